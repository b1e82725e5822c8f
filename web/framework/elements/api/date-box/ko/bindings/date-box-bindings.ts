/** A calendar leaf: the day, the short month name and the year of a date, read once. */

import { getMonthName } from "@kit/locale-data.ts";
import ko from "knockout";
import template from "../template/date-box.html?raw";

export { template };

export interface CalendarLeaf {
  day: string;
  month: string;
  year: string;
}

/** A date value, or a date or date-and-time text; a bare "yyyy-mm-dd" is read as that day in local time. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== "string" && typeof value !== "number") return null;
  const text = String(value);
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day as two digits, the first three characters of the month's full name in the locale, four-digit year. */
export function calendarLeaf(value: unknown, locale?: string): CalendarLeaf {
  const date = readDate(value);
  if (!date) return { day: "", month: "", year: "" };
  return {
    day: String(date.getDate()).padStart(2, "0"),
    month: getMonthName(date.getMonth(), "long", locale).slice(0, 3),
    year: String(date.getFullYear()).padStart(4, "0"),
  };
}

export class viewModel {
  readonly day: string;
  readonly month: string;
  readonly year: string;

  constructor(params: { date?: unknown }) {
    const leaf = calendarLeaf(ko.unwrap(params.date));
    this.day = leaf.day;
    this.month = leaf.month;
    this.year = leaf.year;
  }
}
