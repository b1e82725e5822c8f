/** Reads the menu file of the current JSON context. */
import { Constants } from "@base/constants/constants.ts";
import { discard, load } from "@base/plugins/json.ts";

/** One entry of the menu file: a group (with `submenus`) or a leaf that the screen host acts on. */
export interface MenuEntry {
  /** Key of the entry's text in the "menu" bundle's `menu.groups`. */
  name: string;
  type?: string;
  resource?: string;
  submenus?: MenuEntry[];
  [field: string]: unknown;
}

export interface MenuFile {
  /** Entry lists keyed by device size ("small", "medium", "large") and "default". */
  menus?: Record<string, MenuEntry[] | undefined>;
}

export const MENU_FILE = "menu";
/** The menu of a wallet-only holder: the wallet, and nothing of the bank's. */
export const WALLET_MENU_FILE = "wallet-menu";

/** The menu file of the signed-in user. */
export function menuFileName(): string {
  return Constants.walletOnly ? WALLET_MENU_FILE : MENU_FILE;
}

export const MenuModel = {
  /**
   * The menu file, read afresh: the loader keeps files by name whatever the context, so a cached copy
   * could be another context's menu.
   */
  getMenu(): Promise<MenuFile | undefined> {
    const name = menuFileName();
    discard(name);
    return load<MenuFile>(name);
  },
};

/** The entries for a device size, else the "default" entries, else none. */
export function entriesFor(file: MenuFile | undefined, deviceSize: string): MenuEntry[] {
  const menus = file?.menus;
  if (!menus) return [];
  const sized = menus[deviceSize];
  if (Array.isArray(sized)) return sized;
  return Array.isArray(menus.default) ? menus.default : [];
}

/** One entry of the header's menu search: the leaf as JSON text, and its display text. */
export interface SearchTag {
  value: string;
  label: string;
}

/** A leaf of the menu with the name of the group that holds it directly (none at the top level). */
export type MenuLeaf = MenuEntry & { parent?: string };

/**
 * The leaves of the entry list in order: a group stands for its own leaves, each of which names the group
 * that holds it directly as its `parent`. The entries are copied; the file's own records stay as read.
 */
export function flattenMenu(entries: readonly MenuEntry[], parent?: string): MenuLeaf[] {
  return entries.flatMap((entry): MenuLeaf[] => {
    if (!entry || typeof entry.name !== "string") return [];
    if (Array.isArray(entry.submenus)) return flattenMenu(entry.submenus, entry.name);
    return [parent === undefined ? { ...entry } : { ...entry, parent }];
  });
}

/**
 * The search entries of a list: each leaf serialised with its parent, labelled "{type} - {selection}" (the
 * parent's and the leaf's texts) when the parent has a text, else with the leaf's text alone.
 */
export function searchTagsOf(
  entries: readonly MenuEntry[],
  groups: Readonly<Record<string, string>>,
  patterns: { withType: string; alone: string },
  format: (pattern: string, values: Record<string, string>) => string,
): SearchTag[] {
  const textOf = (name: string | undefined) =>
    name !== undefined && Object.hasOwn(groups, name) ? groups[name] : undefined;
  return flattenMenu(entries).map((leaf) => {
    const selection = textOf(leaf.name) ?? leaf.name;
    const type = textOf(leaf.parent);
    const label =
      type === undefined ? format(patterns.alone, { selection }) : format(patterns.withType, { type, selection });
    return { value: JSON.stringify(leaf), label };
  });
}
