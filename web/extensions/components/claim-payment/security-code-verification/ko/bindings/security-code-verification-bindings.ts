/**
 * The bank's security-code check: the standard screen with e-mail addresses and mobile numbers only, the two
 * aliases the bank sends peer-to-peer payments to.
 */

import {
  type ScreenParams,
  SecurityCodeScreen,
  template,
} from "@components/claim-payment/security-code-verification/ko/bindings/security-code-verification-bindings";

export { template };

export class viewModel extends SecurityCodeScreen {
  constructor(params: ScreenParams) {
    super(params, false);
  }
}
