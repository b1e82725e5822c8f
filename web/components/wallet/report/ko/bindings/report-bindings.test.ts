/*
 * Takes the wallet reports view model through whole user flows, with the report model replaced by
 * mocks. Each test opens a new screen, sets the answers it needs, calls the screen's actions and
 * lets the pending promises run. It then checks the addresses asked for and the stage flags and
 * rows that result. The mocks are shared by all tests and reset on opening, so answers must be set
 * after open().
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted too.
 */
const model = vi.hoisted(() => ({
  getNewModel: vi.fn(),
  getReport: vi.fn(),
  updateReport: vi.fn(),
  getWalletUserIdType: vi.fn(),
  fetchPDF: vi.fn(),
  downloadCSV: vi.fn(),
}));
vi.mock("@components/wallet/model/wallet-report-model", () => ({ reportModel: model }));

let screen: typeof import("./report-bindings");
beforeAll(async () => {
  useSourceBundles();
  // Imported here because a static import would be evaluated before useSourceBundles() has run.
  screen = await import("./report-bindings");
});

/**
 * A timer fires only after the promise callbacks already queued, along with those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ADELA = {
  walletId: "WAL0300100",
  firstName: "Adela",
  lastName: "Svoboda",
  emailId: "adela@w.example",
  mobileNo: "+420607300100",
};

function open() {
  for (const operation of Object.values(model)) operation.mockReset();
  model.fetchPDF.mockResolvedValue(undefined);
  model.downloadCSV.mockResolvedValue(undefined);
  return new screen.viewModel({
    baseModel: {
      registerElement: vi.fn(),
      showComponentValidationErrors: () => true,
      incrementIdCount: () => 1,
      // Months count from 0, so this fixed clock stands at 31 December 2026, the day expected in
      // the addresses below.
      getDate: () => new Date(2026, 11, 31, 9, 30),
      formatDate: (value: unknown) => String(value).slice(0, 10),
      formatCurrency: (amount: number) => String(amount),
      format: (text: string, values?: Record<string, unknown>) => text.replace("{name}", String(values?.name)),
    },
    dashboard: { headerName: ko.observable("") } as never,
  });
}

describe("the wallet reports screen", () => {
  it("searches the wallets opened today as the report opens, and downloads their PDF by the current day", async () => {
    const vm = open();
    model.getReport.mockResolvedValue({ listWallets: [ADELA] });
    // Set to another day on purpose: opening the report must still ask for the current day. The
    // same is done again before the download.
    vm.searchItems().fromDate("2026-12-01");
    vm.actionCardClick("openToday");
    expect(model.getReport).toHaveBeenCalledWith("wallets?fromDate=2026-12-31&toDate=2026-12-31");
    await settle();
    expect([vm.stageThree(), vm.datasource().length]).toEqual([true, 1]);
    vm.searchItems().fromDate("2026-12-01");
    vm.downloadPDF();
    expect(model.fetchPDF).toHaveBeenCalledWith("wallets?fromDate=2026-12-31&toDate=2026-12-31&reportName=openToday");
  });

  it("empties the KYC search's dates and status once a valid e-mail address is typed", () => {
    const vm = open();
    vm.actionCardClick("kyc");
    vm.searchItems().status("COM");
    // The validator does more than judge: null means the address is valid, and the same call
    // empties the other search fields.
    expect(vm.validateEmail.validate("adela@w.example")).toBeNull();
    expect([vm.searchItems().fromDate(), vm.searchItems().toDate(), vm.searchItems().status()]).toEqual(["", "", ""]);
  });

  it("finds one user's activity in two steps: the wallet, then the audit trail by its mobile number, rows completed", async () => {
    const vm = open();
    // The answers are used up in order: the first getReport call gets the wallet, the second the
    // audit trail.
    model.getReport.mockResolvedValueOnce({ listWallets: [ADELA] }).mockResolvedValueOnce({
      auditList: [{ startTime: "2026-12-31T08:00:00Z", resourceDesc: "Wallet Payment", status: "SUCCESSFUL" }],
    });
    // This setting makes the mobile number the user id of the audit search.
    model.getWalletUserIdType.mockResolvedValue({ configResponseList: [{ propertyValue: "MOBILE" }] });
    vm.actionCardClick("useractivity");
    vm.searchItems().mobileNumber("+420607300100");
    vm.search();
    await settle();
    await settle();
    // The plus sign must be sent as %2B, since a bare one in a query is commonly read as a blank.
    expect(model.getReport.mock.calls.map(([address]) => address)).toEqual([
      "wallets?emailId=&mobileNo=%2B420607300100",
      "audit/search?auditType=1&userID=%2B420607300100&startTime=2026-12-31&endTime=2026-12-31",
    ]);
    // The audit entry has no name or e-mail address, so these can only come from the wallet found
    // in the first step.
    expect(vm.datasource()[0]).toMatchObject({
      firstName: "Adela",
      emailId: "adela@w.example",
      resourceDesc: "Wallet Payment",
    });
  });

  it("shows an empty table and asks no audit trail when no wallet is found; asks for a contact before searching", async () => {
    const vm = open();
    vm.actionCardClick("useractivity");
    vm.search();
    // Nothing is awaited before this check: the error must appear at once and no call may go out.
    expect([vm.searchError(), vm.searchErrorMsg() !== "", model.getReport.mock.calls.length]).toEqual([true, true, 0]);
    model.getReport.mockResolvedValue({ listWallets: [] });
    vm.searchItems().emailId("nobody@w.example");
    vm.search();
    await settle();
    expect([vm.stageThree(), vm.datasource().length, model.getWalletUserIdType.mock.calls.length]).toEqual([
      true,
      0,
      0,
    ]);
  });

  it("updates the KYC of the row's wallet and, back on the report, searches again", async () => {
    const vm = open();
    model.getReport.mockResolvedValue({ listWallets: [{ ...ADELA, kycStatus: "PEN" }] });
    model.updateReport.mockResolvedValue({});
    vm.actionCardClick("kyc");
    vm.search();
    await settle();
    vm.openUpdate(vm.datasource()[0]);
    vm.kycStatus(["COM"]);
    vm.reportUpdateDesc("Passport seen");
    vm.updateReport();
    // The chosen status is held as a list but sent as a single value, and the name goes out as
    // null although the row has one.
    expect(model.updateReport.mock.calls[0][0].updatedWallets[0]).toMatchObject({
      walletId: "WAL0300100",
      emailId: "adela@w.example",
      kycStatus: "COM",
      kycComments: "Passport seen",
      version: 1,
      firstName: null,
    });
    await settle();
    expect([vm.stageFour(), vm.stageFive()]).toEqual([false, true]);
    vm.backToReport();
    // One call came from the first search, the second from going back.
    expect(model.getReport).toHaveBeenCalledTimes(2);
  });

  it("downloads the hand-off file from its card without opening a report", () => {
    const vm = open();
    vm.actionCardClick("glhandoff");
    expect(model.downloadCSV).toHaveBeenCalledWith("wallets/reports/ledgerHandoff");
    expect(vm.stageOne()).toBe(true);
  });
});
