import { describe, expect, it } from "vitest";
import about from "./about.ts";
import confirmDialog from "./confirm-dialog.ts";
import dockedMenu from "./docked-menu.ts";
import entitySwitch from "./entity-switch.ts";
import error from "./error.ts";
import footer from "./footer.ts";
import header from "./header.ts";
import headerActions from "./header-actions.ts";
import menu from "./menu.ts";
import offline from "./offline-notification.ts";

type Tree = { [key: string]: unknown };

const translations = import.meta.glob<{ default: Tree }>("./*/*.ts", { eager: true });

/** Dotted paths of the texts of a tree; nested bundles (include markers) are not walked. */
function paths(tree: Tree, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix + key;
    if (typeof value === "string") return [path];
    if (value && typeof value === "object" && Object.getOwnPropertySymbols(value).length === 0) {
      return paths(value as Tree, `${path}.`);
    }
    return [];
  });
}

const ALL = { ar: true, fr: true, cs: true, sv: true, el: true, en: false, "en-us": false };
const AR_FR = { ar: true, fr: true, cs: false, sv: false, el: false, en: false, "en-us": false };

describe.each([
  ["header", header, ALL],
  ["menu", menu, ALL],
  ["docked-menu", dockedMenu, ALL],
  ["footer", footer, ALL],
  ["confirm-dialog", confirmDialog, ALL],
  ["about", about, ALL],
  ["entity-switch", entitySwitch, ALL],
  ["error", error, AR_FR],
  ["offline-notification", offline, AR_FR],
])("bundle %s", (name, bundle, flags) => {
  const { root, ...localeFlags } = bundle as { root: Tree };

  it("flags its translated locales", () => {
    expect(localeFlags).toEqual(flags);
  });

  it("nests the shared generic bundle", () => {
    expect(Object.getOwnPropertySymbols(root.generic ?? {})).toHaveLength(1);
  });

  it.each(["ar", "fr"])("has a %s translation that only translates texts it has", (locale) => {
    const translation = translations[`./${locale}/${name}.ts`]?.default;
    expect(translation).toBeDefined();
    const known = new Set(paths(root));
    expect(paths(translation!).filter((path) => !known.has(path))).toEqual([]);
  });
});

// The texts of what the bar opens come with its actions, apart from the bar's: a translation that kept one
// under a name the root no longer has would show it in English.
describe("bundle header-actions", () => {
  const { root, ...localeFlags } = headerActions as { root: Tree };

  it("flags the header's translated locales", () => {
    expect(localeFlags).toEqual(ALL);
  });

  it.each(["ar", "fr", "cs", "sv", "el"])("has a %s translation that only translates texts it has", (locale) => {
    const translation = translations[`./${locale}/header-actions.ts`]?.default;
    expect(translation).toBeDefined();
    const known = new Set(paths(root));
    expect(paths(translation!).filter((path) => !known.has(path))).toEqual([]);
  });
});

// The menu names every screen the menus and the breadcrumb can show: an entry added to its root without its
// translations would show in English under every other locale.
describe("bundle menu", () => {
  const { root, ...localeFlags } = menu as { root: Tree };
  const flagged = Object.entries(localeFlags)
    .filter(([, translated]) => translated === true)
    .map(([locale]) => locale);

  it.each(flagged)("has a %s translation giving every text of the root", (locale) => {
    const translation = translations[`./${locale}/menu.ts`]?.default;
    expect(translation).toBeDefined();
    const given = new Set(paths(translation!));
    expect(paths(root).filter((path) => !given.has(path))).toEqual([]);
  });
});
