/** What every limit-definition screen receives from the screen host. */
import type { DashboardContext } from "@base/types";

export interface LimitBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
  incrementIdCount(): number;
}

export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: LimitBaseModel;
  dashboard: DashboardContext;
}

/** The parent's observable when it holds one, else a fresh one: Back brings a screen back as it was. */
export function kept<T>(value: unknown, fallback: () => T): T {
  return value !== undefined && value !== null && (typeof value === "function" || typeof value === "object")
    ? (value as T)
    : fallback();
}
