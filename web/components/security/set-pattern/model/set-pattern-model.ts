/** The rules of setting a pattern that do not depend on the page. */

/** A pattern joins at least this many dots. */
export const MIN_PATTERN_DOTS = 4;

/** The stored way for the "Pattern Visibility" switch: the trace shows at login only when it was on. */
export function patternPreference(visible: boolean): "pattern-visible" | "pattern" {
  return visible ? "pattern-visible" : "pattern";
}

export type ConfirmOutcome = "match" | "mismatch";

/** Whether a confirming drawing matches the pattern set; an empty drawing never matches. */
export function compareDrawing(set: string, drawn: string): ConfirmOutcome {
  return set !== "" && drawn === set ? "match" : "mismatch";
}
