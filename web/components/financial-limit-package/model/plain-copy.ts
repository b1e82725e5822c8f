/**
 * A plain copy of data that may hold knockout observables: every observable read, every array and object
 * copied, a value met twice copied once (so shared parts and cycles stay as they were). `ko.toJS` does the
 * same, but it looks up each object it has met in a list, which grows with the data: a package of a
 * thousand linkages has some six thousand objects, and the lookups alone held the opening editor's task
 * past 50 ms.
 */
import ko from "knockout";

export function plainCopy<T = unknown>(value: unknown): T {
  const copies = new Map<object, unknown>();
  const copy = (given: unknown): unknown => {
    const plain = ko.unwrap(given);
    if (plain === null || typeof plain !== "object") return plain;
    const known = copies.get(plain);
    if (known !== undefined) return known;
    if (plain instanceof Date) return new Date(plain.getTime());
    if (Array.isArray(plain)) {
      const list: unknown[] = [];
      copies.set(plain, list);
      for (const item of plain) list.push(copy(item));
      return list;
    }
    const object: Record<string, unknown> = {};
    copies.set(plain, object);
    for (const key of Object.keys(plain)) object[key] = copy((plain as Record<string, unknown>)[key]);
    return object;
  };
  return copy(value) as T;
}
