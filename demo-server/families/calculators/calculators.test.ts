/*
 * Exercises the calculator, exchange and bank configuration routes through an app built anew for
 * each test, and calls the functions of calculators.ts directly for amounts, tenures, rates and
 * dates. Route tests first obtain a client, either a visitor with nonces or a signed-in user, then
 * send JSON and check the status before the figures. The small body builders let each case vary
 * one input, and refusals are recognised by a QELM_CALC code in the answer. The shared app
 * variable ties the hooks and helpers together, so a client must be made after the app it talks
 * to.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { amountOf, instalment, midRate, monthsOf, RANGES, schedule } from "./calculators.ts";

let app: FastifyInstance;
// Each test gets its own app, so no session or nonce carries over from one test to the next.
beforeEach(async () => {
  app = await buildApp();
});
// Returning the promise of close() makes the runner wait for the shutdown before the next app is
// built.
afterEach(() => app.close());

// A visitor's writes carry a nonce too, as the public pages' do.
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app);
  // This call must come before any write, because it asks for the nonces that later POSTs need. It
  // is sent with nonce: false since the client has none yet.
  await client.call("POST", "/qelm/v1/session/nonce", { headers: { "x-noncecount": "10" }, nonce: false });
  return client;
}
const post = (client: DemoClient, path: string, body: unknown) =>
  client.call("POST", `/qelm/v1/${path}`, { payload: JSON.stringify(body) });
const json = (answer: { body: string }) => JSON.parse(answer.body);

/**
 * Arguments are unknown so that cases can send strings, nulls or letters where numbers belong.
 * Month and day default to null, which leaves a tenure of whole years.
 */
const loan = (amount: unknown, year: unknown, interestRate: unknown, month: unknown = null, day: unknown = null) => ({
  principalAmount: { amount, currency: "CZK" },
  tenure: { year, month, day },
  interestRate,
});

describe("the ranges", () => {
  // The cases come from RANGES itself, so an attribute added there is tested without editing this
  // list.
  it.each(
    Object.entries(RANGES).flatMap(([module, attributes]) => Object.keys(attributes).map((name) => [module, name])),
  )("answers %s %s to a visitor with numeric bounds around its default", async (module, attribute) => {
    const answer = await (await visitor()).call(
      "GET",
      `/qelm/v1/calculators/defaultRange?for=${module}&var=${attribute}`,
    );
    expect(answer.statusCode).toBe(200);
    const range = json(answer);
    // A bound that is not numeric becomes NaN here, and NaN fails both comparisons below.
    const [min, max, value] = [range.minimumRange, range.maximumRange, range.defaultValue].map(Number);
    expect(min).toBeLessThanOrEqual(value);
    expect(value).toBeLessThanOrEqual(max);
  });

  it("keeps interest in percent with 10 as the default", () => {
    // Each module in RANGES must have an INTERESTRATE entry; one without it would throw here.
    for (const module of Object.values(RANGES)) expect(Number(module.INTERESTRATE.defaultValue)).toBe(10);
  });

  // The last case sends both parameters present but empty, and expects the same 404 as unknown
  // names.
  it.each([
    ["LOANCALCULATOR", "GROSSMONTHLYINCOME"],
    ["DEPOSIT", "TENURE"],
    ["", ""],
  ])("answers 404 for %s %s", async (module, attribute) => {
    const answer = await (await visitor()).call(
      "GET",
      `/qelm/v1/calculators/defaultRange?for=${module}&var=${attribute}`,
    );
    expect(answer.statusCode).toBe(404);
  });
});

