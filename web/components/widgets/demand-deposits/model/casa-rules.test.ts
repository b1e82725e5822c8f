/*
 * Pins the account rules that the current and savings widgets share: sorting and filtering by
 * banking kind, overview totals, card order, the dormant count and the analysis chart. Two small
 * builders make the accounts and amounts, and each case passes them straight to the rule
 * functions, with no widget, request or text bundle involved. Some rules are checked in sequence
 * as the widgets use them: rows are prepared before they are sorted or filtered, and the choice of
 * the shown kind works on a finished analysis.
 */
import type { AccountSummary } from "@base/types";
import { describe, expect, it } from "vitest";
import {
  analyse,
  byBalanceDescending,
  cardOrder,
  chartHeight,
  displayOf,
  dormantOf,
  kindChoices,
  kindFlags,
  ofKind,
  overviewOf,
  PALETTE,
  prepareRows,
  waitsForKind,
} from "./casa-rules";

/**
 * An active conventional account without any balance; the fields are spread last, so a case can
 * replace each default.
 */
const account = (number: string, fields: Partial<AccountSummary> = {}): AccountSummary => ({
  id: { value: number, displayValue: `xx${number}` },
  module: "CON",
  status: "ACTIVE",
  ...fields,
});
const money = (amount: number, currency = "CZK") => ({ amount, currency });

describe("account summary", () => {
  // Flags need the exact code: "CONV" sets none although it contains "CON", unlike ofKind below,
  // which matches substrings. Only a list with both flags set has to wait for a choice.
  it.each([
    [[], false, false],
    [["CON", "CON"], true, false],
    [["ISL"], false, true],
    [["CON", "ISL"], true, true],
    [["XYZ", "CONV"], false, false],
  ])("kinds of %j: conventional %s, Islamic %s", (modules, conventional, islamic) => {
    const flags = kindFlags(modules.map((module, index) => account(String(index), { module })));
    expect(flags).toEqual({ conventional, islamic });
    expect(waitsForKind(flags)).toBe(conventional && islamic);
  });

  it("keys and sorts rows by the bare available balance, negatives after zero, whatever the currency", () => {
    // Account 5 has no balance at all and is expected between 0 and -5, so a missing balance ranks
    // as zero. The 10 EUR row stands below 900 CZK because only the numbers are compared.
    const handedIn = [
      account("1", { availableBalance: money(-5) }),
      account("2", { availableBalance: money(0) }),
      account("3", { availableBalance: money(10, "EUR") }),
      account("4", { availableBalance: money(900) }),
      account("5"),
    ];
    const rows = prepareRows(handedIn);
    // The check reads the list handed in, not the result: prepareRows writes its key and sort
    // value onto the caller's own records.
    expect(handedIn[0]).toMatchObject({ accountId: "1", rawAvailableBalance: -5 });
    expect(byBalanceDescending(rows).map((row) => row.accountId)).toEqual(["4", "3", "2", "5", "1"]);
  });

  it("filters by a substring of the module code, in the server's order", () => {
    const rows = prepareRows([
      account("1", { module: "ISL" }),
      account("2", { module: "CON" }),
      account("3", { module: "XISL" }),
    ]);
    expect(ofKind(rows, "ISL").map((row) => row.accountId)).toEqual(["1", "3"]);
    expect(ofKind(rows, "CON").map((row) => row.accountId)).toEqual(["2"]);
  });

  it("offers Islamic only in the standard variant", () => {
    const texts = { conventionalAccount: "Conventional", islamicAccount: "Islamic" };
    expect(kindChoices(texts, false).map((choice) => choice.id)).toEqual(["CON", "ISL"]);
    expect(kindChoices(texts, true)).toEqual([{ id: "CON", label: "Conventional" }]);
  });
});

describe("overview tile", () => {
  // Every total has a different amount, so adding the wrong pair of fields for a module gives a
  // wrong sum.
  const items = [
    {
      count: 2,
      totalAvailableBalance: money(90, "CZK"),
      totalISLAvailableBalance: money(50, "CZK"),
      totalActiveAvailableBalance: money(100, "CZK"),
      totalISLActiveAvailableBalance: money(50, "CZK"),
      totalActiveOutstandingBalance: money(7, "CZK"),
      totalISLActiveOutstandingBalance: money(3, "CZK"),
    },
    {
      count: 1,
      totalAvailableBalance: money(-25, "EUR"),
      totalISLAvailableBalance: money(0, "EUR"),
      totalActiveAvailableBalance: money(-20, "EUR"),
      totalISLActiveAvailableBalance: money(0, "EUR"),
      totalActiveOutstandingBalance: money(1, "EUR"),
      totalISLActiveOutstandingBalance: money(0, "EUR"),
    },
  ];

  // The totals trace as 90 + 50 - 25 + 0 = 115 for current and savings, 100 + 50 - 20 + 0 = 130
  // for term deposits from the active balances, and 7 + 3 + 1 + 0 = 11 for loans from the
  // outstanding ones.
  it.each([
    // Current and savings: the net of every held account (a dormant one and the overdrawn ones too), the figure
    // the holdings by line show beside the same count.
    ["demand-deposits", 115, "dashboard/casa-icon.svg"],
    ["term-deposits", 130, "dashboard/td-icon.svg"],
    ["loans", 11, "dashboard/loans-icon.svg"],
  ])(
    "%s adds the counts and both kinds' totals as bare numbers, the last item's currency shown",
    (module, total, image) => {
      expect(overviewOf(module, { summary: { items } })).toMatchObject({
        hasData: true,
        count: 3,
        total,
        currency: "EUR",
        image,
      });
    },
  );

  // The data is cut off at a different depth in each case: none, no summary, a summary without
  // items. None may throw, and each module names its own text key.
  it.each([
    ["demand-deposits", undefined, "noCASAAccount"],
    ["loans", {}, "noLoan"],
    ["term-deposits", { summary: {} }, "noTdAccount"],
  ])("%s without summary items shows its no-account text", (module, data, key) => {
    expect(overviewOf(module, data)).toMatchObject({ hasData: false, noAccountKey: key });
  });
});

