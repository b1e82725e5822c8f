/**
 * The loan requirements section: how much, for how long and for what. For a vehicle loan the amount is the
 * whole estimated value less the whole down payment; a down payment that leaves nothing to lend opens the
 * warning and holds Continue back. The saved record is read first, so a dealer's price, down payment and
 * term, or an earlier visit, are shown.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  DEFAULT_MAX_YEARS,
  isVehicleLoanType,
  loadSaved,
  PURPOSE_CODES,
  prepareRequirements,
  REQUIREMENTS_PATH,
  type Requirements,
  RequirementsModel,
  requirementsPayload,
  vehicleLoanAmount,
} from "../../model/requirements-model";
import template from "../template/requirements.html?raw";

export { template };

/**
 * Awaited at module level because the class below reads the texts synchronously in its field
 * initialisers and constructor.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/requirements");

type Stage = Record<string, unknown>;

/**
 * The root's members are copied onto the screen. The applicant stages and accordion matter after a
 * save, when they decide how the flow moves on; requirementsModel replaces the default request
 * model.
 */
export interface RequirementsParams {
  rootModel: Record<string, any>;
  baseModel: {
    getLocaleValue(key: string): string;
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  applicantStages?: Stage;
  applicantAccordion?: unknown;
  requirementsModel?: typeof RequirementsModel;
}

/**
 * Fails by throwing the message. An array is judged by its first entry, so an empty array fails
 * like an empty text, while 0 passes.
 */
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
    // The negated comparison also catches text that is no number: "abc" gives NaN, which a test
    // for zero or less would let through. An empty text counts as 0 and fails.
    if (!(Number(value) > 0)) throw new Error(message);
    return null;
  },
});

/**
 * The screen keeps its own observables for price, down payment and purpose beside the requirements
 * record. Price and down payment are written through to the record by subscriptions on a vehicle
 * loan; the purpose is written back when saving.
 */
export class viewModel {
  /**
   * Members copied from the flow root have no declared type here, so they are cast where they are
   * used.
   */
  [member: string]: unknown;
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  readonly downPaymentRequired = ko.observable("No");
  /**
   * Set and cleared by calculateLoanAmount, and checked again in submitRequirements.
   */
  readonly disableContinue = ko.observable(false);
  readonly requirementLoaded = ko.observable(false);
  readonly purchasePrice = ko.observable<unknown>("");
  readonly purposeCode = ko.observable<unknown>("");
  readonly downPayment = ko.observable<unknown>("");
  /**
   * The same purposes in two shapes: this one goes into the payload, so that a code can be matched
   * to its description, and purposeOptions holds value and label pairs.
   */
  readonly purposeData: { purposeList: { code: string; description: string }[] }[];
  readonly purposeOptions: { value: string; label: string }[];
  readonly switchOptions = [
    { value: "Yes", label: nls.generic.common.yes },
    { value: "No", label: nls.generic.common.no },
  ];
  readonly isVehicleLoan: boolean;
  readonly maxYears: number;
  readonly requirements: Requirements;
  readonly purposeValidators = [required(nls.messages.purpose)];
  readonly amountValidators = [positive(nls.messages.amount)];
  /**
   * Declared for its type alone: no field is emitted, and the value comes from copyRoot.
   */
  declare productDetails: ko.Observable<Record<string, any>>;
  declare baseModel: RequirementsParams["baseModel"];
  private readonly model: typeof RequirementsModel;
  private readonly params: RequirementsParams;

  constructor(params: RequirementsParams) {
    // Must run before productDetails is read below, since that member comes from the root.
    copyRoot(this, params.rootModel);
    this.params = params;
    this.baseModel = params.baseModel;
    this.model = params.requirementsModel ?? RequirementsModel;
    params.baseModel.registerElement(["modal-window"]);
    params.baseModel.registerComponent("loan-tenure", "origination");
    const details = this.productDetails();
    this.isVehicleLoan = isVehicleLoanType(details.productType);
    const currency = params.baseModel.getLocaleValue("localCurrency");
    this.requirements = this.getRequirementModel(this.isVehicleLoan ? "AUTOMOBILE" : "LOAN", currency);
    const maxTerm = Number(details.productGroupMaxTerm);
    // Whole years, and at least one: 72 months give 6, 30 give 2 and 6 give 1. A missing or
    // unreadable term falls back to the default.
    this.maxYears = maxTerm > 0 ? Math.max(1, Math.floor(maxTerm / 12)) : DEFAULT_MAX_YEARS;
    const purposeList = PURPOSE_CODES.map((code) => ({ code, description: String(nls.purposes[code]) }));
    this.purposeData = [{ purposeList }];
    this.purposeOptions = purposeList.map((entry) => ({ value: entry.code, label: entry.description }));
    this.purposeCode(ko.unwrap(this.requirements.purpose.code) ?? "");
    if (this.isVehicleLoan) {
      // The first values are copied before the subscriptions exist, so filling the fields here
      // neither recalculates the amount nor opens the warning.
      this.purchasePrice(this.requirements.purchasePrice.amount.peek());
      this.downPayment(this.requirements.downpaymentAmount.amount.peek());
      if (Number(this.downPayment.peek()) > 0) this.downPaymentRequired("Yes");
      this.purchasePrice.subscribe((value) => {
        this.requirements.purchasePrice.amount(value);
        this.calculateLoanAmount();
      });
      this.downPayment.subscribe((value) => {
        this.requirements.downpaymentAmount.amount(value);
        this.calculateLoanAmount();
      });
    }
    // Not awaited, as a constructor cannot wait; requirementLoaded tells when the attempt has
    // ended.
    void this.fetchRequirements();
  }

