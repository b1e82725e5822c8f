/**
 * Calendar names of a locale, from the platform's `Intl`: month names (January first), day names (Sunday
 * first, as the screens list and store them) and the first day of the week. The locale defaults to the
 * kit's current locale.
 */
import { getLocale } from "./l10n";

export type NameWidth = "long" | "short" | "narrow";

/** Day numbers as `Date.getDay` gives them: 0 is Sunday, 6 is Saturday. */
export type DayOfWeek = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const cache = new Map<string, readonly string[]>();

function names(kind: "month" | "weekday", width: NameWidth, locale: string): readonly string[] {
  const key = `${kind}|${width}|${locale}`;
  let found = cache.get(key);
  if (!found) {
    const format = new Intl.DateTimeFormat(locale, { [kind]: width, timeZone: "UTC", numberingSystem: "latn" });
    // 1 September 2024 was a Sunday; the 15th of each month of 2024 names the months.
    const dates =
      kind === "month"
        ? Array.from({ length: 12 }, (_, month) => Date.UTC(2024, month, 15))
        : Array.from({ length: 7 }, (_, day) => Date.UTC(2024, 8, 1 + day));
    found = Object.freeze(dates.map((date) => format.format(date)));
    cache.set(key, found);
  }
  return found;
}

/** The twelve month names, January first, in the form used on their own ("July", "juillet", "Ιούλιος"). */
export function getMonthNames(width: NameWidth = "long", locale: string = getLocale()): string[] {
  return [...names("month", width, locale)];
}

/** The seven day names, Sunday first. */
export function getDayNames(width: NameWidth = "long", locale: string = getLocale()): string[] {
  return [...names("weekday", width, locale)];
}

/** The name of the month `month` (0 for January), or "" for a number outside 0 to 11. */
export function getMonthName(month: number, width: NameWidth = "long", locale: string = getLocale()): string {
  return names("month", width, locale)[month] ?? "";
}

/** The name of the day `day` (0 for Sunday), or "" for a number outside 0 to 6. */
export function getDayName(day: number, width: NameWidth = "long", locale: string = getLocale()): string {
  return names("weekday", width, locale)[day] ?? "";
}

interface WeekInfo {
  firstDay: number;
}

/** The day a week starts with in the locale's region (0 Sunday to 6 Saturday); Monday when unknown. */
export function getFirstDayOfWeek(locale: string = getLocale()): DayOfWeek {
  try {
    const tagged = new Intl.Locale(locale) as Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };
    const info = tagged.getWeekInfo?.() ?? tagged.weekInfo;
    // The platform counts 1 (Monday) to 7 (Sunday).
    if (info && Number.isInteger(info.firstDay)) return (info.firstDay % 7) as DayOfWeek;
  } catch {
    // An unknown locale tag falls through to the default.
  }
  return 1;
}

/** The day names in the order of a week of the locale (starting with its first day). */
export function getWeekDayNames(width: NameWidth = "long", locale: string = getLocale()): string[] {
  const first = getFirstDayOfWeek(locale);
  const all = names("weekday", width, locale);
  return Array.from({ length: 7 }, (_, index) => all[(first + index) % 7]);
}
