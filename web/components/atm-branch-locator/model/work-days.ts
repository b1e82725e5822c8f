/**
 * A branch's working days as the bank's records hold them and as a reader sees them. The records carry the
 * English abbreviated day names ("Mon-Fri", "Sat"), whoever wrote them, so every reader and the file
 * exchange read the same days; a screen shows them in its reader's language, and never writes those words.
 */
import { getDayNames } from "@kit/locale-data.ts";

/** The seven stored day names, Sunday first. */
export const DAY_CODES: readonly string[] = getDayNames("short", "en");

/** One stored day in the locale's abbreviated name; a text that is none of the seven is shown as it is. */
export function dayInWords(day: string, locale?: string): string {
  const index = DAY_CODES.indexOf(day.trim());
  if (index < 0) return day;
  return getDayNames("short", locale)[index] ?? day;
}

/**
 * A stored days entry, a range ("Mon-Thu", split at its first "-") or one day ("Sat"), in the locale's
 * words; an absent entry is the empty text.
 */
export function daysInWords(days: string | null | undefined, locale?: string): string {
  if (!days) return "";
  const at = days.indexOf("-");
  if (at < 0) return dayInWords(days, locale);
  return `${dayInWords(days.slice(0, at), locale)}-${dayInWords(days.slice(at + 1), locale)}`;
}
