/** The developer screen's calls of the wallet's outside-party interfaces; each answers the body's reference. */
import { getInstance } from "@base/base-models/service-base";

type Answer = { referenceNo?: string };

export const WalletApiTestModel = {
  creditAPI: (body: string): Promise<Answer> =>
    getInstance().add({ url: "wallets/external/payin", version: "v1", data: body }),
  debitAPI: (body: string): Promise<Answer> =>
    getInstance().add({ url: "wallets/external/payout", version: "v1", data: body }),
  kycUpdate: (body: string): Promise<Answer> =>
    getInstance().update({ url: "wallets/kyc/external", version: "v1", data: body }),
};
