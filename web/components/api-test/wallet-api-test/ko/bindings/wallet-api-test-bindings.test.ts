/*
 * Exercises the wallet developer screen's view model with its request functions mocked, so no call
 * leaves the test. A test opens a new screen, edits the observables of a form and sends it. It
 * then lets the promise callbacks run before reading which stage is showing. The mocks are shared
 * by the tests, while the sample values belong to one screen.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be hoisted too.
 */
const model = vi.hoisted(() => ({ creditAPI: vi.fn(), debitAPI: vi.fn(), kycUpdate: vi.fn() }));
vi.mock("@components/api-test/model/wallet-api-test-model", () => ({ WalletApiTestModel: model }));

let screen: typeof import("./wallet-api-test-bindings");
// The bindings load their texts in a top-level await, so they are imported only after
// useSourceBundles has run.
beforeAll(async () => {
  useSourceBundles();
  screen = await import("./wallet-api-test-bindings");
});

/**
 * A zero timer fires after the pending promise callbacks, so the screen has handled the answer by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const open = () =>
  new screen.viewModel({
    baseModel: { registerElement: vi.fn(), incrementIdCount: () => 1 },
    dashboard: { headerName: ko.observable("") } as never,
  });

describe("the wallet's developer screen", () => {
  it("sends the pay-in as edited, the wallet id taken from the mobile number, and shows the reference", async () => {
    model.creditAPI.mockResolvedValue({ referenceNo: "EXI00000007" });
    const vm = open();
    vm.show("payin");
    vm.creditAPIModel.walletDetail("+420601100231");
    vm.creditAPIModel.transactionAmount.currency("CZK");
    vm.credit();
    const body = JSON.parse(model.creditAPI.mock.calls[0][0]);
    expect(body).toMatchObject({
      walletId: "+420601100231",
      walletDetail: "+420601100231",
      transactionAmount: { currency: "CZK", amount: 50 },
      merchantId: "NORTHSTORE001",
    });
    await settle();
    expect([vm.hostRefNumber(), vm.stageTwo(), vm.stageThree()]).toEqual(["EXI00000007", false, true]);
    // Another form hides the result.
    vm.show("kyc");
    expect([vm.customComponent(), vm.stageTwo(), vm.stageThree()]).toEqual(["kyc", true, false]);
  });

  it("keeps the form and its values when a send fails", async () => {
    model.debitAPI.mockRejectedValue({ status: 400 });
    const vm = open();
    vm.show("payout");
    // On a rejection the screen only lowers its sending flag, so the typed text and stage two
    // remain.
    vm.debitAPIModel.transactionAmount.amount("20000");
    vm.debit();
    await settle();
    expect([vm.stageTwo(), vm.stageThree(), vm.debitAPIModel.transactionAmount.amount()]).toEqual([
      true,
      false,
      "20000",
    ]);
  });

  it("starts each visit from the untouched samples", () => {
    const first = open();
    first.creditAPIModel.walletDetail("+420601100231");
    first.kycWallet.emailId("tomas.horak@wallet.marulo.example");
    const second = open();
    expect([second.creditAPIModel.walletDetail(), second.creditAPIModel.transactionAmount.currency()]).toEqual([
      "9988776678",
      "AUD",
    ]);
    expect(second.kycWallet.emailId()).toBe("kyc.sample@wallet.marulo.example");
    // kycWallet is the same object as updatedWallets[0], so edits made through it reach the body
    // that is sent.
    expect(ko.toJS(second.kycUpdateModel).updatedWallets[0]).toMatchObject({
      mobileNo: "1111111111",
      version: 1,
      walletId: null,
    });
  });
});
