/*
 * Exercises the daily payee caps in two ways: through the HTTP route, on an app whose clock is
 * fixed, and by calling applyChanges on hand-made caps. The route tests sign in against the shared
 * `app`, change caps with `put` and read them back through `groups` and `capsOf`. Because caps are
 * held in memory per app, building a new one before each test keeps one test's change out of the
 * next. The last suite swaps in an app with another clock to test the day boundary.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvingAtOnce, type DemoClient, signIn } from "../../server/test-client.ts";
import { applyChanges, RESTRICTION_TYPES, type StoredCap } from "./payee-restrictions.ts";

/**
 * Date.UTC counts months from 0, so 10 is November. At 09:30 UTC a unit at UTC+1 is on the same
 * day, hence TODAY and TOMORROW hold by either reckoning.
 */
const NOW = Date.UTC(2025, 10, 4, 9, 30);
const TODAY = "2025-11-04";
const TOMORROW = "2025-11-05";
const URL = "/qelm/v1/payments/maintenances/payeecount";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => NOW });
});
// Returning close()'s promise makes vitest wait for the shutdown before the next test builds its
// app.
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () => approvingAtOnce(await signIn(app, "adminmaker"), await signIn(app, "adminchecker"));

interface Cap {
  payeeType: string;
  effectiveDate: string;
  payeesPerDay: number;
  payeeCountLimitStatus: boolean;
}
interface Group {
  payeeType: string;
  accountPayee: Cap[];
  draftpayee: Cap[];
}

const groups = async (client: DemoClient): Promise<Group[]> => {
  const answer = await client.call("GET", URL);
  expect(answer.statusCode).toBe(200);
  return answer.json().payeeCountLimitList;
};
/**
 * Flattens both lists of every group. A type sits in one list only, sorted there by effective
 * date, so with two caps index 0 is the one in force and index 1 the next day's.
 */
const capsOf = (list: Group[], type: string) =>
  list.flatMap((group) => [...group.accountPayee, ...group.draftpayee]).filter((cap) => cap.payeeType === type);
/**
 * The list is `unknown` so that the refusal table can send entries of the wrong shape.
 */
const put = (client: DemoClient, list: unknown) =>
  client.call("PUT", URL, { payload: JSON.stringify({ payeeCountLimitList: list }) });

describe("payee restrictions", () => {
  it("answers the four groups with every restriction type, one with today's and the next day's cap", async () => {
    const list = await groups(await signedIn("adminchecker"));
    expect(list.map((group) => group.payeeType)).toEqual(["ALL", "INTERNAL", "DOMESTIC", "INTERNATIONAL"]);
    for (const type of RESTRICTION_TYPES) {
      const group = list.find((entry) => entry.payeeType === type.group)!;
      // The second argument of expect names the type in the failure, which a bare true/false would
      // not.
      expect(
        group[type.list].some((cap) => cap.payeeType === type.code),
        type.code,
      ).toBe(true);
    }
    // The seed gives just one type a second cap; a fixture with more or fewer such types fails
    // here and in the midnight tests.
    const twice = RESTRICTION_TYPES.filter((type) => capsOf(list, type.code).length === 2);
    expect(twice).toHaveLength(1);
    expect(capsOf(list, twice[0].code).map((cap) => cap.effectiveDate)).toEqual([expect.any(String), TOMORROW]);
    // Index 2 is DOMESTIC, and its first account entry is the first DOMESTIC code in
    // RESTRICTION_TYPES, so reordering that table breaks this.
    expect(list[2].accountPayee[0]).toEqual({
      payeeType: "INDIADOMESTICNEFT",
      effectiveDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      payeesPerDay: 5,
      payeeCountLimitStatus: true,
    });
  });

  it("carries a change out, once approved, from the next day on, keeping today's cap", async () => {
    const checker = await approvedAdmin();
    const answer = await put(checker, [
      { payeeType: "INDIADOMESTICNEFT", payeesPerDay: 9, payeeCountLimitStatus: true },
      { payeeType: "INDIADOMESTICIMPS", payeesPerDay: 5, payeeCountLimitStatus: false },
    ]);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().status.result).toBe("SUCCESSFUL");
    const list = await groups(checker);
    // ISO dates compare correctly as strings. The seeded cap of 5 is not after TODAY and stays;
    // the new 9 comes after it.
    expect(capsOf(list, "INDIADOMESTICNEFT").map((cap) => [cap.effectiveDate > TODAY, cap.payeesPerDay])).toEqual([
      [false, 5],
      [true, 9],
    ]);
    expect(capsOf(list, "INDIADOMESTICIMPS")[1]).toMatchObject({
      effectiveDate: TOMORROW,
      payeeCountLimitStatus: false,
    });
  });

  it("keeps a maker's change pending with its change set until a checker approves it", async () => {
    const maker = await signedIn("adminmaker");
    const change = [{ payeeType: "INTERNAL", payeesPerDay: 12, payeeCountLimitStatus: true }];
    const answer = await put(maker, change);
    expect(answer.statusCode).toBe(202);
    const reference = answer.json().status.referenceNumber;
    // Still one cap: at 202 the change exists only in the approval gate, and carryOut has not yet
    // run.
    expect(capsOf(await groups(maker), "INTERNAL")).toHaveLength(1);

    const checker = await signedIn("adminchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}?expand=HISTORY`)).json()
      .transactionDTO;
    expect(pending.taskDTO.id).toBe("PC_N_PRM");
    expect(pending.transactionSnapshot).toEqual({ payeeCountLimitList: change });
    const decided = await checker.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
      headers: { "content-type": "text/plain" },
      payload: "",
    });
    expect(decided.statusCode).toBe(200);
    // Approval runs carryOut, which adds the 12 for the next day beside the seeded 10.
    expect(capsOf(await groups(checker), "INTERNAL").map((cap) => cap.payeesPerDay)).toEqual([10, 12]);
  });

  // Each row breaks one rule of capChanges; 1000 is the first whole number past
  // MAX_PAYEES_PER_DAY.
  it.each([
    ["an empty list", []],
    ["an unknown type", [{ payeeType: "CARRIERPIGEON", payeesPerDay: 1, payeeCountLimitStatus: true }]],
    ["a negative number", [{ payeeType: "ALL", payeesPerDay: -1, payeeCountLimitStatus: true }]],
    ["a fraction", [{ payeeType: "ALL", payeesPerDay: 2.5, payeeCountLimitStatus: true }]],
    ["a number beyond 999", [{ payeeType: "ALL", payeesPerDay: 1000, payeeCountLimitStatus: true }]],
    ["a status as text", [{ payeeType: "ALL", payeesPerDay: 3, payeeCountLimitStatus: "Y" }]],
  ])("refuses a change with %s and changes nothing", async (_, list) => {
    const maker = await signedIn("adminmaker");
    const before = await groups(maker);
    const answer = await put(maker, list);
    // The change set is checked ahead of the approval gate, so even a maker gets 400 here instead
    // of 202.
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toEqual(expect.any(String));
    expect(await groups(maker)).toEqual(before);
  });

  it("answers no one but the bank's administrators", async () => {
    const corporate = await signedIn("corpchecker");
    expect((await corporate.call("GET", URL)).statusCode).toBe(403);
    // The change itself is valid, so the 403 can come only from the caller's audience.
    expect(
      (await put(corporate, [{ payeeType: "ALL", payeesPerDay: 3, payeeCountLimitStatus: true }])).statusCode,
    ).toBe(403);
  });
});

