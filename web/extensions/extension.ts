/**
 * The bank's start-up hooks. A hook that answers null (or any empty value) keeps the built-in result;
 * anything else replaces it. The standard delivery overrides nothing.
 */
export interface ExtensionHooks {
  /** Role names placed before the built-in known roles. */
  customRoles: string[];
  /** The user segment for the full role list of "me" (empty after a failed "me"). */
  evaluateUserType(roles: string[], defaultSegment?: string): string | null;
  /** The dashboard role (a landing module name) for the user's first known role and known roles. */
  evaluateDashboard(firstRole: string | undefined, roles: string[]): string | null;
  /** Kept for the bank's own use: start-up never consults it. */
  evaluateSegment(roles: string[], defaultSegment?: string): string | null;
  /** The JSON context folder for a segment and the user's known roles. */
  evaluateContext(segment: string, roles: string[]): string | null;
}

export const ExtensionOverride: ExtensionHooks = {
  customRoles: [],
  evaluateUserType: () => null,
  evaluateDashboard: () => null,
  evaluateSegment: () => null,
  evaluateContext: () => null,
};
