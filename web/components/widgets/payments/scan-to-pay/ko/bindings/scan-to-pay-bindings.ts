/**
 * The payment to a scanned QR code: the payee from the code, the account to debit, the amount in the
 * payee's one currency and, while a purpose can apply, notes (written as the purpose text). Confirm has
 * the server validate the payment and opens the review, which makes it. Confirm waits for the purpose
 * look-up: the payment validated is then the one the review sends, never one validated with "OTH" and
 * sent without a purpose.
 */
import type { DashboardContext } from "@base/types";
import { TASK_OF } from "@components/payments/model/transfer-rules";
import { PaymentsWidgetModel } from "@components/widgets/payments/model/payments-widget-model";
import { currencyParser, leave, purposeOf } from "@components/widgets/payments/model/payments-widget-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/scan-to-pay.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/scan-to-pay");
registerKit();

/** The QR payment record, as the review and the server take it. */
export interface QrPayment {
  userReferenceNo: string | null;
  purpose: string | null;
  purposeText: string | null;
  amount: { currency: string | null; amount: number | null };
  debitAccountId: { displayValue: string | null; value: string | null };
  status: string | null;
  beneCode: string;
}

export function getNewModel(beneCode: string): { payload: QrPayment } {
  return {
    payload: {
      userReferenceNo: null,
      purpose: "OTH",
      purposeText: null,
      amount: { currency: null, amount: null },
      debitAccountId: { displayValue: null, value: null },
      status: null,
      beneCode,
    },
  };
}

interface Params {
  rootModel?: { params?: { beneName?: unknown; beneCode?: unknown } };
  beneName?: unknown;
  beneCode?: unknown;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "hideDetails" | "headerName" | "switchModule" | "application">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly limitsId: string;
  readonly beneName: string;
  readonly beneCode: string;
  readonly currencyURL: string;
  readonly currencyParser = currencyParser;
  readonly showNotes = ko.observable(true);
  readonly purpose = ko.observable<string | null>("OTH");
  readonly purposeText = ko.observable<string | null>(null);
  readonly amount = ko.observable<number | null>(null);
  readonly currency = ko.observable<string | null>(null);
  readonly debitAccount = ko.observable<string | null>(null);
  readonly accountDetails = ko.observable<any>(undefined);
  readonly validationTracker = new ValidationTracker();
  readonly viewLimitsFlag = ko.observable(false);
  /**
   * The limits the window shows: a scanned payment goes to the payee's account with the bank as an internal
   * transfer, and the server holds it to the internal transfer's limits.
   */
  readonly customLimitType = TASK_OF.internal;
  readonly dataLoaded = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  private readonly params: Params;
  /** Settles once the purpose look-up has answered, either way. */
  private readonly purposeSettled: Promise<void>;

  constructor(params: Params) {
    this.params = params;
    this.baseModel = params.baseModel;
    const code = params.rootModel?.params ?? params;
    this.beneName = String(code.beneName ?? "");
    this.beneCode = String(code.beneCode ?? "");
    this.idPrefix = `scan-to-pay-${params.baseModel.incrementIdCount()}`;
    this.limitsId = `${this.idPrefix}-limits`;
    params.baseModel.registerElement(["account-input", "amount-input", "modal-window"]);
    for (const name of ["review-scan-to-pay", "transfer-view-limits", "payment-landing"])
      params.baseModel.registerComponent(name, "payments");
    params.dashboard.headerName(nls.header);
    this.currencyURL = `payments/transfers/qrCode/currencies?code=${encodeURIComponent(this.beneCode)}`;
    this.dataLoaded(true);
    this.purposeSettled = PaymentsWidgetModel.getTransferPurpose().then(
      (answer) => this.applyPurpose(answer),
      () => this.applyPurpose(undefined),
    );
  }

  private applyPurpose(answer: unknown): void {
    const { purpose, showNotes } = purposeOf(answer);
    this.purpose(purpose);
    this.showNotes(showNotes);
    if (!showNotes) this.purposeText(null);
  }

  /** The record as it stands. */
  record(): QrPayment {
    const details = this.accountDetails();
    const account = details?.account ?? details;
    return {
      ...getNewModel(this.beneCode).payload,
      purpose: this.purpose(),
      purposeText: this.showNotes() && this.purposeText() ? this.purposeText() : null,
      amount: { currency: this.currency(), amount: this.amount() },
      debitAccountId: {
        displayValue: account?.id?.displayValue ?? this.debitAccount(),
        value: this.debitAccount(),
      },
    };
  }

  readonly confirm = async (): Promise<void> => {
    if (this.busy()) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.busy(true);
    try {
      await this.purposeSettled;
      const record = this.record();
      await PaymentsWidgetModel.makePayment(JSON.stringify(record));
      this.params.dashboard.loadComponent(
        "review-scan-to-pay",
        { scanToPay: record, beneName: this.beneName, showNotes: this.showNotes() },
        this,
      );
    } catch {
      // The message box has shown the server's refusal; the form stays as it was.
    } finally {
      this.busy(false);
    }
  };

  readonly cancel = (): void => this.params.dashboard.hideDetails();
  readonly cancelAndGoBack = (): void => leave(this.params.dashboard);

  readonly viewLimits = (): void => {
    this.viewLimitsFlag(true);
    document.getElementById(this.limitsId)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly closeLimitsModal = (): void => {
    document.getElementById(this.limitsId)?.dispatchEvent(new CustomEvent("closeModal"));
  };
}
