/**
 * What My Spends works out from the answers before any binding sees them: the category filter list, the query
 * of the list read, the rows of the list, the tick rules of the filter, the width of the category panel, and
 * the bodies of the recategorisation and the split.
 */
import type { SpendCategoryRecord } from "./spend-category-rules";

export const OTHER_KEY = "OTHER-U";
export const UNCATEGORIZED_KEY = "UN-CATEGORIZED";
export const ALL_KEY = "all";

export interface Money {
  amount: number;
  currency: string;
}

export interface FilterEntry {
  categoryId: string;
  name: string;
  subcategoryList: SpendCategoryRecord[];
}

/** The filter list: each top-level category with its sub-categories and "Other", then "Uncategorized". */
export function filterList(
  records: readonly SpendCategoryRecord[] | undefined,
  texts: { other: string; uncategorized: string; all: string },
): { entries: FilterEntry[]; longestName: number } {
  let longestName = Math.max(texts.uncategorized.length, texts.all.length);
  const entries: FilterEntry[] = [];
  const seen = new Set<string>();
  for (const record of records ?? []) {
    if (record.parentId || !record.categoryId || seen.has(record.categoryId)) continue;
    seen.add(record.categoryId);
    const subs = [...(record.subCategoryList ?? [])];
    const other: SpendCategoryRecord = {
      categoryId: OTHER_KEY,
      code: OTHER_KEY,
      name: texts.other,
      description: texts.other,
      parentId: record.categoryId,
    };
    entries.push({ categoryId: record.categoryId, name: String(record.name ?? ""), subcategoryList: [...subs, other] });
    for (const name of [record.name, ...subs.map((sub) => sub.name)])
      longestName = Math.max(longestName, String(name ?? "").length);
  }
  entries.push({ categoryId: UNCATEGORIZED_KEY, name: texts.uncategorized, subcategoryList: [] });
  return { entries, longestName };
}

/** The panel's width in pixels for the longest name's length; not positive from 47 characters on. */
export function panelWidth(longestName: number): number {
  return Math.log10(longestName) * (22 * longestName - Math.exp(0.15 * longestName));
}

/** The width the panel is drawn with: the formula's, but never narrower than a readable 160 pixels. */
export function drawnPanelWidth(longestName: number): number {
  return Math.max(160, panelWidth(longestName));
}

/** The period part: days as plain numbers, each value encoded like every other part of the query. */
export function periodPart(from: Date, to: Date): string {
  const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  return `fromDate=${encodeURIComponent(day(from))}&toDate=${encodeURIComponent(day(to))}`;
}

/** The period of a choice: "0" from the first of the month, otherwise that many days back, to today. */
export function periodOf(choice: string, today: Date): string {
  const days = Number(choice);
  const from =
    !days || Number.isNaN(days)
      ? new Date(today.getFullYear(), today.getMonth(), 1)
      : new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  return periodPart(from, today);
}

/** The category part of the query for the filter's category and the ticked boxes. */
export function categoryPart(category: string, ticked: readonly string[]): string {
  if (!ticked.length) return "";
  if (ticked.includes(ALL_KEY))
    return category === UNCATEGORIZED_KEY
      ? "fetchUncategorizedTransactions=true"
      : `categoryId=${encodeURIComponent(category)}`;
  let part = `categoryId=${encodeURIComponent(category)}`;
  for (const key of ticked) if (key !== OTHER_KEY) part += `&subCategoryId=${encodeURIComponent(key)}`;
  if (ticked.includes(OTHER_KEY)) part += "&fetchUnsubcategorizedTransactions=true";
  return part;
}

/** The query of the list read: "?" and the parts present, or nothing at all. */
export function listQuery(category: string, ticked: readonly string[], account: string, period: string): string {
  const accountPart = account === "accountId=all" ? "" : account;
  const parts = [categoryPart(category, ticked), accountPart, period].filter(Boolean);
  return parts.length ? `?${parts.join("&")}` : "";
}

/** The account part for a choice: every account is no part; a key is encoded. */
export function accountPart(accountKey: string): string {
  return accountKey === ALL_KEY ? "accountId=all" : `accountId=${encodeURIComponent(accountKey)}`;
}

export interface SplitPart {
  splitId: string;
  categoryId?: string | null;
  categoryName?: string | null;
  subcategoryId?: string | null;
  subcategoryName?: string | null;
  transactionAmount: Money;
}

export interface CategorisedTransaction {
  transactionReferenceId: string;
  subSequenceId: string | number;
  valueDate: string;
  transactionDescription?: string;
  accountId: unknown;
  transactionAmount: Money;
  categoryName?: string;
  subcategoryName?: string;
  splitTransactions?: SplitPart[] | null;
}

export interface ListRow {
  valueDateObject: Date;
  categoryName: string;
  subcategoryName: string;
  transactionDescription: string;
  accountId: unknown;
  transactionAmount: Money;
  amount: number;
  isSplittedTxn: SplitPart[] | null;
  subSequenceId: string | number;
  transactionId: string;
  splitId?: string;
}

const dateOf = (text: string) => {
  const [year, month, day] = text.slice(0, 10).split("-").map(Number);
  return new Date(year, month - 1, day);
};

/** Whether a split part shows under the ticks: nothing ticked shows every part. */
function partShown(part: SplitPart, category: string, ticked: readonly string[]): boolean {
  if (!ticked.length) return true;
  if ((part.categoryId ?? "") !== category) return false;
  if (ticked.includes(ALL_KEY)) return true;
  if (part.subcategoryId && ticked.includes(part.subcategoryId)) return true;
  return ticked.includes(OTHER_KEY) && !part.subcategoryId;
}

