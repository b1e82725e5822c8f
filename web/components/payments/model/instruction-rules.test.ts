/*
 * Checks the wording, date windows, queries, sorting and row rules of the instruction screens
 * through direct function calls. Most groups run a table of cases through it.each and compare the
 * returned text or object. Label tables are passed in as arguments, so each expected string shows
 * which entry a rule chose. TEXTS serves both the frequency cases and the si row builder, whose
 * rows then go through the sorts.
 */
import { describe, expect, it } from "vitest";
import {
  byDate,
  cancellationOutcome,
  type FrequencyTexts,
  frequencyText,
  purposeDescription,
  purposeLookedUp,
  repeatText,
  reviewRows,
  type SIRow,
  siRow,
  sortSIRows,
  textOf,
  upcomingQuery,
  upcomingRow,
  windowsFrom,
} from "./instruction-rules";

/**
 * The names {y}, {m} and {d} must match the keys frequencyText fills in, because an unknown
 * placeholder stays in the text unchanged.
 */
const TEXTS: FrequencyTexts = {
  everyday: "Every day",
  everymonth: "Every month",
  everyyear: "Every year",
  everyndays: "Every {d} days",
  everynmonths: "Every {m} months",
  everynyears: "Every {y} years",
  everynyearsnmonths: "Every {y} years {m} months",
  everynyearsndays: "Every {y} years {d} days",
  everynmonthsndays: "Every {m} months {d} days",
  everynyearsnmonthsndays: "Every {y} years {m} months {d} days",
};

describe("the frequency text", () => {
  // Combined periods are tried before single ones, so 1 year 1 month takes the two-part text with
  // its plural forms. Counts are cleaned first: undefined, null, "" and negatives become 0, and
  // digit strings become numbers. So -1 years with 1 month falls through to the plain month text.
  it.each([
    [0, 1, 0, "Every month"],
    [2, 0, 0, "Every 2 years"],
    [1, 1, 0, "Every 1 years 1 months"],
    [1, 3, 0, "Every 1 years 3 months"],
    [1, 0, 10, "Every 1 years 10 days"],
    [0, 2, 5, "Every 2 months 5 days"],
    [1, 2, 3, "Every 1 years 2 months 3 days"],
    [0, 6, 0, "Every 6 months"],
    [0, 0, 14, "Every 14 days"],
    [1, 0, 0, "Every year"],
    [0, 0, 1, "Every day"],
    [0, 0, 0, ""],
    [undefined, null, "", ""],
    ["0", "3", "0", "Every 3 months"],
    [-1, 1, 0, "Every month"],
  ])("years %s, months %s, days %s: %j", (y, m, d, expected) => {
    expect(frequencyText(TEXTS, y, m, d)).toBe(expected);
  });

  // A single payment returns before its counts are read; freqMonths 1 would otherwise give "Every
  // month".
  it.each([
    ["a repeat", { type: "REC", freqYears: 1, freqMonths: 3, freqDays: 0 }, "Every 1 years 3 months"],
    ["a single payment, whatever its counts", { type: "NONREC", freqMonths: 1 }, ""],
    ["no record", undefined, ""],
  ])("for %s", (_, record, expected) => {
    expect(repeatText(TEXTS, record)).toBe(expected);
  });
});

describe("kind texts", () => {
  const table = { SELFFT_SI: "Self Transfer", DOMESTICDRAFT_PAYLATER: "Domestic Draft" };
  // Plain objects inherit toString and __proto__, so these rows show that the lookup accepts the
  // table's own keys only. A code without an entry and an undefined code also give "".
  it.each([
    ["SELFFT_SI", "Self Transfer"],
    ["DOMESTICDRAFT_PAYLATER", "Domestic Draft"],
    ["INTERNATIONALFT_SI", ""],
    ["toString", ""],
    ["__proto__", ""],
    [undefined, ""],
  ])("%s reads %j", (code, expected) => {
    expect(textOf(table, code)).toBe(expected);
  });
});

