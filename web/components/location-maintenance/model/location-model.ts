/**
 * The requests of the ATM and branch maintenance. Ids reach the paths through the client's placeholders,
 * which encode them; a write resolves with the completed request, which the confirmation reads.
 */
import { responseAlone, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import type { LocationRecord, LocationType, ServiceEntry } from "./location-rules.ts";

export interface CountryEntry {
  code: string;
  description: string;
}

/**
 * Only "ATM" maps to "atms"; the one other type, "BRANCH", falls through to "branches".
 */
const segmentOf = (type: LocationType) => (type === "ATM" ? "atms" : "branches");

/**
 * A body left out stays undefined rather than becoming JSON text, which is how the removal goes
 * out without data. The url may still hold placeholders; their values travel separately in
 * `parameters`.
 */
const write = (
  method: WriteMethod,
  url: string,
  parameters: Record<string, string>,
  body?: unknown,
): Promise<CompletedResponse> =>
  restWrite(method, { url, data: body === undefined ? undefined : JSON.stringify(body) }, parameters, {
    answered: responseAlone,
  });

/**
 * Turns the callback-style upload into a promise. The success and error callbacks settle it, and a
 * rejection of the promise that `uploadFile` itself returns is passed on too, so the caller is not
 * left waiting. Only the first settlement counts, so a failure reported both ways does no harm.
 */
function upload(url: string, type: LocationType, file: File): Promise<{ recordId: string; jqXHR: CompletedResponse }> {
  const formData = new FormData();
  formData.append("file", file, file.name);
  return new Promise((resolve, reject) => {
    getInstance()
      .uploadFile(
        {
          url,
          type: "POST",
          formData,
          // A body without a record id resolves with "" instead of failing, and a numeric id
          // becomes text, so callers can rely on a string.
          success: (body: { recordId?: string }, _status: unknown, jqXHR: CompletedResponse) =>
            resolve({ recordId: String(body?.recordId ?? ""), jqXHR }),
          error: (failure: unknown) => reject(failure),
        },
        { type },
      )
      .catch(reject);
  });
}

export const LocationModel = {
  fetchCountries(): Promise<{ enumRepresentations?: { data?: CountryEntry[] }[] }> {
    return getInstance().fetch({ url: "enumerations/country" });
  },
  search(url: string, parameters: Record<string, string>): Promise<{ addressDTO?: LocationRecord[] }> {
    return getInstance().fetch({ url }, parameters);
  },
  fetchServices(type: LocationType): Promise<{ serviceDTOs?: ServiceEntry[] }> {
    return getInstance().fetch({ url: "locator/services?type={type}" }, { type });
  },
  fetchBranch(id: string): Promise<{ branchDTO?: LocationRecord }> {
    return getInstance().fetch({ url: "locator/branches/{id}" }, { id });
  },
  fetchAtm(id: string): Promise<{ atmLocatorDTO?: LocationRecord }> {
    return getInstance().fetch({ url: "locator/atms/{id}" }, { id });
  },
  create(type: LocationType, record: LocationRecord): Promise<CompletedResponse> {
    return write("add", `locator/${segmentOf(type)}`, {}, record);
  },
  // The template literal fills in only the path segment. `{id}` has no dollar sign, so it stays in
  // the url as a placeholder: for an ATM the url is "locator/atms/{id}", and the client puts the
  // id in.
  update(type: LocationType, id: string, record: LocationRecord): Promise<CompletedResponse> {
    return write("update", `locator/${segmentOf(type)}/{id}`, { id }, record);
  },
  remove(type: LocationType, id: string): Promise<CompletedResponse> {
    return write("remove", `locator/${segmentOf(type)}/{id}`, { id });
  },
  /** The upload after the review, on the `locator` resource. */
  uploadReviewed: (type: LocationType, file: File) => upload("locator/upload?type={type}", type, file),
  /** The card's direct upload, on the `locations` resource. */
  uploadDirect: (type: LocationType, file: File) => upload("locations/upload?type={type}", type, file),
  // Returns nothing, so a caller cannot wait for the download or learn its outcome from here.
  downloadReviewed(recordId: string): void {
    getInstance().downloadFile({ url: "locator/download/{recordId}?media=text/csv&mediaFormat=csv" }, { recordId });
  },
  downloadDirect(recordId: string): void {
    getInstance().downloadFile({ url: "locations/download/{recordId}?media=text/csv" }, { recordId });
  },
};
