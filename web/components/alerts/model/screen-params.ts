/** What the alert definition screens receive from the screen host. */
import type { DashboardContext } from "@base/types";
import type ko from "knockout";

export interface AlertsBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  incrementIdCount(): number;
  /**
   * Read it by calling it without an argument; since it may be a computed, callers cannot count on
   * being able to write to it.
   */
  large: ko.Observable<boolean> | ko.PureComputed<boolean>;
}

export interface ScreenParams {
  /**
   * May be absent, so a screen has to guard its reads.
   */
  rootModel?: Record<string, any>;
  baseModel: AlertsBaseModel;
  dashboard: DashboardContext;
}
