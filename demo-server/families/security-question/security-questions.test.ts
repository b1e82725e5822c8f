/*
 * Drives the security question routes over HTTP calls of signed-in demo users, against an app
 * built anew for each test. The administrator's tests read the set first and send it back changed,
 * because a change must carry the set's current version. The user's tests take question ids from
 * that same set, store answers and check that reading gives back the ids alone. The last test
 * swaps the app for one in test mode, where the set can be cleared.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
// The tests change the set and store answers, so each needs a bank of its own; "retail" has no
// answers at the start only because of this.
beforeEach(async () => {
  app = await buildApp();
});
// Closes whatever app the variable holds by then, also one that a test put in its place.
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username, { readMe: true });
const json = (answer: LightMyRequestResponse) => JSON.parse(answer.body);
const send = (client: DemoClient, method: "POST" | "PUT", url: string, body: unknown) =>
  client.call(method, url, { payload: JSON.stringify(body) });

describe("the question set", () => {
  it("is read by users and changed by administrators only", async () => {
    const retail = await signedIn("retail");
    const read = json(await retail.call("GET", "/qelm/v1/securityQuestion?maintenanceId="));
    const [set] = read.secQueList;
    expect(set.secQueMapping.length).toBeGreaterThan(0);
    // Looks through the whole body as text, so the word may not turn up in a question either.
    expect(JSON.stringify(read)).not.toContain("answer");
    // Sends the set back unchanged and with the right version, so that the role is the one reason
    // left for a refusal.
    const refused = await send(retail, "PUT", `/qelm/v1/securityQuestion/${set.id}`, { ...set });
    expect(refused.statusCode).toBe(403);
  });

  it("keeps the ids of kept questions, drops removed ones and numbers new ones", async () => {
    const admin = await signedIn("adminmaker");
    const [set] = json(await admin.call("GET", "/qelm/v1/securityQuestion")).secQueList;
    const [first, second] = set.secQueMapping;
    // Keeps the first question, rewords the second under its id, leaves out any others and adds
    // one without an id.
    const answer = await send(admin, "PUT", `/qelm/v1/securityQuestion/${set.id}`, {
      id: set.id,
      version: set.version,
      secQueMapping: [
        { ...first, languageId: "en_US" },
        { ...second, question: "Reworded?", languageId: "en_US" },
        { question: "New one?", languageId: "en_US", version: 0 },
      ],
    });
    expect(answer.statusCode).toBe(200);
    const [after] = json(await admin.call("GET", "/qelm/v1/securityQuestion")).secQueList;
    expect(after.secQueMapping.map((entry: { question: string }) => entry.question)).toEqual([
      first.question,
      "Reworded?",
      "New one?",
    ]);
    // New wording does not make a new question: the id stays, so answers stored for it still
    // belong to it.
    expect(after.secQueMapping[1].questionId).toBe(second.questionId);
    expect(after.secQueMapping[2].questionId).not.toBe(first.questionId);
    // The set read at the start still carries the old version, which the change above raised by
    // one.
    const stale = await send(admin, "PUT", `/qelm/v1/securityQuestion/${set.id}`, { ...set });
    expect(stale.statusCode).toBe(400);
  });

  // The version sent is the current one, as it is checked before the questions and would otherwise
  // be the reason for the 400.
  it.each([
    [[], "No questions entered."],
    [[{ question: "  " }], "Question is empty."],
  ])("refuses %j", async (secQueMapping, message) => {
    const admin = await signedIn("adminmaker");
    const [set] = json(await admin.call("GET", "/qelm/v1/securityQuestion")).secQueList;
    const answer = await send(admin, "PUT", `/qelm/v1/securityQuestion/${set.id}`, { ...set, secQueMapping });
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain(message);
  });
});

describe("a user's own questions", () => {
  it("stores the answers and answers the questions without them", async () => {
    const client = await signedIn("retail");
    expect(json(await client.call("GET", "/qelm/v1/me/securityQuestion")).userSecurityQuestionDTOList).toEqual([]);
    const [set] = json(await client.call("GET", "/qelm/v1/securityQuestion")).secQueList;
    const [a, b] = set.secQueMapping;
    const written = await send(client, "POST", "/qelm/v1/me/securityQuestion", {
      userSecurityQuestionList: [
        { questionId: a.questionId, answer: "secret-one" },
        { questionId: b.questionId, answer: "secret-two" },
      ],
    });
    // The same handler answers 201 to POST and 200 to PUT.
    expect(written.statusCode).toBe(201);
    const read = await client.call("GET", "/qelm/v1/me/securityQuestion");
    expect(json(read).userSecurityQuestionDTOList).toEqual([
      { questionId: a.questionId },
      { questionId: b.questionId },
    ]);
    // Both answers contain this word, so one look finds either of them anywhere in the body.
    expect(read.body).not.toContain("secret");
  });

  // The lists are functions because a real question id is known only once the test has read the
  // set.
  it.each([
    [
      "a repeated question",
      (id: string) => [
        { questionId: id, answer: "x" },
        { questionId: id, answer: "y" },
      ],
    ],
    ["an unknown question", () => [{ questionId: "SQ99", answer: "x" }]],
    ["an empty answer", (id: string) => [{ questionId: id, answer: " " }]],
  ])("refuses %s", async (_name, list) => {
    const client = await signedIn("retail");
    const [set] = json(await client.call("GET", "/qelm/v1/securityQuestion")).secQueList;
    const answer = await send(client, "PUT", "/qelm/v1/me/securityQuestion", {
      userSecurityQuestionList: list(set.secQueMapping[0].questionId),
    });
    expect(answer.statusCode).toBe(400);
  });

  // The empty segment stands for a missing one and gets the default number.
  it.each([
    ["administrator.NO_QUE_ANS", 2],
    ["retailuser.NO_QUE_ANS", 3],
    ["", 3],
  ])("asks %j users for %i questions", async (segment, count) => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", `/qelm/v1/me/securityQuestion/noOfQuestions?userSegment=${segment}`);
    expect(json(answer)).toEqual({ noOfQuestions: count });
  });
});

describe("a bank without a set", () => {
  it("answers an empty record until an administrator creates the set, once", async () => {
    // The route that clears the set exists only in test mode, so the app from beforeEach is closed
    // and replaced.
    await app.close();
    app = await buildApp({ testMode: true });
    const admin = await signedIn("adminmaker");
    expect((await admin.call("POST", "/__test/security-questions/clear")).statusCode).toBe(200);
    expect(json(await admin.call("GET", "/qelm/v1/securityQuestion?maintenanceId="))).toEqual({});
    const body = { id: null, secQueMapping: [{ question: "Pet?", languageId: "en_US" }], version: "1" };
    expect((await send(admin, "POST", "/qelm/v1/securityQuestion", body)).statusCode).toBe(201);
    const [set] = json(await admin.call("GET", "/qelm/v1/securityQuestion")).secQueList;
    // Leaves the id and the version open, which the server gives to the new question.
    expect(set.secQueMapping).toEqual([expect.objectContaining({ question: "Pet?" })]);
    // The same body that was accepted before is refused now, because a set exists.
    expect((await send(admin, "POST", "/qelm/v1/securityQuestion", body)).statusCode).toBe(400);
  });
});
