/*
 * Runs the wallet's page-free rules on plain values and compares what they return; no page, server
 * or mock takes part. Most groups are tables whose last column or columns hold the expected
 * result, so a new case is usually one more row. The recipient check takes its patterns from the
 * imported validation table, so a change to that table can fail these tests too. The sort and mini
 * statement functions come through the rules module, which re-exports them, so that path is
 * covered as well.
 */
import { validationMessages } from "@base/base-models/validations/ryvo-locale.ts";
import { describe, expect, it } from "vitest";
import {
  checkRecipient,
  firstQuery,
  httpDate,
  kindOf,
  miniStatementRows,
  nextSort,
  passesSuccessTest,
  paymentOf,
  profileBody,
  queryOf,
  readsAsNumber,
  requestOf,
  rowOf,
  sortRows,
  wrapperFragment,
} from "./wallet-rules.ts";

describe("reads as a number", () => {
  // The accepted form is narrower than what Number() converts: "0x1F" would convert to 31, yet it
  // fails because no "x" may follow the leading 0. "1e" fails because an exponent needs at least
  // one digit, while ".5" passes through the pattern's second alternative, which needs no digit
  // before the point.
  it.each([
    ["", true],
    ["   ", true],
    ["420601100231", true],
    ["+420601100231", true],
    ["-12.5", true],
    [" 42 ", true],
    ["1e5", true],
    ["2.5E-3", true],
    [".5", true],
    ["601 100 231", false],
    ["+420 601", false],
    ["1e", false],
    ["0x1F", false],
    ["a@b.example", false],
    ["12a", false],
  ])("%j → %s", (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected);
  });
});

describe("the recipient check with the validation table", () => {
  // The outcome depends on two steps: readsAsNumber picks the pattern, then the pattern judges the
  // text. "12" is a number, so it is held against the mobile pattern and refused there. The
  // pattern is applied with test(), which also accepts a match inside a longer text, so the last
  // row holds only while the e-mail pattern is tied to the start of the text.
  it.each([
    ["petra@mail.example", { valid: true, contact: { transferMode: "EMAIL", emailId: "petra@mail.example" } }],
    ["+420601100231", { valid: true, contact: { transferMode: "MOBILE", mobileNo: "+420601100231" } }],
    // Digit groups with blanks are no number: tested (and refused) as an e-mail address.
    ["601 100 231", { valid: false, messageKey: "invalidEmail" }],
    // An empty recipient reads as a number: tested as a mobile number.
    ["", { valid: false, messageKey: "invalidMobileNumber" }],
    ["12", { valid: false, messageKey: "invalidMobileNumber" }],
    ["petra@", { valid: false, messageKey: "invalidEmail" }],
    ["x petra@mail.example", { valid: false, messageKey: "invalidEmail" }],
  ])("%j", (value, expected) => {
    // A missing table entry would give an empty message key, so the named keys also prove that the
    // table has an entry for both contact kinds.
    expect(checkRecipient(value, validationMessages)).toEqual(expected);
  });
});

