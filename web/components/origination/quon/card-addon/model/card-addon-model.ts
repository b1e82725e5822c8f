/**
 * An add-on card holder's record and its requests. A holder from the server keeps its own values but not its
 * postal ("PST") addresses, and asks for its previous address when it has one; the bank's emboss values
 * are not read back.
 */

import ko from "knockout";
import { restModel, type Sender } from "../../model/rest-table";

/**
 * Each field is an observable of its own, so an input can be bound straight to it. `stayingSince`
 * is optional because `addressEntry` creates it only for a current address.
 */
export interface PostalFields {
  line1: ko.Observable<string>;
  line2: ko.Observable<string>;
  city: ko.Observable<string>;
  state: ko.Observable<string>;
  country: ko.Observable<unknown>;
  postalCode: ko.Observable<string>;
  accomodationType: ko.Observable<unknown>;
  stayingSince?: ko.Observable<string | null>;
}

export interface AddressEntry {
  /**
   * The index signature lets whatever else the server sent with an address travel along unread,
   * since `addressEntry` spreads the source entry into the result.
   */
  type: string;
  status: string;
  postalAddress: PostalFields;
  [key: string]: unknown;
}

export interface AddonCard {
  temp_isActive: ko.Observable<boolean>;
  submissionId: string;
  facilityId: string;
  simulationId: string;
  productGroupSerialNumber: string;
  applicantDTO: {
    facilityId: ko.Observable<string>;
    applicantRelationshipType: "ADDON_CARDHOLDER";
    personalInfo: {
      salutation: ko.Observable<unknown>;
      firstName: ko.Observable<string>;
      middleName: ko.Observable<string | null>;
      lastName: ko.Observable<string>;
      birthDate: ko.Observable<string>;
      citizenship: ko.Observable<unknown>;
      residentCountry: ko.Observable<unknown>;
      /**
       * The empty string stands beside the boolean for "no answer". A new holder starts with
       * `true`; a holder from the server gets `true` only for a literal `true`, and `false` or a
       * missing value becomes "".
       */
      isPermanentResidence: ko.Observable<boolean | "">;
    };
  };
  /**
   * The value stays null until the server has given an id. Both `isSaved` and the choice between
   * POST and PUT rest on it, so it must survive into the text that is sent.
   */
  partyId: { value: string | null; displayValue: null };
  partyAddresses: ko.ObservableArray<AddressEntry>;
  addOnCardHolderRequirement: { embossName: string; creditLimitPercentage: string; isUserSpecifiedEmbossName: boolean };
  selectedValues: ko.Observable<{
    currentAddress: Record<string, string>;
    previousAddress: Record<string, string>;
    primaryInfo: Record<string, string>;
  }>;
  /**
   * This flag and `temp_showPreviousAddress` start with the same value: true only when the
   * server's record has a past address that is not postal.
   */
  temp_previousAddressRequired: ko.Observable<boolean>;
  temp_showPreviousAddress: ko.Observable<boolean>;
  temp_isResAddressSameAsPrimary: ko.Observable<boolean>;
  temp_isAddressSameAsPrimary: ko.Observable<string>;
  temp_permanentResident: ko.Observable<string>;
  /**
   * True for a new holder only; a record built from the server's answer starts without the switch.
   */
  temp_showAddressSwitch: ko.Observable<boolean>;
}

type Plain = Record<string, any>;

/**
 * Null and undefined become "", so text inputs are never bound to a missing value. Other values
 * are kept as text: 0 gives "0" and false gives "false".
 */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** An address entry of observables, from a plain one or empty. */
export function addressEntry(status: "CURRENT" | "PAST", from?: Plain): AddressEntry {
  // An entry without a postal address is read as an empty one, so every field below starts as ""
  // instead of failing.
  const postal = from?.postalAddress ?? {};
  const fields: PostalFields = {
    line1: ko.observable(text(postal.line1)),
    line2: ko.observable(text(postal.line2)),
    city: ko.observable(text(postal.city)),
    state: ko.observable(text(postal.state)),
    country: ko.observable<unknown>(text(postal.country)),
    postalCode: ko.observable(text(postal.postalCode)),
    accomodationType: ko.observable<unknown>(text(postal.accomodationType ?? from?.accomodationType)),
  };
  // A past address gets no `stayingSince` at all, so code that reads it must allow for the missing
  // field.
  if (status === "CURRENT") fields.stayingSince = ko.observable<string | null>(text(postal.stayingSince));
  // The spread comes first so that the three named members win over the source's. The entry's own
  // status beats the argument, which is only a default, and `postalAddress` is replaced as a
  // whole: postal fields not listed above are dropped.
  return { ...(from ?? {}), type: from?.type ?? "RES", status: from?.status ?? status, postalAddress: fields };
}

/**
 * These ids are copied into each record as plain strings when it is built, so a later change to
 * the context does not reach records that already exist.
 */
export interface HolderContext {
  submissionId: string;
  facilityId: string;
  simulationId: string;
}

