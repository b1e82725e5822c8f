/** The landing's current and savings summary with the REST client stood in for. */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Must be set before the dynamic import below runs the module: the mocked `getInstance` hands out
 * this very function, so each test can script the answer through it.
 */
const fetch = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch }) }));

const { viewModel } = await import("./account-summary-bindings");

const baseModel = {
  registerComponent: vi.fn(),
  formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
  incrementIdCount: () => 1,
};
const dashboard = { loadComponent: vi.fn() };
const account = (number: string, amount: number) => ({
  id: { value: number, displayValue: `xx${number}` },
  accountNickname: `Nick ${number}`,
  availableBalance: { amount, currency: "CZK" },
});
/**
 * A zero timeout fires after the promise callbacks already queued, so the constructor's `then`
 * handlers have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Drops recorded calls as well as the scripted answer; without it the last test's "not called"
// check would count the fetches of the tests before it.
beforeEach(() => {
  fetch.mockReset();
});

describe("landing account summary", () => {
  it.each([
    [
      "accounts, largest balance first",
      () => Promise.resolve({ accounts: [account("1", 5), account("2", 900)] }),
      "loaded",
      ["xx2", "xx1"],
    ],
    ["no accounts", () => Promise.resolve({ accounts: [] }), "loaded", []],
    ["an answer without a list", () => Promise.resolve({}), "loaded", []],
  ])("%s", async (_case, answer, state, numbers) => {
    fetch.mockImplementation(answer);
    const model = new viewModel({ baseModel, dashboard });
    // Still "loading" even though the answer is already resolved, because promise handlers never
    // run within the constructor call itself.
    expect(model.state()).toBe("loading");
    await settle();
    expect(model.state()).toBe(state);
    expect(model.rows().map((row) => row.number)).toEqual(numbers);
  });

  it("says so when the accounts cannot be read, rather than showing an empty card", async () => {
    fetch.mockImplementation(() => Promise.reject(new Error("503")));
    const model = new viewModel({ baseModel, dashboard });
    await settle();
    expect(model.state()).toBe("failed");
    expect(model.rows()).toEqual([]);
  });

  // No `settle()` here: accounts handed in are shown synchronously, inside the constructor. "CZK
  // 1" is the stub formatter's currency followed by the amount.
  it("shows the accounts it is handed without asking the server", () => {
    const model = new viewModel({ accounts: [account("7", 1)] as never, baseModel, dashboard });
    expect(fetch).not.toHaveBeenCalled();
    expect(model.state()).toBe("loaded");
    expect(model.rows()[0]).toMatchObject({ number: "xx7", nickname: "Nick 7", balance: "CZK 1" });
  });
});
