/*
 * Checks the rules for style assets and brand ids against the defaults file the web side ships.
 * The theme names are read once from that file, and a complete valid asset is built from the same
 * data. The refusal tests then spoil one thing in such an asset and expect a message naming it,
 * while the single-value checks and the id pattern are tried directly with fitting and unfitting
 * texts.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { BRAND_ID, checkStyleAsset, isColour, isFontAddress, isFontName, isSize, themeNamesOf } from "./checks.ts";

const themes = JSON.parse(readFileSync(resolve(import.meta.dirname, "../../../web/admin/json/themes.json"), "utf8"));
const names = themeNamesOf(themes);

/** The defaults as the editor sends them: sizes with one decimal and "rem". */
function defaults() {
  // Copies the groups, since the tests change the asset they get while the parsed file is shared
  // by them all. Sizes are numbers in the file, and toFixed(1) turns 2 into "2.0rem", the
  // one-decimal form isSize demands.
  return {
    colors: { ...themes["color-variables"] } as Record<string, string>,
    fontDetails: { ...themes["font-details"] } as Record<string, string>,
    fontSize: Object.fromEntries(
      Object.entries(themes["font-size"] as Record<string, number>).map(([name, size]) => [
        name,
        `${size.toFixed(1)}rem`,
      ]),
    ),
  };
}

describe("the theme names", () => {
  it("are the defaults file's 24 colours, 2 font details and 9 sizes", () => {
    // The counts are exact, so adding or removing a default variable means changing them here too.
    expect([names.colors.length, names.fontDetails.length, names.fontSize.length]).toEqual([24, 2, 9]);
    expect(checkStyleAsset(defaults(), names)).toMatchObject({ ok: true });
  });
});

describe("a value of its kind", () => {
  // Several refused values fail on one detail only: "#12345" has five digits where 3, 4, 6 or 8
  // fit, "0.4rem" has the right form but lies under 0.5, and blanks are allowed characters in a
  // font name but not on their own. "//elsewhere.example/font.css" starts with a slash yet names
  // another host.
  it.each([
    [isColour, "#89c33d", true],
    [isColour, "#FFF", true],
    [isColour, "rgba(255,255,255,0.8)", true],
    [isColour, "rgb(10, 20, 30)", true],
    [isColour, "hsla(120, 50%, 40%, 0.5)", true],
    [isColour, "rebeccapurple", true],
    [isColour, "#12345", false],
    [isColour, "red; } body { display: none", false],
    [isColour, "red}", false],
    [isColour, "#fff;@import 'x'", false],
    [isColour, "url(x)", false],
    [isColour, "rgba(1,2,3);", false],
    [isSize, "1.4rem", true],
    [isSize, "0.5rem", true],
    [isSize, "9.9rem", true],
    [isSize, "0.4rem", false],
    [isSize, "1.4", false],
    [isSize, "14px", false],
    [isSize, "1.45rem", false],
    [isSize, "1.4rem;", false],
    [isFontName, "Lato, sans-serif", true],
    [isFontName, "Open Sans", true],
    [isFontName, 'Lato"; } * { color: red', false],
    [isFontName, "Lato'", false],
    [isFontName, "   ", false],
    [isFontAddress, "/images/fonts/brand-fonts.css", true],
    [isFontAddress, "//elsewhere.example/font.css", false],
    [isFontAddress, "https://elsewhere.example/font.css", false],
    [isFontAddress, "/fonts/../../etc/passwd", false],
    [isFontAddress, '/f.css"); @import url("x', false],
    [isFontAddress, "/f.css;", false],
  ])("%o takes %j: %j", (check, value, fits) => {
    expect(check(value)).toBe(fits);
  });
});

describe("a style asset", () => {
  // Names are looked up per group, so a size name placed among the colours is unknown there even
  // though "red" is a valid colour.
  it.each([
    ["a value that ends its line", (a: ReturnType<typeof defaults>) => (a.colors["bg-color"] = "#fff;"), /"bg-color"/],
    ["a closing brace", (a: ReturnType<typeof defaults>) => (a.colors["link-color"] = "red}"), /"link-color"/],
    [
      "an import in a font name",
      (a: ReturnType<typeof defaults>) => (a.fontDetails["font-family-base"] = 'x"; @import "/etc/passwd'),
      /"font-family-base"/,
    ],
    [
      "a quote in the font address",
      (a: ReturnType<typeof defaults>) => (a.fontDetails["font-family-import"] = '/a"'),
      /"font-family-import"/,
    ],
    [
      "a name not in the defaults",
      (a: ReturnType<typeof defaults>) => (a.colors.evil = "red"),
      /Unknown style variable "evil"/,
    ],
    [
      "a size in another group",
      (a: ReturnType<typeof defaults>) => (a.colors["btn-font-size"] = "red"),
      /"btn-font-size"/,
    ],
    [
      "a missing name",
      (a: ReturnType<typeof defaults>) => delete a.fontSize["font-size-h3"],
      /"font-size-h3" is missing/,
    ],
    [
      "a number for a text",
      (a: ReturnType<typeof defaults>) => ((a.fontSize as Record<string, unknown>)["header-font"] = 1.4),
      /"header-font"/,
    ],
  ])("is refused with %s", (_case, spoil, message) => {
    // A fresh asset for each case keeps one case's damage out of the next, so the refusal comes
    // from this change alone.
    const asset = defaults();
    spoil(asset);
    const result = checkStyleAsset(asset, names);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toMatch(message);
  });

  // An array and null both have typeof "object", so each needs its own refusal. A group that is
  // present but not an object is reported as missing too.
  it.each([
    [null, /must be an object/],
    [[], /must be an object/],
    [{ colors: defaults().colors, fontDetails: defaults().fontDetails }, /"fontSize" is missing/],
    [{ ...defaults(), extra: {} }, /Unknown style group "extra"/],
    [{ ...defaults(), colors: "red" }, /"colors" is missing/],
  ])("of the wrong shape (%j) is refused", (asset, message) => {
    const result = checkStyleAsset(asset, names);
    // If the asset were accepted, the expression would be false rather than a text, and toMatch
    // would fail on it, so this line also covers the refusal itself.
    expect(!result.ok && result.message).toMatch(message);
  });
});

describe("a brand id", () => {
  // The 40 and 41 character ids mark the length limit on both sides. The dots and slashes matter
  // because the id names a folder.
  it.each([
    ["brand1", true],
    ["Brand_2-x", true],
    ["a".repeat(40), true],
    ["a".repeat(41), false],
    ["", false],
    ["..", false],
    ["a/b", false],
    ["a\\b", false],
    ["a b", false],
    ["ä", false],
  ])("%j fits: %j", (id, fits) => {
    expect(BRAND_ID.test(id)).toBe(fits);
  });
});
