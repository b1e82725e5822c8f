/**
 * The rules that the user-management screens share: how a user's record is prepared for display, when a
 * search may go out, what the user-type select offers, how the lock and channel-access dialogs start and
 * move, and the bodies their reviews send. The bodies are built from the switches and the row's codes,
 * never from the texts shown, so they are the same in every language.
 */

export interface EnterpriseRole {
  enterpriseRoleId: string;
  enterpriseRoleName: string;
  enterpriseRoleDesc?: string;
}

export interface IdentifierValue {
  value?: string;
  displayValue?: string;
}

export interface LimitLink {
  targetUnit?: string;
  entityLimitPackageMappingDTO?: { limitPackage?: { key?: { key?: string }; name?: string } };
}

export interface UserRecord {
  username?: string;
  firstName?: string;
  lastName?: string;
  emailId?: string;
  mobileNumber?: string;
  phoneNumber?: string;
  homePhone?: string;
  userType?: string;
  userGroups?: string[];
  partyId?: IdentifierValue | string;
  partyName?: string;
  homeEntity?: string;
  accessibleEntities?: { entityId?: string; entityName?: string; partyName?: string | null }[];
  userPartyRelationshipDTOs?: { determinantValue?: string; partyId?: IdentifierValue }[] | null;
  limitPackages?: LimitLink[] | null;
  lockStatus?: string;
  lockReason?: string;
  lockType?: string;
  deleteStatus?: boolean;
  [field: string]: unknown;
}

export const BUILT_IN_AUTHENTICATOR = "RYVOAuthenticator";

/** The user type among the roles: the role whose id is one of the groups, in any case; the rest are the user's child roles. */
export function userTypeOf(
  userGroups: readonly string[] | undefined,
  roles: readonly EnterpriseRole[],
): { type: EnterpriseRole | undefined; childRoles: string[] } {
  const groups = [...(userGroups ?? [])];
  for (const role of roles) {
    const index = groups.findIndex((group) => group.toLowerCase() === role.enterpriseRoleId.toLowerCase());
    if (index >= 0) {
      groups.splice(index, 1);
      return { type: role, childRoles: groups };
    }
  }
  return { type: undefined, childRoles: groups };
}

export interface PreparedUser {
  record: UserRecord;
  type: EnterpriseRole | undefined;
  childRoles: string[];
  partyId: string;
  partyName: string;
  /** The home entity's package name, or undefined when none is linked there. */
  homePackage: string | undefined;
  contactNumber: string;
}

export const RETAIL_USER_NAME = "Retail User";

/** A user's record as the details screen shows it. */
export function prepareUser(record: UserRecord, roles: readonly EnterpriseRole[]): PreparedUser {
  const { type, childRoles } = userTypeOf(record.userGroups, roles);
  const home = record.homeEntity;
  const link = (record.userPartyRelationshipDTOs ?? []).find((entry) => entry?.determinantValue === home);
  const entity = (record.accessibleEntities ?? []).find((entry) => entry?.entityId === home);
  const limit = (record.limitPackages ?? []).find((entry) => entry?.targetUnit === home);
  const name = limit?.entityLimitPackageMappingDTO?.limitPackage?.name;
  return {
    record,
    type,
    childRoles,
    partyId: link?.partyId?.displayValue ?? "",
    partyName: entity?.partyName ?? "",
    homePackage: limit ? (name ?? limit.entityLimitPackageMappingDTO?.limitPackage?.key?.key ?? "") : undefined,
    contactNumber:
      type?.enterpriseRoleName === RETAIL_USER_NAME ? String(record.homePhone ?? "") : String(record.phoneNumber ?? ""),
  };
}

export interface SearchInputs {
  username: string;
  firstName: string;
  lastName: string;
  emailId: string;
  mobileNumber: string;
  partyId: string;
  /** The select's value: undefined before any choice, an empty list after Reset, else the chosen id (or a list of it). */
  selectedUserType: unknown;
}

export type SearchDecision = "search" | "noType" | "noInput";

/** Whether a search goes out, or which message says why not. A user type alone never searches. */
export function searchDecision(inputs: SearchInputs): SearchDecision {
  const texts = [
    inputs.username,
    inputs.firstName,
    inputs.lastName,
    inputs.emailId,
    inputs.mobileNumber,
    inputs.partyId,
  ];
  if (texts.some((value) => String(value ?? "").trim() !== "")) return "search";
  if (inputs.selectedUserType === undefined || inputs.selectedUserType === null) return "noType";
  return "noInput";
}

