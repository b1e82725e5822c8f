/*
 * Drives the demo payment routes through a test client against an app built in test mode. The
 * usual path is to sign in, create a payment with POST, have its code sent with PATCH, then PUT a
 * code and read the verdict. Two counts of wrong answers matter here: one belongs to the payment,
 * the other to the user, who shares it between payments and the challenge on other writes.
 * Expected numbers are worked out from the bank's limits and settings, so they move when those
 * change.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { ATTEMPT_LIMIT, PaymentFailures, RESEND_LIMIT } from "../../bank/payments/payment-codes.ts";
import { readSecondFactorSettings } from "../../bank/security/challenge.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();
const rightCode = settings.oneTimeCode;
/**
 * Built from the right code with one more character, so it stays wrong whatever code the settings
 * hold.
 */
const wrongCode = `${rightCode}9`;

let app: FastifyInstance;
// Several tests use up retail's tries, so each test gets an app of its own instead of inheriting a
// spent count.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(async () => {
  await app.close();
});

/**
 * Reads the app when called, not when defined, so it signs in to the one built for the running
 * test.
 */
const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });

/**
 * Creates a payment but sends no code, so a code given at this point is refused. The checks inside
 * make a broken setup fail here rather than later in the test.
 */
async function created(client: DemoClient): Promise<string> {
  const answer = await client.call("POST", "/qelm/v1/demoPayments", { payload: "{}" });
  expect(answer.statusCode).toBe(201);
  expect(answer.json()).toMatchObject({ attemptsLeft: ATTEMPT_LIMIT, status: { result: "SUCCESSFUL" } });
  return answer.json().paymentId;
}

const confirm = (client: DemoClient, id: string) => client.call("PATCH", `/qelm/v1/demoPayments/${id}`);
/**
 * An undefined code leaves the header out altogether, while an empty string still sends it. The
 * missing-code cases below depend on that difference.
 */
const sendCode = (client: DemoClient, id: string, code?: string) =>
  client.call("PUT", `/qelm/v1/demoPayments/${id}/authentication`, {
    headers: code === undefined ? {} : { TOKEN_ID: code },
  });

/** A created payment whose first code has been sent. */
async function confirmed(client: DemoClient): Promise<string> {
  const id = await created(client);
  const answer = await confirm(client, id);
  expect(answer.statusCode).toBe(200);
  expect(answer.json().tokenAvailable).toBe(true);
  return id;
}

describe("demo payments: the code", () => {
  it("accepts the right code once and then treats the payment as done", async () => {
    const client = await signedIn();
    const id = await confirmed(client);
    const answer = await sendCode(client, id, rightCode);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ tokenValid: true, externalReferenceId: expect.any(String) });

    // The first success gave the payment its external reference, and that is what turns the second
    // PUT into a 400 although the code is right.
    const again = await sendCode(client, id, rightCode);
    expect(again.statusCode).toBe(400);
    expect(again.json().message.code).toBe(PaymentFailures.alreadyVerified.code);
    // A confirmation of a finished payment is no failure: it succeeds and says that no code was
    // sent.
    expect((await confirm(client, id)).json().tokenAvailable).toBe(false);
  });

  // Wrong codes are answered 200 with tokenValid false; the 400 comes with the first call after
  // the last attempt, before the code is even looked at.
  it("counts every wrong code and refuses, even the right one, once the attempts are used up", async () => {
    const client = await signedIn();
    const id = await confirmed(client);
    const left: number[] = [];
    for (let attempt = 0; attempt < ATTEMPT_LIMIT; attempt++) {
      const answer = await sendCode(client, id, wrongCode);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().tokenValid).toBe(false);
      left.push(answer.json().attemptsLeft);
    }
    // The keys are 0, 1, 2 and so on, so a limit of 3 would give 2, 1, 0: the last permitted wrong
    // code already reports nothing left.
    expect(left).toEqual([...Array(ATTEMPT_LIMIT).keys()].map((used) => ATTEMPT_LIMIT - used - 1));

    const refused = await sendCode(client, id, rightCode);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toMatchObject({ code: PaymentFailures.attemptsUsedUp.code, type: "ERROR" });
    // A resend is refused for the spent attempts, not for the resend limit, because the route
    // checks the attempts first.
    const noNewCode = await confirm(client, id);
    expect(noNewCode.statusCode).toBe(400);
    expect(noNewCode.json().message.code).toBe(PaymentFailures.attemptsUsedUp.code);
  });

  it("does not let a new code restore the attempts", async () => {
    const client = await signedIn();
    const id = await confirmed(client);
    await sendCode(client, id, wrongCode);
    await confirm(client, id);
    // Two wrong codes were given, one on each side of the resend. Had the resend reset the count,
    // this would be ATTEMPT_LIMIT - 1.
    expect((await sendCode(client, id, wrongCode)).json().attemptsLeft).toBe(ATTEMPT_LIMIT - 2);
  });

  it.each([
    ["no header", undefined],
    ["an empty code", ""],
    ["blanks", "   "],
  ])("refuses %s without counting an attempt", async (_, code) => {
    const client = await signedIn();
    const id = await confirmed(client);
    const answer = await sendCode(client, id, code);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe(PaymentFailures.codeMissing.code);
    // The missing code left no trace: this wrong code is the first one counted, so exactly one
    // attempt is gone.
    expect((await sendCode(client, id, wrongCode)).json().attemptsLeft).toBe(ATTEMPT_LIMIT - 1);
  });

  it("refuses a code before the payment was confirmed", async () => {
    const client = await signedIn();
    const id = await created(client);
    const answer = await sendCode(client, id, rightCode);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe(PaymentFailures.noCodeSent.code);
  });

  it("takes a code that only starts like the right one for a wrong one", async () => {
    const client = await signedIn();
    const id = await confirmed(client);
    // Complements wrongCode, which is one character too long: this one is one too short, so a
    // comparison of prefixes in either direction would be caught.
    expect((await sendCode(client, id, rightCode.slice(0, -1))).json().tokenValid).toBe(false);
  });
});

