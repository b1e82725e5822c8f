/**
 * The documents' requests: the application's checklist, and the contents store (upload, metadata read,
 * download, delete), per host type. The bank's own host reads and downloads a file naming its applicant and
 * application, as the third host type does; the second names the applicant only. Every id goes into the path
 * as a placeholder.
 */
import { getInstance } from "@base/base-models/service-base";
import type {
  ApplicantDocuments,
  ContentRecord,
  IdValue,
  UploadHost,
} from "@components/application-tracking/model/tracking";

export const CHECKLIST_PATH = "submissions/{submissionId}/applications/{applicationId}/documents";
export const INFO_PATH = "contents/{documentId}?ownerId={ownerId}&applicationId={applicationId}&transactionType=OR";
export const DOWNLOAD_PATH =
  "contents/{documentUrl}?alt={mediaType}&ownerId={ownerId}&applicationId={applicationId}&transactionType=OR";
const OWNER_INFO_PATH = "contents/{documentId}?ownerId={ownerId}&transactionType=OR";
const OWNER_DOWNLOAD_PATH = "contents/{documentUrl}?alt={mediaType}&ownerId={ownerId}&transactionType=OR";

/** The paths of a host type's metadata read and download: the second host type names no application. */
export function contentPaths(host: UploadHost): { info: string; download: string } {
  return host === "quon"
    ? { info: OWNER_INFO_PATH, download: OWNER_DOWNLOAD_PATH }
    : { info: INFO_PATH, download: DOWNLOAD_PATH };
}
export const DELETE_PATH = "contents/{documentId}";

export interface UploadAnswer {
  contentDTOList?: ContentRecord[];
}

export const documentsModel = (host: UploadHost) => ({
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
    getInstance().fetch(
      { url: contentPaths(host).info, selfLoader: true },
      host === "quon" ? { documentId, ownerId } : { documentId, ownerId, applicationId },
    ),
  fetchDocumentsByteArray: (contentId: IdValue, ownerId: string, applicationId: string): void =>
    getInstance().downloadFile(
      { url: contentPaths(host).download },
      host === "quon"
        ? { documentUrl: contentId.value, mediaType: "media", ownerId }
        : { documentUrl: contentId.value, mediaType: "media", ownerId, applicationId },
    ),
  deleteDocument: (documentId: string): Promise<unknown> => getInstance().remove({ url: DELETE_PATH }, { documentId }),
});

export const ApplicationDocumentsModel = documentsModel("kelda");
