/**
 * A section's surroundings for its unit tests: the application record, an applicant record, the accordion
 * and the form's completion, with what the section completed and reopened recorded.
 */
import ko from "knockout";
import type { SectionParams } from "./applicant-section";
import type { AccordionLike, SectionEntry } from "./application-form-generic";

/**
 * What sectionHost hands a test: params goes to the section's constructor, while applicant and
 * details are the very objects inside it, so a test can read there what the section wrote. In
 * completed, a completion adds the next section's index and an unchanged form adds -1.
 */
export interface TestHost {
  params: SectionParams;
  applicant: Record<string, any>;
  details: Record<string, any>;
  completed: number[];
}

export function sectionHost(
  options: {
    applicantType?: string;
    applicantId?: string;
    details?: Record<string, unknown>;
    valid?: boolean;
    applicants?: Record<string, any>[];
  } = {},
): TestHost {
  const completed: number[] = [];
  // The caller's details are spread last and replace whole members: passing requirements drops
  // both the currency and the group number given here.
  const details: Record<string, any> = {
    submissionId: { value: "SUB1", displayValue: "SUB1" },
    productClassName: "CASA",
    currency: "GBP",
    sectionBeingEdited: ko.observable(""),
    requirements: { currency: "GBP", productGroupSerialNumber: "1" },
    offers: { offerId: "OFF-SAV" },
    ...options.details,
  };
  const applicant: Record<string, any> = {
    applicantId: ko.observable({ value: options.applicantId ?? "APP1", displayValue: "APP1" }),
    applicantType: options.applicantType ?? "anonymous",
    primaryInfo: { primaryInfo: { firstName: ko.observable("Nora"), lastName: ko.observable("Quill") } },
  };
  const entry = { id: "section", name: "section", isComplete: ko.observable(false) } as unknown as SectionEntry;
  const rootModel: Record<string, any> = {
    productDetails: ko.observable(details),
    applicantDetails: ko.observableArray(options.applicants ?? [applicant]),
    productGroupSerialNumber: ko.observable("1"),
    // Records the index to open next, not the one completed: a section at index 2 that passes
    // index + 1 leaves 3.
    completeApplicationStageSection: (_entry: SectionEntry, _accordion: unknown, next: number) => completed.push(next),
    // Completes only when a snapshot exists and equals the current text; without a snapshot, or
    // after a change, it answers false and records nothing.
    checkformDataChange: (snapshot: string | undefined, current: string, _entry: SectionEntry) => {
      if (snapshot === undefined || snapshot !== current) return false;
      completed.push(-1);
      return true;
    },
    setAccordionTitle: () => undefined,
  };
  const baseModel = {
    showComponentValidationErrors: () => options.valid ?? true,
  };
  return {
    params: {
      rootModel,
      baseModel,
      applicantObject: applicant,
      applicantStages: entry,
      applicantAccordion: ko.observable<AccordionLike | undefined>(undefined),
      index: 2,
    },
    applicant,
    details,
    completed,
  };
}

/** Lets the section's chained answers arrive. */
export const settle = async (): Promise<void> => {
  // Ten turns let a chain of awaits on resolved promises run on; the timer then fires only after
  // the microtasks still queued have run.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
