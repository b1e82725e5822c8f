import { Constants } from "@base/constants/constants";
import { InstructionModel } from "@components/payments/model/instruction-model";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./scheduled-payments-bindings";

const entry = (ref: string, next: string, extra: Record<string, unknown> = {}) => ({
  externalReferenceNumber: ref,
  partyId: "P1",
  type: "REC",
  paymentType: "INTERNALFT_SI",
  nextExecutionDate: next,
  amount: { amount: 100, currency: "CZK" },
  debitAccountId: { value: "A1", displayValue: "xxA1" },
  creditAccountId: { value: "C1", displayValue: "xxC1" },
  payeeNickName: ref,
  freqMonths: 1,
  ...extra,
});

function screen() {
  const dashboard = {
    headerName: ko.observable("Upcoming"),
    loadComponent: vi.fn(),
    backAllowed: ko.observable(false),
    hideDetails: vi.fn(),
  };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
    formatDate: (value: string) => value,
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_all, key) => String(values[key])),
    incrementIdCount: () => 1,
    showMessages: vi.fn(),
  };
  const vm = new viewModel({ rootModel: { params: {} }, baseModel, dashboard: dashboard as any });
  return { vm, dashboard };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const refs = (rows: { externalReferenceNumber: string }[]) => rows.map((row) => row.externalReferenceNumber);

const segment = Constants.userSegment;
let list: any;
beforeEach(() => {
  vi.spyOn(InstructionModel, "businessDate").mockResolvedValue({ currentDate: { valueDate: "2026-03-30T00:00:00" } });
  vi.spyOn(InstructionModel, "accounts").mockResolvedValue({
    accounts: [{ id: { value: "A1", displayValue: "xxA1" }, accountNickname: "Ops" }],
  });
  list = vi.spyOn(InstructionModel, "list").mockResolvedValue({});
});
afterEach(() => {
  Constants.userSegment = segment;
  vi.restoreAllMocks();
});

describe("the fetch sequence", () => {
  it.each([
    [
      "corporate: month then week, the week shown, both counted",
      "CORP",
      [
        { instructionsList: [entry("M1", "2026-04-20"), entry("W1", "2026-04-01"), entry("W2", "2026-04-03")] },
        { instructionsList: [entry("W1", "2026-04-01"), entry("W2", "2026-04-03")] },
      ],
      ["2026-04-28", "2026-04-05"],
      { week: 2, month: 3, shown: ["W2", "W1"] },
    ],
    [
      "retail: the month alone",
      "RETAIL",
      [{ instructionsList: [entry("M1", "2026-04-02"), entry("M2", "2026-04-22")] }],
      ["2026-04-28"],
      { week: 0, month: 2, shown: ["M2", "M1"] },
    ],
    [
      "corporate with nothing due: both counts 0, the tabs built",
      "CORP",
      [{}, {}],
      ["2026-04-28", "2026-04-05"],
      { week: 0, month: 0, shown: [] },
    ],
    [
      "corporate with the month only",
      "CORP",
      [{ instructionsList: [entry("M1", "2026-04-20")] }, {}],
      ["2026-04-28", "2026-04-05"],
      { week: 0, month: 1, shown: [] },
    ],
  ])("%s", async (_, userSegment, answers, toDates, expected) => {
    Constants.userSegment = userSegment;
    for (const answer of answers) list.mockResolvedValueOnce(answer);
    const { vm } = screen();
    await settle();
    await settle();
    expect(list.mock.calls.map((call: unknown[]) => (call[1] as Record<string, string>).toDate)).toEqual(toDates);
    expect(
      list.mock.calls.every((call: unknown[]) => (call[1] as Record<string, string>).fromDate === "2026-03-30"),
    ).toBe(true);
    const counts = Object.fromEntries(vm.tabs().map((tab) => [tab.value, tab.count]));
    expect({ week: counts.week, month: counts.month, shown: refs(vm.shownRows()) }).toEqual(expected);
    expect(vm.upcomingPaymentsLoaded()).toBe(true);
  });

  it("after an account change only the latest fetch counts, and the account is sent", async () => {
    Constants.userSegment = "CORP";
    list.mockResolvedValueOnce({ instructionsList: [entry("ALL-M", "2026-04-20")] });
    list.mockResolvedValueOnce({ instructionsList: [entry("ALL-W", "2026-04-01")] });
    const { vm } = screen();
    await settle();
    await settle();
    let releaseOld: (value: unknown) => void = () => undefined;
    list.mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)));
    list.mockResolvedValueOnce({ instructionsList: [entry("A1-M", "2026-04-22")] });
    list.mockResolvedValueOnce({});
    vm.accountId("B2");
    vm.accountId("A1");
    await settle();
    await settle();
    releaseOld({ instructionsList: [entry("B2-M", "2026-04-21")] });
    await settle();
    await settle();
    vm.menuSelection("month");
    expect(refs(vm.shownRows())).toEqual(["A1-M"]);
    expect(vm.tabs().map((tab) => tab.count)).toEqual([0, 1]);
    const sent = list.mock.calls.slice(2).map((call: unknown[]) => (call[1] as Record<string, string>).accountId);
    expect(sent).toContain("A1");
  });

  it("a failed read says so; Try Again reads again", async () => {
    Constants.userSegment = "RETAIL";
    list.mockRejectedValueOnce({ status: 500 });
    const { vm } = screen();
    await settle();
    await settle();
    expect(vm.loadFailed()).toBe(true);
    expect(vm.upcomingPaymentsLoaded()).toBe(false);
    list.mockResolvedValueOnce({ instructionsList: [entry("M1", "2026-04-02")] });
    vm.start();
    await settle();
    await settle();
    expect(vm.loadFailed()).toBe(false);
    expect(refs(vm.shownRows())).toEqual(["M1"]);
  });
});

