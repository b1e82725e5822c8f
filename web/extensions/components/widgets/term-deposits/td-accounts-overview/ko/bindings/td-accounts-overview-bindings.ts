/**
 * The bank's deposits overview: the standard one, except that the bank runs conventional deposits alone on
 * this channel, so the kind choice offers "Conventional" only and the Islamic totals are never shown.
 */
import {
  type OverviewParams,
  viewModel as StandardOverview,
} from "@components/widgets/term-deposits/td-accounts-overview/ko/bindings/td-accounts-overview-bindings";
import template from "../template/td-accounts-overview.html?raw";

export { template };

export class viewModel extends StandardOverview {
  constructor(params: OverviewParams) {
    super(params, true);
  }
}
