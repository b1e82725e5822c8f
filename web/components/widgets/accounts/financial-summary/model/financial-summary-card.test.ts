/*
 * Drives the holdings card through its public members, with the data read replaced by a promise
 * that each case supplies. Constructing the card starts the read at once, so a case waits for the
 * pending promises before it looks at rows, state or clicks. The host is a set of stubs whose
 * recorded calls show what the card registers and opens.
 */
import { describe, expect, it, vi } from "vitest";
import { FinancialSummaryCard } from "./financial-summary-card";

const resource = {
  labels: { CSA: "Current & Savings", TRD: "Term Deposits", LON: "Loans", accounts: "{count} Accounts" },
};

/**
 * Builds a card around the given read and returns the stubs with it, so a case can check the calls
 * made on them.
 */
function card(read: () => Promise<any>) {
  const baseModel = {
    registerComponent: vi.fn(),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    format: (text: string, values: Record<string, unknown> = {}) => text.replace("{count}", String(values.count)),
    incrementIdCount: () => 1,
  };
  const dashboard = { loadComponent: vi.fn() };
  return { vm: new FinancialSummaryCard({ baseModel, dashboard }, resource, read), baseModel, dashboard };
}

/**
 * The constructor discards the promise of its first load, so there is nothing to await. Five
 * microtask turns let an already settled read reach the card's handlers; a read that used a timer
 * would not be finished by then.
 */
const flush = async () => {
  for (let index = 0; index < 5; index++) await Promise.resolve();
};

describe("the holdings card", () => {
  it("holds the active accounts only, names each row with their count, and turns to a held line", async () => {
    const { vm, baseModel } = card(() =>
      Promise.resolve({
        accounts: [
          { type: "CSA", status: "ACTIVE" },
          { type: "CSA", status: "DORMANT" },
          { type: "TRD", status: "ACTIVE" },
        ],
        summary: { items: [{ accountType: "TRD", totalActiveAvailableBalance: { amount: 5, currency: "CZK" } }] },
      }),
    );
    // Checked before the flush: registration happens in the constructor and does not depend on the
    // data.
    expect(baseModel.registerComponent).toHaveBeenCalledWith("flip-account", "accounts");
    await flush();
    expect(vm.state()).toBe("loaded");
    expect(vm.accounts()).toHaveLength(2);
    // The summary item has no count, so each label falls back to the active accounts of its type:
    // one, one and none.
    expect(vm.items().map((row) => vm.rowLabel(row))).toEqual([
      "Current & Savings, 1 Accounts",
      "Term Deposits, 1 Accounts",
      "Loans, 0 Accounts",
    ]);
    // The deposit row counts as held because the summary has an item for it. Turning to the back
    // requests no animation frame, so no page is needed here.
    vm.listClick(vm.items()[1]);
    expect([vm.selectedType(), vm.turned()]).toEqual(["TRD", true]);
  });

  it("names a row with the summary's count of the accounts its total adds, not its own count of active ones", async () => {
    // A dormant current account's balance is in the line's total: the count beside it holds that account too.
    const { vm } = card(() =>
      Promise.resolve({
        accounts: [
          { type: "CSA", status: "ACTIVE" },
          { type: "CSA", status: "DORMANT" },
        ],
        summary: {
          items: [
            { accountType: "CSA", count: 2, totalCurrentBalance: { amount: 70, currency: "CZK" } },
            { accountType: "CSA", count: 1, totalCurrentBalance: { amount: 30, currency: "CZK" } },
          ],
        },
      }),
    );
    await flush();
    // The summary's 2 + 1 = 3 wins over the single active account the card holds.
    expect(vm.rowLabel(vm.items()[0])).toBe("Current & Savings, 3 Accounts");
    expect(vm.rowTotal(vm.items()[0])).toBe("CZK 100");
  });

  it("opens a new deposit from the deposit row of a user without deposits", async () => {
    // An undefined answer is no failure: the rows simply stay unheld, and the deposit row then
    // opens a new deposit instead of turning.
    const { vm, baseModel, dashboard } = card(() => Promise.resolve(undefined));
    await flush();
    vm.listClick(vm.items()[1]);
    expect(baseModel.registerComponent).toHaveBeenCalledWith("td-open", "term-deposits");
    expect(dashboard.loadComponent).toHaveBeenCalledWith("td-open", {});
    expect(vm.turned()).toBe(false);
  });

  it("ends a failed read in its notice, and reads again on request", async () => {
    // The constructor's load uses up the rejection; the explicit one gets the empty answer.
    const read = vi.fn().mockRejectedValueOnce(new Error("500")).mockResolvedValueOnce({ accounts: [] });
    const { vm } = card(read);
    await flush();
    expect(vm.state()).toBe("failed");
    // Here the load's own promise is awaited, so no flush is needed.
    await vm.load();
    expect(vm.state()).toBe("loaded");
    expect(read).toHaveBeenCalledTimes(2);
  });
});
