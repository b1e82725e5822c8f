/**
 * The bank's Pay Bills: the standard form, except that the bank's host takes the biller's name as the
 * consumer number, whatever relation is paid.
 */
import { viewModel as StandardBillPayments } from "@components/payments/bill-payments/ko/bindings/bill-payments-bindings";

export { template } from "@components/payments/bill-payments/ko/bindings/bill-payments-bindings";

export class viewModel extends StandardBillPayments {
  override bankVariant = true;
}
