/**
 * One payee record of an uploaded file: the record view's common details and the payee part of its type.
 * Its status is the one the list row (or, under approval, the record approval) hands over: a payee record
 * under approval reads as verified until the approval is processed. A payee record is not deleted here.
 */
import {
  type ReadAnswer,
  viewModel as RecordView,
  type RecordViewParams,
} from "@components/file-upload/record-view/ko/bindings/record-view-bindings.ts";

export { template } from "@components/file-upload/record-view/ko/bindings/record-view-bindings.ts";

export class viewModel extends RecordView {
  constructor(params: RecordViewParams) {
    super(params);
  }

  protected override adopt(record: Record<string, any>, fromList: boolean): Record<string, any> {
    if (fromList) return record;
    const snapshot = (record.transactionSnapshot ?? {}) as Record<string, any>;
    return {
      ...record,
      fileRefId: record.fileRefId ?? snapshot.fileRefId,
      recRefId: snapshot.recRefId ?? record.recRefId,
      accountType: snapshot.accountType,
      payeeType: "",
    };
  }

  protected override statusCode(): unknown {
    return this.handed.status;
  }

  protected override answered(answer: ReadAnswer): void {
    super.answered(answer, (record) => {
      record.recRefId = this.handed.recRefId;
      record.payeeType = this.handed.payeeType;
      record.accountType = this.handed.accountType;
    });
  }

  override canDelete(): boolean {
    return false;
  }
}
