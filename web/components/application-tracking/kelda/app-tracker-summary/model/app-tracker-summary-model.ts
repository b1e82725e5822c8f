/** The summary header's request: the application's summary record, which the dashboard's sections read. */
import { getInstance } from "@base/base-models/service-base";

export const ApplicationSummaryModel = {
  fetchApplicationSummary: (submissionId: string, applicationId: string): Promise<Record<string, unknown>> =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applications/{applicationId}/summary" },
      { submissionId, applicationId },
    ),
};
