/**
 * The rules of User Report Mapping: the kind of a user and the reports of that kind, which of a party's users
 * are mapped, the select-all box over the report boxes, and the selection that a save sends.
 */

export type UserKind = "CorporateAdmin" | "CorporateUser" | "Administrator";

/** The report type letter of each kind. */
export const KIND_CODES: Record<UserKind, string> = { CorporateUser: "U", Administrator: "A", CorporateAdmin: "C" };

/**
 * The user's kind from the role names, first match wins: a corporate administrator before a corporate user
 * before a bank administrator. The users resource names the type role in lower case ("corporateuser"), so
 * names are compared without regard to case.
 */
export function kindOf(userGroups: readonly unknown[] | undefined): UserKind | undefined {
  const groups = (userGroups ?? []).filter((group): group is string => typeof group === "string");
  const has = (name: string) => groups.some((group) => group.toLowerCase() === name.toLowerCase());
  if (has("CorporateAdminMaker") || has("CorporateAdminChecker")) return "CorporateAdmin";
  if (has("CorporateUser")) return "CorporateUser";
  if (has("Administrator")) return "Administrator";
  return undefined;
}

export interface PartyUser {
  username: string;
  firstName?: string;
  lastName?: string;
  partyId?: { value?: string; displayValue?: string };
  userGroups?: string[];
  [more: string]: unknown;
}

/**
 * Each user, in the users' order, with `isMapped`: an entry of the mapped users not yet matched that names
 * the user. A matched entry is used up, so one entry marks one user only.
 */
export function markMappedUsers<T extends PartyUser>(
  users: readonly T[] | undefined,
  mapped: readonly { userId?: string }[] | undefined,
): (T & { isMapped: boolean })[] {
  const left = [...(mapped ?? [])];
  return (users ?? []).map((user) => {
    const at = left.findIndex((entry) => entry.userId === user.username);
    if (at >= 0) left.splice(at, 1);
    return { ...user, isMapped: at >= 0 };
  });
}

/** The first letters of the first and last names, upper-cased. */
export function initials(firstName: string | undefined, lastName: string | undefined): string {
  return `${(firstName ?? "").charAt(0)}${(lastName ?? "").charAt(0)}`.toUpperCase();
}

/** The select-all box: checked exactly when there are rows and every one is checked (never a mixed state). */
export function headerChecked(rows: readonly boolean[]): boolean {
  return rows.length > 0 && rows.every(Boolean);
}

/** The party's users and the party itself, with the typed party id encoded into the query. */
export const usersUrl = (partyId: string) => `users?partyId=${encodeURIComponent(partyId)}`;
export const partyUrl = (partyId: string) => `parties?partyId=${encodeURIComponent(partyId)}`;
export const definitionsUrl = (code: string) =>
  `reports/reportDefinition/reportType/${encodeURIComponent(code)}/definitions`;

/** The mapping payload, its keys in the resource's order ("reportIdentifers" is the resource's spelling). */
export interface ReportUserMapPayload {
  userId: string | null;
  partyId: string | null;
  reportIdentifers: string[];
}

export type SaveStep = { kind: "info"; message: string } | { kind: "review"; payload: ReportUserMapPayload };

/**
 * What Save does: a user not yet mapped needs at least one report (the INFO message, nothing sent); a mapped
 * user may save none, which removes the mapping. The ids keep the table's order.
 */
export function saveStep(
  user: Pick<PartyUser, "username" | "partyId"> & { isMapped: boolean },
  rows: readonly { reportId: string; checked: boolean }[],
  noneMessage: string,
): SaveStep {
  const ids = rows.filter((row) => row.checked).map((row) => row.reportId);
  if (ids.length === 0 && !user.isMapped) return { kind: "info", message: noneMessage };
  return {
    kind: "review",
    // The party's key, not its shown form: the list masks the shown id ("xxxx0417"), which names no party.
    payload: { userId: user.username, partyId: user.partyId?.value ?? null, reportIdentifers: ids },
  };
}
