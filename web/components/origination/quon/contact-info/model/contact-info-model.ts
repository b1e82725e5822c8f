/**
 * The applicant's residential address (and a previous one when the stay is short), the landlord of a rented
 * or leased home on a loan or card application, the phones and the e-mail: the records, how the stored ones
 * are read into them, the phone-type lists that never offer in one select the type chosen in the other, and
 * the requests.
 */
import ko from "knockout";
import { descriptionIn } from "../../model/applicant-section";
import { restModel } from "../../model/rest-table";

type CodeList = readonly { code: string; description: string }[];

export interface PostalAddress {
  country: string;
  state: string;
  city: string;
  postalCode: string;
  line1: string;
  line2: string;
}

export interface Address {
  addressId?: string;
  status: string;
  type: string;
  accomodationType: string;
  stayingSince: string;
  postalAddress: PostalAddress;
  landlordAddress?: PostalAddress;
  landlordName?: string;
  landlordPhoneNumber?: { number: string };
  [member: string]: unknown;
}

export interface ContactPoint {
  contactType: string;
  phone?: { areaCode: string; number: string };
  email?: string;
  [member: string]: unknown;
}

export interface ContactRecord {
  contactInfo: { contacts: ContactPoint[]; address: Address };
  isCompleting: ko.Observable<boolean>;
  selectedValues: ko.Observable<Record<string, string>>;
  disableInputs: ko.Observable<boolean>;
  email: ko.Observable<string>;
}

export const emptyPostal = (): PostalAddress => ({
  country: "",
  state: "",
  city: "",
  postalCode: "",
  line1: "",
  line2: "",
});

export const emptyAddress = (status = "CURRENT"): Address => ({
  status,
  type: "",
  accomodationType: "",
  stayingSince: "",
  postalAddress: emptyPostal(),
});

const newPhone = (areaCode: string): ContactPoint => ({ contactType: "", phone: { areaCode, number: "" } });

export function getNewModel(): ContactRecord {
  return {
    contactInfo: { contacts: [newPhone("+61"), newPhone("+61")], address: emptyAddress() },
    isCompleting: ko.observable(true),
    selectedValues: ko.observable<Record<string, string>>({
      accomodationType: "",
      state: "",
      contactType1: "",
      contactType2: "",
    }),
    disableInputs: ko.observable(false),
    email: ko.observable(""),
  };
}

/** What the stored addresses put into the section. */
export interface LoadedAddresses {
  current?: Address;
  currentDescription: string;
  previous?: Address;
  previousDescription: string;
  landlordDetailsRequired: boolean;
  prevlandlordDetailsRequired: boolean;
  addressIds: string[];
}

/**
 * The stored addresses: a "CURRENT" one with an accommodation type fills the form (its stay cut to the day),
 * a "PAST" one becomes the previous address (its date left whole), a landlord's postal code asks for landlord
 * details; every stored address's id is kept, position by position, also one the form does not take.
 */
export function readAddresses(stored: Address[], accommodations: CodeList): LoadedAddresses {
  const loaded: LoadedAddresses = {
    currentDescription: "",
    previousDescription: "",
    landlordDetailsRequired: false,
    prevlandlordDetailsRequired: false,
    addressIds: stored.map((entry) => String(entry.addressId ?? "")),
  };
  for (const entry of stored) {
    if (entry.landlordAddress?.postalCode) {
      if (entry.status === "CURRENT") loaded.landlordDetailsRequired = true;
      if (entry.status === "PAST") loaded.prevlandlordDetailsRequired = true;
    }
  }
  for (const entry of stored) {
    if (entry.status === "CURRENT" && entry.accomodationType) {
      const address = structuredClone(entry);
      address.postalAddress = { ...emptyPostal(), ...address.postalAddress };
      if (address.stayingSince) address.stayingSince = String(address.stayingSince).slice(0, 10);
      loaded.current = address;
      loaded.currentDescription = descriptionIn(accommodations, address.accomodationType);
    } else if (entry.status === "PAST") {
      const address = structuredClone(entry);
      address.postalAddress = { ...emptyPostal(), ...address.postalAddress };
      loaded.previous = address;
      loaded.previousDescription = entry.accomodationType ? descriptionIn(accommodations, entry.accomodationType) : "";
    }
  }
  return loaded;
}

/** What the stored contact points put into the section. */
export interface LoadedContacts {
  contacts: ContactPoint[];
  contactType1: string;
  contactType2: string;
  email?: string;
  alternate: boolean;
}

/**
 * The stored contact points: phones in order (their descriptions as the first and second type), the "PEM"
 * point's e-mail; a lone phone (or none) gets an empty second entry with the area code "+1".
 */
export function readContacts(stored: ContactPoint[], phoneTypes: CodeList): LoadedContacts {
  const loaded: LoadedContacts = { contacts: [], contactType1: "", contactType2: "", alternate: false };
  stored.forEach((point, position) => {
    if (point.contactType === "PEM") {
      loaded.email = String(point.email ?? "");
      return;
    }
    loaded.contacts.push({
      ...structuredClone(point),
      phone: { areaCode: String(point.phone?.areaCode ?? ""), number: String(point.phone?.number ?? "") },
    });
    const description = descriptionIn(phoneTypes, point.contactType);
    if (position === 0) loaded.contactType1 = description;
    else if (position === 1 && !loaded.contactType1) loaded.contactType1 = description;
    else loaded.contactType2 = description;
  });
  if (loaded.contacts.length > 1) loaded.alternate = true;
  else loaded.contacts.push(newPhone("+1"));
  return loaded;
}

