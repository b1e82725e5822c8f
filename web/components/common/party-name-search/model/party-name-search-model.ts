/**
 * The party name search's request. The typed name reaches the address through the REST client's
 * placeholder, which encodes it; the result is resolved with the answer's body and rejected with the
 * failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";
import type { PartyListAnswer } from "@components/common/party-validate/model/party-validate-model.ts";

export const SearchPartyNameModel = {
  /** GET "parties?fullName=": the parties whose full name matches the typed name. */
  fetchDetailsByName(fullName: unknown): Deferred<PartyListAnswer> {
    const result = deferred<PartyListAnswer>();
    const name = fullName === undefined || fullName === null ? "" : String(fullName);
    getInstance()
      .fetch<PartyListAnswer>({ url: "parties?fullName={fullName}" }, { fullName: name })
      .then(
        (body) => result.resolve(body),
        (response: CompletedResponse) => result.reject(response),
      );
    return result;
  },
};
