/*
 * Drives the configuration screen's view model against a mocked model, without rendering its
 * template. Each test goes through open, which resets the mocks, sets their answers, builds the
 * view model and waits for its first read to land. The tests then call the screen's own steps and
 * check three things: the observables, the address hash and the JSON handed to the updater. Since
 * saving and reading finish in promise callbacks, a settle has to come before any check of what
 * follows an answer.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs these functions to
 * exist by then.
 */
const model = vi.hoisted(() => ({
  readWalletConfigarations: vi.fn(),
  fetchday0: vi.fn(),
  fireQelmPropertyUpdater: vi.fn(),
}));
vi.mock("@components/wallet/model/wallet-configuration-model", () => ({ WalletConfigurationModel: model }));

let screen: typeof import("./wallet-configuration-bindings");
// The screen is imported here and not at the top, because its module awaits its text bundles while
// it is being evaluated, so useSourceBundles has to run first.
beforeAll(async () => {
  useSourceBundles();
  screen = await import("./wallet-configuration-bindings");
});
// Puts window.history.back back after the Cancel cases, which replace it with a stub.
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, so answers from the resolved
 * mocks have reached the view model by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const OFFER = [
  { propertyId: "WALLET_OFFER_CODE", propertyValue: "WLT10" },
  { propertyId: "WALLET_OFFER_NAME", propertyValue: "Marulo Everyday Wallet" },
  { propertyId: "WALLET_CURRENCY", propertyValue: "CZK" },
  { propertyId: "WALLET_BALANCE_LIMIT", propertyValue: "50000.00" },
  { propertyId: "WALLET_DEBIT_LIMIT", propertyValue: "10000.00" },
  { propertyId: "WALLET_CREDIT_LIMIT", propertyValue: "25000.00" },
  { propertyId: "WALLET_GL_CODE", propertyValue: "210450001" },
];

/**
 * Opens the screen on the given properties, or on a rejected read when passed "fails".
 */
async function open(properties: unknown[] | "fails" = OFFER) {
  // Clears calls left by earlier tests, so that mock.calls[0] is the current test's first save.
  for (const operation of Object.values(model)) operation.mockReset();
  if (properties === "fails") model.readWalletConfigarations.mockRejectedValue({ status: 500 });
  else model.readWalletConfigarations.mockResolvedValue({ configResponseList: properties });
  model.fetchday0.mockResolvedValue({ productGroupId: "WALLETPG", productCode: "WLTP01" });
  model.fireQelmPropertyUpdater.mockResolvedValue({});
  const dashboard = { headerName: ko.observable(""), backAllowed: ko.observable(true) };
  const vm = new screen.viewModel({
    baseModel: {
      registerElement: vi.fn(),
      showComponentValidationErrors: () => true,
      incrementIdCount: () => 1,
      formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
    },
    dashboard: dashboard as never,
  });
  // The constructor starts its read without waiting for it; without this pause the fields would
  // still be blank.
  await settle();
  return { vm, dashboard };
}

const flags = (vm: InstanceType<typeof screen.viewModel>) => ({
  loadTemplate: vm.loadTemplate(),
  editDisabled: vm.editDisabled(),
  isEditable: vm.isEditable(),
  isConfirm: vm.isConfirm(),
});

