/*
 * Drives the four scheduled report screens, the list, the details, the edit and the review,
 * through their real view models against a fake service and a fake dashboard. The service answers
 * by address, and each write reports success at once unless a test replaces it. Screens are joined
 * as in use: what one passes to loadComponent becomes the params of the next. Most screens load
 * their data when built, so tests call settle() before reading what an answer fills in. The user
 * segment is shared global state, set before a screen is built and restored after each test.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time. Every getInstance() call gives this same object, which lets the
 * tests inspect what the screens sent.
 */
const service = vi.hoisted(() => ({ fetch: vi.fn(), update: vi.fn(), remove: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

type Module = { viewModel: new (params: any) => any };
let list: Module;
let details: Module;
let edit: Module;
let review: Module;
// The screens are imported dynamically so that useSourceBundles() runs before their modules load;
// static imports would be evaluated first. The hook gets 60 seconds because it loads all four
// modules.
beforeAll(async () => {
  useSourceBundles();
  [list, details, edit, review] = await Promise.all([
    import("@components/reports/scheduled-reports/ko/bindings/scheduled-reports-bindings"),
    import("@components/reports/scheduled-report-details/ko/bindings/scheduled-report-details-bindings"),
    import("@components/reports/scheduled-reports-edit/ko/bindings/scheduled-reports-edit-bindings"),
    import("@components/reports/review-scheduled-edit/ko/bindings/review-scheduled-edit-bindings"),
  ]);
}, 60_000);

const DEFINITIONS = {
  listResponseDTO: [
    { reportId: "U3", description: "Daily Balance Position Report", formats: ["CSV", "PDF"] },
    { reportId: "U2", description: "Party wise Payee Maintenance Report", formats: ["PDF"] },
  ],
};
/**
 * The codes are deliberately not in alphabetical order, so a screen that sorted them would fail
 * the check on the frequencies offered.
 */
const FREQUENCIES = {
  enumRepresentations: [
    {
      data: [
        { code: "ONCE", description: "Once" },
        { code: "DAILY", description: "Daily" },
        { code: "WEEKLY", description: "Weekly" },
      ],
    },
  ],
};
/**
 * A request in the shape the server answers, with startTime and endTime. The row helper below
 * builds the shape the list hands on, with startTimeISO, endTimeISO and the report's name.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  reportRequestIdentifier: `RR${id}`,
  reportId: "U3",
  reportSchFreq: "WEEKLY",
  startTime: "2027-01-06T07:00:00",
  endTime: "2027-04-04T07:00:00",
  ...extra,
});
const row = (extra: Record<string, unknown> = {}) => ({
  reportRequestIdentifier: "RR202",
  reportId: "U3",
  reportName: "Daily Balance Position Report",
  reportSchFreq: "WEEKLY",
  startTimeISO: "2027-01-06T07:00:00",
  endTimeISO: "2027-04-04T07:00:00",
  ...extra,
});

/**
 * Lives outside host(), so ids stay distinct across all the hosts built in this file, even when
 * one test builds two.
 */
let ids = 0;
/**
 * Builds what a screen's constructor receives. The list tests leave rootModel out, while the other
 * screens find their data in rootModel.params. The clock is fixed, and formatDate wraps its input
 * as "key(value)", so an expected text shows both the format used and the exact value passed.
 */
function host(rootModel?: Record<string, unknown>) {
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    openDashBoard: vi.fn(),
    hideDetails: vi.fn(),
  } as unknown as DashboardContext & { loadComponent: ReturnType<typeof vi.fn> };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    showComponentValidationErrors: vi.fn(() => true),
    // 4 January 2027, 10:00 on the user's clock.
    getDate: () => new Date(2027, 0, 4, 10, 0, 0),
    // Fills each {name} in a text from the values. A name that is missing shows up as the word
    // "undefined" instead of passing unnoticed.
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_all, key: string) => String(values[key])),
    incrementIdCount: () => ++ids,
    // Marks what went through the page's date formatter.
    formatDate: (value: unknown, key?: string) => `${key}(${value})`,
  };
  return { dashboard, baseModel, rootModel };
}