describe("the upcoming-payment windows and queries", () => {
  // The business date is itself the first day, so the week ends 6 days later and the month 29.
  // From 28 December that reaches 3 January and 26 January of the next year. The 2024 row crosses
  // 29 February and carries a time, which is cut off before the days are added.
  it.each([
    ["2026-12-28", { fromDate: "2026-12-28", toDate: "2027-01-03", monthDate: "2027-01-26" }],
    ["2024-02-25T00:00:00", { fromDate: "2024-02-25", toDate: "2024-03-02", monthDate: "2024-03-25" }],
    ["", undefined],
    [null, undefined],
  ])("from the business date %j", (businessDate, expected) => {
    expect(windowsFrom(businessDate)).toEqual(expected);
  });

  const windows = windowsFrom("2026-03-30")!;
  // The account is sent for a corporate user who picked a specific one. Both "all" and no choice
  // leave the list unfiltered, and a retail account is dropped even when given.
  it.each([
    ["corporate week, one account", "week", true, "0030105532", "2026-04-05", "0030105532"],
    ["corporate month, all accounts", "month", true, "all", "2026-04-28", undefined],
    ["corporate, no choice yet", "month", true, undefined, "2026-04-28", undefined],
    ["retail never sends the account", "month", false, "0010004512", "2026-04-28", undefined],
  ] as const)("%s", (_, window, corporate, account, toDate, sentAccount) => {
    const query = upcomingQuery(windows, window, corporate, account);
    expect(query.parameters).toEqual({
      fromDate: "2026-03-30",
      toDate,
      ...(sentAccount ? { accountId: sentAccount } : {}),
    });
    // The placeholder and its parameter are added together, so the URL must name accountId exactly
    // when the parameters hold it.
    expect(query.url.includes("&accountId={accountId}")).toBe(Boolean(sentAccount));
    expect(query.url).toMatch(
      /^payments\/instructions\?status=ACTIVE&type=ALL&fromDate=\{fromDate\}&toDate=\{toDate\}/,
    );
  });
});

describe("rows", () => {
  // The short table is read twice for a row: by payment type for desc, and by "REC" or "NONREC"
  // for payType. The long table serves descforTable.
  const kinds = {
    short: { DOMESTICDRAFT_PAYLATER: "Domestic", REC: "Repeat Transfer", NONREC: "Scheduled Single Payment" },
    long: { DOMESTICDRAFT_PAYLATER: "Domestic Draft" },
  };
  it("builds an upcoming row; no nickname is '-'", () => {
    const row = upcomingRow(
      {
        externalReferenceNumber: "DD-1",
        partyId: "P",
        type: "NONREC",
        paymentType: "DOMESTICDRAFT_PAYLATER",
        nextExecutionDate: "2026-04-02",
        amount: { amount: 6000, currency: "CZK" },
        debitAccountId: { value: "1", displayValue: "xx4512" },
        creditAccountId: { value: "PY", displayValue: "Vltava" },
      },
      kinds,
    );
    expect(row).toMatchObject({
      name: "-",
      desc: "Domestic",
      descforTable: "Domestic Draft",
      payType: "Scheduled Single Payment",
      account: "xx4512",
      creditAccount: "Vltava",
      date: "2026-04-02",
      amount: 6000,
      currency: "CZK",
      endDate: "",
      instances: null,
    });
  });

  // Reversing an ascending result would put c before a in the descending list. Flipping the
  // comparator's sign leaves ties equal, so a stays ahead of c both ways.
  it("sorts by date either way, equal dates keeping the server's order", () => {
    const rows = [
      { date: "2026-04-02", id: "a" },
      { date: "2026-04-10", id: "b" },
      { date: "2026-04-02", id: "c" },
      { date: "2026-03-31", id: "d" },
    ];
    expect(byDate(rows, "descending").map((row) => row.id)).toEqual(["b", "a", "c", "d"]);
    expect(byDate(rows, "ascending").map((row) => row.id)).toEqual(["d", "a", "c", "b"]);
  });

  const si = (ref: string, next: string | undefined, amount: number): SIRow =>
    siRow(
      {
        externalReferenceNumber: ref,
        nextExecutionDate: next,
        amount: { amount, currency: "CZK" },
        paymentType: "SELFFT_SI",
      },
      { SELFFT_SI: "Self Transfer" },
      TEXTS,
    );
  // 25 rows, so the sort covers more than one page of ten.
  const many = Array.from({ length: 25 }, (_, i) =>
    si(`R${i}`, `2026-${String((i % 12) + 1).padStart(2, "0")}-15`, (i * 37) % 101),
  );
  // Months repeat after 12 rows, so R0, R12 and R24 share a date, while the 25 amounts all differ.
  it.each([
    ["nextExecutionDate", "ascending"],
    ["nextExecutionDate", "descending"],
    ["amount", "ascending"],
    ["amount", "descending"],
  ] as const)("sorts all pages by %s %s", (column, direction) => {
    const sorted = sortSIRows(many, column, direction);
    expect(sorted).toHaveLength(25);
    // Sort keys are compared instead of rows, so the order among equal dates isn't judged here.
    // The cast holds because each generated row has a date.
    const keys = sorted.map((row) => (column === "amount" ? row.amountValue : (row.nextExecDateObj as number)));
    const expected = [...keys].sort((a, b) => (direction === "ascending" ? a - b : b - a));
    expect(keys).toEqual(expected);
  });

  it("keeps the next payment's sort key, puts a row without one last and leaves other columns", () => {
    const rows = [si("A", undefined, 5), si("B", "2026-05-01", 1), si("C", "2026-04-01", 9)];
    expect(rows[1].nextExecDateObj).toBe(Date.parse("2026-05-01T00:00:00Z"));
    expect(rows[1].transactionType).toBe("Self Transfer");
    // A null key is handled before the direction's sign is applied, so A would come last in
    // ascending order too.
    expect(sortSIRows(rows, "nextExecutionDate", "descending").map((row) => row.externalReferenceNumber)).toEqual([
      "B",
      "C",
      "A",
    ]);
    expect(sortSIRows(rows, "frequency", "ascending").map((row) => row.externalReferenceNumber)).toEqual([
      "A",
      "B",
      "C",
    ]);
  });
});

