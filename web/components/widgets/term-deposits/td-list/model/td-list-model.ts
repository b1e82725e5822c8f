/** The deposit cards' one request: which banking kinds the bank runs. */
import { getInstance } from "@base/base-models/service-base";

export const TdListModel = {
  fetchBankConfig(): Promise<{ bankConfigurationDTO?: { moduleList?: string[] } }> {
    return getInstance().fetch<{ bankConfigurationDTO?: { moduleList?: string[] } }>({ url: "bankConfiguration" });
  },
};
