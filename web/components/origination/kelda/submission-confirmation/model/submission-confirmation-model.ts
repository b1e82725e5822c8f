/**
 * What the confirmation of a submitted application sends: the invitation of the co-applicant to register
 * for online access, and the end of a visitor's server session before the page goes to tracking. The
 * choice of whom to invite is a rule of its own, since it turns on who is signed in.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export interface IdValue {
  value: string;
  displayValue: string;
}

export interface CoAppRecord {
  username: string;
  partyId: IdValue | string;
  submissionId: IdValue;
  applicationId?: IdValue;
}

export interface ConfirmationApplicant {
  applicantId?: unknown;
  applicantRelationshipType?: string;
  applicantType?: unknown;
  channelUser?: unknown;
}

export const SubmissionConfirmationModel = {
  getNewModel: () => ({
    primary: { username: "", password: "", partyId: "", submissionId: "" },
    coApp: { username: "", partyId: "", submissionId: { value: "", displayValue: "" } } as CoAppRecord,
  }),
  registerCoApp: (body: string) =>
    getInstance().add({ url: "registration/prospect/notification", version: "v1", data: body }),
  deleteSession: () => getInstance().remove({ url: "session", version: "v1" }),
};

export type ConfirmationRequests = typeof SubmissionConfirmationModel;

const idOf = (applicant: ConfirmationApplicant | undefined): IdValue | undefined =>
  ko.unwrap(applicant?.applicantId) as IdValue | undefined;

/** Whether the signed-in user (by party id) is a co-applicant of the application; the last match decides. */
export function signedInAsCoApplicant(
  applicants: readonly ConfirmationApplicant[],
  partyId: string | undefined,
): boolean {
  let coApplicant = false;
  if (!partyId) return coApplicant;
  for (const applicant of applicants) {
    if (idOf(applicant)?.value === partyId) coApplicant = applicant.applicantRelationshipType === "CO_APPLICANT";
  }
  return coApplicant;
}

/**
 * The party to invite: the co-applicant, unless the co-applicant is already an online customer and the
 * primary applicant a new prospect without access; then the primary applicant when the co-applicant is the
 * one signed in, and nobody otherwise.
 */
export function invitee(applicants: readonly ConfirmationApplicant[], isCoAppLogin: boolean): IdValue | undefined {
  const [primary, coApplicant] = applicants;
  const onlineCustomer =
    ko.unwrap(coApplicant?.applicantType) === "customer" && ko.unwrap(coApplicant?.channelUser) === true;
  const newProspect = ko.unwrap(primary?.applicantType) === "anonymous" && ko.unwrap(primary?.channelUser) !== true;
  if (onlineCustomer && newProspect) return isCoAppLogin ? idOf(primary) : undefined;
  return idOf(coApplicant);
}
