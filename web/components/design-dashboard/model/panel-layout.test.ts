/*
 * Checks how a layout is read from storage, written back as text, and how each size's palette is
 * drawn from the catalogue. Reading is all or nothing: a design either yields three sizes of four
 * lists or `undefined`. Sound input, refused input, a round trip through JSON and the palette
 * filter are covered in turn.
 */
import { describe, expect, it } from "vitest";
import { emptyLayout, layoutText, liveLayout, paletteOf, parsedLayout } from "./panel-layout";

/**
 * Default arrays are made anew on each call, so layouts built with it share no list.
 */
const four = (top: string[] = [], left: string[] = [], middle: string[] = [], right: string[] = []) => ({
  topPanel: top,
  leftPanel: left,
  middlePanel: middle,
  rightPanel: right,
});
/**
 * The repeated `alerts` is deliberate: one component may stand twice in a panel, and reading must
 * not merge the two.
 */
const sound = { large: four(["trends"], ["alerts", "alerts"]), medium: four(), small: four([], ["offers"]) };

describe("reading a stored layout", () => {
  it.each([
    ["its JSON text", JSON.stringify(sound)],
    ["the object itself", sound],
  ])("reads %s as three sizes of four lists", (_case, design) => {
    expect(parsedLayout(design)).toEqual(sound);
  });

  // Most rows spoil a single part of an otherwise sound layout, and the whole design is still
  // refused, not repaired.
  it.each([
    ["text that is not JSON", "{large:"],
    ["an empty text", ""],
    ["null", null],
    ["a list", []],
    ["a size missing", { large: four(), medium: four() }],
    ["a panel missing", { ...sound, medium: { topPanel: [], leftPanel: [], middlePanel: [] } }],
    ["a panel that is not a list", { ...sound, small: { ...four(), leftPanel: "offers" } }],
    ["an identifier that is not a text", { ...sound, large: four([7 as unknown as string]) }],
    ["an empty identifier", { ...sound, large: four([""]) }],
    ["the template designer's rows", { large: [{ rowComponents: [] }], medium: [], small: [] }],
  ])("refuses %s", (_case, design) => {
    expect(parsedLayout(design)).toBeUndefined();
  });

  it("copies the lists, so that editing the design never changes the record it came from", () => {
    // Reads the object form, since parsing JSON text would yield new arrays anyway and prove
    // nothing about copying.
    const read = parsedLayout(sound);
    read?.large.leftPanel.push("trends");
    expect(sound.large.leftPanel).toEqual(["alerts", "alerts"]);
  });
});

describe("the text that is stored", () => {
  it("is the layout object itself, twelve lists in their order, repeats kept", () => {
    const live = liveLayout();
    live.large.topPanel(["trends", "trends"]);
    live.small.leftPanel(["offers"]);
    // Parsed before comparing, so the test fixes the content and the order within each list but
    // not the spacing of the text.
    expect(JSON.parse(layoutText(live))).toEqual({
      ...emptyLayout(),
      large: four(["trends", "trends"]),
      small: four([], ["offers"]),
    });
  });
});

describe("the palettes", () => {
  // `broken` names no sizes and must appear in no palette; the cast lets such an incomplete entry
  // past the type check.
  const catalogue = {
    components: [
      { id: "trends", module: "dashboard", sizes: ["large", "medium"] as const },
      { id: "offers", module: "dashboard", sizes: ["large", "medium", "small"] as const },
      { id: "broken", module: "dashboard" },
    ],
  } as never;
  it.each([
    ["large", ["trends", "offers"]],
    ["medium", ["trends", "offers"]],
    ["small", ["offers"]],
  ] as const)("offer for %s only the components that suit it", (size, ids) => {
    expect(paletteOf(catalogue, size).map((entry) => entry.id)).toEqual(ids);
  });

  it("is empty without a catalogue", () => {
    expect(paletteOf(undefined, "large")).toEqual([]);
  });
});
