/**
 * The registration and what follows it, one step after another: the applicant list (this host), the
 * registration, the security answers, the two first-login steps, then the submit when it is due.
 *
 * A step that fails stops the run where it is; the next run starts again at that step with the
 * registration's reference kept, so that a failure after the user exists can be tried again instead of
 * leaving the prospect with Register off and no way on.
 */
import { Constants } from "@base/constants/constants";
import { REFERENCE_HEADER, submitDue, type UserCreationService } from "./user-creation-model";

export type RunOutcome =
  "register-failed" | "duplicate-questions" | "step-failed" | "submitted" | "submit-failed" | "awaiting-invitation";

export interface RunInput {
  username: string;
  password: string;
  submissionId: string;
  /** The first applicant's id record, taken unless the applicant list names the party. */
  firstApplicant: unknown;
  /** The answers to send, or undefined when two slots hold one question; null when the questions are skipped. */
  answers: () => object | undefined | null;
  registrationCompulsory: boolean;
  requirements?: { noOfCoApplicants?: string | number };
  productClassName?: string;
}

type Step = "register" | "questions" | "setup" | "terms";

export class RegistrationRun {
  reference: string | undefined;
  readonly done = new Set<Step>();
  submitAnswer: Awaited<ReturnType<UserCreationService["submitApplication"]>>["body"] | undefined;

  constructor(private readonly service: UserCreationService) {}

  get registered(): boolean {
    return this.done.has("register");
  }

  async run(input: RunInput): Promise<RunOutcome> {
    if (!this.done.has("register")) {
      try {
        let partyId = input.firstApplicant;
        if (Constants.host === "kelda") {
          const list = await this.service.fetchApplicantList(input.submissionId);
          partyId = list.body.applicants?.[0]?.applicantId?.value ?? partyId;
        }
        const answer = await this.service.register({
          username: input.username,
          password: input.password,
          partyId,
          submissionId: input.submissionId,
        });
        this.reference = answer.response?.getResponseHeader?.(REFERENCE_HEADER) ?? undefined;
        this.done.add("register");
      } catch {
        return "register-failed";
      }
    }
    const reference = this.reference ?? "";
    if (!this.done.has("questions")) {
      const answers = input.answers();
      if (answers === undefined) return "duplicate-questions";
      try {
        if (answers !== null) await this.service.postSecurityQuestions(answers, reference);
        this.done.add("questions");
      } catch {
        return "step-failed";
      }
    }
    for (const [step, id] of [
      ["setup", "SETUP_SECURITY_QUESTIONS"],
      ["terms", "ACCEPT_TERMS_CONDS"],
    ] as const) {
      if (this.done.has(step)) continue;
      try {
        await this.service.createLoginConfig(id, reference);
        this.done.add(step);
      } catch {
        return "step-failed";
      }
    }
    if (!submitDue(input.registrationCompulsory, input.requirements, input.productClassName)) {
      return "awaiting-invitation";
    }
    try {
      this.submitAnswer = (await this.service.submitApplication(input.submissionId)).body;
      return "submitted";
    } catch {
      return "submit-failed";
    }
  }
}
