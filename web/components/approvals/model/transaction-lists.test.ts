/*
 * Exercises the approval lists from plain records: preparing display rows, renaming upload files,
 * building the list request and choosing a list for a transaction type. Most row cases go through
 * one helper that lays the case's fields over a shared base record, runs the preparation and
 * returns the single row. A stub formatter writes the format key and raw value into its result, so
 * an expected text shows which field was formatted and how. Cases that count formatter calls or
 * need several records call the preparation directly.
 */
import { describe, expect, it } from "vitest";
import { abaFileName, type ListTexts, listOfType, listRequest, prepareRows } from "./transaction-lists";

const texts: ListTexts = {
  labels: { createdBy: "{FName} {LName}" },
  status: { PENDING_APPROVAL: "In Progress", EXPIRED: "Expired" },
};
const formatter = {
  // Without a key the result reads day(...), with one it carries the key's name, so a date
  // formatted in the wrong layout fails the comparison.
  formatDate: (value: unknown, key?: string) => (key ? `${key}(${value})` : `day(${value})`),
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
};
/**
 * Pending status lets a grace period case add only its date. The record has no amount, value date
 * or accounts, so a case with no extras shows what a list does when they are absent.
 */
const base = {
  transactionId: "T1",
  taskDTO: { name: "Internal Transfer", transactionName: "Report" },
  approvalDetails: { status: "PENDING_APPROVAL", countOfApprovals: 1 },
  processingDetails: { status: "P" },
  createdByDetails: { firstName: "Milo", lastName: "Kesten" },
  creationDate: "2025-11-04T10:00:00Z",
};
/**
 * The copy matters because the preparation writes display fields into the record it is given. The
 * spread is shallow: an extra approvalDetails replaces the whole nested object, including its
 * countOfApprovals.
 */
const prepare = (list: string, extra: Record<string, unknown> = {}) =>
  prepareRows(list, { transactionDTOs: [{ ...base, ...extra }] }, texts, formatter)[0];

