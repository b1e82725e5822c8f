/**
 * The rules that the user picker and its user search share: how a chosen user or group is found in the
 * list offered and written into the picker's entry, how a user is named, and how a failed look-up is told.
 */

import { extend } from "@base/plugins/extend.ts";
import type { CompletedResponse } from "@base/types.ts";
import ko from "knockout";

/** A user as the user look-ups answer it. */
export interface DirectoryUser {
  id?: string;
  name?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

/** A user group as the group look-ups answer it. */
export interface DirectoryGroup {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

/** What the row shows of its choice: a user's names, or a group's name alone. */
export interface SelectionDetails {
  name?: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

/** One picker's entry, built and kept by the calling screen; the pickers write their result into it. */
export interface UserInputEntry {
  buttonSet?: "USER" | "USERGROUP" | string;
  selectedUser?: string | null;
  selectedUserGroup?: string | null;
  additionalDetails?: SelectionDetails | null;
  partyId?: string | null;
  userType?: "ADMIN" | "CUSTOMER" | string;
  useCase?: "DEFAULT" | "UG" | string;
  useMode?: string | null;
  mode?: unknown;
  customLabel?: boolean;
  labelDisplay?: ko.MaybeSubscribable<string>;
  disableSelection?: ko.MaybeSubscribable<boolean>;
  disableButtonSet?: ko.MaybeSubscribable<boolean>;
  editable?: ko.MaybeSubscribable<boolean>;
  [field: string]: unknown;
}

/** The members through which a picker (or its search) reaches the entry and the details it fills. */
export interface SelectionHost {
  userInputModel: UserInputEntry;
  additionalDetails: ko.Observable<SelectionDetails | null | undefined>;
}

/**
 * Writes `values` into the entry's details record (made when the entry has none yet) and tells every
 * watcher of the details that they changed. The record stays the entry's own, so the calling screen reads
 * the filled values from its entry.
 */
export function fillDetails(host: SelectionHost, values: SelectionDetails): void {
  const entry = host.userInputModel;
  let record = entry.additionalDetails;
  if (!record || typeof record !== "object") {
    record = {};
    entry.additionalDetails = record;
  }
  Object.assign(record, values);
  const observable = host.additionalDetails;
  if (!ko.isWriteableObservable(observable)) return;
  if (observable.peek() === record) observable.valueHasMutated();
  else observable(record);
}

/**
 * The user of the list that a key names: by user name for a row of a list of rows (workflow levels), by
 * id for a single row (a rule's initiator).
 */
export function findUser(
  list: readonly DirectoryUser[] | null | undefined,
  key: unknown,
  multipleCall: boolean,
): DirectoryUser | undefined {
  return (list ?? []).find((user) => (multipleCall ? user.username : user.id) === key);
}

/** What the details of a chosen user become: in a list of rows its user name, for a single row its name. */
export function userDetails(user: DirectoryUser, multipleCall: boolean): SelectionDetails {
  return { name: multipleCall ? user.username : user.name, firstName: user.firstName, lastName: user.lastName };
}

export function findGroup(
  list: readonly DirectoryGroup[] | null | undefined,
  key: unknown,
): DirectoryGroup | undefined {
  return (list ?? []).find((group) => group.id === key);
}

/** A user named as "{firstName} {lastName} ({userName})", the pattern given. */
export function userLabel(
  format: (text: string, values?: Record<string, unknown>) => string,
  pattern: string,
  user: DirectoryUser,
): string {
  return format(pattern, {
    firstName: user.firstName ?? "",
    lastName: user.lastName ?? "",
    userName: user.username ?? "",
  }).trim();
}

/** Whether a failed answer brings a message of the server's own, which the REST client has shown. */
export function hasServerMessage(response: unknown): boolean {
  const body = (response as CompletedResponse | undefined)?.responseJSON;
  return Boolean(body && typeof body === "object" && (body.message || body.status?.message));
}

type ShowMessages = (response: null, errors: string[], type: "ERROR") => void;

/**
 * Tells the user that a look-up failed. The REST client has shown the server's message where the answer
 * brought one; a failure without one (no answer at all, a request that could not be sent) gets `text`.
 */
export function reportLookUpFailure(showMessages: ShowMessages, response: unknown, text: string): void {
  if (!hasServerMessage(response)) showMessages(null, [text], "ERROR");
}

/** The value a chooser holds: its first element when it holds a list. */
export function firstKey(value: unknown): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null || first === "" ? null : String(first);
}

/**
 * Copies the parent's members into `target` (see `extend`), except those that would hide a method of
 * `target`'s own class: a parent's member of the same name must not stand in for the element's own step.
 */
export function copyParentMembers(target: object, source: object | null | undefined): void {
  extend(target, source);
  for (
    let proto = Object.getPrototypeOf(target);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const key of Reflect.ownKeys(proto)) {
      if (key !== "constructor" && Object.hasOwn(target, key)) delete (target as Record<PropertyKey, unknown>)[key];
    }
  }
}
