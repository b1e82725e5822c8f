/** The bill lists and the bill view on plain data: the query, the rows, the tenors, the bank, Back. */
import { describe, expect, it } from "vitest";
import {
  backTarget,
  billBank,
  billQuery,
  billRows,
  newBillFilter,
  sectionHeader,
  statusName,
  tenorRows,
} from "./bill-rules";

/**
 * Checks the bill rules on literal data, without a server or a screen. The two formatters here
 * return recognisable text, so an expected value shows that a row went through them and with which
 * arguments. The cases follow a bill's path: the query, the list rows, then the tenors, bank,
 * header and way back of the single view.
 */
const format = {
  formatDate: (value: string) => `d(${value})`,
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
};

describe("bill list query", () => {
  // The two queries differ in the bill type and in the last name: the user's party goes out as
  // partyId, and the other side closes the query as drawee or drawer.
  it.each([
    [
      "EXPORT",
      "partyId=&billType=EXPORT&billReferenceNo=&billAmtFrom=&billAmtTo=&billDateFrom=&billDateTo=&status=&drawee=",
    ],
    [
      "IMPORT",
      "partyId=&billType=IMPORT&billReferenceNo=&billAmtFrom=&billAmtTo=&billDateFrom=&billDateTo=&status=&drawer=",
    ],
  ] as const)("sends every %s parameter in order, empty ones empty", (type, query) => {
    expect(billQuery(newBillFilter(type))).toBe(query);
  });

  it("sends the user's party list and the statuses comma-joined, the other party's name encoded, the PDF first", () => {
    // For an import bill the drawee is the user's party, so its list becomes partyId and the
    // drawer's name goes last.
    const filter = {
      ...newBillFilter("IMPORT"),
      draweeName: ["1", "2"],
      status: ["OUTSTANDING", "SETTLED"],
      drawerName: "Lyon & Co",
    };
    const query = billQuery(filter);
    // The list 1 and 2 joins to "1,2", and encoding turns the comma into %2C.
    expect(query).toContain("partyId=1%2C2&");
    expect(query).toContain("status=OUTSTANDING%2CSETTLED&");
    // Unencoded, the & in the name would end the value early and start a new parameter.
    expect(query.endsWith("drawer=Lyon%20%26%20Co")).toBe(true);
    expect(billQuery(filter, true)).toBe(`media=application/pdf&${query}`);
  });
});

describe("bill rows", () => {
  // The second entry has no amount at all, which shows empty; an amount object without a number
  // would be formatted as 0.
  it("keeps the server's order and capitalises the status; a missing status shows empty", () => {
    const rows = billRows(
      [
        { id: "B2", contractStatus: "OUTSTANDING", amount: { amount: 5, currency: "EUR" }, counterPartyName: "X" },
        { id: "B1" },
      ],
      format,
    );
    expect(rows.map((row) => [row.billNumber, row.status, row.billAmount])).toEqual([
      ["B2", "Outstanding", "EUR 5.00"],
      ["B1", "", ""],
    ]);
  });

  // "Outstanding" finds its name because the code is upper-cased before the look-up. RETURNED has
  // no name here and falls back to the capitalised code, and null gives an empty text.
  it.each([
    ["PARTIALLY_SETTLED", "Částečně vypořádaná"],
    ["Outstanding", "Nevyřízená"],
    ["RETURNED", "Returned"],
    [null, ""],
  ])("shows the status %s by the locale's name, an unknown one capitalised: %s", (code, shown) => {
    const names = { OUTSTANDING: "Nevyřízená", PARTIALLY_SETTLED: "Částečně vypořádaná" };
    expect(statusName(code, names)).toBe(shown);
    // The same case run through a row proves that `billRows` passes the names on.
    expect(billRows([{ id: "B", contractStatus: code }], format, names)[0].status).toBe(shown);
  });

  // In the first entry 30 stays "30" while 0 transit days show empty. The second has an amount of
  // 0 in USD, and the currency is dropped with it.
  it("builds the tenor schedule: zeros show empty, a zero amount has no currency", () => {
    const rows = tenorRows(
      [
        {
          baseDateCode: "BL",
          baseDate: "2026-01-01",
          tenor: 30,
          transitDays: 0,
          maturityDate: "2026-01-31",
          tenorAmount: { amount: 500, currency: "USD" },
        },
        { tenor: 0, tenorAmount: { amount: 0, currency: "USD" } },
      ],
      [{ code: "BL", description: "Bill of Lading Date" }],
    );
    // Compares only the fields listed, so the dates are not checked here.
    expect(rows[0]).toMatchObject({
      serialNumber: 1,
      baseTenorDateCodeDesc: "Bill of Lading Date",
      tenor: "30",
      transitDays: "",
    });
    expect(rows[1]).toMatchObject({
      serialNumber: 2,
      baseTenorDateCodeDesc: "",
      tenor: "",
      tenorAmount: { amount: 0, currency: "" },
    });
    // A bill without a schedule gives an empty list, not an error.
    expect(tenorRows(undefined, [])).toEqual([]);
  });

  // The letter of credit reference decides before any code is read: the first case also has a
  // remitting bank, yet the negotiating one is taken. In the last case the confirming bank is due
  // but has no code, so the result is undefined and the collecting bank does not step in.
  it.each([
    [{ billType: "IMPORT", lcReferenceOur: "L", negotiatingBankCode: "N", remittingBankCode: "R" }, "negotiatingBank"],
    [{ billType: "IMPORT", remittingBankCode: "R" }, "remittingBank"],
    [{ billType: "EXPORT", lcReferenceOur: "L", confirmingBankCode: "C", collectingBankCode: "K" }, "confirmingBank"],
    [{ billType: "EXPORT", collectingBankCode: "K" }, "collectingBank"],
    [{ billType: "EXPORT", lcReferenceOur: "L", collectingBankCode: "K" }, undefined],
  ])("looks up the one bank of %j", (bill, kind) => {
    expect(billBank(bill)?.kind).toBe(kind);
  });

  // The type demands a text for each of the six sections, though `sectionHeader` reads only three
  // of them from the menu.
  const texts = {
    heading: { exportBills: "View Export Bill", importBills: "View Import Bill" },
    leftMenu: {
      viewBillDetails: "View Bill Details",
      postShipmentFinance: "P",
      viewAdvice: "Advice",
      viewAttachedDocuments: "A",
      viewSwiftMessages: "SWIFT Messages",
      discrepancies: "Discrepancies",
    },
  };
  // Undefined for the attached documents means that the header stays as it is.
  it.each([
    ["viewBillDetails", "EXPORT", "View Export Bill"],
    ["viewBillDetails", "IMPORT", "View Import Bill"],
    ["viewAdvice", "IMPORT", "Advice"],
    ["viewAttachedDocuments", "IMPORT", undefined],
  ] as const)("heads the %s section of an %s bill on a small screen", (section, type, header) => {
    expect(sectionHeader(section, type, texts)).toBe(header);
  });

  // The mark of the letter of credit view wins over the bill type; without it, or without a
  // caller, the type picks the list.
  it.each([
    [{ backToViewLC: true }, "IMPORT", "history"],
    [{}, "IMPORT", "import-bills"],
    [undefined, "EXPORT", "export-bills"],
  ])("goes back from a bill opened by %j", (caller, type, target) => {
    expect(backTarget(caller, type)).toBe(target);
  });
});
