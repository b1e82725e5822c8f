import { Constants } from "@base/constants/constants";
import { afterEach, describe, expect, it, vi } from "vitest";

const counts = vi.hoisted(() => ({ answer: vi.fn() }));
vi.mock("@components/widgets/corporateDashboard/model/pending-for-action", async (original) => ({
  ...(await original<object>()),
  PendingForActionModel: { getCountForApproval: counts.answer },
}));

const { viewModel } = await import("./pending-for-action-bindings");

const widget = () => new viewModel({ baseModel: { incrementIdCount: () => 1 } });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  counts.answer.mockReset();
  Constants.userSegment = "";
});

describe("the pending donut widget", () => {
  it("asks with the segment's role type and draws the financial class first, with its total", async () => {
    Constants.userSegment = "CORP";
    counts.answer.mockResolvedValue({
      countDTOList: [
        { transactionType: "PAYMENTS", pendingApproval: 3 },
        { transactionType: "PAYEE_BILLER", pendingApproval: 2 },
      ],
    });
    const vm = widget();
    await settle();
    expect(counts.answer).toHaveBeenCalledWith("P");
    expect(vm.pieSeriesValue()).toEqual([{ name: "Payments", items: [3] }]);
    expect(vm.totalText()).toBe("3 pending");
    expect(vm.dataUpdated()).toBe(true);

    vm.chosenClass(["nonFinancialTxn"]);
    expect(vm.pieSeriesValue()).toEqual([{ name: "Payee and Biller", items: [2] }]);
    expect(vm.totalText()).toBe("2 pending");
  });

  it("redraws when the class shown is chosen again", async () => {
    counts.answer.mockResolvedValue({ countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 1 }] });
    const vm = widget();
    await settle();
    const draw = vi.spyOn(vm, "txnType");
    vm.chosenClass("financialTxn");
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it("stays as it was when the counts cannot be read, and the tooltip is plain text", async () => {
    counts.answer.mockRejectedValue({ status: 500 });
    const vm = widget();
    await settle();
    expect(vm.dataUpdated()).toBe(false);
    const box = vm.tooltip.renderer({ series: "<b>Payments</b>", value: 4 });
    expect(box.textContent).toBe("Series : <b>Payments</b>Value : 4");
    expect(box.querySelector("b")).toBeNull();
  });
});

describe("the pending donut's chart, held until the landing shows", () => {
  it("keeps its place until the card is shown, then draws the class chosen meanwhile", async () => {
    vi.useFakeTimers();
    try {
      counts.answer.mockResolvedValue({
        countDTOList: [
          { transactionType: "PAYMENTS", pendingApproval: 3 },
          { transactionType: "PAYEE_BILLER", pendingApproval: 2 },
        ],
      });
      const vm = widget();
      let shown = false;
      const card = document.createElement("section");
      (card as any).checkVisibility = () => shown;
      vm.koDescendantsComplete(card);
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.dataUpdated()).toBe(true);
      // Pressed while the landing is still laid out unseen: the chart is not there yet.
      vm.chosenClass(["nonFinancialTxn"]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(vm.chartWanted()).toBe(false);

      shown = true;
      await vi.advanceTimersByTimeAsync(250);
      expect(vm.chartWanted()).toBe(true);
      expect(vm.pieSeriesValue()).toEqual([{ name: "Payee and Biller", items: [2] }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("never asks for the chart once removed unseen", async () => {
    vi.useFakeTimers();
    try {
      counts.answer.mockResolvedValue({ countDTOList: [] });
      const vm = widget();
      const card = document.createElement("section");
      (card as any).checkVisibility = () => false;
      vm.koDescendantsComplete(card);
      vm.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(vm.chartWanted()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
