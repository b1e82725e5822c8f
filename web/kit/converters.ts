/**
 * Converters between values and the texts a user sees and types, on the platform's `Intl`: numbers,
 * percentages, amounts in a currency, and calendar dates. Every format uses Latin digits in every locale,
 * so what the user sees, what a field accepts and what the server reads agree.
 *
 * `format(value)` answers the display text ("" for no value); `parse(text)` answers the value (null for an
 * empty text) and throws a `ConverterError`, which carries the message to show, for a text it cannot read.
 * `parse` reads back whatever `format` wrote in the same locale; it also accepts what people type in its
 * place: plain spaces as digit groups, a point as decimal sign where the locale groups with spaces, the
 * symbol left out, Arabic-Indic digits. The locale is the kit's current locale unless one is given.
 */

import { type Converter, ConverterError, latinDigits, MARKS } from "./date-converters";
import { getLocale } from "./l10n";
import { getKitText } from "./texts";

export {
  type Converter,
  ConverterError,
  DateConverter,
  type DateConverterOptions,
  parseIsoDate,
  toIsoDate,
  toLocalIsoDateTime,
} from "./date-converters";

const SPACES = /[\s\u00a0\u202f]/;
const MINUS_SIGNS = ["-", "\u2212", "\u2012", "\u2013"];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

export interface NumberConverterOptions {
  locale?: string;
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  /** Digit groups (true by default). */
  useGrouping?: boolean;
}

export interface CurrencyConverterOptions extends NumberConverterOptions {
  /** The ISO 4217 code of the currency ("USD"). */
  currency: string;
  /** How the currency shows: its symbol (the default), its narrow symbol, its code or its name. */
  currencyDisplay?: "symbol" | "narrowSymbol" | "code" | "name";
}

type NumberStyle = "decimal" | "percent" | "currency";

interface Symbols {
  decimal: string;
  group: string;
  minus: string;
  /** Texts that only decorate the number: the currency symbol or the percent sign. */
  decorations: string[];
}

/** The shared core of the number, percent and currency converters. */
abstract class IntlNumberConverter implements Converter<number> {
  private readonly formats = new Map<string, { format: Intl.NumberFormat; symbols: Symbols }>();

  protected constructor(
    private readonly style: NumberStyle,
    protected readonly options: NumberConverterOptions & Partial<CurrencyConverterOptions>,
  ) {}

  /** The locale in use: the one given, else the kit's current one at the time of the call. */
  get locale(): string {
    return this.options.locale ?? getLocale();
  }

  protected intlOptions(): Intl.NumberFormatOptions {
    const { minimumFractionDigits, maximumFractionDigits, useGrouping, currency, currencyDisplay } = this.options;
    const options: Intl.NumberFormatOptions = { style: this.style, numberingSystem: "latn" };
    if (minimumFractionDigits !== undefined) options.minimumFractionDigits = minimumFractionDigits;
    if (maximumFractionDigits !== undefined) options.maximumFractionDigits = maximumFractionDigits;
    if (useGrouping !== undefined) options.useGrouping = useGrouping;
    if (this.style === "currency") {
      options.currency = currency;
      options.currencyDisplay = currencyDisplay ?? "symbol";
    }
    return options;
  }

  private formatter() {
    const locale = this.locale;
    let entry = this.formats.get(locale);
    if (!entry) {
      const format = new Intl.NumberFormat(locale, this.intlOptions());
      const symbols: Symbols = { decimal: ".", group: ",", minus: "-", decorations: [] };
      // The separators come from a plain decimal format with a fraction, as a format without one (a
      // percentage, a currency without minor units) writes no decimal sign to learn from.
      const plain = new Intl.NumberFormat(locale, { numberingSystem: "latn", minimumFractionDigits: 1 });
      for (const part of plain.formatToParts(1234567.5)) {
        const value = part.value.replace(MARKS, "");
        if (part.type === "decimal") symbols.decimal = value;
        else if (part.type === "group") symbols.group = value;
      }
      for (const part of format.formatToParts(-1234567.5)) {
        const value = part.value.replace(MARKS, "");
        if (part.type === "minusSign") symbols.minus = value;
        else if ((part.type === "currency" || part.type === "percentSign") && value.trim()) {
          symbols.decorations.push(value.trim());
        }
      }
      if (this.style === "percent") symbols.decorations.push("%", "\u066a");
      if (this.style === "currency" && this.options.currency) symbols.decorations.push(this.options.currency);
      // Longest first, so that "US$" goes before "$".
      symbols.decorations.sort((a, b) => b.length - a.length);
      entry = { format, symbols };
      this.formats.set(locale, entry);
    }
    return entry;
  }

