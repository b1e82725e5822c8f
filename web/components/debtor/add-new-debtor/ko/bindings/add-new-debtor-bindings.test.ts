/*
 * Exercises the add screen's view model through its methods and observables, with no HTML
 * rendered. `opened` builds it over stubbed requests and a mocked dashboard, `typed` fills the
 * form, and each case then calls the methods in the order a user would reach them. The stubs that
 * write share one `calls` list, so a case can assert the order of creations and deletions across
 * different requests. Screen changes are read from the dashboard's `loadComponent`.
 */
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./add-new-debtor-bindings";

/**
 * The view model reads ids and flags from `body` and only passes `response` on to the confirmation
 * screen, so an object with a status is enough.
 */
const written = (body: unknown, status = 200) => ({ body, status, response: { status } as any });

/**
 * `fail` names the one request that rejects. `tokenAvailable` defaults to true, so confirming
 * leads to the code step unless a case turns it off.
 */
function opened(options: { fail?: string; tokenAvailable?: boolean; rootModel?: Record<string, any> } = {}) {
  const calls: string[] = [];
  const step = (name: string, body: unknown) =>
    vi.fn((...args: unknown[]) => {
      // Only string arguments are logged, so `createPayer("G9", {...})` becomes "createPayer G9";
      // its payload has to be checked on the stub itself.
      calls.push(`${name} ${args.filter((arg) => typeof arg === "string").join(" ")}`.trim());
      // The call is logged before the outcome is chosen, so a rejected request still appears in
      // `calls`.
      return options.fail === name ? Promise.reject({ status: 400 }) : Promise.resolve(written(body));
    });
  const requests = {
    createGroup: step("createGroup", { payerGroup: { groupId: "G9" } }),
    createPayer: step("createPayer", { domesticPayer: { id: "P9" } }),
    confirmPayer: step("confirmPayer", { tokenAvailable: options.tokenAvailable ?? true }),
    deletePayer: step("deletePayer", {}),
    deleteGroup: step("deleteGroup", {}),
    bankOfBic: vi.fn((code: string) => Promise.resolve({ code, name: "Rheinland Handelsbank AG" })),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const vm = new viewModel({
    rootModel: options.rootModel,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => 1,
      // Validation passes here whatever is typed, so the cases cover what follows the check and
      // not the field validators.
      showComponentValidationErrors: () => true,
    },
    dashboard: dashboard as any,
    requests: requests as any,
  });
  return { vm, requests, dashboard, calls };
}

/**
 * The spaces matter: the IBAN is sent as DE89370400440532013000, while `formRecords` must return
 * the name exactly as typed, trailing space included.
 */
function typed(vm: viewModel) {
  vm.debtorName.name("Ivana Horak ");
  vm.debtorModel.iban("DE89 3704 0044 0532 0130 00");
  vm.bankDetailsCode("RHNBDEFF");
  vm.debtorModel.nickName("Ivana");
}

describe("the add screen's starting form", () => {
  const earlier = {
    params: {},
    formRecords: () => ({
      debtorName: { name: "Ivana" },
      debtorModel: { nickName: "Iva", iban: "DE89370400440532013000", bankCode: "RHNBDEFF" },
    }),
  };
  // The first two rows hold the same records and differ only in `isSuccess`, which must win over
  // them. The stored `bankCode` comes back through `bankDetailsCode`, not through `debtorModel`.
  it.each([
    ["opened over an earlier entry, it takes that entry", earlier, "Ivana", "RHNBDEFF"],
    [
      "opened as the hub's tab after a confirmation, it starts empty",
      { ...earlier, params: { isSuccess: true } },
      "",
      "",
    ],
    ["opened from the list, it starts empty", { params: {} }, "", ""],
  ])("%s", (_case, rootModel, name, code) => {
    const { vm } = opened({ rootModel });
    expect(vm.debtorName.name()).toBe(name);
    expect(vm.bankDetailsCode()).toBe(code);
  });
});

describe("the BIC and the bank", () => {
  it("keeps the BIC paired with the bank found: verified, chosen in the look-up, reset", async () => {
    const { vm, requests } = opened();
    // The space makes `bicProblem` object, so `verifyCode` returns before any request. The
    // lower-case code below passes and is sent as typed.
    vm.bankDetailsCode("RHNB DEFF");
    await vm.verifyCode();
    expect(requests.bankOfBic).not.toHaveBeenCalled();
    vm.bankDetailsCode("rhnbdeff");
    await vm.verifyCode();
    expect(requests.bankOfBic).toHaveBeenCalledWith("rhnbdeff");
    // Writing `chosenBank` sets `additionalBankDetails`, whose subscription copies the bank's code
    // into the BIC field. `bankText` skips absent parts, so without a branch or city only the name
    // remains.
    vm.chosenBank({ code: "VLTBCZPP", name: "Vltava Banka a.s." });
    expect(vm.bankDetailsCode()).toBe("VLTBCZPP");
    expect(vm.bankText()).toBe("Vltava Banka a.s.");
    vm.resetCode();
    expect(vm.bankDetailsCode()).toBe("");
    expect(vm.additionalBankDetails()).toBeNull();
  });
});

