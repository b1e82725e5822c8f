/**
 * The rules of paying several bills at once: the rows the user fills, the one batch that creates the saved
 * ones, matching its answers to the rows (by "Content-Id", never by position), and what the status screen
 * makes of the confirmations.
 */

/** The record the bill form of a row edits: the body of one bill payment. */
export interface PayBillModel {
  amount: { currency: string; amount: string };
  valueDate: string;
  userReferenceNo: string;
  remarks: string;
  purpose: string;
  debitAccountId: { displayValue: string; value: string };
  status: string;
  billerId: string;
  billNumber: string;
  billDate: string;
  consumerNumber: string | null;
  relationshipNumber: string;
}

/** What a saved row shows of its bill. */
export interface OverviewDetails {
  billerName: string;
  relationshipNumber: string;
  amount: string;
  billNumber: string;
  note: string;
  debitAccountId: string;
  billDate: string;
}

export interface AutoPopulationData {
  billerId: string;
  overviewDetails: OverviewDetails;
  showPaymentOverview: boolean;
  txnFailed: boolean;
  failureReason: string;
  payBillModel: PayBillModel;
}

export interface BillRow {
  id: number;
  autoPopulationData: AutoPopulationData;
  uri: { value: string; params: Record<string, string> };
  payload: string;
  isSuccess: boolean;
  response?: any;
  warning: string;
  /** The HTTP status of the row's confirmation, once confirmed. */
  status?: number;
}

export function newPayBillModel(): PayBillModel {
  return {
    amount: { currency: "", amount: "" },
    valueDate: "",
    userReferenceNo: "",
    remarks: "",
    purpose: "",
    debitAccountId: { displayValue: "", value: "" },
    status: "",
    billerId: "",
    billNumber: "",
    billDate: "",
    consumerNumber: null,
    relationshipNumber: "",
  };
}

/** A new row's data: every value empty, the summary not shown. */
export function getNewModel(): AutoPopulationData {
  return {
    billerId: "",
    overviewDetails: {
      billerName: "",
      relationshipNumber: "",
      amount: "",
      billNumber: "",
      note: "",
      debitAccountId: "",
      billDate: "",
    },
    showPaymentOverview: false,
    txnFailed: false,
    failureReason: "",
    payBillModel: newPayBillModel(),
  };
}

/** A copy of a row's data with all its values, unsaved. */
export function copyOf(data: AutoPopulationData): AutoPopulationData {
  return { ...structuredClone(data), showPaymentOverview: false, txnFailed: false, failureReason: "" };
}

/** The most rows one initiation may hold: the segment's property of the payments maintenance, else 5. */
export function rowLimit(answer: any, segment: string): number {
  const key =
    segment === "CORP" ? "CORPORATE_MAX_MULTIPLE_BILL_PAYMENT_LIMIT" : "RETAIL_MAX_MULTIPLE_BILL_PAYMENT_LIMIT";
  const found = (answer?.configurationDetails ?? []).find((entry: any) => entry?.propertyId === key);
  const value = Number(found?.propertyValue);
  return Number.isInteger(value) && value > 0 ? value : 5;
}

/** Inserts `row` right after the row with `sourceId`, or at the end when there is none. */
export function insertAfter<T extends { id: number }>(rows: T[], row: T, sourceId?: number): T[] {
  const at = sourceId === undefined ? -1 : rows.findIndex((candidate) => candidate.id === sourceId);
  if (at < 0) return [...rows, row];
  return [...rows.slice(0, at + 1), row, ...rows.slice(at + 1)];
}

/** Why one bill of the batch was refused: the first validation error, else the message's title or detail. */
export function billFailureReason(body: any): string {
  const message = body?.message;
  const validation = message?.validationError;
  if (Array.isArray(validation) && validation.length > 0)
    return String(validation[0]?.errorMessage ?? validation[0]?.detail ?? "");
  return String(message?.title || message?.detail || "");
}

/** The saved rows, in list order, and how many rows are not saved. */
export function countRows(rows: BillRow[]): { saved: BillRow[]; unsaved: number } {
  const saved = rows.filter((row) => row.autoPopulationData.showPaymentOverview);
  return { saved, unsaved: rows.length - saved.length };
}

/** One creation item per saved row, in list order. */
export function initiationItems(saved: BillRow[]) {
  return saved.map((row) => ({
    methodType: "POST",
    uri: { value: row.uri.value, params: { ...row.uri.params } },
    headers: { "Content-Id": row.id, "Content-Type": "application/json" },
    payload: row.payload,
  }));
}

export interface BatchAnswer {
  sequenceId: string | number;
  status: number;
  responseObj?: any;
}

/**
 * Puts each creation answer on its row; a refused row shows its form again with the reason. Answers
 * whether every item succeeded.
 */
export function applyInitiationAnswers(rows: BillRow[], answers: BatchAnswer[]): boolean {
  let all = true;
  for (const answer of answers) {
    const row = rows.find((candidate) => candidate.id === Number(answer.sequenceId));
    if (!row) continue;
    row.isSuccess = answer.status === 201;
    row.response = answer.responseObj;
    if (row.isSuccess) {
      row.warning = String(answer.responseObj?.status?.message?.detail ?? "");
      row.autoPopulationData.txnFailed = false;
      row.autoPopulationData.failureReason = "";
    } else {
      all = false;
      row.autoPopulationData.failureReason = billFailureReason(answer.responseObj);
      row.autoPopulationData.txnFailed = true;
      row.autoPopulationData.showPaymentOverview = false;
    }
  }
  return all && rows.every((row) => row.isSuccess);
}

/** The confirmation items: one PATCH per created bill, in list order. */
export function confirmationItems(rows: BillRow[]) {
  return rows.map((row) => ({
    methodType: "PATCH",
    uri: { value: "/payments/transfers/bill/{paymentId}", params: { paymentId: paymentIdOf(row) } },
    headers: { "Content-Id": row.id, "Content-Type": "application/json" },
  }));
}

export const paymentIdOf = (row: BillRow): string => String(row.response?.paymentId ?? row.uri.params.paymentId ?? "");

/** Puts each confirmation answer on its row: done (200) or sent for approval (202) counts as successful. */
export function applyConfirmationAnswers(rows: BillRow[], answers: BatchAnswer[]): void {
  for (const answer of answers) {
    const row = rows.find((candidate) => candidate.id === Number(answer.sequenceId));
    if (!row) continue;
    // The created payment's id stays with the row for the e-receipt and a second look.
    row.uri.params.paymentId = paymentIdOf(row);
    row.status = answer.status;
    row.isSuccess = answer.status === 200 || answer.status === 202;
    row.response = answer.responseObj;
    if (!row.isSuccess) row.autoPopulationData.failureReason = billFailureReason(answer.responseObj);
  }
}

/** What the status screen makes of the rows. */
export function statusOf(rows: BillRow[]) {
  let isFailed = false;
  let isSuccessful = false;
  let firstSuccessfulPayment: BillRow | undefined;
  for (const row of rows) {
    if (row.isSuccess) {
      isSuccessful = true;
      firstSuccessfulPayment ??= row;
    } else isFailed = true;
  }
  return { isFailed, isSuccessful, firstSuccessfulPayment };
}

/** The e-receipt reference of each successful row, in list order. */
export function receiptReferences(rows: BillRow[]): string[] {
  return rows
    .filter((row) => row.isSuccess)
    .map((row) => String(row.response?.status?.referenceNumber ?? ""))
    .filter((reference) => reference !== "");
}
