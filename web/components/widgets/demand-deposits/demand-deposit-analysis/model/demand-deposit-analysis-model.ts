/** The analysis chart's requests: the current and savings accounts, and the bank's banking kinds. */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary } from "@base/types";

export const DemandDepositAnalysisModel = {
  fetchDemandDepositAccounts(): Promise<{ accounts?: AccountSummary[] }> {
    return getInstance().fetch({ url: "accounts/demandDeposit" });
  },
  fetchBankConfig(): Promise<{ bankConfigurationDTO?: { moduleList?: string[] } }> {
    return getInstance().fetch({ url: "bankConfiguration" });
  },
};
