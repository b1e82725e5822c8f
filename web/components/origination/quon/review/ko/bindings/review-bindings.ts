/**
 * The whole application before it is submitted: the requirements and the chosen offer, each applicant's
 * primary information with its edit link (which reopens the section and comes back here once it is
 * saved), and Submit: a visitor who must register is handed to the registration, which submits; anyone
 * else submits here and goes on to the confirmation.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { fill } from "../../../model/application-form-generic";
import { filmstripLines } from "../../../model/financial-members";
import { tenureParts } from "../../../requirements/model/requirements-model";
import { type LoanBlockTexts, type LoanReviewBlock, loanBlocks } from "../../model/loan-review-blocks";
import { type BlockTexts, type ReviewBlock, recordBlocks } from "../../model/review-blocks";
import {
  applicantLines,
  cardLines,
  type FinancialBlock,
  financialBlocks,
  type ReviewLine,
  type ReviewRequests,
  ReviewService,
  referencesOf,
} from "../../model/review-model";
import template from "../template/review.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review");
const requirementTexts = await loadBundle<Record<string, any>>("resources/nls/requirements");
const financialTexts = await loadBundle<Record<string, any>>("resources/nls/financial-profile");
const blockTexts: BlockTexts = {
  review: nls,
  contact: await loadBundle<Record<string, any>>("resources/nls/contact-info"),
  identity: await loadBundle<Record<string, any>>("resources/nls/identity-info"),
  occupation: await loadBundle<Record<string, any>>("resources/nls/occupation-info"),
  funding: await loadBundle<Record<string, any>>("resources/nls/account-funding"),
  holder: await loadBundle<Record<string, any>>("resources/nls/account-holder"),
};

const loanTexts: Omit<LoanBlockTexts, "money"> = {
  review: nls,
  property: await loadBundle<Record<string, any>>("resources/nls/property-info"),
  vehicle: await loadBundle<Record<string, any>>("resources/nls/vehicle-info"),
  collateral: await loadBundle<Record<string, any>>("resources/nls/collateral-info"),
  configuration: await loadBundle<Record<string, any>>("resources/nls/loan-account-configuration"),
  summary: await loadBundle<Record<string, any>>("resources/nls/loan-account-summary"),
};

/** The sections of the applicant sections of a flow, in order, when the application record is not at hand. */
const DEFAULT_SECTIONS = ["contact-info", "identity-info", "occupation-info", "account-funding", "account-holder"];

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  service?: ReviewRequests;
}

export interface ApplicantBlock {
  heading: string;
  lines: ReviewLine[];
  position: number;
  /** The summaries of the applicant's other records, each with its section to reopen. */
  records: ReviewBlock[];
}

/** The section ids an applicant went through: the panels of the personal details that serve that applicant. */
export function sectionsOf(details: Record<string, any>, position: number): string[] {
  const stages = ko.unwrap(details.application?.()?.stages) as { id: string; applicantStages?: any[] }[] | undefined;
  const personal = stages?.find((stage) => stage.id === "personal-details");
  if (!personal?.applicantStages) return DEFAULT_SECTIONS;
  return personal.applicantStages
    .filter((entry) => (entry.coappNumber ?? 0) === position)
    .map((entry) => String(entry.id));
}

/** The loan's own sections: the personal details' panels and the offers stage's sub-stages, by id. */
export function loanSectionsOf(details: Record<string, any>): { personal: string[]; offers: string[] } {
  const stages = (ko.unwrap(details.application?.()?.stages) ?? []) as { id: string; applicantStages?: any[] }[];
  const personal = stages.find((stage) => stage.id === "personal-details")?.applicantStages ?? [];
  const offers = (details.productStages ?? []).find((stage: { id: string }) => stage.id === "offers-insurance");
  return {
    personal: personal.map((entry) => String(entry.id)),
    offers: ((offers?.stages ?? []) as { id: string }[]).map((entry) => String(entry.id)),
  };
}

