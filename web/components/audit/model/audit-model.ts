/**
 * The requests of the audit log. Each read settles once with the answer's body and rejects after the
 * message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import { type Deferred, deferred } from "@base/types";
import type { AuditEntry } from "./audit-rules";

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

export interface DirectoryUser {
  username: string;
  firstName?: string;
  lastName?: string;
}

export interface FoundParty {
  id: { value: string; displayValue?: string };
  personalDetails?: { firstName?: string; fullName?: string };
}

export const AuditModel = {
  /** The search's address is built whole by the caller (`searchUrl`), every value encoded there. */
  searchAudit: (url: string) => read<{ auditList?: AuditEntry[] }>({ url }),
  fetchUsersList: (parameters: {
    username: string;
    userType: string;
    partyId: string;
    isAccessSetupCheckRequired: boolean;
  }) =>
    read<{ userDTOList?: DirectoryUser[] }>(
      { url: "users?username={username}&userType={userType}&partyId={partyId}" },
      { username: parameters.username, userType: parameters.userType, partyId: parameters.partyId },
    ),
  fetchDetails: (partyId: string) =>
    read<{ parties?: FoundParty[] }>({ url: "parties?partyId={partyId}" }, { partyId }),
  fetchDetailsByName: (partyName: string) =>
    read<{ parties?: FoundParty[] }>({ url: "parties?fullName={partyName}" }, { partyName }),
  fetchUserGroupOptions: () =>
    read<{ enterpriseRoleDTOs?: { enterpriseRoleId: string; enterpriseRoleName: string }[] }>(
      {
        url: "enterpriseRoles?isLocal={isLocal}",
        // Only the bank's administrators may read the roles; anyone else is offered no user types.
        showMessage: false,
      },
      { isLocal: "true" },
    ),
  /** The signed-in administrator's own role: a corporate administrator's searches keep to the own party. */
  fetchLoginUser: () =>
    read<{ enterpriseRoleDTOs?: { enterpriseRoleId: string }[] }>({ url: "enterpriseRoles/parentRoles" }),
  getAuditType: (): Deferred<{ code: string; description: string }[]> => {
    const result = deferred<{ code: string; description: string }[]>();
    getInstance()
      .fetchJSON({ url: "audit/auditType" } as never)
      .then(
        (file: any) => result.resolve(file?.enumRepresentations?.[0]?.data ?? []),
        (error: unknown) => result.reject(error),
      );
    return result;
  },
};
