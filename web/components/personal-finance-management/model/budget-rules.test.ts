/*
 * Checks the budget calculations as pure functions, with tables of inputs and worked results and
 * no stubs or waiting. The first group follows a budget from its record and spending entry to a
 * row, then to the share's text; the second covers the form's months and payload, the third the
 * categories still open to a new budget. Many cases sit on a boundary, such as a half unit,
 * exactly 100 per cent or the turn of the year, where a small change in rounding or comparison
 * would show.
 */
import { describe, expect, it } from "vitest";
import {
  type BudgetRecord,
  budgetPayload,
  budgetRows,
  categoriesLeft,
  consumedShare,
  defaultDuration,
  durationOf,
  GREEN,
  monthCount,
  ORANGE_RED,
  shareText,
} from "./budget-rules";

/**
 * `extra` is spread last, so a case can override any default. The name differs from the spending
 * entry's on purpose, which shows which of the two a row took.
 */
const budget = (categoryId: string, amount: number, extra: Partial<BudgetRecord> = {}): BudgetRecord => ({
  budgetId: `B-${categoryId}`,
  versionId: '"1-x"',
  categoryId,
  categoryName: `${categoryId} (budget's name)`,
  amount: { amount, currency: "CZK" },
  frequency: "Monthly",
  periodicity: "Once",
  startDate: "2026-12-01T00:00:00",
  endDate: "2026-12-31T00:00:00",
  ...extra,
});

describe("budget rows", () => {
  // Columns are budget, spent, share, shown amount and end of the green band. For 2 of 3 the share
  // is 6666.67 hundredths, floored to 66.66; for 101 the half is 50.5, which rounds up to 51.
  it.each([
    ["spent 250 of 1000", 1000, 250, 25, 250, 500],
    ["spent 501 of 1000", 1000, 501, 50.1, 501, 500],
    ["spent 1500 of 1000", 1000, 1500, 150, 1500, 500],
    ["spent 1 of 3 (floored)", 3, 1, 33.33, 1, 2],
    ["spent 2 of 3 (floored, not rounded)", 3, 2, 66.66, 2, 2],
    ["spent 29 of 100 (no binary slip)", 100, 29, 29, 29, 50],
    ["a budget of 101 has its band end at 51", 101, 10, 9.9, 10, 51],
    ["a consumed amount's half unit rounds up", 1000, 20.5, 2.05, 21, 500],
  ])("%s", (_case, amount, spent, consumed, consumedAmount, bandEnd) => {
    const [row] = budgetRows(
      [budget("FOOD", amount)],
      [{ categoryId: "FOOD", categoryName: "Food", totalSpent: spent }],
    );
    expect(row).toMatchObject({ consumed, consumedAmount, categoryName: "Food", categoryId: "FOOD" });
    // The second band has no `max`, so it takes everything beyond the first.
    expect(row.thresholdValues).toEqual([{ max: bandEnd, color: GREEN }, { color: ORANGE_RED }]);
  });

  it("keeps the answer's order, and a budget without spending shows nothing consumed under its own name", () => {
    // The last record has a blank id and name, and both must come out as "-".
    const rows = budgetRows(
      [budget("B", 100), budget("A", 100), budget("", 0, { categoryName: "" })],
      [{ categoryId: "A", categoryName: "Alpha", totalSpent: 40 }],
    );
    expect(rows.map((row) => [row.categoryId, row.categoryName, row.consumed, row.consumedAmount])).toEqual([
      ["B", "B (budget's name)", 0, 0],
      ["A", "Alpha", 40, 40],
      ["-", "-", 0, 0],
    ]);
  });

  it("leaves the records it was given alone", () => {
    const records = [budget("A", 100)];
    // The result is ignored; what counts is that the merge wrote to its own copies.
    budgetRows(records, [{ categoryId: "A", categoryName: "Alpha", totalSpent: 40 }]);
    expect(records[0].consumed).toBeUndefined();
    expect(records[0].categoryName).toBe("A (budget's name)");
  });

  // A budget of 0 gives 0 before any division, so 5 of 0 is not Infinity.
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [0.01, 3, 0.33],
  ])("spent %s of %s is %s per cent", (spent, amount, share) => {
    expect(consumedShare(spent, amount)).toBe(share);
  });

  // Exactly 100 still counts as consumed. Beyond it the excess is rounded to hundredths, since
  // 296.59 - 100 need not be exactly 196.59 in binary.
  it.each([
    [0, "consumed", "0", "0%"],
    [25, "consumed", "25", "25%"],
    [100, "consumed", "100", "100%"],
    [100.01, "exceeded", "0.01", "+0.01%"],
    [150, "exceeded", "50", "+50%"],
    [133.33, "exceeded", "33.33", "+33.33%"],
    [296.59, "exceeded", "196.59", "+196.59%"],
    [180.07, "exceeded", "80.07", "+80.07%"],
  ])("a share of %s reads as %s %s%%, and the bar says %s", (consumed, key, percentage, label) => {
    expect(shareText(consumed)).toEqual({ key, percentage, label });
  });

  // The card's figure and the bar's label are written as the reader's locale writes numbers, beside amounts
  // such as "9 000,00 Kč"; the sign stands where the locale puts it.
  it.each([
    ["cs", 18.89, "consumed", "18,89", "18,89\u00a0%"],
    ["cs", 296.59, "exceeded", "196,59", "+196,59\u00a0%"],
    ["cs", 100, "consumed", "100", "100\u00a0%"],
    ["ar", 180.07, "exceeded", "80.07", "\u200e+80.07\u200e%\u200e"],
    ["fr", 33.33, "consumed", "33,33", "33,33\u00a0%"],
  ])("in %s a share of %s reads as %s %s, and the bar says %s", (locale, consumed, key, percentage, label) => {
    // The comparison is exact down to invisible characters: a plain space instead of the no-break
    // space, or a missing direction mark in Arabic, fails.
    expect(shareText(consumed, locale)).toEqual({ key, percentage, label });
  });
});

