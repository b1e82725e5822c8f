/**
 * The incomes of one applicant: each added, saved and deleted on its own under the applicant's primary
 * employment profile. An existing customer's income stored with a gross amount of 0 is opened for its
 * amounts and flags the section, unless the section was reopened from the review. A new applicant whose
 * employments name no primary profile is asked for an employment type and start date, from which the
 * section creates the profile its incomes are then kept under.
 */
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { bankToday } from "../../../section-model/bank-day";
import { required } from "../../../section-model/field-checks";
import {
  type IncomeItem,
  ITEM_LIMIT,
  incomeBody,
  newIncome,
  SHARE_BOUNDS,
  shareMessages,
} from "../../../section-model/financial-items";
import { exceedsWhole, keptByType, zeroAmountApplies } from "../../../section-model/financial-rules";
import { FinancialSection } from "../../../section-model/financial-section";
import { fetchLookup } from "../../../section-model/financial-service";
import {
  applicantOf,
  type CodeText,
  enumerationData,
  optionsOf,
  type SectionParams,
} from "../../../section-model/section-protocol";
import { asksForProfile, createdEmploymentProfileId, employmentProfileRecord } from "../../model/income-profile";
import { getInitRequests, runInitRequests } from "../../model/income-requests";
import template from "../template/income-info.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/income-info");

export class viewModel extends FinancialSection<IncomeItem> {
  readonly nls = nls;
  readonly frequencyOptions = ko.observableArray<CodeText>([]);
  readonly incomeOptions = ko.observableArray<CodeText>([]);
  readonly typeChoices = ko.pureComputed(() => optionsOf(this.incomeOptions()));
  readonly frequencyChoices = ko.pureComputed(() => optionsOf(this.frequencyOptions()));
  readonly shareBounds = SHARE_BOUNDS;
  readonly shareMessages = shareMessages(nls.messages);
  readonly typeChecks = [required(nls.messages.incomeType)];
  readonly frequencyChecks = [required(nls.messages.frequencyIncome)];
  readonly shareChecks = [required(nls.messages.ownershipIncome)];
  readonly limitText: string;
  readonly errorDialog: string;
  /** The employment profile asked for when the applicant has no primary one. */
  readonly profileMissing = ko.observable(false);
  readonly occupationType = ko.observable<string[]>([]);
  readonly occupationStartDate = ko.observable("");
  readonly occupationTypes = ko.observableArray<CodeText>([]);
  readonly occupationChoices = ko.pureComputed(() => optionsOf(this.occupationTypes()));
  readonly profileTracker = new ValidationTracker();
  readonly occupationTypeChecks = [required(nls.messages.occupationType)];
  readonly startDateChecks = [required(nls.messages.startDate)];
  /** The bank's today: no occupation starts after it. */
  readonly today: string;

  constructor(params: SectionParams) {
    super(params, {
      kind: "incomes",
      key: "incomeDetailsDTO",
      answerKey: "incomeDetail",
      listKey: "incomeDetails",
      infoKey: "incomeInfo",
      listName: "incomeList",
      addWhenEmpty: true,
      limit: ITEM_LIMIT,
      loadLookups: (context) => runInitRequests(this.getInitRequests(context.productType), fetchLookup),
      keep: (items) => keptByType(items, this.incomeOptions()),
      makeItem: (stored) => newIncome(stored),
      describe: (item) => ({
        type: params.baseModel.getDescriptionFromCode(this.incomeOptions(), item.type()[0] ?? ""),
        frequency: params.baseModel.getDescriptionFromCode(this.frequencyOptions(), item.frequency()[0] ?? ""),
      }),
      body: (item) => incomeBody(item, this.incomeOptions()),
      refusal: (item) =>
        exceedsWhole(item.netAmount.amount(), item.grossAmount.amount()) ? this.errorDialog : undefined,
      afterKeep: (item, context) => {
        if (
          !zeroAmountApplies(
            { grossAmount: { amount: item.grossAmount.amount() } },
            context.newApplicant,
            context.sectionBeingEdited,
          )
        )
          return;
        item.grossAmount.amount(null);
        item.netAmount.amount(null);
        params.rootModel.showIcon?.(false, params.applicantStages);
        item.temp_isActive(true);
        this.displayFinalSubmit(false);
        const entry = params.applicantStages;
        if (ko.isObservable(entry.isComplete)) entry.isComplete(false);
        else entry.isComplete = false;
      },
    });
    this.today = bankToday(params.baseModel);
    this.limitText = params.baseModel.format(nls.limitExceeded, { limit: ITEM_LIMIT });
    this.errorDialog = this.fieldId("ERROR");
    params.baseModel.registerElement?.("modal-window");
    this.start()
      .then(() => this.offerProfile())
      .catch(() => undefined);
  }

  private async offerProfile(): Promise<void> {
    if (!asksForProfile(this.employmentProfileId, this.context.newApplicant)) return;
    this.occupationTypes(enumerationData(await fetchLookup("enumerations/employmentType")));
    this.profileMissing(true);
  }

  /** Creates the profile from the type and start date typed; the incomes are kept under it from then on. */
  readonly createEmploymentProfile = async (): Promise<void> => {
    if (!this.params.baseModel.showComponentValidationErrors(this.profileTracker)) return;
    const { submissionId, applicantId } = this.context;
    let answer: unknown;
    try {
      answer = await this.service.createEmploymentProfile(
        submissionId,
        applicantId,
        employmentProfileRecord(this.occupationType(), this.occupationStartDate()),
      );
    } catch {
      // The REST client has shown the server's message; what was typed stays.
      return;
    }
    const id = createdEmploymentProfileId(answer);
    if (!id) return;
    this.employmentProfileId = id;
    this.service.init(submissionId, applicantId, id);
    applicantOf(this.params).profileId = id;
    this.profileMissing(false);
  };

  /** The start-up look-ups of the section: the product's income types and the income frequencies. */
  readonly getInitRequests = (productType: string) =>
    getInitRequests(productType, {
      incomeTypes: (types) => this.incomeOptions(types),
      frequencies: (frequencies) => this.frequencyOptions(frequencies),
    });

  readonly closeError = (): void => {
    document.getElementById(this.errorDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };
}
