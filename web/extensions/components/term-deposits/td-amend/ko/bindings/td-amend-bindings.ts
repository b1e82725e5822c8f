/**
 * The bank's amendment: another maturity instruction keeps the payout entered in the same editor. The
 * customer's branch code that the bank's editor holds goes once in front of the account entered, built
 * when the amendment is sent, so an account typed after Back is the one sent.
 */
import { AmendScreen } from "@components/term-deposits/model/amend-screen";
import type { ScreenParams } from "@components/term-deposits/model/screen";
import template from "@components/term-deposits/td-amend/ko/template/td-amend.html?raw";

export { template };

export class viewModel extends AmendScreen {
  constructor(params: ScreenParams) {
    super(params, { keepPayout: true });
  }
}
