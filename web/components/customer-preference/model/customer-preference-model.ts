/**
 * A party's preference record: its reads and writes, the form state every screen of the module shares,
 * and the rules by which a record loads into the state and the state becomes the write record.
 */
import { responseAlone, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import ko from "knockout";

export interface PackageReference {
  key?: { key?: string };
  name?: string;
}

/**
 * Every field may be missing, and loadRecord decides for each whether that means a default or
 * leaving the state as it was. For the two packages, null and a missing field mean the same.
 */
export interface PartyPreference {
  party?: { value?: string; displayValue?: string };
  partyName?: string;
  addresses?: { postalAddress?: Record<string, string | undefined> }[];
  version?: number | string;
  isEnabled?: boolean;
  isCorpAdminEnabled?: boolean;
  approvalType?: string;
  limitPackageUtilizedByUser?: PackageReference | null;
  limitPackageUtilizedByParty?: PackageReference | null;
  gracePeriod?: number | string;
  allowedRoles?: string[];
}

export interface LimitPackage {
  key?: { key?: string };
  name?: string;
  description?: string;
}

export const APPROVAL_CODES = ["NONE", "SEQUENTIAL", "PARALLEL", "NON_SEQUENTIAL"] as const;

/** The approval-type options, with the bundle's texts. */
export function approvalOptions(texts: Record<string, string>): { value: string; displayValue: string }[] {
  // The values are compared exactly with a record's `approvalType`: "PARALLEL" finds its option,
  // "parallel" would not. The form offers this same list, so a code added here becomes both
  // loadable and selectable.
  return [
    { value: "NONE", displayValue: texts.noApproval },
    { value: "SEQUENTIAL", displayValue: texts.sequential },
    { value: "PARALLEL", displayValue: texts.parallel },
    { value: "NON_SEQUENTIAL", displayValue: texts.nonSequential },
  ];
}

/** The form state of the module, shared by every screen through the entry screen. */
export function newFormState() {
  // Each call makes a separate set of observables; screens share one only by being handed the same
  // object. The keys of `address` must match those of a record's `postalAddress`, because
  // loadRecord copies by key. `isEnabled` starts undefined, meaning not chosen yet, and `facility`
  // and `showRoles` start in agreement with each other.
  return {
    partyId: ko.observable(""),
    partyDisplayId: ko.observable(""),
    partyName: ko.observable(""),
    address: {
      line1: ko.observable(""),
      line2: ko.observable(""),
      line3: ko.observable(""),
      line4: ko.observable(""),
      city: ko.observable(""),
      state: ko.observable(""),
      country: ko.observable(""),
      zipCode: ko.observable(""),
    },
    userPackageId: ko.observable(""),
    userPackageName: ko.observable(""),
    previousUserPackageId: ko.observable(""),
    partyPackageId: ko.observable(""),
    partyPackageName: ko.observable(""),
    previousPartyPackageId: ko.observable(""),
    gracePeriod: ko.observable(""),
    approvalType: ko.observable(""),
    approvalTypeText: ko.observable(""),
    isEnabled: ko.observable<boolean | undefined>(undefined),
    channelChoice: ko.observable(""),
    facility: ko.observable("DISABLED"),
    showRoles: ko.observable(false),
    rolesAvailable: ko.observableArray<string>([]),
    chosenRoles: ko.observableArray<string>([]),
    version: ko.observable<number | string | undefined>(undefined),
    recordRoles: ko.observableArray<string>([]),
    recordLoaded: ko.observable(false),
    recordFound: ko.observable(false),
    dataReceived: ko.observable(false),
    partyLocked: ko.observable(false),
    modify: ko.observable(false),
  };
}

/**
 * Derived from the function, so a field added there is part of the type without a second
 * declaration.
 */
export type FormState = ReturnType<typeof newFormState>;

/** Fills the state from a read answer (the record found) or marks the record not found. */
export function loadRecord(
  state: FormState,
  answer: { partyPreferencesDTOs?: PartyPreference } | undefined,
  texts: Record<string, string>,
): void {
  const record = answer?.partyPreferencesDTOs;
  if (record) {
    const postal = record.addresses?.[0]?.postalAddress;
    if (postal) {
      // The state's keys lead, not the record's: extra postal fields are ignored and missing ones
      // become "". A record without any postal address leaves the address as it was.
      for (const key of Object.keys(state.address) as (keyof FormState["address"])[]) {
        state.address[key](postal[key] ?? "");
      }
    }
    state.version(record.version);
    state.partyDisplayId(record.party?.displayValue ?? "");
    state.partyName(record.partyName ?? "");
    // Only a real true counts as on; a missing flag loads as off, here and for the facility below.
    state.isEnabled(record.isEnabled === true);
    state.channelChoice(record.isEnabled === true ? "true" : "false");
    state.facility(record.isCorpAdminEnabled === true ? "ENABLED" : "DISABLED");
    state.showRoles(record.isCorpAdminEnabled === true);
    // A code that no option matches leaves both the earlier code and its text, so the two never
    // part.
    const approval = approvalOptions(texts).find((option) => option.value === record.approvalType);
    if (approval) {
      state.approvalType(approval.value);
      state.approvalTypeText(approval.displayValue);
    }
    const user = record.limitPackageUtilizedByUser;
    if (user) {
      state.userPackageId(user.key?.key ?? "");
      state.userPackageName(user.name ?? "");
    } else {
      // Only the name is set here; the id keeps its value. A reused state therefore needs
      // clearBeforeRead ahead of the read, or the previous party's id would remain beside this
      // text. The party package below relies on it for both id and name.
      state.userPackageName(texts.noLimitGroupSelected);
    }
    const party = record.limitPackageUtilizedByParty;
    if (party) {
      state.partyPackageId(party.key?.key ?? "");
      state.partyPackageName(party.name ?? "");
    }
    // Missing, 0 and "0" all leave the field as it is, which is empty after clearBeforeRead; 10 is
    // stored as the text "10".
    if (record.gracePeriod !== undefined && record.gracePeriod !== null && Number(record.gracePeriod) !== 0) {
      state.gracePeriod(String(record.gracePeriod));
    }
    // Two separate copies: when the user changes the chosen roles, `recordRoles` still holds what
    // the record had.
    state.recordRoles([...(record.allowedRoles ?? [])]);
    state.chosenRoles([...(record.allowedRoles ?? [])]);
    state.recordFound(true);
  } else {
    state.recordFound(false);
  }
  // Raised last, on both paths. Knockout runs subscribers synchronously, so one that reacts to
  // either flag already finds `recordFound` and the loaded fields settled.
  state.recordLoaded(true);
  state.dataReceived(true);
}

/** Clears the packages, the grace period and the previously chosen ids before a read. */
export function clearBeforeRead(state: FormState): void {
  // These are the fields for which a following loadRecord may write nothing, together with the
  // previous ids, which it never writes. The approval choice is not among them and outlives the
  // read.
  for (const field of [
    state.userPackageId,
    state.userPackageName,
    state.partyPackageId,
    state.partyPackageName,
    state.gracePeriod,
    state.previousUserPackageId,
    state.previousPartyPackageId,
  ]) {
    field("");
  }
}

/** A new record starts from no values; every control is told, also one that held none. */
export function startNewRecord(state: FormState): void {
  state.isEnabled(undefined);
  // Setting undefined over undefined notifies nobody in Knockout, so the notification is forced. A
  // field that did hold a value notifies twice.
  state.isEnabled.valueHasMutated();
  for (const field of [
    state.channelChoice,
    state.userPackageId,
    state.userPackageName,
    state.partyPackageId,
    state.partyPackageName,
    state.previousUserPackageId,
    state.previousPartyPackageId,
    state.approvalType,
    state.approvalTypeText,
    state.gracePeriod,
  ]) {
    field("");
    field.valueHasMutated();
  }
}

/** The facility switched by the user: the chosen roles go either way. */
export function switchFacility(state: FormState, choice: string): void {
  state.facility(choice);
  // Emptied before `showRoles` changes, so a role choice that appears starts with nothing
  // selected. Any value other than "ENABLED" hides it.
  state.chosenRoles([]);
  state.showRoles(choice === "ENABLED");
}

/**
 * JSON keeps null but drops undefined, so a package without a choice is sent explicitly as null,
 * whereas an undefined `version` would not be sent at all.
 */
export interface WriteRecord {
  partyId: string;
  partyName: string;
  partyLimitDescription: string;
  userLimitDescription: string;
  limitPackageUtilizedByUser: { key: { key: string } } | null;
  limitPackageUtilizedByParty: { key: { key: string } } | null;
  gracePeriod: string;
  allowedRoles: string[];
  approvalType: string;
  isEnabled: boolean;
  isCorpAdminEnabled: boolean;
  isActionRequired: true;
  version?: number | string;
}

/**
 * Wraps an id in the nested form of a package's key: "5" gives { key: { key: "5" } }, and "" gives
 * null.
 */
const reference = (id: string) => (id ? { key: { key: id } } : null);

/** The write record of a new record (no `version`) or of a changed one (with the loaded `version`). */
export function writeRecord(state: FormState, texts: Record<string, string>, changed: boolean): WriteRecord {
  // A snapshot of the state: the roles are copied, so later changes to the choice do not reach a
  // record already composed. Channel access is taken from `channelChoice`, so no choice at all is
  // written as false.
  const record: WriteRecord = {
    partyId: state.partyId(),
    partyName: state.partyName(),
    partyLimitDescription: state.partyPackageName(),
    userLimitDescription: state.userPackageId() ? state.userPackageName() : texts.noLimitGroupSelected,
    limitPackageUtilizedByUser: reference(state.userPackageId()),
    limitPackageUtilizedByParty: reference(state.partyPackageId()),
    gracePeriod: state.gracePeriod(),
    allowedRoles: [...state.chosenRoles()],
    approvalType: state.approvalType(),
    isEnabled: state.channelChoice() === "true",
    isCorpAdminEnabled: state.facility() === "ENABLED",
    isActionRequired: true,
  };
  // The key is added only for a changed record, so that a new one does not have it even as
  // undefined.
  if (changed) record.version = state.version();
  return record;
}

/**
 * Creating and updating share the address and the body and differ only in the method. The record
 * is turned into text at the call, so changing it afterwards has no effect on what is sent.
 */
const write = (method: WriteMethod, partyId: string, record: WriteRecord): Promise<CompletedResponse> => {
  const options = { url: "parties/{partyId}/preferences", data: JSON.stringify(record) };
  return restWrite(method, options, { partyId }, { answered: responseAlone });
};

/**
 * No method here handles a failure; the rejection goes to the caller, as the form does for the
 * roles and the entry screen for the packages.
 */
export const CustomerPreferenceModel = {
  // An answer without `partyPreferencesDTOs` is not a failure: loadRecord takes it as a party that
  // has no record yet.
  fetchPreferenceForParty(partyId: string): Promise<{ partyPreferencesDTOs?: PartyPreference }> {
    return getInstance().fetch({ url: "parties/{partyId}/preferences" }, { partyId });
  },
  getMaxGracePeriod(partyId: string): Promise<{ maxGracePeriod?: number }> {
    return getInstance().fetch({ url: "parties/{partyId}/preferences/config/maxGracePeriod" }, { partyId });
  },
  fetchLimitGroups(): Promise<{ limitPackageDTOList?: LimitPackage[] }> {
    return getInstance().fetch({ url: "limitPackages" });
  },
  fetchChildRole(
    roleId: string,
  ): Promise<{ enterpriseRoleDTOs?: { enterpriseRoleId: string; enterpriseRoleName?: string }[] }> {
    return getInstance().fetch({ url: "enterpriseRoles/{roleId}/childRoles" }, { roleId });
  },
  createCP(partyId: string, record: WriteRecord): Promise<CompletedResponse> {
    return write("add", partyId, record);
  },
  updateCP(partyId: string, record: WriteRecord): Promise<CompletedResponse> {
    return write("update", partyId, record);
  },
};
