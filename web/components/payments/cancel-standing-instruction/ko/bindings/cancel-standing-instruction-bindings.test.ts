import { describe, expect, it, vi } from "vitest";

const model = vi.hoisted(() => ({ startCancel: vi.fn(), confirmCancel: vi.fn() }));
vi.mock("@components/payments/model/instruction-model", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  InstructionModel: model,
}));
const constants = vi.hoisted(() => ({ Constants: { userSegment: "RETAIL" } }));
vi.mock("@base/constants/constants", () => constants);

const { viewModel } = await import("./cancel-standing-instruction-bindings");

const ROW = {
  externalReferenceNumber: "SI/0001",
  type: ["REC"],
  partyId: "000200541",
  name: "Landlord Novak",
  amount: 12500,
  currency: "CZK",
  date: "2027-01-31T00:00:00",
  account: "xxxxxx7788",
  desc: "INTERNALFT_SI",
};

function dialog(startFails = false) {
  model.startCancel.mockReset();
  model.confirmCancel.mockReset();
  if (startFails) model.startCancel.mockRejectedValue(new Error("refused"));
  else model.startCancel.mockResolvedValue({ body: {}, status: 200 });
  const host = { closeHandler: vi.fn() };
  const dashboard = { loadComponent: vi.fn(), hideDetails: vi.fn() };
  const baseModel = {
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
    formatDate: (value: string) => value.slice(0, 10),
    getDropDownValue: <T>(value: T | T[]) => (Array.isArray(value) ? value[0] : value),
    registerElement: vi.fn(),
    registerComponent: vi.fn(),
    showMessages: vi.fn(),
    incrementIdCount: () => 1,
  };
  const callback = vi.fn();
  const vm = new viewModel({ data: ROW, callback, rootModel: host, baseModel, dashboard });
  return { vm, host, dashboard, baseModel, callback };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("cancelling an upcoming payment in the dialog", () => {
  it("starts the cancellation at once with the row's kind and party, and asks once the server accepted", async () => {
    const { vm } = dialog();
    expect(model.startCancel).toHaveBeenCalledWith(
      "SI/0001",
      expect.objectContaining({ instructionType: "REC", partyId: "000200541" }),
    );
    expect(vm.initiateSuccess()).toBe(false);
    await settle();
    expect(vm.initiateSuccess()).toBe(true);
    expect(vm.confirmScreenDetails().flat()).toEqual([
      { label: "Payee Name", value: "Landlord Novak" },
      { label: "Amount", value: "CZK 12500" },
      { label: "Transfer When", value: "2027-01-31" },
      { label: "Account Number", value: "xxxxxx7788" },
      { label: "Account Type", value: expect.any(String) },
    ]);
  });

  it("closes through its host when the start is refused, and Cancel Instruction does nothing", async () => {
    const { vm, host } = dialog(true);
    await settle();
    expect(host.closeHandler).toHaveBeenCalled();
    await vm.verify();
    expect(model.confirmCancel).not.toHaveBeenCalled();
  });

  it("shows the review with the code field when a code is asked, and confirms on the right code", async () => {
    const { vm, dashboard, baseModel, callback } = dialog();
    await settle();
    model.confirmCancel.mockResolvedValue({ body: { tokenAvailable: true }, status: 200, response: {} });
    await vm.verify();
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "review-cancel-standing-instruction",
      {
        data: { externalReferenceId: "SI/0001", partyId: "000200541" },
        baseURL: "payments/instructions/cancellation/SI%2F0001",
      },
      vm,
    );
    // The screen host hands the page its parameters through the context's `params`.
    Object.assign(vm, { params: dashboard.loadComponent.mock.calls[0][1] });
    vm.otpAccepted({ tokenValid: false }, "", { status: 200 } as never);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Wrong verification code. Try again"], "ERROR");
    vm.otpAccepted({ tokenValid: true }, "", { status: 200 } as never);
    expect(callback).toHaveBeenCalledTimes(1);
    const [name, page] = dashboard.loadComponent.mock.calls[1];
    expect(name).toBe("confirm-screen");
    expect(page).toMatchObject({
      transactionName: "Cancel Instruction",
      hostReferenceNumber: "SI/0001",
      confirmScreenExtensions: {
        successMessage: "Your request has been accepted.",
        statusMessages: "Successful!",
        taskCode: "PC_F_PIC",
      },
    });
  });

  it.each([
    ["CORP", 202, "You have successfully initiated the transaction.", "Pending Approval"],
    ["CORP", 200, "Your request has been accepted.", "Successful!"],
    ["RETAIL", 202, "Your request has been accepted.", "Successful!"],
  ])("a %s cancellation answered %i says %j and %j", async (segment, status, message, word) => {
    constants.Constants.userSegment = segment;
    const { vm, dashboard } = dialog();
    await settle();
    model.confirmCancel.mockResolvedValue({ body: {}, status, response: { status } });
    await vm.verify();
    expect(dashboard.loadComponent.mock.calls[0][1].confirmScreenExtensions).toMatchObject({
      successMessage: message,
      statusMessages: word,
    });
    constants.Constants.userSegment = "RETAIL";
  });
});
