/*
 * Runs the bank's row rules against a stub formatter and hand-made items, with no screen or server
 * involved. Each row test builds items with one helper, passes them through bankRows and reads the
 * finished row, so the amount text, label, dates and order are checked as the table would receive
 * them. The code table lookup is then tested by itself, including codes and tables that are
 * absent.
 */
import { describe, expect, it } from "vitest";
import { bankRows, codeText } from "./bank-transaction-rules";

const format = {
  formatCurrency: (amount: number | string | null | undefined, currency: string) =>
    `${currency} ${Number(amount).toFixed(2)}`,
  // Keeps the first ten characters, so "2027-03-02T00:00:00" reads "D(2027-03-02)"; the wrapper
  // shows that a date went through the formatter.
  formatDate: (value: unknown) => `D(${String(value).slice(0, 10)})`,
  format: (text: string, values?: Record<string, unknown>) => text.replace("{amt}", String(values?.amt)),
};
const texts = { creditType: "{amt} Cr", deditType: "{amt} Dr", txnType: { C: "Credit", D: "Debit" } };

/**
 * The overrides are spread last and replace whole fields: a test that changes the reference must
 * give the complete key, and an override of undefined blanks the default.
 */
const item = (overrides: Record<string, unknown>) => ({
  key: { transactionReferenceNumber: "FT1", subSequenceNumber: "1" },
  transactionDate: "2027-03-01T00:00:00",
  valueDate: "2027-03-02T00:00:00",
  postingDate: "2027-03-03T00:00:00",
  description: "Card payment",
  transactionType: "D",
  amountInAccountCurrency: { amount: 12.5, currency: "CZK" },
  runningBalance: { amount: 100, currency: "CZK" },
  ...overrides,
});

describe("the bank's transaction rows", () => {
  it.each([
    ["a credit", { transactionType: "C" }, { amount: "CZK 12.50 Cr", amountClass: "", accType: "Credit" }],
    ["a debit", {}, { amount: "CZK 12.50 Dr", amountClass: "debit", accType: "Debit" }],
    ["another type", { transactionType: "X" }, { amount: "CZK 12.50 Dr", amountClass: "debit", accType: "" }],
    ["no type", { transactionType: undefined }, { amount: "CZK 12.50 Dr", amountClass: "debit", accType: "" }],
    [
      "a zero amount",
      { amountInAccountCurrency: { amount: 0, currency: "CZK" } },
      { amount: "", amountClass: "", tempAmount: "", accType: "Debit" },
    ],
    [
      "no amount",
      { transactionType: "C", amountInAccountCurrency: undefined },
      { amount: "", amountClass: "", tempAmount: "", accType: "Credit" },
    ],
  ])("%s", (_, overrides, expected) => {
    const [row] = bankRows({ items: [item(overrides)] }, texts, format);
    expect(row).toMatchObject(expected);
    // A row without an amount keeps its reference and balance.
    expect(row).toMatchObject({ reference_no: "FT1", balance: "CZK 100.00", id: "1-FT1" });
  });

  it.each(["T", "V", undefined])(
    "dates every row by its value date under the basis %j, with its posting date",
    (basis) => {
      const [row] = bankRows({ accountingEntryBasisType: basis, items: [item({})] }, texts, format);
      // The three dates of the default item differ by a day, so a row dated by the wrong one fails
      // here.
      expect(row.date).toBe("D(2027-03-02)");
      expect(row.dateValue).toBe("2027-03-02T00:00:00");
      expect(row.postingDate).toBe("D(2027-03-03)");
    },
  );

  it("pairs each row with its own item, newest first, and leaves a missing posting date empty", () => {
    const rows = bankRows(
      {
        items: [
          item({ key: { transactionReferenceNumber: "OLD", subSequenceNumber: "1" }, transactionType: "C" }),
          item({ key: { transactionReferenceNumber: "NEW", subSequenceNumber: "2" }, postingDate: undefined }),
        ],
      },
      texts,
      format,
    );
    // The items go in as OLD, NEW and come out reversed. Label and posting date are compared with
    // the reference, so a value attached to the wrong item shows.
    expect(rows.map((row) => [row.reference_no, row.accType, row.postingDate])).toEqual([
      ["NEW", "Debit", ""],
      ["OLD", "Credit", "D(2027-03-03)"],
    ]);
  });

  it("answers no rows for an answer without items", () => {
    expect(bankRows(undefined, texts, format)).toEqual([]);
    expect(bankRows({}, texts, format)).toEqual([]);
  });
});

describe("code tables", () => {
  // "toString" and "__proto__" are names a plain object inherits; they must read as unknown codes,
  // which is why codeText tests for an own property.
  it.each([
    ["C", "Credit"],
    ["D", "Debit"],
    ["X", ""],
    ["", ""],
    [undefined, ""],
    ["toString", ""],
    ["__proto__", ""],
  ])("the code %j reads %j", (code, text) => {
    expect(codeText({ C: "Credit", D: "Debit" }, code)).toBe(text);
  });

  it("shows no text for a table that is missing", () => {
    expect(codeText(undefined, "C")).toBe("");
  });
});
