/**
 * The stage pattern of the second host's application form: the record of its inner stages, the moves
 * between them, the completion of a section in an accordion host, and the accordion titles.
 *
 * A section completes its own entry and opens the panel after it, found from the entry itself (its place in
 * the host's list), so that a caller's index cannot open the wrong panel. While a section is edited from
 * the review, completing it (or moving on) goes back to the review.
 */
import type { StageEntry } from "@base/constants/product-generic";
import ko from "knockout";

export const STAGE_MODULE = "origination/quon";

export interface SectionEntry extends StageEntry {
  isComplete: ko.Observable<boolean>;
  accordionTitle?: ko.Observable<string>;
}

export interface ApplicationStage extends StageEntry {
  applicantStages?: SectionEntry[];
  applicantAccordion?: ko.Observable<AccordionLike | undefined>;
}

export interface ApplicationRecordState {
  stages: ko.ObservableArray<ApplicationStage>;
  currentApplicationStage: ApplicationStage;
}

/** What the pattern needs of an accordion (the page's paper accordion). */
export interface AccordionLike {
  open(panel: number): void;
  close(panel: number): void;
  enable(panel: number): unknown;
}

export interface FormHost {
  productDetails: ko.Observable<{
    application?: ko.Observable<ApplicationRecordState>;
    productApplicationComponentName?: ko.Observable<string>;
    sectionBeingEdited: ko.Observable<string>;
    currentStage?: StageEntry;
    productStages?: StageEntry[];
    [key: string]: unknown;
  }>;
  applicantDetails: ko.ObservableArray<{ primaryInfo?: Record<string, unknown>; [key: string]: unknown }>;
  accordionNames?: { accordionNames: Record<string, string> };
  registerStage(name: string): void;
  getNextStage(): void;
  /** What follows the last section of a stage; the next application stage when not given. */
  afterLastSection?(): void;
  setCurrentStage(direction: number): void;
}

/** The application stages of the form's stage record; a stage with sections gets its own copy of them. */
export function buildApplicationRecord(formStage: StageEntry): ApplicationRecordState {
  const stages = (formStage.stages ?? []).map((entry): ApplicationStage => {
    const stage = entry as ApplicationStage;
    if (Array.isArray(entry.stages)) {
      const copy = JSON.parse(JSON.stringify(ko.toJS(entry.stages))) as StageEntry[];
      stage.applicantStages = copy.map((section) => ({ ...section, isComplete: ko.observable(false) }));
    }
    return stage;
  });
  return { stages: ko.observableArray(stages), currentApplicationStage: stages[0] };
}

/** "{name}" placeholders filled from the record; an unknown one stays as it is. */
export const fill = (text: string, values: Record<string, unknown>): string =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key] ?? "") : whole));

/**
 * A panel's title: the section's own name for the primary applicant (with "- Applicant" when there are
 * several), the name of the stage before it for a co-applicant's copy, with "- Co Applicant". A lone
 * applicant's title keeps the blank that stood before the placeholder.
 */
export function accordionTitleOf(
  sections: readonly StageEntry[],
  index: number,
  names: Record<string, string>,
  several: boolean,
): string {
  const entry = sections[index];
  const copy = entry.coappNumber !== undefined && index > 0;
  const name = copy ? sections[index - 1].name : entry.name;
  const filler = !several ? "" : copy ? (names.coApplicant ?? "") : (names.applicant ?? "");
  return fill(names[name] ?? name, { applicant: filler });
}

