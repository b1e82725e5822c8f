/*
 * Checks the pure rules behind the scheduled report screens by calling them directly, with no view
 * and no server. Most checks are tables in which one row is one case, fed by a shared weekly
 * request and a fixed clock, so the results do not depend on the day of the run. They follow a
 * request's path from the list's query and rows, through the change record built on entry, to the
 * record as sent. The formats on offer and the deletion prompt come last.
 */
import { describe, expect, it } from "vitest";
import {
  changeLetter,
  changeOnEntry,
  changeToSend,
  deletionPrompt,
  formatsOfReport,
  type ListRow,
  listLetter,
  listQuery,
  listRowOf,
  pageCount,
  stopMin,
} from "./scheduled-reports";

/**
 * A weekly request that starts two days after the fixed clock. A test passes only the fields its
 * case depends on, and they override these.
 */
const row = (extra: Partial<ListRow> = {}): ListRow => ({
  reportRequestIdentifier: "RR2612000202",
  reportId: "U3",
  reportName: "Daily Balance Position Report",
  reportSchFreq: "WEEKLY",
  startTimeISO: "2027-01-06T07:00:00",
  endTimeISO: "2027-04-04T07:00:00",
  ...extra,
});
// 4 January 2027, 10:00 on the user's clock.
const now = new Date(2027, 0, 4, 10, 0, 0);

describe("the report type letters by segment", () => {
  // The two letters differ for RETAIL and CORPADMIN, so one function cannot stand in for the
  // other. An unknown segment still lists with "A" but has no letter for a change.
  it.each([
    ["CORP", "U", "U"],
    ["RETAIL", "A", "U"],
    ["ADMIN", "A", "A"],
    ["CORPADMIN", "A", "C"],
    ["", "A", null],
  ])("%s lists and deletes with %s and changes with %s", (segment, listed, changed) => {
    expect(listLetter(segment)).toBe(listed);
    expect(changeLetter(segment)).toBe(changed);
  });
});

describe("the list's query", () => {
  // Page 0 is raised to 1. The id "a&b=c" stays raw among the values while the address holds only
  // its placeholder, so its "&" and "=" never become part of the address here.
  it.each([
    [
      1,
      undefined,
      "reports/reportRequest?pageNo={pageNo}&pageSize={pageSize}&reportType={reportType}",
      { pageNo: "1" },
    ],
    [
      2,
      undefined,
      "reports/reportRequest?pageNo={pageNo}&pageSize={pageSize}&reportType={reportType}",
      { pageNo: "2" },
    ],
    [
      2,
      "U3",
      "reports/reportRequest?pageNo={pageNo}&pageSize={pageSize}&reportType={reportType}&locale=en-US&reportId={reportId}",
      { pageNo: "2", reportId: "U3" },
    ],
    [0, "a&b=c", expect.stringContaining("reportId={reportId}"), { pageNo: "1", reportId: "a&b=c" }],
  ])("page %i narrowed to %s", (page, reportId, url, values) => {
    const query = listQuery("CORP", page, reportId);
    expect(query.url).toEqual(url);
    expect(query.values).toMatchObject({ pageSize: "10", reportType: "U", ...values });
  });

  // An empty list still has one page. Eleven requests make 1.1 pages, which rounds up to 2.
  it.each([
    [0, 1],
    [10, 1],
    [11, 2],
    [14, 2],
  ])("%i requests make %i pages", (total, pages) => {
    expect(pageCount(total)).toBe(pages);
  });

  // The entry does carry an end time, 7 February, and the row must blank it because the frequency
  // is ONCE.
  it("hands down a single run without a stop and names the report from the definitions", () => {
    const entry = {
      reportRequestIdentifier: "RR2612000204",
      reportId: "U3",
      reportSchFreq: "ONCE",
      startTime: "2027-01-07T10:00:00",
      endTime: "2027-02-07T10:00:00",
    };
    expect(listRowOf(entry, { U3: "Daily Balance Position Report" })).toEqual({
      reportRequestIdentifier: "RR2612000204",
      reportId: "U3",
      reportName: "Daily Balance Position Report",
      reportSchFreq: "ONCE",
      startTimeISO: "2027-01-07T10:00:00",
      endTimeISO: "",
    });
  });
});

