/*
 * Drives the demand-draft payee hub through submission, review, confirmation, the one-time code
 * and payment, with every server call replaced by a spy on PayeeModel. Each test builds its own
 * view model over stubbed dashboard and base model objects, calls the hub's methods in the order a
 * user would trigger them, then checks which requests went out and which component the dashboard
 * was told to load. The spies and Constants.userSegment are shared module state, so they are set
 * up before a hub is built and put back after each test.
 */
import { Constants } from "@base/constants/constants";
import { PayeeModel } from "@components/payee/model/payee-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./demand-draft-payee-bindings";

/**
 * Mimics the result of a write request: the parsed body, the status the confirmation wording
 * depends on, and a bare response whose header lookup finds nothing.
 */
const written = (body: unknown, status = 200) => ({
  body,
  status,
  response: { status, getResponseHeader: () => null } as any,
});

/**
 * The given params land in rootModel.params, the place for opening values such as isNew or
 * payeeGroupId. With none given, the hub starts as for a brand new payee.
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
    // Validation passes unconditionally, so createPayeeGroup goes on to the requests even where a
    // test leaves fields empty.
    showComponentValidationErrors: () => true,
    showMessages: vi.fn(),
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_all, key) => String(values[key])),
    // Months count from zero, so this fixed day is 10 March 2026 and no result depends on the day
    // the tests run.
    getDate: () => new Date(2026, 2, 10),
    getDropDownValue: (value: any) => (Array.isArray(value) ? value[0] : value),
    incrementIdCount: () => 1,
  };
  const vm = new viewModel({ rootModel: { params }, baseModel, dashboard: dashboard as any });
  return { vm, dashboard, baseModel };
}

/** Fills the domestic form and a branch delivery as the form and the address element would. */
function fillDomestic(vm: viewModel) {
  vm.payeeName("Vltava Gas");
  vm.payloads.DOMESTIC.nickName("Vltava Gas Works");
  // The city is given as a one-element array, while the request is expected to carry the plain
  // string "Brno", so this also covers the unwrapping.
  vm.payloads.DOMESTIC.payAtCity(["Brno"]);
  vm.addressDetails.modeofDelivery("BRN");
  vm.addressDetails.postalAddress({ line1: "21 Krizikova", branch: "002", branchName: "Prague Karlin" });
}

/**
 * Read once before any test changes it. The tests that don't set a segment run with this value and
 * expect retail behaviour.
 */
const segment = Constants.userSegment;
// Building a hub already starts loading its data, so these answers must be in place before hub()
// is called. A test that needs another answer overrides the spy first.
beforeEach(() => {
  vi.spyOn(PayeeModel, "bankConfiguration").mockResolvedValue({ bankConfigurationDTO: { localCurrency: "CZK" } });
  // Only the domestic draft task has a slot, one day up to CZK 1000. The domestic table therefore
  // gets one row, and the international type has none to show.
  vi.spyOn(PayeeModel, "assignedLimits").mockResolvedValue({
    limitPackageDTO: {
      targetLimitLinkages: [
        {
          target: { value: "PC_F_DOMDRAFT" },
          limits: [
            {
              limitType: "DUR",
              durationLimitSlots: [{ endDuration: { days: 1 }, amount: { amount: 1000, currency: "CZK" } }],
            },
          ],
        },
      ],
    },
  });
  vi.spyOn(PayeeModel, "effectiveToday").mockResolvedValue({ isEffectiveSameDay: true });
  vi.spyOn(PayeeModel, "getPayeeLimit").mockResolvedValue({});
  // PENDING makes the payee count as unconfirmed, so going back may delete it. The existing-group
  // test later switches this to ACT for the opposite case.
  vi.spyOn(PayeeModel, "readPayee").mockResolvedValue({ id: "D1", status: "PENDING" });
  vi.spyOn(PayeeModel, "deletePayee").mockResolvedValue(written({}));
  vi.spyOn(PayeeModel, "deletePayeeGroup").mockResolvedValue(written({}));
  vi.spyOn(PayeeModel, "createPayeeGroup").mockResolvedValue(written({ payeeGroup: { groupId: "G1" } }, 201));
  vi.spyOn(PayeeModel, "addPayee").mockResolvedValue(written({ demandDraftPayeeDTO: { id: "D1" } }, 201));
});
afterEach(() => {
  // A plain assignment is not a spy, so restoreAllMocks would leave a test's "CORP" in place for
  // the tests after it.
  Constants.userSegment = segment;
  vi.restoreAllMocks();
});

