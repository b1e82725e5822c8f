/**
 * The pending-action widgets' rules, kept apart from the screens: the viewer's pending total and the
 * switch to the approver dashboard's role. The approver's donut has its rules in pending-chart.ts (with the
 * approvals' group rules they import, they weighed on the viewer's and the maker's landings), the maker's
 * unread messages theirs in mailbox-counts.ts, which only that widget further down the landing reads.
 */
import { type CountEntry, getCountForApproval } from "@components/approvals/model/approval-counts";
import { wholeCount } from "./work-classes";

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
