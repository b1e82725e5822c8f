/** The hub's one read: its tab table, the local configuration "manage-accounts" of the user's context. */
import { getInstance } from "@base/base-models/service-base";
import type { TabEntry } from "@base/plugins/manage-account-parser";

/** The tab table: the ordered tabs of each family, keyed by application type. */
export type TabTable = Record<string, TabEntry[] | undefined>;

export const ManageAccountsModel = {
  fetchTabTable(): Promise<TabTable> {
    return getInstance().fetchJSON<TabTable>({ url: "manage-accounts" });
  },
};
