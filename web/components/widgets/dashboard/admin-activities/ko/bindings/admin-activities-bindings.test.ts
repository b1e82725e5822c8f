import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it, vi } from "vitest";

let module: typeof import("./admin-activities-bindings");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./admin-activities-bindings");
});

function host() {
  return {
    baseModel: { registerComponent: vi.fn() },
    dashboard: { loadComponent: vi.fn(), switchModule: vi.fn() },
    storage: { setItem: vi.fn() },
  };
}

describe("opening an activity", () => {
  it.each([
    [
      "a screen with its type",
      { component: "approvals-nav-bar", module: "approvals", type: "Rules" },
      { opened: ["approvals-nav-bar", { type: "Rules" }], registered: ["approvals-nav-bar", "approvals"] },
    ],
    [
      "a screen, even when a target is named too (storage untouched)",
      { component: "users", module: "user-management", targetComponent: "user-search" },
      { opened: ["users", { type: undefined }], registered: ["users", "user-management"] },
    ],
    [
      "a module with the screen it is to show first",
      { module: "configurations", targetComponent: "categories-home" },
      { switched: "configurations", stored: "categories-home", registered: ["categories-home", "configurations"] },
    ],
    ["a plain module (storage untouched)", { module: "configurations" }, { switched: "configurations" }],
  ])("%s", (_, entry, expected: Record<string, any>) => {
    const target = host();
    module.loadPage(target, entry);
    if (expected.opened) expect(target.dashboard.loadComponent).toHaveBeenCalledWith(...expected.opened);
    else expect(target.dashboard.loadComponent).not.toHaveBeenCalled();
    if (expected.switched) expect(target.dashboard.switchModule).toHaveBeenCalledWith(expected.switched);
    else expect(target.dashboard.switchModule).not.toHaveBeenCalled();
    if (expected.stored) expect(target.storage.setItem).toHaveBeenCalledWith("targetComponent", expected.stored);
    else expect(target.storage.setItem).not.toHaveBeenCalled();
    if (expected.registered)
      expect(target.baseModel.registerComponent.mock.calls[0].slice(0, 2)).toEqual(expected.registered);
    else expect(target.baseModel.registerComponent).not.toHaveBeenCalled();
  });

  it("opens a screen not built yet as the honest stand-in, under its own name", () => {
    const target = host();
    module.loadPage(target, { component: "debit-card-pin-request", module: "debit-card" });
    const [, , loader] = target.baseModel.registerComponent.mock.calls[0];
    expect(loader?.()).toBe("components/shared/placeholder/pending-screen-view");
  });
});

describe("the activity groups", () => {
  const texts = {
    heading: "Quick Links",
    groups: { Approvals: "Approvals", "Approval Rules": "Rules Management" },
    activities: { rules: "Approval Rules", users: "User Management" },
  };

  it("keeps the groups in the order they first occur and the entries in file order, with their texts", () => {
    const groups = module.activityGroups(
      [
        { name: "rules", group: "Approval Rules" },
        { name: "users", group: "Approvals" },
        { name: "unknown", group: "Approval Rules" },
        { name: "users", group: "Nowhere" },
      ],
      texts,
    );
    expect(groups.map((group) => [group.heading, group.entries.map((entry) => entry.text)])).toEqual([
      ["Rules Management", ["Approval Rules", ""]],
      ["Approvals", ["User Management"]],
      ["", ["User Management"]],
    ]);
  });
});
