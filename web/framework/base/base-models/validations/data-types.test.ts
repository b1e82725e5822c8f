/*
 * Pins down which values the field patterns accept and how the bank's table is laid over the
 * standard one. Values go through the kit's regExp validator rather than a bare RegExp, so the
 * rows describe what a field would accept. The merge tests then compare the combined table with
 * its two sources, for key order, replaced entries and copied records.
 */
import { bankDataTypes } from "@extensions/validations/data-types";
import { regExpValidator } from "@kit/validators";
import { describe, expect, it } from "vitest";
import { DataTypes, mergeTables, standardDataTypes } from "./data-types";

/**
 * The validator answers null when it has no complaint. The table can be swapped to try a key as it
 * was before the merge.
 */
const passes = (key: string, value: string, table: Record<string, string> = DataTypes) =>
  regExpValidator({ pattern: table[key] }).validate(value) === null;

describe("field patterns of the merged table, matched against the whole value", () => {
  // Accepted and refused values are paired to mark a pattern's edge. Decimals wants a point, so
  // ".5" passes and "5" does not; "www,example.com" would pass if the dots in Url were unescaped;
  // IpAddress takes "001" but stops at 255 in the first and last part.
  it.each([
    ["Alphanumeric", "abc123", true],
    ["Alphanumeric", "abc 123", false],
    ["AlphanumericWithSpace", "abc 123", true],
    ["Numbers", "0042", true],
    ["Numbers", "42a", false],
    ["Decimals", ".5", true],
    ["Decimals", "10.25", true],
    ["Decimals", "5", false],
    ["Decimals", "1,5", false],
    ["Alphabets", "Ada", true],
    ["Alphabets", "Ada1", false],
    ["AlphabetsWithSomeSpecial", "O'Neil-Smith", true],
    ["AlphabetsWithSomeSpecial", "O Neil", false],
    ["LowerAlphabets", "abc", true],
    ["LowerAlphabets", "aBc", false],
    ["UpperAlphabetsWithSpace", "AB CD", true],
    ["AlphanumericWithSpecial", "Flat 4/B, (rear); 50% & co._'-:", true],
    ["AlphanumericWithSpecial", "a*b", false],
    ["AlphanumericWithSpecial", "a+b", false],
    ["AlphanumericWithSomeSpecial", "A&B: $5, ok_.", true],
    ["AlphanumericWithSomeSpecial", "a/b", false],
    ["SWIFT", "PAY REF-1 +2:(a),b.'?/", true],
    ["SWIFT", "a&b", false],
    ["AlphanumericWithAllSpecial", "a-= &#*+:,().!$_|'`?[]/", true],
    ["AlphanumericWithAllSpecial", "a\\b", false],
    ["SpaceWithAllSpecial", " !\"#$%&'()*+,-./:;<=>?@[]^_`{}|~", true],
    ["SpaceWithAllSpecial", "a", false],
    ["SWIFT_X", "line one\nline two", true],
    ["SWIFT_X", "a=b", false],
    ["SWIFT_Y", 'a=b!"%&*<>;', true],
    ["SWIFT_Y", "a_b", false],
    ["SWIFT_Z", "a_b@c#d{", true],
    ["SWIFT_Z", "a}b", false],
    ["Email", "ada.lovelace@mail.example.org", true],
    ["Email", '"ada lovelace"@example.org', true],
    ["Email", "ada@example.o", false],
    ["Email", "ada@@example.org", false],
    ["Email", "ada@example", false],
    ["Email", "ada..x@example.org", false],
    ["FreeText", "anything at all", true],
    ["FreeText", "two\nlines", false],
    ["Url", "www.example.com", true],
    ["Url", "https://www.example.co", true],
    ["Url", "http://www.example.co.uk", true],
    ["Url", "example.com", false],
    ["Url", "www,example.com", false],
    ["Url", "www.example,com", false],
    ["Url", "https://www.example.com/path", false],
    ["IpAddress", "192.168.001.010", true],
    ["IpAddress", "255.255.255.255", true],
    ["IpAddress", "256.1.1.1", false],
    ["IpAddress", "1.1.1.300", false],
    ["IpAddress", "1.1.1", false],
  ])("%s with %j passes: %s", (key, value, expected) => {
    expect(passes(key, value)).toBe(expected);
  });
});

describe("merging the bank's table over the standard one", () => {
  it("keeps the standard order and keys, with the bank's free text", () => {
    // Comparing the arrays checks the order too, and that the bank's table adds no key of its own.
    expect(Object.keys(DataTypes)).toEqual(Object.keys(standardDataTypes));
    expect(DataTypes.FreeText).toBe(".*");
    // A dot does not match a line break, so the bank's ".*" refuses the two-line text that the
    // standard pattern accepts.
    expect(passes("FreeText", "two\nlines", standardDataTypes)).toBe(true);
    // The bank leaves this key out, so the SWIFT_X rows above run on the standard pattern carried
    // through the merge.
    expect(Object.keys(bankDataTypes)).not.toContain("SWIFT_X");
  });

  it("adds keys only the override has and copies records rather than sharing them", () => {
    const override = { Extra: "x", Nested: { pattern: "y" } };
    const merged = mergeTables({ A: "a", Nested: { pattern: "z" } }, override);
    // Base keys keep their places and new ones go last, although the override names Extra first.
    expect(Object.keys(merged)).toEqual(["A", "Nested", "Extra"]);
    expect(merged.Nested).toEqual({ pattern: "y" });
    // Equal but not the same object, so changing the merged record leaves the override as it was.
    expect(merged.Nested).not.toBe(override.Nested);
  });
});
