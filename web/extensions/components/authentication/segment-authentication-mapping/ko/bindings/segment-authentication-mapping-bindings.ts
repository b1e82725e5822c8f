/**
 * The bank's start of the second-factor screens: the standard segment choice, continuing into the bank's
 * own view, edit and review screens of "AuthenticationRequired".
 */

import {
  viewModel as StandardSegmentScreen,
  template,
} from "@components/authentication/segment-authentication-mapping/ko/bindings/segment-authentication-mapping-bindings";

export { template };

export const BANK_MODULE = "../extensions/components/authentication";

export class viewModel extends StandardSegmentScreen {
  static override viewModule = BANK_MODULE;
}
