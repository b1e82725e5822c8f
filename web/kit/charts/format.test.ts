/*
 * Checks how chart figures turn into text: Latin digits in the locales tried, nothing for a
 * missing figure, a screen's own converter, and formatters made late and shared. That sharing
 * lasts as long as the module, so the cases are not wholly independent of each other. The last one
 * replaces the global `Intl.NumberFormat` with a counting subclass, which has to be put back even
 * when an expectation fails.
 */
import { describe, expect, it } from "vitest";
import { createNumberFormatter, createPercentFormatter } from "./format";

describe("the charts' value formatting", () => {
  // The last row is no valid language tag: `Intl.NumberFormat` throws on it and the figure is
  // formatted as in English.
  it.each([
    ["en", 1234.5, "1,234.5"],
    ["ar", 1234.5, "1,234.5"],
    ["fr", 1234.5, "1\u202f234,5"],
    ["not a locale!", 1234.5, "1,234.5"],
  ])("formats in %s with Latin digits", (locale, value, text) => {
    expect(createNumberFormatter(locale)(value)).toBe(text);
  });

  it("leaves missing figures empty and uses the screen's converter when it gives one", () => {
    const format = createNumberFormatter("en");
    expect([null, undefined, Number.NaN].map(format)).toEqual(["", "", ""]);
    expect(createNumberFormatter("en", (value) => `AED ${value}`)(5)).toBe("AED 5");
    expect(createNumberFormatter("en", { format: (value: number) => `${value} km` })(5)).toBe("5 km");
    expect(createPercentFormatter("en")(0.255)).toBe("25.5%");
  });

  it("makes a locale's formatter only when a figure is first formatted, once for every chart of the page", () => {
    const Real = Intl.NumberFormat;
    let made = 0;
    Intl.NumberFormat = class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made++;
      }
    } as typeof Intl.NumberFormat;
    try {
      // A locale no other case of this file uses, so that nothing was made for it before.
      const first = createPercentFormatter("de-CH");
      const second = createPercentFormatter("de-CH");
      // Both percent formatters exist here, but neither has formatted a figure yet.
      expect(made).toBe(0);
      expect(first(0.5)).toBe("50%");
      expect(second(0.25)).toBe("25%");
      expect(made).toBe(1);
    } finally {
      Intl.NumberFormat = Real;
    }
  });
});
