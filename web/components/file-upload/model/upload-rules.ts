/**
 * The bulk upload's rules, shared by the upload page and the dashboard's upload card: the checks before
 * anything is sent (a file is chosen, not empty and at most 5 MB), the identifiers of the mappings answer
 * with their template's codes at hand, and the descriptions of the code lists.
 */

export const MAX_UPLOAD_BYTES = 5_242_880;

export type UploadRefusal = "noFile" | "emptyFile" | "tooLarge";

/** The first chosen file, or why nothing is sent. */
export function checkUpload(files: ArrayLike<File> | null | undefined): { file: File } | { refusal: UploadRefusal } {
  const file = files && files.length > 0 ? files[0] : undefined;
  if (!file) return { refusal: "noFile" };
  if (file.size <= 0) return { refusal: "emptyFile" };
  if (file.size > MAX_UPLOAD_BYTES) return { refusal: "tooLarge" };
  return { file };
}

export interface FileIdentifierRecord {
  fileIdentifier?: string;
  description?: string;
  /** The template's transaction type, format and accounting type, lifted out of `fileTemplateDTO`. */
  transactionType?: string;
  formatType?: string;
  approvalType?: string;
  accountingType?: string;
  [field: string]: unknown;
}

/** The identifier records of the mappings answer, in answer order, and the look-up by code. */
export function identifiersOf(
  answer: { userTemplateRelationships?: { fileIdentifierRegistrationDTO?: FileIdentifierRecord }[] } | undefined,
): {
  list: FileIdentifierRecord[];
  byCode: Map<string, FileIdentifierRecord>;
} {
  const list = (Array.isArray(answer?.userTemplateRelationships) ? answer.userTemplateRelationships : [])
    .map((relation) => relation?.fileIdentifierRegistrationDTO)
    .filter((record): record is FileIdentifierRecord => typeof record?.fileIdentifier === "string")
    .map((record) => withTemplateCodes(record));
  return { list, byCode: new Map(list.map((record) => [String(record.fileIdentifier), record])) };
}

/** The code-to-description look-up of enumeration answers (the `data` of each first representation). */
export function descriptionsOf(
  ...answers: ({ enumRepresentations?: { data?: { code?: string; description?: string }[] }[] } | undefined)[]
): Record<string, string> {
  const table: Record<string, string> = {};
  for (const answer of answers) {
    for (const entry of answer?.enumRepresentations?.[0]?.data ?? []) {
      if (typeof entry?.code === "string") table[entry.code] = String(entry.description ?? "");
    }
  }
  return table;
}

interface TemplateCodes {
  transaction?: string;
  formatType?: string;
  accountingType?: string;
}

/** The record with its template's codes beside its own (a code the record names itself wins). */
function withTemplateCodes(record: FileIdentifierRecord): FileIdentifierRecord {
  const template = (record.fileTemplateDTO ?? {}) as TemplateCodes;
  return {
    ...record,
    transactionType: record.transactionType ?? template.transaction,
    formatType: record.formatType ?? template.formatType,
    accountingType: record.accountingType ?? template.accountingType,
  };
}
