/**
 * Giving an application up: the reasons offered for its product class, the step the applicant stopped at,
 * and the cancellation sent for the submission.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export interface Reason {
  code: string;
  description: string;
}

export interface CancellationRequest {
  productClass: string;
  currentStep: string;
  cancellationReasonsDTOs: Reason[];
}

/** The reason the applicant explains in words; its own text is sent under this code. */
export const OTHERS = "Others";

interface Section {
  id: string;
  isComplete?: boolean | ko.Observable<boolean>;
}

export interface StepSource {
  currentStage?: { id?: string };
  sectionBeingEdited?: ko.Observable<string> | string;
  application?: ko.Observable<unknown> | unknown;
}

const incomplete = (sections: unknown): string | undefined =>
  Array.isArray(sections)
    ? (sections as Section[]).find((section) => ko.unwrap(section.isComplete) === false)?.id
    : undefined;

/**
 * The step in progress: in the application form, the first applicant section (or financial-details stage)
 * not complete; else the section being edited from the review; else the current stage.
 */
export function currentStep(details: StepSource): string | undefined {
  const stageId = details.currentStage?.id;
  if (stageId === "application-form") {
    const current = (
      ko.unwrap(details.application) as { currentApplicationStage?: Record<string, unknown> } | undefined
    )?.currentApplicationStage;
    if (current?.applicantStages) {
      const found = incomplete(current.applicantStages);
      if (found) return found;
    } else if (current?.id === "financial-details") {
      const found = incomplete(current.stages);
      if (found) return found;
    }
  }
  return ko.unwrap(details.sectionBeingEdited) || stageId || undefined;
}

/** Whether the chosen codes hold the reason whose description is exactly "Others". */
export function othersChosen(codes: readonly string[], reasons: readonly Reason[]): boolean {
  return codes.some((code) => reasons.find((reason) => reason.code === code)?.description === OTHERS);
}

/** One entry per chosen code, in the order chosen: "Others" carries the typed text. */
export function chosenReasons(codes: readonly string[], reasons: readonly Reason[], othersText: string): Reason[] {
  return codes.flatMap((code) => {
    const reason = reasons.find((candidate) => candidate.code === code);
    if (!reason) return [];
    return reason.description === OTHERS
      ? [{ code: OTHERS, description: othersText }]
      : [{ code: reason.code, description: reason.description }];
  });
}

/** The request as sent: the step upper-cased (hyphens kept), the reasons rebuilt from the selection. */
export function cancellationRequest(
  request: CancellationRequest,
  productClass: string,
  step: string | undefined,
  reasons: Reason[],
): CancellationRequest {
  return {
    productClass,
    currentStep: step ? step.toUpperCase() : request.currentStep,
    cancellationReasonsDTOs: reasons,
  };
}

export const NOT_INITIALISED = "Model has not been initialized.";
export const NO_SUBMISSION =
  "Object can't be initialized without a valid submission Id.\nPlease make sure the submission id is present.";

export class CancelApplicationModel {
  private submissionId: string | undefined;

  init(submissionId: string | undefined): void {
    if (!submissionId) throw new Error(NO_SUBMISSION);
    this.submissionId = submissionId;
  }

  fetchCancellationReasons(productClass: string): Promise<{ enumRepresentations?: { data?: Reason[] }[] }> {
    return new Promise((resolve, reject) => {
      getInstance()
        .fetch(
          {
            url: "enumerations/submissionCancellationReasons/{productClass}",
            success: (body: unknown) => resolve(body as { enumRepresentations?: { data?: Reason[] }[] }),
            error: () => reject(new Error("The reasons could not be read")),
          },
          { productClass },
        )
        .catch(() => undefined);
    });
  }

  saveModel(body: string): Promise<unknown> {
    if (!this.submissionId) throw new Error(NOT_INITIALISED);
    const submissionId = this.submissionId;
    return new Promise((resolve, reject) => {
      getInstance()
        .add(
          {
            url: "submissions/{submissionId}/cancellation",
            data: body,
            success: (answer: unknown) => resolve(answer),
            error: () => reject(new Error("The cancellation was refused")),
          },
          { submissionId },
        )
        .catch(() => undefined);
    });
  }

  getNewModel() {
    return {
      isCompleting: true,
      disableInputs: false,
      cancelInfo: {
        productClass: "",
        currentStep: "",
        cancellationReasonsDTOs: [{ code: "", description: "" }],
      } as CancellationRequest,
    };
  }
}
