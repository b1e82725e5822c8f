/*
 * Pins the condensing of account summary items and of the card answer into one record per line,
 * and the breaking of marked text. The functions under test are pure: each case passes a literal
 * and compares the complete result, so a stray field on a line that should be empty fails too.
 * Account lines are identified by position, cards by their own call.
 */
import { describe, expect, it } from "vitest";
import { cardsLine, preProcessData, textLines } from "./consolidated-listing-model";

const money = (amount: number, currency = "CZK") => ({ amount, currency });

describe("holdings by product line", () => {
  it("sums two current-and-savings items (conventional and Islamic) in the second item's currency", () => {
    // Destructuring relies on the fixed order of current and savings, deposits, loans.
    const [casa, deposits, loans] = preProcessData([
      { accountType: "CSA", count: 2, totalAvailableBalance: money(100), totalISLAvailableBalance: money(5) },
      {
        accountType: "CSA",
        count: 3,
        totalAvailableBalance: money(40, "EUR"),
        // The active figure is not the line's: current and savings read every account's available balance.
        totalActiveAvailableBalance: money(9999, "EUR"),
      },
    ]);
    // The amount is 100 + 5 + 40 = 145 and the count 2 + 3 = 5. EUR replaces CZK because each item
    // overwrites the currency, with no conversion.
    expect(casa).toEqual({ accountType: "CSA", count: 5, amount: 145, currency: "EUR" });
    expect([deposits, loans]).toEqual([{}, {}]);
  });

  // Loans add 700 + 300; deposits take 50 and ignore the 1. Card and unknown codes match no line
  // and are skipped, and undefined items still give three records.
  it.each([
    [
      "loans only",
      [
        {
          accountType: "LON",
          count: 1,
          totalActiveOutstandingBalance: money(700),
          totalISLActiveOutstandingBalance: money(300),
        },
      ],
      [{}, {}, { accountType: "LON", count: 1, amount: 1000, currency: "CZK" }],
    ],
    [
      "deposits read their active balance",
      [
        {
          accountType: "TRD",
          count: 4,
          totalActiveAvailableBalance: money(50, "USD"),
          totalAvailableBalance: money(1),
        },
      ],
      [{}, { accountType: "TRD", count: 4, amount: 50, currency: "USD" }, {}],
    ],
    [
      "cards and unknown types",
      [
        { accountType: "CCA", count: 2 },
        { accountType: "XYZ", count: 1 },
      ],
      [{}, {}, {}],
    ],
    ["no items", undefined, [{}, {}, {}]],
  ])("%s", (_, items, lines) => {
    expect(preProcessData(items as never)).toEqual(lines);
  });

  // Holding only inactive cards still gives a line, with count 0; an empty list gives none, even
  // when a due sum is present. The amount is the answer's own sum, not added up per card.
  it.each([
    [
      "the active cards and their total due (the count the overview's cards show)",
      {
        creditcards: [{ cardStatus: "ACT" }, { cardStatus: "IAT" }, { cardStatus: "HTL" }, { cardStatus: "CLD" }],
        sumOfEquivalentDue: money(42),
        domesticCurrency: "CZK",
      },
      { accountType: "CCA", count: 1, amount: 42, currency: "CZK" },
    ],
    [
      "cards of which none is active",
      { creditcards: [{ cardStatus: "CLD" }], sumOfEquivalentDue: money(0), domesticCurrency: "CZK" },
      { accountType: "CCA", count: 0, amount: 0, currency: "CZK" },
    ],
    ["no cards", { creditcards: [], sumOfEquivalentDue: money(0) }, {}],
    ["no answer", undefined, {}],
  ])("the cards line of %s", (_, answer, line) => {
    expect(cardsLine(answer as never)).toEqual(line);
  });

  // Trimming each piece removes the spaces around the break, including the double one; undefined
  // gives no lines.
  it.each([
    ["Choose from our selection of <br/> accounts", ["Choose from our selection of", "accounts"]],
    [
      "Get exciting privileges with  <br/>our selection of Credit cards",
      ["Get exciting privileges with", "our selection of Credit cards"],
    ],
    ["<b>bold</b> stays text", ["<b>bold</b> stays text"]],
    ["one line", ["one line"]],
    [undefined, []],
  ])("breaks %j into its lines %j, leaving any other markup as text", (text, lines) => {
    expect(textLines(text)).toEqual(lines);
  });
});