/**
 * The calls whose address begins with the given text, each as [options, values], so [0][1] holds
 * the values of the first one. The "?" in "reports/reportRequest?" keeps out the read of a single
 * request, whose address goes on with "/".
 */
const asked = (url: string) => service.fetch.mock.calls.filter(([options]) => options.url.startsWith(url));
/**
 * Kept so that afterEach can put it back, since Constants is shared by everything that imports it.
 */
const segment = Constants.userSegment;
beforeEach(() => {
  Constants.userSegment = "CORP";
  // mockReset drops the recorded calls and the replies set by the previous test, so the default
  // replies have to be installed after it, for every test.
  for (const call of Object.values(service)) call.mockReset();
  service.fetch.mockImplementation(async (options: { url: string }, values?: Record<string, string>) => {
    if (options.url === "reports/reportDefinition/userReports") return DEFINITIONS;
    if (options.url === "reports/reportDefinition/adminReports") return { listResponseDTO: [] };
    if (options.url === "enumerations/scheduledReportFrequencyTypes") return FREQUENCIES;
    if (options.url.startsWith("reports/reportRequest?")) {
      // Fourteen requests run from RR214 down to RR201. Page 1 is slice(0, 10), RR214 to RR205,
      // and page 2 is slice(10, 20), the remaining four.
      const page = Number(values?.pageNo ?? 1);
      const all = Array.from({ length: 14 }, (_, index) => entry(214 - index));
      return { listResponseDTO: all.slice((page - 1) * 10, page * 10), totalCount: all.length };
    }
    if (options.url === "reports/reportRequest/{reportRequestIdentifier}")
      return { requestedBy: "corpmaker", formatType: "CSV" };
    return {};
  });
  // Calls success before the promise resolves. Status 202 is the success status used for both the
  // update and the deletion.
  const written = (options: { success: (d: unknown, s: unknown, x: unknown) => void }) => {
    options.success({}, "success", { status: 202 });
    return Promise.resolve();
  };
  service.update.mockImplementation(written);
  service.remove.mockImplementation(written);
});
afterEach(() => {
  Constants.userSegment = segment;
});

