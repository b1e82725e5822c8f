/*
 * Pins the values and labels that the year and month choices offer, since the values are what a
 * search sends. The cases cover both ends of a year, two locales and a malformed locale.
 */
import { describe, expect, it } from "vitest";
import { monthChoices, yearChoices } from "./statement-periods";

describe("year choices", () => {
  // The dates are built in local time, as getFullYear reads them, so the first and last minutes of
  // a year hold in every time zone.
  it.each([
    [new Date(2027, 0, 1), [2027, 2026, 2025, 2024, 2023]],
    [new Date(2030, 11, 31, 23, 59), [2030, 2029, 2028, 2027, 2026]],
  ])("from %s: five years newest first, sent as numbers", (today, years) => {
    const choices = yearChoices(today);
    expect(choices.map((choice) => choice.value)).toEqual(years);
    expect(choices.map((choice) => choice.label)).toEqual(years.map(String));
  });
});

describe("month choices", () => {
  it.each([
    ["en", "All Months", ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]],
    ["fr", "Tous", ["janv.", "févr.", "mars", "avr.", "mai", "juin", "juil.", "août", "sept.", "oct.", "nov.", "déc."]],
  ])("%s: all months first, then January as 0 to December as 11", (locale, all, names) => {
    const choices = monthChoices(locale, all);
    expect(choices[0]).toEqual({ value: "all", label: all });
    expect(choices.slice(1).map((choice) => choice.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(choices.slice(1).map((choice) => choice.label)).toEqual(names);
  });

  it("falls back to English names for a locale the platform refuses", () => {
    // A malformed tag makes Intl.DateTimeFormat throw, which triggers the fallback. Index 1 is
    // January because index 0 holds the entry for all months.
    expect(monthChoices("not a locale!", "All")[1]).toEqual({ value: 0, label: "Jan" });
  });
});
