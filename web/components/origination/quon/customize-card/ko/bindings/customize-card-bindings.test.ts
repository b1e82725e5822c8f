/*
 * Drives the card customisation panel against mocked requests, from account set-up to the moment
 * Continue lets the stage go on. A helper builds the panel with chosen answers or failures and
 * hands back the objects it writes to, so the tests observe its effects on the application's
 * details and the submit flag. The last test also attaches the real add-on holders panel to it, to
 * show that both work on one pending count.
 */
import { deferred } from "@base/types";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Replaces the shared service so that loading the two modules below does not bring in the real
// one; the requests the tests use are passed in as models.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./customize-card-bindings");
const holders = await import("../../../card-addon/ko/bindings/card-addon-bindings");

/**
 * An Error given as an answer becomes a rejected request, and any other value is what the request
 * resolves to. The add-on and transfer details start out filled so that their emptying can be
 * seen, and the submit flag starts true so that Continue releasing it can be seen.
 */
function panel(found: unknown, made: unknown, features: Record<string, unknown> = {}) {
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
    offers: {
      offerId: "OFF-CC",
      offerAdditionalDetails: { allowedCurrencies: [{ code: "GBP" }], cardOfferDetails: { standardFeature: features } },
    },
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
  return { vm, model, details, disableSubmit, close, baseModel };
}

const enumOf = (data: { code: string; description: string }[]) => ({ enumRepresentations: [{ data }] });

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
    // Set-up starts in the constructor, so its results can only be read once this promise has
    // settled.
    await vm.ready;
    const request = model.createDiliveryPreferences.mock.calls[0][1];
    expect(request).toMatchObject({ simulationId: sentId, cardDeliveryMode: "HOME", currency: "GBP" });
    expect(request.cardDeliveryAddress.line1).toBe("14 Harbour Row");
    // For a new account the read gives no id, an empty one is sent and the answer's "SIM-NEW" is
    // kept. For an existing one "SIM-OLD" is already stored before the second request goes out.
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
    // A failed request does not reject this promise: set-up catches it and raises the failed flag
    // instead, so no try block is needed here.
    await vm.ready;
    expect(vm.accountFailed()).toBe(true);
    expect(vm.accountDetailsLoaded()).toBe(false);
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(true);
    expect(details.currentStage.stages[0].isComplete()).toBe(false);
  });

  it("Continue once the account exists lets the stage go on and closes the panel", async () => {
    const { vm, disableSubmit, details, close } = panel({}, { simulationID: "SIM1" });
    // Called before the account requests have been answered, this must return without touching the
    // stage. The same call after the wait goes through.
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(true);
    await vm.ready;
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(false);
    expect(details.currentStage.stages[0].isComplete()).toBe(true);
    expect(close).toHaveBeenCalledWith(1);
  });

  it("with add-on cards, Continue waits for the holders' read and for a holder's save to land", async () => {
    const { vm, disableSubmit, details, baseModel } = panel(
      {},
      { simulationID: "SIM1" },
      { addOnCardAllowed: true, maxAddonCardsAllowed: 2 },
    );
    // Set-up adds one to the pending count for each customisation offered, here one for add-on
    // cards. That is why Continue is still held back although set-up itself has finished.
    await vm.ready;
    // The holders' panel is drawn next and has read nothing yet: Continue does nothing.
    expect(vm.continueDisabled()).toBe(true);
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(true);

    // A promise the test settles by hand keeps the save under way long enough to check Continue in
    // the meantime.
    const save = deferred<any>();
    const requests = {
      fetchSalutations: vi.fn(async () => enumOf([{ code: "MR", description: "Mr" }])),
      getAccomodationTypeList: vi.fn(async () => enumOf([])),
      fetchCountries: vi.fn(async () => enumOf([{ code: "GB", description: "United Kingdom" }])),
      fetchAddOnCardDetails: vi.fn(async (_call: unknown) => ({ addOnCardHolders: [] })),
      deleteAddOnCardDetails: vi.fn(async (_call: unknown) => ({})),
      checkStayingSinceDate: vi.fn(async (_call: unknown) => ({})),
      updateAddOnCardDetails: vi.fn((_id: string, _body: string) => save.promise),
    };
    // The card panel itself is passed as the root model, which is how the holders panel reaches
    // the shared count and the application's details.
    const addon = new holders.viewModel({
      rootModel: vm,
      baseModel: { ...baseModel, showComponentValidationErrors: () => true, registerElement: vi.fn() },
      model: requests as never,
    });
    await addon.ready;
    expect(vm.continueDisabled()).toBe(false);

    addon.saveAddon(undefined, { value: "Yes", previousValue: "No" });
    await vi.waitFor(() => expect(addon.addonCards()).toHaveLength(1));
    addon.addonCards()[0].applicantDTO.personalInfo.firstName("Mira");
    // Deliberately not awaited: the save cannot finish until the deferred promise is resolved
    // further down, so waiting here would hang the test.
    const saving = addon.saveHolder(0);
    expect(vm.continueDisabled()).toBe(true);
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(true);

    save.resolve({ partyId: { value: "P-MIRA" } });
    // The count drops only when the whole save has run its course, so Continue is checked after
    // this and not right after resolving the request.
    await saving;
    expect(vm.continueDisabled()).toBe(false);
    vm.submitAccountConfig();
    expect(disableSubmit()).toBe(false);
    // What the review reads: the saved holder.
    expect(details.addonDetails.addonCards.map((card: any) => card.partyId.value)).toEqual(["P-MIRA"]);
  });
});
