/*
 * Checks that a user's mails, alerts and mailers carry only that user's mappings, and that the
 * unread ones add up to what the count route reports. Each test signs in on an application of its
 * own and reads through a helper that requires status 200.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { loadSettings } from "../settings.ts";
import { DemoClient } from "../test-client.ts";

const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

async function signedIn(username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  return client;
}

async function read(client: DemoClient, path: string) {
  const answer = await client.call("GET", `/qelm/v1/mailbox/${path}`);
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

describe("the mailbox lists", () => {
  it.each(["retail", "corpmaker", "corpviewer"])(
    "hold only %s's own mappings, agreeing with the counts",
    async (user) => {
      const client = await signedIn(user);
      const mails = (await read(client, "mails?msgFlag=T")).mails;
      const alerts = (await read(client, "alerts")).alertDTOs;
      const mailers = (await read(client, "mailers")).mailerUserMapDTOs;
      // Mails and alerts nest their mappings, whereas a mailer is itself one, with userId and
      // status at its top level.
      const mappings = [
        ...mails.flatMap((mail: any) => mail.messageUserMappings),
        ...alerts.flatMap((alert: any) => alert.messageUserMappings),
        ...mailers,
      ];
      expect(mappings.every((mapping: any) => mapping.userId === user)).toBe(true);
      const unread = (list: any[]) => list.filter((mapping) => mapping.status === "U").length;
      const counts = (await read(client, "count")).summary.items.map((item: any) => item.unReadCount);
      // The counts are matched by position: mails, alerts, notifications, then unread mails in
      // Deleted Mail. The list for flag "T" leaves deleted mails out, so the fourth is cut off:
      // counts of 2, 1, 0, 3 are compared as 2, 1, 0.
      expect([
        unread(mails.flatMap((mail: any) => mail.messageUserMappings)),
        unread(alerts.flatMap((alert: any) => alert.messageUserMappings)),
        unread(mailers),
      ]).toEqual(counts.slice(0, 3));
    },
  );

  it("answers no mails for another flag, and nothing before sign-in", async () => {
    const client = await signedIn("retail");
    expect((await read(client, "mails?msgFlag=F")).mails).toEqual([]);
    // This client never logs in, and the check leaves open which status refuses it.
    expect((await new DemoClient(app).call("GET", "/qelm/v1/mailbox/alerts")).statusCode).not.toBe(200);
  });
});