/** The bank's accessible label of each section's edit link, by the section it reopens. */
const EDIT_LABELS: Record<string, string> = {
  "primary-registration": "editPersonalPrimaryInfoClick",
  "basic-primary-info": "editPersonalPrimaryInfoClick",
  "personal-details": "editPersonalDetailsClick",
  "contact-info": "editInfoClick",
  "identity-info": "editPersonClick",
  "occupation-info": "editPersonOccupationInfoClick",
  "account-holder": "editPersonalAccountHolderClick",
  "account-funding": "editPersonalAccountFundingClick",
  "funding-table": "editPersonalFundingTable",
  "collateral-info": "editCollateralOfferClick",
};

/**
 * The accessible label of a section's edit link: the bank's own label of that section, else "Edit" with the
 * section's title, so that a reader of the page hears which section each link reopens. The link shows the word
 * "Edit" (`texts.generic.common.edit`); a label without that word is read after it, so that what is seen is
 * also what is heard (a speech user says the word shown).
 */
export function editLabel(texts: Record<string, any>, section: string, title = ""): string {
  const key = EDIT_LABELS[section];
  const own = key ? texts[key] : undefined;
  const label = typeof own === "string" && own ? own : fill(texts.editSectionTitle, { section: title });
  const shown = String(texts.generic?.common?.edit ?? "");
  return shown && !label.toLocaleLowerCase().includes(shown.toLocaleLowerCase()) ? `${shown} ${label}` : label;
}

/**
 * The requirements as the review lists them; the amount asked is written as the page writes every amount
 * (`money`), so that it reads like the prices and repayments beside it.
 */
