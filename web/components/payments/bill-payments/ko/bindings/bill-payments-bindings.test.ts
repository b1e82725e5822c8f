/*
 * Exercises the Pay Bills form without a DOM or a server: requests are spied on `BillModel`, the
 * same object the form calls, and the dashboard and base model are stubs. Each test builds the
 * form, waits for `stageOne`, sets its observables as a user would, then checks the request body
 * or the component handed to `loadComponent`. The form starts loading in its constructor, so the
 * spies have to be in place before it is built.
 */
import { BillModel } from "@components/payments/model/bill-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./bill-payments-bindings";

/**
 * One inner array per biller, since the form reads a group's biller from its first entry. The
 * double space in "METRO  GAS" matters: billers are matched by exact string, so the id must be the
 * same here, in the catalogue and in each input.
 */
const groups = [
  [
    { billerId: "KESTEN MOBILE", relationshipNumber: "1", categoryType: "Telecom", consumerNumber: "C1" },
    { billerId: "KESTEN MOBILE", relationshipNumber: "2", categoryType: "Telecom" },
  ],
  [{ billerId: "METRO  GAS", relationshipNumber: "G/7", categoryType: "Gas" }],
];

/**
 * `input` becomes the root model's `params`; `host` is spread beside it, for values the form reads
 * from the root model itself.
 */
function screen(input: Record<string, unknown> = {}, host: Record<string, unknown> = {}) {
  const loadComponent = vi.fn();
  const model = new viewModel({
    rootModel: { params: input, ...host } as never,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      // Validation passes here whatever the fields hold, so only the checks inside `verifyPayment`
      // can stop a payment.
      showComponentValidationErrors: () => true,
      incrementIdCount: () => 1,
      // Fills `{name}` placeholders and turns a missing value into an empty string; the share
      // message asserted below is built through it.
      format: (text, values) => text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
      formatCurrency: (amount, currency) => `${currency} ${amount}`,
      formatDate: (value) => value,
      showMessages: vi.fn(),
    },
    dashboard: { loadComponent, headerName: vi.fn(), hideDetails: vi.fn() } as never,
  });
  return { model, loadComponent };
}

beforeEach(() => {
  vi.spyOn(BillModel, "catalogue").mockResolvedValue({
    billers: [
      { id: "KESTEN MOBILE", description: "Kesten Mobile" },
      { id: "METRO  GAS", description: "Metro Gas Supply" },
    ],
  });
  vi.spyOn(BillModel, "registeredBillers").mockResolvedValue({ partyBillerDetails: groups });
  vi.spyOn(BillModel, "accounts").mockResolvedValue({
    accounts: [
      { id: { value: "A1", displayValue: "xx1" }, status: "ACTIVE", currentBalance: { amount: 9, currency: "CZK" } },
    ],
  });
  vi.spyOn(BillModel, "currencies").mockResolvedValue({ currencyList: [{ code: "CZK" }, { code: "EUR" }] });
  vi.spyOn(BillModel, "businessDate").mockResolvedValue({ currentDate: { valueDate: "2026-12-28T00:00:00" } });
});
// Also undoes the spies that single tests put on `pay` and `confirmPayment`, so their answers
// don't leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `stageOne` turns true only after the catalogue and the registered billers have answered. The
 * account and amount are set after that; biller and number are left to each test.
 */
async function ready(input?: Record<string, unknown>) {
  const shown = screen(input);
  await vi.waitFor(() => expect(shown.model.stageOne()).toBe(true));
  shown.model.account(["A1"]);
  shown.model.amount("10");
  return shown;
}

