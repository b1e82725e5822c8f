/*
 * Checks where a category's colour comes from: the palette in order of first request, a match rule
 * ahead of it, or the built-in palette. The handler remembers what it has assigned, so the order
 * of the `getValue` calls matters.
 */
import { describe, expect, it } from "vitest";
import { ColorAttributeGroupHandler, FALLBACK_PALETTE } from "./colors";

describe("ColorAttributeGroupHandler", () => {
  it("gives each new category the next colour, the same category the same colour, and wraps around", () => {
    const handler = new ColorAttributeGroupHandler(["#111111", "#222222"]);
    // "series3" is the third distinct category: two are assigned already, and 2 % 2 = 0 leads back
    // to the first colour.
    expect(["series1", "series2", "series1", "series3"].map((category) => handler.getValue(category))).toEqual([
      "#111111",
      "#222222",
      "#111111",
      "#111111",
    ]);
  });

  it("lets a match rule fix a category's colour without using up the palette", () => {
    const handler = new ColorAttributeGroupHandler(["#111111", "#222222"]);
    handler.addMatchRule("assets", "#3caf85");
    expect([handler.getValue("assets"), handler.getValue("other")]).toEqual(["#3caf85", "#111111"]);
    expect(handler.getMatchRules()).toEqual({ assets: "#3caf85" });
  });

  it("uses the theme's palette when given none", () => {
    // Without the kit's style sheet the theme's properties are empty, and the built-in palette stands in.
    expect(new ColorAttributeGroupHandler().getValueRamp()).toEqual(FALLBACK_PALETTE);
  });
});