  /** The display text of a number or a numeric text; "" for no value or a text that is not a number. */
  format(value: number | string | null | undefined): string {
    if (value === null || value === undefined || value === "") return "";
    const number = typeof value === "number" ? value : Number(value);
    if (!Number.isFinite(number)) return "";
    return this.formatter().format.format(number);
  }

  parse(text: string | null | undefined): number | null {
    const { symbols } = this.formatter();
    let rest = latinDigits(String(text ?? "").replace(MARKS, "")).trim();
    if (rest === "") return null;
    for (const decoration of symbols.decorations) {
      rest = rest.replace(new RegExp(escapeRegExp(decoration), "gi"), "");
    }
    rest = rest.trim();
    let negative = false;
    const minusSigns = [...new Set([symbols.minus, ...MINUS_SIGNS])];
    const leading = minusSigns.find((sign) => rest.startsWith(sign));
    const trailing = minusSigns.find((sign) => rest.endsWith(sign));
    if (leading) {
      negative = true;
      rest = rest.slice(leading.length).trim();
    } else if (trailing) {
      negative = true;
      rest = rest.slice(0, -trailing.length).trim();
    }
    const groupIsSpace = SPACES.test(symbols.group);
    const decimals = [symbols.decimal];
    // Where the locale groups with spaces, a point can only mean the decimal sign.
    if (groupIsSpace && symbols.decimal !== ".") decimals.push(".");
    const decimalPattern = new RegExp(decimals.map(escapeRegExp).join("|"), "g");
    const pieces = rest.split(decimalPattern);
    if (pieces.length > 2) throw this.error();
    const [whole, fraction = ""] = pieces;
    const groupPattern = groupIsSpace ? "[\\s\\u00a0\\u202f]" : escapeRegExp(symbols.group);
    let integer = whole.trim();
    if (new RegExp(groupPattern).test(integer)) {
      if (!new RegExp(`^\\d{1,3}(?:${groupPattern}\\d{3})+$`).test(integer)) throw this.error();
      integer = integer.replace(new RegExp(groupPattern, "g"), "");
    }
    const fractionDigits = fraction.trim();
    if (!/^\d*$/.test(integer) || !/^\d*$/.test(fractionDigits) || integer + fractionDigits === "") {
      throw this.error();
    }
    if (pieces.length === 2 && fractionDigits === "") throw this.error();
    // Scaling in the decimal text, not by arithmetic, keeps 14.5 % exactly 0.145.
    const exponent = this.style === "percent" ? "e-2" : "";
    const number = Number(`${negative ? "-" : ""}${integer || "0"}.${fractionDigits || "0"}${exponent}`);
    if (!Number.isFinite(number)) throw this.error();
    return number === 0 ? 0 : number;
  }

  protected error(): ConverterError {
    return new ConverterError(getKitText("numberSummary"), getKitText("notANumber"));
  }
}

export class NumberConverter extends IntlNumberConverter {
  constructor(options: NumberConverterOptions = {}) {
    super("decimal", { maximumFractionDigits: 3, ...options });
  }
}

/** Percentages: the value 0.25 shows as "25%" (in the locale's form) and "25" or "25 %" read back as 0.25. */
export class PercentConverter extends IntlNumberConverter {
  constructor(options: NumberConverterOptions = {}) {
    super("percent", { maximumFractionDigits: 2, ...options });
  }
}

/** Amounts in one currency, with the currency's own number of fraction digits unless others are given. */
export class CurrencyConverter extends IntlNumberConverter {
  constructor(options: CurrencyConverterOptions) {
    super("currency", options);
  }

  get currency(): string {
    return this.options.currency ?? "";
  }
}
