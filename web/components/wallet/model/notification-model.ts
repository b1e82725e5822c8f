/** The REST model of the request card: the wallet id its card gives `init`, refusing an empty one. */

import { send, walletIdKeeper } from "./wallet-context.ts";

const cardKeeper = walletIdKeeper(true);
export const WalletNotificationModel = {
  init: cardKeeper.init,
  deleteRequest(notificationId: string): Promise<unknown> {
    return send("remove", "wallets/{walletId}/notifications/{notificationId}", {
      walletId: cardKeeper.id(),
      notificationId,
    });
  },
};