describe("the date sort", () => {
  it("orders the rows shown, the week while the week tab shows", async () => {
    Constants.userSegment = "CORP";
    list.mockResolvedValueOnce({
      instructionsList: [entry("M1", "2026-04-20"), entry("W1", "2026-04-01"), entry("W2", "2026-04-03")],
    });
    list.mockResolvedValueOnce({ instructionsList: [entry("W1", "2026-04-01"), entry("W2", "2026-04-03")] });
    const { vm } = screen();
    await settle();
    await settle();
    vm.sortByDate();
    expect(refs(vm.shownRows())).toEqual(["W2", "W1"]);
    vm.sortByDate();
    expect(refs(vm.shownRows())).toEqual(["W1", "W2"]);
    vm.menuSelection("month");
    expect(refs(vm.shownRows())).toEqual(["W1", "W2", "M1"]);
  });
});

describe("a cancellation", () => {
  it("is started, reviewed, and confirmed: a code first when one was sent, Pending Approval for a corporate 202", async () => {
    Constants.userSegment = "CORP";
    list.mockResolvedValue({
      instructionsList: [entry("DD1", "2026-04-02", { paymentType: "DOMESTICDRAFT_PAYLATER", type: "NONREC" })],
    });
    const start = vi
      .spyOn(InstructionModel, "startCancel")
      .mockResolvedValue({ body: {}, status: 200, response: {} as any });
    const confirm = vi.spyOn(InstructionModel, "confirmCancel");
    const { vm, dashboard } = screen();
    await settle();
    await settle();
    await vm.delete(vm.shownRows()[0]);
    expect(start).toHaveBeenCalledWith("DD1", {
      dictionaryArray: null,
      refLinks: null,
      instructionType: "NONREC",
      partyId: "P1",
    });
    expect(vm.paymentDetails()).toMatchObject({
      isDraft: true,
      payeeName: "DD1",
      transactionType: "DOMESTICDRAFT_PAYLATER",
    });
    expect(dashboard.loadComponent).toHaveBeenLastCalledWith(
      "review-scheduled-payments",
      expect.objectContaining({ reviewMode: true, header: "Upcoming" }),
      vm,
    );
    expect(dashboard.headerName()).toBe("Delete Upcoming Payment");

    confirm.mockResolvedValueOnce({ body: { tokenAvailable: true }, status: 200, response: {} as any });
    await vm.confirmDelete();
    expect(vm.stage()).toBe("otp");
    expect(vm.baseURL).toBe("payments/instructions/cancellation/DD1");

    confirm.mockResolvedValueOnce({ body: { status: {} }, status: 202, response: { status: 202 } as any });
    vm.stage("review");
    await vm.confirmDelete();
    const [name, params] = dashboard.loadComponent.mock.calls.at(-1) as [string, any];
    expect(name).toBe("confirm-screen");
    expect(params).toMatchObject({
      hostReferenceNumber: "DD1",
      transactionName: "Cancel Instruction",
      confirmScreenExtensions: {
        successMessage: "You have successfully initiated the transaction.",
        statusMessages: "Pending Approval",
        taskCode: "PC_F_PIC",
        template: "confirm-screen/payments-template",
      },
    });
  });

  it("a failed start opens no review", async () => {
    Constants.userSegment = "RETAIL";
    list.mockResolvedValue({ instructionsList: [entry("R1", "2026-04-02")] });
    vi.spyOn(InstructionModel, "startCancel").mockRejectedValue({ status: 404 });
    const { vm, dashboard } = screen();
    await settle();
    await settle();
    await vm.delete(vm.shownRows()[0]);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect(vm.busy()).toBe(false);
  });
});
