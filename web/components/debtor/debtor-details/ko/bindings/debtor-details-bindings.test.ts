import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./debtor-details-bindings";

const row = {
  name: "Flatmates",
  id: "P1",
  accountNumber: "CZ6503000000001234567890",
  bankName: "Vltava Banka a.s.",
  address: "Prague",
  nickName: "Jana",
  bicCode: "VLTBCZPP",
  groupId: "G1",
};

const written = (body: unknown, status = 200) => ({ body, status, response: { status } as any });

function opened(edit: unknown = { tokenAvailable: true }, valid = true) {
  const requests = {
    deletePayer: vi.fn(() => Promise.resolve(written({ externalReferenceId: "DEL1" }))),
    deleteGroup: vi.fn(() => Promise.resolve(written({}))),
    editPayer: vi.fn(() => Promise.resolve(written(edit))),
    bankOfBic: vi.fn(() => Promise.resolve({ code: "RHNBDEFF", name: "Rheinland Handelsbank AG" })),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const vm = new viewModel({
    rootModel: { params: row },
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => 1,
      showComponentValidationErrors: () => valid,
    },
    dashboard: dashboard as any,
    requests: requests as any,
  });
  return { vm, requests, dashboard };
}

describe("the debtor details", () => {
  it("deletes the payer, confirms with its answer as Delete Debtor, then deletes the group", async () => {
    const { vm, requests, dashboard } = opened();
    vm.deleteDebtor();
    expect(vm.stage()).toBe("delete");
    await vm.confirmDelete();
    expect(requests.deletePayer).toHaveBeenCalledWith("P1", "G1");
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "DEL1", transactionName: "Delete Debtor" }),
      vm,
    );
    expect(requests.deleteGroup).toHaveBeenCalledWith("G1");
  });

  it("stores the edited nickname with a PUT on the payer, then confirms only after the code is accepted", async () => {
    const { vm, requests, dashboard } = opened();
    vm.showEditComponent();
    vm.debtorDetailsModel.nickName("Jana K. ");
    vm.editDebtor();
    expect(vm.stage()).toBe("review");
    await vm.confirmEditDebtor();
    expect(requests.editPayer).toHaveBeenCalledWith("G1", "P1", {
      nickName: "Jana K.",
      groupId: "G1",
      domesticPayerType: "SEPA",
      sepaDomesticPayer: { iban: row.accountNumber, bankDetails: { code: "VLTBCZPP" }, sepaPayerType: "DIR" },
    });
    expect(vm.stage()).toBe("code");
    expect(vm.baseURL).toBe("payments/payerGroup/G1/payers/domestic/P1");

    vm.confirmEditDebtorWithAuth({ tokenValid: false }, 200, { status: 200 } as any);
    expect(vm.invalidOtpEntered()).toBe(true);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();

    vm.confirmEditDebtorWithAuth({ tokenValid: true, externalReferenceId: "UPD1" }, 200, { status: 200 } as any);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "UPD1", transactionName: "Edit Debtor" }),
      vm,
    );
  });

  it("confirms at once when the bank sends no code (a corporate user's edit)", async () => {
    const { vm, dashboard } = opened({ tokenAvailable: false, externalReferenceId: "UPD2" });
    vm.showEditComponent();
    vm.editDebtor();
    await vm.confirmEditDebtor();
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "UPD2" }),
      vm,
    );
  });

  it.each([
    ["the edit review", "review", "cancelStageTwo"],
    ["the code step", "code", "cancelStageThree"],
  ] as const)("returns to the view, not the edit form, from %s", (_case, stage, cancel) => {
    const { vm } = opened();
    vm.stage(stage);
    vm[cancel]();
    expect(vm.stage()).toBe("view");
  });

  it("keeps an invalid form in its stage, and reads the bank only for a valid BIC", async () => {
    const { vm, requests } = opened({}, false);
    vm.showEditComponent();
    vm.editDebtor();
    expect(vm.stage()).toBe("edit");
    vm.debtorDetailsModel.bankCode("RHNB-DEFF");
    await vm.verifyCode();
    expect(requests.bankOfBic).not.toHaveBeenCalled();
    vm.debtorDetailsModel.bankCode("RHNBDEFF");
    await vm.verifyCode();
    expect(requests.bankOfBic).toHaveBeenCalledWith("RHNBDEFF");
    expect(vm.verifiedBankText()).toBe("Rheinland Handelsbank AG");
  });
});
