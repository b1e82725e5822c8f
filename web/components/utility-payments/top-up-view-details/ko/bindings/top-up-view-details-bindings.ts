/**
 * One top-up's details, opened from the history with the payment already read; its e-receipt is asked by
 * the payment id and the host reference of the chosen row.
 */
import { type DetailsParams, ReadPaymentDetails } from "@components/utility-payments/model/payment-details";
import template from "@components/utility-payments/model/payment-details.html?raw";
import { TopUpHistoryModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-details.scss";

export { template };

/**
 * Loads the same bundle as the history list, so changing a text under `topUpPayment` changes both
 * screens.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/top-up-history");

export class viewModel extends ReadPaymentDetails {
  constructor(params: DetailsParams) {
    const texts = nls.topUpPayment;
    super(params, nls, {
      name: "top-up-view-details",
      record: "topupDTO",
      heading: texts.header,
      // `??` replaces only null or undefined, so an empty payee name stays blank, while `||` also
      // turns empty remarks or an empty reference into "-". The token and units rows are appended
      // together and only when the payment has a token number: six rows without one, eight with
      // it. Units of 0 still show as "0".
      cells: (payment, format, reference) => [
        { label: texts.payeeName, value: String(payment.name ?? "-") },
        { label: texts.amount, value: format.money(payment.amount) },
        { label: texts.paymentPurpose, value: String(payment.remarks || "-") },
        { label: texts.transferFrom, value: String(payment.debitAccountId?.displayValue ?? "-") },
        { label: texts.date, value: format.day(payment.creationDate) },
        { label: texts.referenceNumber, value: reference || "-" },
        ...(payment.tokenNumber
          ? [
              { label: texts.tokenNumber, value: String(payment.tokenNumber) },
              { label: texts.units, value: String(payment.units ?? "-") },
            ]
          : []),
      ],
    });
  }

  /**
   * An arrow property keeps `this` when the template passes it as a bare handler; the payment id
   * and reference are read when it is called, not when it is built.
   */
  download = (): void => TopUpHistoryModel.download(this.paymentId, this.reference);
}
