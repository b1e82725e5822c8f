import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import { describe, expect, it } from "vitest";
import { setPublicPageTitle } from "./public-page-title";

const modules = import.meta.glob("../../../resources/nls/**/{index,generic}.ts");

describe("the public page's title", () => {
  it.each([
    ["en", "Marulo Tidepost : Solvantry"],
    ["ar", "مارولو تايدبوست : سولفانتري"],
  ])("reads the index bundle's title in %s", async (locale, title) => {
    clearBundles();
    setLocale(locale);
    setBundleImporter(async (id) => {
      const load = modules[`../../../${id}.ts`];
      return load ? ((await load()) as { default?: unknown }) : undefined;
    });
    document.title = "Marulo";
    await setPublicPageTitle();
    expect(document.title).toBe(title);
  });
});
