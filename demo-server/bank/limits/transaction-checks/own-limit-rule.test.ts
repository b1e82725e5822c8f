/*
 * Checks that a transfer is held to the limits users set for themselves, for a task or a payee,
 * and to the limits of their party. The first two groups go through the HTTP routes: a client
 * saves limits, makes transfers and reads the code of the refusal. The last group calls the rule
 * directly, passing it uses that are not yet among the user's transfers. All state lives in the
 * app, which is built anew before each test, so within a test the order of calls matters: each
 * paid transfer uses up part of what the next may take.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../app.ts";
import { loadSettings } from "../../../server/settings.ts";
import { approvingAtOnce, type DemoClient, signIn } from "../../../server/test-client.ts";
import type { TransactionAttempt } from "./attempt.ts";
import { ownLimitRule } from "./own-limit-rule.ts";
import { type RunningUse, RunningUses } from "./running-uses.ts";

/**
 * Read here for the one-time code that `pay` sends to authenticate a transfer.
 */
const settings = loadSettings();
const PACKAGE = "/qelm/v1/me/customLimitPackage";
const CZK = "0010004512"; // retail, CZK 48 250.75

/**
 * Tests that need a fixed clock put another app in this variable, so helpers read it when called
 * and keep no copy.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Signs in to the app that is current at the call. A test that replaces the app must sign in
 * afterwards, since an earlier client belongs to the closed one.
 */
const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () => approvingAtOnce(await signIn(app, "adminmaker"), await signIn(app, "adminchecker"));

const json = (value: unknown) => ({ payload: JSON.stringify(value) });
const internal = (amount: number, payeeId = "PY-R-001") => ({
  amount: { amount, currency: "CZK" },
  debitAccountId: { value: CZK },
  payeeId,
  purpose: "FAM",
});

/**
 * Takes a transfer through all three steps: create, confirm, authenticate. The limits may refuse
 * it at the first, and that answer is then returned as it is, so a caller that expects 200 sees
 * the refusal's status.
 */
async function pay(client: DemoClient, amount: number, payeeId?: string) {
  const created = await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(amount, payeeId)));
  if (created.statusCode !== 201) return created;
  const id = created.json().paymentId;
  await client.call("PATCH", `/qelm/v1/payments/transfers/internal/${id}`);
  // The status of this last answer is what callers check: 200 means the transfer went through and
  // counts as used.
  return client.call("PUT", `/qelm/v1/payments/transfers/internal/${id}/authentication`, {
    headers: { TOKEN_ID: settings.oneTimeCode },
  });
}

/** The own daily (and monthly) limit of a task as the limits screen sends it. */
const ownLimit = (task: string, limits: [string, number, number | null, string?][]) => ({
  targetLimitLinkages: [
    {
      target: { id: "", value: task, name: "", type: { id: "TASK", name: "TASK" } },
      limits: limits.map(([periodicity, amount, count, currency = "CZK"]) => ({
        limitId: "",
        limitName: "",
        limitDescription: "",
        limitType: "PER",
        periodicity,
        currency: "",
        maxCount: count,
        maxAmount: { amount, currency },
        owner: { type: "", value: "" },
      })),
    },
  ],
});

/**
 * A daily limit on one payee, with an amount and no count, so the cases that use it turn on the
 * sum paid to that payee.
 */
const payeeLimit = (payeeId: string, amount: number, currency = "CZK") => ({
  targetLimitLinkages: [
    {
      target: { value: payeeId, type: { id: "PAYEE", name: "PAYEE", mandatory: true } },
      limits: [{ limitType: "PER", periodicity: "DAILY", maxAmount: { amount, currency } }],
    },
  ],
});

