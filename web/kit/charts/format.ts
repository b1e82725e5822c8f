/**
 * Value formatting of the charts: a screen's converter when it gives one, else `Intl` in the page's locale,
 * always with Latin digits, so that a chart, its tooltip and its data table read the same figures as the
 * fields and the server.
 */
import type { ValueConverter, ValueFormat } from "./types";

export type NumberFormatter = (value: number | null | undefined) => string;

function isConverter(format: ValueFormat): format is ValueConverter {
  return typeof format === "function" || typeof (format as { format?: unknown }).format === "function";
}

const formats = new Map<string, Intl.NumberFormat>();

/**
 * The `Intl` formatter of a locale and options, made the first time a figure is formatted with it and shared
 * by every chart of the page: making one is a long piece of work on a phone (the locale's data are read then),
 * and a chart that never shows a share needs no percent formatter.
 */
function intlFormat(locale: string, options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  const latn = { ...options, numberingSystem: "latn" };
  const key = `${locale}\u0000${JSON.stringify(latn)}`;
  return () => {
    let intl = formats.get(key);
    if (!intl) {
      try {
        intl = new Intl.NumberFormat(locale, latn);
      } catch {
        intl = new Intl.NumberFormat("en", latn);
      }
      formats.set(key, intl);
    }
    return intl;
  };
}

export function createNumberFormatter(locale: string, format?: ValueFormat): NumberFormatter {
  if (format && isConverter(format)) {
    return (value) => {
      if (value === null || value === undefined || Number.isNaN(value)) return "";
      return String(typeof format === "function" ? format(value) : format.format(value));
    };
  }
  const intl = intlFormat(locale, (format as Intl.NumberFormatOptions | undefined) ?? { maximumFractionDigits: 2 });
  return (value) => (value === null || value === undefined || Number.isNaN(value) ? "" : intl().format(value));
}

/** Shares of a pie: "25.5%" in the page's locale, Latin digits. */
export function createPercentFormatter(locale: string): NumberFormatter {
  const intl = intlFormat(locale, { style: "percent", maximumFractionDigits: 1 });
  return (value) => (value === null || value === undefined || Number.isNaN(value) ? "" : intl().format(value));
}
