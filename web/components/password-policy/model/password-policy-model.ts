/**
 * Password policies of the bank's administrators: the requests of their maintenance screens and the pure
 * rules of the editors (the bodies they send, the checks Save makes, the personal-detail codes).
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";

/** A stored policy as the server answers it. */
export interface PasswordPolicyRecord {
  policyId?: string;
  pwdPolicyName?: string;
  pwdPolicyDesc?: string;
  enterpriseRoles?: string[];
  pwdMinLength?: number | string;
  pwdMaxLength?: number | string;
  upperAlphaAllowed?: boolean;
  lowerAlphaAllowed?: boolean;
  numericAllowed?: boolean;
  specialCharsAllowed?: boolean;
  nbrUpperAlpha?: number | string | null;
  nbrLowerAlpha?: number | string | null;
  nbrNumeric?: number | string | null;
  nbrSpecial?: number | string | null;
  specialCharAllowed?: string[];
  personalDetExclude?: string[];
  excludedDictWords?: string[];
  nbrRepeatChars?: number | string;
  nbrSuccessiveChars?: number | string;
  pwdHistorySize?: number | string;
  pwdFailureCountInterval?: number | string;
  pwdMaxExpiryDays?: number | string;
  firstPwdExpiryPeriod?: number | string;
  pwdMinExpiryDays?: number | string;
  pwdMustChange?: boolean;
  version?: unknown;
}

export interface EnterpriseRole {
  enterpriseRoleId: string;
  enterpriseRoleName: string;
}

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

/** The Mandatory boxes' values, one per character class. */
export const checkboxValues = () => ({
  upperMandatory: "upperMandatory",
  lowerCaseMandatory: "lowerCaseMandatory",
  numericMandatory: "numericMandatory",
  specialCharMandatory: "specialCharMandatory",
});

export const EXCLUSION_CODES = ["dob", "firstname", "lastname", "userid", "partyid"] as const;
export type ExclusionCode = (typeof EXCLUSION_CODES)[number];

/** The codes with their labels, in the order the editors offer them. */
export const exclusionDetailListValues = (labels: Record<ExclusionCode, string>) =>
  EXCLUSION_CODES.map((code) => ({ code, label: labels[code] }));

/** Labels of the codes, in their order; a code that matches none is left out. */
export function codesToLabels(codes: readonly string[] | undefined, labels: Record<ExclusionCode, string>): string[] {
  return (codes ?? []).flatMap((code) => (code in labels ? [labels[code as ExclusionCode]] : []));
}

