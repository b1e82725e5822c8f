/*
 * Checks the trade-finance rules with plain data: how bill records become figures, which date an
 * expiry window sends, and how a summary becomes three tiles.
 */
import { describe, expect, it } from "vitest";
import { billFigures, expiryDateOf, instrumentTiles } from "./trade-finance";

describe("the bill figures", () => {
  // Figures without a record stay absent instead of becoming zero, so the empty case holds only
  // the blank currency.
  it.each([
    [
      "a standalone payable and an unknown type, which counts as under-LC payable",
      [
        { type: "STANDALONE_BILLS_PAYABLE", totalAmount: { amount: 10, currency: "USD" } },
        { type: "SOMETHING_ELSE", totalAmount: { amount: 20, currency: "USD" } },
      ],
      { standalonePayable: 10, underLcPayable: 20, currency: "USD" },
    ],
    [
      "two currencies: the last record's currency",
      [
        { type: "STANDALONE_BILLS_RECEIVABLE", totalAmount: { amount: 1, currency: "EUR" } },
        { type: "UNDERLC_BILLS_RECEIVABLE", totalAmount: { amount: 2, currency: "USD" } },
      ],
      { standaloneReceivable: 1, underLcReceivable: 2, currency: "USD" },
    ],
    [
      "a figure named twice: the later amount",
      [
        { type: "UNDERLC_BILLS_RECEIVABLE", totalAmount: { amount: 1, currency: "CZK" } },
        { type: "UNDERLC_BILLS_RECEIVABLE", totalAmount: { amount: 7, currency: "CZK" } },
      ],
      { underLcReceivable: 7, currency: "CZK" },
    ],
    ["no records", [], { currency: "" }],
  ])("%s", (_case, billDTOs, figures) => {
    expect(billFigures({ billDTOs })).toEqual(figures);
  });
});

describe("the instrument window", () => {
  // Months count from zero, so the first start is 28 February 2027. Day 28 + 30 = 58 runs over: 58
  // - 28 gives 30 March, and in the leap year 2028 58 - 29 gives 29 March. The third case crosses
  // the year: 38 - 31 gives 7 January.
  it.each([
    [new Date(2027, 1, 28), 30, "2027-03-30T00:00:00"],
    [new Date(2028, 1, 28), 30, "2028-03-29T00:00:00"],
    [new Date(2026, 11, 28), 10, "2027-01-07T00:00:00"],
    [new Date(2027, 2, 20), 15, "2027-04-04T00:00:00"],
  ])("from %s plus %s days sends %s", (today, days, sent) => {
    expect(expiryDateOf(today, days)).toBe(sent);
  });

  // The summary has no export fields at all, yet the export tile keeps its place with a count of 0
  // and no instruments.
  it("builds the three tiles in order, each with its own list; a missing list is empty", () => {
    const tiles = instrumentTiles({
      importLCCount: 2,
      importLCTotalAmount: { amount: 5, currency: "USD" },
      importLetterOfCreditDTOs: [{ referenceNo: "I1" }, { referenceNo: "I2" }],
      bankGuaranteeCount: 1,
      bankGuaranteeDTOs: [{ referenceNo: "G1" }],
    });
    expect(tiles.map((tile) => [tile.id, tile.count, tile.instruments.map((entry) => entry.referenceNo)])).toEqual([
      ["import", 2, ["I1", "I2"]],
      ["export", 0, []],
      ["guarantee", 1, ["G1"]],
    ]);
  });
});
