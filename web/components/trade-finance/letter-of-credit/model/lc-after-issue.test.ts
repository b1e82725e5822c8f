/** The letter of credit lists and view on plain data: the query, the rows, the totals, the banks looked up. */
import { describe, expect, it } from "vitest";
import {
  amountError,
  claimDetails,
  Latest,
  lcQuery,
  lcRows,
  newLcFilter,
  partyOptions,
  toAmountError,
} from "./lc-search";
import {
  banksToLookUp,
  clauseTables,
  confirmationMode,
  goodsLines,
  lcGuaranteeRows,
  moneyTotal,
  shipmentFlags,
} from "./lc-view";

/**
 * Formatters with plain, predictable output, so the expected texts do not hang on a locale: 100
 * and "USD" give "USD 100.00", and a date is only wrapped, which shows that it passed through the
 * formatter.
 */
const format = {
  formatDate: (value: string) => `d(${value})`,
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
};

describe("letter of credit list query", () => {
  it("sends every parameter, in order, empty ones empty, for each kind", () => {
    // Compared as a whole string, so a parameter added, dropped, renamed or moved fails here,
    // including the odd lower-case "from" and "to" in the date names.
    expect(lcQuery(newLcFilter("Export"))).toBe(
      "lcType=Export&applicantName=&lcNumber=&partyId=&lcStatus=&fromAmount=&toAmount=&status=&issueDatefrom=&issueDateto=&expiryDatefrom=&expiryDateto=&shipmentDatefrom=&shipmentDateto=&expiryStatus=",
    );
    // An import query has `partyId` straight after the type and carries `beneName`, where the
    // export query has `applicantName` second.
    expect(lcQuery(newLcFilter("Import"))).toMatch(/^lcType=Import&partyId=&lcNumber=&beneName=&lcStatus=/);
  });

  it.each([
    ["lists comma-joined (the comma encoded)", { lcStatus: ["ACTIVE", "CLOSED"] }, "lcStatus=ACTIVE%2CCLOSED"],
    ["the party list", { applicantName: ["000200417", "000200533"] }, "partyId=000200417%2C000200533"],
    ["a name with & and spaces", { beneName: "Smith & Sons" }, "beneName=Smith%20%26%20Sons"],
    ["null as empty", { lcNumber: null }, "lcNumber=&"],
    ["a shipment date under its lower-case name", { shipmentDateFrom: "2026-01-02" }, "shipmentDatefrom=2026-01-02"],
  ])("encodes %s", (_name, change, part) => {
    // Each case changes one field of a new import filter and looks for its part anywhere in the
    // query. On an import filter the list in `applicantName` goes out as `partyId`.
    expect(lcQuery({ ...newLcFilter("Import"), ...(change as object) })).toContain(part);
  });

  it("puts the PDF media in front and is otherwise the same", () => {
    const filter = { ...newLcFilter("Import"), lcStatus: ["ACTIVE"] };
    expect(lcQuery(filter, true)).toBe(`media=application/pdf&${lcQuery(filter)}`);
  });
});

