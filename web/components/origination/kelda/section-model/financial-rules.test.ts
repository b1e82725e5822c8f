/*
 * Checks the decisions the financial sections take around their requests, mostly as tables of an
 * input and its expected answer: which profile to use, what to keep or offer, how to send, when an
 * amount counts as too high or as zero, and how money reads. Amounts and ids come both plain and
 * as observables, since the rules unwrap either. The frequency tests also read the real text
 * bundles, so a changed text can alter their result.
 */
import arabicExpenses from "@nls/ar/expense-info";
import expenseTexts from "@nls/expense-info";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  amountText,
  createdProfileId,
  exceedsWhole,
  expenseFrequencies,
  keptByType,
  keptExpenses,
  profileStart,
  removeItem,
  saveMethod,
  zeroAmountApplies,
} from "./financial-rules";

describe("the profile a financial section saves under", () => {
  // A null profile and `create` lead to different paths: with null the section goes on to load its
  // items, with `create` it first makes an employment. A list without a primary entry therefore
  // gives null, and an empty one does too unless the third column, `emptyIsNone`, is true.
  it.each([
    [
      "a primary profile",
      { employmentProfiles: [{ id: "E1" }, { id: "E2", isPrimary: true }] },
      false,
      { profileId: "E2" },
    ],
    ["no primary profile", { employmentProfiles: [{ id: "E1", isPrimary: false }] }, false, { profileId: null }],
    ["an empty list", { employmentProfiles: [] }, false, { profileId: null }],
    ["an empty list, for liabilities", { employmentProfiles: [] }, true, { create: true }],
    ["no list", {}, false, { create: true }],
    ["no answer", undefined, false, { create: true }],
  ])("with %s", (_name, answer, emptyIsNone, expected) => {
    expect(profileStart(answer, emptyIsNone)).toEqual(expected);
  });

  // The first entry is taken whether or not it is marked primary, so E9 wins over E1. On undefined
  // the section's start stops before it loads any items.
  it.each([
    [{ employmentProfiles: [{ id: "E9" }, { id: "E1" }] }, "E9"],
    [{ employmentProfiles: [] }, undefined],
    [{}, undefined],
  ])("takes the created profile from %j", (answer, expected) => {
    expect(createdProfileId(answer)).toBe(expected);
  });
});

describe("which fetched items a section keeps", () => {
  const offered = [
    { code: "SALARY", description: "Salary" },
    { code: "BLANK", description: "" },
  ];
  it("keeps items of the types the product offers, a select's list value included", () => {
    // RENTAL is not offered, `{}` has no type, and BLANK is offered but with an empty description,
    // which counts the same as not offered. The list value is matched by its code, yet the item
    // comes back with its list unchanged.
    const items = [{ type: "SALARY" }, { type: "RENTAL" }, { type: ["SALARY"] }, { type: "BLANK" }, {}];
    expect(keptByType(items, offered)).toEqual([{ type: "SALARY" }, { type: ["SALARY"] }]);
    expect(keptByType(items, [])).toEqual([]);
    expect(keptByType(undefined, offered)).toEqual([]);
  });

  it("drops only expenses whose type is the empty text", () => {
    // The comparison is exact and trims nothing, so a single space stays, as does a missing type.
    const items = [{ type: "" }, { type: "Food" }, {}, { type: " " }];
    expect(keptExpenses(items)).toEqual([{ type: "Food" }, {}, { type: " " }]);
  });
});

describe("the expense frequencies", () => {
  // MATURITY stands twice to show that just the first match is left out.
  const list = [
    { code: "MONTHLY", description: "Monthly" },
    { code: "MATURITY", description: "Maturity" },
    { code: "MATURITY", description: "Maturity again" },
  ];
  // The text is put in capitals and compared with the codes: "Maturity" becomes MATURITY and
  // matches, while "Échéance" becomes "ÉCHÉANCE", matches none, and all three entries stay.
  it.each([
    ["the root text", "Maturity", ["MONTHLY", "MATURITY"]],
    ["a locale's text that names another code", "Échéance", ["MONTHLY", "MATURITY", "MATURITY"]],
  ])("leave out the first entry named by %s", (_name, skip, codes) => {
    expect(expenseFrequencies(list, skip).map((entry) => entry.code)).toEqual(codes);
  });
  it.each([
    ["the root texts", expenseTexts.root.skipFrequency, ["MONTHLY", "MATURITY"]],
    ["the Arabic texts", arabicExpenses.skipFrequency, ["MONTHLY", "MATURITY", "MATURITY"]],
  ])("follow the bundle of the user's locale: %s", (_name, skip, codes) => {
    expect(expenseFrequencies(list, skip).map((entry) => entry.code)).toEqual(codes);
  });

  it("offers a list without it whole", () => {
    expect(expenseFrequencies(list.slice(0, 1), "Maturity")).toEqual(list.slice(0, 1));
  });
});

