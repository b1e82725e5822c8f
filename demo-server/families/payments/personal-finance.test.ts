/*
 * Covers the spending analysis from its pure functions up to the routes. The first suite feeds a
 * hand-made history through categorising and summing; the second signs in to the app and checks
 * budgets, payer groups, spending and purposes. Session payments are posted straight into the demo
 * state and reach the spending only after a POST takes them in, which is the order the later tests
 * follow. Each test gets its own app, because some of them change balances and move the clock.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { shiftBalance } from "../../bank/ledger/balances.ts";
import type { TransactionItem } from "../../bank/ledger/ledger.ts";
import type { DemoState } from "../../bank/state.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { categorise, loadPersonalFinance, queryDay, type Spend, summarise } from "./personal-finance.ts";

let app: FastifyInstance;
// Built anew for each test, so that posted payments and a moved clock don't leak into the next
// one's totals.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);
/**
 * The answer's text is the assertion message, so an unexpected status shows the server's own
 * explanation. An empty body is read as an empty object.
 */
const body = async (client: DemoClient, method: "GET" | "POST", url: string, status = 200) => {
  const answer = await client.call(method, url);
  expect(answer.statusCode, answer.body).toBe(status);
  return JSON.parse(answer.body || "{}");
};

/**
 * Holds just the fields that categorising reads, hence the cast. Items are debits in CZK unless
 * told otherwise.
 */
const item = (day: string, description: string, amount: number, type: "C" | "D" = "D", currency = "CZK") =>
  ({
    transactionDate: `${day}T00:00:00`,
    description,
    transactionType: type,
    amountInAccountCurrency: { amount, currency },
  }) as TransactionItem;

describe("spend data", () => {
  // These are the rules of the real fixture, so the expected categories below depend on its match
  // texts and on their order: the first match wins.
  const rules = loadPersonalFinance().spendCategories;
  // Of the eight items the salary is a credit and drops out, leaving seven spends in the order of
  // the history. The withdrawal matches no rule, and the last item falls just after March.
  const spends: Spend[] = categorise(
    [
      item("2026-03-01", "Card payment ALBERT Hypermarket", 120.5),
      item("2026-03-02", "Card payment ALBERT Hypermarket", 79.5),
      item("2026-03-02", "ATM withdrawal Prague Old Town", 300),
      item("2026-03-03", "Salary KESTEN COMPONENTS", 50_000, "C"),
      item("2026-03-04", "Direct debit O2 Mobile", 40),
      item("2026-03-05", "Direct debit PRE Electricity", 60),
      item("2026-03-06", "Account maintenance fee", 12, "D", "EUR"),
      item("2026-04-01", "Card payment ALBERT Hypermarket", 999),
    ],
    rules,
  );

  it("takes debits only, into the first category that fits, and leaves the rest uncategorised", () => {
    expect(spends).toHaveLength(7);
    expect(spends.map((spend) => spend.categoryId)).toEqual([
      "GROCERIES",
      "GROCERIES",
      "",
      "UTILITIES",
      "UTILITIES",
      "OTHER",
      "GROCERIES",
    ]);
  });

  it("sums per category and currency within the period, biggest first, and per sub-category for a category", () => {
    // Groceries add up to 120.5 + 79.5 = 200 and utilities to 40 + 60 = 100, while the 999 of 1
    // April lies outside the period. The order compares bare numbers without converting
    // currencies, so the 12 EUR come last.
    expect(summarise(spends, "2026-03-01", "2026-03-31")).toEqual([
      { categoryId: "", categoryName: "", totalSpent: 300, currency: "CZK" },
      { categoryId: "GROCERIES", categoryName: "Groceries", totalSpent: 200, currency: "CZK" },
      { categoryId: "UTILITIES", categoryName: "Utilities", totalSpent: 100, currency: "CZK" },
      { categoryId: "OTHER", categoryName: "OTHER", totalSpent: 12, currency: "EUR" },
    ]);
    // With a category given, the entries keep the same shape, but their id and name are those of
    // the sub-category.
    expect(summarise(spends, "2026-03-01", "2026-03-31", "UTILITIES")).toEqual([
      { categoryId: "POWER", categoryName: "Electricity", totalSpent: 60, currency: "CZK" },
      { categoryId: "PHONE", categoryName: "Mobile phone", totalSpent: 40, currency: "CZK" },
    ]);
    // A period that starts and ends on the same day still covers that day.
    expect(summarise(spends, "2026-04-01", "2026-04-01")).toEqual([
      { categoryId: "GROCERIES", categoryName: "Groceries", totalSpent: 999, currency: "CZK" },
    ]);
  });

  // Single digits are padded and a time is cut off. 29 February 2023 has the right form but rolls
  // over to 1 March when turned into a date, so it no longer equals its own text and is rejected.
  it.each([
    ["2024-3-5", "2024-03-05"],
    ["2024-03-15", "2024-03-15"],
    ["2024-02-29T00:00:00", "2024-02-29"],
    ["2023-02-29", undefined],
    ["15/03/2024", undefined],
    ["", undefined],
  ])("reads the query day %j as %j", (text, day) => {
    expect(queryDay(text)).toBe(day);
  });
});

