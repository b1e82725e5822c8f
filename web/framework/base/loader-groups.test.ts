import { beforeEach, describe, expect, it, vi } from "vitest";

// The build's list of module groups, as the build writes it: each group's map loads on demand.
const groups = vi.hoisted(() => {
  const accounts = vi.fn(async () => ({
    default: { "components/accounts/nickname/ko/bindings/nickname-bindings": async () => ({ marker: "nickname" }) },
  }));
  const payee = vi.fn();
  // A screen whose compiled bindings and texts the build names beside its code; the texts in a group of their own.
  const order: string[] = [];
  const settle = { code: () => {}, texts: () => {} };
  const loans = vi.fn(async () => ({
    default: {
      "components/loans/schedule/ko/bindings/schedule-bindings": () => {
        order.push("code");
        return new Promise((resolve) => {
          settle.code = () => resolve({ marker: "schedule" });
        });
      },
    },
    companions: {
      "components/loans/schedule/ko/bindings/schedule-bindings": [
        "/assets/bindings-loans.js /assets/bindings-kit.js",
        ["resources/nls/loan-schedule"],
      ],
    },
  }));
  const textsL = vi.fn(async () => ({
    default: {
      "resources/nls/loan-schedule": () => {
        order.push("texts");
        return new Promise((resolve) => {
          settle.texts = () => resolve({ default: { root: { heading: "Schedule" } } });
        });
      },
    },
  }));
  return { accounts, payee, loans, textsL, order, settle };
});
vi.mock("./module-map/groups", () => ({
  default: {
    "components/accounts": groups.accounts,
    "components/payee": groups.payee,
    "components/loans": groups.loans,
    "resources/nls/l": groups.textsL,
  },
}));

const { hasModule, loadModule } = await import("./loader");

beforeEach(() => {
  groups.accounts.mockClear();
});

describe("module maps by group", () => {
  it("finds a module in its group's map, fetched once for every module of the group", async () => {
    expect(await hasModule("components/accounts/nickname/ko/bindings/nickname-bindings")).toBe(true);
    expect(await loadModule("components/accounts/nickname/ko/bindings/nickname-bindings")).toEqual({
      marker: "nickname",
    });
    expect(await hasModule("components/accounts/other/ko/bindings/other-bindings")).toBe(false);
    expect(groups.accounts.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it("answers that a module of a group the build does not have is missing, without fetching a map", async () => {
    expect(await hasModule("components/mailbox/inbox/ko/bindings/inbox-bindings")).toBe(false);
    expect(groups.payee).not.toHaveBeenCalled();
  });

  it("asks again for a group's map that failed to arrive", async () => {
    groups.payee
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ default: { "components/payee/list/ko/bindings/list-bindings": async () => ({}) } });
    await expect(hasModule("components/payee/list/ko/bindings/list-bindings")).rejects.toThrow("offline");
    expect(await hasModule("components/payee/list/ko/bindings/list-bindings")).toBe(true);
    expect(groups.payee).toHaveBeenCalledTimes(2);
  });
});

describe("a screen's companions", () => {
  const registry = globalThis as { qelmCompiledBindings?: { load: (list: string[], base: string) => Promise<void> } };

  it("start beside the screen's code, not once it has come: its compiled bindings and its texts", async () => {
    const load = vi.fn(async () => undefined);
    registry.qelmCompiledBindings = { load };
    const id = "components/loans/schedule/ko/bindings/schedule-bindings";
    const screen = loadModule(id);
    await vi.waitFor(() => expect(groups.order).toEqual(["code", "texts"]));
    // Both are asked for while the code is still on its way.
    expect(load).toHaveBeenCalledWith(["/assets/bindings-loans.js", "/assets/bindings-kit.js"], window.location.href);
    groups.settle.code();
    groups.settle.texts();
    expect(await screen).toEqual({ marker: "schedule" });
    delete registry.qelmCompiledBindings;
  });
});
