/**
 * The bank's rows of the transaction history: the standard row, dated always by its value date whatever
 * the answer's accounting basis, with the posting date and the credit or debit label beside it.
 */

import type { TransactionListAnswer } from "@components/accounts/account-transactions/model/account-transactions-model.ts";
import {
  buildRows,
  type Formatter,
  type Row,
  type RowTexts,
} from "@components/accounts/account-transactions/model/transaction-rules.ts";

export interface BankRow extends Row {
  postingDate: string;
  /** "Credit" or "Debit" by the type code; no text for any other code. */
  accType: string;
}

export interface BankRowTexts extends RowTexts {
  txnType: Record<string, string>;
}

/** The text of a code in a code table; none for a code the table does not hold. */
export function codeText(table: Record<string, string> | undefined, code: unknown): string {
  return table && typeof code === "string" && Object.hasOwn(table, code) ? table[code] : "";
}

/** One row per item, in the standard history's order (newest first). */
export function bankRows(answer: TransactionListAnswer | undefined, texts: BankRowTexts, format: Formatter): BankRow[] {
  // The standard rows, built as if dated by value: the bank never dates a row by its transaction date.
  const rows = buildRows({ ...answer, accountingEntryBasisType: "V" }, texts, format);
  // In the rows' order, so that each row meets its own item.
  const items = Array.isArray(answer?.items) ? [...answer.items].reverse() : [];
  return rows.map((row, index) => {
    const item = items[index];
    return {
      ...row,
      postingDate: item?.postingDate ? format.formatDate(item.postingDate) : "",
      accType: codeText(texts.txnType, item?.transactionType),
    };
  });
}
