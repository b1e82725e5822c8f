/*
 * Pins the limits at which the code step stops sending, using plain count objects with no page or
 * server.
 */
import { describe, expect, it } from "vitest";
import { resendStep, submitAllowed } from "./otp";

describe("the code step's counts", () => {
  it.each([
    [3, true],
    [1, true],
    [0, false],
    [-1, false],
  ])("with %i attempts left a submit may send: %s", (attemptsLeft, allowed) => {
    expect(submitAllowed({ attemptsLeft, resendCode: 0, resendattemptsLeft: 3 })).toBe(allowed);
  });

  // The limit stays 3 while resendCode counts up: 3 equals it, so that resend still goes out but
  // hides the control, and 4 exceeds it and is refused.
  it.each([
    ["the first resend", 3, 1, { send: true, hideResend: false, limitNotice: false }],
    ["the third, still sent, hides the control", 3, 3, { send: true, hideResend: true, limitNotice: false }],
    ["a fourth", 3, 4, { send: false, hideResend: true, limitNotice: true }],
    ["one after the attempts are used up", 0, 1, { send: false, hideResend: true, limitNotice: true }],
  ])("%s", (_case, attemptsLeft, resendCode, step) => {
    expect(resendStep({ attemptsLeft, resendCode, resendattemptsLeft: 3 })).toEqual(step);
  });
});
