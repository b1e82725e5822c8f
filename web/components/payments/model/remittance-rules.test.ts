/*
 * Checks the pure rules behind the remittance and payment status inquiries, with no REST client or
 * screen involved. Plain records go in, and the resulting addresses, problem keys, rows, details
 * and texts are compared with literal expectations. Most groups are tables of cases, where each
 * entry supplies the case's input and its expected result. A stub formatter shared by the row and
 * detail cases makes it visible which values passed through formatting.
 */
import { describe, expect, it } from "vitest";
import {
  amountProblem,
  bankAmount,
  branchName,
  codeText,
  inwardDetail,
  inwardRow,
  outwardDetail,
  outwardRow,
  purposeText,
  STATUS_KEYS,
  searchAddress,
  statusDetail,
  TYPE_KEYS,
  toAmountProblem,
} from "./remittance-rules";

/**
 * Stands in for the screen's formatters with fixed output: money always has a space and two
 * decimals, so "CZK 34511.50" went through it and "USD1500.5" did not.
 */
const format = {
  date: (value: unknown) => `D(${value})`,
  money: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
};
const BASE = "payments/inwardRemittances";

describe("the search address", () => {
  // Columns are the case name, the criteria, the expected address and the expected values. The
  // full case lists its criteria in a shuffled order to prove that the address order is fixed. " 5
  // " is trimmed to "5" and a blank amount drops out. "1&accountId=X" stays one value under
  // `fromAmount`, and the address gains no second key.
  it.each([
    ["no criteria", {}, BASE, {}],
    ["the account All", { accountId: "all" }, BASE, {}],
    ["an account alone", { accountId: "0010004512" }, `${BASE}?accountId={accountId}`, { accountId: "0010004512" }],
    [
      "a from date and an account",
      { fromDate: "2026-11-01", accountId: "0010004512" },
      `${BASE}?fromDate={fromDate}&accountId={accountId}`,
      { fromDate: "2026-11-01", accountId: "0010004512" },
    ],
    [
      "every criterion, in the fixed order",
      { toAmount: "90", accountId: "A1", fromAmount: "10", toDate: "2026-11-30", fromDate: "2026-11-01" },
      `${BASE}?fromDate={fromDate}&toDate={toDate}&fromAmount={fromAmount}&toAmount={toAmount}&accountId={accountId}`,
      { fromDate: "2026-11-01", toDate: "2026-11-30", fromAmount: "10", toAmount: "90", accountId: "A1" },
    ],
    ["amounts only", { fromAmount: " 5 ", toAmount: "" }, `${BASE}?fromAmount={fromAmount}`, { fromAmount: "5" }],
    [
      "a value that would add a key",
      { fromAmount: "1&accountId=X" },
      `${BASE}?fromAmount={fromAmount}`,
      { fromAmount: "1&accountId=X" },
    ],
  ])("%s", (_case, criteria, url, values) => {
    const address = searchAddress(BASE, criteria);
    expect(address.url).toBe(url);
    expect(address.values).toEqual(values);
  });
});

describe("the amount checks", () => {
  // The length limit is tested on both sides: 15 digits pass, 16 do not. "1e3" would be a number
  // to JavaScript, yet the pattern refuses the exponent; an empty value passes because the
  // criterion is optional.
  it.each([
    ["", null],
    ["100", null],
    ["0", null],
    ["100.55", null],
    ["123456789012345", null],
    ["1234567890123456", "amountValidation"],
    ["-1", "amountValidation"],
    ["abc", "amountValidation"],
    ["1e3", "amountValidation"],
    ["12,5", "amountValidation"],
  ])("from amount %j", (value, problem) => expect(amountProblem(value)).toBe(problem));

  // The comparison needs two usable amounts. With an empty or invalid from amount, "50" passes;
  // with "-5" the to amount's own problem is reported before any comparison.
  it.each([
    ["50", "100", "toAmountValidation"],
    ["100", "100", null],
    ["150", "100", null],
    ["50", "", null],
    ["50", "abc", null],
    ["", "100", null],
    ["-5", "1", "amountValidation"],
  ])("to amount %j against from amount %j", (to, from, problem) => expect(toAmountProblem(to, from)).toBe(problem));
});

