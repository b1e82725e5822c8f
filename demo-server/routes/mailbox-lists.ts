/**
 * The least of the mailbox's lists that the dashboards' mail widget counts from, each holding only the
 * caller's own mappings (never another user's copy of a mail):
 *
 * - GET "mailbox/mails?msgFlag=T" → {mails: [{mailId, subject, creationDate, messageUserMappings: [{userId,
 *   status}]}]}: the caller's received mails out of Deleted Mail ("T"); any other flag answers none.
 * - GET "mailbox/alerts" → {alertDTOs: [{id, subject, messageUserMappings: [{userId, status}]}]}.
 * - GET "mailbox/mailers" → {mailerUserMapDTOs: [{id, mapId, messageId: {value}, subject, userId, status}]}: the
 *   notifications.
 */
import type { FastifyInstance } from "fastify";
import { signedInUser } from "../pipeline.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";
import { loadMailNotices } from "./mailbox.ts";

export function registerMailboxListRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const notices = loadMailNotices(fixturesDir);
  const own = (user: string) => (Object.hasOwn(notices, user) ? notices[user] : {});

  app.get<{ Querystring: { msgFlag?: string } }>(
    "/qelm/v1/mailbox/mails",
    { config: { rest: { audience: "signed-in" } } },
    async (request) => {
      const user = signedInUser(request);
      if (request.query.msgFlag !== "T") return { mails: [] };
      const mails = [...state.mails.values()].flatMap((mail) => {
        const copy = Object.hasOwn(mail.copies, user) ? mail.copies[user] : undefined;
        if (!copy || copy.status === "PD" || copy.deleteStatus) return [];
        return [
          {
            mailId: mail.mailId,
            subject: mail.subject,
            creationDate: mail.creationDate,
            messageUserMappings: [{ userId: user, status: copy.status }],
          },
        ];
      });
      return { mails };
    },
  );

  app.get("/qelm/v1/mailbox/alerts", { config: { rest: { audience: "signed-in" } } }, async (request) => {
    const user = signedInUser(request);
    const alertDTOs = (own(user).alerts ?? []).map((alert) => ({
      id: alert.id,
      subject: alert.subject,
      messageUserMappings: [{ userId: user, status: alert.status }],
    }));
    return { alertDTOs };
  });

  app.get("/qelm/v1/mailbox/mailers", { config: { rest: { audience: "signed-in" } } }, async (request) => {
    const user = signedInUser(request);
    const mailerUserMapDTOs = (own(user).notifications ?? []).map((notice) => ({
      id: notice.id,
      mapId: `${notice.id}-${user}`,
      messageId: { value: notice.id },
      subject: notice.subject,
      userId: user,
      status: notice.status,
    }));
    return { mailerUserMapDTOs };
  });
}
