/** The role dashboards' holdings card reads the user's accounts (every type with the per-type summary). */
import { getInstance as getService } from "@base/base-models/service-base";
import type { AccountsData } from "@components/widgets/accounts/financial-summary/model/financial-summary-card";

export const FinancialSummaryModel = {
  getAccountDetails(): Promise<AccountsData> {
    return getService().fetch<AccountsData>({ url: "accounts", selfLoader: true });
  },
};
