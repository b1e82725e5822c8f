/*
 * Exercises the goal routes from reading to closing, and calls the calculator's functions both
 * directly and through its route. Most tests sign in the retail user, note an account balance with
 * `balanceOf`, send a request through `call`, then read the goal and the balance again to see what
 * moved. Refusals are mostly tested beside a request that succeeds, so that the changed field
 * accounts for the refusal. Each test has an app of its own, but the steps inside a test build on
 * one another and cannot be reordered.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { calculate, maturityDate } from "./goals.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * With `answered` set, the request goes through the client's method that also gets past the second
 * factor; a plain call to such a route stops at 417. An empty body is left undefined, since
 * JSON.parse would throw on it.
 */
const call = async (client: DemoClient, method: Method, url: string, payload?: unknown, answered = false) => {
  const options = payload === undefined ? {} : { payload: JSON.stringify(payload) };
  const answer = answered
    ? await client.answered(method, `/qelm/v1/${url}`, options)
    : await client.call(method, `/qelm/v1/${url}`, options);
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};
/**
 * An account missing from the list gives NaN and not 0, so a closeness check on it fails instead
 * of comparing with an invented balance.
 */
const balanceOf = async (client: DemoClient, accountId: string): Promise<number> => {
  const list = (await call(client, "GET", "accounts/demandDeposit")).body.accounts as {
    id: { value: string };
    availableBalance: { amount: number };
  }[];
  return list.find((one) => one.id.value === accountId)?.availableBalance.amount ?? Number.NaN;
};
const CAR = "GL0000100231-13";

/**
 * A goal that can be opened as it stands. Overrides replace whole top-level fields, so a changed
 * amount has to bring its currency along.
 */
const creation = (overrides: Record<string, unknown> = {}) => ({
  id: null,
  name: "Tesla fund",
  categoryId: "GC1002",
  subCategoryId: "GC1002-01",
  contentId: { value: "" },
  targetAmount: { amount: 300000, currency: "CZK" },
  initialDepositAmount: { amount: 10000, currency: "CZK" },
  initialDepositAccount: { value: "0010004512", displayValue: "" },
  tenure: { year: 1, month: 6, day: 0, date: "" },
  payinDetails: null,
  payoutDetails: { mode: "Internal", accountId: "0099887766", branch: "BR001" },
  ...overrides,
});

describe("goal reads", () => {
  it("lists the party's goals by status, reads one, and answers another user's goal as missing", async () => {
    const retail = await signIn(app, "retail");
    const active = (await call(retail, "GET", "goals?status=ACTIVE")).body.goalDTO;
    // The order counts as well as the names: `active[2]` below relies on the car goal being third.
    expect(active.map((goal: { name: string }) => goal.name)).toEqual([
      "Adriatic by the sea",
      "Alps in winter",
      "Family car",
    ]);
    const withoutOwnPicture = active.filter((goal: { contentId: { value: string } }) => !goal.contentId.value);
    expect(withoutOwnPicture.map((goal: { categoryId: string }) => goal.categoryId)).toEqual(["GC1003", "GC1003"]);
    expect(active[2].payinDetails.endDate).toBe("2027-12-05T00:00:00");
    const closed = (await call(retail, "GET", "goals?status=CLOSED")).body.goalDTO;
    expect(closed.map((goal: { closingAmount: { amount: number } }) => goal.closingAmount.amount)).toEqual([
      81810, 25420,
    ]);
    expect((await call(retail, "GET", `goals/${CAR}`)).body.goalDTO.name).toBe("Family car");
    const lines = (await call(retail, "GET", `goals/${CAR}/transactions`)).body.items;
    expect(lines.length).toBeGreaterThan(2);
    // The set folds the lines into their distinct types, so this says that the goal has had
    // credits and nothing else.
    expect(new Set(lines.map((line: { transactionType: string }) => line.transactionType))).toEqual(new Set(["C"]));

    const other = await signIn(app, "firstlogin");
    // A user without goals gets an empty list, while naming another user's goal directly gives
    // 404, the same as for an unknown id.
    expect((await call(other, "GET", "goals?status=ACTIVE")).body).toEqual({ goalDTO: [] });
    for (const url of [`goals/${CAR}`, `goals/${CAR}/transactions`]) {
      expect((await call(other, "GET", url)).status).toBe(404);
    }
    // The empty instruction would be no valid top-up either, so the 404 shows that the goal is
    // looked up before the payload is judged.
    expect((await call(other, "POST", `goals/${CAR}/funding`, { payinDetails: {} })).status).toBe(404);
    expect((await call(new DemoClient(app), "GET", "goals?status=ACTIVE")).status).toBe(401);
  });
});

