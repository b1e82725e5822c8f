/**
 * The role dashboards' holdings card: the accounts dashboard's card, fed by its own read of the user's
 * accounts. A failed read ends the loading with a notice and a way to try again, under the server's message.
 */
import {
  type CardHost,
  FinancialSummaryCard,
} from "@components/widgets/accounts/financial-summary/model/financial-summary-card";
import { loadBundle } from "@kit/l10n";
import { FinancialSummaryModel } from "../../model/financial-summary-model";
import "@components/widgets/accounts/financial-summary/ko/template/financial-summary.scss";

import template from "@components/widgets/accounts/financial-summary/ko/template/financial-summary.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("resources/nls/financial-summary");

export class viewModel extends FinancialSummaryCard {
  constructor(params: CardHost) {
    super(params, resource, () => FinancialSummaryModel.getAccountDetails());
  }
}