describe("the change record", () => {
  // Both times are fixed-width text, so comparing them as strings orders them by time. A start
  // equal to now, 10:00 on 4 January, already counts as reached.
  it.each([
    ["a start tomorrow", row({ startTimeISO: "2027-01-05T10:00:00" }), false],
    ["a start gone by", row({ startTimeISO: "2027-01-02T08:00:00" }), true],
    ["a start this very minute", row({ startTimeISO: "2027-01-04T10:00:00" }), true],
  ])("%s: dateCompare %s", (_case, entry, reached) => {
    const { change, dateCompare } = changeOnEntry(entry, "CSV", "CORP", now);
    expect(dateCompare).toBe(reached);
    expect(change.startTime).toBe(entry.startTimeISO);
  });

  // The ADMIN row's start has no seconds and must come out with ":00" added. The single run's stop
  // must be null, not an empty string.
  it.each([
    ["CORP", row(), "2027-04-04T07:00:00", "U"],
    ["CORPADMIN", row({ reportSchFreq: "ONCE", endTimeISO: "" }), null, "C"],
    ["ADMIN", row({ startTimeISO: "2027-01-06T07:00" }), "2027-04-04T07:00:00", "A"],
  ])("%s: the fields in their order, the stop %s", (segment, entry, endTime, letter) => {
    const { change } = changeOnEntry(entry, "PDF", segment, now);
    // The order of the keys matters because JSON.stringify writes them in this order.
    expect(Object.keys(change)).toEqual([
      "reportRequestIdentifier",
      "formatType",
      "reportSchFreq",
      "startTime",
      "endTime",
      "reportType",
    ]);
    expect(change).toMatchObject({ formatType: "PDF", endTime, reportType: letter, startTime: "2027-01-06T07:00:00" });
  });

  // The stop is decided again from the frequency chosen last, so the 4 April stop still held in
  // the record is dropped once ONCE is chosen.
  it.each([
    ["a recurring schedule made a single run drops its stop", "ONCE", "2027-04-04T07:00:00", null],
    ["a single run made recurring sends the stop chosen", "DAILY", "2027-02-01T07:00:00", "2027-02-01T07:00:00"],
    ["a recurring schedule keeps its stop", "MONTHLY", "2027-04-04T07:00:00", "2027-04-04T07:00:00"],
  ])("%s", (_case, frequency, stop, sent) => {
    const { change } = changeOnEntry(row(), "PDF", "CORP", now);
    expect(changeToSend({ ...change, reportSchFreq: frequency, endTime: stop }).endTime).toBe(sent);
  });

  // The later of two bounds wins. A start on 6 January gives midnight on the 7th, which is after
  // now; a start on the 2nd gives nothing later than now, so now is used.
  it.each([
    ["a start ahead: its next day", "2027-01-06T07:00:00", "2027-01-07T00:00:00"],
    ["a start gone by: now", "2027-01-02T08:00:00", "2027-01-04T10:00:00"],
    ["no start: now", null, "2027-01-04T10:00:00"],
  ])("the earliest stop for %s", (_case, start, earliest) => {
    expect(stopMin(start, now)).toBe(earliest);
  });
});

describe("the formats and the deletion prompt", () => {
  // The caption map names PDF first, so getting CSV first shows that the order comes from the
  // definition.
  it.each([
    [
      ["CSV", "PDF"],
      ["CSV", "PDF"],
    ],
    [["PDF"], ["PDF"]],
    [[], []],
  ])("offers %j in the definition's order", (formats, codes) => {
    const offered = formatsOfReport({ formats }, { PDF: "PDF document", CSV: "Comma separated" });
    expect(offered.map((format) => format.code)).toEqual(codes);
    expect(offered.every((format) => format.description !== format.code)).toBe(true);
  });

  it("names a format without a caption by its code, and a missing definition offers none", () => {
    expect(formatsOfReport({ formats: ["XLS"] }, {})).toEqual([{ code: "XLS", description: "XLS" }]);
    expect(formatsOfReport(undefined, {})).toEqual([]);
  });

  // In a plain replacement string "$&" would put the matched placeholder back into the text. The
  // id has to appear exactly as it is.
  it.each([
    ["RR2612000202", "Are you sure you want to delete the schedule of the Report Id -  RR2612000202 ?"],
    ["$&-$1", "Are you sure you want to delete the schedule of the Report Id -  $&-$1 ?"],
  ])("shows the id %s after the hyphen and the two blanks", (id, prompt) => {
    expect(
      deletionPrompt(
        "Are you sure you want to delete the schedule of the Report Id -  {reportRequestIdentifier} ?",
        id,
      ),
    ).toBe(prompt);
  });
});
