/*
 * Checks which sections the dashboard lists for a product class, which screens it registers, and
 * when it offers the two extras of an approved loan. The view model builds its list and registers
 * its screens in the constructor, so the tests need no waiting. Opening anything means writing a
 * component name into the parent's productTrackingComponentName, which the tests read back.
 */
import { type CurrentUser, openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-dashboard-view-bindings";

const id = (value: string) => ({ value, displayValue: value });

/**
 * The view takes over the parent's members, so the observables made here are the ones it reads and
 * writes. The defaults describe a primary applicant whose application is new, which is offered
 * neither extra.
 */
function build(productClass: string, applicationStatus = "NEW", isPrimaryApplicant = true) {
  const root = {
    isSummaryLoaded: ko.observable(true),
    productClassName: ko.observable(productClass),
    productTrackingComponentName: ko.observable("application-dashboard"),
    applicationInfo: ko.observable(
      openedApplicationInfo(
        { submissionId: id("S1"), applications: [{ applicationId: id("A1"), applicationStatus }] },
        "quon",
      ),
    ),
    currentUser: ko.observable<CurrentUser | undefined>({
      isPrimaryApplicant: ko.observable(isPrimaryApplicant),
      isNewParty: ko.observable<boolean | undefined>(false),
    }),
  };
  const baseModel = { registerComponent: vi.fn(), incrementIdCount: () => 2 };
  return { view: new viewModel({ rootModel: root, baseModel }), root, baseModel };
}

describe("the sections of the second host's dashboard", () => {
  it.each([
    ["CASA", ["Application Summary", "Status History"]],
    ["CREDIT_CARD", ["Application Summary", "Status History", "Documents"]],
    ["LOANS", ["Application Summary", "Status History", "Application Fees", "Documents", "Offer", "Account Summary"]],
  ])("%s", (productClass, names) => {
    const { view } = build(productClass);
    expect(view.viewList.map((section) => section.viewSectionName)).toEqual(names);
    // A section stands in place only when its component is account-summary, and only the loan has
    // one.
    expect(view.viewList.filter((section) => section.inPlace).map((section) => section.key)).toEqual(
      productClass === "LOANS" ? ["accountSummary"] : [],
    );
  });

  it("registers every section's screen from its own folder", () => {
    const { baseModel } = build("LOANS");
    // A registration passed without a loader is recorded as "own". The last two screens expected
    // below are not sections: the constructor registers them for every product class.
    const registered = Object.fromEntries(
      baseModel.registerComponent.mock.calls.map(([name, module, loader]) => [name, [module, loader?.() ?? "own"]]),
    );
    expect(registered).toEqual({
      "application-details-view": ["application-tracking/quon", "own"],
      "application-status-history": ["application-tracking/quon", "own"],
      "application-fees-view": ["application-tracking/quon", "own"],
      "application-documents": ["application-tracking/quon", "own"],
      "application-offer": ["application-tracking/quon", "own"],
      "account-summary": ["application-tracking/quon", "own"],
      "application-additional-details": ["application-tracking/quon", "own"],
      "application-insurance-view": ["application-tracking/quon", "own"],
    });
  });

  it("opens a section's screen in place of the dashboard", () => {
    // Index 1 of the CASA list is Status History.
    const { view, root } = build("CASA");
    view.openSection(view.viewList[1]);
    expect(root.productTrackingComponentName()).toBe("application-status-history");
  });

  it.each([
    ["LOANS", "APPROVED", true, true, true],
    ["LOANS", "APPROVED", false, false, true],
    ["LOANS", "IN_PROGRESS", true, false, false],
    ["CASA", "APPROVED", true, false, false],
  ])(
    "%s %s, primary applicant %s: Additional Preferences offered %s, the insurance policy %s",
    (productClass, status, primary, offered, insurance) => {
      const { view, root } = build(productClass, status, primary);
      // Additional Preferences needs a loan, the APPROVED status and a user not known to be a
      // co-applicant. The insurance policy needs only the first two, so the second row gives false
      // and true.
      expect(view.offersAdditionalPreferences()).toBe(offered);
      expect(view.offersInsurance()).toBe(insurance);
      // The open methods do not repeat the offer checks, so the screen changes even in the rows
      // where nothing is offered. Hiding the control is left to whoever calls the offers methods.
      view.openAdditionalPreferences();
      expect(root.productTrackingComponentName()).toBe("application-additional-details");
      view.openInsurance();
      expect(root.productTrackingComponentName()).toBe("application-insurance-view");
    },
  );
});