describe("letter of credit rows", () => {
  // Given out of expiry order on purpose. The first entry has its amount in USD but its
  // outstanding amount in EUR, which reveals whose currency a total takes; the second has nothing
  // but an id and a date.
  const entries = [
    {
      id: "A",
      expiryDate: "2026-03-01",
      amount: { amount: 100, currency: "USD" },
      outstandingAmount: { amount: 40, currency: "EUR" },
      totalAvailments: 60,
      availments: [
        { availmentId: "A1", availmentDate: "2026-01-01", availmentAmount: { amount: 10, currency: "USD" } },
      ],
    },
    { id: "B", expiryDate: "2027-01-01" },
    { id: "C", expiryDate: "2026-09-01", status: "ACTIVE" },
  ];

  it("orders by expiry, latest first, with raw values and zeros for what is absent", () => {
    const rows = lcRows(entries, format);
    expect(rows.map((row) => row.lc_number)).toEqual(["B", "C", "A"]);
    // The entry without money gets 0 in the raw `_field` values but an empty text in `amount`, not
    // a formatted zero.
    expect(rows[0]).toMatchObject({ amount_field: 0, amount: "", totalAvailment_field: 0, availments: [] });
    // The total availed comes without a currency of its own and takes that of the outstanding
    // amount: 60 becomes EUR, although the letter of credit is in USD.
    expect(rows[2]).toMatchObject({ amount: "USD 100.00", totalAvailment: { amount: 60, currency: "EUR" } });
    expect(rows[2].availments[0]).toMatchObject({ description: "", availmentAmount_field: 10 });
  });

  it("shows the server's total availed in the pop-up, never the lines summed", () => {
    const [a] = lcRows([entries[0]], format);
    // The single line adds up to 10 while the entry states 60, so a sum of the lines would give
    // 10.00 and fail.
    expect(claimDetails(a, format)).toEqual({
      lines: [expect.objectContaining({ availmentId: "A1", shown: "USD 10.00" })],
      total: "EUR 60.00",
    });
    // With no currency known the formatter gets an empty one, which leaves the leading blank
    // before 0.00.
    const [b] = lcRows([entries[1]], format);
    expect(claimDetails(b, format)).toEqual({ lines: [], total: " 0.00" });
  });

  // An empty amount and zero both pass, and a negative one does not. The length limit shows
  // between the last two cases: twelve digits before the point are accepted and thirteen are
  // refused.
  it.each([
    ["", undefined],
    ["12.5", undefined],
    ["0", undefined],
    ["-1", "invalidAmount"],
    ["abc", "invalidAmount"],
    ["1234567890123.45", "invalidAmount"],
    ["123456789012.45", undefined],
  ])("checks the amount %j", (value, error) => {
    expect(amountError(value)).toBe(error);
  });

  // Equal bounds are allowed, and a missing bound on either side switches the check off. The pair
  // 100 and 99.99 needs a comparison as numbers: as text, "99.99" would sort after "100" and pass.
  it.each([
    ["100", "100", undefined],
    ["100", "99.99", "fromToAmountMsg"],
    ["", "5", undefined],
    ["100", "", undefined],
  ])("checks from %j to %j", (from, to, error) => {
    expect(toAmountError(from, to)).toBe(error);
  });

  it("offers the own party first, then the related ones once each", () => {
    // The user's own party, value "1", also turns up among the related ones, there without a name.
    // The entry made from the own party must win, or the label would lose the name.
    const options = partyOptions(
      { party: { id: { value: "1", displayValue: "xx01" }, personalDetails: { fullName: "Kesten" } } },
      {
        partyToPartyRelationship: [
          { relatedParty: { value: "2", displayValue: "xx02" }, relatedPartyName: "North" },
          { relatedParty: { value: "1", displayValue: "xx01" } },
        ],
      },
    );
    expect(options).toEqual([
      { value: "1", label: "xx01 - Kesten" },
      { value: "2", label: "xx02 - North" },
    ]);
    // Before either answer has arrived the result is an empty list, not an error.
    expect(partyOptions(undefined, undefined)).toEqual([]);
  });

  it("lets only the latest of overlapping requests count", () => {
    const latest = new Latest();
    // Each start hands out a mark, and a later start makes the earlier mark stale. A caller keeps
    // its mark and drops an answer that comes in once `isLatest` says no.
    const first = latest.start();
    const second = latest.start();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});

describe("letter of credit view", () => {
  // The first case mixes the text "10.50" with the number 4.25. They must be added as numbers to
  // give 14.75, not joined as text.
  it.each([
    [
      "one currency",
      [{ amount: { amount: "10.50", currency: "EUR" } }, { amount: { amount: 4.25, currency: "EUR" } }],
      "EUR 14.75",
    ],
    [
      "mixed currencies added as numbers, the last currency",
      [{ amount: { amount: 10, currency: "EUR" } }, { amount: { amount: 5, currency: "CZK" } }],
      "CZK 15.00",
    ],
    ["no lines", [], undefined],
  ])("totals %s", (_name, lines, total) => {
    // Without lines the total is undefined rather than a formatted zero, so a caller can tell
    // nothing to add from a sum of nought.
    expect(moneyTotal(lines, format.formatCurrency)).toBe(total);
  });

  // Null and absent differ here. Both codes null gives the address, but the last case leaves
  // `advisingThroughBankCode` out altogether and gets the SWIFT code, so turning missing fields
  // into null would change the answer.
  it.each([
    [{ advisingThroughBankCode: null, confirmingBankCode: null }, "BANKADDRESS"],
    [{ advisingThroughBankCode: null, confirmingBankCode: "FWHLGB22" }, "SWIFTCODE"],
    [{ confirmingBankCode: null }, "SWIFTCODE"],
  ])("gives the confirmation party of %j by %s", (lc, mode) => {
    expect(confirmationMode(lc)).toBe(mode);
  });

  it.each([
    ["Export", { issuingBankCode: "I", advisingBankCode: "A" }, ["additionalIssueBankDetails"]],
    ["Import", { issuingBankCode: "I", advisingBankCode: "A" }, ["additionalBankDetails"]],
    ["Import", { confirmingBankCode: "C", availableWith: "W", validBICCode: false }, ["confirmingBankDetails"]],
    [
      "Import",
      { reimbursingBankCode: "R", availableWith: "W", validBICCode: true },
      ["reimbursingBankDetails", "availableWithDetails"],
    ],
  ])("looks up the banks of an %s letter of credit %j", (lcType, lc, slots) => {
    // The same two codes lead to the issuing bank for an export and the advising bank for an
    // import. `availableWith` is looked up only where `validBICCode` is true. The slots are
    // compared in order.
    expect(banksToLookUp({ lcType, ...lc }).map((bank) => bank.slot)).toEqual(slots);
  });

  it("empties zero units and prices, and makes a clause table only for a document with clauses", () => {
    // Zero units become an empty text while the price 2 becomes "2", so both fields come out as
    // text.
    expect(goodsLines([{ code: "G", description: "d", noOfUnits: 0, pricePerUnit: 2 }])).toEqual([
      { code: "G", description: "d", noOfUnits: "", pricePerUnit: "2" },
    ]);
    const tables = clauseTables([
      { id: "INV", name: "Invoice", clause: [{ id: "1" }, { id: "2" }] },
      { id: "BOL", name: "Bill of Lading", clause: [] },
    ]);
    // Two documents go in and one table comes out, its title made of the document's name and the
    // word Clauses.
    expect(tables.map((table) => table.docName)).toEqual(["Invoice Clauses"]);
  });

  it.each([
    [
      { partial: "B", transShipment: "A" },
      { partialShipment: false, transShipment: true },
    ],
    [{ partial: "A" }, { partialShipment: true, transShipment: false }],
    [undefined, { partialShipment: false, transShipment: false }],
  ])("reads the shipment flags of %j", (shipment, flags) => {
    // Both flags in the second argument are true, so a false in the result comes from the shipment
    // itself: from code "B", from a missing code, or from there being no shipment. Code "A" gives
    // true.
    expect(shipmentFlags(shipment, { partialShipment: true, transShipment: true })).toEqual(flags);
  });

  // The first guarantee has every field the row needs, with one amount as text; the second has a
  // currency but a null amount, which must give an empty text and not "EUR 0.00".
  it("makes a row per guarantee under the letter of credit, keyed by its number, empty where money or dates lack", () => {
    const rows = lcGuaranteeRows(
      [
        {
          bgId: "OBG1",
          beneName: "Rheinmetall",
          contractAmount: { amount: 120000, currency: "EUR" },
          guaranteeAmount: { amount: "90000.5", currency: "EUR" },
          expiryDate: "2027-05-20T00:00:00",
          guaranteeStatus: "ACTIVE",
        },
        { bgId: "OBG2", contractAmount: { amount: null, currency: "EUR" }, guaranteeStatus: null },
      ],
      format,
    );
    // `amount` is taken from the contract amount and `outstanding` from the guarantee amount, so
    // "90000.5" shows as "EUR 90000.50". The status ACTIVE is shown as "Active", and a null status
    // as an empty text.
    expect(rows).toEqual([
      {
        id: "OBG1",
        beneName: "Rheinmetall",
        amount: "EUR 120000.00",
        outstanding: "EUR 90000.50",
        expiryDate: "d(2027-05-20T00:00:00)",
        status: "Active",
      },
      { id: "OBG2", beneName: "", amount: "", outstanding: "", expiryDate: "", status: "" },
    ]);
    expect(lcGuaranteeRows(undefined, format)).toEqual([]);
  });
});
