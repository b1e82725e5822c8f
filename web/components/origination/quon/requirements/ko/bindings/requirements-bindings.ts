/**
 * What the applicant asks for: a savings account's currency, a term deposit's amount, term and payout, a
 * loan's amount, term, repayments and purpose; and whether one or two co-applicants join, each with their
 * relation to the applicant, and whether a co-applicant is a customer of the bank, proved by a code sent to them. Continue creates the submission once per application (a second press,
 * or coming Back, creates none), attaches a known primary applicant, associates the chosen offer and reads
 * its details. A card application runs this stage unseen: it creates the submission, saves the card's
 * requirements and moves the flow on.
 */
import type { ApplicantRecord } from "@base/constants/product-generic";
import { toCleanJson } from "@base/constants/product-generic";
import { trigger } from "@base/events";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { fill } from "../../../model/application-form-generic";
import { offerFromDetails, productTypeCode } from "../../../product/model/product-model";
import {
  amountCurrency,
  batchParts,
  coApplicantNumber,
  currencyParser,
  type EstimatePart,
  estimateParts,
  firstHomeAnswer,
  firstHomeShown,
  frequencyQuery,
  getRequirementModel,
  maxTenureYears,
  otpDeviceFor,
  type PurposeType,
  purposeOf,
  type Requirements,
  RequirementsModel,
  relationKept,
  relationsSent,
  requirementsResource,
  submissionPayload,
  templateKeyOf,
} from "../../model/requirements-model";
import template from "../template/requirements.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/requirements");

export const OTP_WINDOW = "otpGeneration";

const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const single = Array.isArray(value) ? value[0] : value;
    if (single === undefined || single === null || single === "") throw new Error(message);
    return null;
  },
});
const positive = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    if (!(Number(value) > 0)) throw new Error(message);
    return null;
  },
});
const single = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  /** Built by the orientation for a card: no screen, the stage works on its own. */
  unseen?: boolean;
  model?: typeof RequirementsModel;
}

