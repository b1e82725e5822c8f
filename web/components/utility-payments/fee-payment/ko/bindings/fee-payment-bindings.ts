/**
 * School Fee Payment: pays fees to a school of the bank's list from an own account. Pay creates the payment and
 * switches to its review (stage two), whose Confirm passes the second factor and ends on the confirmation with
 * the e-receipt; back from the review deletes the created payment and shows the form again as it was filled.
 *
 * A school is known by its code (two schools may share a name); the name sent is the one of that code, and
 * the server pays its own record of the school all the same.
 */
import type { DashboardContext } from "@base/types";
import { required } from "@components/demand-deposits/model/field-checks";
import { amountValidators, debitChoices } from "@components/utility-payments/model/payment-form-rules";
import {
  SCHOOL_FEE_TASK,
  type Schools,
  schoolFeeBody,
  schoolsOf,
} from "@components/utility-payments/model/school-fee-rules";
import { backToForm, toReview } from "@components/utility-payments/model/staged-form";
import type { Choice } from "@components/utility-payments/model/top-up-payee-rules";
import { SchoolFeeModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/fee-payment.html?raw";
import "../template/fee-payment.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/fee-payment");

export interface FeePaymentParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export class viewModel {
  readonly nls = nls.schoolFeePayment;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly currentTask = ko.observable(SCHOOL_FEE_TASK);
  readonly readData = ko.observable<Record<string, any> | null>(null);
  readonly schoolNameList = ko.observableArray<Choice>([]);
  readonly isSchoolListLoaded = ko.observable(false);
  readonly schoolCode = ko.observable<string[]>([]);
  readonly currency = ko.observable("");
  readonly currencyLoaded = ko.observable(false);
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly transferFrom = ko.observable<string[]>([]);
  readonly amount = ko.observable("");
  readonly remarks = ko.observable("");
  readonly requiredValidators = [required(nls.schoolFeePayment.pleaseSelect)];
  readonly amountValidators = amountValidators(nls.schoolFeePayment.invalidAmount);
  readonly baseModel: FeePaymentParams["baseModel"];
  readonly dashboard: FeePaymentParams["dashboard"];
  /** The approval transaction the review's confirmation belongs to; a payment from the hub has none. */
  readonly transactionId: string | undefined;
  payFeeModel: ReturnType<typeof schoolFeeBody> | null = null;
  private schools: Schools = { choices: [], byCode: new Map() };

  constructor(params: FeePaymentParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `fee-payment-${this.baseModel.incrementIdCount()}`;
    this.transactionId = params.rootModel?.params?.transactionId;
    this.dashboard.headerName(this.nls.header);
    this.baseModel.registerComponent("review-school-fee-payment", "utility-payments");
    this.baseModel.registerElement("confirm-screen", "api");
    this.load();
  }

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  readonly accountChoices = ko.pureComputed<Choice[]>(() =>
    debitChoices(this.accounts(), this.currency(), (amount, currency) =>
      this.baseModel.formatCurrency(amount, currency),
    ),
  );

  readonly amountLabel = ko.pureComputed(() =>
    this.currency() ? `${this.nls.amount} (${this.currency()})` : this.nls.amount,
  );

  load = (): void => {
    this.schoolNameList([]);
    SchoolFeeModel.schools().then(
      (answer) => {
        const schools = schoolsOf(answer);
        if (!schools) return;
        this.schools = schools;
        this.schoolNameList(schools.choices);
        this.isSchoolListLoaded(true);
      },
      () => undefined,
    );
    TopUpPaymentModel.currencies().then(
      (answer) => {
        const code = Array.isArray(answer?.currencyList) ? String(answer.currencyList[0]?.code ?? "") : "";
        this.currency(code);
        this.currencyLoaded(code !== "");
      },
      () => undefined,
    );
    TopUpPaymentModel.accounts().then(
      (answer) => this.accounts(Array.isArray(answer?.accounts) ? answer.accounts : []),
      () => undefined,
    );
  };

  body() {
    return schoolFeeBody(
      {
        amount: this.amount(),
        currency: this.currency(),
        account: this.transferFrom()[0] ?? "",
        school: this.schoolCode(),
        remarks: this.remarks(),
      },
      this.schools,
    );
  }

  verifyPayment = async (): Promise<void> => {
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    return toReview(this, () => {
      this.payFeeModel = this.body();
      return SchoolFeeModel.create(this.payFeeModel);
    });
  };

  /** Back from the review: the form again, and the created payment removed (its answer is not awaited). */
  cancelDeletePayment = (): void => backToForm(this, "paymentId", (paymentId) => SchoolFeeModel.remove(paymentId));

  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
