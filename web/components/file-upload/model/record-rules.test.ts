/*
 * Pins the rules of the record lists as plain input and output: the addresses built for paging,
 * searching and downloading, the checks that refuse a search, the shape of a payment row, the
 * amount text and the tally of deletions. The functions under test are called directly with
 * literal records, and no request is sent. Search texts are compared as whole strings, so a
 * changed parameter order fails here just as a changed encoding does.
 */
import { describe, expect, it } from "vitest";
import {
  amountWithoutCurrency,
  countDeletion,
  type DeletionCounts,
  type PayeeCriteria,
  type PaymentCriteria,
  type PaymentRecord,
  payeeSearchRefusal,
  payeeSearchText,
  paymentRow,
  paymentSearchRefusal,
  paymentSearchText,
  recordDownloadUrl,
  recordListUrl,
} from "./record-rules";

/**
 * The base for each payment case. Its empty paymentType makes paymentSearchText fall back to the
 * file's type.
 */
const none: PaymentCriteria = {
  fromAmount: "",
  toAmount: "",
  beneName: "",
  debitAccno: "",
  creditAccno: "",
  currency: "",
  rStatus: "",
  valueDateFrom: "",
  valueDateTo: "",
  paymentType: "",
};
const criteria = (fields: Partial<PaymentCriteria>) => ({ ...none, ...fields });
const noPayee: PayeeCriteria = { payeeName: "", payeeType: "", accountType: "", rStatus: "" };

describe("the record list's address and search text", () => {
  it("a list never searched sends only the file's type beside the paging", () => {
    // Null stands for a list never searched. An empty string would count as a search text, since
    // recordListUrl falls back only on null or undefined, and the type would then be missing from
    // the address.
    expect(recordListUrl("F 1", 3, "DTF", null)).toBe(
      "fileUploads/files/F%201/records?pageSize=10&pageNumber=3&transactionType=DTF",
    );
  });

  it.each([
    [
      "a payee name's ampersand",
      criteria({ beneName: "Smith & Co" }),
      "DTF",
      "&beneName=Smith%20%26%20Co&transactionType=DTF",
    ],
    [
      "two statuses by a plain comma",
      criteria({ rStatus: "VERIFIED,COMPLETED" }),
      "DTF",
      "&recordStatus=VERIFIED,COMPLETED&transactionType=DTF",
    ],
    [
      "two currencies by an encoded comma",
      criteria({ currency: "CZK,EUR" }),
      "DTF",
      "&currency=CZK%2CEUR&transactionType=DTF",
    ],
    [
      "a MIX file without a chosen type sends MIX",
      criteria({ rStatus: "VERIFIED" }),
      "MIX",
      "&recordStatus=VERIFIED&transactionType=MIX",
    ],
    ["a MIX file with a chosen type sends it", criteria({ paymentType: "ITG" }), "MIX", "&transactionType=ITG"],
    [
      "typed amounts and accounts are encoded",
      criteria({ fromAmount: "1&x=1", toAmount: "5", currency: "CZK", debitAccno: "001/2", creditAccno: "a b" }),
      "ITG",
      "&fromAmount=1%26x%3D1&toAmount=5&debitAccount=001%2F2&creditAccount=a%20b&currency=CZK&transactionType=ITG",
    ],
    [
      "every criterion in its order",
      criteria({
        fromAmount: "1",
        toAmount: "2",
        beneName: "A",
        debitAccno: "D",
        creditAccno: "C",
        currency: "CZK",
        rStatus: "VERIFIED",
        valueDateFrom: "2026-03-01",
        valueDateTo: "2026-03-02",
        paymentType: "DTF",
      }),
      "DTF",
      "&fromAmount=1&toAmount=2&beneName=A&debitAccount=D&creditAccount=C&currency=CZK&recordStatus=VERIFIED&valueDateStart=2026-03-01&valueDateEnd=2026-03-02&transactionType=DTF",
    ],
  ])("payments: %s", (_case, fields, file, text) => {
    // A chosen payment type replaces the file's type and is not added to it, so ITG chosen in a
    // MIX file leaves a single transactionType.
    expect(paymentSearchText(fields, file)).toBe(text);
  });

  it.each([
    ["a payee name and the file's type", { ...noPayee, payeeName: "R&D" }, "&beneName=R%26D&transactionType=DP"],
    [
      "every criterion, the file's type last",
      { payeeName: "A", payeeType: "INDIVIDUAL,CORPORATE", accountType: "CSA", rStatus: "VERIFIED,APPROVED" },
      "&beneName=A&payeeType=INDIVIDUAL%2CCORPORATE&recordStatus=VERIFIED,APPROVED&accountType=CSA&transactionType=DP",
    ],
  ])("payees: %s", (_case, fields, text) => {
    // The payee name travels as beneName, the same parameter the payment search uses, although the
    // criterion is called payeeName.
    expect(payeeSearchText(fields, "DP")).toBe(text);
  });

  it("the download carries the file's type, then the last search's text, then the format", () => {
    const text = paymentSearchText(criteria({ paymentType: "DTF" }), "MIX");
    // The search text already ends in its own transactionType and is appended unchanged, so the
    // parameter occurs twice: the file's MIX first, the searched DTF second.
    expect(recordDownloadUrl("F1", "MIX", text, "CSV")).toBe(
      "fileUploads/files/F1/records?transactionType=MIX&transactionType=DTF&media=text%2Fcsv&mediaFormat=csv",
    );
    // An empty search text adds nothing, which leaves the file's type as the only one.
    expect(recordDownloadUrl("F1", "DTF", "", "PDF")).toBe(
      "fileUploads/files/F1/records?transactionType=DTF&media=application%2Fpdf&mediaFormat=pdf",
    );
  });
});