describe("the list", () => {
  it("pages by ten, narrows to one report through an encoded value and clears back to all", async () => {
    const { dashboard, baseModel } = host();
    const screen = new list.viewModel({ dashboard, baseModel });
    await settle();
    // toEqual compares the whole object, so it also shows that no reportId is sent while all
    // reports are listed.
    expect(asked("reports/reportRequest?")[0][1]).toEqual({ pageNo: "1", pageSize: "10", reportType: "U" });
    expect(screen.rows()).toHaveLength(10);
    expect(screen.pageText()).toBe("Page 1 of 2");
    screen.next();
    await settle();
    expect(asked("reports/reportRequest?").at(-1)![1]).toMatchObject({ pageNo: "2" });
    expect(screen.rows().map((shown: any) => shown.reportRequestIdentifier)).toEqual([
      "RR204",
      "RR203",
      "RR202",
      "RR201",
    ]);
    expect(screen.rows()[0]).toMatchObject({
      reportName: "Daily Balance Position Report",
      frequency: "Weekly",
      start: "dateTimeStampFormat(2027-01-06T07:00:00)",
      stop: "dateTimeStampFormat(2027-04-04T07:00:00)",
    });
    // The choice is an array, even for one report. It is made while page 2 is showing, and the
    // request must go back to page 1, because the narrowed list may not have a second page.
    screen.selectedReport(["U3"]);
    await settle();
    const [options, values] = asked("reports/reportRequest?").at(-1)!;
    expect(options.url).toContain("&locale=en-US&reportId={reportId}");
    expect(values).toMatchObject({ pageNo: "1", reportId: "U3" });
    // Clearing must remove reportId from the values altogether, not send it empty, and start again
    // from page 1.
    screen.clear();
    await settle();
    expect(asked("reports/reportRequest?").at(-1)![1]).toEqual({ pageNo: "1", pageSize: "10", reportType: "U" });
  });

  // Two list requests are open at once and are answered in reverse order. The older answer must
  // change neither the rows nor the page number nor the loading mark.
  it("shows only the last page asked for when an earlier answer comes late", async () => {
    const answers: ((value: unknown) => void)[] = [];
    const fallback = service.fetch.getMockImplementation()!;
    const { dashboard, baseModel } = host();
    const screen = new list.viewModel({ dashboard, baseModel });
    await settle();
    // Replaced only after the first load has settled, so answers[0] belongs to next() and
    // answers[1] to the choice of U2. Other addresses still go to the default replies.
    service.fetch.mockImplementation((options: { url: string }, values?: Record<string, string>) =>
      options.url.startsWith("reports/reportRequest?")
        ? new Promise((resolve) => answers.push(resolve))
        : fallback(options, values),
    );
    screen.next();
    screen.selectedReport(["U2"]);
    // Called without waiting first, so both requests have to be issued synchronously by the two
    // actions above.
    answers[1]({ listResponseDTO: [entry(300, { reportId: "U2" })], totalCount: 1 });
    await settle();
    answers[0]({ listResponseDTO: [entry(204)], totalCount: 14 });
    await settle();
    expect(screen.rows().map((shown: any) => shown.reportRequestIdentifier)).toEqual(["RR300"]);
    expect([screen.pageNumber(), screen.loading()]).toEqual([1, false]);
  });

  // A corporate administrator reads the administrators' definitions and lists with "A"; the "C" of
  // a change plays no part here.
  it.each([
    ["CORP", "reports/reportDefinition/userReports", "U"],
    ["CORPADMIN", "reports/reportDefinition/adminReports", "A"],
  ])("a %s user chooses among %s and lists with %s", async (userSegment, definitions, letter) => {
    Constants.userSegment = userSegment;
    const { dashboard, baseModel } = host();
    new list.viewModel({ dashboard, baseModel });
    await settle();
    expect(asked(definitions)).toHaveLength(1);
    expect(asked("reports/reportRequest?")[0][1]).toMatchObject({ reportType: letter });
  });
});

