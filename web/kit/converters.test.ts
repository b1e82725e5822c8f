/*
 * Checks that the converters read back the text they write, then that they read what people type
 * and refuse what is ambiguous. The first group runs once per locale: it builds a converter,
 * formats a value, requires Latin digits and parses the text back to the same value. The later
 * groups pin single texts to exact results or to an error. Nothing is shared between tests but the
 * constants.
 */
import { describe, expect, it } from "vitest";
import {
  ConverterError,
  CurrencyConverter,
  DateConverter,
  NumberConverter,
  PercentConverter,
  parseIsoDate,
  toLocalIsoDateTime,
} from "./converters";

const LOCALES = ["en", "fr", "ar", "cs", "sv", "el"] as const;
const LATIN_ONLY = /^[^\u0660-\u0669\u06f0-\u06f9]*$/;

describe.each(LOCALES)("converters in %s", (locale) => {
  // Values stay within each converter's fraction digits, as a rounded text could not read back
  // equal: 0.0001 is 0.01 %, just inside the two digits a percentage keeps.
  const converters = [
    ["number", new NumberConverter({ locale }), [0, 7, -1234567.891, 0.5, 1000]],
    ["percent", new PercentConverter({ locale }), [0, 0.145, -0.07, 12.5, 0.0001]],
    ["currency", new CurrencyConverter({ locale, currency: "EUR" }), [0, 1234.5, -99.99, 1000000]],
    ["currency by code", new CurrencyConverter({ locale, currency: "USD", currencyDisplay: "code" }), [42.1, -7]],
  ] as const;

  it.each(converters)("%s reads back its own text in Latin digits", (_name, converter, values) => {
    for (const value of values) {
      const text = converter.format(value);
      expect(text).toMatch(/\d/);
      expect(text).toMatch(LATIN_ONLY);
      // The comparison is exact. 0.145 shows as 14.5 with a percent sign, and parse rebuilds it as
      // the text 14.5e-2 before turning it into a number, so no arithmetic can shift the last
      // digit.
      expect(converter.parse(text)).toBe(value);
    }
  });

  it.each([
    ["numeric", {}],
    ["short", { dateStyle: "short" }],
    ["medium", { dateStyle: "medium" }],
    ["long", { dateStyle: "long" }],
    ["full", { dateStyle: "full" }],
  ] as const)("the %s date reads back as the same ISO date", (_style, options) => {
    const converter = new DateConverter({ locale, ...options });
    for (const iso of ["2024-07-05", "1999-12-31", "2030-01-01", "2024-02-29"]) {
      const text = converter.format(iso);
      expect(text).toMatch(LATIN_ONLY);
      expect(converter.parse(text)).toBe(iso);
    }
  });

  it("answers nothing for empty values and an error carrying the message for unreadable text", () => {
    const number = new NumberConverter({ locale });
    expect(number.format(null)).toBe("");
    // Blank text means no value; it must not become 0.
    expect(number.parse("  ")).toBeNull();
    expect(() => number.parse("12abc")).toThrow(ConverterError);
    const date = new DateConverter({ locale });
    expect(date.format("")).toBe("");
    expect(date.parse("")).toBeNull();
    expect(() => date.parse("99/99/2024")).toThrow(ConverterError);
  });
});

