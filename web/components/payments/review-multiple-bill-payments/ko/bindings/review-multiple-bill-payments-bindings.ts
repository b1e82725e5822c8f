/**
 * The review of several bill payments that one batch created: each bill as saved, and Confirm for all of
 * them in one batch of confirmations. A retail user passes one second factor for the whole batch first; a
 * corporate maker's go to approval. The confirmation says whether all, some or none went through, and
 * leads to each bill's status.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { BillModel } from "@components/payments/model/bill-model";
import {
  applyConfirmationAnswers,
  type BillRow,
  confirmationItems,
  paymentIdOf,
} from "@components/payments/model/multiple-bill-rules";
import { TransferModel } from "@components/payments/model/transfer-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-multiple-bill-payments.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/review-multiple-bill-payments");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/** The confirmation's texts: every bill through, some refused, or none at all (an error, not a success). */
export function confirmationOutcome(rows: BillRow[]) {
  const through = rows.filter((row) => row.isSuccess).length;
  if (through === 0) return { successMessage: nls.message.noneMessage, statusMessages: nls.list.status.error };
  if (through < rows.length)
    return { successMessage: nls.message.failureMessage, statusMessages: nls.list.status.error };
  return { successMessage: nls.message.successMessage, statusMessages: nls.list.status.success };
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly masterBatchArray: BillRow[];
  readonly info: string;
  readonly busy = ko.observable(false);
  readonly confirmActions = { viewStatus: nls.label.viewStatus };
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: DashboardContext;
  private readonly retainedData: unknown;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `review-multiple-bill-payments-${this.baseModel.incrementIdCount()}`;
    this.masterBatchArray = params.rootModel?.params?.masterBatchArray ?? [];
    this.retainedData = params.rootModel?.params?.retainedData;
    this.info = this.baseModel.format(nls.message.info, { number: this.masterBatchArray.length });
    this.baseModel.registerElement("confirm-screen", "api");
    this.baseModel.registerComponent("multiple-bill-payments", "payments");
    this.baseModel.registerComponent("multiple-bill-payments-status", "payments");
    this.dashboard.headerName(nls.label.header);
  }

  rowTitle = (index: number): string => this.baseModel.format(nls.label.bill, { count: index + 1 });

  confirmPayment = async (): Promise<void> => {
    if (this.busy() || this.masterBatchArray.length === 0) return;
    this.busy(true);
    try {
      const items = confirmationItems(this.masterBatchArray);
      if (Constants.userSegment !== "CORP") await BillModel.authoriseMultiple(this.masterBatchArray.map(paymentIdOf));
      const { entries, response } = await TransferModel.batch(items, "MBP");
      applyConfirmationAnswers(this.masterBatchArray, entries);
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: response,
          eReceiptRequired: false,
          isMultiplePayment: true,
          transactionName: nls.label.title,
          confirmScreenExtensions: {
            ...confirmationOutcome(this.masterBatchArray),
            isSet: true,
            template: "confirm-screen/payments-template",
          },
        },
        this,
      );
    } catch {
      // The message box has told why; the review stays and may be confirmed again.
    } finally {
      this.busy(false);
    }
  };

  viewPaymentStatus = (): void => {
    this.dashboard.loadComponent("multiple-bill-payments-status", { statusData: this.masterBatchArray }, this);
  };

  /** Back: the same rows again, as they were saved. */
  back = (): void => {
    this.dashboard.loadComponent("multiple-bill-payments", { retainedData: this.retainedData });
  };
  cancel = (): void => this.dashboard.hideDetails();
}
