/*
 * Runs the status history view model against stubbed requests and checks the heading, the
 * converted entries and whether the second request is made. The view begins loading in its
 * constructor: `build` returns with the heading already set, while the list is ready only after
 * `settle`. The history is read first, and its answer decides whether the states are asked for at
 * all.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-status-history-bindings";

const id = (value: string) => ({ value, displayValue: value });
/**
 * Only NEW is listed, so another code has to fall back to the processing text.
 */
const STATES = { enumRepresentations: [{ data: [{ code: "NEW", description: "Submitted" }] }] };

function build(history: () => Promise<unknown>, states: () => Promise<unknown> = async () => STATES) {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S9"), applications: [{ applicationId: id("A9") }] }, "quon"),
    ),
    headingText: ko.observable("Application Dashboard"),
  };
  const service = { fetchApplicationHistory: vi.fn(history), fetchApplicationStateStringMap: vi.fn(states) };
  // No `formatDate` is given, so the view passes no formatter and the entries get the conversion's
  // own date format.
  const view = new viewModel({ rootModel: root, baseModel: { incrementIdCount: () => 4 }, service: service as never });
  return { view, root, service };
}
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("the status history", () => {
  const zone = process.env.TZ;
  // The expected strings show UTC clock times, so the zone is fixed before each test.
  beforeEach(() => {
    process.env.TZ = "UTC";
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("heads the page, reads the history, then the states, and shows the converted entries in order", async () => {
    const { view, root, service } = build(async () => ({
      statusUpdateDetails: [
        { currentStatus: "GONE", statusUpdatedOn: "2026-12-02T14:05:00Z" },
        { currentStatus: "NEW", statusUpdatedOn: "2026-11-18T09:02:00Z" },
        { currentStatus: "NEW", statusUpdatedOn: "" },
      ],
    }));
    expect(root.headingText()).toBe("Status History");
    await settle();
    expect(service.fetchApplicationHistory).toHaveBeenCalledWith("S9", "A9");
    expect(service.fetchApplicationStateStringMap).toHaveBeenCalledOnce();
    // Hours and minutes are not padded, so 09:02 reads "9 : 2"; an empty time stays empty while
    // its state is still named.
    expect(view.statusHistory().map((entry) => [entry.currentStatus, entry.statusUpdatedOn])).toEqual([
      ["Processing", "Wed Dec 02 2026, 14 : 5 hrs"],
      ["Submitted", "Wed Nov 18 2026, 9 : 2 hrs"],
      ["Submitted", ""],
    ]);
    expect(view.findApplicationStateValue("NEW")).toBe("Submitted");
    expect(view.findApplicationStateValue("OTHER")).toBe("Processing");
  });

  // The last column is the number of state reads: an empty list is still an array and goes on to
  // the second request, while a missing one returns early.
  it.each([
    ["an answer without the list asks nothing more", async () => ({}), 0],
    ["an empty list still asks for the states", async () => ({ statusUpdateDetails: [] }), 1],
    ["a failed read asks nothing more", async () => Promise.reject(new Error("500")), 0],
  ])("%s and leaves the list empty", async (_case, history, stateReads) => {
    const { view, root, service } = build(history);
    await settle();
    expect(service.fetchApplicationStateStringMap).toHaveBeenCalledTimes(stateReads);
    expect(view.statusHistory()).toEqual([]);
    expect(view.loaded()).toBe(true);
    expect(root.headingText()).toBe("Status History");
  });
});
