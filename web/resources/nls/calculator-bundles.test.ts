/*
 * Holds the calculator bundle to its translation modules: locale flags, matching keys, English
 * fallback and no markup. The flag test imports the module's raw default export, while the others
 * go through `loaded`, which drives the bundle loader, and mostly flatten the result with `leaves`
 * into path and text pairs. Locale and importer are shared loader state, so loads are awaited one
 * after another; running them together would let one locale overwrite another.
 */
import { clearBundles, loadBundle, setBundleImporter, setLocale } from "@kit/l10n";
import { describe, expect, it } from "vitest";

const modules = import.meta.glob("./**/calculator.ts");

type Tree = { [key: string]: any };

function leaves(tree: Tree, path: string[] = []): [string, unknown][] {
  // `{ a: { b: "x" } }` gives `[["a.b", "x"]]`. The pair is wrapped once more because `flatMap`
  // removes one array level. Null counts as a leaf, and an empty object yields nothing.
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null
      ? leaves(value as Tree, [...path, key])
      : [[[...path, key].join("."), value]],
  );
}

async function loaded(locale: string): Promise<Tree> {
  clearBundles();
  setLocale(locale);
  setBundleImporter(async (id) => {
    // The id `resources/nls/calculator` becomes the glob key `./calculator.ts`. An id without a
    // module answers undefined instead of throwing.
    const load = modules[`./${id.replace(/^resources\/nls\//, "")}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  return loadBundle<Tree>("resources/nls/calculator");
}

const ALL = ["ar", "fr", "cs", "sv", "el", "en", "en-us"];

describe("the instalment and deposit calculators' texts", () => {
  it("flag every locale, true exactly where a translation module exists", async () => {
    const { root, ...flags } = ((await modules["./calculator.ts"]()) as { default: Tree }).default;
    expect(Object.keys(flags).sort()).toEqual([...ALL].sort());
    for (const locale of ALL) expect(Boolean(modules[`./${locale}/calculator.ts`]), locale).toBe(flags[locale]);
    expect(Object.keys(root)).toEqual(["calculator", "installmentCalculator"]);
  });

  it("give every text in each translated locale, with no Latin words under Arabic", async () => {
    const english = leaves(await loaded("en"));
    for (const locale of ["ar", "fr", "cs", "sv", "el"]) {
      const texts = leaves(await loaded(locale));
      expect(texts.map(([path]) => path).sort(), locale).toEqual(english.map(([path]) => path).sort());
      for (const [path, text] of texts) {
        expect(typeof text === "string" && text !== "", `${locale} ${path}`).toBe(true);
        // Placeholders are removed first, since their names are Latin: `{amount}` becomes an empty
        // string and passes.
        if (locale === "ar") expect((text as string).replace(/\{\w+\}/g, ""), path).not.toMatch(/[A-Za-z]/);
      }
    }
  });

  it("show English where the flag is false", async () => {
    const american = await loaded("en-us");
    expect(american.calculator.labels.pageHeader).toBe("Loan Instalment Calculator");
    expect(american.calculator.validate.emptyInterest).toBe("Please enter vaild Interest");
  });

  it("hold no markup: the figures are set by the template, as text", async () => {
    for (const locale of ["en", "ar", "fr", "cs", "sv", "el"]) {
      for (const [path, text] of leaves(await loaded(locale)))
        expect(text as string, `${locale} ${path}`).not.toMatch(/[<>]/);
    }
    const { labels } = (await loaded("en")).calculator;
    expect([labels.monthlyInstallment, labels.returns, labels.installmentAmtVal]).toEqual([
      "Instalment Amount :",
      "You get back :",
      "{amount}",
    ]);
  });
});
