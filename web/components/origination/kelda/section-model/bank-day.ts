/**
 * The day the bank counts in, for the sections' date limits. The bank refuses a date by its own day, which is
 * not the browser's: the page reads it from the server's date (`baseModel.getDate()`), and falls back on the
 * browser's day only where no base model is given.
 */

/** The bank's today as "YYYY-MM-DD". */
export function bankToday(baseModel?: { getDate?(): Date }): string {
  const day = baseModel?.getDate?.() ?? new Date();
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
}

/** The day before a "YYYY-MM-DD" day, in the same form. */
export function dayBefore(day: string): string {
  const at = new Date(`${day}T00:00:00Z`);
  at.setUTCDate(at.getUTCDate() - 1);
  return at.toISOString().slice(0, 10);
}