describe("own limits of a transaction", () => {
  // The amounts and the count lie just past the bank's values: 100 000.01 against 100 000, 11
  // against 10. With the next test, which saves exactly 100 000 and 10, they fix the bound as
  // inclusive. The fractional count is refused as a malformed request, hence the code of another
  // family.
  it.each([
    ["a daily amount above the bank's", ownLimit("PC_F_INTRNL", [["DAILY", 100000.01, 5]]), "QELM_LMT_008"],
    ["a daily count above the bank's", ownLimit("PC_F_INTRNL", [["DAILY", 1000, 11]]), "QELM_LMT_008"],
    ["a monthly amount above the bank's", ownLimit("PC_F_INTRNL", [["MONTHLY", 2000000.01, 5]]), "QELM_LMT_008"],
    ["another currency than the bank's", ownLimit("PC_F_INTRNL", [["DAILY", 1000, 5, "EUR"]]), "QELM_LMT_008"],
    ["a transaction the bank sets no limit for", ownLimit("PC_F_NONE", [["DAILY", 1000, 5]]), "QELM_LMT_007"],
    ["a fractional count", ownLimit("PC_F_INTRNL", [["DAILY", 1000, 1.5]]), "QELM_REQ_002"],
  ])("refuses %s with 400 and keeps the package", async (_case, body, code) => {
    const client = await signedIn();
    // Taken before the write, so that the comparison at the end shows a refused package leaves
    // nothing behind, not even in part.
    const before = (await client.call("GET", PACKAGE)).json();
    const answer = await client.call("PUT", PACKAGE, json(body));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe(code);
    expect((await client.call("GET", PACKAGE)).json()).toEqual(before);
  });

  // The body names the task alone, yet the payee's linkage must still be there afterwards: saving
  // a task's limit must not replace the whole package.
  it("accepts values equal to the bank's and keeps the payee limits beside them", async () => {
    const client = await signedIn();
    const answer = await client.call("PUT", PACKAGE, json(ownLimit("PC_F_INTRNL", [["DAILY", 100000, 10]])));
    expect(answer.statusCode).toBe(200);
    const linkages = (await client.call("GET", PACKAGE)).json().limitPackageDTO.targetLimitLinkages;
    const own = linkages.find((entry: any) => entry.target.value === "PC_F_INTRNL");
    expect(own.limits[0]).toMatchObject({ maxCount: 10, maxAmount: { amount: 100000, currency: "CZK" } });
    expect(own.effectiveDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(linkages.some((entry: any) => entry.target.value === "PY-R-001")).toBe(true);
  });

  it("holds the user's transfers to the lower own daily amount and count", async () => {
    const client = await signedIn();
    // Paid before the own limit exists, and still counted once it is set: the limit looks at the
    // whole day's uses, not at those since it was saved.
    expect((await pay(client, 300)).statusCode).toBe(200);
    expect((await client.call("PUT", PACKAGE, json(ownLimit("PC_F_INTRNL", [["DAILY", 1000, 3]])))).statusCode).toBe(
      200,
    );
    // 300 + 800 = 1 100, over the 1 000 of the day, although the count would allow it.
    const refused = await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(800)));
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message.code).toBe("QELM_LMT_009");
    // 300 + 700 = 1 000 reaches the limit exactly and passes. It also shows that the refused 800
    // was not counted.
    expect((await pay(client, 700)).statusCode).toBe(200);
    // 1 000 used of 1 000 and two of three counts: the third transfer fits the count but not the amount.
    expect(
      (await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(1)))).json().message.code,
    ).toBe("QELM_LMT_009");
  });

  it("holds the own limit set in the hour after the unit's midnight, when the unit's day is a day ahead", async () => {
    // 23:30 UTC is 00:30 of the next day in the bank's unit (UTC+1): the limit takes effect on the unit's day.
    await app.close();
    // The clock must be set when the app is built, so the one from `beforeEach` is closed and
    // replaced; `afterEach` then closes this one.
    app = await buildApp({ testMode: true, now: () => Date.parse("2026-12-28T23:30:00Z") });
    const client = await signedIn();
    expect((await pay(client, 300)).statusCode).toBe(200);
    const saved = await client.call("PUT", PACKAGE, json(ownLimit("PC_F_INTRNL", [["DAILY", 1000, 3]])));
    expect(saved.statusCode).toBe(200);
    // Again 300 + 800 against 1 000. The refusal shows that the limit is already in force on the
    // unit's 29 December, while UTC is still on the 28th.
    const refused = await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(800)));
    expect(refused.json().message?.code).toBe("QELM_LMT_009");
  });

  it("holds transfers to a payee to the payee's limit in the bank's currency", async () => {
    const client = await signedIn();
    expect((await client.call("PUT", PACKAGE, json(payeeLimit("PY-R-001", 500)))).statusCode).toBe(200);
    expect((await pay(client, 400)).statusCode).toBe(200);
    // 400 + 200 = 600, over the payee's 500.
    const refused = await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(200)));
    expect(refused.json().message.code).toBe("QELM_LMT_011");
    // Another payee's transfers do not count against it.
    expect((await pay(client, 200, "PY-R-010")).statusCode).toBe(200);
  });

  it("lets the role's transfers pass once its LIMITS_CHECK is off", async () => {
    const client = await signedIn();
    await client.call("PUT", PACKAGE, json(ownLimit("PC_F_INTRNL", [["DAILY", 100, 1]])));
    // Shows first that the own limit of 100 does refuse 200. Without this, the 201 at the end
    // would not prove that the switch made the difference.
    const before = await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(200)));
    expect(before.json().message.code).toBe("QELM_LMT_009");
    const admin = await approvedAdmin();
    const off = await admin.call("PUT", "/qelm/v1/rolePreferences/retailuser", {
      payload: JSON.stringify({
        roleId: "retailuser",
        preferenceMappingDTOs: [{ roleId: "retailuser", preferenceId: "LIMITS_CHECK", value: false }],
      }),
    });
    expect(off.statusCode).toBe(200);
    // The same client sends the same request with its own limit still saved, so the changed role
    // rule alone lets it pass.
    expect((await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(200)))).statusCode).toBe(
      201,
    );
  });
});

