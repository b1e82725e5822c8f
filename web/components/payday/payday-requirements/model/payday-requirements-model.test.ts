/*
 * Checks the pure functions behind the payday requirements stage: validating an entry, building
 * the payload, offering months, stepping a date and restoring a saved record. One complete entry
 * is the base, and the validation cases each override what they need in a copy of it. No request
 * is made, since the service module is replaced before the model is imported. "Today" is passed in
 * as a fixed day, so the results do not depend on the clock.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports. The empty instance is enough because none of the
// tested functions calls the service.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { dayAfter, entryOf, entryProblem, monthChoices, paydayPayload } = await import("./payday-requirements-model");

const entry = {
  amount: "600",
  months: "2",
  nextPayDate: "2027-01-15",
  secondPayDate: "2027-02-15",
  alternatePayDay: "NEXT_WORKING_DAY",
  state: "PR",
};

describe("a payday loan's requirements", () => {
  // The fixed today is 2027-01-10, so a next pay date of that very day passes and the 9th fails.
  // The second date must be strictly later, which is why the 15th fails against the 15th.
  it.each([
    ["a complete entry", {}, undefined],
    ["no amount", { amount: "" }, "amount"],
    ["a zero amount", { amount: "0" }, "amount"],
    ["no term", { months: "" }, "months"],
    ["a next pay date before today", { nextPayDate: "2027-01-09" }, "nextPayDate"],
    ["a next pay date of today", { nextPayDate: "2027-01-10", secondPayDate: "2027-01-11" }, undefined],
    ["a second pay date on the first", { secondPayDate: "2027-01-15" }, "secondPayDate"],
    ["a second pay date before the first", { secondPayDate: "2027-01-14" }, "secondPayDate"],
    ["no alternate pay day", { alternatePayDay: "" }, "alternatePayDay"],
    ["an alternate pay day not offered", { alternatePayDay: "SUNDAY" }, "alternatePayDay"],
    ["no region", { state: "" }, "state"],
  ])("%s: %s", (_name, change, problem) => {
    expect(entryProblem({ ...entry, ...change }, "2027-01-10")).toBe(problem);
  });

  it("sends the product fields, the amount in the record's currency, the term in months and the pay dates", () => {
    const record = {
      productCode: "LN_PAYDAY",
      productDescription: "Payday Advance",
      productClassName: "LOANS",
      productType: "PAYDAY",
      facilityId: "FAC1",
      currency: "CZK",
    };
    // The amount "600" and the term "2" are entered as text and must come out as numbers.
    // `productCode` fills both the group code and the product id.
    expect(paydayPayload(record, entry, "1")).toEqual({
      productGroupCode: "LN_PAYDAY",
      productGroupName: "Payday Advance",
      productGroupSerialNumber: "1",
      productClass: "LOANS",
      productSubClass: "PAYDAY",
      productId: "LN_PAYDAY",
      facilityId: "FAC1",
      requestedAmount: { amount: 600, currency: "CZK" },
      requestedTenure: { years: 0, months: 2, days: 0 },
      frequency: "Monthly",
      noOfCoApplicants: 0,
      nextPayDate: "2027-01-15",
      secondPayDate: "2027-02-15",
      alternatePayDay: "NEXT_WORKING_DAY",
      state: "PR",
    });
  });

  // Undefined and "abc" both become NaN and fall back to the default of 3, while 60 is cut to 12.
  it.each([
    [undefined, [1, 2, 3]],
    [1, [1]],
    [3, [1, 2, 3]],
    ["abc", [1, 2, 3]],
    [60, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])("a longest term of %s offers %j months", (longest, months) => {
    expect(monthChoices(longest)).toEqual(months);
  });

  // Covers the ends of a month and a year and a leap February. Text in another format gives the
  // empty text and does not throw.
  it.each([
    ["2027-01-31", "2027-02-01"],
    ["2028-02-28", "2028-02-29"],
    ["2026-12-31", "2027-01-01"],
    ["", ""],
    ["31.01.2027", ""],
  ])("the day after %s is %s", (day, next) => {
    expect(dayAfter(day)).toBe(next);
  });

  it("shows a saved record again, observables and selections unwrapped, the record's state when none was saved", () => {
    const saved = {
      requestedAmount: { amount: ko.observable(750) },
      requestedTenure: { years: 0, months: ko.observable("3") },
      nextPayDate: "2027-01-15",
      secondPayDate: "2027-02-15",
      alternatePayDay: ["PREVIOUS_WORKING_DAY"],
    };
    // The saved record has no region, so "JM" comes from the second argument, unwrapped from an
    // observable and then from its array.
    expect(entryOf(saved, ko.observable(["JM"]))).toEqual({
      amount: 750,
      months: "3",
      nextPayDate: "2027-01-15",
      secondPayDate: "2027-02-15",
      alternatePayDay: "PREVIOUS_WORKING_DAY",
      state: "JM",
    });
    expect(entryOf(undefined, [])).toEqual({
      amount: "",
      months: "",
      nextPayDate: "",
      secondPayDate: "",
      alternatePayDay: "",
      state: "",
    });
  });
});
