/** The redemption of a deposit (see the screen's notes in its model). */
import { RedeemScreen } from "@components/term-deposits/model/redeem-screen";
import template from "../template/td-redeem.html?raw";

export { template };

export class viewModel extends RedeemScreen {}
