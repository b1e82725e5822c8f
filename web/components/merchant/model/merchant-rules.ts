/**
 * The rules of the merchant screens, kept apart from the view models so that each can be checked from plain
 * values: the merchant record and its form fields, the bodies of a new merchant and of a change, the
 * checksum choices, the field patterns and the wording of a finished write.
 */
import ko from "knockout";

export type ChargeFlag = "ENABLED" | "DISABLED";

export interface MerchantRecord {
  code: string | null;
  description: string | null;
  merchantAccount: string | null;
  accountType: string | null;
  commissionAccountFlag: ChargeFlag;
  commissionAccount: string | null;
  commissionAccountType: string | null;
  static_success_url: string | null;
  dynamic_success_url: string | null;
  static_failure_url: string | null;
  dynamic_failure_url: string | null;
  checksumType?: string | null;
  checksumAlgorithm: string | null;
  securityKey: string | null;
  userAccountFlag: boolean;
}

/** The value the checksum selections show for "no checksum". */
export const NONE = "None";
export const ALGORITHMS = [NONE, "CRC32"] as const;
export const CHECKSUM_TYPES = [NONE] as const;
/** The account type code behind "Current and Savings". */
export const CURRENT_AND_SAVINGS = "CSA";
export const KEY_LENGTH = 16;