describe("the record search checks", () => {
  it.each([
    ["every criterion empty", none, false, "noInputs"],
    ["a single-type file's preset type alone", criteria({ paymentType: "ITG" }), true, "noInputs"],
    ["a MIX file's chosen type alone", criteria({ paymentType: "ITG" }), false, null],
    ["a From amount alone", criteria({ fromAmount: "5" }), false, "bothAmounts"],
    ["a To amount alone (the first failing check only)", criteria({ toAmount: "5" }), false, "bothAmounts"],
    ["both amounts without a currency", criteria({ fromAmount: "1", toAmount: "5" }), false, "amountCurrency"],
    ["both amounts with a currency", criteria({ fromAmount: "1", toAmount: "5", currency: "CZK" }), false, null],
    ["a From value date alone", criteria({ valueDateFrom: "2026-03-01" }), false, "bothDates"],
    ["a To value date alone", criteria({ valueDateTo: "2026-03-01" }), true, "bothDates"],
    ["a payee name", criteria({ beneName: "A" }), true, null],
  ])("%s", (_case, fields, disabled, refusal) => {
    // The checks run in a fixed order and the first failure wins: a To amount of 5 alone also
    // lacks a currency, yet the answer is "bothAmounts". The disabled flag matters only while no
    // other criterion is filled.
    expect(paymentSearchRefusal(fields, disabled)).toBe(refusal);
  });

  it.each([
    [noPayee, "noInputs"],
    [{ ...noPayee, payeeName: "  " }, "noInputs"],
    [{ ...noPayee, accountType: "CSA" }, null],
  ])("payees %j: %s", (fields, refusal) => {
    // Criteria are trimmed before they are judged, so a name of two blanks counts as no input.
    expect(payeeSearchRefusal(fields)).toBe(refusal);
  });
});

