/*
 * Runs the summary header against a parent of real Knockout observables and a stubbed service,
 * then checks what the header wrote into that parent. Constructing the header starts its reads at
 * once, so a test builds it, waits for the promise chains with settle, and only then asserts. The
 * details are read before the progress, and the two promises given to build decide where that
 * chain stops. The percentage text is tested apart, with Intl formatters for two languages.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { progressText, viewModel } from "./application-summary-bindings";

const id = (value: string) => ({ value, displayValue: value });

/**
 * Leaving out details gives a successful answer; a rejected promise makes that read fail, and a
 * progress promise that never settles holds the header between its two steps.
 */
function build(progress: Promise<{ overAllProgress?: number }>, details?: Promise<unknown>) {
  const parent = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    appDetails: ko.observable({}),
    applicationSummary: ko.observable({}),
    isSummaryLoaded: ko.observable(false),
    isSummaryResponse: ko.observable(false),
    productTrackingComponentName: ko.observable("application-dashboard"),
    // Handed on as a bare function, so it must not rely on this.
    findApplicationValue: (code: unknown) => (code === "NEW" ? "New" : String(code)),
    showCancelApplication: ko.observable(true),
  };
  const service = {
    fetchApplicationSummary: vi.fn(async () => ({ applicationId: id("A1") })),
    fetchApplicationDetails: vi.fn(
      () =>
        (details ??
          Promise.resolve({
            applicationDetails: {
              applicationStatus: "NEW",
              submissionDate: "2019-03-05",
              lastUpdatedDate: "2019-03-06T08:00:00Z",
            },
          })) as never,
    ),
    fetchApplicationStages: vi.fn(() => progress),
  };
  const header = new viewModel({
    rootModel: parent as never,
    baseModel: {
      // getMonth counts from zero, hence the added 1: March is 2 and prints as 3.
      formatDate: (day: unknown) =>
        `day ${(day as Date).getFullYear()}-${(day as Date).getMonth() + 1}-${(day as Date).getDate()}`,
    },
    service: service as never,
  });
  return { header, parent, service };
}
/**
 * A timer runs after the promise callbacks already queued, so one wait covers the whole chain of
 * stubs that answer immediately.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the quon summary header", () => {
  // The values sit on both sides of each limit: 0 and a missing figure withdraw the offer, 1 and
  // 99 keep it, and 100 withdraws it again.
  it.each([
    [0, false],
    [undefined, false],
    [1, true],
    [99, true],
    [100, false],
  ])("at a progress of %s Cancel Application stays offered: %s", async (progress, offered) => {
    const { header, parent } = build(Promise.resolve(progress === undefined ? {} : { overAllProgress: progress }));
    await settle();
    expect(parent.showCancelApplication()).toBe(offered);
    expect(header.dataLoaded()).toBe(true);
    expect(parent.applicationSummary()).toMatchObject({
      applicationStatus: "New",
      submissionDate: "day 2019-3-5",
      lastUpdatedDate: "day 2019-3-6",
      progress,
    });
    expect([parent.isSummaryLoaded(), parent.isSummaryResponse()]).toEqual([true, true]);
  });

  it("before the progress answer, and when the details fail, Cancel Application stays offered and the header shows no content", async () => {
    const pending = build(new Promise(() => undefined));
    await settle();
    expect([pending.parent.showCancelApplication(), pending.header.dataLoaded()]).toEqual([true, false]);
    // A progress of 0 would withdraw the offer if it were read, so the offer staying shows that
    // the failed details ended the chain first.
    const failed = build(
      Promise.resolve({ overAllProgress: 0 }),
      Promise.reject({ responseJSON: { message: { detail: "Down." } } }),
    );
    await settle();
    expect([failed.parent.showCancelApplication(), failed.header.dataLoaded(), failed.header.failure()]).toEqual([
      true,
      false,
      "Down.",
    ]);
    expect(failed.service.fetchApplicationStages).not.toHaveBeenCalled();
  });

  it("shows only while its dashboard is the current screen", () => {
    const { header, parent } = build(Promise.resolve({}));
    expect(header.shouldSummaryBeShown()).toBe(true);
    parent.productTrackingComponentName("application-documents");
    expect(header.shouldSummaryBeShown()).toBe(false);
  });
});

describe("progressText", () => {
  // The percent style multiplies by 100, so progressText divides first: 45 becomes 0.45 and reads
  // "45%", or in Czech "45", a no-break space and "%".
  const percent = (locale: string) => (value: number, _style: "percent", digits: number) =>
    new Intl.NumberFormat(locale, { style: "percent", maximumFractionDigits: digits }).format(value);
  it.each([
    [45, "cs", "45\u00a0%"],
    [45, "en", "45%"],
    ["100", "en", "100%"],
    [undefined, "en", ""],
    ["", "en", ""],
  ])("%o in %s reads %o", (progress, locale, shown) => {
    expect(progressText(progress, percent(locale))).toBe(shown);
  });
  it("keeps the bank's figure when no formatter is given or it is no number", () => {
    expect(progressText(45, undefined)).toBe("45%");
    expect(progressText("n/a", percent("en"))).toBe("n/a");
  });
});
