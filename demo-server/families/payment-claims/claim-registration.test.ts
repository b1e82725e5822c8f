/*
 * Drives a newcomer's registration over HTTP against a complete app: code check, create,
 * confirmation, then a login attempt as evidence of whether the user exists. The helpers build on
 * one another: a fresh visitor has a session, a proved one also holds the claim cookie, and create
 * and confirmation are sent from that same browser. That cookie ties the calls together, so a test
 * changes browsers by making another visitor. The last test turns to the audit log and its
 * handling of the password.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { auditLogOf, REDACTED, redact } from "../../bank/security/audit-log.ts";
import type { DemoState } from "../../bank/state.ts";
import { DemoClient } from "../../server/test-client.ts";
import { CLAIM_COOKIE } from "./payment-claims.ts";

let app: FastifyInstance;
// A new app for each test: several of them register the same e-mail address, which would be
// refused as taken if users were carried over. The helpers read this variable when called, so they
// work only inside a test.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const BASE = "/qelm/v1/payments/transfers/peerToPeer";
/**
 * Two claims with different aliases, each with its own security code, so that a second browser can
 * prove something other than the first.
 */
const MOBILE = { aliasType: "MOBILE", aliasValue: "420777900456", code: "771052" };
const OMAR = { aliasType: "EMAIL", aliasValue: "omar.haddad@mail.marulo.example", code: "315720" };
const PASSWORD = "Claim!Tide7";
const CODE = "246810";

/** A visitor's browser: its session cookie and, once the code was proved, the claim cookie beside it. */
class Visitor {
  readonly client = new DemoClient(app);
  claimCookie = "";

  async call(method: "PUT" | "POST" | "PATCH", url: string, payload: unknown, headers: Record<string, string> = {}) {
    const session = this.client.cookie;
    // filter(Boolean) leaves out the claim cookie while it is still empty, so no stray separator
    // is sent.
    this.client.cookie = [session, this.claimCookie].filter(Boolean).join("; ");
    const answer = await this.client.call(method, url, { payload: JSON.stringify(payload), headers });
    // The header may be absent, a single string or an array; wrapping and flattening turns the
    // three into one list.
    const set = ([answer.headers["set-cookie"]].flat() as (string | undefined)[]).filter(Boolean) as string[];
    const claim = set.find((cookie) => cookie.startsWith(`${CLAIM_COOKIE}=`));
    if (claim) this.claimCookie = claim.split(";")[0];
    const other = set.find((cookie) => !cookie.startsWith(`${CLAIM_COOKIE}=`));
    // Puts the session cookie back alone. If the joined string stayed, the next call would append
    // the claim cookie a second time.
    this.client.cookie = other ? other.split(";")[0] : session;
    return answer;
  }
}

async function freshVisitor() {
  const visitor = new Visitor();
  await visitor.client.call("POST", "/qelm/v1/session/nonce");
  return visitor;
}

/**
 * The status is asserted here so that a failed code check shows up at once, not later as a
 * puzzling 403 from the create.
 */
async function provedVisitor(claim = MOBILE) {
  const visitor = await freshVisitor();
  const checked = await visitor.call("PUT", `${BASE}/receiverValidation`, {
    aliasType: claim.aliasType,
    aliasValue: claim.aliasValue,
    securityCode: claim.code,
  });
  expect(checked.statusCode).toBe(200);
  return visitor;
}

/**
 * The mixed-case address is deliberate input for the user-name tests. Overrides are merged at the
 * top level, so an emailId override replaces the whole object.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  aliasType: MOBILE.aliasType,
  aliasValue: MOBILE.aliasValue,
  emailId: { value: "Mira.Kolar@Mail.Example" },
  userId: "Mira.Kolar@Mail.Example",
  firstName: "Mira",
  lastName: "Kolar",
  mobileNumber: "+420777900456",
  password: PASSWORD,
  otprequired: false,
  ...overrides,
});

const register = (visitor: Visitor, overrides: Record<string, unknown> = {}) =>
  visitor.call("POST", `${BASE}/user`, record(overrides));
/**
 * The code travels in the TOKEN_ID header and the body holds the id alone; the password is not
 * sent again.
 */
const confirm = (visitor: Visitor, uId: string, code = CODE) =>
  visitor.call("PATCH", `${BASE}/user/authentication`, { uId }, { TOKEN_ID: code });
/**
 * The login counts as successful when the helper's answer has status 404; any other status counts
 * as refused.
 */
const signsIn = async (username: string, password = PASSWORD) =>
  (await new DemoClient(app).login(username, password)).statusCode === 404;

