/*
 * Checks the reading of single amounts, their exact sums and the digits taken from a currency.
 * Tables pair an input with its expected units or total, including texts that are no amount.
 */
import { describe, expect, it } from "vitest";
import { minorDigits, sumAmounts, toMinorUnits } from "./amounts";

describe("amounts in minor units", () => {
  it.each([
    [0.1, 10],
    ["0.2", 20],
    ["", 0],
    [null, 0],
    ["12", 1200],
    ["12.345", 1235],
    ["12.344", 1234],
    ["-3.5", -350],
    ["1e3", undefined],
    ["abc", undefined],
    [".", undefined],
  ])("%j is %s", (value, units) => {
    expect(toMinorUnits(value)).toBe(units);
  });

  // 1.005 and 2.675 are each rounded before adding: 101 + 268 = 369 units, hence 3.69. "abc"
  // counts as 0 in a sum.
  it.each([
    [[0.1, 0.2], 0.3],
    [["0.1", "0.2", "0.3"], 0.6],
    [[1.005, 2.675], 3.69],
    [["", "abc", 5], 5],
    [[], 0],
  ])("%j sum to %s exactly", (values, total) => {
    expect(sumAmounts(values)).toBe(total);
  });

  // An invalid code makes `Intl.NumberFormat` throw, which falls back to 2.
  it("follows the currency's minor digits", () => {
    expect(minorDigits("GBP")).toBe(2);
    expect(minorDigits("JPY")).toBe(0);
    expect(sumAmounts(["100", "250"], minorDigits("JPY"))).toBe(350);
    expect(minorDigits("not a currency")).toBe(2);
  });
});
