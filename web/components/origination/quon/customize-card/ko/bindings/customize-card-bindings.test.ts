import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./customize-card-bindings");

function panel(found: unknown, made: unknown) {
  const model = {
    fetchAccountDetails: vi.fn(async () => (found instanceof Error ? Promise.reject(found) : found)),
    createDiliveryPreferences: vi.fn(async (_id: string, _request: any) =>
      made instanceof Error ? Promise.reject(made) : made,
    ),
  };
  const close = vi.fn();
  const details: Record<string, any> = {
    submissionId: { value: "SUB1" },
    facilityId: "FAC1",
    offers: { offerId: "OFF-CC", offerAdditionalDetails: { allowedCurrencies: [{ code: "GBP" }] } },
    addonDetails: { addonCards: [{}] },
    balanceTransferDetails: { transferCards: [{}] },
    currentStage: { stages: [{ isComplete: ko.observable(false) }], applicantAccordion: ko.observable({ close }) },
  };
  const disableSubmit = ko.observable(true);
  const root = {
    productDetails: ko.observable(details),
    applicantDetails: ko.observableArray([
      { contactInfo: { address: { postalAddress: { line1: "14 Harbour Row", city: "Bristol", country: "GB" } } } },
    ]),
    disableSubmit,
  };
  const baseModel = { registerComponent: vi.fn() };
  const vm = new viewModel({ rootModel: root, baseModel, model: model as never });
  return { vm, model, details, disableSubmit, close };
}

describe("the card customisation", () => {
  it.each([
    ["a new account", {}, { simulationID: "SIM-NEW" }, "", "SIM-NEW"],
    [
      "an existing account keeps its id",
      { simulationId: "SIM-OLD" },
      { simulationID: "SIM-OLD" },
      "SIM-OLD",
      "SIM-OLD",
    ],
  ])("creates the account on showing: %s", async (_name, found, made, sentId, kept) => {
    const { vm, model, details } = panel(found, made);
    await vm.ready;
    const request = model.createDiliveryPreferences.mock.calls[0][1];
    expect(request).toMatchObject({ simulationId: sentId, cardDeliveryMode: "HOME", currency: "GBP" });
    expect(request.cardDeliveryAddress.line1).toBe("14 Harbour Row");
    expect(details.simulationId()).toBe(kept);
    expect(vm.accountDetailsLoaded()).toBe(true);
    // A fresh account: the holders and transfers of an earlier showing are emptied.
    expect(details.addonDetails).toEqual({});
    expect(details.balanceTransferDetails).toEqual({});
  });

  it.each([
    ["the read fails", new Error("500"), {}],
    ["the set-up fails", {}, new Error("400")],
  ])("%s: the panel ends under the message and Continue does nothing", async (_name, found, made) => {
    const { vm, disableSubmit, details } = panel(found, made);
    await vm.ready;
    expect(vm.accountFailed()).toBe(true);
    expect(vm.accountDetailsLoaded()).toBe(false);
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(true);
    expect(details.currentStage.stages[0].isComplete()).toBe(false);
  });

  it("Continue once the account exists lets the stage go on and closes the panel", async () => {
    const { vm, disableSubmit, details, close } = panel({}, { simulationID: "SIM1" });
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(true);
    await vm.ready;
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(false);
    expect(details.currentStage.stages[0].isComplete()).toBe(true);
    expect(close).toHaveBeenCalledWith(1);
  });
});
