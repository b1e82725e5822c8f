/**
 * The dialog that cancels one upcoming payment, given as a row of the upcoming payments. The cancellation
 * is started on the server as soon as the dialog is shown, and the question is asked only once the server
 * accepted the start; a refused start closes the dialog. When the bank asks for a one-time code, the
 * payment is shown for review beside the code field; otherwise the answer ends on the confirmation.
 */

import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import type { CompletedResponse, DashboardContext } from "@base/types";
import {
  type CancelBody,
  cancelBody,
  cancellationBaseUrl,
  InstructionModel,
  type Written,
} from "@components/payments/model/instruction-model";
import { cancellationOutcome, textOf } from "@components/payments/model/instruction-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/cancel-standing-instruction.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/cancel-standing-instruction");
const kinds = (await loadBundle<Record<string, any>>("resources/nls/review-scheduled-payments")).reviewUpcomingPayments
  .type.standinginstructions.msgtype;
const si = nls.payments.standinginstructions;

/** The payment to cancel, as a row of the upcoming payments carries it. */
export interface PaymentToCancel {
  externalReferenceNumber: string;
  type: string | string[];
  partyId: string;
  name: string;
  amount: number | undefined;
  currency: string;
  date: string;
  account: string;
  desc: string;
}

export interface CancelParams {
  data: ko.Observable<PaymentToCancel> | PaymentToCancel;
  /** Called once the cancellation was confirmed, before the confirmation is shown. */
  callback?: () => void;
  validator?: unknown;
  rootModel?: { closeHandler?: () => void };
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    getDropDownValue<T>(value: T | T[]): T | undefined;
    registerElement(names: string | string[], set?: string): void;
    registerComponent(name: string, module: string): void;
    showMessages(response: null, texts: string[], type: "ERROR" | "INFO"): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "hideDetails">;
}

export const DIALOG_ID = "menuButtonDialog";

export class viewModel {
  readonly si = si;
  readonly nls = nls;
  readonly dialogId = DIALOG_ID;
  readonly stageOne = ko.observable(true);
  readonly initiateSuccess = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly confirmScreenDetails = ko.observableArray<{ label: string; value: string }[]>([]);
  readonly extRefId: string;
  readonly instructionType: string;
  readonly partyId: string;
  readonly baseURL: string;
  readonly cancelSIModel: CancelBody;
  readonly baseModel: CancelParams["baseModel"];
  readonly question: string;
  /** What the dialog was given; `params` of a page context is the screen host's. */
  private readonly given: CancelParams;
  private readonly payment: PaymentToCancel;
  private shown = false;

  constructor(params: CancelParams) {
    this.given = params;
    this.baseModel = params.baseModel;
    this.payment = ko.unwrap(params.data);
    this.extRefId = this.payment.externalReferenceNumber;
    this.instructionType = String(params.baseModel.getDropDownValue(this.payment.type) ?? "");
    this.partyId = this.payment.partyId;
    this.baseURL = cancellationBaseUrl(this.extRefId);
    this.cancelSIModel = cancelBody(this.instructionType, this.partyId);
    this.question = si.cancelsimessage;
    params.baseModel.registerElement(["modal-window", "confirm-screen"]);
    params.baseModel.registerComponent("review-cancel-standing-instruction", "payments");
    void this.start();
  }

  /** The summary rows of the question and of the confirmation, in pairs. */
  summary(): { label: string; value: string }[][] {
    const payment = this.payment;
    const amount = payment.amount === undefined ? "" : this.baseModel.formatCurrency(payment.amount, payment.currency);
    return [
      [
        { label: si.payeeName, value: payment.name },
        { label: si.amount, value: amount },
      ],
      [
        { label: si.transferWhen, value: payment.date ? this.baseModel.formatDate(payment.date) : "" },
        { label: si.accountNumber, value: payment.account },
      ],
      [{ label: si.accountType, value: textOf(kinds, payment.desc) || payment.desc }],
    ];
  }

  private async start(): Promise<void> {
    try {
      await InstructionModel.startCancel(this.extRefId, this.cancelSIModel);
    } catch {
      // The REST client has shown the server's message.
      this.given.rootModel?.closeHandler?.();
      return;
    }
    this.initiateSuccess(true);
    this.confirmScreenDetails(this.summary());
    this.open();
  }

  koDescendantsComplete(): void {
    this.shown = true;
    if (this.initiateSuccess()) this.open();
  }

  private open(): void {
    if (!this.shown) return;
    trigger(document.getElementById(this.dialogId), "openModal");
  }

  private close(): void {
    trigger(document.getElementById(this.dialogId), "closeModal");
  }

  /** "Cancel Instruction": the cancellation confirmed, then the code step or the confirmation. */
  readonly verify = async (): Promise<void> => {
    if (!this.initiateSuccess() || this.busy()) return;
    this.busy(true);
    let written: Written;
    try {
      written = await InstructionModel.confirmCancel(this.extRefId, this.cancelSIModel);
    } catch {
      this.busy(false);
      return;
    }
    this.busy(false);
    this.stageOne(false);
    this.close();
    if (written.body?.tokenAvailable === true) {
      this.given.dashboard.loadComponent(
        "review-cancel-standing-instruction",
        { data: { externalReferenceId: this.extRefId, partyId: this.partyId }, baseURL: this.baseURL },
        this,
      );
      return;
    }
    this.showConfirmation(written);
  };

  /** The code was accepted (the review's code field): the confirmation. */
  readonly otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    if (body?.tokenValid === false) {
      this.baseModel.showMessages(null, [si.wrongCode], "ERROR");
      return;
    }
    this.showConfirmation({ body, status: response?.status, response });
  };

  /** The code step given up: back to where the dialog was opened. */
  readonly otpCancelled = (): void => {
    this.stageOne(true);
    this.given.dashboard.hideDetails();
  };

  /** Hides the dialog and returns to the question. */
  readonly done = (): void => {
    this.stageOne(true);
    this.close();
  };

  /** "No": the question again, and the dialog goes. */
  readonly cancel = (): void => {
    this.stageOne(true);
    this.close();
  };

  /** The dialog closed by the user (No, Esc, its close button). */
  readonly dialogClosed = (): void => {
    if (this.stageOne()) this.given.rootModel?.closeHandler?.();
  };

  private showConfirmation(written: Written): void {
    this.given.callback?.();
    const common = nls.payments.common.common;
    this.given.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        eReceiptRequired: true,
        transactionName: si.verifyCancelSI,
        hostReferenceNumber: this.extRefId,
        confirmScreenExtensions: {
          ...cancellationOutcome(Constants.userSegment, written.status, {
            corpMaker: common.confirmScreen.corpMaker,
            successSI: common.confirmScreen.successSI,
            pendingApproval: si.pendingApproval,
            success: common.success,
          }),
          isSet: true,
          eReceiptRequired: true,
          taskCode: "PC_F_PIC",
          confirmScreenDetails: this.confirmScreenDetails(),
          template: "confirm-screen/payments-template",
        },
      },
      this,
    );
  }
}
