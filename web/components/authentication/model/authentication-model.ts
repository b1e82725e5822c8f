/**
 * The requests of the second-factor rule screens. Each settles once: a read resolves with the answer's
 * body, a write also with its status and raw response (the confirmation screen reads the reference from
 * it); a failure rejects after the message box has shown the server's message.
 */
import { write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";
import type { AuthRecord, FactorChoice, TaskItem } from "./authentication-rules";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

export interface EnterpriseRole {
  enterpriseRoleId: string;
  enterpriseRoleName: string;
}

const mappingUrl = "configurations/usersegment/{segment}/authenticationMapping";

function read<T>(options: Record<string, unknown>, values?: Record<string, string>): Deferred<T> {
  const result = deferred<T>();
  getInstance()
    .fetch({ version: "v1", ...options } as never, values)
    .then(
      (answer: unknown) => result.resolve((answer ?? {}) as T),
      (response: unknown) => result.reject(response),
    );
  return result;
}

function write(method: WriteMethod, segment: string, record: AuthRecord): Deferred<Written> {
  const result = deferred<Written>();
  const options = { url: mappingUrl, version: "v1", data: JSON.stringify(record) };
  restWrite(method, options, { segment }, { unsent: "wait" }).then(result.resolve, result.reject);
  return result;
}

/** The task list's query: "&taskType=" once for each type given, nothing added without a list. */
export function transactionsUrl(types?: readonly string[]): string {
  const base = "resourceTasks?aspects=2fa&view=list";
  return base + (types ?? []).map((type) => `&taskType=${encodeURIComponent(type)}`).join("");
}

export const AuthenticationModel = {
  listUserSegments: () => read<{ enterpriseRoleDTOs?: EnterpriseRole[] }>({ url: "enterpriseRoles?isLocal=true" }),
  fetchSegementAuthenticationMaintenance: (segment: string) => read<AuthRecord>({ url: mappingUrl }, { segment }),
  fetchTransactionsForMaintenance: (types?: readonly string[]) =>
    read<{ taskList?: TaskItem[] }>({ url: transactionsUrl(types) }),
  fetchChallenges: (segment: string) =>
    read<{ authenticationTypeDTOs?: FactorChoice[] }>({
      url: `configurations/authentication?userSegment=${encodeURIComponent(segment)}`,
    }),
  createAuthenticationMaintenance: (segment: string, record: AuthRecord) => write("add", segment, record),
  updateAuthenticationMaintenance: (segment: string, record: AuthRecord) => write("update", segment, record),
};
