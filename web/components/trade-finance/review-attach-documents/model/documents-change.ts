/**
 * A documents change of a letter of credit or a guarantee as its review shows it: the instrument's number
 * (a letter of credit's when the record has one, else the guarantee's), its counterparty and amount, and
 * the table rows of the files kept or added and of those removed; a list the record does not hold is null
 * (no table shown).
 */
import { type AttachmentRow, attachmentRows } from "@components/trade-finance/attach-documents/model/attachments";
import type { AttachmentEntry } from "@components/trade-finance/letter-of-credit/model/lc-record";

export interface DocumentsChange {
  /** The text key of the number's label: "lcNumber" or "bgNumber". */
  numberLabel: "lcNumber" | "bgNumber";
  number: string;
  counterPartyName: string;
  amount: string;
  kept: AttachmentRow[] | null;
  removed: AttachmentRow[] | null;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The snapshot of a documents change as the review shows it. */
export function documentsChange(
  snapshot: Record<string, any>,
  formatCurrency: (amount: number, currency: string) => string,
): DocumentsChange {
  const rows = (list: unknown) =>
    Array.isArray(list)
      ? attachmentRows((list as AttachmentEntry[]).filter((entry) => entry && typeof entry === "object"))
      : null;
  const amount = snapshot.amount;
  const isLc = present(snapshot.lcId) || !present(snapshot.bgId);
  return {
    numberLabel: isLc ? "lcNumber" : "bgNumber",
    number: String((isLc ? snapshot.lcId : snapshot.bgId) ?? ""),
    counterPartyName: String(snapshot.counterPartyName ?? ""),
    amount:
      amount && amount.amount !== undefined && amount.amount !== null
        ? formatCurrency(Number(amount.amount), String(amount.currency ?? ""))
        : "",
    kept: rows(snapshot.attachedDocuments),
    removed: rows(snapshot.deletedDocuments),
  };
}
