/** What every working-window screen receives from the screen host, and how it finds its callers' members. */
import type { DashboardContext } from "@base/types";
import ko from "knockout";

export interface CutoffBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  formatDate(value: unknown, formatKey?: string): string;
  getDate(type?: string): Date;
  incrementIdCount(): number;
}

export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: CutoffBaseModel;
  dashboard: DashboardContext;
}

/**
 * A member held by the caller or by one of its callers (each screen keeps the one that opened it as its
 * `rootModel`), else undefined: a page coming back finds its lists and choices in place.
 */
export function inherited<T>(context: Record<string, any> | undefined, name: string): T | undefined {
  const seen = new Set<unknown>();
  let current = context;
  while (current && typeof current === "object" && !seen.has(current)) {
    seen.add(current);
    if (current[name] !== undefined) return current[name] as T;
    current = current.rootModel;
  }
  return undefined;
}

/** The caller's observable of that name when there is one, else a fresh one. */
export function keptObservable<T>(
  context: Record<string, any> | undefined,
  name: string,
  initial: T,
): ko.Observable<T> {
  const found = inherited<unknown>(context, name);
  return ko.isObservable(found) ? (found as ko.Observable<T>) : ko.observable(initial);
}

/** The parameters the host gave the page (it sets them on the caller as `params`), as plain data. */
export function pageParams(rootModel: Record<string, any> | undefined): Record<string, any> {
  return (rootModel?.params ?? {}) as Record<string, any>;
}

export const plain = <T>(value: unknown): T => JSON.parse(JSON.stringify(ko.toJS(value) ?? null)) as T;

/** The date of a Date as yyyy-mm-dd in local time. */
export function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a Date as an ISO date-time text without a zone. */
export function localMidnightOf(date: Date): string {
  return `${isoDay(date)}T00:00:00`;
}
