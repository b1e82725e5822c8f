/**
 * "tq-input-date", "tq-input-time", "tq-input-date-time": labelled date, time-of-day and local date-time
 * fields over the web view's native inputs (their own keyboard entry and calendar). The value is ISO text
 * with no zone:
 * - date: "yyyy-MM-dd";
 * - time: "HH:mm", or "THH:mm:ss" (seconds "00") when `valueFormat` says so or the screen's own value
 *   has that form;
 * - date-time: "yyyy-MM-ddTHH:mm", or "yyyy-MM-ddTHH:mm:ss" likewise.
 * Values, `min` and `max` are also read in the neighbouring forms (a date-time as a date bound, seconds,
 * a leading "T"), so that a screen can hand a bound straight from a date-time value. Under the input the
 * value is written out in the page's own format (Latin digits), as the native input follows the web
 * view's language rather than the page's. An incomplete entry, a value before `min` or after `max`, and a
 * missing required value make the field invalid, with messages as "tq-input-text" shows them.
 *
 * Params: those of "tq-input-text" (value, label or labelledBy, required, validators, tracker, readonly,
 * disabled, messagesCustom, valueChanged or optionChange) and `min`, `max`, `valueFormat` (above); the date field also takes
 * `converter`, the date converter of the text under the input (the page's long date by default).
 */
import ko from "knockout";
import { type Converter, DateConverter, parseIsoDate } from "../date-converters";
import { fieldFrame, InputFieldModel, type InputParams } from "../input-text";
import { getLocale } from "../l10n";
import { getKitText } from "../texts";
import type { KitValidator } from "../validators";

type MaybeObservable<T> = T | ko.Subscribable<T>;
export type IsoKind = "date" | "time" | "date-time";

export interface DateFieldParams extends InputParams {
  value?: ko.Observable<string | null | undefined> | string;
  min?: MaybeObservable<string | null | undefined>;
  max?: MaybeObservable<string | null | undefined>;
  /** The form written into `value`: "HH:mm" or "THH:mm:ss" (time); "yyyy-MM-ddTHH:mm" or "yyyy-MM-ddTHH:mm:ss". */
  valueFormat?: string;
  converter?: Converter<string>;
}

function validDate(text: string): boolean {
  return parseIsoDate(text) !== null;
}

/** The native input's form of an ISO text ("yyyy-MM-dd", "HH:mm", "yyyy-MM-ddTHH:mm"), or null. */
export function toNativeValue(kind: IsoKind, value: unknown): string | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const text = value.trim();
  if (kind === "time") {
    const time = /^T?(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text) ?? /T(\d{2}):(\d{2})/.exec(text);
    if (!time || Number(time[1]) > 23 || Number(time[2]) > 59) return null;
    return `${time[1]}:${time[2]}`;
  }
  const date = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/.exec(text);
  if (!date || !validDate(date[1])) return null;
  if (kind === "date") return date[1];
  const [hours = "00", minutes = "00"] = [date[2], date[3]];
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  return `${date[1]}T${hours}:${minutes}`;
}

/** The value to write for a native value, in the form the field holds. */
export function fromNativeValue(kind: IsoKind, native: string, withSeconds: boolean): string {
  if (native === "") return "";
  const exact = native.slice(0, kind === "time" ? 5 : kind === "date" ? 10 : 16);
  if (kind === "time") return withSeconds ? `T${exact}:00` : exact;
  return kind === "date-time" && withSeconds ? `${exact}:00` : exact;
}

function formatDisplay(kind: IsoKind, native: string, converter?: Converter<string>): string {
  const locale = getLocale();
  if (kind === "date") return (converter ?? longDate).format(native);
  if (kind === "time") {
    const [hours, minutes] = native.split(":").map(Number);
    const format = new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit", numberingSystem: "latn" });
    return format.format(new Date(2000, 0, 1, hours, minutes));
  }
  const date = parseIsoDate(native);
  if (!date) return "";
  return new Intl.DateTimeFormat(locale, { dateStyle: "long", timeStyle: "short", numberingSystem: "latn" }).format(
    date,
  );
}

const longDate = new DateConverter({ dateStyle: "full" });

const MESSAGES: Record<IsoKind, { summary: string; invalid: string; early: string; late: string; range: string }> = {
  date: {
    summary: "dateSummary",
    invalid: "invalidDate",
    early: "dateTooEarly",
    late: "dateTooLate",
    range: "dateRange",
  },
  "date-time": {
    summary: "dateSummary",
    invalid: "invalidDate",
    early: "dateTooEarly",
    late: "dateTooLate",
    range: "dateRange",
  },
  time: {
    summary: "timeSummary",
    invalid: "invalidTime",
    early: "timeTooEarly",
    late: "timeTooLate",
    range: "timeRange",
  },
};

