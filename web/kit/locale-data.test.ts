/*
 * Checks calendar names and week starts against the platform's own locale data, so the expected
 * strings are those `Intl` gives. The kit's current locale is shared state, put back to "en" after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setLocale } from "./l10n";
import {
  getDayName,
  getDayNames,
  getFirstDayOfWeek,
  getMonthName,
  getMonthNames,
  getWeekDayNames,
} from "./locale-data";

afterEach(() => setLocale("en"));

describe("locale data", () => {
  it.each([
    ["en", "July", "Jul", "Sunday", "Sun", 0],
    ["fr", "juillet", "juil.", "dimanche", "dim.", 1],
    ["ar", "يوليو", "يوليو", "الأحد", "الأحد", 6],
    ["cs", "červenec", "čvc", "neděle", "ne", 1],
    ["sv", "juli", "juli", "söndag", "sön", 1],
    ["el", "Ιο", "Ιουλ", "Κυριακή", "Κυρ", 1],
  ])(
    "%s: months, days Sunday first, and the week's first day",
    (locale, july, julyShort, sunday, sundayShort, first) => {
      const months = getMonthNames("long", locale);
      expect(months).toHaveLength(12);
      // Greek data differ between platform versions in the case of the month name; its start does not.
      expect(months[6].startsWith(july)).toBe(true);
      expect(getMonthNames("short", locale)[6]).toBe(julyShort);
      const days = getDayNames("long", locale);
      expect(days).toHaveLength(7);
      expect(days[0]).toBe(sunday);
      expect(getDayNames("short", locale)[0]).toBe(sundayShort);
      expect(getFirstDayOfWeek(locale)).toBe(first);
      // The week's names are the Sunday-first list rotated by `first`: for "ar", 6, the week opens
      // with `days[6]`, Saturday; for "fr", 1, with Monday.
      expect(getWeekDayNames("long", locale)[0]).toBe(days[first]);
    },
  );

  it("follows the kit's current locale when none is given", () => {
    setLocale("fr");
    // The default locale is read at each call and is part of the cache key, so names cached for
    // "en" are not returned here.
    expect(getMonthName(0)).toBe("janvier");
    expect(getDayName(6, "short")).toBe("sam.");
  });

  it("answers an empty name out of range and a copy that callers may change", () => {
    expect(getMonthName(12, "long", "en")).toBe("");
    expect(getDayName(-1, "long", "en")).toBe("");
    const names = getMonthNames("long", "en");
    // The cached list is frozen and shared; the caller gets a copy, so this write must not show in
    // the next call.
    names[0] = "changed";
    expect(getMonthNames("long", "en")[0]).toBe("January");
  });

  it("takes the first three characters of the full name as the screens' month label", () => {
    expect(getMonthName(6, "long", "en").slice(0, 3)).toBe("Jul");
  });
});