export function requirementLines(
  details: Record<string, any>,
  texts: { review: Record<string, any>; requirements: Record<string, any> },
  money: (amount: number, currency: string) => string = (amount, currency) => `${amount} ${currency}`.trim(),
): ReviewLine[] {
  const requirements = details.requirements ?? {};
  const lines: ReviewLine[] = [];
  const currency = ko.unwrap(requirements.currency) || ko.unwrap(requirements.requestedAmount?.currency);
  const amount = ko.unwrap(requirements.requestedAmount?.amount);
  const asked = Number(Array.isArray(amount) ? amount[0] : amount);
  if (amount !== undefined && amount !== null && amount !== "")
    lines.push({
      label: texts.review.amount,
      value: Number.isFinite(asked)
        ? money(asked, String(currency || details.baseCurrency || ""))
        : `${amount} ${currency || details.baseCurrency || ""}`.trim(),
    });
  else if (currency) lines.push({ label: texts.review.currency, value: String(currency) });
  if (requirements.requestedTenure) {
    const { years, months } = tenureParts(requirements);
    const parts = [
      years ? fill(texts.requirements.termYears, { years }) : "",
      months ? fill(texts.requirements.termMonths, { months }) : "",
    ].filter(Boolean);
    if (parts.length) lines.push({ label: texts.review.tenure, value: parts.join(" ") });
  }
  const purpose = ko.unwrap(requirements.purpose?.description);
  if (purpose && texts.requirements.loan?.loanPurposeLabel)
    lines.push({ label: texts.requirements.loan.loanPurposeLabel, value: String(purpose) });
  // A home loan's first-home answer, as the applicant gave it.
  if ("isYourFirstHome" in requirements && texts.requirements.loan?.firstHome) {
    const first = requirements.isYourFirstHome === true || requirements.isYourFirstHome === "true";
    const common = texts.review.generic?.common ?? {};
    lines.push({ label: texts.requirements.loan.firstHome, value: String((first ? common.yes : common.no) ?? "") });
  }
  if (details.offers?.offerName)
    lines.push({ label: texts.review.offers.offerName, value: String(details.offers.offerName) });
  return lines.filter((line) => line.value.trim() !== "");
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly fill = fill;
  readonly editLabel = (section: string, title?: string): string => editLabel(nls, section, title);
  readonly reviewDataLoaded = ko.observable(false);
  readonly countryOptions = ko.observableArray<{ code: string; description: string }>([]);
  readonly applicants = ko.observableArray<ApplicantBlock>([]);
  /** Each employment profile's financial details, with its edit link. */
  readonly financial = ko.observableArray<FinancialBlock>([]);
  readonly financialTexts = financialTexts;
  readonly requirementLines: ReviewLine[];
  /** The loan's property or vehicle, offer, collateral and account, each with its edit link. */
  readonly loan = ko.observableArray<LoanReviewBlock>([]);
  readonly submitting = ko.observable(false);
  readonly isCard: boolean;
  readonly card: { holders: string[]; transfers: string[] };
  private readonly service: ReviewRequests;

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.service = params.service ?? ReviewService;
    const details = this.productDetails();
    const lines = requirementLines(details, { review: nls, requirements: requirementTexts }, (amount, currency) =>
      currency && this.baseModel.formatCurrency
        ? this.baseModel.formatCurrency(amount, currency)
        : `${amount} ${currency}`.trim(),
    );
    this.describeLoan();
    // The chosen offer has a block of its own where the flow has an offers stage.
    this.requirementLines = this.loan().some((block) => block.section === "offers")
      ? lines.filter((line) => line.label !== nls.offers.offerName)
      : lines;
    this.isCard = details.productClassName === "CREDIT_CARD";
    this.card = cardLines(details, nls as never, fill);
    this.describeApplicants();
    this.reviewDataLoaded(true);
    this.service.fetchCountryList().then(
      (answer: { enumRepresentations?: { data?: { code: string; description: string }[] }[] }) => {
        this.countryOptions(answer?.enumRepresentations?.[0]?.data ?? []);
        this.describeApplicants();
        this.describeLoan();
      },
      () => undefined,
    );
  }

  private describeLoan(): void {
    const money = (amount: number, currency: string): string =>
      this.baseModel.formatCurrency?.(amount, currency) ?? `${amount} ${currency}`.trim();
    this.loan(
      loanBlocks(
        this.productDetails(),
        this.applicantDetails()[0],
        { ...loanTexts, money },
        loanSectionsOf(this.productDetails()),
        this.countryOptions(),
      ),
    );
  }

  private describeApplicants(): void {
    const labels = {
      name: nls.name,
      dateOfBirth: nls.dateOfBirth,
      countryOfCitizenship: nls.countryOfCitizenship,
      countryOfResidence: nls.countryOfResidence,
      email: nls.email,
    };
    const nameOf = (firstName: string, lastName: string) =>
      fill(nls.generic.common.name, { firstName, lastName }).trim();
    // Days read as every date of the page does, in the locale's format.
    const dateOf = (day: string): string => this.baseModel.formatDate?.(day) ?? day;
    this.applicants(
      (this.applicantDetails() as { primaryInfo?: Record<string, unknown> }[]).map((applicant, position) => ({
        heading: position === 0 ? nls.primaryInfo : nls.coApplicantDetails,
        lines: applicantLines(applicant.primaryInfo, this.countryOptions(), labels, nameOf, dateOf),
        position,
        records: recordBlocks(
          applicant,
          sectionsOf(this.productDetails(), position),
          {
            ...blockTexts,
            date: dateOf,
            money: (amount: number, currency: string) =>
              this.baseModel.formatCurrency?.(amount, currency) || `${amount} ${currency}`.trim(),
          },
          this.countryOptions(),
          this.productDetails().productClassName,
        ),
      })),
    );
    this.describeFinancials();
  }

  /** The financial details of every profile of every applicant, titled as the profile's stage names them. */
  private describeFinancials(): void {
    const names: Record<string, any> = this.accordionNames?.accordionNames ?? {};
    const applicants = this.applicantDetails() as Record<string, any>[];
    const nameOf = (applicant: Record<string, any>) =>
      fill(nls.generic.common.name, {
        firstName: String(ko.unwrap(applicant.primaryInfo?.firstName) ?? ""),
        lastName: String(ko.unwrap(applicant.primaryInfo?.lastName) ?? ""),
      }).trim();
    this.financial(
      financialBlocks(applicants, {
        titles: ["income", "expenses", "liabilities", "assets", "currentAssets", "currentLiabilities"].map(
          (key) => names[key] ?? key,
        ),
        heading: (position, index, count) =>
          filmstripLines(
            String(names.financialDetailsReview ?? "{index}"),
            index,
            count,
            applicants.length,
            nameOf(applicants[position] ?? {}),
          ),
        amountLine: financialTexts.amountLine,
        outstandingLine: financialTexts.outstandingLine,
        noItems: financialTexts.noItems,
        money: (amount: number, currency: string) =>
          this.baseModel.formatCurrency?.(amount, currency) || `${amount} ${currency}`.trim(),
      }),
    );
  }

  /**
   * Reopens one applicant's financial profile with the chosen profile shown and every section open to
   * change; its Continue comes back here once the server has validated it again.
   */
  readonly editFinancialProfile = (block: FinancialBlock): void => {
    const details = this.productDetails();
    const form = (details.productStages ?? []).find((entry: { id: string }) => entry.id === "application-form");
    const application = details.application?.();
    const own = application
      ?.stages()
      .find(
        (entry: { id: string; sequenceNumber: number }) =>
          entry.id === "financial-template-base" && entry.sequenceNumber === block.applicantPosition + 2,
      );
    if (!form || !own) return;
    details.sectionBeingEdited("financial-details");
    details.editedFinancialProfile = block.profileIndex;
    application.currentApplicationStage = own;
    details.productApplicationComponentName?.(own.id);
    details.currentStage = form;
    this.setCurrentStage(0);
  };

  /** Reopens an applicant's personal data (the co-applicant's is a section of its own); its save comes back here. */
  readonly editPrimaryInfo = (block?: { position?: number }): void =>
    this.editSection(block?.position ? "basic-primary-info" : "primary-registration");

  /** Reopens one section of the personal details at its panel; completing it comes back here. */
  readonly editSection = (section: string): void => {
    const details = this.productDetails();
    const form = (details.productStages ?? []).find((entry: { id: string }) => entry.id === "application-form");
    if (!form) return;
    details.sectionBeingEdited(section);
    const application = details.application?.();
    if (application) {
      application.currentApplicationStage = application.stages()[0];
      details.productApplicationComponentName?.(application.currentApplicationStage.id);
    }
    details.currentStage = form;
    this.setCurrentStage(0);
  };

  /** Reopens a loan block's section: a panel of the personal details, or a sub-stage of the offers stage. */
  readonly editLoanSection = (block: LoanReviewBlock): void => {
    if (block.stage === "personal-details") {
      this.editSection(block.section);
      return;
    }
    const details = this.productDetails();
    const stage = (details.productStages ?? []).find((entry: { id: string }) => entry.id === "offers-insurance");
    if (!stage) return;
    // The offers stage opens at that sub-stage, those before it done; "Review & Submit" comes back here.
    details.editedOffersSection = block.section;
    details.currentStage = stage;
    this.setCurrentStage(0);
  };

  /** Reopens the card's additional details; its Continue comes back here. */
  readonly editCardDetails = (): void => {
    const details = this.productDetails();
    const stage = (details.productStages ?? []).find((entry: { id: string }) => entry.id === "card-additional-details");
    if (!stage) return;
    details.sectionBeingEdited("card-additional-details");
    details.currentStage = stage;
    this.setCurrentStage(0);
  };

  readonly submit = async (): Promise<void> => {
    if (this.submitting()) return;
    this.submitting(true);
    const submissionId = this.productDetails().submissionId?.value ?? "";
    try {
      const validation = await this.service.fetchRegistrationRequired({ values: { submissionId } });
      this.registrationCompulsory(validation?.registrationRequired === true);
      if (this.registrationCompulsory()) {
        (this.stageRegistrar ?? this.baseModel).registerComponent("user-creation", "origination");
        this.showPluginComponent("user-creation");
        return;
      }
      const references = referencesOf(await this.service.submitApplication({ values: { submissionId } }));
      if (!references) return;
      if (references.accountId !== undefined) this.accountId(references.accountId);
      if (references.applicationId) {
        this.appRefNo(references.applicationId.displayValue);
        this.productDetails().applicationId = references.applicationId;
      }
      this.getNextStage();
    } catch {
      // The message box has said why; the review stays and may submit again.
    } finally {
      this.submitting(false);
    }
  };
}
