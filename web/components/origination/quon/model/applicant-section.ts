/**
 * What the applicant sections of the second host share: a select's single value, a code's description in a
 * list, the required check of a field, and the parameters an accordion hands each section.
 */
import type { Validator } from "@kit/validators";
import ko from "knockout";
import type { AccordionLike, SectionEntry } from "./application-form-generic";

/** The first element of a select's value list, else the value itself. */
export const single = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/** A code as text, made single first; an absent one is the empty text. */
export const codeOf = (value: unknown): string => {
  const chosen = single(value);
  return chosen === undefined || chosen === null ? "" : String(chosen);
};

/** The description of a code in a list of `code` and `description`; empty when the list has no such code. */
export function descriptionIn(
  list: readonly { code: string; description: string }[] | undefined,
  code: unknown,
): string {
  const wanted = codeOf(code);
  return (list ?? []).find((entry) => entry.code === wanted)?.description ?? "";
}

/** An empty field (or a select without a choice) fails with the message. */
export const required = (message: string): Validator => ({
  runsOnEmpty: true,
  validate: (value) => {
    const chosen = single(value);
    if (chosen === undefined || chosen === null || String(chosen).trim() === "") throw new Error(message);
    return null;
  },
});

/** The `data` of an enumeration answer's first list. */
export function enumerationData<T = { code: string; description: string }>(answer: unknown): T[] {
  const lists = (answer as { enumRepresentations?: { data?: T[] }[] } | undefined)?.enumRepresentations;
  return lists?.[0]?.data ?? [];
}

/** The parameters the accordion hands each applicant section. */
export interface SectionParams {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  applicantObject: Record<string, any>;
  applicantStages: SectionEntry;
  applicantAccordion: ko.Observable<AccordionLike | undefined>;
  index: number;
  coApplicant?: boolean;
}

/** The options of a select from a list of `code` and `description`. */
export const optionsOf = (list: readonly { code: string; description: string }[]) =>
  list.map((entry) => ({ value: entry.code, label: entry.description }));

/**
 * Runs the section's loading once the applicant is known to the submission: at once when it has an id, else
 * when the primary information gives it one (every panel is on the page before the applicant is created).
 */
export function whenApplicantKnown(applicant: Record<string, any>, load: () => void): void {
  const id = applicant.applicantId as ko.Observable<{ value?: string }> | undefined;
  if (!id || !ko.isObservable(id) || id()?.value) {
    load();
    return;
  }
  const watch = id.subscribe((next) => {
    if (!next?.value) return;
    watch.dispose();
    load();
  });
}

/**
 * Runs `act` once the panel before the section's own is complete: a section that completes itself must not do
 * so while the applicant is still on an earlier panel (every panel loads as soon as the applicant is known).
 */
export function whenPanelReached(
  params: SectionParams,
  sections: readonly SectionEntry[] | undefined,
  act: () => void,
) {
  const before = sections?.[params.index - 1] as { isComplete?: ko.Observable<boolean> } | undefined;
  const done = before?.isComplete;
  if (!done || !ko.isObservable(done) || done()) {
    act();
    return;
  }
  const watch = done.subscribe((complete) => {
    if (!complete) return;
    watch.dispose();
    act();
  });
}
