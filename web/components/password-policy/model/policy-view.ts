/**
 * A stored policy as the members of a policy view, which the update editor changes: the view of a policy
 * read from the server, or, in approval mode, the view of a transaction's snapshot.
 */
import ko from "knockout";
import { checkboxValues, codesToLabels, type ExclusionCode, type PasswordPolicyRecord } from "./password-policy-model";

/** The view's members and the record fields they hold. */
export const VIEW_FIELDS = {
  pwdPolicyName: "pwdPolicyName",
  pwdPolicyDesc: "pwdPolicyDesc",
  minLength: "pwdMinLength",
  maxLength: "pwdMaxLength",
  isUpperAlphaAllowed: "upperAlphaAllowed",
  isLowerAlphaAllowed: "lowerAlphaAllowed",
  isSpecialCharAllowed: "specialCharsAllowed",
  isNumericAllowed: "numericAllowed",
  repetitiveChar: "nbrRepeatChars",
  successiveChar: "nbrSuccessiveChars",
  nbrUpperAlpha: "nbrUpperAlpha",
  nbrLowerAlpha: "nbrLowerAlpha",
  nbrNumericAlpha: "nbrNumeric",
  nbrSpecialChar: "nbrSpecial",
  previousPwdDisallowed: "pwdHistorySize",
  successiveInvalid: "pwdFailureCountInterval",
  pwdExpiryPeriod: "pwdMaxExpiryDays",
  firstPwdExpiry: "firstPwdExpiryPeriod",
  pwdExpiryWarningPeriod: "pwdMinExpiryDays",
  forcePwdChange: "pwdMustChange",
  version: "version",
} as const;
export const LIST_FIELDS = {
  userType: "enterpriseRoles",
  restrictedPwdDetails: "excludedDictWords",
  specialCharAllowed: "specialCharAllowed",
} as const;

/** The members a view holds besides the field tables: the mandatory classes, the count flags, the exclusions. */
const CLASS_MEMBERS = [
  ["nbrUpperAlpha", "upperAlphaMandatory", "upperMandatory", "nbrUpperDisabled"],
  ["nbrLowerAlpha", "lowerAlphaMandatory", "lowerCaseMandatory", "nbrLowerDisabled"],
  ["nbrNumeric", "numberMandatory", "numericMandatory", "nbrNumericDisabled"],
  ["nbrSpecial", "specialCharMandatory", "specialCharMandatory", "nbrSpecialCharDisabled"],
] as const;

/** An empty view: every member an observable, the lists observable arrays. */
export function emptyPolicyView(target: Record<string, any> = {}): Record<string, any> {
  for (const member of Object.keys(VIEW_FIELDS)) target[member] ??= ko.observable<unknown>("");
  for (const member of Object.keys(LIST_FIELDS)) target[member] ??= ko.observableArray<string>([]);
  target.personalDetExclusion ??= ko.observableArray<string>([]);
  for (const [, list, , open] of CLASS_MEMBERS) {
    target[list] ??= ko.observableArray<string>([]);
    target[open] ??= ko.observable(false);
  }
  return target;
}

/**
 * Takes a stored policy into the view; a class with a count of 1 or more shows Mandatory ticked and its
 * count open. The personal details are shown by their labels.
 */
export function fillPolicyView(
  view: Record<string, any>,
  policy: PasswordPolicyRecord,
  labels: Record<ExclusionCode, string>,
): void {
  const record = policy as Record<string, unknown>;
  for (const [member, field] of Object.entries(VIEW_FIELDS)) view[member](record[field] ?? "");
  for (const [member, field] of Object.entries(LIST_FIELDS)) {
    view[member](Array.isArray(record[field]) ? [...(record[field] as string[])] : []);
  }
  view.personalDetExclusion(codesToLabels(policy.personalDetExclude, labels));
  const values = checkboxValues();
  for (const [field, list, value, open] of CLASS_MEMBERS) {
    if (Number(record[field]) >= 1) {
      view[list].push(values[value]);
      view[open](true);
    }
  }
}

/** The view of a policy record that no screen has read: the update editor's view in approval mode. */
export function policyViewOf(policy: PasswordPolicyRecord, labels: Record<ExclusionCode, string>): Record<string, any> {
  const view = emptyPolicyView({ id: ko.observable(String(policy.policyId ?? "")) });
  fillPolicyView(view, policy, labels);
  return view;
}
