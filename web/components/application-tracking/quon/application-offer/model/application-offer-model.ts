/**
 * The offer's requests: its letters, a letter's download, the history, and the decision, sent without the
 * message box (the page shows a refusal in a window of its own). Every id goes into the path as a placeholder.
 */
import { getInstance } from "@base/base-models/service-base";
import type { StatusEntry } from "@components/application-tracking/model/quon-dashboard";
import type { IdValue } from "@components/application-tracking/model/tracking";

const application = "submissions/{submissionId}/applications/{applicationId}";

export interface OfferDocumentsAnswer {
  offerStatus?: string;
  offerName?: string;
  offerDocuments?: { documentReferenceId?: IdValue; title?: string }[];
}

export const ApplicationOfferModel = {
  fetchOfferDocuments: (submissionId: string, applicationId: string): Promise<OfferDocumentsAnswer> =>
    getInstance().fetch({ url: `${application}/offerDocuments` }, { submissionId, applicationId }),
  fetchDocumentsByteArray: (documentUrl: string, ownerId: string): void =>
    getInstance().downloadFile(
      { url: "contents/{documentUrl}?alt={mediaType}&ownerId={ownerId}&transactionType=OR" },
      { documentUrl, mediaType: "media", ownerId },
    ),
  fetchApplicationHistory: (
    submissionId: string,
    applicationId: string,
  ): Promise<{ statusUpdateDetails?: StatusEntry[] }> =>
    getInstance().fetch({ url: `${application}/history` }, { submissionId, applicationId }),
  sendOfferStatus: (submissionId: string, applicationId: string, decision: "ACCEPT" | "REJECT"): Promise<unknown> =>
    getInstance().update(
      { url: `${application}/offers/{decision}`, showMessage: false },
      { submissionId, applicationId, decision },
    ),
};
