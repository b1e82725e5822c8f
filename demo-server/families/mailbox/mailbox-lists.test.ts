/*
 * Compares the mailbox's three lists with each other, with the unread counts and with the caller's
 * identity, on a freshly built app for each test. The lists are fetched over HTTP by a signed-in
 * client, and the checks work on the user mappings inside the records, which say who holds a copy
 * and, for the caller, in which state.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * Insists on 200 before parsing, so a refused call fails here and not later as a missing property.
 */
async function read(client: DemoClient, path: string) {
  const answer = await client.call("GET", `/qelm/v1/mailbox/${path}`);
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

const STAFF = ["adminmaker", "adminchecker", "authadmin", "opsadmin"];

describe("the mailbox lists", () => {
  it.each(["retail", "corpmaker", "corpviewer"])(
    "give %s its own copies' states, agreeing with the counts, and name no one of the bank's staff",
    async (user) => {
      const client = await signedIn(user);
      const mails = (await read(client, "mails?msgFlag=T")).mails;
      const alerts = (await read(client, "alerts")).alertDTOs;
      const mailers = (await read(client, "mailers")).mailerUserMapDTOs;
      const mailMappings = mails.flatMap((mail: any) => mail.messageUserMappings);
      // Every mapping with a state is the caller's own; the others say who holds a copy, never its state.
      expect(mailMappings.filter((mapping: any) => "status" in mapping).every((m: any) => m.userId === user)).toBe(
        true,
      );
      expect(mailMappings.some((mapping: any) => STAFF.includes(mapping.userId))).toBe(false);
      const mappings = [...mailMappings, ...alerts.flatMap((alert: any) => alert.messageUserMappings), ...mailers];
      expect(mappings.filter((m: any) => "status" in m).every((mapping: any) => mapping.userId === user)).toBe(true);
      // Recomputes an unread count from a list: the caller's own mappings in state "U".
      const unread = (list: any[]) =>
        list.filter((mapping) => mapping.userId === user && mapping.status === "U").length;
      const counts = (await read(client, "count")).summary.items.map((item: any) => item.unReadCount);
      // The order matters: received mails, alerts, notices, as in the summary's first three items.
      // The slice leaves out whatever the summary lists after them.
      expect([
        unread(mailMappings),
        unread(alerts.flatMap((alert: any) => alert.messageUserMappings)),
        unread(mailers),
      ]).toEqual(counts.slice(0, 3));
    },
  );

  it("answers the sent mails for the other flag, and nothing before sign-in", async () => {
    const client = await signedIn("retail");
    const sent = (await read(client, "mails?msgFlag=F&deleteStatus=false")).mails;
    // Without a sent mail the loop below would check nothing and pass.
    expect(sent.length).toBeGreaterThan(0);
    for (const mail of sent) {
      const own = mail.messageUserMappings.find((mapping: any) => mapping.userId === "retail");
      expect(own).toMatchObject({ msgFlag: "F", deleteStatus: false });
    }
    // A client that has not signed in; the test accepts whatever refusal it gets, as long as it is
    // not 200.
    expect((await new DemoClient(app).call("GET", "/qelm/v1/mailbox/alerts")).statusCode).not.toBe(200);
  });
});