describe("the details and the deletion", () => {
  // Opens the details as the list would, with the row and both look-ups handed down, and waits for
  // the request's own details to be read.
  const open = async (reportData = row()) => {
    const { dashboard, baseModel, rootModel } = host({
      params: {
        reportData,
        reportMapId: { U3: DEFINITIONS.listResponseDTO[0] },
        formatMap: { CSV: "CSV", PDF: "PDF" },
      },
    });
    const screen = new details.viewModel({ dashboard, baseModel, rootModel });
    await settle();
    return { screen, dashboard };
  };

  // Six labels and no stop among them: a single run leaves the line out instead of showing it
  // empty.
  it("shows the requester and format read back, and a single run without a stop", async () => {
    const { screen } = await open(row({ reportSchFreq: "ONCE", endTimeISO: "" }));
    expect(screen.rows().map((shown: any) => shown.label)).toEqual([
      "Report Id",
      "Report Name",
      "Report Frequency",
      "Start Date",
      "Scheduled By",
      "Report Format",
    ]);
    // The requester and the format are not in the row handed down. They come from the read of the
    // single request, so they depend on the settle() in open.
    expect(
      screen
        .rows()
        .slice(-2)
        .map((shown: any) => shown.value),
    ).toEqual(["corpmaker", "CSV"]);
    expect(screen.deleteText).toBe("Are you sure you want to delete the schedule of the Report Id -  RR202 ?");
  });

  // The deletion uses the list's letter, so a corporate administrator sends "A" here although the
  // same user's change carries "C".
  it.each([
    ["CORP", "U"],
    ["CORPADMIN", "A"],
    ["ADMIN", "A"],
  ])("a %s user deletes through the letter %s, and the confirmation follows", async (userSegment, letter) => {
    Constants.userSegment = userSegment;
    const { screen, dashboard } = await open();
    screen.confirmDelete();
    await settle();
    // The address still holds its placeholders and the values travel beside it, so the encoding is
    // left to the client.
    expect(service.remove).toHaveBeenCalledWith(
      expect.objectContaining({ url: "reports/reportRequest/reportType/{letter}/reportId/{reportRequestIdentifier}" }),
      { letter, reportRequestIdentifier: "RR202" },
    );
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({
        transactionName: "Delete Scheduled Report Request",
        template: "report/delete-scheduled-report-confirm-screen",
      }),
      screen,
    );
  });

  // The failure arrives through the error callback while the returned promise still resolves, so
  // the screen must not take that promise as success. The second confirmDelete() shows that a
  // failure does not block another try.
  it("leaves the screen as it was after a failed deletion", async () => {
    service.remove.mockImplementation((options: { error: (response: unknown) => void }) => {
      options.error({ status: 400 });
      return Promise.resolve();
    });
    const { screen, dashboard } = await open();
    screen.confirmDelete();
    await settle();
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    screen.confirmDelete();
    expect(service.remove).toHaveBeenCalledTimes(2);
  });

  // The format and the requester are handed on as observables, which is why they are called here,
  // while the row is a plain object.
  it("opens the change with what it read back and the look-ups handed down", async () => {
    const { screen, dashboard } = await open();
    screen.edit();
    const [name, params] = dashboard.loadComponent.mock.calls[0];
    expect(name).toBe("scheduled-reports-edit");
    expect([params.formatType(), params.scheduledBy(), params.data.reportRequestIdentifier]).toEqual([
      "CSV",
      "corpmaker",
      "RR202",
    ]);
    expect(params.reportMapId.U3.formats).toEqual(["CSV", "PDF"]);
  });
});

