/**
 * The account activity widget's rules: the statement request of each search, what an answer shows (order,
 * balances, running-balance column), the grouped account selector, and which answer may fill the list.
 */
import type { AccountSummary, CurrencyAmount } from "@base/types";

export type SearchCode = "CPR" | "PMT" | "PQT" | "SPD" | "LNT";
export type TransactionKind = "A" | "D" | "C";
export type ScreenSize = "compact" | "fullScreen" | "Mobile";

export interface Search {
  accountId: string;
  searchCriteria: SearchCode;
  type: TransactionKind;
  fromDate?: string;
  toDate?: string;
  screenSize: ScreenSize;
}

/** The statement resource up to the account id, for the family the widget serves. */
export const BASE_PATH = "accounts/demandDeposit/";

/**
 * The resource path of a list request: the compact layout always asks for the last four lines; otherwise
 * the search code, the type unless "A", and for "SPD" both dates only when both are given.
 */
export function requestPath(search: Search, basePath = BASE_PATH): string {
  if (search.screenSize === "compact")
    return `${basePath}${search.accountId}/transactions?searchBy=LNT&noOfTransactions=4`;
  let path = `${basePath}${search.accountId}/transactions?searchBy=${search.searchCriteria}`;
  if (search.type !== "A") path += `&transactionType=${search.type}`;
  if (search.searchCriteria === "SPD" && search.fromDate && search.toDate) {
    path += `&fromDate=${search.fromDate}&toDate=${search.toDate}`;
  }
  return path;
}

/** The download of the same search as a PDF file. */
export function pdfPath(path: string): string {
  return `${path}&media=application/pdf`;
}

export interface StatementLine {
  key?: { transactionReferenceNumber?: string; subSequenceNumber?: string };
  transactionDate?: string;
  valueDate?: string;
  description?: string;
  amountInAccountCurrency?: CurrencyAmount;
  transactionType?: string;
  runningBalance?: CurrencyAmount;
  [field: string]: unknown;
}

export interface StatementAnswer {
  items?: StatementLine[];
  summary?: { openingBalance?: CurrencyAmount; closingBalance?: CurrencyAmount };
  accountingEntryBasisType?: string;
}

export interface Prepared {
  lines: StatementLine[];
  dataPresent: boolean;
  showBalance: boolean;
  showSummary: boolean;
}

/**
 * What an answer shows: the lines newest first (the compact layout keeps the order received), whether it
 * has lines (its first line carries a key), the running-balance column as the first line says, and the
 * opening and closing balances only for the type "A" of an answer with a summary.
 */
export function prepare(answer: StatementAnswer | undefined, screenSize: ScreenSize, type: TransactionKind): Prepared {
  const items = Array.isArray(answer?.items) ? answer.items : [];
  const lines = screenSize === "compact" ? [...items] : [...items].reverse();
  return {
    lines,
    dataPresent: Boolean(items[0]?.key),
    showBalance: Boolean(items[0]?.runningBalance),
    showSummary: Boolean(answer?.summary) && type === "A",
  };
}

/** The unique key of a line. */
export function lineKey(line: StatementLine): string {
  return `${line.key?.transactionReferenceNumber ?? ""}|${line.key?.subSequenceNumber ?? ""}`;
}

export interface SelectorOption {
  value: string;
  label: string;
}

export interface SelectorGroup {
  label: string;
  children: (SelectorOption | SelectorGroup)[];
}

const stableSort = <T>(list: readonly T[], key: (item: T) => string): T[] =>
  list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(a.item).localeCompare(key(b.item)) || a.index - b.index)
    .map((entry) => entry.item);

/** The accounts the selector offers: active ones only, by nickname, then (stably) by party. */
export function activeAccounts(accounts: readonly AccountSummary[] | undefined): AccountSummary[] {
  const all = Array.isArray(accounts) ? accounts : [];
  const byNickname = stableSort(all, (account) => String(account.accountNickname ?? "").toLowerCase());
  return stableSort(
    byNickname.filter((account) => account.status === "ACTIVE"),
    (account) => String(account.partyName ?? ""),
  );
}

/** "{displayValue} - {nickname}" for an account with a nickname, the masked number alone otherwise. */
export function accountLabel(account: AccountSummary, displayContent: string): string {
  const number = String(account.id?.displayValue ?? "");
  const nickname = String(account.accountNickname ?? "");
  return nickname ? displayContent.replace("{displayValue}", number).replace("{nickname}", nickname) : number;
}

/**
 * The selector's groups: by party (its name as label), then by module (the module's text). A single party
 * with a single module shows that module's group alone.
 */
export function selectorGroups(
  accounts: readonly AccountSummary[],
  moduleText: Record<string, string>,
  displayContent: string,
): SelectorGroup[] {
  const parties = new Map<string, { label: string; modules: Map<string, AccountSummary[]> }>();
  for (const account of accounts) {
    const party = String(account.partyId?.value ?? "");
    const entry = parties.get(party) ?? { label: String(account.partyName ?? ""), modules: new Map() };
    const module = String(account.module ?? "");
    entry.modules.set(module, [...(entry.modules.get(module) ?? []), account]);
    parties.set(party, entry);
  }
  const moduleGroups = (modules: Map<string, AccountSummary[]>): SelectorGroup[] =>
    [...modules.entries()].map(([module, own]) => ({
      label: moduleText[module] ?? module,
      children: own.map((account) => ({
        value: String(account.id?.value ?? ""),
        label: accountLabel(account, displayContent),
      })),
    }));
  const groups = [...parties.values()];
  if (groups.length === 1 && groups[0].modules.size === 1) return moduleGroups(groups[0].modules);
  return groups.map((party) => ({ label: party.label, children: moduleGroups(party.modules) }));
}

/**
 * Hands out a number for every request and tells whether an answer belongs to the latest one: an answer
 * of an earlier request that arrives after a later one was asked for is dropped.
 */
export class LatestOnly {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}

/** The sort of the list by transaction date: each use flips between ascending and descending. */
export function sortByDate(lines: readonly StatementLine[], ascending: boolean): StatementLine[] {
  const time = (line: StatementLine) => Date.parse(String(line.transactionDate ?? "")) || 0;
  return [...lines].sort((a, b) => (ascending ? time(a) - time(b) : time(b) - time(a)));
}
