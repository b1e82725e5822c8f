/*
 * Exercises the bundle loader and the locale table lookup against an in-memory set of modules
 * instead of real files. A mocked importer answers ids from `fixtures`, so each load runs the real
 * path: import the definition, resolve its includes, lay the flagged translations over it. Locale,
 * importer and cache are state of the l10n module shared by the tests, so the hooks reset them
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearBundles, include, inLocaleTable, loadBundle, setBundleImporter, setLocale } from "./l10n";
import { Logger } from "./logger";

const flags = { ar: false, fr: false, cs: false, sv: false, el: false, en: false, "en-us": false };

/** A small deployment: a shared bundle with a Czech and French translation, and screens that nest it. */
const fixtures: Record<string, unknown> = {
  "nls/shared": {
    root: { error: "Oops", common: { ok: "Ok", cancel: "Cancel", nested: { deep: "Deep" } } },
    ...flags,
    cs: true,
    fr: true,
  },
  "nls/cs/shared": { common: { ok: "Dobře" } },
  "nls/fr/shared": { common: { cancel: "Annuler", nested: { deep: "Profond" } } },
  // Flagged for Czech, but its translation is not deployed.
  "nls/challenge": {
    root: { title: "Verify", generic: include("nls/shared"), common: include("nls/shared", "common") },
    ...flags,
    cs: false,
    ar: true,
  },
  "nls/holes": { root: { missing: include("nls/shared", "nothing") }, ...flags },
  "nls/deep": {
    root: { deep: include("nls/shared", "common.nested"), none: include("nls/shared", "common.nested.deep.x") },
    ...flags,
  },
  "nls/fr/screen": { title: "Écran" },
  "nls/screen": { root: { title: "Screen", other: "Other" }, ...flags, fr: true },
  "nls/loop-a": { root: { b: include("nls/loop-b") }, ...flags },
  "nls/loop-b": { root: { a: include("nls/loop-a") }, ...flags },
};

/**
 * Keeps the importer's contract: an unknown id gives undefined rather than a rejection. Being a
 * mock, it also records the ids asked for.
 */
const importer = vi.fn(async (id: string) => (id in fixtures ? { default: fixtures[id] } : undefined));

beforeEach(() => {
  // Finished texts are cached by locale and id, so a bundle left from an earlier test would hide
  // the imports the next one counts.
  clearBundles();
  importer.mockClear();
  setBundleImporter(importer);
});

afterEach(() => {
  // Tests that set no locale rely on this return to "en".
  setLocale("en");
  vi.restoreAllMocks();
});

describe("loadBundle", () => {
  // "en-US" is lowered to "en-us" and tried as "en", then "en-us"; both flags are false, so no
  // translation is imported.
  it.each(["en", "en-us", "en-US"])("answers the root texts for %s", async (locale) => {
    setLocale(locale);
    await expect(loadBundle("nls/shared")).resolves.toEqual((fixtures["nls/shared"] as { root: unknown }).root);
  });

  it("lays a flagged translation over root, record by record", async () => {
    setLocale("fr");
    await expect(loadBundle("nls/shared")).resolves.toEqual({
      error: "Oops",
      common: { ok: "Ok", cancel: "Annuler", nested: { deep: "Profond" } },
    });
  });

  it("falls back from a regional locale to its language", async () => {
    // Only "fr" is flagged: "fr-fr" has no entry in the definition and is skipped without a
    // warning.
    setLocale("fr-FR");
    const texts = await loadBundle<{ common: { cancel: string } }>("nls/shared");
    expect(texts.common.cancel).toBe("Annuler");
  });

  it("uses root with a warning when a flagged translation is missing", async () => {
    const warn = vi.spyOn(Logger, "warn").mockImplementation(() => {});
    setLocale("ar");
    const texts = await loadBundle<{ title: string }>("nls/challenge");
    expect(texts.title).toBe("Verify");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"nls/ar/challenge" is missing'));
  });

  it("leaves the modules' own texts untouched by a translation", async () => {
    setLocale("fr");
    await loadBundle("nls/shared");
    // The importer hands out the same object each time, so a merge that wrote into it would leak
    // French into later loads.
    expect((fixtures["nls/shared"] as any).root.common.cancel).toBe("Cancel");
  });

  it("fails clearly for a bundle that does not exist", async () => {
    await expect(loadBundle("nls/none")).rejects.toThrow('Text bundle "nls/none" not found');
  });

  it("keeps a bundle per locale", async () => {
    setLocale("fr");
    const first = await loadBundle("nls/screen");
    // Identity, not equality: the second load gets the cached promise's own object.
    expect(await loadBundle("nls/screen")).toBe(first);
    setLocale("en");
    expect(await loadBundle("nls/screen")).toEqual({ title: "Screen", other: "Other" });
    // French takes two imports (definition, translation), its repeat none, and English imports the
    // definition again because the cache holds texts per locale, not modules.
    expect(importer.mock.calls.map(([id]) => id)).toEqual(["nls/screen", "nls/fr/screen", "nls/screen"]);
  });
});

describe("include", () => {
  it("nests another bundle whole and by record, in that bundle's own translation", async () => {
    // The outer bundle is not translated for Czech; the nested one is.
    setLocale("cs");
    // The include passes on the locale "cs", and the nested bundle then goes by its own flag.
    await expect(loadBundle("nls/challenge")).resolves.toEqual({
      title: "Verify",
      generic: { error: "Oops", common: { ok: "Dobře", cancel: "Cancel", nested: { deep: "Deep" } } },
      common: { ok: "Dobře", cancel: "Cancel", nested: { deep: "Deep" } },
    });
  });

  it("nests a record within a record of another bundle by its dotted key", async () => {
    setLocale("fr");
    // The path behind `none` steps into the text "Profond", which is no record, so it ends in
    // undefined.
    await expect(loadBundle("nls/deep")).resolves.toEqual({ deep: { deep: "Profond" }, none: undefined });
  });

  it("gives no text for a record the nested bundle does not hold", async () => {
    const texts = await loadBundle<{ missing?: unknown }>("nls/holes");
    expect(texts.missing).toBeUndefined();
  });

  it("reports bundles that include each other instead of waiting forever", async () => {
    // The chain of ids is checked before the cache; otherwise the inner load of loop-a would await
    // its own pending promise.
    await expect(loadBundle("nls/loop-a")).rejects.toThrow("nls/loop-a > nls/loop-b > nls/loop-a");
  });
});

describe("inLocaleTable", () => {
  const table = { cs: { title: "Ahoj" }, "fr-ca": { title: "Salut" }, fr: { title: "Bonjour" }, ar: "no record" };
  it.each([
    ["the locale's own", "fr-CA", "Salut"],
    ["its language's", "fr-FR", "Bonjour"],
    ["a language alone", "cs", "Ahoj"],
    ["a locale the table lacks", "sv", undefined],
    ["an entry that is no record", "ar", undefined],
  ])("%s", (_case, locale, title) => {
    expect(inLocaleTable(table, locale)?.title).toBe(title);
  });

  it("reads nothing from what is no table, nor inherited members", () => {
    expect(inLocaleTable(undefined, "cs")).toBeUndefined();
    // An array does own the key "0", so only the explicit array check keeps this from answering a
    // record.
    expect(inLocaleTable([{ title: "x" }], "0")).toBeUndefined();
    expect(inLocaleTable({}, "constructor")).toBeUndefined();
  });
});
