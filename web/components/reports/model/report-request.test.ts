/*
 * Checks the pure rules of the report request without a screen or a service: plain values go in
 * and the returned record, list or text is compared. The cases follow a request's course, from
 * what a chosen report allows, through the record as sent, to the date limits and the parameters
 * collected from the form. Tables of cases hold the edges, such as leap years, names inherited
 * from Object and values that must stay unconverted.
 */
import { describe, expect, it } from "vitest";
import {
  earliestEnd,
  formatsOf,
  frequencyRule,
  parameterRecord,
  paramsRowOf,
  parseDate,
  type ReportDefinition,
  reportTypeOf,
  submissionRecord,
  summaryWindow,
} from "./report-request";

const definition = (reportId: string, allowedReportFrequency: string, formats = ["PDF", "CSV"]): ReportDefinition => ({
  reportId,
  description: reportId,
  formats,
  allowedReportFrequency,
});

describe("choosing a report", () => {
  // The result of the first choice is fed in as the current frequency of the second, so ADHOC
  // stays after the choice is freed; the earlier SCHEDULED is not brought back.
  it("fixes the frequency of a one-frequency report, and frees it again keeping what it held", () => {
    const adhoc = frequencyRule(definition("U1", "ADHOC"), "SCHEDULED");
    expect(adhoc).toEqual({ reportFreq: "ADHOC", disabled: true });
    expect(frequencyRule(definition("U4", "BOTH"), adhoc.reportFreq)).toEqual({ reportFreq: "ADHOC", disabled: false });
  });

  it("offers the formats in the definition's order, a code without a caption with an empty one", () => {
    expect(formatsOf(definition("U3", "BOTH", ["CSV", "XLS", "PDF"]), { PDF: "PDF", CSV: "CSV" })).toEqual([
      { code: "CSV", description: "CSV" },
      { code: "XLS", description: "" },
      { code: "PDF", description: "PDF" },
    ]);
    // Before a report is chosen there is no definition, and the list is empty instead of failing.
    expect(formatsOf(undefined, {})).toEqual([]);
  });

  // "constructor" exists on every plain object through its prototype, so a bare table lookup would
  // return a function; only an own-key test leads it to the DEFAULT row.
  it.each([
    ["U4", "transaction-summary-report"],
    ["A11", "party-param-report"],
    ["constructor", "party-param-report"],
  ])("serves %s with %s", (id, component) => {
    const table = {
      U4: { component: "transaction-summary-report", module: "reports" },
      DEFAULT: { component: "party-param-report", module: "reports" },
    };
    expect(paramsRowOf(table, id).component).toBe(component);
  });

  // A segment without a letter gives undefined here, which submissionRecord turns into null.
  it.each([
    ["CORP", "U"],
    ["RETAIL", "U"],
    ["ADMIN", "A"],
    ["CORPADMIN", "C"],
    ["ANON", undefined],
  ])("gives segment %s the letter %s", (segment, letter) => {
    expect(reportTypeOf(segment)).toBe(letter);
  });
});

describe("the record as sent", () => {
  // The choices are held as one-element lists, which asText joins into plain text: ["CSV"] becomes
  // "CSV".
  const held = {
    formatType: ["CSV"],
    reportIdentifier: ["U3"],
    reportFreq: "SCHEDULED",
    reportSchFreq: ["DAILY"],
    startTime: "2027-01-05T08:00:00",
    endTime: "2027-02-05T00:00:00",
  };

  // Each case overrides some held fields and names the ones whose sent form matters. Anything but
  // ADHOC has its schedule fields turned into text, so a missing start becomes the word "null",
  // while ADHOC leaves lists and nulls untouched.
  it.each([
    [
      "a daily schedule",
      {},
      { reportSchFreq: "DAILY", startTime: "2027-01-05T08:00:00", endTime: "2027-02-05T00:00:00" },
    ],
    ["a single run, whatever the end holds", { reportSchFreq: ["ONCE"] }, { reportSchFreq: "ONCE", endTime: null }],
    [
      "an ad hoc request after Clear, schedule fields as held",
      { reportFreq: "ADHOC", reportSchFreq: [], startTime: null, endTime: null },
      { reportSchFreq: [], startTime: null, endTime: null },
    ],
    [
      "an ad hoc request, schedule fields unconverted",
      { reportFreq: "ADHOC" },
      { reportSchFreq: ["DAILY"], startTime: "2027-01-05T08:00:00" },
    ],
    ["a schedule with no start chosen", { startTime: null }, { startTime: "null" }],
  ])("%s", (_, change, expected) => {
    const sent = submissionRecord({ ...held, ...change }, "CORP", { startDate: "2026-12-01" });
    expect(sent).toMatchObject({ reportIdentifier: "U3", formatType: "CSV", reportType: "U", ...expected });
    expect(sent.reportParams).toEqual({ startDate: "2026-12-01" });
  });

  it("sends the corporate administrators' letter and an empty text for no format", () => {
    // Joining an empty list gives "", unlike a null choice, which would be sent as "null".
    expect(submissionRecord({ ...held, formatType: [] }, "CORPADMIN", {})).toMatchObject({
      reportType: "C",
      formatType: "",
    });
  });
});

