/**
 * The password check against a password policy, rule by rule, shared by every screen that lets a user
 * choose a password. Pure: no Knockout, no requests, so it can be tested and reused as it is.
 *
 * Character classes, one UTF-16 code unit at a time: "0"-"9" digits, "A"-"Z" upper case, "a"-"z" lower
 * case, and everything else special (white space, the hyphen, accented letters and other alphabets
 * included).
 */

/** The fields of the policy record that the check reads. */
export interface PasswordPolicy {
  pwdMinLength?: number | null;
  pwdMaxLength?: number | null;
  upperAlphaAllowed?: boolean | null;
  lowerAlphaAllowed?: boolean | null;
  numericAllowed?: boolean | null;
  specialCharsAllowed?: boolean | null;
  nbrUpperAlpha?: number | null;
  nbrLowerAlpha?: number | null;
  nbrNumeric?: number | null;
  nbrSpecial?: number | null;
  specialAllowed?: readonly string[] | null;
  nbrSuccessiveChars?: number | null;
  nbrRepeatChars?: number | null;
  excludedDictWords?: readonly string[] | null;
  personalDetExclude?: readonly string[] | null;
  pwdHistorySize?: number | null;
}

export type CharacterClass = "digit" | "upper" | "lower" | "special";

/** The verdicts: true means the rule fails. */
export interface PolicyVerdicts {
  policy1violated: boolean;
  policy2violated: boolean;
  policy3violated: boolean;
  policy4violated: boolean;
  policy5violated: boolean;
  policy6violated: boolean;
  policy7violated: boolean;
  policy8violated: boolean;
}

export interface PolicyCheckResult extends PolicyVerdicts {
  /** The special characters found, in order, repeats included. */
  specialCharPresent: string[];
  /** True when no rule fails. */
  passed: boolean;
}

export const VERDICT_KEYS: readonly (keyof PolicyVerdicts)[] = [
  "policy1violated",
  "policy2violated",
  "policy3violated",
  "policy4violated",
  "policy5violated",
  "policy6violated",
  "policy7violated",
  "policy8violated",
];

export function classOf(unit: string): CharacterClass {
  if (unit >= "0" && unit <= "9") return "digit";
  if (unit >= "A" && unit <= "Z") return "upper";
  if (unit >= "a" && unit <= "z") return "lower";
  return "special";
}

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A class fails when it is present but not allowed, or present fewer times than its least count. */
function classFails(count: number, allowed: boolean | null | undefined, least: number | null | undefined): boolean {
  if (allowed !== true && count !== 0) return true;
  return isNumber(least) && count < least;
}

/**
 * The longest run of neighbouring pairs that `step` accepts, in pairs: "abc" is two ascending steps.
 * A limit of n refuses a run of n + 1 characters; a limit below 1 would refuse everything and so imposes
 * nothing here (the policy editors refuse such a limit).
 */
function longestRun(password: string, step: (previous: number, current: number) => boolean): number {
  let longest = 0;
  let current = 0;
  for (let i = 1; i < password.length; i++) {
    current = step(password.charCodeAt(i - 1), password.charCodeAt(i)) ? current + 1 : 0;
    if (current > longest) longest = current;
  }
  return longest;
}

function runFails(longest: number, limit: number | null | undefined): boolean {
  return isNumber(limit) && limit >= 1 && longest >= limit;
}

export function checkPassword(password: string, policy: PasswordPolicy): PolicyCheckResult {
  const value = password ?? "";
  const counts: Record<CharacterClass, number> = { digit: 0, upper: 0, lower: 0, special: 0 };
  const specialCharPresent: string[] = [];
  for (let i = 0; i < value.length; i++) {
    const unit = value.charAt(i);
    const kind = classOf(unit);
    counts[kind]++;
    if (kind === "special") specialCharPresent.push(unit);
  }

  const allowedSpecials = policy.specialAllowed ?? [];
  const verdicts: PolicyVerdicts = {
    policy1violated:
      value.length === 0 ||
      (isNumber(policy.pwdMinLength) && value.length < policy.pwdMinLength) ||
      (isNumber(policy.pwdMaxLength) && value.length > policy.pwdMaxLength),
    policy2violated: classFails(counts.upper, policy.upperAlphaAllowed, policy.nbrUpperAlpha),
    policy3violated: classFails(counts.lower, policy.lowerAlphaAllowed, policy.nbrLowerAlpha),
    policy4violated: runFails(
      longestRun(value, (previous, current) => current === previous + 1),
      policy.nbrSuccessiveChars,
    ),
    policy5violated: classFails(counts.digit, policy.numericAllowed, policy.nbrNumeric),
    policy6violated: (policy.excludedDictWords ?? []).includes(value),
    policy7violated:
      specialCharPresent.some((unit) => !allowedSpecials.includes(unit)) ||
      classFails(counts.special, policy.specialCharsAllowed, policy.nbrSpecial),
    policy8violated: runFails(
      longestRun(value, (previous, current) => current === previous),
      policy.nbrRepeatChars,
    ),
  };
  const passed = VERDICT_KEYS.every((key) => !verdicts[key]);
  return { ...verdicts, specialCharPresent, passed };
}
