/*
 * Checks the inputs an applicant gives after approval by saving through PUT and reading back
 * through GET, so that a refused save is also seen to leave the stored state alone. Application
 * 0000000108 is the approved one that accepts saves, while 0000000101 and 0000000107 serve the
 * refusals. The account lists, the enumerations and the read-only insurance policy are covered by
 * reads alone. A second user, corpmaker, shows what a caller with no part in the application gets.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
// The tests share application 0000000108 and expect it without earlier inputs: the refusal cases
// need FEE-108-1 to have no treatment, although another test saves DEFER on it. One app for the
// whole run would make them depend on order.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Submission and application carry the same number, so app$("0000000108", "/fees") ends in
 * /submissions/SUB0000000108/applications/APP0000000108/fees.
 */
const app$ = (n: string, rest: string) => `${V1}/submissions/SUB${n}/applications/APP${n}${rest}`;
const APPROVED = "0000000108";
const OWN = "CZ6508000000192000145399";
const LINKED = "CZ8203000000123456987654";
const CZK = (amount: number) => ({ amount, currency: "CZK" });
const errorCode = (answer: { json(): { message: { validationError: { errorCode: string }[] } } }) =>
  answer.json().message.validationError[0].errorCode;

describe("the applicant's accounts", () => {
  it("answers the caller's own and linked accounts with name and branch, and none to another user", async () => {
    const retail = await signIn(app, "retail");
    const own = (await retail.call("GET", `${V1}/parties/me/accounts/dda/internal`)).json().accounts;
    const linked = (await retail.call("GET", `${V1}/parties/me/accounts/dda/external`)).json().accounts;
    // toEqual on the mapped ids fixes their order as well as their membership.
    expect(own.map((entry: { id: string }) => entry.id)).toEqual([OWN, "CZ4708000000198765432100"]);
    expect(own[0]).toMatchObject({ displayName: "Rhea Moreau Current Account", branchName: "Praha Vinohrady" });
    expect(linked.map((entry: { id: string }) => entry.id)).toEqual([LINKED]);
    const other = await signIn(app, "corpmaker");
    expect((await other.call("GET", `${V1}/parties/me/accounts/dda/internal`)).json().accounts).toEqual([]);
  });

  it.each([
    ["settlementModes", ["OWN", "LINKED_EXTERNAL", "EXTERNAL"]],
    ["institutioncodetypes", ["BANK_CODE", "SWIFT"]],
  ])("answers the %s list to a signed-in user only", async (name, codes) => {
    const retail = await signIn(app, "retail");
    const answer = (await retail.call("GET", `${V1}/enumerations/${name}`)).json();
    expect(answer.enumRepresentations[0].data.map((entry: { code: string }) => entry.code)).toEqual(codes);
    // Calling inject on the app directly bypasses the signed-in client, so this request carries no
    // session and must answer 401.
    expect((await app.inject({ method: "GET", url: `${V1}/enumerations/${name}` })).statusCode).toBe(401);
  });
});

