/*
 * Runs the payee details view model against a stubbed PayeeModel, without a template or a server.
 * The first group checks the two pure functions that build the confirmation rows and texts. The
 * second builds a view model through details(), lets the reads started by its constructor finish
 * where their results matter, then calls an action and looks at the request sent and the
 * parameters given to the confirmation screen. The stubs are set up again before each test, so a
 * test replaces just the answer it is about.
 */
import { Constants } from "@base/constants/constants";
import type { PayeeRow } from "@components/payee/model/draft-rules";
import { PayeeModel } from "@components/payee/model/payee-model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { confirmScreenDetailsOf, outcomeOf, viewModel } from "./payee-details-bindings";

/**
 * The status appears twice because the view model decides by the outer one and hands the response
 * object on to the confirmation screen.
 */
const written = (body: unknown, status = 200) => ({ body, status, response: { status } as any });
/**
 * A zero timeout fires after the pending promise callbacks, so the constructor's reads, which
 * nobody can await from outside, have been applied once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An international draft delivered to branch 002 and the last payee of its group: the constructor
 * therefore reads a branch address, and a delete answered at once also removes the group.
 */
const draft: PayeeRow = {
  id: "D1",
  groupId: "G1",
  groupName: "Tuition",
  payeeType: "DEMANDDRAFT",
  nickName: "Charles University",
  name: "Charles University",
  isShared: false,
  demandDraftPayeeType: "INT",
  payAtCity: "Lyon",
  payAtCountry: "FR",
  deliveryMode: "BRN",
  branchCode: "002",
  totalPayeeCount: 1,
};

/**
 * Builds the view model the way an opener would. Reads start in the constructor, so a test that
 * needs another answer or segment must set it before calling this.
 */
function details(row: PayeeRow = draft, payeeType = "demandDraft") {
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // Validation passes here, so setDailyLimit is stopped just by an empty amount or a running
    // request.
    showComponentValidationErrors: () => true,
    showMessages: vi.fn(),
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
    // Fills {name} style placeholders from the values, enough to check the delete question word
    // for word.
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_all, key) => String(values[key])),
    // Months count from zero, so this is 10 March 2026, after the linkages' effective date of 1
    // January.
    getDate: () => new Date(2026, 2, 10),
    incrementIdCount: () => 1,
  };
  const vm = new viewModel({
    rootModel: { params: { payeeData: row, payeeType } },
    baseModel,
    dashboard: dashboard as any,
  });
  return { vm, dashboard };
}

/**
 * The answer of a limit read; the package name is there to show that a change carries it over.
 */
const packageOf = (...linkages: unknown[]) => ({ limitPackageDTO: { name: "Mine", targetLimitLinkages: linkages } });
/**
 * One payee's limits as periodicity and amount pairs: ["DAILY", 800] becomes a limit with a
 * maxAmount of 800 CZK.
 */
const linkage = (value: string, limits: [string, number][]) => ({
  target: { value, type: { id: "PAYEE", name: "PAYEE", mandatory: true } },
  limits: limits.map(([periodicity, amount]) => ({
    limitType: "PER",
    periodicity,
    maxAmount: { amount, currency: "CZK" },
  })),
  effectiveDate: "2026-01-01",
});

/**
 * Kept so that the segment can be put back after a test that assigns another one.
 */
const segment = Constants.userSegment;
beforeEach(() => {
  // PayeeDetailsModel looks these functions up on PayeeModel at the moment of the call, so spies
  // placed here also catch what the view model requests through it.
  vi.spyOn(PayeeModel, "bankConfiguration").mockResolvedValue({ bankConfigurationDTO: { localCurrency: "CZK" } });
  vi.spyOn(PayeeModel, "effectiveToday").mockResolvedValue({ isEffectiveSameDay: true });
  vi.spyOn(PayeeModel, "getPayeeLimit").mockResolvedValue(packageOf(linkage("D1", [["DAILY", 800]])));
  vi.spyOn(PayeeModel, "fetchBranchAddress").mockResolvedValue({
    addressDTO: [
      { id: "002", branchName: "Prague Karlin", branchAddress: { postalAddress: { line1: "21 Krizikova" } } },
    ],
  });
  vi.spyOn(PayeeModel, "party").mockResolvedValue({ party: { addresses: [] } });
  vi.spyOn(PayeeModel, "deletePayee").mockResolvedValue(written({ externalReferenceId: "DEL1" }));
  vi.spyOn(PayeeModel, "deletePayeeGroup").mockResolvedValue(written({}));
  vi.spyOn(PayeeModel, "editPayee").mockResolvedValue(written({ externalReferenceId: "UPD1" }));
});
afterEach(() => {
  // The segment is changed by plain assignment, which restoreAllMocks does not undo.
  Constants.userSegment = segment;
  vi.restoreAllMocks();
});