describe("the payment and the request name one person", () => {
  // The currency differs from the "AUD" a new payment record starts with, so a payment that kept
  // its default would fail.
  const input = { amount: 250, comments: "Lunch", currency: "CZK" };
  // The e-mail address is empty rather than missing. paymentOf replaces only null and undefined,
  // so the empty text reaches the record as it is.
  const payee = {
    firstName: "Tomas",
    lastName: "Horak",
    emailId: "",
    mobileNo: "+420603300533",
    walletId: "WAL0200533",
  };

  it.each([
    [
      "a payee with only a mobile goes by its wallet id as EMAIL, ignoring a contact typed before",
      payee,
      { transferMode: "EMAIL" as const, emailId: "old@mail.example" },
      { payeeAccountNo: "WAL0200533", emailId: "", mobileNo: "+420603300533", transferMode: "EMAIL" },
    ],
    [
      "an e-mail contact leaves the mobile and the payee null",
      null,
      { transferMode: "EMAIL" as const, emailId: "a@b.example" },
      { payeeAccountNo: null, emailId: "a@b.example", mobileNo: null, transferMode: "EMAIL" },
    ],
    [
      "a mobile contact leaves the e-mail and the payee null",
      null,
      { transferMode: "MOBILE" as const, mobileNo: "+420601000000" },
      { payeeAccountNo: null, emailId: null, mobileNo: "+420601000000", transferMode: "MOBILE" },
    ],
  ])("%s", (_, chosen, contact, expected) => {
    const record = paymentOf(input, chosen, contact);
    // The whole record is compared, and toEqual does not take undefined for null, so the recipient
    // fields left unused must really be null.
    expect(record).toEqual({ amount: { amount: 250, currency: "CZK" }, comments: "Lunch", ...expected });
  });

  it("sends a request to the last contact only, in the wallet's currency", () => {
    expect(requestOf(input, { transferMode: "MOBILE", mobileNo: "+420601000000" })).toEqual({
      amount: { amount: 250, currency: "CZK" },
      payeeEmail: null,
      payeeNumber: "+420601000000",
      comments: "Lunch",
    });
    // Without a contact the request is still built, with neither recipient field set; requestOf
    // itself refuses nothing.
    expect(requestOf(input, null)).toMatchObject({ payeeEmail: null, payeeNumber: null });
  });
});

describe("the success test", () => {
  // Status and type count only as a pair: "VER" with "WAL" fails although each value occurs in a
  // passing row. A token flag alone does not make a payment done, and a null answer is refused
  // before its fields are read.
  it.each([
    [{ paymentStatus: "VER", transferType: "CLM" }, true],
    [{ paymentStatus: "COM", transferType: "WAL" }, true],
    [{ paymentStatus: "COM", transferType: "CLM" }, false],
    [{ paymentStatus: "VER", transferType: "WAL" }, false],
    [{ paymentStatus: "COM" }, false],
    [{ tokenAvailable: true }, false],
    [null, false],
  ])("%j → %s", (answer, expected) => {
    expect(passesSuccessTest(answer)).toBe(expected);
  });
});

