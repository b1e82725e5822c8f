/**
 * The signed-in user's copies of mails, "v1/mailbox/mails" (seeded from fixtures/mails.json). The mailbox
 * screens change a copy's state only through batches, one PUT item per mail.
 *
 * PUT "mailbox/mails/{mailId}" with {messageId?, messageUserMappings: [{status, deleteStatus}]}: the one
 * mapping names no user and is applied to the caller's own copy. `status` is "U" (unread), "R" (read) or "PD"
 * (deleted for good); `deleteStatus` true moves the copy to Deleted Mail, false keeps it out of it. Answers
 * {status} on success, 400 "QELM_MBX_001" for a mapping that is not valid and 404 for a mail of which the
 * caller holds no copy (or only one deleted for good), so that no one learns of other users' mails.
 *
 * GET "mailbox/count" answers the caller's unread counts, read by position: {summary: {items: [{unReadCount}]}}
 * with item 0 the unread mails (out of Deleted Mail), 1 the unread alerts, 2 the unread notifications and 3
 * the unread mails in Deleted Mail. Alerts and notifications are the demo bank's read-only ones
 * (fixtures/mail-notices.json), by user name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { Failures, successStatus } from "../envelope.ts";
import { sendFailure, signedInUser } from "../pipeline.ts";
import { type DemoState, defaultFixturesDir, type MailStatus } from "../state.ts";

/** An alert or a notification of the demo bank; "U" unread, "R" read. */
export interface MailNotice {
  id: string;
  subject: string;
  status: "U" | "R";
}

export type MailNotices = Record<string, { alerts?: MailNotice[]; notifications?: MailNotice[] }>;

export function loadMailNotices(dir: string = defaultFixturesDir): MailNotices {
  return JSON.parse(readFileSync(join(dir, "mail-notices.json"), "utf8")) as MailNotices;
}

/** The caller's unread counts in the order the count answer gives them. */
export function unreadCountsOf(state: DemoState, notices: MailNotices, user: string): number[] {
  let mails = 0;
  let deleted = 0;
  for (const mail of state.mails.values()) {
    const copy = Object.hasOwn(mail.copies, user) ? mail.copies[user] : undefined;
    if (copy?.status !== "U") continue;
    if (copy.deleteStatus) deleted++;
    else mails++;
  }
  const own = Object.hasOwn(notices, user) ? notices[user] : {};
  const unread = (list: MailNotice[] | undefined) => (list ?? []).filter((notice) => notice.status === "U").length;
  return [mails, unread(own.alerts), unread(own.notifications), deleted];
}

const STATUSES: readonly MailStatus[] = ["U", "R", "PD"];

const invalidMapping = {
  status: 400,
  code: "QELM_MBX_001",
  detail:
    'The new state of the mail is not valid: its status must be "U", "R" or "PD" and its deleteStatus true or false.',
};

function mappingOf(body: unknown): { status: MailStatus; deleteStatus: boolean } | undefined {
  const mappings = (body as { messageUserMappings?: unknown } | null)?.messageUserMappings;
  if (!Array.isArray(mappings) || mappings.length !== 1) return undefined;
  const [mapping] = mappings as { status?: unknown; deleteStatus?: unknown }[];
  if (!STATUSES.includes(mapping?.status as MailStatus) || typeof mapping?.deleteStatus !== "boolean") return undefined;
  return { status: mapping.status as MailStatus, deleteStatus: mapping.deleteStatus };
}

export function registerMailboxRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const notices = loadMailNotices(fixturesDir);

  app.get("/qelm/v1/mailbox/count", { config: { rest: { audience: "signed-in" } } }, async (request) => {
    const counts = unreadCountsOf(state, notices, signedInUser(request));
    return { summary: { items: counts.map((unReadCount) => ({ unReadCount })) } };
  });

  app.put<{ Params: { mailId: string } }>(
    "/qelm/v1/mailbox/mails/:mailId",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const mail = state.mails.get(request.params.mailId);
      const user = signedInUser(request);
      const copy = mail && Object.hasOwn(mail.copies, user) ? mail.copies[user] : undefined;
      if (!mail || !copy || copy.status === "PD")
        return sendFailure(reply, Failures.notFound, "There is no such mail.");
      const mapping = mappingOf(request.body);
      if (!mapping) return sendFailure(reply, invalidMapping);
      copy.status = mapping.status;
      copy.deleteStatus = mapping.deleteStatus;
      mail.version++;
      return { status: successStatus() };
    },
  );
}
