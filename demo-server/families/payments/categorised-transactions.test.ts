/*
 * Checks the categorised spend transactions at two levels: `queryOf` and `splitProblem` directly
 * with small hand-made input, and the routes through signed-in clients of a new app per test. The
 * route tests pick a transaction from the seeded list by its properties, change it by its
 * reference and sequence, and read the list or the summary again to see the effect. The last group
 * moves the demo clock between two intakes of the account's debits and compares the spend data
 * with the account's own history.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import type { DemoState } from "../../bank/state.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { queryOf, type SplitInput, type StoredTransaction, splitProblem } from "./categorised-transactions.ts";
import type { SpendCategory } from "./spend-categories.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const call = async (client: DemoClient, method: string, url: string, body?: unknown) => {
  const answer = await client.call(method as "GET", url, body === undefined ? {} : { payload: JSON.stringify(body) });
  return { status: answer.statusCode, body: JSON.parse(answer.body || "{}"), raw: answer.body };
};
const LIST = "/qelm/v1/expenditures/transactions";
// biome-ignore lint/suspicious/noExplicitAny: answers are read as the screens read them
type Row = any;
/**
 * Asserts the 200 here, so a refused query cannot pass for an empty result; an answer without the
 * list counts as no rows.
 */
const rows = async (client: DemoClient, query = ""): Promise<Row[]> => {
  const answer = await call(client, "GET", `${LIST}${query}`);
  expect(answer.status, answer.raw).toBe(200);
  return answer.body.categorizedTransactionList ?? [];
};
/**
 * Writes a UTC day without leading zeros, such as 2026-3-5, a form that `queryOf` has to read.
 */
