/*
 * Runs a table of codes, locales and expected names through the region lookup: case and outer
 * spaces do not matter, and input that names no region gives undefined.
 */
import { describe, expect, it } from "vitest";
import { regionNameIn } from "./region-names";

describe("regionNameIn", () => {
  it.each([
    ["a code in Czech", "DE", "cs", "Německo"],
    ["a code in lower case, spaced", " de ", "en", "Germany"],
    ["a regional locale", "FR", "fr-ca", "France"],
    ["no region of that code", "XX", "en", undefined],
    ["not a two-letter code", "DEU", "en", undefined],
    ["no text", 42, "en", undefined],
  ])("%s", (_case, code, locale, name) => {
    expect(regionNameIn(code, locale)).toBe(name);
  });
});
