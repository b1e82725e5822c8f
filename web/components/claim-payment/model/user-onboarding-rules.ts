/** What the newcomer's registration decides without the server: the password rules shown and the records sent. */
import type { PasswordPolicy } from "@components/change-password/change-password/model/password-policy-check";
import { fill, type PolicyRuleTexts } from "@components/change-password/change-password/model/password-policy-rules";

/** The registration shows the policy's rules with the password change's texts, less the lines it has no use for. */
export type RuleTexts = Omit<PolicyRuleTexts, "showPasswordRule10" | "exclusionDetail">;

export type RuleKey =
  | "showPasswordRule1"
  | "showPasswordRule2"
  | "showPasswordRule3"
  | "showPasswordRule5"
  | "showPasswordRule7"
  | "showPasswordRule4"
  | "showPasswordRule8"
  | "showPasswordRule6";

/**
 * The rules of the policy in the order shown: the length, each character class (its minimum, or "(Not Allowed)"),
 * then the runs, the repeats and the common passwords where the policy has them. A rule the policy does not
 * state is left out rather than shown with an empty number.
 */
export function passwordRules(policy: PasswordPolicy | undefined, texts: RuleTexts): { key: RuleKey; text: string }[] {
  if (!policy) return [];
  const rules: { key: RuleKey; text: string }[] = [];
  const has = (value: unknown): value is number => typeof value === "number";
  if (has(policy.pwdMinLength) || has(policy.pwdMaxLength)) {
    rules.push({
      key: "showPasswordRule1",
      text: fill(texts.showPasswordRule1, { pwdMinLength: policy.pwdMinLength, pwdMaxLength: policy.pwdMaxLength }),
    });
  }
  const least = (
    allowed: boolean | null | undefined,
    count: number | null | undefined,
    pattern: string,
    name: string,
  ) => (allowed === false ? texts.notAllowed : has(count) && count > 0 ? fill(pattern, { [name]: count }) : "");
  const classes: [RuleKey, string, string][] = [
    [
      "showPasswordRule2",
      texts.showPasswordRule2.replace(
        "{mandatoryUpper}",
        least(policy.upperAlphaAllowed, policy.nbrUpperAlpha, texts.mandatoryUpper, "nbrUpper"),
      ),
      "",
    ],
    [
      "showPasswordRule3",
      texts.showPasswordRule3.replace(
        "{mandatoryLower}",
        least(policy.lowerAlphaAllowed, policy.nbrLowerAlpha, texts.mandatoryLower, "nbrLower"),
      ),
      "",
    ],
    [
      "showPasswordRule5",
      texts.showPasswordRule5.replace(
        "{mandatoryNumber}",
        least(policy.numericAllowed, policy.nbrNumeric, texts.mandatoryNumber, "nbrNumber"),
      ),
      "",
    ],
  ];
  for (const [key, text] of classes) rules.push({ key, text: fill(text, {}) });
  const specials = (policy.specialAllowed ?? []).join("");
  const specialLeast = least(policy.specialCharsAllowed, policy.nbrSpecial, texts.mandatorySpecialChar, "nbrSpecial");
  const list =
    policy.specialCharsAllowed !== false && specials ? fill(texts.specialCharlist, { specialCharList: specials }) : "";
  rules.push({
    key: "showPasswordRule7",
    text: fill(
      texts.showPasswordRule7.replace("{mandatorySpecialChar}", specialLeast).replace("{specialCharlist}", list),
      {},
    ),
  });
  if (has(policy.nbrSuccessiveChars)) {
    rules.push({
      key: "showPasswordRule4",
      text: fill(texts.showPasswordRule4, { nbrConsecutive: policy.nbrSuccessiveChars }),
    });
  }
  if (has(policy.nbrRepeatChars)) {
    rules.push({
      key: "showPasswordRule8",
      text: fill(texts.showPasswordRule8, { nbrIdentical: policy.nbrRepeatChars }),
    });
  }
  if ((policy.excludedDictWords ?? []).length > 0)
    rules.push({ key: "showPasswordRule6", text: texts.showPasswordRule6 });
  return rules;
}

export interface Registration {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  emailId: { value: string };
  password: string;
}

/** The create record: the alias lower-cased, the e-mail address as the user id too. */
export function registrationBody(form: Registration, claim: { aliasValue: string; aliasType: string }) {
  return {
    ...form,
    emailId: { value: form.emailId.value.trim() },
    userId: form.emailId.value.trim(),
    aliasValue: claim.aliasValue.toLowerCase(),
    aliasType: claim.aliasType,
  };
}

/** The confirmation carries the new user's id only: the password went once, with the create. */
export function verificationBody(uId: string | undefined) {
  return { uId: uId ?? "" };
}
