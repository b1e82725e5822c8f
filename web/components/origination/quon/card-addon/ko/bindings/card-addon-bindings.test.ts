/*
 * Exercises the add-on card holders panel against a mocked request model: the Yes or No choice,
 * the limit from the offer, addresses, and saving. Every panel test builds a fresh view model and,
 * save where a late read is the subject, awaits ready so the opening reads are done. Choices are
 * passed in as change events, and the holders are then read back from addonCards. Two tests hold
 * an answer back with a deferred promise to show that outdated answers are ignored.
 */
import { deferred } from "@base/types";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel, maxAddonsOf } = await import("./card-addon-bindings");

/**
 * Wraps codes in the nested shape the three lookup requests answer with, so that codes can be
 * matched to their descriptions.
 */
const enumOf = (data: { code: string; description: string }[]) => ({ enumRepresentations: [{ data }] });

/**
 * The saved holders become the answer to the read of existing holders; left empty, the panel opens
 * on No. The address check answers that no previous address is needed unless a test overrides it.
 */
function fakeModel(saved: Record<string, any>[] = []) {
  return {
    fetchSalutations: vi.fn(async () => enumOf([{ code: "MR", description: "Mr" }])),
    getAccomodationTypeList: vi.fn(async () => enumOf([{ code: "OWN", description: "Owner" }])),
    fetchCountries: vi.fn(async () => enumOf([{ code: "GB", description: "United Kingdom" }])),
    fetchAddOnCardDetails: vi.fn(async (_call: unknown) => ({ addOnCardHolders: saved })),
    deleteAddOnCardDetails: vi.fn(async (_call: unknown) => ({})),
    checkStayingSinceDate: vi.fn(async (_call: unknown): Promise<any> => ({ previousAddressRequired: false })),
    updateAddOnCardDetails: vi.fn(async (_id: string, _body: string) => ({ partyId: { value: "P-NEW" } })),
  };
}

const offer = (maxAddonCardsAllowed?: number) => ({
  offerId: "OFF-CC",
  offerAdditionalDetails: { cardOfferDetails: { standardFeature: { addOnCardAllowed: true, maxAddonCardsAllowed } } },
});

/**
 * The structure already carries a card account with SIM1, the simulation id that a holder's save
 * body must repeat. The limit of 2 lets one extra holder be added before the limit is reached.
 */
function panel(model = fakeModel(), maximum = 2) {
  const details: Record<string, any> = {
    submissionId: { value: "SUB1" },
    facilityId: "FAC1",
    offers: offer(maximum),
    structureSolutionModel: { cardAccountModel: { simulationId: "SIM1", address: {} } },
  };
  const primary = {
    applicantId: ko.observable({ value: "APL1" }),
    contactInfo: {
      address: { postalAddress: { line1: "14 Harbour Row", city: "Bristol", country: "GB", postalCode: "BS1 4RT" } },
    },
  };
  const root = {
    productDetails: ko.observable(details),
    applicantDetails: ko.observableArray([primary]),
  };
  const baseModel = { showComponentValidationErrors: () => true, registerElement: vi.fn() };
  const vm = new viewModel({ rootModel: root, baseModel, model: model as never });
  return { vm, model, details };
}

const change = (value: string, previousValue: string) => ({ value, previousValue });

