/**
 * The bank's uploaded-files inquiry: the standard one, with each ABA file listed under the name it was
 * uploaded as (the host keeps it under ".TXT").
 */
import { viewModel as StandardFileView } from "@components/file-upload/file-view/ko/bindings/file-view-bindings.ts";
import { abaFileName, type FileRow } from "@components/file-upload/model/uploaded-file-rules.ts";

export { template } from "@components/file-upload/file-view/ko/bindings/file-view-bindings.ts";

export class viewModel extends StandardFileView {
  protected override prepare(row: FileRow): FileRow {
    return { ...row, fileName: abaFileName(row.fileName, row.transaction) };
  }
}
