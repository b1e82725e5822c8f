/**
 * The documents' requests: the application's checklist, and the contents store (upload, metadata read,
 * download, delete). The bank's own host reads and downloads a file naming its applicant and application,
 * as the other host types that name both do; every id goes into the path as a placeholder.
 */
import { getInstance } from "@base/base-models/service-base";
import type { ApplicantDocuments, ContentRecord, IdValue } from "@components/application-tracking/model/tracking";

export const CHECKLIST_PATH = "submissions/{submissionId}/applications/{applicationId}/documents";
export const INFO_PATH = "contents/{documentId}?ownerId={ownerId}&applicationId={applicationId}&transactionType=OR";
export const DOWNLOAD_PATH =
  "contents/{documentUrl}?alt={mediaType}&ownerId={ownerId}&applicationId={applicationId}&transactionType=OR";
export const DELETE_PATH = "contents/{documentId}";

export interface UploadAnswer {
  contentDTOList?: ContentRecord[];
}

export const ApplicationDocumentsModel = {
  fetchDocumentChecklist: (
    submissionId: string,
    applicationId: string,
  ): Promise<{ applicantDocuments?: ApplicantDocuments[] }> =>
    getInstance().fetch({ url: CHECKLIST_PATH }, { submissionId, applicationId }),
  uploadDocument: (form: FormData): Promise<UploadAnswer> =>
    new Promise((resolve, reject) => {
      getInstance()
        .uploadFile({
          url: "contents",
          formData: form,
          selfLoader: true,
          success: (answer: unknown) => resolve((answer ?? {}) as UploadAnswer),
          error: (failure: unknown) => reject(failure),
        })
        .catch((failure: unknown) => reject(failure));
    }),
  getDocumentInfo: (documentId: string, ownerId: string, applicationId: string): Promise<UploadAnswer> =>
    getInstance().fetch({ url: INFO_PATH, selfLoader: true }, { documentId, ownerId, applicationId }),
  fetchDocumentsByteArray: (contentId: IdValue, ownerId: string, applicationId: string): void =>
    getInstance().downloadFile(
      { url: DOWNLOAD_PATH },
      { documentUrl: contentId.value, mediaType: "media", ownerId, applicationId },
    ),
  deleteDocument: (documentId: string): Promise<unknown> => getInstance().remove({ url: DELETE_PATH }, { documentId }),
};
