/*
 * Runs the uploaded-files inquiry's rules through tables of inputs and expected results, with no
 * screen, server or mock behind them. The listing cases lay a few fields over a blank set of
 * search inputs, then compare the finished address, the caption or the reason a search is stopped.
 * The end date's cases pass today in as text, so no result depends on the clock. The row cases
 * start from one sample file and change single fields to reach the branches for missing or
 * unmapped data.
 */
import { describe, expect, it } from "vitest";
import {
  abaFileName,
  choiceText,
  endDateRange,
  fileListRequest,
  fileRow,
  pageNumberOf,
  type SearchInputs,
  searchRefusal,
} from "./uploaded-file-rules";

/**
 * An empty string means "not given" in each field, so a case names just the inputs it is about.
 * The object also serves as the search with nothing filled in.
 */
const empty: SearchInputs = {
  fileId: "",
  btid: "",
  fileStatus: "",
  fileName: "",
  paymentType: "",
  uploadDateStartRange: "",
  uploadDateEndRange: "",
};
const search = (fields: Partial<SearchInputs>): SearchInputs => ({ ...empty, ...fields });
/**
 * The page size is written out here instead of being built from `PAGE_SIZE`, so changing that
 * constant makes the address cases fail.
 */
const PAGE = "fileUploads/files?pageSize=10&pageNumber=";

describe("the file list's address", () => {
  // The page is the start index divided by ten, rounded down, plus one. Index 25 gives 2 + 1 = 3,
  // so an index in the middle of a page reads the page that holds it.
  it.each([
    [0, 1],
    [10, 2],
    [20, 3],
    [25, 3],
  ])("the table's start index %i reads page %i", (start, page) => {
    expect(pageNumberOf(start)).toBe(page);
  });

  // Addresses are compared as whole strings, so the order of the parameters and their encoding are
  // part of what is checked. A reference returns before the other criteria are looked at, and its
  // blanks are trimmed: " F12 " is sent as F12.
  it.each([
    [
      "today's files",
      true,
      "2026-03-05",
      null,
      `${PAGE}1&uploadDateStartRange=2026-03-05&uploadDateEndRange=2026-03-05`,
    ],
    ["today's files before today is known", true, "", null, `${PAGE}1`],
    [
      "a reference alone, whatever else is filled",
      false,
      "2026-03-05",
      search({ fileId: " F12 ", fileName: "pay.csv", fileStatus: "VERIFIED" }),
      `${PAGE}1&fileId=F12`,
    ],
    [
      "a typed reference, encoded",
      false,
      "",
      search({ fileId: "F1&fileStatus=X" }),
      `${PAGE}1&fileId=F1%26fileStatus%3DX`,
    ],
    [
      "criteria in order, identifier and name encoded",
      false,
      "",
      search({
        btid: "K&1",
        fileStatus: "VERIFIED",
        fileName: "pay roll&co.csv",
        paymentType: "DTF",
        uploadDateStartRange: "2026-03-01",
        uploadDateEndRange: "2026-03-05",
      }),
      `${PAGE}1&fi=K%261&fileStatus=VERIFIED&fileName=pay%20roll%26co.csv&transactionType=DTF&uploadDateStartRange=2026-03-01&uploadDateEndRange=2026-03-05`,
    ],
    [
      "a status before a name",
      false,
      "",
      search({ fileName: "a", fileStatus: "ERROR" }),
      `${PAGE}1&fileStatus=ERROR&fileName=a`,
    ],
  ])("%s", (_case, isDefault, today, criteria, url) => {
    expect(fileListRequest(1, isDefault, today, criteria).url).toBe(url);
  });

  // The kind of listing decides the caption whatever the page number. The last check compares the
  // whole answer, which also proves that a search carries no `fileRefId`.
  it("names what is listed", () => {
    expect(fileListRequest(3, true, "2026-03-05", null).viewing).toEqual({ kind: "today" });
    expect(fileListRequest(3, false, "", search({ fileId: "F9" })).viewing).toEqual({
      kind: "reference",
      fileRefId: "F9",
    });
    expect(fileListRequest(3, false, "", search({ btid: "K", fileStatus: "X" }))).toEqual({
      url: `${PAGE}3&fi=K&fileStatus=X`,
      viewing: { kind: "search" },
    });
  });
});

describe("the search checks", () => {
  // The checks run in a fixed order: a reference passes at once, then the dates must come as a
  // pair, then two inputs are needed. A start date with a status and a `btid` is therefore refused
  // for its missing end date, although enough inputs are filled. A full range counts as one, so
  // alone it gives 0 + 1, which is below 2.
  it.each([
    ["a reference alone", search({ fileId: "F1" }), null],
    ["a reference with one date", search({ fileId: "F1", uploadDateStartRange: "2026-03-01" }), null],
    ["a name alone", search({ fileName: "pay.csv" }), "twoInputs"],
    ["a name of blanks and a status", search({ fileName: "  ", fileStatus: "ERROR" }), "twoInputs"],
    ["a name and a status", search({ fileName: "pay.csv", fileStatus: "ERROR" }), null],
    [
      "a start date without an end",
      search({ uploadDateStartRange: "2026-03-01", fileStatus: "X", btid: "K" }),
      "bothDates",
    ],
    ["an end date without a start", search({ uploadDateEndRange: "2026-03-01" }), "bothDates"],
    [
      "the date range alone counts once",
      search({ uploadDateStartRange: "2026-03-01", uploadDateEndRange: "2026-03-02" }),
      "twoInputs",
    ],
    [
      "today's dates and a status",
      search({ uploadDateStartRange: "2026-03-05", uploadDateEndRange: "2026-03-05", fileStatus: "VERIFIED" }),
      null,
    ],
    ["nothing", empty, "twoInputs"],
  ])("%s", (_case, inputs, refusal) => {
    expect(searchRefusal(inputs)).toBe(refusal);
  });

  it.each([
    [undefined, ""],
    [[], ""],
    [["VERIFIED"], "VERIFIED"],
    [["VERIFIED", "ERROR"], "VERIFIED,ERROR"],
    ["DTF", "DTF"],
  ])("the choice %j reads %j", (value, text) => {
    expect(choiceText(value)).toBe(text);
  });
});

