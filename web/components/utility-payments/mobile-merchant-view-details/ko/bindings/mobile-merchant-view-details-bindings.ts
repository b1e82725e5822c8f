/**
 * One mobile merchant payment's details, opened from the history with the payment already read; its e-receipt is
 * asked by the payment id and the host reference of the chosen row. "Transfer When" is the day it was made.
 */
import { type DetailsParams, ReadPaymentDetails } from "@components/utility-payments/model/payment-details";
import template from "@components/utility-payments/model/payment-details.html?raw";
import { MobileMerchantModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-details.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/merchant-payment-history");

export class viewModel extends ReadPaymentDetails {
  constructor(params: DetailsParams) {
    const texts = nls.mobileMerchantPayment;
    super(params, nls, {
      name: "mobile-merchant-view-details",
      record: "mobileMerchantReadDTO",
      heading: texts.header,
      cells: (payment, format, reference) => [
        { label: texts.merchantName, value: String(payment.merchantName ?? "-") },
        { label: texts.amount, value: format.money(payment.amount) },
        { label: texts.transferFrom, value: String(payment.debitAccountId?.displayValue ?? "-") },
        { label: texts.phoneNumber, value: String(payment.phoneNumber ?? "-") },
        { label: texts.paymentPurpose, value: String(payment.remarks || "-") },
        { label: texts.transferon, value: format.day(payment.creationDate) },
        { label: texts.transactionReferenceNumber, value: reference || "-" },
      ],
    });
  }

  download = (): void => MobileMerchantModel.download(this.paymentId, this.reference);
}
