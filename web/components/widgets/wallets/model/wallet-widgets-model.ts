/**
 * The REST models of the wallet dashboard's widgets: the balance panel, the strip of pending requests and the
 * mini statement. Each keeps the wallet id its widget gives `init` and fills "{walletId}" with it.
 */
import { send, walletIdKeeper } from "@components/wallet/model/wallet-context.ts";

const balanceKeeper = walletIdKeeper(false);
export const WalletInfoPanelModel = {
  init: balanceKeeper.init,
  getWalletDetails(): Promise<{ balance?: { availableBalance?: { amount?: number; currency?: string } } }> {
    return send("fetch", "wallets/{walletId}", { walletId: balanceKeeper.id() });
  },
};

const alertKeeper = walletIdKeeper(false);
export const WalletAlertModel = {
  init: alertKeeper.init,
  fetchNotifications(): Promise<{ notifications?: Record<string, any>[] }> {
    return send("fetch", "wallets/{walletId}/notifications", { walletId: alertKeeper.id() });
  },
};

const miniKeeper = walletIdKeeper(false);
export const WalletDashboardActivityModel = {
  init: miniKeeper.init,
  fetchTransactions(): Promise<{ walletFinancialStatementItemDTOs?: Record<string, any>[] }> {
    return send("fetch", "wallets/{walletId}/transactions?noOfTransactions=3", { walletId: miniKeeper.id() });
  },
};
