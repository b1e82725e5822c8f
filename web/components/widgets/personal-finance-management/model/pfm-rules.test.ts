/*
 * Feeds small hand-built budget, goal and spend answers to the rules and compares the counts,
 * names, slices and texts that come back. Most spend cases go through spendView: its second
 * argument is undefined for the top level or the position of the parent category for a sub-level,
 * and its fourth is the currency asked for. Expected labels rest on the root text bundles. One
 * case changes the process time zone, which is put back after each test of the spend group.
 */
import accordion from "@nls/pfm-accordion";
import spendBundle from "@nls/spend-summary";
import { afterEach, describe, expect, it } from "vitest";
import {
  accordionItems,
  budgetCount,
  CATEGORY_COLORS,
  categoryKey,
  displayName,
  durationFilter,
  goalSummary,
  sliceColor,
  spendView,
} from "./pfm-rules";

const texts = spendBundle.root.spend;
/**
 * Two fixed decimals and no locale, so the accordion's expected strings do not vary by machine:
 * 200 in CZK gives "CZK 200.00".
 */
const money = (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`;

describe("budgets and goals", () => {
  // An empty list, a missing list and a missing answer all count 0 rather than throw.
  it.each([
    [{ budgetDTOs: [{}, {}, {}] }, 3],
    [{ budgetDTOs: [] }, 0],
    [{}, 0],
    [undefined, 0],
  ])("the budget answer %j counts %i", (answer, count) => {
    expect(budgetCount(answer)).toBe(count);
  });

  // The date is unknown so that unreadable values such as "soon" or null can be passed as well.
  const goal = (name: string, date: unknown) => ({ name, tenure: { date } });

  // Ties keep the order of the answer: B and C both fall on 2029-12-31 and B comes first. A goal
  // with a readable date goes ahead of one without, and when no date can be read the first goal is
  // taken. The time of day counts too, so 09:00 wins over 10:00 on the same day. Goals without a
  // readable date still count as active.
  it.each([
    [
      "three goals, two due the same earliest day",
      [goal("A", "2030-05-01"), goal("B", "2029-12-31"), goal("C", "2029-12-31")],
      3,
      "B",
    ],
    ["one goal", [goal("A", "2030-05-01")], 1, "A"],
    ["a goal without a readable date first", [goal("A", "soon"), goal("B", "2031-01-01")], 2, "B"],
    ["no readable date at all", [goal("A", undefined), goal("B", null)], 2, "A"],
    ["an earlier time on the same day", [goal("A", "2030-01-01T10:00:00"), goal("B", "2030-01-01T09:00:00")], 2, "B"],
  ])("%s: %i active, the next due is %s", (_case, goals, count, next) => {
    const summary = goalSummary({ goalDTO: goals });
    expect(summary.count).toBe(count);
    expect(summary.next?.name).toBe(next);
  });

  // toEqual treats an undefined property and an absent one alike, so this holds whether or not the
  // summary carries a next key.
  it.each([[{ goalDTO: [] }], [{}], [undefined]])("%j has no goals and no next-due goal", (answer) => {
    expect(goalSummary(answer)).toEqual({ count: 0, goals: [], next: undefined });
  });
});

describe("the spend summary", () => {
  const answer = {
    spendAnalysis: [
      { categoryId: "C1", categoryName: "A", totalSpent: 50, currency: "CZK" },
      { categoryId: "", categoryName: "", totalSpent: 30, currency: "CZK" },
      { categoryId: "C2", categoryName: "B", totalSpent: 80, currency: "CZK" },
    ],
  };

  it("names, ids, drop-down entries, total and top spends of the categories", () => {
    const view = spendView(answer, undefined, texts);
    // A slice id is the entry's position in the answer from 0, an underscore and the category key.
    // The uncategorised entry takes position 1 and has nothing after its underscore.
    expect(view.series.map((series) => [series.name, series.items[0].id, series.items[0].value])).toEqual([
      ["A", "0_C1", 50],
      ["Uncategorized", "1_", 30],
      ["B", "2_C2", 80],
    ]);
    // Drop-down ids count from 1 and pass over the uncategorised entry, so A is 1_C1 here but 0_C1
    // as a slice. The two ids of a category need not match; the key after the underscore is what
    // they share.
    expect(view.categories).toEqual([
      { name: "A", id: "1_C1" },
      { name: "B", id: "2_C2" },
    ]);
    // 50 + 30 + 80: uncategorised spending has no drop-down entry but still belongs to the total.
    expect(view.totals).toEqual([{ currency: "CZK", amount: 160 }]);
    expect(view.topSpends.map((spend) => [spend.CategoryName, spend.amount])).toEqual([
      ["B", 80],
      ["A", 50],
    ]);
    expect(view.series.map((series) => series.color)).toEqual(CATEGORY_COLORS.slice(0, 3).map((entry) => entry.color));
    // The uncategorised slice carries no key: it cannot be chosen.
    expect(categoryKey(view.series[1].items[0].id)).toBe("");
    // The position prefix is dropped, so "2_C2" gives the bare key "C2".
    expect(categoryKey(view.series[2].items[0].id)).toBe("C2");
  });

  // The level matters when both name and key are empty or the name is OTHER. A sub-category may
  // lack a key and still keep its own name, so a missing key alone must not turn "Cafes" into
  // "Uncategorized".
  it.each([
    ["an uncategorised entry at the top", { categoryName: "", categoryId: "" }, true, "Uncategorized"],
    ["the catch-all category", { categoryName: "OTHER", categoryId: "OTHER" }, true, "Other"],
    ["a sub-category named OTHER", { categoryName: "OTHER", categoryId: "" }, false, "Other"],
    ["a sub-category without a key", { categoryName: "Cafes", categoryId: "" }, false, "Cafes"],
    ["a category", { categoryName: "Travel", categoryId: "TRAVEL" }, true, "Travel"],
  ])("%s is shown as %s", (_case, entry, topLevel, name) => {
    expect(displayName(entry, topLevel, texts)).toBe(name);
  });

  // The last column holds positions in the amounts, biggest first: 10, 20, 30 gives [2, 1]. On
  // equal amounts the earlier entry stays ahead, and a single entry gives a list of one, with no
  // empty second place.
  it.each([
    ["equal largest amounts keep the earlier first", [80, 80, 10], [0, 1]],
    ["one entry gives one top spend", [5], [0]],
    ["a later entry bigger than both", [10, 20, 30], [2, 1]],
    ["a later entry between the two", [50, 10, 30], [0, 2]],
    ["the second entry smaller than the first", [50, 10], [0, 1]],
  ])("top spends: %s", (_case, amounts, order) => {
    const view = spendView(
      {
        spendAnalysis: amounts.map((amount, index) => ({
          categoryId: `K${index}`,
          categoryName: `N${index}`,
          totalSpent: amount,
          currency: "CZK",
        })),
      },
      undefined,
      texts,
    );
    expect(view.topSpends.map((spend) => spend.CategoryName)).toEqual(order.map((index) => `N${index}`));
  });

  // The two CZK rows add up to 120.5 + 79.5 = 200 while the euro row stays apart. C1 occurs once
  // per currency, yet the drop-down must name it once.
  it("totals every currency apart, in the order they first appear", () => {
    const view = spendView(
      {
        spendAnalysis: [
          { categoryId: "C1", categoryName: "A", totalSpent: 120.5, currency: "CZK" },
          { categoryId: "C1", categoryName: "A", totalSpent: 12.25, currency: "EUR" },
          { categoryId: "C2", categoryName: "B", totalSpent: 79.5, currency: "CZK" },
        ],
      },
      undefined,
      texts,
    );
    expect(view.totals).toEqual([
      { currency: "CZK", amount: 200 },
      { currency: "EUR", amount: 12.25 },
    ]);
    // With no currency asked for, the first one in the answer becomes the base currency.
    expect(view.baseCurrency).toBe("CZK");
    expect(view.categories).toEqual([
      { name: "A", id: "1_C1" },
      { name: "B", id: "2_C2" },
    ]);
  });

  describe("spending in two currencies", () => {
    // Crowns and euros in the same categories, as a customer with a euro account spends them; biggest first.
    const mixed = {
      spendAnalysis: [
        { categoryId: "GROCERIES", categoryName: "Groceries", totalSpent: 10719.13, currency: "CZK" },
        { categoryId: "DINING", categoryName: "Food & Dining", totalSpent: 4200, currency: "CZK" },
        { categoryId: "", categoryName: "", totalSpent: 900.5, currency: "CZK" },
        { categoryId: "TRAVEL", categoryName: "Travel", totalSpent: 320, currency: "EUR" },
        { categoryId: "GROCERIES", categoryName: "Groceries", totalSpent: 181.23, currency: "EUR" },
        { categoryId: "DINING", categoryName: "Food & Dining", totalSpent: 42.1, currency: "EUR" },
      ],
    };
    const slices = (view: ReturnType<typeof spendView>) =>
      view.series.map((series) => [series.name, series.items[0].value, series.items[0].currency]);
    const shares = (view: ReturnType<typeof spendView>) => {
      const total = view.series.reduce((sum, series) => sum + series.items[0].value, 0);
      return view.series.reduce((sum, series) => sum + series.items[0].value / total, 0);
    };

    // Each row gives the currency asked for, the one expected on the chart, its slices and the
    // names of its two top spends. USD does not occur in the answer, so the chart falls back to
    // CZK rather than coming out empty.
    it.each([
      [
        "the first currency, when none is asked for",
        undefined,
        "CZK",
        [
          ["Groceries", 10719.13, "CZK"],
          ["Food & Dining", 4200, "CZK"],
          ["Uncategorized", 900.5, "CZK"],
        ],
        ["Groceries", "Food & Dining"],
      ],
      [
        "the currency asked for",
        "EUR",
        "EUR",
        [
          ["Travel", 320, "EUR"],
          ["Groceries", 181.23, "EUR"],
          ["Food & Dining", 42.1, "EUR"],
        ],
        ["Travel", "Groceries"],
      ],
      [
        "the first currency, when the one asked for is not spent in",
        "USD",
        "CZK",
        [
          ["Groceries", 10719.13, "CZK"],
          ["Food & Dining", 4200, "CZK"],
          ["Uncategorized", 900.5, "CZK"],
        ],
        ["Groceries", "Food & Dining"],
      ],
    ] as const)("charts %s alone, each category once, shares adding up", (_case, asked, shown, expected, top) => {
      const view = spendView(mixed, undefined, texts, asked);
      expect(view.baseCurrency).toBe(shown);
      // The list of currencies stays whole whichever one is charted, so the other can still be
      // offered.
      expect(view.currencies).toEqual(["CZK", "EUR"]);
      expect(slices(view)).toEqual(expected);
      // A repeated name would make the set smaller than the series, as would happen if the CZK and
      // EUR rows of Groceries were both drawn.
      expect(new Set(view.series.map((series) => series.name)).size).toBe(view.series.length);
      expect(shares(view)).toBeCloseTo(1, 10);
      // Top spends follow the charted currency: for EUR they are Travel at 320 and Groceries at
      // 181.23, although the CZK amounts are larger numbers.
      expect(view.topSpends.map((spend) => [spend.CategoryName, spend.currency])).toEqual(
        top.map((name) => [name, shown]),
      );
      // The totals stay one per currency, never summed across them.
      expect(view.totals).toEqual([
        { currency: "CZK", amount: 15819.63 },
        { currency: "EUR", amount: 543.33 },
      ]);
      // The drop-down names every category once, whichever currency it was spent in.
      expect(view.categories).toEqual([
        { name: "Groceries", id: "1_GROCERIES" },
        { name: "Food & Dining", id: "2_DINING" },
        { name: "Travel", id: "3_TRAVEL" },
      ]);
    });

    // Groceries is the first slice in CZK but the second in EUR, so a colour taken from the
    // slice's place in its own chart would change when the currency is switched.
    it("gives a category the same colour in each currency's chart, and no two categories one colour", () => {
      const colours = (currency: string) =>
        Object.fromEntries(
          spendView(mixed, undefined, texts, currency).series.map((series) => [series.name, series.color]),
        );
      const crowns = colours("CZK");
      const euros = colours("EUR");
      expect(euros.Groceries).toBe(crowns.Groceries);
      expect(euros["Food & Dining"]).toBe(crowns["Food & Dining"]);
      // Merging by name leaves four categories, Travel from the euro chart and Uncategorized from
      // the crown chart among them. They must have four different colours.
      const all = { ...crowns, ...euros };
      expect(new Set(Object.values(all)).size).toBe(Object.keys(all).length);
    });

    // The 30 EUR row of Supermarkets is left out of the CZK chart. The last entry has no key but
    // is named OTHER, so it reads "Other" and not "Uncategorized".
    it("charts a sub-level in one currency too", () => {
      const view = spendView(
        {
          spendAnalysis: [
            { categoryId: "SUPER", categoryName: "Supermarkets", totalSpent: 800, currency: "CZK" },
            { categoryId: "SUPER", categoryName: "Supermarkets", totalSpent: 30, currency: "EUR" },
            { categoryId: "", categoryName: "OTHER", totalSpent: 100, currency: "CZK" },
          ],
        },
        0,
        texts,
        "CZK",
      );
      expect(slices(view)).toEqual([
        ["Supermarkets", 800, "CZK"],
        ["Other", 100, "CZK"],
      ]);
    });
  });

  it("draws twelve categories in twelve colours", () => {
    // An undefined parent position asks for the main colours rather than the shades of one
    // category.
    const colours = Array.from({ length: 12 }, (_, index) => sliceColor(index, undefined));
    expect(new Set(colours).size).toBe(12);
    for (const entry of CATEGORY_COLORS) expect(entry.shades.every((shade) => /^#[0-9a-f]{6}$/.test(shade))).toBe(true);
  });

  it("gives sub-categories no ids and shades of their category's colour, for any count and position", () => {
    // The positions include both ends of the small range and 13, past the twelfth category. The
    // remainder below keeps the expected palette entry within bounds for each of them.
    for (const position of [0, 1, 5, 6, 13]) {
      const view = spendView(
        {
          spendAnalysis: Array.from({ length: 9 }, (_, index) => ({
            categoryId: `S${index}`,
            categoryName: `S${index}`,
            totalSpent: 1,
            currency: "CZK",
          })),
        },
        position,
        texts,
      );
      const shades = CATEGORY_COLORS[position % CATEGORY_COLORS.length].shades;
      for (const series of view.series) {
        // Without an id a sub-category slice offers no key to open a further level with.
        expect(series.items[0].id).toBeUndefined();
        expect(shades).toContain(series.color);
      }
      // The drop-down lists top-level categories, so a sub-level answer adds nothing to it.
      expect(view.categories).toEqual([]);
    }
    // Top-level colours wrap round the palette by the same remainder.
    expect(sliceColor(7, undefined)).toBe(CATEGORY_COLORS[7 % CATEGORY_COLORS.length].color);
  });

  // The placeholders have blank names and the value 1, so the chart has five equal parts to draw.
  // noSpendData is what tells them from real spending, and top spends stay empty so that no
  // placeholder is listed as one.
  it.each([[{}], [{ spendAnalysis: [] }], [undefined]])("an answer %j shows five equal placeholder slices", (empty) => {
    const view = spendView(empty, undefined, texts);
    expect(view.noSpendData).toBe(true);
    expect(view.series).toHaveLength(5);
    expect(view.series.every((series) => series.name === "" && series.items[0].value === 1)).toBe(true);
    expect(view.series.map((series) => series.color)).toEqual(CATEGORY_COLORS.slice(0, 5).map((entry) => entry.color));
    expect(view.topSpends).toEqual([]);
  });

  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset at the start has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Date counts months from 0 while the filter writes them from 1 and without padding: new
  // Date(2024, 2, 15) is 15 March, and 30 days back over the leap day is 2024-2-14. With 0 days
  // both ends are the same day.
  it.each([
    ["30 days from the 15th of March 2024", new Date(2024, 2, 15), 30, "&fromDate=2024-2-14&toDate=2024-3-15"],
    ["60 days over a year end", new Date(2025, 0, 20), 60, "&fromDate=2024-11-21&toDate=2025-1-20"],
    ["30 days from the 30th of March, leap year", new Date(2024, 2, 30), 30, "&fromDate=2024-2-29&toDate=2024-3-30"],
    ["no days", new Date(2024, 6, 1), 0, "&fromDate=2024-7-1&toDate=2024-7-1"],
  ])("period keys: %s", (_case, today, days, filter) => {
    expect(durationFilter(today, days)).toBe(filter);
  });

  it("counts calendar days over a change of daylight-saving time", () => {
    // Set before the date is built, as the local midnight depends on it. Clocks in Prague go
    // forward on 28 March 2027, so taking 30 times 24 hours from midnight on 10 April would land
    // at 23:00 on 10 March, a day too early.
    process.env.TZ = "Europe/Prague";
    expect(durationFilter(new Date(2027, 3, 10), 30)).toBe("&fromDate=2027-3-11&toDate=2027-4-10");
  });
});

describe("the accordion", () => {
  const nls = accordion.root;

  // Spends are summed per currency and joined with a comma. An empty budget list still reads "0
  // Active Budgets", while an answer without the list gives the invitation to create one. Goals
  // differ: an empty list already gives the invitation.
  it.each([
    [
      "spends in one currency, budgets and goals",
      {
        spendAnalysis: [
          { totalSpent: 120.5, currency: "CZK" },
          { totalSpent: 79.5, currency: "CZK" },
        ],
      },
      { budgetDTOs: [{}, {}, {}] },
      { goalDTO: [{}, {}, {}] },
      ["CZK 200.00", "3 Active Budgets", "3 Active Goals"],
    ],
    [
      "spends in two currencies",
      {
        spendAnalysis: [
          { totalSpent: 10, currency: "CZK" },
          { totalSpent: 2.5, currency: "EUR" },
        ],
      },
      { budgetDTOs: [] },
      { goalDTO: [] },
      ["CZK 10.00, EUR 2.50", "0 Active Budgets", "Set your goals and we will help you achieve it"],
    ],
    [
      "nothing yet",
      {},
      {},
      {},
      [
        "There are no spends for this month.",
        "Control your spends. Create Budget now",
        "Set your goals and we will help you achieve it",
      ],
    ],
  ])("%s", (_case, spend, budget, goals, values) => {
    const items = accordionItems(spend, budget, goals, nls, money);
    // The order is fixed, and the three items are present even when all answers are empty.
    expect(items.map((item) => item.type)).toEqual(["SPN", "BDG", "GOL"]);
    expect(items.map((item) => item.value)).toEqual(values);
    expect(items.every((item) => item.css === "")).toBe(true);
  });
});
