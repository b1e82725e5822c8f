/**
 * The documents of the loan application: six categories for the applicant, six more for the spouse of a
 * joint application, the checks a chosen file passes before it is read and sent, and the upload's body.
 */
import ko from "knockout";

export const MAX_FILE_SIZE = 5_000_000;
export const MAX_FILE_SIZE_KB = 5000;

export const CATEGORY_KEYS = [
  "identityProof",
  "signature",
  "paySlip1",
  "paySlip2",
  "paySlip3",
  "contractLetter",
  "spouseIdentityProof",
  "spouseSignature",
  "spousePaySlip1",
  "spousePaySlip2",
  "spousePaySlip3",
  "spouseContractLetter",
] as const;

const OPTIONAL = new Set([5, 11]);

export interface DocumentCategory {
  index: number;
  key: string;
  /** The label in the user's language: shown, and sent as the upload's `id`. */
  type: string;
  mandatory: boolean;
  showProcessing: ko.Observable<boolean>;
  anyDocumentUploaded: ko.Observable<boolean>;
  document: ko.Observable<string>;
  iconDelete: string;
  file: string;
  extension: string;
  contentId: string;
}

/** Six categories, or twelve for a joint application, every one empty. */
export function buildCategories(labels: Record<string, string>, joint: boolean): DocumentCategory[] {
  return CATEGORY_KEYS.slice(0, joint ? 12 : 6).map((key, index) => ({
    index,
    key,
    type: labels[key] ?? key,
    mandatory: !OPTIONAL.has(index),
    showProcessing: ko.observable(false),
    anyDocumentUploaded: ko.observable(false),
    document: ko.observable(""),
    iconDelete: "icon-delete",
    file: "",
    extension: "",
    contentId: "",
  }));
}

/** A category back to empty: after a failed upload or a delete. */
export function emptyCategory(category: DocumentCategory): void {
  category.document("");
  category.file = "";
  category.contentId = "";
  category.extension = "";
  category.showProcessing(false);
  category.anyDocumentUploaded(false);
}

export type FileProblem = "duplicate" | "empty" | "tooLarge";

/** Why a chosen file is refused before it is read: a name some category holds already, no bytes, too many. */
export function fileProblem(
  file: { name: string; size: number },
  categories: readonly DocumentCategory[],
): FileProblem | undefined {
  if (categories.some((category) => category.document() === file.name)) return "duplicate";
  if (file.size === 0) return "empty";
  if (file.size > MAX_FILE_SIZE) return "tooLarge";
  return undefined;
}

/** The Base64 part of a data URL: what follows its first comma. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(",");
  return comma === -1 ? "" : dataUrl.slice(comma + 1);
}

/** The first mandatory category without an uploaded document. */
export function firstMissing(categories: readonly DocumentCategory[]): DocumentCategory | undefined {
  return categories.find((category) => category.mandatory && !category.anyDocumentUploaded());
}

export function uploadBody(category: DocumentCategory, fileName: string, customerId: string): string {
  return JSON.stringify({
    file: category.file,
    id: category.type,
    fileName,
    extension: category.extension,
    cust_id: customerId,
  });
}
