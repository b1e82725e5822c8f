/**
 * The maintenance of password policies by the bank's administrators, over the policy list of the demo
 * state (the password checks read the same list):
 *
 * - GET "passwordPolicy?name=&description=&roles=" answers {passwordPolicyDTO: [...]}: the policies whose
 *   name and description hold the given texts (case-insensitive) and that apply to one of the roles.
 * - GET "passwordPolicy/{id}" answers {passwordPolicyDTO} with an ETag.
 * - POST "passwordPolicy", PUT "passwordPolicy/{id}" (with "If-Match") and DELETE "passwordPolicy/{id}".
 *   A write of an administrator maker goes to the approval gate ("SM_N_CPP", "SM_N_UPP", "SM_N_DPP",
 *   group "ADMIN_MAINTENANCE"): it is answered 202 and changes nothing until a checker approves it.
 * The user types a policy can name are the enterprise roles (bank/parties/enterprise-roles.ts).
 *
 * A policy whose identical- or successive-character limit is below 1 would refuse every password, so such
 * a policy is refused, as are length bounds and class counts that cannot be met.
 */
import { randomBytes } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { provideCarryOut } from "../../bank/approvals/carry-outs.ts";
import { type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { userTypeIds } from "../../bank/parties/enterprise-roles.ts";
import { isRecoveryPolicyRead } from "../../bank/security/credential-recovery.ts";
import { isRetailPolicyRead } from "../../bank/security/password-rules.ts";
import type { DemoState, PasswordPolicyRecord, UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS, POLICY_MAINTAINERS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, OptionalScalar, OptionalText, Texts } from "../../server/schemas.ts";

const WHOLE_FIELDS = [
  "pwdMinLength",
  "pwdMaxLength",
  "nbrRepeatChars",
  "nbrSuccessiveChars",
  "pwdHistorySize",
  "pwdFailureCountInterval",
  "pwdMaxExpiryDays",
  "firstPwdExpiryPeriod",
  "pwdMinExpiryDays",
] as const;
const COUNT_FIELDS = ["nbrUpperAlpha", "nbrLowerAlpha", "nbrNumeric", "nbrSpecial"] as const;
const FLAG_FIELDS = ["upperAlphaAllowed", "lowerAlphaAllowed", "numericAllowed", "specialCharsAllowed"] as const;
const EXCLUSION_CODES = new Set(["dob", "firstname", "lastname", "userid", "partyid"]);
const MAX_POLICIES = 200;

const Flag = Maybe(Type.Union([Type.Boolean(), Type.String()]));

/** A policy's shape; its bounds and their messages are `policyFrom`'s. */
const PolicyBody = Body({
  version: OptionalScalar,
  pwdPolicyName: OptionalText,
  pwdPolicyDesc: OptionalText,
  enterpriseRoles: Maybe(Texts),
  ...Object.fromEntries([...WHOLE_FIELDS, ...COUNT_FIELDS].map((field) => [field, OptionalScalar])),
  ...Object.fromEntries(FLAG_FIELDS.map((field) => [field, Flag])),
  pwdMustChange: Flag,
  specialCharAllowed: Maybe(Texts),
  personalDetExclude: Maybe(Texts),
  excludedDictWords: Maybe(Texts),
});

function wholeNumber(value: unknown): number | undefined {
  if (value === "" || value === null || value === undefined) return undefined;
  const number = typeof value === "number" ? value : Number(String(value).trim());
  return Number.isInteger(number) && number >= 0 && number <= 100000 ? number : Number.NaN;
}

function texts(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== "string")) return undefined;
  return value as string[];
}

export type PolicyFields = Record<string, unknown> & { pwdPolicyName: string; enterpriseRoles: string[] };

