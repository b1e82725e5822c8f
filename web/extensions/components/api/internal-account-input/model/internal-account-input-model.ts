/** The bank's internal account input's one request: the bank's branches. */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";

export interface Branch {
  /** The 3-character branch code. */
  id: string;
  branchName?: string;
  [field: string]: unknown;
}

export interface BranchListAnswer {
  branchAddressDTO?: Branch[];
  [field: string]: unknown;
}

export const InternalAccountInputModel = {
  /** GET "locations/country/all/city/all/branchCode": every branch of the bank in `branchAddressDTO`. */
  getBranch(): Deferred<BranchListAnswer> {
    const result = deferred<BranchListAnswer>();
    getInstance()
      .fetch<BranchListAnswer>({ url: "locations/country/all/city/all/branchCode" })
      .then(
        (body) => result.resolve(body),
        (response: CompletedResponse) => result.reject(response),
      );
    return result;
  },
};
