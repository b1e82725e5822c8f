/**
 * The formatter a list of many rows makes once: it lives apart from the base model's core, which every page
 * loads before its first screen, as only the screens' lists use it. It travels with the screens' members,
 * which the base model fetches with the first screen beyond the first screen's units: in the start-up, every
 * landing carried it, and a landing's lists have few rows, which the base model's own members format alike.
 */
import {
  type BaseModelCore,
  DATE_FORMATS,
  dateTimeFormat,
  formatPattern,
  intlLocale,
  numberFormat,
  type RowFormatter,
  toDate,
} from "./base-model.ts";

// The base model's `formatCurrency` answers the same for one amount; kept here, out of the core's file, as
// the core is in the file every page loads first.
function amountValue(amount: number | string | null | undefined): number | undefined {
  const value = typeof amount === "string" ? Number(amount.trim() === "" ? Number.NaN : amount) : amount;
  return typeof value !== "number" || Number.isNaN(value) ? undefined : value;
}

function plainAmount(locale: string, value: number, currency: string): string {
  return `${numberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value)} ${currency ?? ""}`.trim();
}

/**
 * A list of thousands of rows formats a date and an amount for each: asking the page for the locale,
 * reading it as an `Intl` tag and finding the kept formatter by its options for every call cost as much as
 * the formatting itself. This one settles the locale when it is made and keeps its formatters by date key
 * and by currency; it answers exactly what the base model's members answer for the same locale.
 */
export function rowFormatterFor(locale: string, fill: RowFormatter["format"]): RowFormatter {
  const dates = new Map<string, Intl.DateTimeFormat | null>();
  const currencies = new Map<string, Intl.NumberFormat | null>();
  return {
    format: fill,
    formatDate(value: unknown, formatKey?: string): string {
      const date = toDate(value);
      if (!date) return "";
      const key = formatKey ?? "date";
      let format = dates.get(key);
      if (format === undefined) {
        format = Object.hasOwn(DATE_FORMATS, key) ? dateTimeFormat(locale, DATE_FORMATS[key]) : null;
        dates.set(key, format);
      }
      return format ? format.format(date) : formatPattern(date, key, locale);
    },
    formatCurrency(amount: number | string | null | undefined, currency: string): string {
      const value = amountValue(amount);
      if (value === undefined) return "";
      let format = currencies.get(currency);
      if (format === undefined) {
        try {
          format = numberFormat(locale, { style: "currency", currency });
        } catch {
          // Kept as refused, so that a list in a code that is not ISO does not throw once a row.
          format = null;
        }
        currencies.set(currency, format);
      }
      return format ? format.format(value) : plainAmount(locale, value, currency);
    },
  };
}

/**
 * The formatting members for one list of many rows, in the model's locale of this moment: make it once where
 * the list maps its rows (the locale does not change while a list is drawn) and format every row with it.
 */
export function rowFormatterOf(model: Pick<BaseModelCore, "getLocale" | "format">): RowFormatter {
  return rowFormatterFor(intlLocale(model.getLocale()), (text, values) => model.format(text, values));
}
