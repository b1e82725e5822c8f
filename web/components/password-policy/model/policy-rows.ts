/**
 * The label and value rows of a policy for the reviews and the view. Every value is plain text, shown
 * through text bindings, whatever the server or the editor put in it.
 */
import { codesToLabels, type EnterpriseRole, type ExclusionCode, roleNames } from "./password-policy-model";

export interface Row {
  label: string;
  value: string;
}

/**
 * The label texts by key. Two different bundles are passed in here, the one for creation and the
 * one for maintenance, so a key may exist in just one of them.
 */
export interface RowTexts {
  fieldname: Record<string, string>;
  exclusionDetail: Record<string, string>;
}

/**
 * Only undefined and null become empty text. A plain truthiness test would also blank a stored 0
 * or false, which must show as "0" and "false".
 */
const present = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The rows of a policy body, user types by name once the roles are known. */
export function policyRows(body: Record<string, any>, texts: RowTexts, roles: readonly EnterpriseRole[]): Row[] {
  const f = texts.fieldname;
  // Only the boolean true reads as yes; a missing flag, 1 or the text "true" reads as no.
  const yesNo = (flag: unknown) => (flag === true ? f.yes : f.no);
  // A missing period stays blank instead of showing the text with nothing in it, while 0 still
  // shows, since "0" is a non-empty string. Splitting and joining replaces each placeholder and
  // inserts the value literally: 45 in "{expiryDays} days" gives "45 days".
  const days = (value: unknown) => (present(value) ? f.expiryDays.split("{expiryDays}").join(present(value)) : "");
  // The count doubles as the mandatory flag. With 2 the row ends in "2"; with 0, null or a missing
  // count, which Number turns into 0 or NaN, the comparison fails and the row ends in the text for
  // no.
  const classRow = (label: string, allowed: unknown, count: unknown) => ({
    label,
    value: `${f.allowed}: ${yesNo(allowed)}; ${f.mandatory}: ${Number(count) >= 1 ? present(count) : f.no}`,
  });
  const labels = texts.exclusionDetail as Record<ExclusionCode, string>;
  // The array order is the order on screen. Missing word and character lists fall back to empty
  // ones, so a partly filled body still gives the full set of rows.
  return [
    { label: f.policyName, value: present(body.pwdPolicyName) },
    { label: f.policyDesc, value: present(body.pwdPolicyDesc) },
    { label: f.userType, value: roleNames(body.enterpriseRoles, roles).join(", ") },
    { label: `${f.pwdLength} (${f.min})`, value: present(body.pwdMinLength) },
    { label: `${f.pwdLength} (${f.max})`, value: present(body.pwdMaxLength) },
    classRow(f.upperCase, body.upperAlphaAllowed, body.nbrUpperAlpha),
    classRow(f.lowerCase, body.lowerAlphaAllowed, body.nbrLowerAlpha),
    classRow(f.numbers, body.numericAllowed, body.nbrNumeric),
    classRow(f.specialChars, body.specialCharsAllowed, body.nbrSpecial),
    { label: f.specialCharAllowed ?? f.specialCharList, value: (body.specialCharAllowed ?? []).join(" ") },
    { label: f.exclusionDetails, value: codesToLabels(body.personalDetExclude, labels).join(", ") },
    { label: f.restrictedPasswords, value: (body.excludedDictWords ?? []).join(", ") },
    { label: f.repetitiveChar, value: present(body.nbrRepeatChars) },
    { label: f.successiveChar, value: present(body.nbrSuccessiveChars) },
    { label: f.previousPwdDisallowed, value: present(body.pwdHistorySize) },
    { label: f.successiveInvalid, value: present(body.pwdFailureCountInterval) },
    { label: f.pwdExpiryPeriod, value: days(body.pwdMaxExpiryDays) },
    { label: f.firstPwdExpiry, value: days(body.firstPwdExpiryPeriod) },
    { label: f.pwdExpiryWarningPeriod, value: days(body.pwdMinExpiryDays) },
    { label: f.forcePwdChange, value: yesNo(body.pwdMustChange) },
  ];
}
