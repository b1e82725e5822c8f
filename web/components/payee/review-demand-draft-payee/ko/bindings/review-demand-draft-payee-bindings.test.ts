/*
 * Runs the demand-draft review's view model against stubbed `PayeeModel` reads, then checks the
 * two approval hooks on hand-built responses. The set-up gives the look-ups successful answers,
 * and a test that needs another answer replaces it before building the view model, because the
 * constructor starts the load at once. After one wait the tests read the result in two places: the
 * view model's observables, and the host object they passed in, which the load fills as a side
 * effect.
 */
import { PayeeModel } from "@components/payee/model/payee-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hooks, viewModel } from "./review-demand-draft-payee-bindings";

const baseModel = { registerComponent: vi.fn(), incrementIdCount: () => 1 };
/**
 * The constructor does not hand out the load's promise, so the tests wait on a timer instead. A
 * zero timeout fires only after the queued promise callbacks have run, and the stubs settle at
 * once, so one wait covers the read, the country list and the address together.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * INT leads to the country look-up, and MAI with WRK to the party's addresses, so this one payee
 * takes both optional steps of the load. Tests for other paths spread it and override the type or
 * the delivery.
 */
const international = {
  id: "D1",
  nickName: "Lyon School",
  status: "PENDING",
  demandDraftPayeeType: "INT",
  payAtCity: "Lyon",
  payAtCountry: "FR",
  demandDraftDeliveryDTO: { deliveryMode: "MAI", mailModeType: "REM", addressType: "WRK" },
};
/**
 * The PST address comes first on purpose: code that took the first address instead of matching the
 * type would show Slezska 48 and fail.
 */
const party = {
  party: {
    addresses: [
      { type: "PST", postalAddress: { line1: "Slezska 48", city: "Prague" } },
      {
        type: "WRK",
        postalAddress: { line1: "Karlovo namesti 3", line2: "Floor 9", city: "Prague", postalCode: "12000" },
      },
    ],
  },
};

/**
 * The host goes in as `rootModel`, and the caller keeps its own reference to it, so what the load
 * writes there can be checked afterwards. The dashboard is new per call, which keeps its
 * `headerName` calls apart between tests.
 */
function review(host: Record<string, any>) {
  const dashboard = { headerName: vi.fn() };
  const vm = new viewModel({ rootModel: host, baseModel, dashboard });
  return { vm, dashboard };
}

