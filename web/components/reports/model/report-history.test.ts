/*
 * Pins down how the report history is asked for and shown: the query for a page, the dates a
 * search allows, the rows made from an answer and the shared read of the definitions. The first
 * three are tried as plain functions with fixed dates and texts, so the clock plays no part.
 * `OnceRead` is tried with prepared promises, where the order of the calls is what matters.
 */
import { describe, expect, it } from "vitest";
import { historyQuery, historyRows, OnceRead, pageOf, searchWindow } from "./report-history";

describe("the history query", () => {
  // The pairs on both sides of a page edge: with ten rows a page, offset 9 is still on page 1 and
  // offset 10 starts page 2.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [20, 3],
  ])("offset %i asks for page %i", (offset, page) => {
    expect(pageOf(offset)).toBe(page);
  });

  // The address keeps its placeholders and the values travel apart in `parameters`. Empty search
  // fields add neither, the id loses its outer blanks, and a date with a time is cut to its day.
  it.each([
    [
      "the default list",
      undefined,
      "reports/reportProcessHistory?pageSize=10&pageNo={pageNo}&reportType={reportType}&reportFrequency={reportFrequency}",
      { pageNo: "3", reportType: "U", reportFrequency: "ADHOC" },
    ],
    [
      "a search by id: the id between the page and the report type",
      { reportRequestId: " RR4101 ", fromDate: "", toDate: "" },
      "reports/reportProcessHistory?pageSize=10&pageNo={pageNo}&reportRequestId={reportRequestId}&reportType={reportType}&reportFrequency={reportFrequency}",
      { pageNo: "3", reportType: "U", reportFrequency: "ADHOC", reportRequestId: "RR4101" },
    ],
    [
      "a search by generation dates: both sent as days",
      { reportRequestId: "", fromDate: "2026-05-01T00:00:00", toDate: "2026-05-04" },
      "reports/reportProcessHistory?pageSize=10&pageNo={pageNo}&reportType={reportType}&reportFrequency={reportFrequency}&fromDate={fromDate}&toDate={toDate}",
      { pageNo: "3", reportType: "U", reportFrequency: "ADHOC", fromDate: "2026-05-01", toDate: "2026-05-04" },
    ],
  ])("%s", (_case, search, url, parameters) => {
    expect(historyQuery(3, "U", "ADHOC", search)).toEqual({ url, parameters });
  });

  it("keeps a searched id out of the address itself, so it cannot add a parameter", () => {
    const { url, parameters } = historyQuery(1, "U", "SCHEDULED", {
      reportRequestId: "RR1&reportType=A",
      fromDate: "",
      toDate: "",
    });
    expect(url).not.toContain("RR1");
    expect(parameters.reportRequestId).toBe("RR1&reportType=A");
  });
});

describe("the search's date window", () => {
  // The last allowed day is ten days after the from-date or today, whichever is earlier. From
  // 2026-04-22 that is 2026-05-02, so a chosen 2026-05-03 is cleared, while 2026-03-11 lies
  // exactly on the limit of 2026-03-01 and stays.
  it.each([
    ["a from-date of today allows today only", "2026-05-04", "", { min: "2026-05-04", max: "2026-05-04", toDate: "" }],
    [
      "twelve days ago allows up to two days ago and clears yesterday",
      "2026-04-22",
      "2026-05-03",
      { min: "2026-04-22", max: "2026-05-02", toDate: "" },
    ],
    [
      "the 1st allows the 11th: eleven days counted inclusively",
      "2026-03-01",
      "2026-03-11",
      { min: "2026-03-01", max: "2026-03-11", toDate: "2026-03-11" },
    ],
    [
      "a from-date after the chosen to-date clears it",
      "2026-03-10",
      "2026-03-05",
      { min: "2026-03-10", max: "2026-03-20", toDate: "" },
    ],
  ])("%s", (_case, from, to, window) => {
    expect(searchWindow(from, "2026-05-04", to)).toEqual(window);
  });

  it("does nothing for an empty from-date", () => {
    expect(searchWindow("", "2026-05-04", "2026-05-01")).toBeUndefined();
  });
});

describe("the rows of a history page", () => {
  const definitions = { U3: { description: "Daily Balance Position Report" } };
  // The run number keeps two runs of one request apart; without one the key is the request id
  // alone. "A5" has no definition, so the code itself is shown, and an empty time counts like a
  // missing one.
  it("names each run by its definition, keys it by its run and shows a missing time as '-'", () => {
    const rows = historyRows(
      [
        { reportRequestId: "RR4102", runNumber: 2, description: "U3", executionDate: "2026-05-04T09:00:00" },
        { reportRequestId: "RR4102", runNumber: 1, description: "U3", executionDate: "" },
        { reportRequestId: "RR0001", description: "A5" },
      ],
      definitions,
      (value) => `on ${value}`,
    );
    expect(rows.map((row) => [row.runKey, row.reportName, row.generated])).toEqual([
      ["RR4102-2", "Daily Balance Position Report", "on 2026-05-04T09:00:00"],
      ["RR4102-1", "Daily Balance Position Report", "-"],
      ["RR0001", "A5", "-"],
    ]);
  });

  it("an answer without entries is an empty page", () => {
    expect(historyRows(undefined, definitions, String)).toEqual([]);
  });
});

describe("the definitions read", () => {
  it("is shared by pages asking at once, and asked again after a failure", async () => {
    let calls = 0;
    const answers = [Promise.reject(new Error("down")), Promise.resolve(["U3"])];
    // The rejected promise exists before anything waits for it; this handler keeps the test run
    // from reporting an unhandled rejection.
    answers[0].catch(() => undefined);
    const once = new OnceRead(() => answers[calls++]);
    const first = once.get();
    // `toBe` asks for the very same promise, so the second caller has started no read of its own.
    expect(once.get()).toBe(first);
    await expect(first).rejects.toThrow("down");
    await expect(once.get()).resolves.toEqual(["U3"]);
    // A third `get` after the success must reuse the answer: the count stays at 2, one failed read
    // and one good one.
    await once.get();
    expect(calls).toBe(2);
  });
});
