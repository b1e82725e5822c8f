/**
 * The identity step of self-registration: the registration request, what is done to it before it is sent,
 * the rules that decide whether a verification answer lets the visitor go on, and its two requests.
 */

import { getInstance } from "@base/base-models/service-base";
import type { EnumRepresentations } from "@base/types";
import ko from "knockout";

export const REQUEST_FIELDS = [
  "registrationId",
  "firstName",
  "lastName",
  "emailId",
  "partyId",
  "dateOfBirth",
  "customer",
  "remarks",
  "mobileNumber",
  "tokenId",
  "accountNumber",
  "username",
  "password",
  "creditCardNumber",
  "creditCardNameOnCard",
  "creditCardExpiryDate",
  "creditCardCVVNumber",
  "debitCardNumber",
  "debitCardPin",
  "accountType",
  "status",
] as const;

export type RequestField = (typeof REQUEST_FIELDS)[number];

/** The registration request: one observable per field; a field never given a value stays undefined. */
export type RegistrationRequest = Record<RequestField, ko.Observable<string | undefined>>;

/** The fields that a change of the product type empties. */
export const CLEARED_ON_TYPE_CHANGE: readonly RequestField[] = [
  "firstName",
  "lastName",
  "emailId",
  "partyId",
  "dateOfBirth",
  "accountNumber",
  "creditCardNumber",
  "creditCardNameOnCard",
  "creditCardExpiryDate",
  "creditCardCVVNumber",
  "debitCardNumber",
  "debitCardPin",
];

/** The secrets of the request: sent once, then dropped from the record. */
export const SECRET_FIELDS: readonly RequestField[] = ["debitCardPin", "creditCardCVVNumber"];

export type AccountTypeCode = "CSA" | "TRD" | "LON" | "CCA";

/** The form each product type shows, by the flag that shows it. */
export const TYPE_FLAGS = {
  CSA: "clickedDemandDeposit",
  TRD: "clickedTermDeposit",
  LON: "clickedLoanAccount",
  CCA: "clickedCreditCard",
} as const satisfies Record<AccountTypeCode, string>;

export function isTypeCode(value: unknown): value is AccountTypeCode {
  return typeof value === "string" && Object.hasOwn(TYPE_FLAGS, value);
}

export interface VerificationAnswer {
  partyVerificationResponse?: { verificationStatus?: boolean };
  accountVerificationResponse?: { verificationStatus?: boolean };
  debitCardVerificationResponse?: { verificationStatus?: boolean };
  registrationDTO?: { registrationId?: string };
  attemptsLeft?: number;
  [field: string]: unknown;
}

/** The first element when a select holds a list, else the value itself. */
export function dropDownValue<T>(value: T | readonly T[]): T | undefined {
  return Array.isArray(value) ? (value as readonly T[])[0] : (value as T);
}

/** The text without any white space. */
export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s+/g, "");
}

/** A card number as the field shows it: runs of at most four characters from the left, one blank apart. */
export function groupCardNumber(text: string): string {
  const bare = withoutWhiteSpace(text);
  return bare.match(/.{1,4}/gsu)?.join(" ") ?? "";
}

/**
 * The expiry text of a credit card: the chosen year and month themselves, "yyyy-MM". Nothing when either
 * is missing.
 */
export function expiryText(year: unknown, month: unknown): string | undefined {
  const y = String(dropDownValue(year as unknown) ?? "").trim();
  const m = String(dropDownValue(month as unknown) ?? "").trim();
  if (!/^\d{4}$/.test(y) || !/^(0[1-9]|1[0-2])$/.test(m)) return undefined;
  return `${y}-${m}`;
}

export interface CodeOption {
  code: string;
  description: string;
}

/** "01" to "12". */
export function expiryMonths(): CodeOption[] {
  return Array.from({ length: 12 }, (_, index) => {
    const code = String(index + 1).padStart(2, "0");
    return { code, description: code };
  });
}

/** The year of `today` and the five following years. */
export function expiryYears(today: Date): CodeOption[] {
  const first = today.getFullYear();
  return Array.from({ length: 6 }, (_, index) => {
    const code = String(first + index);
    return { code, description: code };
  });
}

/**
 * Whether a verification answer lets the visitor on to the code: party and product verified, a
 * registration id given and, for a current or savings account only, the debit card verified too.
 */
export function verificationPassed(answer: VerificationAnswer | null | undefined, type: string | undefined): boolean {
  if (!answer) return false;
  const passed =
    answer.partyVerificationResponse?.verificationStatus === true &&
    answer.accountVerificationResponse?.verificationStatus === true &&
    Boolean(answer.registrationDTO?.registrationId);
  if (!passed) return false;
  return type !== "CSA" || answer.debitCardVerificationResponse?.verificationStatus === true;
}

/**
 * Validators' checks of the typed values (white space inside card numbers allowed, as the field groups them).
 * They only catch what cannot be right; the server judges the rest.
 */
export const Checks = {
  email: (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim()),
  customerId: (value: string) => /^\S{1,35}$/.test(value.trim()),
  debitCard: (value: string) => /^\d{16,19}$/.test(withoutWhiteSpace(value)),
  // Card numbers of the schemes run from 13 to 19 digits.
  creditCard: (value: string) => /^\d{13,19}$/.test(withoutWhiteSpace(value)),
  pin: (value: string) => /^\d{4,6}$/.test(value),
  cvv: (value: string) => /^\d{3,4}$/.test(value),
} as const;

export const UserCredentialsModel = {
  getNewModel(): RegistrationRequest {
    return Object.fromEntries(
      REQUEST_FIELDS.map((field) => [field, ko.observable<string | undefined>(undefined)]),
    ) as RegistrationRequest;
  },

  /** The JSON body: fields never given a value are left out, emptied ones travel as empty texts. */
  requestBody(request: RegistrationRequest): string {
    const body: Record<string, string> = {};
    for (const field of REQUEST_FIELDS) {
      const value = request[field].peek();
      if (value !== undefined) body[field] = value;
    }
    return JSON.stringify(body);
  },

  fetchAccountTypes(): Promise<EnumRepresentations> {
    return getInstance().fetch({ url: "enumerations/accountTypes" });
  },

  verify(body: string): Promise<VerificationAnswer> {
    return getInstance().add({ url: "registration", data: body });
  },
};
