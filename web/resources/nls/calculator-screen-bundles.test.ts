/*
 * Runs the same three checks on the loan eligibility, forex and savings calculator bundles, one
 * table row per bundle. `loaded` sets the loader's shared locale and importer and then asks for
 * the named bundle, and `leaves` flattens what comes back so that locales can be compared path by
 * path. Loads have to stay sequential because they share that state.
 */
import { clearBundles, loadBundle, setBundleImporter, setLocale } from "@kit/l10n";
import { describe, expect, it } from "vitest";

/**
 * The glob is lazy: its values are import functions, so looking up a key tells whether a module
 * exists without loading it.
 */
const modules = import.meta.glob("./**/{loan-eligibility-calculator,forex-calculator,savings-calculator}.ts");

type Tree = { [key: string]: any };

function leaves(tree: Tree, path: string[] = []): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value as Tree, [...path, key])
      : [[[...path, key].join("."), value]],
  );
}

async function loaded(name: string, locale: string): Promise<Tree> {
  clearBundles();
  setLocale(locale);
  setBundleImporter(async (id) => {
    const load = modules[`./${id.replace(/^resources\/nls\//, "")}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  return loadBundle<Tree>(`resources/nls/${name}`);
}

const ALL = ["ar", "fr", "cs", "sv", "el", "en", "en-us"];

// Each row gives the bundle, its translated locales, one locale without a translation, a reader
// for a sample text and that text in English. Translating forex into `el` means adding `el` to the
// list and choosing another untranslated locale, such as `en-us`.
describe.each([
  [
    "loan-eligibility-calculator",
    ["ar", "fr", "cs", "sv", "el"],
    "en-us",
    (texts: Tree) => texts.validate.emptyInterest,
    "Please enter Interest",
  ],
  [
    "forex-calculator",
    ["ar", "fr", "cs", "sv"],
    "el",
    (texts: Tree) => texts.forexCalculator.forex_calculator,
    "Forex Calculator",
  ],
  [
    "savings-calculator",
    ["ar", "fr", "cs", "sv"],
    "el",
    (texts: Tree) => texts.savingsCalculator.validate,
    "Please enter the rate of interest",
  ],
])("the %s texts", (name, translated, untranslated, sample, english) => {
  it("flag every locale, true exactly where a translation module exists", async () => {
    const { root, ...flags } = ((await modules[`./${name}.ts`]()) as { default: Tree }).default;
    expect(Object.keys(flags).sort()).toEqual([...ALL].sort());
    // `toBe` is strict, so a missing flag fails even where no module exists: undefined is not
    // false.
    for (const locale of ALL) expect(Boolean(modules[`./${locale}/${name}.ts`]), locale).toBe(flags[locale]);
    expect(root).toBeDefined();
  });

  it("give every text in each translated locale, with no Latin words under Arabic and no markup anywhere", async () => {
    const root = leaves(await loaded(name, "en"));
    for (const [path, text] of root) expect(text as string, path).not.toMatch(/[<>]/);
    for (const locale of translated) {
      const texts = leaves(await loaded(name, locale));
      // Both lists are sorted, so a translation may order its keys differently.
      expect(texts.map(([path]) => path).sort(), locale).toEqual(root.map(([path]) => path).sort());
      for (const [path, text] of texts) {
        expect(typeof text === "string" && text !== "", `${locale} ${path}`).toBe(true);
        expect(text as string, `${locale} ${path}`).not.toMatch(/[<>]/);
        if (locale === "ar") expect((text as string).replace(/\{\w+\}/g, ""), path).not.toMatch(/[A-Za-z]/);
      }
    }
  });

  it("show English in a locale whose flag is false", async () => {
    expect(sample(await loaded(name, untranslated))).toBe(english);
  });
});
