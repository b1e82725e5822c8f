/** The search box's filter: which records a search text keeps. */

/** The text searched for: the first entry of a non-empty list, a non-empty text itself, else empty. */
export function searchTextOf(value: unknown): string {
  if (Array.isArray(value)) return value.length > 0 ? String(value[0] ?? "") : "";
  return typeof value === "string" ? value : "";
}

/**
 * The records of which at least one searched field holds a non-empty text that contains `text`, both
 * taken in lower case. An empty text keeps every record with at least one non-empty searched field.
 */
export function filterRecords<T>(records: readonly T[], fields: readonly string[], text: string): T[] {
  const wanted = text.toLowerCase();
  return records.filter((record) =>
    fields.some((field) => {
      const value = (record as Record<string, unknown> | null)?.[field];
      if (value === undefined || value === null || value === "") return false;
      return String(value).toLowerCase().includes(wanted);
    }),
  );
}

export interface SearchChange {
  option?: string;
  value?: unknown;
}

/** The result of a change of the box: the whole kept list for a change of "options" or an emptied box. */
export function searchResult<T>(records: readonly T[], fields: readonly string[], change: SearchChange): T[] {
  if (change.option === "options" || change.value === "") return [...records];
  return filterRecords(records, fields, searchTextOf(change.value));
}
