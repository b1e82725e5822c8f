/**
 * What the three staged trade forms (letter of credit, collection, guarantee) do alike with their templates
 * and drafts: where a save goes once its codes are verified, and how a stored collection or guarantee is
 * laid over a fresh record.
 */

/** What an action does once its codes are verified. */
export type Dispatch = "update" | "dialog" | "review";

/** A draft opened from the drafts list is overwritten at once; any other save asks for a name; a submission reviews. */
export function dispatchOf(action: string, updateDraft: boolean): Dispatch {
  if (action === "DRAFT" && updateDraft) return "update";
  if (action === "TEMPLATE" || action === "DRAFT") return "dialog";
  return "review";
}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A stored record over a fresh one: an empty, false or zero value keeps the fresh one's, a nested record is
 * laid over the same way, anything else (lists too) replaces it.
 */
export function mergeSaved<T extends Record<string, any>>(fresh: T, stored: unknown): T {
  const merged: Record<string, any> = structuredClone(fresh);
  if (!isRecord(stored)) return merged as T;
  for (const [key, value] of Object.entries(stored)) {
    if (value === null || value === undefined || value === false || value === 0 || value === "") continue;
    if (isRecord(value)) merged[key] = mergeSaved(isRecord(merged[key]) ? merged[key] : {}, value);
    else merged[key] = structuredClone(value);
  }
  return merged as T;
}
