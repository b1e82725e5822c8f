/*
 * Checks how transactions become display rows, including the blanks and substitute keys for
 * missing fields.
 */
import { describe, expect, it } from "vitest";
import { snapshotRows } from "./snapshot-details";

const format = {
  formatDate: (value: unknown) => `date(${String(value)})`,
  formatCurrency: (amount: number | string, currency: string) => `${currency} ${amount}`,
};

describe("the quick snapshot's recent transactions", () => {
  // The second item has index 1 and no reference, hence "row-1"; its missing date and amount stay
  // blank without calling a formatter.
  it("keys each row by its reference and formats its date and amount", () => {
    expect(
      snapshotRows(
        [
          {
            key: { transactionReferenceNumber: "TX1" },
            valueDate: "2026-12-20",
            amountInAccountCurrency: { amount: -12.5, currency: "GBP" },
            description: "Coffee",
          },
          { description: "No reference" },
        ],
        format,
      ),
    ).toEqual([
      { id: "TX1", date: "date(2026-12-20)", amount: "GBP -12.5", description: "Coffee" },
      { id: "row-1", date: "", amount: "", description: "No reference" },
    ]);
  });

  it("is empty for an answer without transactions", () => {
    expect(snapshotRows(undefined, format)).toEqual([]);
  });
});