/** The stage pattern's operations over one application form. */
export function applicationFormGeneric(host: FormHost) {
  const record = () => host.productDetails();
  const application = () => record().application?.();

  /** Back to the review stage of the flow. */
  const backToReview = (): void => {
    const details = record();
    const review = (details.productStages ?? []).find((entry) => entry.id === "review");
    details.sectionBeingEdited("");
    if (!review) return;
    details.currentStage = review;
    host.setCurrentStage(0);
  };

  const getNextApplicationStage = (): void => {
    const form = application();
    if (!form) return;
    if (record().sectionBeingEdited()) {
      backToReview();
      return;
    }
    const current = form.currentApplicationStage;
    const next = form.stages().find((entry) => entry.sequenceNumber === current.sequenceNumber + 1);
    if (!next) {
      host.getNextStage();
      return;
    }
    form.currentApplicationStage = next;
    host.registerStage(next.id);
    record().productApplicationComponentName?.(next.id);
  };

  /**
   * Completes the section (its flag lowered, the pending updates run, raised again) and opens the panel
   * after it; after the last section of the stage the form moves on.
   */
  const completeApplicationStageSection = (
    entry: SectionEntry,
    accordion?: ko.Observable<AccordionLike | undefined> | AccordionLike,
    _nextIndex?: number,
  ): void => {
    entry.isComplete(false);
    ko.tasks.runEarly();
    entry.isComplete(true);
    if (record().sectionBeingEdited()) {
      backToReview();
      return;
    }
    const sections = application()?.currentApplicationStage.applicantStages ?? [];
    const position = sections.indexOf(entry);
    const panels = ko.unwrap(accordion) as AccordionLike | undefined;
    if (position >= 0 && position + 1 < sections.length) {
      panels?.enable(position + 2);
      panels?.open(position + 2);
      return;
    }
    if (host.afterLastSection) host.afterLastSection();
    else getNextApplicationStage();
  };

  /** The titles of the current stage's panels, the applicants named as "- {name}" once they have a name. */
  const setAccordionTitle = (): void => {
    const sections = application()?.currentApplicationStage.applicantStages ?? [];
    const names = host.accordionNames?.accordionNames ?? {};
    const applicants = host.applicantDetails();
    sections.forEach((entry, index) => {
      const info = applicants[entry.coappNumber ?? 0]?.primaryInfo as Record<string, unknown> | undefined;
      const first = ko.unwrap(info?.firstName);
      const last = ko.unwrap(info?.lastName);
      const copy = entry.coappNumber !== undefined && index > 0;
      const name = copy ? sections[index - 1].name : entry.name;
      const title =
        first || last
          ? fill(names[name] ?? name, { applicant: `- ${[first, last].filter(Boolean).join(" ")}` })
          : undefined;
      if (title) entry.accordionTitle?.(title);
    });
  };

  /** True when the section's data did not change since its last save: the section is completed here. */
  const checkformDataChange = (
    snapshot: string | undefined,
    current: string,
    entry: SectionEntry,
    accordion?: ko.Observable<AccordionLike | undefined>,
  ): boolean => {
    if (snapshot === undefined || snapshot !== current) return false;
    completeApplicationStageSection(entry, accordion);
    return true;
  };

  return { getNextApplicationStage, completeApplicationStageSection, setAccordionTitle, checkformDataChange };
}

export type ApplicationFormGeneric = ReturnType<typeof applicationFormGeneric>;

/**
 * The applicant tenure text the form shows: years then months, each with its word, nothing between; set
 * afresh on each showing so that a second showing does not repeat it.
 */
export function tenureText(
  tenure: { years?: unknown; months?: unknown } | undefined,
  words: { years: string; months: string },
): string {
  if (!tenure) return "";
  const years = Number(ko.unwrap(tenure.years) || 0);
  const months = Number(ko.unwrap(tenure.months) || 0);
  return `${years ? `${years}${words.years}` : ""}${months ? `${months}${words.months}` : ""}`;
}

/** The applicant records' ids from the submission's list: the last of each kind wins, other kinds are passed over. */
export function applyApplicantList(
  applicants: { applicantId: ko.Observable<{ value: string; displayValue: string }> }[],
  listed: { applicantRelationshipType?: string; applicantId?: { value: string; displayValue: string } }[] | undefined,
): void {
  for (const entry of listed ?? []) {
    const position =
      entry.applicantRelationshipType === "APPLICANT" ? 0 : entry.applicantRelationshipType === "CO_APPLICANT" ? 1 : -1;
    if (position < 0 || !entry.applicantId || !applicants[position]) continue;
    applicants[position].applicantId({ ...entry.applicantId });
  }
}

/** Where a section edited from the review opens: the first section of that id (the primary's before a copy). */
export function reopenEdited(sections: SectionEntry[], edited: string, accordion: AccordionLike): void {
  const index = sections.findIndex((entry) => entry.id === edited);
  if (index < 0) return;
  sections[index].isComplete(true);
  if (index === sections.length - 1) accordion.close(index + 1);
  else accordion.open(index + 1);
}