describe("the confirmation rows by kind", () => {
  const bank = { branchCode: "KOMB", bankName: "KB", bankCity: "Prague", bankCountry: "CZ" };
  // Fields laid over the draft; whatever a case does not name keeps the draft's value.
  const row = (fields: Partial<PayeeRow>) => ({ ...draft, ...fields }) as PayeeRow;
  it.each([
    [
      "internal",
      row({ payeeType: "INTERNAL", accountNumber: "1", accountName: "A" }),
      [["Account Type", "Account Number"], ["Account Name"]],
    ],
    [
      "domestic",
      row({ payeeType: "DOMESTIC", accountNumber: "1", accountName: "A", ...bank }),
      [
        ["Account Type", "Account Number"],
        ["Account Name", "Bank Details"],
      ],
    ],
    [
      "international",
      row({ payeeType: "INTERNATIONAL", accountName: "A", ...bank }),
      [["Account Type", "Account Name"], ["Bank Details"]],
    ],
    ["a domestic draft", row({ demandDraftPayeeType: "DOM" }), [["Draft Type", "Draft Favouring"], ["Pay At City"]]],
    [
      "an international draft",
      row({}),
      [
        ["Draft Type", "Draft Favouring"],
        ["Pay At Country", "Pay At City"],
      ],
    ],
    ["a peer-to-peer payee", row({ payeeType: "PEERTOPEER" }), []],
  ])("%s", (_name, payee, labels) => {
    // Labels alone are compared, row by row, so a case fixes which cells appear and in what order;
    // a peer-to-peer payee gives no rows.
    expect(confirmScreenDetailsOf(payee).map((line) => line.map((cell) => cell.label))).toEqual(labels);
  });

  it("an international draft shows the pay-at country as its code, a domestic payee its bank as a list", () => {
    // The second row of an international draft starts with the country. Its value stays "FR"
    // because no country names are handed to the row builder.
    expect(confirmScreenDetailsOf(draft)[1][0].value).toBe("FR");
    const domestic = confirmScreenDetailsOf(row({ payeeType: "DOMESTIC", accountNumber: "1", ...bank }));
    expect(domestic[1][1].value).toEqual(["KOMB", "KB", "Prague", "CZ"]);
  });

  it.each([
    ["delete", 200, "Payee has been deleted.", "Completed"],
    ["delete", 202, "Your request has been initiated successfully.", "Pending Approval"],
    ["edit", 200, "Payee details updated successfully.", "Completed"],
    ["edit", 202, "Your request has been initiated successfully.", "Pending Approval"],
  ] as const)("a %s answered %i: %s, %s", (kind, status, successMessage, statusMessages) => {
    // With 202 both kinds give the same texts, since nothing has been carried out yet.
    expect(outcomeOf(kind, status)).toEqual({ successMessage, statusMessages });
  });
});

