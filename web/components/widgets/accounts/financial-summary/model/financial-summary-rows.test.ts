/*
 * Checks how summary items are added into the three rows and what choosing a row then leads to.
 * Rows are filled in place from fresh empty ones, and an item reaching a row is what marks it
 * held, which in turn decides the choice.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { choiceOf, emptyRows, fillRows } from "./financial-summary-rows";

const money = (amount: number, currency = "CZK") => ({ amount, currency });
/**
 * Unwraps the held observable so that rows compare as plain values.
 */
const plain = (rows: ReturnType<typeof emptyRows>) => rows.map((row) => [row.type, row.value, row.ccy, row.loaded()]);

describe("the holdings card's rows", () => {
  it("keeps the order CSA, TRD, LON and reads current, available and outstanding balances", () => {
    // Items arrive out of order on purpose: the order of the result comes from the empty rows.
    const rows = fillRows(emptyRows(), [
      { accountType: "LON", totalActiveOutstandingBalance: money(300), totalISLActiveOutstandingBalance: money(1) },
      { accountType: "CSA", totalCurrentBalance: money(10), totalActiveAvailableBalance: money(999) },
      { accountType: "TRD", totalActiveAvailableBalance: money(50, "USD"), totalISLActiveAvailableBalance: money(5) },
    ]);
    // Deposits are 50 + 5 = 55 and loans 300 + 1 = 301; the 999 is a field the first row does not
    // read.
    expect(plain(rows)).toEqual([
      ["CSA", 10, "CZK", true],
      ["TRD", 55, "USD", true],
      ["LON", 301, "CZK", true],
    ]);
  });

  it("sums two current-and-savings items of two currencies in the second's currency; other types count as CSA", () => {
    const rows = fillRows(emptyRows(), [
      { accountType: "CSA", totalCurrentBalance: money(100, "CZK") },
      { accountType: "CCA", totalCurrentBalance: money(20, "EUR"), totalISLCurrentBalance: money(1, "EUR") },
    ]);
    // The card item falls into the first row: 100 + 20 + 1 = 121, labelled EUR by the later item.
    expect(plain(rows)).toEqual([
      ["CSA", 121, "EUR", true],
      ["TRD", 0, "", false],
      ["LON", 0, "", false],
    ]);
  });

  it("leaves every row unloaded without data", () => {
    expect(plain(fillRows(emptyRows(), undefined)).map((row) => row[3])).toEqual([false, false, false]);
  });

  // Only deposits and loans change with being held; current and savings turns the card either way.
  it.each([
    ["CSA", true, { turn: "CSA" }],
    ["TRD", true, { turn: "TRD" }],
    ["LON", true, { turn: "LON" }],
    ["CSA", false, { turn: "CSA" }],
    ["TRD", false, { open: "td-open" }],
    ["LON", false, "nothing"],
  ] as const)("choosing the %s row (held: %s) gives %j", (type, held, choice) => {
    expect(choiceOf({ type, loaded: ko.observable(held) })).toEqual(choice);
  });
});
