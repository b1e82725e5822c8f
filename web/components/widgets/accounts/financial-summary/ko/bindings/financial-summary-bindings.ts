/**
 * The accounts dashboard's holdings card: the rows come from the accounts module's landing data (its
 * accounts and per-type summary), or from `staticData` when a page hands them in; it asks nothing itself.
 * Landing data that never arrive leave every row as a line the user does not hold.
 */
import {
  type AccountsData,
  type CardHost,
  FinancialSummaryCard,
} from "@components/widgets/accounts/financial-summary/model/financial-summary-card";
import { loadBundle } from "@kit/l10n";
import "../template/financial-summary.scss";
import template from "../template/financial-summary.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("resources/nls/financial-summary");

interface Params extends CardHost {
  staticData?: { accounts?: AccountsData };
  dashboard: CardHost["dashboard"] & { getDashboardPromise(): Promise<unknown> };
}

export class viewModel extends FinancialSummaryCard {
  constructor(params: Params) {
    const staticData = params.staticData?.accounts;
    super(params, resource, () =>
      staticData
        ? Promise.resolve(staticData)
        : Promise.resolve(params.dashboard.getDashboardPromise()).then((data) => data as AccountsData | undefined),
    );
  }
}
