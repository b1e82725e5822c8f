/**
 * The bank's loans overview: the standard one, except that the bank runs conventional loans alone on this
 * channel, so the kind choice offers "Conventional" only and the Islamic figures are never shown.
 */
import {
  type LoanOverviewParams,
  viewModel as StandardOverview,
} from "@components/widgets/loans/loan-accounts-overview/ko/bindings/loan-accounts-overview-bindings";
import template from "../template/loan-accounts-overview.html?raw";

export { template };

export class viewModel extends StandardOverview {
  constructor(params: LoanOverviewParams) {
    super(params, true);
  }
}