/** A holder record: a new one, or one of the server's answer. */
export function getNewModel(context: HolderContext, server?: Plain): AddonCard {
  const info = server?.applicantDTO?.personalInfo ?? {};
  // The fallback `[{}]` gives a server record without any address list one blank current entry. A
  // list that is empty, or holds only "PST" entries, stays empty, so callers can't count on a
  // first address.
  const addresses = (server?.partyAddresses ?? [{}]).filter((entry: Plain) => entry.type !== "PST");
  // Computed after the filter, so a postal address with status "PAST" does not ask for a previous
  // address.
  const hasPast = Boolean(server) && addresses.some((entry: Plain) => entry.status === "PAST");
  // The presence of `server` chooses the starting values: a new holder gets one blank current
  // address, while a server record gets its filtered ones, with any status other than "PAST"
  // treated as current. The requirement block starts from the same defaults in both cases.
  return {
    temp_isActive: ko.observable(false),
    submissionId: context.submissionId,
    facilityId: context.facilityId,
    simulationId: context.simulationId,
    productGroupSerialNumber: "",
    applicantDTO: {
      facilityId: ko.observable(""),
      applicantRelationshipType: "ADDON_CARDHOLDER",
      personalInfo: {
        salutation: ko.observable<unknown>(text(info.salutation)),
        firstName: ko.observable(text(info.firstName)),
        middleName: ko.observable<string | null>(info.middleName ?? null),
        lastName: ko.observable(text(info.lastName)),
        birthDate: ko.observable(text(info.birthDate)),
        citizenship: ko.observable<unknown>(text(info.citizenship)),
        residentCountry: ko.observable<unknown>(text(info.residentCountry)),
        isPermanentResidence: ko.observable<boolean | "">(
          server ? (info.isPermanentResidence === true ? true : "") : true,
        ),
      },
    },
    partyId: { value: server?.partyId?.value ?? null, displayValue: null },
    partyAddresses: ko.observableArray(
      server
        ? addresses.map((entry: Plain) => addressEntry(entry.status === "PAST" ? "PAST" : "CURRENT", entry))
        : [addressEntry("CURRENT")],
    ),
    addOnCardHolderRequirement: { embossName: "", creditLimitPercentage: "100", isUserSpecifiedEmbossName: false },
    selectedValues: ko.observable({ currentAddress: {}, previousAddress: {}, primaryInfo: {} }),
    temp_previousAddressRequired: ko.observable(hasPast),
    temp_showPreviousAddress: ko.observable(hasPast),
    temp_isResAddressSameAsPrimary: ko.observable(false),
    temp_isAddressSameAsPrimary: ko.observable("No"),
    temp_permanentResident: ko.observable("Yes"),
    temp_showAddressSwitch: ko.observable(!server),
  };
}

/** A holder is saved once the server gave it a party id. */
export const isSaved = (holder: AddonCard): boolean => Boolean(holder.partyId.value);

/** The staying-since date as the check's last path segment: the first two hyphens dropped. */
export const stayingSincePath = (date: string): string => date.replace("-", "").replace("-", "");

/**
 * Adding, changing and deleting share one address and differ only by method. The `{date}` segment
 * takes the form made by `stayingSincePath`: "2020-01-15" becomes "20200115".
 */
export const CARD_ADDON_TABLE = {
  fetchSalutations: { method: "GET", url: "enumerations/salutation?for=primary" },
  getAccomodationTypeList: { method: "GET", url: "enumerations/accomodationType" },
  fetchCountries: { method: "GET", url: "enumerations/country" },
  fetchAddOnCardDetails: {
    method: "GET",
    url: "submissions/{submissionId}/creditCardApplications/supplementaryCard?offerId={offerId}&facilityId={facilityId}&simulationId={simulationId}",
  },
  addAddOnCardDetails: { method: "POST", url: "submissions/{submissionId}/creditCardApplications/supplementaryCard" },
  changeAddOnCardDetails: { method: "PUT", url: "submissions/{submissionId}/creditCardApplications/supplementaryCard" },
  deleteAddOnCardDetails: {
    method: "DELETE",
    url: "submissions/{submissionId}/creditCardApplications/supplementaryCard",
  },
  checkStayingSinceDate: {
    method: "GET",
    url: "submissions/{submissionId}/applicants/{applicantId}/validateAddressDate/{date}",
    showMessage: false,
  },
} as const;

/**
 * Names the type of the whole request object, so that a component can take a substitute with the
 * same methods.
 */
export type CardAddonRequests = ReturnType<typeof cardAddonModel> & {
  updateAddOnCardDetails(submissionId: string, body: string): Promise<any>;
};

/**
 * The optional `sender` is handed on to `restModel`, which builds one request method per row of
 * the table; the method added here only chooses between two of them.
 */
export function cardAddonModel(sender?: () => Sender) {
  const rest = restModel(CARD_ADDON_TABLE, sender);
  return {
    ...rest,
    /** POST a new holder, PUT one the server knows (its text names a party id). */
    updateAddOnCardDetails(submissionId: string, body: string): Promise<any> {
      // The body is already JSON text and is parsed only to look for the id:
      // {"partyId":{"value":"P1"}} leads to PUT, {"partyId":{"value":null}} to POST. The method
      // isn't async, so text that is not JSON throws at once rather than rejecting a promise.
      const saved = Boolean(JSON.parse(body)?.partyId?.value);
      const call = { values: { submissionId }, body };
      return saved ? rest.changeAddOnCardDetails(call) : rest.addAddOnCardDetails(call);
    },
  };
}
