/*
 * Sends an alias type, an alias and a security code through an app built in test mode and asserts
 * the status, the message code and the claim cookie that come back. Wrong codes are counted in the
 * app's state, so the tests that count them rely on the rebuild before each test to begin from
 * zero. The last group makes a transfer first and then checks it with the code from that
 * transfer's own answer.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { CLAIM_COOKIE } from "./payment-claims.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const VALIDATION = "/qelm/v1/payments/transfers/peerToPeer/receiverValidation";

/** A visitor's client that has been given nonces, as the public page is by its first answer. */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("POST", "/qelm/v1/session/nonce");
  return client;
}

/**
 * Takes a promise as well, so that check(visitor(), ...) needs no await of its own. Called like
 * that, it works with a new client that holds no claim cookie from an earlier check.
 */
const check = async (client: DemoClient | Promise<DemoClient>, aliasType: string, aliasValue: string, code: string) =>
  (await client).call("PUT", VALIDATION, { payload: JSON.stringify({ aliasType, aliasValue, securityCode: code }) });

const codeOf = (body: string) => JSON.parse(body).message?.code;
/**
 * The header may be missing, one string or a list. Wrapping and flattening gives a list in all
 * three cases, with a lone undefined when it is missing, which is why the search uses cookie?.
 */
const claimCookieOf = (headers: Record<string, unknown>) =>
  ([headers["set-cookie"]].flat() as string[]).find((cookie) => cookie?.startsWith(`${CLAIM_COOKIE}=`));

describe("checking a payment's security code", () => {
  // The last column is the payment id to expect; undefined sends a row to the refusal branch. The
  // row with the empty code ends there because the route lets no empty code match and treats it as
  // a wrong one.
  it.each([
    ["an e-mail address as sent", "EMAIL", "lena.marsh@mail.marulo.example", "482913", "P2P0000000101"],
    ["an e-mail address in other case", "EMAIL", "Lena.Marsh@Mail.Marulo.Example", "482913", "P2P0000000101"],
    ["a second payment to the same address", "EMAIL", "lena.marsh@mail.marulo.example", "315720", undefined],
    ["a mobile number", "MOBILE", "420777900123", "904136", "P2P0000000103"],
    ["a mobile number with a plus and spaces", "MOBILE", "+420 777 900 123", "904136", "P2P0000000103"],
    ["the right code with the other alias type", "MOBILE", "lena.marsh@mail.marulo.example", "482913", undefined],
    ["a code of another alias", "EMAIL", "omar.haddad@mail.marulo.example", "482913", undefined],
    ["an unknown address", "EMAIL", "nobody@mail.marulo.example", "482913", undefined],
    ["an empty code", "EMAIL", "lena.marsh@mail.marulo.example", "", undefined],
  ])("answers %s", async (_name, type, value, code, paymentId) => {
    const answer = await check(visitor(), type, value, code);
    if (paymentId) {
      expect(answer.statusCode).toBe(200);
      expect(JSON.parse(answer.body).paymentId).toBe(paymentId);
      expect(claimCookieOf(answer.headers)).toMatch(/HttpOnly/);
    } else {
      expect(answer.statusCode).toBe(400);
      // An unknown alias and a wrong code read alike: the answer does not tell whether money waits there.
      expect(codeOf(answer.body)).toBe("QELM_P2P_002");
      expect(claimCookieOf(answer.headers)).toBeUndefined();
    }
  });

  // The expired and the claimed payment are given their right codes: the route looks at a
  // payment's status after its code has matched, so a wrong code would answer QELM_P2P_002 here.
  // The two alias type rows are refused before a payment is looked up.
  it.each([
    ["an expired payment", "EMAIL", "lena.marsh@mail.marulo.example", "660481", "QELM_P2P_004"],
    ["a claimed payment", "MOBILE", "420777900789", "208374", "QELM_P2P_005"],
    ["no alias type", "", "lena.marsh@mail.marulo.example", "482913", "QELM_P2P_001"],
    ["the social alias type, which this bank does not send to", "FACEBOOK", "1000234", "482913", "QELM_P2P_001"],
  ])("refuses %s", async (_name, type, value, code, failure) => {
    const answer = await check(visitor(), type, value, code);
    expect(answer.statusCode).toBe(400);
    expect(codeOf(answer.body)).toBe(failure);
  });

  it.each([
    [
      "cs",
      "EMAIL",
      "lena.marsh@mail.marulo.example",
      "660481",
      "Tuto platbu již nelze vyzvednout: lhůta pro její vyzvednutí skončila.",
    ],
    ["ar", "MOBILE", "420777900789", "208374", "تم استلام هذه الدفعة بالفعل."],
    [
      "cs",
      "EMAIL",
      "nobody@mail.marulo.example",
      "482913",
      "Bezpečnostní kód neodpovídá žádné platbě odeslané na tuto adresu nebo číslo. Zkontrolujte prosím obojí a zkuste to znovu.",
    ],
    [
      "en",
      "",
      "lena.marsh@mail.marulo.example",
      "482913",
      "Please choose whether the payment was sent to an e-mail address or a mobile number.",
    ],
  ])("refuses in %s in the request's language", async (locale, aliasType, aliasValue, securityCode, detail) => {
    const answer = await (await visitor()).call("PUT", `${VALIDATION}?locale=${locale}`, {
      payload: JSON.stringify({ aliasType, aliasValue, securityCode }),
    });
    expect(JSON.parse(answer.body).message.detail).toBe(detail);
  });

  it("is open to visitors, and answers the same to a signed-in user", async () => {
    const anonymous = await check(visitor(), "MOBILE", "420777900456", "771052");
    const retail = new DemoClient(app);
    await retail.login("retail", "Demo!Retail1");
    // The same payment is checked a second time. Passing a check does not use the payment up, so
    // this answer is 200 as well.
    const signedIn = await check(retail, "MOBILE", "420777900456", "771052");
    expect([anonymous.statusCode, signedIn.statusCode]).toEqual([200, 200]);
    expect(JSON.parse(signedIn.body).paymentId).toBe("P2P0000000104");
  });
});