describe("moving money into and out of a goal", () => {
  it("tops a goal up from an own account, converting the goal's currency into the account's", async () => {
    const retail = await signIn(app, "retail");
    const before = await balanceOf(retail, "0010004512");
    const topUp = {
      payinDetails: {
        contributionAmount: { amount: 250, currency: "CZK" },
        frequency: "Monthly",
        debitAccount: { value: "0010004512", displayValue: "" },
        startDate: "",
        endDate: "",
      },
    };
    expect((await call(retail, "POST", `goals/${CAR}/funding`, topUp)).status).toBe(200);
    // The goal starts at 120,000, so 250 more makes 120,250; the next line sees the same 250 leave
    // the account.
    expect((await call(retail, "GET", `goals/${CAR}`)).body.goalDTO.availableBalance.amount).toBe(120250);
    expect(await balanceOf(retail, "0010004512")).toBeCloseTo(before - 250, 2);
    // The newest transaction comes first, so the top-up just made is item 0.
    const first = (await call(retail, "GET", `goals/${CAR}/transactions`)).body.items[0];
    expect(first).toMatchObject({ amount: { amount: 250 }, transactionType: "C", description: "Top-up" });

    // Each change is laid over the working top-up and replaces one field of it.
    const refusals: [string, Record<string, unknown>][] = [
      ["another's account", { debitAccount: { value: "0030105532" } }],
      ["too little balance", { contributionAmount: { amount: 10_000_000, currency: "CZK" } }],
      ["a zero amount", { contributionAmount: { amount: 0, currency: "CZK" } }],
    ];
    for (const [what, change] of refusals) {
      const answer = await call(retail, "POST", `goals/${CAR}/funding`, {
        payinDetails: { ...topUp.payinDetails, ...change },
      });
      expect(answer.status, what).toBe(400);
    }
    // Still the balance after the one accepted top-up: none of the three refusals added money.
    expect((await call(retail, "GET", `goals/${CAR}`)).body.goalDTO.availableBalance.amount).toBe(120250);
  });

  it("pays a partial withdrawal within the product's range and below the balance, and a full one closes the goal", async () => {
    const retail = await signIn(app, "retail");
    // "P" takes out a part and "F" everything. The full withdrawals below send 0, because the
    // amount paid is then the goal's balance and not the figure in the request. A part equal to
    // the balance is refused, so emptying a goal takes "F".
    const withdraw = (typeRedemption: string, amount: number) =>
      call(retail, "POST", `goals/${CAR}/withdrawals`, {
        payoutDetails: { mode: "Self", typeRedemption, amount: { amount, currency: "CZK" } },
      });
    // The car goal's product lets a part of 5,000 to 1,000,000 CZK go; its balance is 120,000.
    for (const refused of [4999, 120000, 130000]) expect((await withdraw("P", refused)).status, `${refused}`).toBe(400);
    const before = await balanceOf(retail, "0010004512");
    expect((await withdraw("P", 5000)).status).toBe(200);
    expect((await call(retail, "GET", `goals/${CAR}`)).body.goalDTO.availableBalance.amount).toBe(115000);
    // The request names no account, yet the money arrives on this one.
    expect(await balanceOf(retail, "0010004512")).toBeCloseTo(before + 5000, 2);

    expect((await withdraw("F", 0)).status).toBe(200);
    const closed = (await call(retail, "GET", `goals/${CAR}`)).body.goalDTO;
    // The earlier 5,000 has left 115,000 of the 120,000, and all of it becomes the closing amount.
    expect(closed).toMatchObject({
      status: "CLOSED",
      closingAmount: { amount: 115000 },
      availableBalance: { amount: 0 },
    });
    // Closing also ends the standing instruction on the same day. Only the days are compared, so a
    // time of day in either value does not matter.
    expect(closed.closingDate.slice(0, 10)).toBe(closed.payinDetails.endDate.slice(0, 10));
    expect((await call(retail, "GET", "goals?status=CLOSED")).body.goalDTO.map((g: { id: string }) => g.id)).toContain(
      CAR,
    );
    // A closed goal takes neither another withdrawal nor a new instruction, but removing its
    // instruction is still accepted.
    expect((await withdraw("F", 0)).status).toBe(400);
    expect((await call(retail, "POST", `goals/${CAR}/instruction`, {})).status).toBe(400);
    expect((await call(retail, "DELETE", `goals/${CAR}/instruction`)).status).toBe(200);
  });
});

