/**
 * What the percentage graph draws, kept apart from the view so the budget and goal screens can be sure of it:
 * the label's colour against the ordered thresholds, the bar's range and the label text the tooltip reads.
 */

export interface Threshold {
  /** The upper end of this band, in the unit of the value; the last band has none. */
  max?: number;
  color: string;
}

export interface GraphData {
  /** Makes the label's element id ("progressLabel-" + id) unique on the page. */
  uniqueId: string | number;
  value: number;
  thresholdValues: readonly Threshold[];
  /** The top of the bar; without it the bar spans twice the first band (the whole budget or target). */
  max?: number;
  /** The label's text when the screen words the share itself; else the share of the range, in whole per cent. */
  label?: string;
  /** Draws the bar's tooltip for the bar's context; returns its element at once. */
  toolTipCallBack?: (context: { label: string }) => HTMLElement;
}

/**
 * The first band whose `max` is at least the value gives the colour; a value beyond every band takes the
 * last band's colour. No bands: no colour (the label keeps the theme's).
 */
export function labelColour(value: number, thresholds: readonly Threshold[]): string {
  const band = thresholds.find((threshold) => typeof threshold.max === "number" && threshold.max >= value);
  return (band ?? thresholds[thresholds.length - 1])?.color ?? "";
}

/** The bar's top: the given one, else twice the first band's end, else the value itself (a full bar). */
export function graphRange(data: Pick<GraphData, "max" | "value" | "thresholdValues">): number {
  if (typeof data.max === "number" && data.max > 0) return data.max;
  const first = data.thresholdValues.find((threshold) => typeof threshold.max === "number")?.max;
  if (typeof first === "number" && first > 0) return first * 2;
  return Math.max(data.value, 1);
}

const grouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 2 });

/** The value as the tooltip renderer receives it: written with thousands separators ("12,500.5"). */
export function graphLabel(value: number): string {
  return Number.isFinite(value) ? grouped.format(value) : "";
}

/*
 * A share is a figure the reader reads beside amounts in their own locale's way ("18,89" beside "9 000,00 Kč"
 * in Czech): the budget and goal screens write theirs through these two, not with the number's own text.
 */
const shareFormats = new Map<string, Intl.NumberFormat>();

function shareFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}\u0000${JSON.stringify(options)}`;
  let format = shareFormats.get(key);
  if (!format) {
    let tag = "en";
    try {
      tag = Intl.getCanonicalLocales(locale.replace(/_/g, "-"))[0] ?? "en";
    } catch {
      // a tag Intl cannot read is written as English
    }
    format = new Intl.NumberFormat(tag, options);
    shareFormats.set(key, format);
  }
  return format;
}

/**
 * The number of a share in per cent (18.89 for 18.89 %) as `locale` writes it, without the sign, for a text
 * that places the sign itself ("{percentage}% Exceeded"): `digits` fraction digits when given, else up to two.
 */
export function shareFigure(value: number, locale: string, digits?: number): string {
  const options =
    digits === undefined
      ? { maximumFractionDigits: 2, useGrouping: false }
      : { minimumFractionDigits: digits, maximumFractionDigits: digits, useGrouping: false };
  return shareFormat(locale, options).format(value);
}

/**
 * A share in per cent with the sign where `locale` puts it ("66 %" in Czech); `plus` writes "+" before it,
 * as the locale writes a sign (under Arabic with the direction mark that keeps it before the figure).
 */
export function shareLabel(value: number, locale: string, plus = false): string {
  return shareFormat(locale, {
    style: "percent",
    maximumFractionDigits: 2,
    useGrouping: false,
    signDisplay: plus ? "always" : "auto",
  }).format(value / 100);
}
