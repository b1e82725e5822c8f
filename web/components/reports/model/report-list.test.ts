/*
 * Drives the report list's view model against a mocked service and checks both what the screen
 * shows and what it asks of the server. A test opens a fresh screen, waits with settle for the
 * pending reads, acts on the screen's observables and then reads its rows or the calls the mock
 * recorded. The replies come from two shared variables, history and definitions, which a test may
 * replace midway to turn a success into a failure or back.
 */
import { Constants } from "@base/constants/constants";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), downloadFile: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

let list: { viewModel: new (params: any) => any };
beforeAll(async () => {
  useSourceBundles();
  list = await import("@components/reports/report-list/ko/bindings/report-list-bindings");
}, 60_000);

const DEFINITIONS = {
  listResponseDTO: [
    { reportId: "U3", description: "Daily balances", formats: ["CSV"], allowedReportFrequency: "BOTH" },
  ],
};
/**
 * Run numbers count down from count, so page(10, 23) holds runs 10 to 1 of one request id. Row 0
 * names a report that DEFINITIONS lacks, and row 1 is the one still pending.
 */
const page = (count: number, total = count) => ({
  listResponseDTO: Array.from({ length: count }, (_, index) => ({
    reportRequestId: "RR40",
    runNumber: count - index,
    description: index === 0 ? "U9" : "U3",
    status: index === 1 ? "PENDING" : "PROCESSED",
    executionDate: "2026-05-04T09:00:00",
  })),
  totalCount: total,
});

let history: (url: string, values: Record<string, string>) => Promise<unknown>;
let definitions: () => Promise<unknown>;
beforeEach(() => {
  service.fetch.mockReset();
  service.downloadFile.mockReset();
  Constants.userSegment = "CORP";
  history = async () => page(10, 23);
  definitions = async () => DEFINITIONS;
  // The variables are read at call time, so a reply assigned after the screen was opened still
  // takes effect.
  service.fetch.mockImplementation((options: { url: string }, values: Record<string, string>) =>
    options.url === "reports/reportDefinition/userReports" ? definitions() : history(options.url, values),
  );
});

let ids = 0;
function open() {
  return new list.viewModel({
    baseModel: {
      registerElement: vi.fn(),
      formatDate: (value: string) => `shown ${value}`,
      format: (text: string, values: Record<string, unknown>) =>
        text.replace(/\{(\w+)\}/g, (_, key) => String(values[key])),
      getDate: () => new Date(2026, 4, 4, 10, 30),
      incrementIdCount: () => ++ids,
    },
    dashboard: { headerName: ko.observable(""), hideDetails: vi.fn() },
  });
}
const historyCalls = () =>
  service.fetch.mock.calls
    .filter(([options]) => options.url !== "reports/reportDefinition/userReports")
    .map(([, values]) => values);
const definitionReads = () =>
  service.fetch.mock.calls.filter(([options]) => options.url === "reports/reportDefinition/userReports").length;

describe("My Reports", () => {
  it("shows a page of runs keyed by run, named by their definitions, and pages, tabs and searches through the query", async () => {
    const screen = open();
    await settle();
    // Row 1 carries run number 10 - 1 = 9, hence the key RR40-9.
    expect(screen.rows().map((row: any) => [row.runKey, row.reportName])).toContainEqual(["RR40-9", "Daily balances"]);
    // A report id without a definition is shown as it came.
    expect(screen.rows()[0].reportName).toBe("U9");
    expect(screen.statusText(screen.rows()[1])).toBe("Pending");
    // 23 runs at ten a page need three pages, the last with three rows.
    expect(screen.pageText()).toBe("Page 1 of 3");
    screen.next();
    await settle();
    screen.frequency("SCHEDULED");
    await settle();
    // An id holding "&pageNo=9" would change the page asked for if it were joined to the address
    // as text.
    screen.searchId("RR40&pageNo=9");
    screen.fromDate("2026-04-20");
    screen.searchRuns();
    await settle();
    expect(historyCalls()).toEqual([
      { pageNo: "1", reportType: "U", reportFrequency: "ADHOC" },
      { pageNo: "2", reportType: "U", reportFrequency: "ADHOC" },
      { pageNo: "1", reportType: "U", reportFrequency: "SCHEDULED" },
      // The typed id is a value of its placeholder, never part of the address.
      {
        pageNo: "1",
        reportType: "U",
        reportFrequency: "SCHEDULED",
        reportRequestId: "RR40&pageNo=9",
        fromDate: "2026-04-20",
      },
    ]);
    // The definitions were read once for every page.
    expect(definitionReads()).toBe(1);
  });

  it("keeps the rows and ends the loading when a page fails, and asks the definitions again after their failure", async () => {
    definitions = async () => Promise.reject(new Error("down"));
    const screen = open();
    await settle();
    // With no definitions to look in, the row falls back to its report id.
    expect(screen.rows()[1].reportName).toBe("U3");
    history = async () => Promise.reject(new Error("down"));
    screen.next();
    await settle();
    expect(screen.loading()).toBe(false);
    expect(screen.rows()).toHaveLength(10);
    // The page number moves only with a page that arrived, so the next call to next() asks for
    // page 2 again.
    expect(screen.pageNumber()).toBe(1);
    definitions = async () => DEFINITIONS;
    history = async () => page(3, 23);
    screen.next();
    await settle();
    // Two reads failed, one for the opening page and one for the failed page; the third succeeds.
    expect(definitionReads()).toBe(3);
    expect(screen.rows()[1].reportName).toBe("Daily balances");
    expect(screen.pageNumber()).toBe(2);
  });

  it("downloads the run of the row, and empties a to-date the from-date's eleven days leave out", async () => {
    const screen = open();
    await settle();
    // Row 2 is run 10 - 2 = 8, which is sent as text.
    screen.download(screen.rows()[2]);
    expect(service.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: "reports/reportProcessHistory/{reportRequestId}?runNumber={runNumber}" }),
      { reportRequestId: "RR40", runNumber: "8" },
    );
    screen.toDate("2026-05-03");
    // Ten days on from 10 April is 20 April, so 3 May falls outside and is cleared.
    screen.fromDate("2026-04-10");
    expect(screen.toDate()).toBe("");
    expect(screen.toMax()).toBe("2026-04-20");
    screen.toDate("2026-04-15");
    // The window now ends on 22 April, so 15 April stays.
    screen.fromDate("2026-04-12");
    expect(screen.toDate()).toBe("2026-04-15");
  });
});