describe("demo payments: new codes", () => {
  // The first confirmation, made in the helper, is not a resend. With a limit of 2, three
  // confirmations would succeed and the fourth would be refused.
  it("sends the first code and as many new ones as allowed, then refuses", async () => {
    const client = await signedIn();
    const id = await confirmed(client);
    for (let resend = 0; resend < RESEND_LIMIT; resend++) {
      const answer = await confirm(client, id);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().tokenAvailable).toBe(true);
    }
    const refused = await confirm(client, id);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message.code).toBe(PaymentFailures.resendsUsedUp.code);
    // The code last sent still works.
    expect((await sendCode(client, id, rightCode)).json().tokenValid).toBe(true);
  });
});

describe("demo payments: who may reach them", () => {
  // Payments are looked up among the caller's own, so another user's id and an unknown id get the
  // same answer and the caller cannot tell which one exists.
  it("answers 404 for a payment of another user and for an unknown one", async () => {
    const owner = await signedIn("retail");
    const id = await confirmed(owner);
    const other = await signedIn("corpmaker");
    for (const path of [id, "DP99999999"]) {
      expect((await confirm(other, path)).statusCode).toBe(404);
      expect((await sendCode(other, path, rightCode)).statusCode).toBe(404);
    }
    // The other user's right code must not have finished the owner's payment; if it had, this call
    // would be refused as already verified.
    expect((await sendCode(owner, id, rightCode)).json().tokenValid).toBe(true);
  });

  it("answers 401 to a visitor and refuses a write without a nonce", async () => {
    const visitor = new DemoClient(app);
    await visitor.call("GET", "/qelm/v1/me");
    expect((await visitor.call("POST", "/qelm/v1/demoPayments", { payload: "{}" })).statusCode).toBe(401);

    const client = await signedIn();
    const id = await confirmed(client);
    const answer = await client.call("PUT", `/qelm/v1/demoPayments/${id}/authentication`, {
      headers: { TOKEN_ID: rightCode },
      nonce: false,
    });
    expect(answer.statusCode).toBe(403);
    // Passes only if the refused write never reached the payment, since a verified payment would
    // turn this code down.
    expect((await sendCode(client, id, rightCode)).json().tokenValid).toBe(true);
  });

  // The same user signs in again, so the 404 shows that the payment is gone, not that it belongs
  // to someone else.
  it("forgets every payment when the demo bank is reseeded", async () => {
    const client = await signedIn();
    const id = await confirmed(client);
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(200);
    const again = await signedIn();
    expect((await confirm(again, id)).statusCode).toBe(404);
  });
});

