/** The account cards' requests: the bank's banking kinds, and the accounts when the dashboard holds none. */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary } from "@base/types";

export const UserAccountsModel = {
  fetchBankConfig(): Promise<{ bankConfigurationDTO?: { moduleList?: string[] } }> {
    return getInstance().fetch({ url: "bankConfiguration" });
  },
  fetchAccountInfo(): Promise<{ accounts?: AccountSummary[] }> {
    return getInstance().fetch({ url: "accounts/demandDeposit" });
  },
};
