/** The account summary's requests: the current and savings accounts, and their PDF. */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary } from "@base/types";

export const AccountSummaryModel = {
  /** Active and dormant accounts, without the page's loading indicator; rejects on a failure. */
  getAccountDetails(): Promise<{ accounts?: AccountSummary[] }> {
    return getInstance().fetch<{ accounts?: AccountSummary[] }>({
      url: "accounts/demandDeposit?status=ACTIVE&status=DORMANT",
      selfLoader: true,
    });
  },
  /** The whole list as the server's PDF document; the file's name comes with the answer. */
  downloadAccounts(): void {
    getInstance().downloadFile({ url: "accounts/demandDeposit?media=application/pdf" });
  },
};
