/*
 * Checks the list of a user's own sessions and the activities behind each one. Expected values
 * come from the same session history loader that the module under test exports, joined by the live
 * session that signing in creates. The clock is set by hand, so creation and last activity can be
 * compared as exact times. A session id taken from the list is then used to ask for activities,
 * and the closing tests make sure that only the owner gets an answer.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { loadSessionHistory } from "./session-summary.ts";

/**
 * Loaded once while the file is read, because the case tables below need its ids before any test
 * or hook has run.
 */
const history = loadSessionHistory();

let app: FastifyInstance;
let clock: number;
// Both the clock and the app are renewed, so a step forward in one test doesn't shift the times in
// the next.
beforeEach(async () => {
  clock = Date.parse("2025-11-04T10:00:00Z");
  app = await buildApp({ now: () => clock });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * Checks the status before reading the body, so a refusal shows as a wrong status and not as a
 * missing list.
 */
async function sessionsOf(client: DemoClient) {
  const answer = await client.call("GET", "/qelm/v1/me/session?locale=en", {
    headers: { "user-agent": "Mozilla/5.0 (X11; Linux x86_64) Chrome/140" },
  });
  expect(answer.statusCode).toBe(200);
  return JSON.parse(answer.body).userSessionDTOList as Record<string, unknown>[];
}

describe("me/session", () => {
  it("answers 401 to a visitor", async () => {
    const client = new DemoClient(app);
    expect((await client.call("GET", "/qelm/v1/me/session")).statusCode).toBe(401);
    // The id belongs to a real session, so the refusal can't be put down to an unknown id.
    expect((await client.call("GET", `/qelm/v1/audit/search/${history.retail[0].sessionId}`)).statusCode).toBe(401);
  });

  it("lists the current session first, then the user's earlier ones, without their activities", async () => {
    const client = await signedIn("retail");
    const sessions = await sessionsOf(client);
    expect(sessions).toHaveLength(1 + history.retail.length);
    const [current, ...earlier] = sessions;
    // The comparison is of the whole object, so an extra member would fail it. Both dates are the
    // starting time, as the clock has not moved since the sign-in.
    expect(current).toEqual({
      sessionId: expect.stringMatching(/^SES-/),
      creationDate: "2025-11-04T10:00:00.000Z",
      lastUpdatedDate: "2025-11-04T10:00:00.000Z",
      channel: "WEBBROW",
      ipAddress: "127.0.0.1",
    });
    expect(earlier.map((session) => session.sessionId)).toEqual(history.retail.map((session) => session.sessionId));
    for (const session of sessions) expect(session).not.toHaveProperty("auditList");
    // The public id is not the session cookie.
    expect(client.cookie).not.toContain(String(current.sessionId));
  });

  it("keeps the current session's id and moves its last activity on", async () => {
    const client = await signedIn("retail");
    const [first] = await sessionsOf(client);
    // One minute on from 10:00:00 gives the 10:01:00 expected below, while id and creation date
    // stay.
    clock += 60_000;
    await client.call("GET", "/qelm/v1/me");
    const [again] = await sessionsOf(client);
    expect(again.sessionId).toBe(first.sessionId);
    expect(again.creationDate).toBe(first.creationDate);
    expect(again.lastUpdatedDate).toBe("2025-11-04T10:01:00.000Z");
  });

  it("gives a user without earlier sessions only the current one", async () => {
    const sessions = await sessionsOf(await signedIn("corpviewer"));
    expect(sessions).toHaveLength(1);
  });
});

describe("audit/search/{sessionId}", () => {
  // A session with no activities is a found session: it is answered 200 with an empty list, not
  // 404.
  it.each([
    ["an earlier session", () => history.retail[0].sessionId, history.retail[0].auditList],
    ["a session without activities", () => history.retail[2].sessionId, []],
  ])("answers the activities of %s", async (_, id, activities) => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", `/qelm/v1/audit/search/${encodeURIComponent(id())}?locale=en`);
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ auditList: activities });
  });

  it("answers the sign-in of the current session", async () => {
    const client = await signedIn("retail");
    const [current] = await sessionsOf(client);
    const answer = await client.call("GET", `/qelm/v1/audit/search/${String(current.sessionId)}`);
    // The list must hold exactly one entry; the entry itself may have further members.
    expect(JSON.parse(answer.body).auditList).toEqual([
      expect.objectContaining({ startTime: "2025-11-04T10:00:00.000Z", activity: "Login", status: "Success" }),
    ]);
  });

  // A session of someone else is answered with the same status as an id that doesn't exist, so the
  // answer doesn't reveal that it exists. In the last case the slash is encoded, and the user's
  // own id inside the text must not be found through it.
  it.each([
    ["another user's session", history.corpmaker[0].sessionId],
    ["an unknown id", "SES-NOPE"],
    ["an encoded path", encodeURIComponent(`../${history.retail[0].sessionId}`)],
  ])("answers 404 for %s", async (_, id) => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", `/qelm/v1/audit/search/${id}`);
    expect(answer.statusCode).toBe(404);
    expect(JSON.parse(answer.body).message.code).toMatch(/^QELM_/);
  });

  it("does not show one user's current session to another", async () => {
    // Both users are signed in to the same app, so this covers a live session, where the table
    // above takes its id from the stored history.
    const other = await signedIn("corpmaker");
    const [theirs] = await sessionsOf(other);
    const client = await signedIn("retail");
    expect((await client.call("GET", `/qelm/v1/audit/search/${String(theirs.sessionId)}`)).statusCode).toBe(404);
  });
});
