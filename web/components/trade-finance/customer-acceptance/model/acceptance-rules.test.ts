/** Customer acceptance on plain data: the search queries, the rows, the answer to discrepancies. */
import { describe, expect, it } from "vitest";
import {
  amendmentRows,
  discrepancyAnswer,
  discrepancyQuery,
  discrepancyRows,
  exportAmendmentQuery,
} from "./acceptance-rules";

/**
 * A fixed formatter keeps the expected texts independent of any locale: 1200.5 with "USD" becomes
 * "USD 1200.50".
 */
const money = (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`;

describe("search queries", () => {
  // The first case mixes an empty text, undefined and null, because String(null) would otherwise
  // put the word "null" into the query. The second has outer spaces, which are trimmed, and an
  // inner space, "&" and "/", which must be encoded; a bare "&" would start a new parameter.
  it.each([
    ["untouched filters sent empty", ["", undefined, null], "partyId=&counterPartyName=&id="],
    [
      "values trimmed and encoded",
      ["000200417", " Hanse & Söhne ", "IB26/5001"],
      "partyId=000200417&counterPartyName=Hanse%20%26%20S%C3%B6hne&id=IB26%2F5001",
    ],
  ])("discrepancies: %s", (_name, [party, name, bill], query) => {
    expect(discrepancyQuery(party, name, bill)).toBe(query);
  });

  // The status must follow even when the filters are blank. "Osaka, KK" checks that comma and
  // space become %2C%20. The whole string is compared, so a changed parameter order fails too.
  it.each([
    [
      "untouched filters, always unconfirmed",
      ["", "", ""],
      "letterOfCreditId=&partyId=&applicantName=&amendStatus=UNCONFIRMED",
    ],
    [
      "in the fixed order",
      ["ELC26007002", "000200533", "Osaka, KK"],
      "letterOfCreditId=ELC26007002&partyId=000200533&applicantName=Osaka%2C%20KK&amendStatus=UNCONFIRMED",
    ],
  ])("export amendments: %s", (_name, [lc, party, applicant], query) => {
    expect(exportAmendmentQuery(lc, party, applicant)).toBe(query);
  });
});

describe("rows", () => {
  // The second bill has an amount object with a currency but no number. The formatter must be
  // skipped there, since Number(undefined) would print as "EUR NaN"; the sort value falls back to
  // 0.
  it("a bill row per entry in the answer's order, a missing amount shown empty and sorted as 0", () => {
    expect(
      discrepancyRows(
        [
          {
            id: "IB1",
            productName: "Import Bill under LC",
            counterPartyName: "Osaka",
            lcRefNo: "ILC1",
            amount: { amount: 1200.5, currency: "USD" },
          },
          { id: "IB2", amount: { currency: "EUR" } },
        ],
        money,
      ),
    ).toEqual([
      {
        billNumber: "IB1",
        productName: "Import Bill under LC",
        beneficiary: "Osaka",
        lcNumber: "ILC1",
        billAmount: "USD 1200.50",
        billAmount_field: 1200.5,
      },
      { billNumber: "IB2", productName: "", beneficiary: "", lcNumber: "", billAmount: "", billAmount_field: 0 },
    ]);
  });

  // Here newAmount is absent altogether, the other way to reach an empty text and a sort value of
  // 0. The missing product and applicant must become empty texts, not "undefined".
  it("an amendment row with its new amount, none without one", () => {
    expect(
      amendmentRows(
        [
          {
            id: "3",
            productType: "Export LC Sight",
            applicantName: "Hanse",
            lcId: "ELC1",
            newAmount: { amount: 9900, currency: "EUR" },
          },
          { id: "1", lcId: "ELC2" },
        ],
        money,
      ),
    ).toEqual([
      {
        amendmentNo: "3",
        productName: "Export LC Sight",
        applicant: "Hanse",
        lcNumber: "ELC1",
        lcAmount: "EUR 9900.00",
        lcAmount_field: 9900,
      },
      { amendmentNo: "1", productName: "", applicant: "", lcNumber: "ELC2", lcAmount: "", lcAmount_field: 0 },
    ]);
  });
});

describe("the answer to discrepancies", () => {
  // D1 and D4 remain: D2 has a choice but is already resolved, and D3 has none. The choices name
  // D4 first, yet D1 leads the result, because the bill's list is walked and not the choices.
  it("holds the open ones given a resolution, in the bill's order", () => {
    const bill = [{ id: "D1" }, { id: "D2", resolved: true }, { id: "D3" }, { id: "D4" }];
    expect(discrepancyAnswer(bill, { D4: "REJECT", D2: "ACCEPT", D1: "ACCEPT" })).toEqual({
      discrepancies: [
        { id: "D1", resolution: "ACCEPT" },
        { id: "D4", resolution: "REJECT" },
      ],
    });
    // No choices give an empty list rather than an error; the screen checks for that before it
    // sends anything.
    expect(discrepancyAnswer(bill, {})).toEqual({ discrepancies: [] });
  });
});
