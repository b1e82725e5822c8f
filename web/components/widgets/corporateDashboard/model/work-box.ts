/**
 * The work box's rules, kept apart from the screens so that each can be checked from plain records: which
 * count entries become tiles of which class, a tile's three statuses and its total, the view a role
 * counts and lists in, and the count request.
 */
import { getInstance as getService } from "@base/base-models/service-base";
import type { CountEntry } from "@components/approvals/model/transaction-groups";
import { classOfType, type WorkBoxClass, wholeCount } from "./work-classes";

export interface TileStatus {
  count: number;
  status: string;
  icon: string;
}

export interface Tile extends CountEntry {
  header: string;
  status: TileStatus[];
  countForHeader: number;
}

export interface WorkBoxTexts {
  headers: Record<string, string>;
  processed: string;
  inProgress: string;
  rejected: string;
}

/** The tile total: the sum of its statuses' counts; 0 without any. */
export function totalOf(statuses: readonly { count?: unknown }[] | undefined): number {
  return (statuses ?? []).reduce((sum, entry) => sum + wholeCount(entry?.count), 0);
}

/**
 * The tiles of a count answer by class, in answer order; undefined when the answer holds no entry (the
 * tiles shown stay as they were).
 */
export function tilesOf(
  answer: { countDTOList?: CountEntry[] } | undefined,
  texts: WorkBoxTexts,
): Record<WorkBoxClass, Tile[]> | undefined {
  const entries = Array.isArray(answer?.countDTOList) ? answer.countDTOList : [];
  if (entries.length === 0) return undefined;
  const tiles: Record<WorkBoxClass, Tile[]> = { financialTxn: [], nonFinancialTxn: [] };
  for (const entry of entries) {
    const kind = classOfType(entry?.transactionType);
    if (!kind) continue;
    const type = entry.transactionType as string;
    const status: TileStatus[] = [
      { count: wholeCount(entry.approved), status: texts.processed, icon: "icon icon-check" },
      { count: wholeCount(entry.initiated), status: texts.inProgress, icon: "icon icon-alert" },
      { count: wholeCount(entry.rejected), status: texts.rejected, icon: "icon icon-close" },
    ];
    tiles[kind].push({
      ...entry,
      header: Object.hasOwn(texts.headers, type) ? texts.headers[type] : type,
      status,
      countForHeader: totalOf(status),
    });
  }
  return tiles;
}

/** A viewer counts and lists everything of the party; every other role its own transactions. */
export function viewOfRole(dashboardRole: unknown): "all" | "created" {
  return dashboardRole === "viewer" ? "all" : "created";
}

/**
 * The count search: the view and the applied range, sent as they are (the server checks them). Both date
 * keys always travel; a date not chosen travels empty, which the server reads as "no period".
 */
export function countRequest(view: string, fromDate: unknown, toDate: unknown) {
  return {
    url: "transactions/count?countFor={view}&fromDate={fromDate}&toDate={toDate}",
    values: { view, fromDate: dateValue(fromDate), toDate: dateValue(toDate) },
  };
}

function dateValue(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The payments of a view; the period only when both of its dates are given, else none at all. */
export function transactionListRequest(view: string, fromDate: unknown, toDate: unknown) {
  const from = dateValue(fromDate);
  const to = dateValue(toDate);
  const values: Record<string, string> = { view, discriminator: "PAYMENTS" };
  if (!from || !to) return { url: "transactions?view={view}&discriminator={discriminator}", values };
  return {
    url: "transactions?view={view}&discriminator={discriminator}&fromDate={fromDate}&toDate={toDate}",
    values: { ...values, fromDate: from, toDate: to },
  };
}

/**
 * The work box's reads. Each answers the client's own promise, which a failed request rejects (its message
 * shown by the message box), so that a caller never waits for an answer that will not come.
 */
export const WorkBoxModel = {
  getCountList(view: string, fromDate: unknown, toDate: unknown): Promise<{ countDTOList?: CountEntry[] }> {
    const { url, values } = countRequest(view, fromDate, toDate);
    return getService().fetch({ url }, values);
  },
  getTransactionList(view: string, fromDate: unknown, toDate: unknown): Promise<{ transactionDTOs?: unknown[] }> {
    const { url, values } = transactionListRequest(view, fromDate, toDate);
    return getService().fetch({ url }, values);
  },
  getCurrentDate(): Promise<{ currentDate?: unknown }> {
    return getService().fetch({ url: "payments/currentDate" });
  },
};