describe("the change and its review", () => {
  // The segment is set before the view model is built, because the report type letter may be fixed
  // at that point. The format and requester are observables, just as the details screen passes
  // them.
  const open = async (data = row(), userSegment = "CORP") => {
    Constants.userSegment = userSegment;
    const { dashboard, baseModel, rootModel } = host({
      params: {
        data,
        formatType: ko.observable("PDF"),
        scheduledBy: ko.observable("corpmaker"),
        reportMapId: { U3: DEFINITIONS.listResponseDTO[0] },
        formatMap: { CSV: "Comma separated", PDF: "PDF document" },
      },
    });
    const screen = new edit.viewModel({ dashboard, baseModel, rootModel });
    await settle();
    return { screen, dashboard };
  };
  // Checks that the last screen opened is the review and returns its params, ready to be given to
  // a review screen.
  const reviewed = (dashboard: { loadComponent: ReturnType<typeof vi.fn> }) => {
    const [name, params] = dashboard.loadComponent.mock.calls.at(-1)!;
    expect(name).toBe("review-scheduled-edit");
    return params;
  };

  it("offers the report's formats in the definition's order and the frequencies in the server's", async () => {
    const { screen } = await open();
    expect(screen.reportFormatList).toEqual([
      { value: "CSV", label: "Comma separated" },
      { value: "PDF", label: "PDF document" },
    ]);
    // The fixed clock stands at 4 January and the start at the 6th, so the start has not been
    // reached, and a weekly schedule counts as recurring.
    expect(screen.scheduledFrequencyList().map((option: any) => option.value)).toEqual(["ONCE", "DAILY", "WEEKLY"]);
    expect([screen.dateCompare, screen.recurring()]).toEqual([false, true]);
  });

  // The first case begins with a stop of 4 April that must be gone from the record under review.
  // The second begins without a stop and must carry the one entered after the frequency changed.
  it.each([
    ["a recurring schedule made a single run", row(), "ONCE", null],
    ["a single run made recurring", row({ reportSchFreq: "ONCE", endTimeISO: "" }), "DAILY", "2027-02-01T07:00:00"],
  ])("%s: the stop follows the frequency chosen", async (_case, data, frequency, endTime) => {
    const { screen, dashboard } = await open(data);
    screen.scheduledEdit.reportSchFreq([frequency]);
    expect(screen.recurring()).toBe(frequency !== "ONCE");
    if (frequency !== "ONCE") screen.scheduledEdit.endTime("2027-02-01T07:00:00");
    screen.save();
    const params = reviewed(dashboard);
    expect(params.scheduledEdit.endTime()).toBe(endTime);
    expect(params.scheduledEdit.reportSchFreq()).toBe(frequency);
  });

  // 22 December 2026 lies before the fixed clock. The start is only marked as reached; its value
  // stays in the record unchanged.
  it("marks a start already reached", async () => {
    const { screen } = await open(row({ startTimeISO: "2026-12-22T08:30:00" }));
    expect(screen.dateCompare).toBe(true);
    expect(screen.scheduledEdit.startTime()).toBe("2026-12-22T08:30:00");
  });

  it("a corporate administrator's review sends the record with C, in its order, and confirms", async () => {
    const { screen, dashboard } = await open(row(), "CORPADMIN");
    screen.save();
    // The edit's params feed a second host, so the review has a dashboard of its own and its calls
    // do not mix with those of the edit screen.
    const { dashboard: reviewHost, baseModel, rootModel } = host({ params: reviewed(dashboard) });
    const check = new review.viewModel({ dashboard: reviewHost, baseModel, rootModel });
    // The format is shown by its code, although the look-up has the caption "PDF document", while
    // the frequency is shown by its caption.
    expect(check.rows().map((shown: any) => shown.value)).toEqual([
      "RR202",
      "Daily Balance Position Report",
      "corpmaker",
      "PDF",
      "Weekly",
      "dateTimeStampFormat(2027-01-06T07:00:00)",
      "dateTimeStampFormat(2027-04-04T07:00:00)",
    ]);
    check.confirm();
    await settle();
    const [options] = service.update.mock.calls[0];
    expect(options.url).toBe("reports/reportRequest");
    // Compared as text, so the order of the fields is checked along with their values.
    expect(options.data).toBe(
      JSON.stringify({
        reportRequestIdentifier: "RR202",
        formatType: "PDF",
        reportSchFreq: "WEEKLY",
        startTime: "2027-01-06T07:00:00",
        endTime: "2027-04-04T07:00:00",
        reportType: "C",
      }),
    );
    expect(reviewHost.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({
        transactionName: "Edit Report",
        template: "report/edit-scheduled-reports-confirm-screen",
      }),
      check,
    );
  });

  // An approval receives the stored record alone, with reportIdentifier and without look-ups, so
  // the report's name and the caption "Once" have to be fetched before the rows are read. The
  // record has an end time, yet a single run shows no stop, which leaves six rows.
  it("shows a pending change read-only in the approval detail, named from the definitions", async () => {
    const { dashboard, baseModel, rootModel } = host({
      params: {
        mode: "approval",
        data: {
          reportRequestIdentifier: "RR202",
          formatType: "CSV",
          reportSchFreq: "ONCE",
          startTime: "2027-01-07T10:00:00",
          endTime: "2027-02-01T10:00:00",
          reportType: "U",
          reportIdentifier: "U3",
          requestedBy: "corpmaker",
        },
      },
    });
    const screen = new review.viewModel({ dashboard, baseModel, rootModel });
    await settle();
    expect(screen.approval).toBe(true);
    expect(screen.rows().map((shown: any) => shown.value)).toEqual([
      "RR202",
      "Daily Balance Position Report",
      "corpmaker",
      "CSV",
      "Once",
      "dateTimeStampFormat(2027-01-07T10:00:00)",
    ]);
  });
});
