import type { FastifyRequest } from "fastify";
import type { DemoState, PasswordPolicyRecord, UserRecord } from "../state.ts";

export const USER_TYPES = ["administrator", "corporateuser", "retailuser"] as const;

/**
 * The user type of a demo user, from its roles ("RetailUser" is "retailuser"). A corporate administrator
 * is a user of a corporate party and keeps the corporate users' password rules.
 */
export function userTypeOf(user: UserRecord): string | undefined {
  const roles = user.roles.map((role) => role.toLowerCase());
  if (roles.some((role) => role.startsWith("corporateadmin")) && !roles.includes("administrator")) {
    return "corporateuser";
  }
  return USER_TYPES.find((type) => roles.includes(type));
}

export function policyFor(state: DemoState, roles: string[]): PasswordPolicyRecord | undefined {
  for (const role of roles) {
    const found = state.passwordPolicies.find((policy) => policy.enterpriseRoles.includes(role));
    if (found) return found;
  }
  return undefined;
}

export const num = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
export const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

export type Kind = "digit" | "upper" | "lower" | "special";
export function kindOf(unit: string): Kind {
  if (unit >= "0" && unit <= "9") return "digit";
  if (unit >= "A" && unit <= "Z") return "upper";
  if (unit >= "a" && unit <= "z") return "lower";
  return "special";
}

export function longestRun(text: string, step: (a: number, b: number) => boolean): number {
  let longest = 0;
  let current = 0;
  for (let i = 1; i < text.length; i++) {
    current = step(text.charCodeAt(i - 1), text.charCodeAt(i)) ? current + 1 : 0;
    longest = Math.max(longest, current);
  }
  return longest;
}

export const CLASS_RULES: { kind: Kind; allowed: string; least: string; name: string }[] = [
  { kind: "upper", allowed: "upperAlphaAllowed", least: "nbrUpperAlpha", name: "upper-case letters" },
  { kind: "lower", allowed: "lowerAlphaAllowed", least: "nbrLowerAlpha", name: "lower-case letters" },
  { kind: "digit", allowed: "numericAllowed", least: "nbrNumeric", name: "numbers" },
  { kind: "special", allowed: "specialCharsAllowed", least: "nbrSpecial", name: "special characters" },
];

export function personalDetails(user: UserRecord, codes: string[]): string[] {
  const values: Record<string, string | undefined> = {
    firstname: user.firstName,
    lastname: user.lastName,
    userid: user.userName,
    partyid: user.partyId?.value,
    dob: user.dateOfBirth?.replaceAll("-", ""),
  };
  return codes.map((code) => values[code]).filter((value): value is string => Boolean(value && value.length >= 3));
}

/** The first reason the policy refuses `password`, or undefined when it accepts it. */
export function policyRefusal(
  password: string,
  policy: Record<string, unknown>,
  user?: UserRecord,
): string | undefined {
  const min = num(policy.pwdMinLength);
  const max = num(policy.pwdMaxLength);
  if (!password || (min !== undefined && password.length < min) || (max !== undefined && password.length > max)) {
    return `The password must have ${min ?? 1} to ${max ?? "any number of"} characters.`;
  }
  const counts: Record<Kind, number> = { digit: 0, upper: 0, lower: 0, special: 0 };
  for (let i = 0; i < password.length; i++) counts[kindOf(password.charAt(i))]++;
  for (const rule of CLASS_RULES) {
    if (policy[rule.allowed] !== true && counts[rule.kind] > 0) return `The password may not contain ${rule.name}.`;
    const least = num(policy[rule.least]);
    if (least !== undefined && counts[rule.kind] < least) {
      return `The password must contain at least ${least} ${rule.name}.`;
    }
  }
  const allowed = list(policy.specialAllowed ?? policy.specialCharAllowed);
  for (let i = 0; i < password.length; i++) {
    const unit = password.charAt(i);
    if (kindOf(unit) === "special" && !allowed.includes(unit)) {
      return "The password contains a special character that is not allowed.";
    }
  }
  const successive = num(policy.nbrSuccessiveChars);
  if (successive !== undefined && successive >= 1 && longestRun(password, (a, b) => b === a + 1) >= successive) {
    return `The password may not contain more than ${successive} successive characters.`;
  }
  const repeat = num(policy.nbrRepeatChars);
  if (repeat !== undefined && repeat >= 1 && longestRun(password, (a, b) => a === b) >= repeat) {
    return `The password may not contain more than ${repeat} identical characters in a row.`;
  }
  if (list(policy.excludedDictWords).includes(password)) return "This password is too common. Choose another.";
  if (user) {
    const lowered = password.toLowerCase();
    if (
      personalDetails(user, list(policy.personalDetExclude)).some((detail) => lowered.includes(detail.toLowerCase()))
    ) {
      return "The password may not contain your personal details.";
    }
  }
  return undefined;
}

/** The policy as the password checks read it: the allowed specials also under `specialAllowed`. */
export function forTheCheck(policy: PasswordPolicyRecord) {
  const { version: _version, ...fields } = policy;
  return { ...fields, specialAllowed: list(policy.specialCharAllowed) };
}

export function rolesOf(query: unknown): string[] {
  const value = (query as { roles?: unknown }).roles;
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String).filter(Boolean);
}

/**
 * The one policy read a visitor may make: the retail policy for the public registration page, with nothing
 * but the page's "locale" beside it.
 */
export function isRetailPolicyRead(request: FastifyRequest): boolean {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const others = Object.keys(query).filter((key) => key !== "roles" && key !== "locale");
  return request.method === "GET" && others.length === 0 && query.roles === "retailuser";
}
