/** Reads the menu file of the current JSON context. */
import { discard, load } from "../../../../base/plugins/json.ts";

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

export const MenuModel = {
  /**
   * The menu file, read afresh: the loader keeps files by name whatever the context, so a cached copy
   * could be another context's menu.
   */
  getMenu(): Promise<MenuFile | undefined> {
    discard(MENU_FILE);
    return load<MenuFile>(MENU_FILE);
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
