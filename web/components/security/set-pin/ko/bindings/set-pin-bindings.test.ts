/*
 * Drives the PIN set-up from typing to confirmation with the stored preferences mocked and the
 * landing, base model and host replaced by spies. The set-up either hands its confirmation page to
 * a screen host or shows it in its own place, and both paths share one pair of PIN observables. A
 * typed PIN gets nowhere until the length has been read, so the tests enter it through a helper
 * that waits.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the view model reads "4" as its PIN length and
// writes no real preference.
vi.mock("@components/login/alternate-login/model/alternate-login-model.ts", () => ({
  readPreference: vi.fn(async () => "4"),
  storePreference: vi.fn(async () => undefined),
  forgetEnrolment: vi.fn(async () => undefined),
  MAX_ATTEMPTS: 3,
  PREFERENCE: { alternate: "alternate_preference", attempts: "max_attempts" },
}));

const { viewModel } = await import("./set-pin-bindings");
const confirmPage = await import("@components/security/confirm-pin/ko/bindings/confirm-pin-bindings");

/**
 * The view model chooses its path by the presence of dashboard, so the key is left out without a
 * host. The spy is returned either way.
 */
function setUp(withHost: boolean) {
  const landing = {
    registerDevice: vi.fn(async () => undefined),
    goToDashboardOrConfirmScreen: vi.fn(),
    enrolmentFailed: vi.fn(),
    userName: "retail",
  };
  const baseModel = { showMessages: vi.fn(), incrementIdCount: () => 7, registerComponent: vi.fn() };
  const dashboard = { loadComponent: vi.fn(), hideDetails: vi.fn(), headerName: ko.observable("") };
  const vm = new viewModel({
    rootModel: landing,
    baseModel,
    data: { JWTToken: "token", landingModule: null },
    ...(withHost ? { dashboard } : {}),
  });
  return { vm, landing, baseModel, dashboard };
}

/**
 * The constructor reads the length asynchronously, and setPinProceed returns silently while it is
 * still null; without the wait the PIN would be ignored.
 */
async function typedPin(vm: InstanceType<typeof viewModel>, pin: string) {
  await vi.waitFor(() => expect(vm.maxlength()).toBe(4));
  vm.setPin(pin);
  vm.setPinProceed();
}

describe("the PIN's confirmation page", () => {
  it("is shown by the screen host with the set-up as its context, and shares the set-up's field", async () => {
    const { vm, baseModel, dashboard } = setUp(true);
    await typedPin(vm, "1357");
    expect(baseModel.registerComponent).toHaveBeenCalledWith("confirm-pin", "security");
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-pin",
      expect.objectContaining({ confirmPin: vm.confirmPin, maxlength: vm.maxlength }),
      vm,
    );
    expect(vm.confirming()).toBe(false);

    // The host hands the page its parameters through the context, as it does for every page.
    const [, page] = dashboard.loadComponent.mock.calls[0];
    // The spread copies the view model's own fields, arrow functions included, but not its
    // prototype methods. With a host vm.params stays unset, so the page is put in here.
    const confirm = new confirmPage.viewModel({ rootModel: { ...vm, params: page }, baseModel, dashboard });
    expect(dashboard.headerName()).toBe("Confirm Pin");
    confirm.confirmPin("1357");
    expect(vm.confirmPin()).toBe("1357");
    confirm.back();
    expect(dashboard.hideDetails).toHaveBeenCalled();
    expect([vm.setPin(), vm.confirmPin()]).toEqual(["", ""]);
  });

  it("takes the set-up's place in the page when no screen host runs (before sign-in)", async () => {
    const { vm } = setUp(false);
    await typedPin(vm, "1357");
    expect(vm.confirming()).toBe(true);
    expect(vm.params?.maxlength()).toBe(4);
    vm.params?.back();
    expect(vm.confirming()).toBe(false);
  });

  it.each([
    ["1234", "Pin too weak. Please set a stronger pin."],
    ["13a5", "A pin should have only numbers."],
  ])("is not shown for %s", async (pin, message) => {
    const { vm, dashboard } = setUp(true);
    await typedPin(vm, pin);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect(vm.error()).toBe(message);
    expect(vm.setPin()).toBe("");
  });

  it("turns a different confirmation red, then empties it, and keeps the first PIN", async () => {
    // The clock keeps moving with real time, so the waiting in typedPin can finish, yet the 500 ms
    // delay can be jumped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { vm, landing } = setUp(true);
      await typedPin(vm, "1357");
      vm.confirmPin("1358");
      await vm.confirmPinProceed();
      expect(vm.wrong()).toBe(true);
      expect(landing.registerDevice).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect([vm.wrong(), vm.confirmPin(), vm.setPin()]).toEqual([false, "", "1357"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
