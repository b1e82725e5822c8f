/**
 * The requests of User Report Mapping. Every id reaches the address through the client's placeholders, which
 * encode it, so a typed party id or a user name cannot change the path or the query.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, UrlParameters } from "@base/types";
import type { PartyUser, ReportUserMapPayload } from "./user-report-map";

/**
 * A promise resolves with one value, so the three arguments of the client's success callback
 * travel together in this object.
 */
export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

/**
 * Only reportId is required by the type. Code that reads the caption, the formats or the frequency
 * has to cope with their absence.
 */
export interface MappedDefinition {
  reportId: string;
  description?: string;
  formats?: string[];
  allowedReportFrequency?: string;
}

/**
 * T is the caller's word for the answer's shape and nothing checks it at run time. The empty
 * default serves addresses without placeholders, such as "me".
 */
const read = <T>(url: string, values: UrlParameters = {}): Promise<T> => getInstance().fetch<T>({ url }, values);

export const ReportUserMapModel = {
  fetchMe: (): Promise<{ userProfile?: { partyId?: { value?: string; displayValue?: string } } }> => read("me"),
  fetchMeWithParty: (): Promise<{ party?: { personalDetails?: { fullName?: string } } }> => read("me/party"),
  listUsers: (partyId: string): Promise<{ userDTOList?: PartyUser[] }> => read("users?partyId={partyId}", { partyId }),
  listMappedUsers: (partyId: string): Promise<{ mappedUsersList?: { userId?: string }[] }> =>
    read("reports/reportDefinition/userReportMappings?partyId={partyId}", { partyId }),
  listMappedReports: (userId: string): Promise<{ userTemplateRelationships?: { reportIdentifer?: string }[] }> =>
    read("reports/reportMapping/users/{userId}/mappings", { userId }),
  listAllReports: (code: string): Promise<{ listResponseDTO?: MappedDefinition[] }> =>
    read("reports/reportDefinition/reportType/{code}/definitions", { code }),
  fetchParty: (partyId: string): Promise<{ parties?: { personalDetails?: { fullName?: string } }[] }> =>
    read("parties?partyId={partyId}", { partyId }),
  fetchUserDetails: (userId: string): Promise<{ userDTO?: PartyUser }> => read("users/{userId}", { userId }),
  // Turns the client's callbacks into a promise: success resolves it with the answer's body,
  // status and response, and error rejects it with the response.
  updateMap: (payload: ReportUserMapPayload): Promise<Written> =>
    new Promise<Written>((resolve, reject) => {
      // The promise that update itself returns is not the one handed out. Its rejection is
      // swallowed here, because otherwise a failure already reported through the error callback
      // could also surface as an unhandled rejection.
      getInstance()
        .update(
          {
            url: "reports/reportMapping",
            data: JSON.stringify(payload),
            success: (body: unknown, status: unknown, jqXHR: CompletedResponse) =>
              resolve({ data: body, status, jqXHR }),
            error: (response: CompletedResponse) => reject(response),
          },
          {},
        )
        .catch(() => undefined);
    }),
};
