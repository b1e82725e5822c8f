/**
 * The loan account configuration hub's rules that need no page: its sections from the list file, what it hands
 * the flow's stage screens (the primary applicant, the product's serial number, the requested tenure), and the
 * words of a refused confirmation.
 */
import ko from "knockout";

export interface HubSection {
  component: string;
  name: string;
  isComplete: ko.Observable<boolean>;
}

/**
 * The sections of the list file, as new records: the file's own records (which the JSON reader keeps and hands
 * back on the next opening) are never changed, so each opening starts from the file's completion marks.
 */
export function hubSections(file: unknown): HubSection[] {
  const sections = (file as { sections?: unknown } | undefined)?.sections;
  if (!Array.isArray(sections)) return [];
  return sections
    .filter((entry): entry is { component: string; name?: unknown; isComplete?: unknown } =>
      Boolean(entry && typeof (entry as { component?: unknown }).component === "string"),
    )
    .map((entry) => ({
      component: entry.component,
      name: typeof entry.name === "string" ? entry.name : entry.component,
      isComplete: ko.observable(ko.unwrap(entry.isComplete) === true),
    }));
}

interface Summary {
  coApplicants?: { applicantId?: { value?: unknown; displayValue?: unknown }; applicantRelationshipType?: unknown }[];
  productGroupSerialNumber?: unknown;
  requestedTenure?: { years?: unknown; months?: unknown };
}

/** The primary applicant of the application's summary, as the stage screens read it (`applicantId`). */
export function primaryApplicantOf(
  summary: unknown,
): { applicantId: { value: string; displayValue: string } } | undefined {
  const entry = (summary as Summary | undefined)?.coApplicants?.find(
    (applicant) => applicant?.applicantRelationshipType === "APPLICANT",
  );
  const value = entry?.applicantId?.value;
  if (typeof value !== "string" || value === "") return undefined;
  const shown = entry?.applicantId?.displayValue;
  return { applicantId: { value, displayValue: typeof shown === "string" ? shown : value } };
}

/** The product's serial number within the submission: the summary's, else the one product a loan holds. */
export function serialNumberOf(summary: unknown): string {
  const serial = (summary as Summary | undefined)?.productGroupSerialNumber;
  return typeof serial === "string" || typeof serial === "number" ? String(serial) : "1";
}

/** The requested tenure as the configuration stage reads it (observable years and months). */
export function requestedTenureOf(summary: unknown): { years: ko.Observable<unknown>; months: ko.Observable<unknown> } {
  const tenure = (summary as Summary | undefined)?.requestedTenure;
  return { years: ko.observable<unknown>(tenure?.years ?? ""), months: ko.observable<unknown>(tenure?.months ?? "") };
}

/** The code the bank refuses a configuration with once it has been confirmed. */
export const ALREADY_CONFIRMED = "QELM_OR_LOAN_0010";

/**
 * The words under a refused confirmation: an application confirmed before gets the hub's own text; any other
 * refusal the server's words, else the general text.
 */
export function confirmationRefusal(
  failure: unknown,
  texts: { errorMessageReSubmit: string; confirmFailed: string },
): string {
  const message = (
    failure as
      | {
          responseJSON?: {
            message?: { detail?: unknown; validationError?: { errorCode?: unknown; errorMessage?: unknown }[] };
          };
        }
      | undefined
  )?.responseJSON?.message;
  const first = message?.validationError?.[0];
  if (first?.errorCode === ALREADY_CONFIRMED) return texts.errorMessageReSubmit;
  if (typeof first?.errorMessage === "string" && first.errorMessage) return first.errorMessage;
  if (typeof message?.detail === "string" && message.detail) return message.detail;
  return texts.confirmFailed;
}
