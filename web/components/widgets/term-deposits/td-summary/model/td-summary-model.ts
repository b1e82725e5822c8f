/** The deposits summary's requests: the deposits, and their PDF. */
import { getInstance } from "@base/base-models/service-base";
import type { DepositRecord } from "@components/widgets/term-deposits/model/td-widget-rules";

export const TdSummaryModel = {
  /** Every deposit of the user, without the page's loading indicator; rejects on a failure. */
  getAccountDetails(): Promise<{ accounts?: DepositRecord[] }> {
    return getInstance().fetch<{ accounts?: DepositRecord[] }>({ url: "accounts/deposit", selfLoader: true });
  },
  /** The list as the server's PDF document, saved under the name the answer gives. */
  downloadAccounts(): void {
    getInstance().downloadFile({ url: "accounts/deposit?media=application/pdf" });
  },
};
