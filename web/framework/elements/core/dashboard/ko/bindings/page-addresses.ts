/**
 * The screen host's rarer roads, which no landing takes before it stands: reading which pages an address may
 * name to be opened again (the menu's leaves, the docked menu's page shortcuts, the links of a landing's action
 * cards), and asking before the user leaves a page. The host loads this once its first screen stands, or at
 * once when it needs it before then.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton";
import { type DockedMenuItem, DockedMenuModel } from "@elements/core/docked-menu/model/docked-menu-model";
import { entriesFor, flattenMenu, MenuModel } from "@elements/core/menu/model/menu-model";
import ko from "knockout";
import type { DashboardDesign, DashboardEntry, DashboardWidget, PanelSet } from "../../model/dashboard-model";
import { type MenuEntry, menuPage, type PageAddress } from "./dashboard-bindings";

/** The menu leaf that opens the page an address names, if the menu has one. */
export function leafForAddress(leaves: readonly MenuEntry[], address: PageAddress): MenuEntry | undefined {
  return leaves.find((leaf) => {
    const opened = menuPage(leaf)?.address;
    return opened?.page === address.page && (opened.state ?? null) === (address.state ?? null);
  });
}

/** The page shortcuts of the docked menu as leaves that open their pages (module shortcuts open none). */
export function shortcutLeaves(items: readonly DockedMenuItem[] | undefined): MenuEntry[] {
  return (items ?? []).flatMap((item) => {
    const details = item.isModule ? undefined : item.showDetailsParams;
    return details?.id ? [{ name: details.id, module: details.module, shortcutParams: details.params ?? {} }] : [];
  });
}

/** The widget of the administrators' landings whose links each open a maintenance screen. */
export const ACTION_CARD_WIDGET = "dashboard-admin-action-card";

function isGroup(entry: DashboardEntry): entry is DashboardEntry & { children: DashboardWidget[] } {
  return Array.isArray((entry as { children?: unknown }).children);
}

/**
 * The pages that the action cards of a landing open, as leaves: each link's component in its own module,
 * opened as the card opens it (without parameters). Only what the landing file names: an address naming any
 * other page opens nothing.
 */
export function cardLeaves(design: DashboardDesign | undefined): MenuEntry[] {
  const leaves = new Map<string, MenuEntry>();
  for (const panels of Object.values(design?.layout ?? {}) as (PanelSet | undefined)[]) {
    for (const panel of Object.values(panels ?? {})) {
      if (!Array.isArray(panel)) continue;
      for (const entry of panel) {
        for (const widget of isGroup(entry) ? entry.children : [entry as DashboardWidget]) {
          if (widget?.id !== ACTION_CARD_WIDGET) continue;
          const links = (widget.data as { links?: unknown } | undefined)?.links;
          for (const link of Array.isArray(links) ? links : []) {
            const { component, module } = (link ?? {}) as { component?: unknown; module?: unknown };
            if (typeof component !== "string" || typeof module !== "string" || leaves.has(component)) continue;
            leaves.set(component, { name: component, module, shortcutParams: {}, fromCard: true });
          }
        }
      }
    }
  }
  return [...leaves.values()];
}

/**
 * The leaves of the menu file for the device size at the time it arrives, then the docked menu's page
 * shortcuts (a page both open takes the menu's). Rejects when the menu file cannot be read.
 */
export function readMenuLeaves(deviceSize: () => string): Promise<MenuEntry[]> {
  const shortcuts = DockedMenuModel.getMenuItems().then(
    (file) => shortcutLeaves(file?.menuItems),
    () => [],
  );
  return Promise.all([MenuModel.getMenu(), shortcuts]).then(([file, docked]) => [
    ...(flattenMenu(entriesFor(file, deviceSize())) as MenuEntry[]),
    ...docked,
  ]);
}

/** Asks whether to leave the page; `leave` runs on Yes. One question at a time: an earlier one goes. */
export function askBeforeLeaving(leave: () => void, baseModel: Pick<BaseModel, "registerElement">): void {
  for (const earlier of document.querySelectorAll(".confirm-dialog")) {
    ko.cleanNode(earlier);
    earlier.remove();
  }
  const container = document.createElement("div");
  container.className = "confirm-dialog";
  container.id = String(Date.now());
  container.setAttribute(
    "data-bind",
    "component: {name: 'confirm-dialog', params: {rootModel: $data, baseModel: $data.baseModel}}",
  );
  baseModel.registerElement("confirm-dialog", "core");
  baseModel.registerElement("modal-window", "api");
  document.body.appendChild(container);
  ko.applyBindings(
    {
      onYes: () => leave(),
      registerElement: baseModel.registerElement.bind(baseModel),
      baseModel,
    },
    container,
  );
}
