/** The insurance view's one request: the policy taken with the application. */
import { getInstance } from "@base/base-models/service-base";

export const ApplicationInsuranceViewModel = {
  fetchAppInsurance: (submissionId: string, applicationId: string): Promise<unknown> =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applications/{applicationId}/insurance" },
      { submissionId, applicationId },
    ),
};
