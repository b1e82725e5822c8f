/**
 * The review of a cheque stop or unblock instruction: before it is sent (Confirm sends it through the form;
 * "Back" opens the form again with its entries), and for an approver, who sees the pending instruction's
 * snapshot (mode "approval"), whose decision's confirmation then shows the instruction and, once carried
 * out, its e-receipt.
 */

import type { DashboardContext } from "@base/types";
import { fillChequeApproval } from "@components/demand-deposits/model/cheque-approval";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-cheque-stop-unblock.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-cheque-stop-unblock");

export interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

function text(value: unknown): string {
  const unwrapped = ko.unwrap(value);
  return unwrapped === undefined || unwrapped === null ? "" : String(unwrapped);
}

/**
 * The constructor settles one instruction body and one account, according to the mode, and builds
 * the rows from them. The model is itself passed on by `confirm` and `details`, so its public
 * fields are what the receiver can read.
 */
export class viewModel {
  readonly nls = nls;
  readonly mode: string;
  readonly id: string;
  readonly rows: { label: string; value: string }[];
  /**
   * Kept by reference from the context, together with `hubRecord`, so that both travel with this
   * model when `details` opens the form.
   */
  readonly instruction: unknown;
  readonly hubRecord: unknown;
  private readonly context: Record<string, any>;
  private readonly baseModel: ReviewParams["baseModel"];
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = this.context.params ?? {};
    this.mode = text(page.mode) || "review";
    this.id = `review-cheque-stop-unblock-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    this.instruction = this.context.instruction;
    this.hubRecord = this.context.hubRecord;

    const transaction = ko.unwrap(this.context.transactionDetails);
    // Page data comes first, then the transaction's snapshot, then an empty object, so the reads
    // below never meet undefined. `ko.toJS` gives plain copies without observables.
    const snapshot: Record<string, any> = ko.toJS(page.data) ?? ko.toJS(transaction?.transactionSnapshot) ?? {};
    // Only approval mode reads the snapshot. Before sending, the body is the one held in the
    // context, and the account comes from calling the instruction's `account`, with undefined if
    // either is absent.
    const body: Record<string, any> = this.mode === "approval" ? snapshot : (this.context.stopUnblockCheque ?? {});
    const account = this.mode === "approval" ? snapshot.accountId : this.context.instruction?.account?.();
    const start = text(body.startChequeNumber);
    const end = text(body.endChequeNumber);
    const actions = nls.stopUnblockCheque.actions;
    const action = text(body.chequeInstructionType);
    // Start and end are compared as text. "101" and "101" give a single cheque number row, "101"
    // and "110" give a from and a to row, and two absent numbers give one row with an empty value.
    // Rows with empty values are kept here.
    this.rows = [
      {
        label: nls.stopUnblockCheque.accountNumber,
        value: text(account?.id?.displayValue ?? account?.displayValue ?? account?.value),
      },
      { label: nls.stopUnblockCheque.actionOnly, value: Object.hasOwn(actions, action) ? actions[action] : "" },
      ...(start === end
        ? [{ label: nls.chequeDetails.chequeNumber, value: start }]
        : [
            { label: nls.common.from, value: start },
            { label: nls.common.to, value: end },
          ]),
      { label: nls.common.reason, value: text(body.reason) },
    ];
    fillChequeApproval(this.context, "CH_N_CIN", this.rows, nls.payments.common.confirmScreen.approvalMessages);
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * Passes this view model, not the context, to the sender; nothing happens when the context holds
   * no function.
   */
  readonly confirm = (): void => {
    const send = this.context.postRequest;
    if (typeof send === "function") send(this);
  };

  /** Back to the form, which finds its entries in this review. */
  readonly details = (): void => {
    // The form's name is registered before it is loaded, so the loader can resolve it to its
    // module.
    this.baseModel.registerComponent("cheque-stop-unblock", "demand-deposits");
    this.dashboard.loadComponent("cheque-stop-unblock", {}, this);
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
