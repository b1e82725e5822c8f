/**
 * The contact section's records and rules: the current, mailing and previous addresses, the phones and the
 * e-mail, and how the stored contact points are read back.
 */
import ko from "knockout";
import { type CodeText, codeOf } from "../../section-model/section-protocol-types";

export interface PostalAddress {
  country: ko.Observable<string>;
  city: ko.Observable<string>;
  postalCode: ko.Observable<string>;
  line1: ko.Observable<string>;
  line2: ko.Observable<string>;
}

export interface AddressRecord {
  id?: string;
  type: ko.Observable<string>;
  status?: string;
  accomodationType: ko.Observable<string[]>;
  stayingSince: ko.Observable<string>;
  sameAsCurrent: ko.Observable<boolean>;
  postalAddress: PostalAddress;
  landlordAddress?: PostalAddress;
  landlordName?: ko.Observable<string>;
  landlordPhoneNumber?: { number: ko.Observable<string> };
}

export interface PhoneEntry {
  contactType: ko.Observable<string[]>;
  phone: { areaCode: string | null; number: ko.Observable<string> };
  contactId?: string;
}

export interface ContactRecord {
  contacts: ko.ObservableArray<PhoneEntry>;
  address: AddressRecord;
  mailingAddress: ko.Observable<AddressRecord>;
}

/** The landlord is asked for a rented or leased home. */
export const LANDLORD_ACCOMMODATION = ["REN", "LEA"];
/** The product classes that ask for the landlord of a previous home. */
export const LANDLORD_PRODUCTS = ["LOANS", "CREDIT_CARD"];
export const EMAIL_TYPE = "PEM";

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export function newPostalAddress(from: Record<string, unknown> = {}): PostalAddress {
  return {
    country: ko.observable(text(from.country)),
    city: ko.observable(text(from.city)),
    postalCode: ko.observable(text(from.postalCode)),
    line1: ko.observable(text(from.line1)),
    line2: ko.observable(text(from.line2)),
  };
}

export function newLandlord(address: AddressRecord, from: Record<string, any> = {}): void {
  address.landlordAddress = newPostalAddress(from.landlordAddress ?? {});
  address.landlordName = ko.observable(text(from.landlordName));
  address.landlordPhoneNumber = { number: ko.observable(text(from.landlordPhoneNumber?.number)) };
}

/** An address record from a stored one (or a fresh one); the landlord's fields are always there. */
export function newAddress(from: Record<string, any> = {}): AddressRecord {
  const address: AddressRecord = {
    ...(from.id ? { id: String(from.id) } : {}),
    type: ko.observable(text(from.type)),
    ...(from.status ? { status: String(from.status) } : {}),
    accomodationType: ko.observable(from.accomodationType ? [String(from.accomodationType)] : []),
    stayingSince: ko.observable(text(from.stayingSince).slice(0, 10)),
    sameAsCurrent: ko.observable(from.sameAsCurrent !== false),
    postalAddress: newPostalAddress(from.postalAddress ?? {}),
  };
  newLandlord(address, from);
  return address;
}

export function newMailingAddress(): AddressRecord {
  const address = newAddress({ type: "MAILING", status: "CURRENT" });
  address.sameAsCurrent(false);
  return address;
}

export function newPhone(from: Record<string, any> = {}): PhoneEntry {
  return {
    contactType: ko.observable(from.contactType ? [String(from.contactType)] : []),
    phone: { areaCode: from.phone?.areaCode ?? null, number: ko.observable(text(from.phone?.number)) },
    ...(from.contactId ? { contactId: String(from.contactId) } : {}),
  };
}

export function newContactRecord(): ContactRecord {
  const address = newAddress({ type: "RESIDENTIAL", status: "CURRENT" });
  return { contacts: ko.observableArray([newPhone(), newPhone()]), address, mailingAddress: ko.observable(address) };
}

/**
 * The stored contact points read into the section: the e-mail from the entry of type "PEM", every other
 * entry a phone. The first phone-type text comes from position 0, or from position 1 while it is still
 * empty; every later position gives the second text (positions count every entry, the e-mail's too).
 * With fewer than two phones an empty one is added for the second.
 */
export function readContactPoints(answer: unknown, phoneTypes: readonly CodeText[]) {
  const entries = (answer as { applicantContacts?: Record<string, any>[] } | undefined)?.applicantContacts;
  if (!Array.isArray(entries)) return undefined;
  let email: string | undefined;
  let type1 = "";
  let type2 = "";
  const phones: PhoneEntry[] = [];
  entries.forEach((entry, position) => {
    if (entry.contactType === EMAIL_TYPE) {
      email = text(entry.email);
      return;
    }
    phones.push(newPhone(entry));
    const description = phoneTypes.find((type) => type.code === entry.contactType)?.description ?? "";
    if (position === 0 || (position === 1 && type1 === "")) type1 = description;
    else type2 = description;
  });
  const twoPhones = phones.length >= 2;
  if (!twoPhones) phones.push(newPhone());
  return { email, phones, type1, type2, twoPhones };
}

/** The two phone-type lists: neither offers the type the other phone holds. */
export function phoneTypeOptions(all: readonly CodeText[], firstType: string, secondType: string) {
  return {
    first: all.filter((entry) => !secondType || entry.code !== secondType),
    second: all.filter((entry) => !firstType || entry.code !== firstType),
  };
}

