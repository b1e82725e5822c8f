/*
 * Checks that a country enumeration answer is shown in the page's language, with only the
 * descriptions changing while codes, order and list type stay the same.
 */
import { describe, expect, it } from "vitest";
import { countriesInPageLanguage, countryName } from "./country-names";

const answer = {
  enumRepresentations: [
    {
      type: "COUNTRY",
      data: [
        { code: "GB", description: "United Kingdom" },
        { code: "CZ", description: "Czech Republic" },
        { code: "XX-1", description: "Somewhere" },
      ],
    },
  ],
};

describe("country names in the page's language", () => {
  it.each([
    ["en", ["United Kingdom", "Czech Republic", "Somewhere"]],
    ["en-us", ["United Kingdom", "Czech Republic", "Somewhere"]],
    ["ar", ["المملكة المتحدة", "التشيك", "Somewhere"]],
    ["cs-CZ", ["Spojené království", "Česko", "Somewhere"]],
  ])("%s", (locale, names) => {
    // XX-1 keeps the description it came with in each locale, so an entry without a translated
    // name still reads as something.
    const shown = countriesInPageLanguage(answer, locale);
    expect(shown.enumRepresentations[0].data.map((entry) => entry.description)).toEqual(names);
    expect(shown.enumRepresentations[0].data.map((entry) => entry.code)).toEqual(["GB", "CZ", "XX-1"]);
    expect(shown.enumRepresentations[0].type).toBe("COUNTRY");
  });

  it("leaves an answer without lists and the bank's record as they are", () => {
    expect(countriesInPageLanguage(undefined, "ar")).toBeUndefined();
    expect(countriesInPageLanguage({}, "ar")).toEqual({});
    // The answer is shared by all the cases, so translating it must build new entries; changing it
    // in place would make the English rows depend on test order.
    countriesInPageLanguage(answer, "ar");
    expect(answer.enumRepresentations[0].data[0].description).toBe("United Kingdom");
    expect(countryName("", "—", "ar")).toBe("—");
  });
});
