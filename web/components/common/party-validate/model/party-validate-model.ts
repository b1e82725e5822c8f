/**
 * The party look-up's requests: the parties of a typed id or name, and one party in full under its key.
 * Typed values reach the address through the REST client's placeholders, which encode them. With a target
 * unit the requests are answered in that business unit instead of the current one. Each operation answers
 * a one-shot deferred result, resolved with the answer's body and rejected with the failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import {
  type CompletedResponse,
  type Deferred,
  deferred,
  type IdentifierValue,
  type UrlParameters,
} from "@base/types.ts";

/** A party as the searches list it and as the full read answers it. */
export interface PartyRecord {
  id?: IdentifierValue;
  personalDetails?: {
    fullName?: string;
    firstName?: string;
    middleName?: string;
    lastName?: string;
    [field: string]: unknown;
  };
  addresses?: unknown[];
  contacts?: unknown[];
  [field: string]: unknown;
}

export interface PartyListAnswer {
  parties?: PartyRecord[];
  [field: string]: unknown;
}

export interface PartyAnswer {
  party?: PartyRecord;
  [field: string]: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

function read<T>(url: string, parameters: UrlParameters, targetUnit?: string | null): Deferred<T> {
  const result = deferred<T>();
  const options = targetUnit ? { url, headers: { "X-Target-Unit": targetUnit } } : { url };
  getInstance()
    .fetch<T>(options, parameters)
    .then(
      (body) => result.resolve(body),
      (response: CompletedResponse) => result.reject(response),
    );
  return result;
}

export const PartyValidateModel = {
  /** GET "parties?partyId=": the parties of the typed id, each in both forms of its id. */
  fetchDetails(partyId: unknown, targetUnit?: string | null): Deferred<PartyListAnswer> {
    return read("parties?partyId={partyId}", { partyId: text(partyId) }, targetUnit);
  },

  /** GET "parties?fullName=": the parties whose full name matches the typed name. */
  fetchDetailsByName(fullName: unknown, targetUnit?: string | null): Deferred<PartyListAnswer> {
    return read("parties?fullName={fullName}", { fullName: text(fullName) }, targetUnit);
  },

  /** GET "parties/{key}" with the party's addresses and contact points. */
  fetchDetailsWithIndirectedValue(partyKey: unknown, targetUnit?: string | null): Deferred<PartyAnswer> {
    return read("parties/{partyKey}?expand=addresses,contactPoints", { partyKey: text(partyKey) }, targetUnit);
  },
};
