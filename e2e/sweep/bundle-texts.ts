/**
 * The English texts that must not be seen on a page in a translated locale: the values of the bundles that
 * say they have the locale's texts. Texts with a placeholder are never shown as they are written and are
 * left out. A text that is also a value of the demo bank's seed data (a payee group "Home", a transaction
 * type) may be the bank's record shown as it is, and is left out too, as is the bank's name.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const ROOT = new URL("../../", import.meta.url).pathname;
const BUNDLE_FOLDERS = ["web/resources/nls", "web/extensions/resources/nls", "web/kit/resources/nls"];

/** The quoted values of a bundle's source (keys, which are followed by a colon, are not values). */
export function quotedValues(source: string): string[] {
  const values: string[] = [];
  const code = source.replace(/^import .*$/gm, "").replace(/include\([^)]*\)/g, "");
  for (const match of code.matchAll(/(["'`])((?:\\.|(?!\1)[^\\\n])*)\1(\s*:)?/g)) {
    if (match[3]) continue;
    values.push(match[2].replace(/\\(["'`\\])/g, "$1"));
  }
  return values;
}

/** The root part of a bundle's source: what comes before its list of locale flags. */
function rootPart(source: string): string {
  const flags = /\n\s*ar:\s*(true|false)/.exec(source);
  return flags ? source.slice(0, flags.index) : source;
}

/** Whether an English value could be told from a translation when seen on an Arabic page. */
export function isTellingText(text: string): boolean {
  return /[A-Za-z]{3}/.test(text) && !/[{}%]|\$\{/.test(text) && !/^[\w.-]+\/[\w./-]+$/.test(text);
}

/** Every string of the demo bank's seed data: the bank's own records (names, groups, types) are not texts. */
function seedStrings(): Set<string> {
  const strings = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === "string") strings.add(value.trim());
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === "object") Object.values(value).forEach(collect);
  };
  const folder = join(ROOT, "demo-server/fixtures");
  for (const name of readdirSync(folder)) {
    if (name.endsWith(".json")) collect(JSON.parse(readFileSync(join(folder, name), "utf8")));
  }
  return strings;
}

/** The bank's name: a brand that every locale shows as it is (no translation of the header renames it). */
function brandNames(): Set<string> {
  const source = readFileSync(join(ROOT, "web/resources/nls/header.ts"), "utf8");
  return new Set([...source.matchAll(/\bbankName:\s*"([^"]+)"/g)].map((match) => match[1]));
}

/** The sweep's locales whose pages are held against the English roots, as the bundles' flags name them. */
export type TranslatedLocale = "ar" | "cs";

/** Each bundle's id ("resources/nls/<name>"), its source and its translation folder. */
function bundleSources(): { id: string; source: string; folder: string }[] {
  const found: { id: string; source: string; folder: string }[] = [];
  for (const folder of BUNDLE_FOLDERS) {
    const path = join(ROOT, folder);
    if (!existsSync(path)) continue;
    for (const name of readdirSync(path)) {
      if (!name.endsWith(".ts") || name.endsWith(".test.ts")) continue;
      found.push({
        id: `${folder.replace(/^web\//, "")}/${name.replace(/\.ts$/, "")}`,
        source: readFileSync(join(path, name), "utf8"),
        folder: path,
      });
    }
  }
  return found;
}

/** Whether a bundle's source flags the locale (its flags stand on lines of their own or after the root). */
const flags = (source: string, locale: TranslatedLocale) => new RegExp(`[\\n{,]\\s*${locale}:\\s*true`).test(source);

/** The ids of the bundles that flag the locale as translated. */
export function bundlesFlagged(locale: TranslatedLocale): Set<string> {
  return new Set(
    bundleSources()
      .filter(({ source }) => flags(source, locale))
      .map(({ id }) => id),
  );
}

/**
 * The English texts that must not be seen on a page in the locale: the root values of the bundles that say
 * they have its texts. A text the locale's files keep as it is (a code, a brand, a currency) is left out, and
 * so is a text that a bundle without the locale's texts also holds: that bundle shows it in English by right.
 */
export function englishTextsFlagged(locale: TranslatedLocale): string[] {
  const english = new Set<string>();
  const untranslated = new Set<string>();
  const kept = new Set([...seedStrings(), ...brandNames()]);
  const folders = new Set<string>();
  for (const { source, folder } of bundleSources()) {
    folders.add(folder);
    const into = flags(source, locale) ? english : untranslated;
    for (const value of quotedValues(rootPart(source))) if (isTellingText(value)) into.add(value.trim());
  }
  for (const folder of folders) {
    const translated = join(folder, locale);
    if (!existsSync(translated)) continue;
    for (const name of readdirSync(translated)) {
      if (!name.endsWith(".ts")) continue;
      for (const value of quotedValues(readFileSync(join(translated, name), "utf8"))) kept.add(value.trim());
    }
  }
  return [...english].filter((text) => !untranslated.has(text) && !kept.has(text));
}