describe("the end date's range", () => {
  // Dates are compared as text, which works because year-month-day strings sort in date order.
  // Both ends of the range are allowed: from 2026-03-03 the last day is 2026-03-13, and an end on
  // that day stays. From 2026-02-25, three days reach the end of February and seven more give
  // 2026-03-07.
  it.each([
    [
      "ten days after the start",
      "2026-03-03",
      "",
      "2026-03-31",
      { min: "2026-03-03", max: "2026-03-13", clearEnd: false },
    ],
    ["never after today", "2026-03-03", "", "2026-03-08", { min: "2026-03-03", max: "2026-03-08", clearEnd: false }],
    [
      "an end beyond the range is emptied",
      "2026-03-03",
      "2026-03-20",
      "2026-03-31",
      { min: "2026-03-03", max: "2026-03-13", clearEnd: true },
    ],
    [
      "an end before the start is emptied",
      "2026-03-03",
      "2026-03-01",
      "2026-03-31",
      { min: "2026-03-03", max: "2026-03-13", clearEnd: true },
    ],
    [
      "an end inside stays",
      "2026-03-03",
      "2026-03-13",
      "2026-03-31",
      { min: "2026-03-03", max: "2026-03-13", clearEnd: false },
    ],
    ["across a month's end", "2026-02-25", "", "2026-12-31", { min: "2026-02-25", max: "2026-03-07", clearEnd: false }],
  ])("%s", (_case, start, end, today, range) => {
    expect(endDateRange(start, end, today)).toEqual(range);
  });

  // The answer is null, not an empty range, so a caller can tell "change nothing" from new limits.
  it("an emptied start date leaves the range as it was", () => {
    expect(endDateRange("", "2026-03-01", "2026-03-31")).toBeNull();
  });
});

describe("a listed file's row", () => {
  // Only one identifier is mapped, so any other one a case puts in makes the row read-only.
  const mapped = new Map([
    ["KDOMPAY", { fileIdentifier: "KDOMPAY", fileTemplateDTO: { financial: true, accountingType: "SDMC" } }],
  ]);
  const file = {
    key: { id: "F1" },
    fileName: "pay.csv",
    fileIdentifier: "KDOMPAY",
    fileIdentifierDescription: "Domestic Payments",
    transaction: "DTF",
    fileStatus: "PROCESSING_IN_PROGRESS",
    creationDate: "2026-03-05T10:00:00",
  };
  const row = (overrides = {}) =>
    fileRow(
      { ...file, ...overrides },
      { PROCESSING_IN_PROGRESS: "Processing" },
      { DTF: "Domestic" },
      mapped,
      (value, key) => `${key}:${value}`,
    );

  it("carries its reference, descriptions, lower-case status and upload time", () => {
    expect(row()).toMatchObject({
      fileId: "F1",
      fileStatusDesc: "Processing",
      fileStatusLower: "processing_in_progress",
      description: "KDOMPAY-Domestic Payments",
      paymentType: "Domestic",
      uploadDate: "dateTimeStampFormat:2026-03-05T10:00:00",
      readOnly: false,
      isFinancial: true,
      accountingType: "SDMC",
    });
  });

  // The template fields and the upload time must be absent, not merely undefined: `fileRow` adds
  // them only when there is a registration or a creation date. Unknown codes read as empty text.
  it("of an identifier not mapped to the user is read-only and has no template fields", () => {
    const other = row({ fileIdentifier: "MDOMPAY", fileStatus: "NEW", transaction: "XYZ", creationDate: undefined });
    expect(other).toMatchObject({ readOnly: true, fileStatusDesc: "", paymentType: "" });
    expect(other).not.toHaveProperty("isFinancial");
    expect(other).not.toHaveProperty("accountingType");
    expect(other).not.toHaveProperty("uploadDate");
  });

  // Replacing by a plain string changes the first match only and respects case, hence A.ABA.TXT
  // and the untouched pay.txt. A missing name gives an empty string.
  it.each([
    ["PAY.TXT", "ABA", "PAY.ABA"],
    ["A.TXT.TXT", "ABA", "A.ABA.TXT"],
    ["pay.txt", "ABA", "pay.txt"],
    ["PAY.TXT", "DTF", "PAY.TXT"],
    [undefined, "ABA", ""],
  ])("the bank lists %s of type %s as %s", (name, type, shown) => {
    expect(abaFileName(name, type)).toBe(shown);
  });
});
