/** The identity section's record: one identification document, shown masked and always saved as a passport. */
import { maskValueAll } from "@base/constants/product-generic";

/** Whatever type is chosen, the document is stored as a passport. */
export const SAVED_TYPE = "PAS";

export interface IdentificationRecord {
  type: string;
  id: string;
  identificationId: string;
  issuingAuthority: string;
  countryOfIssue: string;
  issueDate: string;
  expiryDate: string;
  placeOfIssue: string;
  status: string;
  permanentResident: boolean;
  citizenship: string;
}

export function newIdentification(): IdentificationRecord {
  return {
    type: "",
    id: "",
    identificationId: "",
    issuingAuthority: "",
    countryOfIssue: "",
    issueDate: "",
    expiryDate: "",
    placeOfIssue: "",
    status: "",
    permanentResident: false,
    citizenship: "",
  };
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * The record made from a stored document: its number, type, key, country, dates (the expiry's day part
 * only) and place; the issuing authority, status, residence and citizenship start again empty.
 */
export function fromStored(stored: Record<string, unknown>): IdentificationRecord {
  return {
    ...newIdentification(),
    type: text(stored.type),
    id: text(stored.id),
    identificationId: text(stored.identificationId),
    countryOfIssue: text(stored.countryOfIssue),
    issueDate: text(stored.issueDate).slice(0, 10),
    expiryDate: text(stored.expiryDate).slice(0, 10),
    placeOfIssue: text(stored.placeOfIssue),
  };
}

/** The record shown from an answer: the last of the stored documents, or a fresh one. */
export function shownIdentification(answer: unknown): IdentificationRecord {
  const stored = (answer as { identifications?: Record<string, unknown>[] } | undefined)?.identifications;
  let shown = newIdentification();
  for (const entry of stored ?? []) shown = fromStored(entry);
  return shown;
}

/** All but the last four characters as "x"; a number of four characters or fewer as it is. */
export const maskedNumber = (number: string): string =>
  number.length <= 4 ? number : maskValueAll(number, number.length - 4);
