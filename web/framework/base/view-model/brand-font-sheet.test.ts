/*
 * Runs `brandFontSheet` over raw property values and expects either the bare path or null; only a
 * wholly quoted site path passes, so the same path with a query or a second declaration behind it
 * gives null.
 */
import { describe, expect, it } from "vitest";
import { brandFontSheet } from "./brand-font-sheet";

describe("the font sheet a brand's main sheet names", () => {
  it.each([
    ['"/images/fonts/brand-fonts.css"', "/images/fonts/brand-fonts.css"],
    [" '/fonts/a_b-c~1.css' ", "/fonts/a_b-c~1.css"],
    ["/images/fonts/brand-fonts.css", null],
    ['"//evil.example/f.css"', null],
    ['"https://evil.example/f.css"', null],
    ['"/images/../secret.css"', null],
    ['"/images/./f.css"', null],
    ['"/f.css?x=1"', null],
    ['"/f.css"; color: red', null],
    ["\"/f.css'", null],
    ["", null],
  ])("%j is linked as %j", (value, linked) => {
    expect(brandFontSheet(value)).toBe(linked);
  });
});