describe("applying a change", () => {
  // Every cap built here is enabled, which lets the disabled entry in the expected result stand
  // out as the change.
  const cap = (payeeType: string, effectiveDate: string, payeesPerDay: number): StoredCap => ({
    payeeType,
    effectiveDate,
    payeesPerDay,
    payeeCountLimitStatus: true,
  });

  it("replaces a later entry of the type and leaves today's and the other types' alone", () => {
    const caps = [cap("ALL", "2025-01-01", 20), cap("ALL", TOMORROW, 25), cap("INTERNAL", "2025-01-01", 10)];
    const next = applyChanges(
      caps,
      [{ payeeType: "ALL", payeesPerDay: 30, payeeCountLimitStatus: false }],
      TODAY,
      TOMORROW,
    );
    // applyChanges drops the ALL cap of 25, dated after today, keeps the one from January and
    // appends the change last. The order is therefore that of insertion, not of type or date.
    expect(next).toEqual([
      cap("ALL", "2025-01-01", 20),
      cap("INTERNAL", "2025-01-01", 10),
      { payeeType: "ALL", effectiveDate: TOMORROW, payeesPerDay: 30, payeeCountLimitStatus: false },
    ]);
  });
});

describe("the caps' days near midnight: the unit (UTC+1) has begun the next day while UTC has not", () => {
  // 23:30 UTC on 31 January is 00:30 on 1 February in the unit, so its next day is 2 February;
  // counting from the UTC date would give 1 February.
  it.each([
    ["on a month's last day", "2027-01-31T23:30:00Z", "2027-02-02"],
    ["on the year's last day", "2026-12-31T23:30:00Z", "2027-01-02"],
  ])("%s, the cap that comes into force tomorrow does so on the unit's next day", async (_case, at, tomorrow) => {
    // The app from beforeEach must be closed before `app` is reassigned, since afterEach closes
    // only the one it then points to.
    await app.close();
    app = await buildApp({ testMode: true, now: () => Date.parse(at) });
    const list = await groups(await signedIn("adminchecker"));
    const twice = RESTRICTION_TYPES.filter((type) => capsOf(list, type.code).length === 2);
    expect(capsOf(list, twice[0].code).map((cap) => cap.effectiveDate)).toEqual([expect.any(String), tomorrow]);
  });
});
