/**
 * One school fee payment's details, opened from the history with the payment already read; its e-receipt is
 * asked by the payment id and the host reference of the chosen row. "Transfer When" is the day it was made.
 */
import { SchoolFeeModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import template from "../template/school-fee-view-details.html?raw";
import "../template/school-fee-view-details.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/fee-payment-history");

interface DetailParams {
  rootModel?: { params?: Record<string, any>; externalReferenceNumber?: string };
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
  };
}

/**
 * Nothing is read here: the constructor works out the cells once as plain values, so the payment
 * must already be in the parent's params when this is built.
 */
export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly cells: { label: string; value: string }[];
  readonly paymentId: string;
  readonly reference: string;

  constructor(params: DetailParams) {
    const page = params.rootModel?.params ?? {};
    const payment = page.data?.schoolFeeDTO ?? {};
    this.headingId = `school-fee-view-details-${params.baseModel.incrementIdCount()}`;
    // The id handed over wins over the payment's own. `??` passes on only null or undefined, so an
    // empty id handed over would stay empty.
    this.paymentId = String(page.paymentId ?? payment.paymentId ?? "");
    // Unlike the payment id, the reference is taken from the parent itself and not from its
    // params.
    this.reference = String(params.rootModel?.externalReferenceNumber ?? payment.externalReferenceNumber ?? "");
    const texts = nls.schoolFeePayment;
    // The test is on the amount object, so { amount: 0 } is still formatted as money; only a
    // payment without that object shows "-".
    const amount = payment.amount
      ? params.baseModel.formatCurrency(Number(payment.amount.amount), String(payment.amount.currency ?? ""))
      : "-";
    // Remarks use `||`, so empty remarks show "-", while an empty school name stays blank because
    // `??` replaces only null or undefined.
    this.cells = [
      { label: texts.schoolName, value: String(payment.schoolName ?? "-") },
      { label: texts.amount, value: amount },
      { label: texts.transferFrom, value: String(payment.debitAccountId?.displayValue ?? "-") },
      { label: texts.paymentPurpose, value: String(payment.remarks || "-") },
      {
        label: texts.transferon,
        value: payment.creationDate ? params.baseModel.formatDate(String(payment.creationDate)) : "-",
      },
      { label: texts.transactionReferenceNumber, value: this.reference || "-" },
    ];
  }

  /**
   * Sends the bare reference, which is empty when none was found, and not the "-" of its cell.
   */
  download = (): void => SchoolFeeModel.download(this.paymentId, this.reference);
}