describe("the add-on card holders", () => {
  // The offer's number is used when given, so 3 stays 3. Add-ons allowed without a number mean 5,
  // while a refusal or a missing offer means 0.
  it.each([
    ["add-ons with a number", offer(3), 3],
    ["add-ons without a number", offer(undefined), 5],
    [
      "no add-ons",
      { offerAdditionalDetails: { cardOfferDetails: { standardFeature: { addOnCardAllowed: false } } } },
      0,
    ],
    ["no offer", undefined, 0],
  ])("allows as many holders as the offer: %s", (_name, given, count) => {
    expect(maxAddonsOf(given)).toBe(count);
  });

  it("adds holders up to the limit and offers one more once one is removed", async () => {
    const { vm } = panel(fakeModel(), 2);
    await vm.ready;
    expect(vm.optedForAddOnHolder()).toBe("No");
    vm.saveAddon(undefined, change("Yes", "No"));
    // The first holder appears asynchronously after Yes, so the test polls for it and does not
    // read the list at once.
    await vi.waitFor(() => expect(vm.addonCards()).toHaveLength(1));
    expect(vm.showAdd()).toBe(true);
    // A holder that has been added but not yet saved keeps Continue hidden.
    expect(vm.showContinue()).toBe(false);
    vm.addCard();
    expect(vm.addonCards()).toHaveLength(2);
    expect(vm.showAdd()).toBe(false);
    vm.removeCard(1);
    expect(vm.addonCards()).toHaveLength(1);
    expect(vm.showAdd()).toBe(true);
  });

  it("loads the saved holders as Yes, and No deletes each saved one", async () => {
    const saved = [1, 2].map((n) => ({
      partyId: { value: `P${n}` },
      applicantDTO: { personalInfo: { salutation: "MR", firstName: `Ivo${n}`, lastName: "Quill", citizenship: "GB" } },
      partyAddresses: [{ type: "RES", status: "CURRENT", postalAddress: { line1: "1 Quay St", country: "GB" } }],
    }));
    const model = fakeModel(saved);
    const { vm, details } = panel(model, 2);
    await vm.ready;
    expect(vm.optedForAddOnHolder()).toBe("Yes");
    // Names are composed with the salutation's description: code MR reads as Mr through the
    // lookup, just as citizenship GB reads as United Kingdom below.
    expect(vm.addonCards().map((holder: any) => vm.holderName(holder))).toEqual(["Mr Ivo1 Quill", "Mr Ivo2 Quill"]);
    expect(vm.addonCards()[0].selectedValues().primaryInfo.citizenship).toBe("United Kingdom");
    expect(vm.showAdd()).toBe(false);
    // With P1 and P2 saved, switching to No must send one delete request for each of them, then
    // leave no holders and offer Continue.
    vm.saveAddon(undefined, change("No", "Yes"));
    await vi.waitFor(() => expect(model.deleteAddOnCardDetails).toHaveBeenCalledTimes(2));
    expect(vm.addonCards()).toHaveLength(0);
    expect(details.addonDetails?.addonCards ?? []).toHaveLength(0);
    expect(vm.showContinue()).toBe(true);
  });

  it.each([
    ["Yes copies the primary applicant's address", "Yes", "No", "14 Harbour Row", true],
    ["No empties the address", "No", "Yes", "", false],
  ])("same as the primary applicant's: %s", async (_name, value, previous, line1, same) => {
    const { vm } = panel();
    await vm.ready;
    vm.saveAddon(undefined, change("Yes", "No"));
    await vi.waitFor(() => expect(vm.addonCards()).toHaveLength(1));
    const holder = vm.addonCards()[0];
    // The No row first answers Yes, so that its change event starts from a state in which the
    // address really was the primary applicant's.
    if (previous === "Yes") vm.saveAddress(0, undefined, change("Yes", "No"));
    // A value that matches neither expected result: Yes has to replace it with the primary
    // applicant's line and No has to clear it, so a handler that did nothing would fail both rows.
    holder.partyAddresses()[0].postalAddress.line1("9 Other Street");
    vm.saveAddress(0, undefined, change(value, previous));
    // The address is read again after the change, so the checks hold whether the entry was updated
    // in place or replaced.
    const current = holder.partyAddresses()[0].postalAddress;
    expect(current.line1()).toBe(line1);
    expect(current.stayingSince?.() ?? null).toBe(same ? null : "");
    expect(holder.temp_isResAddressSameAsPrimary()).toBe(same);
  });

  it.each([
    ["the bank asks for a previous address", async () => ({ previousAddressRequired: true }), true],
    ["the bank does not", async () => ({ previousAddressRequired: false }), false],
    ["the check fails", async () => Promise.reject(new Error("500")), true],
  ])("staying since: %s", async (_name, answer, previous) => {
    const model = fakeModel();
    model.checkStayingSinceDate.mockImplementation(answer);
    const { vm } = panel(model);
    await vm.ready;
    vm.saveAddon(undefined, change("Yes", "No"));
    await vi.waitFor(() => expect(vm.addonCards()).toHaveLength(1));
    await vm.checkStayingSince(0, undefined, { value: "2024-05-01", option: "value" });
    const holder = vm.addonCards()[0];
    // The date goes out without its dashes, 2024-05-01 as 20240501, together with the primary
    // applicant's id.
    expect(model.checkStayingSinceDate.mock.calls[0][0]).toEqual({
      values: { submissionId: "SUB1", applicantId: "APL1", date: "20240501" },
    });
    expect(holder.temp_previousAddressRequired()).toBe(previous);
    expect(holder.partyAddresses().map((entry: any) => entry.status)).toEqual(
      previous ? ["CURRENT", "PAST"] : ["CURRENT"],
    );
  });

  // The first check is held back while the second one answers false. When the first finally
  // answers true it must be dropped, or a PAST address would appear for a date no longer chosen.
  it("counts only the latest date's answer when an earlier one arrives after it", async () => {
    const model = fakeModel();
    const early = deferred<any>();
    model.checkStayingSinceDate.mockImplementationOnce(() => early.promise);
    model.checkStayingSinceDate.mockImplementationOnce(async () => ({ previousAddressRequired: false }));
    const { vm } = panel(model);
    await vm.ready;
    vm.saveAddon(undefined, change("Yes", "No"));
    await vi.waitFor(() => expect(vm.addonCards()).toHaveLength(1));
    const first = vm.checkStayingSince(0, undefined, { value: "2025-11-01", option: "value" });
    await vm.checkStayingSince(0, undefined, { value: "2015-01-01", option: "value" });
    early.resolve({ previousAddressRequired: true });
    await first;
    const holder = vm.addonCards()[0];
    expect(holder.temp_previousAddressRequired()).toBe(false);
    expect(holder.partyAddresses()).toHaveLength(1);
  });

  it("keeps a holder saved while an earlier read of the holders was on its way, whose late answer counts no more", async () => {
    const model = fakeModel();
    const late = deferred<{ addOnCardHolders: Record<string, any>[] }>();
    model.fetchAddOnCardDetails.mockImplementationOnce(() => late.promise);
    const { vm, details } = panel(model);
    // ready cannot be awaited here, since the opening read of the holders is still pending;
    // waiting for the call itself shows that the read has started.
    await vi.waitFor(() => expect(model.fetchAddOnCardDetails).toHaveBeenCalledTimes(1));
    vm.saveAddon(undefined, change("Yes", "No"));
    await vi.waitFor(() => expect(vm.addonCards()).toHaveLength(1));
    await vm.saveHolder(0);
    expect(details.addonDetails.addonCards).toHaveLength(1);
    late.resolve({ addOnCardHolders: [] });
    // Awaiting the answer and one further microtask turn gives the panel time to process the late
    // empty list, which would otherwise wipe the saved holder.
    await late.promise;
    await Promise.resolve();
    expect(details.addonDetails.addonCards).toHaveLength(1);
    expect(vm.addonCards()).toHaveLength(1);
  });

  it("saves a new holder with the simulation's id and lets the host go on once all are saved", async () => {
    const model = fakeModel();
    const { vm, details } = panel(model);
    await vm.ready;
    vm.saveAddon(undefined, change("Yes", "No"));
    await vi.waitFor(() => expect(vm.addonCards()).toHaveLength(1));
    await vm.saveHolder(0);
    // The second argument of the request is the JSON body; the first is an id.
    const body = JSON.parse(model.updateAddOnCardDetails.mock.calls[0][1]);
    expect(body).toMatchObject({ submissionId: "SUB1", facilityId: "FAC1", simulationId: "SIM1" });
    // Fields prefixed temp_ are state of the form, such as whether the address matches the primary
    // applicant's, and must stay out of the request.
    expect(Object.keys(body).some((key) => key.startsWith("temp_"))).toBe(false);
    // The party id comes from the save's answer and is written back to the holder.
    expect(vm.addonCards()[0].partyId.value).toBe("P-NEW");
    expect(vm.showContinue()).toBe(true);
    expect(details.addonDetails.addonCards).toHaveLength(1);
  });
});
