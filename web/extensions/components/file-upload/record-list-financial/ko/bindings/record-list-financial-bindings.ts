/**
 * The bank's payment record list: the standard one, which follows the choice of the ABA type (the bank's
 * record view reads such records through the bank's own resource), pages an ABA file without its balancing
 * record, and fetches the e-receipts of ABA and mixed files from the bank's own resource.
 */

import { AbaPager } from "@components/file-upload/model/aba-pager.ts";
import type { PaymentRecord, PaymentRow } from "@components/file-upload/model/record-rules.ts";
import { UploadedFilesModel } from "@components/file-upload/model/uploaded-files-model.ts";
import {
  type Page,
  type RecordListParams,
  viewModel as StandardList,
} from "@components/file-upload/record-list-financial/ko/bindings/record-list-financial-bindings.ts";
import { BankFileUploadModel } from "@extensions/components/file-upload/model/bank-file-upload-model.ts";
import ko from "knockout";

export { template } from "@components/file-upload/record-list-financial/ko/bindings/record-list-financial-bindings.ts";

export class viewModel extends StandardList {
  /** "ABA" once the ABA type has been chosen (or preset from the file); kept while the list lives. */
  readonly abaValue = ko.observable("");
  readonly selected = ko.observable(false);
  selectedPaymentType: string[] = [];
  private pager: AbaPager | undefined;
  private pagerSearch: string | null = null;

  constructor(params: RecordListParams) {
    super(params);
  }

  protected override transactionTypeChanged(value: string[]): void {
    this.selected(false);
    if (JSON.stringify(value) === JSON.stringify(this.selectedPaymentType)) return;
    this.selectedPaymentType = [...value];
    this.selected(true);
    if (value[0] === "ABA") this.abaValue("ABA");
  }

  protected override async readPage(pageNumber: number): Promise<Page<PaymentRow>> {
    if (this.fileTransaction !== "ABA") return super.readPage(pageNumber);
    // A new search is another list of records: its balancing record is looked for afresh.
    const search = this.searchClicked ? this.listUrl(1) : null;
    if (!this.pager || search !== this.pagerSearch) {
      this.pagerSearch = search;
      this.pager = new AbaPager<PaymentRecord>(async (number, size) => {
        const answer: any = await UploadedFilesModel.listPage(this.listUrl(number, size));
        const total = Number(answer?.totalCount);
        return {
          rows: Array.isArray(answer?.recordDetails) ? answer.recordDetails : [],
          total: Number.isFinite(total) ? total : 0,
        };
      });
    }
    const page = await this.pager.page(pageNumber - 1);
    this.totalCount(page.total);
    this.presetType();
    return { rows: this.prepareRows(page.rows), totalSize: page.total };
  }

  protected override eReceipt(row: PaymentRow): void {
    const type = this.fileTransaction;
    if (type === "ABA" || type === "MIX") {
      BankFileUploadModel.downloadCZFileUploadEReceipt(
        String(this.selectedFile.fileId),
        String(row.recRefId),
        type,
        String(row.transaction ?? ""),
      );
      return;
    }
    super.eReceipt(row);
  }
}
