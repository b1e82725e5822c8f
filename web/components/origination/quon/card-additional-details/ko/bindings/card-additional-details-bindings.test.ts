/*
 * Tests when Continue may act on the card's additional details stage and where it leads. A helper
 * builds the flow record either as a first visit or as a return from the review, and the view
 * model prepares that record in its constructor. Submitting then either calls the host's
 * getNextStage or restores the review, and nothing happens while Continue is disabled.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./card-additional-details-bindings");

/**
 * An empty argument means the normal flow, with the card stage current. Any other value starts
 * with the review as current stage, so the constructor has to swap in the card stage's record
 * itself.
 */
function stage(edited: string) {
  const cardStage = {
    id: "card-additional-details",
    name: "cardAdditionalDetails",
    stages: [{ id: "customize-card", name: "customizeCard" }],
  };
  const review = { id: "review", name: "review" };
  const details: Record<string, any> = {
    sectionBeingEdited: ko.observable(edited),
    productStages: [{ id: "card-preferences" }, cardStage, review],
    currentStage: edited ? review : cardStage,
  };
  const root = {
    productDetails: ko.observable(details),
    getNextStage: vi.fn(),
    setCurrentStage: vi.fn(),
    productHeadingName: vi.fn(),
  };
  const vm = new viewModel({ rootModel: root, baseModel: { registerComponent: vi.fn() } });
  return { vm, root, details, review };
}

describe("the card's additional details", () => {
  it("waits for its customisation before Continue goes on to the next stage", () => {
    const { vm, root } = stage("");
    vm.submit();
    expect(root.getNextStage).not.toHaveBeenCalled();
    vm.disableSubmit(false);
    vm.submit();
    expect(root.getNextStage).toHaveBeenCalledTimes(1);
  });

  it("reopened from the review, Continue is enabled at once but waits while a panel's request is under way", () => {
    const { vm, root, details } = stage("card-additional-details");
    // Editing has already cleared disableSubmit, so the count of 1 is the sole thing holding
    // Continue back; submit must return before it touches sectionBeingEdited.
    vm.pendingWork(1);
    vm.submit();
    expect(details.sectionBeingEdited()).toBe("card-additional-details");
    expect(root.setCurrentStage).not.toHaveBeenCalled();
    vm.pendingWork(0);
    vm.submit();
    expect(root.setCurrentStage).toHaveBeenCalledWith(0);
  });

  it("reopened from the review, takes its own stage record and returns to the review as the current stage", () => {
    const { vm, root, details, review } = stage("card-additional-details");
    expect(details.currentStage.id).toBe("card-additional-details");
    expect(vm.disableSubmit()).toBe(false);
    expect(vm.panels.map((panel: { stage: { id: string } }) => panel.stage.id)).toEqual(["customize-card"]);
    vm.submit();
    expect(root.getNextStage).not.toHaveBeenCalled();
    // Compared by identity: currentStage must be the review entry from productStages itself, not a
    // copy.
    expect(details.currentStage).toBe(review);
    expect(details.sectionBeingEdited()).toBe("");
    expect(root.setCurrentStage).toHaveBeenCalledWith(0);
  });
});
