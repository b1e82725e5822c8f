/*
 * Checks adding a payer to an existing debtor, where one view model moves through the stages
 * entry, review and code. `opened` returns it with the form already filled and the requests
 * stubbed, and the cases follow `stage` as each method runs. The dashboard mock matters mainly at
 * the end, when the confirmation screen is loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./add-new-relationship-bindings";

const written = (body: unknown, status = 200) => ({ body, status, response: { status } as any });

/**
 * `codeAnswers` are the bodies returned to successive code submissions, one per call in order.
 */
function opened(codeAnswers: unknown[] = [{ tokenValid: true, externalReferenceId: "ADD7" }], tokenAvailable = true) {
  // Copied because `shift` consumes the list as codes are sent.
  const answers = [...codeAnswers];
  const requests = {
    createPayer: vi.fn(() => Promise.resolve(written({ domesticPayer: { id: "P7" } }))),
    confirmPayer: vi.fn(() => Promise.resolve(written({ tokenAvailable }))),
    confirmWithCode: vi.fn(() => Promise.resolve(written(answers.shift()))),
    deletePayer: vi.fn(() => Promise.resolve(written({}))),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const vm = new viewModel({
    // The payer list, as it opens this screen: a debtor row handed over with both its group and payer ids.
    rootModel: { payerGroupData: { name: "Family", groupId: "G3", id: "P4" }, groupId: "G3" },
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => 1,
      showComponentValidationErrors: () => true,
    },
    dashboard: dashboard as any,
    requests: requests as any,
  });
  vm.debtorModel.iban("AT611904300234573201");
  vm.debtorModel.bankCode("DNUBATWWXXX");
  vm.debtorModel.nickName("Uncle");
  return { vm, requests, dashboard };
}

describe("adding a payer to a debtor", () => {
  it("is headed Add New Debtors and creates the payer under the debtor's group id", async () => {
    const { vm, requests, dashboard } = opened();
    expect(dashboard.headerName).toHaveBeenCalledWith("Add New Debtors");
    expect(vm.debtorName.name).toBe("Family");
    await vm.addDebtor();
    // The payer goes under G3, the list's `groupId`, and not under P4, the row's own `id`.
    expect(requests.createPayer).toHaveBeenCalledWith(
      "G3",
      expect.objectContaining({ groupId: "G3", nickName: "Uncle" }),
    );
    expect(vm.stage()).toBe("review");
  });

  it("walks review, code entry with a refused then an accepted code, and the confirmation", async () => {
    const { vm, requests, dashboard } = opened([
      { tokenValid: false },
      { tokenValid: true, externalReferenceId: "ADD7" },
    ]);
    await vm.addDebtor();
    await vm.confirmAddDebtor();
    expect(vm.stage()).toBe("code");
    // The code has to be typed after `confirmAddDebtor`, which empties `authKey` when it opens the
    // code stage.
    vm.authKey("111111");
    await vm.confirmAddDebtorWithAuth();
    expect(vm.invalidOtpEntered()).toBe(true);
    expect(vm.stage()).toBe("code");
    // Not awaited: `resendOTP` returns nothing but calls `confirmPayer` at once, so the count is
    // already 2, the first call being the confirmation itself.
    vm.resendOTP();
    expect(requests.confirmPayer).toHaveBeenCalledTimes(2);
    expect(vm.stage()).toBe("code");
    vm.authKey("246810");
    await vm.confirmAddDebtorWithAuth();
    // The second submission carries the retyped code, with the group id before the payer id.
    expect(requests.confirmWithCode).toHaveBeenLastCalledWith("G3", "P7", "246810");
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "ADD7", transactionName: "Add Debtor" }),
      vm,
    );
  });

  it("goes straight to the confirmation when no code is sent", async () => {
    // No code answers are needed, since `confirmWithCode` is not reached when `tokenAvailable` is
    // false.
    const { vm, dashboard } = opened([], false);
    await vm.addDebtor();
    await vm.confirmAddDebtor();
    expect(dashboard.loadComponent).toHaveBeenCalledWith("confirm-screen", expect.anything(), vm);
  });

  it.each([
    ["the review's cancel deletes only the new payer", "review", "cancelStageTwo", 1],
    ["the code entry's cancel deletes nothing", "code", "cancelStageThree", 0],
  ] as const)("%s and shows the entry form", async (_case, stage, cancel, deletions) => {
    const { vm, requests } = opened();
    await vm.addDebtor();
    // The code stage is reached only through a confirmation, so that row confirms first; the other
    // cancels straight from the review.
    if (stage === "code") await vm.confirmAddDebtor();
    await vm[cancel]();
    expect(requests.deletePayer).toHaveBeenCalledTimes(deletions);
    // The payer id comes first here, and G3 only says where the payer belongs; the stubs offer no
    // group deletion.
    if (deletions) expect(requests.deletePayer).toHaveBeenCalledWith("P7", "G3");
    expect(vm.stage()).toBe("entry");
  });
});
