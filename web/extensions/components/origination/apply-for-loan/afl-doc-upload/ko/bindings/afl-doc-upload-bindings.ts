/**
 * The documents of the bank's loan application: one file per category, sent as soon as it is chosen (as
 * Base64 text in a JSON body) and kept as the bank's reference; Continue hands the categories to the flow
 * root once every mandatory one holds a document. The file types and the total size are the bank's to check.
 */

import { copyRoot } from "@components/origination/model/stage-root";
import {
  base64Of,
  buildCategories,
  type DocumentCategory,
  emptyCategory,
  fileProblem,
  firstMissing,
  MAX_FILE_SIZE,
  MAX_FILE_SIZE_KB,
  uploadBody,
} from "@extensions/components/origination/apply-for-loan/model/documents";
import {
  LoanApplicationModel,
  type LoanApplicationServices,
} from "@extensions/components/origination/apply-for-loan/model/services";
import type { StageBaseModel } from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/afl-doc-upload.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/afl-doc-upload");

export interface DocUploadParams {
  rootModel: Record<string, any>;
  baseModel: StageBaseModel;
  services?: LoanApplicationServices;
  /** Reads a chosen file as a data URL; the browser's file reader unless a test gives its own. */
  readFile?: (file: Blob) => Promise<string>;
}

const readAsDataUrl = (file: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ""));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });

export class viewModel {
  [member: string]: unknown;
  readonly resource = resource;
  readonly documentCategories = ko.observableArray<DocumentCategory>();
  readonly maxFileSize = MAX_FILE_SIZE;
  readonly maxFileSizeInKb = MAX_FILE_SIZE_KB;
  readonly nofileType = ko.observable("");
  readonly noFileText = ko.pureComputed(() => resource.noFile.replace("{documentType}", this.nofileType()));
  readonly customerId: string;
  readonly accountNumber: string;
  declare documentList: ko.ObservableArray<DocumentCategory>;
  declare uploadConfirmed: ko.Observable<boolean>;
  declare showDownload: ko.Observable<boolean>;
  declare jointAccount: ko.Observable<string>;
  private readonly baseModel: StageBaseModel;
  private readonly services: LoanApplicationServices;
  private readonly readFile: (file: Blob) => Promise<string>;

  constructor(params: DocUploadParams) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.services = params.services ?? LoanApplicationModel;
    this.readFile = params.readFile ?? readAsDataUrl;
    const given = (params.rootModel.params ?? {}) as { custId?: string; accountNumber?: string };
    this.customerId = String(given.custId ?? "");
    this.accountNumber = String(given.accountNumber ?? "");
    params.baseModel.registerElement(["modal-window"]);
    const earlier = this.documentList.peek();
    this.documentCategories(
      earlier.length > 0 ? [...earlier] : buildCategories(resource, this.jointAccount.peek() === "Yes"),
    );
  }

  readonly label = (category: DocumentCategory): string =>
    category.mandatory ? resource.documentRequired.replace("{documentType}", category.type) : category.type;

  readonly deleteLabel = (category: DocumentCategory): string =>
    resource.deleteLabel.replace("{documentType}", category.type);

  private info(text: string, type = "INFO"): void {
    this.baseModel.showMessages(null, [text], type);
  }

  /** A file chosen for a category: the picker's event carries it in its detail, a plain input in its files. */
  readonly fileUpload = async (category: DocumentCategory, event: Event): Promise<void> => {
    const input = document.getElementById(`document-upload${category.index}`) as HTMLInputElement | null;
    const file =
      (event as CustomEvent<{ files?: File[] }>).detail?.files?.[0] ??
      (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    const problem = fileProblem(file, this.documentCategories.peek());
    if (problem) {
      const texts = {
        duplicate: resource.filePresentError,
        empty: resource.emptyFileErrorMsg,
        tooLarge: resource.fileSizeErrorMsg.replace("{fileSize}", String(MAX_FILE_SIZE_KB)),
      };
      this.info(texts[problem]);
      if (input) input.value = "";
      return;
    }
    category.extension = file.type;
    category.document(file.name);
    try {
      category.file = base64Of(await this.readFile(file));
    } catch {
      this.failed(category);
      return;
    }
    await this.uploadDocument(category.index);
  };

  readonly uploadDocument = async (index: number): Promise<void> => {
    const category = this.documentCategories.peek()[index];
    if (!category?.file) return;
    category.showProcessing(true);
    try {
      const answer = await this.services.uploadDocument(
        uploadBody(category, category.document.peek(), this.customerId),
      );
      if (answer?.is_doc_uploaded === true) {
        category.contentId = String(answer.docUploadRefNumber ?? "");
        category.file = "";
        category.anyDocumentUploaded(true);
        category.showProcessing(false);
        this.info(resource.uploadSuccess, "SUCCESS");
        return;
      }
    } catch {
      // Told below, as a refusal is.
    }
    this.failed(category);
  };

  private failed(category: DocumentCategory): void {
    this.info(resource.uploadFailed, "ERROR");
    emptyCategory(category);
    const input = document.getElementById(`document-upload${category.index}`) as HTMLInputElement | null;
    if (input) input.value = "";
  }

  readonly deleteDocument = async (category: DocumentCategory): Promise<void> => {
    if (!category.anyDocumentUploaded.peek()) return;
    try {
      const answer = await this.services.deleteDocument(category.contentId, this.customerId);
      if (answer?.isVerified !== true) return;
    } catch {
      return;
    }
    this.info(resource.deleteSuccess);
    emptyCategory(category);
    const input = document.getElementById(`document-upload${category.index}`) as HTMLInputElement | null;
    if (input) input.value = "";
  };

  readonly documentUploadContinue = (): void => {
    this.nofileType("");
    const missing = firstMissing(this.documentCategories.peek());
    if (missing) {
      this.nofileType(missing.type);
      document.getElementById("NOFILE")?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    this.documentList.removeAll();
    this.documentList(this.documentCategories.peek());
    this.uploadConfirmed(true);
    this.showDownload(false);
  };

  readonly hideDownloadComponent = (): void => {
    this.showDownload(false);
  };

  readonly closeNoFile = (): void => {
    document.getElementById("NOFILE")?.dispatchEvent(new CustomEvent("closeModal"));
  };
}
