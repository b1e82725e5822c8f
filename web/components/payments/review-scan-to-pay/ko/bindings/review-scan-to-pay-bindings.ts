/**
 * The review of a payment to a scanned QR code: the payment record the scan produced (`scanToPay`), the
 * merchant's name and the notes; Confirm posts the record without the validate-only header and ends on
 * the confirmation with the host reference; Cancel leaves.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { TransferModel } from "@components/payments/model/transfer-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-scan-to-pay.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-scan-to-pay");
const pay = (await loadBundle<Record<string, any>>("resources/nls/payments-common")).payments.common;

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
  scanToPay?: Record<string, any>;
  beneName?: string;
  showNotes?: boolean;
}

export class viewModel {
  readonly nls = nls;
  readonly pay = pay;
  readonly id: string;
  readonly record: Record<string, any>;
  readonly beneName: string;
  readonly showNotes: boolean;
  readonly busy = ko.observable(false);
  readonly rows: { label: string; value: string }[];
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    const page = params.rootModel?.params ?? {};
    this.record = params.scanToPay ?? page.scanToPay ?? {};
    this.beneName = String(params.beneName ?? page.beneName ?? this.record.beneCode ?? "");
    this.showNotes = (params.showNotes ?? page.showNotes) === true;
    this.id = `review-scan-to-pay-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header);
    params.baseModel.registerElement("confirm-screen", "api");
    const amount = this.record.amount;
    this.rows = [
      { label: nls.transferTo, value: this.beneName },
      {
        label: nls.transferFrom,
        value: String(this.record.debitAccountId?.displayValue ?? this.record.debitAccountId?.value ?? ""),
      },
      {
        label: nls.amount,
        value: amount ? params.baseModel.formatCurrency(Number(amount.amount), String(amount.currency)) : "",
      },
      ...(this.showNotes && (this.record.purposeText ?? this.record.remarks)
        ? [{ label: nls.notes, value: String(this.record.purposeText ?? this.record.remarks) }]
        : []),
    ];
  }

  confirm = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const written = await TransferModel.qrPay(this.record);
      const corporate202 = Constants.userSegment === "CORP" && written.status === 202;
      this.params.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          hostReferenceNumber: written.body?.externalReferenceId,
          transactionName: nls.header,
          confirmScreenExtensions: {
            isSet: true,
            taskCode: "PC_F_QRC",
            eReceiptRequired: true,
            successMessage: corporate202 ? pay.confirmScreen.corpMaker : pay.confirmScreen.successMessage,
            statusMessages: corporate202 ? pay.completed : pay.success,
            template: "confirm-screen/payments-template",
          },
        },
        this.params.rootModel ?? {},
      );
    } catch {
      // The message box has told why.
    } finally {
      this.busy(false);
    }
  };

  cancel = (): void => this.params.dashboard.hideDetails();
}
