/**
 * What every deposit screen receives and shows: the shared parameter record, label-and-value rows that
 * leave out empty values, the texts of amounts, rates and dates, and the entries kept across a review.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";

export interface DepositBaseModel {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
  registerElement(names: string | string[], set?: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  showMessages(response: null, messages: string[], type: "ERROR"): void;
  incrementIdCount(): number;
  format(text: string, values: Record<string, unknown>): string;
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
  formatDate(value: unknown, formatKey?: string): string;
  /** The server's day in the user's zone. */
  getDate?(type?: string): Date;
}

export interface ScreenParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: DepositBaseModel;
  dashboard: DashboardContext;
  changeView?: (tab: string, data?: unknown) => void;
}

export interface Row {
  label: string;
  value: string;
}

export function text(value: unknown): string {
  const unwrapped = ko.unwrap(value);
  return unwrapped === undefined || unwrapped === null ? "" : String(unwrapped);
}

/** Rows with a value; a row without one says nothing and is left out. */
export function rows(entries: [label: string, value: unknown][]): Row[] {
  return entries.map(([label, value]) => ({ label, value: text(value) })).filter((row) => row.value.trim() !== "");
}

export function money(baseModel: DepositBaseModel, amount: unknown): string {
  const record = ko.toJS(amount) as { amount?: unknown; currency?: unknown } | undefined;
  if (!record || record.amount === undefined || record.amount === null || record.amount === "") return "";
  return baseModel.formatCurrency(record.amount as number, text(record.currency));
}

export function rate(value: unknown): string {
  const number = Number(text(value));
  return text(value) === "" || !Number.isFinite(number) ? "" : `${number}%`;
}

/** The deposit id an opener names: `id` of a deposit record, its `value` plain or observable. */
export function depositIdOf(record: Record<string, any> | undefined | null): string {
  const id = ko.unwrap(record?.id);
  const value = ko.unwrap(id?.value ?? id);
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A lookup in a code table of a bundle; a code the table lacks shows no text. */
export function word(table: Record<string, any> | undefined, code: unknown): string {
  const key = text(code);
  return table && Object.hasOwn(table, key) && typeof table[key] === "string" ? table[key] : "";
}

/**
 * The entries of a transaction screen, by the record it was opened for, until the transaction ends or
 * the user leaves: a screen shown again after Back from its review takes them up as they were.
 */
export class KeptEntries<T> {
  private readonly kept = new WeakMap<object, T>();

  take(key: object | undefined): T | undefined {
    return key ? this.kept.get(key) : undefined;
  }

  keep(key: object | undefined, entries: T): void {
    if (key) this.kept.set(key, entries);
  }

  forget(key: object | undefined): void {
    if (key) this.kept.delete(key);
  }
}

/** The record a screen is opened for: the opener's parameter record, else the opener itself. */
export function openerKey(params: ScreenParams): object | undefined {
  const host = params.rootModel;
  return (host?.params && typeof host.params === "object" ? host.params : host) ?? undefined;
}

/** The confirmation screen at the end of a deposit transaction. */
export function confirm(
  params: ScreenParams,
  written: { jqXHR: unknown },
  transactionName: string,
  context: object,
  hostReferenceNumber?: string,
): void {
  params.baseModel.registerElement("confirm-screen");
  params.dashboard.loadComponent(
    "confirm-screen",
    {
      jqXHR: written.jqXHR,
      transactionName,
      eReceiptRequired: true,
      hostReferenceNumber: hostReferenceNumber || undefined,
      template: "confirm-screen/td-template",
    },
    context,
  );
}
