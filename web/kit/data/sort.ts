/**
 * The one sort of the kit and of the application: lists of records ordered by dotted key paths, each path
 * deciding only on a tie of the ones before it.
 *
 * Comparison rules, for every path:
 * - observables on the path are read; a missing step gives an absent value;
 * - absent, null, the empty text, false and NaN are "empty": they tie with one another and go last when
 *   ascending, first when descending;
 * - a text in ISO date or date-time form (letters in either case) compares as its instant; a year alone or
 *   a year and month count as the first day of it;
 * - any other text compares by its lower-case form; true compares as the text "true";
 * - only the order "asc" (or none) is ascending: "desc", "ASC" or any other order is descending.
 *
 * Sort criteria (`{key, direction}` lists) are how the data sources and the table express the same sort.
 */
import { readPath } from "./read-path";

export { readPath };

export type SortOrder = "asc" | "desc" | string;
export type SortDirection = "ascending" | "descending";

/** One step of a sort: the key path of the records and its direction. */
export interface SortCriterion {
  key: string;
  direction: SortDirection;
}
export type SortCriteria = readonly SortCriterion[];

const ISO_DATE = /^\d{4}(-\d{2}(-\d{2}(t\d{2}:\d{2}(:\d{2}(\.\d+)?)?(z|[+-]\d{2}:\d{2})?)?)?)?$/i;

type SortValue = { empty: true } | { empty: false; value: number | string | unknown };

function sortValue(raw: unknown): SortValue {
  if (raw === undefined || raw === null || raw === "" || raw === false) return { empty: true };
  if (typeof raw === "number" && Number.isNaN(raw)) return { empty: true };
  if (typeof raw === "string") {
    if (ISO_DATE.test(raw)) {
      const time = isoTime(raw);
      if (!Number.isNaN(time)) return { empty: false, value: time };
    }
    return { empty: false, value: raw.toLowerCase() };
  }
  if (raw === true) return { empty: false, value: "true" };
  return { empty: false, value: raw };
}

function isoTime(text: string): number {
  const upper = text.toUpperCase();
  // A year alone or a year and month is read as the first day of it, like a full date.
  if (/^\d{4}$/.test(upper)) return Date.UTC(Number(upper), 0, 1);
  if (/^\d{4}-\d{2}$/.test(upper)) return Date.UTC(Number(upper.slice(0, 4)), Number(upper.slice(5, 7)) - 1, 1);
  return Date.parse(upper);
}

function ascendingFlags(keys: readonly string[], orders: readonly (SortOrder | null | undefined)[]): boolean[] {
  return keys.map((_, index) => {
    const order = orders[index];
    return order === undefined || order === null || order === "asc";
  });
}

/** The order of two records' values, path by path. */
function compareValues(first: readonly SortValue[], second: readonly SortValue[], ascending: readonly boolean[]) {
  for (let index = 0; index < ascending.length; index++) {
    const a = first[index];
    const b = second[index];
    const direction = ascending[index] ? 1 : -1;
    if (a.empty && b.empty) continue;
    if (a.empty) return direction;
    if (b.empty) return -direction;
    const x = a.value as any;
    const y = b.value as any;
    if (x < y) return -direction;
    if (x > y) return direction;
  }
  return 0;
}

/** The comparison of two records by the key paths, each with its order (ascending where none is given). */
export function sortComparator(keys: readonly string[], orders: readonly (SortOrder | null | undefined)[] = []) {
  const ascending = ascendingFlags(keys, orders);
  const valuesOf = (record: unknown) => keys.map((key) => sortValue(readPath(record, key)));
  return (first: unknown, second: unknown): number => compareValues(valuesOf(first), valuesOf(second), ascending);
}

/**
 * Sorts the list in place by one or more dotted key paths and answers it. A single order applies to the
 * first path only; the other paths are ascending unless their own order says otherwise.
 */
export function sortList<T>(
  list: T[],
  keys: string | readonly string[],
  orders?: SortOrder | readonly SortOrder[],
): T[] {
  if (!list || !keys || (Array.isArray(keys) && keys.length === 0)) {
    throw new Error("Specify the data source and atleast one property to sort it by");
  }
  if (!Array.isArray(list)) throw new Error("Specify the data source as an array");
  const keyList: readonly string[] = Array.isArray(keys) ? keys : [keys as string];
  const orderList: readonly SortOrder[] =
    orders === undefined ? [] : Array.isArray(orders) ? orders : [orders as SortOrder];
  // Each record's values are read once, not at every comparison: reading a path and parsing a date
  // thousands of times over made a long list slow to sort.
  const ascending = ascendingFlags(keyList, orderList);
  const decorated = list.map((item) => ({ item, values: keyList.map((key) => sortValue(readPath(item, key))) }));
  decorated.sort((first, second) => compareValues(first.values, second.values, ascending));
  for (let index = 0; index < decorated.length; index++) list[index] = decorated[index].item;
  return list;
}

/** The order of `sortList` for a direction of the sort criteria. */
export function orderOf(direction: SortDirection): SortOrder {
  return direction === "descending" ? "desc" : "asc";
}

/** Sorts the list in place by the criteria, first criterion first; no criteria leave it as it is. */
export function sortByCriteria<T>(list: T[], criteria: SortCriteria, prefix = ""): T[] {
  if (criteria.length === 0) {
    if (!Array.isArray(list)) throw new Error("Specify the data source as an array");
    return list;
  }
  return sortList(
    list,
    criteria.map((criterion) => prefix + criterion.key),
    criteria.map((criterion) => orderOf(criterion.direction)),
  );
}

/** The direction after the user asks again to sort by a column: ascending first, then back and forth. */
export function nextDirection(current: SortDirection | undefined): SortDirection {
  return current === "ascending" ? "descending" : "ascending";
}
