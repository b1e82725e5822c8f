/*
 * Builds the phone login form's view model on a mocked device bridge and platform and checks its
 * two questions: whether notifications are allowed, and whether to leave the app. `form` scripts
 * the platform's answers; the constructor starts reading the push answer without waiting for it,
 * so tests that look at `pushQuestion` call `settle` first. The platform mock is reset before each
 * test, so the recorded calls belong to one form.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

// In the phone shell: the device bridge is there, the platform answers what the test scripts.
const platformCalls = vi.hoisted(() => ({ answer: vi.fn() }));
vi.mock("@base/base-models/platform.ts", () => ({
  platform: (operation: string, ...args: unknown[]) => platformCalls.answer(operation, ...args),
}));
// A bridge that is not null makes `shellDevice` true; without it the constructor neither binds the
// back button nor reads the push answer.
vi.mock("@base/base-models/platform/device-bridge.ts", () => ({
  currentBridge: () => ({ preferences: { fetch: async () => undefined, remove: async () => undefined } }),
}));

const { viewModel } = await import("./login-form-mobile-bindings");
const texts = await loadBundle<any>("resources/nls/login-form");

/**
 * Other operations get null, which the view model's `?? ""` turns into empty server addresses.
 */
function form(answered: () => Promise<boolean>) {
  platformCalls.answer.mockImplementation((operation: string) => {
    if (operation === "pushPermissionAnswered") return answered();
    return null;
  });
  return new viewModel({
    rootModel: { username: ko.observable(""), password: ko.observable(""), message: ko.observable(""), nls: texts },
    baseModel: { switchPage: vi.fn(), showMessages: vi.fn() },
  });
}

/**
 * A zero timer fires after the pending promise steps, so `readPushAnswer` has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platformCalls.answer.mockReset();
});

describe("the phone login form's questions", () => {
  it.each([
    ["it was never answered", async () => false, true],
    ["not: answered before", async () => true, false],
    ["not: unreadable", () => Promise.reject(new Error("no shell")), false],
  ])("asks about notifications only when %s", async (_case, answered, asked) => {
    const vm = form(answered);
    await settle();
    expect(vm.pushQuestion()).toBe(asked);
  });

  it("hands the answer on once and stops asking", async () => {
    const vm = form(async () => false);
    await settle();
    await vm.answerPush(false);
    expect(vm.pushQuestion()).toBe(false);
    expect(platformCalls.answer).toHaveBeenCalledWith("answerPushPermission", false);
  });

  it("binds the back button to the exit question and unbinds the same handler when it goes", async () => {
    const vm = form(async () => true);
    // The handler is private, so it is taken from the recorded call; the same reference must come
    // back on unbinding.
    const [, handler] = platformCalls.answer.mock.calls.find(([operation]) => operation === "bindBackButton") ?? [];
    expect(handler()).toBe(true);
    expect(vm.exitQuestion()).toBe(true);
    vm.stayInApp();
    expect(vm.exitQuestion()).toBe(false);
    expect(platformCalls.answer).not.toHaveBeenCalledWith("exitApp");
    handler();
    vm.exitApp();
    expect(platformCalls.answer).toHaveBeenCalledWith("exitApp");
    vm.dispose();
    expect(platformCalls.answer).toHaveBeenCalledWith("unbindBackButton", handler);
  });
});
