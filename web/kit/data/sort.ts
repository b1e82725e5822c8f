/**
 * The one sort of the kit and of the application: lists of records ordered by dotted key paths, each path
 * deciding only on a tie of the ones before it. Records that tie on every path keep their order.
 *
 * Comparison rules, for every path:
 * - observables on the path are read; a missing step gives an absent value;
 * - absent, null, the empty text, false and NaN are "empty": they tie with one another and go last when
 *   ascending, first when descending;
 * - a text in ISO date or date-time form (letters in either case) compares as its instant; a year alone or
 *   a year and month count as the first day of it;
 * - any other text compares by its lower-case form; true compares as the text "true";
 * - a number (or a date's instant) goes before a text when ascending;
 * - only the order "asc" (or none) is ascending: "desc", "ASC" or any other order is descending.
 *
 * Sort criteria (`{key, direction}` lists) are how the data sources and the table express the same sort. A
 * criterion may also carry its `value`: the value of a record to compare, read once a record at each sort
 * in place of the key path and compared as it is (a number by its size, a text by its characters), with
 * the same empties. A long list sorts by it without a path read or a date parsed for each of its rows: a
 * date kept as its instant (`instantOf`), or any text kept as its key (`textKeyOf`), sorts in the order its
 * text would.
 */
import { readPath } from "./read-path";

export { readPath };

export type SortOrder = "asc" | "desc" | string;
export type SortDirection = "ascending" | "descending";

/** One step of a sort: the key path of the records and its direction. */
export interface SortCriterion {
  key: string;
  direction: SortDirection;
  /**
   * The record's value to compare, in place of the one at `key`, compared as it is. The key still names
   * the sort (the heading's arrow, a server's sort).
   */
  value?: (record: any) => unknown;
}
export type SortCriteria = readonly SortCriterion[];

const ISO_DATE = /^\d{4}(-\d{2}(-\d{2}(t\d{2}:\d{2}(:\d{2}(\.\d+)?)?(z|[+-]\d{2}:\d{2})?)?)?)?$/i;

/** What an empty value compares as: it ties with another empty one, and with no other value. */
const EMPTY: unique symbol = Symbol("empty");
type Comparable = typeof EMPTY | number | string | unknown;

function isEmpty(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === "" || raw === false || Number.isNaN(raw);
}

/** The value a key path's value compares as, by the rules above. */
function ruledValue(raw: unknown): Comparable {
  if (isEmpty(raw)) return EMPTY;
  if (typeof raw === "string") return textKeyOf(raw);
  if (raw === true) return "true";
  return raw;
}

/** A criterion's own value, compared as it is. */
function plainValue(raw: unknown): Comparable {
  return isEmpty(raw) ? EMPTY : raw;
}

/**
 * The instant (milliseconds since 1970) that the sort reads in a text of ISO date or date-time form: the
 * value a record may keep beside such a text to sort by it in the same order. Null for any other value.
 */
export function instantOf(text: unknown): number | null {
  if (typeof text !== "string" || !ISO_DATE.test(text)) return null;
  const time = isoTime(text);
  return Number.isNaN(time) ? null : time;
}

/**
 * What the sort compares a text as: its instant in ISO date or date-time form, else its lower-case form
 * (null for no text, an empty value). A record may keep it beside a text of a long list, so that each sort
 * by the text compares it as it is instead of folding every row's text again.
 */
export function textKeyOf(text: string): number | string | null {
  return text === "" ? null : (instantOf(text) ?? text.toLowerCase());
}

function isoTime(text: string): number {
  const upper = text.toUpperCase();
  // A year alone or a year and month is read as the first day of it, like a full date.
  if (/^\d{4}$/.test(upper)) return Date.UTC(Number(upper), 0, 1);
  if (/^\d{4}-\d{2}$/.test(upper)) {
    // Date.UTC would carry a 13th month into the next year, where the parse of a full date has no date.
    const month = Number(upper.slice(5, 7));
    return month >= 1 && month <= 12 ? Date.UTC(Number(upper.slice(0, 4)), month - 1, 1) : Number.NaN;
  }
  return Date.parse(upper);
}

