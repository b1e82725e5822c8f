/**
 * One top-up's details, opened from the history with the payment already read; its e-receipt is asked by
 * the payment id and the host reference of the chosen row.
 */
import { TopUpHistoryModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import template from "../template/top-up-view-details.html?raw";
import "../template/top-up-view-details.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/top-up-history");

interface DetailParams {
  rootModel?: { params?: Record<string, any>; externalReferenceNumber?: string };
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly cells: { label: string; value: string }[];
  readonly paymentId: string;
  readonly reference: string;

  constructor(params: DetailParams) {
    const page = params.rootModel?.params ?? {};
    const payment = page.data?.topupDTO ?? {};
    this.headingId = `top-up-view-details-${params.baseModel.incrementIdCount()}`;
    this.paymentId = String(page.paymentId ?? payment.paymentId ?? "");
    this.reference = String(params.rootModel?.externalReferenceNumber ?? payment.externalReferenceNumber ?? "");
    const texts = nls.topUpPayment;
    const amount = payment.amount
      ? params.baseModel.formatCurrency(Number(payment.amount.amount), String(payment.amount.currency ?? ""))
      : "-";
    this.cells = [
      { label: texts.payeeName, value: String(payment.name ?? "-") },
      { label: texts.amount, value: amount },
      { label: texts.paymentPurpose, value: String(payment.remarks || "-") },
      { label: texts.transferFrom, value: String(payment.debitAccountId?.displayValue ?? "-") },
      {
        label: texts.date,
        value: payment.creationDate ? params.baseModel.formatDate(String(payment.creationDate)) : "-",
      },
      { label: texts.referenceNumber, value: this.reference || "-" },
      ...(payment.tokenNumber
        ? [
            { label: texts.tokenNumber, value: String(payment.tokenNumber) },
            { label: texts.units, value: String(payment.units ?? "-") },
          ]
        : []),
    ];
  }

  download = (): void => TopUpHistoryModel.download(this.paymentId, this.reference);
}
