/**
 * The base model's members that only screens call: the validation members with their tables and texts,
 * and the sort of lists. No landing's first widgets call them, so they stay out of the file every secure
 * page loads before its first screen; the component loader waits for this module before it builds the view
 * model of a screen that the first screen's units do not hold (see component-loader.ts).
 */
import { type SortOrder, sortList } from "@kit/data/sort.ts";
import { installValidationMembers, type ValidationMembers } from "./validation-members.ts";

export interface ScreenMembers extends ValidationMembers {
  sortLib<T>(list: T[], keys: string | string[], orders?: SortOrder | SortOrder[]): T[];
}

/** Sorts the list in place by one or more dotted key paths and answers it. */
function sortLib<T>(list: T[], keys: string | string[], orders?: SortOrder | SortOrder[]): T[] {
  return sortList(list, keys, orders);
}

/** Gives the page's base model the screens' members. */
export function installScreenMembers(target: object): void {
  installValidationMembers(target);
  Object.assign(target, { sortLib });
}