describe("the party's limits", () => {
  const domestic = (amount: number) => ({
    amount: { amount, currency: "CZK" },
    debitAccountId: { value: "0030105532" },
    payeeId: "PY-C-004",
    purpose: "INV",
  });
  // The day's domestic use as the utilization screen reports it, for the user or the whole party.
  // `%23` is an encoded `#`, and a missing entry counts as 0.
  const partyUse = async (client: DemoClient, entityType: string) =>
    (await client.call("GET", `/qelm/v1/financialLimitUtilization?entityType=${entityType}&limitType=PER%23DAILY`))
      .json()
      .limitUtilizationDTOs.find((entry: any) => entry.utilizationId === "PC_F_DOM")?.amount.amount ?? 0;

  it("sums every user of the party, and holds a user's transfer to what the party has left", async () => {
    const maker = await signedIn("corpmaker");
    const created = await maker.call("POST", "/qelm/v1/payments/payouts/domestic", json(domestic(2500)));
    // The maker's confirmation yields a reference number, which the checker needs to approve the
    // transfer.
    const reference = (
      await maker.call("PATCH", `/qelm/v1/payments/payouts/domestic/${created.json().paymentId}`)
    ).json().status.referenceNumber;
    const checker = await signedIn("corpchecker");
    const approved = await checker.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
      headers: { "content-type": "text/plain" },
      payload: "",
    });
    expect(approved.statusCode).toBe(200);
    // The party used 92 000 earlier today; the maker's 2 500 counts for the checker's party view too.
    expect(await partyUse(checker, "PARTY")).toBe(94500);
    // Approving does not make the transfer the checker's own use; it stays the maker's and shows
    // up in the party's sum.
    expect(await partyUse(checker, "USER")).toBe(0);
    // 1 500 000 a day for the party: 1 405 501 more is over it, though within the bank's limits.
    const refused = await maker.call("POST", "/qelm/v1/payments/payouts/domestic", json(domestic(1405501)));
    expect(refused.json().message.code).toBe("QELM_LMT_013");
    // 94 500 + 1 000 is well within the party's day, so the refused amount before it has left no
    // trace in the sum.
    expect((await maker.call("POST", "/qelm/v1/payments/payouts/domestic", json(domestic(1000)))).statusCode).toBe(201);
  });
});

