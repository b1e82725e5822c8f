/**
 * The requests of the external payment page. Each resolves with the answer's body and rejects with the
 * failed response, after the REST client has shown the service's message. The confirmation's 417 is left
 * to the central second-factor challenge, which repeats it and settles this result.
 */
import { getInstance } from "@base/base-models/service-base";
import type { KeptCheckout, ShopperMerchant } from "./external-payment-rules";

export const URL = {
  GET_MERCHANT_TRANSFER_DATA: "payments/transfers/merchantTransferData?epiRefId={epiRefId}",
  GET_MERCHANT_DATA: "payments/merchants/{merchantCode}",
  INITIATE_EXTERNAL_PAYMENT: "payments/transfers/external",
  VERIFY_EXTERNAL_PAYMENT: "payments/transfers/external/{paymentId}",
  INITIATE_EXTERNAL_PAYMENT_VERIFICATION: "payments/transfers/external/verification",
  GET_EXTERNAL_PAYMENT_VERIFICATION: "payments/transfers/external/verification/{verifyId}",
} as const;

const written = <T>(kind: "add" | "patch", url: string, body: unknown, parameters?: Record<string, string>) =>
  new Promise<T>((resolve, reject) => {
    getInstance()
      [kind](
        {
          url,
          data: JSON.stringify(body),
          success: (data: T) => resolve(data),
          error: (failure: unknown) => reject(failure),
        },
        parameters,
      )
      .catch(reject);
  });

export const ExternalPaymentModel = {
  getDomesticCurrency: (): Promise<{ bankConfigurationDTO?: { localCurrency?: string } }> =>
    getInstance().fetch({ url: "bankConfiguration" }),
  readMerchantTransfer: (epiRefId: string): Promise<KeptCheckout> =>
    getInstance().fetch({ url: URL.GET_MERCHANT_TRANSFER_DATA }, { epiRefId }),
  readMerchant: (merchantCode: string): Promise<ShopperMerchant> =>
    getInstance().fetch({ url: URL.GET_MERCHANT_DATA }, { merchantCode }),
  initiatePayment: (body: unknown) => written<{ paymentId?: string }>("add", URL.INITIATE_EXTERNAL_PAYMENT, body),
  verifyPayment: (body: unknown, paymentId: string) =>
    written<{ refLinks?: { href?: string }[] }>("patch", URL.VERIFY_EXTERNAL_PAYMENT, body, { paymentId }),
  initiateVerification: (body: unknown) =>
    written<{ verifyReqId?: string }>("add", URL.INITIATE_EXTERNAL_PAYMENT_VERIFICATION, body),
  readVerification: (verifyId: string): Promise<{ status?: unknown }> =>
    getInstance().fetch({ url: URL.GET_EXTERNAL_PAYMENT_VERIFICATION }, { verifyId }),
  /** Ends the shopper's session; resolves once it has ended. */
  logOut: (): Promise<unknown> => getInstance().remove({ url: "session" }),
};
