/**
 * The option lists and values of the choice controls, kept apart from the DOM so that the rules can be
 * tested on their own.
 *
 * Options come as a list of records `{value, label}` (`text` is taken when there is no `label`), plain
 * values (shown as they are), or groups `{label, children}`; a group inside a group adds its options to the
 * outer group, since a list shows one level of groups. A select and a combo box hold their choice as a
 * list, and accept a plain value from the screen as a list of that one value.
 */

export interface ChoiceOption {
  value: unknown;
  label?: string;
  text?: string;
  disabled?: boolean;
  /** A number shown beside the label (button sets show counts per choice). */
  count?: number | string;
}

export interface ChoiceGroup {
  label: string;
  children: readonly ChoiceEntry[];
  disabled?: boolean;
}

export type ChoiceEntry = ChoiceOption | ChoiceGroup | string | number | boolean;

export interface NormalOption {
  /** Position in the flat list, as text: what the page's elements carry in place of the value itself. */
  key: string;
  value: unknown;
  label: string;
  disabled: boolean;
  count: string | null;
  /** Position of the option's group in `groups`. */
  group: number;
}

export interface NormalGroup {
  /** Null for a run of options outside any group. */
  label: string | null;
  options: NormalOption[];
}

export interface OptionSet {
  groups: NormalGroup[];
  flat: NormalOption[];
}

export const EMPTY_SET: OptionSet = { groups: [], flat: [] };

function isGroup(entry: unknown): entry is ChoiceGroup {
  return typeof entry === "object" && entry !== null && Array.isArray((entry as ChoiceGroup).children);
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** Turns what a screen passes as options into groups and one flat list; anything else gives no options. */
export function normalizeOptions(input: unknown): OptionSet {
  if (!Array.isArray(input)) return EMPTY_SET;
  const groups: NormalGroup[] = [];
  const flat: NormalOption[] = [];

  const add = (entry: unknown, group: NormalGroup, groupDisabled: boolean) => {
    if (entry === null || entry === undefined) return;
    if (isGroup(entry)) {
      for (const child of entry.children) add(child, group, groupDisabled || entry.disabled === true);
      return;
    }
    let option: NormalOption;
    if (typeof entry === "object") {
      const record = entry as ChoiceOption;
      option = {
        key: "",
        value: record.value,
        label: textOf(record.label ?? record.text ?? record.value),
        disabled: groupDisabled || record.disabled === true,
        count: record.count === undefined || record.count === null ? null : String(record.count),
        group: 0,
      };
    } else {
      option = { key: "", value: entry, label: String(entry), disabled: groupDisabled, count: null, group: 0 };
    }
    option.key = String(flat.length);
    option.group = groups.indexOf(group);
    flat.push(option);
    group.options.push(option);
  };

  let loose: NormalGroup | null = null;
  for (const entry of input) {
    if (isGroup(entry)) {
      loose = null;
      const group: NormalGroup = { label: textOf(entry.label), options: [] };
      groups.push(group);
      for (const child of entry.children) add(child, group, entry.disabled === true);
    } else if (entry !== null && entry !== undefined) {
      if (!loose) {
        loose = { label: null, options: [] };
        groups.push(loose);
      }
      add(entry, loose, false);
    }
  }
  return { groups: groups.filter((group) => group.options.length > 0), flat };
}

/**
 * Whether two values are the same choice. Codes are compared as plain values, so a screen holding "1"
 * finds the option whose value is 1; records only match themselves.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === "object" || typeof b === "object") return false;
  return String(a) === String(b);
}

export function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => sameValue(value, b[index]));
}

const isNothing = (value: unknown) => value === null || value === undefined || value === "";

/**
 * A held value as a list: a list is copied without its empty entries (a list seeded with a screen's
 * unset value holds nothing chosen), nothing or empty text is the empty list, any other value a list of one.
 */
export function toList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.filter((entry) => !isNothing(entry));
  return isNothing(value) ? [] : [value];
}

/** The single choice in a held value: the first element of a list, else the value itself. */
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

export function findOption(set: OptionSet, value: unknown): NormalOption | undefined {
  if (value === null || value === undefined) return undefined;
  return set.flat.find((option) => sameValue(option.value, value));
}

export function includesValue(list: readonly unknown[], value: unknown): boolean {
  return list.some((entry) => sameValue(entry, value));
}

/** What the page shows for a value: its option's label, else the value itself as text. */
export function labelOf(set: OptionSet, value: unknown): string {
  return findOption(set, value)?.label ?? textOf(value);
}

function fold(text: string): string {
  return text.toLocaleLowerCase().normalize("NFC");
}

/** The options whose label contains the text, ignoring case; groups left without options are dropped. */
export function filterOptions(set: OptionSet, text: string): OptionSet {
  const wanted = fold(text.trim());
  if (wanted === "") return set;
  const groups = set.groups
    .map((group) => ({ label: group.label, options: group.options.filter((o) => fold(o.label).includes(wanted)) }))
    .filter((group) => group.options.length > 0);
  return { groups, flat: groups.flatMap((group) => group.options) };
}

/** The option whose label is exactly the text, ignoring case and surrounding blanks. */
export function optionByLabel(set: OptionSet, text: string): NormalOption | undefined {
  const wanted = fold(text.trim());
  if (wanted === "") return undefined;
  return set.flat.find((option) => fold(option.label) === wanted);
}

/**
 * Puts a list in the order of the options; values that no option has (kept from the screen, or typed in)
 * follow in their own order. Duplicates are dropped.
 */
export function orderByOptions(list: readonly unknown[], set: OptionSet): unknown[] {
  const known = set.flat.filter((option) => includesValue(list, option.value)).map((option) => option.value);
  const unknown: unknown[] = [];
  for (const value of list) {
    if (!findOption(set, value) && !includesValue(unknown, value)) unknown.push(value);
  }
  return [...known, ...unknown];
}

/** The list with the value added (on) or taken out (off), in the options' order. */
export function withValue(list: readonly unknown[], value: unknown, on: boolean, set: OptionSet): unknown[] {
  const rest = list.filter((entry) => !sameValue(entry, value));
  return orderByOptions(on ? [...rest, value] : rest, set);
}

export type SelectAllState = "all" | "some" | "none";

/**
 * The state of a "select all" box over the options: "all" when every option that can be chosen is
 * chosen, "none" when nothing is chosen, "some" (shown as mixed) otherwise.
 */
export function selectAllState(list: readonly unknown[], set: OptionSet): SelectAllState {
  const chosen = set.flat.filter((option) => includesValue(list, option.value));
  if (chosen.length === 0) return "none";
  const enabled = set.flat.filter((option) => !option.disabled);
  if (enabled.length > 0 && enabled.every((option) => includesValue(list, option.value))) return "all";
  return "some";
}

/**
 * What "select all" makes of the list: from "all" it clears every option that can be chosen, otherwise it
 * chooses all of them. Disabled options keep their state and unknown values stay.
 */
export function toggleAll(list: readonly unknown[], set: OptionSet): unknown[] {
  const state = selectAllState(list, set);
  const enabled = set.flat.filter((option) => !option.disabled);
  const kept = list.filter((value) => !enabled.some((option) => sameValue(option.value, value)));
  return orderByOptions(state === "all" ? kept : [...kept, ...enabled.map((option) => option.value)], set);
}
