/**
 * The administrators' wallet bundles (the reports and the interface test screen) and the claim's field
 * checks are translated into every locale they flag: a key missing from one would show English there, a
 * placeholder lost would drop the value from the text, and an Arabic text in Latin letters reads wrong on
 * the right-to-left page.
 */
import { describe, expect, it } from "vitest";

type Tree = { [key: string]: unknown };
const roots = import.meta.glob<{ default: { root: Tree } & Record<string, unknown> }>(
  "../../../resources/nls/{report,wallet-api-test,messages-claim-payment}.ts",
  { eager: true },
);
const translations = import.meta.glob<{ default: Tree }>(
  "../../../resources/nls/{ar,fr,cs,sv,el}/{report,wallet-api-test,messages-claim-payment}.ts",
  { eager: true },
);

/** The texts of a tree by their key paths; the nested shared generic bundle has checks of its own. */
function texts(tree: Tree, prefix = ""): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]): [string, string][] => {
    if (prefix === "" && key === "generic") return [];
    if (typeof value === "string") return [[prefix + key, value]];
    return value && typeof value === "object" ? texts(value as Tree, `${prefix}${key}.`) : [];
  });
}

const LOCALES = ["ar", "fr", "cs", "sv", "el"];
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

describe.each(["report", "wallet-api-test", "messages-claim-payment"])("the %s bundle", (name) => {
  const bundle = roots[`../../../resources/nls/${name}.ts`].default;
  const english = new Map(texts(bundle.root));
  const translation = (locale: string) => translations[`../../../resources/nls/${locale}/${name}.ts`]?.default;

  it("flags each translated locale and reads English from its root", () => {
    const { root: _, ...flags } = bundle;
    expect(flags).toEqual({ ar: true, fr: true, cs: true, sv: true, el: true, en: false, "en-us": false });
  });

  it.each(LOCALES)("in %s holds exactly the English keys, none empty, each with its placeholders", (locale) => {
    const own = translation(locale);
    expect(own, `${locale}/${name}`).toBeDefined();
    const pairs = texts(own as Tree);
    expect(pairs.map(([key]) => key).sort()).toEqual([...english.keys()].sort());
    expect(pairs.filter(([, text]) => text.trim() === "").map(([key]) => key)).toEqual([]);
    for (const [key, text] of pairs) expect(placeholders(text), key).toEqual(placeholders(english.get(key) ?? ""));
  });

  it.each(["cs", "sv", "el"])("in %s is translated, not the English copied", (locale) => {
    const copied = texts(translation(locale) as Tree).filter(([key, text]) => text === english.get(key));
    // A word the language shares with English: the Swedish "Status".
    expect(copied.map(([key]) => key).filter((key) => !/^(wallet\.table\.auditStatus)$/.test(key))).toEqual([]);
  });

  it("in Arabic holds no word in Latin letters", () => {
    const latin = texts(translation("ar") as Tree).filter(([, text]) =>
      /[A-Za-z]{2,}/.test(text.replace(/\{\w+\}/g, "")),
    );
    expect(latin.map(([key]) => key)).toEqual([]);
  });
});
