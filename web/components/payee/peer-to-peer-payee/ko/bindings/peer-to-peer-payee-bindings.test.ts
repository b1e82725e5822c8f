/*
 * Drives the payee screen's view model through Add, Confirm, the code step and Cancel, checking
 * which requests leave and which stage is open afterwards. Only PayeeModel's methods are stubbed,
 * so the screen's own model still runs and unwraps ids from the stubbed answers. Each test builds
 * its own screen, and the default stubs are set afresh before it and restored after it.
 */
import { PayeeModel } from "@components/payee/model/payee-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./peer-to-peer-payee-bindings";

const written = (body: unknown, status = 200) => ({ body, status, response: { status } as any });

function screen(params?: Record<string, unknown>) {
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // Reports the form as valid; false would make createPayeeGroup return before any request, so
    // the field rules are not exercised here.
    showComponentValidationErrors: () => true,
    showMessages: vi.fn(),
    incrementIdCount: () => 1,
  };
  const vm = new viewModel({ rootModel: params ? { params } : {}, baseModel, dashboard: dashboard as any });
  vm.payee.nickName("Ola");
  return { vm, dashboard };
}

beforeEach(() => {
  // "NEW" differs from the given "G7", so an asserted id shows which path supplied the group.
  vi.spyOn(PayeeModel, "createPayeeGroup").mockResolvedValue(written({ payeeGroup: { groupId: "NEW" } }, 201));
  vi.spyOn(PayeeModel, "addPayee").mockResolvedValue(written({ peerToPeerPayee: { id: "P1" } }, 201));
  // Read twice in a cancelled visit: addPayee fills p2pData from it, then cancelPayee checks its
  // status. "PENDING" is not "ACT", so by default Cancel deletes.
  vi.spyOn(PayeeModel, "readPayee").mockResolvedValue({ id: "P1", status: "PENDING", transferValue: "ola@x.org" });
  vi.spyOn(PayeeModel, "deletePayee").mockResolvedValue(written({}));
  vi.spyOn(PayeeModel, "deletePayeeGroup").mockResolvedValue(written({}));
});
afterEach(() => vi.restoreAllMocks());

describe("the peer-to-peer payee", () => {
  it("opened for an existing group adds the payee there without a group call", async () => {
    const { vm } = screen({ transferValue: "ola@x.org", groupId: "G7", name: "Club", isNew: false });
    expect(vm.payee.name()).toBe("Club");
    await vm.createPayeeGroup();
    expect(PayeeModel.createPayeeGroup).not.toHaveBeenCalled();
    expect(PayeeModel.addPayee).toHaveBeenCalledWith(
      "G7",
      "peerToPeer",
      expect.objectContaining({ groupId: "G7", transferMode: "EMAIL", transferValue: "ola@x.org", nickName: "Ola" }),
    );
    expect(vm.stageTwo()).toBe(true);
    expect(vm.p2pData()).toMatchObject({ id: "P1" });
  });

  it("opened without isNew first makes a group named after the payee; a number goes by MOBILE", async () => {
    // With isNew absent, the constructor's `!== false` test makes this a new payee.
    const { vm } = screen({ transferValue: "+420777000111" });
    vm.payee.name("Ola Berg");
    await vm.createPayeeGroup();
    expect(PayeeModel.createPayeeGroup).toHaveBeenCalledWith("Ola Berg");
    expect(PayeeModel.addPayee).toHaveBeenCalledWith(
      "NEW",
      "peerToPeer",
      expect.objectContaining({ transferMode: "MOBILE" }),
    );
    // payeeType starts as "email" and changes only when body() builds the request, so this also
    // shows that side effect.
    expect(vm.payeeType()).toBe("mobile");
  });

  it.each([
    ["a new payee: its group goes", undefined, "PENDING", { group: "NEW", payee: false }],
    [
      "a payee of the chosen group: only the payee goes",
      { isNew: false, groupId: "G7" },
      "PENDING",
      { group: "", payee: true },
    ],
    ["a payee confirmed meanwhile: nothing goes", undefined, "ACT", { group: "", payee: false }],
  ])("Cancel on the review takes back what the visit made: %s", async (_name, extra, status, gone) => {
    // The row's extra values are spread last; undefined adds nothing and leaves the new-payee
    // default.
    const { vm } = screen({ transferValue: "ola@x.org", name: "Ola", ...(extra ?? {}) });
    await vm.createPayeeGroup();
    // Changed after the add, so the status differs between the add's read and Cancel's.
    vi.mocked(PayeeModel.readPayee).mockResolvedValue({ id: "P1", status });
    await vm.cancelPayee();
    if (gone.group) expect(PayeeModel.deletePayeeGroup).toHaveBeenCalledWith(gone.group);
    else expect(PayeeModel.deletePayeeGroup).not.toHaveBeenCalled();
    expect(vi.mocked(PayeeModel.deletePayee).mock.calls.length > 0).toBe(gone.payee);
    expect(vm.stageOne()).toBe(true);
    expect(vm.payeeId()).toBe("");
  });

  it("a confirmation with a code shows the code step on the encoded path and no confirmation screen", async () => {
    vi.spyOn(PayeeModel, "confirmPayee").mockResolvedValue(written({ tokenAvailable: true }));
    // The slash in the id makes the encoding visible: "G/7" must become "G%2F7" in baseURL.
    const { vm, dashboard } = screen({ transferValue: "ola@x.org", groupId: "G/7", isNew: false });
    await vm.createPayeeGroup();
    await vm.verifyPayee();
    expect(vm.stageThree()).toBe(true);
    expect(vm.baseURL).toBe("payments/payeeGroup/G%2F7/payees/peerToPeer/P1");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    vm.otpAccepted({ tokenValid: true, externalReferenceId: "EXT1" }, "OK", { status: 200 } as any);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "EXT1", transactionName: "Peer To Peer Payee" }),
      vm,
    );
  });

  it("a refused add settles and stays on the form", async () => {
    vi.mocked(PayeeModel.addPayee).mockRejectedValue({ status: 400 });
    const { vm } = screen({ transferValue: "ola@x.org", groupId: "G7", isNew: false });
    // Resolves although addPayee rejects, because createPayeeGroup catches the failure before
    // payeeId or the stages are touched.
    await vm.createPayeeGroup();
    expect(vm.stageOne()).toBe(true);
    // A busy flag left true would make later Add, Confirm and Cancel calls return at once.
    expect(vm.busy()).toBe(false);
    expect(ko.unwrap(vm.payeeId)).toBe("");
  });
});
