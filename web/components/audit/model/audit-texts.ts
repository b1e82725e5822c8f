/** The texts and the parameters every audit screen shares. */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";

/**
 * The top-level await holds back every module that imports this one until the bundle has arrived,
 * so texts can be read without a wait, as ACTIVITY_CODES does below.
 */
export const texts = await loadBundle<Record<string, any>>("resources/nls/audit");
export const MODULE = "audit";

export interface AuditParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, texts: string[], type: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "hideDetails">;
}

const ACTION_KEYS: Record<string, string> = {
  INITIATED: "initiated",
  APPROVED: "approved",
  ENQUIRED: "enquired",
  EDITED: "edited",
  CREATED: "created",
  DELETED: "deleted",
};
const STATUS_KEYS: Record<string, string> = { SUCCESSFUL: "successful", FAILED: "failed" };

/** A code's text in the bundle, else the code itself (a code the server adds later still shows). */
export function codeText(group: "activity" | "action" | "status", code: string): string {
  // The own-property test keeps a code such as "constructor" from finding a member inherited from
  // Object; it comes back as the code itself.
  if (group === "activity") return Object.hasOwn(texts.activities, code) ? texts.activities[code] : code;
  // Here the code leads to a bundle key first: for "action", "APPROVED" gives "approved", then
  // texts.audit.approved.
  const key = (group === "action" ? ACTION_KEYS : STATUS_KEYS)[code];
  return key ? texts.audit[key] : code;
}

/**
 * Activities have no map of their own, so this list grows with the bundle, while a new action or
 * status needs an entry in its map.
 */
export const ACTIVITY_CODES = Object.keys(texts.activities as Record<string, string>);
export const ACTION_CODES = Object.keys(ACTION_KEYS);
export const STATUS_CODES = Object.keys(STATUS_KEYS);
