/*
 * Checks that purpose names follow the reader's language and that the table of names keeps up with
 * the seeded fixture. It covers single names, the whole fixture and the copying of lists.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LANGUAGES } from "../../server/request-locale.ts";
import { defaultFixturesDir } from "../state.ts";
import type { CodeText } from "./payment-purposes.ts";
import { PURPOSE_NAMES, purposeNameIn, purposesInRequestLanguage } from "./purpose-names.ts";

/**
 * Without a locale the query has no such key at all, as in a request that names no language.
 */
const asked = (locale?: string) => ({ query: locale === undefined ? {} : { locale } });

describe("the payment purposes' names in the reader's language", () => {
  it.each([
    ["SAL", "Salary", "cs", "Mzda"],
    ["GFT", "Gift", "ar", "هدية"],
    ["RNT", "Rent", "cs-CZ", "Nájemné"],
    ["FAM", "Family support", "sv", "Familjeförsörjning"],
    ["SAL", "Salary", "en-us", "Salary"],
    ["SAL", "Salary", "de", "Salary"],
    ["SAL", "Salary", undefined, "Salary"],
    // A purpose the bank renamed keeps its own name rather than a translation of the old one.
    ["SAL", "Wages", "cs", "Wages"],
    ["XYZ", "Crypto", "cs", "Crypto"],
  ])("%s named %s under %s reads %s", (code, name, locale, expected) => {
    expect(purposeNameIn(asked(locale), code, name)).toBe(expected);
  });

  it("has every seeded purpose under its code and its English name, in every language", () => {
    const file = JSON.parse(readFileSync(join(defaultFixturesDir, "payment-purposes.json"), "utf8")) as {
      purposeList: CodeText[];
    };
    // Gathers every gap before asserting, so one failure lists them all. A differing English name
    // is reported once, without checking its translations.
    const missing = file.purposeList.flatMap(({ code, description }) => {
      const words = PURPOSE_NAMES[code];
      if (words?.en !== description) return [`${code} ${description}`];
      return LANGUAGES.filter((language) => !words[language]).map((language) => `${code} ${language}`);
    });
    expect(missing).toEqual([]);
  });

  it("names copies and leaves the list it was given as it was", () => {
    const kept = [{ code: "GFT", description: "Gift" }];
    expect(purposesInRequestLanguage(asked("fr"), kept)).toEqual([{ code: "GFT", description: "Cadeau" }]);
    // Guards against translating in place, which would change the store's shared English names.
    expect(kept[0].description).toBe("Gift");
  });
});
