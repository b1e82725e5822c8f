/**
 * What the profile card shows, read from the party of a retail user or from the profile of every other
 * user: the personal details, the phone number and the postal address as one line.
 */
import type { Party, PostalAddress, UserProfile } from "@base/types.ts";

export interface CardData {
  partyData: { fullName?: string; email?: string; birthDate?: string; [field: string]: unknown };
  phoneNumber: string;
  address: string;
}

const ONE_LINE_FIELDS = ["line1", "line2", "line3", "line4", "city", "state", "country"] as const;

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== "";

/** Each part present followed by ", ", the postal code last with nothing after it. */
export function oneLineAddress(address: PostalAddress | Record<string, unknown> | null | undefined): string {
  if (!address) return "";
  let line = "";
  for (const field of ONE_LINE_FIELDS) {
    if (present(address[field])) line += `${address[field]}, `;
  }
  if (present(address.postalCode)) line += String(address.postalCode);
  return line;
}

/** A retail user's card: the party's own details; the last work-mobile number and the last postal address. */
export function retailCard(party: Party | null | undefined): CardData {
  let phoneNumber = "";
  for (const contact of party?.contacts ?? []) {
    if (contact?.contactType === "WMO") phoneNumber = String(contact.phone?.number ?? "");
  }
  let address = "";
  for (const entry of party?.addresses ?? []) {
    if (entry?.type === "PST") address = oneLineAddress(entry.postalAddress);
  }
  return { partyData: { ...(party?.personalDetails ?? {}) }, phoneNumber, address };
}

/** Every other user's card, from the signed-in profile; the name is the bundle's "{firstName} {lastName}". */
export function profileCard(
  profile: UserProfile | null | undefined,
  nameText: string,
  format: (text: string, values: Record<string, unknown>) => string,
): CardData {
  return {
    partyData: {
      fullName: format(nameText, { firstName: profile?.firstName ?? "", lastName: profile?.lastName ?? "" }),
      email: profile?.emailId?.displayValue ?? "",
      birthDate: profile?.dateOfBirth ?? "",
    },
    phoneNumber: profile?.phoneNumber?.displayValue ?? "",
    address: oneLineAddress(profile?.address),
  };
}

/** The download of the user's details: the party's for a retail user, the user's own for every other. */
export function downloadAddress(segment: string): string {
  return segment === "RETAIL" ? "me/party?media=text/csv&mediaFormat=csv" : "me?media=text/csv&mediaFormat=csv";
}

/** The date part of a date-time text. */
export const datePart = (value: unknown): string => (present(value) ? String(value).slice(0, 10) : "");
