/**
 * The charts' colours come from the theme's custom properties, read where the chart stands, so that the
 * high-contrast variant and a brand's style sheet recolour charts as they do everything else. This module
 * does not load the drawing library: screens may use `ColorAttributeGroupHandler` to colour their own
 * legends before any chart is shown.
 */

/** The theme's palette is `--tq-chart-color-1` … `--tq-chart-color-10`. */
export const PALETTE_SIZE = 10;

/** Used only where the theme's properties cannot be read (a page without the kit's style sheet). */
export const FALLBACK_PALETTE: readonly string[] = [
  "#0b5cad",
  "#c2410c",
  "#15803d",
  "#7c3aed",
  "#b91c1c",
  "#0e7490",
  "#a16207",
  "#be185d",
  "#4d7c0f",
  "#475569",
];

export interface ChartTheme {
  palette: readonly string[];
  text: string;
  mutedText: string;
  axis: string;
  grid: string;
  background: string;
  selection: string;
  fontFamily: string;
  /** The root font size in pixels, to turn "rem" lengths into pixels. */
  rootFontSize: number;
}

export const FALLBACK_THEME: ChartTheme = {
  palette: FALLBACK_PALETTE,
  text: "#1d2433",
  mutedText: "#545d6e",
  axis: "#767f8f",
  grid: "#d5dae1",
  background: "#ffffff",
  selection: "#1d2433",
  fontFamily: "sans-serif",
  rootFontSize: 16,
};

function property(style: CSSStyleDeclaration, name: string, fallback: string): string {
  return style.getPropertyValue(name).trim() || fallback;
}

/** The theme as it applies at `element` (its own class, its ancestors', the page's). */
export function readChartTheme(element: Element): ChartTheme {
  const style = getComputedStyle(element);
  const palette: string[] = [];
  for (let index = 1; index <= PALETTE_SIZE; index++) {
    palette.push(property(style, `--tq-chart-color-${index}`, FALLBACK_PALETTE[index - 1]));
  }
  const text = property(style, "--tq-color-text", FALLBACK_THEME.text);
  const rootFontSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return {
    palette,
    text,
    mutedText: property(style, "--tq-color-text-muted", FALLBACK_THEME.mutedText),
    axis: property(style, "--tq-chart-axis-color", property(style, "--tq-color-border", FALLBACK_THEME.axis)),
    grid: property(style, "--tq-chart-grid-color", FALLBACK_THEME.grid),
    background: property(style, "--tq-color-background", FALLBACK_THEME.background),
    selection: property(style, "--tq-chart-selection-color", text),
    fontFamily: property(style, "--tq-font-family", FALLBACK_THEME.fontFamily),
    rootFontSize: Number.isFinite(rootFontSize) && rootFontSize > 0 ? rootFontSize : 16,
  };
}

const SVG = "http://www.w3.org/2000/svg";

/**
 * The fill that the page's style sheets give a shape of class `className` inside `element`, or undefined
 * when no rule sets one. Screens colour bars and legend entries by style class.
 */
export function resolveClassColor(element: Element, className: string): string | undefined {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("aria-hidden", "true");
  svg.setAttribute("class", "tq-chart__probe");
  const plain = document.createElementNS(SVG, "rect");
  const styled = document.createElementNS(SVG, "rect");
  styled.setAttribute("class", className);
  svg.append(plain, styled);
  element.appendChild(svg);
  try {
    const fill = getComputedStyle(styled).fill;
    if (!fill || fill === "none" || fill === getComputedStyle(plain).fill) return undefined;
    return fill;
  } finally {
    svg.remove();
  }
}

/**
 * Hands out colours to categories: the same category always gets the same colour, new categories the next
 * colour of the palette (the theme's unless one is given), and match rules fix a category's colour.
 */
export class ColorAttributeGroupHandler {
  private readonly assigned = new Map<string, string>();
  private readonly rules = new Map<string, string>();
  private readonly ramp: readonly string[];

  constructor(palette?: readonly string[]) {
    this.ramp =
      palette && palette.length > 0
        ? [...palette]
        : typeof document === "undefined"
          ? FALLBACK_PALETTE
          : readChartTheme(document.documentElement).palette;
  }

  getValue(category: string): string {
    const rule = this.rules.get(category);
    if (rule) return rule;
    let colour = this.assigned.get(category);
    if (!colour) {
      colour = this.ramp[this.assigned.size % this.ramp.length];
      this.assigned.set(category, colour);
    }
    return colour;
  }

  addMatchRule(category: string, colour: string): void {
    this.rules.set(category, colour);
  }

  getMatchRules(): Record<string, string> {
    return Object.fromEntries(this.rules);
  }

  getValueRamp(): string[] {
    return [...this.ramp];
  }
}
