/** The application form's requests: the submission's applicants and an applicant's employment check. */
import { restModel } from "../../model/rest-table";

export const ApplicationFormModel = restModel({
  fetchpplicantList: { method: "GET", url: "submissions/{submissionId}/applicants", showMessage: false },
  validateEmployment: {
    method: "GET",
    url: "submissions/{submissionId}/applicants/{applicantId}/employments/validateEmployments",
  },
});

export type ApplicationFormRequests = typeof ApplicationFormModel;
