/**
 * Which modules have a designed dashboard for a user: the dashboards family registers how it decides (its
 * mappings, role deployments and defaults), and "me" names them, so that the page asks for a design only
 * where there is one. Without it, no module has one.
 */
import type { DemoState, UserRecord } from "../state.ts";

export type DesignedModulesSource = (user: UserRecord, entity: string) => string[];

const sources = new WeakMap<DemoState, DesignedModulesSource>();

export function useDesignedModulesSource(state: DemoState, source: DesignedModulesSource): void {
  sources.set(state, source);
}

export function designedModulesOf(state: DemoState, user: UserRecord, entity: string): string[] {
  return sources.get(state)?.(user, entity) ?? [];
}