describe("registering to claim", () => {
  it("creates a login that signs in only after the one-time code, confirmed with the id and the code alone", async () => {
    const visitor = await provedVisitor();
    const created = await register(visitor);
    expect(created.statusCode).toBe(200);
    const { uId } = JSON.parse(created.body);
    // Nine random bytes written as two hex digits each make the 18 after GU.
    expect(uId).toMatch(/^GU[0-9A-F]{18}$/);
    expect(await signsIn("Mira.Kolar@Mail.Example")).toBe(false);

    expect((await confirm(visitor, uId)).statusCode).toBe(200);
    expect(await signsIn("Mira.Kolar@Mail.Example")).toBe(true);
    // Confirmed once: a second confirmation finds nothing waiting.
    expect((await confirm(visitor, uId)).statusCode).toBe(404);
  });

  // Each row spoils one thing in an otherwise valid registration, so the refusal comes from the
  // check it names. The blank last name also shows that names are trimmed before the test.
  it.each([
    ["without a proved code", "none", {}, 403, "QELM_P2P_010"],
    [
      "for an alias this browser did not prove",
      "proved",
      { aliasValue: OMAR.aliasValue, aliasType: "EMAIL" },
      403,
      "QELM_P2P_010",
    ],
    ["with a malformed e-mail address", "proved", { emailId: { value: "mira at mail" } }, 400, "QELM_P2P_020"],
    ["without a last name", "proved", { lastName: " " }, 400, "QELM_P2P_021"],
    ["with a password the retail policy refuses", "proved", { password: "short" }, 400, "QELM_P2P_023"],
  ])("is refused %s", async (_name, browser, overrides, status, code) => {
    const visitor = browser === "none" ? await freshVisitor() : await provedVisitor();
    const answer = await register(visitor, overrides);
    expect(answer.statusCode).toBe(status);
    expect(JSON.parse(answer.body).message.code).toBe(code);
  });

  it("refuses an e-mail address already used as a user name, in any case", async () => {
    const first = await provedVisitor();
    const { uId } = JSON.parse((await register(first)).body);
    // Confirmed first, so that the second browser meets an existing user and not merely a waiting
    // registration, which is a separate check.
    await confirm(first, uId);
    const second = await provedVisitor(OMAR);
    const answer = await register(second, {
      aliasType: OMAR.aliasType,
      aliasValue: OMAR.aliasValue,
      emailId: { value: "MIRA.KOLAR@mail.example" },
    });
    expect(JSON.parse(answer.body).message.code).toBe("QELM_P2P_022");
  });

  it("is confirmed only from the browser that registered", async () => {
    const visitor = await provedVisitor();
    const { uId } = JSON.parse((await register(visitor)).body);
    // This browser proves the same alias, so its claim cookie is the one difference; it gets the
    // same 404 as for an unknown id.
    const other = await provedVisitor();
    expect((await confirm(other, uId)).statusCode).toBe(404);
    expect(await signsIn("Mira.Kolar@Mail.Example")).toBe(false);
  });

  it("stops after the last wrong code, even against the right one", async () => {
    const visitor = await provedVisitor();
    const { uId } = JSON.parse((await register(visitor)).body);
    const codes = [];
    // The third wrong code already answers with the final refusal, and the right code after it
    // gets the same one, since the count is tested before the code.
    for (const code of ["111111", "222222", "333333", CODE]) {
      // A success has no message, so it would put undefined in the list and fail the comparison.
      codes.push(JSON.parse((await confirm(visitor, uId, code)).body).message?.code);
    }
    expect(codes).toEqual(["QELM_P2P_025", "QELM_P2P_025", "QELM_P2P_026", "QELM_P2P_026"]);
    expect(await signsIn("Mira.Kolar@Mail.Example")).toBe(false);
  });
});

describe("the audit log and the registration's password", () => {
  it("keeps no trace of it: visitors' calls are not recorded, and a recorded body has its password replaced", async () => {
    const visitor = await provedVisitor();
    const { uId } = JSON.parse((await register(visitor)).body);
    await confirm(visitor, uId);
    // The whole log is searched as one string, so the password would be found at any depth.
    const recorded = JSON.stringify(auditLogOf(app.demoState as DemoState).all());
    expect(recorded).not.toContain(PASSWORD);
    // Calls redact directly: visitors' requests are not recorded, so the search above would pass
    // even if redaction did nothing.
    expect(redact(record())).toMatchObject({ password: REDACTED, emailId: { value: "Mira.Kolar@Mail.Example" } });
  });
});
