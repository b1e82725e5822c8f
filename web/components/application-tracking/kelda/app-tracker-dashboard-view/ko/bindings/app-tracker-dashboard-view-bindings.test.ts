/*
 * Checks which sections a dashboard offers for a product class under the kelda and pavro hosts,
 * which components it registers, and which screen its open methods select. The view shares the
 * parent's observables, so opening a section writes the parent's component name, and a change of
 * product class on the parent changes what the view shows. One test uses the real component loader
 * to show how registrations of the same name replace one another.
 */
import { componentPath, registerComponent } from "@base/base-models/component-loader";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { keldaSections, pavroSections, TrackerDashboardView, viewModel } from "./app-tracker-dashboard-view-bindings";

/**
 * The nls member clashes by name with the view's own texts, which lets a test prove that
 * inheriting the parent's members does not replace them.
 */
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
    [
      "LOANS",
      ["app-tracker-documents", "application-fees-view", "account-summary"],
      ["app-tracker-details-view", "app-tracker-documents", "app-tracker-offer"],
    ],
    ["CASA", ["app-tracker-documents"], []],
  ])("for %s: kelda shows %j, pavro %j", (productClass, kelda, pavro) => {
    expect(keldaSections(productClass)).toEqual(kelda);
    expect(pavroSections(productClass)).toEqual(pavro);
  });

  it("kelda registers all its sections for every class, pavro its sections for a loan only", () => {
    const kelda = { registerComponent: vi.fn() };
    // CASA shows documents only, yet the three kelda registrations are made, because the class
    // decides what is shown and not what is registered.
    new viewModel({ rootModel: parent("CASA") as never, baseModel: kelda });
    expect(kelda.registerComponent.mock.calls).toEqual([
      ["app-tracker-documents", "application-tracking/kelda"],
      ["application-fees-view", "application-tracking/kelda"],
      ["account-summary", "application-tracking/kelda"],
    ]);
    const pavro = { registerComponent: vi.fn() };
    // Pavro registers what pavroSections gives for the class held at construction. For CASA that
    // list is empty, so there is no call, and the same mock can serve the loan case below.
    new TrackerDashboardView({ rootModel: parent("CASA") as never, baseModel: pavro }, "pavro");
    expect(pavro.registerComponent).not.toHaveBeenCalled();
    new TrackerDashboardView({ rootModel: parent("LOANS") as never, baseModel: pavro }, "pavro");
    expect(pavro.registerComponent.mock.calls).toEqual([
      ["app-tracker-details-view", "application-tracking/pavro"],
      ["app-tracker-documents", "application-tracking/pavro"],
      ["app-tracker-offer", "application-tracking/pavro"],
    ]);
  });

  it("keeps its own texts, opens the documents and a loan's fees as screens of the application", () => {
    const root = parent("LOANS");
    const view = new viewModel({ rootModel: root as never, baseModel: { registerComponent: vi.fn() } });
    // "View" is the bundle's text; the parent's nls would have no such key, being a plain string.
    expect(view.nls.view).toBe("View");
    expect(view.nls.fees).toBe("Application Fees");
    expect([view.showsDocuments(), view.showsFees(), view.showsAccountSummary()]).toEqual([true, true, true]);
    view.openDocuments();
    expect(root.productTrackingComponentName()).toBe("app-tracker-documents");
    view.openFees();
    expect(root.productTrackingComponentName()).toBe("application-fees-view");
    // The sections are computed from the parent's observable, so the existing view drops fees and
    // account summary without being rebuilt.
    root.productClassName("CASA");
    expect([view.showsDocuments(), view.showsFees(), view.showsAccountSummary()]).toEqual([true, false, false]);
  });

  it("the account summary of tracking and the accounts' widget share a name: the latest registration decides", () => {
    // The real registerComponent is used here, because the point is the path the loader resolves
    // after each registration. Building the kelda view takes the name over, and registering the
    // widget again takes it back.
    registerComponent("account-summary", "widgets/demand-deposits");
    new viewModel({ rootModel: parent("LOANS") as never, baseModel: { registerComponent } });
    expect(componentPath("account-summary")).toContain("application-tracking/kelda/account-summary");
    registerComponent("account-summary", "widgets/demand-deposits");
    expect(componentPath("account-summary")).toContain("widgets/demand-deposits/account-summary");
  });

  it("under pavro a loan opens its summary, documents and offer as screens of the application", () => {
    const root = parent("LOANS");
    const view = new TrackerDashboardView(
      { rootModel: root as never, baseModel: { registerComponent: vi.fn() } },
      "pavro",
    );
    // Fees are absent from pavro's list even for a loan, so showsFees is false although the class
    // is LOANS.
    expect([view.showsDetails(), view.showsDocuments(), view.showsOffer(), view.showsFees()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Opening a section only writes its component name into the parent's observable, so a second
    // open simply replaces the first.
    view.openDetails();
    expect(root.productTrackingComponentName()).toBe("app-tracker-details-view");
    view.openOffer();
    expect(root.productTrackingComponentName()).toBe("app-tracker-offer");
  });
});
