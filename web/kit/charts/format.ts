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

function intlFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const latn = { ...options, numberingSystem: "latn" };
  try {
    return new Intl.NumberFormat(locale, latn);
  } catch {
    return new Intl.NumberFormat("en", latn);
  }
}

export function createNumberFormatter(locale: string, format?: ValueFormat): NumberFormatter {
  if (format && isConverter(format)) {
    return (value) => {
      if (value === null || value === undefined || Number.isNaN(value)) return "";
      return String(typeof format === "function" ? format(value) : format.format(value));
    };
  }
  const intl = intlFormat(locale, (format as Intl.NumberFormatOptions | undefined) ?? { maximumFractionDigits: 2 });
  return (value) => (value === null || value === undefined || Number.isNaN(value) ? "" : intl.format(value));
}

/** Shares of a pie: "25.5%" in the page's locale, Latin digits. */
export function createPercentFormatter(locale: string): NumberFormatter {
  const intl = intlFormat(locale, { style: "percent", maximumFractionDigits: 1 });
  return (value) => (value === null || value === undefined || Number.isNaN(value) ? "" : intl.format(value));
}
