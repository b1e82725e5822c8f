/**
 * The user list's request: the party's users with the state of their account access set-up. The party id
 * reaches the address through the REST client's placeholder; the result is resolved with the answer's
 * body and rejected with the failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";

/** A user as the access-set-up check answers it. */
export interface AccessCheckedUser {
  id?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  isAccountAccessSetup?: boolean;
  enrolledfor2fa?: boolean;
  partyId?: string;
  customer?: unknown;
  [field: string]: unknown;
}

export interface AccessCheckedUsersAnswer {
  userDTOList?: AccessCheckedUser[];
  [field: string]: unknown;
}

export const UserListDetailsModel = {
  fetchAssociatedUserForParty(partyId: unknown): Deferred<AccessCheckedUsersAnswer> {
    const result = deferred<AccessCheckedUsersAnswer>();
    const party = partyId === undefined || partyId === null ? "" : String(partyId);
    getInstance()
      .fetch<AccessCheckedUsersAnswer>(
        { url: "users?partyId={partyId}&isAccessSetupCheckRequired=true" },
        { partyId: party },
      )
      .then(
        (body) => result.resolve(body),
        (response: CompletedResponse) => result.reject(response),
      );
    return result;
  },
};