describe("the payee details", () => {
  it("shows the branch of a draft's delivery and the daily limit in force", async () => {
    const { vm } = details();
    await settle();
    expect(PayeeModel.fetchBranchAddress).toHaveBeenCalledWith("002");
    expect(vm.deliveryText()).toBe("Branch Near Me: Prague Karlin");
    // The postal address has a first line and no city, state, country or code, so the place line
    // is dropped rather than shown empty.
    expect(vm.addressLines()).toEqual(["21 Krizikova"]);
    expect(vm.limitText()).toBe("CZK 800");
  });

  it("a failed limit read shows the limit as not available instead of waiting", async () => {
    vi.mocked(PayeeModel.getPayeeLimit).mockRejectedValue({ status: 500 });
    const { vm } = details();
    await settle();
    // limitFetched turns true just after a successful read; the text comes from limitFailed.
    expect(vm.limitFetched()).toBe(false);
    expect(vm.limitText()).toBe("Not available");
  });

  it("a daily limit set here keeps the user's other limits and this payee's monthly one", async () => {
    const read = packageOf(
      linkage("OTHER", [["DAILY", 100]]),
      linkage("D1", [
        ["DAILY", 800],
        ["MONTHLY", 9000],
      ]),
    );
    vi.mocked(PayeeModel.getPayeeLimit).mockResolvedValue(read);
    const put = vi.spyOn(PayeeModel, "putPayeeLimit").mockResolvedValue(written({}));
    const { vm } = details();
    // The change is built from the package read by the constructor. Without this wait there would
    // be no package yet, and the view model would post a new one instead of putting this one.
    await settle();
    vm.newLimit("1200");
    await vm.setDailyLimit();
    const body = put.mock.calls[0][0] as any;
    expect(body.name).toBe("Mine");
    // Reduces the body to payee id and periodicity and amount pairs, which leaves dates and
    // currency out of the comparison.
    const byPayee = Object.fromEntries(
      body.targetLimitLinkages.map((entry: any) => [
        entry.target.value,
        entry.limits.map((limit: any) => [limit.periodicity, limit.maxAmount.amount]),
      ]),
    );
    expect(byPayee).toEqual({
      OTHER: [["DAILY", 100]],
      D1: [
        ["DAILY", 1200],
        ["MONTHLY", 9000],
      ],
    });
    expect(vm.limitMessage()).toBe("Limit set successfully");
  });

  it("the last payee's delete asks with the group's name and takes the emptied group along", async () => {
    const { vm, dashboard } = details();
    // A count of 1 selects the question that names the group as well.
    expect(vm.deleteQuestion()).toBe(
      "Are you sure you want to delete Charles University Account along with Tuition Payee?",
    );
    await vm.confirmDeletePayee();
    expect(PayeeModel.deletePayee).toHaveBeenCalledWith("G1", "demandDraft", "D1");
    expect(PayeeModel.deletePayeeGroup).toHaveBeenCalledWith("G1");
    // The second argument of loadComponent carries the confirmation screen's parameters.
    expect(dashboard.loadComponent.mock.calls[0][1]).toMatchObject({
      hostReferenceNumber: "DEL1",
      transactionName: "Delete Payee",
      confirmScreenExtensions: { successMessage: "Payee has been deleted.", statusMessages: "Completed" },
    });
  });

  it("a corporate maker's delete waits for approval: the group stays", async () => {
    // Set before details(), because the view model reads the segment while it is being built.
    Constants.userSegment = "CORP";
    vi.mocked(PayeeModel.deletePayee).mockResolvedValue(written({}, 202));
    const { vm, dashboard } = details({ ...draft, totalPayeeCount: 3 });
    // With three payees in the group the question names the payee alone.
    expect(vm.deleteQuestion()).toBe("Are you sure you want to delete Charles University Account?");
    await vm.confirmDeletePayee();
    expect(PayeeModel.deletePayeeGroup).not.toHaveBeenCalled();
    expect(dashboard.loadComponent.mock.calls[0][1].confirmScreenExtensions).toMatchObject({
      statusMessages: "Pending Approval",
    });
  });

  it("choosing Private for a public payee sends isShared false to the path without a kind", async () => {
    const { vm } = details({ ...draft, isShared: true });
    // The starting choice is derived from isShared, here true.
    expect(vm.accessType()).toBe("Public");
    vm.accessType("Private");
    await vm.confirmEditPayeeDetails();
    // The arguments are group, payee and the new flag; no kind is among them.
    expect(PayeeModel.editPayee).toHaveBeenCalledWith("G1", "D1", false);
    expect(vm.stageOne()).toBe(false);
  });
});
