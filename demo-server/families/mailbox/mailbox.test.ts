/*
 * Drives the mailbox count and mail state routes over a newly built app for each test, closed
 * again afterwards. Users sign in through a shared helper, and one function reduces the count
 * answer to four numbers compared by position, so the order of the items matters as much as their
 * values.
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

async function counts(client: DemoClient): Promise<number[]> {
  const answer = await client.call("GET", "/qelm/v1/mailbox/count?msgFlag=T");
  expect(answer.statusCode).toBe(200);
  return JSON.parse(answer.body).summary.items.map((item: { unReadCount: number }) => item.unReadCount);
}

describe("mailbox counts", () => {
  it.each([
    // mails, alerts, notifications, deleted mails
    ["retail", [6, 4, 2, 1]],
    ["corpmaker", [2, 1, 2, 0]],
    ["corpviewer", [0, 0, 0, 0]],
  ])("answers %s only the user's own unread counts", async (username, expected) => {
    expect(await counts(await signedIn(username))).toEqual(expected);
  });

  it("follows the user's own mails as they are read and deleted", async () => {
    const client = await signedIn("retail");
    // The route accepts exactly one mapping with a boolean deleteStatus; anything else is answered
    // 400.
    const mark = (mailId: string, status: string, deleteStatus: boolean) =>
      client.call("PUT", `/qelm/v1/mailbox/mails/${mailId}`, {
        payload: JSON.stringify({ messageUserMappings: [{ status, deleteStatus }] }),
      });
    expect((await mark("MAIL-0001", "R", false)).statusCode).toBe(200);
    expect((await mark("MAIL-0002", "U", true)).statusCode).toBe(200);
    // Reading MAIL-0001 and deleting the still unread MAIL-0002 take the inbox from 6 to 4, and
    // the latter raises Deleted Mail from 1 to 2.
    expect(await counts(client)).toEqual([4, 4, 2, 2]);
    expect(await counts(await signedIn("corpmaker"))).toEqual([2, 1, 2, 0]);
  });

  it("answers a visitor 401", async () => {
    expect((await new DemoClient(app).call("GET", "/qelm/v1/mailbox/count?msgFlag=T")).statusCode).toBe(401);
  });
});