/** The second phone added ("Yes", never a third) or dropped ("No": the last entry goes). */
export function setAlternatePhone(contacts: ko.ObservableArray<PhoneEntry>, answer: string): void {
  if (answer === "No") {
    if (contacts().length > 1) contacts.pop();
  } else if (answer === "Yes" && contacts().length < 2) {
    contacts.push(newPhone());
  }
}

/** The mailing address shared with the current one ("Yes": one record under two names) or a fresh one. */
export function setMailingSameAsCurrent(record: ContactRecord, same: boolean): void {
  if (same) {
    record.mailingAddress(record.address);
    record.address.sameAsCurrent(true);
    return;
  }
  record.mailingAddress(newMailingAddress());
  record.address.sameAsCurrent(false);
}

/**
 * A co-applicant's current address as a copy of the primary's, less the accommodation and the date. The
 * copy is the co-applicant's own record: it keeps the id of the address it replaces, if that one was
 * stored, and never the primary's, which would have the co-applicant's save write to the primary's address.
 */
export function copiedAddress(primary: AddressRecord, replaced?: AddressRecord): AddressRecord {
  const { id: _primaryId, ...fields } = ko.toJS(primary) as Record<string, any>;
  const copy = newAddress(replaced?.id ? { ...fields, id: replaced.id } : fields);
  copy.accomodationType([]);
  copy.stayingSince("");
  return copy;
}

/** Empties the address, its landlord too. */
export function clearAddress(address: AddressRecord): void {
  address.type("");
  address.accomodationType([]);
  address.stayingSince("");
  for (const field of Object.values(address.postalAddress)) field("");
  if (address.landlordAddress) {
    for (const field of Object.values(address.landlordAddress)) field("");
    address.landlordName?.("");
    address.landlordPhoneNumber?.number("");
  }
}

/** Whether a home of that accommodation type asks for its landlord, for that product class. */
export const landlordRequired = (accommodation: unknown, productClassName: string): boolean =>
  LANDLORD_ACCOMMODATION.includes(codeOf(accommodation)) && LANDLORD_PRODUCTS.includes(productClassName);

/** The current home asks for its landlord when rented or leased, whatever the product. */
export const currentLandlordRequired = (accommodation: unknown): boolean =>
  LANDLORD_ACCOMMODATION.includes(codeOf(accommodation));

/** The monthly mortgage after "Do you pay mortgage?": to be typed for "Yes", 0 for any other answer. */
export const mortgageAfter = (answer: string): number | null => (answer === "Yes" ? null : 0);

/** The e-mail and its confirmation agree when they are the same text, ignoring the case and blanks around. */
export const emailsMatch = (email: string, confirmation: string): boolean =>
  email.trim().toLowerCase() === confirmation.trim().toLowerCase();

/** The contact points sent: the phones with a number, then the e-mail. */
export function contactPointsBody(contacts: readonly PhoneEntry[], email: string) {
  const phones = contacts
    .filter((entry) => entry.phone.number().trim() !== "")
    .map((entry) => ({
      contactType: codeOf(entry.contactType),
      phone: { areaCode: entry.phone.areaCode, number: entry.phone.number().trim() },
      ...(entry.contactId ? { contactId: entry.contactId } : {}),
    }));
  return { applicantContacts: [...phones, { contactType: EMAIL_TYPE, email: email.trim() }] };
}

/** Writes the ids of a contact-points answer into the phones of the same type. */
export function takeContactIds(contacts: readonly PhoneEntry[], answer: unknown): void {
  const stored = (answer as { applicantContacts?: { contactType?: string; contactId?: string }[] } | undefined)
    ?.applicantContacts;
  for (const entry of stored ?? []) {
    if (!entry.contactId) continue;
    for (const phone of contacts)
      if (codeOf(phone.contactType) === entry.contactType) phone.contactId = entry.contactId;
  }
}

/** The e-mail of the first answer carried into the second's e-mail entry; the second answer returned. */
export function updateExistingContacts<T extends { applicantContacts?: { contactType?: string; email?: string }[] }>(
  first: T,
  second: T,
): T {
  const from = first.applicantContacts?.find((entry) => entry.contactType === EMAIL_TYPE);
  const into = second.applicantContacts?.find((entry) => entry.contactType === EMAIL_TYPE);
  if (from && into) into.email = from.email;
  return second;
}

/** An address as sent: its codes, its texts, the landlord only for a home that asks for one. */
export function addressBody(address: AddressRecord, withLandlord: boolean): Record<string, unknown> {
  const plain = ko.toJS(address) as Record<string, any>;
  // The country comes from a select, which holds its choice as a list of one code.
  const postal = (value: Record<string, unknown> | undefined) => value && { ...value, country: codeOf(value.country) };
  const body: Record<string, unknown> = {
    type: plain.type,
    status: plain.status ?? "CURRENT",
    accomodationType: codeOf(plain.accomodationType),
    stayingSince: plain.stayingSince,
    sameAsCurrent: plain.sameAsCurrent,
    postalAddress: postal(plain.postalAddress),
  };
  if (withLandlord) {
    body.landlordAddress = postal(plain.landlordAddress);
    body.landlordName = plain.landlordName;
    body.landlordPhoneNumber = plain.landlordPhoneNumber;
  }
  return body;
}

/** Where the stored addresses go: the current home, a separate mailing address, the previous home. */
export function placeAddresses(stored: readonly Record<string, any>[] | undefined) {
  const list = stored ?? [];
  const current = list.find((entry) => entry.type !== "MAILING" && entry.status !== "PREVIOUS");
  const mailing = list.find((entry) => entry.type === "MAILING");
  const previous = list.find((entry) => entry.status === "PREVIOUS");
  return { current, mailing, previous };
}
