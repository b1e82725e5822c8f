/**
 * The English texts that must not be seen on an Arabic page: the values of the bundles that say they have
 * Arabic texts. A text the Arabic files keep as it is (a code, a brand, a currency) is left out, and so are
 * texts with a placeholder, which are never shown as they are written. A text that is also a value of the
 * demo bank's seed data (a payee group "Home", a transaction type) may be the bank's record shown as it is,
 * and is left out too, as is the bank's name.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const ROOT = new URL("../../", import.meta.url).pathname;
const BUNDLE_FOLDERS = ["web/resources/nls", "web/extensions/resources/nls"];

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

export function englishTextsFlaggedArabic(): string[] {
  const english = new Set<string>();
  const arabic = new Set<string>();
  for (const folder of BUNDLE_FOLDERS) {
    const path = join(ROOT, folder);
    if (!existsSync(path)) continue;
    for (const name of readdirSync(path)) {
      if (!name.endsWith(".ts") || name.endsWith(".test.ts")) continue;
      const source = readFileSync(join(path, name), "utf8");
      if (!/\n\s*ar:\s*true/.test(source)) continue;
      for (const value of quotedValues(rootPart(source))) if (isTellingText(value)) english.add(value.trim());
    }
    const arabicFolder = join(path, "ar");
    if (!existsSync(arabicFolder)) continue;
    for (const name of readdirSync(arabicFolder)) {
      if (!name.endsWith(".ts")) continue;
      for (const value of quotedValues(readFileSync(join(arabicFolder, name), "utf8"))) arabic.add(value.trim());
    }
  }
  const kept = new Set([...seedStrings(), ...brandNames()]);
  return [...english].filter((text) => !arabic.has(text) && !kept.has(text));
}