describe("the instalment schedule", () => {
  it("is an annuity whose rows repay the principal exactly, in the visitor's default entity's currency", async () => {
    const answer = await post(await visitor(), "calculators/mortgage/schedule", loan(120000, 1, 12));
    expect(answer.statusCode).toBe(200);
    const rows = json(answer).loanScheduleDetails;
    expect(rows).toHaveLength(12);
    // 120 000 at 1 % a month over twelve months.
    expect(rows[0].installmentAmount).toEqual({ amount: 10661.85, currency: "CZK" });
    // The first month's interest is 120 000 × 0.01 = 1200, so 9461.85 of the 10 661.85 instalment
    // goes to the principal.
    expect(rows[0].interestAmount.amount).toBe(1200);
    const repaid = rows.reduce(
      (sum: number, row: { principalAmount: { amount: number } }) => sum + row.principalAmount.amount,
      0,
    );
    // Adding decimal fractions leaves tiny floating-point errors, so the sum is compared in whole
    // hundredths: 120 000 × 100 = 12 000 000. Rounding differences must therefore be settled
    // within the rows.
    expect(Math.round(repaid * 100)).toBe(12000000);
    expect(rows.at(-1).outstandingAmount.amount).toBe(0);
    // A figure with more than two decimals would, once multiplied by 100, lie further from a whole
    // number than this tolerance allows.
    for (const row of rows) {
      for (const figure of [row.installmentAmount, row.principalAmount, row.interestAmount])
        expect(Math.round(figure.amount * 100)).toBeCloseTo(figure.amount * 100, 6);
    }
  });

  it("counts months and started months of days in the tenure, and sends a signed-in user's entity currency", async () => {
    const client = await signIn(app, "retail");
    // Amount and rate go as strings here, so the route must accept numeric text as well as
    // numbers.
    const answer = await post(client, "calculators/mortgage/schedule", loan("50000", 0, "10.549999999999999", 5, 10));
    expect(answer.statusCode).toBe(200);
    const rows = json(answer).loanScheduleDetails;
    // Five months plus ten days, which count as one started month, make six rows.
    expect(rows).toHaveLength(6);
    expect(rows[0].installmentAmount.currency).toBe("CZK");
  });

  // The codes split by input: 001 for the amount, 002 for the rate, 003 for the tenure. The upper
  // limits are probed just beyond the edge, with 30.01 % and with 30 years and one month.
  it.each([
    ["a zero amount", loan(0, 1, 10), "QELM_CALC_001"],
    ["a negative amount", loan(-5, 1, 10), "QELM_CALC_001"],
    ["14 digits", loan(12345678901234, 1, 10), "QELM_CALC_001"],
    ["an amount in letters", loan("ten", 1, 10), "QELM_CALC_001"],
    ["a zero rate", loan(1000, 1, 0), "QELM_CALC_002"],
    ["a negative rate", loan(1000, 1, -0.25), "QELM_CALC_002"],
    ["a rate beyond the range", loan(1000, 1, 30.01), "QELM_CALC_002"],
    ["a tenure of 0", loan(1000, 0, 10, 0, 0), "QELM_CALC_003"],
    ["no tenure at all", loan(1000, null, 10), "QELM_CALC_003"],
    ["a tenure beyond the range", loan(1000, 30, 10, 1), "QELM_CALC_003"],
  ])("refuses %s", async (_, body, code) => {
    const answer = await post(await visitor(), "calculators/mortgage/schedule", body);
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain(code);
  });

  // This is the largest amount accepted; the next whole number, 10 000 000 000 000, has 14 digits
  // and is refused.
  it("accepts 13 digits with 2 decimals", async () => {
    const answer = await post(await visitor(), "calculators/mortgage/schedule", loan(9999999999999.99, 1, 10));
    expect(answer.statusCode).toBe(200);
  });

  // Both bodies are valid JSON of the wrong shape, so the refusal has to come from checking the
  // structure, not from parsing. No code is expected, only the status.
  it.each([
    ["a text body", "principal"],
    ["a tenure that is a list", { ...loan(1000, 1, 10), tenure: [1] }],
  ])("refuses %s as a bad request", async (_, body) => {
    const answer = await (await visitor()).call("POST", "/qelm/v1/calculators/mortgage/schedule", {
      payload: typeof body === "string" ? JSON.stringify(body) : JSON.stringify(body),
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe("the eligibility", () => {
  const ask = (income: unknown, expenses: unknown, year: unknown = 5, rate: unknown = 10) => ({
    grossMonthlyIncomeAmount: { amount: income, currency: "CZK" },
    monthlyExpenseAmount: { amount: expenses, currency: "CZK" },
    tenure: { year, month: null, day: null },
    interestRate: rate,
  });

  it("lends what half the income left after expenses repays", async () => {
    const answer = await post(await visitor(), "calculators/loanEligibility", ask(60000, 20000));
    expect(answer.statusCode).toBe(200);
    const body = json(answer);
    // (60 000 − 20 000) / 2 = 20 000. At 10 % over sixty months that repays a loan of roughly 941
    // 300, which the next check turns back into an instalment, within 0.05.
    expect(body.averageMonthlyInstallment).toEqual({ amount: 20000, currency: "CZK" });
    // The eligible amount's instalment over sixty months at 10 % is the average instalment again.
    expect(instalment(body.eligibleLoanAmount.amount, 10, 60)).toBeCloseTo(20000, 1);
    expect(body.eligibleLoanAmount.currency).toBe("CZK");
  });

  // A zero income with zero expenses must answer 001 rather than 004, so the amount's own check
  // takes precedence over the check that something is left after expenses.
  it.each([
    ["expenses equal to the income", ask(20000, 20000), "QELM_CALC_004"],
    ["a zero income", ask(0, 0), "QELM_CALC_001"],
    ["negative expenses", ask(1000, -1), "QELM_CALC_001"],
    ["a tenure of 0", ask(60000, 1000, 0), "QELM_CALC_003"],
    ["a tenure beyond the range", ask(60000, 1000, 31), "QELM_CALC_003"],
    ["a zero rate", ask(60000, 1000, 5, 0), "QELM_CALC_002"],
  ])("refuses %s", async (_, body, code) => {
    const answer = await post(await visitor(), "calculators/loanEligibility", body);
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain(code);
  });
});

describe("the deposit maturity", () => {
  const deposit = (amount: unknown, rate: unknown, year: unknown, month: unknown = null) => ({
    initialDepositAmount: { amount, currency: "CZK" },
    interestRate: rate,
    tenure: { year, month, day: null },
  });

  it("compounds quarterly and answers deposit, interest and maturity", async () => {
    const answer = await post(await visitor(), "calculators/deposit/maturity", deposit(100000, 4, 1));
    expect(answer.statusCode).toBe(200);
    // A yearly 4 % is 1 % a quarter, and 100 000 × 1.01⁴ = 104 060.401, rounded to 104 060.40.
    // Interest is the maturity less the deposit.
    expect(json(answer)).toEqual({
      depositAmount: { amount: 100000, currency: "CZK" },
      interestEarned: { amount: 4060.4, currency: "CZK" },
      maturityAmount: { amount: 104060.4, currency: "CZK" },
    });
  });

  // Deposits have limits of their own: 21 % is too high a rate, and ten years and one month too
  // long a tenure.
  it.each([
    ["a zero deposit", deposit(0, 4, 1), "QELM_CALC_001"],
    ["a zero rate", deposit(1000, 0, 1), "QELM_CALC_002"],
    ["a rate beyond the bank's", deposit(1000, 21, 1), "QELM_CALC_002"],
    ["a tenure of 0", deposit(1000, 4, 0, 0), "QELM_CALC_003"],
    ["a tenure beyond the bank's", deposit(1000, 4, 10, 1), "QELM_CALC_003"],
  ])("refuses %s", async (_, body, code) => {
    const answer = await post(await visitor(), "calculators/deposit/maturity", body);
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain(code);
  });
});

describe("the currency converter", () => {
  it("lists six or more foreign currencies against the local one", async () => {
    const pairs = json(await (await visitor()).call("GET", "/qelm/v1/forex/currencyPairs")).exchangeRateCurrency;
    expect(pairs.length).toBeGreaterThanOrEqual(6);
    for (const pair of pairs) {
      // ccy2 is a list even with a single entry, while ccy1 is a plain code.
      expect(pair.ccy2).toEqual(["CZK"]);
      expect(pair.ccy1).not.toBe("CZK");
    }
  });

  it("converts foreign to local and back at the mid rate and its reciprocal", async () => {
    const client = await visitor();
    const there = json(
      await post(client, "calculators/foreignExchange", {
        sellCurrency: { currency: "CZK", amount: null },
        buyCurrency: { currency: "EUR", amount: 100 },
      }),
    );
    // The request leaves the sold amount null and the answer supplies it: 100 EUR × 25.02 = 2502
    // CZK. The reciprocal, 1 / 25.02 = 0.03996802…, is given to six decimals.
    expect(there).toEqual({
      sellingCurrency: { amount: 2502, currency: "CZK" },
      midRateAmount: 25.02,
      midRateAmountReciprocal: 0.039968,
    });
    const back = json(
      await post(client, "calculators/foreignExchange", {
        sellCurrency: { currency: "EUR", amount: null },
        buyCurrency: { currency: "CZK", amount: 2502 },
      }),
    );
    expect(back.sellingCurrency).toEqual({ amount: 100, currency: "EUR" });
    // The mid rate is the price of one unit bought, in the currency sold, so swapping the sides
    // turns 25.02 into its reciprocal.
    expect(back.midRateAmount).toBe(0.039968);
  });

  it.each([
    ["two foreign currencies", "EUR", "USD", 10, "QELM_CALC_005"],
    ["an unknown currency", "CZK", "XYZ", 10, "QELM_CALC_005"],
    ["the same currency twice", "CZK", "CZK", 10, "QELM_CALC_005"],
    ["a zero amount", "CZK", "EUR", 0, "QELM_CALC_001"],
  ])("refuses %s", async (_, sell, buy, amount, code) => {
    const answer = await post(await visitor(), "calculators/foreignExchange", {
      sellCurrency: { currency: sell, amount: null },
      buyCurrency: { currency: buy, amount },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain(code);
  });
});

describe("the figures", () => {
  // Text is read as a number, while zero, negative, empty and null values all give undefined
  // instead of throwing.
  it.each([
    [9999999999999.99, 9999999999999.99],
    [10000000000000, undefined],
    ["12.5", 12.5],
    [0, undefined],
    [-1, undefined],
    ["", undefined],
    [null, undefined],
  ])("reads the amount %s as %s", (value, expected) => {
    expect(amountOf(value as string | number | null)).toBe(expected);
  });

  // Null and empty parts count as zero, but letters spoil the whole tenure. 31 days reach into a
  // second month, giving 2. With 30 years as the limit, one extra day makes 361 months and gives
  // undefined.
  it.each([
    [{ year: 1, month: null, day: null }, 12],
    [{ year: null, month: 0, day: 31 }, 2],
    [{ year: "2", month: "", day: 0 }, 24],
    [{ year: 0, month: 0, day: 0 }, undefined],
    [{ year: "x", month: 1, day: 0 }, undefined],
    [{ year: 30, month: 0, day: 1 }, undefined],
  ])("reads the tenure %j as %s months", (tenure, expected) => {
    expect(monthsOf({ tenure }, 30)).toBe(expected);
  });

  // The third argument is the local currency, and the result is what one unit of the first costs
  // in the second. With GBP local, EUR is priced through the koruna: 25.02 / 29.37, about 0.852.
  it("quotes only pairs with the local currency on one side", () => {
    expect(midRate("EUR", "CZK", "CZK")).toBeCloseTo(25.02, 6);
    expect(midRate("CZK", "EUR", "GBP")).toBeUndefined();
    expect(midRate("CZK", "GBP", "GBP")).toBeCloseTo(1 / 29.37, 9);
    expect(midRate("EUR", "GBP", "GBP")).toBeCloseTo(25.02 / 29.37, 9);
  });

  it("dates the schedule's rows a month apart from the day it is asked", () => {
    // The start date is passed in to keep the result fixed; month 0 is January, so the first
    // instalment falls in February.
    const rows = schedule(1000, 12, 3, "CZK", new Date(Date.UTC(2026, 0, 15)));
    expect(rows.map((row) => row.installmentDate)).toEqual([
      "2026-02-15T00:00:00",
      "2026-03-15T00:00:00",
      "2026-04-15T00:00:00",
    ]);
  });
});

describe("the bank's configuration", () => {
  it("answers a visitor the bank's own currency, the koruna, though the region names India's payee form", async () => {
    const answer = await (await visitor()).call("GET", "/qelm/v1/bankConfiguration");
    expect(answer.statusCode).toBe(200);
    // toMatchObject checks these two fields and ignores whatever else the configuration holds.
    expect(json(answer).bankConfigurationDTO).toMatchObject({ region: "INDIA", localCurrency: "CZK" });
  });
});

describe("the instalment days", () => {
  // In the first case the local day is already 1 February, so the rows fall on 1 March and 1
  // April. Counting from the UTC day, 31 January, would put the first instalment in February.
  it.each([
    // 23:30 UTC is already the next day in the default unit, an hour east of UTC.
    ["on a month's last day", "2027-01-31T23:30:00Z", ["2027-03-01", "2027-04-01"]],
    ["on the year's last day", "2026-12-31T23:30:00Z", ["2027-02-01", "2027-03-01"]],
  ])("%s, fall month by month from the unit's day on the demo bank's clock", async (_case, at, days) => {
    // The app from beforeEach is closed before its variable is overwritten, as afterEach closes
    // only the app the variable then holds. The visitor is created afterwards so that it talks to
    // the app with the fixed clock.
    await app.close();
    app = await buildApp({ now: () => Date.parse(at) });
    const rows = json(
      await post(await visitor(), "calculators/mortgage/schedule", loan(12000, 0, 12, 2)),
    ).loanScheduleDetails;
    // Comparing whole lists also pins the count: a tenure of two months gives exactly two rows.
    expect(rows.map((row: { installmentDate: string }) => row.installmentDate.slice(0, 10))).toEqual(days);
  });
});
