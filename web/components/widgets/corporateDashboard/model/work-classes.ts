/**
 * The work box's classes of transaction types and how a count reads: what the approvers' widgets read of the
 * work box's rules as well (the pending donut, the approved list), apart from its tiles and requests, which
 * only the maker's and viewer's work boxes use.
 */
export type WorkBoxClass = "financialTxn" | "nonFinancialTxn";

/** The tile header's text key of each type of each class, in the order the classes are offered. */
export const TILE_TYPES: Readonly<Record<WorkBoxClass, readonly string[]>> = {
  financialTxn: ["ACCOUNT_FINANCIAL", "PAYMENTS", "BULK_FILE", "BULK_RECORD"],
  nonFinancialTxn: [
    "ACCOUNT_NON_FINANCIAL",
    "PAYEE_BILLER",
    "NON_FINANCIAL_BULK_FILE",
    "NON_FINANCIAL_BULK_RECORD",
    "TRADE_FINANCE",
    "OTHER_TRANSACTION",
  ],
};

/** A count read as a base-10 whole number; anything else is 0. */
export function wholeCount(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function classOfType(type: unknown): WorkBoxClass | undefined {
  if (typeof type !== "string") return undefined;
  if (TILE_TYPES.financialTxn.includes(type)) return "financialTxn";
  if (TILE_TYPES.nonFinancialTxn.includes(type)) return "nonFinancialTxn";
  return undefined;
}