describe("a bulk file's records accepted before, counted with the user's uses", () => {
  // Wednesday 10 February 2027 in the unit: the seed's earlier internal transfers of the month are 10 450 CZK
  // (the 9th and the 6th), none of them today.
  const TODAY = "2027-02-10";
  // A use of today for the internal task unless `extra` says otherwise, so each row names just
  // what sets it apart.
  const one = (amount: number, extra: Partial<RunningUse> = {}): RunningUse => ({
    taskCode: "PC_F_INTRNL",
    amount,
    day: TODAY,
    ...extra,
  });
  // The month has no count of its own, so the monthly cases turn on the amount.
  const own = ownLimit("PC_F_INTRNL", [
    ["DAILY", 1000, 3],
    ["MONTHLY", 20000, null],
  ]);

  // Rows come in pairs around a bound: 600 + 400 = 1 000 passes and 400.01 does not; two uses plus
  // this one make the three allowed, three plus one do not. The 9 000 of the monthly rows is dated
  // the 5th because on today's date it would break the daily 1 000 first. For the party, 92 000 +
  // 1 400 000 + 8 000 = 1 500 000.
  it.each<[string, unknown, string, RunningUse[], Partial<TransactionAttempt>, string | undefined]>([
    ["the own daily amount reached with them", own, "retail", [one(600)], { amount: 400 }, undefined],
    ["the own daily amount exceeded with them", own, "retail", [one(600)], { amount: 400.01 }, "QELM_LMT_009"],
    ["the own daily count: the third with two of them", own, "retail", [one(1), one(1)], { amount: 1 }, undefined],
    ["the own daily count: the fourth", own, "retail", [one(1), one(1), one(1)], { amount: 1 }, "QELM_LMT_009"],
    // 10 450 real + 9 000 of theirs + 550 = 20 000, the month's own limit.
    ["the own month so far", own, "retail", [one(9000, { day: "2027-02-05" })], { amount: 550 }, undefined],
    ["the own month exceeded", own, "retail", [one(9000, { day: "2027-02-05" })], { amount: 550.01 }, "QELM_LMT_010"],
    ["another task's", own, "retail", [one(1000, { taskCode: "PC_F_DOM" })], { amount: 1000 }, undefined],
    ["those due on a later day", own, "retail", [one(1000, { day: "2027-02-11" })], { amount: 1000 }, undefined],
    [
      "the payee's daily limit with what they paid to it",
      payeeLimit("PY-R-001", 500),
      "retail",
      [one(400, { payeeId: "PY-R-001" })],
      { amount: 100.01, payeeId: "PY-R-001" },
      "QELM_LMT_011",
    ],
    [
      "another payee's limit",
      payeeLimit("PY-R-001", 500),
      "retail",
      [one(400, { payeeId: "PY-R-001" })],
      { amount: 200, payeeId: "PY-R-010" },
      undefined,
    ],
    // The party's 1 500 000 a day, 92 000 of it used earlier today.
    [
      "the party's daily amount reached with them",
      undefined,
      "corpmaker",
      [one(1_400_000, { taskCode: "PC_F_DOM" })],
      { taskCode: "PC_F_DOM", amount: 8000 },
      undefined,
    ],
    [
      "the party's daily amount exceeded with them",
      undefined,
      "corpmaker",
      [one(1_400_000, { taskCode: "PC_F_DOM" })],
      { taskCode: "PC_F_DOM", amount: 8000.01 },
      "QELM_LMT_013",
    ],
  ])("%s", async (_name, body, username, together, extra, expected) => {
    await app.close();
    // The date is fixed because the rows depend on it: the uses carry literal days, and the
    // monthly sums build on the seed's transfers earlier in February.
    app = await buildApp({ testMode: true, now: () => Date.parse("2027-02-10T10:00:00Z") });
    // Own limits are saved through the route, into the same state the rule reads below. The party
    // rows have no body and rely on the limits the party is seeded with.
    if (body) {
      const client = await signedIn(username);
      expect((await client.call("PUT", PACKAGE, json(body))).statusCode).toBe(200);
    }
    const alreadyCounted = new RunningUses();
    for (const use of together) alreadyCounted.add(use);
    const user = app.demoState.users.get(username);
    if (!user) throw new Error(`no user ${username}`);
    // `extra` is spread last, so a row's task, amount and payee replace the defaults. A row
    // without a payee leaves it unset.
    const answer = ownLimitRule({
      state: app.demoState,
      user,
      entity: "RYVO_BU",
      taskCode: "PC_F_INTRNL",
      amount: 1,
      currency: "CZK",
      stage: "initiation",
      alreadyCounted,
      ...extra,
    });
    // The rule returns nothing when the attempt may pass, so the rows that expect `undefined` are
    // the accepted ones.
    expect(answer && "code" in answer ? answer.code : undefined).toBe(expected);
  });
});
