/**
 * The second host type's dashboard requests: the withdrawal of the opened application, and the
 * submission-wide cancellation that this host offers for a submission (the dashboard withdraws the one
 * application; no screen cancels a whole submission yet).
 */
import { getInstance } from "@base/base-models/service-base";

export const ApplicationDashboardModel = {
  withdrawApplication: (submissionId: string, applicationId: string): Promise<unknown> =>
    getInstance().remove(
      { url: "submissions/{submissionId}/applications/{applicationId}" },
      { submissionId, applicationId },
    ),
  cancelApplication: (submissionId: string): Promise<unknown> =>
    getInstance().remove({ url: "submissions/{submissionId}/cancel" }, { submissionId }),
};
