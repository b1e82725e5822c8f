/**
 * The general members of the shared utility object that first screens call: formatting on the platform's
 * `Intl`, the page address, the screen-size flags, the message queue and the page-wide id counter (the
 * look-ups and record helpers that only screens call come with the screens' members, screen-helpers.ts).
 * The singleton module adds the binding members on top of these; a screen may also create its own instance
 * for a single member (the counter and the shortcuts stay page-wide all the same).
 */

import { readPath } from "@kit/data/read-path.ts";
import ko from "knockout";
import { getLocale as loaderLocale } from "../loader.ts";
import type { CompletedResponse, MessageEntry, MessageType } from "../types.ts";
import { isShell, Platform } from "./platform.ts";

export type SortOrder = "asc" | "desc" | string;
export type DeviceSize = "small" | "medium" | "large";
export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

/** A `homeComponent` record: the component and module to land on, with extra query members. */
export interface HomeComponentTarget {
  component: string;
  module: string;
  query?: QueryRecord;
}

export interface Group<T = any> {
  label: any;
  children: T[] | Group<T>[];
}

/**
 * The formatting members a list hands to its row mapping: the base model itself, or a `rowFormatter()`
 * made once for the list.
 */
export interface RowFormatter {
  format(text: string, values?: Record<string, unknown>): string;
  formatDate(value: unknown, formatKey?: string): string;
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
}

export interface DateConverter {
  /** Display text of a date (a `Date` or an ISO date text); the empty text for nothing or an invalid date. */
  format(value: unknown): string;
  /** The ISO date text ("yyyy-MM-dd") of a typed ISO date or date-time text; the empty text otherwise. */
  parse(text: string): string;
}

const SECURE_PAGE = "/pages/home.html";
const PUBLIC_PAGE = "/index.html";
const SHELL_PAGE = "/home.html";

/* ------------------------------------------------------------------------------------------------ */
/* Page-wide state shared by every instance.                                                         */

let idCount = 0;
let messageCount = 0;
let shortcutsInstalled = false;

/** Screen-size classes: below 768 px is small, below 1024 px medium, from 1024 px large. */
const SIZE_QUERIES: Record<DeviceSize, string> = {
  small: "(max-width: 767px)",
  medium: "(min-width: 768px) and (max-width: 1023px)",
  large: "(min-width: 1024px)",
};
let sizeFlags: Record<DeviceSize, ko.Observable<boolean>> | undefined;

function screenSizeFlags(): Record<DeviceSize, ko.Observable<boolean>> {
  if (sizeFlags) return sizeFlags;
  const flags = {} as Record<DeviceSize, ko.Observable<boolean>>;
  for (const size of Object.keys(SIZE_QUERIES) as DeviceSize[]) {
    const query = typeof window.matchMedia === "function" ? window.matchMedia(SIZE_QUERIES[size]) : undefined;
    const flag = ko.observable(query ? query.matches : size === "large");
    query?.addEventListener?.("change", (event) => flag(event.matches));
    flags[size] = flag;
  }
  sizeFlags = flags;
  return flags;
}

function installShortcuts(): void {
  if (shortcutsInstalled) return;
  shortcutsInstalled = true;
  // Alt+B: focus every primary action in document order, so the last one keeps the focus.
  document.addEventListener("keydown", (event) => {
    if (!event.altKey || !(event.keyCode === 66 || event.code === "KeyB")) return;
    event.preventDefault();
    for (const button of document.querySelectorAll<HTMLElement>("div .button-container .action-button-primary")) {
      button.focus();
    }
  });
  // Alt+X: click the first secondary action; without one the key keeps its own meaning.
  document.addEventListener("keyup", (event) => {
    if (!event.altKey || !(event.keyCode === 88 || event.code === "KeyX")) return;
    const secondary = document.querySelector<HTMLElement>(".action-button-secondary");
    if (!secondary) return;
    event.preventDefault();
    secondary.click();
  });
  // The screen host scrolls to the top itself on every page change.
  if (typeof history !== "undefined" && "scrollRestoration" in history) history.scrollRestoration = "manual";
}

/* ------------------------------------------------------------------------------------------------ */
/* Helpers.                                                                                          */

export { readPath };