beforeEach(() => {
  vi.spyOn(PayeeModel, "readPayee").mockResolvedValue(international);
  vi.spyOn(PayeeModel, "countries").mockResolvedValue({
    enumRepresentations: [{ data: [{ code: "FR", description: "France" }] }],
  });
  vi.spyOn(PayeeModel, "party").mockResolvedValue(party);
  // Without a city, state or country the second address line comes down to the postal code alone,
  // "18600".
  vi.spyOn(PayeeModel, "fetchBranchAddress").mockResolvedValue({
    addressDTO: [
      {
        id: "002",
        branchName: "Prague Karlin",
        branchAddress: { postalAddress: { line1: "21 Krizikova", postalCode: "18600" } },
      },
    ],
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the demand-draft payee review", () => {
  it("over the hub: reads the payee, names the country, shows the work address and fills the hub's rows", async () => {
    // The ids are observables here and plain strings in the later tests; the constructor unwraps
    // both. `payeeData` has to be a writable observable, or the address found would not be merged
    // into it.
    const host = {
      params: {
        reviewMode: true,
        header: "Add Payee",
        payeeGroupId: ko.observable("G1"),
        payeeId: ko.observable("D1"),
      },
      confirmScreenDetails: ko.observableArray([]),
      payeeData: ko.observable({ id: "D1" }),
    };
    const { vm, dashboard } = review(host);
    await settle();
    expect(PayeeModel.readPayee).toHaveBeenCalledWith("G1", "demandDraft", "D1");
    expect(dashboard.headerName).toHaveBeenCalledWith("Add Payee");
    expect(vm.dataLoaded()).toBe(true);
    expect(vm.selectedCountry()).toBe("France");
    expect(vm.deliveryText()).toBe("My Address: Work");
    expect(vm.addressLines()).toEqual(["Karlovo namesti 3, Floor 9", "Prague, 12000"]);
    // The country stays "FR" in these rows although the view model shows "France": the host is
    // filled right after the read, before the country list is asked for.
    expect(host.confirmScreenDetails()).toEqual([
      [
        { label: "Draft Type", value: "International" },
        { label: "Draft Favouring", value: "Lyon School" },
      ],
      [
        { label: "Pay At Country", value: "FR" },
        { label: "Pay At City", value: "Lyon" },
      ],
    ]);
    // `zipCode` is added from the address's `postalCode`, so both names are present after the
    // merge.
    expect(host.payeeData()).toMatchObject({ postalAddress: { line1: "Karlovo namesti 3", zipCode: "12000" } });
  });

  it("a branch delivery shows the branch's name and address", async () => {
    vi.mocked(PayeeModel.readPayee).mockResolvedValue({
      ...international,
      demandDraftPayeeType: "DOM",
      demandDraftDeliveryDTO: { deliveryMode: "BRN", branch: "002" },
    });
    const { vm } = review({ params: { payeeGroupId: "G1", payeeId: "D1" } });
    await settle();
    // Only the type INT asks for the country list, so a DOM payee must load without that call.
    expect(PayeeModel.countries).not.toHaveBeenCalled();
    expect(PayeeModel.fetchBranchAddress).toHaveBeenCalledWith("002");
    expect(vm.deliveryText()).toBe("Branch Address: Prague Karlin");
    expect(vm.addressLines()).toEqual(["21 Krizikova", "18600"]);
  });

  // The second column picks the stub to break, the third gives the expected result. Only a failed
  // read sets `failed`; the country and address look-ups catch their own errors, so the payee
  // still shows.
  it.each([
    ["a failed read ends the loading with the message", "read", { failed: true, country: "" }],
    ["a failed country list shows the code", "countries", { failed: false, country: "FR" }],
    ["a country the list lacks shows the code", "missing", { failed: false, country: "FR" }],
    ["a failed address look-up shows the payee without it", "party", { failed: false, country: "France" }],
  ])("%s", async (_name, failing, outcome) => {
    if (failing === "read") vi.mocked(PayeeModel.readPayee).mockRejectedValue({ status: 500 });
    if (failing === "countries") vi.mocked(PayeeModel.countries).mockRejectedValue({ status: 500 });
    if (failing === "missing")
      vi.mocked(PayeeModel.countries).mockResolvedValue({ enumRepresentations: [{ data: [] }] });
    if (failing === "party") vi.mocked(PayeeModel.party).mockRejectedValue({ status: 500 });
    const { vm } = review({ params: { payeeGroupId: "G1", payeeId: "D1" } });
    await settle();
    // Holds in the failing cases too: without it the page would stay in its loading state.
    expect(vm.dataLoaded()).toBe(true);
    expect(vm.failed()).toBe(outcome.failed);
    // After a failed read the country is empty because the load returns before setting it. In the
    // next two cases it was set to the code "FR" first, and nothing replaced it.
    expect(vm.selectedCountry()).toBe(outcome.country);
    if (failing === "party") expect(vm.addressLines()).toEqual([]);
  });

  it("in approval mode reads the snapshot's ids and fills the detail's record with the rows and hooks", async () => {
    const extensions: Record<string, unknown> = {};
    // No `confirmScreenDetails` observable on this host: if there were one, the rows would go
    // there and the extensions would stay empty.
    const host = {
      params: {
        mode: "approval",
        data: { groupId: ko.observable("G7"), payeeId: ko.observable("D7") },
        confirmScreenExtensions: extensions,
      },
    };
    const { vm } = review(host);
    await settle();
    expect(PayeeModel.readPayee).toHaveBeenCalledWith("G7", "demandDraft", "D7");
    expect(vm.approval).toBe(true);
    // The view model assigns into the object it was given and does not replace it, so the test's
    // own reference shows the members.
    expect(extensions).toMatchObject({
      isSet: true,
      template: "confirm-screen/payments-template",
      confirmScreenMsgEval: hooks.getConfirmScreenMsg,
      confirmScreenStatusEval: hooks.getConfirmScreenStatus,
    });
    expect(extensions.confirmScreenDetails).toHaveLength(2);
  });
});

describe("the approval hooks", () => {
  // Builds the nesting of a transaction response around the two parts that vary, the processing
  // details and the approval status.
  const answer = (processing: Record<string, string>, approval?: string) => ({
    responseJSON: {
      transactionAction: {
        transactionDTO: {
          processingDetails: processing,
          ...(approval ? { approvalDetails: { status: approval } } : {}),
        },
      },
    },
  });
  // The rows separate what decides the outcome. S at step exec gives "Completed" with APPROVED but
  // nothing with ODD, so the approval status counts; F gives "Failed" even with APPROVED, so the
  // processing failure goes first. Responses that fit no case give undefined for both texts.
  it.each([
    [
      "approved",
      answer({ status: "S", currentStep: "exec" }, "APPROVED"),
      "You have successfully approved the transaction",
      "Completed",
    ],
    [
      "pending a further approval",
      answer({ status: "P", currentStep: "approval" }, "PENDING_APPROVAL"),
      "You have successfully approved the request. It is pending for further approval.",
      "Pending Approval",
    ],
    [
      "rejected",
      answer({ status: "S", currentStep: "approval" }, "REJECTED"),
      "You have rejected the request.",
      "Rejected",
    ],
    [
      "refused by the host, whatever the approval",
      answer({ status: "F", currentStep: "exec" }, "APPROVED"),
      "Rejected by host.",
      "Failed",
    ],
    ["a status outside the table", answer({ status: "S", currentStep: "exec" }, "ODD"), undefined, undefined],
    ["no transaction action", { responseJSON: {} }, undefined, undefined],
  ])("%s", (_name, response, message, status) => {
    expect(hooks.getConfirmScreenMsg(response as any)).toBe(message);
    expect(hooks.getConfirmScreenStatus(response as any)).toBe(status);
  });
});
