/** Reads the docked menu file of the current JSON context. */
import { discard, load } from "@base/plugins/json.ts";

/** A shortcut of the docked menu. */
export interface DockedMenuItem {
  /** Key of its text in the "docked-menu" bundle's `labels`. */
  name: string;
  /** True: a module shortcut. */
  isModule?: boolean;
  /** The module to switch to; without one, the user's dashboard. */
  module?: string;
  /** The page that a non-module shortcut shows. */
  showDetailsParams?: { id: string; module: string; params?: Record<string, unknown> };
  [field: string]: unknown;
}

export interface DockedMenuFile {
  menuItems?: DockedMenuItem[];
}

export const DOCKED_MENU_FILE = "docked-menu-items";

export const DockedMenuModel = {
  /** Read afresh: the loader keeps files by name whatever the context. */
  getMenuItems(): Promise<DockedMenuFile | undefined> {
    discard(DOCKED_MENU_FILE);
    return load<DockedMenuFile>(DOCKED_MENU_FILE);
  },
};
