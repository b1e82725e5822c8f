/**
 * The bank's redemption: the payout comes from the bank's editor, whose customer branch code goes once
 * in front of the account entered, built when the simulation, the review and the redemption are sent.
 */
import { RedeemScreen } from "@components/term-deposits/model/redeem-screen";
import template from "@components/term-deposits/td-redeem/ko/template/td-redeem.html?raw";

export { template };

export class viewModel extends RedeemScreen {}
