/**
 * The documents of an application: the bank's checklist put in display order, the rows attached to each
 * document type (new files and stored documents), the upload form of one file, and the requests.
 */
import { getInstance } from "@base/base-models/service-base";
import { ArrayDataSource } from "@kit/data/index";
import ko from "knockout";

export interface IdValue {
  value: string;
  displayValue?: string;
}

export interface StoredDocument {
  categoryId: string;
  documentType: string;
  documentName: string;
  remark?: string | null;
  contentId: IdValue;
}

export interface AttachedRow {
  document: string;
  remarks: ko.Observable<string> | string;
  iconDelete: "icon-delete";
  file: File | null;
  uploaded?: true;
  contentId?: IdValue;
}

export interface DocumentType {
  type: string;
  description?: string;
  checklistId: string;
  docCategoryId: string;
  documentNature: string;
  mandatory: boolean;
  showProcessing: ko.Observable<boolean>;
  anyDocumentUploaded: ko.Observable<boolean>;
  remarks: string;
  attachedDocumentsArray: ko.ObservableArray<AttachedRow>;
  /** The type's table: a source over the very list of attached rows, so each change shows at once. */
  dataSource: ArrayDataSource<AttachedRow>;
  order: number;
}

export interface DocumentCategory {
  category: string;
  description?: string;
  type: DocumentType[];
  order: number;
}

const LAST = 10000;

/**
 * The checklist in display order: categories without types dropped; categories holding a mandatory type
 * first (the one last in the server's list first), then the others in the server's order; within a
 * category the mandatory types first, each group in the server's order.
 */
export function prepareChecklist(raw: readonly Record<string, unknown>[]): DocumentCategory[] {
  let categoryCounter = 1;
  let typeCounter = 1;
  const kept: DocumentCategory[] = [];
  for (let index = raw.length - 1; index >= 0; index--) {
    const source = raw[index] as { category: string; description?: string; type?: Record<string, unknown>[] };
    if (!Array.isArray(source.type) || source.type.length === 0) continue;
    const category: DocumentCategory = { ...source, type: [], order: LAST } as DocumentCategory;
    for (const entry of source.type) {
      const attachedDocumentsArray = ko.observableArray<AttachedRow>([]);
      const type = {
        ...(entry as object),
        showProcessing: ko.observable(false),
        anyDocumentUploaded: ko.observable(false),
        remarks: "",
        attachedDocumentsArray,
        dataSource: new ArrayDataSource<AttachedRow>(attachedDocumentsArray, { keyAttributes: "document" }),
        order: LAST,
      } as DocumentType;
      if (type.mandatory === true) {
        category.order = categoryCounter++;
        type.order = typeCounter++;
      }
      category.type.push(type);
    }
    // Array sort is stable: ties keep the server's order.
    category.type.sort((a, b) => a.order - b.order);
    kept.unshift(category);
  }
  return kept.sort((a, b) => a.order - b.order);
}

export function newRow(file: File): AttachedRow {
  return { document: file.name, remarks: ko.observable(""), iconDelete: "icon-delete", file };
}

export function storedRow(stored: StoredDocument): AttachedRow {
  return {
    document: stored.documentName,
    remarks: stored.remark ?? "",
    iconDelete: "icon-delete",
    file: null,
    uploaded: true,
    contentId: stored.contentId,
  };
}

/** Appends each stored document to its category's type; one whose category or type is unknown is left out. */
export function placeStored(categories: readonly DocumentCategory[], stored: readonly StoredDocument[]): void {
  for (const document of stored) {
    const type = categories
      .find((category) => category.category === document.categoryId)
      ?.type.find((candidate) => candidate.type === document.documentType);
    if (!type) continue;
    type.attachedDocumentsArray.push(storedRow(document));
    type.anyDocumentUploaded(true);
  }
}

