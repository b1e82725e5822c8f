/**
 * The bank's payment record view: a record of an ABA file, or of a mixed file, opened from its list is read
 * through the bank's own resource, which adds the bank's fields; its file shows under its ".ABA" name, an
 * LRP record shows as an internal transfer, and a domestic record shows its network, clearing code and
 * payment details. Every other record, and every record under approval, is read as in the standard view.
 */

import { abaFileName } from "@components/file-upload/model/uploaded-file-rules.ts";
import {
  type ReadAnswer,
  type RecordViewParams,
  viewModel as StandardView,
} from "@components/file-upload/record-view/ko/bindings/record-view-bindings.ts";
import { BankFileUploadModel } from "@extensions/components/file-upload/model/bank-file-upload-model.ts";
import ko from "knockout";

export { template } from "@components/file-upload/record-view/ko/bindings/record-view-bindings.ts";

export class viewModel extends StandardView {
  readonly txnType = ko.observable("");

  constructor(params: RecordViewParams) {
    super(params);
  }

  protected override read(): void {
    const list = this.parent;
    const abaChosen = ko.unwrap(list.abaValue) === "ABA";
    const fileType = list.selectedFile?.transaction;
    if (!this.showBackButton || (!abaChosen && fileType !== "MIX")) {
      super.read();
      return;
    }
    const segment = abaChosen ? "ABA" : "MIX";
    this.txnType(segment);
    BankFileUploadModel.readABARecord(
      String(this.handed.fileRefId ?? ""),
      String(this.handed.recRefId ?? ""),
      segment,
      String(this.handed.transaction ?? ""),
    ).then(
      (answer) => {
        const read = answer as ReadAnswer;
        this.answered(read, (record) => {
          record.fileName = abaFileName(record.fileName, "ABA");
          if (segment === "MIX") {
            record.txnType = segment;
            record.mail = read.mail;
          } else record.aba = "ABA";
          if (read.transactionType === "DTF") {
            record.network = read.network;
            record.clearingCode = read.sortCode;
            for (const n of [1, 2, 3, 4]) record[`paymentDetail${n}`] = read[`paymentDetails${n}`];
          }
        });
      },
      () => this.readFailed(true),
    );
  }

  protected override partialType(type: string): string {
    return type === "LRP" ? "ITG" : type;
  }
}
