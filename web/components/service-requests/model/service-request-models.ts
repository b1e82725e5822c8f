/**
 * The requests of the service-request desk. Every value a user typed or picked (criteria, reference numbers,
 * branch codes, remarks) goes into the path or query through the REST client's placeholders, which encode it.
 */
import { getInstance } from "@base/base-models/service-base";
import type { EnumRepresentations } from "@base/types";
import type { HistoryEntry, SearchCriteria, ServiceRequestRecord } from "./service-request-rules";
import { searchQuery } from "./service-request-rules";

/**
 * Both parts are optional, so a caller has to cope with a missing record or history.
 */
export interface DetailAnswer {
  response?: ServiceRequestRecord;
  historyDetails?: HistoryEntry[];
}

export interface BranchAnswer {
  addressDTO?: { branchName?: string; branchAddress?: { postalAddress?: Record<string, unknown> } }[];
}

/**
 * The client is fetched at the time of a request, not when the module loads. Failures are not
 * caught here: the returned promise rejects and the caller handles it.
 */
export const ServiceRequestModel = {
  fetchRequestType(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/srRequestType" });
  },
  fetchStatusType(): Promise<EnumRepresentations> {
    return getInstance().fetch<EnumRepresentations>({ url: "enumerations/srStatus" });
  },
  // The address and its values come from searchQuery as a pair; their placeholder names must
  // agree.
  fetchDefaultList(criteria: SearchCriteria): Promise<{ list?: ServiceRequestRecord[] }> {
    const { url, values } = searchQuery(criteria);
    return getInstance().fetch<{ list?: ServiceRequestRecord[] }>({ url }, values);
  },
  fetchProductsDetail(id: string): Promise<DetailAnswer> {
    return getInstance().fetch<DetailAnswer>({ url: "servicerequest/{id}" }, { id });
  },
  fetchBranchDetail(branchCode: string): Promise<BranchAnswer> {
    return getInstance().fetch<BranchAnswer>({ url: "locations/branches?branchCode={branchCode}" }, { branchCode });
  },
  // The keys of the values follow the placeholders, not the query's parameter names: remarks fills
  // {remarks}, which is sent as note. The decision travels wholly in the address.
  approveRejectSR(id: string, remarks: string, status: string): Promise<unknown> {
    return getInstance().patch({ url: "servicerequest/{id}?status={status}&note={remarks}" }, { id, status, remarks });
  },
};
