/**
 * What every screen of approval maintenance shares: the entry's members that travel down the chain of
 * screens, the party record a corporate area works on, and the end of a write on the confirmation screen.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import ko from "knockout";
import { MaintenanceModel } from "./maintenance-model";

/** The entry's members that each screen copies from its context, so that its own screens find them. */
export const CONTEXT_MEMBERS = ["isAdmin", "approvalUser", "partyDetailsFromApprovalNavBar", "menuSelection"] as const;

export function inheritContext(target: Record<string, any>, context: Record<string, any> | undefined): void {
  for (const key of CONTEXT_MEMBERS) {
    if (context && key in context) target[key] = context[key];
  }
  target.partyDetailsFromApprovalNavBar ??= { value: "", displayValue: "" };
  target.approvalUser ??= ko.observable("CorporateUser");
}

export interface PartyRecord {
  party: { value: ko.Observable<string>; displayValue: ko.Observable<string> };
  partyId: ko.Observable<string>;
  partyName: ko.Observable<string>;
  partyFirstName: ko.Observable<string>;
  partyLastName: ko.Observable<string>;
  partyDetailsFetched: ko.Observable<boolean>;
  userType: ko.Observable<string>;
  additionalDetails: ko.Observable<unknown>;
  userTypeLabel: ko.Observable<string>;
}

export function newPartyRecord(): PartyRecord {
  return {
    party: { value: ko.observable(""), displayValue: ko.observable("") },
    partyId: ko.observable(""),
    partyName: ko.observable(""),
    partyFirstName: ko.observable(""),
    partyLastName: ko.observable(""),
    partyDetailsFetched: ko.observable(false),
    userType: ko.observable("CUSTOMER"),
    additionalDetails: ko.observable<unknown>(""),
    userTypeLabel: ko.observable(""),
  };
}

/** The context's party record when it has one, else a new one. */
export function partyRecordOf(context: Record<string, any> | undefined): PartyRecord {
  const found = context?.partyDetails ?? context?.params?.partyDetails;
  return found && ko.isObservable(found.partyDetailsFetched) ? (found as PartyRecord) : newPartyRecord();
}

/** A corporate administrator's own party, named through "me/party", once; nothing for a bank administrator. */
export function takeOwnParty(record: PartyRecord, handed: { value?: string; displayValue?: string } | undefined): void {
  const value = handed?.value ?? "";
  if (value === "" || record.partyDetailsFetched.peek()) return;
  record.party.value(value);
  MaintenanceModel.meWithParty().then(
    (answer) => {
      const name = answer?.party?.personalDetails?.fullName;
      if (typeof name !== "string" || name === "") return;
      record.partyName(name);
      record.party.displayValue(handed?.displayValue ?? value);
      record.partyDetailsFetched(true);
    },
    () => undefined,
  );
}

/** Forgets the party: the look-up is offered again. */
export function clearParty(record: PartyRecord): void {
  record.partyDetailsFetched(false);
  record.party.value("");
  record.party.displayValue("");
  record.partyName("");
  record.additionalDetails("");
}

export interface MaintenanceBaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showMessages(response: null, texts: string[], type: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  getValidator(key: string): unknown[];
  format(text: string, values?: Record<string, unknown>): string;
  incrementIdCount(): number;
  [member: string]: any;
}

export interface MaintenanceParams {
  rootModel?: Record<string, any>;
  baseModel: MaintenanceBaseModel;
  dashboard: DashboardContext;
}

/** The write's end: the shared confirmation screen with the completed request and the maintenance's name. */
export function confirmWrite(
  params: MaintenanceParams,
  jqXHR: CompletedResponse,
  transactionName: string,
  context: object,
): void {
  params.baseModel.registerElement("confirm-screen", "api");
  params.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName }, context);
}

/** A required field's validators: the message of an empty field, then the shared ones of the key. */
export function fieldValidators(baseModel: MaintenanceBaseModel, empty: string, key?: string): unknown[] {
  const shared = key ? baseModel.getValidator(key) : [];
  return [{ type: "required", options: { messageDetail: empty } }, ...(Array.isArray(shared) ? shared : [])];
}

/** Opens or closes one of the page's modal windows. */
export function modal(id: string, open: boolean): void {
  document.getElementById(id)?.dispatchEvent(new CustomEvent(open ? "openModal" : "closeModal"));
}

/** The user as the look-ups show them: "{firstName} {lastName} ({userName})". */
export function userLabel(
  baseModel: MaintenanceBaseModel,
  pattern: string,
  user: { username?: string; userId?: string | null; firstName?: string | null; lastName?: string | null },
): string {
  return baseModel.format(pattern, {
    firstName: user.firstName ?? "",
    lastName: user.lastName ?? "",
    userName: user.username ?? user.userId ?? "",
  });
}