describe("the rows of each list", () => {
  it("prepares the common fields of every list", () => {
    expect(prepare("trade-finance-approval")).toMatchObject({
      type: "Internal Transfer",
      noOfApprovalSteps: 1,
      processingStatus: "P",
      status: "In Progress",
      initiatedBy: "Milo Kesten",
    });
  });

  // Each entry holds the list, the fields laid over the base record and the display fields
  // expected. Payments overwrite the amount object with its text, while bulk keeps the object and
  // puts the text in amt, so its case checks both.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "accounts-financial",
      { accountId: { displayValue: "xx55" }, amount: { amount: 9, currency: "CZK" } },
      { debitAccountNumber: "xx55", amount: "CZK 9" },
    ],
    ["accounts-non-financial", { accountId: { displayValue: "xx55" } }, { debitAccountNumber: "xx55" }],
    [
      "payment-transactions",
      { amount: { amount: 5, currency: "EUR" }, valueDate: "2025-11-05" },
      {
        amount: "EUR 5",
        date: "day(2025-11-05)",
        debitAccountNumber: "",
        beneficiaryAccountNumber: "",
        beneficiaryName: "",
      },
    ],
    [
      "payment-transactions",
      {
        amount: { amount: 5, currency: "EUR" },
        accountId: { displayValue: "xx12" },
        creditAccountId: { displayValue: "xx99" },
        creditAccountName: "Vltava",
      },
      { debitAccountNumber: "xx12", beneficiaryAccountNumber: "xx99", beneficiaryName: "Vltava" },
    ],
    ["beneficiary", { name: "Moravia Office Supply" }, { beneficiaryName: "Moravia Office Supply" }],
    [
      "other-transactions-approval",
      {},
      { referenceNo: "T1", transactionType: "Report", date: "dateTimeStampFormat(2025-11-04T10:00:00Z)" },
    ],
    [
      "bulk",
      { fileRefId: "F1", fileIdentifierDescription: "Salaries", amount: { amount: 7, currency: "CZK" } },
      { referenceNo: "F1", description: "Salaries", amt: "CZK 7", amount: { amount: 7, currency: "CZK" } },
    ],
    ["bulk", { fileRefId: "F1" }, { amt: "" }],
    [
      "bulk-record",
      { recRefId: "R1", debitAccountNumber: { displayValue: "xx32" }, creditAccountNumber: "123", beneName: "Vltava" },
      { referenceNo: "R1", debitAccountNumber: "xx32", payeeDetails: "123-Vltava", amt: "" },
    ],
    ["bulk-record", { recRefId: "R2", creditAccountNumber: "123" }, { payeeDetails: "123" }],
    [
      "bulk-file-non-financial",
      {
        fileRefId: "F2",
        transactionSnapshot: { fileIdentifier: "P1", fileIdentifierDescription: "Payees", accountType: "CSA" },
      },
      { referenceNo: "F2", fileIdentifierDetail: "P1-Payees", transactionType: "CSA" },
    ],
    [
      "bulk-record-non-financial",
      { transactionSnapshot: { recRefId: "R9", fileIdentifier: "P1", fileIdentifierDescription: "Payees" } },
      { referenceNo: "R9", recRefId: "R9", fileIdentifierDetail: "P1-Payees", transactionType: "" },
    ],
  ])("%s %j", (list, extra, expected) => {
    expect(prepare(list, extra)).toMatchObject(expected);
  });

  // Bulk without a value date falls back to the creation date in the plain day layout, which is
  // written before the per-list step runs. Payments must skip that earlier write, or their
  // creation date would be formatted and then thrown away.
  it.each([
    ["payment-transactions", { valueDate: "2025-11-05" }, "day(2025-11-05)"],
    ["other-transactions-approval", {}, "dateTimeStampFormat(2025-11-04T10:00:00Z)"],
    ["bulk-file-non-financial", {}, "dateTimeStampFormat(2025-11-04T10:00:00Z)"],
    ["bulk", {}, "day(2025-11-04T10:00:00Z)"],
    ["trade-finance-approval", {}, "day(2025-11-04T10:00:00Z)"],
  ])("formats one date a row for %s, the one it shows", (list, extra, date) => {
    const asked: unknown[] = [];
    const counting = {
      ...formatter,
      formatDate: (value: unknown, key?: string) => {
        asked.push(value);
        return formatter.formatDate(value, key);
      },
    };
    const [row] = prepareRows(list, { transactionDTOs: [{ ...base, ...extra }] }, texts, counting);
    expect(row.date).toBe(date);
    // For payments, a second entry here would mean the creation date was formatted as well as the
    // value date.
    expect(asked).toHaveLength(1);
  });

  it("asks the page's formatter once for each date and amount a list repeats, and gives every row its own", () => {
    const asked: string[] = [];
    const counting = {
      formatDate: (value: unknown, key?: string) => {
        // A missing key is logged as empty text, which is why the expected date entries have two
        // spaces in a row.
        asked.push(`date ${key ?? ""} ${value}`);
        return formatter.formatDate(value, key);
      },
      formatCurrency: (amount: unknown, currency: string) => {
        // The type is logged because the number 100 and the string "100" print alike but must be
        // remembered as separate questions.
        asked.push(`amount ${typeof amount} ${currency} ${amount}`);
        return formatter.formatCurrency(amount, currency);
      },
    };
    const payment = (id: string, valueDate: string, amount: unknown, currency: string) => ({
      ...base,
      transactionId: id,
      valueDate,
      amount: { amount, currency },
    });
    // The second payment repeats the first, the third changes only the currency, and the fourth
    // changes the date and passes its amount as a string.
    const rows = prepareRows(
      "payment-transactions",
      {
        transactionDTOs: [
          payment("P1", "2025-11-05", 100, "CZK"),
          payment("P2", "2025-11-05", 100, "CZK"),
          payment("P3", "2025-11-05", 100, "EUR"),
          payment("P4", "2025-11-06", "100", "CZK"),
        ],
      },
      texts,
      counting,
    );
    expect(rows.map((row) => [row.date, row.amount])).toEqual([
      ["day(2025-11-05)", "CZK 100"],
      ["day(2025-11-05)", "CZK 100"],
      ["day(2025-11-05)", "EUR 100"],
      ["day(2025-11-06)", "CZK 100"],
    ]);
    // Four rows with a date and an amount each would need eight calls; two distinct dates and
    // three distinct amounts leave five. Sorting keeps the check independent of call order.
    expect(asked.sort()).toEqual([
      "amount number CZK 100",
      "amount number EUR 100",
      "amount string CZK 100",
      "date  2025-11-05",
      "date  2025-11-06",
    ]);
    // The same value under another format is another answer.
    const bulk = prepareRows(
      "bulk",
      {
        transactionDTOs: [
          { ...base, valueDate: "2025-11-04T10:00:00Z" },
          { ...base, transactionId: "T2" },
        ],
      },
      texts,
      formatter,
    );
    // The first row's creation date is formatted as a day before its equal value date is asked for
    // with a key. If answers were remembered by value alone, the day text would come back for
    // both.
    expect(bulk.map((row) => row.date)).toEqual([
      "dateTimeStampFormat(2025-11-04T10:00:00Z)",
      "day(2025-11-04T10:00:00Z)",
    ]);
  });

  it("keeps no amount where the record has none", () => {
    for (const list of ["accounts-financial", "accounts-non-financial"]) {
      // These two lists leave the field unset when there is no amount to format, whereas payments
      // write an empty text.
      expect(prepare(list)).not.toHaveProperty("amount");
    }
  });

  it("shows an expired record as E whatever its processing says, and a status without text as empty", () => {
    expect(prepare("payment-transactions", { approvalDetails: { status: "EXPIRED" } }).processingStatus).toBe("E");
    expect(prepare("payment-transactions", { approvalDetails: { status: "TOSTRING" } }).status).toBe("");
    // Every plain object inherits toString, so a bare lookup would return a function; only the
    // texts' own keys may count.
    expect(prepare("payment-transactions", { approvalDetails: { status: "toString" } }).status).toBe("");
  });

  // The flag needs a participating list, a pending status and a latest approval date that is not
  // undefined, null or empty. The date is not compared with the current day.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["payment-transactions", { maxApprovalDate: "2025-11-06" }, true],
    ["payment-transactions", {}, false],
    ["payment-transactions", { maxApprovalDate: "" }, false],
    ["payment-transactions", { maxApprovalDate: "2025-11-06", approvalDetails: { status: "APPROVED" } }, false],
    ["accounts-financial", { maxApprovalDate: "2025-11-06" }, true],
    ["bulk-record", { maxApprovalDate: "2025-11-06" }, true],
    ["beneficiary", { maxApprovalDate: "2025-11-06" }, false],
  ])("grace period of %s %j: %s", (list, extra, expected) => {
    expect(prepare(list, extra).isInGracePeriod).toBe(expected);
  });

  it("keeps the answer's order and makes an answer without records an empty list", () => {
    const rows = prepareRows(
      "trade-finance-approval",
      {
        transactionDTOs: [
          { ...base, transactionId: "B" },
          { ...base, transactionId: "A" },
        ],
      },
      texts,
      formatter,
    );
    // Sorting by id would turn this into A, B.
    expect(rows.map((row) => row.transactionId)).toEqual(["B", "A"]);
    expect(prepareRows("bulk", {}, texts, formatter)).toEqual([]);
    expect(prepareRows("bulk", undefined, texts, formatter)).toEqual([]);
  });
});

