/**
 * The requests of the report screens, one operation per call. Every result settles: a failure rejects it
 * after the message box has shown the server's message. Ids and typed terms reach the paths through the
 * client's placeholders, encoded, so a stored request's id or a typed merchant code can never add a path
 * segment or a query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { HistoryEntry } from "./report-history";
import type { ParamsTable, ReportDefinition } from "./report-request";

export type { Written };

export interface EnumAnswer {
  enumRepresentations?: { data?: { code: string; description: string }[] }[];
}

export interface IdentifierValue {
  value?: string;
  displayValue?: string;
}

export interface EnterpriseRole {
  enterpriseRoleId: string;
  enterpriseRoleName?: string;
}

const fetch = <T>(url: string, parameters?: Record<string, string>, showMessage = true): Deferred<T> =>
  read(getInstance().fetch({ url, version: "v1", showMessage }, parameters) as Promise<T>);

/** The codes and descriptions of an enumeration answer (its first element's data). */
export function enumValues(answer: EnumAnswer | undefined): { code: string; description: string }[] {
  return answer?.enumRepresentations?.[0]?.data ?? [];
}

export const ReportsModel = {
  /** The reports offered to the user: mapped ones for corporate users, the administrators' otherwise. */
  definitions(segment: string): Deferred<{ listResponseDTO?: ReportDefinition[] }> {
    return fetch(segment === "CORP" ? "reports/reportDefinition/userReports" : "reports/reportDefinition/adminReports");
  },
  enumeration(name: string): Deferred<EnumAnswer> {
    return fetch("enumerations/{name}", { name });
  },
  paramsTable(): Promise<ParamsTable> {
    return getInstance().fetchJSON({ url: "reports/paramsComponent" }) as Promise<ParamsTable>;
  },
  registerReport(payload: string): Deferred<Written> {
    return deferredWrite("add", { url: "reports/reportRequest", version: "v1", data: payload });
  },
  readRequest(reportRequestId: string): Deferred<Record<string, unknown>> {
    return fetch("reports/reportRequest/{reportRequestId}", { reportRequestId });
  },
  fetchMe(): Deferred<{ userProfile?: { partyId?: IdentifierValue } }> {
    return fetch("me");
  },
  fetchMeWithParty(): Deferred<{ party?: { personalDetails?: { fullName?: string } } }> {
    return fetch("me/party");
  },
  fetchParentRole(): Deferred<{ enterpriseRoleDTOs?: EnterpriseRole[] }> {
    return fetch("enterpriseRoles?isLocal=true");
  },
  fetchChildRole(roleId: string): Deferred<{ enterpriseRoleDTOs?: EnterpriseRole[] }> {
    return fetch("enterpriseRoles/{roleId}/childRoles", { roleId });
  },
  fetchAccounts(): Deferred<{ accounts?: { id?: IdentifierValue }[] }> {
    return fetch("accounts/demandDeposit?taskCode=RT_N_CUR&locale=en-US");
  },
  /** A page of the user's report runs (the query of `historyQuery`). */
  fetchHistory(
    url: string,
    parameters: Record<string, string>,
  ): Deferred<{ listResponseDTO?: HistoryEntry[]; totalCount?: number }> {
    return fetch(url, parameters);
  },
  /** The file of one run of a request. */
  downloadRun(reportRequestId: string, runNumber: number): void {
    getInstance().downloadFile(
      { url: "reports/reportProcessHistory/{reportRequestId}?runNumber={runNumber}", version: "v1" },
      { reportRequestId, runNumber: String(runNumber) },
    );
  },
  listMerchant(code: string): Deferred<{ response?: { code?: string }[] }> {
    return fetch("payments/merchants?code={code}", { code }, false);
  },
};
