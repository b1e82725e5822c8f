/**
 * The calendar dates' converter (see converters.ts, which hands it out with the numbers' converters), with
 * what both kinds share: the converter's shape, its error, and the reading of direction marks and
 * Arabic-Indic digits. A file of its own: the date field needs none of the numbers' converters, and the
 * public page's recovery forms load it with their first screen.
 */
import { getLocale } from "./l10n";
import { getMonthNames } from "./locale-data";
import { getKitText } from "./texts";
import type { ValidationError } from "./validators";

export interface Converter<T> {
  format(value: T | null | undefined): string;
  parse(text: string | null | undefined): T | null;
}

/** A text that does not read as a value; `summary` and `detail` are the messages to show. */
export class ConverterError extends Error implements ValidationError {
  readonly summary: string;
  readonly detail: string;
  readonly severity = "error" as const;

  constructor(summary: string, detail: string) {
    super(detail);
    this.name = "ConverterError";
    this.summary = summary;
    this.detail = detail;
  }
}

// Direction marks that right-to-left formats put around signs and symbols.
export const MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

/** Arabic-Indic and Eastern Arabic-Indic digits as Latin digits. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

export interface DateConverterOptions {
  locale?: string;
  /** One of the platform's date styles; otherwise the fields below (by default a numeric day, month and year). */
  dateStyle?: "short" | "medium" | "long" | "full";
  year?: "numeric";
  month?: "numeric" | "2-digit" | "short" | "long";
  day?: "numeric" | "2-digit";
  weekday?: "short" | "long";
}

/** Splits "yyyy-MM-dd", "yyyy-MM-ddTHH:mm[:ss[.SSS]]" (local, no zone) and zoned ISO texts into a date. */
export function parseIsoDate(value: string | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === "") return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const local = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(value.trim());
  if (local) {
    const [, year, month, day, hours = "0", minutes = "0", seconds = "0"] = local;
    const date = new Date(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hours),
      Number(minutes),
      Number(seconds),
    );
    date.setFullYear(Number(year));
    if (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) return null;
    return date;
  }
  const zoned = new Date(value);
  return /^\d{4}-\d{2}-\d{2}T/.test(value) && !Number.isNaN(zoned.getTime()) ? zoned : null;
}

const pad = (number: number, length = 2) => String(number).padStart(length, "0");

