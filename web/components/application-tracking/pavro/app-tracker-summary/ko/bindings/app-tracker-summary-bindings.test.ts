/*
 * Follows the pavro summary header through one load, holding the service's answer back so that the
 * state before and after it can be told apart. The header writes its results into the parent's
 * observables, and the test reads them there. It ends by switching the parent's screen name to see
 * the header hide.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { viewModel } from "./app-tracker-summary-bindings";

const id = (value: string) => ({ value, displayValue: value });

describe("the third host type's summary header", () => {
  it("hides Cancel Application at once, before the summary answers, and shows only on its dashboard", async () => {
    // Becomes the promise's resolve when the constructor calls the service, because a promise runs
    // its executor synchronously; until then it does nothing.
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    const parent = {
      applicationInfo: ko.observable(
        openedApplicationInfo({ submissionId: id("S1"), applications: { applicationId: id("A1") } }, "pavro"),
      ),
      appDetails: ko.observable({}),
      isSummaryLoaded: ko.observable(false),
      isSummaryResponse: ko.observable(false),
      productTrackingComponentName: ko.observable("app-tracker-dashboard"),
      showCancelApplication: ko.observable(true),
    };
    const service = {
      fetchApplicationSummary: () => new Promise<Record<string, unknown>>((resolve) => (answer = resolve)),
    };
    const header = new viewModel({ rootModel: parent as never, baseModel: {}, service });
    expect([parent.showCancelApplication(), header.dataLoaded(), parent.isSummaryLoaded()]).toEqual([
      false,
      true,
      false,
    ]);
    answer({ applicationId: id("A1") });
    // Promise callbacks run before the timer, so the summary has been stored when this wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([parent.isSummaryLoaded(), parent.isSummaryResponse(), parent.appDetails()]).toEqual([
      true,
      true,
      { applicationId: id("A1") },
    ]);
    expect(header.shouldSummaryBeShown()).toBe(true);
    parent.productTrackingComponentName("app-tracker-documents");
    expect(header.shouldSummaryBeShown()).toBe(false);
  });
});
