/** The choices of the past-statement search: five years down from the current one, all months or one. */

export interface PeriodChoice {
  value: number | string;
  label: string;
}

/** The current year and the four before it, newest first, each shown as its digits and sent as a number. */
export function yearChoices(today: Date): PeriodChoice[] {
  const year = today.getFullYear();
  return [0, 1, 2, 3, 4].map((back) => ({ value: year - back, label: String(year - back) }));
}

/** "All Months" (sent as "all"), then January (0) to December (11) by their short names in the locale. */
export function monthChoices(locale: string, allMonths: string): PeriodChoice[] {
  let names: Intl.DateTimeFormat;
  try {
    names = new Intl.DateTimeFormat(locale, { month: "short", timeZone: "UTC" });
  } catch {
    names = new Intl.DateTimeFormat("en", { month: "short", timeZone: "UTC" });
  }
  const months = Array.from({ length: 12 }, (_, month) => ({
    value: month,
    label: names.format(new Date(Date.UTC(2001, month, 1))),
  }));
  return [{ value: "all", label: allMonths }, ...months];
}
