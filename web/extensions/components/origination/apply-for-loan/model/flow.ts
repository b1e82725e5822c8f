/**
 * The rules of the loan application's flow root: completing a section, the checks of the Continue under the
 * accordion, and what a submit's answer means. The sections of stage i are the accordion's section i + 1.
 */
import ko from "knockout";

export interface LoanStage {
  id: string;
  name: string;
  nextStagename: string;
  isComplete: ko.Observable<boolean>;
  /** The section's last Continue was refused: its header shows the alert icon until it completes. */
  alertShown: ko.Observable<boolean>;
}

export interface FlowFileStage {
  id: string;
  name: string;
  nextStagename?: string;
  isComplete?: boolean;
}

export interface FlowFile {
  productDetails: { productName: string; productStages: FlowFileStage[] };
}

/** The stage entries of the flow file, each with its own observable flags. */
export function stagesOf(file: FlowFile): LoanStage[] {
  return file.productDetails.productStages.map((entry) => ({
    id: entry.id,
    name: entry.name,
    nextStagename: entry.nextStagename ?? "",
    isComplete: ko.observable(entry.isComplete === true),
    alertShown: ko.observable(false),
  }));
}

/** What the flow root asks of its accordion. */
export interface SectionControl {
  enable(section: number): void;
  open(section: number): void;
  close(section: number): void;
}

/** Stage `index` is complete: its section stays reachable but closes, and the next stage's opens. */
export function completeStage(
  stages: readonly LoanStage[],
  index: number,
  accordion: SectionControl | undefined,
): void {
  const stage = stages[index];
  if (!stage) return;
  stage.isComplete(true);
  stage.alertShown(false);
  accordion?.enable(index + 1);
  accordion?.close(index + 1);
  if (stage.nextStagename) accordion?.open(index + 2);
}

export function isAlertDisplayed(stages: readonly LoanStage[]): boolean {
  return stages.some((stage) => stage.alertShown() && !stage.isComplete());
}

/** False when every stage is complete, else the position of the first incomplete one (0 is a position). */
export function disableFinalContinue(stages: readonly LoanStage[]): number | false {
  const index = stages.findIndex((stage) => !stage.isComplete());
  return index === -1 ? false : index;
}

export interface ConfirmedDocument {
  contentId: string;
  anyDocumentUploaded: ko.Observable<boolean> | boolean;
}

export type ContinueOutcome =
  | { step: "alert" }
  | { step: "incomplete"; index: number }
  | { step: "noDocuments" }
  | { step: "terms"; images: string[] }
  | { step: "review"; images: string[] };

/** The checks of Continue, in order; the images are the uploaded documents' references in list order. */
export function continueOutcome(
  stages: readonly LoanStage[],
  documents: readonly ConfirmedDocument[],
  termsAccepted: boolean,
): ContinueOutcome {
  if (isAlertDisplayed(stages)) return { step: "alert" };
  const check = disableFinalContinue(stages);
  if (check !== false) return { step: "incomplete", index: check };
  if (documents.length === 0) return { step: "noDocuments" };
  const images = documents
    .filter((entry) => ko.unwrap(entry.anyDocumentUploaded) === true)
    .map((entry) => entry.contentId);
  return termsAccepted ? { step: "review", images } : { step: "terms", images };
}

interface BankAnswer {
  is_uploaded?: unknown;
  loanRefNumber?: unknown;
  status?: { message?: { validationError?: { errorMessage?: unknown }[] } };
}

/** The first validation error's text of a bank's answer, if it has one. */
export function firstValidationError(answer: unknown): string | undefined {
  const text = (answer as BankAnswer | undefined)?.status?.message?.validationError?.[0]?.errorMessage;
  return typeof text === "string" && text !== "" ? text : undefined;
}

export type SubmitOutcome = { taken: true; loanRefNumber: string } | { taken: false; message: string };

/** What the submit's answer (or the failed answer's body) means; `fallback` when the bank gives no reason. */
export function submitOutcome(answer: unknown, fallback: string): SubmitOutcome {
  const body = answer as BankAnswer | undefined;
  if (body?.is_uploaded === true) return { taken: true, loanRefNumber: String(body.loanRefNumber ?? "") };
  return { taken: false, message: firstValidationError(body) ?? fallback };
}
