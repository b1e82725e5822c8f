/**
 * The lines of the rule panel, worded from the policy's own values. Every line is plain text for a `text`
 * binding; a placeholder the values do not fill is dropped rather than shown.
 */
import type { PasswordPolicy, PolicyVerdicts } from "./password-policy-check";

/**
 * Patterns for fill. The names in braces inside them must match the keys that policyRuleLines and
 * classNote pass, since an unmatched name silently turns into nothing. The number in a
 * showPasswordRule key is that of its verdict, except showPasswordRule10, whose line has none.
 */
export interface PolicyRuleTexts {
  showPasswordRule1: string;
  showPasswordRule2: string;
  mandatoryUpper: string;
  showPasswordRule3: string;
  mandatoryLower: string;
  showPasswordRule5: string;
  mandatoryNumber: string;
  notAllowed: string;
  showPasswordRule7: string;
  specialCharlist: string;
  mandatorySpecialChar: string;
  showPasswordRule4: string;
  showPasswordRule8: string;
  showPasswordRule10: string;
  showPasswordRule6: string;
  /**
   * Display names by the codes found in personalDetExclude; a code without an entry is shown as it
   * stands.
   */
  exclusionDetail?: Record<string, string>;
}

export interface PolicyRuleLine {
  /** The verdict the line follows; none for the personal-details line, which only the server checks. */
  verdict: keyof PolicyVerdicts | null;
  text: string;
}

/** Fills "{name}" from `values`; a name without a value becomes empty, and the spacing is tidied. */
export function fill(pattern: string, values: Record<string, string | number | undefined | null>): string {
  // The replacement is a function, so a "$" inside a value stays literal, and inserted text is not
  // scanned again for placeholders. The white space clean-up runs afterwards and so also covers
  // the gaps that empty values leave: "Have lowercase " loses its trailing blank.
  return pattern
    .replace(/\{(\w+)\}/g, (_whole, name: string) => {
      // Zero is a value and prints as "0"; only null and undefined vanish.
      const value = values[name];
      return value === undefined || value === null ? "" : String(value);
    })
    .replace(/\s+/g, " ")
    .replace(/\(\s+\)/g, "()")
    .trim();
}

/**
 * A missing number reads as 0, which keeps it under the "at least 1" tests below.
 */
const least = (value: number | null | undefined): number => (typeof value === "number" ? value : 0);

/**
 * Words the note that follows a character class. `key` must be the placeholder name used in
 * `mandatory`: a count of 2 under "nbrUpper" fills "{nbrUpper}" with 2, and the result is then
 * itself a value for the class's own line.
 */
function classNote(
  allowed: boolean | null | undefined,
  count: number | null | undefined,
  mandatory: string,
  key: string,
  texts: PolicyRuleTexts,
): string {
  // An unset flag counts as not allowed, just as classFails in the check treats it, and any least
  // count is then ignored.
  if (allowed !== true) return texts.notAllowed;
  return least(count) >= 1 ? fill(mandatory, { [key]: count }) : "";
}

/** The panel's lines in the order shown, for the rules the policy sets. */
export function policyRuleLines(policy: PasswordPolicy, texts: PolicyRuleTexts): PolicyRuleLine[] {
  // These four lines and the special characters' line are shown whatever the policy holds.
  const lines: PolicyRuleLine[] = [
    {
      verdict: "policy1violated",
      text: fill(texts.showPasswordRule1, { pwdMinLength: policy.pwdMinLength, pwdMaxLength: policy.pwdMaxLength }),
    },
    {
      verdict: "policy2violated",
      text: fill(texts.showPasswordRule2, {
        mandatoryUpper: classNote(
          policy.upperAlphaAllowed,
          policy.nbrUpperAlpha,
          texts.mandatoryUpper,
          "nbrUpper",
          texts,
        ),
      }),
    },
    {
      verdict: "policy3violated",
      text: fill(texts.showPasswordRule3, {
        mandatoryLower: classNote(
          policy.lowerAlphaAllowed,
          policy.nbrLowerAlpha,
          texts.mandatoryLower,
          "nbrLower",
          texts,
        ),
      }),
    },
    {
      verdict: "policy5violated",
      text: fill(texts.showPasswordRule5, {
        mandatoryNumber: classNote(policy.numericAllowed, policy.nbrNumeric, texts.mandatoryNumber, "nbrNumber", texts),
      }),
    },
  ];
  // The list is named only when special characters are allowed and it is not empty; otherwise its
  // placeholder empties. ["!", "<"] reads "! <".
  const specials = policy.specialAllowed ?? [];
  lines.push({
    verdict: "policy7violated",
    text: fill(texts.showPasswordRule7, {
      mandatorySpecialChar: classNote(
        policy.specialCharsAllowed,
        policy.nbrSpecial,
        texts.mandatorySpecialChar,
        "nbrSpecial",
        texts,
      ),
      specialCharlist:
        policy.specialCharsAllowed === true && specials.length
          ? fill(texts.specialCharlist, { specialCharList: specials.join(" ") })
          : "",
    }),
  });
  // Same threshold as runFails: a limit below 1 refuses nothing, so no line announces it.
  if (least(policy.nbrSuccessiveChars) >= 1) {
    lines.push({
      verdict: "policy4violated",
      text: fill(texts.showPasswordRule4, { nbrConsecutive: policy.nbrSuccessiveChars }),
    });
  }
  if (least(policy.nbrRepeatChars) >= 1) {
    lines.push({
      verdict: "policy8violated",
      text: fill(texts.showPasswordRule8, { nbrIdentical: policy.nbrRepeatChars }),
    });
  }
  if (policy.excludedDictWords?.length) lines.push({ verdict: "policy6violated", text: texts.showPasswordRule6 });
  const details = policy.personalDetExclude ?? [];
  if (details.length) {
    // For example, ["firstname", "dob"] becomes "First Name, Date of Birth" with the English
    // texts.
    const named = details.map((code) => texts.exclusionDetail?.[code] ?? code).join(", ");
    lines.push({ verdict: null, text: fill(texts.showPasswordRule10, { personalDetExclude: named }) });
  }
  return lines;
}
