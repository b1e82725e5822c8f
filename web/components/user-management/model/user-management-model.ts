/**
 * The REST calls of the user-management screens. Every id and criterion reaches the path through the REST
 * client's placeholders, so a name with "/", "?" or "&" stays one value.
 */
import { bodyAndResponse, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { EnterpriseRole, UserRecord } from "./user-rules";

/**
 * Callers read `status` from `data`, which can be undefined, and hand `jqXHR` on to the
 * confirmation screen, so a write has to resolve to both.
 */
export interface Written {
  data: { status?: unknown } | undefined;
  jqXHR: CompletedResponse;
}

type Body = Record<string, unknown>;

/**
 * The body is turned into JSON text here, so callers pass plain objects. `parameters` stays
 * separate from it because it only fills the placeholders in `url`.
 */
const written = (method: WriteMethod, url: string, parameters: Record<string, string>, body?: Body) =>
  restWrite<Written>(method, { url, data: body === undefined ? undefined : JSON.stringify(body) }, parameters, {
    answered: bodyAndResponse,
    unsent: "wait",
  });

/**
 * The reads type every list as optional, so a caller must supply its own default, as the review
 * does with `answer?.enterpriseRoleDTOs ?? []`.
 */
export const UserManagementModel = {
  fetchUserTypes: () =>
    getInstance().fetch<{ enterpriseRoleDTOs?: EnterpriseRole[] }>({ url: "enterpriseRoles?isLocal=true" }),
  fetchChildRoles: (roleId: string) =>
    getInstance().fetch<{ enterpriseRoleDTOs?: EnterpriseRole[] }>(
      { url: "enterpriseRoles/{roleId}/childRoles" },
      { roleId },
    ),
  // `query` needs a key for each of the seven placeholders; `searchQuery` builds exactly that set,
  // with empty text for criteria left blank.
  fetchUsersList: (query: Record<string, string>) =>
    getInstance().fetch<{ userDTOList?: UserRecord[] }>(
      {
        url: "users?username={username}&firstName={firstName}&lastName={lastName}&mobileNumber={mobileNumber}&emailId={emailId}&userType={userType}&partyId={partyId}",
      },
      query,
    ),
  fetchParty: (partyId: string) =>
    getInstance().fetch<{ parties?: { id?: { value?: string } }[] }>({ url: "parties?partyId={partyId}" }, { partyId }),
  readUser: (userId: string) => getInstance().fetch<{ userDTO?: UserRecord }>({ url: "users/{userId}" }, { userId }),
  fetchDevices: (userId: string) =>
    getInstance().fetch<{ listDTO?: { os?: string; count?: number }[] }>(
      { url: "mobileClient/registeredDevices/{userId}" },
      { userId },
    ),
  fetchPushRegistrations: (userId: string) =>
    getInstance().fetch<{ listDTO?: { os?: string; count?: number }[] }>(
      { url: "mobileClient/registeredPushToken/{userId}" },
      { userId },
    ),
  downloadUser: (userId: string) =>
    getInstance().downloadFile({ url: "users/{userId}?media=text/csv&mediaFormat=csv" }, { userId }),
  lockStatus: (userId: string, body: Body) => written("update", "users/{userId}/lockUser", { userId }, body),
  // Despite the path, this goes both ways: `deleteStatus: true` revokes channel access and `false`
  // grants it again.
  channelAccess: (userId: string, body: Body) => written("update", "users/{userId}/softdelete", { userId }, body),
  resetCredentials: (userId: string) => written("update", "users/{userId}/resetCredentials", { userId }),
  // One call removes several users: the ids travel in the body as `userIdList`, and the parameters
  // are empty because the path has no placeholder.
  deleteUsers: (userIds: string[]) => written("remove", "users", {}, { userIdList: userIds }),
};
