/** The repayment gauge's requests: the bank's banking kinds and the active loans. */
import { getInstance } from "@base/base-models/service-base";

export const LoanAnalysisModel = {
  fetchBankConfig(): Promise<{ bankConfigurationDTO?: { moduleList?: string[] } }> {
    return getInstance().fetch<{ bankConfigurationDTO?: { moduleList?: string[] } }>({ url: "bankConfiguration" });
  },
  fetchAccountData(): Promise<{ accounts?: { module?: string }[]; summary?: unknown }> {
    return getInstance().fetch<{ accounts?: { module?: string }[]; summary?: unknown }>({
      url: "accounts/loan?status=ACTIVE",
    });
  },
};
