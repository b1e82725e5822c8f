/** The dashboard's one request: the withdrawal of the opened application (the server decides whether it may). */
import { getInstance } from "@base/base-models/service-base";

export const ApplicationDashboardModel = {
  withdrawApplication: (submissionId: string, applicationId: string): Promise<unknown> =>
    getInstance().remove(
      { url: "submissions/{submissionId}/applications/{applicationId}" },
      { submissionId, applicationId },
    ),
};
