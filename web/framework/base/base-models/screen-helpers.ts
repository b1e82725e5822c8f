/**
 * The base model's general members that only screens call: look-ups in code lists, the drop-down's value,
 * shortened texts, the batch answer's check, emptying the storages, observables and records for sending,
 * and the date converter. No first screen (the public page's cards and forms, the frame, the landings'
 * widgets) calls them, so they travel with the screens' members (screen-members.ts), which a screen beyond
 * the first screen's units waits for before its view model is built; in the page's first script, every
 * page carried them.
 */
import ko from "knockout";
import type { DateConverter } from "./base-model.ts";
import { toDate } from "./base-model.ts";

export interface ScreenHelpers {
  readonly dateConverter: DateConverter;
  getDescriptionFromValue(
    list: any[] | null | undefined,
    value: unknown,
    valueKey?: string,
    descriptionKey?: string,
  ): string;
  getDescriptionFromCode(
    list: any[] | null | undefined,
    code: unknown,
    codeKey?: string,
    descriptionKey?: string,
  ): string;
  getDropDownValue<T>(value: T | T[]): T | undefined;
  getVisibleText(text: string | null | undefined, length: number): string;
  checkBatchResponse(answer: { batchDetailResponseDTOList?: { status?: number }[] } | null | undefined): boolean;
  clearStorage(): void;
  checkAndBindObservable<T>(value: T | ko.Observable<T>, fallback?: T): ko.Observable<T>;
  removeTempAttributes(record: unknown): string;
  isEmpty(value: unknown): boolean;
}

/** The description of the first entry whose `key` member is `wanted`; the empty text without one. */
function describe(list: any[] | null | undefined, wanted: unknown, key: string, descriptionKey: string): string {
  if (!Array.isArray(list)) return "";
  const entry = list.find((item) => item && item[key] === wanted);
  return entry ? (entry[descriptionKey] ?? "") : "";
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

const helpers: Omit<ScreenHelpers, "dateConverter"> = {
  getDescriptionFromValue(list, value, valueKey = "value", descriptionKey = "description") {
    return describe(list, value, valueKey, descriptionKey);
  },

  getDescriptionFromCode(list, code, codeKey = "code", descriptionKey = "description") {
    return describe(list, code, codeKey, descriptionKey);
  },

  getDropDownValue<T>(value: T | T[]): T | undefined {
    return Array.isArray(value) ? value[0] : value;
  },

  getVisibleText(text, length) {
    if (!text) return "";
    if (text.length <= length) return text;
    return `${text.slice(0, Math.max(0, length - 2))}..`;
  },

  checkBatchResponse(answer) {
    const entries = answer?.batchDetailResponseDTOList ?? [];
    return !entries.some((entry) => Number(entry?.status) >= 400);
  },

  /** Empties both web storages but keeps the user's chosen locale. */
  clearStorage() {
    const locale = sessionStorage.getItem("user-locale");
    localStorage.clear();
    sessionStorage.clear();
    if (locale) sessionStorage.setItem("user-locale", locale);
  },

  checkAndBindObservable<T>(value: T | ko.Observable<T>, fallback?: T): ko.Observable<T> {
    if (ko.isObservable(value)) return value as ko.Observable<T>;
    return ko.observable((value === undefined || value === null ? fallback : value) as T);
  },

  /** JSON text of the record, observables read out, without "temp_" members at any depth. */
  removeTempAttributes(record) {
    return JSON.stringify(ko.toJS(record), (key, value) => (key.startsWith("temp_") ? undefined : value));
  },

  isEmpty(value) {
    value = ko.unwrap(value);
    if (value === undefined || value === null || value === "") return true;
    if (Array.isArray(value)) return value.length === 0;
    if (isPlainRecord(value)) return Object.keys(value).length === 0;
    return false;
  },
};

/** Gives the base model these members; its date converter shows dates as the base model's `formatDate` does. */
export function installScreenHelpers(target: { formatDate(value: unknown): string }): void {
  const dateConverter: DateConverter = {
    format: (value: unknown) => target.formatDate(value),
    parse: (text: string) => {
      const date = toDate(text);
      if (!date) return "";
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    },
  };
  Object.assign(target, helpers, { dateConverter });
}
