import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./debtor-money-request-bindings";

const groups = {
  payerGroups: [
    {
      groupId: "G1",
      name: "Horak Logistik",
      listPayers: [
        { id: "P1", nickName: "Horak main", domesticPayerType: "SEPA" },
        { id: "P2", nickName: "Horak payroll", domesticPayerType: "SEPA" },
        { id: "P3", nickName: "Horak spare", domesticPayerType: "SEPA" },
      ],
    },
    { groupId: "G2", name: "Mira Voss", listPayers: [{ id: "P4", nickName: "Mira", domesticPayerType: "SEPA" }] },
  ],
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(options: { handed?: Record<string, unknown>; viaHub?: boolean; failDate?: boolean } = {}) {
  const requests = {
    groups: vi.fn(() => Promise.resolve(groups)),
    payers: vi.fn(),
    bankConfiguration: vi.fn(() => Promise.resolve({ bankConfigurationDTO: { localCurrency: "EUR" } })),
    businessDate: vi.fn(() =>
      options.failDate
        ? Promise.reject({ status: 500 })
        : Promise.resolve({ currentDate: { valueDate: "2026-12-31T00:00:00" } }),
    ),
    create: vi.fn((_record: unknown) =>
      Promise.resolve({ body: { instructionId: "PIN00000007" }, status: 201, response: { status: 201 } as any }),
    ),
    read: vi.fn(),
    confirm: vi.fn((_id: string) =>
      Promise.resolve({ body: { externalReferenceId: "REQ00000007" }, status: 200, response: { status: 200 } as any }),
    ),
    confirmWithCode: vi.fn(),
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const handed = options.handed ? { transferDataDebtor: options.handed } : undefined;
  const vm = new viewModel({
    rootModel: options.viaHub ? undefined : { params: handed ?? {} },
    options: options.viaHub ? { data: handed } : undefined,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => 1,
      showComponentValidationErrors: () => true,
    },
    dashboard: dashboard as any,
    requests: requests as any,
  });
  await flush();
  return { vm, requests, dashboard };
}

describe("opening Request Money", () => {
  it.each([
    ["from the list's row", false],
    ["as the hub's tab", true],
  ])("%s, the handed payer is chosen once its debtor's payers are offered", async (_case, viaHub) => {
    const { vm } = await opened({ handed: { id: "P2", groupId: "G1", nickName: "Horak payroll" }, viaHub });
    expect(vm.debtorSubList().map((entry) => entry.debtorId)).toEqual(["P1", "P2", "P3"]);
    expect(vm.dropDownActive()).toBe(true);
    expect(vm.selectedPayer()).toBe("P2");
    expect(vm.payerName()).toBe("Horak payroll");
  });

  it("without a debtor, nothing is chosen and the payer choice waits for a debtor", async () => {
    const { vm } = await opened();
    expect(vm.debtorSubList()).toEqual([]);
    expect(vm.dropDownActive()).toBe(false);
    expect(vm.groupOptions().map((option) => option.label)).toEqual(["Horak Logistik", "Mira Voss"]);
  });

  it("takes the business date as Receive On and keeps its own date when the business date fails", async () => {
    const { vm } = await opened();
    expect([vm.currentDate(), vm.tomorrow(), vm.receivedDate(), vm.isDateLoaded()]).toEqual([
      "2026-12-31",
      "2027-01-01",
      "2026-12-31",
      true,
    ]);
    const failed = await opened({ failDate: true });
    expect([failed.vm.receivedDate(), failed.vm.isDateLoaded()]).toEqual(["", false]);
  });
});

describe("choosing another debtor", () => {
  it("replaces the payers: none of the former debtor's remain, and the handed payer is not forced on it", async () => {
    const { vm } = await opened({ handed: { id: "P2", groupId: "G1" } });
    vm.selectedDebtor(["G2"]);
    expect(vm.debtorSubList().map((entry) => entry.debtorId)).toEqual(["P4"]);
    expect(vm.selectedPayer()).toBe("");
    vm.selectedDebtor(["G1"]);
    expect(vm.debtorSubList().map((entry) => entry.debtorId)).toEqual(["P1", "P2", "P3"]);
    expect(vm.selectedPayer()).toBe("P2");
  });

  it("keeps a chosen payer when the choice control writes the same debtor back as a list", async () => {
    const { vm } = await opened();
    vm.selectedDebtor("G1");
    vm.selectedPayer(["P3"]);
    vm.selectedDebtor(["G1"]);
    expect(vm.selectedPayer()).toEqual(["P3"]);
  });
});

describe("Refresh", () => {
  it("empties the debtor, amount, account, date and note, forgets the handed debtor and disables the payer choice", async () => {
    const { vm } = await opened({ handed: { id: "P2", groupId: "G1" } });
    vm.amount("120.50");
    vm.accountId("ACC1");
    vm.accountDetails({ account: { id: { value: "ACC1", displayValue: "xxxx0011" } } });
    vm.remarks("December rent");
    vm.refreshDropDown();
    expect({
      debtor: vm.selectedDebtor(),
      payers: vm.debtorSubList(),
      payer: vm.selectedPayer(),
      active: vm.dropDownActive(),
      amount: vm.amount(),
      account: vm.accountId(),
      shown: vm.accountText(),
      date: vm.receivedDate(),
      note: vm.remarks(),
      custom: vm.customDebtorName(),
      redrawn: vm.DebtorListRefresh(),
    }).toEqual({
      debtor: "",
      payers: [],
      payer: "",
      active: false,
      amount: "",
      account: "",
      shown: "",
      date: "",
      note: "",
      custom: "",
      redrawn: true,
    });
    vm.selectedDebtor(["G1"]);
    expect(vm.selectedPayer()).toBe("");
  });
});

describe("Request and Confirm", () => {
  it("sends the request for the chosen payer, account and day, and opens its review with the heading", async () => {
    const { vm, requests, dashboard } = await opened({ handed: { id: "P2", groupId: "G1" } });
    vm.amount("120.50");
    // No currency before an account is chosen: the configured one need not be the account's entity's.
    expect(vm.currency()).toBe("");
    vm.accountId(["ACC1"] as any);
    vm.accountDetails({
      account: {
        id: { value: "ACC1", displayValue: "xxxx0011" },
        currencyCode: "EUR",
        equivalentCurrentBalance: { amount: 78000, currency: "CZK" },
      },
    });
    await vm.verifyRequest();
    const record: any = requests.create.mock.calls[0][0];
    expect(record).toMatchObject({
      type: "NONREC",
      frequency: "10",
      payerId: "P2",
      startDate: "2026-12-31",
      endDate: "2026-12-31",
      amount: { currency: "CZK", amount: 120.5 },
      remarks: null,
      sepaDomestic: { nominatedAccount: { value: "ACC1", displayValue: "xxxx0011" } },
    });
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "review-debtor-money-request",
      { reviewMode: true, header: "Request Money", instructionId: "PIN00000007" },
      vm,
    );
    expect(vm.stageOne()).toBe(false);
  });

  it("keeps the form as typed when the request is refused, and the review when the confirmation is", async () => {
    const { vm, requests, dashboard } = await opened({ handed: { id: "P2", groupId: "G1" } });
    requests.create.mockImplementationOnce(() => Promise.reject({ status: 400 }));
    vm.amount("5");
    await vm.verifyRequest();
    expect([vm.stageOne(), vm.amount(), dashboard.loadComponent.mock.calls.length]).toEqual([true, "5", 0]);
    await vm.verifyRequest();
    requests.confirm.mockImplementationOnce(() => Promise.reject({ status: 417 }));
    await vm.confirmRequest();
    expect(dashboard.loadComponent).toHaveBeenCalledTimes(1);
  });

  it("ends on the confirmation with the reference and Manage Debtors, which opens the debtors' tab", async () => {
    const { vm, requests, dashboard } = await opened({ handed: { id: "P2", groupId: "G1" } });
    vm.amount("5");
    await vm.verifyRequest();
    await vm.confirmRequest();
    expect(requests.confirm).toHaveBeenCalledWith("PIN00000007");
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: "REQ00000007", debtor: true, transactionName: "Request Money" }),
      vm,
    );
    expect(vm.baseURL).toBe("payments/instructions/payins/domestic/PIN00000007");
    vm.manageDebtors();
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith("manage-accounts", {
      applicationType: "debtor",
      defaultTab: "debtor-group-list",
    });
  });
});

describe("the review's Cancel", () => {
  it("opens the entry form again with the debtor, payer, amount, account, day and note as typed", async () => {
    const first = await opened({ handed: { id: "P2", groupId: "G1" } });
    first.vm.amount("40");
    first.vm.accountId(["ACC1"] as any);
    first.vm.receivedDate("2027-01-08");
    first.vm.remarks("Deposit");
    await first.vm.verifyRequest();
    first.vm.cancelReview();
    expect(first.dashboard.loadComponent).toHaveBeenLastCalledWith("debtor-money-request", {}, first.vm);
    const again = new viewModel({
      rootModel: first.vm as any,
      baseModel: {
        registerComponent: vi.fn(),
        registerElement: vi.fn(),
        incrementIdCount: () => 2,
        showComponentValidationErrors: () => true,
      },
      dashboard: first.dashboard as any,
      requests: first.requests as any,
    });
    await flush();
    expect([again.selectedPayer(), again.amount(), again.accountId(), again.receivedDate(), again.remarks()]).toEqual([
      "P2",
      "40",
      "ACC1",
      "2027-01-08",
      "Deposit",
    ]);
    expect(again.debtorSubList().map((entry) => entry.debtorId)).toEqual(["P1", "P2", "P3"]);
  });
});
