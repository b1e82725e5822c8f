/**
 * The delivery-address element's requests: cities and branches of the bank, one branch's address, the
 * signed-in party's addresses and the address types. Each answers a one-shot deferred result, resolved
 * with the answer's body and rejected with the failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import {
  type CompletedResponse,
  type Deferred,
  deferred,
  type EnumRepresentations,
  type Party,
  type PostalAddress,
} from "@base/types.ts";

export interface CityAnswer {
  cities?: string[];
}

export interface BranchListAnswer {
  branchAddressDTO?: { id?: string; branchName?: string; branchAddress?: { postalAddress?: PostalAddress } }[];
}

export interface BranchAddressAnswer {
  addressDTO?: { id?: string; branchName?: string; branchAddress?: { postalAddress?: PostalAddress } }[];
}

export interface PartyAnswer {
  party?: Party;
}

function settle<T>(request: Promise<T>): Deferred<T> {
  const result = deferred<T>();
  request.then(
    (body) => result.resolve(body),
    (response: CompletedResponse) => result.reject(response),
  );
  return result;
}

export const AddressModel = {
  fetchCity(countryCode: string): Deferred<CityAnswer> {
    return settle(getInstance().fetch<CityAnswer>({ url: "locations/country/{countryCode}/city" }, { countryCode }));
  },
  fetchBranches(countryname: string, city: string): Deferred<BranchListAnswer> {
    return settle(
      getInstance().fetch<BranchListAnswer>(
        { url: "locations/country/{countryname}/city/{city}/branchCode/" },
        { countryname, city },
      ),
    );
  },
  fetchAddress(branchCode: string): Deferred<BranchAddressAnswer> {
    return settle(
      getInstance().fetch<BranchAddressAnswer>({ url: "locations/branches?branchCode={branchCode}" }, { branchCode }),
    );
  },
  /** The signed-in party with its addresses. */
  fetchCourierAddress(): Deferred<PartyAnswer> {
    return settle(getInstance().fetch<PartyAnswer>({ url: "me/party" }));
  },
  fetchAddressType(): Deferred<EnumRepresentations> {
    return settle(getInstance().fetch<EnumRepresentations>({ url: "enumerations/addressType" }));
  },
};