describe("the fees of an approved loan", () => {
  // Only the second fee's treatment varies. All three ids are needed, because the handler refuses
  // a list that leaves out one of the application's fees.
  const fees = (collect: string) => [
    { id: "FEE-108-1", amount: CZK(495), collectionType: "DEFER" },
    { id: "FEE-108-2", amount: CZK(150), collectionType: collect },
    { id: "FEE-108-3", amount: CZK(275.5), collectionType: "CAPITALISE" },
  ];

  it("keeps the treatments and the account to collect from, then answers them", async () => {
    const retail = await signIn(app, "retail");
    const before = await retail.call("GET", app$(APPROVED, "/fees"));
    // The first fee starts without a treatment and the other two already have one, so the later
    // DEFER on FEE-108-1 can only come from the save.
    expect(before.json().fees.map((fee: { collectionType?: string }) => fee.collectionType)).toEqual([
      undefined,
      "COLLECT",
      "CAPITALISE",
    ]);
    // The treatment goes as "collect" and is read back as "COLLECT", because the handler
    // upper-cases it before checking it against the list. Collecting also makes the account
    // necessary, and OWN is among the caller's own accounts.
    const saved = await retail.call("PUT", app$(APPROVED, "/fees"), {
      payload: JSON.stringify({ fees: fees("collect"), account: { id: OWN, type: "L" } }),
      headers: { "if-match": String(before.headers.etag) },
    });
    expect(saved.statusCode).toBe(200);
    const after = await retail.call("GET", app$(APPROVED, "/fees"));
    expect(after.json().fees.map((fee: { collectionType?: string }) => fee.collectionType)).toEqual([
      "DEFER",
      "COLLECT",
      "CAPITALISE",
    ]);
    // The earlier read's version is spent.
    const stale = await retail.call("PUT", app$(APPROVED, "/fees"), {
      payload: JSON.stringify({ fees: fees("DEFER") }),
      headers: { "if-match": String(before.headers.etag) },
    });
    // A resource without a stored version counts as version 1, and the save above raised it to 2,
    // so the first ETag no longer matches. The body itself is valid, even without an account,
    // since it collects nothing; the version alone causes the refusal.
    expect(stale.statusCode).toBe(412);
  });

  // The first three fail the completeness check in different ways: WAIVE is no known treatment,
  // slice(1) leaves FEE-108-1 without one, and FEE-101-1 is not among this application's fees. The
  // last two pass that check and fail on the account, hence the other code.
  it.each([
    ["a treatment off the list", { fees: fees("WAIVE") }, "QELM_OR_APTR_0033"],
    ["a fee left out", { fees: fees("DEFER").slice(1) }, "QELM_OR_APTR_0033"],
    [
      "a fee of another application",
      { fees: [...fees("DEFER"), { id: "FEE-101-1", collectionType: "DEFER" }] },
      "QELM_OR_APTR_0033",
    ],
    ["a fee to collect without an account", { fees: fees("COLLECT") }, "QELM_OR_APTR_0034"],
    ["a fee to collect from a linked account", { fees: fees("COLLECT"), account: { id: LINKED } }, "QELM_OR_APTR_0034"],
  ])("refuses %s and keeps what was stored", async (_case, payload, code) => {
    const retail = await signIn(app, "retail");
    // No If-Match is sent, and the request still reaches the handler's own checks.
    const answer = await retail.call("PUT", app$(APPROVED, "/fees"), { payload: JSON.stringify(payload) });
    expect(answer.statusCode).toBe(400);
    expect(errorCode(answer)).toBe(code);
    const kept = (await retail.call("GET", app$(APPROVED, "/fees"))).json().fees;
    // FEE-108-1 starts without a treatment, so a value here would mean the handler wrote before
    // its checks had passed.
    expect(kept[0].collectionType).toBeUndefined();
  });
});

describe("who may give the inputs after approval", () => {
  // The handler checks the caller's role before the loan's status, so the co-applicant gets 403,
  // while the primary applicant passes that step and is stopped by the status with 400.
  it.each([
    ["a co-applicant", "0000000107", 403, "QELM_OR_APTR_0031"],
    ["the primary applicant of a loan not yet approved", "0000000101", 400, "QELM_OR_APTR_0032"],
  ])("refuses %s on every input", async (_case, n, status, code) => {
    const retail = await signIn(app, "retail");
    // The bodies fit their schemas so that the requests reach the handler. Whether their content
    // suits the loan does not matter, because role and status are checked first.
    for (const [rest, payload] of [
      ["/fees", { fees: [] }],
      ["/repayment", { settlementAccountMode: "OWN", account: { id: OWN } }],
      ["/configuration", { isStatementRequired: false }],
    ] as const) {
      const answer = await retail.call("PUT", app$(n, rest), { payload: JSON.stringify(payload) });
      // The path is compared along with the status so that a failure names the input that caused
      // it.
      expect([rest, answer.statusCode]).toEqual([rest, status]);
      expect(errorCode(answer)).toBe(code);
    }
  });

  it("answers another user's application as a missing one", async () => {
    const other = await signIn(app, "corpmaker");
    expect((await other.call("GET", app$(APPROVED, "/fees"))).statusCode).toBe(404);
    // This body would be accepted from the primary applicant, since "12345678" fits the pattern
    // for an external account; the 404 therefore comes from finding the application, not from the
    // input.
    const put = await other.call("PUT", app$(APPROVED, "/repayment"), {
      payload: JSON.stringify({ settlementAccountMode: "EXTERNAL", account: { id: "12345678" } }),
    });
    expect(put.statusCode).toBe(404);
  });
});

