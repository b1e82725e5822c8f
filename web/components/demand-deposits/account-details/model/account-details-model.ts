/** The one account's details, GET "accounts/demandDeposit/{accountId}", for both details screens. */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary } from "@base/types";

/**
 * The index signature allows fields that AccountSummary does not declare, but a misspelt field
 * name then compiles too, as any.
 */
export interface DemandDepositDetails extends AccountSummary {
  [field: string]: any;
}

export const AccountDetailsModel = {
  fetchAccountDetails(accountId: string): Promise<{ demandDepositAccountDTO?: DemandDepositDetails }> {
    // The key accountId has to match the placeholder in the url.
    return getInstance().fetch({ url: "accounts/demandDeposit/{accountId}" }, { accountId });
  },
  fetchGraphDetails(accountId: string): Promise<unknown> {
    return getInstance().fetch({ url: "accounts/demandDeposit/{accountId}/trends/closingBalance" }, { accountId });
  },
};
