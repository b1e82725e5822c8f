/**
 * What the loan's sections of an accordion host share: where a finished section is marked complete (the
 * tracker's section list, or the sub-stage of the flow's offers stage), the enumeration lists, and a select's
 * single value.
 */
import ko from "knockout";

export const TRACKING_HOST = "application-tracking-base";
/** The offers stage is the flow's fourth product stage. */
export const OFFERS_STAGE_POSITION = 3;

export interface EnumEntry {
  code: string;
  description: string;
}

/** The entries of an enumeration answer (its first representation's data); none for anything else. */
export function enumEntries<T = EnumEntry>(answer: unknown): T[] {
  const data = (answer as { enumRepresentations?: { data?: T[] }[] } | undefined)?.enumRepresentations?.[0]?.data;
  return Array.isArray(data) ? data : [];
}

/** A select's single value: the first element of a list, the value itself otherwise. */
export const single = (value: unknown): unknown => {
  const plain = ko.unwrap(value);
  return Array.isArray(plain) ? plain[0] : plain;
};

/** The host members a loan section reads to tell its container and to mark itself complete. */
export interface LoanSectionHost {
  componentName?: string | (() => string);
  landingComponent?: string;
  uplTrackingDetails?: ko.Observable<{ additionalInfo?: { sections?: { isComplete?: unknown }[] } } | undefined>;
  productDetails: ko.Observable<{ productStages?: { stages?: { isComplete?: unknown }[] | null }[] }>;
}

/** Whether the section runs inside the application tracker rather than the origination flow. */
export function inTracking(host: LoanSectionHost): boolean {
  const name = typeof host.componentName === "function" ? host.componentName() : host.componentName;
  return name === TRACKING_HOST || host.landingComponent === TRACKING_HOST;
}

const setComplete = (holder: { isComplete?: unknown } | undefined): void => {
  if (!holder) return;
  if (ko.isObservable(holder.isComplete)) {
    // Lowered first so that observers see a change even when it was already complete.
    (holder.isComplete as ko.Observable<boolean>)(false);
    ko.tasks.runEarly();
    (holder.isComplete as ko.Observable<boolean>)(true);
  } else holder.isComplete = true;
};

/**
 * Marks the section at `index` complete in the container that shows it: the tracker's section, or the
 * sub-stage of the flow's offers stage. Answers whether there was such an entry.
 */
export function completeLoanSection(host: LoanSectionHost, index: number): boolean {
  if (inTracking(host)) {
    const entry = host.uplTrackingDetails?.()?.additionalInfo?.sections?.[index];
    setComplete(entry);
    return Boolean(entry);
  }
  const entry = host.productDetails().productStages?.[OFFERS_STAGE_POSITION]?.stages?.[index];
  setComplete(entry ?? undefined);
  return Boolean(entry);
}

/** The first validation error of a refused request: its text and code. */
export function refusalOf(failure: unknown): { errorMessage?: string; errorCode?: string } | undefined {
  const message = (failure as { responseJSON?: { message?: { validationError?: unknown[] } } } | undefined)
    ?.responseJSON?.message;
  const first = message?.validationError?.[0] as { errorMessage?: string; errorCode?: string } | undefined;
  return first;
}

/**
 * What the dialog says of a refused save, in the page's language: the bundle's text for a code it knows;
 * otherwise its general text, since the bank words its messages in English whatever the applicant reads.
 */
export function refusalText(
  refusal: { errorCode?: string } | undefined,
  known: Record<string, string>,
  general: string,
): string {
  const code = refusal?.errorCode ?? "";
  return (code && known[code]) || general;
}
