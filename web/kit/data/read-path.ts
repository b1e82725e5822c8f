/**
 * Reading a record's value by a dotted key path, apart from the sort: the base model's core, which every page
 * loads before its first screen, needs only this, and the sort itself comes with the screens.
 */
import ko from "knockout";

/** Reads a dotted key path ("partyId.value"), reading observables on the way; absent when a step is missing. */
export function readPath(item: unknown, path: string): unknown {
  let value: any = item;
  for (const key of path.split(".")) {
    value = ko.unwrap(value);
    if (value === null || value === undefined) return undefined;
    value = value[key];
  }
  return ko.unwrap(value);
}