describe("account cards and dormant count", () => {
  it("puts single holders before joint ones, keeping the server's order within each", () => {
    const cards = cardOrder([
      account("1", { holdingPattern: "JOINT" }),
      account("2", { holdingPattern: "SINGLE" }),
      account("3", { holdingPattern: "JOINT" }),
      account("4", { holdingPattern: "SINGLE" }),
    ]);
    expect(cards.map((card) => card.id.value)).toEqual(["2", "4", "1", "3"]);
  });

  // The undefined case matters because the dormant accounts card passes undefined when the
  // dashboard promise rejects; it must yield an empty list that can still be spread. A closed
  // account is not counted as dormant.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ accounts: [account("1"), account("2", { status: "DORMANT" }), account("3", { status: "CLOSED" })] }, 1],
    [{ accounts: ["1", "2", "3"].map((number) => account(number, { status: "DORMANT" })) }, 3],
  ])("dormant accounts of %j: %i", (data, count) => {
    expect(dormantOf(data)).toHaveLength(count);
  });
});

describe("analysis chart", () => {
  const balance = (amount: number) => ({ equivalentCurrentBalance: money(amount) });

  // Conventional counts three accounts and totals 100 - 30 + 0 = 70, yet has two slices, as the
  // overdrawn one is not drawn. The dormant 1000 enters neither count nor total. "XYZ" falls into
  // the Islamic group, giving 50 + 5 = 55.
  it("groups active accounts, totals negatives in, charts only balances of zero or more", () => {
    const analysis = analyse(
      [
        account("1", { module: "CON", ...balance(100) }),
        account("2", { module: "CON", ...balance(-30) }),
        account("3", { module: "CON", ...balance(0) }),
        account("4", { module: "ISL", ...balance(50) }),
        account("5", { module: "XYZ", ...balance(5) }),
        account("6", { module: "CON", status: "DORMANT", ...balance(1000) }),
      ],
      1024,
    );
    expect(analysis.conventional).toMatchObject({ count: 3, total: 70 });
    expect(analysis.conventional.series.map((slice) => [slice.name, slice.items[0]])).toEqual([
      ["xx1", 100],
      ["xx3", 0],
    ]);
    expect(analysis.islamic).toMatchObject({ count: 2, total: 55 });
    expect(analysis).toMatchObject({ negative: true, currency: "CZK", charted: true });
  });

  it("colours the first ten slices of a group with the palette, the rest with the chart's defaults", () => {
    // Balances run from 0 to 11; the zero balance still gets a slice, so there are twelve: ten
    // coloured and two left undefined.
    const accounts = Array.from({ length: 12 }, (_, index) => account(String(index), balance(index)));
    const colours = analyse(accounts, 1024).conventional.series.map((slice) => slice.color);
    expect(colours).toEqual([...PALETTE, undefined, undefined]);
  });

  // Height depends on both arguments: 25 accounts get 210 at width 700 but 225 at 1024, and at
  // 1024 the height falls as accounts are added.
  it.each([
    [700, 25, 210],
    [1024, 19, 230],
    [1024, 25, 225],
    [1024, 40, 220],
  ])("a window %i wide with %i accounts draws %i pixels high", (width, count, height) => {
    expect(chartHeight(width, count)).toBe(height);
  });

  // Both groups must exist even then, since the widget reads the shown group's count and series
  // without checking for it.
  it("builds no chart without an account list", () => {
    expect(analyse(undefined, 1024)).toMatchObject({ charted: false, conventional: { count: 0 } });
  });

  // A bank list naming one known kind outweighs the accounts: an Islamic account with the list
  // "CON" shows conventional. Where the list is absent or names neither kind, the accounts held
  // decide. With both kinds, conventional is shown first.
  it.each([
    [["CON", "ISL"], ["CON", "ISL"], true, "conventional"],
    [["ISL"], ["ISL"], false, "islamic"],
    [["ISL"], ["CON"], false, "conventional"],
    [["CON"], ["XYZ"], false, "conventional"],
    [["ISL"], ["XYZ"], false, "islamic"],
    [["CON"], undefined, false, "conventional"],
  ])("accounts of %j with the bank's kinds %j: both %s, shown %s", (modules, list, bothKinds, shown) => {
    const analysis = analyse(
      modules.map((module, index) => account(String(index), { module, ...balance(1) })),
      1024,
    );
    expect(displayOf(analysis, list)).toEqual({ bothKinds, shown });
  });
});
