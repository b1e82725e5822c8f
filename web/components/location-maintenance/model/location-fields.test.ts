/*
 * Checks that day choices store English abbreviations under any tested locale while showing local
 * names. Options are built with an explicit locale, so the results do not depend on the machine's
 * own.
 */
import { describe, expect, it } from "vitest";
import { DAY_CODES, dayOptions } from "./location-fields.ts";
import { freshRecord, viewValues } from "./location-rules.ts";

/**
 * Gives undefined for a value not offered, so a missing option fails the comparison.
 */
const label = (options: { value: string; label: string }[], value: string) =>
  options.find((option) => option.value === value)?.label;

describe("day choices", () => {
  it("store the English abbreviated names, Sunday first", () => {
    expect(DAY_CODES).toEqual(["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
  });

  it.each([
    ["en", "Sun", "Sun"],
    ["en", "Sat", "Sat"],
    ["cs", "Sun", "ne"],
    ["cs", "Mon", "po"],
    ["cs", "Fri", "pá"],
    ["ar", "Mon", "الاثنين"],
    ["ar", "Sat", "السبت"],
  ])("under %s show stored %s as %s", (locale, value, shown) => {
    const options = dayOptions([], locale);
    expect(options.map((option) => option.value)).toEqual(DAY_CODES);
    expect(label(options, value)).toBe(shown);
  });

  it.each([["cs"], ["ar"], ["en"]])("under %s pick an English branch's days from the view", (locale) => {
    // "Mon-Fri" supplies the first and last day, and "Sat" the additional first day.
    const values = viewValues({
      ...freshRecord("BRANCH"),
      workDays: ["Mon-Fri", "Sat"],
      workTimings: ["9.00-17.00", null],
    });
    const offered = dayOptions([], locale).map((option) => option.value);
    for (const day of [values.firstDay, values.lastDay, values.additionalFirstDay]) expect(offered).toContain(day);
  });

  it("keep a stored day that is none of the seven as it is, once, after the seven", () => {
    const options = dayOptions(["po", "Mon", "", "po", "Monday"], "cs");
    // "Mon" is already among the seven, the empty text is skipped and the second "po" is a
    // duplicate, so two remain.
    expect(options.slice(7)).toEqual([
      { value: "po", label: "po" },
      { value: "Monday", label: "Monday" },
    ]);
    // The lookup goes by value, so the kept "po" does not interfere.
    expect(label(options, "Mon")).toBe("po");
  });
});
