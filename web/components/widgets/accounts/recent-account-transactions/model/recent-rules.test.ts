/*
 * Checks the widget's rules as plain functions, without knockout, a server or a page. Display rows
 * are built from one sample transaction with a few fields changed and a formatter whose output
 * shows what it was given; the rules for fetching ahead, offered types and the hub get their input
 * directly.
 */
import { describe, expect, it } from "vitest";
import { cardAhead, displayRow, firstCards, hubParams, offeredTypes, transactionCount } from "./recent-rules";

/**
 * The d(...) mark shows which of the two dates was passed on, and the templates show whether
 * credit or debit was chosen.
 */
const format = {
  formatDate: (value: unknown) => `d(${String(value)})`,
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
  creditType: "{amt} Cr",
  debitType: "{amt} Dr",
};
/**
 * The given fields are spread last, so they replace the defaults, even with undefined.
 */
const line = (fields: Record<string, unknown>) => ({
  transactionDate: "T-date",
  valueDate: "V-date",
  description: "Rent",
  amountInAccountCurrency: { amount: 12, currency: "CZK" },
  accountId: { value: "1", displayValue: "xx1" },
  ...fields,
});

describe("display rows", () => {
  // Only C counts as credit, so X gets Dr. A zero or missing amount drops both the text and the
  // debit style, whatever the type.
  it.each([
    [{ transactionType: "C" }, "T", "d(T-date)", "CZK 12 Cr", ""],
    [{ transactionType: "D" }, "T", "d(T-date)", "CZK 12 Dr", "debit"],
    [{ transactionType: "X" }, "V", "d(V-date)", "CZK 12 Dr", "debit"],
    [{ transactionType: "D" }, undefined, "d(V-date)", "CZK 12 Dr", "debit"],
    [{ transactionType: "D", amountInAccountCurrency: { amount: 0, currency: "CZK" } }, "T", "d(T-date)", "", ""],
    [{ transactionType: "C", amountInAccountCurrency: undefined }, "T", "d(T-date)", "", ""],
  ])("%j with basis %s: date %s, amount %s, style %j", (fields, basis, date, amount, amountClass) => {
    const row = displayRow(line(fields), basis, format);
    expect(row).toMatchObject({ date, amount, amountClass, id: "1", displayValue: "xx1" });
  });

  it("asks for three transactions on a large screen and two otherwise", () => {
    expect([transactionCount(true), transactionCount(false)]).toEqual([3, 2]);
  });
});

describe("the card strip fetches ahead", () => {
  it.each([
    [5, [0, 1, 2]],
    [2, [0, 1]],
    [0, []],
  ])("a strip of %i fetches %j at once", (cards, expected) => {
    expect(firstCards(cards)).toEqual(expected);
  });

  // At position 2 of 5 the card is 2 + 2 = 4, the last one; from 3 it would be 5, past the end.
  it.each([
    [0, 5, 2],
    [2, 5, 4],
    [3, 5, undefined],
    [0, 2, undefined],
  ])("at position %i of %i cards it fetches %s", (position, cards, expected) => {
    expect(cardAhead(position, cards)).toBe(expected);
  });
});

describe("types offered and hub parameters", () => {
  it.each([
    [{ summary: { items: [{ accountType: "LON" }] } }, ["LON"]],
    [{ summary: { items: [{ accountType: "TRD" }, { accountType: "CSA" }, { accountType: "TRD" }] } }, ["TRD", "CSA"]],
    [{ summary: {} }, []],
    [undefined, []],
  ])("module data %j offers %j", (data, expected) => {
    expect(offeredTypes(data)).toEqual(expected);
  });

  it("opens the hub with the REST account type, never the type code", () => {
    // The account comes in as TRD and must leave as "deposit", which holds only while hubParams
    // writes type after spreading the account.
    const params = hubParams({ id: { value: "1", displayValue: "xx1" }, type: "TRD" }, "TRD");
    expect(params).toMatchObject({
      id: { value: "1" },
      applicationType: "term-deposits",
      defaultTab: "account-transactions",
      type: "deposit",
    });
  });
});
