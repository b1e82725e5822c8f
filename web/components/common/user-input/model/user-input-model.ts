/**
 * The user picker's requests: the users and the groups it offers, and one user's details. Values reach the
 * address through the REST client's placeholders, which encode them. Each operation answers a one-shot
 * deferred result, resolved with the answer's body and rejected with the failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred, type UrlParameters } from "@base/types.ts";
import type { UserGroupListAnswer, UserListAnswer } from "@elements/api/search-user/model/search-user-model.ts";
import type { DirectoryUser } from "@elements/api/search-user/model/user-selection.ts";

export interface UserDetailsAnswer {
  userDTO?: DirectoryUser;
  [field: string]: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

function read<T>(url: string, parameters: UrlParameters = {}): Deferred<T> {
  const result = deferred<T>();
  getInstance()
    .fetch<T>({ url }, parameters)
    .then(
      (body) => result.resolve(body),
      (response: CompletedResponse) => result.reject(response),
    );
  return result;
}

export const UserInputModel = {
  /** The party's users. */
  fetchUserList(partyId: unknown): Deferred<UserListAnswer> {
    return read("users?partyId={partyId}", { partyId: text(partyId) });
  },

  /** The bank's administrators. */
  fetchAdminUserList(): Deferred<UserListAnswer> {
    return read("users?userGroup=Administrator");
  },

  /** The party's groups of the type. */
  fetchUserGroupList(partyId: unknown, userType: unknown): Deferred<UserGroupListAnswer> {
    return read("userGroups?partyId={partyId}&userGroupType={userType}", {
      partyId: text(partyId),
      userType: text(userType),
    });
  },

  /** The administrators' groups of the type, asked for without a party. */
  fetchAdminUserGroupList(userType: unknown): Deferred<UserGroupListAnswer> {
    return read("userGroups?partyId=&userGroupType={userType}", { userType: text(userType) });
  },

  fetchUserDetails(userId: unknown): Deferred<UserDetailsAnswer> {
    return read("users/{userId}", { userId: text(userId) });
  },
};