describe("Pay Bills", () => {
  it("offers the first listed currency by default and the biller's numbers once chosen", async () => {
    const { model } = await ready();
    expect(model.currency()).toEqual(["CZK"]);
    model.biller(["KESTEN MOBILE"]);
    expect(model.numberChoices().map((choice) => choice.value)).toEqual(["1", "2"]);
  });

  it("keeps the pre-filled biller and number, and clears the number on a change by hand", async () => {
    const { model } = await ready({ autopopulate: true, billerId: "METRO  GAS", relationshipNumber: "G/7" });
    expect(model.biller()).toEqual(["METRO  GAS"]);
    expect(model.number()).toEqual(["G/7"]);
    // Outside a preset, the biller subscription recomputes the number, and "G/7" is dropped
    // because it belongs to the earlier biller.
    model.biller(["KESTEN MOBILE"]);
    expect(model.number()).toEqual([]);
    model.number(["2"]);
    // The pre-fill holds: the payment goes to the pre-filled biller.
    expect(model.body()).toMatchObject({ billerId: "METRO  GAS", relationshipNumber: "2" });
    // Ends the pre-fill and sets `stageOne` to false before it returns, so the wait below sees the
    // reload and not the first load. The account chosen earlier stays.
    model.refreshDropDown();
    await vi.waitFor(() => expect(model.stageOne()).toBe(true));
    model.biller(["KESTEN MOBILE"]);
    model.number(["2"]);
    expect(model.body()).toMatchObject({ billerId: "KESTEN MOBILE", relationshipNumber: "2" });
  });

  it("sends nothing without a relationship number", async () => {
    // No answer is mocked, because the missing number makes `verifyPayment` return before it
    // reaches the request.
    const pay = vi.spyOn(BillModel, "pay");
    const { model } = await ready();
    model.biller(["KESTEN MOBILE"]);
    await model.verifyPayment();
    expect(pay).not.toHaveBeenCalled();
    expect(model.showError()).toBe(true);
  });

  it("creates a new payment on each verification, confirms once, and keeps Confirm off after a failure", async () => {
    // Numbers the payments BPT1, BPT2 and so on, which shows whether a verification created a new
    // one.
    let next = 0;
    vi.spyOn(BillModel, "pay").mockImplementation(async () => ({
      body: { paymentId: `BPT${++next}` },
      status: 201,
      response: {} as never,
    }));
    const confirm = vi.spyOn(BillModel, "confirmPayment").mockRejectedValue({ status: 400 });
    const { model, loadComponent } = await ready();
    model.biller(["KESTEN MOBILE"]);
    model.number(["1"]);
    await model.verifyPayment();
    expect(loadComponent).toHaveBeenLastCalledWith(
      "review-bill-payments",
      expect.objectContaining({ paymentId: "BPT1", reviewMode: true }),
      expect.objectContaining({ billForm: model }),
    );
    // The first call disables Confirm before it awaits the request, so the second returns at once
    // and one request goes out. The rejection is caught inside `confirmPayment`, so `Promise.all`
    // still resolves.
    await Promise.all([model.confirmPayment(), model.confirmPayment()]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(model.disableConfirm()).toBe(true);
    await model.confirmPayment();
    expect(confirm).toHaveBeenCalledTimes(1);

    // Paying again is what enables Confirm after the failure, now for the new payment BPT2.
    await model.verifyPayment();
    expect(model.paymentId).toBe("BPT2");
    expect(model.disableConfirm()).toBe(false);
    confirm.mockResolvedValue({
      body: { externalReferenceId: "HBP2" },
      status: 200,
      response: { status: 200 } as never,
    });
    // The argument stands for the details the review shows; amount and account in the share
    // message come from it, while the biller's name comes from the catalogue. The second request
    // argument is undefined because no approval transaction is involved.
    await model.confirmPayment({ amount: { amount: 10, currency: "CZK" }, debitAccountId: { displayValue: "xx1" } });
    expect(confirm).toHaveBeenLastCalledWith("BPT2", undefined);
    const [name, page, context] = loadComponent.mock.calls.at(-1)!;
    expect(name).toBe("confirm-screen");
    expect(page).toMatchObject({
      hostReferenceNumber: "HBP2",
      shareMessage: "Amount CZK 10 payed to biller Kesten Mobile from account xx1",
      confirmScreenExtensions: { taskCode: "PC_F_BPT", statusMessages: "Successful!" },
    });
    expect(context).toMatchObject({ billerId: "KESTEN MOBILE", paymentId: "BPT2" });
  });

  describe("a payment sent back for modification", () => {
    // Uses `screen` directly, since `ready` would overwrite the account and amount taken from the
    // payment.
    const approval = (host: Record<string, unknown>) =>
      screen(
        { mode: "approval", data: { paymentId: ko.observable("BPT/9") }, transactionId: "TX77", versionId: 2 },
        { transactionDetails: ko.observable({ approvalDetails: { status: "MODIFICATION_REQUESTED" } }), ...host },
      );
    beforeEach(() => {
      vi.spyOn(BillModel, "readPayment").mockResolvedValue({
        transferDetails: {
          billerId: "METRO  GAS",
          relationshipNumber: "G/7",
          amount: { amount: 42.5, currency: "EUR" },
          debitAccountId: { value: "A1", displayValue: "xx1" },
          billNumber: "INV9",
          billDate: "2026-12-01T00:00:00",
          remarks: "Nov",
        },
      });
    });

    it("starts from the payment for its maker and resubmits the approval transaction on confirming", async () => {
      vi.spyOn(BillModel, "pay").mockResolvedValue({
        body: { paymentId: "BPT10" },
        status: 201,
        response: {} as never,
      });
      const confirm = vi
        .spyOn(BillModel, "confirmPayment")
        .mockResolvedValue({ body: {}, status: 202, response: { status: 202 } as never });
      const { model } = approval({});
      await vi.waitFor(() => expect(model.stageOne()).toBe(true));
      // The id arrives as an observable and must reach the request as its plain value, slash
      // included.
      expect(BillModel.readPayment).toHaveBeenCalledWith("BPT/9");
      expect([model.biller(), model.number(), model.account()]).toEqual([["METRO  GAS"], ["G/7"], ["A1"]]);
      // The amount 42.5 becomes the text "42.5" and the bill date loses its time part. EUR
      // survives although CZK is listed first, because the default currency is set only when none
      // is held.
      expect([model.amount(), model.currency(), model.billDate(), model.billNumber(), model.note()]).toEqual([
        "42.5",
        ["EUR"],
        "2026-12-01",
        "INV9",
        "Nov",
      ]);
      expect(model.readOnly()).toBe(false);
      model.amount("40");
      await model.verifyPayment();
      await model.confirmPayment();
      // The new payment BPT10 is confirmed under the approval transaction it came from, written as
      // id, "#" and version: TX77 and 2 give "TX77#2".
      expect(confirm).toHaveBeenCalledWith("BPT10", "TX77#2");
    });

    it("is read-only where a decision is offered", async () => {
      // The data is the same as in the resubmit case; `forceShow` on the host alone turns the form
      // read-only, and the payment's values are still loaded.
      const { model } = approval({ forceShow: true });
      await vi.waitFor(() => expect(model.stageOne()).toBe(true));
      expect(model.readOnly()).toBe(true);
      expect(model.biller()).toEqual(["METRO  GAS"]);
    });
  });
});
