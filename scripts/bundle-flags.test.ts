/*
 * Checks the build's locale-flag check at three levels. First the flag parser gets source strings
 * alone, with no files. Then the folder scan and the Vite plugin run over small web roots written
 * to a temporary directory, which is removed after each test. Last, the same scan runs over the
 * real web folder, so a bundle there that flags a locale true without its translation fails the
 * test run as well as the build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { bundleFlagsPlugin, flaggedWithoutTranslation, localeFlags } from "./bundle-flags.ts";

describe("the locale flags read from a bundle's source", () => {
  // In the third case the parser skips strings and comments whole, so their commas and braces
  // neither end an entry nor change the depth. The last entry still holds both comments, which are
  // stripped before the match, leaving only ar: true.
  it.each<[string, string, Record<string, boolean>]>([
    [
      "plain flags after the root",
      'export default {\n  root: { title: "Title" },\n  ar: true,\n  fr: false,\n  "en-us": false,\n};\n',
      { ar: true, fr: false, "en-us": false },
    ],
    [
      "a key named like a locale inside the root is not a flag",
      "export default {\n  root: { ar: true, nested: { fr: true } },\n  cs: true,\n};\n",
      { cs: true },
    ],
    [
      "commas and braces inside texts and comments",
      "export default {\n  root: { a: \"x, }\", b: 'y { ,', c: `z }` }, // sv: true,\n  /* el: true, */ ar: true\n};\n",
      { ar: true },
    ],
    [
      "a flag whose value is not the word true or false is left out",
      "export default {\n  root: {},\n  ar: isOn,\n  fr: trueish,\n  sv: true,\n};\n",
      { sv: true },
    ],
    ["no default export", "export const root = { ar: true };\n", {}],
    [
      "an include marker among the texts",
      'import { include } from "@kit/l10n";\nexport default {\n  root: { generic: include("resources/nls/generic"), t: "(" },\n  el: true,\n};\n',
      { el: true },
    ],
  ])("%s", (_, source, flags) => {
    expect(localeFlags(source)).toEqual(flags);
  });
});

describe("bundles that flag a locale without its translation", () => {
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  // Call it once per test: root remembers one folder, so a second call would leave the first
  // behind on disk.
  function site(files: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), "bundle-flags-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }

  const bundle = (flags: string) => `export default {\n  root: { a: "A" },\n  ${flags}\n};\n`;
  const translation = 'export default { a: "Á" };\n';

  it("names each offender with the locales it lacks, across the standard and the bank's folders", () => {
    const webRoot = site({
      "resources/nls/good.ts": bundle("ar: true, fr: false,"),
      "resources/nls/ar/good.ts": translation,
      "resources/nls/half.ts": bundle("ar: true, fr: true, cs: true,"),
      "resources/nls/fr/half.ts": translation,
      "resources/nls/half.test.ts": bundle("el: true,"),
      "extensions/resources/nls/bank.ts": bundle("sv: true,"),
      // A translation in another folder does not count.
      "resources/nls/sv/bank.ts": translation,
    });
    // The order is that of the folder list, then file names. In half.ts only fr has its file, so
    // ar and cs remain; half.test.ts is skipped by its ending, though its el has no translation.
    expect(flaggedWithoutTranslation(webRoot)).toEqual([
      "resources/nls/half.ts: ar cs",
      "extensions/resources/nls/bank.ts: sv",
    ]);
  });

  it("fails the build with the offenders' list, and lets it pass once every flag has its file", () => {
    const webRoot = site({ "resources/nls/page.ts": bundle("ar: true,") });
    const plugin = bundleFlagsPlugin(webRoot);
    const errors: string[] = [];
    const context = {
      // It must throw, as the bundler's own error call does, so that the hook stops there.
      error(message: string): never {
        errors.push(message);
        throw new Error(message);
      },
    };
    const buildStart = plugin.buildStart as (this: typeof context) => void;
    expect(() => buildStart.call(context)).toThrow(/resources\/nls\/page\.ts: ar/);
    mkdirSync(join(webRoot, "resources/nls/ar"), { recursive: true });
    writeFileSync(join(webRoot, "resources/nls/ar/page.ts"), translation);
    // The same plugin instance passes now because each buildStart reads the folders again and
    // keeps no earlier result.
    expect(() => buildStart.call(context)).not.toThrow();
    expect(errors).toHaveLength(1);
  });
});

describe("the site's bundles", () => {
  it("each have a translation for every locale they flag", () => {
    expect(flaggedWithoutTranslation(join(import.meta.dirname, "..", "web"))).toEqual([]);
  });
});
