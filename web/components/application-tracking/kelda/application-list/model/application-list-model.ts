/**
 * The kelda list's requests: the user's drafts and submitted submissions, the details of the submitted ones
 * in one batch, a draft's summary, the product groups of a class and type, the applicants of a submission
 * and of an application, and a tracker flow (a local file).
 */
import { getInstance } from "@base/base-models/service-base";
import type { BatchItem } from "@base/types";
import { flowFile, type IdValue } from "@components/application-tracking/model/tracking";

export interface ListedSubmission {
  submissionId: IdValue;
  applicationId?: IdValue;
}

/** One batch item per submitted submission: the submission with its application. */
export function submittedBatchItems(submissions: ListedSubmission[]): BatchItem[] {
  return submissions
    .filter((entry) => entry.applicationId?.value)
    .map((entry, index) => ({
      methodType: "GET",
      uri: {
        value: "/submissions/{submissionId}/applications/{applicationId}",
        params: { submissionId: entry.submissionId.value, applicationId: entry.applicationId!.value },
      },
      headers: { "Content-Id": index + 1, "Content-Type": "application/json" },
    }));
}

export const FLOW_PATH = "root!framework/json/app-tracker/{flow}";

export const ApplicationListModel = {
  fetchDrafts: (): Promise<{ submissions?: unknown[] }> =>
    getInstance().fetch({ url: "submissions?status={status}" }, { status: "DRAFT" }),
  fetchSubmitted: (): Promise<{ submissions?: ListedSubmission[] }> =>
    getInstance().fetch({ url: "submissions?status={status}" }, { status: "SUBMITTED" }),
  fetchSubmittedApplications: (
    items: BatchItem[],
    handler: (answer: unknown) => void,
    errorHandler: (failure: unknown) => void,
  ) => getInstance().batch({ success: handler, error: errorHandler }, {}, { batchDetailRequestList: items }),
  fetchApplicationSummary: (submissionId: string, handler: (answer: unknown, index: number) => void, index: number) =>
    getInstance()
      .fetch({ url: "submissions/{submissionId}/summary" }, { submissionId })
      .then(
        (answer) => handler(answer, index),
        (failure) => handler(failure, index),
      ),
  fetchProductGroups: (productClass: string, productType: string): Promise<{ productGroups?: { id: string }[] }> =>
    getInstance().fetch(
      { url: "productClass/{productClass}/productGroups?productType={productType}" },
      { productClass, productType },
    ),
  fetchApplicantDetails: (submissionId: string, handler: (answer: unknown) => void) =>
    getInstance()
      .fetch({ url: "submissions/{submissionId}/applicants" }, { submissionId })
      .then(handler, () => undefined),
  fetchApplicationsDetails: (submissionId: string, applicationId: string, handler: (answer: unknown) => void) =>
    getInstance()
      .fetch(
        { url: "submissions/{submissionId}/applications/{applicationId}/applicants" },
        { submissionId, applicationId },
      )
      .then(handler, () => undefined),
  /** The second and third host types: the product group of a code, with its class and collateral flag. */
  fetchProductClassName: (productGroupCode: string, handler: (answer: unknown) => void) =>
    getInstance()
      .fetch({ url: "productGroups/{productGroupCode}" }, { productGroupCode })
      .then(handler, () => undefined),
  /** The second host type: the submitted entries' progress, one batch item each. */
  fetchApplicationProgress: (items: BatchItem[], handler: (answer: unknown) => void) =>
    getInstance().batch({ success: handler }, {}, { batchDetailRequestList: items }),
  fetchFlow: (flow: string, handler: (answer: unknown) => void) =>
    getInstance()
      .fetchJSON({ url: FLOW_PATH }, { flow: flowFile(flow) })
      .then(handler, () => undefined),
};

export type ApplicationListRequests = typeof ApplicationListModel;
