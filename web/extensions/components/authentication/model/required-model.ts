/**
 * The bank's requests of the second-factor screens: the segment's record on "AuthenticationRequired"
 * (version "cz/v1"; the writes name the segment in the body), the task list as the standard screens read
 * it, and the factor choices from the deployment's file "pending-transaction-list", which takes no segment.
 */
import { write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";
import { AuthenticationModel } from "@components/authentication/model/authentication-model";
import type { FactorChoice } from "@components/authentication/model/authentication-rules";
import type { RequiredRecord } from "./required-rules";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

function write(method: WriteMethod, record: RequiredRecord): Deferred<Written> {
  const result = deferred<Written>();
  const options = { url: "AuthenticationRequired", version: "cz/v1", data: JSON.stringify(record) };
  restWrite(method, options, undefined, { unsent: "wait" }).then(result.resolve, result.reject);
  return result;
}

export const RequiredModel = {
  fetchSegementAuthenticationMaintenance(segment: string): Deferred<unknown> {
    const result = deferred<unknown>();
    getInstance()
      .fetch({ url: "AuthenticationRequired/{segment}", version: "cz/v1" }, { segment })
      .then(
        (answer: unknown) => result.resolve(answer ?? {}),
        (response: unknown) => result.reject(response),
      );
    return result;
  },
  fetchTransactionsForMaintenance: AuthenticationModel.fetchTransactionsForMaintenance,
  fetchChallenges(): Deferred<FactorChoice[]> {
    const result = deferred<FactorChoice[]>();
    getInstance()
      .fetchJSON({ url: "pending-transaction-list" } as never)
      .then(
        (file: any) => result.resolve(Array.isArray(file?.authenticationTypeDTOs) ? file.authenticationTypeDTOs : []),
        (error: unknown) => result.reject(error),
      );
    return result;
  },
  createAuthenticationMaintenance: (_segment: string, record: RequiredRecord) => write("add", record),
  updateAuthenticationMaintenance: (_segment: string, record: RequiredRecord) => write("update", record),
};
