/**
 * The first section of the bank's loan application: how much, for what and how it is repaid. The two
 * lists come from the bank's list-of-values service; a choice changed after the section completed no
 * longer reaches the record.
 */

import { amountOf } from "@extensions/components/origination/apply-for-loan/model/amounts";
import { firstValue, PURPOSE_DETAILS } from "@extensions/components/origination/apply-for-loan/model/loan-record";
import {
  LoanApplicationModel,
  type LoanApplicationServices,
} from "@extensions/components/origination/apply-for-loan/model/services";
import {
  AMOUNT,
  matching,
  optionsOf,
  required,
  type StageParams,
  StageScreen,
  TEXT,
} from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/loan-requirements.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/loan-requirements");

/**
 * Compared exactly, including case, with the purpose code coming from the list of values, so it
 * must stay equal to that code and not to a translated label.
 */
export const OTHER_PURPOSE = "Other";

export class viewModel extends StageScreen {
  readonly nls = nls;
  readonly purposeData = ko.observableArray<{ value: string; label: string }>();
  readonly repaymentFrequencyData = ko.observableArray<{ value: string; label: string }>();
  readonly loanPurposeLoaded = ko.observable(false);
  readonly frequencyOptionsLoaded = ko.observable(false);
  /**
   * Selections are arrays of at most one value here: a saved "EDUCATION" is restored as
   * ["EDUCATION"], and no choice is [].
   */
  readonly loanPurpose = ko.observable<unknown>([]);
  readonly repaymentFrequency = ko.observable<unknown>([]);
  /**
   * True while the last purpose accepted by the handler is OTHER_PURPOSE; it governs whether the
   * purpose details are shown.
   */
  readonly othersTypeValueLoaded = ko.observable(false);
  readonly currency: string;
  readonly loanAmount = this.bound("loanAmount");
  readonly repaymentAmount = this.bound("repaymentAmount");
  readonly purposeDetails = this.bound(PURPOSE_DETAILS);
  /**
   * The three checks share one message, so an empty, a malformed and a zero amount read the same
   * to the user.
   */
  readonly amountValidators = [
    required(nls.messages.loanAmount),
    matching(AMOUNT, nls.messages.loanAmount),
    above0(nls.messages.loanAmount),
  ];
  readonly repaymentValidators = [
    required(nls.messages.repaymentAmount),
    matching(AMOUNT, nls.messages.repaymentAmount),
    above0(nls.messages.repaymentAmount),
  ];
  readonly purposeValidators = [required(nls.loanReq.messages.purpose)];
  readonly frequencyValidators = [required(nls.messages.repaymentFrequency)];
  readonly purposeDetailsValidators = [
    required(nls.messages.pleaseSpecify),
    matching(TEXT, nls.messages.pleaseSpecify),
  ];

  constructor(params: StageParams & { services?: LoanApplicationServices }) {
    super(params);
    const services = params.services ?? LoanApplicationModel;
    // A missing locale value becomes "" here, so `currency` is a string in every case.
    this.currency = String(params.baseModel.getLocaleValue("localCurrency") ?? "");
    // Both lists load independently and without being awaited. An answer whose `lov` is not an
    // array, or a rejected request, leaves the options empty and the loaded flag false.
    void services.fetchLovList("LOAN_PURPOSE").then(
      (answer) => {
        if (!Array.isArray(answer?.lov)) return;
        // The options are filled before the flag is raised, so whatever waits for the flag finds
        // them present.
        this.purposeData(optionsOf(answer.lov, nls.purposes));
        this.loanPurposeLoaded(true);
      },
      () => undefined,
    );
    void services.fetchLovList("REPAYMENT_FREQUENCY").then(
      (answer) => {
        if (!Array.isArray(answer?.lov)) return;
        this.repaymentFrequencyData(optionsOf(answer.lov, nls.frequencies));
        this.frequencyOptionsLoaded(true);
      },
      () => undefined,
    );
    // Position 0 is this section. The selections are restored from the record once it is complete;
    // before that they start empty even if the record holds values.
    if (this.stageComplete(0)) {
      this.loanPurpose(this.record.loanPurpose ? [this.record.loanPurpose] : []);
      this.repaymentFrequency(this.record.repaymentFrequency ? [this.record.repaymentFrequency] : []);
    }
  }

  /**
   * After completion the handler returns before touching either the record or the flag. Otherwise
   * "Other" sets the flag to true, and a change to "EDUCATION" sets it back to false.
   */
  readonly purposeChangedHandler = (_event: unknown, data: { value?: unknown }): void => {
    if (this.stageComplete(0)) return;
    const value = firstValue(data?.value);
    this.record.loanPurpose = value ?? null;
    this.othersTypeValueLoaded(value === OTHER_PURPOSE);
  };

  readonly frequencyChangedHandler = (_event: unknown, data: { value?: unknown }): void => {
    if (this.stageComplete(0)) return;
    this.record.repaymentFrequency = firstValue(data?.value) ?? null;
  };

  /**
   * The typed amounts become numbers after the checks pass and before the stage completes:
   * "12.345" is read as 1235 minor units and stored as 12.35.
   */
  readonly submit = (): void => {
    if (!this.checked()) return;
    this.record.loanAmount = amountOf(this.loanAmount.peek());
    this.record.repaymentAmount = amountOf(this.repaymentAmount.peek());
    // Details typed for "Other" would otherwise stay in the record after a switch to another
    // purpose: "Wedding" is dropped once the purpose is "EDUCATION".
    if (this.record.loanPurpose !== OTHER_PURPOSE) this.record[PURPOSE_DETAILS] = undefined;
    this.complete();
  };
}

/**
 * Returns null for a valid value and the message otherwise. An empty text converts to 0 and "abc"
 * to NaN; neither is greater than 0, so both are refused.
 */
function above0(message: string) {
  return { validate: (value: unknown) => (Number(value) > 0 ? null : message) };
}
