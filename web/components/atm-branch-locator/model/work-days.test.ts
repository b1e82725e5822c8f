import { describe, expect, it } from "vitest";
import { DAY_CODES, daysInWords } from "./work-days.ts";

describe("stored working days in the reader's words", () => {
  it.each([
    ["en", "Mon-Thu", "Mon-Thu"],
    ["cs", "Mon-Thu", "po-čt"],
    ["cs", "Sat", "so"],
    ["cs", "Sat-Sun", "so-ne"],
    ["ar", "Mon-Fri", "الاثنين-الجمعة"],
    ["ar", "Sun", "الأحد"],
    // Days the bank's records did not write in English stay as they are, each end on its own.
    ["cs", "po-pá", "po-pá"],
    ["cs", "Mon-Feiertag", "po-Feiertag"],
    ["cs", "Monday", "Monday"],
    ["cs", "mon", "mon"],
    // A range is split at its first "-".
    ["cs", "Mon-Wed-Fri", "po-Wed-Fri"],
    ["cs", "", ""],
    ["cs", null, ""],
  ])("under %s show %j as %j", (locale, stored, shown) => {
    expect(daysInWords(stored, locale)).toBe(shown);
  });

  it("know the seven English names the records hold, Sunday first", () => {
    expect(DAY_CODES).toEqual(["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
  });
});