/** The local calendar date of `date` as "yyyy-MM-dd". */
export function toIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date and time of `date` as "yyyy-MM-ddTHH:mm:ss", with no fraction and no zone. */
export function toLocalIsoDateTime(date: Date): string {
  return `${toIsoDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

type DateField = "day" | "month" | "year";

/** The year of a two-digit year: the one within 80 years before and 20 years after this year. */
function fullYear(twoDigits: number): number {
  const now = new Date().getFullYear();
  const year = Math.floor(now / 100) * 100 + twoDigits;
  if (year > now + 20) return year - 100;
  if (year <= now - 80) return year + 100;
  return year;
}

interface DateLayout {
  format: Intl.DateTimeFormat;
  /** The numeric fields in the order the format writes them. */
  numeric: DateField[];
  /** Month names the format writes (lower case, without a final point), January first; none for a numeric month. */
  months: string[][] | null;
  /** True when the format writes the year with two digits (read back within 80 years before and 20 after now). */
  shortYear: boolean;
  /** Words the format writes that are not the month: day names and literal words. */
  words: Set<string>;
}

/**
 * The layouts worked out so far, by locale and format options, shared by every converter: working one out
 * formats a few dozen sample dates, and a form of many date fields made each field's converter do it again.
 */
const layouts = new Map<string, DateLayout>();

/** Calendar dates, held as "yyyy-MM-dd" texts (the form of the date fields). */
export class DateConverter implements Converter<string> {
  constructor(private readonly options: DateConverterOptions = {}) {}

  get locale(): string {
    return this.options.locale ?? getLocale();
  }

  private intlOptions(): Intl.DateTimeFormatOptions {
    const { dateStyle, year, month, day, weekday } = this.options;
    if (dateStyle) return { dateStyle, numberingSystem: "latn" };
    if (!year && !month && !day) return { year: "numeric", month: "2-digit", day: "2-digit", numberingSystem: "latn" };
    return { year, month, day, weekday, numberingSystem: "latn" };
  }

  private layout(): DateLayout {
    const locale = this.locale;
    const key = `${locale} ${JSON.stringify(this.intlOptions())}`;
    let layout = layouts.get(key);
    if (layout) return layout;
    const format = new Intl.DateTimeFormat(locale, this.intlOptions());
    const normal = (text: string) => text.replace(MARKS, "").toLocaleLowerCase(locale).replace(/\.$/, "");
    const sample = format.formatToParts(new Date(2024, 6, 25));
    const monthPart = sample.find((part) => part.type === "month");
    const textualMonth = !!monthPart && !/\d/.test(monthPart.value);
    const numeric = sample
      .map((part) => part.type)
      .filter((type): type is DateField => type === "day" || type === "year" || (type === "month" && !textualMonth));
    const shortYear = sample.find((part) => part.type === "year")?.value.length === 2;
    const words = new Set<string>();
    let months: string[][] | null = null;
    if (textualMonth) {
      const width = /long|full/.test(this.options.dateStyle ?? "") || this.options.month === "long" ? "long" : "short";
      months = Array.from({ length: 12 }, (_, index) => {
        const written = format.formatToParts(new Date(2024, index, 25)).find((part) => part.type === "month");
        return [normal(written?.value ?? ""), normal(getMonthNames(width, locale)[index])];
      });
    }
    for (let day = 0; day < 7; day += 1) {
      for (const part of format.formatToParts(new Date(2024, 8, 1 + day))) {
        if (part.type === "weekday" || part.type === "literal") {
          for (const word of part.value.match(/[\p{L}\p{M}]+/gu) ?? []) words.add(normal(word));
        }
      }
    }
    layout = { format, numeric, months, shortYear, words };
    layouts.set(key, layout);
    return layout;
  }

  /** The display text of a date, given as an ISO text or a date; "" for no value or an unreadable one. */
  format(value: string | Date | null | undefined): string {
    const date = parseIsoDate(value);
    return date ? this.layout().format.format(date) : "";
  }

  parse(text: string | null | undefined): string | null {
    const source = latinDigits(String(text ?? "").replace(MARKS, "")).trim();
    if (source === "") return null;
    const layout = this.layout();
    const found: Partial<Record<DateField, number>> = {};
    const numeric = [...layout.numeric];
    const normal = (word: string) => word.toLocaleLowerCase(this.locale).replace(/\.$/, "");
    for (const token of source.match(/\d+|[\p{L}\p{M}]+/gu) ?? []) {
      if (/^\d+$/.test(token)) {
        const field = numeric.shift();
        const yearLength = layout.shortYear ? [2, 4] : [4];
        if (!field || (field === "year" ? !yearLength.includes(token.length) : token.length > 2)) {
          throw this.error();
        }
        found[field] = field === "year" && token.length === 2 ? fullYear(Number(token)) : Number(token);
        continue;
      }
      const word = normal(token);
      const month = layout.months?.findIndex((forms) => forms.includes(word)) ?? -1;
      if (month >= 0 && found.month === undefined) found.month = month + 1;
      else if (!layout.words.has(word)) throw this.error();
    }
    const { year, month, day } = found;
    if (year === undefined || month === undefined || day === undefined || numeric.length > 0) throw this.error();
    const date = parseIsoDate(`${pad(year, 4)}-${pad(month)}-${pad(day)}`);
    if (!date) throw this.error();
    return toIsoDate(date);
  }

  private error(): ConverterError {
    return new ConverterError(getKitText("dateSummary"), getKitText("invalidDate"));
  }
}
