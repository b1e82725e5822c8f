/*
 * Checks the one-time code screen against services that answer from a prepared queue. The tests
 * drive submitOTP and resendOTP and read back the observables that the page shows: attempts left,
 * notices, and the resend control. They hold the counting rules in place: a code sent costs one
 * attempt whatever the answer, resends have their own limit, and neither goes out once the
 * attempts are used up.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { isTokenValid, viewModel } from "./one-time-verification-bindings";

/**
 * Builds a screen with a valid code already typed. Each submitOTP takes the next answer from the
 * front of the list; an Error is thrown as a failed request, and an exhausted list gives
 * undefined, which counts as a wrong code.
 */
function build(answers: unknown[]) {
  const services = {
    submitOTP: vi.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    }),
    resendOTP: vi.fn(async () => ({})),
  };
  // The form check passes here every time, so these tests cover the counting and not the code's
  // format.
  const baseModel = { showComponentValidationErrors: () => true, showMessages: vi.fn() };
  const callback = vi.fn();
  const screen = new viewModel({
    rootModel: { submissionId: ko.observable("SUB1") },
    baseModel: baseModel as never,
    callback,
    services: services as never,
  });
  screen.verificationCode("246810");
  return { screen, services, baseModel, callback };
}

describe("the code step", () => {
  // Only the boolean true counts, so the text "true" and the number 1 are refusals.
  it.each([
    [{ tokenValid: true }, true],
    [{ tokenValid: "true" }, false],
    [{ tokenValid: 1 }, false],
    [{}, false],
    [undefined, false],
  ])("counts %j as accepted: %s", (answer, accepted) => {
    expect(isTokenValid(answer)).toBe(accepted);
  });

  // One attempt is gone in all three cases, even for the accepted code. The row without a message
  // skips the message check.
  it.each([
    ["an accepted code", [{ tokenValid: true }], 2, undefined, 1],
    ["a wrong code", [{ tokenValid: false }], 2, "Invalid OTP. Try Again.", 0],
    ["a failed request", [new Error("down")], 2, "OTP validation failed. Resend OTP.", 0],
  ])("after %s counts one attempt down", async (_case, answers, left, message, called) => {
    const { screen, baseModel, callback } = build(answers);
    await screen.submitOTP();
    expect(screen.attemptsLeft()).toBe(left);
    expect(callback).toHaveBeenCalledTimes(called);
    if (message) expect(baseModel.showMessages).toHaveBeenCalledWith(null, [message], "ERROR");
  });

  it("sends nothing once the attempts are used up, and shows the limit notice", async () => {
    const { screen, services } = build([{ tokenValid: false }]);
    // Starts at the last attempt: the first call brings the count from 1 to 0, and the second
    // stops before the service and raises the notice.
    screen.attemptsLeft(1);
    await screen.submitOTP();
    expect(screen.attemptsLeft()).toBe(0);
    await screen.submitOTP();
    expect(services.submitOTP).toHaveBeenCalledTimes(1);
    expect(screen.exceedResendMsg()).toBe(true);
  });

  it("sends the third resend and hides the control; a fourth sends nothing, and none gives attempts back", () => {
    const { screen, services } = build([]);
    screen.attemptsLeft(2);
    // The presses bring resendCode to 1, 2 and 3, and all three are sent. The next press makes it
    // 4, which is refused.
    for (let resend = 0; resend < 3; resend++) screen.resendOTP();
    expect(services.resendOTP).toHaveBeenCalledTimes(3);
    // False means the control is hidden: the observable works the opposite way to its name.
    expect(screen.hideResendOTPButton()).toBe(false);
    expect(screen.exceedResendMsg()).toBe(false);
    screen.resendOTP();
    expect(services.resendOTP).toHaveBeenCalledTimes(3);
    expect(screen.exceedResendMsg()).toBe(true);
    expect(screen.resendMsg()).toBe(false);
    expect(screen.attemptsLeft()).toBe(2);
  });

  it("sends no resend after the attempts are used up", () => {
    const { screen, services } = build([]);
    // The resend limit is untouched here, so the refusal comes from the attempts alone.
    screen.attemptsLeft(0);
    screen.resendOTP();
    expect(services.resendOTP).not.toHaveBeenCalled();
    expect(screen.exceedResendMsg()).toBe(true);
  });

  it("flips the code between hidden and shown with the eye's icon", () => {
    const { screen } = build([]);
    expect([screen.codeType(), screen.eyeIcon()]).toEqual(["password", "icon-eye-slash"]);
    screen.togglePassword();
    expect([screen.codeType(), screen.eyeIcon()]).toEqual(["text", "icon-eye"]);
  });
});
