/*
 * Checks how a funding table's items are found by type, turned into the rows of the page and
 * written out for a save. One shared list of items feeds the lookup directly and the row test
 * through a detail that comes once as a record and once as a list. The last test starts from a
 * fresh record instead and reads the saved text back.
 */
import { describe, expect, it, vi } from "vitest";

// The model reaches the service base through its imports, so the model itself is imported
// dynamically, after this stand-alone service is in place.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { detailOf, fundingBody, FundingTableModel, getIndex, rowsOf } = await import("./funding-table-model");

const money = (amount: number) => ({ amount, currency: "GBP" });
/**
 * The figures agree with each other: 70000 + 240000 pay the price of 310000, and with the 7270 of
 * bank fees the outlay is 317270. No item is of type LMI, which gives the missing case.
 */
const items = [
  { fundingItemType: "CUSTOMER_CONTRIBUTION", totalAmount: money(70000) },
  { fundingItemType: "LEGAL", totalAmount: money(0) },
  { fundingItemType: "FACILITY", totalAmount: money(240000) },
  {
    fundingItemType: "BANK_FEE",
    totalAmount: money(7270),
    bankFeeFundingItemDTOs: [
      { totalFeeType: "MortgRegistrationfee", totalFeeValue: money(320) },
      { totalFeeType: "MortgStampduty", totalFeeValue: money(5500) },
    ],
  },
  { fundingItemType: "PURCHASE", totalAmount: money(310000) },
];

describe("a funding table", () => {
  it.each([
    ["CUSTOMER_CONTRIBUTION", 0],
    ["BANK_FEE", 3],
    ["LMI", undefined],
  ])("getIndex of %s is %s", (type, position) => {
    expect(getIndex(items, type)).toBe(position);
    // A table without items answers like one that lacks the type, without throwing.
    expect(getIndex(undefined, type)).toBeUndefined();
  });

  it.each([
    ["a record", { fundingTableDetailDTO: { fundingItemDetailDTOs: items, totalOutlay: money(317270) } }],
    ["a list", { fundingTableDetailDTO: [{ fundingItemDetailDTOs: items, totalOutlay: money(317270) }] }],
  ])("read as %s gives its rows and bank fees", (_case, table) => {
    const rows = rowsOf(detailOf(table));
    expect([rows.price?.amount, rows.requested?.amount, rows.contribution?.amount, rows.totalCosts?.amount]).toEqual([
      310000, 240000, 70000, 317270,
    ]);
    expect(rows.insurance).toBeUndefined();
    expect(rows.bankFees.map((fee) => fee.type)).toEqual(["MortgRegistrationfee", "MortgStampduty"]);
  });

  it("is saved with its null members, the fresh record having six items", () => {
    const fresh = new FundingTableModel().getNewModel();
    // Parsing the text shows what really leaves: JSON would drop an undefined member, while null
    // stays.
    const body = JSON.parse(fundingBody({ fundingTableInfo: fresh.fundingTableInfo }));
    const detail = body.fundingTableInfo.fundingTableDetailDTO;
    expect(detail.fundingItemDetailDTOs).toHaveLength(6);
    expect(detail.lvrValue).toBeNull();
    expect(detail.totalCost).toEqual({ currency: null, amount: null });
    expect(fresh.message).toBe("");
  });
});
