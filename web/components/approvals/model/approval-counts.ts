/**
 * The approval counts' request and the role type it is asked for, apart from the rest of the approvals'
 * requests and rules: a corporate viewer's landing reads its pending total through it and needs none of
 * the lists, decisions or group rules, which its landing would otherwise fetch before it stands.
 */
import { getInstance as getService } from "@base/base-models/service-base";

/** One count entry of a count answer (`countDTOList`). */
export interface CountEntry {
  transactionType?: string;
  pendingApproval?: number;
  initiated?: number;
  approved?: number;
  rejected?: number;
}

export type CountAnswer = { countDTOList?: CountEntry[] };

/** "PA" for corporate administrators, "A" for the bank's administrators, "P" for everyone else. */
export function roleTypeOf(segment: string | undefined): "PA" | "A" | "P" {
  if (segment === "CORPADMIN") return "PA";
  if (segment === "ADMIN") return "A";
  return "P";
}

/** How long a settled count answer serves a reader that reads the counts once, as it is drawn. */
export const COUNTS_KEPT_MS = 5000;

/**
 * The last count request by role type, with the moment its answer came. The approver's landing shows the
 * pending list and the pending donut side by side, and both ask for the counts as they are drawn: a reader
 * takes the answer of the request already on its way instead of sending its own, and the donut, which reads
 * them once, also an answer that came a moment ago (the widgets are drawn one a task, and a quick answer
 * can come between them). The list itself asks the server again once an answer has come (refreshed after a
 * decision, it must see the new counts); a decision sent drops the answer kept, a failed request is not kept.
 */
const lastCounts = new Map<string, { request: Promise<CountAnswer>; answeredAt?: number }>();

/** Drops the answers kept: a decision changes the counts. */
export function forgetCounts(): void {
  lastCounts.clear();
}

export function getCountForApproval(roleType: string, options: { recent?: boolean } = {}): Promise<CountAnswer> {
  const last = lastCounts.get(roleType);
  if (last) {
    if (last.answeredAt === undefined) return last.request;
    if (options.recent && Date.now() - last.answeredAt < COUNTS_KEPT_MS) return last.request;
  }
  const entry: { request: Promise<CountAnswer>; answeredAt?: number } = {
    request: getService().fetch({ url: "transactions/count?countFor=approval&roleType={roleType}" }, { roleType }),
  };
  lastCounts.set(roleType, entry);
  entry.request.then(
    () => {
      entry.answeredAt = Date.now();
    },
    () => {
      if (lastCounts.get(roleType) === entry) lastCounts.delete(roleType);
    },
  );
  return entry.request;
}
