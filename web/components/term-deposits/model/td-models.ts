/**
 * The requests of the deposit screens. Every operation settles: it resolves with the answer (a write
 * with its status text and the raw response the confirmation screen reads) and rejects once the message
 * box has shown the failure, so a screen leaves itself as it was. Values in paths go through the REST
 * client's placeholders, which encode them; no look-up address is ever taken whole from data.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, EnumRepresentations } from "@base/types";
import { type LookUp, resubmissionHeader } from "./td-rules";

/**
 * What a write resolves with. The raw response travels beside the parsed answer because confirm()
 * hands jqXHR on to the confirmation screen.
 */
export interface Written<T = any> {
  data: T;
  status: unknown;
  jqXHR: CompletedResponse;
}

/**
 * Turns the client's callback style into one promise. Only the success callback resolves it,
 * because the three values arrive there as separate arguments; the value that send's own promise
 * resolves with is ignored. A failure may come through the error callback or as a rejection of
 * that promise, and since a promise settles once, the second report changes nothing.
 */
function written<T>(send: (callbacks: { success: any; error: any }) => Promise<unknown>): Promise<Written<T>> {
  return new Promise((resolve, reject) => {
    send({
      success: (data: T, status: unknown, jqXHR: CompletedResponse) => resolve({ data, status, jqXHR }),
      error: (response: CompletedResponse) => reject(response),
    }).catch(reject);
  });
}

/**
 * Asks for the instance at each request, not once when the module loads.
 */
const service = () => getInstance();
const json = (body: unknown) => JSON.stringify(body);

export const DepositModel = {
  closedDeposits(): Promise<{ accounts?: any[] }> {
    return service().fetch({ url: "accounts/deposit?status=CLOSED" });
  },
  details(accountId: string): Promise<{ termDepositDetails?: any }> {
    return service().fetch({ url: "accounts/deposit/{accountId}" }, { accountId });
  },
  payoutInstructions(accountId: string): Promise<{ payoutInstructions?: any[] }> {
    return service().fetch({ url: "accounts/deposit/{accountId}/payOutInstructions" }, { accountId });
  },
  redemptions(accountId: string): Promise<{ redemptionDetail?: any[] }> {
    return service().fetch({ url: "accounts/deposit/{accountId}/redemptions" }, { accountId });
  },
  // Takes what bankLookUp returns: a fixed address template and the values for its placeholders.
  // bankLookUp gives null when codes are absent, so a caller must handle that before calling here.
  lookUp(lookUp: LookUp): Promise<any> {
    return service().fetch({ url: lookUp.url }, lookUp.parameters);
  },
  // The name goes into the path directly, not through a placeholder; the union type limits it to
  // two fixed words.
  enumeration(name: "rollOverType" | "payOutOption"): Promise<EnumRepresentations> {
    return service().fetch({ url: `enumerations/${name}` });
  },
  networkTypes(): Promise<EnumRepresentations> {
    return service().fetch({ url: "enumerations/networkType?REGION={region}" }, { region: "INDIA" });
  },
  branches(): Promise<{ branchAddressDTO?: { id: string; branchName: string }[] }> {
    return service().fetch({ url: "locations/country/all/city/all/branchCode" });
  },
  products(): Promise<{ tdProductDTOList?: any[] }> {
    return service().fetch({ url: "products/deposit" });
  },
  productCurrenciesURL: "products/deposit/{productId}",
  // Posts to the same address as open, but with simulation=true, and resolves with the answer
  // itself, not with a Written record.
  calculateMaturity(body: unknown): Promise<{ termDepositDetails?: any }> {
    return service().add({ url: "accounts/deposit?simulation=true", data: json(body) });
  },
  open(body: unknown): Promise<Written> {
    return written((callbacks) => service().add({ url: "accounts/deposit", data: json(body), ...callbacks }));
  },
  // The flag alone separates a trial run from the real top-up; both send the same kind of body and
  // resolve with a Written record.
  topUp(accountId: string, simulation: boolean, body: unknown): Promise<Written> {
    return written((callbacks) =>
      service().add(
        { url: "accounts/deposit/{accountId}/topUps?simulation={simulation}", data: json(body), ...callbacks },
        { accountId, simulation: String(simulation) },
      ),
    );
  },
  // Without a transaction id resubmissionHeader returns an empty object, so the update goes out as
  // a new write. With "TX1" and "3" it carries TX1#3.
  amend(accountId: string, body: unknown, transactionId?: unknown, versionId?: unknown): Promise<Written> {
    return written((callbacks) =>
      service().update(
        {
          url: "accounts/deposit/{accountId}",
          data: json(body),
          headers: resubmissionHeader(transactionId, versionId),
          ...callbacks,
        },
        { accountId },
      ),
    );
  },
  redeem(accountId: string, simulation: boolean, body: unknown): Promise<Written> {
    return written((callbacks) =>
      service().add(
        { url: "accounts/deposit/{accountId}/redemptions?simulation={simulation}", data: json(body), ...callbacks },
        { accountId, simulation: String(simulation) },
      ),
    );
  },
  rates(): Promise<{ rates?: any[] }> {
    return service().fetchJSON({ url: "tdRates" });
  },
};
