/** The currency converter's lists, request and preview, kept apart from its view model for tables of cases. */
import type { CurrencyPairs } from "./calculator-models";

/** The foreign list: every pair entry's `ccy1`, in the answer's order (a repeated one stands twice). */
export const foreignCodes = (pairs: CurrencyPairs | undefined): string[] =>
  (pairs?.exchangeRateCurrency ?? []).flatMap((entry) => (typeof entry?.ccy1 === "string" ? [entry.ccy1] : []));

/** The local list for a foreign code: the `ccy2` codes of every entry of that code, in the answer's order. */
export const localCodes = (pairs: CurrencyPairs | undefined, foreign: string): string[] =>
  (pairs?.exchangeRateCurrency ?? [])
    .filter((entry) => entry?.ccy1 === foreign)
    .flatMap((entry) => (Array.isArray(entry.ccy2) ? entry.ccy2.filter((code) => typeof code === "string") : []));

export interface ConversionRequest {
  sellCurrency: { currency: string; amount: null };
  buyCurrency: { currency: string; amount: number | null };
}

/** The conversion request: the currency sold with no amount, the currency bought with the typed amount. */
export const conversionRequest = (sell: string, buy: string, amount: number | null): ConversionRequest => ({
  sellCurrency: { currency: sell, amount: null },
  buyCurrency: { currency: buy, amount },
});

/**
 * The local currency chosen for the screen once a foreign currency is: the first of its list when a local
 * currency was chosen before, or when the list holds one code alone (there is nothing to choose); else none.
 */
export function localChoiceFor(previous: string, locals: readonly string[]): string | undefined {
  if (locals.length === 0) return undefined;
  return previous !== "" || locals.length === 1 ? locals[0] : undefined;
}

/**
 * Whether the preview and its rate line say anything: a local currency, an amount, and a rate that a
 * conversion gave (0 stands for none yet). Without them the lines read "Amount: 0.00 @ 1 EUR = 0", which is
 * no figure of any conversion, under the form's own messages.
 */
export function previewShown(amount: unknown, rate: unknown, local: string): boolean {
  return local !== "" && amount !== null && amount !== undefined && amount !== "" && rate !== 0;
}

/**
 * The live preview: the foreign amount times the last foreign-to-local mid rate in the local currency, or
 * the loading text while that rate is not a number. The screen never rounds: the format does.
 */
export function previewText(
  amount: unknown,
  rate: unknown,
  currency: string,
  format: (amount: number, currency: string) => string,
  loading: string,
): string {
  if (typeof rate !== "number" || Number.isNaN(rate)) return loading;
  return format(Number(amount ?? 0) * rate, currency);
}

/**
 * A rate as the reader's locale writes a number ("25,02" in Czech, "25.02" in English), to as many as the six
 * decimals the bank gives, never grouped; what is not a number (no rate yet) is shown as it is.
 */
export function rateFigure(rate: unknown, locale: string): string {
  const value = typeof rate === "string" && rate.trim() !== "" ? Number(rate) : rate;
  if (typeof value !== "number" || !Number.isFinite(value)) return String(rate ?? "");
  let tag = "en";
  try {
    tag = Intl.getCanonicalLocales(locale.replace(/_/g, "-"))[0] ?? "en";
  } catch {
    // a tag Intl cannot read is written as English
  }
  return new Intl.NumberFormat(tag, { maximumFractionDigits: 6, useGrouping: false }).format(value);
}
