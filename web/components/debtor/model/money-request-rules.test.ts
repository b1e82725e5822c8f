/*
 * Checks the rules behind a money request by calling plain functions, with no screen, server or
 * mock. The record tests pass one shared form through moneyRequestRecord and override just the
 * field a case is about. The later groups cover the business dates, the payers offered, the
 * accepted amounts and the choice of currency, mostly as tables of input and expected result.
 */
import { describe, expect, it } from "vitest";
import {
  dayAfter,
  hostDatesOf,
  isRequestableAmount,
  moneyRequestRecord,
  newMoneyRequest,
  payerEntriesOf,
  requestCurrencyOf,
} from "./money-request-rules";

/**
 * The amount has spaces around it, so the case that expects 75.25 also covers the trimming. Tests
 * spread this object rather than change it, so no case affects another.
 */
const form = {
  payerId: "P2",
  receivedDate: "2027-01-04",
  accountId: "ACC1",
  accountDisplay: "xxxx0011",
  amount: " 75.25 ",
  currency: "EUR",
  remarks: "",
};

describe("the money request record", () => {
  it("keeps the fixed values and the bank's field order", () => {
    // Object.keys gives these names in the order they were inserted, so reordering the literal in
    // newMoneyRequest fails here even when no value changes.
    expect(Object.keys(newMoneyRequest())).toEqual([
      "dictionaryArray",
      "refLinks",
      "type",
      "frequency",
      "startDate",
      "endDate",
      "amount",
      "userReferenceNo",
      "remarks",
      "purpose",
      "debitAccountId",
      "statusType",
      "payerId",
      "payerType",
      "sepaDomestic",
    ]);
  });

  // The day is the first ten characters of the form's date; an empty text slices to an empty text,
  // which becomes null.
  it.each([
    ["a chosen day", "2027-01-04", "2027-01-04"],
    ["a day with a time", "2027-01-04T00:00:00", "2027-01-04"],
    ["no day", "", null],
  ])("starts and ends on the same day: %s", (_case, receivedDate, day) => {
    const record = moneyRequestRecord({ ...form, receivedDate });
    expect([record.startDate, record.endDate]).toEqual([day, day]);
  });

  it("carries the amount as a number in the screen's currency, the account and the payer; an empty note as none", () => {
    const record = moneyRequestRecord(form);
    expect(record.amount).toEqual({ currency: "EUR", amount: 75.25 });
    expect(record.sepaDomestic.nominatedAccount).toEqual({ displayValue: "xxxx0011", value: "ACC1" });
    expect([record.payerId, record.remarks, record.type, record.frequency]).toEqual(["P2", null, "NONREC", "10"]);
    expect(moneyRequestRecord({ ...form, remarks: " Rent " }).remarks).toBe("Rent");
  });
});

describe("the business date", () => {
  it.each([
    ["an empty Receive On becomes the business date", "", "2026-12-31"],
    ["a chosen Receive On is kept", "2027-02-01", "2027-02-01"],
  ])("%s", (_case, chosen, expected) => {
    // Tomorrow follows the business date even when a later Receive On is chosen. December 31 plus
    // one is day 32, which Date.UTC carries over into the next year.
    expect(hostDatesOf({ currentDate: { valueDate: "2026-12-31T00:00:00" } }, chosen)).toEqual({
      today: "2026-12-31",
      tomorrow: "2027-01-01",
      receivedDate: expected,
    });
  });

  // The first two answers have no value date at all, while "soon" is a text that fails the date
  // pattern.
  it.each([[null], [{}], [{ currentDate: { valueDate: "soon" } }]])(
    "gives nothing without a business date: %j",
    (answer) => {
      expect(hostDatesOf(answer, "")).toBeNull();
    },
  );

  // 2028 is a leap year, so February 28 plus one stays in February.
  it.each([
    ["2026-12-31", "2027-01-01"],
    ["2028-02-28", "2028-02-29"],
    ["2027-03-31", "2027-04-01"],
  ])("the day after %s is %s", (day, next) => {
    expect(dayAfter(day)).toBe(next);
  });
});

describe("the payers of a debtor and the amount", () => {
  it("offers the chosen group's payers in order, with empty texts for what a payer lacks; an unknown group none", () => {
    const answer = {
      payerGroups: [{ groupId: "G1", listPayers: [{ id: "P1", nickName: "Main", domesticPayerType: "SEPA" }] }],
    };
    expect(payerEntriesOf(answer, "G1")).toEqual([
      { debtorId: "P1", nickName: "Main", debtorType: "SEPA", transferMode: "", transferValue: "" },
    ]);
    expect(payerEntriesOf(answer, "G9")).toEqual([]);
    // The empty id needs its own guard: a group lacking a groupId also reads as an empty text and
    // would otherwise match.
    expect(payerEntriesOf(answer, "")).toEqual([]);
    expect(payerEntriesOf(null, "G1")).toEqual([]);
  });

  // The pattern turns down -5, 1.005 and 1,50, whereas 0 and 0.00 pass it and fail only the check
  // for being above zero.
  it.each([
    ["12", true],
    ["0.01", true],
    ["1500.5", true],
    ["0", false],
    ["0.00", false],
    ["-5", false],
    ["1.005", false],
    ["1,50", false],
    ["", false],
  ])("the amount %j is requestable: %s", (typed, ok) => {
    expect(isRequestableAmount(typed)).toBe(ok);
  });
});

describe("the request's currency", () => {
  // Two of the accounts have currencyCode EUR, yet EUR is not expected: the equivalent balance's
  // currency decides, with the second argument as fallback.
  it.each([
    [
      "an account of another entity: that entity's local currency",
      { currencyCode: "EUR", equivalentCurrentBalance: { currency: "CZK" } },
      "CZK",
    ],
    ["an account without an equivalent balance: the configured one", { currencyCode: "EUR" }, "INR"],
    ["no account yet: the configured one", undefined, "INR"],
  ])("%s", (_case, account, currency) => {
    expect(requestCurrencyOf(account, "INR")).toBe(currency);
  });
});
