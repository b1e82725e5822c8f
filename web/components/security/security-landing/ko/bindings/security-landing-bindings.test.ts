import type { ValidState } from "@kit/validation-tracker.ts";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/platform.ts", () => ({
  platform: (operation: string) => (operation === "getServerType" ? "NONKVG" : null),
}));
const model = vi.hoisted(() => ({ getJwtToken: vi.fn(), registerDevice: vi.fn() }));
vi.mock("../../model/security-landing-model.ts", () => model);

const { viewModel } = await import("./security-landing-bindings");

function landing(params: Record<string, unknown>, withDashboard = true, tokenFails = false) {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    switchPage: vi.fn(),
    showMessages: vi.fn(),
    incrementIdCount: () => 1,
  };
  const dashboard = {
    headerName: vi.fn(() => "Confirm Pin"),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
    userData: { userProfile: { userName: "retail" } },
  };
  model.getJwtToken.mockReset();
  if (tokenFails) model.getJwtToken.mockRejectedValue(new Error("refused"));
  else model.getJwtToken.mockResolvedValue("device-token");
  const vm = new viewModel({
    baseModel,
    ...(withDashboard ? { dashboard: dashboard as never } : {}),
    ...(params.prelogin ? { params } : { rootModel: { params } }),
  } as never);
  return { vm, baseModel, dashboard };
}

describe("the end of an enrolment", () => {
  it("before sign-in switches to the start page, where start-up lands the user", () => {
    const { vm, baseModel, dashboard } = landing({ prelogin: true, type: "pin", password: "pw" }, false);
    vm.goToDashboardOrConfirmScreen();
    vm.goToDashboardOrConfirmScreen();
    expect(baseModel.switchPage).toHaveBeenCalledTimes(1);
    expect(baseModel.switchPage).toHaveBeenCalledWith({}, false);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("from the security menu ends on the security confirmation", () => {
    const { vm, baseModel, dashboard } = landing({ type: "pin" });
    vm.goToDashboardOrConfirmScreen();
    expect(baseModel.switchPage).not.toHaveBeenCalled();
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ template: "confirm-screen/security", transactionName: "Confirm Pin" }),
      vm,
    );
  });

  it.each([
    [
      "before sign-in goes on without alternate login",
      { prelogin: true, type: "pin", password: "pw" },
      false,
      "switchPage",
    ],
    ["from the menu returns to the menu", { type: "pin" }, true, "hideDetails"],
  ])("that could not be stored %s", (_, params, withDashboard, expected) => {
    const { vm, baseModel, dashboard } = landing(params, withDashboard);
    vm.enrolmentFailed();
    if (expected === "switchPage") expect(baseModel.switchPage).toHaveBeenCalledWith({}, false);
    else expect(dashboard.hideDetails).toHaveBeenCalled();
  });

  it("before sign-in, a refused token says so and enters the application as Deny does", async () => {
    const { baseModel } = landing({ prelogin: true, type: "pin", password: "pw" }, false, true);
    await vi.waitFor(() => expect(baseModel.switchPage).toHaveBeenCalledWith({}, false));
    expect(model.getJwtToken).toHaveBeenCalledWith("pw");
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Login failed. Please login after sometime."], "ERROR");
  });
});

describe("the password form", () => {
  it.each<[string, ValidState, boolean]>([
    ["asks for the token once they came and the password is valid", "valid", true],
    ["shows the messages and asks nothing once they came and the password is invalid", "invalidHidden", false],
  ])("proceeded before the fields' checks came %s", async (_, checkedState, asked) => {
    const { vm } = landing({ type: "pin" });
    // The password field, unchecked until its checks come.
    const state = ko.observable<ValidState>("pending");
    const showMessages = vi.fn();
    vm.validationTracker.register({ state, showMessages, focus: vi.fn() });
    await vm.authenticate();
    expect(model.getJwtToken).not.toHaveBeenCalled();
    state(checkedState);
    if (asked) await vi.waitFor(() => expect(model.getJwtToken).toHaveBeenCalledTimes(1));
    else await vi.waitFor(() => expect(showMessages).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.getJwtToken).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
