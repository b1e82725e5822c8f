/**
 * The recent payments' and reports' rules: the first five payments of the answer with their display fields,
 * and the report runs of the user's segment with their names.
 */
import type { Money } from "./account-summary";

export const PAYMENTS_SHOWN = 5;
export const REPORTS_SHOWN = 6;

export interface PaymentTransaction {
  transactionId?: string;
  amount?: Money;
  valueDate?: string;
  accountId?: { displayValue?: string };
  creditAccountId?: { displayValue?: string };
  creditAccountName?: string;
  taskDTO?: { name?: string };
  approvalDetails?: { status?: string; countOfApprovals?: number };
  processingDetails?: { status?: string };
  createdByDetails?: { firstName?: string; lastName?: string };
  [field: string]: unknown;
}

export interface PaymentRow {
  transactionId: string;
  processingStatus: string;
  status: string;
  type: string;
  noOfApprovalSteps: number | undefined;
  amount: string;
  date: string;
  debitAccountNumber: string;
  beneficiaryAccountNumber: string;
  beneficiaryName: string;
  initiatedBy: string;
}

export interface PaymentFormat {
  formatCurrency(amount: number, currency: string): string;
  formatDate(value: unknown, key?: string): string;
  format(text: string, values: Record<string, unknown>): string;
}

/** The first five payments of the answer, in its order, with their display fields. */
export function paymentRows(
  answer: { transactionDTOs?: PaymentTransaction[] } | undefined,
  statusTexts: Record<string, string>,
  initiatedByText: string,
  format: PaymentFormat,
): PaymentRow[] {
  const list = Array.isArray(answer?.transactionDTOs) ? answer.transactionDTOs : [];
  return list.slice(0, PAYMENTS_SHOWN).map((payment) => {
    const approval = String(payment?.approvalDetails?.status ?? "");
    return {
      transactionId: String(payment?.transactionId ?? ""),
      processingStatus: approval === "EXPIRED" ? "E" : String(payment?.processingDetails?.status ?? ""),
      status: Object.hasOwn(statusTexts, approval) ? statusTexts[approval] : "",
      type: String(payment?.taskDTO?.name ?? ""),
      noOfApprovalSteps: payment?.approvalDetails?.countOfApprovals,
      amount: payment?.amount ? format.formatCurrency(payment.amount.amount, payment.amount.currency) : "",
      // A value date is a day: shown as a date, never as the midnight it parses to.
      date: payment?.valueDate ? format.formatDate(payment.valueDate, "date") : "",
      debitAccountNumber: String(payment?.accountId?.displayValue ?? ""),
      beneficiaryAccountNumber: String(payment?.creditAccountId?.displayValue ?? ""),
      beneficiaryName: String(payment?.creditAccountName ?? ""),
      initiatedBy: format.format(initiatedByText, {
        FName: payment?.createdByDetails?.firstName ?? "",
        LName: payment?.createdByDetails?.lastName ?? "",
      }),
    };
  });
}

/** The `view` of the payments list when the host has none: a viewer sees all, the others what they created. */
export function paymentsView(hostView: unknown, roles: readonly string[] | undefined): string {
  if (typeof hostView === "string" && hostView) return hostView;
  return (roles ?? []).includes("Viewer") ? "all" : "created";
}

const REPORT_TYPE_OF: Record<string, string> = { CORP: "U", RETAIL: "U", ADMIN: "A", CORPADMIN: "C" };

/** The report type of a user segment; an unknown segment reads the customers' reports. */
export function reportTypeOf(segment: unknown): string {
  return typeof segment === "string" && Object.hasOwn(REPORT_TYPE_OF, segment) ? REPORT_TYPE_OF[segment] : "U";
}

export interface ReportRun {
  reportRequestId?: string;
  description?: string;
  executionDate?: string;
  status?: string;
  [field: string]: unknown;
}

export interface ReportRow extends ReportRun {
  reportRequestId: string;
  /** The run of the request the row shows; a schedule runs many times under one id. */
  runNumber: number;
  name: string;
  executed: string;
  statusText: string;
  /** Only a processed run has a file: a pending or failed one is not offered for download. */
  downloadable: boolean;
}

/** The runs of the answer named and formatted, at most six, in answer order. */
export function reportRows(
  answer: { listResponseDTO?: ReportRun[] } | undefined,
  names: Record<string, string>,
  statusTexts: Record<string, string>,
  formatDate: (value: unknown, key?: string) => string,
): ReportRow[] {
  const list = Array.isArray(answer?.listResponseDTO) ? answer.listResponseDTO : [];
  return list.slice(0, REPORTS_SHOWN).map((run) => {
    const id = String(run?.description ?? "");
    const status = String(run?.status ?? "");
    return {
      ...run,
      reportRequestId: String(run?.reportRequestId ?? ""),
      runNumber: Number.isInteger(Number(run?.runNumber)) && Number(run?.runNumber) > 0 ? Number(run?.runNumber) : 1,
      downloadable: status === "PROCESSED" && Boolean(run?.reportRequestId),
      name: Object.hasOwn(names, id) ? names[id] : "",
      executed: run?.executionDate ? formatDate(run.executionDate, "dateTimeStampFormat") : "-",
      statusText: Object.hasOwn(statusTexts, status) ? statusTexts[status] : status,
    };
  });
}