describe("standing instruction and edit", () => {
  it("starts and stops an instruction, refusing dates out of order", async () => {
    const retail = await signIn(app, "retail");
    const goal = "GL0000100231-11";
    const instruction = (startDate: string, endDate: string) => ({
      id: null,
      account: { displayValue: "", value: "" },
      partyId: "",
      payinDetails: {
        contributionAmount: { amount: 2000, currency: "CZK" },
        frequency: "Weekly",
        debitAccount: { value: "0010021190", displayValue: "" },
        startDate,
        endDate,
      },
    });
    // Equal dates, reversed dates and a missing start: the end has to lie strictly after the
    // start.
    for (const [start, end] of [
      ["2027-03-10", "2027-03-10"],
      ["2027-03-11", "2027-03-10"],
      ["", "2027-03-10"],
    ])
      expect((await call(retail, "POST", `goals/${goal}/instruction`, instruction(start, end))).status).toBe(400);
    // There is nothing to stop yet, which also shows that the three refused requests left no
    // instruction behind.
    expect((await call(retail, "DELETE", `goals/${goal}/instruction`)).status).toBe(400);
    expect(
      (await call(retail, "POST", `goals/${goal}/instruction`, instruction("2027-01-01", "2027-06-30"))).status,
    ).toBe(200);
    // The end date was sent as a bare day and comes back with midnight added.
    expect((await call(retail, "GET", `goals/${goal}`)).body.goalDTO.payinDetails).toMatchObject({
      frequency: "Weekly",
      endDate: "2027-06-30T00:00:00",
    });
    expect((await call(retail, "DELETE", `goals/${goal}/instruction`)).status).toBe(200);
    // Stopping clears the instruction altogether, whereas closing a goal keeps it with an end
    // date.
    expect((await call(retail, "GET", `goals/${goal}`)).body.goalDTO.payinDetails).toBeNull();
  });

  it("changes name, target and payout, and refuses a payout without its fields or an amount outside the product", async () => {
    const retail = await signIn(app, "retail");
    const update = (payoutDetails: Record<string, unknown>, amount = 200000) => ({
      name: "Beach house week",
      contentId: { value: "" },
      targetAmount: { amount, currency: "CZK" },
      payoutDetails,
    });
    const domestic = {
      mode: "Domestic",
      accountId: "55001234",
      accountName: "Arun Mehta",
      networkType: "NEFT",
      bankCode: "HDFC0000001",
    };
    // In turn: a domestic payout without its network and bank code, a payout to someone else's
    // account, a target below the product's range, and a picture this goal may not use.
    const refused = [
      update({ mode: "Domestic", accountId: "55001234", accountName: "Arun Mehta" }),
      update({ mode: "Self", selfAccountId: { value: "0030105532" } }),
      update(domestic, 999),
      { ...update(domestic), contentId: { value: "CNT-DEMO-0001" } },
    ];
    for (const body of refused) expect((await call(retail, "PUT", "goals/GL0000100231-11", body)).status).toBe(400);
    // The same domestic payout with the default target is accepted, so the refusals above come
    // from what each of them changed.
    expect((await call(retail, "PUT", "goals/GL0000100231-11", update(domestic))).status).toBe(200);
    expect((await call(retail, "GET", "goals/GL0000100231-11")).body.goalDTO).toMatchObject({
      name: "Beach house week",
      targetAmount: { amount: 200000 },
      payoutDetails: domestic,
    });
  });
});

