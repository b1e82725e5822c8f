/*
 * Pins the values that pattern set-up stores and the rule by which it accepts a confirmation.
 */
import { describe, expect, it } from "vitest";
import { compareDrawing, MIN_PATTERN_DOTS, patternPreference } from "./set-pattern-model";

describe("setting a pattern", () => {
  it("needs four dots and stores the trace choice the login reads back", () => {
    expect(MIN_PATTERN_DOTS).toBe(4);
    expect(patternPreference(true)).toBe("pattern-visible");
    expect(patternPreference(false)).toBe("pattern");
  });

  // Order counts: 98741 joins the same dots as 14789 backwards and is refused.
  it.each([
    ["14789", "14789", "match"],
    ["14789", "1478", "mismatch"],
    ["14789", "98741", "mismatch"],
    ["", "", "mismatch"],
  ])("a confirmation of %j drawn as %j is a %s", (set, drawn, outcome) => {
    expect(compareDrawing(set, drawn)).toBe(outcome);
  });
});
