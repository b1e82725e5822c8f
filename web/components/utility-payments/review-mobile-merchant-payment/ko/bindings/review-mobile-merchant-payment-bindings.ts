/**
 * The review of a mobile merchant payment: stage two of Mobile Merchant Payment, with the form as its parent.
 * It shows the payment as the server holds it (without the mobile number) and confirms it (the server asks
 * the second factor); once confirmed it hides its stage before the confirmation, which offers the e-receipt
 * and the share text. Back is the form's own back step, which deletes the payment.
 */
import {
  MOBILE_MERCHANT_TASK,
  MOBILE_MERCHANT_TYPE,
  merchantRows,
} from "@components/utility-payments/model/merchant-rules";
import { type PaymentForm, PaymentReview, type ReviewParams } from "@components/utility-payments/model/payment-review";
import template from "@components/utility-payments/model/payment-review.html?raw";
import { MobileMerchantModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import "@components/utility-payments/model/payment-review.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-mobile-merchant-payment");

/** What the review reads of its parent, the mobile merchant form. */
export interface MerchantForm extends PaymentForm {
  stageTwo(value: boolean): void;
  cancel(): void;
}

export class viewModel extends PaymentReview<MerchantForm> {
  constructor(params: ReviewParams<MerchantForm>) {
    const texts = nls.mobileMerchantPayment;
    super(params, texts, {
      name: "review-mobile-merchant-payment",
      record: "mobileMerchantReadDTO",
      task: MOBILE_MERCHANT_TASK,
      type: MOBILE_MERCHANT_TYPE,
      read: (paymentId) => MobileMerchantModel.read(paymentId),
      confirm: (paymentId, transactionId) => MobileMerchantModel.confirm(paymentId, transactionId),
      rows: (stored, money) => merchantRows(stored, texts, { money }),
      share: (stored, money) => ({
        amount: money(stored.amount),
        merchantName: String(stored.merchantName ?? ""),
        account: String(stored.debitAccountId?.displayValue ?? ""),
      }),
      statusMessages: texts.sucessfull,
    });
  }

  protected confirmed(): void {
    this.form.stageTwo(false);
  }

  cancel = (): void => this.form.cancel();
}
