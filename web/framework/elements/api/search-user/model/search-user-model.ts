/**
 * The user search's requests. Every typed value reaches the address through the REST client's
 * placeholders, which encode it, so that a name holding "&" or "=" stays one value. Each operation answers
 * a one-shot deferred result, resolved with the answer's body and rejected with the failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred, type UrlParameters } from "@base/types.ts";
import type { DirectoryGroup, DirectoryUser } from "./user-selection.ts";

export interface UserListAnswer {
  userDTOList?: DirectoryUser[];
  [field: string]: unknown;
}

export interface UserGroupListAnswer {
  userGroupDTOs?: DirectoryGroup[];
  [field: string]: unknown;
}

export interface UserGroupAnswer {
  userGroup?: DirectoryGroup;
  [field: string]: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

function read<T>(url: string, parameters: UrlParameters): Deferred<T> {
  const result = deferred<T>();
  getInstance()
    .fetch<T>({ url }, parameters)
    .then(
      (body) => result.resolve(body),
      (response: CompletedResponse) => result.reject(response),
    );
  return result;
}

export const SearchUserModel = {
  /** The party's users whose user name holds the typed name. */
  fetchUserList(partyId: unknown, username: unknown): Deferred<UserListAnswer> {
    return read("users?partyId={partyId}&username={username}", { partyId: text(partyId), username: text(username) });
  },

  /** The bank's administrators whose user name holds the typed name. */
  fetchAdminUserList(username: unknown): Deferred<UserListAnswer> {
    return read("users?userGroup=Administrator&username={username}", { username: text(username) });
  },

  /** The party's groups of the type whose name holds the typed name. */
  fetchUserGroupList(partyId: unknown, userType: unknown, userGroupName: unknown): Deferred<UserGroupListAnswer> {
    return read("userGroups?partyId={partyId}&userGroupType={userType}&userGroupName={userGroupName}", {
      partyId: text(partyId),
      userType: text(userType),
      userGroupName: text(userGroupName),
    });
  },

  /** The administrators' groups of the type (no party) whose name holds the typed name. */
  fetchAdminUserGroupList(userType: unknown, userGroupName: unknown): Deferred<UserGroupListAnswer> {
    return read("userGroups?partyId=&userGroupType={userType}&userGroupName={userGroupName}", {
      userType: text(userType),
      userGroupName: text(userGroupName),
    });
  },

  fetchUserGroup(groupId: unknown): Deferred<UserGroupAnswer> {
    return read("userGroups/{groupId}", { groupId: text(groupId) });
  },
};