/** Codes of entries that are codes or labels, in their order, each once; any other entry is left out. */
export function entriesToCodes(
  entries: readonly string[] | undefined,
  labels: Record<ExclusionCode, string>,
): string[] {
  const codes: string[] = [];
  for (const entry of entries ?? []) {
    const code = EXCLUSION_CODES.find((known) => known === entry || labels[known] === entry);
    if (code && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

/** The values an editor's Save checks, in the record's terms. */
export interface EditorValues {
  minLength: unknown;
  maxLength: unknown;
  repeatChars: unknown;
  successiveChars: unknown;
  historySize: unknown;
  failedLogins: unknown;
  expiryDays: unknown;
  firstExpiryDays: unknown;
  warningDays: unknown;
  allowed: { upper: boolean; lower: boolean; numeric: boolean; special: boolean };
  mandatory: { upper: boolean; lower: boolean; numeric: boolean; special: boolean };
  counts: { upper: unknown; lower: unknown; numeric: unknown; special: unknown };
  specialChars: readonly string[];
  restrictedWords: readonly string[];
  exclusions: readonly string[];
}

/** Texts of the editors' checks; `{min}` and `{max}` are the bounds. */
export interface CheckTexts {
  noClassAllowed: string;
  enterGreaterValue: string;
  enterMinimumValue: string;
  onlyNumeric: string;
  invalidEntry: string;
  invalidTextLength: string;
  invalidListEntry: string;
  minimumLength: string;
  expiryPeriod: string;
  required: string;
  counts: { upper: string; lower: string; numeric: string; special: string };
}

export interface FieldError {
  field: string;
  message: string;
}

/** Bounds of the numeric fields: a limit on identical or successive characters below 1 refuses every password. */
export const BOUNDS: Record<string, { min: number; max: number }> = {
  minLength: { min: 1, max: 128 },
  maxLength: { min: 1, max: 128 },
  repeatChars: { min: 1, max: 128 },
  successiveChars: { min: 1, max: 128 },
  historySize: { min: 0, max: 24 },
  failedLogins: { min: 1, max: 99 },
  expiryDays: { min: 1, max: 3650 },
  firstExpiryDays: { min: 1, max: 3650 },
  warningDays: { min: 0, max: 3650 },
  count: { min: 0, max: 128 },
};
export const LONGEST_RESTRICTED_WORD = 40;
const CLASSES = ["upper", "lower", "numeric", "special"] as const;

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === "";
const fill = (text: string, name: string, value: number) => text.split(`{${name}}`).join(String(value));

/** The message of a numeric value against its bounds, or undefined when it is fine. */
export function numberError(
  value: unknown,
  bounds: { min: number; max: number },
  texts: CheckTexts,
): string | undefined {
  const text = String(value).trim();
  if (!/^[0-9]+$/.test(text)) return texts.onlyNumeric;
  const number = Number(text);
  if (number < bounds.min) return fill(texts.enterGreaterValue, "min", bounds.min);
  if (number > bounds.max) return fill(texts.enterMinimumValue, "max", bounds.max);
  return undefined;
}

/** The fields' own messages: required values, numbers within bounds, list entries, the cross-field rules. */
export function fieldErrors(
  values: EditorValues,
  texts: CheckTexts,
  exclusionLabels?: Record<ExclusionCode, string>,
): FieldError[] {
  const errors: FieldError[] = [];
  for (const field of Object.keys(BOUNDS).filter((name) => name !== "count")) {
    const value = (values as unknown as Record<string, unknown>)[field];
    if (isBlank(value)) {
      errors.push({ field, message: texts.required });
      continue;
    }
    const message = numberError(value, BOUNDS[field], texts);
    if (message) errors.push({ field, message });
  }
  for (const kind of CLASSES) {
    const count = values.counts[kind];
    if (values.mandatory[kind] && !isBlank(count)) {
      const message = numberError(count, BOUNDS.count, texts);
      if (message) errors.push({ field: `count.${kind}`, message });
    }
  }
  const has = (field: string) => errors.some((error) => error.field === field);
  if (!has("minLength") && !has("maxLength") && Number(values.minLength) > Number(values.maxLength)) {
    errors.push({ field: "minLength", message: texts.minimumLength });
  }
  if (!has("warningDays") && !has("expiryDays") && Number(values.warningDays) > Number(values.expiryDays)) {
    errors.push({ field: "warningDays", message: texts.expiryPeriod });
  }
  if (values.specialChars.some((entry) => [...entry].length !== 1)) {
    errors.push({ field: "specialChars", message: texts.invalidEntry });
  }
  if (values.restrictedWords.some((word) => word.length > LONGEST_RESTRICTED_WORD)) {
    errors.push({ field: "restrictedWords", message: texts.invalidTextLength });
  }
  const accepted = (entry: string) =>
    (EXCLUSION_CODES as readonly string[]).includes(entry) ||
    (exclusionLabels !== undefined && Object.values(exclusionLabels).includes(entry));
  if (values.exclusions.some((entry) => !accepted(entry))) {
    errors.push({ field: "exclusions", message: texts.invalidListEntry });
  }
  return errors;
}

/**
 * Save's checks in their order: at least one class allowed, then the fields, then the first mandatory class
 * whose count is below 1. `message` is for the message box; `fields` for the fields themselves.
 */
export function saveCheck(
  values: EditorValues,
  texts: CheckTexts,
  exclusionLabels?: Record<ExclusionCode, string>,
): { message?: string; fields: FieldError[] } {
  if (!CLASSES.some((kind) => values.allowed[kind])) return { message: texts.noClassAllowed, fields: [] };
  const fields = fieldErrors(values, texts, exclusionLabels);
  if (fields.length) return { fields };
  for (const kind of CLASSES) {
    const count = isBlank(values.counts[kind]) ? 0 : Number(values.counts[kind]);
    if (values.mandatory[kind] && !(count >= 1)) return { message: texts.counts[kind], fields: [] };
  }
  return { fields: [] };
}

/** A list typed as one text, one entry per comma. */
export function splitList(text: string): string[] {
  return text
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
}

const asNumber = (value: unknown) => (isBlank(value) ? "" : Number(value));

/** The body's fields shared by create and update, in the record's terms. */
export function policyBody(fields: {
  name: string;
  description: string;
  roles: readonly string[];
  values: EditorValues;
  exclusionCodes: readonly string[];
  mustChange: boolean;
}): Record<string, unknown> {
  const { values } = fields;
  const count = (kind: (typeof CLASSES)[number]) => (values.mandatory[kind] ? asNumber(values.counts[kind]) : "");
  return {
    pwdPolicyName: fields.name.trim(),
    pwdPolicyDesc: fields.description.trim(),
    enterpriseRoles: [...fields.roles],
    pwdMinLength: asNumber(values.minLength),
    pwdMaxLength: asNumber(values.maxLength),
    nbrRepeatChars: asNumber(values.repeatChars),
    nbrSuccessiveChars: asNumber(values.successiveChars),
    pwdHistorySize: asNumber(values.historySize),
    excludedDictWords: [...values.restrictedWords],
    pwdMinExpiryDays: asNumber(values.warningDays),
    pwdMaxExpiryDays: asNumber(values.expiryDays),
    pwdMustChange: fields.mustChange,
    upperAlphaAllowed: values.allowed.upper,
    lowerAlphaAllowed: values.allowed.lower,
    numericAllowed: values.allowed.numeric,
    specialCharsAllowed: values.allowed.special,
    nbrUpperAlpha: count("upper"),
    nbrLowerAlpha: count("lower"),
    nbrNumeric: count("numeric"),
    nbrSpecial: count("special"),
    personalDetExclude: [...fields.exclusionCodes],
    specialCharAllowed: values.allowed.special ? [...values.specialChars] : [],
    firstPwdExpiryPeriod: asNumber(values.firstExpiryDays),
    pwdFailureCountInterval: asNumber(values.failedLogins),
  };
}

function written(result: Deferred<Written>) {
  return {
    success: (data: unknown, status: unknown, jqXHR: CompletedResponse) => result.resolve({ data, status, jqXHR }),
    error: (response: CompletedResponse) => result.reject(response),
  };
}

export const PasswordPolicyModel = {
  listPasswordPolicy(criteria: {
    policyName: string;
    policyDesc: string;
  }): Deferred<{ passwordPolicyDTO?: PasswordPolicyRecord[] }> {
    const result = deferred<{ passwordPolicyDTO?: PasswordPolicyRecord[] }>();
    getInstance()
      .fetch(
        {
          url: "passwordPolicy?name={policyName}&description={policyDesc}&roles=administrator&roles=corporateuser&roles=retailuser",
          version: "v1",
        },
        { policyName: criteria.policyName, policyDesc: criteria.policyDesc },
      )
      .then(
        (answer) => result.resolve(answer ?? {}),
        () => undefined,
      );
    return result;
  },
  fetchPasswordPolicyDetails(id: string): Deferred<{ passwordPolicyDTO?: PasswordPolicyRecord }> {
    const result = deferred<{ passwordPolicyDTO?: PasswordPolicyRecord }>();
    getInstance()
      .fetch({ url: "passwordPolicy/{id}", version: "v1" }, { id })
      .then(
        (answer) => result.resolve(answer ?? {}),
        () => undefined,
      );
    return result;
  },
  deletePasswordPolicy(id: string): Deferred<Written> {
    const result = deferred<Written>();
    getInstance()
      .remove({ url: "passwordPolicy/{id}", version: "v1", ...written(result) }, { id })
      .catch(() => undefined);
    return result;
  },
  fetchUserGroupOptions(): Deferred<{ enterpriseRoleDTOs?: EnterpriseRole[] }> {
    const result = deferred<{ enterpriseRoleDTOs?: EnterpriseRole[] }>();
    getInstance()
      .fetch({ url: "enterpriseRoles?isLocal=true", version: "v1" })
      .then(
        (answer) => result.resolve(answer ?? {}),
        (response) => result.reject(response),
      );
    return result;
  },
  /** `headers`: the resubmission's, when the write resubmits a transaction sent back for modification. */
  createPasswordPolicy(body: Record<string, unknown>, headers?: Record<string, string>): Deferred<Written> {
    const result = deferred<Written>();
    getInstance()
      .add({
        url: "passwordPolicy",
        version: "v1",
        data: JSON.stringify(body),
        ...(headers ? { headers } : {}),
        ...written(result),
      })
      .catch(() => undefined);
    return result;
  },
  updatePasswordPolicy(id: string, body: Record<string, unknown>, headers?: Record<string, string>): Deferred<Written> {
    const result = deferred<Written>();
    getInstance()
      .update(
        {
          url: "passwordPolicy/{id}",
          version: "v1",
          data: JSON.stringify(body),
          ...(headers ? { headers } : {}),
          ...written(result),
        },
        { id },
      )
      .catch(() => undefined);
    return result;
  },
};

/** User type names for role ids, the id itself while the roles are unknown. */
export function roleNames(ids: readonly string[] | undefined, roles: readonly EnterpriseRole[]): string[] {
  return (ids ?? []).map((id) => roles.find((role) => role.enterpriseRoleId === id)?.enterpriseRoleName ?? id);
}
