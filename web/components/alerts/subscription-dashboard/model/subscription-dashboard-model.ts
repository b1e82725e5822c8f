/** The subscription dashboard's one read: the local configuration "alerts/subscription" of the context. */
import { getInstance } from "@base/base-models/service-base";

export interface SubscriptionCardEntry {
  id?: unknown;
  [field: string]: unknown;
}

export interface SubscriptionFile {
  modules?: SubscriptionCardEntry[];
}

export const SUBSCRIPTION_FILE = "alerts/subscription";

export const CustomerSubscriptionHomeModel = {
  /** Hands the parsed file to `success`; a missing or unreadable file calls nothing (no cards, no message). */
  fetchModules(success: (file: SubscriptionFile) => void): void {
    void getInstance()
      .fetchJSON<SubscriptionFile>({ url: SUBSCRIPTION_FILE, success: (file: SubscriptionFile) => success(file) })
      .catch(() => undefined);
  },
};
