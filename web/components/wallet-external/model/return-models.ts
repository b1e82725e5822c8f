/**
 * The REST models of the top-up's return pages and of the test merchant page. Each is one object for the
 * page's life: `init` makes it ready, and a request asked of it before that throws and sends nothing.
 */
import type { WalletRecord } from "@components/wallet/model/wallet-context.ts";
import { send } from "@components/wallet/model/wallet-context.ts";

export const NOT_READY = "The model is used before its init.";

/** A model's readiness: `init` sets it, `ready` throws until then. */
function readiness() {
  let ready = false;
  return {
    init(): boolean {
      ready = true;
      return true;
    },
    ready(): void {
      if (!ready) throw new Error(NOT_READY);
    },
  };
}

/** A credit record as the model makes one: nothing of the pay-in known yet, always in "AUD". */
export function newCreditRecord() {
  return {
    payInDTO: {
      transactionReferenceNo: null as string | null,
      transactionAmount: { amount: null as string | null, currency: "AUD" },
      comments: null,
      transactionStatus: "SUCCESSFUL",
      bankReferenceNo: null as string | null,
    },
  };
}

const returnPages = readiness();

export const WalletAddSuccessModel = {
  init: returnPages.init,
  getNewModel: newCreditRecord,
  completeTransaction(
    transactionReferenceNo: string,
    record: string,
  ): Promise<{ payInDTO?: { transactionReferenceNo?: string } }> {
    returnPages.ready();
    return send("update", "wallets/{transactionReferenceNo}/credit", { transactionReferenceNo }, record);
  },
  /** Not called by the return pages, which end by loading the wallet page afresh. */
  getWallet(): Promise<WalletRecord> {
    returnPages.ready();
    return send("fetch", "wallets/me", {});
  },
  getWalletDetails(walletId: string): Promise<unknown> {
    returnPages.ready();
    return send("fetch", "wallets/{walletId}", { walletId });
  },
};

const testMerchant = readiness();

export const WalletAddFundModel = {
  init: testMerchant.init,
  getNewModel: () => ({
    merchantPaymentModel: {
      merchantCode: null,
      flgFailStat: null,
      fldDatTimeTxn: null,
      clientAccNum: null,
      flagAccReq: null,
      flgSucStat: null,
      txnAmt: { amount: null, currency: null },
      merchRefNbr: null,
    },
  }),
  /** Not called by the test merchant page, which posts its checkout as a browser form. */
  postMerchantDetails(checkout: string): Promise<unknown> {
    testMerchant.ready();
    return send("add", "payments/transfers/merchantTransferData", {}, checkout);
  },
};
