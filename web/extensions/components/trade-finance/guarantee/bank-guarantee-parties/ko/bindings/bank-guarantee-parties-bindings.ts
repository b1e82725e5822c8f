/** The bank's parties stage of the guarantee form: the applicant's address from the work address, four lines. */
import {
  type PartiesParams,
  viewModel as StandardParties,
} from "@components/trade-finance/guarantee/bank-guarantee-parties/ko/bindings/bank-guarantee-parties-bindings.ts";
import template from "@components/trade-finance/guarantee/bank-guarantee-parties/ko/template/bank-guarantee-parties.html?raw";
import { BANK_DETAILS } from "@components/trade-finance/letter-of-credit/model/lc-record.ts";

export { template };

export class viewModel extends StandardParties {
  constructor(params: PartiesParams) {
    super(params, BANK_DETAILS);
  }
}
