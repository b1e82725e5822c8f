/**
 * The rules of the approval counts and groups, kept apart from the screens so that each can be checked from
 * plain records: the role type of the counts, the class sums and navigation entries of a count answer, the
 * names that a group goes by (its code, its navigation value, its module name) and the grace mark.
 */
import { classOfType, type WorkBoxClass } from "@components/widgets/corporateDashboard/model/work-classes";
import type { CountEntry } from "./approval-counts";

// The count entries and the role type of the counts come with the counts' request.
export { type CountEntry, roleTypeOf } from "./approval-counts";

export const MAINTENANCE_GROUPS = ["PARTY_MAINTENANCE", "ADMIN_MAINTENANCE"] as const;

export type TransactionClass = WorkBoxClass;

const PENDING = "_PENDING";

/** One entry of the group navigation. */
export interface NavEntry {
  label: string;
  value: string;
  count: number;
}

/** Administrators see every group in one bar; corporate users see their groups split by class. */
export function isAdministrator(segment: string | undefined): boolean {
  return segment === "ADMIN" || segment === "CORPADMIN";
}

/**
 * A group's class: the work box's classes of transaction types, one list that the counts, the lists and the
 * work boxes share (whoever reads these rules has fetched the work box's classes already, with the counts).
 */
export function classOf(group: string): TransactionClass | undefined {
  return classOfType(group);
}

/** "PAYMENTS" → "PAYMENTS_PENDING". */
export function groupValue(group: string): string {
  return `${group}${PENDING}`;
}

/** "ACCOUNT_FINANCIAL_PENDING" → "account-financial" (the name `loadModule` holds). */
export function moduleOfValue(value: string): string {
  return value
    .toLowerCase()
    .replace(/_pending$/, "")
    .replace(/_/g, "-");
}

/** "account-financial" → "ACCOUNT_FINANCIAL_PENDING". */
export function valueOfModule(module: string): string {
  return groupValue(module.toUpperCase().replace(/-/g, "_"));
}

/** "ACCOUNT_FINANCIAL_PENDING" or "account-financial" → "ACCOUNT_FINANCIAL". */
export function groupOf(valueOrModule: string): string {
  return valueOrModule
    .replace(/_PENDING$/, "")
    .replace(/-/g, "_")
    .toUpperCase();
}

function whole(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** What a count answer puts on the screen. */
export interface CountSummary {
  total: number;
  financialTxnCount: number;
  nonFinancialTxnCount: number;
  financialList: NavEntry[];
  nonFinancialList: NavEntry[];
  /** An administrator's bar: every group of the answer once, in answer order. */
  administratorList: NavEntry[];
  /** Whether the answer held any entry at all. */
  anyEntry: boolean;
}

/**
 * Sums and navigation entries of a count answer. An entry without `transactionType` belongs to no group;
 * a missing number counts as 0; the maintenance groups add to the total and to an administrator's bar but
 * to neither class.
 */
export function summarizeCounts(
  entries: readonly CountEntry[] | undefined,
  labelOf: (group: string) => string,
): CountSummary {
  const summary: CountSummary = {
    total: 0,
    financialTxnCount: 0,
    nonFinancialTxnCount: 0,
    financialList: [],
    nonFinancialList: [],
    administratorList: [],
    anyEntry: Array.isArray(entries) && entries.length > 0,
  };
  const seen = new Set<string>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    const group = entry?.transactionType;
    if (typeof group !== "string" || group === "") continue;
    const count = whole(entry.pendingApproval);
    const nav: NavEntry = { label: labelOf(group), value: groupValue(group), count };
    if (!seen.has(group)) summary.administratorList.push(nav);
    seen.add(group);
    const kind = classOf(group);
    if (kind === "financialTxn") {
      summary.financialList.push(nav);
      summary.financialTxnCount += count;
    } else if (kind === "nonFinancialTxn") {
      summary.nonFinancialList.push(nav);
      summary.nonFinancialTxnCount += count;
    }
    summary.total += count;
  }
  return summary;
}

/** The navigation of a class: an administrator's bar does not change with the class. */
export function navigationFor(summary: CountSummary, segment: string | undefined, kind: string): NavEntry[] {
  if (isAdministrator(segment)) return summary.administratorList;
  return kind === "financialTxn" ? summary.financialList : summary.nonFinancialList;
}

/** In the grace period: `maxApprovalDate` present and neither null nor the empty text. */
export function isInGracePeriod(row: { maxApprovalDate?: unknown } | undefined): boolean {
  const date = row?.maxApprovalDate;
  return date !== undefined && date !== null && date !== "";
}
