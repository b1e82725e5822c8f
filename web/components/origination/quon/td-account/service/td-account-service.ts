/** The deposit account's one request: one per submission, a second replacing the first. */
import { restModel } from "../../model/rest-table";

export const TDService = restModel({
  createTDAccount: { method: "POST", url: "submissions/{submissionId}/depositApplications/account" },
});

export type TDRequests = typeof TDService;
