/**
 * The inward remittance inquiry: the remittances received into the party's current and savings accounts,
 * narrowed by account, dates and amounts; one remittance's details with its branch and purpose, and its
 * advice as a PDF file. It only reads.
 */
import { type InquiryParams, RemittanceInquiry } from "@components/payments/model/remittance-inquiry";
import { inwardRemittanceModel } from "@components/payments/model/remittance-model";
import {
  type InwardDetail,
  type InwardRow,
  inwardDetail,
  inwardRow,
  moneyText,
} from "@components/payments/model/remittance-rules";
import { loadBundle } from "@kit/l10n";
import template from "../template/inward-remittance.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/inward-remittance");

export class viewModel extends RemittanceInquiry<InwardRow, InwardDetail> {
  readonly nls = nls;
  readonly currentTask = "PC_I_INRL";
  protected readonly model = inwardRemittanceModel;
  protected readonly listKey = "inwardRemittances";
  protected readonly detailKey = "inwardRemittanceDTO";
  /** How the remittance amount is written; the bank's variant writes its own form. */
  protected amountText = moneyText;
  readonly columns = [
    { headerText: nls.inwardRemittance.refNumber, field: "refNumber", template: "inward-remittance-reference-cell" },
    { headerText: nls.inwardRemittance.transDate, field: "transDate" },
    { headerText: nls.inwardRemittance.remitAmount, field: "remitAmount" },
    { headerText: nls.inwardRemittance.creditAccountNumber, field: "creditAccount" },
    { headerText: nls.inwardRemittance.creditAmount, field: "creditAmount" },
    { headerText: nls.inwardRemittance.remitName, field: "remitName" },
  ];

  constructor(params: InquiryParams) {
    super(params, "inward-remittance", nls.inwardRemittance);
    this.fetchAccountList(this.currentTask);
  }

  /** The select's empty choice reads "All" and stands for every account, so the list adds no second one. */
  protected leadingChoices() {
    return [];
  }

  protected toRow(record: Record<string, any>): InwardRow {
    return inwardRow(record, this.format, this.amountText);
  }

  protected toDetail(dto: Record<string, any>, refNumber: string): InwardDetail {
    return inwardDetail(dto, refNumber, this.format, this.amountText);
  }
}