describe("adding a debtor", () => {
  it("creates the group, then the payer in it, and opens the review headed Add Debtor", async () => {
    const { vm, requests, dashboard, calls } = opened();
    typed(vm);
    await vm.addDebtor();
    // The order is forced by the data: the payer is created under the id G9 that the group's
    // answer supplies.
    expect(calls).toEqual(["createGroup Ivana Horak", "createPayer G9"]);
    expect(requests.createPayer).toHaveBeenCalledWith("G9", {
      nickName: "Ivana",
      groupId: "G9",
      domesticPayerType: "SEPA",
      sepaDomesticPayer: { iban: "DE89370400440532013000", bankDetails: { code: "RHNBDEFF" }, sepaPayerType: "DIR" },
    });
    // `stageOne` turning false also matters later: `backToEntry` reads it to decide whether the
    // add screen must be loaded again.
    expect(vm.stageOne()).toBe(false);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "review-add-new-debtor",
      { payerId: "P9", header: "Add Debtor", groupId: "G9" },
      vm,
    );
  });

  // The two rows fail on either side of the group's creation. Before it there is no id to delete;
  // after it, `deletePayerOnFail` has to remove G9.
  it.each([
    ["the group cannot be created: nothing is left behind", "createGroup", ["createGroup Ivana Horak"]],
    [
      "the payer cannot be created: the new group is deleted",
      "createPayer",
      ["createGroup Ivana Horak", "createPayer G9", "deleteGroup G9"],
    ],
  ])("stays on the entry form with the typed values when %s", async (_case, fail, expected) => {
    const { vm, dashboard, calls } = opened({ fail });
    typed(vm);
    await vm.addDebtor();
    expect(calls).toEqual(expected);
    // `stageOne` never left true, so `backToEntry` loads nothing and the same view model keeps its
    // typed values.
    expect(vm.stageOne()).toBe(true);
    expect(vm.debtorModel.nickName()).toBe("Ivana");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("shows the code step when the bank sends a code, refuses a wrong code there, and confirms with the right one", async () => {
    const { vm, dashboard } = opened();
    typed(vm);
    await vm.addDebtor();
    // `addDebtor` has already loaded the review; without clearing that call, the
    // `not.toHaveBeenCalled` checks below would fail.
    dashboard.loadComponent.mockClear();
    await vm.confirmAddDebtor();
    expect(vm.stageThree()).toBe(true);
    expect(vm.baseURL).toBe("payments/payerGroup/G9/payers/domestic/P9");
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    // This method receives the code's answer instead of sending the code, so the test passes body,
    // status and response by hand.
    vm.confirmAddDebtorWithAuth({ tokenValid: false }, 200, { status: 200 } as any);
    expect(vm.invalidOtpEntered()).toBe(true);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    vm.confirmAddDebtorWithAuth({ tokenValid: true, externalReferenceId: "ADD9" }, 200, { status: 200 } as any);
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "ADD9", transactionName: "Add Debtor", debtor: true }),
      vm,
    );
  });

  it("confirms at once when no code is sent (a corporate user's debtor)", async () => {
    const { vm, dashboard } = opened({ tokenAvailable: false });
    typed(vm);
    await vm.addDebtor();
    await vm.confirmAddDebtor();
    // The last call is checked because the review was loaded first.
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith(
      "confirm-screen",
      expect.objectContaining({ debtor: true, template: "confirm-screen/payments-template" }),
      vm,
    );
  });

  // Both cancels run the same deletion, since `cancelStageThree` delegates to `cancelStageTwo`.
  it.each([
    ["the review's cancel", "cancelStageTwo"],
    ["the code step's cancel", "cancelStageThree"],
  ] as const)("%s deletes the payer, then the group, and opens the entry form again", async (_case, cancel) => {
    const { vm, dashboard, calls } = opened();
    typed(vm);
    await vm.addDebtor();
    await vm[cancel]();
    // `slice(2)` drops the two creation entries. `deletePayer` takes the payer id before the group
    // id, the reverse of `confirmPayer`.
    expect(calls.slice(2)).toEqual(["deletePayer P9 G9", "deleteGroup G9"]);
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith("add-new-debtor", {}, vm);
    expect(vm.formRecords().debtorName.name).toBe("Ivana Horak ");
  });

  it("deletes the new group when the confirmation fails", async () => {
    const { vm, calls } = opened({ fail: "confirmPayer" });
    typed(vm);
    await vm.addDebtor();
    await vm.confirmAddDebtor();
    // After a failed confirmation only the group's deletion is sent; unlike the cancels, this path
    // makes no `deletePayer` call.
    expect(calls.slice(2)).toEqual(["confirmPayer G9 P9", "deleteGroup G9"]);
  });
});
