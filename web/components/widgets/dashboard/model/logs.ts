/**
 * What the activity and approved logs share: the kind entries, the chosen kind, the date window and the
 * view, which the hosted log screen and the list screens read and write as their own (they copy the
 * widget's members), and the table that turns a chosen kind into its list screen. On a phone the list
 * opens as a page of its own, with the entry's count for its heading.
 */
import ko from "knockout";

export const APPROVED_PREFIX = "APPROVED_";

/** Transaction kind → the approvals list screen that shows it. */
export const KIND_LISTS: Readonly<Record<string, string>> = {
  ACCOUNT_FINANCIAL: "accounts-financial",
  ACCOUNT_NON_FINANCIAL: "accounts-non-financial",
  PAYMENTS: "payment-transactions",
  BULK_FILE: "bulk",
  NON_FINANCIAL_BULK_FILE: "bulk-file-non-financial",
  PAYEE_BILLER: "beneficiary",
  BULK_RECORD: "bulk-record",
  NON_FINANCIAL_BULK_RECORD: "bulk-record-non-financial",
  TRADE_FINANCE: "trade-finance-approval",
  OTHER_TRANSACTION: "other-transactions-approval",
  PARTY_MAINTENANCE: "corporate-activity-log",
  ADMIN_MAINTENANCE: "admin-activity-log",
};

export type LogKind = "activity" | "approved";

/**
 * The list screen of an entry key: the plain kind in the activity log, the kind after "APPROVED_" in the
 * approved log; any other key (a prefixed one in the activity log, a plain one in the approved log) has none.
 */
export function listOfKey(log: LogKind, key: unknown): string | undefined {
  if (typeof key !== "string") return undefined;
  let kind = key;
  if (log === "approved") {
    if (!key.startsWith(APPROVED_PREFIX)) return undefined;
    kind = key.slice(APPROVED_PREFIX.length);
  }
  return Object.hasOwn(KIND_LISTS, kind) ? KIND_LISTS[kind] : undefined;
}

export interface KindEntry {
  label: string;
  value: string;
  count: () => number;
}

/** The count of the entry of that key (0 when there is none), read by calling it. */
export function countOfKey(entries: readonly KindEntry[], key: string): number {
  const entry = entries.find((candidate) => candidate.value === key);
  if (!entry) return 0;
  return typeof entry.count === "function" ? entry.count() : Number(entry.count) || 0;
}

interface LogHost {
  baseModel: { large?: () => boolean; registerComponent(name: string, module: string): void };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

/** The members of a log widget, wired to open the chosen kind's list. */
export class LogWidgetState {
  readonly menuCountOptions = ko.observableArray<KindEntry>([]);
  readonly menuSelection = ko.observable<string>("");
  readonly loadModule = ko.observable<string>("");
  readonly fromDate = ko.observable<string>("");
  readonly toDate = ko.observable<string>("");

  /** Registers the log screen and every list, and follows the chosen kind. */
  static wire(widget: LogWidgetState & LogHost & { view?: string }, log: LogKind, logScreen: string): ko.Subscription {
    widget.baseModel.registerComponent(logScreen, "approvals");
    for (const list of Object.values(KIND_LISTS)) widget.baseModel.registerComponent(list, "approvals");
    return widget.menuSelection.subscribe((key) => chooseKind(widget, log, key));
  }
}

/** What choosing a kind does: names its list, and on a phone opens it as a page with the widget as parent. */
export function chooseKind(widget: LogWidgetState & LogHost, log: LogKind, key: string): void {
  const list = listOfKey(log, key);
  if (!list) return;
  widget.loadModule(list);
  if (widget.baseModel.large?.() !== false) return;
  widget.dashboard.loadComponent(list, { countForHeader: countOfKey(widget.menuCountOptions.peek(), key) }, widget);
}
