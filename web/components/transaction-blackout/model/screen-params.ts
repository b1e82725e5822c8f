/** What every blackout screen receives from the screen host, and the shared page helpers. */
import type { DashboardContext } from "@base/types";
import ko from "knockout";

export interface BlackoutBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  formatDate(value: unknown): string;
  sortLib<T>(list: T[], keys: string | string[], orders?: string | string[]): T[];
  getDate(type?: string): Date;
  incrementIdCount(): number;
}

export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: BlackoutBaseModel;
  dashboard: DashboardContext;
}

/** The parent's observable when it holds one, else a fresh one: the family shares its mode this way. */
export function kept<T>(value: unknown, fallback: () => T): T {
  return typeof value === "function" ? (value as T) : fallback();
}

const pad = (value: number) => String(value).padStart(2, "0");

/** Today as an ISO date and now as the time pickers' "THH:MM:00", in the user's time zone. */
export function todayAndNow(baseModel: BlackoutBaseModel): { today: string; now: string } {
  const at = baseModel.getDate("DATE_TIME");
  return {
    today: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    now: `T${pad(at.getHours())}:${pad(at.getMinutes())}:00`,
  };
}

/** The approval detail's page: its mode and the plain snapshot. */
export function approvalPage(rootModel: Record<string, any> | undefined): { approval: boolean; data: any } {
  const page = rootModel?.params ?? {};
  const approval = !Array.isArray(page) && ko.unwrap(page.mode) === "approval";
  return { approval, data: approval ? JSON.parse(JSON.stringify(ko.toJS(page.data ?? {}))) : {} };
}
