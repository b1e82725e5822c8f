/**
 * What the bill payment review shows and hands to the confirmation screen: the payment it reads (by the
 * approval snapshot's `paymentId`, else the page's), its rows and its details.
 */
import ko from "knockout";

/** The payment a review reads: the snapshot's in approval mode, else the one the form created. */
export function reviewedPayment(page: Record<string, any>): string {
  const data = ko.toJS(page.data) as Record<string, any> | undefined;
  const fromData = data?.paymentId;
  if (fromData !== undefined && fromData !== null && fromData !== "") return String(fromData);
  return page.paymentId ? String(page.paymentId) : "";
}

export interface ReviewTexts {
  billerName: string;
  relationshipNumber: string;
  amount: string;
  transferFrom: string;
  billNumber: string;
  billDate: string;
  noteReview: string;
}

export interface Cell {
  label: string;
  value: string;
}

/** The confirmation rows (biller and number, amount and account) and the review's details. */
export function reviewRows(
  payment: Record<string, any>,
  billerName: string,
  texts: ReviewTexts,
  format: { money(amount: Record<string, any> | undefined): string; date(value: string): string },
): { rows: Cell[][]; details: Cell[] } {
  const text = (value: unknown) => (value === undefined || value === null || value === "" ? "-" : String(value));
  const amount = format.money(payment.amount);
  const account = text(payment.debitAccountId?.displayValue);
  const rows = [
    [
      { label: texts.billerName, value: billerName || "-" },
      { label: texts.relationshipNumber, value: text(payment.relationshipNumber) },
    ],
    [
      { label: texts.amount, value: amount },
      { label: texts.transferFrom, value: account },
    ],
  ];
  const day = payment.billDate ? String(payment.billDate).split("T")[0] : "";
  const details = [
    ...rows.flat(),
    { label: texts.billNumber, value: text(payment.billNumber) },
    { label: texts.billDate, value: day ? format.date(day) : "-" },
    { label: texts.noteReview, value: text(payment.remarks) },
  ];
  return { rows, details };
}