describe("the wallet configuration screen", () => {
  it("copies an existing offer into the form", async () => {
    const { vm } = await open();
    expect(vm.Offerexists()).toBe(true);
    expect([vm.offer.offerCode(), vm.offer.offerName(), vm.selectedCurrency()]).toEqual([
      "WLT10",
      "Marulo Everyday Wallet",
      "CZK",
    ]);
    // The amounts arrive as text and are held as numbers: "50000.00" becomes 50000. The one
    // WALLET_CURRENCY property reaches all three limits.
    expect(vm.limits.map((limit) => [limit.amount(), limit.currency()])).toEqual([
      [50000, "CZK"],
      [10000, "CZK"],
      [25000, "CZK"],
    ]);
    expect(vm.ledgers[0].ledgerCode()).toBe("210450001");
  });

  it("gives each limit the wallet messages' text for a blank limit, not the kit's generic one", async () => {
    const { vm } = await open();
    expect(vm.limits.map((limit) => [limit.name, limit.blank])).toEqual([
      ["balanceLimit", "Wallet Total limit cannot be blank"],
      ["dailyDebitLimit", "Wallet Debit limit cannot be blank"],
      ["dailyCreditLimit", "Wallet Credit limit cannot be blank"],
    ]);
  });

  // The rejected read must be swallowed by the view model; Offerexists then keeps its initial
  // false.
  it("reads a failed properties read as no offer, so that Create New shows", async () => {
    const { vm } = await open("fails");
    expect(vm.Offerexists()).toBe(false);
  });

  // Each row gives the opening call, the methods called after it in turn, and whether the template
  // is still shown after one Cancel. From the create form or the plain view Cancel closes it; from
  // edit or review it stays.
  it.each([
    ["the create form, which marked no history: the step leaves the screen", "create", [], false],
    ["the read-only view", "view", [], false],
    ["edit mode", "view", ["edit"], true],
    ["the review", "view", ["edit", "modify"], true],
  ] as const)("Cancel on %s steps the history back once", async (_case, start, steps, stillShown) => {
    const { vm } = await open();
    // The stub counts the call and keeps the test page from really navigating.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    if (start === "create") vm.create();
    else vm.viewOfferDetails();
    for (const step of steps) vm[step]();
    vm.cancel();
    expect(back).toHaveBeenCalledTimes(1);
    expect(vm.loadTemplate()).toBe(stillShown);
    // Cancel on the review unlocks the fields again, whereas Cancel in edit mode locks them.
    if (steps.at(-1) === "modify")
      expect(flags(vm)).toMatchObject({ editDisabled: false, isConfirm: false, isEditable: false });
    if (steps.at(-1) === "edit") expect(flags(vm)).toMatchObject({ editDisabled: true, isEditable: false });
  });

  it("marks the view, edit, review and confirmation in the address, and Confirm sends only the limits, Back off after", async () => {
    const { vm, dashboard } = await open();
    vm.viewOfferDetails();
    expect(window.location.hash).toBe("#viewdetails");
    // The day-zero read starts when the view opens; its answer fills the product group and product
    // id.
    await settle();
    expect([vm.offer.productGroupId(), vm.offer.productId()]).toEqual(["WALLETPG", "WLTP01"]);
    vm.edit();
    expect(window.location.hash).toBe("#edit");
    // Index 1 is dailyDebitLimit, so 1000 replaces the 10000 from OFFER while its currency stays
    // CZK.
    vm.limits[1].amount(1000);
    vm.modify();
    expect(window.location.hash).toBe("#modify");
    vm.confirm();
    expect(window.location.hash).toBe("#confirm");
    // The updater is called synchronously inside confirm, so the body can be read before settling;
    // the stages and Back change once the save has answered.
    const body = JSON.parse(model.fireQelmPropertyUpdater.mock.calls[0][0]);
    expect(body.configOfferDTO).toBeNull();
    expect(body.configGLDTO).toBeNull();
    expect(body.configLimitsDTO.dailyDebitLimit).toMatchObject({ amount: 1000, currency: "CZK" });
    await settle();
    expect([vm.stageOne(), vm.stageTwo(), dashboard.backAllowed()]).toEqual([false, true, false]);
    // The screen's own record keeps the nulls.
    expect(vm.details.configModel.configOfferDTO).toBeNull();
  });

  it("saves a new offer with the chosen currency, or an empty one where none is chosen, and leaves Back on", async () => {
    const { vm, dashboard } = await open([{ propertyId: "WALLET_OFFER_CODE", propertyValue: "0" }]);
    vm.create();
    // Lets the day-zero answer arrive first, as add copies the product group and product id from
    // the fields into the body.
    await settle();
    vm.offer.offerName("Marulo UK Wallet");
    vm.offer.offerCode("UKW01");
    vm.add();
    // No currency was picked, so the empty text goes to the offer and to each limit alike.
    const body = JSON.parse(model.fireQelmPropertyUpdater.mock.calls[0][0]);
    expect(body.configOfferDTO).toMatchObject({ offerCurrency: "", productGroupId: "WALLETPG", productId: "WLTP01" });
    expect(body.configLimitsDTO.balanceLimit.currency).toBe("");
    // No ledger code was typed, yet all five ledger entries are sent.
    expect(body.configGLDTO).toHaveLength(5);
    await settle();
    // Unlike confirm, add leaves backAllowed as the constructor set it.
    expect([vm.stageTwo(), dashboard.backAllowed()]).toEqual([true, true]);
  });
});
