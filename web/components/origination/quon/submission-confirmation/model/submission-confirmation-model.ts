/** The confirmation's requests, and whom the invitation goes to. */
import ko from "knockout";
import { restModel } from "../../model/rest-table";

export const SubmissionConfirmationModel = restModel({
  registerCoApp: { method: "POST", url: "registration/prospect/notification" },
  deleteSession: { method: "DELETE", url: "session" },
});

export type ConfirmationRequests = typeof SubmissionConfirmationModel;

export function getNewModel() {
  return {
    primary: { username: "", password: "", partyId: "", submissionId: "" },
    coApp: {
      username: "",
      partyId: undefined as { value: string; displayValue: string } | undefined,
      submissionId: { value: "", displayValue: "" },
      applicationId: undefined as { value: string; displayValue: string } | undefined,
    },
  };
}

interface Applicant {
  applicantId: ko.Observable<{ value: string; displayValue: string }>;
  applicantType?: ko.Observable<string>;
  channelUser?: ko.Observable<boolean>;
}

/**
 * The applicant invited: the co-applicant, unless the co-applicant banks online and the primary does not;
 * then the primary, whose id is named only when the signed-in user is the co-applicant.
 */
export function inviteeOf(primary: Applicant, coApplicant: Applicant, isCoApplogin: boolean) {
  const customer = (applicant: Applicant) =>
    ko.unwrap(applicant.applicantType) === "customer" && ko.unwrap(applicant.channelUser) === true;
  const anonymous = (applicant: Applicant) =>
    ko.unwrap(applicant.applicantType) === "anonymous" && ko.unwrap(applicant.channelUser) === false;
  if (customer(coApplicant) && anonymous(primary)) return isCoApplogin ? primary.applicantId() : undefined;
  return coApplicant.applicantId();
}

/** Whether the signed-in user is the application's co-applicant: the last applicant of the user's party decides. */
export function coApplicantSignedIn(
  applicants: (Applicant & { applicantRelationshipType?: string })[],
  partyId: string | undefined,
): boolean {
  let found = false;
  for (const applicant of applicants) {
    if (partyId && applicant.applicantId().value === partyId)
      found = applicant.applicantRelationshipType === "CO_APPLICANT";
  }
  return found;
}
