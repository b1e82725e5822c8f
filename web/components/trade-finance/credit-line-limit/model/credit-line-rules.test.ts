/** The credit line screens on plain data: the party options, the depth-first rows, the utilisations. */
import { describe, expect, it } from "vitest";
import { lineParties, lineRows, utilisationRows } from "./credit-line-rules";

/**
 * The fakes leave a visible mark on what they format, such as "d(...)" around a date, so a test
 * can tell formatted text from a raw value. A placeholder without a value becomes empty text.
 */
const format = {
  formatDate: (value: string) => `d(${value})`,
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
  format: (text: string, values: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (_all, name) => String(values[name] ?? "")),
};
/**
 * The parts are joined with no separator, so line "LN01" with serial number "3" reads "LN013".
 */
const texts = {
  lineId: "{lineId}{serialNumber}",
  lineName: "{mainLine}{serialNumber}",
  labels: { true: "Yes", false: "No" },
};

describe("credit line rows", () => {
  // "EARLY" comes first in the input and has the earlier expiry, so the expected order holds only
  // if the lines are really sorted. "S1" has a sub-line of its own, to show that it comes before
  // "S2".
  it("puts each sub-line right after the line above it, depth first, the lines latest expiry first", () => {
    const { rows, overallLimit } = lineRows(
      [
        { lineId: "EARLY", serialNumber: "9", lineName: "Early", expiryDate: "2026-01-01" },
        {
          lineId: "LN01",
          serialNumber: "3",
          lineName: "Main",
          expiryDate: "2027-01-01",
          revolvingValues: true,
          overallLimit: { amount: 900, currency: "EUR" },
          subLinesDTOs: [
            {
              lineId: "S1",
              serialNumber: "1",
              lineName: "First",
              subLinesDTOs: [{ lineId: "S11", serialNumber: "5", lineName: "Deep" }],
            },
            { lineId: "S2", serialNumber: "2", lineName: "Second" },
          ],
        },
      ],
      format,
      texts,
    );
    // An id ends in the line's own serial number, but a sub-line's name ends in that of the line
    // above: "Deep" lies under "S1" with serial 1 and reads "Deep1", while "First" and "Second"
    // both take the 3 of "LN01".
    expect(rows.map((row) => [row.line_id, row.main_line, row.depth])).toEqual([
      ["LN013", "Main", 0],
      ["S11", "First3", 1],
      ["S115", "Deep1", 2],
      ["S22", "Second3", 1],
      ["EARLY9", "Early", 0],
    ]);
    // Only "LN01" sets the flag; a missing one reads as "No".
    expect(rows.map((row) => row.revolving_values)).toEqual(["Yes", "No", "No", "No", "No"]);
    // "S1" has no limit and no start date: the shown amount is empty, while its raw counterpart is
    // the number 0.
    expect(rows[1]).toMatchObject({ line_amount: "", line_amount_field: 0, start_date_field: "" });
    // The limit comes from "LN01", which is first after sorting though second in the input.
    expect(overallLimit).toBe("EUR 900");
    // Without lines the overall limit is null, not empty text.
    expect(lineRows([], format, texts)).toEqual({ rows: [], overallLimit: null });
  });

  it.each([
    [
      "with related parties: ALL first",
      { partyToPartyRelationship: [{ relatedParty: { value: "2", displayValue: "xx02" } }] },
      ["ALL", "1", "2"],
    ],
    ["without: the own party only", { partyToPartyRelationship: [] }, ["1"]],
    // A failed read of the relations settles with no answer: the own party is still offered.
    ["when the relations could not be read", undefined, ["1"]],
  ])("offers the parties %s", (_name, relations, values) => {
    // The own party is the same in each case, so the differences come from the relations alone.
    const options = lineParties({ party: { id: { value: "1", displayValue: "xx01" } } }, relations, "All");
    expect(options.map((option) => option.value)).toEqual(values);
  });

  // The currency is still shown, as it comes from currencyCode and not from an amount. The lineId
  // cell holds the product description.
  it("shows a utilisation without a date or amounts with those cells empty", () => {
    expect(
      utilisationRows(
        [{ referenceNo: "R", partyId: { displayValue: "xx01" }, productDescription: "LC", currencyCode: "EUR" }],
        format,
      ),
    ).toEqual([
      {
        referenceNo: "R",
        partyId: "xx01",
        lineId: "LC",
        maturityDate: "",
        currency: "EUR",
        amountUtilized: "",
        amountUtilizedCcy: "",
      },
    ]);
  });
});