describe("a payment record's row", () => {
  // Binds small look-up tables and formatters that only join their arguments, so the cases show
  // which values paymentRow hands over without depending on a locale.
  const row = (record: PaymentRecord) =>
    paymentRow(
      record,
      { PROCESSING_IN_PROGRESS: "Waiting" },
      { DTF: "Domestic" },
      (amount, currency) => `${currency} ${amount}`,
      (value) => `on ${value}`,
    );

  it("shows the amount with its currency, the descriptions, branch codes and date; keeps the type code", () => {
    // The code DTF moves to transaction because paymentType is overwritten with its description.
    // The branch code is the first three characters of the account, so "0030105532" gives "003".
    expect(
      row({
        recRefId: "R1",
        status: "PROCESSING_IN_PROGRESS",
        currencyAmount: { amount: 12.5, currency: "CZK" },
        debitAccountId: "0030105532",
        creditAccountId: "0040112233",
        paymentType: "DTF",
        valueDate: "2026-03-05",
        beneficiaryName: "Tomas",
      }),
    ).toMatchObject({
      amount: "CZK 12.5",
      statusDesc: "Waiting",
      debitAccountBranchCode: "003",
      creditAccountBranchCode: "004",
      transaction: "DTF",
      paymentType: "Domestic",
      date: "on 2026-03-05",
      beneficiaryName: "Tomas",
    });
  });

  it("without a payee name shows '-', without accounts or date no branch codes or date", () => {
    const shown = row({ recRefId: "R2", paymentType: "XYZ" });
    // XYZ is not in the table of payment types, so its description is empty; the raw code is not
    // shown in its place.
    expect(shown).toMatchObject({ beneficiaryName: "-", paymentType: "", statusDesc: "" });
    // paymentRow adds these keys only when the record holds the account or the date, so they are
    // absent here.
    expect(shown).not.toHaveProperty("debitAccountBranchCode");
    expect(shown).not.toHaveProperty("date");
  });
});

describe("a record view's amount", () => {
  it.each([
    ["en", 1234.5, "CZK", "1,234.50"],
    ["fr", 1234.5, "EUR", new Intl.NumberFormat("fr", { minimumFractionDigits: 2 }).format(1234.5)],
    ["ar", 1234.5, "USD", new Intl.NumberFormat("ar", { minimumFractionDigits: 2 }).format(1234.5)],
    ["cs", 99, "CZK", new Intl.NumberFormat("cs", { minimumFractionDigits: 2 }).format(99)],
    ["en", 1500, "JPY", "1,500"],
    ["en_US", "7", "XX1", "7.00"],
    ["en", "", "CZK", ""],
    ["en", undefined, "CZK", ""],
  ])("in %s, %s %s reads %s", (locale, amount, currency, text) => {
    // For fr, ar and cs the expected text is computed by Intl, because separators and digits
    // depend on the runtime's locale data. JPY has no fraction digits, hence "1,500". XX1 is not a
    // well-formed currency code, so the formatter throws and two digits remain, giving "7.00". A
    // blank amount must be caught before conversion, as Number("") is 0 and would read "0.00".
    expect(amountWithoutCurrency(amount, currency, locale)).toBe(text);
  });

  it.each(["fr", "ar", "cs"])("in %s keeps no currency after the number", (locale) => {
    const text = amountWithoutCurrency(10, "EUR", locale);
    expect(text).not.toMatch(/EUR|€/);
    // An empty text would pass the check above, so a digit is required too; the second range
    // covers the Arabic-Indic digits a locale may use.
    expect(text).toMatch(/[0-9٠-٩]/);
  });
});

describe("the outcome of deleting records", () => {
  // Folds the outcomes one at a time from zero, with each step returning a new counts object.
  const count = (outcomes: ({ status: number } | "failed")[]) =>
    outcomes.reduce<DeletionCounts>((counts, outcome) => countDeletion(counts, outcome), {
      successful: 0,
      pending: 0,
      failed: 0,
    });

  it.each([
    [
      "200, 202 and a failure",
      [{ status: 200 }, { status: 202 }, "failed" as const],
      { successful: 1, pending: 1, failed: 1 },
    ],
    ["two sent for approval", [{ status: 202 }, { status: 202 }], { successful: 0, pending: 2, failed: 0 }],
  ])("%s", (_case, outcomes, counts) => {
    // Only status 202 counts as pending. Any other answer that is not "failed" counts as
    // successful, as the 200 does here.
    expect(count(outcomes)).toEqual(counts);
  });
});
