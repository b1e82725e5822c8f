/*
 * Exercises the account payee hub with the methods of `PayeeModel` replaced by spies, so the tests
 * decide what the server appears to answer. Defaults set before each test describe a group and
 * payee that are created without trouble, and a test overrides just the answer it is about. The
 * cases follow the hub's stages: creating the group and payee, going back or cancelling, and
 * confirming with or without a code step.
 */
import { PayeeModel } from "@components/payee/model/payee-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./bank-account-payee-bindings";

/**
 * Shapes an answer the way the write methods return it: body, status, and a response whose header
 * lookups find nothing. Creations pass 201, and the corporate case passes 202.
 */
const written = (body: unknown, status = 200) => ({
  body,
  status,
  response: { status, getResponseHeader: () => null } as any,
});

/**
 * The parameters reach the hub through `rootModel.params`. Left empty they stand for a new payee;
 * with `isNew: false` and a `payeeGroupId` the hub works on an existing group.
 */
function hub(params: Record<string, unknown> = {}) {
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    switchModule: vi.fn(),
    application: ko.observable("dashboard"),
  };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // Validation passes throughout, so no test is stopped by an unfilled form.
    showComponentValidationErrors: () => true,
    showMessages: vi.fn(),
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
    format: (text: string) => text,
    // Months count from zero, so this is 10 March 2026.
    getDate: () => new Date(2026, 2, 10),
    incrementIdCount: () => 1,
  };
  const vm = new viewModel({ rootModel: { params }, baseModel, dashboard: dashboard as any });
  return { vm, dashboard, baseModel };
}

beforeEach(() => {
  vi.spyOn(PayeeModel, "bankConfiguration").mockResolvedValue({
    bankConfigurationDTO: { region: "INDIA", localCurrency: "INR" },
  });
  vi.spyOn(PayeeModel, "assignedLimits").mockResolvedValue({});
  vi.spyOn(PayeeModel, "effectiveToday").mockResolvedValue({ isEffectiveSameDay: true });
  vi.spyOn(PayeeModel, "getPayeeLimit").mockResolvedValue({});
  // Pending by default, so the payee may still be withdrawn; the Cancel test answers ACT instead.
  // `confirmPayee` has no default, so each test that confirms sets its own.
  vi.spyOn(PayeeModel, "readPayee").mockResolvedValue({ id: "P1", status: "PENDING", accountName: "A" });
  vi.spyOn(PayeeModel, "deletePayee").mockResolvedValue(written({}));
  vi.spyOn(PayeeModel, "deletePayeeGroup").mockResolvedValue(written({}));
  vi.spyOn(PayeeModel, "createPayeeGroup").mockResolvedValue(written({ payeeGroup: { groupId: "G1" } }, 201));
  vi.spyOn(PayeeModel, "addPayee").mockResolvedValue(written({ internalPayee: { id: "P1" } }, 201));
});
// Puts the real methods back, so that an override made in one test cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe("the account payee hub", () => {
  it("a new payee's group is made once per submission and deleted on Back, so a resubmission starts afresh", async () => {
    const { vm } = hub();
    vm.payeeName("Asha");
    await vm.createPayeeGroup();
    expect(PayeeModel.createPayeeGroup).toHaveBeenCalledTimes(1);
    // "G1" is the group id from the mocked creation answer, so this also shows that the payee is
    // added to the group just made.
    expect(PayeeModel.addPayee).toHaveBeenCalledWith("G1", "internal", expect.objectContaining({ status: "ACT" }));
    vm.stageTwo(true);
    await vm.deletePayeeGroup();
    expect(PayeeModel.deletePayeeGroup).toHaveBeenCalledWith("G1");
    expect(vm.isPayeeGroupCreated).toBe(false);
    await vm.createPayeeGroup();
    // The spy still counts the first submission, so two calls in all mean that exactly one more
    // group was made after Back.
    expect(PayeeModel.createPayeeGroup).toHaveBeenCalledTimes(2);
  });

  it("Back on a hub opened for an existing group keeps the group and withdraws the unconfirmed payee", async () => {
    const { vm } = hub({ isNew: false, payeeGroupId: "KEEP" });
    await vm.createPayeeGroup();
    expect(PayeeModel.createPayeeGroup).not.toHaveBeenCalled();
    await vm.deletePayeeGroup();
    expect(PayeeModel.deletePayeeGroup).not.toHaveBeenCalled();
    // "KEEP" comes from the parameters, while "P1" is the id the mocked `addPayee` and `readPayee`
    // both give.
    expect(PayeeModel.deletePayee).toHaveBeenCalledWith("KEEP", "internal", "P1");
  });

  it("Cancel deletes nothing of a payee the server holds as active", async () => {
    vi.mocked(PayeeModel.readPayee).mockResolvedValue({ id: "P1", status: "ACT" });
    const { vm, dashboard } = hub({ isNew: false, payeeGroupId: "KEEP" });
    // Set by hand because this test creates no payee first.
    vm.payeeId("P1");
    await vm.cancelConfirmation();
    expect(PayeeModel.deletePayee).not.toHaveBeenCalled();
    expect(PayeeModel.deletePayeeGroup).not.toHaveBeenCalled();
    expect(dashboard.switchModule).toHaveBeenCalled();
  });

  it("a failed add deletes the group made for it and leaves the form", async () => {
    // The group creation still succeeds, so "G1" exists when the add fails and has to be removed.
    // The hub must handle the rejection itself, since one that escaped the awaited call would fail
    // the test.
    vi.mocked(PayeeModel.addPayee).mockRejectedValue({ status: 400 });
    const { vm, dashboard } = hub();
    await vm.createPayeeGroup();
    expect(PayeeModel.deletePayeeGroup).toHaveBeenCalledWith("G1");
    expect(vm.isPayeeGroupCreated).toBe(false);
    expect(vm.stageOne()).toBe(true);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("a refused confirmation settles and leaves the review as it is", async () => {
    vi.spyOn(PayeeModel, "confirmPayee").mockRejectedValue({ status: 500 });
    const { vm, dashboard } = hub();
    vm.stageTwo(true);
    await vm.confirmRecipient();
    // A `busy` left true after a refusal would mean the hub never settled.
    expect(vm.busy()).toBe(false);
    expect(vm.stageTwo()).toBe(true);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("a corporate 202 offers Set Limit but not Pay", async () => {
    vi.spyOn(PayeeModel, "confirmPayee").mockResolvedValue(written({ tokenAvailable: false }, 202));
    const { vm, dashboard } = hub();
    await vm.confirmRecipient();
    // Fails on its own if no screen was loaded, as there is then no first call to take apart.
    const [name, parameters] = dashboard.loadComponent.mock.calls[0];
    expect(name).toBe("confirm-screen");
    expect(parameters).toMatchObject({ setLimit: true, pay: false });
  });

  it("a code sent by the server shows the code step on the payee's encoded path", async () => {
    vi.spyOn(PayeeModel, "confirmPayee").mockResolvedValue(written({ tokenAvailable: true }));
    const { vm } = hub();
    // Both ids hold a character with a meaning in URLs: a raw slash would add a path segment and a
    // raw question mark would start the query. Encoded they become `G%2F1` and `P%3F1`.
    vm.payeeGroupId("G/1");
    vm.payeeId("P?1");
    await vm.confirmRecipient();
    expect(vm.stageTwoPointTwo()).toBe(true);
    expect(vm.baseURL).toBe("payments/payeeGroup/G%2F1/payees/internal/P%3F1");
  });
});
