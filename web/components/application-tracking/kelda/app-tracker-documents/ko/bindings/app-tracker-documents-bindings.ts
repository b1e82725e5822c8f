/**
 * The documents of a tracked application: the checklist by category (the bank's own host shows its first
 * applicant's; the other host types choose the applicant), a file to attach to each checklist document, and
 * per attached file its download and delete. A delete removes the entry whose
 * document id was deleted, so that two deletes in flight each take their own file off the view; a failed
 * checklist read ends under the server's words.
 */
import {
  type ApplicantDocuments,
  type ApplicationInfo,
  type ChecklistDocument,
  type ContentRecord,
  escapeText,
  failureText,
  fileInputId,
  markupText,
  namedContent,
  prepareChecklist,
  type UploadHost,
  uploadFields,
} from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import DOMPurify from "dompurify";
import ko from "knockout";
import { ApplicationDocumentsModel, documentsModel } from "../../model/app-tracker-documents-model";
import template from "../template/app-tracker-documents.html?raw";

export { template };

export interface DocumentTexts {
  documents: string;
  chooseFile: string;
  noFile: string;
  ok: string;
  documentRequired: string;
  documentDownloadClick: string;
  deleteDocumentClick: string;
  [key: string]: unknown;
}
const nls = await loadBundle<DocumentTexts>("resources/nls/application-documents");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  headingText: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: { registerElement(name: string | string[]): void; incrementIdCount?(): number };
  /** The requests, when not the bank's (a test's stand-in). */
  service?: typeof ApplicationDocumentsModel;
}

type Model = typeof ApplicationDocumentsModel;
type ObservableContents = ko.ObservableArray<ContentRecord>;
/** A checklist document as shown: the id of its file picker, the files chosen in it and its upload. */
type ShownDocument = ChecklistDocument & {
  inputId?: string;
  chosenFiles?: ko.ObservableArray<File>;
  uploadAction?: () => void;
};

const sanitize = (html: string) => DOMPurify.sanitize(html);

/** The upload form of one checklist document, the file first, then the host's fields in their order. */
export function uploadForm(host: UploadHost, document: ChecklistDocument, file: File, applicationId: string): FormData {
  const form = new FormData();
  form.append("file", file);
  for (const [name, value] of uploadFields(host, document, applicationId)) form.append(name, value);
  return form;
}

/** The shown name of a checklist document; a mandatory one carries the "(required)" mark. */
export function documentLabel(document: ChecklistDocument, texts: DocumentTexts = nls): string {
  const name = document.documentType ?? document.checklistId;
  return document.isMandatory ? markupText(texts.documentRequired, { documentType: name }, sanitize) : escapeText(name);
}

export class DocumentsScreen {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly noFileWindow: string;
  readonly applicantDocuments = ko.observableArray<ApplicantDocuments>([]);
  readonly dataLoaded = ko.observable(false);
  readonly failure = ko.observable("");
  readonly documentLabel = documentLabel;
  service: Model = ApplicationDocumentsModel;
  /** The applicant whose checklist shows, by position (the other host types' select). */
  readonly selectedApplicant = ko.observable<string | string[]>("0");
  readonly choosesApplicant: boolean;
  private readonly info: ApplicationInfo;

