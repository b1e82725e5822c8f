/**
 * The REST models of the wallet's screens, one shared object per screen family. Each keeps the wallet id that
 * its screen gives `init`; the request, card and decline models refuse an empty one. An operation called
 * before `init` throws and sends nothing.
 */

import { send, type WalletRecord, walletIdKeeper } from "./wallet-context.ts";
import { newPaymentRecord, type PaymentAnswer, type PaymentRecord, type RequestRecord } from "./wallet-rules.ts";

// The request card's model, which the landing draws: apart, so that the landing does not fetch the
// screens' models with it.
export { WalletNotificationModel } from "./notification-model.ts";

/**
 * Lenient keeper: null and undefined are kept as an empty string, which `id` then answers, so only
 * a missing `init` stops a request.
 */
const payKeeper = walletIdKeeper(false);
/**
 * `init` can be handed over bare because the keeper holds its id in a closure and not on `this`.
 */
export const WalletPayModel = {
  init: payKeeper.init,
  getNewModel: (): PaymentRecord => newPaymentRecord(),
  // The id is read while the arguments are built, so a missing `init` throws straight from the
  // call instead of rejecting the promise; a `.catch` on the result does not see it.
  getPayeeList(): Promise<{ payees?: Record<string, any>[] }> {
    return send("fetch", "wallets/{walletId}/payees", { walletId: payKeeper.id() });
  },
  // `record` is already serialised: `send` passes a string through unchanged and stringifies
  // anything else.
  transferFunds(record: string): Promise<{ referenceNo?: string }> {
    return send("add", "wallets/{walletId}/transfer", { walletId: payKeeper.id() }, record);
  },
  checkOTPConfiguration(referencenumber: string): Promise<PaymentAnswer> {
    return send("patch", "wallets/{walletId}/transfer/{referencenumber}", {
      walletId: payKeeper.id(),
      referencenumber,
    });
  },
  initiateNotificationPayment(notificationId: string): Promise<PaymentAnswer> {
    return send("patch", "wallets/{walletId}/notifications/{notificationId}/acceptance", {
      walletId: payKeeper.id(),
      notificationId,
    });
  },
  // The code travels in the TOKEN_ID header. The undefined holds the body's place, so `send`
  // leaves `data` out of the request.
  verifyOTP(referencenumber: string, code: string): Promise<PaymentAnswer> {
    return send(
      "update",
      "wallets/{walletId}/transfer/{referencenumber}/authentication",
      { walletId: payKeeper.id(), referencenumber },
      undefined,
      { TOKEN_ID: code },
    );
  },
  deleteTransaction(referencenumber: string): Promise<unknown> {
    return send("remove", "wallets/{walletId}/transfer/{referencenumber}", {
      walletId: payKeeper.id(),
      referencenumber,
    });
  },
  updateRequestStatus(notificationId: string): Promise<unknown> {
    return send("patch", "wallets/{walletId}/notifications/{notificationId}", {
      walletId: payKeeper.id(),
      notificationId,
    });
  },
};

/**
 * No keeper stands behind this model: `init` stores nothing, and the calls that need an id take it
 * as an argument, so they work before `init`.
 */
export const WalletPaySuccessModel = {
  init: () => true,
  getNewModel: () => ({ transactionReferenceNo: "", comments: "", transactionStatus: "", bankReferenceNo: "" }),
  getWallet(): Promise<WalletRecord> {
    return send("fetch", "wallets/me", {});
  },
  getWalletDetails(
    walletId: string,
  ): Promise<{ balance?: { availableBalance?: { amount?: number; currency?: string } } }> {
    return send("fetch", "wallets/{walletId}", { walletId });
  },
  completeTransaction(transactionReferenceNo: string, record: string): Promise<unknown> {
    return send("update", "wallets/{transactionReferenceNo}/credit", { transactionReferenceNo }, record);
  },
};

/**
 * Strict keeper: an empty, null or undefined id throws before anything is assigned, so after
 * `init("WAL1")` a refused `init("")` leaves "WAL1" in force.
 */
const requestKeeper = walletIdKeeper(true);
export const WalletRequestModel = {
  init: requestKeeper.init,
  // Builds a new object on each call, the nested amount included, so edits to one record do not
  // show in the next.
  getNewModel: (): RequestRecord => ({
    amount: { amount: null, currency: "" },
    payeeEmail: null,
    payeeNumber: null,
    comments: null,
  }),
  requestFunds(record: string): Promise<unknown> {
    return send("add", "wallets/{walletId}/requests", { walletId: requestKeeper.id() }, record);
  },
};

/**
 * Separate from the request model's keeper: initialising one does not ready the other.
 */
const declineKeeper = walletIdKeeper(true);
export const WalletDeclineModel = {
  init: declineKeeper.init,
  deleteRequest(notificationId: string): Promise<unknown> {
    return send("remove", "wallets/{walletId}/notifications/{notificationId}", {
      walletId: declineKeeper.id(),
      notificationId,
    });
  },
};

const activityKeeper = walletIdKeeper(false);
export const WalletActivityModel = {
  init: activityKeeper.init,
  // The wallet id is the only parameter supplied, so other values must already be in `url` when it
  // arrives.
  fetchTransactions(url: string): Promise<Record<string, any>> {
    return send("fetch", url, { walletId: activityKeeper.id() });
  },
};

/**
 * Has no `init`: the reads name no wallet id, and `editProfile` takes its id from the caller.
 */
export const WalletProfileModel = {
  fetchLastLoginTime(): Promise<{ userProfile?: { lastLoginTime?: string } }> {
    return send("fetch", "me", {});
  },
  getWallet(): Promise<WalletRecord> {
    return send("fetch", "wallets/me", {});
  },
  editProfile(walletId: string, body: string): Promise<unknown> {
    return send("update", "wallets/{walletId}/profile", { walletId }, body);
  },
};
