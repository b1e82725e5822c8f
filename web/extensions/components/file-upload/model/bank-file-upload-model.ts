/**
 * The bank's own record resource of ABA and mixed files (version "cz/v1"): a record read that adds the
 * bank's fields, and the e-receipt of such a record. The segments name the file's type and the record's own.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { DOWNLOAD_FORMATS } from "@components/file-upload/model/record-rules.ts";

const BANK_RECORD = "fileUploads/files/{fileRefId}/records/{recRefId}/{transactionType}/{accountType}";

export const BankFileUploadModel = {
  readABARecord: (fileRefId: string, recRefId: string, transactionType: string, accountType: string) =>
    getInstance().fetch({ url: BANK_RECORD, version: "cz/v1" }, { fileRefId, recRefId, transactionType, accountType }),

  downloadCZFileUploadEReceipt(
    fileRefId: string,
    recRefId: string,
    transactionType: string,
    accountType: string,
  ): void {
    const { media, mediaFormat } = DOWNLOAD_FORMATS.PDF;
    getInstance().downloadFile(
      { url: `${BANK_RECORD}?media={media}&mediaFormat={mediaFormat}`, version: "cz/v1" },
      { fileRefId, recRefId, transactionType, accountType, media, mediaFormat },
    );
  },
};