const NATIVE_TYPE: Record<IsoKind, string> = { date: "date", time: "time", "date-time": "datetime-local" };

export class DateFieldModel extends InputFieldModel {
  readonly kind: IsoKind;
  readonly nativeType: string;
  readonly native: ko.PureComputed<string>;
  readonly minNative: ko.PureComputed<string | null>;
  readonly maxNative: ko.PureComputed<string | null>;
  /** The native input holds an entry it cannot give as a value (a date typed only in part). */
  readonly incomplete: ko.Observable<boolean>;
  private withSeconds: boolean;

  constructor(kind: IsoKind, params: DateFieldParams, host?: Element) {
    const minNative = ko.pureComputed(() => toNativeValue(kind, ko.unwrap(params.min)));
    const maxNative = ko.pureComputed(() => toNativeValue(kind, ko.unwrap(params.max)));
    const messages = MESSAGES[kind];
    const display = (native: string) => formatDisplay(kind, native, params.converter);
    const range: KitValidator = {
      validate(value) {
        const native = toNativeValue(kind, value);
        const min = minNative();
        const max = maxNative();
        if (native === null) return null;
        const early = min !== null && native < min;
        const late = max !== null && native > max;
        if (!early && !late) return null;
        const key = min !== null && max !== null ? messages.range : early ? messages.early : messages.late;
        const values = { min: min === null ? "" : display(min), max: max === null ? "" : display(max) };
        return { summary: getKitText(messages.summary), detail: getKitText(key, values), severity: "error" };
      },
    };
    // Made before the field itself, whose checks may run while it is being set up.
    const incomplete = ko.observable(false);
    super(params, host, {
      idPrefix: `tq-${kind}`,
      validators: () => [range],
      conversionError: (value) => {
        const unreadable = typeof value === "string" && value !== "" && !toNativeValue(kind, value);
        if (!incomplete() && !unreadable) return null;
        return { summary: getKitText(messages.summary), detail: getKitText(messages.invalid), severity: "error" };
      },
      hint: (value) => {
        const native = toNativeValue(kind, value);
        return native ? display(native) : "";
      },
    });
    this.incomplete = incomplete;
    this.kind = kind;
    this.nativeType = NATIVE_TYPE[kind];
    this.minNative = minNative;
    this.maxNative = maxNative;
    this.withSeconds = this.secondsWanted(params.valueFormat, this.value.peek());
    const follow = this.value.subscribe((value) => {
      if (this.writing) return;
      this.incomplete(false);
      if (params.valueFormat === undefined && typeof value === "string" && value !== "") {
        this.withSeconds = this.secondsWanted(undefined, value);
      }
    });
    this.disposers.push(() => follow.dispose());
    this.native = ko.pureComputed({
      read: () => toNativeValue(kind, this.value()) ?? "",
      write: (next: string) => {
        if (next === (toNativeValue(kind, this.value.peek()) ?? "")) return;
        this.writeValue(fromNativeValue(kind, next, this.withSeconds));
      },
    });
  }

  private secondsWanted(format: string | undefined, value: unknown): boolean {
    if (this.kind === "date") return false;
    if (format !== undefined) return /ss$/.test(format);
    if (typeof value !== "string") return false;
    return this.kind === "time" ? /^T\d{2}:\d{2}:\d{2}/.test(value) : /T\d{2}:\d{2}:\d{2}/.test(value);
  }

  /** The native input tells through `badInput` that what is typed is not (yet) a whole date or time. */
  checkEntry(_model: unknown, event: Event): boolean {
    const input = event.target as HTMLInputElement | null;
    this.incomplete(input?.validity?.badInput === true);
    return true;
  }

  override onBlur(model?: unknown, event?: Event): boolean {
    if (event) this.checkEntry(model, event);
    return super.onBlur();
  }
}

function template(): string {
  return fieldFrame(
    `<input class="tq-field__input tq-field__input--date" data-bind="tqFieldControl: true, attr: {type: nativeType, min: minNative, max: maxNative}, disable: disabledFlag, textInput: native, event: {blur: onBlur, input: checkEntry, change: checkEntry}">`,
  );
}

function config(kind: IsoKind): ko.components.Config {
  return {
    viewModel: {
      createViewModel: (params: DateFieldParams, info: ko.components.ComponentInfo) =>
        new DateFieldModel(kind, params, info.element as Element),
    },
    template: template(),
  };
}

export const inputDateComponent = config("date");
export const inputTimeComponent = config("time");
export const inputDateTimeComponent = config("date-time");

/**
 * Works out, for the page's locale, the date layout the date fields' hints are written in (once a page;
 * see DateConverter). The first time costs as much as a form's worth of bindings: a screen about to draw
 * many date fields one task at a time calls this in a task of its own, so the first field drawn does not
 * carry it too.
 */
export function prepareDateHints(): void {
  longDate.format("2000-01-01");
}
