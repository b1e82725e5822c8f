/*
 * Runs the dashboard's action list on real knockout observables with a stubbed read of the pending
 * actions. The view model starts that read in its constructor, so the tests that look at the list
 * wait on settle first. The navigation test does not wait, because navigateFurther works from the
 * type it is given and not from the list. Screen changes are read from the parent's
 * productTrackingComponentName, which the page writes to.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-dashboard-actions-bindings";

const id = (value: string) => ({ value, displayValue: value });
const ANSWER = {
  pendingActions: [
    { type: "AdditionalInfo" },
    { type: "OfferDocuments" },
    { type: "BranchVisit" },
    { type: "DocumentUpload" },
  ],
};

/**
 * An undefined primary leaves isPrimaryApplicant off the user altogether, which is how the view
 * model comes to use its default of true. A flag holding false takes the other path.
 */
function build(primary: boolean | undefined, fetchPending = vi.fn(async () => ANSWER)) {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    currentUser: ko.observable(primary === undefined ? {} : { isPrimaryApplicant: ko.observable(primary) }),
    productTrackingComponentName: ko.observable("application-dashboard"),
  };
  const baseModel = { registerComponent: vi.fn(), incrementIdCount: () => 1 };
  const actions = new viewModel({ rootModel: root, baseModel, service: { fetchPending } });
  return { actions, root, baseModel, fetchPending };
}
/**
 * A timer runs after the promise callbacks already waiting, so the stubbed read and its handlers
 * have finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("the pending actions of the dashboard", () => {
  it.each([
    ["the primary applicant", true, ["AdditionalInfo", "OfferDocuments", "BranchVisit", "DocumentUpload"]],
    ["a co-applicant", false, ["OfferDocuments", "BranchVisit", "DocumentUpload"]],
    // The look-up has not answered: the flag is true until it does.
    ["an applicant not looked up", undefined, ["AdditionalInfo", "OfferDocuments", "BranchVisit", "DocumentUpload"]],
  ])("lists, for %s, the server's records in its order", async (_case, primary, types) => {
    const { actions, fetchPending } = build(primary);
    await settle();
    expect(fetchPending).toHaveBeenCalledWith("S1", "A1");
    expect(actions.pendingActionList().map((action) => action.type)).toEqual(types);
    expect(actions.loaded()).toBe(true);
  });

  it("labels each action, and only the known ones open a screen", async () => {
    const { actions } = build(true);
    await settle();
    // BranchVisit has neither a label of its own nor a target screen, so it takes the general text
    // and opens nothing, yet it stays in the list.
    expect(actions.shown().map(({ label, opens }) => [label, opens])).toEqual([
      ["Account Configuration", true],
      ["Review Your Offer", true],
      ["Action at the bank", false],
      ["Upload Documents", true],
    ]);
  });

  it("opens an action's screen; an unknown type opens nothing", async () => {
    const { actions, root, baseModel } = build(true);
    actions.navigateFurther("DocumentUpload");
    expect(baseModel.registerComponent).toHaveBeenLastCalledWith("application-documents", "application-tracking/quon");
    expect(root.productTrackingComponentName()).toBe("application-documents");
    actions.navigateFurther("AdditionalInfo");
    expect(baseModel.registerComponent).toHaveBeenLastCalledWith(
      "mortgage-additional-details",
      "application-tracking/quon",
    );
    expect(root.productTrackingComponentName()).toBe("mortgage-additional-details");
    actions.navigateFurther("CardPreferences");
    expect(baseModel.registerComponent).toHaveBeenLastCalledWith(
      "card-additional-preferences",
      "application-tracking/quon",
    );
    // Clearing the earlier calls makes the next check speak for BranchVisit alone. The screen name
    // must still be the one CardPreferences set.
    baseModel.registerComponent.mockClear();
    actions.navigateFurther("BranchVisit");
    expect(baseModel.registerComponent).not.toHaveBeenCalled();
    expect(root.productTrackingComponentName()).toBe("card-additional-preferences");
    actions.viewApplication();
    expect(root.productTrackingComponentName()).toBe("application-documents");
  });

  it("leaves the list empty when the read fails, and says it is done", async () => {
    const { actions } = build(
      true,
      vi.fn(async () => Promise.reject(new Error("503"))),
    );
    // Success and failure have separate handlers, and both must set loaded.
    await settle();
    expect(actions.pendingActionList()).toEqual([]);
    expect(actions.loaded()).toBe(true);
  });
});