describe("dates", () => {
  // The time of day plays no part: 23:30 on 31 December still gives midnight of 1 January. Seconds
  // may be missing, and 2028 is a leap year, so 28 February leads to the 29th.
  it.each([
    ["2027-05-04T10:30:00", "2027-05-05T00:00:00"],
    ["2026-12-31T23:30:00", "2027-01-01T00:00:00"],
    ["2028-02-28T09:00", "2028-02-29T00:00:00"],
    ["", ""],
  ])("a start at %s lets the end begin at %s", (start, end) => {
    expect(earliestEnd(start)).toBe(end);
  });

  it("writes a local date-time with every part after the year padded, no fraction and no zone", () => {
    // Month 0 is January and is written as 01; the 450 milliseconds are dropped, not rounded.
    expect(parseDate(new Date(2027, 0, 5, 7, 3, 9, 450))).toBe("2027-01-05T07:03:09");
    expect(parseDate(new Date(2026, 11, 31, 23, 59, 0))).toBe("2026-12-31T23:59:00");
  });

  // 180 days from 1 January end on 30 June in 2019, but on 29 June in 2020 because of the leap
  // day. In the last case today comes before the 180th day and becomes the limit.
  it.each([
    ["2019-01-01", "2030-01-01", "2019-06-30T23:59:00"],
    ["2020-01-01", "2030-01-01", "2020-06-29T23:59:00"],
    ["2019-03-15", "2030-01-01", "2019-09-11T23:59:00"],
    ["2019-03-15", "2019-04-01", "2019-04-01T23:59:00"],
  ])("from %s with today %s the to-date runs to %s", (from, today, max) => {
    expect(summaryWindow(from, today)).toEqual({ min: `${from}T00:00:00`, max });
  });
});

describe("the parameter record", () => {
  // Fields are taken in order: the first value of a name is stored as text, the second turns it
  // into a list and later ones are appended. The date rule looks for "Date" with its capital, so
  // "enddate" keeps its time part.
  it.each([
    [
      "empty fields are absent",
      [
        ["partyId", ""],
        ["accountNumber", "0030105532"],
      ],
      { accountNumber: "0030105532" },
    ],
    [
      "a name given twice becomes a list",
      [
        ["kycStatus", "A"],
        ["kycStatus", "B"],
        ["kycStatus", "C"],
      ],
      { kycStatus: ["A", "B", "C"] },
    ],
    ["a date field's ISO value is cut to its day", [["startDate", "2026-12-01T00:00:00"]], { startDate: "2026-12-01" }],
    ["a day-first date keeps its day", [["endDate", "2026-03-04"]], { endDate: "2026-03-04" }],
    ["Arabic digits are read as the day they show", [["endDate", "٢٠٢٦-٠٣-٠٤"]], { endDate: "2026-03-04" }],
    [
      "a name without the upper-case D keeps its text",
      [["enddate", "2026-12-31T00:00:00"]],
      { enddate: "2026-12-31T00:00:00" },
    ],
    ["a shown date is not guessed at", [["startDate", "04/03/2026"]], { startDate: "04/03/2026" }],
    ["a day that does not exist is kept as given", [["startDate", "2026-02-30"]], { startDate: "2026-02-30" }],
  ] as [string, [string, string][], Record<string, unknown>][])("%s", (_, fields, record) => {
    expect(parameterRecord(fields)).toEqual(record);
  });
});
