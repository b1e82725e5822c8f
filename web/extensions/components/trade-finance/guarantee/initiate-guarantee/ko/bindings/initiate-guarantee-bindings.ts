/** The bank's guarantee form: the standard form whose record also keeps the place of expiry, after the expiry date. */
import { viewModel as StandardForm } from "@components/trade-finance/guarantee/initiate-guarantee/ko/bindings/initiate-guarantee-bindings.ts";
import template from "@components/trade-finance/guarantee/initiate-guarantee/ko/template/initiate-guarantee.html?raw";

export { template };

export class viewModel extends StandardForm {
  static override bankRecord = true;
}
