/*
 * Tests how the loader finds modules through group maps that are fetched on demand. The mocked
 * list has one group whose map answers and one whose outcomes a case queues itself. All cases
 * share one loader, so the failure case relies on no earlier case having asked for the payee
 * group.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The build's list of module groups, as the build writes it: each group's map loads on demand.
const groups = vi.hoisted(() => {
  const accounts = vi.fn(async () => ({
    default: { "components/accounts/nickname/ko/bindings/nickname-bindings": async () => ({ marker: "nickname" }) },
  }));
  const payee = vi.fn();
  return { accounts, payee };
});
// The keys are the first two segments of a module id: `components/accounts/nickname/...` belongs
// to `components/accounts`, while `components/mailbox/...` matches no key.
vi.mock("./module-map/groups", () => ({
  default: { "components/accounts": groups.accounts, "components/payee": groups.payee },
}));

const { hasModule, loadModule } = await import("./loader");

beforeEach(() => {
  // Payee's calls are not cleared here, so its final count of two spans the cases.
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
    // The first call rejects and the second resolves. A loader that kept the rejected promise
    // would fail the second `hasModule` as well.
    groups.payee
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ default: { "components/payee/list/ko/bindings/list-bindings": async () => ({}) } });
    await expect(hasModule("components/payee/list/ko/bindings/list-bindings")).rejects.toThrow("offline");
    expect(await hasModule("components/payee/list/ko/bindings/list-bindings")).toBe(true);
    expect(groups.payee).toHaveBeenCalledTimes(2);
  });
});
