/**
 * What every mailer screen receives, and the state the family shares. The search page's criteria, results and
 * results flag travel down the chain search page, result list, view, edit form and review, and come back with
 * Back; a form's draft travels to its review and back with Edit, so the form shows what was last entered.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import type { MailerRecord } from "./mailer-rules";

export interface MailerBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  formatDate(value: unknown, format?: string): string;
  incrementIdCount(): number;
}

export interface MailerScreenParams {
  rootModel?: Record<string, any>;
  baseModel: MailerBaseModel;
  dashboard: DashboardContext;
}

export const MODULE = "mailers";

export interface SearchState {
  description: ko.Observable<string>;
  code: ko.Observable<string>;
  results: ko.ObservableArray<MailerRecord>;
  shown: ko.Observable<boolean>;
}

/** The caller's search state, or a fresh one with no results shown. */
export function searchStateOf(rootModel: Record<string, any> | undefined): SearchState {
  const kept = rootModel?.searchState as SearchState | undefined;
  if (kept && ko.isObservable(kept.results) && ko.isObservable(kept.shown)) return kept;
  return {
    description: ko.observable(""),
    code: ko.observable(""),
    results: ko.observableArray<MailerRecord>([]),
    shown: ko.observable(false),
  };
}

/** The page parameters the screen was opened with (the host sets them on the caller). */
export function pageParams(rootModel: Record<string, any> | undefined): Record<string, any> {
  const params = rootModel?.params;
  return params && typeof params === "object" && !Array.isArray(params) ? params : {};
}

/** The approval detail's page: a review opened there finds the transaction's id and the pending record. */
export function approvalOf(rootModel: Record<string, any> | undefined): { approval: boolean; data: MailerRecord } {
  const page = pageParams(rootModel);
  const approval = ko.unwrap(page.mode) === "approval" || ko.unwrap(rootModel?.transactionId) !== undefined;
  return {
    approval,
    data: approval ? (JSON.parse(JSON.stringify(ko.toJS(page.data ?? {}))) as MailerRecord) : {},
  };
}
