/*
 * Pins down the loan calculator's rules as plain functions, with no screen or server involved. One
 * set of range answers feeds the slider table tests, which follow a percentage from the bank's
 * scale to the held fraction and back. The remaining groups pass their own literals through
 * interest stepping, amount checking, the typed form's checks, the request record and the template
 * choice. No test changes the shared answers, so the order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  checkAmount,
  INTEREST_STEP,
  interestToServer,
  LOAN_ATTRIBUTES,
  loanRequest,
  type RangeAnswer,
  sliderTable,
  stepInterest,
  templateFor,
  tenureAndInterestErrors,
} from "./calculator-rules";

/**
 * Each `index` ties a range to its attribute, from 0 for the interest rate to 3 for the tenure.
 * Strings and numbers are mixed on purpose of coverage: the expected table holds numbers for both.
 */
const answers: RangeAnswer[] = [
  { index: 0, range: { minimumRange: "1", maximumRange: "25", defaultValue: "10" } },
  { index: 1, range: { minimumRange: 1, maximumRange: 360, defaultValue: 12 } },
  { index: 2, range: { minimumRange: "1000", maximumRange: "5000000", defaultValue: "100000" } },
  { index: 3, range: { minimumRange: "1", maximumRange: "30", defaultValue: "5" } },
];

describe("slider table from the range look-ups", () => {
  // Only the interest is rescaled, by a hundredth: 1, 25 and 10 become 0.01, 0.25 and 0.1.
  const expected = {
    INTERESTRATE: { min: 0.01, max: 0.25, value: 0.1, step: 0.01 },
    NOOFINSTALLMENTS: { min: 1, max: 360, value: 12, step: 10 },
    PRINCIPALAMOUNT: { min: 1000, max: 5000000, value: 100000, step: 10 },
    TENURE: { min: 1, max: 30, value: 5, step: 1 },
  };

  // `reverse` works in place, so it gets a copy; otherwise the other cases would see the shared
  // list reordered.
  it.each([
    ["in order", answers],
    ["reversed", [...answers].reverse()],
    ["shuffled", [answers[2], answers[0], answers[3], answers[1]]],
  ])("matches answers to attributes by index (%s)", (_, arrival) => {
    expect(sliderTable(LOAN_ATTRIBUTES, arrival)).toEqual(expected);
  });

  it("builds no table while a look-up is missing (a failed one)", () => {
    expect(sliderTable(LOAN_ATTRIBUTES, answers.slice(0, 3))).toBeUndefined();
  });

  // Should the table be missing, the NaN fallback makes the first expectation fail instead of
  // passing unnoticed.
  it("holds an interest default of 10 as 0.1 and sends it back as 10", () => {
    const held = sliderTable(LOAN_ATTRIBUTES, answers)?.INTERESTRATE.value ?? Number.NaN;
    expect(held).toBe(0.1);
    expect(interestToServer(held)).toBe(10);
  });
});

describe("interest scale and steps", () => {
  // One step is 0.0025, and stepping down from 0 goes negative, as there is no lower bound.
  it.each([
    [0.1, 1, 0.1025],
    [0.1, -1, 0.0975],
    [0, -1, -0.0025],
  ] as const)("steps %s by %s to about %s", (from, direction, to) => {
    expect(stepInterest(from, direction)).toBeCloseTo(to, 12);
  });

  // Forty steps of 0.0025 add up to 0.1, yet rounding leaves a residue. It matters because an
  // exact 0 counts as empty interest, while this residue passes the check.
  it("steps in double precision without bounds: forty down from 0.1 is a tiny non-zero", () => {
    let held = 0.1;
    for (let i = 0; i < 40; i++) held = stepInterest(held, -1);
    expect(held).not.toBe(0);
    expect(Math.abs(held)).toBeLessThan(INTEREST_STEP / 1000);
    expect(tenureAndInterestErrors({ interest: held, years: 1, months: undefined, days: undefined })).toEqual([]);
  });

  it("sends the held value times 100 unrounded", () => {
    expect(interestToServer(0.1055)).toBe(0.1055 * 100);
    expect(interestToServer(-0.0025)).toBe(-0.25);
  });
});

describe("amount validator", () => {
  // An empty value is accepted without a `valid` verdict, unlike the refused ones, which carry
  // false in both fields.
  it.each([
    ["13 digits and 2 decimals", 1234567890123.45, { accepted: true, valid: true }],
    ["a small amount", 0.5, { accepted: true, valid: true }],
    ["14 digits", 12345678901234, { accepted: false, valid: false }],
    ["3 decimals", 12.345, { accepted: false, valid: false }],
    ["zero", 0, { accepted: false, valid: false }],
    ["negative", -5, { accepted: false, valid: false }],
    ["text", "abc", { accepted: false, valid: false }],
    ["empty", null, { accepted: true }],
  ])("%s", (_, value, verdict) => {
    expect(checkAmount(value)).toEqual(verdict);
  });
});

describe("typed form tenure and interest checks", () => {
  // Missing interest ends the check with a single message. Otherwise the failures come in the
  // order year, month, day, and empty years get a different key from non-numeric ones.
  it.each([
    ["interest 0 stops at once", { interest: 0, years: "", months: "x", days: "y" }, ["emptyInterest"]],
    ["empty interest", { interest: "", years: 2, months: undefined, days: undefined }, ["emptyInterest"]],
    ["all sound, months and days empty", { interest: 0.1, years: 2, months: undefined, days: "" }, []],
    ["years and months not numeric", { interest: 0.1, years: "abc", months: "x", days: undefined }, ["year", "month"]],
    [
      "empty years with letters in months and days",
      { interest: 0.1, years: "", months: "m", days: "d" },
      ["emptyYear", "month", "day"],
    ],
  ])("%s", (_, form, messages) => {
    expect(tenureAndInterestErrors(form)).toEqual(messages);
  });
});

describe("request record", () => {
  it("keeps the server's field order and sends never-filled months as null, emptied days as 0", () => {
    const record = loanRequest({
      amount: 5000,
      currency: "CZK",
      years: "2",
      months: undefined,
      days: "",
      interest: 0.1,
    });
    // Comparing the JSON text also fixes the field order, which `toEqual` would ignore.
    expect(JSON.stringify(record)).toBe(
      '{"principalAmount":{"amount":5000,"currency":"CZK"},"tenure":{"year":2,"month":null,"day":0},"interestRate":10}',
    );
  });
});

describe("template by segment", () => {
  // Just CORP gets the typed form; an undefined segment falls to the retail one.
  it.each([
    ["CORP", "loan-calculator"],
    ["RETAIL", "loan-calculator-retail"],
    ["ANON", "loan-calculator-retail"],
    [undefined, "loan-calculator-retail"],
  ])("%s gets %s", (segment, template) => {
    expect(templateFor("loan-calculator", segment)).toBe(template);
  });
});
