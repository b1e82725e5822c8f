/**
 * The REST calls of the upload page: one shared object, each call a one-shot result that rejects with the
 * failed answer. The five reads of the page's start and the upload itself.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";

const service = () => getInstance();

export interface UploadAnswer {
  body: any;
  status: unknown;
  request: CompletedResponse;
}

export const FileUploadModel = {
  listBTId(): Promise<any> {
    return service().fetch({ url: "fileUploads/userFileIdentifiersMappings" });
  },
  getTransactionTypes(): Promise<any> {
    return service().fetch({ url: "enumerations/transactionTypes" });
  },
  getApprovalTypes(): Promise<any> {
    return service().fetch({ url: "enumerations/approvalTypes" });
  },
  getFileFormatTypes(): Promise<any> {
    return service().fetch({ url: "enumerations/formatTypes" });
  },
  getAccountingTypes(): Promise<any> {
    return service().fetch({ url: "enumerations/accountingTypes" });
  },
  /** The multipart upload: the file under its own name, then the identifier's code as "FI". */
  uploadDocument(fileIdentifier: string, file: File): Promise<UploadAnswer> {
    const formData = new FormData();
    formData.append("file", file, file.name);
    formData.append("FI", fileIdentifier);
    return new Promise((resolve, reject) => {
      service()
        .uploadFile({
          url: "fileUploads/files",
          type: "POST",
          formData,
          success: (body: any, status: unknown, request: CompletedResponse) => resolve({ body, status, request }),
          error: (failure: unknown) => reject(failure),
        })
        .catch(reject);
    });
  },
};
