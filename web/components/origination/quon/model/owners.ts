/**
 * The owners of a loan's property or vehicle: each applicant's display name, the joint fill (one owner
 * entry per applicant, in the applicants' order) and the single owner chosen by name.
 */
import ko from "knockout";
import { fill } from "./application-form-generic";

export interface OwnerEntry {
  partyId: unknown;
  partyName: ko.Observable<unknown>;
  [key: string]: unknown;
}

export interface ListedApplicant {
  applicantId?: { value?: string };
  personalInfo?: { firstName?: string; lastName?: string };
  /** The name the applicant's personal information was saved with, where the answer gives it so. */
  personalInformation?: { personalInfo?: { firstName?: string; lastName?: string } };
}

export const ownerName = (applicant: ListedApplicant, format: string): string => {
  const person = applicant.personalInfo ?? applicant.personalInformation?.personalInfo;
  return fill(format, { firstName: person?.firstName ?? "", lastName: person?.lastName ?? "" });
};

/** An owner entry whose name is an observable. */
export function ownerEntry(entry: { partyId?: unknown; partyName?: unknown } | undefined): OwnerEntry {
  return {
    ...(entry ?? {}),
    partyId: entry?.partyId ?? null,
    partyName: ko.isObservable(entry?.partyName)
      ? (entry.partyName as ko.Observable<unknown>)
      : ko.observable<unknown>(entry?.partyName ?? null),
  };
}

/** Every applicant an owner, position by position; entries behind the last applicant stay. */
export function populateOwnershipDtoJoint(
  ownership: OwnerEntry[],
  applicants: readonly ListedApplicant[],
  format: string,
): void {
  applicants.forEach((applicant, position) => {
    if (!ownership[position])
      ownership[position] = ownerEntry(
        ownership[position - 1]
          ? { ...ownership[position - 1], partyName: ko.unwrap(ownership[position - 1].partyName) }
          : undefined,
      );
    ownership[position].partyName(ownerName(applicant, format));
    ownership[position].partyId = applicant.applicantId?.value ?? null;
  });
}

/** The single owner chosen by name: the id of the applicant of that name (the last of several), else kept. */
export function chooseOwner(ownership: OwnerEntry[], applicants: readonly ListedApplicant[], format: string): void {
  const first = ownership[0];
  if (!first) return;
  const chosen = ko.unwrap(first.partyName);
  const name = Array.isArray(chosen) ? chosen[0] : chosen;
  first.partyName(name);
  for (const applicant of applicants) {
    if (ownerName(applicant, format) === name) first.partyId = applicant.applicantId?.value ?? first.partyId;
  }
}

/**
 * Saved owners restored with their names and, matched by name among the applicants, their ids (an owner
 * without an id would be saved as no one).
 */
export function restoreOwners(
  ownership: OwnerEntry[],
  saved: readonly { partyId?: unknown; partyName?: unknown }[] | undefined,
  applicants: readonly ListedApplicant[],
  format: string,
): void {
  (saved ?? []).forEach((owner, position) => {
    if (!ownership[position]) ownership[position] = ownerEntry(undefined);
    ownership[position].partyName(owner.partyName ?? null);
    const match = applicants.filter((applicant) => ownerName(applicant, format) === owner.partyName).at(-1);
    ownership[position].partyId = match?.applicantId?.value ?? owner.partyId ?? ownership[position].partyId;
  });
}

/**
 * Calls back whenever a section before the given one in the current application stage is completed. The
 * form draws every section at once, so a section listing the applicants as owners reads them again once an
 * applicant section before it has been saved: otherwise a co-applicant saved after the form opened would
 * never be offered as an owner.
 */
export function onEarlierSectionComplete(
  details: { application?: () => { currentApplicationStage?: { applicantStages?: unknown[] } } | undefined },
  entry: unknown,
  callback: () => void,
): ko.Subscription[] {
  const sections = (details.application?.()?.currentApplicationStage?.applicantStages ?? []) as {
    isComplete?: unknown;
  }[];
  const position = sections.indexOf(entry as never);
  if (position <= 0) return [];
  return sections
    .slice(0, position)
    .filter((section) => ko.isObservable(section.isComplete))
    .map((section) =>
      (section.isComplete as ko.Observable<boolean>).subscribe((complete) => {
        if (complete) callback();
      }),
    );
}

/**
 * The owners a property is saved with: in single ownership only the chosen owner, so that joint owners filled
 * in before the applicant went back to "Single" are not saved as owners too.
 */
export function savedOwnership(ownership: OwnerEntry[], mode: string): OwnerEntry[] {
  return mode === "Single" ? ownership.slice(0, 1) : ownership;
}
