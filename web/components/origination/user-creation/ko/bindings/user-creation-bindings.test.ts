/*
 * Checks what happens when the code is requested while the address's validation is still pending.
 * The view model is built on a minimal root, a hand-driven field is registered with its e-mail
 * tracker, and the spied request shows whether the press was repeated once the state changed.
 */
import type { ValidState } from "@kit/validation-tracker";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserCreationModel } from "../../model/user-creation-model";
import { viewModel } from "./user-creation-bindings";

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

function build() {
  const verify = vi.spyOn(UserCreationModel, "verifyEmail").mockResolvedValue(undefined as never);
  const vm = new viewModel({
    rootModel: {
      productDetails: ko.observable<Record<string, unknown>>({ submissionId: { value: "SUB1" } }) as never,
      baseModel: { registerComponent: vi.fn(), switchPage: vi.fn() },
    },
  });
  vm.email("ada@example.com");
  return { vm, verify };
}

describe("the e-mail address's code", () => {
  it.each<[string, ValidState, boolean]>([
    ["asks for the code once they came and the address is valid", "valid", true],
    ["shows the messages and asks nothing once they came and the address is invalid", "invalidHidden", false],
  ])("asked before the address's checks came, waits for them and %s", async (_, checkedState, asked) => {
    const { vm, verify } = build();
    // The address field, unchecked until its checks come.
    const state = ko.observable<ValidState>("pending");
    const showMessages = vi.fn();
    vm.validationEmailTracker.register({ state, showMessages, focus: vi.fn() });
    await vm.verifyEmail();
    expect(verify).not.toHaveBeenCalled();
    // Ending the pending state is what sets off the repeated call; nothing here calls
    // `verifyEmail` again.
    state(checkedState);
    // The repeated call is not awaited by the view model, so the test gives it time before
    // counting requests.
    await settle();
    await settle();
    expect(verify).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(verify.mock.calls[0][1]).toMatchObject({ email: "ada@example.com", submissionId: "SUB1" });
    expect(showMessages).toHaveBeenCalled();
  });
});
