/** The fees view's one request under the second host type: the submission's funding table. */
import { getInstance } from "@base/base-models/service-base";

export const ApplicationFeesViewModel = {
  fetchFundingTable: (submissionId: string): Promise<unknown> =>
    getInstance().fetch({ url: "submissions/{submissionId}/fundingTable" }, { submissionId }),
};
