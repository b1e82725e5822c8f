/*
 * Checks the path from a chosen entry key to the list screen it opens, for both the activity and
 * the approved log. The table lookup is tested alone through `listOfKey`, then `chooseKind` on a
 * fake widget whose screen size is fixed, and last the subscription that `wire` sets up. The
 * outcome is read in two places: `loadModule`, which names the list, and `loadComponent`, which is
 * called only on a phone.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { chooseKind, KIND_LISTS, type LogKind, LogWidgetState, listOfKey } from "./logs";

describe("the logs' key-to-list tables", () => {
  const kinds = Object.keys(KIND_LISTS);

  it("holds the twelve kinds, each with its own list", () => {
    expect(kinds).toHaveLength(12);
    // A set drops duplicates, so a size of 12 proves that no two kinds share a list.
    expect(new Set(Object.values(KIND_LISTS)).size).toBe(12);
  });

  // "APPROVED_" leaves an empty kind once the prefix is cut. "toString" and "constructor" exist on
  // every plain object by inheritance, so these cases hold the lookup to the table's own keys.
  it.each([
    ["activity", "ACCOUNT_FINANCIAL", "accounts-financial"],
    ["activity", "NON_FINANCIAL_BULK_RECORD", "bulk-record-non-financial"],
    ["activity", "PARTY_MAINTENANCE", "corporate-activity-log"],
    ["activity", "ADMIN_MAINTENANCE", "admin-activity-log"],
    ["approved", "APPROVED_PAYMENTS", "payment-transactions"],
    ["approved", "APPROVED_PAYEE_BILLER", "beneficiary"],
    ["approved", "APPROVED_ADMIN_MAINTENANCE", "admin-activity-log"],
    // A key of the other log's form is outside the table.
    ["activity", "APPROVED_PAYMENTS", undefined],
    ["approved", "PAYMENTS", undefined],
    ["approved", "APPROVED_", undefined],
    ["activity", "toString", undefined],
    ["approved", "APPROVED_constructor", undefined],
    ["activity", "", undefined],
  ])("%s log: %s opens %s", (log, key, list) => {
    expect(listOfKey(log as LogKind, key)).toBe(list);
  });

  it("maps every kind in both logs to the same list", () => {
    for (const kind of kinds) expect(listOfKey("approved", `APPROVED_${kind}`)).toBe(listOfKey("activity", kind));
  });
});

/**
 * `Object.assign` adds the fakes to the state object itself, so `host` and the `LogWidgetState`
 * are one object, as in a real widget. The two entries carry different counts, 7 and 3, to show
 * which one reaches the heading.
 */
function widget(large: boolean) {
  const state = new LogWidgetState();
  const host = Object.assign(state, {
    view: "approved",
    baseModel: { large: () => large, registerComponent: vi.fn() },
    dashboard: { loadComponent: vi.fn() },
  });
  host.menuCountOptions([
    { label: "Payments", value: "BULK_RECORD", count: ko.observable(7) },
    { label: "Admin", value: "ADMIN_MAINTENANCE", count: ko.observable(3) },
  ]);
  return host;
}

describe("choosing a kind", () => {
  it("on a phone opens the list as a page with the entry's count and the widget as parent", () => {
    const host = widget(false);
    chooseKind(host, "activity", "BULK_RECORD");
    expect(host.loadModule()).toBe("bulk-record");
    expect(host.dashboard.loadComponent).toHaveBeenCalledWith("bulk-record", { countForHeader: 7 }, host);
  });

  // With `large()` true, `chooseKind` returns right after setting `loadModule`, before it looks up
  // any count.
  it("on a large screen only names the list, which the log shows in place", () => {
    const host = widget(true);
    chooseKind(host, "approved", "APPROVED_PAYMENTS");
    expect(host.loadModule()).toBe("payment-transactions");
    expect(host.dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("keeps the list as it was for a key outside the table", () => {
    const host = widget(false);
    host.loadModule("admin-activity-log");
    // ADMIN_MAINTENANCE is a valid kind but lacks the prefix the approved log needs, so
    // `chooseKind` returns before touching `loadModule`.
    chooseKind(host, "approved", "ADMIN_MAINTENANCE");
    expect(host.loadModule()).toBe("admin-activity-log");
    expect(host.dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("follows the choice once wired, after registering the log and the twelve lists", () => {
    const host = widget(false);
    const following = LogWidgetState.wire(host, "activity", "transactions-log");
    expect(host.baseModel.registerComponent).toHaveBeenCalledWith("transactions-log", "approvals");
    // One registration for the log screen plus one for each of the twelve lists makes 13.
    expect(host.baseModel.registerComponent).toHaveBeenCalledTimes(13);
    // Writing the observable runs the subscription at once, so the call can be checked without
    // waiting.
    host.menuSelection("ADMIN_MAINTENANCE");
    expect(host.dashboard.loadComponent).toHaveBeenCalledWith("admin-activity-log", { countForHeader: 3 }, host);
    // The page's list finds the widget's view and window among its parent's members.
    const [, , parent] = host.dashboard.loadComponent.mock.calls[0];
    expect([parent.view, parent.fromDate(), parent.toDate()]).toEqual(["approved", "", ""]);
    following.dispose();
  });
});
