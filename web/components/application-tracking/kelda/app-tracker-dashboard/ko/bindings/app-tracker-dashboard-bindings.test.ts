/*
 * Tests the kelda application dashboard from its heading and registrations to the withdrawal of an
 * application. The build helper makes a host, a dashboard and two page elements that record the
 * window events sent to them. The withdrawal tests replace the dashboard's service, await the
 * cancellation and then read those records to see which windows closed or opened.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./app-tracker-dashboard-bindings";

const id = (value: string) => ({ value, displayValue: value });

/**
 * An empty id stands for no open application, the case in which cancelApplication returns before
 * sending.
 */
function build(applicationId = "APP1") {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo(
        { submissionId: id("S1"), applications: [{ applicationId: id(applicationId), productType: "AUTOLOANS" }] },
        "kelda",
      ),
    ),
    headingText: ko.observable(""),
    clickBackButton: vi.fn(),
    // A member of the host's own, of the same name as the dashboard's: the dashboard keeps its own.
    service: { fetchUserProfile: vi.fn() },
  };
  // The fixed count makes the ids predictable: 3 gives the prefix app-tracker-dashboard-3, which
  // both window ids start with.
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 3 };
  const dashboard = new viewModel({ rootModel: root as never, baseModel });
  const windows = Object.fromEntries(
    [dashboard.confirmWindow, dashboard.reportWindow].map((windowId) => {
      // The dashboard finds its windows by id in the document and skips one that is missing
      // without an error. Without these elements the event lists would stay empty whatever it did.
      const element = document.createElement("div");
      element.id = windowId;
      const events: string[] = [];
      element.addEventListener("openModal", () => events.push("open"));
      element.addEventListener("closeModal", () => events.push("close"));
      document.body.append(element);
      return [windowId === dashboard.confirmWindow ? "confirm" : "report", events];
    }),
  );
  return { dashboard, root, baseModel, windows };
}

// Each build uses the same ids, so elements left from an earlier test would be found first and
// take the events.
afterEach(() => document.body.replaceChildren());

describe("the kelda application dashboard", () => {
  it("sets its heading at once and registers its view and windows", () => {
    const { root, baseModel, dashboard } = build();
    expect(root.headingText()).toBe("Application Dashboard");
    expect(baseModel.registerComponent).toHaveBeenCalledWith(
      "app-tracker-dashboard-view",
      "application-tracking/kelda",
    );
    expect(baseModel.registerElement).toHaveBeenCalledWith("modal-window");
    // The type AUTOLOANS is turned into the words "Auto Loan" before it fills the message.
    expect(dashboard.reportText()).toBe("Your Auto Loan application has been cancelled");
    // The host's service has only fetchUserProfile, so finding withdrawApplication proves the
    // dashboard kept its own.
    expect(typeof dashboard.service.withdrawApplication).toBe("function");
  });

  it("withdraws after Yes: the confirmation closes, the report opens; its Ok goes back to the list", async () => {
    const { dashboard, windows, root } = build();
    // The service is read when the cancellation runs, so replacing it after construction is
    // enough.
    dashboard.service = { withdrawApplication: vi.fn(async () => ({})) };
    await dashboard.cancelApplication();
    expect(dashboard.service.withdrawApplication).toHaveBeenCalledWith("S1", "APP1");
    expect(windows.confirm).toEqual(["close"]);
    expect(windows.report).toEqual(["open"]);
    // Closing the report calls the host's inherited clickBackButton, which is what leaves the
    // dashboard.
    dashboard.closeReport();
    expect(root.clickBackButton).toHaveBeenCalledOnce();
  });

  it("a refused withdrawal closes the confirmation and opens no report", async () => {
    const { dashboard, windows } = build();
    // The rejection is caught inside cancelApplication, so the await below does not throw.
    dashboard.service = { withdrawApplication: vi.fn(async () => Promise.reject({ status: 400 })) };
    await dashboard.cancelApplication();
    expect(windows.confirm).toEqual(["close"]);
    expect(windows.report).toEqual([]);
  });

  it("sends nothing and keeps the confirmation open while no application is open", async () => {
    const { dashboard, windows } = build("");
    dashboard.service = { withdrawApplication: vi.fn(async () => ({})) };
    await dashboard.cancelApplication();
    expect(dashboard.service.withdrawApplication).not.toHaveBeenCalled();
    // The early return comes before any window event, so not even a close is recorded.
    expect(windows.confirm).toEqual([]);
  });
});
