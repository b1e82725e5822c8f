/**
 * TopUp: pays a top-up to one of the customer's registered mobiles or meters from an own account. Pay
 * creates the payment and switches to its review (stage two), whose Confirm passes the second factor and ends
 * on the confirmation with the e-receipt; back from the review deletes the created payment and shows the
 * form again as it was filled.
 *
 * The payee list follows the chosen kind; choosing a payee reads its record, whose number, provider and
 * provider account the payment carries (the server credits its own record of the provider all the same).
 */
import type { DashboardContext } from "@base/types";
import { required } from "@components/demand-deposits/model/field-checks";
import { LimitsModal } from "@components/utility-payments/model/limits-modal";
import { amountValidators, debitChoices } from "@components/utility-payments/model/payment-form-rules";
import { backToForm, toReview } from "@components/utility-payments/model/staged-form";
import {
  type Choice,
  isTopUpKind,
  type PayeeRecord,
  type TopUpKind,
} from "@components/utility-payments/model/top-up-payee-rules";
import { topUpBody } from "@components/utility-payments/model/top-up-rules";
import { TopUpPayeeModel, TopUpPaymentModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/top-up.html?raw";
import "../template/top-up.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/top-up");

export interface TopUpParams {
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
  readonly nls = nls.topUpPayee;
  readonly tracker = new ValidationTracker();
  readonly headingId: string;
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly currentTopupType = ko.observable<TopUpKind>("MOBILETOPUP");
  readonly currentTask = ko.observable("PC_N_TUP");
  readonly readData = ko.observable<Record<string, any> | null>(null);
  readonly payees = ko.observableArray<PayeeRecord>([]);
  readonly payeesLoaded = ko.observable(false);
  readonly payee = ko.observable<string[]>([]);
  readonly chosenPayee = ko.observable<PayeeRecord | null>(null);
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly account = ko.observable<string[]>([]);
  readonly currency = ko.observable("");
  readonly amount = ko.observable("");
  readonly remarks = ko.observable("");
  readonly kindChoices: Choice[] = [
    { value: "MOBILETOPUP", label: nls.topUpPayee.topupmobile },
    { value: "EASYPAY", label: nls.topUpPayee.topupeasypay },
    { value: "SOLARMETER", label: nls.topUpPayee.topupsolarpower },
  ];
  readonly requiredValidators = [required(nls.topUpPayee.pleaseSelect)];
  readonly amountValidators = amountValidators(nls.topUpPayee.invalidAmount);
  readonly baseModel: TopUpParams["baseModel"];
  readonly dashboard: TopUpParams["dashboard"];
  /** The approval transaction the review's confirmation belongs to; a top-up from the hub has none. */
  readonly transactionId: string | undefined;
  /** "View Limits": the user's limits for the top-up task. */
  readonly limits: LimitsModal;
  payAdhocTopUpModel: ReturnType<typeof topUpBody> | null = null;
  /** Which payee read is the latest; an older answer is set aside. */
  private payeeRead = 0;

  constructor(params: TopUpParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `top-up-${this.baseModel.incrementIdCount()}`;
    this.transactionId = params.rootModel?.params?.transactionId;
    this.dashboard.headerName(nls.topUpPayee.header);
    this.baseModel.registerComponent("review-top-up", "utility-payments");
    this.baseModel.registerElement("confirm-screen", "api");
    this.limits = new LimitsModal(this.fieldId("limits"), this.currentTask(), this.baseModel);
    this.currentTopupType.subscribe(() => {
      this.payee([]);
      this.chosenPayee(null);
    });
    this.payee.subscribe((chosen) => this.readPayee(chosen[0] ?? ""));
    this.load();
  }

  fieldId = (name: string): string => `${this.headingId}-${name}`;

  readonly kind = ko.pureComputed({
    read: () => this.currentTopupType(),
    write: (value: unknown) => {
      if (isTopUpKind(value)) this.currentTopupType(value);
    },
  });

  readonly payeeChoices = ko.pureComputed<Choice[]>(() =>
    this.payees()
      .filter((payee) => payee.topupType === this.currentTopupType())
      .map((payee) => ({
        value: String(payee.payeeId ?? ""),
        label: [payee.payeeName, payee.nickName].filter(Boolean).join(" - "),
      })),
  );

  readonly accountChoices = ko.pureComputed<Choice[]>(() =>
    debitChoices(this.accounts(), this.currency(), (amount, currency) =>
      this.baseModel.formatCurrency(amount, currency),
    ),
  );

  readonly amountLabel = ko.pureComputed(() =>
    this.currency() ? `${this.nls.amount} (${this.currency()})` : this.nls.amount,
  );

  load = (): void => {
    TopUpPayeeModel.list().then(
      (answer) => {
        this.payees(Array.isArray(answer?.topupPayeeDTO) ? answer.topupPayeeDTO : []);
        this.payeesLoaded(true);
      },
      () => undefined,
    );
    TopUpPaymentModel.accounts().then(
      (answer) => this.accounts(Array.isArray(answer?.accounts) ? answer.accounts : []),
      () => undefined,
    );
    TopUpPaymentModel.currencies().then(
      (answer) => this.currency(String((Array.isArray(answer?.currencyList) && answer.currencyList[0]?.code) || "")),
      () => undefined,
    );
  };

  private readPayee(payeeId: string): void {
    this.payeeRead += 1;
    const read = this.payeeRead;
    this.chosenPayee(null);
    if (!payeeId) return;
    TopUpPayeeModel.read(payeeId).then(
      (payee) => {
        if (read === this.payeeRead) this.chosenPayee(payee ?? null);
      },
      () => undefined,
    );
  }

  body() {
    const accountId = this.account()[0] ?? "";
    const account = this.accounts().find((entry) => String(entry.id?.value) === accountId);
    return topUpBody(this.currentTopupType(), this.chosenPayee() ?? {}, {
      amount: this.amount().trim(),
      currency: this.currency(),
      account: { value: accountId, displayValue: String(account?.id?.displayValue ?? "") },
      remarks: this.remarks(),
    });
  }

  pay = async (): Promise<void> => {
    if (this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker) || !this.chosenPayee()) return;
    return toReview(this, () => {
      this.payAdhocTopUpModel = this.body();
      return TopUpPaymentModel.create(this.payAdhocTopUpModel);
    });
  };

  /** Back from the review: the form again, and the created payment removed (its answer is not awaited). */
  cancelDeletePayment = (): void => backToForm(this, "paymentId", (paymentId) => TopUpPaymentModel.remove(paymentId));

  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
