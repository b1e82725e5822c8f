/**
 * The base model's members that only screens call: the validation members with their tables and texts,
 * the sort and grouping of lists, and the look-ups and record helpers of screen-helpers.ts. No landing's
 * first widgets call them, so they stay out of the file every secure page loads before its first screen; the component loader waits for this module before it builds the view
 * model of a screen that the first screen's units do not hold (see component-loader.ts).
 */
import { readPath } from "@kit/data/read-path.ts";
import { type SortOrder, sortList } from "@kit/data/sort.ts";
import type { Group } from "./base-model.ts";
import { installScreenHelpers, type ScreenHelpers } from "./screen-helpers.ts";
import { installValidationMembers, type ValidationMembers } from "./validation-members.ts";

// The lists' formatter, which the base model takes from here: imported on its own, it was a file more.
export { rowFormatterOf } from "./row-formatter.ts";

export interface ScreenMembers extends ValidationMembers, ScreenHelpers {
  sortLib<T>(list: T[], keys: string | string[], orders?: SortOrder | SortOrder[]): T[];
  groupBy<T>(list: T[], keys: string[], labeller?: (item: T) => any[]): Group<T>[];
}

/** Sorts the list in place by one or more dotted key paths and answers it. */
function sortLib<T>(list: T[], keys: string | string[], orders?: SortOrder | SortOrder[]): T[] {
  return sortList(list, keys, orders);
}

/** Groups the list by the values at the key paths, one level per path. */
export function groupBy<T>(list: T[], keys: string[], labeller?: (item: T) => any[]): Group<T>[] {
  if (!Array.isArray(keys)) throw new TypeError("groupBy needs its key paths as a list");
  return groupLevel(list ?? [], keys, 0, keys.length, labeller);
}

function groupLevel<T>(
  items: T[],
  keys: string[],
  level: number,
  levels: number,
  labeller?: (item: T) => any[],
): Group<T>[] {
  // A null-prototype record orders its keys as the bank's lists expect: whole numbers first, ascending.
  const groups: Record<string, T[]> = Object.create(null);
  for (const item of items) {
    const key = String(readPath(item, keys[0]));
    (groups[key] ??= []).push(item);
  }
  return Object.keys(groups).map((key) => {
    const children = groups[key];
    let label: any = key;
    if (labeller) {
      const labels = labeller(children[children.length - 1]) ?? [];
      label = level === levels - 1 ? labels[labels.length - 1] : labels[level];
    }
    return {
      label,
      children: keys.length > 1 ? groupLevel(children, keys.slice(1), level + 1, levels, labeller) : children,
    };
  });
}

/** Gives the page's base model the screens' members. */
export function installScreenMembers(target: { formatDate(value: unknown): string }): void {
  installValidationMembers(target);
  installScreenHelpers(target);
  Object.assign(target, { sortLib, groupBy });
}
