/**
 * The bank's account summary: the standard one, except that the bank runs conventional accounts alone on
 * this channel, so the kind choice offers "Conventional" only and Islamic accounts never show when a list
 * holds both kinds.
 */
import {
  viewModel as StandardSummary,
  type SummaryParams,
} from "@components/widgets/demand-deposits/account-summary/ko/bindings/account-summary-bindings";
import template from "../template/account-summary.html?raw";

export { template };

export class viewModel extends StandardSummary {
  constructor(params: SummaryParams) {
    super(params, true);
  }
}
