/**
 * The approved-by-me list's rules, kept apart from the screens so that each can be checked from plain
 * records: a count answer's entries by class (one list for administrators), their totals and the list each
 * entry opens, the first date range and the count request.
 */
import { getInstance as getService } from "@base/base-models/service-base";
import type { CountEntry } from "@components/approvals/model/transaction-groups";
import type { listOfType } from "@components/approvals/model/transaction-lists";
import { classOfType, wholeCount } from "./work-classes";

export const APPROVED = "APPROVED_";

export interface ApprovedEntry {
  id: string;
  label: string;
  data: string;
  countForHeader: number;
  transactionType: string;
}

export interface ApprovedSummary {
  totalCount: number;
  financialTxnCount: number;
  nonFinancialTxnCount: number;
  financial: ApprovedEntry[];
  nonFinancial: ApprovedEntry[];
  /** An administrator's one list: every entry in answer order. */
  all: ApprovedEntry[];
  anyEntry: boolean;
}

export interface ApprovedTexts {
  labels: Record<string, string>;
  counts: Record<string, string>;
}

function own(record: Record<string, string>, key: string): string | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The entries of a count answer: the count of an entry is what was initiated, approved and rejected. */
export function approvedEntries(
  answer: { countDTOList?: CountEntry[] } | undefined,
  texts: ApprovedTexts,
): ApprovedSummary {
  const entries = Array.isArray(answer?.countDTOList) ? answer.countDTOList : [];
  const summary: ApprovedSummary = {
    totalCount: 0,
    financialTxnCount: 0,
    nonFinancialTxnCount: 0,
    financial: [],
    nonFinancial: [],
    all: [],
    anyEntry: entries.length > 0,
  };
  for (const entry of entries) {
    const type = typeof entry?.transactionType === "string" ? entry.transactionType : "";
    if (!type) continue;
    const count = wholeCount(entry.initiated) + wholeCount(entry.approved) + wholeCount(entry.rejected);
    const label = own(texts.labels, type) ?? type;
    const made: ApprovedEntry = {
      id: `${APPROVED}${type}`,
      label,
      data: (own(texts.counts, type) ?? `${label} ({count})`).replace("{count}", String(count)),
      countForHeader: count,
      transactionType: type,
    };
    summary.all.push(made);
    const kind = classOfType(type);
    if (kind === "financialTxn") {
      summary.financial.push(made);
      summary.financialTxnCount += count;
    } else if (kind === "nonFinancialTxn") {
      summary.nonFinancial.push(made);
      summary.nonFinancialTxnCount += count;
    }
    summary.totalCount += count;
  }
  return summary;
}

/** The entries shown: an administrator's one list, else the chosen class's. */
export function shownEntries(summary: ApprovedSummary, segment: unknown, kind: string): ApprovedEntry[] {
  if (segment === "ADMIN" || segment === "CORPADMIN") return summary.all;
  return kind === "financialTxn" ? summary.financial : summary.nonFinancial;
}

/**
 * "APPROVED_PAYMENTS" → `payment-transactions`; any other id → `accounts-financial`, by the approval lists'
 * table, which the widget fetches only when an entry is opened.
 */
export function listOfEntry(id: unknown, lists: { listOfType: typeof listOfType }): string {
  const type = typeof id === "string" && id.startsWith(APPROVED) ? id.slice(APPROVED.length) : id;
  return lists.listOfType(type);
}

function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first range: the 30 days up to the business date. */
export function firstRange(businessDate: Date): { fromDate: string; toDate: string } {
  const from = new Date(businessDate.getFullYear(), businessDate.getMonth(), businessDate.getDate() - 30);
  return { fromDate: isoDay(from), toDate: isoDay(businessDate) };
}

export const ApprovedListModel = {
  getTransactionsList(fromDate: unknown, toDate: unknown): Promise<{ countDTOList?: CountEntry[] }> {
    return getService().fetch(
      { url: "transactions/count?countFor={countFor}&fromDate={fromDate}&toDate={toDate}" },
      { countFor: "approved", fromDate: String(fromDate ?? ""), toDate: String(toDate ?? "") },
    );
  },
};
