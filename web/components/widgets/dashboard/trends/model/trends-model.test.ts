/*
 * Checks that trendMonths gives the first day of five consecutive months ending with the given
 * date's month, across a year's turn and from a 31st.
 */
import { describe, expect, it } from "vitest";
import { trendMonths } from "./trends-model";

/**
 * getMonth counts from zero, hence the added one; the day is printed so that anything but the
 * first fails.
 */
const months = (today: Date) =>
  trendMonths(today).map(
    (day) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${day.getDate()}`,
  );

describe("the trends chart's months", () => {
  it.each([
    [
      "the five months up to today's, oldest first",
      new Date(2026, 11, 29),
      ["2026-08-1", "2026-09-1", "2026-10-1", "2026-11-1", "2026-12-1"],
    ],
    [
      "back across the turn of the year",
      new Date(2027, 1, 3),
      ["2026-10-1", "2026-11-1", "2026-12-1", "2027-01-1", "2027-02-1"],
    ],
    [
      "from a month's last day, no month skipped",
      new Date(2026, 4, 31),
      ["2026-01-1", "2026-02-1", "2026-03-1", "2026-04-1", "2026-05-1"],
    ],
  ])("%s", (_, today, expected) => {
    expect(months(today)).toEqual(expected);
  });
});
