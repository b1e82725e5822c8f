/**
 * Every text of the wallet's bundles exists in English and each locale the bundle is flagged for (Arabic,
 * French, and but for the top-up's return pages Czech, Swedish and Greek): a key missing from a translation
 * would show the English text in its place (or nothing), and an Arabic text left in English reads wrong on
 * the right-to-left page.
 */
import { describe, expect, it } from "vitest";

/**
 * Values stay unknown because a bundle mixes strings with nested objects; the walk in texts tests
 * each value's type before using it.
 */
type Tree = { [key: string]: unknown };
/**
 * Eager loading matters: the modules must be there while the suites are being declared, since
 * describe.each builds one suite per bundle. The single star stays within one folder, so
 * translations in the locale folders are not picked up as roots.
 */
const roots = import.meta.glob<{ default: { root: Tree } & Record<string, unknown> }>(
  "../../../resources/nls/wallet-*.ts",
  { eager: true },
);
/**
 * The keys of this map are the relative paths as the pattern spells them, such as
 * "../../../resources/nls/ar/wallet-pay.ts". The lookups below rebuild that exact string, so a
 * changed prefix here must be changed there too.
 */
const translations = import.meta.glob<{ default: Tree }>("../../../resources/nls/{ar,fr,cs,sv,el}/wallet-*.ts", {
  eager: true,
});
/**
 * The order counts: the flag check filters this list and compares the result with an ordered
 * array, so Arabic and French must stay first and in this sequence.
 */
const LOCALES = ["ar", "fr", "cs", "sv", "el"];
/** The top-up's return pages speak Arabic and French alone. */
const ARABIC_AND_FRENCH_ONLY = ["wallet-external.ts"];

/** The texts of a bundle by their key paths; the shared generic bundle nested in it has its own checks. */
function texts(tree: Tree, prefix = ""): [string, string][] {
  // Flattens recursively, the path so far travelling in the prefix: { a: { b: "x" } } calls itself
  // with "a." and yields ["a.b", "x"].
  return Object.entries(tree).flatMap(([key, value]): [string, string][] => {
    // The empty prefix limits the skip to the top level; a key named generic deeper in the tree is
    // still collected.
    if (prefix === "" && key === "generic") return [];
    if (typeof value === "string") return [[prefix + key, value]];
    // Null, numbers and other non-text values yield no entry, so a translation holding one in
    // place of a text fails the key comparison as if the key were missing.
    return value && typeof value === "object" ? texts(value as Tree, `${prefix}${key}.`) : [];
  });
}

/**
 * Cuts the path down to the file name, extension kept: "../../../resources/nls/wallet-pay.ts"
 * becomes "wallet-pay.ts". The lookups in this block therefore add the locale folder but no ".ts".
 */
