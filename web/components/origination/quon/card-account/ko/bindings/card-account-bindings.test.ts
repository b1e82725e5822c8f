/*
 * Drives the card account panel's view model from opening to save, with knockout observables for
 * the host and Vitest mocks for the four requests. Each test builds its own panel through one
 * helper, sets how the account and address reads answer, then checks the observables, the posted
 * body or the record kept under structureSolutionModel. Awaiting opened is what makes the form's
 * values readable, since the three opening reads write them. Deferred promises hold a read back
 * where the order of answers is the point.
 */
import { deferred } from "@base/types";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so modules that ask service-base for its instance get
// an empty object. The panel is imported dynamically afterwards and therefore loads against the
// mock.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./card-account-bindings");

const ADDRESSES = {
  addresses: [
    { type: "RES", postalAddress: { line1: "14 Harbour Row", city: "Bristol", country: "GB", postalCode: "BS1 4RT" } },
  ],
};
const BRANCHES = {
  addressDTO: [
    { branchCode: "BR-001", branchName: "Bristol Harbourside" },
    { branchCode: "BR-002", branchName: "Leeds Park Row" },
  ],
};

/**
 * With no arguments this is a new application: the account read answers an empty object, so no
 * simulationId is found, and the structure is an empty but truthy object, so a save can keep its
 * record there. The details object is returned as well because the view model changes it in place.
 */
function panel(
  reads: { account?: Promise<unknown>; address?: Promise<unknown> } = {},
  structure: Record<string, any> = {},
) {
  const model = {
    fetchBranches: vi.fn(async () => BRANCHES),
    getAccountDetails: vi.fn(() => reads.account ?? Promise.resolve({})),
    getAddress: vi.fn(() => reads.address ?? Promise.resolve(ADDRESSES)),
    createCardAccount: vi.fn(async (_call: { body: string }) => ({ simulationID: "SIM-NEW" })),
  };
  const details: Record<string, any> = {
    submissionId: { value: "SUB1" },
    facilityId: "FAC1",
    offerId: "OFF-CC",
    baseCurrency: "GBP",
    structureSolutionModel: structure,
  };
  const isComplete = ko.observable(false);
  const root = {
    productDetails: ko.observable(details),
    applicantDetails: ko.observableArray([{ applicantId: ko.observable({ value: "APL1" }) }]),
    accountCreated: ko.observable(false),
    components: ko.observableArray([{ isComplete }]),
    showNextComponent: vi.fn(),
    indexCardAccount: 1,
  };
  const baseModel = { showComponentValidationErrors: () => true };
  const vm = new viewModel({ rootModel: root, baseModel, model: model as never });
  return { vm, model, details, root, isComplete };
}

const body = (model: { createCardAccount: { mock: { calls: [{ body: string }][] } } }, call = 0) =>
  JSON.parse(model.createCardAccount.mock.calls[call][0].body);

describe("the card account and delivery panel", () => {
  it("opens with home and online for a new application, and saves with a branch's code", async () => {
    const { vm, model, root, isComplete, details } = panel();
    await vm.opened;
    expect([vm.cardDelMode(), vm.pinDelMode(), vm.stmtDelMode()]).toEqual(["HOME", "HOME", "ONLINE"]);
    expect(vm.branchOptions().map((entry: { value: string }) => entry.value)).toEqual(["BR-001", "BR-002"]);
    // The mode is set as a one-element list here and as plain text elsewhere; saving passes both
    // through first, so ["BRANCH"] is posted as "BRANCH".
    vm.pinDelMode(["BRANCH"] as never);
    vm.pinDelBranch(["BR-002"]);
    await vm.saveFunction();
    expect(body(model)).toMatchObject({
      cardDeliveryMode: "HOME",
      pinDeliveryMode: "BRANCH",
      pinDeliveryBranch: "BR-002",
      cardDeliveryAddress: { line1: "14 Harbour Row", postalCode: "BS1 4RT" },
      simulationId: "",
    });
    expect(details.structureSolutionModel.cardAccountModel.simulationId).toBe("SIM-NEW");
    expect(details.structureSolutionModel.cardAccountModel.selectedValues.pinDelBranch).toBe("Leeds Park Row");
    expect(root.accountCreated()).toBe(true);
    expect(isComplete()).toBe(true);
    expect(root.showNextComponent).toHaveBeenCalledWith(1);
  });

  it("a save made before the address has answered waits for it", async () => {
    const address = deferred<unknown>();
    const { vm, model } = panel({ address: address.promise });
    const saving = vm.saveFunction();
    // One microtask turn gives the save a chance to run on; it must still be held by opened, whose
    // address read is pending.
    await Promise.resolve();
    expect(model.createCardAccount).not.toHaveBeenCalled();
    expect(vm.loaded()).toBe(false);
    address.resolve(ADDRESSES);
    await saving;
    expect(body(model).cardDeliveryAddress.line1).toBe("14 Harbour Row");
    expect(body(model).pinDeliveryAddress.city).toBe("Bristol");
  });

  it("shows the form only once the stored account has answered, with its choices", async () => {
    const account = deferred<unknown>();
    const { vm, root } = panel({ account: account.promise }, {});
    await Promise.resolve();
    expect(vm.loaded()).toBe(false);
    account.resolve({
      simulationId: "SIM-OLD",
      cardDeliveryMode: "BRANCH",
      cardDeliveryBranch: "BR-001",
      pinDeliveryMode: "HOME",
      statementDeliveryMode: "POST",
    });
    await vm.opened;
    expect(vm.loaded()).toBe(true);
    expect([vm.cardDelMode(), vm.cardDelBranch(), vm.pinDelMode(), vm.stmtDelMode()]).toEqual([
      "BRANCH",
      "BR-001",
      "HOME",
      "POST",
    ]);
    expect(vm.accountExists()).toBe(true);
    expect(root.accountCreated()).toBe(true);
  });

  // The stored answer carries SIM-OLD, but the structure already has a cardAccountModel, so the
  // account handler leaves the view model's simulationId at "" and the body carries that.
  it("a second opening whose record is already kept sends an empty simulation id, as the bank expects", async () => {
    const { vm, model } = panel(
      { account: Promise.resolve({ simulationId: "SIM-OLD" }) },
      {
        cardAccountModel: { simulationId: "SIM-OLD" },
      },
    );
    await vm.opened;
    await vm.saveFunction();
    expect(body(model).simulationId).toBe("");
  });
});