/** Rented or leased homes ask for the landlord, on loan and card applications only. */
export const landlordRequired = (accommodation: string, productClassName: string): boolean =>
  (accommodation === "REN" || accommodation === "LEA") &&
  (productClassName === "LOANS" || productClassName === "CREDIT_CARD");

/** The staying-since date as the server takes it: eight digits; anything but a day is refused here. */
export function eightDigits(date: string): string | undefined {
  const digits = date.replace(/-/g, "");
  return /^\d{8}$/.test(digits) ? digits : undefined;
}

/** How the server answered a staying-since date: fine, a previous address is needed, or its message. */
export function stayingSinceOutcome(
  failure: {
    responseJSON?: { message?: { validationError?: { errorCode?: string; errorMessage?: string }[] } };
  } | null,
): { previousNeeded: boolean; message?: string } {
  if (!failure) return { previousNeeded: false };
  const first = failure.responseJSON?.message?.validationError?.[0];
  if (first?.errorCode === "QELM_OR_APCNT_CI_0003") return { previousNeeded: true };
  return { previousNeeded: false, message: first?.errorMessage ?? "" };
}

/**
 * The options of the two phone-type selects. Choosing a type in one takes it out of the other's options (held
 * in the slot of that select) and gives back the type held there before.
 */
export class PhoneTypeOptions {
  readonly phoneTypeList: { code: string; description: string }[];
  readonly phonetypeOne: { code: string; description: string }[];
  readonly phonetypeTwo: { code: string; description: string }[];
  /** Slot 1: taken out of the second select (chosen in the first); slot 0: taken out of the first. */
  readonly selectedPhoneType: ({ code: string; description: string } | undefined)[] = [undefined, undefined];

  constructor(types: CodeList) {
    this.phoneTypeList = structuredClone([...types]);
    this.phonetypeOne = structuredClone([...types]);
    this.phonetypeTwo = structuredClone([...types]);
  }

  /** The type chosen in the first select (`first`) or the second; false when it is in neither list. */
  choose(first: boolean, code: string): boolean {
    const others = first ? this.phonetypeTwo : this.phonetypeOne;
    const slot = first ? 1 : 0;
    const at = others.findIndex((entry) => entry.code === code);
    if (at < 0) return false;
    const held = this.selectedPhoneType[slot];
    if (held && others.length < this.phoneTypeList.length) others.push(held);
    const found = others.findIndex((entry) => entry.code === code);
    this.selectedPhoneType[slot] = others.splice(found, 1)[0];
    return true;
  }

  /** The stored phones' types, taken out of each other's options. */
  changePhoneOptions(firstType: string, secondType: string | null): void {
    if (firstType) this.choose(true, firstType);
    if (secondType) this.choose(false, secondType);
  }
}

/** A co-applicant's "Yes": the primary applicant's current address, accommodation and stay left to enter. */
export function copiedAddress(primary: Address | undefined, ownId: string | undefined): Address {
  const copy = structuredClone(primary ?? emptyAddress());
  copy.accomodationType = "";
  copy.stayingSince = "";
  // Saved against the co-applicant's own stored address, never the primary's.
  delete copy.addressId;
  if (ownId) copy.addressId = ownId;
  return copy;
}

/** A co-applicant's "No": the address emptied (the landlord too, when it has one). */
export function clearedAddress(address: Address): Address {
  const cleared: Address = {
    ...address,
    type: "",
    accomodationType: "",
    stayingSince: "",
    postalAddress: emptyPostal(),
  };
  if (address.landlordAddress) {
    cleared.landlordAddress = emptyPostal();
    cleared.landlordName = "";
    cleared.landlordPhoneNumber = { ...(address.landlordPhoneNumber ?? {}), number: "" };
  }
  return cleared;
}

/** The contact points the save sends: the phones given, then the e-mail as "PEM". */
export function contactPointsOf(contacts: ContactPoint[], alternate: boolean, email: string): ContactPoint[] {
  const phones = (alternate ? contacts.slice(0, 2) : contacts.slice(0, 1)).filter(
    (point) => point.contactType && point.phone?.number,
  );
  return [...phones.map((point) => structuredClone(point)), { contactType: "PEM", email }];
}

const APPLICANT = "submissions/{submissionId}/applicants/{applicantId}";

export const ContactInfoModel = restModel({
  getAccomodationTypeList: { method: "GET", url: "enumerations/accomodationType" },
  getPhoneTypeList: { method: "GET", url: "enumerations/phoneType" },
  getCountryList: { method: "GET", url: "enumerations/country" },
  getExistingAddresses: { method: "GET", url: `${APPLICANT}/addresses` },
  addAddress: { method: "POST", url: `${APPLICANT}/addresses` },
  updateAddress: { method: "PUT", url: `${APPLICANT}/addresses/{addressId}` },
  getExistingContacts: { method: "GET", url: `${APPLICANT}/contactPoints` },
  saveContacts: { method: "POST", url: `${APPLICANT}/contactPoints` },
  checkStayingSinceDate: { method: "GET", url: `${APPLICANT}/validateAddressDate/{date}`, showMessage: false },
  otherDetails: { method: "POST", url: `${APPLICANT}/otherDetails` },
});

export type ContactInfoRequests = typeof ContactInfoModel;