describe("the bank's ABA file names", () => {
  // Only the first upper-case .TXT is replaced, so A.TXT.TXT becomes A.ABA.TXT and pay.txt stays
  // as it is. Another transaction name leaves the file name untouched.
  it.each([
    ["FU_F_AABA", "PAY.TXT", "PAY.ABA"],
    ["FU_F_AABA", "A.TXT.TXT", "A.ABA.TXT"],
    ["FU_F_AABA", "pay.txt", "pay.txt"],
    ["FU_F_AABA", "pay.csv", "pay.csv"],
    ["FU_F_IFT", "PAY.TXT", "PAY.TXT"],
  ])("%s %s → %s", (transactionName, fileName, expected) => {
    const row: Record<string, unknown> = { transactionName, fileName };
    // The row is changed in place and nothing is returned, so the result is read from the same
    // object.
    abaFileName(row);
    expect(row.fileName).toBe(expected);
  });
});

describe("the list request", () => {
  it.each<[unknown, unknown, boolean]>([
    ["2025-11-01", "2025-11-30", true],
    ["2025-11-01", "", false],
    ["", "2025-11-30", false],
    [undefined, "2025-11-30", false],
    [undefined, undefined, false],
  ])("from %j to %j sends the dates: %s", (fromDate, toDate, sent) => {
    const { url, values } = listRequest("PAYMENTS", "created", fromDate, toDate);
    expect(url.includes("fromDate=") && url.includes("toDate=")).toBe(sent);
    // The line above would also accept an address carrying just one date. This one requires that
    // neither appears when the pair is incomplete.
    expect(url.includes("fromDate") || url.includes("toDate")).toBe(sent);
    expect(values).toMatchObject({ view: "created", discriminator: "PAYMENTS" });
  });

  it("sends no view where the opener gives none", () => {
    // The braces stay in the address as placeholders; the actual values travel separately.
    expect(listRequest("BULK_FILE", undefined, "", "").url).toBe("transactions?discriminator={discriminator}");
  });
});

describe("the list of a transaction type", () => {
  // The name constructor is inherited by every plain object, so it must reach the fallback like
  // any unknown type, as must a type that is not a string.
  it.each([
    ["ACCOUNT_FINANCIAL", "accounts-financial"],
    ["ACCOUNT_NON_FINANCIAL", "accounts-non-financial"],
    ["PAYMENTS", "payment-transactions"],
    ["BULK_FILE", "bulk"],
    ["BULK_RECORD", "bulk-record"],
    ["NON_FINANCIAL_BULK_FILE", "bulk-file-non-financial"],
    ["NON_FINANCIAL_BULK_RECORD", "bulk-record-non-financial"],
    ["PAYEE_BILLER", "beneficiary"],
    ["TRADE_FINANCE", "trade-finance-approval"],
    ["OTHER_TRANSACTION", "other-transactions-approval"],
    ["PARTY_MAINTENANCE", "corporate-activity-log"],
    ["ADMIN_MAINTENANCE", "admin-activity-log"],
    ["SOMETHING_ELSE", "accounts-financial"],
    ["constructor", "accounts-financial"],
    [undefined, "accounts-financial"],
  ])("%s → %s", (type, list) => {
    expect(listOfType(type)).toBe(list);
  });
});