const day = (time: number) => {
  const date = new Date(time);
  return `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
};
/**
 * Counts back from the machine's clock, not from the demo state's, so it does not suit a test that
 * has moved the demo clock.
 */
const lastDays = (days: number) => `fromDate=${day(Date.now() - days * 86_400_000)}&toDate=${day(Date.now())}`;
/**
 * Hands the categories out in turn: three amounts would go to GROCERIES, DINING and GROCERIES
 * again. The parts take the row's currency, since a part in another one is refused.
 */
const splitOf = (row: Row, amounts: number[], categories = ["GROCERIES", "DINING"]) => ({
  splitTransactions: amounts.map((amount, index) => ({
    categoryId: categories[index % categories.length],
    transactionAmount: { amount, currency: row.transactionAmount.currency },
  })),
});

describe("the list query", () => {
  it.each([
    [
      "days without leading zeros",
      { fromDate: "2026-3-5", toDate: "2026-12-1" },
      { from: "2026-03-05", to: "2026-12-01" },
    ],
    [
      "a sub-category list and the one without",
      { categoryId: "TRAVEL", subCategoryId: ["RAIL", "HOTELS"], fetchUnsubcategorizedTransactions: "true" },
      { categoryId: "TRAVEL", subCategoryIds: ["RAIL", "HOTELS"], withoutSubCategory: true },
    ],
    ["the uncategorised", { fetchUncategorizedTransactions: "true" }, { categoryId: undefined, uncategorised: true }],
    ["an account", { accountId: "0020017735" }, { accountId: "0020017735" }],
  ])("reads %s", (_, raw, expected) => {
    expect(queryOf(raw)).toMatchObject(expected);
  });

  it.each([
    ["a day that is none", { fromDate: "2026-2-30" }],
    ["a text", { toDate: "yesterday" }],
    ["an end before the start", { fromDate: "2026-5-2", toDate: "2026-5-1" }],
  ])("refuses %s", (_, raw) => {
    // `queryOf` answers a text when it refuses a query and an object otherwise, so the type alone
    // tells the outcome. 30 February needs a check of its own, because JavaScript's date
    // arithmetic would roll it over into March.
    expect(typeof queryOf(raw)).toBe("string");
  });
});

describe("a split's parts", () => {
  // GROCERIES alone has a sub-category, which lets BAKERY under DINING stand for a sub-category
  // that exists but belongs elsewhere.
  const categories: SpendCategory[] = [
    {
      categoryId: "GROCERIES",
      code: "G",
      name: "Groceries",
      owner: null,
      subCategories: [{ categoryId: "BAKERY", code: "B", name: "Bakeries" }],
    },
    { categoryId: "DINING", code: "D", name: "Dining", owner: null, subCategories: [] },
  ];
  // An unsplit transaction of 100.10; the parts in the cases below are measured against this
  // amount and its currency.
  const entry: StoredTransaction = {
    reference: "FT1",
    sequence: "1",
    day: "2026-12-01",
    description: "Card payment",
    accountId: "0010004512",
    amount: { amount: 100.1, currency: "CZK" },
    categoryId: "",
    subCategoryId: "",
    splits: null,
  };
  const part = (amount: number | string, categoryId = "GROCERIES", extra: Partial<SplitInput> = {}): SplitInput => ({
    categoryId,
    transactionAmount: { amount, currency: "CZK" },
    ...extra,
  });

  // Apart from the first case, whose parts make 100.09, the amounts add up to 100.10, so the
  // refusal has to come from the rule being tested: 50.005 and 50.095 make the total but have
  // three decimals, 110.1 and -10 make it with a negative part, and ten parts of 10 with one of
  // 0.1 make it with one part too many.
  it.each([
    ["parts short of the amount by a cent", [part(50), part(50.09)], /Total amount should be equal to {2}CZK 100.10/],
    ["a part of zero", [part(100.1), part(0)], /above zero/],
    ["a part below zero", [part(110.1), part(-10)], /above zero/],
    ["a part with three decimals", [part(50.005), part(50.095)], /above zero/],
    [
      "a part in another currency",
      [part(50), { categoryId: "DINING", transactionAmount: { amount: 50.1, currency: "EUR" } }],
      /currency/,
    ],
    ["an unknown category", [part(50), part(50.1, "OTHER-U")], /categoryId/],
    ["the uncategorised key", [part(50), part(50.1, "UN-CATEGORIZED")], /categoryId/],
    [
      "a sub-category of another category",
      [part(50), part(50.1, "DINING", { subcategoryId: "BAKERY" })],
      /subCategoryId/,
    ],
    ["one part", [part(100.1)], /2 to 10/],
    ["eleven parts", [...Array.from({ length: 10 }, () => part(10)), part(0.1)], /2 to 10/],
  ])("refuses %s", (_, parts, message) => {
    // A refusal is a text and an acceptance is the list of parts, so matching a pattern also
    // proves that the parts were not taken.
    expect(splitProblem(entry, parts, categories)).toMatch(message);
  });

  it("takes parts that make the amount to the cent, and refuses a transaction split already", () => {
    // 33.37 and 66.73 make 100.10. An amount sent as text comes back as a number, `subcategoryId`
    // is stored as `subCategoryId`, and a part without one gets an empty text.
    const parts = splitProblem(
      entry,
      [part("33.37", "GROCERIES", { subcategoryId: "BAKERY" }), part(66.73, "DINING")],
      categories,
    );
    expect(parts).toEqual([
      { categoryId: "GROCERIES", subCategoryId: "BAKERY", amount: { amount: 33.37, currency: "CZK" } },
      { categoryId: "DINING", subCategoryId: "", amount: { amount: 66.73, currency: "CZK" } },
    ]);
    const split = {
      ...entry,
      splits: [{ splitId: "FT1-1", categoryId: "DINING", subCategoryId: "", amount: entry.amount }],
    };
    // These parts do add up to 100.10, so it is the existing `splits` that has to cause the
    // refusal.
    expect(splitProblem(split, [part(50), part(50.1)], categories)).toMatch(/split already/);
  });
});

describe("the categorised transaction routes", () => {
  it("seed three months of transactions of several accounts and currencies, one split and some uncategorised", async () => {
    const retail = await signIn(app, "retail");
    const list = await rows(retail, `?${lastDays(90)}`);
    expect(list.length).toBeGreaterThanOrEqual(200);
    expect(new Set(list.map((row) => row.accountId.value)).size).toBeGreaterThanOrEqual(2);
    expect(new Set(list.map((row) => row.transactionAmount.currency))).toEqual(new Set(["CZK", "EUR"]));
    expect(list.filter((row) => row.splitTransactions)).toHaveLength(1);
    // A split transaction has no category name of its own either, so it must be excluded for this
    // to prove an uncategorised one.
    expect(list.some((row) => !row.categoryName && !row.splitTransactions)).toBe(true);
    expect(list.some((row) => row.categoryName === "Kids")).toBe(true);
    const dates = list.map((row) => row.valueDate);
    // Newest first. The dates are ISO texts, whose alphabetical order is their order in time, and
    // the copy keeps `sort` from reordering `dates` itself, which would make the comparison
    // meaningless.
    expect(dates).toEqual([...dates].sort().reverse());
    // Another customer sees none of them.
    const reference = list[0].transactionReferenceId;
    const other = await signIn(app, "retailsms");
    expect((await rows(other)).some((row) => row.transactionReferenceId === reference)).toBe(false);
  });

  it("narrow by category, sub-category, the category's own, the uncategorised, account and period", async () => {
    const retail = await signIn(app, "retail");
    const all = await rows(retail);
    const split = all.find((row) => row.splitTransactions);
    // Each query is paired with the condition its rows must meet, which is applied to the
    // unfiltered list to get the expected answer. A split transaction counts when one of its parts
    // fits. The DINING condition looks at split parts only, so it holds as long as the seed has no
    // unsplit dining transaction without a sub-category.
    const cases: [string, (row: Row) => boolean][] = [
      [
        "?categoryId=GROCERIES&subCategoryId=BAKERY",
        (row) =>
          row.subcategoryId === "BAKERY" || !!row.splitTransactions?.some((p: Row) => p.subcategoryId === "BAKERY"),
      ],
      [
        "?categoryId=DINING&fetchUnsubcategorizedTransactions=true",
        (row) => !!row.splitTransactions?.some((p: Row) => p.categoryId === "DINING" && !p.subcategoryId),
      ],
      ["?fetchUncategorizedTransactions=true", (row) => !row.categoryId && !row.splitTransactions],
      ["?accountId=0020017735", (row) => row.accountId.value === "0020017735"],
    ];
    for (const [query, expected] of cases) {
      const found = await rows(retail, query);
      // Guards against a case in which both sides are empty and the comparison below would pass
      // without proving anything.
      expect(found.length, query).toBeGreaterThan(0);
      expect(
        found.map((row) => row.transactionReferenceId),
        query,
      ).toEqual(all.filter(expected).map((row) => row.transactionReferenceId));
    }
    // The split's dining part has no sub-category: "Other" alone finds it, answered whole with both parts.
    const other = await rows(retail, "?categoryId=DINING&fetchUnsubcategorizedTransactions=true");
    expect(
      other.find((row) => row.transactionReferenceId === split.transactionReferenceId).splitTransactions,
    ).toHaveLength(2);
    const month = await rows(retail, `?accountId=0020017735&${lastDays(30)}`);
    expect(month.length).toBeLessThan((await rows(retail, "?accountId=0020017735")).length);
    expect((await call(retail, "GET", `${LIST}?fromDate=2026-13-1`)).status).toBe(400);
  });

  it("move an uncategorised transaction into a new category, and the list and the summary show it", async () => {
    const retail = await signIn(app, "retail");
    const [row] = await rows(retail, "?fetchUncategorizedTransactions=true");
    // The bank has a category named "Travel" too, so from here on the new one is addressed by the
    // id in the answer, not by its name.
    const created = await call(retail, "POST", "/qelm/v1/expenditures/categories", {
      code: "Travel_U",
      name: "Travel",
      description: "Travel",
      subCategoryList: [{ code: "Hotels", name: "Hotels", description: "Hotels" }],
    });
    expect(created.status, created.raw).toBe(201);
    // With `splitId` null the record means the whole transaction and not a part of it.
    const record = {
      transactionReferenceId: row.transactionReferenceId,
      subSequenceId: row.subSequenceId,
      splitId: null,
      categoryId: created.body.categoryId,
      subCategoryId: created.body.subCategoryIdList[0],
    };
    const moved = await call(retail, "PUT", LIST, { categorizedTransactionList: [record] });
    expect(moved.status, moved.raw).toBe(200);
    // The category was created a moment ago, so the moved transaction must be the only one in it;
    // `rest` would catch any other.
    const [found, ...rest] = await rows(retail, `?categoryId=${created.body.categoryId}`);
    expect(rest).toEqual([]);
    expect(found).toMatchObject({
      transactionReferenceId: row.transactionReferenceId,
      categoryName: "Travel",
      subcategoryName: "Hotels",
    });
    const valueDay = row.valueDate.slice(0, 10);
    // Asked for one category, the summary is broken down by its sub-categories, so `categoryId`
    // and `categoryName` in the answer are those of Hotels. With one transaction in the category,
    // the total is exactly that transaction's amount.
    const summary = await call(
      retail,
      "GET",
      `/qelm/v1/expenditures?isSummary=true&fromDate=${valueDay}&toDate=${valueDay}&categoryId=${created.body.categoryId}`,
    );
    expect(summary.body.spendAnalysis).toEqual([
      {
        categoryId: created.body.subCategoryIdList[0],
        categoryName: "Hotels",
        totalSpent: row.transactionAmount.amount,
        currency: row.transactionAmount.currency,
      },
    ]);

    // A rename shows through; a sub-category left out leaves its transactions in the category without one.
    const renamed = await call(retail, "PUT", `/qelm/v1/expenditures/categories/${created.body.categoryId}`, {
      code: "Travel_U",
      name: "Trips",
      subCategoryList: [],
    });
    expect(renamed.status, renamed.raw).toBe(200);
    // The rename sent an empty sub-category list, so the transaction is now found among those of
    // the category without a sub-category.
    const [after] = await rows(retail, `?categoryId=${created.body.categoryId}&fetchUnsubcategorizedTransactions=true`);
    expect(after.categoryName).toBe("Trips");
    expect(after.subcategoryName).toBeUndefined();

    // A list with a refused record changes none of it: the other uncategorised transaction stays so.
    const [, second] = await rows(retail, "?fetchUncategorizedTransactions=true");
    const good = {
      ...record,
      transactionReferenceId: second.transactionReferenceId,
      subSequenceId: second.subSequenceId,
      subCategoryId: null,
    };
    // Each record departs from the good one in its category, sub-category, reference or part: a
    // wrong category or sub-category is answered 400, a transaction or part that does not exist
    // 404.
    for (const [bad, status] of [
      [{ ...good, categoryId: "OTHER-U" }, 400],
      [{ ...good, categoryId: "TRAVEL", subCategoryId: "SUPERMARKET" }, 400],
      [{ ...good, categoryId: "TRAVEL", subCategoryId: "OTHER-U" }, 400],
      [{ ...good, transactionReferenceId: "FT000000" }, 404],
      [{ ...good, splitId: "FT000000-1" }, 404],
    ] as const) {
      // The good record comes first on purpose: a route that stored records while still checking
      // the list would already have moved it when the bad one is refused.
      const refused = await call(retail, "PUT", LIST, { categorizedTransactionList: [good, bad] });
      expect(refused.status, JSON.stringify(bad)).toBe(status);
    }
    const still = await rows(retail, "?fetchUncategorizedTransactions=true");
    expect(still.map((entry) => entry.transactionReferenceId)).toContain(second.transactionReferenceId);
  });

  it("split a transaction only into parts that make its amount, count the parts, and recategorise a part", async () => {
    const retail = await signIn(app, "retail");
    // The short split below uses 0.50 and the amount less 0.51; from an amount of 1 upwards both
    // parts are above zero, so the wrong total is what gets refused.
    const [row] = (await rows(retail, "?fetchUncategorizedTransactions=true")).filter(
      (entry) => entry.transactionAmount.amount >= 1,
    );
    const url = `${LIST}/${row.transactionReferenceId}/${row.subSequenceId}/split`;
    const amount = row.transactionAmount.amount;
    // The parts miss the amount by exactly one cent.
    const short = await call(retail, "POST", url, splitOf(row, [0.5, amount - 0.51]));
    expect(short.status).toBe(400);
    expect(short.raw).toMatch(/Total amount should be equal to/);
    // About thirty percent, rounded to the cent: 99.99 gives 2999.7, rounded 3000, so 30.00, and
    // the other part is 69.99. That remainder is rounded as well, because a binary subtraction can
    // leave digits beyond the cent.
    const first = Math.round(amount * 30) / 100;
    const saved = await call(retail, "POST", url, splitOf(row, [first, Math.round((amount - first) * 100) / 100]));
    expect(saved.status, saved.raw).toBe(201);
    expect((await call(retail, "POST", url, splitOf(row, [first, amount - first]))).status).toBe(400);

    const valueDay = row.valueDate.slice(0, 10);
    const period = `fromDate=${valueDay}&toDate=${valueDay}`;
    // The split transaction is no longer listed as uncategorised, so it is found again by its
    // value day and reference.
    const [splitRow] = (await rows(retail, `?${period}`)).filter(
      (entry) => entry.transactionReferenceId === row.transactionReferenceId,
    );
    expect(splitRow.splitTransactions.map((part: Row) => [part.categoryId, part.transactionAmount.amount])).toEqual([
      ["GROCERIES", first],
      ["DINING", Math.round((amount - first) * 100) / 100],
    ]);
    expect(splitRow.categoryName).toBeUndefined();
    // The whole of a split transaction is not moved; its part is, by its key.
    const record = {
      transactionReferenceId: row.transactionReferenceId,
      subSequenceId: row.subSequenceId,
      categoryId: "HOUSING",
    };
    expect(
      (await call(retail, "PUT", LIST, { categorizedTransactionList: [{ ...record, splitId: null }] })).status,
    ).toBe(400);
    // The second part, the one put into DINING; its `splitId` is the key by which it can be moved
    // alone.
    const part = splitRow.splitTransactions[1];
    const moved = await call(retail, "PUT", LIST, {
      categorizedTransactionList: [{ ...record, splitId: part.splitId, subCategoryId: "REPAIRS" }],
    });
    expect(moved.status, moved.raw).toBe(200);
    const summary = await call(retail, "GET", `/qelm/v1/expenditures?isSummary=true&${period}&categoryId=HOUSING`);
    // Other housing spending may fall on the same day, so the test asks only that an entry for
    // REPAIRS in this currency is among the results and leaves its total open.
    expect(summary.body.spendAnalysis).toContainEqual(
      expect.objectContaining({ categoryId: "REPAIRS", currency: row.transactionAmount.currency }),
    );
    // Taking the host's debits in again keeps the split.
    await call(retail, "POST", "/qelm/v1/expenditures?spendTransactionType=DDA");
    const again = (await rows(retail, `?${period}`)).filter(
      (entry) => entry.transactionReferenceId === row.transactionReferenceId,
    );
    // One row means that the intake recognised the stored transaction instead of adding it a
    // second time.
    expect(again).toHaveLength(1);
    expect(again[0].splitTransactions[1].categoryId).toBe("HOUSING");
  });
});

describe("the seed on another day of the demo clock", () => {
  const DAY = 86_400_000;
  const ACCOUNT = "0020017735";
  // The app carries its bank state as `demoState`, which Fastify's type does not declare, hence
  // the cast; the clock is moved through it.
  const state = () => (app as unknown as { demoState: DemoState }).demoState;
  const takeIn = async (client: DemoClient) =>
    expect((await call(client, "POST", "/qelm/v1/expenditures?spendTransactionType=DDA")).status).toBe(200);
  // Identifies a transaction by account, description and amount, leaving out reference and date,
  // so that it can be found again after the clock has moved. The key is not unique by itself,
  // which is why the test picks a transaction that shares it with no other.
  const sameEntry = (row: Row) =>
    `${row.accountId.value}|${row.transactionDescription}|${row.transactionAmount.amount}`;

  it.each([
    ["the same day", 0],
    ["the next day", 1],
    ["a day in the next month", 35],
    ["the day before", -1],
  ])("on %s it is dated as the account's history, keeps what the user changed and adds nothing", async (_, days) => {
    let retail = await signIn(app, "retail");
    // Taken in before the first reading too, so that both readings follow an intake and their
    // lengths can be compared.
    await takeIn(retail);
    const before = await rows(retail);
    // A transaction of its own kind, moved by the user into a category.
    const moved = before.find(
      (row) =>
        !row.categoryId &&
        !row.splitTransactions &&
        before.filter((other) => sameEntry(other) === sameEntry(row)).length === 1,
    );
    const put = await call(retail, "PUT", LIST, {
      categorizedTransactionList: [
        {
          transactionReferenceId: moved.transactionReferenceId,
          subSequenceId: moved.subSequenceId,
          categoryId: "TRAVEL",
        },
      ],
    });
    expect(put.status, put.raw).toBe(200);

    // The session lapses while the clock moves: the user signs in again, and the page takes in again.
    state().setClock(state().now() + days * DAY);
    retail = await signIn(app, "retail");
    await takeIn(retail);
    const after = await rows(retail);
    // Neither more nor fewer: the second intake must not add a debit again under another day, nor
    // lose one.
    expect(after).toHaveLength(before.length);

    // Every debit the account's history shows is in the spend data under its reference and on its value day.
    const history = await call(
      retail,
      "GET",
      `/qelm/v1/accounts/demandDeposit/${ACCOUNT}/transactions?searchBy=LNT&noOfTransactions=100&transactionType=D`,
    );
    expect(history.status, history.raw).toBe(200);
    const stored = new Map(after.map((row) => [row.transactionReferenceId, row.valueDate.slice(0, 10)]));
    const shown = history.body.items.map((item: Row) => item.key.transactionReferenceNumber);
    // Without a fair number of debits the comparison below would prove little, and with none it
    // would pass on two empty lists.
    expect(shown.length).toBeGreaterThan(50);
    // Compared in the history's order; a reference unknown to the spend data gives undefined and
    // fails against the day.
    expect(shown.map((reference: string) => stored.get(reference))).toEqual(
      history.body.items.map((item: Row) => item.valueDate.slice(0, 10)),
    );

    expect(after.find((row) => sameEntry(row) === sameEntry(moved))?.categoryId).toBe("TRAVEL");
    const split = after.filter((row) => row.splitTransactions);
    expect(split).toHaveLength(1);
    // The part ids are built from the transaction's reference, so they have to agree with the
    // reference it carries after the clock has moved.
    expect(split[0].splitTransactions.map((part: Row) => part.splitId)).toEqual([
      `${split[0].transactionReferenceId}-1`,
      `${split[0].transactionReferenceId}-2`,
    ]);
  });
});