describe("the repayment account", () => {
  // OWN and LINKED_EXTERNAL each look only in their own list, so swapping the accounts fails.
  // EXTERNAL takes 4 to 34 letters, digits, spaces or hyphens: "40-12-76 31926819" has 17, while
  // "<b>" is too short and has other characters. An unknown mode fails even with an account the
  // caller owns.
  it.each([
    ["OWN", OWN, 200],
    ["OWN", LINKED, 400],
    ["LINKED_EXTERNAL", LINKED, 200],
    ["LINKED_EXTERNAL", OWN, 400],
    ["EXTERNAL", "40-12-76 31926819", 200],
    ["EXTERNAL", "<b>", 400],
    ["SOMEONE_ELSES", OWN, 400],
  ])("%s with account %s answers %i", async (mode, id, status) => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("PUT", app$(APPROVED, "/repayment"), {
      payload: JSON.stringify({ settlementAccountMode: mode, account: { id } }),
    });
    expect(answer.statusCode).toBe(status);
    const stored = (await retail.call("GET", app$(APPROVED, "/repayment"))).json();
    // With nothing stored the GET answers an empty object, so {} after a refusal shows that
    // nothing was kept.
    expect(stored).toEqual(status === 200 ? { settlementAccountMode: mode, account: { id } } : {});
  });
});

describe("the loan statement", () => {
  // Type and frequency are checked only when a statement is required, which is why frequency "X"
  // passes in the second case. The refused cases each have one fault, so each tests a separate
  // condition.
  it.each([
    ["by e-mail and post, monthly", { isStatementRequired: true, statementType: "BOTH", frequency: "MONTHLY" }, 200],
    ["none, whatever else was chosen", { isStatementRequired: false, statementType: "BOTH", frequency: "X" }, 200],
    ["a type off the list", { isStatementRequired: true, statementType: "FAX", frequency: "MONTHLY" }, 400],
    ["a frequency off the list", { isStatementRequired: true, statementType: "ONLINE", frequency: "HOURLY" }, 400],
    ["a statement without a type", { isStatementRequired: true, frequency: "MONTHLY" }, 400],
  ])("%s answers as it should", async (_case, payload, status) => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("PUT", app$(APPROVED, "/configuration"), { payload: JSON.stringify(payload) });
    expect(answer.statusCode).toBe(status);
    const stored = (await retail.call("GET", app$(APPROVED, "/configuration"))).json();
    // A refused save reads back as the default for a loan with no stored choice. The accepted
    // "none" case gives the same answer because the handler drops the type and frequency sent with
    // it.
    if (status !== 200) expect(stored).toEqual({ isStatementRequired: false });
    else if (payload.isStatementRequired) expect(stored).toEqual(payload);
    else expect(stored).toEqual({ isStatementRequired: false });
  });
});

describe("the insurance policy of a loan", () => {
  it("answers the policy taken with the loan, a loan without one 404 with its code, and another's as missing", async () => {
    const retail = await signIn(app, "retail");
    const policy = await retail.call("GET", app$(APPROVED, "/insurance"));
    expect(policy.statusCode).toBe(200);
    expect(policy.json()).toEqual({
      policyName: "Marulo Loan Protection Plus",
      insuranceProvider: "Marulo General Insurance",
      coverType: "Life and critical illness",
      premiumAmount: CZK(18.4),
      periodicity: "Monthly",
    });
    // Reading the policy does not require an approved loan, so this unapproved application answers
    // with the code for a missing policy, not the one for a missing approval.
    const none = await retail.call("GET", app$("0000000101", "/insurance"));
    expect(none.statusCode).toBe(404);
    expect(errorCode(none)).toBe("QELM_OR_APTR_0037");
    const other = await signIn(app, "corpmaker");
    const foreign = await other.call("GET", app$(APPROVED, "/insurance"));
    expect(foreign.statusCode).toBe(404);
    // The status alone would not show whether the policy's name leaked into the refusal, so the
    // body is searched for it.
    expect(foreign.body).not.toContain("Marulo Loan Protection");
  });
});
