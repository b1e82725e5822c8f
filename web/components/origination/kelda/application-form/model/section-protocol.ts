/**
 * How an applicant section reports to the accordion it sits in. A section is a card of its child's
 * accordion, panel `index` + 1 (a section entry's `sequenceNumber` is that same number); it completes with
 * `completeSection` once its save succeeded, and an existing customer's section is marked complete or
 * alerted from the data the bank holds.
 *
 * Editing from the review: `sectionBeingEdited` of the application record names the section's id and
 * `coappNumberBeingEdited` (a number, or an observable of one; missing or 0 for the primary applicant)
 * the co-applicant whose copy is meant, so that a co-applicant's edit opens that co-applicant's card.
 */
import ko from "knockout";
import type { SectionEntry } from "./application-form-model";

/** What the protocol needs of an accordion (the paper accordion answers all of it). */
export interface SectionAccordion {
  enable(section: number): unknown;
  open(section: number): void;
  close(section: number): void;
  headers(): HTMLElement[];
}

export interface EditedSection {
  sectionBeingEdited?: ko.Observable<string> | string;
  coappNumberBeingEdited?: unknown;
}

const isOpen = (accordion: SectionAccordion, panel: number): boolean =>
  accordion.headers()[panel - 1]?.getAttribute("aria-expanded") === "true";

/** The alert mark of a section, created on first use. */
export function alertOf(entry: SectionEntry): ko.Observable<boolean> {
  if (!ko.isObservable(entry.alertShown)) entry.alertShown = ko.observable((entry.alertShown as unknown) === true);
  return entry.alertShown as ko.Observable<boolean>;
}

/**
 * The section is complete: its panel is enabled and closed, and the next one opened and enabled when the
 * section has a next; the last opens nothing. Without a panel the entry's own number is its panel. A
 * section completed after its alert was shown (the customer filled in what the bank lacked) loses the
 * alert, which would otherwise keep Continue refused.
 */
export function completeSection(
  entry: SectionEntry,
  accordion: SectionAccordion | undefined,
  panel?: number,
  openNext = true,
): void {
  entry.isComplete(true);
  alertOf(entry)(false);
  if (!accordion) return;
  const own = panel ?? entry.sequenceNumber;
  accordion.enable(own);
  if (isOpen(accordion, own)) accordion.close(own);
  if (openNext && entry.nextStagename) accordion.open(own + 1);
}

/** Whether the bank's data for a section is enough to count it complete: any entry at all. */
export function checkDataAvailability(list: unknown, _sectionId: string): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** An existing customer's section: complete (and no alert), or alerted with its completion left alone. */
export function showIcon(flag: boolean, entry: SectionEntry): void {
  alertOf(entry)(!flag);
  if (flag) entry.isComplete(true);
}

export const isAlertDisplayed = (sections: SectionEntry[]): boolean => sections.some((entry) => alertOf(entry)());

export const disableFinalContinue = (sections: SectionEntry[]): boolean =>
  sections.some((entry) => !ko.unwrap(entry.isComplete));

/** The co-applicant number an edit from the review carries; 0 for the primary applicant. */
export function editedCoappNumber(record: EditedSection): number {
  const number = Number(ko.unwrap(record.coappNumberBeingEdited) ?? 0);
  return Number.isInteger(number) && number > 0 ? number : 0;
}

/** Whether this entry is the section (of this applicant) the review opened for editing. */
export function isBeingEdited(entry: { id: string; coappNumber?: number }, record: EditedSection): boolean {
  const edited = ko.unwrap(record.sectionBeingEdited);
  return Boolean(edited) && edited === entry.id && (entry.coappNumber ?? 0) === editedCoappNumber(record);
}

/** Position in the sections of the one being edited: the carried co-applicant's copy, else the first of its id. */
export function editedSectionIndex(sections: SectionEntry[], record: EditedSection): number {
  const exact = sections.findIndex((entry) => isBeingEdited(entry, record));
  if (exact >= 0) return exact;
  const edited = ko.unwrap(record.sectionBeingEdited);
  return edited ? sections.findIndex((entry) => entry.id === edited) : -1;
}

/** Position of the occupation section, or −1. */
export const getEmploymentIndex = (sections: { id: string }[]): number =>
  sections.findIndex((entry) => entry.id === "occupation-info");

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;

/**
 * Whether a member named `key` with a set value is found in the record: in a list, any element; in a
 * record, its members in order, where a member of that name decides at once and nested records and
 * lists are searched the same way.
 */
export function searchField(record: unknown, key: string): boolean {
  const value = ko.unwrap(record);
  if (Array.isArray(value)) return value.some((element) => searchField(element, key));
  if (value === null || typeof value !== "object") return false;
  for (const [name, member] of Object.entries(value)) {
    const plain = ko.unwrap(member);
    if (name === key) return isSet(plain);
    if (plain !== null && typeof plain === "object" && searchField(plain, key)) return true;
  }
  return false;
}
