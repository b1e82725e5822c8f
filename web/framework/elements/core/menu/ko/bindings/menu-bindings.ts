/**
 * The application menu: the entries of the menu file for the current device size, groups as disclosure
 * buttons over their nested entries, leaves handed to the screen host's menu selection.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { entriesFor, type MenuEntry, MenuModel } from "../../model/menu-model.ts";
import template from "../template/menu.html?raw";
import entryTemplate from "../template/menu-entry.html?raw";

export { template };

export interface MenuTexts {
  menu: { navigationLabel: string; groups: Record<string, string> };
}

const locale = await loadBundle<MenuTexts>("resources/nls/menu");

/** One shown entry; `children` is null for a leaf. */
export interface MenuNode {
  entry: MenuEntry;
  label: string;
  children: MenuNode[] | null;
  expanded: ko.Observable<boolean>;
  /** Id of the group's nested list, for `aria-controls`. */
  listId: string;
}

export interface MenuParams {
  rootModel: { menuOptionSelect(entry: MenuEntry): unknown };
  baseModel: Pick<BaseModel, "getDeviceSize"> & Partial<Pick<BaseModel, "incrementIdCount">>;
}

let fallbackIds = 0;

export class viewModel {
  readonly nls = locale;
  readonly nodes = ko.observableArray<MenuNode>([]);
  /** The template of one entry, rendered again for the entries of each group. */
  readonly entryNodes: Node[] = ko.utils.parseHtmlFragment(entryTemplate);
  /** Settles once the menu file has been read (or has failed to be). */
  readonly ready: Promise<void>;
  private readonly rootModel: MenuParams["rootModel"];
  private readonly baseModel: MenuParams["baseModel"];

  constructor(params: MenuParams) {
    this.rootModel = params.rootModel;
    this.baseModel = params.baseModel;
    this.ready = MenuModel.getMenu()
      .then((file) => {
        this.nodes(this.toNodes(entriesFor(file, this.baseModel.getDeviceSize())));
      })
      // A menu that cannot be read leaves the menu empty; the rest of the page goes on.
      .catch(() => undefined);
  }

  select = (node: MenuNode): void => {
    this.rootModel.menuOptionSelect(node.entry);
  };

  toggle = (node: MenuNode): void => {
    node.expanded(!node.expanded());
  };

  private toNodes(entries: MenuEntry[]): MenuNode[] {
    return entries
      .filter((entry) => entry && typeof entry.name === "string")
      .map((entry) => ({
        entry,
        label: this.nls.menu.groups[entry.name] ?? entry.name,
        children: Array.isArray(entry.submenus) ? this.toNodes(entry.submenus) : null,
        expanded: ko.observable(false),
        listId: `menu-group-${this.baseModel.incrementIdCount?.() ?? ++fallbackIds}`,
      }));
  }
}