/** The first value of a select's value (a list of one), or the value itself. */
export function firstOf(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? "" : String(first);
}

/** The search's query parameters: empty texts for what is missing, the e-mail lower-cased, the party as resolved. */
export function searchQuery(inputs: SearchInputs, party: string): Record<string, string> {
  return {
    username: inputs.username.trim(),
    firstName: inputs.firstName.trim(),
    lastName: inputs.lastName.trim(),
    mobileNumber: inputs.mobileNumber.trim(),
    emailId: inputs.emailId.trim().toLowerCase(),
    userType: firstOf(inputs.selectedUserType),
    partyId: party,
  };
}

/** The user types offered: every role but the one `filter` names, in the server's order. */
export function typeOptions(roles: readonly EnterpriseRole[], filter?: string): { value: string; label: string }[] {
  return roles
    .filter((role) => !filter || role.enterpriseRoleId !== filter)
    .map((role) => ({ value: role.enterpriseRoleId, label: role.enterpriseRoleName }));
}

/** The lock dialog of one row. */
export interface StatusDialog {
  /** The switch: true = locked. */
  locked: boolean;
  reason: string;
  /** True while the reason cannot be typed. */
  reasonReadOnly: boolean;
  lockType: string;
}

/**
 * The dialog as it opens for a row: an unlocked user starts with an empty reason that can be typed; a
 * locked one shows its reason, read-only when the system locked the user ("AUTOMATIC"), editable for an
 * administrator's lock and for a lock of no known type.
 */
export function openStatusDialog(row: UserRecord): StatusDialog {
  if (row.lockStatus !== "LOCK") return { locked: false, reason: "", reasonReadOnly: false, lockType: "" };
  const lockType = String(row.lockType ?? "");
  return { locked: true, reason: String(row.lockReason ?? ""), reasonReadOnly: lockType === "AUTOMATIC", lockType };
}

/** The dialog after the administrator moves the switch: unlocking empties the reason and closes it; locking opens it. */
export function moveStatusSwitch(dialog: StatusDialog, locked: boolean): StatusDialog {
  return locked
    ? { ...dialog, locked: true, reasonReadOnly: false }
    : { ...dialog, locked: false, reason: "", reasonReadOnly: true };
}

/** The body of the lock review: a lock with its reason, or an unlock that never carries one. */
export function lockBody(
  locked: boolean,
  reason: string,
): { lockStatus: "LOCK"; lockReason: string } | { lockStatus: "UNLOCK" } {
  return locked ? { lockStatus: "LOCK", lockReason: reason.trim() } : { lockStatus: "UNLOCK" };
}

/** The channel-access switch of a row: true = revoked; a row without `deleteStatus` is granted. */
export function revokedOf(row: UserRecord | undefined): boolean {
  return row?.deleteStatus === true;
}

export function channelBody(revoked: boolean): { deleteStatus: boolean } {
  return { deleteStatus: revoked };
}

export type ResultColumn = "fullName" | "username" | "status" | "channelAccess";

/** The result list's columns: channel access only with the built-in authenticator. */
export function resultColumns(authenticator: string): ResultColumn[] {
  const columns: ResultColumn[] = ["fullName", "username", "status"];
  return authenticator === BUILT_IN_AUTHENTICATOR ? [...columns, "channelAccess"] : columns;
}

/**
 * The user type a read-only review shows: the role whose id is among the user's group ids lower-cased
 * (the id compared as the server gives it); with several matches the last one in the server's order.
 */
export function reviewedTypeName(userGroups: readonly string[] | undefined, roles: readonly EnterpriseRole[]): string {
  const lowered = (userGroups ?? []).map((group) => group.toLowerCase());
  let name = "";
  for (const role of roles) if (lowered.includes(role.enterpriseRoleId)) name = role.enterpriseRoleName;
  return name;
}

/** The shown party id of a record: its `displayValue`, or empty. */
export function shownPartyId(partyId: UserRecord["partyId"]): string {
  return typeof partyId === "object" && partyId !== null ? String(partyId.displayValue ?? "") : "";
}
