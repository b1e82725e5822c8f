/*
 * Drives the second factor through the app's routes: a confirming PUT is first answered 417 with a
 * challenge in a header, and the same PUT, repeated with an answer header, goes through or costs
 * an attempt. A contact change serves as the guarded write, and the e-mail in the user's profile
 * shows whether it took effect. Expected counts and lifetimes come from the loaded settings, so
 * the tests follow a change of those numbers. The app is new for each test, but its clock is
 * shared by them and only moves forward. Vouched marks and the reading of the setting are tested
 * directly, without the app.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import type { Session } from "../../server/sessions.ts";
import { loadSettings, type Settings } from "../../server/settings.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { loadSecurityQuestions, readSecondFactorSettings, VouchedMarks } from "./challenge.ts";

const settings = loadSettings();
/**
 * Several tests send 000000 or 135791 as a wrong code, so the configured code must be neither of
 * these.
 */
const code = settings.oneTimeCode;
const factor = readSecondFactorSettings(settings);
const questions = loadSecurityQuestions();

/**
 * Months count from zero in Date.UTC, so 2 is March. Tests add to this value and nothing sets it
 * back, so a test may rely on time differences but not on this starting instant.
 */
let clock = Date.UTC(2025, 2, 10, 9, 0, 0);
let app: FastifyInstance;
// A new app for each test also drops the spent attempts: some tests use up all tries of "retail"
// while the clock stands still, and later ones need that user to be challenged again.
beforeEach(async () => {
  app = await buildApp({ now: () => clock });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username, { readMe: true });

const json = (answer: LightMyRequestResponse) => JSON.parse(answer.body);

/**
 * Doubles as an assertion: it fails unless the write was held back with 417, so some tests call it
 * and ignore the result. The challenge itself travels as JSON in a response header, which leaves
 * the body free for the error message of a wrong answer.
 */
function challengeOf(answer: LightMyRequestResponse) {
  expect(answer.statusCode).toBe(417);
  return JSON.parse(String(answer.headers["x-challenge"]));
}

/** A contact change of the client's user, not yet confirmed. */
async function contactChange(client: DemoClient, value = "changed@demo.marulo.example"): Promise<string> {
  // Creating the change asks for no second factor and leaves the profile as it is; only the
  // confirming PUT on the returned id is guarded. Each call yields a separate id, which lets a
  // test hold several pending writes at once.
  const created = await client.call("POST", "/qelm/cz/v1/usercontact", {
    payload: JSON.stringify({ type: "EMAIL", value }),
  });
  expect(created.statusCode).toBe(201);
  return json(created).userContactDTO.id;
}

const confirmUrl = (id: string) => `/qelm/cz/v1/usercontact/${id}?locale=en`;
/**
 * Used for both halves of the exchange: without headers it asks for a challenge, and with an
 * answer header it repeats the same request. The URL must stay the same between the two, because
 * an answer counts only for the request it was issued for.
 */
const confirm = (client: DemoClient, id: string, headers: Record<string, string> = {}) =>
  client.call("PUT", confirmUrl(id), { headers });
const answerHeader = (record: unknown) => ({ "X-CHALLENGE_RESPONSE": JSON.stringify(record) });
/**
 * Reads the address back from the server, so a test sees the effect of the write and not merely
 * its status code.
 */
const emailOf = async (client: DemoClient) =>
  json(await client.call("GET", "/qelm/v1/me")).userProfile.emailId.displayValue as string;

describe("the challenge of a write that needs a second factor", () => {
  it("holds the write back and describes the challenge", async () => {
    const client = await signedIn("retail");
    const before = await emailOf(client);
    const answer = await confirm(client, await contactChange(client));
    // toEqual also fails on a key that is not listed, so this pins down that a one-time-code
    // challenge carries no questionIDs and no randomNumber.
    expect(challengeOf(answer)).toEqual({
      authType: "OTP",
      referenceNo: expect.stringMatching(/^2FA[0-9A-F]+$/),
      scope: "USER",
      attemptsLeft: factor.attempts,
      resendsLeft: factor.resends,
    });
    expect(await emailOf(client)).toBe(before);
  });

  it("asks a write that the setting does not name for nothing", async () => {
    const client = await signedIn("retail");
    const created = await client.call("POST", "/qelm/cz/v1/usercontact", {
      payload: JSON.stringify({ type: "MOBILE", value: "+420 601 999 000" }),
    });
    expect(created.statusCode).toBe(201);
    expect(created.headers["x-challenge"]).toBeUndefined();
  });

  // Each factor's answer form, as the page writes it; the factor comes from the user's enrolment.
  const forms: [string, string, (challenge: any) => unknown][] = [
    ["retail", "OTP", (c) => ({ authType: "OTP", otp: code, referenceNo: c.referenceNo })],
    ["corpchecker", "T_SOFT_TOKEN", (c) => ({ authType: "T_SOFT_TOKEN", otp: code, referenceNo: c.referenceNo })],
    [
      "corpviewer",
      "R_SOFT_TOKEN",
      (c) => ({ authType: "R_SOFT_TOKEN", otp: code, referenceNo: c.referenceNo, randomNumber: c.randomNumber }),
    ],
    [
      "corpmaker",
      "SEC_QUE",
      (c) => ({
        authType: "SEC_QUE",
        referenceNo: c.referenceNo,
        questionAnswers: c.questionIDs.map((questionId: string) => ({
          questionId,
          // Answers are taken without regard to case and surrounding blanks.
          answer: ` ${questions.find((q) => q.questionId === questionId)!.answer.toUpperCase()} `,
        })),
      }),
    ],
  ];

  // The reference number has to come from a first, unanswered PUT, so every case runs challenge,
  // answer, then a look at the profile. The authType check comes before the answer to show that
  // the user, not the request, decided the factor.
  it.each(forms)("lets %s's write go ahead with the right %s answer", async (user, authType, form) => {
    const client = await signedIn(user);
    const id = await contactChange(client);
    const challenge = challengeOf(await confirm(client, id));
    expect(challenge.authType).toBe(authType);
    const done = await confirm(client, id, answerHeader(form(challenge)));
    expect(done.statusCode).toBe(200);
    expect(json(done).status).toMatchObject({ result: "SUCCESSFUL", referenceNumber: expect.any(String) });
    expect(await emailOf(client)).toBe("changed@demo.marulo.example");
  });

  it("shows the factor's own data: two questions, or an authorization code", async () => {
    const maker = await signedIn("corpmaker");
    const questionsChallenge = challengeOf(await confirm(maker, await contactChange(maker)));
    // This user has stored no questions in the new app, so the challenge falls back to the first
    // entries of the loaded set, in their order.
    expect(questionsChallenge.questionIDs).toEqual(questions.slice(0, factor.questionsAsked).map((q) => q.questionId));
    expect(questionsChallenge.resendsLeft).toBe(0);
    const viewer = await signedIn("corpviewer");
    expect(challengeOf(await confirm(viewer, await contactChange(viewer))).randomNumber).toMatch(/^\d{8}$/);
  });

  // The second case sends the right code under the wrong authType. It must cost an attempt just
  // like a wrong code, so a correct value alone is not enough.
  it.each([
    ["a wrong code", (c: any) => ({ authType: "OTP", otp: "000000", referenceNo: c.referenceNo })],
    ["another factor's form", (c: any) => ({ authType: "T_SOFT_TOKEN", otp: code, referenceNo: c.referenceNo })],
  ])("counts %s as a spent attempt and ends the challenge with the last one", async (_case, wrong) => {
    const client = await signedIn("retail");
    const id = await contactChange(client);
    const challenge = challengeOf(await confirm(client, id));
    // Stops one short of the last attempt. With three attempts, for example, the loop sees 2 and
    // then 1 left under the same reference, and the third wrong answer, sent after the loop, gets
    // 400 instead of a further 417.
    for (let left = factor.attempts - 1; left > 0; left -= 1) {
      const again = await confirm(client, id, answerHeader(wrong(challenge)));
      expect(challengeOf(again)).toMatchObject({ referenceNo: challenge.referenceNo, attemptsLeft: left });
      expect(json(again).message).toMatchObject({ code: "QELM_2FA_002", type: "ERROR" });
    }
    const last = await confirm(client, id, answerHeader(wrong(challenge)));
    expect([last.statusCode, json(last).message.code]).toEqual([400, "QELM_2FA_004"]);
    // The right code comes too late: that challenge is over.
    const late = await confirm(
      client,
      id,
      answerHeader({ authType: "OTP", otp: code, referenceNo: challenge.referenceNo }),
    );
    // An answer that names an ended challenge gets code 005, although the user's tries are spent
    // too. Code 004 is for the answer that spends the last try and for a new request made after
    // that.
    expect([late.statusCode, json(late).message.code]).toEqual([400, "QELM_2FA_005"]);
    expect(await emailOf(client)).not.toBe("changed@demo.marulo.example");
  });

  it("refuses a security answer list that misses or repeats a question", async () => {
    const client = await signedIn("corpmaker");
    const id = await contactChange(client);
    const challenge = challengeOf(await confirm(client, id));
    const [first] = challenge.questionIDs as string[];
    const right = questions.find((q) => q.questionId === first)!.answer;
    // Both entries are correct, and with two questions asked the list even has the expected
    // length. Only a check that every asked question is answered exactly once can refuse it.
    const repeated = {
      authType: "SEC_QUE",
      referenceNo: challenge.referenceNo,
      questionAnswers: [
        { questionId: first, answer: right },
        { questionId: first, answer: right },
      ],
    };
    const answer = await confirm(client, id, answerHeader(repeated));
    // The malformed list costs a try like a wrong answer does, and the challenge stays open.
    // Question answers are refused with code 003, where codes get 002.
    expect(challengeOf(answer).attemptsLeft).toBe(factor.attempts - 1);
    expect(json(answer).message.code).toBe("QELM_2FA_003");
  });

  it("takes an answer only for the request, the session and the time it was issued for", async () => {
    const client = await signedIn("retail");
    const id = await contactChange(client);
    const otherId = await contactChange(client, "other@demo.marulo.example");
    const challenge = challengeOf(await confirm(client, id));
    // Correct in every field for the first id, so each refusal below comes from where or when it
    // is sent and not from its content.
    const right = answerHeader({ authType: "OTP", otp: code, referenceNo: challenge.referenceNo });

    const elsewhere = await confirm(client, otherId, right);
    expect([elsewhere.statusCode, json(elsewhere).message.code]).toEqual([400, "QELM_2FA_005"]);

    const stranger = await signedIn("corpchecker");
    const strangerId = await contactChange(stranger);
    const borrowed = await confirm(stranger, strangerId, right);
    expect([borrowed.statusCode, json(borrowed).message.code]).toEqual([400, "QELM_2FA_005"]);

    // Advances by exactly the lifetime and no millisecond more, so the end instant itself already
    // counts as expired.
    clock += factor.lifetimeSeconds * 1000;
    const expired = await confirm(client, id, right);
    expect([expired.statusCode, json(expired).message.code]).toEqual([400, "QELM_2FA_005"]);
  });

  it("takes an answer once", async () => {
    const client = await signedIn("retail");
    const id = await contactChange(client);
    const challenge = challengeOf(await confirm(client, id));
    const right = answerHeader({ authType: "OTP", otp: code, referenceNo: challenge.referenceNo });
    expect((await confirm(client, id, right)).statusCode).toBe(200);
    // The first success uses the challenge up, so the identical request finds no open challenge
    // and gets the same code as an unknown or expired one.
    const replay = await confirm(client, id, right);
    expect([replay.statusCode, json(replay).message.code]).toEqual([400, "QELM_2FA_005"]);
  });

  // Only the first text is broken JSON. The other three parse well but give an array, a string and
  // null, so the server has to check the shape after parsing, and null in particular before
  // reading a field from it.
  it.each(["{", "[]", '"text"', "null"])("refuses the unreadable answer %s", async (text) => {
    const client = await signedIn("retail");
    const id = await contactChange(client);
    // Makes sure a challenge is open, so that the refusal below is due to the unreadable answer
    // and not to a missing challenge.
    challengeOf(await confirm(client, id));
    const answer = await confirm(client, id, { "X-CHALLENGE_RESPONSE": text });
    expect([answer.statusCode, json(answer).message.code]).toEqual([400, "QELM_2FA_007"]);
  });

  // The nonce check has to run first: a request that fails it gets a plain 403 and learns no
  // reference number.
  it("refuses a refused nonce before it challenges", async () => {
    const client = await signedIn("retail");
    const id = await contactChange(client);
    const answer = await client.call("PUT", confirmUrl(id), { nonce: false });
    expect(answer.statusCode).toBe(403);
    expect(answer.headers["x-challenge"]).toBeUndefined();
  });
});

describe("wrong answers spread over many requests", () => {
  const wrongCode = (challenge: any) =>
    answerHeader({ authType: "OTP", otp: "000000", referenceNo: challenge.referenceNo });
  const rightCode = (challenge: any) =>
    answerHeader({ authType: "OTP", otp: code, referenceNo: challenge.referenceNo });

  it("are counted for the user, so new requests bring no new tries and the right code comes too late", async () => {
    const client = await signedIn("retail");
    const before = await emailOf(client);
    const refusedAt: number[] = [];
    // Each round opens a new request with its own challenge and makes at most two wrong guesses.
    // If tries were counted per challenge and not per user, no round would ever be refused and
    // refusedAt would stay empty.
    for (let round = 0; round < 40; round += 1) {
      const id = await contactChange(client, `guess${round}@demo.marulo.example`);
      const asked = await confirm(client, id);
      if (asked.statusCode !== 417) {
        expect([asked.statusCode, json(asked).message.code]).toEqual([400, "QELM_2FA_004"]);
        refusedAt.push(round);
        continue;
      }
      const challenge = challengeOf(asked);
      for (let guess = 0; guess < 2; guess += 1) {
        const answer = await confirm(client, id, wrongCode(challenge));
        if (answer.statusCode !== 417) {
          expect([answer.statusCode, json(answer).message.code]).toEqual([400, "QELM_2FA_004"]);
          break;
        }
      }
    }
    // The user's attempts are spent within the second request; every later one is refused outright.
    expect(refusedAt[0]).toBe(Math.ceil(factor.attempts / 2));
    // With three attempts, for example, round 0 spends two and round 1 the last, so round 2 is the
    // first one refused, which is 3 / 2 rounded up. Rounds 2 to 39 then make 38 refusals, and a
    // smaller number would mean that the block had let a request through in between.
    expect(refusedAt).toHaveLength(40 - refusedAt[0]);

    const id = await contactChange(client, "right@demo.marulo.example");
    const locked = await confirm(client, id);
    expect([locked.statusCode, json(locked).message.code]).toEqual([400, "QELM_2FA_004"]);
    expect(await emailOf(client)).toBe(before);

    // The count holds in a new session of the same user too, and lapses with the block time.
    const again = await signedIn("retail");
    // A blocked user can still create a contact change; only its confirmation is refused. This one
    // is kept and confirmed after the block has lapsed.
    const other = await contactChange(again, "right@demo.marulo.example");
    expect((await confirm(again, other)).statusCode).toBe(400);
    // The block lasts as long as the one for sign-in, from the same setting. The clock stood still
    // during all the guesses, so one step of that length passes the end for each of them.
    clock += settings.loginSecurity.blockMinutes * 60_000;
    // Signing in again after the jump keeps the next request from depending on whether the old
    // session outlived it.
    await again.signInAgain();
    const fresh = challengeOf(await confirm(again, other));
    expect(fresh.attemptsLeft).toBe(factor.attempts);
    expect((await confirm(again, other, rightCode(fresh))).statusCode).toBe(200);
  });

  it("keep one user's guesses from costing another user tries, and a right answer clears the count", async () => {
    const guesser = await signedIn("retail");
    const first = await contactChange(guesser);
    const challenge = challengeOf(await confirm(guesser, first));
    await confirm(guesser, first, wrongCode(challenge));
    // One wrong try came before this, so the full count on the next challenge shows that success
    // resets it.
    expect((await confirm(guesser, first, rightCode(challenge))).statusCode).toBe(200);
    const next = await contactChange(guesser, "next@demo.marulo.example");
    expect(challengeOf(await confirm(guesser, next)).attemptsLeft).toBe(factor.attempts);

    const spender = await signedIn("retailsms");
    const spent = await contactChange(spender);
    const spenderChallenge = challengeOf(await confirm(spender, spent));
    for (let guess = 0; guess < factor.attempts; guess += 1) await confirm(spender, spent, wrongCode(spenderChallenge));
    // Asks again for the request that was challenged above and never answered. The full count
    // shows that the other user's spent tries were not charged here.
    expect(challengeOf(await confirm(guesser, next)).attemptsLeft).toBe(factor.attempts);
  });
});

describe("marks an answered challenge vouched for", () => {
  it("let each mark through once, for its owner, until they expire", () => {
    let now = 0;
    const marks = new VouchedMarks(() => now);
    // Two empty objects look alike, so the refusal for another one below shows that a mark belongs
    // to the session object itself and not to its content.
    const session = {} as Session;
    marks.grant(session, "corpchecker", ["approve A", "approve B"], 1_000);
    expect(marks.use({} as Session, "corpchecker", "approve A")).toBe(false);
    expect(marks.use(session, "corpmakerchecker", "approve A")).toBe(false);
    // Succeeds after two refused uses, so an attempt by the wrong session or the wrong user must
    // not consume the mark.
    expect(marks.use(session, "corpchecker", "approve A")).toBe(true);
    expect(marks.use(session, "corpchecker", "approve A")).toBe(false);
    now = 1_000;
    // This mark was never used, so time alone ends it, and it is already over at the instant 1_000
    // itself.
    expect(marks.use(session, "corpchecker", "approve B")).toBe(false);
  });
});

describe("sending the code again", () => {
  it("counts resends through the resend resource and refuses the one too many", async () => {
    const client = await signedIn("retail");
    const id = await contactChange(client);
    const { referenceNo } = challengeOf(await confirm(client, id));
    for (let sent = 0; sent < factor.resends; sent += 1) {
      const resend = await client.call("POST", `/qelm/v1/2fa/${referenceNo}/resend?locale=en`);
      expect(resend.statusCode).toBe(200);
    }
    const tooMany = await client.call("POST", `/qelm/v1/2fa/${referenceNo}/resend`);
    expect([tooMany.statusCode, json(tooMany).message.code]).toEqual([400, "QELM_2FA_006"]);
    // The held request hears the same count.
    const throughHeld = await confirm(client, id, { "X-TOKEN-REFNO": referenceNo });
    // The resend resource and the reference header on the held request draw on one count, so
    // switching between them gains no extra message.
    expect([throughHeld.statusCode, json(throughHeld).message.code]).toEqual([400, "QELM_2FA_006"]);
  });

  it("sends the code again for the held request, and checks the answer once one comes beside the reference", async () => {
    const client = await signedIn("retail");
    const id = await contactChange(client);
    const { referenceNo } = challengeOf(await confirm(client, id));
    // The reference header without an answer means a resend: the reply is again 417 with the same
    // reference, one resend fewer and no attempt spent.
    const resent = challengeOf(await confirm(client, id, { "X-TOKEN-REFNO": referenceNo }));
    expect(resent).toMatchObject({ referenceNo, resendsLeft: factor.resends - 1, attemptsLeft: factor.attempts });

    const both = (otp: string) => ({
      "X-TOKEN-REFNO": referenceNo,
      ...answerHeader({ authType: "OTP", otp, referenceNo }),
    });
    const wrong = challengeOf(await confirm(client, id, both("135791")));
    // With both headers present the answer wins. The attempt is counted, while resendsLeft stays
    // where the earlier resend left it, so nothing was sent a second time.
    expect(wrong).toMatchObject({ attemptsLeft: factor.attempts - 1, resendsLeft: factor.resends - 1 });
    expect((await confirm(client, id, both(code))).statusCode).toBe(200);
  });

  it.each([
    ["a soft token", "corpchecker"],
    ["security questions", "corpmaker"],
  ])("has nothing to send again for %s", async (_case, user) => {
    const client = await signedIn(user);
    const { referenceNo } = challengeOf(await confirm(client, await contactChange(client)));
    const resend = await client.call("POST", `/qelm/v1/2fa/${referenceNo}/resend`);
    expect([resend.statusCode, json(resend).message.code]).toEqual([400, "QELM_2FA_006"]);
  });

  it("does not know another session's challenge", async () => {
    const client = await signedIn("retail");
    const { referenceNo } = challengeOf(await confirm(client, await contactChange(client)));
    const other = await signedIn("corpmaker");
    const resend = await other.call("POST", `/qelm/v1/2fa/${referenceNo}/resend`);
    expect(resend.statusCode).toBe(400);
  });
});

describe("security questions", () => {
  it("answers a question's text, never its answer", async () => {
    const client = await signedIn("corpmaker");
    const [entry] = questions;
    const answer = await client.call("GET", `/qelm/v1/securityQuestion/question/${entry.questionId}?locale=en`);
    // Compares the whole body, so an answer slipping in beside the question text would fail the
    // test.
    expect(json(answer)).toEqual({
      securityQuestionMappingDTO: { questionId: entry.questionId, question: entry.question },
    });
  });

  it("does not know an id outside the set, and answers no visitor", async () => {
    const client = await signedIn("corpmaker");
    expect((await client.call("GET", "/qelm/v1/securityQuestion/question/SQ99")).statusCode).toBe(404);
    const visitor = new DemoClient(app);
    expect(
      (await visitor.call("GET", `/qelm/v1/securityQuestion/question/${questions[0].questionId}`)).statusCode,
    ).toBe(401);
  });
});

describe("security questions the user answered", () => {
  const store = (client: DemoClient, list: { questionId: string; answer: string }[]) =>
    client.call("PUT", "/qelm/v1/me/securityQuestion", { payload: JSON.stringify({ userSecurityQuestionList: list }) });
  // Builds its entries from the challenge's own question list, so each asked question is answered
  // once and in order, and a test varies only the answer texts.
  const answering = (challenge: any, answerOf: (questionId: string) => string) =>
    answerHeader({
      authType: "SEC_QUE",
      referenceNo: challenge.referenceNo,
      questionAnswers: challenge.questionIDs.map((questionId: string) => ({
        questionId,
        answer: answerOf(questionId),
      })),
    });
  const seeded = (questionId: string) => questions.find((q) => q.questionId === questionId)?.answer ?? "";

  it("asks the user's own questions and takes the user's answers, not the demo answers", async () => {
    const client = await signedIn("corpmaker");
    // The order 3, 0, 2 differs from that of the loaded set on purpose, so the check below can
    // tell the user's order from the set's. It relies on objects keeping insertion order, which
    // holds for keys that do not look like integers.
    const own: Record<string, string> = {
      [questions[3].questionId]: "Moby Dick",
      [questions[0].questionId]: "Hill Street Primary",
      [questions[2].questionId]: "Tatra",
    };
    const stored = await store(
      client,
      Object.entries(own).map(([questionId, answer]) => ({ questionId, answer })),
    );
    expect(stored.statusCode).toBe(200);

    const id = await contactChange(client);
    const challenge = challengeOf(await confirm(client, id));
    // The first ones the user answered, in the user's order.
    expect(challenge.questionIDs).toEqual(Object.keys(own).slice(0, factor.questionsAsked));

    // Costs one attempt but leaves the challenge open, so the user's own answers can be sent for
    // the same reference next. They go in lower case and with blanks around them, since neither
    // matters.
    const withSeeded = await confirm(client, id, answering(challenge, seeded));
    expect(json(withSeeded).message.code).toBe("QELM_2FA_003");
    const done = await confirm(
      client,
      id,
      answering(challenge, (q) => `  ${own[q].toLowerCase()} `),
    );
    expect(done.statusCode).toBe(200);
    expect(await emailOf(client)).toBe("changed@demo.marulo.example");
  });

  it("asks only as many questions as the user answered", async () => {
    const client = await signedIn("corpmaker");
    const [only] = questions;
    expect((await store(client, [{ questionId: only.questionId, answer: "Mine" }])).statusCode).toBe(200);
    const id = await contactChange(client);
    const challenge = challengeOf(await confirm(client, id));
    // The number asked is the smaller of the setting and what the user stored; the list is not
    // filled up from the loaded set.
    expect(challenge.questionIDs).toEqual([only.questionId]);
    expect(
      (
        await confirm(
          client,
          id,
          answering(challenge, () => "mine"),
        )
      ).statusCode,
    ).toBe(200);
  });

  it("asks a question the administrators added to the set and answers its text", async () => {
    const admin = await signedIn("adminmaker");
    const [set] = json(await admin.call("GET", "/qelm/v1/securityQuestion")).secQueList;
    const added = "What was the name of your first pet?";
    // The PUT sends the whole set back with the new entry appended. That entry has no id yet, so
    // the id is taken from the reply, found by its text.
    const updated = await admin.call("PUT", `/qelm/v1/securityQuestion/${set.id}`, {
      payload: JSON.stringify({ ...set, secQueMapping: [...set.secQueMapping, { question: added }] }),
    });
    expect(updated.statusCode).toBe(200);
    const fresh = json(updated).secQueList[0].secQueMapping.find((entry: any) => entry.question === added);

    const client = await signedIn("corpmaker");
    expect((await store(client, [{ questionId: fresh.questionId, answer: "Rex" }])).statusCode).toBe(200);
    const id = await contactChange(client);
    const challenge = challengeOf(await confirm(client, id));
    expect(challenge.questionIDs).toEqual([fresh.questionId]);
    const text = await client.call("GET", `/qelm/v1/securityQuestion/question/${fresh.questionId}`);
    expect(json(text).securityQuestionMappingDTO).toEqual({ questionId: fresh.questionId, question: added });
    expect(
      (
        await confirm(
          client,
          id,
          answering(challenge, () => "REX"),
        )
      ).statusCode,
    ).toBe(200);
  });

  // The challenge holds on to the answers valid when it was issued. The new answer is refused and
  // costs a try, and the old one still opens the same challenge.
  it("keeps the answers a challenge was issued with when the user changes them meanwhile", async () => {
    const client = await signedIn("corpmaker");
    const [first] = questions;
    await store(client, [{ questionId: first.questionId, answer: "Before" }]);
    const id = await contactChange(client);
    const challenge = challengeOf(await confirm(client, id));
    await store(client, [{ questionId: first.questionId, answer: "After" }]);
    expect(
      json(
        await confirm(
          client,
          id,
          answering(challenge, () => "After"),
        ),
      ).message.code,
    ).toBe("QELM_2FA_003");
    expect(
      (
        await confirm(
          client,
          id,
          answering(challenge, () => "Before"),
        )
      ).statusCode,
    ).toBe(200);
  });
});

describe("the second-factor setting", () => {
  // Clones the shared settings, so a broken variant cannot leak into other tests. The cast is
  // needed because the variants do not fit the type.
  const withFactor = (secondFactor: unknown) => ({ ...structuredClone(settings), secondFactor }) as Settings;

  // Apart from the missing one, each case spoils a single field of a valid setting, so the error
  // can only come from that field. The message has to name secondFactor, which tells whoever
  // starts the server where to look.
  it.each([
    ["missing", undefined],
    ["an unknown factor", { ...factor, writes: { "usercontact.confirm": "SMS" } }],
    ["an unknown user factor", { ...factor, users: { retail: "EMAIL" } }],
    ["no attempts", { ...factor, attempts: 0 }],
    ["a fractional lifetime", { ...factor, lifetimeSeconds: 1.5 }],
  ])("stops the server at start when it is %s", (_case, secondFactor) => {
    expect(() => readSecondFactorSettings(withFactor(secondFactor))).toThrow(/secondFactor/);
  });

  it("allows no resends at all", () => {
    // Zero is a valid number of resends but not of attempts, so the two need different lower
    // bounds.
    expect(readSecondFactorSettings(withFactor({ ...factor, resends: 0 })).resends).toBe(0);
  });
});
