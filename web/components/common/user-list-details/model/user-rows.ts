/** The rows of the user list: the users whose account access is set up first, each part by user name. */
import type { AccessCheckedUser } from "./user-list-details-model.ts";

export interface UserListRow {
  username: string;
  enrolledfor2fa: boolean | undefined;
  firstName: string;
  isAccountAccessSetup: boolean | undefined;
  lastName: string;
  partyID: string | undefined;
  customer: unknown;
}

export function toUserRow(user: AccessCheckedUser): UserListRow {
  return {
    username: user.username ?? "",
    enrolledfor2fa: user.enrolledfor2fa,
    firstName: user.firstName ?? "",
    isAccountAccessSetup: user.isAccountAccessSetup,
    lastName: user.lastName ?? "",
    partyID: user.partyId,
    customer: user.customer,
  };
}

const byUsername = (a: UserListRow, b: UserListRow) => a.username.toLowerCase().localeCompare(b.username.toLowerCase());

/** Users with access set up (exactly true) first, then the others; each part sorted by user name. */
export function orderUsers(users: readonly AccessCheckedUser[]): UserListRow[] {
  const rows = users.filter((user) => !!user && typeof user === "object").map(toUserRow);
  const setUp = rows.filter((row) => row.isAccountAccessSetup === true).sort(byUsername);
  const others = rows.filter((row) => row.isAccountAccessSetup !== true).sort(byUsername);
  return [...setUp, ...others];
}

/** The first letters of the first and the last name, upper-cased; a missing name adds nothing. */
export function placeInitials(firstName: unknown, lastName: unknown): string {
  const initial = (name: unknown) => (typeof name === "string" && name !== "" ? Array.from(name)[0] : "");
  return `${initial(firstName)}${initial(lastName)}`.toUpperCase();
}
