/*
 * Pins down the pure rules of the alternate login with tables of inputs and expected results:
 * reading the enrolled way, counting down failed tries and sorting plug-in errors. No device
 * bridge is needed, since these functions work on their arguments alone. One test feeds the
 * counter's result back into it, as stored text, to check the rule over a whole series of tries.
 */
import { describe, expect, it } from "vitest";
import { countDown, fingerprintOutcome, readType } from "./alternate-login-model";

describe("the enrolled way", () => {
  // The digits must be one or two, fill the rest of the value and be above zero: "pin-4x" fails
  // the pattern, while "pin-0" matches it but is turned down for its length.
  it.each([
    ["pin-4", { typeOfLogin: "pin-login", data: { lengthOfPin: 4 } }],
    ["pin-6", { typeOfLogin: "pin-login", data: { lengthOfPin: 6 } }],
    ["pattern-visible", { typeOfLogin: "pattern-login", data: { patternVisible: "visible" } }],
    ["pattern-invisible", { typeOfLogin: "pattern-login", data: { patternVisible: "invisible" } }],
    ["pattern", { typeOfLogin: "pattern-login", data: { patternVisible: null } }],
    ["touchid", { typeOfLogin: undefined, fingerprint: true }],
    ["pin-0", null],
    ["pin-", null],
    ["pin-4x", null],
    ["password", null],
    ["", null],
    [undefined, null],
  ])("%s opens %j", (value, screen) => {
    // `toEqual` treats a property set to undefined like a missing one, so the "touchid" row really
    // rests on `fingerprint: true`.
    expect(readType(value)).toEqual(screen);
  });
});

describe("counting a failed try down", () => {
  it.each([
    ["3", { next: 2 }],
    ["1", { next: 0 }],
    ["0", { exhausted: true }],
    ["-1", { exhausted: true }],
    [undefined, { exhausted: true }],
    ["not a number", { exhausted: true }],
  ])("from %s gives %j", (stored, outcome) => {
    expect(countDown(stored)).toEqual(outcome);
  });

  // Starting at "3", the tries leave 2, 1 and 0, and the fourth finds 0 and reports exhaustion.
  it("allows N+1 consecutive tries for a counter reset to N", () => {
    let stored: string | undefined = "3";
    let tries = 0;
    for (;;) {
      tries++;
      const outcome = countDown(stored);
      if ("exhausted" in outcome) break;
      stored = String(outcome.next);
    }
    expect(tries).toBe(4);
  });
});

describe("a refusal of the fingerprint plug-in", () => {
  // Texts are compared with their exact case, so "Cancelled" counts as a cancellation but
  // "cancelled" falls through to "failed". The keychain and 128 rows match on a part of the text
  // only.
  it.each([
    ["Fingerprint_Changed", "changed"],
    ["MAX_ATTEMPTS_EXCEEDED", "exhausted"],
    ["Too many attempts. Try again later.", "exhausted"],
    ["Keychain error item authentication failed (-25293)", "exhausted"],
    ["BIOMETRIC_NOT_SETUP", "missing"],
    ["Cancelled", "cancelled"],
    ["Error code 128: user pressed back", "cancelled"],
    ["cancelled", "failed"],
    ["", "failed"],
    ["Hardware unavailable", "failed"],
  ])("%j means %s", (text, outcome) => {
    expect(fingerprintOutcome(text)).toBe(outcome);
  });
});
