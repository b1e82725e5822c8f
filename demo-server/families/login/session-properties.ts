/**
 * What an administrator may save as the bank's session and login-security properties. The times and the
 * count are whole numbers written in digits (the times in seconds, the block time in minutes); an idle time
 * of 0 would end every session at once and a block count of 0 would refuse every sign-in, so both must be at
 * least 1. The notification texts are shown to every signed-in user and are kept short.
 */
import type { PropertyRecord } from "../../bank/state.ts";

/** Properties whose value is a whole number, with the least value each may take. */
export const NUMERIC_PROPERTIES: Readonly<Record<string, number>> = {
  CZ_SESSION_IDLE_TIMEOUT: 1,
  CZ_SESSION_PRE_IDLE_TIMEOUT: 0,
  CZ_NOTIFICATION_POPUP_DISPLAY: 0,
  CZ_IP_BLOCK_TIME: 0,
  CZ_IP_BLOCK_COUNT: 1,
};

export const MAX_TEXT_LENGTH = 500;

export interface PropertyEntry {
  propertyId: string;
  propertyValue?: string | number | null;
}

/** Why the list cannot be saved over `known`, or undefined when it can. */
export function sessionPropertiesProblem(
  entries: readonly PropertyEntry[],
  known: readonly PropertyRecord[],
): string | undefined {
  const seen = new Set<string>();
  for (const { propertyId, propertyValue } of entries) {
    const property = known.find((candidate) => candidate.propertyId === propertyId);
    if (!property) return `There is no session property ${propertyId}.`;
    if (seen.has(propertyId)) return `${property.description} is named twice.`;
    seen.add(propertyId);
    const value = propertyValue === null || propertyValue === undefined ? "" : String(propertyValue).trim();
    if (value === "") return `Please enter a value for ${property.description}.`;
    const least = NUMERIC_PROPERTIES[propertyId];
    if (least === undefined) {
      if (value.length > MAX_TEXT_LENGTH) {
        return `${property.description} may hold at most ${MAX_TEXT_LENGTH} characters.`;
      }
    } else if (!/^\d{1,9}$/.test(value) || Number(value) < least) {
      return least > 0
        ? `${property.description} must be a whole number of at least ${least}.`
        : `${property.description} must be a whole number of 0 or more.`;
    }
  }
  return undefined;
}
