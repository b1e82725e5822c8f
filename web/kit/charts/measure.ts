/**
 * How the drawing library measures text. It takes a line's height from the width of a wide ideograph in
 * the label's font, measured once per font; in a Latin or Arabic font that glyph is missing, and the browser
 * then searches the system's fonts for one that has it: on a phone's processor that search was the longest
 * step of a chart's first layout. An ideograph is one em wide in the fonts that have it, so the font's size
 * answers without the search; every other text is measured by the browser as before.
 */
export interface TextMetricsLike {
  width: number;
}

export type MeasureText = (text: string, font?: string) => TextMetricsLike;

/** The glyph the library measures for a font's line height (and for wide characters it does not know). */
export const WIDE_PROBE = "\u56fd";

/** The library's own font when a label names none. */
const DEFAULT_FONT = "12px sans-serif";

/** The size in pixels of a CSS `font` shorthand ("bold 14px/1.2 system-ui, sans-serif"), or undefined. */
export function fontPixels(font: string): number | undefined {
  const match = /(?:^|\s)(\d*\.?\d+)px(?=[\s/]|$)/.exec(font);
  if (!match) return undefined;
  const size = Number(match[1]);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** Measures with one canvas of its own, setting its font only when a text of another font comes. */
export function canvasMeasurer(createContext: () => CanvasRenderingContext2D | null): MeasureText {
  let context: CanvasRenderingContext2D | null | undefined;
  let current: string | undefined;
  return (text, font = DEFAULT_FONT) => {
    if (context === undefined) context = createContext();
    if (!context) return { width: (fontPixels(font) ?? 12) * text.length * 0.6 };
    if (current !== font) {
      context.font = font;
      current = font;
    }
    return context.measureText(text);
  };
}

/** `measure`, except for the wide probe in a font of known size, which is answered from the size. */
export function wideProbeAware(measure: MeasureText): MeasureText {
  return (text, font) => {
    if (text === WIDE_PROBE) {
      const size = fontPixels(font || DEFAULT_FONT);
      if (size !== undefined) return { width: size };
    }
    return measure(text, font);
  };
}

/** The measurer the library is given on a page. */
export function pageMeasurer(): MeasureText {
  return wideProbeAware(canvasMeasurer(() => document.createElement("canvas").getContext("2d")));
}
