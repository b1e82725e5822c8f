import { Constants } from "@base/constants/constants";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/platform/device-bridge.ts", () => ({ currentBridge: () => undefined }));

const standard = await import("./security-menu-bindings");
const bank = await import("@extensions/components/security/security-menu/ko/bindings/security-menu-bindings.ts");

function menu(
  kind: "standard" | "bank",
  { large = true, segment = "RETAIL", data }: { large?: boolean; segment?: string; data?: unknown } = {},
) {
  Constants.userSegment = segment;
  const baseModel = { registerComponent: vi.fn(), incrementIdCount: () => 1, large: ko.observable(large) };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const params = { rootModel: { params: data ? { data } : {} }, baseModel, dashboard };
  const vm = kind === "bank" ? new bank.viewModel(params as never) : new standard.viewModel(params as never);
  return { vm, baseModel, dashboard };
}

const loaded = async (vm: { dataLoaded: () => boolean }) => vi.waitFor(() => expect(vm.dataLoaded()).toBe(true));

afterEach(() => {
  Constants.userSegment = "";
});

describe("Security Settings on a large screen", () => {
  it.each([
    ["standard", "RETAIL", "changePassword", "change-password"],
    ["standard", "ADMIN", "changePassword", "change-password"],
    ["bank", "RETAIL", "changePassword", "change-password"],
    ["bank", "CORPADMIN", "changePassword", "change-password"],
    ["bank", "ADMIN", "setSecurityQuestion", "view-user-security-question"],
  ] as const)("the %s menu starts a %s user on %s beside the list", async (kind, segment, id, screen) => {
    const { vm, baseModel, dashboard } = menu(kind, { segment });
    await loaded(vm);
    expect([vm.selectedSecurityItem(), vm.menuSelection()]).toEqual([id, screen]);
    expect(baseModel.registerComponent).toHaveBeenCalledWith(screen, expect.any(String));
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("rebuilds the pane with the chosen entry's screen and data, and opens no page", async () => {
    const { vm, dashboard, baseModel } = menu("standard");
    await loaded(vm);
    const refreshes: boolean[] = [];
    vm.refresh.subscribe((value) => refreshes.push(value));
    vm.choose(vm.listItem().find((entry) => entry.id === "deviceUnbinding")!);
    expect([vm.menuSelection(), vm.showDetailParams()]).toEqual(["device-unbinding", {}]);
    expect(refreshes).toEqual([false, true]);
    expect(baseModel.registerComponent).toHaveBeenCalledWith("device-unbinding", "security");
    vm.choose(vm.listItem().find((entry) => entry.id === "deviceUnbinding")!);
    expect(refreshes).toEqual([false, true]);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("keeps the bank's list without the unbinding entries", async () => {
    const { vm } = menu("bank");
    await loaded(vm);
    expect(vm.listItem().map((entry) => entry.id)).toEqual(["changePassword", "setSecurityQuestion"]);
  });
});

describe("Security Settings on a smaller screen", () => {
  it("selects nothing first and opens each choice as a page, the same one again too", async () => {
    const { vm, dashboard } = menu("standard", { large: false });
    await loaded(vm);
    expect(vm.selectedSecurityItem()).toBe("");
    const password = vm.listItem()[0];
    vm.choose(password);
    vm.choose(password);
    expect(dashboard.loadComponent).toHaveBeenCalledTimes(2);
    expect(dashboard.loadComponent).toHaveBeenCalledWith("change-password", {}, vm);
  });

  it("marks the entry the hub's parameters name, without opening it", async () => {
    const { vm, dashboard } = menu("standard", {
      large: false,
      data: { id: "pushUnbinding", module: "push-unbinding" },
    });
    await loaded(vm);
    expect([vm.selectedSecurityItem(), vm.menuSelection()]).toEqual(["pushUnbinding", "push-unbinding"]);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });
});
