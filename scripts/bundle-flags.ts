/**
 * The build's check of the text bundles' locale flags. A bundle (`<folder>/<name>.ts`, a default export of
 * `root` texts and one flag per locale) that flags a locale true promises a translation at
 * `<folder>/<locale>/<name>.ts`; without it the page falls back to the English texts and warns on every load.
 * The check reads the flags from the source, so that it needs neither the bundles' imports nor a module loader.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";

/** The folders of bundles, from the web root. */
export const BUNDLE_FOLDERS = ["resources/nls", "extensions/resources/nls", "kit/resources/nls"];

/** Index just past the string or comment that starts at `at`, or `at` when none starts there. */
function skipQuoted(source: string, at: number): number {
  const c = source[at];
  if (c === "/" && source[at + 1] === "/") {
    const end = source.indexOf("\n", at);
    return end < 0 ? source.length : end;
  }
  if (c === "/" && source[at + 1] === "*") {
    const end = source.indexOf("*/", at + 2);
    return end < 0 ? source.length : end + 2;
  }
  if (c !== '"' && c !== "'" && c !== "`") return at;
  let i = at + 1;
  while (i < source.length && source[i] !== c) i += source[i] === "\\" ? 2 : 1;
  return i + 1;
}

/**
 * The flags of a bundle's source: the properties of its default export's object, at its own level, whose
 * value is the word true or false. Texts, comments and nested records are passed over.
 */
export function localeFlags(source: string): Record<string, boolean> {
  const start = /export\s+default\s+\{/.exec(source);
  if (!start) return {};
  const flags: Record<string, boolean> = {};
  const flag = /^\s*(?:"([\w-]+)"|'([\w-]+)'|([\w$]+))\s*:\s*(true|false)\s*$/;
  let depth = 1;
  let entryStart = start.index + start[0].length;
  for (let i = entryStart; i < source.length && depth > 0; i++) {
    const next = skipQuoted(source, i);
    if (next !== i) {
      i = next - 1;
      continue;
    }
    const c = source[i];
    if (c === "{" || c === "[" || c === "(") depth++;
    else if (c === "}" || c === "]" || c === ")") depth--;
    if ((depth === 1 && c === ",") || depth === 0) {
      // One whole entry of the object's own level, its comments left out.
      const entry = source.slice(entryStart, i).replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, "");
      const match = flag.exec(entry);
      if (match) flags[match[1] ?? match[2] ?? match[3]] = match[4] === "true";
      entryStart = i + 1;
    }
  }
  return flags;
}

/** Each bundle of `folder` that flags a locale without its translation, as "<path>: <locale> …", sorted. */
export function flaggedWithoutTranslation(webRoot: string, folders = BUNDLE_FOLDERS): string[] {
  const found: string[] = [];
  for (const folder of folders) {
    const dir = join(webRoot, folder);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith(".ts") || file.endsWith(".test.ts") || file.endsWith(".d.ts")) continue;
      const flags = localeFlags(readFileSync(join(dir, file), "utf8"));
      const missing = Object.keys(flags).filter((locale) => flags[locale] && !existsSync(join(dir, locale, file)));
      if (missing.length > 0) {
        found.push(`${relative(webRoot, join(dir, file)).split(sep).join("/")}: ${missing.join(" ")}`);
      }
    }
  }
  return found;
}

/** Fails the build while a bundle flags a locale that has no translation. */
export function bundleFlagsPlugin(webRoot: string): Plugin {
  return {
    name: "qelm-bundle-flags",
    apply: "build",
    buildStart() {
      const offenders = flaggedWithoutTranslation(webRoot);
      if (offenders.length > 0) {
        this.error(
          `Text bundles flag locales that have no translation (add the file or set the flag false):\n  ${offenders.join("\n  ")}`,
        );
      }
    },
  };
}
