/** The status history's two requests: the states the application passed through, then their descriptions. */
import { getInstance } from "@base/base-models/service-base";
import type { StateDescription, StatusEntry } from "@components/application-tracking/model/quon-dashboard";

export const ApplicationStatusHistoryModel = {
  // The keys of the second argument carry the same names as the URL's placeholders, so rename one
  // only together with the other.
  fetchApplicationHistory: (
    submissionId: string,
    applicationId: string,
  ): Promise<{ statusUpdateDetails?: StatusEntry[] }> =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applications/{applicationId}/history" },
      { submissionId, applicationId },
    ),
  // Both enumRepresentations and data are optional, so a caller must allow for either being
  // absent.
  fetchApplicationStateStringMap: (): Promise<{ enumRepresentations?: { data?: StateDescription[] }[] }> =>
    getInstance().fetch({ url: "enumerations/applicationState" }, {}),
};
