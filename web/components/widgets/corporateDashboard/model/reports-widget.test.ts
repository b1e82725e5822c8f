/*
 * Drives the reports widget's view model with a mocked dashboard model, so no request is made.
 * `widget` answers the report query with one row of each status, builds the view model and waits
 * for its rows; the tests then call `downloadReport` and look at the arguments passed on and the
 * message shown.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("@components/widgets/corporateDashboard/model/corporate-dashboard-model", () => ({
  CorporateDashboardModel: { fetchReports: vi.fn(), downloadReport: vi.fn() },
}));
vi.mock("@components/widgets/corporateDashboard/model/screens", () => ({
  registerOpened: vi.fn(async () => undefined),
}));

const { CorporateDashboardModel: model } = await import(
  "@components/widgets/corporateDashboard/model/corporate-dashboard-model"
);
const mocked = vi.mocked(model);

beforeAll(() => useSourceBundles());
// Clears the recorded calls, so that the first download call read in a test is that test's own.
beforeEach(() => vi.clearAllMocks());

/**
 * Lets promise chains of a few steps finish; work waiting on a timer would not be done after it.
 */
const flush = async () => {
  for (let index = 0; index < 10; index++) await Promise.resolve();
};
const baseModel = {
  registerComponent: vi.fn(),
  formatDate: (value: unknown) => String(value),
  format: (text: string, values?: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (_, key: string) => String(values?.[key] ?? "")),
  incrementIdCount: () => 1,
};
const dashboard = { loadComponent: vi.fn() };

async function widget() {
  mocked.fetchReports.mockResolvedValue({
    listResponseDTO: [
      { reportRequestId: "RR1", runNumber: 4, description: "U3", status: "PROCESSED" },
      { reportRequestId: "RR2", runNumber: 1, description: "U1", status: "PENDING" },
      { reportRequestId: "RR3", runNumber: 2, description: "U4", status: "ERROR" },
    ],
  });
  // Imported only here, after the mocked model has been given its answer.
  const { viewModel } = await import("../reports/ko/bindings/reports-bindings");
  const vm = new viewModel({ baseModel, dashboard } as never);
  await flush();
  return vm;
}

describe("the reports widget's downloads", () => {
  it("downloads a processed row's own run, and asks nothing for a pending or failed row", async () => {
    const vm = await widget();
    // The rows keep the answer's order, so they can be named by position.
    const [processed, pending, failed] = vm.rows();
    vm.downloadReport(pending);
    vm.downloadReport(failed);
    expect(mocked.downloadReport).not.toHaveBeenCalled();
    vm.downloadReport(processed);
    expect(mocked.downloadReport).toHaveBeenCalledWith("RR1", 4, expect.any(Function));
  });

  it("says which download failed, and clears the message when the next starts", async () => {
    const vm = await widget();
    vm.downloadReport(vm.rows()[0]);
    // The third argument is the callback for a failed download; calling it by hand plays the
    // failure.
    const failed = mocked.downloadReport.mock.calls[0][2];
    failed();
    // The message names the report by its text, although the row's description came as the code
    // "U3".
    expect(vm.downloadFailed()).toBe("Daily Balance Position Report could not be downloaded. Please try again later.");
    vm.downloadReport(vm.rows()[0]);
    expect(vm.downloadFailed()).toBe("");
  });
});
