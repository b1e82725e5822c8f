/*
 * Checks how a saved stage list turns into the summary's observable slots, and how a rate type
 * code becomes readable text. Slot cases start from a fresh blank summary, let fillSummary change
 * the slots in place, and then read the observables back. The frequency and rate type words come
 * from the text bundle itself, so a changed wording there also has to be changed in the
 * expectations here.
 */
import summaryTexts from "@nls/loan-account-summary";
import { describe, expect, it } from "vitest";
import { blankSummary, fillSummary, getIndex, rateTypeName } from "./loan-account-summary-model";

const frequencies = summaryTexts.root.frequencyList as Record<string, string>;
const rateTypes = summaryTexts.root.rateTypeList as Record<string, string>;
const entry = (stageName: string, frequency: string, years = 1, months = 6) => ({
  stageCode: stageName === "INTEREST" ? "IO" : "PI",
  stageName,
  frequencies: frequency,
  rateType: "FIXED",
  tenure: { years, months },
  installmentAmount: { amount: 812.5, currency: "GBP" },
});

describe("the loan account's summary slots", () => {
  it.each([
    ["one principal stage", [entry("PRINCIPAL", "M")], [undefined, 0], ["Monthly", "", "", ""]],
    [
      "both stages",
      [entry("INTEREST", "Q"), entry("PRINCIPAL", "QUARTERLY")],
      [0, 1],
      ["Quaterly", "Quaterly", "", ""],
    ],
    ["a bullet", [entry("PRINCIPAL", "B")], [undefined, 0], ["Bullet", "", "", ""]],
    ["an unknown code", [entry("PRINCIPAL", "EVERY_OTHER_TUESDAY")], [undefined, 0], ["", "", "", ""]],
  ])("%s fills its slots and clears the rest", (_case, list, [interest, principal], texts) => {
    const slots = blankSummary().loanAccountSummary.stageDetails;
    expect(fillSummary(slots, { accountSummary: list }, frequencies)).toBe(true);
    expect([getIndex(slots, "INTEREST"), getIndex(slots, "PRINCIPAL")]).toEqual([interest, principal]);
    // "Q" and "QUARTERLY" are looked up as separate keys that share one text. A code the list
    // lacks gives an empty text, whereas rateTypeName falls back to the code itself.
    expect(slots.map((slot) => slot.frequencies())).toEqual(texts);
    const last = slots[3];
    expect([last.stageName(), last.rateType(), last.tenure.years(), last.installmentAmount.amount()]).toEqual([
      "",
      "",
      0,
      0,
    ]);
    expect([slots[0].tenure.years(), slots[0].tenure.months(), slots[0].installmentAmount.currency]).toEqual([
      1,
      6,
      "GBP",
    ]);
  });

  it("shows nothing without a saved list, and keeps every stage of a longer one", () => {
    const slots = blankSummary().loanAccountSummary.stageDetails;
    expect(fillSummary(slots, undefined, frequencies)).toBe(false);
    expect(fillSummary(slots, {}, frequencies)).toBe(false);
    // Five entries meet four slots, so fillSummary pushes one blank slot before it starts filling;
    // without that the fifth stage would be dropped.
    const five = ["INTEREST", "PRINCIPAL", "PRINCIPAL", "PRINCIPAL", "PRINCIPAL"].map((name) => entry(name, "M"));
    fillSummary(slots, { accountSummary: five }, frequencies);
    expect(slots).toHaveLength(5);
  });
});

describe("the rate type a summary slot shows", () => {
  it.each([
    ["FIXED", "Fixed"],
    ["VARIABLE", "Variable"],
    ["BOTH", "Fixed and Variable"],
    ["CAPPED", "CAPPED"],
    ["", ""],
  ])("%s reads %j", (code, shown) => {
    expect(rateTypeName(code, rateTypes)).toBe(shown);
  });
});