/** Parses a date given as a `Date` or an ISO text; a date-only text is that day in the local zone. */
export function toDate(value: unknown): Date | undefined {
  value = ko.unwrap(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === "number") return new Date(value);
  if (typeof value !== "string" || value === "") return undefined;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(value.toUpperCase());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const DATE_FORMATS: Record<string, Intl.DateTimeFormatOptions> = {
  date: { year: "numeric", month: "short", day: "2-digit" },
  dateTimeStampFormat: { year: "numeric", month: "short", day: "2-digit", hour: "2-digit", minute: "2-digit" },
  timeStampFormat: { hour: "2-digit", minute: "2-digit", second: "2-digit" },
  timestamp: { hour: "2-digit", minute: "2-digit", second: "2-digit" },
  timeFormat: { hour: "2-digit", minute: "2-digit" },
  dateMonthFormat: { month: "short", day: "2-digit" },
  monthYearFormat: { month: "short", year: "numeric" },
};

/** Formats with a pattern of the form "dd-MMM-yyyy hh:mm:ss a". */
export function formatPattern(date: Date, pattern: string, locale: string): string {
  const part = (options: Intl.DateTimeFormatOptions) => dateTimeFormat(locale, options).format(date);
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  const hours12 = date.getHours() % 12 || 12;
  const tokens: Record<string, () => string> = {
    yyyy: () => String(date.getFullYear()),
    yy: () => pad(date.getFullYear() % 100),
    MMMM: () => part({ month: "long" }),
    MMM: () => part({ month: "short" }),
    MM: () => pad(date.getMonth() + 1),
    M: () => String(date.getMonth() + 1),
    dd: () => pad(date.getDate()),
    d: () => String(date.getDate()),
    EEEE: () => part({ weekday: "long" }),
    EEE: () => part({ weekday: "short" }),
    HH: () => pad(date.getHours()),
    H: () => String(date.getHours()),
    hh: () => pad(hours12),
    h: () => String(hours12),
    mm: () => pad(date.getMinutes()),
    ss: () => pad(date.getSeconds()),
    a: () => (date.getHours() < 12 ? "AM" : "PM"),
  };
  return pattern.replace(/yyyy|yy|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|H|hh|h|mm|ss|a/g, (token) => tokens[token]());
}

/** The locale for `Intl`: "en_US" is read as "en-US", and a tag `Intl` cannot use falls back to "en". */
export function intlLocale(locale: string): string {
  try {
    return Intl.getCanonicalLocales(locale.replace(/_/g, "-"))[0] ?? "en";
  } catch {
    return "en";
  }
}

/*
 * Building an `Intl` formatter costs far more than formatting with one, and a landing formats hundreds of
 * amounts and dates with a handful of locales and options: each formatter is built once and kept. A
 * formatter `Intl` refuses to build (a currency code that is not ISO) throws and is not kept.
 */
const formats = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function kept<T extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, build: () => T): T {
  let format = formats.get(key) as T | undefined;
  if (!format) {
    format = build();
    formats.set(key, format);
  }
  return format;
}

export function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return kept(`n${locale}\u0000${JSON.stringify(options)}`, () => new Intl.NumberFormat(locale, options));
}

export function dateTimeFormat(locale: string, options: Intl.DateTimeFormatOptions | undefined): Intl.DateTimeFormat {
  return kept(`d${locale}\u0000${JSON.stringify(options)}`, () => new Intl.DateTimeFormat(locale, options));
}

/* ------------------------------------------------------------------------------------------------ */

export class BaseModelCore {
  /** Observable flags of the current screen-size class; they follow the window's size. */
  readonly small: ko.Observable<boolean>;
  readonly medium: ko.Observable<boolean>;
  readonly large: ko.Observable<boolean>;
  /** The message queue; the page shows one message box per entry. */
  readonly messages: ko.ObservableArray<MessageEntry> = ko.observableArray<MessageEntry>([]);
  /** False until start-up has chosen the landing. */
  menuNavigationAvailable = false;
  /** When the count of requests in flight last fell to 0; nothing before the first request ends. */
  readonly lastUpdatedTime: ko.Observable<Date | null> = ko.observable<Date | null>(null);
  readonly QueryParams: {
    get(name?: string | null, address?: string): any;
    add(address: string, record: QueryRecord): string;
  };

  constructor() {
    const flags = screenSizeFlags();
    this.small = flags.small;
    this.medium = flags.medium;
    this.large = flags.large;
    this.QueryParams = {
      get: (name?: string | null, address?: string) => queryGet(name, address),
      add: (address: string, record: QueryRecord) => queryAdd(address, record),
    };
    installShortcuts();
  }

  /** Leaves for the secure or public page with the given query; answers false at once. */
  switchPage(record: QueryRecord | { homeComponent: HomeComponentTarget }, secure = false, history = true): false {
    const pagePath = secure ? SECURE_PAGE : PUBLIC_PAGE;
    let query: QueryRecord;
    const home = (record as { homeComponent?: HomeComponentTarget } | undefined)?.homeComponent;
    if (home && typeof home === "object") {
      query = { homeComponent: home.component, homeModule: home.module, ...(home.query ?? {}) };
    } else {
      query = { ...((record as QueryRecord) ?? {}) };
    }
    window.onbeforeunload = null;
    void Platform.getInstance().then(() => {
      let address: string;
      if (isShell()) {
        // In the phone shell the secure page is "/home.html"; keep the shell's own address otherwise.
        const current = window.location.href.split("?")[0].split("#")[0];
        const base = secure ? current.replace(PUBLIC_PAGE, SHELL_PAGE) : current.replace(SHELL_PAGE, PUBLIC_PAGE);
        address = `${base}?${queryText(query)}`;
      } else {
        address = this.QueryParams.add(pagePath, query);
      }
      if (history) window.location.assign(address);
      else window.location.replace(address);
    });
    return false;
  }

