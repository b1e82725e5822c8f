/**
 * The status of several bill payments after their confirmation: each bill with its references, its
 * status (done, sent for approval, or the reason it failed) and its e-receipt; "Download all e-Receipts"
 * asks for the receipt of every successful bill, one request each, in list order.
 */
import { getInstance } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { type BillRow, receiptReferences, statusOf } from "@components/payments/model/multiple-bill-rules";
import { loadBundle } from "@kit/l10n";
import template from "../template/multiple-bill-payments-status.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/multiple-bill-payments-status");

/**
 * Every text here is ready for display. The reference also serves as the transaction id when
 * downloadRow asks for the receipt, and it holds the not-available label when the row did not
 * succeed or its response carries no reference number.
 */
export interface StatusRow {
  billerRelation: string;
  from: string;
  dateAmount: string;
  reference: string;
  hostReference: string;
  status: string;
  failureReason: string;
  success: boolean;
}

/** The table's rows, one per bill. */
export function statusRows(rows: BillRow[]): StatusRow[] {
  return rows.map((row) => {
    const overview = row.autoPopulationData.overviewDetails;
    // A bill without a response reads as an empty object, so both references fall back to the
    // not-available label instead of throwing.
    const body = row.response ?? {};
    // Only 200 and 202 have texts of their own, keyed by the number as a string: 202 reads
    // nls.status["202"]. Another value, or a missing one, gets the error text.
    const status = row.status === 200 || row.status === 202 ? nls.status[String(row.status)] : nls.status.error;
    return {
      billerRelation: `${overview.billerName} - ${overview.relationshipNumber}`,
      from: overview.debitAccountId,
      dateAmount: [overview.billDate, overview.amount].filter(Boolean).join(" "),
      reference: row.isSuccess ? String(body.status?.referenceNumber ?? nls.label.na) : nls.label.na,
      hostReference: String(body.externalReferenceId ?? nls.label.na),
      status,
      failureReason: row.isSuccess ? "" : row.autoPopulationData.failureReason,
      success: row.isSuccess,
    };
  });
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: { incrementIdCount(): number };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly statusData: BillRow[];
  readonly rows: StatusRow[];
  readonly isFailed: boolean;
  readonly isSuccessful: boolean;
  readonly firstSuccessfulPayment: BillRow | undefined;
  private readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.id = `multiple-bill-payments-status-${params.baseModel.incrementIdCount()}`;
    // Opened without parameters, the screen works on an empty list and shows no rows.
    this.statusData = params.rootModel?.params?.statusData ?? [];
    this.rows = statusRows(this.statusData);
    // The parentheses are required, because a statement starting with a brace would parse as a
    // block. The result goes straight into the readonly fields, which is allowed only inside the
    // constructor.
    ({
      isFailed: this.isFailed,
      isSuccessful: this.isSuccessful,
      firstSuccessfulPayment: this.firstSuccessfulPayment,
    } = statusOf(this.statusData));
    // Read once at construction, so resizing the window later does not change the header. Where
    // matchMedia does not exist, the full header is used.
    const small = typeof window !== "undefined" && window.matchMedia?.("(max-width: 600px)").matches;
    this.dashboard.headerName(small ? nls.headerSmall : nls.header);
  }

  downloadEreceipt = (reference: string): void => {
    getInstance().downloadFile(
      { url: "transactions/{transactionId}?media=application/pdf" },
      { transactionId: reference },
    );
  };

  downloadRow = (row: StatusRow): void => this.downloadEreceipt(row.reference);

  /**
   * The references come from the raw bills, not from the displayed rows, so the not-available
   * label put into a row plays no part here. The loop does not wait for one download before asking
   * for the next.
   */
  downloadAllEreceipts = (): void => {
    for (const reference of receiptReferences(this.statusData)) this.downloadEreceipt(reference);
  };

  backToDashboard = (): void => {
    this.dashboard.switchModule("dashboard");
  };
}
