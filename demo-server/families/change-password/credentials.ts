/**
 * The signed-in user's own password:
 *
 * - GET "passwordPolicy?roles=…" (no name or description criteria: the read of the password checks)
 *   answers {passwordPolicyDTO} for the first user type named that has a policy; with no roles, the
 *   policy of the session user's type. The answer carries `specialAllowed` beside the stored
 *   `specialCharAllowed`. The administrators' search of the same path (with its criteria) is left to the
 *   policy maintenance routes.
 * - PUT "me/credentials" {oldPassword, changedPassword}: refuses a wrong current password and whatever the
 *   user's policy refuses (the same rules as the page's check, plus personal details and history), each
 *   with its own message; on success the user signs in with the new password from then on (until a reset)
 *   and a forced change is over.
 *
 * Classes, one UTF-16 code unit at a time: "0"-"9" digits, "A"-"Z" upper case, "a"-"z" lower case,
 * everything else special (white space and the hyphen included).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { DemoState, type PasswordPolicyRecord, type UserRecord } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";

export const USER_TYPES = ["administrator", "corporateuser", "retailuser"] as const;

/** The user type of a demo user, from its roles ("RetailUser" is "retailuser"). */
export function userTypeOf(user: UserRecord): string | undefined {
  const roles = user.roles.map((role) => role.toLowerCase());
  return USER_TYPES.find((type) => roles.includes(type));
}

export function policyFor(state: DemoState, roles: string[]): PasswordPolicyRecord | undefined {
  for (const role of roles) {
    const found = state.passwordPolicies.find((policy) => policy.enterpriseRoles.includes(role));
    if (found) return found;
  }
  return undefined;
}

const num = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

type Kind = "digit" | "upper" | "lower" | "special";
function kindOf(unit: string): Kind {
  if (unit >= "0" && unit <= "9") return "digit";
  if (unit >= "A" && unit <= "Z") return "upper";
  if (unit >= "a" && unit <= "z") return "lower";
  return "special";
}

function longestRun(text: string, step: (a: number, b: number) => boolean): number {
  let longest = 0;
  let current = 0;
  for (let i = 1; i < text.length; i++) {
    current = step(text.charCodeAt(i - 1), text.charCodeAt(i)) ? current + 1 : 0;
    longest = Math.max(longest, current);
  }
  return longest;
}

const CLASS_RULES: { kind: Kind; allowed: string; least: string; name: string }[] = [
  { kind: "upper", allowed: "upperAlphaAllowed", least: "nbrUpperAlpha", name: "upper-case letters" },
  { kind: "lower", allowed: "lowerAlphaAllowed", least: "nbrLowerAlpha", name: "lower-case letters" },
  { kind: "digit", allowed: "numericAllowed", least: "nbrNumeric", name: "numbers" },
  { kind: "special", allowed: "specialCharsAllowed", least: "nbrSpecial", name: "special characters" },
];

function personalDetails(user: UserRecord, codes: string[]): string[] {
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

function rolesOf(query: unknown): string[] {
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

export function registerCredentialRoutes(app: FastifyInstance, state: DemoState): void {
  const refuse = (reply: FastifyReply, code: string, detail: string) =>
    sendFailure(reply, { status: 400, code, detail });

  // The policy read shares its path with the administrators' search, which always names its criteria;
  // a read without them is answered here, after the pipeline's checks of the session.
  app.addHook("preHandler", async (request: FastifyRequest, reply) => {
    if (request.method !== "GET" || request.routeOptions.url !== "/qelm/v1/passwordPolicy" || reply.sent) return;
    const query = (request.query ?? {}) as Record<string, unknown>;
    if ("name" in query || "description" in query) return;
    const user = request.demoSession?.username ? state.users.get(signedInUser(request)) : undefined;
    if (!user && !isRetailPolicyRead(request)) return sendFailure(reply, Failures.notSignedIn);
    const asked = rolesOf(query);
    const type = user && userTypeOf(user);
    const policy = policyFor(state, asked.length ? asked : type ? [type] : []);
    if (!policy) return sendFailure(reply, Failures.notFound, "No password policy applies to these user types.");
    return reply.send({ passwordPolicyDTO: forTheCheck(policy) });
  });

  app.put("/qelm/v1/me/credentials", { config: { rest: { audience: "signed-in" } } }, async (request, reply) => {
    const user = state.users.get(signedInUser(request));
    if (!user) return sendFailure(reply, Failures.notSignedIn);
    const body = (request.body ?? {}) as { oldPassword?: unknown; changedPassword?: unknown };
    const oldPassword = typeof body.oldPassword === "string" ? body.oldPassword : "";
    const changed = typeof body.changedPassword === "string" ? body.changedPassword : "";
    if (!state.credentialsMatch(user.userName, oldPassword)) {
      return refuse(reply, "QELM_UM_044", "The current password is not correct.");
    }
    if (changed === oldPassword)
      return refuse(reply, "QELM_UM_045", "The new password must differ from the current one.");
    const type = userTypeOf(user);
    const policy = type ? policyFor(state, [type]) : undefined;
    if (policy) {
      const reason = policyRefusal(changed, forTheCheck(policy), user);
      if (reason) return refuse(reply, "QELM_UM_046", reason);
      const history = num(policy.pwdHistorySize) ?? 0;
      if (history > 0 && DemoState.isAmong(changed, state.recentPasswords(user.userName, history))) {
        return refuse(reply, "QELM_UM_047", `The password may not be one of your last ${history} passwords.`);
      }
    }
    state.changePassword(user.userName, changed);
    if (user.passwordChangeRequired) {
      user.passwordChangeRequired = false;
      user.version++;
    }
    return { status: successStatus() };
  });
}