describe("the activity lists", () => {
  // The columns are kind, criterion, type, first date, last date and address. "SPD" puts the two
  // dates in place of the count. "ALL" and "AL" map to null and add no parameter, whereas the
  // activity type "A" is sent. A type code need not be the value sent: "P" becomes
  // claimStatus=Active. The {walletId} placeholder stays in the text.
  it.each([
    [
      "activity",
      "LNT",
      "A",
      undefined,
      undefined,
      "wallets/{walletId}/transactions?noOfTransactions=10&transactionType=A",
    ],
    [
      "activity",
      "LNT",
      "D",
      undefined,
      undefined,
      "wallets/{walletId}/transactions?noOfTransactions=10&transactionType=D",
    ],
    [
      "activity",
      "SPD",
      "C",
      "2026-10-01",
      "2026-11-30",
      "wallets/{walletId}/transactions?fromDate=2026-10-01&toDate=2026-11-30&transactionType=C",
    ],
    ["unclaimedFunds", "LNT", "ALL", undefined, undefined, "wallets/{walletId}/claims?noOfTransactions=10"],
    [
      "unclaimedFunds",
      "SPD",
      "P",
      "2026-12-01",
      "2026-12-30",
      "wallets/{walletId}/claims?fromDate=2026-12-01&toDate=2026-12-30&claimStatus=Active",
    ],
    [
      "unclaimedFunds",
      "LNT",
      "E",
      undefined,
      undefined,
      "wallets/{walletId}/claims?noOfTransactions=10&claimStatus=Expired",
    ],
    ["requestFunds", "LNT", "AL", undefined, undefined, "wallets/{walletId}/requests?noOfTransactions=10"],
    [
      "requestFunds",
      "SPD",
      "SNT",
      "2026-12-01",
      "2026-12-30",
      "wallets/{walletId}/requests?fromDate=2026-12-01&toDate=2026-12-30&requestStatus=SNT",
    ],
    [
      "requestFunds",
      "LNT",
      "DEC",
      undefined,
      undefined,
      "wallets/{walletId}/requests?noOfTransactions=10&requestStatus=DEC",
    ],
  ] as const)("%s %s %s", (kind, criterion, type, from, to, expected) => {
    // The const assertion on the table keeps each kind a literal, which queryOf's parameter type
    // requires.
    expect(queryOf(kind, criterion, type, from, to)).toBe(expected);
  });

  // An unknown identifier falls back to the activity list. The opening query carries no type, not
  // even the kind's default one, and requested funds start with 6 entries, while queryOf asks for
  // 10 for that same kind.
  it.each([
    [undefined, "activity", "wallets/{walletId}/transactions?noOfTransactions=10"],
    ["somethingElse", "activity", "wallets/{walletId}/transactions?noOfTransactions=10"],
    ["unclaimedFunds", "unclaimedFunds", "wallets/{walletId}/claims?noOfTransactions=10"],
    ["requestFunds", "requestFunds", "wallets/{walletId}/requests?noOfTransactions=6"],
  ])("identifier %j opens %s first with %s", (identifier, kind, query) => {
    expect(kindOf(identifier)).toBe(kind);
    expect(firstQuery(kindOf(identifier))).toBe(query);
  });

  const amount = { amount: 12, currency: "CZK" };
  // An empty text counts as missing, so the next source or the "-" is taken. A missing date
  // becomes an empty text instead. When the name is missing, the transfer mode chooses the
  // contact: the second case has both contacts and shows the e-mail address because its mode is
  // "EMAIL"; any other mode shows the mobile number. Requests have their own field names and give
  // a row without reference or transaction type.
  it.each([
    [
      "a full statement entry",
      "activity",
      {
        transactionDate: "2026-12-01T10:00:00",
        txnRefNumber: "R1",
        comments: "Tea",
        name: "Petra",
        transferMode: "EMAIL",
        emailId: "p@x.example",
        amountInTransactionCurrency: amount,
        transactionType: "D",
        earmarkStatus: "Earmarked",
      },
      {
        transactionDate: "2026-12-01T10:00:00",
        txnRefNumber: "R1",
        comments: "Tea",
        name: "Petra",
        amountInTransactionCurrency: amount,
        transactionType: "D",
        status: "Earmarked",
      },
    ],
    [
      "a statement entry without name by e-mail, without reference or comment",
      "activity",
      {
        transactionDate: "2026-12-01",
        txnRefNumber: "",
        name: "",
        transferMode: "EMAIL",
        emailId: "p@x.example",
        mobileNo: "+4206",
        amountInTransactionCurrency: amount,
      },
      {
        transactionDate: "2026-12-01",
        txnRefNumber: "-",
        comments: "-",
        name: "p@x.example",
        amountInTransactionCurrency: amount,
        transactionType: "-",
        status: "-",
      },
    ],
    [
      "a statement entry without name by another mode",
      "activity",
      {
        name: null,
        transferMode: "MOBILE",
        emailId: "p@x.example",
        mobileNo: "+420601",
        amountInTransactionCurrency: amount,
      },
      {
        transactionDate: "",
        txnRefNumber: "-",
        comments: "-",
        name: "+420601",
        amountInTransactionCurrency: amount,
        transactionType: "-",
        status: "-",
      },
    ],
    [
      "a claim with its own date, reference and amount fields",
      "unclaimedFunds",
      {
        creationDate: "2026-12-02",
        hostRefNo: "H9",
        amount,
        transferMode: "EMAIL",
        emailId: "o@x.example",
        earmarkStatus: "Active",
      },
      {
        transactionDate: "2026-12-02",
        txnRefNumber: "H9",
        comments: "-",
        name: "o@x.example",
        amountInTransactionCurrency: amount,
        transactionType: "-",
        status: "Active",
      },
    ],
    [
      "a request",
      "requestFunds",
      { timestamp: "2026-12-03", payeeDetails: "i@x.example", amount, requestStatus: "SNT", comments: "" },
      {
        transactionDate: "2026-12-03",
        comments: "-",
        name: "i@x.example",
        amountInTransactionCurrency: amount,
        status: "SNT",
      },
    ],
    [
      "an empty request",
      "requestFunds",
      {},
      { transactionDate: "", comments: "-", name: "-", amountInTransactionCurrency: "-", status: "-" },
    ],
  ] as const)("%s", (_, kind, entry, expected) => {
    // Comparing the whole row also proves that source fields such as emailId and transferMode are
    // not carried over.
    expect(rowOf(kind, entry)).toEqual(expected);
  });

  // Two rows share a day and differ only in time, so comparing days alone would not give this
  // order.
  it("sorts by instant newest first or oldest first, undated rows last, and cycles the sort look", () => {
    const rows = [
      { transactionDate: "2026-11-02T08:00:00" },
      { transactionDate: "" },
      { transactionDate: "2026-12-01T07:00:00" },
      { transactionDate: "2026-11-02T09:30:00" },
    ];
    expect(sortRows(rows).map((row) => row.transactionDate)).toEqual([
      "2026-12-01T07:00:00",
      "2026-11-02T09:30:00",
      "2026-11-02T08:00:00",
      "",
    ]);
    // sortRows sorts a copy, so this call starts from the same input as the one before. The
    // undated row counts as minus infinity, and plain subtraction would put it first here; a
    // separate check in the comparison keeps it last.
    expect(sortRows(rows, true).map((row) => row.transactionDate)).toEqual([
      "2026-11-02T08:00:00",
      "2026-11-02T09:30:00",
      "2026-12-01T07:00:00",
      "",
    ]);
    const looks = [nextSort("unsorted")];
    // The looks run from "unsorted" to "ascending", then "descending", then "ascending" again;
    // nextSort never leads back to "unsorted".
    looks.push(nextSort(looks[0]), nextSort(nextSort(looks[0])));
    expect(looks).toEqual(["ascending", "descending", "ascending"]);
  });

  it("fills the mini statement's missing fields and keeps the given ones", () => {
    // The older entry is given first, so the expected order also proves that the result is sorted
    // newest first.
    const rows = miniStatementRows([
      {
        transactionDate: "2026-11-01",
        name: "Petra",
        description: "Wallet payment",
        comments: "Tea",
        transferMode: "EMAIL",
      },
      { transactionDate: "2026-12-01" },
    ]);
    expect(rows).toEqual([
      { transactionDate: "2026-12-01", transferMode: "", name: "-", description: "-", comments: "-" },
      {
        transactionDate: "2026-11-01",
        name: "Petra",
        description: "Wallet payment",
        comments: "Tea",
        transferMode: "EMAIL",
      },
    ]);
    expect(miniStatementRows(undefined)).toEqual([]);
  });

  // The activity list gets no fragment, just like an unknown identifier, although kindOf accepts
  // it as a kind.
  it.each([
    ["requestFunds", "reqFund"],
    ["unclaimedFunds", "clmFund"],
    ["activity", null],
    [undefined, null],
  ])("the wrapper sets the fragment of %j to %j", (identifier, fragment) => {
    expect(wrapperFragment(identifier)).toBe(fragment);
  });
});

describe("the profile", () => {
  // Blanks are trimmed only to decide whether a name is there; the body keeps the text as typed. A
  // value that is not a string counts as empty.
  it.each([
    ["Rhea", "Tamsin-Vale", { firstName: "Rhea", lastName: "Tamsin-Vale" }],
    ["", "Tamsin", null],
    ["Rhea", "  ", null],
    [undefined, "Tamsin", null],
  ])("saves %j %j as %j", (first, last, expected) => {
    expect(profileBody(first, last)).toEqual(expected);
  });

  // The input ends in "Z" and the output is in GMT, so the result does not depend on the time zone
  // of the machine.
  it("writes the last login time in the date form of HTTP", () => {
    expect(httpDate("2025-11-02T17:42:10Z")).toBe("Sun, 02 Nov 2025 17:42:10 GMT");
    // Without the check for an unreadable time, the text would be "Invalid Date".
    expect(httpDate("not a date")).toBe("");
  });
});
