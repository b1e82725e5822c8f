import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

const answers: Record<string, unknown> = {};
const fetch = vi.fn(async (options: { url: string }, _parameters?: Record<string, string>) => {
  const key = Object.keys(answers).find((url) => options.url.startsWith(url));
  return key ? answers[key] : {};
});
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch }) }));

let module: typeof import("./user-read-bindings.ts");
beforeAll(async () => {
  useSourceBundles();
  module = await import("./user-read-bindings.ts");
});

const baseModel = {
  registerComponent: vi.fn(),
  registerElement: vi.fn(),
  showMessages: vi.fn(),
  showComponentValidationErrors: () => true,
  format: (text: string) => text,
  incrementIdCount: () => 1,
};
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function opened(userGroups: string[]) {
  fetch.mockClear();
  answers["users/{userId}"] = {
    userDTO: { username: "desk1", userGroups, homeEntity: "RYVO_BU", limitPackages: null },
  };
  answers["enterpriseRoles?isLocal=true"] = {
    enterpriseRoleDTOs: [{ enterpriseRoleId: "corporateuser", enterpriseRoleName: "Corporate User" }],
  };
  answers["enterpriseRoles/{roleId}/childRoles"] = {
    enterpriseRoleDTOs: [
      { enterpriseRoleId: "Maker", enterpriseRoleName: "Maker" },
      { enterpriseRoleId: "Checker", enterpriseRoleName: "Checker" },
    ],
  };
  answers["mobileClient/registeredDevices"] = {
    listDTO: [
      { os: "ANDROID", count: 0 },
      { os: "IOS", count: 2 },
      { os: "WIN", count: 1 },
    ],
  };
  answers["mobileClient/registeredPushToken"] = {};
  return new module.viewModel({
    rootModel: { username: ko.observable("desk1") },
    baseModel,
    dashboard: { headerName: vi.fn(), loadComponent: vi.fn(), openDashBoard: vi.fn() } as any,
  });
}

describe("a user's details", () => {
  it("lists the type's child roles with the user's own ticked, and reads the phones by system", async () => {
    const screen = opened(["CorporateUser", "maker"]);
    await settle();
    await settle();
    expect(screen.childRoleEnums().map((role) => [role.name, role.chosen])).toEqual([
      ["Maker", true],
      ["Checker", false],
    ]);
    expect([screen.androidDevice(), screen.iOsDevice()]).toEqual([false, true]);
    expect(screen.homeEntityLimitPackage()).toBe(false);
  });

  it("asks for no child roles when the groups name no known type, and says so", async () => {
    const screen = opened(["Auditor"]);
    await settle();
    await settle();
    expect(screen.dataLoaded()).toBe(true);
    expect(screen.userFullData()?.type).toBeUndefined();
    expect(fetch.mock.calls.map(([options]) => options.url)).not.toContain("enterpriseRoles/{roleId}/childRoles");
    expect(screen.childRoleEnumsLoaded()).toBe(false);
  });

  it("leaves by Cancel only through the screen host's leave question", async () => {
    const screen = opened(["CorporateUser", "maker"]);
    await settle();
    screen.cancel();
    expect(screen.dashboard.openDashBoard).toHaveBeenCalledWith(true);
    expect(screen.dashboard.loadComponent).not.toHaveBeenCalled();
  });
});
