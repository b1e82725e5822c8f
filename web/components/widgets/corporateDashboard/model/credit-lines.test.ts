/*
 * Runs the credit line chart's rules over small hand-made lists, without a server or a chart. Most
 * cases share one list of seven lines: lineChoices splits it into choices, drawLines draws a
 * choice, and the expected numbers are worked out in the base currency. Because drawLines shortens
 * the list of the choice it is given, the cases build their choices anew from the shared list.
 */
import { describe, expect, it } from "vitest";
import { type CreditLine, drawLines, lineChoices, lineLabel, lookUpKey } from "./credit-lines";

/**
 * Limits are given in the line's own currency and multiplied by the rate for the base amounts, so
 * a total of 500 000 EUR at 25 becomes 12 500 000 CZK.
 */
const line = (
  party: string,
  lineId: string,
  serial: number,
  currency: string,
  total: number,
  used: number,
  rate: number,
): CreditLine => ({
  partyId: { value: party },
  partyName: `Party ${party}`,
  lineId,
  serialNumber: String(serial),
  currencyCode: currency,
  baseCurrencyCode: "CZK",
  totalLimit: { amount: total, currency },
  utilizedLimit: { amount: used, currency },
  baseCurrTotalLimit: { amount: total * rate, currency: "CZK" },
  baseCurrUtilizedLimit: { amount: used * rate, currency: "CZK" },
});

/**
 * By own-currency total the order is L03, L06, L02, L07, L01, L04, L05, so the last two fall
 * outside the five drawn.
 */
const seven = [
  line("A", "L01", 1, "CZK", 300_000, 100_000, 1),
  line("A", "L02", 1, "EUR", 500_000, 100_000, 25),
  line("B", "L03", 1, "CZK", 1_000_000, 900_000, 1),
  line("A", "L04", 2, "USD", 200_000, 0, 23),
  line("B", "L05", 1, "EUR", 50_000, 60_000, 25),
  line("A", "L06", 1, "CZK", 700_000, 0, 1),
  line("B", "L07", 3, "USD", 400_000, 10_000, 23),
];

describe("the credit line chart", () => {
  it("draws the five lines with the largest own-currency totals, whatever their currency", () => {
    const [all] = lineChoices(seven, "All Parties");
    const drawing = drawLines(all);
    // 1 000 000 CZK comes before 500 000 EUR, although the euro line is larger in the base currency.
    expect(drawing.groups).toEqual(["L031", "L061", "L021", "L073", "L011"]);
    expect(drawing.used).toEqual([900_000, 0, 2_500_000, 230_000, 100_000]);
    // The remainder is base total less base used: for L07, 9 200 000 - 230 000 = 8 970 000.
    expect(drawing.remaining).toEqual([100_000, 700_000, 10_000_000, 8_970_000, 200_000]);
    expect(all.lines).toHaveLength(5);
    // "All Parties" keeps only its five: drawing it again gives the same five.
    expect(drawLines(all).groups).toEqual(drawing.groups);
  });

  it("looks a bar's base amount up in the line's own currency", () => {
    const drawing = drawLines(lineChoices(seven, "All")[0]);
    // The key holds the base amount, so the used, remaining and total amounts of L02 each find
    // their own entry: 2 500 000 CZK at 25 gives back 100 000 EUR.
    expect(drawing.lookUp.get(lookUpKey("CZK", 2_500_000, "EUR"))).toBe(100_000);
    expect(drawing.lookUp.get(lookUpKey("CZK", 10_000_000, "EUR"))).toBe(400_000);
    expect(drawing.lookUp.get(lookUpKey("CZK", 12_500_000, "EUR"))).toBe(500_000);
    expect(drawing.currencies[2]).toEqual({ currency: "EUR", baseCurrency: "CZK" });
  });

  it("offers each party with its own lines in order of first line, and draws a party's lines only", () => {
    const choices = lineChoices(seven, "All Parties");
    // The counts are taken before any drawing, since drawLines would cut the first choice from 7
    // lines to 5.
    expect(choices.map((choice) => [choice.id, choice.name, choice.lines.length])).toEqual([
      ["all", "All Parties", 7],
      ["A", "Party A", 4],
      ["B", "Party B", 3],
    ]);
    expect(drawLines(choices[2]).groups).toEqual(["L031", "L073", "L051"]);
  });

  it("keeps equal totals in list order and shows a line used beyond its limit with a negative remainder", () => {
    // Both totals are 10, so only the stable sort keeps X ahead of Y; X has used 15 of its 10.
    const even = [line("A", "X", 1, "CZK", 10, 15, 1), line("A", "Y", 1, "CZK", 10, 1, 1)];
    const drawing = drawLines(lineChoices(even, "All")[0]);
    expect(drawing.groups).toEqual(["X1", "Y1"]);
    expect(drawing.remaining[0]).toBe(-5);
  });

  it("labels a line by its id followed by its serial number", () => {
    expect(lineLabel({ lineId: "L01", serialNumber: 3 })).toBe("L013");
  });
});
