/*
 * Checks that each translation of two payment bundles has exactly the keys of its root texts. The
 * locales to test come from the flags set to true in the bundle, so flagging a new one adds its
 * test. Both trees are flattened by paths and sorted, so the order of keys does not matter.
 */
import { describe, expect, it } from "vitest";
import confirmScreen from "./confirm-screen.ts";
import paymentsCommon from "./payments-common.ts";

type Tree = { [key: string]: unknown };

const translations = import.meta.glob<{ default: Tree }>("./*/*.ts", { eager: true });

/** Dotted paths of the texts of a tree; nested bundles (include markers) are not walked. */
function paths(tree: Tree, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix + key;
    if (typeof value === "string") return [path];
    // A symbol-keyed property marks an include, whose texts belong to another bundle and are not
    // compared here.
    if (value && typeof value === "object" && Object.getOwnPropertySymbols(value).length === 0) {
      return paths(value as Tree, `${path}.`);
    }
    return [];
  });
}

describe.each([
  ["confirm-screen", confirmScreen as unknown as Tree],
  ["payments-common", paymentsCommon as unknown as Tree],
])("bundle %s", (name, bundle) => {
  const { root, ...flags } = bundle as { root: Tree };
  const translated = Object.entries(flags)
    .filter(([, flag]) => flag === true)
    .map(([locale]) => locale);

  it.each(translated)("has a %s translation of exactly its texts", (locale) => {
    // The optional chaining lets a missing file fail at the next line, which names it, instead of
    // as a TypeError.
    const translation = translations[`./${locale}/${name}.ts`]?.default;
    expect(translation, `${locale}/${name}.ts`).toBeDefined();
    expect(paths(translation!).sort()).toEqual(paths(root).sort());
  });
});
