/**
 * The mailbox's lists (records and what each caller sees of them in ./mailbox-store.ts):
 *
 * - GET "mailbox/mails" → {mails: [SecureMail]}, newest first: `msgFlag` "T" the received mails, "F" the
 *   sent ones, both outside Deleted Mail (`deleteStatus` "false" or absent); `deleteStatus` "true" the mails
 *   in Deleted Mail of either side; `startDate` and `endDate` (ISO days, both or neither) limit them to the
 *   mails stored on those days. Each mail carries its thread (`linkedParent`) and attachments (`contentDTO`).
 * - GET "mailbox/alerts" → {alertDTOs: [{messageId, subject, messageBody, creationDate,
 *   messageUserMappings: [{userId, status}]}]}: the caller's alerts not deleted, newest first.
 * - GET "mailbox/mailers" → {mailerUserMapDTOs: [{mapId, messageId, subject, activationDate, userId, status}]}:
 *   the caller's copies of notices not deleted, newest first.
 * The seeded alerts' and notices' subjects and bodies are in the request's language where the bank has them
 * (?locale=, ./mailbox-words.ts), else as written.
 */
import type { FastifyInstance } from "fastify";
import { type FolderQuery, folderMails, mailboxStore, mailView } from "../../bank/messages/mailbox-store.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { signedInUser } from "../../server/pipeline.ts";
import { isStaff, noticeMapId } from "./mailbox.ts";
import { inRequestWords } from "./mailbox-words.ts";

export function registerMailboxListRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const store = () => mailboxStore(state, fixturesDir);

  app.get<{ Querystring: FolderQuery }>(
    "/qelm/v1/mailbox/mails",
    { config: { rest: { audience: "signed-in" } } },
    async (request) => {
      const user = signedInUser(request);
      const caller = { isStaff: isStaff(state, user) };
      const mails = folderMails(state, user, request.query).map((mail) => mailView(state, mail, user, caller));
      return { mails };
    },
  );

  app.get("/qelm/v1/mailbox/alerts", { config: { rest: { audience: "signed-in" } } }, async (request) => {
    const user = signedInUser(request);
    const alertDTOs = (store().alerts.get(user) ?? [])
      .filter((alert) => alert.status !== "PD")
      .sort((a, b) => b.creationDate.localeCompare(a.creationDate))
      .map((alert) => ({
        messageId: { value: alert.id, displayValue: alert.id },
        ...inRequestWords(request, alert),
        creationDate: alert.creationDate,
        messageUserMappings: [{ userId: user, status: alert.status }],
      }));
    return { alertDTOs };
  });

  app.get("/qelm/v1/mailbox/mailers", { config: { rest: { audience: "signed-in" } } }, async (request) => {
    const user = signedInUser(request);
    const mailerUserMapDTOs = store()
      .notices.filter((notice) => Object.hasOwn(notice.recipients, user) && notice.recipients[user] !== "D")
      .sort((a, b) => b.activationDate.localeCompare(a.activationDate))
      .map((notice) => ({
        mapId: noticeMapId(notice.id, user),
        messageId: { value: notice.id, displayValue: notice.id },
        subject: inRequestWords(request, notice).subject,
        activationDate: notice.activationDate,
        userId: user,
        status: notice.recipients[user],
      }));
    return { mailerUserMapDTOs };
  });
}