describe("the budget form", () => {
  // November 2026 to February 2027 is 12 * 1 + (2 - 11) + 1 = 4; May back to March is -2 + 1 = -1.
  it.each([
    ["March to May", 3, 2026, 5, 2026, 3],
    ["November to February", 11, 2026, 2, 2027, 4],
    ["January to December", 1, 2026, 12, 2026, 12],
    ["a month to itself", 7, 2026, 7, 2026, 1],
    ["an end before the start", 5, 2026, 3, 2026, -1],
  ])("counts %s as %s months", (_case, sm, sy, em, ey, count) => {
    expect(monthCount(sm, sy, em, ey)).toBe(count);
  });

  // `Date` counts months from 0, so 2 is March and 11 is December, where the end month wraps to 1
  // and the year moves on.
  it.each([
    ["in March", new Date(2026, 2, 15), { startMonth: "3", startYear: "2026", endMonth: "4", endYear: "2026" }],
    ["in December", new Date(2026, 11, 30), { startMonth: "12", startYear: "2026", endMonth: "1", endYear: "2027" }],
  ])("proposes this month to the next %s", (_case, today, duration) => {
    expect(defaultDuration(today)).toEqual(duration);
  });

  it("reads a Custom budget's duration from its dates", () => {
    // Months lose their leading zero ("02" becomes "2"), the same form `defaultDuration` gives.
    expect(durationOf({ startDate: "2026-11-01T00:00:00", endDate: "2027-02-28T00:00:00" })).toEqual({
      startMonth: "11",
      startYear: "2026",
      endMonth: "2",
      endYear: "2027",
    });
  });

  const form = {
    categoryId: "TRAVEL",
    amount: "1200",
    currency: "CZK",
    frequency: "Monthly",
    startMonth: "11",
    startYear: "2026",
    endMonth: "2",
    endYear: "2027",
  };
  it.each([
    ["Custom: the month count and its first day", "Custom", { customPeriodicityValue: 4, startDate: "2026-11-01" }],
    ["This Month: no duration", "Once", {}],
    ["Recurring: no duration", "Recurring", {}],
  ])("sends %s", (_case, periodicity, extra) => {
    // The form holds a duration in each case, so an empty `extra` proves that it is left out
    // unless the periodicity is Custom. The amount stays the text that was typed.
    expect(budgetPayload({ ...form, periodicity })).toEqual({
      categoryId: "TRAVEL",
      amount: { amount: "1200", currency: "CZK" },
      frequency: "Monthly",
      periodicity,
      ...extra,
    });
  });
});

describe("categories left for a budget", () => {
  // A1 has a parent, so it is neither offered nor counted: the list has four top-level categories,
  // not five.
  const list = [
    { categoryId: "A", name: "Alpha" },
    { categoryId: "A1", name: "Alpha one", parentId: "A" },
    { categoryId: "B", name: "Beta" },
    { categoryId: "C", name: "Gamma" },
    { categoryId: "D", name: "Delta" },
  ];
  it.each([
    ["four categories, three budgets: the one left", ["A", "B", "C"], ["D"], false],
    ["four categories, four budgets: all used", ["A", "B", "C", "D"], [], true],
    ["no budgets: every category in the answer's order", [], ["A", "B", "C", "D"], false],
  ])("%s", (_case, budgeted, left, allUsed) => {
    const answer = categoriesLeft(list, budgeted);
    expect(answer.options.map((option) => option.categoryId)).toEqual(left);
    // Compares counts: 4 categories against 3 budgets is false, 4 against 4 is true.
    expect(answer.allUsed).toBe(allUsed);
  });
});