/** The policy a body describes, or the reason it is refused. */
export function policyFrom(
  body: Record<string, unknown>,
  userTypes: string[],
): { policy: PolicyFields } | { error: string } {
  const name = typeof body.pwdPolicyName === "string" ? body.pwdPolicyName.trim() : "";
  if (!name || name.length > 80) return { error: "The policy name is required." };
  const roles = texts(body.enterpriseRoles);
  if (!roles?.length || roles.some((role) => !userTypes.includes(role))) {
    return { error: "Choose at least one known user type." };
  }
  const numbers: Record<string, number | undefined> = {};
  for (const field of [...WHOLE_FIELDS, ...COUNT_FIELDS]) {
    const number = wholeNumber(body[field]);
    if (Number.isNaN(number)) return { error: `The value of ${field} is not a whole number.` };
    numbers[field] = number;
  }
  if (numbers.pwdMinLength === undefined || numbers.pwdMaxLength === undefined || numbers.pwdMinLength < 1) {
    return { error: "The password length bounds are required." };
  }
  if (numbers.pwdMinLength > numbers.pwdMaxLength) {
    return { error: "Policy minimum length can not be greater than maximum length!" };
  }
  if ((numbers.nbrRepeatChars ?? 0) < 1 || (numbers.nbrSuccessiveChars ?? 0) < 1) {
    return { error: "The repetitive and successive character limits must be at least 1." };
  }
  if ((numbers.pwdMinExpiryDays ?? 0) > (numbers.pwdMaxExpiryDays ?? Number.MAX_SAFE_INTEGER)) {
    return { error: "Policy expiry warning period can not be greater than expiry period!" };
  }
  const flags = FLAG_FIELDS.map((field) => body[field] === true || body[field] === "true");
  if (!flags.some(Boolean)) return { error: "Please allow at least one of the character type." };
  let mandatory = 0;
  for (const [index, field] of COUNT_FIELDS.entries()) {
    const count = numbers[field] ?? 0;
    if (count > 0 && !flags[index]) return { error: `A class that is not allowed cannot be mandatory (${field}).` };
    mandatory += count;
  }
  if (mandatory > numbers.pwdMaxLength)
    return { error: "The mandatory characters do not fit in the longest password." };
  const special = texts(body.specialCharAllowed);
  if (!special || special.some((item) => [...item].length !== 1)) {
    return { error: "Each allowed special character must be one character." };
  }
  const exclusions = texts(body.personalDetExclude);
  if (!exclusions || exclusions.some((code) => !EXCLUSION_CODES.has(code))) {
    return { error: "The personal details to exclude are not valid." };
  }
  const words = texts(body.excludedDictWords);
  if (!words || words.some((word) => word.length > 40)) return { error: "The restricted passwords are not valid." };
  const description = typeof body.pwdPolicyDesc === "string" ? body.pwdPolicyDesc.slice(0, 200) : "";
  return {
    policy: {
      pwdPolicyName: name,
      pwdPolicyDesc: description,
      enterpriseRoles: [...new Set(roles)],
      ...numbers,
      upperAlphaAllowed: flags[0],
      lowerAlphaAllowed: flags[1],
      numericAllowed: flags[2],
      specialCharsAllowed: flags[3],
      specialCharAllowed: flags[3] ? [...new Set(special)] : [],
      personalDetExclude: [...new Set(exclusions)],
      excludedDictWords: words,
      pwdMustChange: body.pwdMustChange === true || body.pwdMustChange === "true",
    },
  };
}

/** An administrator maker's writes wait for a checker. */
export function policyWriteAwaitsApproval(user: UserRecord | undefined): boolean {
  return Boolean(user?.roles.includes("Administrator") && user.roles.includes("AdminMaker"));
}

function nameTakenIn(state: DemoState, name: string, except?: string): boolean {
  return state.passwordPolicies.some(
    (policy) => policy.policyId !== except && policy.pwdPolicyName.toLowerCase() === name.toLowerCase(),
  );
}

/** The approved creation of a policy: the checks of a direct write, made again when it is carried out. */
export function createPolicyCarryOut(state: DemoState, policy: PolicyFields, id?: string): CarryOut {
  return () => {
    if (nameTakenIn(state, policy.pwdPolicyName)) return { errors: ["A password policy of that name exists already."] };
    if (state.passwordPolicies.length >= MAX_POLICIES) return { errors: ["No more password policies can be kept."] };
    const policyId = id ?? `PP${randomBytes(5).toString("hex").toUpperCase()}`;
    state.passwordPolicies.push({ ...structuredClone(policy), policyId, version: 1 });
    return { hostReference: policyId };
  };
}

/** The approved change of a policy, which may have gone or been renamed since. */
export function updatePolicyCarryOut(state: DemoState, policyId: string, policy: Record<string, unknown>): CarryOut {
  return () => {
    const found = state.passwordPolicies.find((entry) => entry.policyId === policyId);
    if (!found) return { errors: ["The password policy no longer exists."] };
    if (nameTakenIn(state, String(policy.pwdPolicyName ?? ""), policyId)) {
      return { errors: ["A password policy of that name exists already."] };
    }
    const { version: _version, policyId: _id, ...fields } = structuredClone(policy);
    Object.assign(found, fields, { version: found.version + 1 });
    return { hostReference: policyId };
  };
}

function deletePolicyCarryOut(state: DemoState, policyId: string): CarryOut {
  return () => {
    if (!state.passwordPolicies.some((entry) => entry.policyId === policyId)) {
      return { errors: ["The password policy no longer exists."] };
    }
    state.passwordPolicies = state.passwordPolicies.filter((entry) => entry.policyId !== policyId);
    return { hostReference: policyId };
  };
}

const MAINTENANCE = "ADMIN_MAINTENANCE" as const;

