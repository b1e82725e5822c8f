/** Reads the docked menu file of the current JSON context. */
import { Constants } from "@base/constants/constants.ts";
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
/** The docked menu of a wallet-only holder: Home, which is the wallet. */
export const WALLET_DOCKED_MENU_FILE = "wallet-docked-menu-items";

export const DockedMenuModel = {
  /** Read afresh: the loader keeps files by name whatever the context. */
  getMenuItems(): Promise<DockedMenuFile | undefined> {
    const name = Constants.walletOnly ? WALLET_DOCKED_MENU_FILE : DOCKED_MENU_FILE;
    discard(name);
    return load<DockedMenuFile>(name);
  },
};
