/** What every file identifier and mapping screen receives from the screen host. */
import type { DashboardContext } from "@base/types";

export interface FileUploadBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  incrementIdCount(): number;
}

export interface ScreenParams {
  /** The calling screen, whose members a screen copies; the host sets its `params` to the page's. */
  rootModel?: Record<string, any>;
  baseModel: FileUploadBaseModel;
  dashboard: DashboardContext;
}

/** The page's parameters as the host handed them over. */
export function pageOf(rootModel: Record<string, any> | undefined): Record<string, any> {
  const page = rootModel?.params;
  return page && typeof page === "object" && !Array.isArray(page) ? page : {};
}
