/**
 * The bank's first stage of the letter of credit form: the standard stage, the applicant's address taken
 * from the party's work address (four lines), and no decimals in a whole-amount currency ("PGK", "JPY", "XPF").
 */
import {
  type DetailsParams,
  viewModel as StandardDetails,
} from "@components/trade-finance/letter-of-credit/lc-details/ko/bindings/lc-details-bindings.ts";
import template from "@components/trade-finance/letter-of-credit/lc-details/ko/template/lc-details.html?raw";
import { BANK_DETAILS } from "@components/trade-finance/letter-of-credit/model/lc-record.ts";

export { template };

export class viewModel extends StandardDetails {
  constructor(params: DetailsParams) {
    super(params, BANK_DETAILS);
  }
}