  /**
   * The prepared record is also stored as the requirements of productDetails, so edits here change
   * the record the flow holds.
   */
  getRequirementModel(kind: "LOAN" | "AUTOMOBILE", currency: string): Requirements {
    return prepareRequirements(this.productDetails(), kind, currency);
  }

  async fetchRequirements(): Promise<void> {
    const submissionId = this.productDetails().submissionId?.value;
    try {
      const answer = submissionId ? await this.model.fetchRequirements(submissionId) : undefined;
      // The screen passes itself as the state to fill: loadSaved sets its price, down payment and
      // switch. A vehicle comes back when the saved record has one and the flow has not yet marked
      // its vehicle as submitted.
      const vehicle = loadSaved(
        this.requirements,
        answer?.loanApplicationRequirementDTO,
        this,
        this.isVehicleLoan,
        Boolean((this.isVehicleDetailsSubmitted as ko.Observable<boolean> | undefined)?.peek()),
      );
      this.purposeCode(this.requirements.purpose.code);
      if (vehicle) {
        this.requirements.vehicleDetails = vehicle;
        (this.isVehicleDetailsSubmitted as ko.Observable<boolean>)?.(true);
        // The flow root gets a plain copy without observables. With the submitted flag set above,
        // that copy is what the next save sends.
        (this.vehicleDetails as ko.Observable<unknown>)?.(ko.toJS(vehicle));
      }
    } catch {
      // The REST client reported the failure; the section shows what it holds.
    }
    // Stands after the catch so that it also runs when the request failed. A new vehicle loan has
    // 0 less 0 here, which blocks Continue without opening the warning.
    if (this.isVehicleLoan) this.calculateLoanAmount(false);
    this.requirementLoaded(true);
  }

  /**
   * An arrow property keeps its this when handed over as an event handler. The value may be bare
   * or the first entry of an array; anything but Yes or No changes nothing.
   */
  readonly downPaymentRequiredChange = (_event: unknown, data: { value?: unknown; option?: string }): void => {
    const value = Array.isArray(data?.value) ? data.value[0] : data?.value;
    if (value === "No") {
      this.downPaymentRequired("No");
      this.downPayment(0);
      // Knockout does not notify when a plain value stays the same, so with a down payment already
      // at 0 the subscription would not run. The record and the amount are therefore updated
      // directly as well.
      this.requirements.downpaymentAmount.amount(0);
      this.calculateLoanAmount();
    } else if (value === "Yes") {
      this.downPaymentRequired("Yes");
    }
  };

  /** The amount of a vehicle loan; the warning opens when nothing is left to lend (not while the form loads). */
  calculateLoanAmount(warn = true): void {
    // Fractions are cut from each figure first: 900.75 less 300.5 gives 600. The result can be
    // negative, as with 500 less 700.
    const amount = vehicleLoanAmount(this.purchasePrice.peek(), this.downPayment.peek());
    if (amount <= 0) {
      if (warn) document.getElementById("loanAmountError")?.dispatchEvent(new CustomEvent("openModal"));
      this.disableContinue(true);
      // The record gets 0 and never the negative difference.
      this.requirements.requestedAmount.amount(0);
      return;
    }
    this.requirements.requestedAmount.amount(amount);
    this.disableContinue(false);
  }

  readonly submitRequirements = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Validation does not cover the loan amount rule, so a blocked amount is stopped here before
    // anything is sent.
    if (this.disableContinue.peek()) return;
    const details = this.productDetails();
    // No subscription keeps the purpose in step, so it is copied now. It may still be an array;
    // requirementsPayload takes the code out of it.
    this.requirements.purpose.code = this.purposeCode.peek();
    const payload = requirementsPayload(this.requirements, {
      productCode: details.productCode,
      productDescription: details.productDescription,
      productClassName: details.productClassName,
      productType: details.productType,
      facilityId: details.facilityId,
      serialNumber: String(ko.unwrap(this.productGroupSerialNumber) ?? ""),
      purposes: this.purposeData[0]?.purposeList,
      vehicleSubmitted: Boolean(ko.unwrap(this.isVehicleDetailsSubmitted)),
      vehicleDetails: ko.unwrap(this.vehicleDetails),
    });
    const toCleanJson = this.toCleanJson as (record: unknown) => string;
    try {
      // Awaited inside the try, so a refused save returns before the flow moves on.
      await this.model.submitRequirements(REQUIREMENTS_PATH, String(details.submissionId?.value), toCleanJson(payload));
    } catch {
      // The REST client shows the server's message; the section stays with what was entered.
      return;
    }
    // Inside an applicant accordion the section is marked complete; without that function or
    // without applicant stages the flow goes to its next stage.
    const complete = this.completeApplicationStageSection as ((...args: unknown[]) => void) | undefined;
    if (complete && this.params.applicantStages) complete(this.params.applicantStages, this.params.applicantAccordion);
    else (this.getNextStage as (() => void) | undefined)?.();
  };
}
