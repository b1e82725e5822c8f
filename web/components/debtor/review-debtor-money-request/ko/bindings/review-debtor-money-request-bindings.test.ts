/*
 * Builds the money request review on a hand-made host whose requests object takes the place of the
 * default one, so nothing goes to a server. The constructor starts reading without handing out its
 * promise, so each test waits with flush before checking the outcome. One test covers a successful
 * read, the other a rejected one.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./review-debtor-money-request-bindings";

/**
 * A timer callback runs after the pending promise callbacks, so load has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the money request's review", () => {
  it("shows the heading handed over and the request screen's values once the instruction is read back", async () => {
    const read = vi.fn(() => Promise.resolve({ payinInstruction: { instructionId: "PIN1" } }));
    const host: Record<string, any> = {
      params: { reviewMode: true, header: "Request Money", instructionId: "PIN1" },
      requests: { read },
      debtorName: () => "Horak Logistik",
      payerName: () => "Horak payroll",
      amount: ko.observable("75.25"),
      currency: ko.observable("EUR"),
      receivedDate: ko.observable("2026-12-31"),
    };
    const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
    const vm = new viewModel({
      rootModel: host,
      baseModel: { incrementIdCount: () => 1 },
      dashboard: dashboard as any,
    });
    expect(dashboard.headerName).toHaveBeenCalledWith("Request Money");
    expect(ko.isObservable(host.customDebtorName)).toBe(true);
    // Even a resolved read continues only after the constructor returns, so the unloaded state can
    // still be seen here.
    expect(vm.dataLoaded()).toBe(false);
    await flush();
    expect(read).toHaveBeenCalledWith("PIN1");
    expect([vm.dataLoaded(), vm.debtorName(), vm.payerName(), vm.amountText(), vm.day()]).toEqual([
      true,
      "Horak Logistik",
      "Horak payroll",
      "EUR 75.25",
      "2026-12-31",
    ]);
  });

  it("stays unloaded when the instruction cannot be read", async () => {
    const host = { params: { instructionId: "PIN9" }, requests: { read: () => Promise.reject({ status: 404 }) } };
    const vm = new viewModel({
      rootModel: host,
      baseModel: { incrementIdCount: () => 1 },
      dashboard: { headerName: vi.fn(), loadComponent: vi.fn() } as any,
    });
    await flush();
    expect(vm.dataLoaded()).toBe(false);
  });
});
