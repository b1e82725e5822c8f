/**
 * The wallet's activity rows that the landing's latest activity shows as well as the activity screens: the
 * sort by date and the mini statement's fall-backs.
 */

/** Whether a field holds a value: not missing, null or empty. */
export const filled = (value: unknown) => value !== undefined && value !== null && value !== "";

const instant = (row: { transactionDate?: string }) => {
  const at = Date.parse(row.transactionDate ?? "");
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
};

/** Rows by date, newest first (or oldest first); a row without a date goes last either way. */
export function sortRows<T extends { transactionDate?: string }>(rows: readonly T[], oldestFirst = false): T[] {
  return [...rows].sort((a, b) => {
    const left = instant(a);
    const right = instant(b);
    if (left === right) return 0;
    if (left === Number.NEGATIVE_INFINITY) return 1;
    if (right === Number.NEGATIVE_INFINITY) return -1;
    return oldestFirst ? left - right : right - left;
  });
}

/** The mini statement's entries: a missing mode empty, a missing name, description or comment "-". */
export function miniStatementRows(entries: readonly Record<string, any>[] | undefined): Record<string, any>[] {
  const rows = (entries ?? []).map((entry): Record<string, any> & { transactionDate?: string } => ({
    ...entry,
    transferMode: entry.transferMode ?? "",
    name: filled(entry.name) ? entry.name : "-",
    description: filled(entry.description) ? entry.description : "-",
    comments: filled(entry.comments) ? entry.comments : "-",
  }));
  return sortRows(rows);
}
