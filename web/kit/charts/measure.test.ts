/*
 * Checks the two layers of text measuring: the canvas measurer, which sets a font only when it
 * changes, and the wrapper around it, which answers the wide probe from the font's size. Fakes
 * stand in for the browser's canvas, so what matters is which calls get through rather than true
 * widths.
 */
import { describe, expect, it, vi } from "vitest";
import { canvasMeasurer, fontPixels, WIDE_PROBE, wideProbeAware } from "./measure";

describe("the size of a font shorthand", () => {
  // Only a positive size in whole `px` units counts. "12pxfoo" fails on the character after the
  // unit, and "0px" is read but refused.
  it.each([
    ["12px system-ui, sans-serif", 12],
    ["bold 14px/1.2 'Noto Sans', sans-serif", 14],
    ["italic normal 13.5px serif", 13.5],
    ["normal normal .5px a", 0.5],
    ["1.2em serif", undefined],
    ["12pt serif", undefined],
    ["bold 12pxfoo", undefined],
    ["0px serif", undefined],
  ])("%s", (font, size) => {
    expect(fontPixels(font)).toBe(size);
  });
});

describe("the text measurer the drawing library is given", () => {
  it("answers the wide probe from the font's size, without measuring", () => {
    const measure = vi.fn(() => ({ width: 99 }));
    const aware = wideProbeAware(measure);
    expect(aware(WIDE_PROBE, "bold 14px system-ui, sans-serif").width).toBe(14);
    // The library's default font when a label names none.
    expect(aware(WIDE_PROBE).width).toBe(12);
    expect(measure).not.toHaveBeenCalled();
  });

  it("measures every other text, and the probe in a font whose size it cannot read", () => {
    const measure = vi.fn(() => ({ width: 31 }));
    const aware = wideProbeAware(measure);
    expect(aware("1.250,00 €", "12px sans-serif").width).toBe(31);
    // Two probes in a row are ordinary text: only an exact match takes the shortcut.
    expect(aware(`${WIDE_PROBE}${WIDE_PROBE}`, "12px sans-serif").width).toBe(31);
    expect(aware(WIDE_PROBE, "1em serif").width).toBe(31);
    expect(measure.mock.calls).toEqual([
      ["1.250,00 €", "12px sans-serif"],
      [`${WIDE_PROBE}${WIDE_PROBE}`, "12px sans-serif"],
      [WIDE_PROBE, "1em serif"],
    ]);
  });

  it("sets the canvas font only when a text of another font comes, and makes one canvas", () => {
    const fonts: string[] = [];
    const context = {
      // A setter alone is enough, since the measurer remembers the font itself and does not read
      // it back from the context.
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => ({ width: text.length }),
    } as unknown as CanvasRenderingContext2D;
    const create = vi.fn(() => context);
    const measure = canvasMeasurer(create);
    expect(measure("Jan", "12px a").width).toBe(3);
    measure("February", "12px a");
    measure("Total", "bold 12px a");
    measure("March", "12px a");
    measure("x");
    // Five texts make four settings: "February" reuses the font of "Jan", "March" sets "12px a"
    // again because only the latest font is remembered, and "x" brings the default.
    expect(fonts).toEqual(["12px a", "bold 12px a", "12px a", "12px sans-serif"]);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
