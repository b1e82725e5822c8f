/*
 * Checks the text a picker view model puts beside its choice. A case passes one shown record
 * through detailOf into a fresh PickerViewModel and compares the computed detail, with or without
 * a formatter whose marks reveal which amounts passed through it.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { type PickerSlot, PickerViewModel } from "./picker-view";

const texts = {
  selectLimit: "Select Limit",
  view_limit: "{id} - {name}",
  clear: "Clear",
  range: "Range",
  amount: "Amount",
};
const czk = (amount: number | string) => ({ amount, currency: "CZK" });
/** Stands for the page's formatter: marks what went through it. */
const page = (amount: number | string | null | undefined, currency: string) => `«${amount} ${currency}»`;

const detailOf = (shown: Record<string, unknown>, formatCurrency?: typeof page) => {
  // The cast lets two observables stand for a slot: detail reads shown only, and options, a pure
  // computed that would read list, is not evaluated here.
  const slot = { shown: ko.observable(shown), list: ko.observableArray([]) } as unknown as PickerSlot;
  return new PickerViewModel(
    { slot, limitEditable: true, id: "p", formatCurrency },
    texts,
    "Transaction Limit",
  ).detail();
};

describe("the amounts a limit picker shows beside its choice", () => {
  it.each<[string, Record<string, unknown>, typeof page | undefined, string]>([
    [
      "a range, both ends in the page's format",
      { amountRange: { minTransaction: czk(10), maxTransaction: czk(150000) } },
      page,
      "Range «10 CZK» - «150000 CZK»",
    ],
    ["a cumulative amount in the page's format", { maxAmount: czk(200000) }, page, "Amount «200000 CZK»"],
    ["an amount without a currency is shown as it came", { maxAmount: { amount: 5 } }, page, "Amount 5"],
    ["without the page's formatter the amount and its code", { maxAmount: czk(7) }, undefined, "Amount 7 CZK"],
    ["nothing chosen, nothing shown", {}, page, ""],
  ])("%s", (_, shown, formatCurrency, expected) => {
    // For { amount: 5 } the currency is empty, so the formatter is passed over and "5 " is
    // trimmed, giving "Amount 5".
    expect(detailOf(shown, formatCurrency)).toBe(expected);
  });
});