function listOf(value: unknown): string[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

export function registerPasswordPolicyRoutes(app: FastifyInstance, state: DemoState): void {
  // Records that wait at the gate name these carry-outs (the seeded past, for one).
  provideCarryOut("create-password-policy", (bank, policy, id) =>
    createPolicyCarryOut(bank, policy as PolicyFields, id),
  );
  provideCarryOut("update-password-policy", updatePolicyCarryOut);
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const find = (id: string) => state.passwordPolicies.find((policy) => policy.policyId === id);
  const etagOf = (request: FastifyRequest) => {
    const found = find((request.params as { id?: string }).id ?? "");
    return found ? etagFor(`passwordPolicy|${found.policyId}`, found.version) : undefined;
  };
  const nameTaken = (name: string, except?: string) => nameTakenIn(state, name, except);

  app.get<{ Querystring: { name?: string; description?: string; roles?: string | string[] } }>(
    "/qelm/v1/passwordPolicy",
    // The retail policy read of the public registration page passes, and so does the plain read of a visitor
    // session that identified a user for a forgotten password; the read itself is answered by the
    // credentials' hook.
    {
      config: {
        rest: {
          audience: "signed-in",
          visitorMay: (request) => isRetailPolicyRead(request) || isRecoveryPolicyRead(state, request),
        },
      },
    },
    async (request) => {
      const name = String(request.query.name ?? "").toLowerCase();
      const description = String(request.query.description ?? "").toLowerCase();
      const roles = listOf(request.query.roles);
      const found = state.passwordPolicies.filter(
        (policy) =>
          policy.pwdPolicyName.toLowerCase().includes(name) &&
          String(policy.pwdPolicyDesc ?? "")
            .toLowerCase()
            .includes(description) &&
          (roles.length === 0 || policy.enterpriseRoles.some((role) => roles.includes(role))),
      );
      return { passwordPolicyDTO: found };
    },
  );

  app.get<{ Params: { id: string } }>(
    "/qelm/v1/passwordPolicy/:id",
    { config: { rest: { audience: ADMINISTRATORS } } },
    async (request, reply) => {
      const found = find(request.params.id);
      if (!found) return sendFailure(reply, Failures.notFound, "There is no password policy of that id.");
      reply.header("ETag", etagFor(`passwordPolicy|${found.policyId}`, found.version));
      return { passwordPolicyDTO: found };
    },
  );

  app.post(
    "/qelm/v1/passwordPolicy",
    { config: { rest: { audience: POLICY_MAINTAINERS } }, schema: bodySchema(PolicyBody) },
    async (request, reply) => {
      const checked = policyFrom((request.body ?? {}) as Record<string, unknown>, userTypeIds(state));
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      if (nameTaken(checked.policy.pwdPolicyName)) {
        return sendFailure(reply, Failures.badRequest, "A password policy of that name exists already.");
      }
      const reference = `PP${randomBytes(5).toString("hex").toUpperCase()}`;
      if (policyWriteAwaitsApproval(userOf(request))) {
        return sendForApproval(state, request, reply, {
          taskCode: "SM_N_CPP",
          taskName: "Create Password Policy",
          group: MAINTENANCE,
          snapshot: checked.policy,
          carryOut: createPolicyCarryOut(state, checked.policy, reference),
        });
      }
      if (state.passwordPolicies.length >= MAX_POLICIES) {
        return sendFailure(reply, Failures.badRequest, "No more password policies can be kept.");
      }
      const created: PasswordPolicyRecord = { ...checked.policy, policyId: reference, version: 1 };
      state.passwordPolicies.push(created);
      return reply.code(201).send({ passwordPolicyDTO: created, status: successStatus(reference) });
    },
  );

  app.put<{ Params: { id: string } }>(
    "/qelm/v1/passwordPolicy/:id",
    { config: { rest: { audience: POLICY_MAINTAINERS, etag: etagOf } }, schema: bodySchema(PolicyBody) },
    async (request, reply) => {
      const found = find(request.params.id);
      if (!found) return sendFailure(reply, Failures.notFound, "There is no password policy of that id.");
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (body.version !== undefined && Number(body.version) !== found.version) {
        return sendFailure(reply, Failures.staleVersion);
      }
      const checked = policyFrom(body, userTypeIds(state));
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      if (nameTaken(checked.policy.pwdPolicyName, found.policyId)) {
        return sendFailure(reply, Failures.badRequest, "A password policy of that name exists already.");
      }
      if (policyWriteAwaitsApproval(userOf(request))) {
        return sendForApproval(state, request, reply, {
          taskCode: "SM_N_UPP",
          taskName: "Update Password Policy",
          group: MAINTENANCE,
          snapshot: { ...checked.policy, policyId: found.policyId, version: found.version },
          carryOut: updatePolicyCarryOut(state, found.policyId, checked.policy),
        });
      }
      Object.assign(found, checked.policy, { version: found.version + 1 });
      return { passwordPolicyDTO: found, status: successStatus(found.policyId) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/qelm/v1/passwordPolicy/:id",
    { config: { rest: { audience: POLICY_MAINTAINERS, etag: etagOf } } },
    async (request, reply) => {
      const found = find(request.params.id);
      if (!found) return sendFailure(reply, Failures.notFound, "There is no password policy of that id.");
      if (policyWriteAwaitsApproval(userOf(request))) {
        return sendForApproval(state, request, reply, {
          taskCode: "SM_N_DPP",
          taskName: "Delete Password Policy",
          group: MAINTENANCE,
          snapshot: structuredClone(found),
          carryOut: deletePolicyCarryOut(state, found.policyId),
        });
      }
      state.passwordPolicies = state.passwordPolicies.filter((policy) => policy !== found);
      return { status: successStatus(found.policyId) };
    },
  );
}
