/** The documents change under review, on plain data. */
import { describe, expect, it } from "vitest";
import { documentsChange } from "./documents-change";

/**
 * A plain stand-alone formatter, so the expected text does not depend on a locale: 8900 in USD
 * gives "USD 8900.00".
 */
const money = (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`;
/**
 * Flattens each row to its number and name, and passes null through so that a list without a table
 * stays distinguishable from an empty one.
 */
const names = (rows: { srNo: number; name: string }[] | null) => rows?.map((row) => `${row.srNo} ${row.name}`) ?? null;

describe("documents change", () => {
  it("names the letter of credit and numbers the files kept or added and those removed, by name or id", () => {
    // The second attached file has no name, so its row must show the content id C2; the removed
    // one is named only by fileName.
    const change = documentsChange(
      {
        lcId: "ILC26007001",
        counterPartyName: "Osaka Precision KK",
        amount: { amount: 8900, currency: "USD" },
        attachedDocuments: [
          { contentId: { value: "C1" }, documentName: "packing.txt", category: "Commercial", type: "Purchase Order" },
          { contentId: { value: "C2" } },
        ],
        deletedDocuments: [{ contentId: { value: "C0" }, fileName: "old-invoice.pdf" }],
      },
      money,
    );
    expect(change).toMatchObject({
      numberLabel: "lcNumber",
      number: "ILC26007001",
      counterPartyName: "Osaka Precision KK",
      amount: "USD 8900.00",
    });
    // The removed files are numbered from 1 again, apart from the kept ones.
    expect(names(change.kept)).toEqual(["1 packing.txt", "2 C2"]);
    expect(change.kept?.[0]).toMatchObject({ category: "Commercial", type: "Purchase Order", id: "C1" });
    expect(names(change.removed)).toEqual(["1 old-invoice.pdf"]);
  });

  // With both numbers the letter of credit wins; with neither, its label stays and the number is
  // empty.
  it.each([
    [{ lcId: "ILC1" }, "lcNumber", "ILC1"],
    [{ bgId: "BG7" }, "bgNumber", "BG7"],
    [{ lcId: "ILC2", bgId: "BG8" }, "lcNumber", "ILC2"],
    [{}, "lcNumber", ""],
  ])("%j is labelled by %s %s", (snapshot, label, number) => {
    const change = documentsChange(snapshot, money);
    expect([change.numberLabel, change.number]).toEqual([label, number]);
  });

  it("shows no table for a list the record does not hold, and no amount", () => {
    // An empty list gives an empty table, an absent one gives null.
    const change = documentsChange({ lcId: "ILC1", attachedDocuments: [] }, money);
    expect(change).toMatchObject({ amount: "", kept: [], removed: null });
  });
});
