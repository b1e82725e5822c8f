/**
 * The English texts that must not be seen on an Arabic page: the values of the bundles that say they have
 * Arabic texts. A text the Arabic files keep as it is (a code, a brand, a currency) is left out, and so are
 * texts with a placeholder, which are never shown as they are written.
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
  return [...english].filter((text) => !arabic.has(text));
}
