/**
 * The review of a school fee payment: stage two of School Fee Payment, with the form as its parent. It shows
 * the payment as the server holds it and confirms it (the server asks the second factor); the confirmation
 * offers the e-receipt and the share text. Back is the form's own back step, which deletes the payment.
 */
import { type PaymentForm, PaymentReview, type ReviewParams } from "@components/utility-payments/model/payment-review";
import template from "@components/utility-payments/model/payment-review.html?raw";
import { SCHOOL_FEE_TASK, SCHOOL_FEE_TYPE, schoolFeeRows } from "@components/utility-payments/model/school-fee-rules";
import { SchoolFeeModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-review.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-school-fee-payment");

/** What the review reads of its parent, the school fee form. */
export interface FeeForm extends PaymentForm {
  cancel(): void;
}

export class viewModel extends PaymentReview<FeeForm> {
  constructor(params: ReviewParams<FeeForm>) {
    const texts = nls.schoolFeePayment;
    super(params, texts, {
      name: "review-school-fee-payment",
      record: "schoolFeeDTO",
      task: SCHOOL_FEE_TASK,
      type: SCHOOL_FEE_TYPE,
      read: (paymentId) => SchoolFeeModel.read(paymentId),
      confirm: (paymentId, transactionId) => SchoolFeeModel.confirm(paymentId, transactionId),
      rows: (stored, money) => schoolFeeRows(stored, texts, { money }),
      share: (stored, money) => ({
        amount: money(stored.amount),
        SchoolName: String(stored.schoolName ?? ""),
        account: String(stored.debitAccountId?.displayValue ?? ""),
      }),
      statusMessages: texts.sucessfull,
    });
  }

  cancel = (): void => this.form.cancel();
}
