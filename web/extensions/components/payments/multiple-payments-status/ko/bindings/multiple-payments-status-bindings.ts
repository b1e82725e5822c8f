/**
 * The bank's status of several transfers: each entry with its reference, host reference, status or the
 * reason it failed, and its e-receipt; "Download all e-Receipts" fetches one for every successful entry
 * (those waiting for approval too, whose receipt the bank gives once they are carried out).
 */
import { getInstance } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { type BatchEntry, termsOf } from "@components/payments/model/transfer-rules";
import { loadBundle } from "@kit/l10n";
import template from "../template/multiple-payments-status.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/multiple-payments-status");

export interface StatusRow {
  payee: string;
  from: string;
  amount: string;
  date: string;
  reference: string;
  hostReference: string;
  status: string;
  failureReason: string;
  uetr: string;
  success: boolean;
}

/** The rows of the status table, one per entry confirmed. */
export function statusRows(entries: BatchEntry[], money: (amount: number, currency: string) => string): StatusRow[] {
  return entries.map((entry) => {
    // An entry without a record gets the terms of an empty one, so its account and amount can come
    // out blank without stopping the other rows.
    const terms = termsOf(entry.autoPopulationData.record ?? {});
    const body = entry.response ?? {};
    // Only 200 and 202 have captions of their own; any other code, or none, reads as the error
    // text. This is decided apart from isSuccess, which governs the failure reason and the
    // receipt.
    const status = entry.status === 200 || entry.status === 202 ? nls.status[String(entry.status)] : nls.status.error;
    return {
      payee: String(entry.autoPopulationData.payeeName ?? ""),
      from: String(terms.debitAccountId?.displayValue ?? ""),
      amount: terms.amount ? money(Number(terms.amount.amount), String(terms.amount.currency)) : "",
      date: String(entry.autoPopulationData.overviewDetails?.valueDate ?? ""),
      reference: String(body.status?.referenceNumber ?? nls.label.na),
      hostReference: String(body.externalReferenceId ?? nls.label.na),
      status,
      failureReason: entry.isSuccess ? "" : String(entry.failureReason ?? ""),
      uetr: String(body.uniqueEndToEndTxnReference ?? ""),
      success: entry.isSuccess,
    };
  });
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: { formatCurrency(amount: number, currency: string): string; incrementIdCount(): number };
  dashboard: DashboardContext;
}

/**
 * Everything shown is worked out once in the constructor from the statusData handed over; the rows
 * are plain values, so later changes to the entries do not reach the screen.
 */
export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly rows: StatusRow[];
  readonly anySuccess: boolean;
  readonly hasUetr: boolean;
  private readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.id = `multiple-payments-status-${params.baseModel.incrementIdCount()}`;
    // Without statusData the table is empty, and both flags below are false because some() finds
    // nothing in an empty list.
    const entries: BatchEntry[] = params.rootModel?.params?.statusData ?? [];
    this.rows = statusRows(entries, (a, c) => params.baseModel.formatCurrency(a, c));
    this.anySuccess = this.rows.some((row) => row.success);
    // Rows without an end-to-end reference hold an empty text rather than the "not available"
    // label, which is what lets this test tell whether one row at least has a reference.
    this.hasUetr = this.rows.some((row) => row.uetr !== "");
    this.dashboard.headerName(nls.header);
  }

  /**
   * The receipt is asked for by the reference shown in the row, sent as the transactionId of the
   * address.
   */
  downloadReceipt = (row: StatusRow): void => {
    getInstance().downloadFile(
      { url: "transactions/{transactionId}?media=application/pdf" },
      { transactionId: row.reference },
    );
  };

  /**
   * Starts one download per successful row in table order, without waiting for one to end before
   * the next; failed rows are passed over.
   */
  downloadAll = (): void => {
    for (const row of this.rows) if (row.success) this.downloadReceipt(row);
  };

  backToDashboard = (): void => {
    this.dashboard.switchModule("dashboard");
  };
}
