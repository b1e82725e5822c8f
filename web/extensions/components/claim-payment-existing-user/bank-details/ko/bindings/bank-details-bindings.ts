/**
 * The bank's receiving-account screen: an account here is the chosen branch's code followed by the typed number,
 * and an account at another bank carries the chosen entry of the bank-code list, with the bank's pay-via texts.
 */

import {
  type BankDetailsParams,
  BankDetailsScreen,
  type BankDetailsTexts,
  template,
} from "@components/claim-payment-existing-user/bank-details/ko/bindings/bank-details-bindings";
import { loadBundle } from "@kit/l10n";

export { template };

export const bankTexts = await loadBundle<BankDetailsTexts>("extensions/resources/nls/bank-details");

export class viewModel extends BankDetailsScreen {
  constructor(params: BankDetailsParams) {
    super(params, true, bankTexts);
  }
}
