import ko from "knockout";
import { describe, expect, it } from "vitest";
import { numberOptions, viewModel } from "./loan-tenure-bindings";

const build = (maxVal: number, years: unknown, months: unknown) =>
  new viewModel({ maxVal, tenureYears: ko.observable(years), tenureMonths: ko.observable(months) });

describe("the term input", () => {
  it.each([
    [7, 8],
    [0, 1],
  ])("offers the years 0 to %i (%i options) and the months 0 to 11", (max, count) => {
    const input = build(max, "", "");
    expect(input.optionYears).toHaveLength(count);
    expect(input.optionYears.at(-1)).toEqual({ label: max, value: max });
    expect(input.optionMonths.map((option) => option.value)).toEqual(numberOptions(11).map((option) => option.value));
    expect(input.optionMonths).toHaveLength(12);
  });

  it.each([
    ["0 years and 6 months", "0", "6", true, "0", "6"],
    ["2 years and 0 months", 2, 0, true, "2", "0"],
    ["0 years and 0 months", "0", "0", false, "0", "0"],
    ["both empty", "", undefined, false, "0", "0"],
    ["a list of one element", ["3"], [], true, "3", "0"],
    ["no number at all", "x", "5", true, "0", "5"],
  ])("validateTenure with %s", (_name, years, months, passes, yearsAfter, monthsAfter) => {
    const input = build(5, years, months);
    const check = () => input.validateTenure.validate("ignored");
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow("Please specify Loan Tenure");
    expect(input.tenureYears()).toBe(yearsAfter);
    expect(input.tenureMonths()).toBe(monthsAfter);
  });
});
