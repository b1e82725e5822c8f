/**
 * The loan account's summary: for the interest-only and the principal-and-interest stages, the rate type,
 * term, frequency and approximate repayment, as the configuration section saved them. Continue completes
 * the section in its container (the tracker's, or the flow's offers stage) and opens the next.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks, ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { completeLoanSection } from "../../../model/loan-sections";
import {
  fillSummary,
  getIndex,
  LoanAccountSummaryModel,
  rateTypeName,
  type SummarySlot,
} from "../../model/loan-account-summary-model";
import template from "../template/loan-account-summary.html?raw";

export { template };

/**
 * Awaited at module level so that the constructor and the text functions can read the labels
 * without waiting.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/loan-account-summary");

/**
 * There is no model among the parameters: the view model makes its own, and a missing `index`
 * counts as 0.
 */
interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  applicantObject?: unknown;
  index?: number;
}

/**
 * Does its work in the constructor, after which the functions only read the slots. The index
 * signature admits the members that `copyRoot` takes from the root model.
 */
export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly isIOIPresent = ko.observable(false);
  readonly isEPIPresent = ko.observable(false);
  readonly accountSummaryInfoLoaded = ko.observable(false);
  readonly slots: SummarySlot[];
  private readonly index: number;

  constructor(params: Params) {
    // Has to run first, since `productDetails` and `accountSummaryData` are read from this object
    // below.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.index = params.index ?? 0;
    const model = new LoanAccountSummaryModel();
    model.init(String(this.productDetails().submissionId?.value ?? ""));
    const record = model.getNewModel();
    this.productDetails().loanAccountSummaryInfo = record;
    // The record's own array and not a copy, so the screen and the product details refer to the
    // same slots.
    this.slots = record.loanAccountSummary.stageDetails;
    // The summary data is read once, here. Without a positive answer all three flags stay false.
    if (fillSummary(this.slots, ko.unwrap(this.accountSummaryData), nls.frequencyList)) {
      this.isIOIPresent(getIndex(this.slots, "INTEREST") !== undefined);
      this.isEPIPresent(getIndex(this.slots, "PRINCIPAL") !== undefined);
      this.accountSummaryInfoLoaded(true);
    }
  }

  /**
   * Compares with undefined because position 0 is a real slot, which a test for truth would miss.
   */
  slot = (name: string): SummarySlot | undefined => {
    const position = getIndex(this.slots, name);
    return position === undefined ? undefined : this.slots[position];
  };

  /**
   * Each placeholder is replaced once, at its first occurrence. A text "{years}y {months}m" with 2
   * and 6 gives "2y 6m".
   */
  tenureText = (slot: SummarySlot): string =>
    String(nls.tenure)
      .replace("{years}", String(slot.tenure.years()))
      .replace("{months}", String(slot.tenure.months()));

  rateTypeText = (slot: SummarySlot): string => rateTypeName(slot.rateType(), nls.rateTypeList);

  amountText = (slot: SummarySlot): string => {
    const amount = slot.installmentAmount.amount();
    const currency = slot.installmentAmount.currency;
    // Without a formatter, or when it gives null or undefined, the plain values are shown: 1200
    // and AUD become "1200 AUD".
    return this.baseModel.formatCurrency?.(amount, currency) ?? `${amount} ${currency}`;
  };

  /**
   * Sends nothing: once the checks pass, it completes this section and then opens the one at the
   * next index, if the root model offers that function.
   */
  readonly accountSummaryContinue = (): void => {
    if (awaitingChecks([this.validationTracker], () => this.accountSummaryContinue())) return;
    if (this.validationTracker.valid() !== "valid") {
      this.validationTracker.showMessages();
      this.validationTracker.focusOn("@firstInvalidShown");
      return;
    }
    completeLoanSection(this as never, this.index);
    this.showNextComponent?.(this.index + 1);
  };
}
