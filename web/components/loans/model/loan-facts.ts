/**
 * What the loan screens share beyond the requests: the parameters they are shown with, the formatting of
 * a loan's figures and the opening of a sibling loan screen for the loan shown.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import { type CurrencyAmount, type Instalment, type LoanSummary, loanNumber } from "./loan-rules";

export interface LoanBaseModel {
  registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
  registerElement(names: string | string[], set?: string): void;
  incrementIdCount(): number;
  format(text: string, values?: Record<string, unknown>): string;
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
  formatDate(value: unknown, formatKey?: string): string;
  showComponentValidationErrors(tracker?: unknown): boolean;
  showMessages(response: unknown, texts?: string[] | null, type?: string, onClose?: () => void): void;
  getDate(): Date;
  setwebhelpID?(topic: string): void;
}

export interface LoanScreenParams {
  rootModel?: Record<string, any> & { params?: Record<string, any>; previousState?: unknown };
  baseModel: LoanBaseModel;
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails"> & Partial<DashboardContext>;
}

export interface Fact {
  label: string;
  value: string;
}

/** The parameters a loan screen is shown with (a hub's tab gets the hub's record under `params`). */
export function pageParams(params: LoanScreenParams): Record<string, any> {
  return ko.unwrap(params.rootModel?.params) ?? {};
}

/** The loan a screen is opened for, from its parameter `id`; "" when none. */
export function openedLoan(params: LoanScreenParams): string {
  return loanNumber(ko.toJS(pageParams(params).id));
}

export function money(baseModel: LoanBaseModel, value: CurrencyAmount | undefined | null): string {
  return value && typeof value.amount === "number" ? baseModel.formatCurrency(value.amount, value.currency) : "";
}

export function day(baseModel: LoanBaseModel, value: unknown): string {
  return typeof value === "string" && value !== "" ? baseModel.formatDate(value) : "";
}

export function rate(value: unknown): string {
  return typeof value === "number" ? `${value}%` : "";
}

export function plain(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** Only the facts that have a value, so an unanswered field leaves no empty row. */
export function shown(facts: Fact[]): Fact[] {
  return facts.filter((fact) => fact.value !== "");
}

/** The record a sibling loan screen is opened with: the loan's summary, its `id` first of all. */
export function loanRecord(loan: LoanSummary | null | undefined): Record<string, unknown> {
  return loan
    ? { ...ko.toJS(loan), id: { value: loanNumber(loan.id), displayValue: loan.id?.displayValue ?? "" } }
    : {};
}

/** The text of a code from a group of the bundle; a code the group lacks shows nothing. */
export function codeText(group: Record<string, string> | undefined, code: unknown): string {
  return group && typeof code === "string" && Object.hasOwn(group, code) ? group[code] : "";
}

export interface ScheduleRow {
  key: number;
  number: string;
  date: string;
  principal: string;
  interest: string;
  charges: string;
  installment: string;
  unpaid: string;
}

/** The table's rows: every instalment, in due-date order, with its amounts as text. */
export function scheduleRows(base: LoanBaseModel, instalments: readonly Instalment[]): ScheduleRow[] {
  return instalments.map((row, index) => ({
    key: index,
    number: plain(row.installmentNumber ?? index + 1),
    date: day(base, row.installmentDueDate),
    principal: money(base, row.principal),
    interest: money(base, row.interest),
    charges: money(base, row.charges),
    installment: money(base, row.installmentAmount),
    unpaid: money(base, row.unpaidInstallment),
  }));
}
