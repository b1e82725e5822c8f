/**
 * The pending-action widgets' rules, kept apart from the screens: the viewer's pending total and the
 * switch to the approver dashboard's role. The approver's donut has its rules in pending-chart.ts: with the
 * approvals' group rules they import, they weighed on the viewer's and the maker's landings.
 */
import { getInstance as getService } from "@base/base-models/service-base";
import { type CountEntry, getCountForApproval } from "@components/approvals/model/approval-counts";
import { wholeCount } from "./work-box";

/**
 * The viewer's total: every entry's pending count, whatever its type (also without one); undefined for an
 * answer without entries, which leaves the widget unloaded.
 */
export function viewerTotal(answer: { countDTOList?: CountEntry[] } | undefined): number | undefined {
  const entries = Array.isArray(answer?.countDTOList) ? answer.countDTOList : [];
  if (entries.length === 0) return undefined;
  return entries.reduce((sum, entry) => sum + wholeCount(entry?.pendingApproval), 0);
}

/** The one current role of the approver dashboard: the user's segment, "~" and "Checker". */
export function approverRole(segment: unknown): string {
  return `${String(segment ?? "")}~Checker`;
}

export const PendingForActionModel = {
  /**
   * The approvals' own count request, shared with the pending list drawn beside the widget: read once, the
   * widget takes an answer that came a moment ago too.
   */
  getCountForApproval(roleType: string): Promise<{ countDTOList?: CountEntry[] }> {
    return getCountForApproval(roleType, { recent: true });
  },
};

interface Mapping {
  userId?: unknown;
  status?: unknown;
}

/** The user's unread mappings among a message's mappings (a message unread twice counts twice). */
function unreadOf(mappings: unknown, userName: string): number {
  if (!Array.isArray(mappings)) return 0;
  return (mappings as Mapping[]).filter((mapping) => mapping?.userId === userName && mapping?.status === "U").length;
}

export interface UnreadCounts {
  unreadmailCount: number;
  unreadAlertCount: number;
  unreadNotificationCount: number;
  totalCount: number;
}

/** The unread mails, alerts and notifications of the three mailbox answers, and their sum. */
export function unreadCounts(
  mails: { mails?: { messageUserMappings?: unknown }[] } | undefined,
  alerts: { alertDTOs?: { messageUserMappings?: unknown }[] } | undefined,
  mailers: { mailerUserMapDTOs?: unknown } | undefined,
  userName: string,
): UnreadCounts {
  const sum = (messages: unknown) =>
    Array.isArray(messages)
      ? messages.reduce((total: number, message) => total + unreadOf(message?.messageUserMappings, userName), 0)
      : 0;
  const unreadmailCount = sum(mails?.mails);
  const unreadAlertCount = sum(alerts?.alertDTOs);
  const unreadNotificationCount = unreadOf(mailers?.mailerUserMapDTOs, userName);
  return {
    unreadmailCount,
    unreadAlertCount,
    unreadNotificationCount,
    totalCount: unreadmailCount + unreadAlertCount + unreadNotificationCount,
  };
}

export const MailboxListsModel = {
  read(): Promise<[unknown, unknown, unknown]> {
    const service = getService();
    return Promise.all([
      service.fetch({ url: "mailbox/mails?msgFlag={msgFlag}" }, { msgFlag: "T" }),
      service.fetch({ url: "mailbox/alerts" }),
      service.fetch({ url: "mailbox/mailers" }),
    ]);
  },
};
