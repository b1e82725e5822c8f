import { componentPath, registerComponent } from "@base/base-models/component-loader";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { keldaSections, pavroSections, TrackerDashboardView, viewModel } from "./app-tracker-dashboard-view-bindings";

function parent(productClass: string) {
  return {
    isSummaryLoaded: ko.observable(true),
    productClassName: ko.observable(productClass),
    productTrackingComponentName: ko.observable("app-tracker-dashboard"),
    nls: { view: "a parent's texts" },
  };
}

describe("the dashboard's sections", () => {
  it.each([
    ["LOANS", ["app-tracker-documents", "account-summary"], ["app-tracker-documents"]],
    ["CASA", ["app-tracker-documents"], []],
  ])("for %s: kelda shows %j, pavro %j", (productClass, kelda, pavro) => {
    expect(keldaSections(productClass)).toEqual(kelda);
    expect(pavroSections(productClass)).toEqual(pavro);
  });

  it("kelda registers both sections for every class, pavro its documents for a loan only", () => {
    const kelda = { registerComponent: vi.fn() };
    new viewModel({ rootModel: parent("CASA") as never, baseModel: kelda });
    expect(kelda.registerComponent.mock.calls).toEqual([
      ["app-tracker-documents", "application-tracking/kelda"],
      ["account-summary", "application-tracking/kelda"],
    ]);
    const pavro = { registerComponent: vi.fn() };
    new TrackerDashboardView({ rootModel: parent("CASA") as never, baseModel: pavro }, "pavro");
    expect(pavro.registerComponent).not.toHaveBeenCalled();
    new TrackerDashboardView({ rootModel: parent("LOANS") as never, baseModel: pavro }, "pavro");
    expect(pavro.registerComponent.mock.calls).toEqual([["app-tracker-documents", "application-tracking/pavro"]]);
  });

  it("keeps its own texts, opens the documents as a screen of the application", () => {
    const root = parent("LOANS");
    const view = new viewModel({ rootModel: root as never, baseModel: { registerComponent: vi.fn() } });
    expect(view.nls.view).toBe("View");
    view.openDocuments();
    expect(root.productTrackingComponentName()).toBe("app-tracker-documents");
  });

  it("the account summary of tracking and the accounts' widget share a name: the latest registration decides", () => {
    registerComponent("account-summary", "widgets/demand-deposits");
    new viewModel({ rootModel: parent("LOANS") as never, baseModel: { registerComponent } });
    expect(componentPath("account-summary")).toContain("application-tracking/kelda/account-summary");
    registerComponent("account-summary", "widgets/demand-deposits");
    expect(componentPath("account-summary")).toContain("widgets/demand-deposits/account-summary");
  });
});