  constructor(
    params: Params,
    readonly host: UploadHost = "kelda",
  ) {
    const parent = params.rootModel;
    this.choosesApplicant = host !== "kelda";
    this.service = params.service ?? (host === "kelda" ? ApplicationDocumentsModel : documentsModel(host));
    this.selectedApplicant.subscribe((value) => this.applicantSelectedHandler(undefined, { value }));
    this.info = parent.applicationInfo();
    this.idPrefix = `app-tracker-documents-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.noFileWindow = `${this.idPrefix}-NOFILE`;
    parent.headingText(nls.documents);
    params.baseModel.registerElement(["modal-window"]);
    this.service.fetchDocumentChecklist(this.info.currentSubmissionId(), this.info.currentApplicationId()).then(
      (answer) => {
        const applicants = prepareChecklist(answer?.applicantDocuments ?? []);
        // Each document's picker id, chosen files and upload action are fixed here, so each upload takes the
        // file of its own picker and no other.
        for (const [a, applicant] of applicants.entries())
          for (const [c, category] of (applicant.documentCategories ?? []).entries())
            for (const [d, document] of (category.documents ?? []).entries()) {
              const shown = document as ShownDocument;
              shown.inputId = this.inputId(a, c, d);
              shown.chosenFiles = ko.observableArray<File>([]);
              shown.uploadAction = () => void this.uploadDocument(d, c, a);
            }
        this.applicantDocuments(applicants);
        this.dataLoaded(true);
      },
      (failed) => this.failure(failureText(failed) || " "),
    );
  }

  /** The bank's own host shows its first applicant's checklist only; the others the one chosen. */
  readonly shownApplicant = ko.pureComputed(() =>
    this.choosesApplicant
      ? this.applicantDocuments().find((applicant) => applicant.showDocuments?.())
      : this.applicantDocuments()[0],
  );
  readonly shownApplicants = ko.pureComputed(() => {
    const shown = this.shownApplicant();
    return shown ? [shown] : [];
  });
  readonly applicantOptions = ko.pureComputed(() =>
    this.applicantDocuments().map((applicant, index) => ({
      value: String(index),
      label: `${nls.applicant} ${index + 1}${applicant.applicantId?.displayValue ? ` (${applicant.applicantId.displayValue})` : ""}`,
    })),
  );

  /** The applicant select's change: only the applicant at the first position of the new value shows. */
  readonly applicantSelectedHandler = (_event: unknown, change: { value?: string | string[] }): void => {
    const chosen = Number(Array.isArray(change.value) ? change.value[0] : change.value);
    for (const applicant of this.applicantDocuments()) applicant.showDocuments?.(false);
    this.applicantDocuments()[chosen]?.showDocuments?.(true);
  };

  readonly inputId = (applicant: number, category: number, document: number): string =>
    `${this.idPrefix}-${fileInputId(applicant, category, document)}`;

  readonly contentsOf = (document: ChecklistDocument): ObservableContents => document.contentDTO as ObservableContents;

  /** What the upload button of a document says to a reader: the action and the document's name. */
  readonly uploadLabel = (document: ChecklistDocument): string =>
    `${nls.uploadDocuments}: ${document.documentType ?? document.checklistId}`;

  readonly uploadDocument = async (documentIndex: number, categoryIndex: number, applicantIndex: number) => {
    const document =
      this.applicantDocuments()[applicantIndex]?.documentCategories?.[categoryIndex]?.documents?.[documentIndex];
    if (!document) return;
    document.showProcessing?.(true);
    const chosen = (document as ShownDocument).chosenFiles;
    const file = chosen?.()[0];
    if (!file) {
      window.document.getElementById(this.noFileWindow)?.dispatchEvent(new CustomEvent("openModal"));
      document.showProcessing?.(false);
      return;
    }
    const ownerId = document.applicantId?.value ?? "";
    // The picker is emptied before the upload goes out, so it shows no choice whatever the answer.
    chosen?.([]);
    const applicationId = this.info.currentApplicationId();
    try {
      const stored = (await this.service.uploadDocument(uploadForm(this.host, document, file, applicationId)))
        .contentDTOList?.[0];
      if (!stored) throw new Error("The upload answered no record");
      document.docReferenceId = stored.contentId;
      const metadata = await this.service.getDocumentInfo(stored.documentId?.value ?? "", ownerId, applicationId);
      const title = metadata?.contentDTOList?.[0]?.title ?? "";
      stored.title = title;
      this.contentsOf(document).push(namedContent(stored));
    } catch {
      // The message box has said why; the stored file shows once the checklist is read again.
    } finally {
      document.showProcessing?.(false);
    }
  };

  readonly downloadFile = (content: ContentRecord, document: ChecklistDocument): void => {
    if (!content.contentId) return;
    this.service.fetchDocumentsByteArray(
      content.contentId,
      document.applicantId?.value ?? "",
      this.info.currentApplicationId(),
    );
  };

  readonly deleteDocument = (content: ContentRecord, document: ChecklistDocument): void => {
    const documentId = content.documentId?.value;
    if (!documentId) return;
    this.service.deleteDocument(documentId).then(
      () => this.contentsOf(document).remove((entry) => entry.documentId?.value === documentId),
      () => undefined,
    );
  };

  readonly closeNoFile = (): void => {
    window.document.getElementById(this.noFileWindow)?.dispatchEvent(new CustomEvent("closeModal"));
  };
}

/** The bank's own host's documents. */
export class viewModel extends DocumentsScreen {
  constructor(params: Params) {
    super(params, "kelda");
  }
}