type Option = { value: string; label: string };

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly otpWindow = OTP_WINDOW;
  readonly validationTracker = new ValidationTracker();
  readonly requirements: Requirements;
  readonly productClass: string;
  readonly purposeData = ko.observableArray<PurposeType>([]);
  readonly purposeDetail = ko.observable("");
  readonly purposeCode = ko.observable<unknown>("");
  readonly loanPurposeLoaded = ko.observable(false);
  readonly repaymentFrequencyData = ko.observableArray<{ code: string; description: string }>([]);
  readonly frequencyOptionsLoaded = ko.observable(false);
  readonly currencyLoaded = ko.observable(false);
  readonly currencyOptions = ko.observableArray<Option>([]);
  readonly chosenCurrency = ko.observable<unknown>("");
  readonly coApplicantCount = ko.observable("0");
  readonly coApplicantExists = ko.observable(false);
  readonly loginNeeded = ko.observable(false);
  readonly coApplicantExistingUser = ko.observable("No");
  readonly userId = ko.observable("");
  /** One relation choice per co-applicant, in the co-applicants' order. */
  readonly coApplicantsRelation = ko.observableArray<ko.Observable<unknown>>([]);
  readonly relationOptions = ko.observableArray<Option>([]);
  readonly preferenceMode = ko.observableArray<string>([]);
  readonly otpDevice = ko.observable("otpDevice1");
  readonly baseUrl = ko.observable("");
  readonly isTokenValid = ko.observable(false);
  readonly disableCoAppPartyId = ko.observable(false);
  readonly coApplicantPartyId = ko.observable("");
  /** The repayment estimate's sentence, in its pieces; empty while there is none. */
  readonly estimate = ko.observableArray<EstimatePart>([]);
  /** A home loan asks whether this is the applicant's first home, with a note on why it is asked. */
  readonly isHomeLoan: boolean;
  /** The most years the term offers: the product group's longest term. */
  readonly maxYears: number;
  readonly isYourFirstHome = ko.observable<"Yes" | "No">("No");
  readonly firstHomeNoteShown = ko.observable(false);
  /** The note's lines: the bundle breaks them with "<br>", shown here as paragraphs, never as markup. */
  readonly firstHomeNote: string[] = String(nls.loan.firstHome_toolTip ?? "").split("<br>");
  readonly busy = ko.observable(false);
  readonly countOptions: Option[] = [
    { value: "0", label: nls.none },
    { value: "1", label: nls.one },
    { value: "2", label: nls.two },
  ];
  readonly switchOptions: Option[] = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  readonly modeOptions: Option[] = [
    { value: "email", label: nls.email },
    { value: "sms", label: nls.sms },
  ];
  readonly checks = {
    currency: [required(nls.messages.currency)],
    amount: [positive(nls.messages.amount)],
    purpose: [required(nls.messages.purpose)],
    frequency: [required(nls.messages.repaymentFrequency)],
    payout: [required(nls.messages.frequency)],
    relation: [required(nls.messages.relation)],
    coappId: [required(nls.messages.coappId)],
    mode: [required(nls.messages.modeOfPreference)],
  };
  readonly isLoan: boolean;
  readonly isDeposit: boolean;
  readonly isSavings: boolean;
  readonly title: string;
  readonly header: string;
  readonly frequencyOptions: ko.PureComputed<Option[]>;
  readonly purposeOptions: ko.PureComputed<Option[]>;
  private readonly model: typeof RequirementsModel;
  private groupCurrencies: { code: string; description?: string }[] = [];

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.model = params.model ?? RequirementsModel;
    const details = this.productDetails();
    this.productClass = details.productClassName ?? "";
    this.isLoan = this.productClass === "LOANS";
    this.isDeposit = this.productClass === "TERM_DEPOSITS";
    this.isSavings = this.productClass === "CASA";
    const group = this.isLoan ? nls.loan : this.isDeposit ? nls.td : nls.casa;
    this.title = group.title;
    this.header = group.header;
    const key = templateKeyOf(this.productClass, details.productType);
    this.requirements = getRequirementModel(details, key, details.baseCurrency ?? null);
    this.isHomeLoan = key === "homeLoanRequirement";
    this.maxYears = maxTenureYears(details, this.isDeposit ? 10 : 7);
    if (this.isHomeLoan) this.isYourFirstHome(firstHomeShown(this.requirements));
    details.coappPreference ??= { isEmailOpted: false, isMobileOpted: false };
    const count = Math.min(coApplicantNumber(this.requirements.noOfCoApplicants), 2);
    this.coApplicantCount(String(count));
    this.coApplicantExists(count > 0);
    this.chosenCurrency(this.requirements.currency ?? "");
    this.purposeCode(this.requirements.purpose?.code ?? "");
    this.frequencyOptions = ko.pureComputed(() =>
      this.repaymentFrequencyData().map((entry) => ({
        value: entry.code,
        label: this.isDeposit ? (nls.td.frequencyList?.[entry.code] ?? entry.description) : entry.description,
      })),
    );
    this.purposeOptions = ko.pureComputed(() =>
      this.purposeData().flatMap((type) =>
        (type.purposeList ?? []).map((purpose) => ({ value: purpose.code, label: `${type.name} - ${purpose.name}` })),
      ),
    );
    this.purposeCode.subscribe((code) => this.setPurposeType(String(single(code) ?? "")));
    // Coming back to the stage keeps the relations chosen before.
    this.coApplicantsRelation(
      Array.from({ length: count }, (_entry, index) => ko.observable(relationKept(this.requirements.relation, index))),
    );
    this.params.baseModel.registerElement?.(["modal-window"]);
    this.params.baseModel.registerComponent?.("loan-tenure", "origination");
    this.params.baseModel.registerComponent?.("otp-verification", "base-components");
    // The estimate and a deposit's payout choice follow what is typed.
    const watched = [
      this.requirements.requestedAmount?.amount,
      this.requirements.requestedTenure?.years,
      this.requirements.requestedTenure?.months,
      this.isDeposit ? undefined : this.requirements.frequency,
    ];
    const follow = ko.pureComputed(() => watched.map((item) => ko.unwrap(item))).extend({ rateLimit: 300 });
    follow.subscribe(() => (this.isDeposit ? this.changeFrqLoaded() : this.estimateRepayment()));
    if (params.unseen) {
      void this.createSubmission();
      return;
    }
    void this.load();
  }

  private async load(): Promise<void> {
    const details = this.productDetails();
    const code = details.productCode ?? "";
    const reads: Promise<unknown>[] = [
      this.model.getAllowedCurrencies({ values: { productGroupId: code } }).then(
        (answer: { currencyList?: { code: string; description?: string }[] }) => {
          this.groupCurrencies = answer?.currencyList ?? [];
          const parsed = this.currencyParser();
          this.currencyOptions(
            (parsed?.currencies ?? this.groupCurrencies).map((entry) => ({
              value: entry.code,
              label: entry.description ?? entry.code,
            })),
          );
          this.currencyLoaded(true);
        },
        () => this.currencyLoaded(true),
      ),
      this.model.fetchRelations({ values: { type: "personal" } }).then(
        (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) =>
          this.relationOptions(
            (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
              value: entry.code,
              label: entry.description,
            })),
          ),
        () => undefined,
      ),
    ];
    if (this.isLoan) {
      reads.push(
        this.model
          .fireBatch({
            batchDetailRequestList: [
              {
                methodType: "GET",
                uri: { value: "/productGroups/{productCode}/purposes", params: { productCode: code } },
                headers: {},
              },
              { methodType: "GET", uri: { value: "/enumerations/frequency", params: {} }, headers: {} },
            ],
          } as never)
          .then(
            (answer) => this.batchAnswered(answer),
            () => this.batchAnswered(undefined),
          ),
      );
    }
    await Promise.all(reads);
    if (this.isDeposit) this.changeFrqLoaded();
  }

  /** The purposes and repayment frequencies of the batch; a failed part leaves its list empty. */
  batchAnswered(answer: Parameters<typeof batchParts>[0]): void {
    const parts = batchParts(answer);
    this.purposeData(parts.purposes);
    this.loanPurposeLoaded(true);
    if (!this.isDeposit) {
      this.repaymentFrequencyData(parts.frequencies);
      this.frequencyOptionsLoaded(true);
    }
  }

  readonly currencyParser = () => {
    const parsed = currencyParser(this.productDetails(), this.groupCurrencies);
    if (parsed) this.currencyLoaded(true);
    return parsed;
  };

  setPurposeType(code: string): void {
    const found = purposeOf(this.purposeData(), code);
    if (!found) return;
    this.requirements.purposeType = found.type;
    this.requirements.purpose = { ...(this.requirements.purpose ?? {}), code, description: found.name };
    this.purposeDetail(found.name);
  }

  /** The label of co-applicant `index`'s relation: numbered only when there are several. */
  readonly relationLabel = (index: number): string =>
    this.coApplicantsRelation().length > 1 ? fill(nls.relationNumbered, { number: index + 1 }) : nls.relation;

  /** The id of co-applicant `index`'s relation: the first keeps the one id it has always had. */
  readonly relationId = (index: number): string =>
    index === 0 ? "quon-requirements-relation" : `quon-requirements-relation-${index + 1}`;

  /**
   * The relation choices as the page draws them, each with its id and label. The choices are held in records:
   * a list of bare observables would be read by the page's loop as their values, and a choice made would
   * never reach the requirements.
   */
  readonly relationChoices = ko.pureComputed(() =>
    this.coApplicantsRelation().map((choice, index) => ({
      choice,
      id: this.relationId(index),
      label: this.relationLabel(index),
    })),
  );

  /**
   * The co-applicant count chosen: "None" clears the co-applicant's customer id, "One" marks a co-applicant;
   * any count gives one empty relation choice per co-applicant. Another count leaves both marks as they were.
   */
  readonly coapplicantsSelected = (_event: unknown, change: { option?: string; value?: unknown }): void => {
    if (change?.option !== "checked" && change?.option !== "value") return;
    const value = String(single(change.value) ?? "");
    this.requirements.noOfCoApplicants = value;
    if (value === "0") {
      this.coApplicantExists(false);
      this.loginNeeded(false);
      this.coApplicantExistingUser("No");
      this.userId("");
      this.isTokenValid(false);
      this.disableCoAppPartyId(false);
    } else if (value === "1") this.coApplicantExists(true);
    const count = coApplicantNumber(this.requirements.noOfCoApplicants);
    this.coApplicantsRelation(Array.from({ length: count }, () => ko.observable<unknown>("")));
  };

  /** The first-home question answered. */
  readonly firstHomeStatus = (_event: unknown, change: { option?: string; value?: unknown }): void => {
    if (change?.option !== "checked" && change?.option !== "value") return;
    const shown = firstHomeAnswer(this.requirements, single(change.value));
    if (shown) this.isYourFirstHome(shown);
  };

  readonly toggleFirstHomeNote = (): void => {
    this.firstHomeNoteShown(!this.firstHomeNoteShown());
  };

  /** Verify: sends the code to the customer by the chosen channels; with the code entry's answer, completes. */
  readonly verifyEmail = async (answer?: {
    tokenValid?: boolean;
    party?: { id?: { value?: string } };
  }): Promise<void> => {
    const details = this.productDetails();
    if (answer === undefined) {
      // The code is asked for the application: create it first, once; the code entry confirms against it.
      if (!details.submissionId && !(await this.createSubmission(false))) return;
      this.baseUrl(
        `submissions/${encodeURIComponent(this.productDetails().submissionId.value)}/coApplicants/${encodeURIComponent(this.userId())}/verificationCode`,
      );
      const modes = this.preferenceMode();
      details.coappPreference = { isEmailOpted: modes.includes("email"), isMobileOpted: modes.includes("sms") };
      this.otpDevice(otpDeviceFor(modes, this.otpDevice()));
      try {
        await this.model.getApplicantId({
          values: { submissionId: this.productDetails().submissionId.value, partyId: this.userId() },
          body: toCleanJson(details.coappPreference),
        });
      } catch {
        return;
      }
      trigger(document.getElementById(OTP_WINDOW), "openModal");
      return;
    }
    if (answer?.tokenValid === true) {
      this.isTokenValid(true);
      this.coApplicantPartyId(answer.party?.id?.value ?? "");
      this.disableCoAppPartyId(true);
    }
    trigger(document.getElementById(OTP_WINDOW), "closeModal");
  };

  readonly verifyClick = (): void => {
    if (!this.userId().trim() || this.preferenceMode().length === 0) {
      this.baseModel.showComponentValidationErrors(this.validationTracker);
      return;
    }
    void this.verifyEmail();
  };

  /** The code entry's answer. */
  readonly codeAnswered = (answer: { tokenValid?: boolean }) => void this.verifyEmail(answer ?? {});

  /** A term deposit's payout frequencies, read once the amount and the term are numbers. */
  readonly changeFrqLoaded = (): void => {
    this.frequencyOptionsLoaded(false);
    const details = this.productDetails();
    const query = frequencyQuery(this.requirements, details);
    if (!query || !details.submissionId) return;
    this.model.fetchFrequencyList({ values: { submissionId: details.submissionId.value, ...query } }).then(
      (answer: { frequencies?: { code: string; description: string }[] }) => {
        if (!answer?.frequencies) return;
        this.repaymentFrequencyData(answer.frequencies);
        this.frequencyOptionsLoaded(true);
      },
      () => undefined,
    );
  };

  /** A loan's repayment estimate for the amount, term and frequency asked. */
  readonly estimateRepayment = (): void => {
    // Only a loan is repaid: a card's requirements (whose limit a later stage sets) have no term to estimate.
    if (!this.isLoan || !this.requirements.requestedTenure) return;
    const requirements = this.requirements;
    const frequency = single(ko.unwrap(requirements.frequency));
    const amount = ko.unwrap(requirements.requestedAmount?.amount);
    const years = ko.unwrap(requirements.requestedTenure.years) || 0;
    const months = ko.unwrap(requirements.requestedTenure.months) || 0;
    // No estimate of a term of none: the bank refuses it, and the term's own check already says so.
    const term = Number(single(years) ?? 0) * 12 + Number(single(months) ?? 0);
    if (!this.isLoan || !(Number(amount) > 0) || !frequency || !(term > 0)) {
      this.estimate([]);
      return;
    }
    this.model
      .getRepaymentAmount({
        body: {
          requestedAmount: { amount: Number(amount), currency: this.productDetails().baseCurrency ?? "" },
          requestedTenure: { years, months },
          frequency,
        },
      })
      .then(
        (answer: { installmentAmount?: { amount: number; currency: string } }) => {
          const due = answer?.installmentAmount;
          if (!due) return;
          const label = this.frequencyOptions().find((entry) => entry.value === frequency)?.label ?? String(frequency);
          const shown = this.baseModel.formatCurrency?.(due.amount, due.currency) ?? `${due.amount} ${due.currency}`;
          this.estimate(estimateParts(nls.loan.loanEstimate, shown, label));
        },
        () => this.estimate([]),
      );
  };

  /**
   * Creates the submission, once: while one is being created or once there is one, nothing is sent again.
   * Answers whether the application has its submission.
   */
  async createSubmission(moveOn = true): Promise<boolean> {
    const details = this.productDetails();
    if (details.submissionId) {
      if (moveOn) await this.finish();
      return true;
    }
    if (this.busy()) return false;
    this.busy(true);
    try {
      const answer = await this.model.createSubmission({ body: submissionPayload(details, this.requirements) });
      await this.submissionCreated(answer);
      if (moveOn) await this.finish();
      return true;
    } catch {
      return false;
    } finally {
      this.busy(false);
    }
  }

  /** The submission's answer: its id, the product's serial number, the applicant link and the offer. */
  async submissionCreated(answer: {
    submissionId: { value: string; displayValue: string };
    products?: { productGroupSerialNumber?: string }[];
    productGroupSerialNumber?: string;
  }): Promise<void> {
    const details = this.productDetails();
    details.submissionId = answer.submissionId;
    const serial = answer.productGroupSerialNumber ?? answer.products?.[0]?.productGroupSerialNumber;
    if (!serial) return;
    this.productGroupSerialNumber(serial);
    this.requirements.productGroupSerialNumber = serial;
    const submissionId = answer.submissionId.value;
    const primary = (this.applicantDetails() as ApplicantRecord[])[0];
    const knownId = primary?.applicantId?.()?.value;
    const notLoan = this.productClass !== "LOANS";
    const associate = () =>
      this.model
        .associateOffer({
          values: { submissionId, productGroupSerialNumber: serial },
          body: { offerId: details.selectedOfferId },
        })
        .catch(() => undefined);
    if (knownId) {
      try {
        await this.model.updateApplicant({
          values: { submissionId },
          body: toCleanJson({
            productGroupSerialNumber: String(serial),
            applicantRelationshipType: "APPLICANT",
            applicantId: knownId,
          }),
        });
        if (notLoan && details.selectedOfferId) await associate();
        this.isRequirementRequired(true);
        if (this.productClass === "CREDIT_CARD") await this.submitRequirements();
      } catch {
        // The message box reports it; nothing of that path follows.
      }
    } else if (this.productClass === "CREDIT_CARD") {
      await this.submitRequirements();
    }
    if (notLoan) {
      if (!knownId && details.selectedOfferId) void associate();
      const code = productTypeCode(this.productClass);
      if (details.selectedOfferId && code) {
        try {
          const offer = offerFromDetails(
            await this.model.fetchOfferDetails({ values: { offerId: details.selectedOfferId, productType: code } }),
          );
          if (offer) details.offers = offer;
        } catch {
          // The message box reports it; the application goes on without the offer's details.
        }
      }
    }
  }

  /** Saves the requirements; a card stage running unseen moves the flow on. */
  async submitRequirements(): Promise<void> {
    const details = this.productDetails();
    this.fillAmountCurrency();
    await this.model.submitRequirements({
      values: { submissionId: details.submissionId.value, resource: requirementsResource(this.productClass) },
      body: toCleanJson(this.requirements),
    });
    if (this.params.unseen) this.getNextStage();
  }

  /**
   * The co-applicants' records and stage copies, once, then the next stage. The application form draws its
   * panels from the stage list when it opens, so the copies are in the list before it does: else the form
   * opens with the primary applicant's sections only and no co-applicant to fill in.
   */
  private async finish(): Promise<void> {
    const count = coApplicantNumber(this.requirements.noOfCoApplicants);
    if (count > 0 && this.applicantDetails().length < count + 1) {
      await this.fetchAdditionalFlow?.();
    }
    if (!this.params.unseen) this.getNextStage();
  }

  /** The amount asked takes its currency before anything saves it (the applicant's sections save a loan's). */
  private fillAmountCurrency(): void {
    const currency = amountCurrency(this.requirements, this.groupCurrencies, this.productDetails());
    if (currency) this.requirements.requestedAmount.currency = currency;
  }

  /** Continue: every check first; a co-applicant customer must be verified. */
  readonly continueClick = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (this.coApplicantExists() && this.coApplicantExistingUser() === "Yes" && !this.isTokenValid()) {
      trigger(document.getElementById("verifyCoApp"), "openModal");
      return;
    }
    if (this.isSavings) this.requirements.currency = String(single(this.chosenCurrency()) ?? "");
    const relation = relationsSent(this.coApplicantsRelation());
    if (relation === undefined) delete this.requirements.relation;
    else this.requirements.relation = relation;
    this.fillAmountCurrency();
    await this.createSubmission();
  };
}
