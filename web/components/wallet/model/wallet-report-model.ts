/**
 * The requests of the wallet reports. Reads answer the body; a download settles when it has ended. Every
 * failure rejects after the REST client has shown the service's message.
 */
import { getInstance } from "@base/base-models/service-base";
import { type KycUpdateEntry, newKycRecord, USER_ID_TYPE_URL } from "./wallet-report-rules";

const download = (url: string): Promise<void> =>
  new Promise((resolve, reject) => {
    getInstance().downloadFile({
      url,
      version: "v1",
      success: () => resolve(),
      error: (failure: unknown) => reject(failure),
    });
  });

export const reportModel = {
  getNewModel: () => newKycRecord(),
  /** A GET of an address whose placeholders the caller has filled (each value encoded). */
  getReport: (address: string): Promise<Record<string, unknown>> =>
    getInstance().fetch({ url: address, version: "v1" }),
  updateReport: (body: { updatedWallets: KycUpdateEntry[] }): Promise<unknown> =>
    getInstance().update({ url: "wallets/kyc", version: "v1", data: JSON.stringify(body) }),
  getWalletUserIdType: (): Promise<unknown> => getInstance().fetch({ url: USER_ID_TYPE_URL, version: "v1" }),
  fetchPDF: (address: string): Promise<void> => download(`${address}&media=application/pdf`),
  downloadCSV: (address: string): Promise<void> => download(address),
};
