import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { DockedMenuFile } from "@elements/core/docked-menu/model/docked-menu-model.ts";
import dockedTexts from "@nls/docked-menu.ts";
import menuTexts from "@nls/menu.ts";
import { describe, expect, it } from "vitest";
import type { MenuEntry, MenuFile } from "./menu-model.ts";

const web = resolve(import.meta.dirname, "../../../../..");
const read = (path: string) => JSON.parse(readFileSync(resolve(web, path), "utf8"));

function leaves(entries: MenuEntry[]): MenuEntry[] {
  return entries.flatMap((entry) => (Array.isArray(entry.submenus) ? leaves(entry.submenus) : [entry]));
}

function names(entries: MenuEntry[]): string[] {
  return entries.flatMap((entry) => [entry.name, ...(entry.submenus ? names(entry.submenus) : [])]);
}

// JSON context and the landing context whose landing file holds its modules.
describe.each([
  ["index", "index"],
  ["retail", "retail"],
  ["corporate", "corporate"],
  ["admin", "admin"],
  ["corp-admin", "admin"],
])("menus of the %s context", (context, landingContext) => {
  const landing = read(`framework/json/landings/${landingContext}.json`);
  const menu: MenuFile = read(`${context}/json/menu.json`);
  const docked: DockedMenuFile = read(`${context}/json/docked-menu-items.json`);

  it("has a default list, and every entry a text in the menu bundle", () => {
    expect(Array.isArray(menu.menus?.default)).toBe(true);
    for (const list of Object.values(menu.menus ?? {})) {
      for (const name of names(list ?? [])) expect(menuTexts.root.menu.groups, name).toHaveProperty([name]);
    }
  });

  it("leads every leaf to a module of the landing file, the user's dashboard, the account hub or a screen", () => {
    for (const list of Object.values(menu.menus ?? {})) {
      for (const leaf of leaves(list ?? [])) {
        if (leaf.name === "DASHBOARD") continue;
        if (leaf.applicationType !== undefined) {
          // The host opens the account hub for it, with the leaf's name as the tab to show.
          expect(typeof leaf.applicationType === "string" && leaf.applicationType !== "", leaf.name).toBe(true);
          expect(leaf.type, leaf.name).toBeUndefined();
          continue;
        }
        // A `type` the host does not act on itself is handed to the screen as its parameter.
        const handedOn =
          leaf.type === undefined || !["MODULE", "PAGE", "FUNCTION", "MODAL"].includes(String(leaf.type));
        if (handedOn && typeof leaf.module === "string") {
          // The host registers the leaf's name as a component of its module and shows it.
          const bindings = `components/${leaf.module}/${leaf.name}/ko/bindings/${leaf.name}-bindings.ts`;
          expect(existsSync(resolve(web, bindings)), bindings).toBe(true);
          continue;
        }
        expect(leaf.type, leaf.name).toBe("MODULE");
        expect(Object.keys(landing), leaf.name).toContain(leaf.resource);
      }
    }
  });

  it("has docked shortcuts with texts that switch to existing modules", () => {
    expect(docked.menuItems?.length).toBeGreaterThan(0);
    for (const item of docked.menuItems ?? []) {
      expect(dockedTexts.root.labels).toHaveProperty([item.name]);
      // A shortcut either switches module or shows a page of a component that exists.
      const page = (item as { showDetailsParams?: { id: string; module: string } }).showDetailsParams;
      if (page) {
        const bindings = `components/${page.module}/${page.id}/ko/bindings/${page.id}-bindings.ts`;
        expect(existsSync(resolve(web, bindings)), bindings).toBe(true);
        continue;
      }
      expect(item.isModule).toBe(true);
      if (item.module) expect(Object.keys(landing)).toContain(item.module);
    }
  });
});

describe("the wallet-only holder's menus", () => {
  const landing = read("framework/json/landings/retail.json");
  const menu: MenuFile = read("retail/json/wallet-menu.json");
  const docked: DockedMenuFile = read("retail/json/wallet-docked-menu-items.json");

  it("offer the wallet and nothing of the bank's", () => {
    expect(leaves(menu.menus?.default ?? [])).toEqual([{ name: "wallet", type: "MODULE", resource: "wallet" }]);
    expect(menuTexts.root.menu.groups.wallet).toBe("My Wallet");
    expect(Object.keys(landing)).toContain("wallet");
    // Home is the user's dashboard, which for a wallet-only holder is the wallet.
    expect(docked.menuItems).toEqual([{ name: "dashboard", isModule: true }]);
  });
});
