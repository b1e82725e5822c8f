/**
 * The brand that "me" names for a user: the brand family registers how it chooses one (its mappings and
 * the active brand); without it, the user's own record decides.
 */
import type { DemoState, UserRecord } from "../state.ts";

/** The user's brand path ("brands/<brandId>"), or "" for the application's own sheets. */
export type BrandingSource = (user: UserRecord, entity: string) => Promise<string>;

const sources = new WeakMap<DemoState, BrandingSource>();

export function useBrandingSource(state: DemoState, source: BrandingSource): void {
  sources.set(state, source);
}

export async function brandingOf(state: DemoState, user: UserRecord, entity: string): Promise<string> {
  const source = sources.get(state);
  return source ? await source(user, entity) : user.branding;
}
