/** The amendment of a deposit's maturity instruction and payout (see the screen's notes in its model). */
import { AmendScreen } from "@components/term-deposits/model/amend-screen";
import template from "../template/td-amend.html?raw";

export { template };

export class viewModel extends AmendScreen {}
