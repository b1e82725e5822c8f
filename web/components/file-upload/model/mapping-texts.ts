/** The texts of the user file identifier mapping screens. */
import { loadBundle } from "@kit/l10n";

/**
 * Awaited at the top level, so a module importing these texts does not run until the bundles are
 * loaded.
 */
export const searchTexts = (await loadBundle<{ userSearch: Record<string, string> }>("resources/nls/user-search"))
  .userSearch;
export const mapTexts = (
  await loadBundle<{ userMap: Record<string, string> & { actions: Record<string, string> } }>("resources/nls/user-map")
).userMap;
export const approvalTexts = (
  await loadBundle<{ reviewUserMap: Record<string, string> }>("resources/nls/review-user-map")
).reviewUserMap;

/** "{firstName} {lastName}". */
export function fullName(pattern: string, user: { firstName?: unknown; lastName?: unknown } | undefined): string {
  // A missing name becomes empty text, and the trim removes the space it leaves: without a first
  // name, "Lovelace" comes out with no leading blank.
  return pattern
    .replace("{firstName}", String(user?.firstName ?? ""))
    .replace("{lastName}", String(user?.lastName ?? ""))
    .trim();
}
