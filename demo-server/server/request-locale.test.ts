/*
 * Pins how a query's locale is reduced to one of the supported languages, and how a text is then
 * picked by that result.
 */
import { describe, expect, it } from "vitest";
import { inRequestLanguage, requestLanguage } from "./request-locale.ts";

describe("the language of a request", () => {
  // Case and region are dropped first ("fr-FR" becomes "fr"); a list is not a string, so it reads
  // as no locale.
  it.each<[unknown, string]>([
    [{ locale: "ar" }, "ar"],
    [{ locale: "fr-FR" }, "fr"],
    [{ locale: "CS" }, "cs"],
    [{ locale: "en-us" }, "en"],
    [{ locale: "de" }, "en"],
    [{ locale: ["ar"] }, "en"],
    [{}, "en"],
    [undefined, "en"],
  ])("%j reads as %s", (query, language) => {
    expect(requestLanguage({ query })).toBe(language);
  });

  it("answers the text of the request's language, else the English one", () => {
    const words = { en: "The entry was added.", ar: "تمت إضافة الإدخال." };
    expect(inRequestLanguage({ query: { locale: "ar" } }, words)).toBe("تمت إضافة الإدخال.");
    // "sv" is a supported language, so the English text comes from the missing wording, not from
    // `requestLanguage`.
    expect(inRequestLanguage({ query: { locale: "sv" } }, words)).toBe("The entry was added.");
  });
});
