/**
 * The requests of the uploaded-files screens (the inquiry, a file's page and history, its records and
 * their views, the approvers' reviews). Ids reach the paths through the client's placeholders, which encode
 * them; the list addresses come whole from the rules that build them with their values encoded. A write
 * resolves with its answer, status text and completed request, from which the confirmation reads the status.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import { DOWNLOAD_FORMATS } from "./record-rules";

export interface WriteAnswer {
  body: unknown;
  statusText: string;
  response: CompletedResponse;
}

export const RECORD_COMPONENT_MAPPING = "file-upload/record-component-mapping";

function write(
  run: (options: { success: (...args: any[]) => void; error: (...args: any[]) => void }) => Promise<unknown>,
): Promise<WriteAnswer> {
  return new Promise((resolve, reject) => {
    run({
      success: (body: unknown, statusText: string, response: CompletedResponse) =>
        resolve({ body, statusText, response }),
      error: (response: unknown) => reject(response),
    }).catch(() => undefined);
  });
}

const enumeration = (name: string) => getInstance().fetch({ url: `enumerations/${name}`, version: "v1" });

export const UploadedFilesModel = {
  getFileStatus: () => enumeration("fileStatuses"),
  getPaymentTypes: () => enumeration("transactionTypes"),
  getFinancialTypes: () => enumeration("transactionTypes?financial=Y"),
  getFileWorkFlowStages: () => enumeration("fileWorkFlowStages"),
  getRecordStatus: () => enumeration("recordStatuses"),
  getAccountTypes: () => enumeration("accountTypes"),
  getPayeeTypes: () => enumeration("payeeTypes"),
  getCurrencyTypes: () => getInstance().fetch({ url: "payments/currencies?type=INTERNATIONALFT", version: "v1" }),

  /** The user's own identifier mappings: which files the user may open, and with what access. */
  listFileIdentifiers: () => getInstance().fetch({ url: "fileUploads/userFileIdentifiersMappings", version: "v1" }),

  /** A list page: the address as the inquiry or the record list built it. */
  listPage: (url: string) => getInstance().fetch({ url, version: "v1" }),

  /** One file by its reference (the approval's review reads the file this way). */
  readFile: (fileRefId: string) =>
    getInstance().fetch({ url: "fileUploads/files?fileId={fileRefId}", version: "v1" }, { fileRefId }),

  deleteFile: (fileRefId: string) =>
    write((callbacks) =>
      getInstance().remove({ url: "fileUploads/files/{fileRefId}", version: "v1", ...callbacks }, { fileRefId }),
    ),

  getRecordCountWithStatus: (fileRefId: string) =>
    getInstance().fetch({ url: "fileUploads/files/{fileRefId}/recordStatusCount", version: "v1" }, { fileRefId }),

  /** The uploaded file itself, its error file or its response file; the client saves what comes. */
  getFile(fileRefId: string, fileType?: "error" | "response"): void {
    const query = fileType ? `?fileType=${fileType}` : "";
    getInstance().downloadFile(
      { url: `fileUploads/files/{fileRefId}/responsefile${query}`, version: "v1" },
      { fileRefId },
    );
  },

  /** The record list as CSV or PDF; the address comes whole from the rules. */
  downloadFileDetails(url: string): void {
    getInstance().downloadFile({ url, version: "v1" });
  },

  downloadEReceipt(fileRefId: string, recRefId: string): void {
    const { media, mediaFormat } = DOWNLOAD_FORMATS.PDF;
    getInstance().downloadFile(
      {
        url: "fileUploads/files/{fileRefId}/records/{recRefId}?media={media}&mediaFormat={mediaFormat}",
        version: "v1",
      },
      { fileRefId, recRefId, media, mediaFormat },
    );
  },

  readRecord: (fileRefId: string, recRefId: string) =>
    getInstance().fetch(
      { url: "fileUploads/files/{fileRefId}/records/{recRefId}", version: "v1" },
      { fileRefId, recRefId },
    ),

  deleteRecords: (fileRefId: string, recordRefId: string) =>
    write((callbacks) =>
      getInstance().remove(
        { url: "fileUploads/files/{fileRefId}/records/{recordRefId}", version: "v1", ...callbacks },
        { fileRefId, recordRefId },
      ),
    ),

  /**
   * The table from transaction type to record list and record partial. It settles either way: a screen
   * waiting on it says so when it fails and offers to try again.
   */
  getJSONData: () => getInstance().fetchJSON({ url: RECORD_COMPONENT_MAPPING }),
};

/** The first element of a transaction type's entry in the record component table. */
export interface RecordComponentEntry {
  initComponentName?: string;
  module?: string;
  partialComponentName?: string;
}

export function mappingEntry(table: unknown, transaction: unknown): RecordComponentEntry | undefined {
  if (typeof transaction !== "string" || !table || typeof table !== "object") return undefined;
  if (!Object.hasOwn(table, transaction)) return undefined;
  const entry = (table as Record<string, unknown>)[transaction];
  return Array.isArray(entry) && entry[0] && typeof entry[0] === "object"
    ? (entry[0] as RecordComponentEntry)
    : undefined;
}
