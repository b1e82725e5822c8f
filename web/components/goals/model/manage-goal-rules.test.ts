/*
 * Pins down the pure decisions of the goal screen: amounts, dates, percentages, outgoing records,
 * transaction rows, picture checks and the split warning text. Each function gets plain values and
 * its result is compared directly, so no screen or request is needed. The tables concentrate on
 * the edges, where a changed comparison or order of checks would show first.
 */
import { describe, expect, it } from "vitest";
import {
  bankFor,
  checkWithdrawal,
  goalPercentage,
  instructionDateMessages,
  limitsOf,
  payoutDetailsOf,
  pictureRefusal,
  topUpRecord,
  transactionRows,
} from "./manage-goal-rules.ts";

const limits = { min: 100, max: 500, step: 10 };

describe("a withdrawal", () => {
  // Both limits are inclusive: 100 and 500 pass, 99 and 501 do not. Blank text is refused before
  // its numeric value of 0 matters, and "abc" becomes NaN. The full withdrawal ignores the typed
  // text and the limits, so 600 passes although the maximum is 500.
  it.each([
    ["PARTIAL", "99", "minMaxAmount"],
    ["PARTIAL", "501", "minMaxAmount"],
    ["PARTIAL", "100", { amount: 100, typeRedemption: "P" }],
    ["PARTIAL", "500", { amount: 500, typeRedemption: "P" }],
    ["PARTIAL", "", "invalidAmount"],
    ["PARTIAL", "abc", "invalidAmount"],
    ["FULL", "", { amount: 600, typeRedemption: "F" }],
  ] as const)("%s of %j against a balance of 600 and limits 100 to 500", (kind, typed, expected) => {
    const check = checkWithdrawal(kind, typed, 600, limits);
    // A string in the table is a refusal reason; an object holds the fields expected beside ok:
    // true.
    if (typeof expected === "string") expect(check).toEqual({ ok: false, reason: expected });
    else expect(check).toEqual({ ok: true, ...expected });
  });

  it("refuses a partial withdrawal equal to or above the balance, even within the limits", () => {
    // 300 lies within 100 to 500 and so gets past the limits, then fails because it equals the
    // balance.
    expect(checkWithdrawal("PARTIAL", "300", 300, limits)).toEqual({ ok: false, reason: "largeAmount" });
    expect(checkWithdrawal("PARTIAL", "450", 300, limits)).toEqual({ ok: false, reason: "largeAmount" });
    // Without limits the balance is the only upper bound, so 299 of 300 passes.
    expect(checkWithdrawal("PARTIAL", "299", 300, undefined)).toMatchObject({ ok: true });
  });

  it("takes the limits from the entry in the local currency, not the first one", () => {
    const product = {
      goalAmountParameters: [
        { currency: "EUR", minAmount: { amount: 1 }, maxAmount: { amount: 2 }, incrementStep: { amount: 1 } },
        { currency: "INR", minAmount: { amount: 1000 }, maxAmount: { amount: 9000 }, incrementStep: { amount: 100 } },
      ],
    };
    expect(limitsOf(product, "INR")).toEqual({ min: 1000, max: 9000, step: 100 });
    // A currency without an entry yields undefined, not zeros; checkWithdrawal then skips the
    // limits, whereas a maximum of 0 would refuse every partial amount.
    expect(limitsOf(product, "USD")).toBeUndefined();
    expect(limitsOf(undefined, "INR")).toBeUndefined();
  });
});

describe("a standing instruction's dates", () => {
  // The dates are compared as text, which gives calendar order only because they are written year,
  // month, day with leading zeros. A missing date yields no message, as there is nothing to
  // compare yet.
  it.each([
    ["2027-03-10", "2027-03-10", { start: "samedates", end: "samedates" }],
    ["2027-03-11", "2027-03-10", { start: "invalidStartDate", end: "invalidEndDate" }],
    ["2027-03-09", "2027-03-10", { start: "", end: "" }],
    ["", "2027-03-10", { start: "", end: "" }],
  ])("from %s to %s", (start, end, messages) => {
    expect(instructionDateMessages(start, end)).toEqual(messages);
  });
});