const bundles = Object.entries(roots).map(
  ([path, module]) => [path.replace(/^.*\/nls\//, ""), module.default] as const,
);

describe("the wallet's bundles", () => {
  it("are all found", () => {
    // The suites below run on whatever the glob finds, so a deleted or renamed bundle would simply
    // drop out of them; this fixed list makes that fail. A new wallet bundle has to be entered
    // here, in sorted position.
    expect(bundles.map(([name]) => name).sort()).toEqual([
      "wallet-activity.ts",
      "wallet-add.ts",
      "wallet-api-test.ts",
      "wallet-code-verification.ts",
      "wallet-configuration.ts",
      "wallet-created.ts",
      "wallet-dashboard-activity.ts",
      "wallet-decline.ts",
      "wallet-external.ts",
      "wallet-mobile-verification.ts",
      "wallet-notification-card.ts",
      "wallet-origination.ts",
      "wallet-page.ts",
      "wallet-pay.ts",
      "wallet-request.ts",
      "wallet-signup.ts",
      "wallet-success.ts",
      "wallet-user-details.ts",
    ]);
  });

  describe.each(bundles)("%s", (name, bundle) => {
    const root = texts(bundle.root);

    it("has an English text for every key", () => {
      // Without this a root that yields no texts would pass the next check, which finds no empty
      // text in an empty list.
      expect(root.length).toBeGreaterThan(0);
      expect(root.filter(([, text]) => text.trim() === "").map(([key]) => key)).toEqual([]);
    });

    // Compared with the extension included, as the names in bundles carry it.
    const flagged = ARABIC_AND_FRENCH_ONLY.includes(name) ? ["ar", "fr"] : LOCALES;

    it("is flagged for its locales alone", () => {
      // A flag counts when it is exactly true. For "wallet-external.ts" the result must be ["ar",
      // "fr"], so flagging it for cs as well fails just as dropping fr does.
      expect(LOCALES.filter((locale) => bundle[locale] === true)).toEqual(flagged);
    });

    it.each(flagged)("holds exactly the English keys in %s, none empty", (locale) => {
      // The optional chaining lets an absent translation reach the next expectation, which names
      // the locale and bundle, instead of throwing here.
      const translation = translations[`../../../resources/nls/${locale}/${name}`]?.default;
      expect(translation, `${locale}/${name}`).toBeDefined();
      const own = texts(translation as Tree);
      // Both sides are sorted, so a translation may order its keys freely; a missing key and an
      // extra one each break the equality.
      expect(own.map(([key]) => key).sort()).toEqual(root.map(([key]) => key).sort());
      expect(own.filter(([, text]) => text.trim() === "").map(([key]) => key)).toEqual([]);
    });

    it("keeps each text's placeholders in every translation", () => {
      // Sorting lets a translation move its placeholders: "{a} of {b}" and "{b}: {a}" both give
      // ["{a}", "{b}"]. Repeats are kept, so using one twice where English has it once fails. A
      // text without any matches null, hence the empty list.
      const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
      const english = new Map(root);
      for (const locale of flagged) {
        const own = texts(translations[`../../../resources/nls/${locale}/${name}`]?.default as Tree);
        for (const [key, text] of own)
          expect(placeholders(text), `${locale} ${key}`).toEqual(placeholders(english.get(key) ?? ""));
      }
    });

    it("has no English words left in Arabic", () => {
      const arabic = texts(translations[`../../../resources/nls/ar/${name}`]?.default as Tree);
      // Placeholders are cut out first because their names are Latin. Three letters in a row are
      // needed for a hit here, so "OK" passes and "PIN" is reported.
      const latin = arabic.filter(([, text]) => /[A-Za-z]{3,}/.test(text.replace(/\{\w+\}/g, "")));
      expect(latin.map(([key]) => key)).toEqual([]);
    });
  });
});

/** The sign-up page's bundles and the top-up's are read in Czech, Swedish and Greek as well. */
const SIGN_UP = [
  "wallet-origination",
  "wallet-signup",
  "wallet-mobile-verification",
  "wallet-code-verification",
  "wallet-user-details",
  "wallet-created",
  "messages-wallet",
  "wallet-add",
  "gateway",
];
/**
 * Wider than the first glob because two of the names above, messages-wallet and gateway, lack the
 * wallet- prefix.
 */
const signUpRoots = import.meta.glob<{ default: { root: Tree } & Record<string, unknown> }>(
  "../../../resources/nls/{wallet-*,messages-wallet,gateway}.ts",
  { eager: true },
);
const moreTranslations = import.meta.glob<{ default: Tree }>(
  "../../../resources/nls/{ar,fr,cs,sv,el}/{wallet-*,messages-wallet,gateway}.ts",
  { eager: true },
);

describe.each(SIGN_UP)("the %s bundle", (name) => {
  // No optional chaining here: a name in SIGN_UP without a matching file throws while the suite is
  // being declared. These names have no extension, so it is added in the path.
  const bundle = signUpRoots[`../../../resources/nls/${name}.ts`].default;
  const english = new Map(texts(bundle.root));
  const translation = (locale: string) => moreTranslations[`../../../resources/nls/${locale}/${name}.ts`]?.default;
  const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

  it("flags ar, fr, cs, sv and el and reads English from its root", () => {
    // Everything beside root is taken as a flag and compared as a whole, so an additional locale
    // fails as well as a missing one.
    const { root: _, ...flags } = bundle;
    expect(flags).toEqual({ ar: true, fr: true, cs: true, sv: true, el: true, en: false, "en-us": false });
  });

  it.each(["ar", "fr", "cs", "sv", "el"])(
    "in %s holds exactly the English keys, none empty, each with its placeholders",
    (locale) => {
      const own = translation(locale);
      expect(own, `${locale}/${name}`).toBeDefined();
      const pairs = texts(own as Tree);
      expect(pairs.map(([key]) => key).sort()).toEqual([...english.keys()].sort());
      expect(pairs.filter(([, text]) => text.trim() === "").map(([key]) => key)).toEqual([]);
      for (const [key, text] of pairs) expect(placeholders(text), key).toEqual(placeholders(english.get(key) ?? ""));
    },
  );

  it.each(["cs", "sv", "el"])("in %s is translated, not the English copied", (locale) => {
    // Compares whole texts under the same key, so a translation that merely contains an English
    // word is not reported.
    const copied = texts(translation(locale) as Tree).filter(([key, text]) => text === english.get(key));
    // The bank's name, and the card code's short name as a placeholder, read the same in every language.
    const same = /^wallet\.origination\.(details\.ownaccount|placeholder\.CVV)$/;
    // The exemption goes by full key path, anchored at both ends; another key whose text equals
    // the English still has to be added to the pattern by hand.
    expect(copied.map(([key]) => key).filter((key) => !same.test(key))).toEqual([]);
  });

  it("in Arabic holds no word in Latin letters", () => {
    // Stricter than the Arabic check above: two adjacent Latin letters are enough, so "OK" fails
    // here while a lone letter passes.
    const latin = texts(translation("ar") as Tree).filter(([, text]) =>
      /[A-Za-z]{2,}/.test(text.replace(/\{\w+\}/g, "")),
    );
    expect(latin.map(([key]) => key)).toEqual([]);
  });

  it("keeps the two blanks between the sentences of the one-time code prompt", () => {
    // Each step tolerates a missing branch, so a bundle without this prompt gives undefined rather
    // than an error.
    const prompt = (tree: Tree | undefined) =>
      ((tree?.forgotPassword as Tree | undefined)?.messages as Tree | undefined)?.enterOtp as string | undefined;
    for (const locale of ["ar", "fr", "cs", "sv", "el"]) {
      const text = prompt(translation(locale));
      // This runs for every bundle in the list. Where the root has no prompt, the translation must
      // have none either; otherwise a full stop or exclamation mark, exactly two blanks and then a
      // visible character must occur somewhere. One blank or three do not match.
      if (prompt(bundle.root) === undefined) expect(text, locale).toBeUndefined();
      else expect(text, locale).toMatch(/[.!] {2}\S/);
    }
  });
});