/** The upload form of one file, its parts in the order the bank reads them. */
export function uploadForm(type: DocumentType, file: File): FormData {
  const form = new FormData();
  form.append("file", file);
  form.append("documentChecklistId", type.checklistId);
  // The bank files the document under its checklist id: the same value again, not the type's code.
  form.append("documentTypeId", type.checklistId);
  form.append("documentCategoryId", type.docCategoryId);
  form.append("documentNatureType", type.documentNature);
  form.append("transactionType", "OR");
  form.append("moduleIdentifier", "ORIGINATION");
  return form;
}

/** The record saved for the submission once a row's file is stored. */
export function documentRecord(contentId: IdValue, category: DocumentCategory, type: DocumentType, row: AttachedRow) {
  const record: Record<string, unknown> = {
    contentId,
    categoryId: category.category,
    documentType: type.type,
    documentName: row.file?.name ?? row.document,
  };
  if (ko.isObservable(row.remarks)) record.remark = row.remarks();
  return record;
}

/** Replaces the row at `index` by the stored document of that content, in place; false when it is not listed. */
export function replaceRow(
  category: DocumentCategory,
  type: DocumentType,
  index: number,
  stored: readonly StoredDocument[],
  contentId: string,
): boolean {
  const found = stored.find(
    (entry) =>
      entry.contentId.value === contentId && entry.categoryId === category.category && entry.documentType === type.type,
  );
  if (!found) return false;
  type.attachedDocumentsArray.splice(index, 1, storedRow(found));
  type.anyDocumentUploaded(true);
  return true;
}

/** The mandatory types with no row at all, by their names. */
export function missingMandatory(categories: readonly DocumentCategory[]): string[] {
  return categories.flatMap((category) =>
    category.type
      .filter((type) => type.mandatory && type.attachedDocumentsArray().length === 0)
      .map((type) => type.description ?? type.type),
  );
}

/** Every row of every type, in list order, with where it stands. */
export function allRows(categories: readonly DocumentCategory[]) {
  return categories.flatMap((category, categoryIndex) =>
    category.type.flatMap((type, typeIndex) =>
      type.attachedDocumentsArray().map((row, rowIndex) => ({ categoryIndex, typeIndex, rowIndex, row })),
    ),
  );
}

/** The id of a type's file input: category and type index, then "-document-upload". */
export const fileInputId = (categoryIndex: number, typeIndex: number): string =>
  `${categoryIndex}${typeIndex}-document-upload`;

type Answer<T> = (body: T) => void;
const request = <T>(
  method: "fetch" | "add" | "remove",
  url: string,
  parameters: Record<string, string>,
  data?: string,
): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    getInstance()
      [method](
        {
          url,
          ...(data !== undefined ? { data } : {}),
          success: ((body: T) => resolve(body)) as Answer<unknown>,
          error: () => reject(new Error(`${url} failed`)),
        },
        parameters,
      )
      .catch(() => undefined);
  });

export const DocumentUploadModel = {
  checklist: (submissionId: string) =>
    request<{ documentCategoryDTOList?: Record<string, unknown>[] }>(
      "fetch",
      "submissions/{submissionId}/documentChecklist",
      { submissionId },
    ),
  fetchUploadedDocuments: (submissionId: string) =>
    request<{ submissionDocument?: StoredDocument[] }>("fetch", "submissions/{submissionId}/documents", {
      submissionId,
    }),
  uploadDocument: (form: FormData, _name: string) =>
    new Promise<{ contentDTOList?: { contentId: IdValue }[] }>((resolve, reject) => {
      getInstance()
        .uploadFile({
          url: "contents",
          formData: form,
          success: (body: unknown) => resolve(body as { contentDTOList?: { contentId: IdValue }[] }),
          error: () => reject(new Error("The upload failed")),
        })
        .catch(() => reject(new Error("The upload was not sent")));
    }),
  saveDocument: (submissionId: string, _contentId: string, record: string) =>
    request<unknown>("add", "submissions/{submissionId}/documents", { submissionId }, record),
  deleteDocument: (contentId: string) => request<unknown>("remove", "contents/{contentId}", { contentId }),
  deleteLocalDocument: (submissionId: string, contentId: string) =>
    request<unknown>("remove", "submissions/{submissionId}/documents/{contentId}", { submissionId, contentId }),
};