describe("bounding the guesses of a code", () => {
  // The const assertion makes this a tuple, which TypeScript needs to spread it into the fixed
  // parameters of check.
  const ALIAS = ["MOBILE", "420777900123"] as const;

  it("locks a payment after five wrong codes, so that even the right one no longer opens it", async () => {
    // The codes run from 100000 to 100004. The fifth still answers QELM_P2P_002: the route lists
    // the open, unlocked payments before it raises their counts, and answers as locked only when
    // that list was empty. So the lock shows from the sixth try on.
    for (let wrong = 0; wrong < 5; wrong++) {
      const answer = await check(visitor(), ...ALIAS, String(100000 + wrong));
      expect(codeOf(answer.body), `wrong code ${wrong + 1}`).toBe("QELM_P2P_002");
    }
    for (const code of ["904136", "123456"]) {
      const answer = await check(visitor(), ...ALIAS, code);
      expect([answer.statusCode, codeOf(answer.body)]).toEqual([400, "QELM_P2P_003"]);
    }
  });

  it("counts the wrong codes of any browser, and a right code before the limit starts the count again", async () => {
    for (let wrong = 0; wrong < 4; wrong++) await check(visitor(), ...ALIAS, "000000");
    expect((await check(visitor(), ...ALIAS, "904136")).statusCode).toBe(200);
    // Eight wrong codes in all, above the limit of five, yet no lock: the right code in between
    // set the count back, so it goes 4, 0, 4, 0.
    for (let wrong = 0; wrong < 4; wrong++) await check(visitor(), ...ALIAS, "000000");
    expect((await check(visitor(), ...ALIAS, "904136")).statusCode).toBe(200);
  });

  it("locks only the payments of the alias that was guessed", async () => {
    for (let wrong = 0; wrong < 5; wrong++) await check(visitor(), ...ALIAS, "000000");
    const other = await check(visitor(), "MOBILE", "420777900456", "771052");
    expect(other.statusCode).toBe(200);
  });

  it("brings the seeded payments back unlocked with a reset", async () => {
    for (let wrong = 0; wrong < 5; wrong++) await check(visitor(), ...ALIAS, "000000");
    await new DemoClient(app).call("POST", "/__test/reset");
    expect((await check(visitor(), ...ALIAS, "904136")).statusCode).toBe(200);
  });
});

describe("a peer-to-peer transfer carried out", () => {
  const { oneTimeCode } = loadSettings();

  // Takes a transfer through its three calls in order: POST creates it and gives the id, PATCH on
  // that id follows, and PUT on its authentication brings the one-time code. The recipient's
  // security code is read from the last answer.
  async function send(transferMode: string, transferValue: string) {
    const client = await signIn(app, "retail", { visitFirst: true });
    const path = "/qelm/v1/payments/transfers/peerToPeer";
    const body = {
      amount: { amount: 320, currency: "CZK" },
      debitAccountId: { value: "0010004512" },
      transferMode,
      transferValue,
    };
    const id = (await client.call("POST", path, { payload: JSON.stringify(body) })).json().paymentId;
    await client.call("PATCH", `${path}/${id}`);
    const done = await client.call("PUT", `${path}/${id}/authentication`, { headers: { TOKEN_ID: oneTimeCode } });
    return { id, securityCode: done.json().securityCode as string };
  }

  // The last column is the channel in the outbox, which differs from the transfer mode for a
  // mobile number: MOBILE goes out as SMS.
  it.each([
    ["an e-mail address", "EMAIL", "nora.field@mail.marulo.example", "EMAIL"],
    ["a mobile number", "MOBILE", "420777900999", "SMS"],
  ])(
    "to %s waits for its claim, and the recipient's message carries the link and the code",
    async (_n, mode, alias, channel) => {
      const { id, securityCode } = await send(mode, alias);
      const outbox = (await new DemoClient(app).call("GET", "/__test/outbox")).json().messages;
      const message = outbox.find((entry: { address: string }) => entry.address === alias);
      expect(message).toMatchObject({ destination: channel, user: "retail" });
      expect(message.text).toContain("/index.html?homeModule=claim-payment&homeComponent=claim-payment-dashboard");
      expect(message.text).toContain(securityCode);
      expect(message.text).toContain("CZK 320.00");
      // Feeds the sent code back into the check and expects the id of the transfer just made,
      // which ties message, code and payment together.
      const answer = await check(visitor(), mode, alias, securityCode);
      expect([answer.statusCode, answer.json().paymentId]).toEqual([200, id]);
    },
  );
});