describe("the payment codes in the per-user count of wrong answers", () => {
  // The number of wrong answers a user may give in total, as opposed to ATTEMPT_LIMIT, which is
  // per payment.
  const { attempts } = readSecondFactorSettings(settings);
  /** The confirmation of a new contact change of retail, a challenged write. */
  const contactChange = async (client: DemoClient) => {
    const created = await client.call("POST", "/qelm/cz/v1/usercontact", {
      payload: JSON.stringify({ type: "EMAIL", value: "guess@demo.marulo.example" }),
    });
    const url = `/qelm/cz/v1/usercontact/${created.json().userContactDTO.id}?locale=en`;
    return (headers: Record<string, string> = {}) => client.call("PUT", url, { headers });
  };

  it("gives a new payment no fresh guesses: once the user's tries are spent, no payment and no challenge passes", async () => {
    const client = await signedIn();
    const left: number[] = [];
    for (let payment = 0; payment < attempts; payment++) {
      // Each guess goes to a new payment, so no payment loses more than one attempt and the
      // falling number can come only from the user's count.
      const answer = await sendCode(client, await confirmed(client), wrongCode);
      expect(answer.json().tokenValid).toBe(false);
      left.push(answer.json().attemptsLeft);
    }
    // The route reports the smaller of the two counts. The first value is attempts - 1, and a
    // payment with one wrong code has ATTEMPT_LIMIT - 1 left, so this holds only while attempts is
    // not above ATTEMPT_LIMIT.
    expect(left).toEqual([...Array(attempts).keys()].map((used) => attempts - used - 1));

    // Creating and confirming still work for a user without tries; the refusal comes when a code
    // is checked, even the right one.
    const right = await sendCode(client, await confirmed(client), rightCode);
    expect(right.statusCode).toBe(400);
    expect(right.json().message.code).toBe(PaymentFailures.userTriesSpent.code);
    // No challenge response is sent, so the write is refused before the user has answered
    // anything.
    const write = await (await contactChange(client))();
    expect(write.statusCode).toBe(400);
    expect(write.json().message.code).toBe("QELM_2FA_004");
  });

  it("counts the challenge's wrong answers for the payment codes, and a right code clears the count", async () => {
    const client = await signedIn();
    const confirmChange = await contactChange(client);
    // The challenge arrives as JSON in a response header, and its reference number has to go back
    // with the answer.
    const challenge = JSON.parse(String((await confirmChange()).headers["x-challenge"]));
    const answer = { authType: "OTP", otp: wrongCode, referenceNo: challenge.referenceNo };
    const wrong = await confirmChange({ "X-CHALLENGE_RESPONSE": JSON.stringify(answer) });
    expect(wrong.statusCode).toBe(417);

    const id = await confirmed(client);
    // One wrong answer to the challenge and one here make two for the user, although this payment
    // has seen only one.
    expect((await sendCode(client, id, wrongCode)).json().attemptsLeft).toBe(attempts - 2);
    expect((await sendCode(client, id, rightCode)).json().tokenValid).toBe(true);
    // Both counts start afresh here: the payment is new and the right code cleared the user's. One
    // wrong code then leaves the smaller limit less one.
    expect((await sendCode(client, await confirmed(client), wrongCode)).json().attemptsLeft).toBe(
      Math.min(ATTEMPT_LIMIT, attempts) - 1,
    );
  });

  it("starts a reseeded bank with no wrong answers", async () => {
    const client = await signedIn();
    // Spends the user's tries completely, so without the reset the right code below would be
    // refused.
    for (let payment = 0; payment < attempts; payment++) await sendCode(client, await confirmed(client), wrongCode);
    expect((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode).toBe(200);
    const again = await signedIn();
    expect((await sendCode(again, await confirmed(again), rightCode)).json().tokenValid).toBe(true);
  });

  it("keeps each user's count to that user", async () => {
    const spender = await signedIn();
    for (let payment = 0; payment < attempts; payment++) await sendCode(spender, await confirmed(spender), wrongCode);
    const other = await signedIn("corpmaker");
    // Retail has no tries left at this point, so a count shared between users would refuse
    // corpmaker's right code.
    expect((await sendCode(other, await confirmed(other), rightCode)).json().tokenValid).toBe(true);
  });
});