describe("amount checks by whole-number parts", () => {
  // Fractions are cut off before comparing: 1000.9 and 1000.1 both count as 1000, so neither
  // exceeds the other, while 12 against 11.99 is 12 against 11. An empty limit counts as 0, so 5
  // exceeds it.
  it.each([
    [1000.9, 1000.1, false],
    [1001, 1000, true],
    ["1000.99", "1000", false],
    [0, 0, false],
    [5, "", true],
    [ko.observable(12), ko.observable(11.99), true],
  ])("%s against %s exceeds: %s", (amount, limit, expected) => {
    expect(exceedsWhole(amount, limit)).toBe(expected);
  });
});

describe("saving and deleting items", () => {
  // Only a non-empty text counts as a stored id, so the number 7 is sent with POST. The section
  // turns an answered id into text before keeping it, which makes the next save a PUT.
  it.each([
    [{ id: "FIN1" }, "PUT"],
    [{ id: ko.observable("FIN1") }, "PUT"],
    [{ id: "" }, "POST"],
    [{ id: null }, "POST"],
    [{ id: 7 }, "POST"],
    [{}, "POST"],
  ])("sends %j with %s", (item, method) => {
    expect(saveMethod(item)).toBe(method);
  });

  it("removes the item that was deleted, whatever stands at its old position", () => {
    const first = { id: "A" };
    const second = { id: "B" };
    const third = { id: "C" };
    const list = ko.observableArray([first, second, third]);
    // Two deletes in flight: the first answer arrives after the second item left already.
    expect(removeItem(list, second)).toBe(true);
    expect(removeItem(list, first)).toBe(true);
    expect(list()).toEqual([third]);
    // An item already gone gives false and leaves the list as it was.
    expect(removeItem(list, first)).toBe(false);
  });
});

describe("the zero-amount rule", () => {
  // Each row after the first breaks one condition: a new applicant, a section being edited, an
  // amount other than 0, and "0" as text, which the strict comparison with the number does not
  // accept.
  it.each([
    ["an existing customer's zero income", 0, false, "", true],
    ["a new applicant's zero income", 0, true, "", false],
    ["the same income reopened from the review", 0, false, "income-info", false],
    ["an amount given", 1200, false, "", false],
    ["an amount as text", "0", false, "", false],
  ])("holds for %s: %s", (_name, amount, newApplicant, editing, expected) => {
    expect(zeroAmountApplies({ grossAmount: { amount } }, newApplicant, editing)).toBe(expected);
  });
});

describe("a saved item's amount", () => {
  // The expected texts come from the same formatter, because the spaces and symbols `Intl` writes
  // can differ between runtimes.
  const czech = (amount: number, currency: string) =>
    new Intl.NumberFormat("cs", { style: "currency", currency }).format(amount);
  // A typed "420.5" is converted before formatting, but "abc" is not a number and falls back to
  // the code and the raw text. Without a currency the formatter is skipped, and trimming leaves
  // "7" with no leading space.
  it.each([
    ["in the page's money format", { amount: ko.observable(4000), currency: "CZK" }, czech, czech(4000, "CZK")],
    ["from a typed text", { amount: ko.observable("420.5"), currency: "CZK" }, czech, czech(420.5, "CZK")],
    ["as it is without a format", { amount: ko.observable(4000), currency: "CZK" }, undefined, "CZK 4000"],
    ["as it is when not a number", { amount: "abc", currency: "CZK" }, czech, "CZK abc"],
    ["empty without an amount", { amount: ko.observable(""), currency: "CZK" }, czech, ""],
    ["without a currency, the amount alone", { amount: 7 }, czech, "7"],
  ])("reads %s", (_name, value, format, shown) => {
    expect(amountText(value, format)).toBe(shown);
  });
});