describe("goal creation", () => {
  it("opens a goal behind the second factor, debiting the initial deposit", async () => {
    const retail = await signIn(app, "retail");
    const before = await balanceOf(retail, "0010004512");
    // The unanswered request only raises the second factor. The balance check below expects a
    // single debit of 10,000 after both requests, so this one must not have taken any money.
    expect((await call(retail, "POST", "goals", creation())).status).toBe(417);
    const created = await call(retail, "POST", "goals", creation(), true);
    expect(created.status).toBe(201);
    const goal = created.body.goalDTO;
    expect(created.body.status.referenceNumber).toBe(goal.id);
    // The request sent only ids; the name "New" is looked up from the sub-category "GC1002-01".
    expect(goal).toMatchObject({ status: "ACTIVE", availableBalance: { amount: 10000 }, subCategoryName: "New" });
    expect(goal.tenure).toMatchObject({ year: 1, month: 6 });
    expect(await balanceOf(retail, "0010004512")).toBeCloseTo(before - 10000, 2);
    const active = (await call(retail, "GET", "goals?status=ACTIVE")).body.goalDTO;
    expect(active.map((one: { id: string }) => one.id)).toContain(goal.id);
  });

  // Each row spoils one condition of the valid creation. The row on the balance raises the target
  // to 500,000 too, because 490,000 against the usual 300,000 would already be refused as an
  // initial deposit above the target.
  it.each([
    ["an amount below the product", { targetAmount: { amount: 100, currency: "CZK" } }],
    ["a currency the product lacks", { targetAmount: { amount: 300000, currency: "USD" } }],
    ["a tenure of zero", { tenure: { year: 0, month: 0 } }],
    ["a tenure beyond the product", { tenure: { year: 5, month: 1 } }],
    ["an initial above the target", { initialDepositAmount: { amount: 400000, currency: "CZK" } }],
    ["another's account", { initialDepositAccount: { value: "0030105532" } }],
    [
      "too little balance",
      { targetAmount: { amount: 500000, currency: "CZK" }, initialDepositAmount: { amount: 490000, currency: "CZK" } },
    ],
    ["an inactive category", { categoryId: "GC9999" }],
    ["no name", { name: " " }],
  ])("refuses %s", async (_what, change) => {
    const retail = await signIn(app, "retail");
    const before = await balanceOf(retail, "0010004512");
    // Sent with the second factor answered, so that a refusal shows as 400 and is not hidden
    // behind the 417.
    const answer = await call(retail, "POST", "goals", creation(change), true);
    expect(answer.status).toBe(400);
    expect(answer.body.message?.detail ?? JSON.stringify(answer.body)).toBeTruthy();
    // Exact equality is possible here because a refused creation does no arithmetic on the
    // balance.
    expect(await balanceOf(retail, "0010004512")).toBe(before);
  });
});

describe("the calculator", () => {
  it("works out a worked example of the formula and rolls a maturity date over a month's end", () => {
    // The arguments are target, initial deposit, months, frequency and yearly rate. The figures
    // fit interest on the average of start and target: (120,000 + 20,000) / 2 = 70,000, at 6 % for
    // one year 4,200. The rest, 120,000 - 20,000 - 4,200 = 95,800, over 12 months gives 7,983.33.
    expect(calculate(120000, 20000, 12, "Monthly", 6)).toEqual({ interest: 4200, contribution: 7983.33 });
    // The deposit already equals the target, so interest would push the contribution below zero;
    // it is held at 0.
    expect(calculate(1000, 1000, 12, "Quarterly", 5).contribution).toBe(0);
    // One month after January 31 would be February 31. February 2019 has 28 days, so the three
    // days too many run on to March 3. In the same way February 29 plus a year becomes March 1, as
    // 2025 is no leap year.
    expect(maturityDate("2019-01-31", 0, 1)).toBe("2019-03-03");
    expect(maturityDate("2024-02-29", 1, 0)).toBe("2025-03-01");
  });

  it("answers visitors with the product's slab rate, and refuses what cannot be calculated", async () => {
    const visitor = new DemoClient(app);
    // The public page reads the categories first, which hands the visitor's session its nonces.
    expect((await call(visitor, "GET", "goals/categories")).status).toBe(200);
    // The rate, the interest and the contribution are sent as null because they are what the
    // calculator fills in.
    const record = (overrides: Record<string, unknown> = {}) => ({
      categoryId: "GC1003",
      subCategoryId: null,
      targetAmount: { amount: 6000, currency: "EUR" },
      contributionAmount: null,
      initialDepositAmount: { amount: 1000, currency: "EUR" },
      interestRate: null,
      tenure: { year: 1, month: 0, day: null, date: null },
      frequency: "Monthly",
      interestAmount: null,
      ...overrides,
    });
    // Worked through: (6,000 + 1,000) / 2 = 3,500, at 4.75 % for a year 166.25 interest. The
    // remaining 6,000 - 1,000 - 166.25 = 4,833.75 over 12 months is 402.81 after rounding.
    const answer = await call(visitor, "POST", "goals/calculator", record());
    expect(answer.status).toBe(200);
    // 6,000 EUR falls in the 20,000 slab, whose 12-month term pays 4.75 %.
    expect(answer.body.goalCalculatorDetails).toMatchObject({
      interestRate: 4.75,
      interestAmount: { amount: 166.25, currency: "EUR" },
      contributionAmount: { amount: 402.81, currency: "EUR" },
    });
    // No term at all, a deposit of 7,000 above the target of 6,000, a target below the product's
    // range, and a frequency the calculator does not take.
    for (const wrong of [
      { tenure: { year: 0, month: 0 } },
      { initialDepositAmount: { amount: 7000, currency: "EUR" } },
      { targetAmount: { amount: 50, currency: "EUR" } },
      { frequency: "Daily" },
    ])
      expect((await call(visitor, "POST", "goals/calculator", record(wrong))).status).toBe(400);
  });
});
