/** The deposits analysis card's requests: the deposits and the bank's banking kinds. */
import { getInstance } from "@base/base-models/service-base";
import type { DepositRecord } from "@components/widgets/term-deposits/model/td-widget-rules";

/**
 * Passes each call straight on to the object `getInstance` gives, asked for anew per call, and
 * returns its promise as it is, so a rejection or an answer without its optional fields is left to
 * the caller.
 */
export const TdAnalysisModel = {
  fetchAccountInfo(): Promise<{ accounts?: DepositRecord[]; summary?: unknown }> {
    return getInstance().fetch<{ accounts?: DepositRecord[]; summary?: unknown }>({ url: "accounts/deposit" });
  },
  fetchBankConfig(): Promise<{ bankConfigurationDTO?: { moduleList?: string[] } }> {
    return getInstance().fetch<{ bankConfigurationDTO?: { moduleList?: string[] } }>({ url: "bankConfiguration" });
  },
};
