/**
 * The bank's rows of the transaction history: the standard row, dated always by its value date whatever
 * the answer's accounting basis, with the posting date and the credit or debit label beside it.
 */

import type {
  TransactionItem,
  TransactionListAnswer,
} from "@components/accounts/account-transactions/model/account-transactions-model.ts";
import {
  type Formatter,
  itemsOf,
  type Row,
  type RowTexts,
  StatementRow,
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

/**
 * The bank's row of one item: the standard row dated by its value date (the bank never dates a row by its
 * transaction date), with the type's label, and the posting date formatted, like the standard texts, only
 * when first read.
 */
export class BankStatementRow extends StatementRow implements BankRow {
  readonly accType: string;
  readonly #posted: string | undefined;
  readonly #format: Formatter;
  #postingDate: string | undefined;

  constructor(item: TransactionItem, texts: BankRowTexts, format: Formatter) {
    super(item, false, texts, format);
    this.accType = codeText(texts.txnType, item.transactionType);
    this.#posted = item.postingDate;
    this.#format = format;
  }

  get postingDate(): string {
    this.#postingDate ??= this.#posted ? this.#format.formatDate(this.#posted) : "";
    return this.#postingDate;
  }
}

/** One row per item, in the standard history's order (newest first). */
export function bankRows(answer: TransactionListAnswer | undefined, texts: BankRowTexts, format: Formatter): BankRow[] {
  return itemsOf(answer).map((item) => new BankStatementRow(item, texts, format));
}