describe("number parsing as people type", () => {
  // A point is a decimal sign in French, which groups with spaces, but a group separator in Greek,
  // so 1.234,5 there is 1234.5.
  it.each([
    ["en", "1,234.5", 1234.5],
    ["en", "1234.5", 1234.5],
    ["en", "-12", -12],
    ["fr", "1 234,5", 1234.5],
    ["fr", "1234.5", 1234.5],
    ["sv", "-3,5", -3.5],
    ["cs", "1 000", 1000],
    ["el", "1.234,5", 1234.5],
    ["ar", "١٢٣٫٥", Number.NaN],
    ["ar", "١٢٣", 123],
  ])("%s reads %j as %d", (locale, text, expected) => {
    const converter = new NumberConverter({ locale });
    // NaN in the table marks a text that must be refused, not a value to expect.
    if (Number.isNaN(expected)) expect(() => converter.parse(text)).toThrow(ConverterError);
    else expect(converter.parse(text)).toBe(expected);
  });

  // Separators are not guessed at: an English comma needs three digits after it, so 1,5 is an
  // error and not 1.5. Only one sign is taken off, which leaves -5 from --5 and fails the digit
  // check.
  it.each([
    ["en", "1,5"],
    ["en", "1.2.3"],
    ["en", "12."],
    ["el", "1,2,3"],
    ["en", "--5"],
    ["en", "1,23,456"],
  ])("%s refuses %j", (locale, text) => {
    expect(() => new NumberConverter({ locale }).parse(text)).toThrow(/Enter a number/);
  });

  it("reads a percentage typed without its sign, and a currency amount without its symbol", () => {
    expect(new PercentConverter({ locale: "en" }).parse("14.5")).toBe(0.145);
    expect(new CurrencyConverter({ locale: "en", currency: "USD" }).parse("1,500.25")).toBe(1500.25);
    expect(new CurrencyConverter({ locale: "en", currency: "JPY" }).format(1500)).toBe("¥1,500");
  });

  it("formats a numeric text like the number", () => {
    expect(new NumberConverter({ locale: "en" }).format("1500.5")).toBe("1,500.5");
    expect(new NumberConverter({ locale: "en" }).format("abc")).toBe("");
  });
});

describe("dates", () => {
  it("reads month names in either case and ignores the day name", () => {
    expect(new DateConverter({ locale: "en", dateStyle: "medium" }).parse("jul 5, 2024")).toBe("2024-07-05");
    expect(new DateConverter({ locale: "fr", dateStyle: "full" }).parse("vendredi 5 juillet 2024")).toBe("2024-07-05");
  });

  // In turn: a day that does not exist, a year of two digits, and a month name where the form has
  // numbers.
  it.each(["31/02/2024", "05/07/24", "5 juillet 2024"])("refuses %j in the numeric French form", (text) => {
    expect(() => new DateConverter({ locale: "fr" }).parse(text)).toThrow(/Enter a valid date/);
  });

  it("reads local ISO dates and date-times without shifting them by the time zone", () => {
    // JavaScript reads a bare ISO date as midnight UTC, which is still the 4th in zones behind
    // UTC; this must be the local 5th.
    expect(parseIsoDate("2024-07-05")?.getDate()).toBe(5);
    expect(toLocalIsoDateTime(parseIsoDate("2024-12-31T23:30")!)).toBe("2024-12-31T23:30:00");
    expect(parseIsoDate("2024-02-30")).toBeNull();
    expect(parseIsoDate("soon")).toBeNull();
    expect(new DateConverter({ locale: "en" }).format("2024-07-05T10:30:00")).toBe("07/05/2024");
  });

  it("keeps each converter to its own locale and form, however many share the page", () => {
    const forms: [ConstructorParameters<typeof DateConverter>[0], string][] = [
      [{ locale: "en" }, "07/05/2024"],
      [{ locale: "en", dateStyle: "medium" }, "Jul 5, 2024"],
      [{ locale: "en", dateStyle: "long" }, "July 5, 2024"],
      [{ locale: "fr" }, "05/07/2024"],
      [{ locale: "fr", dateStyle: "full" }, "vendredi 5 juillet 2024"],
    ];
    // The second round meets each form after all the others were used, so formats remembered by
    // locale alone would show up as a wrong text.
    for (let round = 0; round < 2; round++) {
      for (const [options, shown] of forms) {
        const converter = new DateConverter(options);
        expect(converter.format("2024-07-05")).toBe(shown);
        expect(converter.parse(shown)).toBe("2024-07-05");
      }
    }
  });
});