export const FIELD_PATTERNS = {
  code: /^[A-Za-z0-9]{3,20}$/,
  description: /^[\p{L}\p{N} &',.()-]{1,60}$/u,
  account: /^[0-9]{6,20}$/,
} as const;

/** A new, empty record. */
export function newRecord(): MerchantRecord {
  return {
    code: null,
    description: null,
    merchantAccount: null,
    accountType: null,
    commissionAccountFlag: "DISABLED",
    commissionAccount: null,
    commissionAccountType: null,
    static_success_url: null,
    dynamic_success_url: null,
    static_failure_url: null,
    dynamic_failure_url: null,
    checksumAlgorithm: null,
    securityKey: null,
    userAccountFlag: false,
  };
}

/** What a selection holds: the control writes a list of one value, the screens write a plain one. */
export type Choice = string | string[];

/** The form's observables, one per record field; the yes/no choices as booleans. */
export interface MerchantFields {
  code: ko.Observable<string>;
  description: ko.Observable<string>;
  merchantAccount: ko.Observable<string>;
  accountType: ko.Observable<Choice>;
  commissionAccountFlag: ko.Observable<boolean>;
  commissionAccount: ko.Observable<string>;
  commissionAccountType: ko.Observable<Choice>;
  static_success_url: ko.Observable<string>;
  dynamic_success_url: ko.Observable<string>;
  static_failure_url: ko.Observable<string>;
  dynamic_failure_url: ko.Observable<string>;
  checksumType: ko.Observable<Choice>;
  checksumAlgorithm: ko.Observable<Choice>;
  securityKey: ko.Observable<string>;
  userAccountFlag: ko.Observable<boolean>;
}

const TEXT_FIELDS = [
  "code",
  "description",
  "merchantAccount",
  "accountType",
  "commissionAccount",
  "commissionAccountType",
  "static_success_url",
  "dynamic_success_url",
  "static_failure_url",
  "dynamic_failure_url",
  "checksumType",
  "checksumAlgorithm",
  "securityKey",
] as const;

/**
 * The form's fields: each one the parent screen holds under that name is taken over (so a form opened from
 * the view starts with the merchant's values), the others made empty.
 */
export function takeOverFields(parent: Record<string, unknown> | undefined): MerchantFields {
  const take = <T>(name: string, empty: T): ko.Observable<T> => {
    const held = parent?.[name];
    return ko.isObservable(held) ? (held as ko.Observable<T>) : ko.observable(empty);
  };
  const fields = {} as Record<string, unknown>;
  for (const name of TEXT_FIELDS) fields[name] = take(name, "");
  fields.commissionAccountFlag = take("commissionAccountFlag", false);
  fields.userAccountFlag = take("userAccountFlag", false);
  return fields as unknown as MerchantFields;
}

/** Puts a record read from the service into the fields. */
export function fillFields(fields: MerchantFields, record: Partial<MerchantRecord>): void {
  for (const name of TEXT_FIELDS) fields[name](String(record[name] ?? ""));
  fields.commissionAccountFlag(record.commissionAccountFlag === "ENABLED");
  fields.userAccountFlag(record.userAccountFlag === true);
  if (!record.checksumAlgorithm) fields.checksumAlgorithm(NONE);
  if (!record.checksumType) fields.checksumType(NONE);
}

/** A selection's one code: the first element when the selection holds a list. */
export function oneCode(value: unknown): string | null {
  const code = Array.isArray(value) ? value[0] : value;
  return code === undefined || code === null || code === "" ? null : String(code);
}

const text = (value: string): string | null => (String(value ?? "").trim() === "" ? null : String(value).trim());
/** A checksum selection's code when it names one other than "None". */
const chosen = (value: Choice): string | null => {
  const code = oneCode(value);
  return code && code !== NONE ? code : null;
};

/** The body of a new merchant: a key and an algorithm only with an algorithm, a checksum type only when chosen. */
export function createBody(fields: MerchantFields): MerchantRecord {
  const charge = fields.commissionAccountFlag();
  const algorithm = chosen(fields.checksumAlgorithm());
  const checksumType = chosen(fields.checksumType());
  const body: MerchantRecord = {
    ...newRecord(),
    code: text(fields.code()),
    description: text(fields.description()),
    merchantAccount: text(fields.merchantAccount()),
    accountType: oneCode(fields.accountType()),
    userAccountFlag: fields.userAccountFlag() === true,
    commissionAccountFlag: charge ? "ENABLED" : "DISABLED",
    commissionAccount: text(fields.commissionAccount()),
    commissionAccountType: oneCode(fields.commissionAccountType()),
    static_success_url: text(fields.static_success_url()),
    dynamic_success_url: text(fields.dynamic_success_url()),
    static_failure_url: text(fields.static_failure_url()),
    dynamic_failure_url: text(fields.dynamic_failure_url()),
    checksumAlgorithm: algorithm,
    securityKey: algorithm ? fields.securityKey() : null,
  };
  if (checksumType) body.checksumType = checksumType;
  return body;
}

/**
 * The body of a change: with the service charge off both its fields are null; without an algorithm the
 * algorithm is null and the key the empty text.
 */
export function editBody(fields: MerchantFields): MerchantRecord {
  const body = createBody(fields);
  if (!fields.commissionAccountFlag()) {
    body.commissionAccount = null;
    body.commissionAccountType = null;
  }
  body.securityKey = body.checksumAlgorithm ? fields.securityKey() : "";
  return body;
}

/**
 * What a change of the algorithm selection does: an algorithm shows the key field; none (or nothing) hides
 * it, sets the algorithm to "None" and drops a key already typed.
 */
export function algorithmChosen(fields: MerchantFields, value: unknown): boolean {
  if (chosen(value as Choice)) return true;
  if (oneCode(fields.checksumAlgorithm.peek()) !== NONE) fields.checksumAlgorithm(NONE);
  fields.securityKey("");
  return false;
}

/** The checksum type held as one value, "None" when no other is chosen. */
export function checksumTypeChosen(fields: MerchantFields, value: unknown): void {
  if (!chosen(value as Choice) && oneCode(fields.checksumType.peek()) !== NONE) fields.checksumType(NONE);
}

/** An absolute http(s) address, the only kind a shopper may be sent back to. */
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== "string" || value.trim() === "") return false;
  try {
    const url = new URL(value.trim());
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname !== "" && !url.username;
  } catch {
    return false;
  }
}

/** The key holds exactly 16 characters. */
export const validKey = (value: unknown): boolean => [...String(value ?? "")].length === KEY_LENGTH;

/**
 * The wording of a finished write: done (the message of the merchant screens) for 200 or 201; an answer of
 * 202 keeps the confirmation's own "sent for approval" wording, never the claim that it is saved.
 */
export function confirmationExtensions(
  status: number,
  texts: { status: string; message: string },
  template: string,
): { isSet: true; statusMessages: string; successMessage: string; template: string } | undefined {
  return status === 200 || status === 201
    ? { isSet: true, statusMessages: texts.status, successMessage: texts.message, template }
    : undefined;
}
