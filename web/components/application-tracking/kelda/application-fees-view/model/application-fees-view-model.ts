/** The fees view's one request under the bank's own host type: the application's fee list. */
import { getInstance } from "@base/base-models/service-base";

export const ApplicationFeesViewModel = {
  fetchFundingTable: (submissionId: string, applicationId: string): Promise<unknown> =>
    getInstance().fetch(
      { url: "submissions/{submissionId}/applications/{applicationId}/fees" },
      { submissionId, applicationId },
    ),
};
