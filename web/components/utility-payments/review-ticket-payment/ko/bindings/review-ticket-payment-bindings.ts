/**
 * The review of an airline ticket payment: stage two of Airline Ticket Payment, with the form as its parent.
 * It shows the payment as the server holds it and confirms it (the server asks the second factor; the confirm
 * never carries an approval transaction's header); the confirmation offers the e-receipt and the share text.
 * Back is the form's own back step, which deletes the payment; Cancel is the review's own and keeps it.
 */
import { AIRLINE_TASK, AIRLINE_TYPE, airlineRows } from "@components/utility-payments/model/airline-rules";
import { type PaymentForm, PaymentReview, type ReviewParams } from "@components/utility-payments/model/payment-review";
import template from "@components/utility-payments/model/payment-review.html?raw";
import { AirlineModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-review.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/ticket-payment");

/** What the review reads of its parent, the ticket payment form. */
export type TicketForm = PaymentForm;

export class viewModel extends PaymentReview<TicketForm> {
  constructor(params: ReviewParams<TicketForm>) {
    const texts = nls.airlinePayment;
    super(params, texts, {
      name: "review-ticket-payment",
      record: "airlineReadDTO",
      task: AIRLINE_TASK,
      type: AIRLINE_TYPE,
      read: (paymentId) => AirlineModel.read(paymentId),
      confirm: (paymentId) => AirlineModel.confirm(paymentId),
      rows: (stored, money) => airlineRows(stored, texts, { money }),
      share: (stored, money) => ({
        amount: money(stored.amount),
        bookingRef: String(stored.bookingReferenceNumber ?? ""),
        account: String(stored.debitAccountId?.displayValue ?? ""),
      }),
      statusMessages: texts.successfull,
    });
  }

  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
