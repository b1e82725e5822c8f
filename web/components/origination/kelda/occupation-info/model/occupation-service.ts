/** The occupation section's requests; the ids enter every path through its placeholders. */
import { getInstance } from "@base/base-models/service-base";

/**
 * The second argument of a request carries the values for these placeholders, by name.
 */
const APPLICANT = "submissions/{submissionId}/applicants/{applicantId}";

/**
 * Builds the requests and hands back the service's promises; failures are left to the caller.
 */
export class OccupationInfoModel {
  /**
   * Empty until init is called, so init must come before any request on the applicant's path; the
   * three enumeration reads do not need it.
   */
  private ids = { submissionId: "", applicantId: "" };

  init(submissionId: string, applicantId: string): void {
    this.ids = { submissionId, applicantId };
  }

  fetchOccupationStatusAndType() {
    return getInstance().fetch({ url: "enumerations/employmentType" });
  }

  getEmployerName() {
    return getInstance().fetch({ url: "enumerations/employerName" });
  }

  /** The statuses an employment of that type may have. */
  fetchStatuses(employmentType: string) {
    return getInstance().fetch(
      { url: "enumerations/employmentStatus?employmentType={employmentType}" },
      { employmentType },
    );
  }

  getExistingOccupations() {
    return getInstance().fetch({ url: `${APPLICANT}/employments` }, this.ids);
  }

  /**
   * The body is JSON text already. It goes to employments/profiles, while reading and deleting use
   * employments.
   */
  saveModel(body: string) {
    return getInstance().add({ url: `${APPLICANT}/employments/profiles`, data: body }, this.ids);
  }

  deleteModel(profileId: string) {
    return getInstance().remove({ url: `${APPLICANT}/employments/{profileId}` }, { ...this.ids, profileId });
  }

  /**
   * The date is part of the path, as in "2020-01-06". The submit does not look at the answer and
   * takes only a rejection as a refusal.
   */
  checkEmploymentStartDate(startDate: string) {
    return getInstance().fetch(
      { url: `${APPLICANT}/employments/validateEmploymentDate/{empStartDate}` },
      { ...this.ids, empStartDate: startDate },
    );
  }
}
