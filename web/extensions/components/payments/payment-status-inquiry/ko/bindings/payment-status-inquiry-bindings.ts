/**
 * The bank's payment status inquiry: the payments sent from one of the party's current and savings
 * accounts (no "All": a status is followed account by account), narrowed by dates and amounts, and one
 * payment's status in words with its type, network, dates, amounts and parties. Each payment is read as an
 * outward remittance; its detail opens at once, the source branch's name filling in when it is known.
 */

import { required } from "@components/demand-deposits/model/field-checks";
import { type InquiryParams, RemittanceInquiry } from "@components/payments/model/remittance-inquiry";
import { outwardRemittanceModel } from "@components/payments/model/remittance-model";
import {
  codeText,
  type Formatters,
  moneyText,
  STATUS_KEYS,
  type StatusDetail,
  statusDetail,
} from "@components/payments/model/remittance-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/payment-status-inquiry.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/payment-status-inquiry");
const texts = nls.outwardRemittance as Record<string, string>;

export interface StatusRow {
  refNumber: string;
  transDate: string;
  remittedAmount: string;
  payee: string;
  status: string;
}

export function statusRow(record: Record<string, any>, format: Formatters): StatusRow {
  const details = record?.outwardRemittanceDetailsDTO ?? {};
  const text = (value: unknown) => (value === undefined || value === null || value === "" ? "-" : String(value));
  return {
    refNumber: text(record?.txnReferenceNo),
    transDate: record?.transactionDate ? format.date(record.transactionDate) : "-",
    remittedAmount: moneyText(record?.transactionAmount, format),
    payee: text(details.payeeName),
    status: codeText(STATUS_KEYS, texts, details.paymentStatus),
  };
}

type Detail = StatusDetail & { branchCode?: string; purposeCode?: string; isAdviceLoaded: boolean };

export class viewModel extends RemittanceInquiry<StatusRow, Detail> {
  readonly nls = nls;
  readonly currentTask = "PC_I_OUTRL";
  protected readonly model = outwardRemittanceModel;
  protected readonly listKey = "outwardRemittances";
  protected readonly detailKey = "outwardRemittanceDTO";
  readonly moreOptions = ko.observable(false);
  readonly accountValidators = [required(texts.selectAccountFirst)];
  readonly columns = [
    { headerText: texts.refNumber, field: "refNumber", template: "payment-status-inquiry-reference-cell" },
    { headerText: texts.transDate, field: "transDate" },
    { headerText: texts.remittedAmount, field: "remittedAmount" },
    { headerText: texts.payeeName, field: "payee" },
    { headerText: texts.paymentStatus, field: "status" },
  ];

  constructor(params: InquiryParams) {
    super(params, "payment-status-inquiry", texts);
    this.fetchAccountList(this.currentTask);
  }

  protected leadingChoices() {
    return [];
  }

  readonly toggleOptions = (): void => {
    this.moreOptions(!this.moreOptions());
  };

  protected toRow(record: Record<string, any>): StatusRow {
    return statusRow(record, this.format);
  }

  protected toDetail(dto: Record<string, any>, refNumber: string): Detail {
    return {
      ...statusDetail(dto, refNumber, texts, this.format),
      branchCode: dto?.debitAccount?.branchCode,
      isAdviceLoaded: false,
    };
  }

  /** The status is shown as soon as it is read; the branch look-up only adds the branch's name. */
  protected onDetailShown(): void {
    this.stageTwo(true);
  }

  readonly reset = (): void => {
    this.accountId(undefined);
    this.fromDate(null);
    this.toDate(null);
    this.fromAmount(null);
    this.toAmount(null);
  };
}
