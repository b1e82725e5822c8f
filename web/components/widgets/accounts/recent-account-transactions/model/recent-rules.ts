/** The recent transactions widget's rules: account types, display rows, which cards to fetch and the hub's parameters. */
import type { AccountSummary, CurrencyAmount } from "@base/types";

export type TypeCode = "CSA" | "TRD" | "LON";

export const TYPE_MAP: Record<TypeCode, string> = { CSA: "demandDeposit", TRD: "deposit", LON: "loan" };
export const MODULE_TYPE_MAP: Record<TypeCode, string> = {
  CSA: "demand-deposits",
  TRD: "term-deposits",
  LON: "loans",
};

const isTypeCode = (code: unknown): code is TypeCode => code === "CSA" || code === "TRD" || code === "LON";

/** The types the module data's summary names, in the order they first occur; none without items. */
export function offeredTypes(data: unknown): TypeCode[] {
  const items = (data as { summary?: { items?: { accountType?: unknown }[] } } | undefined)?.summary?.items;
  if (!Array.isArray(items)) return [];
  const types: TypeCode[] = [];
  for (const item of items)
    if (isTypeCode(item?.accountType) && !types.includes(item.accountType)) types.push(item.accountType);
  return types;
}

/** Three transactions an account on a large screen, two on any other. */
export function transactionCount(large: boolean): number {
  return large ? 3 : 2;
}

export interface RecentLine {
  transactionDate?: string;
  valueDate?: string;
  description?: string;
  amountInAccountCurrency?: CurrencyAmount;
  transactionType?: string;
  accountId?: { value?: string; displayValue?: string };
}

export interface DisplayRow {
  date: string;
  description: string;
  tempAmount: number | "";
  tempCurrency: string;
  amount: string;
  amountClass: "debit" | "";
  id: string;
  displayValue: string;
  transactionType: string | undefined;
}

export interface RowFormat {
  formatDate(value: unknown): string;
  formatCurrency(amount: number, currency: string): string;
  creditType: string;
  debitType: string;
}

/**
 * A transaction as the widget shows it: dated by its transaction date when the answer's basis is "T", else
 * by its value date; "{amt} Cr" for a credit and "{amt} Dr" (in the debit style) for anything else; no
 * amount text at all for a missing or zero amount.
 */
export function displayRow(line: RecentLine, basis: string | undefined, format: RowFormat): DisplayRow {
  const amount = Number(line.amountInAccountCurrency?.amount);
  const currency = line.amountInAccountCurrency?.currency ?? "";
  const hasAmount = Number.isFinite(amount) && amount !== 0;
  const credit = line.transactionType === "C";
  const text = hasAmount ? format.formatCurrency(amount, currency) : "";
  return {
    date: format.formatDate(basis === "T" ? line.transactionDate : line.valueDate),
    description: line.description ?? "",
    tempAmount: line.amountInAccountCurrency ? amount : "",
    tempCurrency: currency,
    amount: hasAmount ? (credit ? format.creditType : format.debitType).replace("{amt}", text) : "",
    amountClass: hasAmount && !credit ? "debit" : "",
    id: line.accountId?.value ?? "",
    displayValue: line.accountId?.displayValue ?? "",
    transactionType: line.transactionType,
  };
}

/** The card the strip fetches when it comes to position n: the one two ahead, if there is one. */
export function cardAhead(position: number, cards: number): number | undefined {
  const ahead = position + 2;
  return ahead < cards ? ahead : undefined;
}

/** The cards fetched when a strip is built: the first three, as far as they exist. */
export function firstCards(cards: number): number[] {
  return [0, 1, 2].filter((index) => index < cards);
}

/**
 * The account hub's parameters for an account's history: its record, the hub's application type, the
 * transaction tab and the REST account type in place of the account's own type code.
 */
export function hubParams(account: AccountSummary, code: TypeCode): Record<string, unknown> {
  return {
    ...account,
    applicationType: MODULE_TYPE_MAP[code],
    defaultTab: "account-transactions",
    type: TYPE_MAP[code],
  };
}
