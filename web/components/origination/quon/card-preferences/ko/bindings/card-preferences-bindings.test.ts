/*
 * Runs takeOffer on its own, then the card preferences view model against a stubbed model and a
 * plain-object flow root. The stage helper wires these together and returns the root, the details
 * object and the model, so a test can check what the view model called and what it wrote. The
 * panel layout depends on the selected offer, which arrives through a promise, so each view model
 * test awaits vm.ready before it reads or submits.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel, ERROR_WINDOW, takeOffer } = await import("./card-preferences-bindings");

/**
 * The two variants also cover both fee sources: with add-ons the first remark wins over
 * applicationFees, and without them the empty remarks list lets "GBP 15 a year" through.
 */
const offer = (addOnCardAllowed: boolean) => ({
  offerId: addOnCardAllowed ? "OFF-CC-REWARDS" : "OFF-CC-BASIC",
  applicationFees: "GBP 15 a year",
  offerAdditionalDetails: {
    cardOfferDetails: {
      remarks: addOnCardAllowed ? ["Application fee GBP 0"] : [],
      standardFeature: { addOnCardAllowed },
    },
  },
});

function stage(withAddOns: boolean) {
  // The view model writes the offer, fees and structure model onto this same object, so tests read
  // the results here rather than from the view model.
  const details: Record<string, any> = { submissionId: { value: "SUB1" }, currentStage: { name: "cardPreferences" } };
  const root = {
    productDetails: ko.observable(details),
    productGroupSerialNumber: ko.observable("1"),
    productHeadingName: vi.fn(),
    getNextStage: vi.fn(),
    accordionNames: {
      accordionNames: { deliveryPreferences: "Delivery Preferences", feesAndCharges: "Fees and Charges" },
    },
  };
  const model = {
    init: vi.fn(() => true as const),
    getSelectedOffer: vi.fn(async () => ({ offerDetails: [offer(withAddOns)] })),
  };
  // The root has no stageRegistrar, so the constructor falls back to registerComponent on this
  // object.
  const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn() };
  const vm = new viewModel({ rootModel: root, baseModel, model: model as never });
  return { vm, root, details, model };
}

describe("the selected offer the card stages read", () => {
  it.each([
    ["no offer yet: the selected one", undefined, "OFF-CC-REWARDS", true],
    [
      "a resumed application's card part only: the whole selected offer, its name kept",
      { offerName: "Classic Rewards Card", offerId: "OFF-CC-REWARDS", offerAdditionalDetails: { remarks: [] } },
      "OFF-CC-REWARDS",
      true,
    ],
    [
      "an offer chosen in the flow stays",
      { offerId: "OFF-CHOSEN", offerAdditionalDetails: { cardOfferDetails: { standardFeature: {} } } },
      "OFF-CHOSEN",
      undefined,
    ],
  ])("%s", (_name, held: Record<string, any> | undefined, offerId, addOns) => {
    // An undefined held offer and one without cardOfferDetails both take the selected offer; one
    // that already has cardOfferDetails is left as it is.
    const details: Record<string, any> = { offers: held };
    takeOffer(details, offer(true));
    expect(details.offers.offerId).toBe(offerId);
    expect(details.offers.offerAdditionalDetails.cardOfferDetails.standardFeature.addOnCardAllowed).toBe(addOns);
    if (held?.offerName) expect(details.offers.offerName).toBe(held.offerName);
    // The top-level offerId follows the selected offer even in the row where details.offers keeps
    // "OFF-CHOSEN".
    expect(details.offerId).toBe("OFF-CC-REWARDS");
  });
});

describe("the card preferences stage", () => {
  it.each([
    ["with add-ons", true, ["card-account", "card-addon", "card-fees-charges"], 3, "Application fee GBP 0"],
    ["without add-ons", false, ["card-account", "card-fees-charges"], 2, "GBP 15 a year"],
  ])("lays out the offer's panels %s and keeps its fees and offer", async (_name, addOns, panels, feesAt, fees) => {
    const { vm, details, model } = stage(addOns);
    // Before this resolves, components holds just the account panel and indexCardFees is still its
    // initial 3, which would be wrong for the two-panel layout.
    await vm.ready;
    expect(model.init).toHaveBeenCalledWith("SUB1", "1");
    expect(vm.components().map((panel: { component: string }) => panel.component)).toEqual(panels);
    expect(vm.indexCardFees).toBe(feesAt);
    expect(vm.showAddOn()).toBe(addOns);
    expect(details.applicationFees).toBe(fees);
    expect(details.offers.offerId).toBe(addOns ? "OFF-CC-REWARDS" : "OFF-CC-BASIC");
    expect(details.structureSolutionModel).toBeDefined();
  });

  it("Continue opens the error window until the card account exists, then moves on", async () => {
    const { vm, root } = stage(true);
    await vm.ready;
    // The view model finds its window by id in the document, so a bare div with that id is enough
    // to receive the openModal event.
    const window = document.createElement("div");
    window.id = ERROR_WINDOW;
    document.body.append(window);
    const opened = vi.fn();
    window.addEventListener("openModal", opened);
    vm.submitFunction();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(root.getNextStage).not.toHaveBeenCalled();
    // submitFunction looks at this flag alone, so setting it by hand stands for a created account.
    vm.accountCreated(true);
    vm.submitFunction();
    expect(root.getNextStage).toHaveBeenCalledTimes(1);
    window.remove();
  });
});