/** The rows of a list answer, newest first: one per transaction, or one per part shown of a split one. */
export function listRows(
  list: readonly CategorisedTransaction[] | undefined,
  category: string,
  ticked: readonly string[],
  uncategorized: string,
): ListRow[] {
  const rows: ListRow[] = [];
  for (const entry of list ?? []) {
    const base = {
      valueDateObject: dateOf(entry.valueDate),
      transactionDescription: entry.transactionDescription ?? "",
      accountId: entry.accountId,
      subSequenceId: entry.subSequenceId,
      transactionId: entry.transactionReferenceId,
    };
    const parts = entry.splitTransactions?.length ? entry.splitTransactions : null;
    if (!parts) {
      rows.push({
        ...base,
        categoryName: entry.categoryName || uncategorized,
        subcategoryName: entry.subcategoryName ?? "",
        transactionAmount: entry.transactionAmount,
        amount: entry.transactionAmount.amount,
        isSplittedTxn: null,
      });
      continue;
    }
    for (const part of parts) {
      if (!partShown(part, category, ticked)) continue;
      rows.push({
        ...base,
        categoryName: part.categoryName || uncategorized,
        subcategoryName: part.subcategoryName ?? "",
        transactionAmount: part.transactionAmount,
        amount: part.transactionAmount.amount,
        isSplittedTxn: parts,
        splitId: part.splitId,
      });
    }
  }
  return sortRows(rows, "descending");
}

/** Rows by value date in the direction chosen; ties keep the order they came in. */
export function sortRows(rows: readonly ListRow[], direction: "ascending" | "descending"): ListRow[] {
  const sign = direction === "ascending" ? 1 : -1;
  return [...rows].sort((a, b) => sign * (a.valueDateObject.getTime() - b.valueDateObject.getTime()));
}

/**
 * The ticks after a change on a large screen: ticking the all-box ticks every sub-category, unticking it
 * clears them, unticking one while all were ticked unticks the all-box, ticking the last one ticks it too.
 */
export function tickChange(previous: readonly string[], next: readonly string[], subKeys: readonly string[]): string[] {
  const hadAll = previous.includes(ALL_KEY);
  const hasAll = next.includes(ALL_KEY);
  if (hasAll && !hadAll) return [ALL_KEY, ...subKeys];
  if (!hasAll && hadAll && next.length === previous.length - 1 && subKeys.every((key) => next.includes(key))) return [];
  const subs = next.filter((key) => key !== ALL_KEY);
  if (hadAll && hasAll && subs.length < subKeys.length) return subs;
  if (!hasAll && subKeys.length > 0 && subKeys.every((key) => subs.includes(key))) return [ALL_KEY, ...subs];
  return [...next];
}

/**
 * The category a first tick on a small screen makes the filter's: a sub-category's parent, the entry's own
 * for "Other" and its all-box, "UN-CATEGORIZED" for the all-box of "Uncategorized".
 */
export function categoryOfFirstTick(entry: FilterEntry, key: string): string {
  if (key === ALL_KEY || key === OTHER_KEY) return entry.categoryId;
  const sub = entry.subcategoryList.find((candidate) => candidate.categoryId === key);
  return String(sub?.parentId ?? entry.categoryId);
}

/** The recategorisation body: one record; without a sub-category the key is left out. */
export function recategorisationBody(
  row: Pick<ListRow, "transactionId" | "subSequenceId" | "splitId">,
  categoryId: string,
  subCategoryId?: string,
) {
  return {
    categorizedTransactionList: [
      {
        transactionReferenceId: row.transactionId,
        subSequenceId: row.subSequenceId,
        splitId: row.splitId ?? null,
        categoryId,
        ...(subCategoryId ? { subCategoryId } : {}),
      },
    ],
  };
}

/** The category the recategorisation creates: the code is the name with "_U", the sub-category as typed. */
export function newCategoryBody(name: string, subCategoryName?: string): SpendCategoryRecord {
  return {
    code: `${name}_U`,
    name,
    description: name,
    contentId: null,
    subCategoryList: subCategoryName
      ? [{ code: subCategoryName, name: subCategoryName, description: subCategoryName, contentId: null }]
      : [],
  };
}

export interface SplitRowInput {
  categoryId?: string;
  subcategoryId?: string;
  amount: string | number;
}

/** The message key of a split part's amount, or undefined when it passes; an empty value passes. */
export function splitAmountProblem(
  value: unknown,
  currency: string,
): "currencyValidation" | "amountValidation" | undefined {
  if (!currency) return "currencyValidation";
  const text = String(value ?? "").trim();
  if (!text) return undefined;
  if (!/^\d{1,13}(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return "amountValidation";
  return undefined;
}

/** Whether the parts make the transaction's amount to the cent. */
export function partsMakeAmount(rows: readonly SplitRowInput[], amount: number): boolean {
  const cents = rows.reduce((sum, row) => sum + Math.round(Number(row.amount) * 100), 0);
  return cents === Math.round(amount * 100);
}

/** The split body: the parts in their order, each in the currency of the transaction being split. */
export function splitBody(rows: readonly SplitRowInput[], currency: string) {
  return {
    splitTransactions: rows.map((row) => ({
      categoryId: row.categoryId,
      ...(row.subcategoryId ? { subcategoryId: row.subcategoryId } : {}),
      transactionAmount: { amount: Number(row.amount), currency },
    })),
  };
}
