/**
 * The requests of the cheque screens. Ids go into the paths through the REST client's placeholders, which
 * encode them. A write resolves with the answer, its status text and the raw response the confirmation
 * screen reads; a failure has been reported by the message box and leaves the caller where it was.
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred, type EnumRepresentations } from "@base/types";
import type {
  ChequeBookBody,
  ChequeBookTypeEntry,
  IssuedCheque,
  IssuedChequesQuery,
  StopUnblockBody,
} from "./cheque-rules";

export interface Written<T = any> {
  data: T;
  status: unknown;
  jqXHR: CompletedResponse;
}

export interface BankConfigurationAnswer {
  bankConfigurationDTO?: { region?: string; localCurrency?: string; moduleList?: string[] };
}

export interface ChequeBookAnswer {
  chequeBookDetails?: { chequeBookRequestRefNo?: string };
}

export interface BranchAnswer {
  addressDTO?: { branchName?: string; branchAddress?: { postalAddress?: Record<string, unknown> } }[];
}

/** A write whose deferred result carries what the confirmation screen needs. */
export function written<T>(send: (callbacks: { success: any; error: any }) => Promise<unknown>): Deferred<Written<T>> {
  const result = deferred<Written<T>>();
  send({
    success: (data: T, status: unknown, jqXHR: CompletedResponse) => result.resolve({ data, status, jqXHR }),
    error: (response: CompletedResponse) => result.reject(response),
  }).catch(() => undefined);
  return result;
}

export const ChequeModel = {
  fetchChequeBookType(_accountId?: string): Promise<{ enumRepresentations?: { data?: ChequeBookTypeEntry[] }[] }> {
    return getInstance().fetch({ url: "enumerations/chequeBookType" });
  },
  requestChequeBook(accountId: string, body: ChequeBookBody): Deferred<Written<ChequeBookAnswer>> {
    return written((callbacks) =>
      getInstance().add(
        { url: "accounts/demandDeposit/{accountId}/chequeBooks", data: JSON.stringify(body), ...callbacks },
        { accountId },
      ),
    );
  },
  fetchBankConfiguration(): Promise<BankConfigurationAnswer> {
    return getInstance().fetch<BankConfigurationAnswer>({ url: "bankConfiguration" });
  },
  fetchAddress(branchCode: string): Promise<BranchAnswer> {
    return getInstance().fetch<BranchAnswer>({ url: "locations/branches?branchCode={branchCode}" }, { branchCode });
  },
  getStatusEnum(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/chequeStatus" });
  },
  /** Settles on success only: a failed search is reported by the message box and shows no results. */
  getChequeSatus(accountId: string, query: IssuedChequesQuery): Promise<{ issuedChequeDetails?: IssuedCheque[] }> {
    return new Promise((resolve) => {
      getInstance()
        .fetch<{ issuedChequeDetails?: IssuedCheque[] }>(
          {
            url: "accounts/demandDeposit/{accountId}/issuedCheques?status={status}&startChequeNo={startChequeNo}&endChequeNo={endChequeNo}&fromDate={fromDate}&toDate={toDate}",
          },
          { accountId, ...query },
        )
        .then(resolve, () => undefined);
    });
  },
  postRequest(accountId: string, body: StopUnblockBody): Deferred<Written> {
    return written((callbacks) =>
      getInstance().patch(
        { url: "accounts/demandDeposit/{accountId}/issuedCheques", data: JSON.stringify(body), ...callbacks },
        { accountId },
      ),
    );
  },
};