describe("the wording of a confirmed cancellation", () => {
  const texts = { corpMaker: "initiated", successSI: "accepted", pendingApproval: "Pending Approval", success: "ok" };
  // The approval wording needs both CORP and 202. A retail 202 and a corporate answer without a
  // status use the accepted wording.
  it.each([
    ["CORP", 202, "initiated", "Pending Approval"],
    ["CORP", 200, "accepted", "ok"],
    ["RETAIL", 200, "accepted", "ok"],
    ["RETAIL", 202, "accepted", "ok"],
    ["CORP", undefined, "accepted", "ok"],
  ])("%s answered %s", (segment, status, message, word) => {
    expect(cancellationOutcome(segment, status, texts)).toEqual({ successMessage: message, statusMessages: word });
  });
});

describe("review rows", () => {
  const texts = {
    favouring: "Favouring",
    beneficiaryName: "Payee Name",
    draftType: "Draft Type",
    accountType: "Account Type",
    amount: "Amount",
    fromAccount: "From Account",
    transferon: "Transfer When",
    endDate: "End Date",
    accountNumber: "Account Number",
    transFreq: "Transfer Frequency",
    startDate: "Start Date",
  };
  const details = {
    payeeName: "Jana",
    accountType: "Internal",
    accountNumber: "xx1234",
    fromAccount: "xx4512",
    amount: "CZK 700",
    frequency: "Every 7 days",
    startDate: "1 Mar",
    endDate: "1 Jun",
  };
  const labels = (rows: ReturnType<typeof reviewRows>) => rows.map((row) => row.map((cell) => cell.label));
  // For a single payment the endDate value appears under "Transfer When". A draft changes both
  // labels of the first row and drops the account number, leaving one cell in the third. REC alone
  // adds the frequency row.
  it.each([
    [
      "a repeat transfer",
      { type: "REC", isDraft: false },
      [
        ["Payee Name", "Account Type"],
        ["Amount", "From Account"],
        ["End Date", "Account Number"],
        ["Transfer Frequency", "Start Date"],
      ],
    ],
    [
      "a single payment",
      { type: "NONREC", isDraft: false },
      [
        ["Payee Name", "Account Type"],
        ["Amount", "From Account"],
        ["Transfer When", "Account Number"],
      ],
    ],
    [
      "a draft for later",
      { type: "NONREC", isDraft: true },
      [["Favouring", "Draft Type"], ["Amount", "From Account"], ["Transfer When"]],
    ],
  ])("for %s", (_, kind, expected) => {
    expect(labels(reviewRows({ ...details, ...kind }, texts))).toEqual(expected);
  });
});

describe("purposes", () => {
  // One failing condition is enough to skip the lookup: the code OTH, the type SELFFT_SI or no
  // purpose. The last must give a real false, not undefined.
  it.each([
    [{ purpose: "RNT", paymentType: "INTERNALFT_SI" }, true],
    [{ purpose: "OTH", paymentType: "INTERNALFT_SI" }, false],
    [{ purpose: "RNT", paymentType: "SELFFT_SI" }, false],
    [{ paymentType: "INTERNALFT_SI" }, false],
  ])("%j is looked up: %s", (record, expected) => {
    expect(purposeLookedUp(record)).toBe(expected);
  });
  it("reads the description of a code, '' without one", () => {
    const answer = { purposeList: [{ code: "RNT", description: "Rent" }] };
    expect(purposeDescription(answer, "RNT")).toBe("Rent");
    expect(purposeDescription(answer, "EDU")).toBe("");
    expect(purposeDescription(undefined, "RNT")).toBe("");
  });
});
