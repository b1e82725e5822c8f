/**
 * The bank's inward remittance inquiry: the standard page, with the remittance amount written the bank's
 * way, the currency code straight before the amount as received ("USD1500.5"), in the list and the detail.
 */
import { viewModel as StandardInquiry } from "@components/payments/inward-remittance/ko/bindings/inward-remittance-bindings";
import { bankAmount } from "@components/payments/model/remittance-rules";

export { template } from "@components/payments/inward-remittance/ko/bindings/inward-remittance-bindings";

export class viewModel extends StandardInquiry {
  protected amountText = (money: Parameters<typeof bankAmount>[0]) => bankAmount(money);
}