  /**
   * Runs the page's accessibility checker, when one is loaded, and logs its report. A run the checker refuses
   * (it throws at once while another run is under way) is a rejection, as its own failures are.
   */
  runAxe(): Promise<void> {
    const axe = (window as any).axe;
    if (!axe || typeof axe.run !== "function") return Promise.resolve();
    const run = Promise.resolve().then(() => axe.run(document));
    return Promise.all([run, import("./axe-report.ts")]).then(([results, { logAxeReport }]) => logAxeReport(results));
  }

  /** Fills every "{name}" of the text from the record; unknown names stay as they are. */
  format(text: string, values?: Record<string, unknown>): string {
    if (typeof text !== "string" || !values) return text;
    return text.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
      if (!(name in values)) return whole;
      const value = ko.unwrap(values[name]);
      return value === undefined || value === null ? "" : String(value);
    });
  }

  /** Display text of a date; the key picks the parts shown, or a pattern such as "dd-MMM-yyyy hh:mm:ss a". */
  formatDate(value: unknown, formatKey?: string): string {
    const date = toDate(value);
    if (!date) return "";
    const locale = intlLocale(this.getLocale());
    if (formatKey && !Object.hasOwn(DATE_FORMATS, formatKey)) return formatPattern(date, formatKey, locale);
    return dateTimeFormat(locale, DATE_FORMATS[formatKey ?? "date"]).format(date);
  }

  formatCurrency(amount: number | string | null | undefined, currency: string): string {
    const value = typeof amount === "string" ? Number(amount.trim() === "" ? Number.NaN : amount) : amount;
    if (typeof value !== "number" || Number.isNaN(value)) return "";
    const locale = intlLocale(this.getLocale());
    try {
      return numberFormat(locale, { style: "currency", currency }).format(value);
    } catch {
      // Not an ISO currency code: show the amount with the code beside it.
      return `${numberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value)} ${currency ?? ""}`.trim();
    }
  }

  /**
   * "percent": the value (a fraction, 0.25 for 25 %) in the user's locale. "decimal": the value with the
   * fraction digits, without grouping and with "." as the separator, so that it can be used in arithmetic.
   */
  formatNumber(
    value: number | string,
    style: "percent" | "decimal",
    fractionDigits: number,
    options?: Intl.NumberFormatOptions,
  ): string {
    const number = typeof value === "string" ? Number(value) : value;
    if (typeof number !== "number" || Number.isNaN(number)) return "";
    const digits = { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits };
    if (style === "percent") {
      return numberFormat(intlLocale(this.getLocale()), { style: "percent", ...digits, ...options }).format(number);
    }
    return numberFormat("en-US", { ...digits, ...options, useGrouping: false }).format(number);
  }

  getDeviceSize(): DeviceSize {
    if (this.large()) return "large";
    if (this.medium()) return "medium";
    return "small";
  }

  /** "ANDROID" or "IOS" inside the phone shell (from the shell's device information); false in a browser. */
  shellDevice(): "ANDROID" | "IOS" | false {
    if (!isShell()) return false;
    const shell = window as any;
    // The shell's bridge ("deviceBridge") tells the device; older shells expose their device globals only.
    const platform = shell.deviceBridge?.device?.().platform ?? shell.device?.platform ?? shell.cordova?.platformId;
    const name = String(platform ?? "").toUpperCase();
    if (name === "ANDROID") return "ANDROID";
    if (name === "IOS") return "IOS";
    return false;
  }

  incrementIdCount(): number {
    idCount += 1;
    return idCount;
  }

  currentIdCount(): number {
    return idCount;
  }

  getLocale(): string {
    return loaderLocale();
  }

  /** Queues one message box entry: the server's messages of the response, or the given texts. */
  showMessages(
    response: CompletedResponse | null | undefined,
    errors?: string[] | null,
    type: MessageType = "ERROR",
    onClose?: (() => void) | null,
  ): void {
    messageCount += 1;
    this.messages.push({
      id: `message${messageCount}`,
      response: response ?? null,
      errors: errors ?? [],
      type,
      onClose: onClose ?? null,
    });
  }
}

/* ------------------------------------------------------------------------------------------------ */

function queryText(record: QueryRecord): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join("&");
}

function queryAdd(address: string, record: QueryRecord): string {
  const text = queryText(record ?? {});
  if (!text) return address;
  return `${address}${address.includes("?") ? "&" : "?"}${text}`;
}

function queryGet(name?: string | null, address?: string): any {
  const source = address ?? window.location.href;
  const questionMark = source.indexOf("?");
  const search = questionMark < 0 ? "" : source.slice(questionMark + 1).split("#")[0];
  const params = new URLSearchParams(search);
  if (name) return params.get(name) ?? "";
  const record: Record<string, string> = {};
  for (const [key, value] of params) record[key] = value;
  return record;
}
