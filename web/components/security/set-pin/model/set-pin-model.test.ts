/*
 * Checks the weak-pair rule and the order of refusals: 3107 fails on its middle pair "10", while
 * 13a5 is reported as "digits".
 */
import { describe, expect, it } from "vitest";
import { pinProblem } from "./set-pin-model";

describe("a new PIN of four digits", () => {
  it.each([
    ["1357", null],
    ["2468", null],
    ["0135", null], // "01" is allowed
    ["9072", null], // "90" is allowed
    ["5093", null], // "09" is allowed
    ["1234", "weak"],
    ["4321", "weak"],
    ["1157", "weak"],
    ["3107", "weak"], // "10" is refused
    ["7389", "weak"],
    ["13a5", "digits"],
    ["13 5", "digits"],
    ["135", "length"],
    ["13579", "length"],
  ])("%s: %s", (pin, problem) => {
    expect(pinProblem(pin, 4)).toBe(problem);
  });

  // NaN is no integer, so the length check refuses before looking at the PIN.
  it("cannot be set without a PIN length", () => {
    expect(pinProblem("1357", Number.NaN)).toBe("length");
  });
});
