/**
 * The outward remittance inquiry: the remittances sent from the party's current and savings accounts,
 * narrowed by account, dates and amounts; one remittance's details (debit account and branch, charges,
 * payee and banks, end-to-end reference, purpose) and its advice as a PDF file. It only reads.
 */
import { type InquiryParams, RemittanceInquiry } from "@components/payments/model/remittance-inquiry";
import { outwardRemittanceModel } from "@components/payments/model/remittance-model";
import {
  type OutwardDetail,
  type OutwardRow,
  outwardDetail,
  outwardRow,
} from "@components/payments/model/remittance-rules";
import { loadBundle } from "@kit/l10n";
import template from "../template/outward-remittance.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/outward-remittance");

export class viewModel extends RemittanceInquiry<OutwardRow, OutwardDetail> {
  readonly nls = nls;
  readonly currentTask = "PC_I_OUTRL";
  protected readonly model = outwardRemittanceModel;
  protected readonly listKey = "outwardRemittances";
  protected readonly detailKey = "outwardRemittanceDTO";
  readonly columns = [
    { headerText: nls.outwardRemittance.refNumber, field: "refNumber", template: "outward-remittance-reference-cell" },
    { headerText: nls.outwardRemittance.transDate, field: "transDate" },
    { headerText: nls.outwardRemittance.remittedAmount, field: "remittedAmount" },
    { headerText: nls.outwardRemittance.debitAccountNumber, field: "debitAccount" },
    { headerText: nls.outwardRemittance.debitAmount, field: "debitAmount" },
    { headerText: nls.outwardRemittance.payeeName, field: "payee" },
  ];

  constructor(params: InquiryParams) {
    super(params, "outward-remittance", nls.outwardRemittance);
    this.fetchAccountList(this.currentTask);
  }

  /** The select's empty choice reads "All" and stands for every account, so the list adds no second one. */
  protected leadingChoices() {
    return [];
  }

  /** An opened remittance is a step of its own in the browser's history. */
  protected override onDetailShown(): void {
    window.location.hash = "detail";
  }

  protected toRow(record: Record<string, any>): OutwardRow {
    return outwardRow(record, this.format);
  }

  protected toDetail(dto: Record<string, any>, refNumber: string): OutwardDetail {
    return outwardDetail(dto, refNumber, this.format);
  }
}
