/** What every screen of the second-factor rules receives, and the texts they share. */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";

export interface AuthenticationParams {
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

const nls = await loadBundle<{ authentication: Record<string, any> }>("resources/nls/authentication");
export const texts = nls.authentication;
export const MODULE = "authentication";

/** The factor's text in the bundle, else the name the server gave it, else its key. */
export function factorText(key: string, offered: readonly { authTypeKey: string; name: string }[] = []): string {
  const own = texts.factors as Record<string, string>;
  if (Object.hasOwn(own, key)) return own[key];
  return offered.find((factor) => factor.authTypeKey === key)?.name ?? key;
}

/** The segment's own text where the bundle has one. */
export function segmentText(segment: string, fallback = ""): string {
  const own = texts.segments as Record<string, string>;
  return Object.hasOwn(own, segment) ? own[segment] : fallback || segment;
}

export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
