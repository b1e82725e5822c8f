/**
 * Faults the sweep finds today and that are being mended. A finding listed here passes; a new one fails;
 * and a listed one that no longer occurs is named on the test, to be taken off the list. An entry names the
 * screen (as the sweep names it), the check, where it occurs (every size and locale unless it says), and
 * a short reason.
 */

export const SIZES = {
  desktop: { width: 1280, height: 800 },
  phone: { width: 390, height: 844 },
} as const;

export type Size = keyof typeof SIZES;
export type Locale = "en" | "ar" | "cs";

export interface KnownFinding {
  /** A screen's id, or a prefix of ids ending in "/" (every screen of a segment's menu, say). */
  screen: string;
  check: string;
  sizes?: Size[];
  locales?: Locale[];
  /**
   * Set for a finding that comes and goes from run to run (a race): it passes when it
   * occurs and when it does not. Mending the race takes it off the list.
   */
  intermittent?: true;
  reason: string;
}

export const KNOWN_FINDINGS: KnownFinding[] = [];

function listedFor(screen: string, size: Size, locale: Locale, list: readonly KnownFinding[]): KnownFinding[] {
  return list.filter(
    (known) =>
      (known.screen === screen || (known.screen.endsWith("/") && screen.startsWith(known.screen))) &&
      (!known.sizes || known.sizes.includes(size)) &&
      (!known.locales || known.locales.includes(locale)),
  );
}

/** The checks expected to fail on a screen at a size and in a locale. */
export function expectedFindings(
  screen: string,
  size: Size,
  locale: Locale,
  list: readonly KnownFinding[] = KNOWN_FINDINGS,
): Set<string> {
  return new Set(listedFor(screen, size, locale, list).map((known) => known.check));
}

/** Of the expected checks, those that must occur: every listed one but the intermittent. */
export function requiredFindings(
  screen: string,
  size: Size,
  locale: Locale,
  list: readonly KnownFinding[] = KNOWN_FINDINGS,
): Set<string> {
  const listed = listedFor(screen, size, locale, list);
  return new Set(listed.filter((known) => !known.intermittent).map((known) => known.check));
}
