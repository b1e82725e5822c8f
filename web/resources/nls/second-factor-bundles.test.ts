import { clearBundles, loadBundle, setBundleImporter, setLocale } from "@kit/l10n";
import { describe, expect, it } from "vitest";

const modules = import.meta.glob("./**/*.ts");

function useBundles(locale: string): void {
  clearBundles();
  setLocale(locale);
  setBundleImporter(async (id) => {
    const load = modules[`./${id.replace(/^resources\/nls\//, "")}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
}

type Tree = { [key: string]: unknown };

function leaves(tree: Tree, path: string[] = []): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === "object" && value !== null ? leaves(value as Tree, [...path, key]) : [[...path, key].join(".")],
  );
}

const challengeBundles = ["generic-authentication", "otp-screen", "time-based-otp-screen", "hotp-screen"];

describe("the texts of the second-factor challenge", () => {
  it.each([
    ...challengeBundles.map((name) => [name, ["ar", "fr"]] as const),
    ["security-question", ["ar", "fr", "cs", "sv", "el"]] as const,
  ])("%s is translated for exactly %j, and each translation gives every text", async (name, translated) => {
    const definition = ((await modules[`./${name}.ts`]()) as { default: Tree }).default;
    const flagged = Object.entries(definition)
      .filter(([key, value]) => key !== "root" && value === true)
      .map(([key]) => key);
    expect(flagged).toEqual(translated);
    useBundles("en");
    const root = leaves(await loadBundle<Tree>(`resources/nls/${name}`));
    for (const locale of translated) {
      useBundles(locale);
      const texts = await loadBundle<Tree>(`resources/nls/${name}`);
      const own = ((await modules[`./${locale}/${name}.ts`]()) as { default: Tree }).default;
      expect(leaves(texts), locale).toEqual(root);
      // Every text of the bundle itself is translated; the nested shared texts bring their own translations.
      const ownTexts = leaves(definition.root as Tree).filter((path) => !/^(generic|common)\./.test(path));
      expect(leaves(own).sort(), locale).toEqual(ownTexts.sort());
    }
  });

  it.each([
    ["time-based-otp-screen", 2],
    ["hotp-screen", 3],
  ])("%s keeps its %i instruction steps apart by commas in every language", async (name, steps) => {
    for (const locale of ["en", "ar", "fr"]) {
      useBundles(locale);
      const { instructions } = await loadBundle<{ instructions: string }>(`resources/nls/${name}`);
      expect(instructions.split(","), locale).toHaveLength(steps);
    }
  });
});
