/**
 * The confirming half of every transfer screen (the hub, the one-off and the peer-to-peer transfer): the
 * confirmation request, the one-time code step when the answer says a code was sent (`tokenAvailable`),
 * the confirmation screen with the outcome by segment, the share text, the favourite and the repeat.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import ko from "knockout";
import { transferTexts } from "./transfer-form";
import { TransferModel, transferBaseUrl, type Written } from "./transfer-model";
import { hubOutcome, shareText, TASK_OF, type TransferKind, termsOf } from "./transfer-rules";

const nls = transferTexts.payments;

export interface FlowBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  incrementIdCount(): number;
  format(text: string, values: Record<string, unknown>): string;
  formatCurrency(amount: number, currency: string): string;
  formatDate(value: string): string;
  showMessages(response: null, messages: string[], type: string): void;
}

export abstract class TransferFlow {
  abstract readonly baseModel: FlowBaseModel;
  abstract readonly dashboard: DashboardContext;
  readonly isCorporate = Constants.userSegment === "CORP";
  isStandingInstruction = false;
  readonly selectedPayee = ko.observable<Record<string, any> | undefined>(undefined);
  readonly confirmScreenDetails = ko.observable<unknown[]>([]);
  readonly payeeDetails = ko.observable<unknown>(null);
  readonly chargesList = ko.observableArray<unknown>([]);
  readonly shareMessage = ko.observable("");
  readonly transferOn = ko.observable("now");
  readonly created = ko.observable<{ kind: TransferKind; later: boolean; id: string; form: string } | undefined>();
  /** The transfer the confirmation's e-receipt is asked for, and its payment type (the confirmation reads both). */
  paymentId = "";
  transactionType = "";
  readonly stage = ko.observable<"form" | "review" | "otp">("form");
  readonly busy = ko.observable(false);
  readonly favouriteDone = ko.observable(false);
  formEntries: Record<string, unknown> = {};
  baseURL = "";
  /** The record the review read, for the confirmation's share text and favourite. */
  reviewed: Record<string, any> | undefined;

  /** Back from the review to the form. */
  abstract backToForm(): void;

  /** The name the confirmation and the share text give the recipient. */
  recipientName(): string {
    return String(this.selectedPayee()?.nickName ?? "");
  }

  transactionName(repeating: boolean): string {
    return repeating ? nls.setstandinginstruction_header : nls.moneytransfer_header_retail;
  }

  taskCode(kind: TransferKind): string {
    return TASK_OF[kind];
  }

  /** More parameters of the confirmation screen. */
  confirmExtras(_written: Written): Record<string, unknown> {
    return {};
  }

  /** Confirm on the review: the code step when the server sent one, else the confirmation screen. */
  verifyPayment = async (): Promise<void> => {
    const created = this.created();
    if (!created || this.busy()) return;
    this.busy(true);
    try {
      const written = await TransferModel.confirm(created.kind, created.later, created.id);
      if (written.body?.tokenAvailable === true) {
        this.baseURL = transferBaseUrl(created.kind, created.later, created.id);
        this.stage("otp");
        return;
      }
      this.showConfirmation(written);
    } catch {
      this.cancelPayment();
    } finally {
      this.busy(false);
    }
  };

  /** After the one-time code: a wrong code is said and the step stays; a right one ends the flow. */
  otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    if (body?.tokenValid === false) {
      this.baseModel.showMessages(null, [nls.screen.wrongCode], "ERROR");
      return;
    }
    this.stage("review");
    this.showConfirmation({ body, status: response?.status, response });
  };

  otpCancelled = (): void => {
    this.cancelPayment();
  };

  /** Leaves the transfer unconfirmed: back to the module's landing. */
  cancelPayment = (): void => {
    this.stage("form");
    this.formEntries = {};
    this.dashboard.switchModule(this.dashboard.application());
  };

  protected showConfirmation(written: Written): void {
    const created = this.created();
    if (!created) return;
    const repeating = this.isStandingInstruction || termsOf(this.reviewed).type === "REC";
    const outcome = hubOutcome(Constants.userSegment, written.status, repeating, {
      successMessage: nls.common.common.confirmScreen.successMessage,
      corpMaker: nls.common.common.confirmScreen.corpMaker,
      successSI: nls.common.common.confirmScreen.successSI,
      completed: nls.common.common.completed,
      success: nls.common.common.success,
      pendingApproval: nls.moneytransfer.pendingApproval,
    });
    const transactionName = this.transactionName(repeating);
    const host = String(written.body?.externalReferenceId ?? "");
    const terms = termsOf(this.reviewed);
    const share = shareText(nls.shareMessage, {
      transactionName: nls.moneytransfer.transactionMessage[created.kind] ?? transactionName,
      amount: terms.amount
        ? this.baseModel.formatCurrency(Number(terms.amount.amount), String(terms.amount.currency))
        : "",
      transferTo: this.recipientName(),
      referenceNumber: host,
      valueDate:
        terms.valueDate || terms.startDate ? this.baseModel.formatDate(String(terms.valueDate || terms.startDate)) : "",
    });
    this.shareMessage(share);
    const securityCode = written.body?.securityCode;
    this.paymentId = created.id;
    this.transactionType = String((this.reviewed?.payoutDetails ?? this.reviewed?.transferDetails)?.paymentType ?? "");
    this.formEntries = {};
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: host,
        transactionName,
        shareMessage: share,
        favorite: !this.isCorporate && !created.later && written.status === 200,
        repeat: !this.isCorporate && !created.later && written.status === 200,
        additionalDetails: securityCode
          ? { items: [{ label: nls.moneytransfer.securityCode, value: String(securityCode) }] }
          : undefined,
        ...this.confirmExtras(written),
        confirmScreenExtensions: {
          ...outcome,
          isSet: true,
          taskCode: this.taskCode(created.kind),
          eReceiptRequired: true,
          confirmScreenDetails: this.confirmScreenDetails(),
          template: "confirm-screen/payments-template",
        },
      },
      this,
    );
  }

  /** "Add Favorites" on the confirmation screen: the transfer just made is kept as a favourite. */
  addFavorite = async (): Promise<void> => {
    const created = this.created();
    if (!created || this.favouriteDone()) return;
    const terms = termsOf(this.reviewed);
    try {
      await TransferModel.addFavourite({
        id: created.id,
        transctionType: String((this.reviewed?.payoutDetails ?? this.reviewed?.transferDetails)?.paymentType ?? ""),
        payeeId: this.selectedPayee()?.id ?? null,
        amount: terms.amount,
        debitAccountId: terms.debitAccountId,
        remarks: terms.remarks ?? null,
      });
      this.favouriteDone(true);
      const name = this.recipientName() || String(terms.creditAccountId?.displayValue ?? "");
      this.baseModel.showMessages(null, [this.baseModel.format(nls.screen.favouriteAdded, { name })], "SUCCESS");
    } catch {
      // The message box has said why.
    }
  };

  /** "Setup repeat transfer" on the confirmation screen: the hub again, for a repeat to the same payee. */
  setupRepeat = (): void => {
    const payee = this.selectedPayee();
    this.dashboard.loadComponent("payments-money-transfer", {
      isStandingInstruction: true,
      transferDataPayee: payee ? { id: payee.id } : undefined,
    });
  };

  readonly confirmActions: Record<string, string> = {
    addFavorite: nls.moneytransfer.addFavoriteText,
    repeat: nls.moneytransfer.repeatTransfer,
  };
}
