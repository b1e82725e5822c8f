/** The loans summary's requests: the loans, and their PDF. */
import { getInstance } from "@base/base-models/service-base";
import type { LoanSummary } from "@components/loans/model/loan-rules";

export const LoanSummaryModel = {
  /** The user's loans, without the page's loading indicator; rejects on a failure, so the widget stops waiting. */
  getAccountDetails(): Promise<{ accounts?: LoanSummary[] }> {
    return getInstance().fetch<{ accounts?: LoanSummary[] }>({ url: "accounts/loan", selfLoader: true });
  },
  /** The list as the server's PDF document, saved under the name the answer gives. */
  downloadAccounts(): void {
    getInstance().downloadFile({ url: "accounts/loan?media=application/pdf" });
  },
};
