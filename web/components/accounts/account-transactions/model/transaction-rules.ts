/**
 * The rules of the transaction history, apart from the page: the account family, the request of a search,
 * the rows, when balances are shown, the download menu and the statement dialog's title.
 */
import type { CurrencyAmount } from "@base/types";
import { instantOf, textKeyOf } from "@kit/data/sort";
import type { SearchQuery, TransactionItem, TransactionListAnswer } from "./account-transactions-model";

export type Family = "demandDeposit" | "deposit" | "loan";

const BY_CODE: Record<string, Family> = { CSA: "demandDeposit", TRD: "deposit", LON: "loan" };
const BY_APPLICATION: Record<string, Family> = {
  "demand-deposits": "demandDeposit",
  "term-deposits": "deposit",
  loans: "loan",
};

/**
 * The family from what the opener gives: `type` as the path segment itself, or the account's type code,
 * or the hub's application type; all three lead to the same family. None for anything else.
 */
export function familyOf(params: { type?: unknown; applicationType?: unknown } | undefined): Family | undefined {
  const type = typeof params?.type === "string" ? params.type : "";
  if (type === "demandDeposit" || type === "deposit" || type === "loan") return type;
  if (Object.hasOwn(BY_CODE, type)) return BY_CODE[type];
  const application = typeof params?.applicationType === "string" ? params.applicationType : "";
  return Object.hasOwn(BY_APPLICATION, application) ? BY_APPLICATION[application] : undefined;
}

/** The criteria of a search as the form holds them. */
export interface Criteria {
  searchBy: string;
  transactionType: string;
  referenceNo?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
  fromAmount?: number | string | null;
  toAmount?: number | string | null;
}

export const DEFAULT_CRITERIA: Criteria = { searchBy: "CPR", transactionType: "A" };

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value).trim();
}

/**
 * The placeholders of a search. The REST client refuses a placeholder without a value, so an unset
 * criterion goes as an empty value, which the server reads as absent; dates go only with "SPD".
 */
export function searchQuery(type: Family, accNo: string, criteria: Criteria): SearchQuery {
  const range = criteria.searchBy === "SPD";
  return {
    type,
    accNo,
    searchBy: textOf(criteria.searchBy) || "CPR",
    fromDate: range ? textOf(criteria.fromDate) : "",
    toDate: range ? textOf(criteria.toDate) : "",
    transactionType: textOf(criteria.transactionType) || "A",
    referenceNo: textOf(criteria.referenceNo),
    fromAmount: textOf(criteria.fromAmount),
    toAmount: textOf(criteria.toAmount),
  };
}

/** Balances show only for a current or savings account searched without any filter. */
export function balancesShown(type: Family | undefined, criteria: Criteria): boolean {
  return (
    type === "demandDeposit" &&
    textOf(criteria.referenceNo) === "" &&
    (textOf(criteria.transactionType) || "A") === "A" &&
    textOf(criteria.fromAmount) === "" &&
    textOf(criteria.toAmount) === ""
  );
}

export interface RowTexts {
  creditType: string;
  deditType: string;
}

export interface Formatter {
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
  formatDate(value: unknown, formatKey?: string): string;
  format(text: string, values?: Record<string, unknown>): string;
}

export interface Row {
  id: string;
  date: string;
  description: string;
  reference_no: string;
  tempAmount: string;
  amount: string;
  amountClass: string;
  balance: string;
  transactionType: string;
  /** What the table sorts by: the date and the amounts as values, not as their texts. */
  dateValue: string;
  /** The date's instant, as the kit's sort reads it in `dateValue`: a long list sorts by it without a parse. */
  dateTime: number | null;
  amountValue: number | null;
  balanceValue: number | null;
  /** The description and the reference as the kit's sort compares them, kept once a sort has read them. */
  readonly descriptionKey: number | string | null;
  readonly referenceKey: number | string | null;
}

function hasAmount(amount: CurrencyAmount | undefined): amount is CurrencyAmount & { amount: number } {
  return typeof amount?.amount === "number" && amount.amount !== 0;
}

/**
 * The instant of a row's date. An answer's rows come in the order of their dates, a busy day's dozens of rows
 * one after another: the day read last is kept, and the next row of the same day takes its instant unparsed.
 */
let lastDate: string | undefined;
let lastInstant: number | null = null;
function instantOfDate(text: string): number | null {
  if (text !== lastDate) {
    lastDate = text;
    lastInstant = instantOf(text);
  }
  return lastInstant;
}

/** What a row shows, apart from the values it is sorted and keyed by. */
type RowTextsShown = Pick<Row, "date" | "tempAmount" | "amount" | "amountClass" | "balance">;

/**
 * The row of one item. An answer of a year holds thousands of rows and a page shows ten: formatting every
 * date and amount up front was most of the time between the answer and its first page. So the values a
 * sort or a key reads are plain fields, set when the row is made, and the texts are formatted the first
 * time one of them is read (when the table draws the row's page), once for the row, and kept.
 */
export class StatementRow implements Row {
  readonly id: string;
  readonly description: string;
  readonly reference_no: string;
  readonly transactionType: string;
  readonly dateValue: string;
  readonly dateTime: number | null;
  readonly amountValue: number | null;
  readonly balanceValue: number | null;
  readonly #item: TransactionItem;
  readonly #texts: RowTexts;
  readonly #format: Formatter;
  #shown: RowTextsShown | undefined;
  #descriptionKey: number | string | null | undefined;
  #referenceKey: number | string | null | undefined;