/** How one step of a sort reads a record: by its key path under the rules, or by its own value as it is. */
type Reader = (record: unknown) => Comparable;

function readerOf(key: string, value?: (record: any) => unknown): Reader {
  if (value) return (record) => plainValue(value(record));
  return (record) => ruledValue(readPath(record, key));
}

function ascendingFlags(count: number, orders: readonly (SortOrder | null | undefined)[]): boolean[] {
  return Array.from({ length: count }, (_, index) => {
    const order = orders[index];
    return order === undefined || order === null || order === "asc";
  });
}

/**
 * The order of two values of one step: -1, 0 or 1 when ascending. A number and a text compare by their
 * kinds, the number first: compared as they are, they would tie or not by their values (10 and "9"), and
 * a sort by such an order has none.
 */
function compareOne(a: Comparable, b: Comparable): number {
  if (a === b) return 0;
  if (a === EMPTY) return 1;
  if (b === EMPTY) return -1;
  const x = a as any;
  const y = b as any;
  const kinds = typeof x === typeof y ? 0 : typeof x === "number" ? -1 : typeof y === "number" ? 1 : 0;
  if (kinds !== 0) return kinds;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Orders the list in place: each reader reads every record once, then the positions are sorted by the
 * values read, step by step (reading a path and parsing a date at every comparison, thousands of times
 * over, made a long list slow to sort).
 */
function orderInPlace<T>(list: T[], readers: readonly Reader[], ascending: readonly boolean[]): T[] {
  const columns = readers.map((read) => list.map(read));
  const positions = list.map((_, index) => index);
  if (columns.length === 1) {
    const [values] = columns;
    const direction = ascending[0] ? 1 : -1;
    positions.sort((first, second) => direction * compareOne(values[first], values[second]));
  } else {
    positions.sort((first, second) => {
      for (let step = 0; step < columns.length; step++) {
        const order = compareOne(columns[step][first], columns[step][second]);
        if (order !== 0) return ascending[step] ? order : -order;
      }
      return 0;
    });
  }
  const items = list.slice();
  for (let index = 0; index < positions.length; index++) list[index] = items[positions[index]];
  return list;
}

/** The comparison of two records by the key paths, each with its order (ascending where none is given). */
export function sortComparator(keys: readonly string[], orders: readonly (SortOrder | null | undefined)[] = []) {
  const ascending = ascendingFlags(keys.length, orders);
  const readers = keys.map((key) => readerOf(key));
  return (first: unknown, second: unknown): number => {
    for (let step = 0; step < readers.length; step++) {
      const order = compareOne(readers[step](first), readers[step](second));
      if (order !== 0) return ascending[step] ? order : -order;
    }
    return 0;
  };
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
  return orderInPlace(
    list,
    keyList.map((key) => readerOf(key)),
    ascendingFlags(keyList.length, orderList),
  );
}

/** The order of `sortList` for a direction of the sort criteria. */
export function orderOf(direction: SortDirection): SortOrder {
  return direction === "descending" ? "desc" : "asc";
}

/**
 * Sorts the list in place by the criteria, first criterion first (each by its own value where it has one);
 * no criteria leave it as it is.
 */
export function sortByCriteria<T>(list: T[], criteria: SortCriteria, prefix = ""): T[] {
  if (!Array.isArray(list)) throw new Error("Specify the data source as an array");
  if (criteria.length === 0) return list;
  return orderInPlace(
    list,
    criteria.map((criterion) => readerOf(prefix + criterion.key, criterion.value)),
    criteria.map((criterion) => criterion.direction !== "descending"),
  );
}

/** The direction after the user asks again to sort by a column: ascending first, then back and forth. */
export function nextDirection(current: SortDirection | undefined): SortDirection {
  return current === "ascending" ? "descending" : "ascending";
}
