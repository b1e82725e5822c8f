/**
 * What the document screen does with its rows: files chosen, rows deleted, and Continue, which stores the
 * new files one after another. The REST client drops a second write to the same address while the first
 * is in flight, so the uploads to "contents" cannot start all at once.
 */
import ko from "knockout";
import {
  allRows,
  type DocumentCategory,
  type DocumentUploadModel,
  documentRecord,
  missingMandatory,
  newRow,
  placeStored,
  prepareChecklist,
  replaceRow,
  type StoredDocument,
  uploadForm,
} from "./document-upload-model";

export type DocumentService = typeof DocumentUploadModel;

export interface ScreenHooks {
  /** Empties the type's file input and gives its label the "choose file" text. */
  resetInput(categoryIndex: number, typeIndex: number): void;
  /** Shows that there is no file at all. */
  noFile(): void;
  /** Names the mandatory documents still missing. */
  missing(names: string[]): void;
  /** Leads on once every upload is done. */
  done(): void;
  /** The stored list, when the review reopened the screen to edit. */
  storedForReview(list: StoredDocument[]): void;
}

export class DocumentUploadScreen {
  readonly documentCategories = ko.observableArray<DocumentCategory>([]);
  readonly dataLoaded = ko.observable(false);
  private uploadCounter = 1;

  constructor(
    private readonly submissionId: string,
    private readonly service: DocumentService,
    private readonly hooks: ScreenHooks,
  ) {}

  async open(): Promise<void> {
    const answer = await this.service.checklist(this.submissionId);
    const categories = prepareChecklist(answer.documentCategoryDTOList ?? []);
    this.documentCategories(categories);
    this.dataLoaded(true);
    const stored = await this.service.fetchUploadedDocuments(this.submissionId);
    placeStored(categories, stored.submissionDocument ?? []);
  }

  readonly fileSelectListener = (typeIndex: number, categoryIndex: number, files: readonly File[]): void => {
    const type = this.documentCategories()[categoryIndex]?.type[typeIndex];
    if (!type) return;
    for (const file of files) type.attachedDocumentsArray.push(newRow(file));
    if (files.length) type.anyDocumentUploaded(true);
  };

  readonly deleteDocument = async (categoryIndex: number, typeIndex: number, rowIndex: number): Promise<void> => {
    const type = this.documentCategories()[categoryIndex]?.type[typeIndex];
    const row = type?.attachedDocumentsArray()[rowIndex];
    if (!type || !row) return;
    if (row.uploaded && row.contentId) {
      try {
        // The file first, then the application's record of it.
        await this.service.deleteDocument(row.contentId.value);
        await this.service.deleteLocalDocument(this.submissionId, row.contentId.value);
      } catch {
        return; // a failed delete leaves the row in place
      }
    }
    type.attachedDocumentsArray.remove(row);
    if (type.attachedDocumentsArray().length === 0) type.anyDocumentUploaded(false);
  };

  readonly documentUploadContinue = async (): Promise<void> => {
    const rows = allRows(this.documentCategories());
    if (rows.length === 0) {
      this.hooks.noFile();
      return;
    }
    const missing = missingMandatory(this.documentCategories());
    if (missing.length) {
      this.hooks.missing(missing);
      return;
    }
    let allStored = true;
    for (const { categoryIndex, typeIndex, row } of rows) {
      if (!row.file) continue;
      // Earlier rows were replaced in place, so the row's index is where it stands now.
      const type = this.documentCategories()[categoryIndex].type[typeIndex];
      const at = type.attachedDocumentsArray.indexOf(row);
      if (!(await this.uploadDocument(categoryIndex, typeIndex, at))) allStored = false;
    }
    if (allStored) this.hooks.done();
  };

  /** Stores one row's file and records it; true when the row is stored (or had nothing to store). */
  readonly uploadDocument = async (categoryIndex: number, typeIndex: number, rowIndex: number): Promise<boolean> => {
    const category = this.documentCategories()[categoryIndex];
    const type = category?.type[typeIndex];
    const row = type?.attachedDocumentsArray()[rowIndex];
    if (!type || !row?.file) return true;
    type.showProcessing(true);
    this.hooks.resetInput(categoryIndex, typeIndex);
    const name = `${row.file.name}${this.uploadCounter++}`;
    try {
      const answer = await this.service.uploadDocument(uploadForm(type, row.file), name);
      const contentId = answer.contentDTOList?.[0]?.contentId;
      if (!contentId) throw new Error("No content id");
      await this.service.saveDocument(
        this.submissionId,
        contentId.value,
        JSON.stringify(documentRecord(contentId, category, type, row)),
      );
      type.showProcessing(false);
      const stored = (await this.service.fetchUploadedDocuments(this.submissionId)).submissionDocument ?? [];
      if (stored.length) replaceRow(category, type, type.attachedDocumentsArray.indexOf(row), stored, contentId.value);
      this.hooks.storedForReview(stored);
      return true;
    } catch {
      // The row keeps its file, so that the next Continue sends it again.
      type.showProcessing(false);
      return false;
    }
  };
}
