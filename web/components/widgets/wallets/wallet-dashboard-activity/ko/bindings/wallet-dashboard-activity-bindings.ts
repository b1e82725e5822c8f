/** The wallet's mini statement: its last three transactions, and "More Details" for the whole statement. */
import type { DashboardContext } from "@base/types.ts";
import { walletIdOf, walletPage, walletRecordOf } from "@components/wallet/model/wallet-context.ts";
import { miniStatementRows } from "@components/wallet/model/wallet-rows.ts";
import { WalletDashboardActivityModel } from "@components/widgets/wallets/model/wallet-widgets-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/wallet-dashboard-activity.html?raw";

/**
 * Creating the widget waits for the dashboard's data, checks that it holds a wallet record, gives
 * the wallet id to the model and then asks for the transactions. The answer becomes the rows in
 * `activityData`, and `amountOf`, `dateOf` and `markOf` turn a row's raw fields into text.
 */
export { template };

const texts = await loadBundle<{ wallet: { dashboardActivity: Record<string, string> } }>(
  "resources/nls/wallet-dashboard-activity",
);

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "dataToBePassed" | "getDashboardPromise">;
}

export class viewModel {
  readonly texts = texts.wallet.dashboardActivity;
  readonly headingId: string;
  readonly activityData = ko.observableArray<Record<string, any>>([]);
  /**
   * Turns true on an answer and on a failure alike, so a failed request ends with no rows. Without
   * a wallet record no request is sent and it stays false.
   */
  readonly detailsFetched = ko.observable(false);
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `wallet-dashboard-activity-${params.baseModel.incrementIdCount()}`;
    void params.dashboard.getDashboardPromise().then(() => {
      if (!walletRecordOf(params.dashboard)) return;
      // Must come before the fetch, which builds its address from the id kept here.
      WalletDashboardActivityModel.init(walletIdOf(params.dashboard));
      WalletDashboardActivityModel.fetchTransactions().then(
        (answer) => {
          this.activityData(miniStatementRows(answer?.walletFinancialStatementItemDTOs));
          this.detailsFetched(true);
        },
        () => this.detailsFetched(true),
      );
    });
  }

  readonly amountOf = (row: Record<string, any>): string => {
    const value = row.amountInTransactionCurrency;
    // Tests the type and not the truth of the amount, so 0 is still formatted, while a missing
    // value or an amount held as text gives an empty string.
    return value && typeof value.amount === "number"
      ? this.params.baseModel.formatCurrency(value.amount, value.currency ?? "")
      : "";
  };

  readonly dateOf = (row: Record<string, any>): string => this.params.baseModel.formatDate(row.transactionDate);

  /**
   * "D" gives the `dr` text and "C" the `cr` text; any other type leaves the mark empty.
   */
  readonly markOf = (row: Record<string, any>): string =>
    row.transactionType === "D" ? this.texts.dr : row.transactionType === "C" ? this.texts.cr : "";

  readonly showDashboardView = (): void => {
    this.params.baseModel.registerComponent("wallet-activity", "wallet");
    this.params.dashboard.headerName(this.texts.header);
    this.params.dashboard.loadComponent("wallet-activity", {}, { ...walletPage });
  };
}