describe("the goal screen's figures and records", () => {
  // Below 100 the result is text with two decimals (100 of 150 gives "66.67"); the cap and the
  // zero are numbers. 6000 of 5000 would be 120 percent and is cut to 100.
  it.each([
    [1250, 5000, "25.00"],
    [100, 150, "66.67"],
    [6000, 5000, 100],
    [10, 0, 0],
  ])("a balance of %d against %d shows %j", (balance, target, shown) => {
    // toBe is strict about type, so "100" in place of 100 would fail.
    expect(goalPercentage(balance, target)).toBe(shown);
  });

  it("tops up monthly with empty dates in the local currency", () => {
    expect(topUpRecord(250, "INR", "0010004512", "xx4512")).toEqual({
      payinDetails: {
        contributionAmount: { currency: "INR", amount: 250 },
        frequency: "Monthly",
        debitAccount: { value: "0010004512", displayValue: "xx4512" },
        startDate: "",
        endDate: "",
      },
    });
  });

  it("sends exactly the fields of the chosen payout mode", () => {
    // The fields of all three modes are filled at once, so a value leaking from another mode into
    // a record would break the equality.
    const choice = {
      selfAccount: "0010004512",
      domesticAccount: "55001234",
      beneficiaryName: "Arun Mehta",
      network: "NEFT",
      bankCode: "HDFC0000001",
      internalAccount: "0099887766",
      branch: "BR001",
    };
    expect(payoutDetailsOf({ ...choice, mode: "Self" })).toEqual({
      mode: "Self",
      selfAccountId: { value: "0010004512" },
    });
    expect(payoutDetailsOf({ ...choice, mode: "Domestic" })).toEqual({
      mode: "Domestic",
      accountId: "55001234",
      accountName: "Arun Mehta",
      networkType: "NEFT",
      bankCode: "HDFC0000001",
    });
    expect(payoutDetailsOf({ ...choice, mode: "Internal" })).toEqual({
      mode: "Internal",
      accountId: "0099887766",
      branch: "BR001",
    });
  });

  it("finds the bank of a typed code whatever its case, and none for another code", () => {
    const answer = { listFinancialInstitution: [{ code: "SBIN0000001" }, { code: "HDFC0000001", name: "HDFC" }] };
    // The code comes back as the list spells it, not as it was typed.
    expect(bankFor(answer, "hdfc0000001")).toEqual({ code: "HDFC0000001", name: "HDFC" });
    expect(bankFor(answer, "ICIC0000001")).toBeUndefined();
    // An answer without a list means no bank, not an exception.
    expect(bankFor({}, "x")).toBeUndefined();
  });

  it("names the transaction types and stands in for what a row lacks", () => {
    // The second row has an amount of 0 and no key, the third an unknown type and no amount; a
    // zero and a missing amount both show as "-".
    const rows = transactionRows(
      {
        items: [
          {
            key: { transactionReferenceNumber: "R1" },
            amount: { amount: 250 },
            date: "2026-12-30",
            description: "Top-up",
            transactionType: "C",
          },
          { amount: { amount: 0 }, transactionType: "D" },
          { transactionType: "X" },
        ],
      },
      { C: "Credit", D: "Debit" },
    );
    expect(rows?.map((row) => [row.transactionType, row.externalReferenceNumber, row.amount])).toEqual([
      ["Credit", "R1", 250],
      ["Debit", "-", "-"],
      ["-", "-", "-"],
    ]);
    // An answer without an items array gives undefined, which callers can tell apart from an empty
    // list of transactions.
    expect(transactionRows({}, { C: "C", D: "D" })).toBeUndefined();
  });

  // The limit is 500 * 1000 bytes and inclusive, so one byte more is refused. The type is checked
  // before the size, so the small SVG is refused for its type.
  it.each([
    [{ type: "image/png", size: 500_000 }, ""],
    [{ type: "image/png", size: 500_001 }, "fileSizeErrorMsg"],
    [{ type: "image/jpeg", size: 0 }, "emptyFileErrorMsg"],
    [{ type: "image/svg+xml", size: 10 }, "fileTypeError"],
  ])("checks the picture %j against 500 KB", (file, refusal) => {
    expect(pictureRefusal(file, ["image/jpeg", "image/png"], 500)).toBe(refusal);
  });
});

describe("the withdrawal warning", () => {
  it("keeps the emphasis the bundle marks and fills the values as plain text", async () => {
    const { emphasisParts } = await import("./manage-goal-rules.ts");
    const text = "Withdraw {withdrawAmount} to <strong>Account number: {accountNumber}.</strong> Proceed?";
    // The text is split at its own marks before any value is filled in, so markup inside the
    // account number stays ordinary characters in the middle part.
    expect(emphasisParts(text, { withdrawAmount: "₹5,000", accountNumber: "<img src=x onerror=alert(1)>" })).toEqual({
      before: "Withdraw ₹5,000 to ",
      strong: "Account number: <img src=x onerror=alert(1)>.",
      after: " Proceed?",
    });
    // With no marked stretch the whole filled text lands in before, and the other two parts are
    // empty.
    expect(emphasisParts("No emphasis {a}", { a: "1" })).toEqual({ before: "No emphasis 1", strong: "", after: "" });
  });
});
