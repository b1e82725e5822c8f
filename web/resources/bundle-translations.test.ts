// Every text bundle that flags a locale as translated keeps that promise whole: the locale's file exists and
// has a text for every key of the root, so a reader of that locale never meets the English root between
// translated texts. Values the root takes from other bundles (`include`) are those bundles' own affair.
import { describe, expect, it } from "vitest";

type Tree = Record<string, unknown>;
type Bundle = { root: Tree } & Record<string, unknown>;

const LOCALES = ["ar", "fr", "cs", "sv", "el"] as const;

/**
 * The names of the bank and of the product, which a deployment sets once, in the root: a translation that
 * restated them would keep an old name in its language (the frame's placeholder bar paints the root's name
 * before any bundle has come).
 */
const NAMES_KEPT_IN_THE_ROOT: Record<string, readonly string[]> = {
  "./nls/header.ts": ["topProfile.bankName"],
  "./nls/about.ts": ["productShortName", "productName", "poweredByValue"],
};

const modules = {
  ...import.meta.glob<{ default: Bundle }>(["./nls/*.ts", "!./nls/*.test.ts"], { eager: true }),
  ...import.meta.glob<{ default: Bundle }>(
    ["../extensions/resources/nls/*.ts", "!../extensions/resources/nls/*.test.ts"],
    { eager: true },
  ),
  ...import.meta.glob<{ default: Bundle }>(["../kit/resources/nls/*.ts", "!../kit/resources/nls/*.test.ts"], {
    eager: true,
  }),
};
const translations = {
  ...import.meta.glob<{ default: Tree }>(["./nls/*/*.ts", "!./nls/*/*.test.ts"], { eager: true }),
  ...import.meta.glob<{ default: Tree }>(
    ["../extensions/resources/nls/*/*.ts", "!../extensions/resources/nls/*/*.test.ts"],
    { eager: true },
  ),
  ...import.meta.glob<{ default: Tree }>(["../kit/resources/nls/*/*.ts", "!../kit/resources/nls/*/*.test.ts"], {
    eager: true,
  }),
};

const isInclude = (value: unknown) =>
  typeof value === "object" && value !== null && Object.getOwnPropertySymbols(value).length > 0;
const isRecord = (value: unknown): value is Tree =>
  typeof value === "object" && value !== null && !Array.isArray(value) && !isInclude(value);

/** The paths of the texts of a tree ("a.b.c"), leaving out what comes from another bundle. */
function textKeys(tree: Tree, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    if (isInclude(value)) return [];
    return isRecord(value) ? textKeys(value, `${prefix}${key}.`) : [`${prefix}${key}`];
  });
}

/** Each translated file of a flagged locale that lacks texts of its root, as "<file>: <keys>". */
function incompleteTranslations(
  bundles: Record<string, { default: Bundle }>,
  files: Record<string, { default: Tree }>,
): string[] {
  const found: string[] = [];
  for (const [path, { default: bundle }] of Object.entries(bundles)) {
    if (!bundle || typeof bundle !== "object" || !isRecord(bundle.root)) continue;
    const kept = new Set(NAMES_KEPT_IN_THE_ROOT[path] ?? []);
    const rootKeys = textKeys(bundle.root).filter((key) => !kept.has(key));
    for (const locale of LOCALES) {
      if (bundle[locale] !== true) continue;
      const file = path.replace(/\/([^/]+)$/, `/${locale}/$1`);
      const translated = files[file]?.default;
      if (!translated) {
        found.push(`${file}: missing`);
        continue;
      }
      const have = new Set(textKeys(translated));
      const lacking = rootKeys.filter((key) => !have.has(key));
      if (lacking.length > 0) found.push(`${file}: ${lacking.join(", ")}`);
    }
  }
  return found.sort();
}

describe("the keys of a translation against its root", () => {
  const include = (id: string) => Object.freeze({ [Symbol("bundle include")]: true, id });
  const bundle = (flags: Record<string, boolean>): Bundle => ({
    root: { title: "Title", common: include("generic"), group: { a: "A", b: "B" } },
    ...flags,
  });

  it.each<[string, Record<string, boolean>, Tree | undefined, string[]]>([
    ["a whole translation passes", { ar: true }, { title: "ع", group: { a: "أ", b: "ب" } }, []],
    ["a nested key left out is named", { ar: true }, { title: "ع", group: { a: "أ" } }, ["./x/ar/b.ts: group.b"]],
    ["an included record is not asked of the translation", { ar: true }, { title: "ع", group: { a: "1", b: "2" } }, []],
    ["a flagged locale without its file is named", { ar: true }, undefined, ["./x/ar/b.ts: missing"]],
    ["a locale not flagged asks nothing", { ar: false }, undefined, []],
  ])("%s", (_, flags, translated, expected) => {
    const files: Record<string, { default: Tree }> = translated ? { "./x/ar/b.ts": { default: translated } } : {};
    expect(incompleteTranslations({ "./x/b.ts": { default: bundle(flags) } }, files)).toEqual(expected);
  });
});

describe("the application's text bundles", () => {
  it("are all found (a glob that reads none would pass any check)", () => {
    expect(Object.keys(modules).length).toBeGreaterThan(500);
  });

  it("have every text of their root in every locale they flag as translated", () => {
    expect(incompleteTranslations(modules, translations)).toEqual([]);
  });
});