describe("rows and details", () => {
  it("shows '-' for every missing value of an inward and an outward row", () => {
    // Even a record without its nested details object must yield a full row of dashes and not
    // throw.
    expect(inwardRow({}, format)).toEqual({
      transDate: "-",
      refNumber: "-",
      remitAmount: "-",
      creditAccount: "-",
      creditAmount: "-",
      remitName: "-",
    });
    expect(outwardRow({ txnReferenceNo: "R1", outwardRemittanceDetailsDTO: {} }, format)).toEqual({
      transDate: "-",
      refNumber: "R1",
      remittedAmount: "-",
      debitAccount: "-",
      debitAmount: "-",
      payee: "-",
    });
  });

  it("the bank's amount is the currency code, then the amount as received", () => {
    const record = {
      transactionAmount: { amount: 1500.5, currency: "USD" },
      inwardRemittanceDetailsDTO: { creditAmount: { amount: 34511.5, currency: "CZK" } },
    };
    // `bankAmount` replaces the default formatting for the transaction amount only; the credit
    // amount of the same record still goes through `format`.
    const row = inwardRow(record, format, bankAmount);
    expect(row.remitAmount).toBe("USD1500.5");
    expect(row.creditAmount).toBe("CZK 34511.50");
    expect(inwardDetail(record, "R", format, bankAmount).remitAmount).toBe("USD1500.5");
    expect(bankAmount(undefined)).toBe("-");
  });

  // The presence of an array decides, not its length, so an empty advice list still offers the
  // advice.
  it.each([
    ["an advice list", { adviceList: [{ adviceId: "A" }] }, true],
    ["an empty advice list", { adviceList: [] }, true],
    ["no advice list", {}, false],
  ])("%s offers the advice: %s", (_case, dto, offered) => {
    expect(inwardDetail(dto, "R", format).isAdviceLoaded).toBe(offered);
    expect(outwardDetail(dto, "R", format).isAdviceLoaded).toBe(offered);
  });

  // A record whose fields are all blank or null gives no lines at all, while a missing amount
  // gives a dash. The end-to-end reference differs from both and falls back to an empty string.
  it("an intermediary bank or payee address without fields counts as none; no charges read '-'", () => {
    const detail = outwardDetail(
      { intermediaryBankDetails: { name: "", code: null }, outwardRemittanceDetailsDTO: { payeeAddress: {} } },
      "R",
      format,
    );
    expect(detail.intermediaryBankDetails).toEqual([]);
    expect(detail.payeeAddress).toEqual([]);
    expect(detail.bankCharges).toBe("-");
    expect(detail.uniqueEndToEndTxnReference).toBe("");
    expect(
      inwardDetail({ intermediaryBankDetails: { name: "Atlantic", city: "NY" } }, "R", format).intermediaryBankDetails,
    ).toEqual(["Atlantic", "NY"]);
  });

  // An unknown code gives undefined and not a dash; the inquiry screen puts in the "-" itself.
  it.each([
    ["a known branch", "002", "Brno"],
    ["a branch missing from the list", "099", undefined],
    ["no branch code", undefined, undefined],
  ])("%s", (_case, code, name) => {
    expect(
      branchName(
        [
          { id: "001", branchName: "Prague" },
          { id: "002", branchName: "Brno" },
        ],
        code,
      ),
    ).toBe(name);
  });

  // The list may be null, as the answer's type allows; that, an empty list and an unknown code all
  // give an empty text.
  it.each([
    [[{ code: "FAM", description: "Family support" }], "FAM", "Family support"],
    [[{ code: "FAM", description: "Family support" }], "TRD", ""],
    [[], "FAM", ""],
    [null, "FAM", ""],
  ])("purpose list %j and code %s", (list, code, text) => expect(purposeText(list, code)).toBe(text));
});

describe("the payment status inquiry", () => {
  // Keyed by the text keys that the code tables point to, not by the codes: "V" leads to
  // "FutureDated", which leads to "Future Date".
  const texts = {
    Processed: "Processed",
    FutureDated: "Future Date",
    InProgress: "In Progress",
    Cancel: "Cancelled",
    InternalTransfer: "Internal Transfer",
    InternationalTransfer: "International Transfer",
    DomesticTransfer: "Domestic Transfer",
    SelfTransfer: "Self Transfer",
  };

  // Two codes may share one text, and an unknown code such as "X" is shown as received.
  // "constructor" guards the own-property check: a plain look-up would find the member every
  // object inherits.
  it.each([
    ["S", "Processed"],
    ["P", "Processed"],
    ["F", "Future Date"],
    ["V", "Future Date"],
    ["E", "In Progress"],
    ["C", "Cancelled"],
    ["X", "X"],
    ["constructor", "constructor"],
  ])("status %s reads %s", (code, text) => expect(codeText(STATUS_KEYS, texts, code)).toBe(text));

  // "DOMESTICDRAFT" resembles a known type but is not in the table, so it comes back unchanged;
  // codes are matched whole.
  it.each([
    ["INTERNALFT", "Internal Transfer"],
    ["INTERNATIONALFT", "International Transfer"],
    ["DOMESTICFT", "Domestic Transfer"],
    ["SELFFT", "Self Transfer"],
    ["DOMESTICDRAFT", "DOMESTICDRAFT"],
  ])("type %s reads %s", (code, text) => expect(codeText(TYPE_KEYS, texts, code)).toBe(text));

  it("a detail without charges, remarks or bank address; the branch code as received", () => {
    const detail = statusDetail(
      { debitAccount: { branchCode: "099", name: "Kesten" }, outwardRemittanceDetailsDTO: { paymentStatus: "V" } },
      "ORM1",
      texts,
      format,
    );
    // Without a bank record the address reads "-" but the city is an empty string. The branch
    // stays the code "099", since this detail does no branch look-up.
    expect(detail).toMatchObject({
      currentStatus: "Future Date",
      bankCharges: "-",
      description: "-",
      bankAddress: "-",
      bankcity: "",
      sourceBranch: "099",
      accountName: "Kesten",
      refNumber: "ORM1",
    });
    const withBank = statusDetail(
      { outwardRemittanceDetailsDTO: { payeeBankAddress: { line1: "1 Market Square", city: "Frankfurt" } } },
      "R",
      texts,
      format,
    );
    expect([withBank.bankAddress, withBank.bankcity]).toEqual(["1 Market Square", "Frankfurt"]);
  });
});