describe("the demand-draft payee hub", () => {
  it("sends the domestic body with the branch of the delivery choice, then opens the review with the hub", async () => {
    const { vm, dashboard } = hub();
    fillDomestic(vm);
    await vm.createPayeeGroup();
    expect(PayeeModel.createPayeeGroup).toHaveBeenCalledWith("Vltava Gas");
    expect(PayeeModel.addPayee).toHaveBeenCalledWith(
      "G1",
      "demandDraft",
      expect.objectContaining({
        nickName: "Vltava Gas Works",
        payAtCity: "Brno",
        isShared: false,
        demandDraftPayeeType: "DOM",
        demandDraftDeliveryDTO: expect.objectContaining({ deliveryMode: "BRN", branch: "002" }),
      }),
    );
    const [name, parameters, context] = dashboard.loadComponent.mock.calls[0];
    expect(name).toBe("review-demand-draft-payee");
    expect(parameters).toMatchObject({ reviewMode: true, retainedData: vm });
    // Unwrapping accepts the id either as an observable or as a plain value.
    expect(ko.unwrap(parameters.payeeId)).toBe("D1");
    expect(context).toBe(vm);
  });

  it("switching the draft type swaps the form and the cooling table, and each payload keeps what was typed", async () => {
    const { vm } = hub();
    await Promise.resolve();
    // A timer callback runs only after the queued promise callbacks, so the chained loads started
    // by the constructor have settled before the form and table are checked.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(vm.selectedComponent()).toBe("domestic-demand-draft");
    expect(vm.CoolingPeriodList()).toHaveLength(1);
    vm.payloads.DOMESTIC.nickName("Kept");
    vm.currentAccountType("INTERNATIONAL");
    vm.accountTypeChanged();
    expect(vm.selectedComponent()).toBe("international-demand-draft");
    expect(vm.isCollingPeriodSlot()).toBe(false);
    // Checks identity, not equality: the model is the type's own payload object, which is why
    // "Kept" is still there after switching away and back.
    expect(vm.model()).toBe(vm.payloads.INTERNATIONAL);
    vm.currentAccountType("DOMESTIC");
    vm.accountTypeChanged();
    expect(vm.model().nickName()).toBe("Kept");
  });

  it("a retail user's resubmission reuses the group; Back deletes it, so the next one makes a new group", async () => {
    const { vm } = hub();
    fillDomestic(vm);
    await vm.createPayeeGroup();
    await vm.createPayeeGroup();
    expect(PayeeModel.createPayeeGroup).toHaveBeenCalledTimes(1);
    vm.stageTwo(true);
    await vm.deletePayeeGroup();
    expect(PayeeModel.deletePayeeGroup).toHaveBeenCalledWith("G1");
    expect(vm.stageOne()).toBe(true);
    await vm.createPayeeGroup();
    // The count covers the whole test: three submissions made two groups, the first and the one
    // after Back, while the second submission reused the first group.
    expect(PayeeModel.createPayeeGroup).toHaveBeenCalledTimes(2);
  });

  it("Back on a hub opened for an existing group keeps the group and withdraws the payee unless it is active", async () => {
    const { vm } = hub({ isNew: false, payeeGroupId: "KEEP", payeeName: "Landlords" });
    expect(vm.payeeName()).toBe("Landlords");
    fillDomestic(vm);
    await vm.createPayeeGroup();
    expect(PayeeModel.createPayeeGroup).not.toHaveBeenCalled();
    await vm.deletePayeeGroup();
    expect(PayeeModel.deletePayeeGroup).not.toHaveBeenCalled();
    expect(PayeeModel.deletePayee).toHaveBeenCalledWith("KEEP", "demandDraft", "D1");

    // The payee now reads back as active, so the same Back must leave it alone. Clearing the
    // recorded calls keeps the deletion from the first half out of the final check.
    vi.mocked(PayeeModel.readPayee).mockResolvedValue({ id: "D1", status: "ACT" });
    vi.mocked(PayeeModel.deletePayee).mockClear();
    await vm.createPayeeGroup();
    await vm.deletePayeeGroup();
    expect(PayeeModel.deletePayee).not.toHaveBeenCalled();
  });

  it("a corporate user gets a new group for every payee, also when opened for a group, and Back keeps that one", async () => {
    Constants.userSegment = "CORP";
    const { vm } = hub({ isNew: false, payeeGroupId: "KEEP" });
    fillDomestic(vm);
    vm.accessType("Public");
    await vm.createPayeeGroup();
    await vm.createPayeeGroup();
    expect(PayeeModel.createPayeeGroup).toHaveBeenCalledTimes(2);
    expect(vi.mocked(PayeeModel.addPayee).mock.calls[0][2]).toMatchObject({ isShared: true });
    await vm.deletePayeeGroup();
    expect(PayeeModel.deletePayeeGroup).not.toHaveBeenCalled();
    // The payee is withdrawn from G1, not KEEP, because the newly created group's id has replaced
    // the one the hub was opened with.
    expect(PayeeModel.deletePayee).toHaveBeenCalledWith("G1", "demandDraft", "D1");
  });

  it("a failed add deletes the group made for it and stays on the form", async () => {
    vi.mocked(PayeeModel.addPayee).mockRejectedValue({ status: 400 });
    const { vm, dashboard } = hub();
    fillDomestic(vm);
    await vm.createPayeeGroup();
    expect(PayeeModel.deletePayeeGroup).toHaveBeenCalledWith("G1");
    expect(vm.isPayeeGroupCreated).toBe(false);
    expect(vm.stageOne()).toBe(true);
    expect(vm.busy()).toBe(false);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  // Columns are user segment, confirm status, success message, status word and whether Pay is
  // offered. For a corporate user, 200 reads "Completed" with Pay, while 202 reads "Pending
  // Approval" without it.
  it.each([
    ["RETAIL", 200, "Payee added successfully.", "Successful!", true],
    ["CORP", 200, "Payee added successfully.", "Completed", true],
    ["CORP", 202, "Your request has been initiated successfully.", "Pending Approval", false],
  ])("a %s confirmation answered %i: %s, %s, Pay %s", async (user, status, success, word, pay) => {
    Constants.userSegment = user;
    vi.spyOn(PayeeModel, "confirmPayee").mockResolvedValue(
      written({ tokenAvailable: false, externalReferenceId: "EXT1" }, status),
    );
    const { vm, dashboard } = hub();
    // Setting the ids directly stands in for a finished submission, so only the confirm step is
    // exercised.
    vm.payeeId("D1");
    vm.payeeGroupId("G1");
    vm.confirmScreenDetails([[{ label: "Draft Type", value: "Domestic" }]]);
    await vm.confirmRecipient();
    const [name, parameters] = dashboard.loadComponent.mock.calls[0];
    expect(name).toBe("confirm-screen");
    expect(parameters).toMatchObject({
      hostReferenceNumber: "EXT1",
      setLimit: true,
      pay,
      transactionName: "Add Payee",
      confirmScreenExtensions: {
        successMessage: success,
        statusMessages: word,
        isSet: true,
        template: "confirm-screen/payments-template",
        confirmScreenDetails: [[{ label: "Draft Type", value: "Domestic" }]],
      },
    });
    expect(vm.transferObject()).toMatchObject({ id: "D1", groupId: "G1" });
  });

  it("a code sent by the server shows the code step on the encoded path; the right code ends as without one", async () => {
    vi.spyOn(PayeeModel, "confirmPayee").mockResolvedValue(written({ tokenAvailable: true }));
    const { vm, dashboard } = hub();
    // The slash and question mark would otherwise split the path or begin a query; encoded, G/1
    // becomes G%2F1 and D?1 becomes D%3F1.
    vm.payeeGroupId("G/1");
    vm.payeeId("D?1");
    vm.stageTwo(true);
    await vm.confirmRecipient();
    expect(vm.stageTwoPointTwo()).toBe(true);
    expect(vm.baseURL).toBe("payments/payeeGroup/G%2F1/payees/demandDraft/D%3F1");
    // The code step is shown by the stage flag alone; the dashboard loads nothing until the code
    // is accepted.
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    vm.otpAccepted({ tokenValid: true, externalReferenceId: "EXT2" }, "OK", { status: 200 } as any);
    expect(dashboard.loadComponent.mock.calls[0][0]).toBe("confirm-screen");
    expect(vm.stageTwoPointTwo()).toBe(false);
  });

  it("Pay opens the draft issue with the payee: as the hub's tab for retail users, directly for corporate users", () => {
    const retail = hub();
    retail.vm.transferObject({ id: "D1", groupId: "G1", nickName: "Gas" });
    retail.vm.makePayment();
    expect(retail.dashboard.loadComponent).toHaveBeenCalledWith(
      "manage-accounts",
      {
        transferDataPayee: { id: "D1", groupId: "G1", nickName: "Gas" },
        applicationType: "payments",
        defaultTab: "issue-demand-draft",
      },
      undefined,
    );
    // Switched only after the retail half is done, and a second hub is built so that it starts out
    // as corporate.
    Constants.userSegment = "CORP";
    const corporate = hub();
    corporate.vm.transferObject({ id: "D1", groupId: "G1" });
    corporate.vm.makePayment();
    expect(corporate.dashboard.loadComponent).toHaveBeenCalledWith("issue-demand-draft", {
      transferDataPayee: { id: "D1", groupId: "G1" },
    });
  });
});