  constructor(item: TransactionItem, byTransactionDate: boolean, texts: RowTexts, format: Formatter) {
    this.#item = item;
    this.#texts = texts;
    this.#format = format;
    const amount = item.amountInAccountCurrency;
    const running = item.runningBalance;
    this.id = `${item.key?.subSequenceNumber ?? ""}-${item.key?.transactionReferenceNumber ?? ""}`;
    this.description = item.description ?? "";
    this.reference_no = item.key?.transactionReferenceNumber ?? "";
    this.transactionType = item.transactionType ?? "";
    this.dateValue = (byTransactionDate ? item.transactionDate : item.valueDate) ?? "";
    this.dateTime = instantOfDate(this.dateValue);
    this.amountValue = hasAmount(amount) ? (item.transactionType === "C" ? amount.amount : -amount.amount) : null;
    this.balanceValue = typeof running?.amount === "number" ? running.amount : null;
  }

  // Made at the first sort by the column, not with the row: most answers are never sorted by their texts.
  get descriptionKey(): number | string | null {
    if (this.#descriptionKey === undefined) this.#descriptionKey = textKeyOf(this.description);
    return this.#descriptionKey;
  }

  get referenceKey(): number | string | null {
    if (this.#referenceKey === undefined) this.#referenceKey = textKeyOf(this.reference_no);
    return this.#referenceKey;
  }

  get date(): string {
    return this.shown().date;
  }

  get tempAmount(): string {
    return this.shown().tempAmount;
  }

  get amount(): string {
    return this.shown().amount;
  }

  get amountClass(): string {
    return this.shown().amountClass;
  }

  get balance(): string {
    return this.shown().balance;
  }

  private shown(): RowTextsShown {
    if (this.#shown) return this.#shown;
    const item = this.#item;
    const format = this.#format;
    const amount = item.amountInAccountCurrency;
    const shown = hasAmount(amount) ? format.formatCurrency(amount.amount, amount.currency ?? "") : "";
    const credit = item.transactionType === "C";
    this.#shown = {
      date: format.formatDate(this.dateValue),
      tempAmount: shown,
      amount: shown ? format.format(credit ? this.#texts.creditType : this.#texts.deditType, { amt: shown }) : "",
      amountClass: shown && !credit ? "debit" : "",
      balance:
        this.balanceValue === null ? "" : format.formatCurrency(this.balanceValue, item.runningBalance?.currency ?? ""),
    };
    return this.#shown;
  }
}

/**
 * How the table's columns sort: by the row's plain values, compared as they are (the date by its instant, a
 * text by the key kept for it), each sort named by its key.
 */
export const SORTED_BY = {
  date: { sortable: true, sortKey: "dateValue", sortValue: (row: Row) => row.dateTime },
  description: { sortable: true, sortKey: "description", sortValue: (row: Row) => row.descriptionKey },
  referenceNo: { sortable: true, sortKey: "reference_no", sortValue: (row: Row) => row.referenceKey },
  amount: { sortable: true, sortKey: "amountValue", sortValue: (row: Row) => row.amountValue },
  balance: { sortable: true, sortKey: "balanceValue", sortValue: (row: Row) => row.balanceValue },
} as const;

/** The answer's items, newest first (the reverse of the answer's order). */
export function itemsOf(answer: TransactionListAnswer | undefined): TransactionItem[] {
  return Array.isArray(answer?.items) ? [...answer.items].reverse() : [];
}

/** One row per item, in the reverse of the answer's order. */
export function buildRows(answer: TransactionListAnswer | undefined, texts: RowTexts, format: Formatter): Row[] {
  const byTransactionDate = answer?.accountingEntryBasisType === "T";
  return itemsOf(answer).map((item) => new StatementRow(item, byTransactionDate, texts, format));
}

/** A balance of the answer as text; empty when the answer lacks it (never the text of an earlier search). */
export function balanceText(amount: CurrencyAmount | undefined, format: Formatter): string {
  return typeof amount?.amount === "number" ? format.formatCurrency(amount.amount, amount?.currency ?? "") : "";
}

export interface MediaEntry {
  text: string;
  value: string;
  description: string;
}

/**
 * The download menu: one entry per media type of the enumeration, its `value` the code (sent as
 * "mediaFormat"), its `description` the MIME type (sent as "media"), shown by the bundle's name for the
 * code, else by the code itself.
 */
export function mediaEntries(
  answer: { enumRepresentations?: { data?: { code?: string; description?: string }[] }[] } | undefined,
  names: Record<string, string>,
): MediaEntry[] {
  const data = answer?.enumRepresentations?.[0]?.data ?? [];
  return data
    .filter((entry) => typeof entry?.code === "string" && entry.code !== "")
    .map((entry) => {
      const code = entry.code as string;
      return {
        text: Object.hasOwn(names, code) ? names[code] : code,
        value: code,
        description: entry.description ?? "",
      };
    });
}

export interface DialogFlags {
  showPhysicalStatement: boolean;
  accountNumberAlreadySubscribed: boolean;
  showeStatementDownload: boolean;
}

export interface DialogTitles {
  requestStatement: string;
  unsubscribe: string;
  preGenerated: string;
  eStatement: string;
}

/**
 * The title of the statement dialog by the panel it holds. The past-statement list is named as such even
 * for a subscribed account: titled "Unsubscribe" it would announce a panel that is not there.
 */
export function dialogTitle(flags: DialogFlags, titles: DialogTitles): string {
  if (flags.showPhysicalStatement) return titles.requestStatement;
  if (flags.showeStatementDownload) return titles.preGenerated;
  if (flags.accountNumberAlreadySubscribed) return titles.unsubscribe;
  return titles.eStatement;
}

/** Which statement services a family offers. */
export function servicesOf(type: Family | undefined) {
  return {
    eStatement: type === "demandDeposit",
    requestStatement: type !== undefined && type !== "loan",
    preGenerated: type !== undefined,
  };
}
