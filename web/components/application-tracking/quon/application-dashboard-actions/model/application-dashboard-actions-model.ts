/** The pending actions' one request: what the bank asks of the signed-in applicant on this application. */
import { getInstance } from "@base/base-models/service-base";
import type { PendingAction } from "@components/application-tracking/model/quon-dashboard";

export const ApplicationDashboardActionsModel = {
  fetchPending: (submissionId: string, applicationId: string): Promise<{ pendingActions?: PendingAction[] }> =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applications/{applicationId}/actions" },
      { submissionId, applicationId },
    ),
};