describe("personal finance routes", () => {
  it("answers the retail user's budgets and debtor groups, and nothing of them to others", async () => {
    const retail = await signedIn("retail");
    expect((await body(retail, "GET", "/qelm/v1/budget")).budgetDTOs).toHaveLength(3);
    expect((await body(retail, "GET", "/qelm/v1/payments/payerGroup?expand=ALL")).payerGroups).toHaveLength(5);

    // A user without such data gets a 200 with an empty object: the list is left out, not sent
    // empty.
    const firstLogin = await signedIn("firstlogin");
    expect(await body(firstLogin, "GET", "/qelm/v1/budget", 200)).toEqual({});
    expect(await body(firstLogin, "GET", "/qelm/v1/payments/payerGroup?expand=ALL")).toEqual({});
  });

  it("summarises the retail user's current-account spending, with an uncategorised and an OTHER share", async () => {
    const retail = await signedIn("retail");
    expect(await body(retail, "POST", "/qelm/v1/expenditures?spendTransactionType=DDA")).toHaveProperty("status");
    const today = new Date();
    const from = new Date(today.getTime() - 90 * 86_400_000);
    // Month and day are deliberately not padded, as in "2026-3-5", so the route has to normalise
    // them before comparing days as text.
    const period = `&fromDate=${from.getUTCFullYear()}-${from.getUTCMonth() + 1}-${from.getUTCDate()}&toDate=${today.getUTCFullYear()}-${today.getUTCMonth() + 1}-${today.getUTCDate()}`;
    const { spendAnalysis } = await body(retail, "GET", `/qelm/v1/expenditures?isSummary=true${period}`);
    const ids = spendAnalysis.map((entry: any) => entry.categoryId);
    expect(ids).toContain("");
    // The route replaces the name of this category with its key, whatever name the category store
    // gives it.
    expect(spendAnalysis.find((entry: any) => entry.categoryId === "OTHER").categoryName).toBe("OTHER");
    const utilities = await body(retail, "GET", `/qelm/v1/expenditures?isSummary=true${period}&categoryId=UTILITIES`);
    // The euro account pays its bills too: a sub-category spent in two currencies has an entry for each.
    expect([...new Set(utilities.spendAnalysis.map((entry: any) => entry.categoryId))].sort()).toEqual([
      "PHONE",
      "POWER",
    ]);
    expect(new Set(spendAnalysis.map((entry: any) => entry.currency))).toEqual(new Set(["CZK", "EUR"]));

    await body(retail, "POST", "/qelm/v1/expenditures?spendTransactionType=CCA", 400);
    // Both days are valid, but the period ends before it starts, which is refused in the same way
    // as a bad date.
    await body(retail, "GET", "/qelm/v1/expenditures?isSummary=true&fromDate=2026-5-1&toDate=2026-4-1", 400);
  });

  it("counts a payment of the session in the spending only once the current accounts are taken in again", async () => {
    const retail = await signedIn("retail");
    // Without dates the route sums the current month. When nothing was spent in this category and
    // currency there is no entry, so the helper falls back to 0 and the differences below still
    // work.
    const groceries = async () =>
      (await body(retail, "GET", "/qelm/v1/expenditures?isSummary=true")).spendAnalysis.find(
        (entry: any) => entry.categoryId === "GROCERIES" && entry.currency === "EUR",
      )?.totalSpent ?? 0;
    const before = await groceries();
    const state = (app as unknown as { demoState: DemoState }).demoState;
    // A negative shift is a debit of 43.21 on the euro account, and its description matches the
    // groceries rule. It changes the ledger only; the spending stays as it was until the POST.
    shiftBalance(state, "0020017735", -43.21, {
      reference: "PFMT0001",
      description: "Card payment ALBERT Hypermarket",
    });
    // A credit is no spending, whatever it is called.
    shiftBalance(state, "0020017735", 9.9, { reference: "PFMT0002", description: "Card payment ALBERT Hypermarket" });
    expect(await groceries()).toBe(before);
    await body(retail, "POST", "/qelm/v1/expenditures?spendTransactionType=DDA");
    expect(await groceries()).toBeCloseTo(before + 43.21, 2);
    // Taking in again adds nothing twice.
    await body(retail, "POST", "/qelm/v1/expenditures?spendTransactionType=DDA");
    expect(await groceries()).toBeCloseTo(before + 43.21, 2);
    const listed = await body(retail, "GET", "/qelm/v1/expenditures/transactions?accountId=0020017735");
    // One row proves two things: taking in twice didn't duplicate the debit PFMT0001, and the
    // credit PFMT0002 never entered the list.
    expect(listed.categorizedTransactionList.filter((row: any) => JSON.stringify(row).includes("PFMT"))).toHaveLength(
      1,
    );
  });

  it("takes each debit in once, on the same day and after the demo clock moves on", async () => {
    // Reassigned whenever the clock moves. The helpers below read the variable at call time, so
    // they go on with the new session.
    let retail = await signedIn("retail");
    const state = (app as unknown as { demoState: DemoState }).demoState;
    // Every day the store can hold, so that a day change moves no transaction out of the period.
    const totals = async () =>
      Object.fromEntries(
        (
          (await body(retail, "GET", "/qelm/v1/expenditures?isSummary=true&fromDate=2000-1-1&toDate=2100-1-1"))
            .spendAnalysis as { categoryId: string; currency: string; totalSpent: number }[]
        ).map((entry) => [`${entry.categoryId}|${entry.currency}`, Math.round(entry.totalSpent * 100)]),
      );
    const takeIn = () => body(retail, "POST", "/qelm/v1/expenditures?spendTransactionType=DDA");
    // The session lapses while the clock moves on: the user signs in again, to the same spend data.
    const later = async (days: number) => {
      state.setClock(state.now() + days * 86_400_000);
      retail = await signedIn("retail");
    };
    const seeded = await totals();

    // Each step first moves the clock, then takes in. The days are relative to the current clock,
    // so one round moves it 36 days on, and the second round below starts from there and ends at
    // 72.
    const steps: [string, () => Promise<void>][] = [
      ["taken in", async () => {}],
      ["taken in again the same day", async () => {}],
      ["taken in the next day", () => later(1)],
      ["taken in in the next month", () => later(35)],
    ];
    for (const [when, move] of steps) {
      await move();
      await takeIn();
      // Taking in must leave the seeded totals alone: those debits are already counted, and
      // neither a repeat nor a later day may count them again.
      expect(await totals(), when).toEqual(seeded);
    }

    shiftBalance(state, "0020017735", -43.21, {
      reference: "PFMT0003",
      description: "Card payment ALBERT Hypermarket",
    });
    await takeIn();
    const paid = await totals();
    // 43.21 is exactly 4321 cents. The seed must already have groceries in euros, or the
    // difference would not be a number.
    expect(paid["GROCERIES|EUR"] - seeded["GROCERIES|EUR"]).toBe(4321);
    // The same steps again, now with a session payment in the store, which must stay counted once
    // even after the month has changed.
    for (const [when, move] of steps) {
      await move();
      await takeIn();
      expect(await totals(), `after the payment, ${when}`).toEqual(paid);
    }
  });

  it("links purposes to internal transfers only", async () => {
    const retail = await signedIn("retail");
    const linked = await body(retail, "GET", "/qelm/v1/purposes/linkages?taskCode=INTERNALFT");
    expect(linked.linkageList.length).toBeGreaterThan(0);
    // A task without purposes gets an empty list, not a missing one or an error.
    expect(await body(retail, "GET", "/qelm/v1/purposes/linkages?taskCode=BILLPAYMENT")).toEqual({ linkageList: [] });
  });
});
