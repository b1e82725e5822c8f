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

describe("the landing's heading on its first screen", () => {
  const bundles = import.meta.glob<{ default: Record<string, any> }>(
    "../../../resources/nls/**/{index,product-home}.ts",
    {
      eager: true,
    },
  );
  const texts = (locale: string, bundle: string) => {
    const file = bundles[`../../../resources/nls/${locale === "root" ? "" : `${locale}/`}${bundle}.ts`]?.default;
    return locale === "root" ? file?.root : file;
  };

  // The first screen stands before the product home's texts are loaded: it carries their title itself, and
  // the application's landing, which the product home names, must read the same in every language.
  it.each(["root", "ar", "fr", "cs", "sv", "el"])("is the product home's title in %s", (locale) => {
    const title = texts(locale, "product-home")?.homePageTitle;
    expect(title).toBeTruthy();
    expect(texts(locale, "index")?.pageTitle?.landing).toBe(title);
  });
});
