/**
 * The system rules of each enterprise role, and the limit package that applies to a role in each business
 * entity, seeded from fixtures/role-preferences.json (the six rules) and the limit-package store (the role's
 * package per entity). Bank administrators read and write them; corporate administrators read the rules
 * (user administration asks which rules a role has).
 *
 * - GET "rolePreferences" answers the rules catalogue {rolePreferencesList: [{rolePreferenceId, description}]}
 *   and every seeded or written role's rules {rolePreferenceDTOs: [{roleId, rolePreferencesList}]}.
 * - GET "rolePreferences/{roleId}" answers {rolePreferencesList: [{preferenceId, value, roleId}],
 *   assignedLimitPackageDTOs: [{limitPackage: {businessEntity, key: {key}, name}}]}: the role's rules in
 *   catalogue order (a role that was never set has every rule off) and its package in each entity the
 *   administrator acts in. An unknown role: 400 "QELM_SR_001".
 * - PUT "rolePreferences/{roleId}" {roleId, preferenceMappingDTOs: [{roleId, preferenceId, value}]} replaces
 *   the rules named (others stay); PUT "rolePreferences/{roleId}/limitPackages" {roleId,
 *   entityLimitPackageDTOs: [{limitPackage: {key: {key}}, assignedEntity: {key: {type "ROLE",
 *   determinantValue (the entity), value (the role)}}}]} maps the role's package per entity. Both answer
 *   {status: {result, message: {code, type "INFO", detail}}}; an AdminMaker's write waits for approval (202,
 *   "LM_N_USR" and "LM_N_URL", each its own pending transaction, the snapshot being the body as sent).
 *   Refused with 400: an unknown role or a body naming another role ("QELM_SR_001"), an unknown rule or a
 *   value that is not true or false ("QELM_SR_002"), an entity the administrator does not act in, a package
 *   of another entity or one that is not assignable to the role ("QELM_SR_003").
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { rolePackages } from "../../bank/role-packages.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS, ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { enterpriseRoles } from "../enterprise-role-management/enterprise-roles.ts";

export const RULE_IDS = [
  "PARTY_MAPPING",
  "CUSTOMER_PREFERENCES",
  "ACCOUNT_ACCESS",
  "APPROVAL",
  "LOGIN_FLOW_REQUIRED",
  "LIMITS_CHECK",
] as const;
export type RuleId = (typeof RULE_IDS)[number];

interface Fixture {
  catalogue: { rolePreferenceId: RuleId; description: string }[];
  roles: Record<string, Partial<Record<RuleId, boolean>>>;
  /** Per role: the user types ("administrator", "corporateuser", "retailuser") its holders may create. */
  userTypes?: Record<string, Record<string, boolean>>;
}

export function loadRolePreferenceFixture(fixturesDir = defaultFixturesDir): Fixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "role-preferences.json"), "utf8")) as Fixture;
  for (const entry of fixture.catalogue) {
    if (!RULE_IDS.includes(entry.rolePreferenceId)) throw new Error(`Unknown system rule ${entry.rolePreferenceId}`);
  }
  for (const [role, rules] of Object.entries(fixture.roles)) {
    for (const id of Object.keys(rules)) {
      if (!RULE_IDS.includes(id as RuleId)) throw new Error(`Unknown system rule ${id} of role ${role}`);
    }
  }
  return fixture;
}

const stores = new WeakMap<object, Map<string, Partial<Record<RuleId, boolean>>>>();
let seed: Fixture | undefined;

/** The roles' rules as they stand now; reseeded with the bank (the store hangs on the users map). */
function store(state: DemoState): Map<string, Partial<Record<RuleId, boolean>>> {
  let rules = stores.get(state.users);
  if (!rules) {
    seed ??= loadRolePreferenceFixture();
    rules = new Map(Object.entries(structuredClone(seed.roles)));
    stores.set(state.users, rules);
  }
  return rules;
}

/** Whether a rule is on for a role; a rule never set is off. */
export function ruleOn(state: DemoState, roleId: string, rule: RuleId): boolean {
  return ruleValue(state, roleId, rule) === true;
}

/** A role's rule as set: undefined while it was never set. */
export function ruleValue(state: DemoState, roleId: string, rule: RuleId): boolean | undefined {
  return store(state).get(roleId)?.[rule];
}

/** The user-type role whose rules govern a signed-in customer or administrator. */
export function roleIdOf(user: Pick<UserRecord, "roles">): string | undefined {
  if (user.roles.includes("Administrator")) return "administrator";
  if (user.roles.some((role) => ["CorporateUser", "CorporateAdminMaker", "CorporateAdminChecker"].includes(role))) {
    return "corporateuser";
  }
  if (user.roles.includes("RetailUser")) return "retailuser";
  return undefined;
}

export const RolePreferenceFailures = {
  unknownRole: { status: 400, code: "QELM_SR_001", detail: "There is no enterprise role of that id." },
  badRule: { status: 400, code: "QELM_SR_002", detail: "Each rule must be a known system rule, on or off." },
  badPackage: {
    status: 400,
    code: "QELM_SR_003",
    detail: "Choose, for an entity you act in, a limit package of that entity that the role may be given.",
  },
} as const satisfies Record<string, Failure>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The rules a body sets, or the failure that refuses it. */
export function rulesFrom(body: unknown, roleId: string): Map<RuleId, boolean> | Failure {
  if (!isRecord(body) || !Array.isArray(body.preferenceMappingDTOs)) return RolePreferenceFailures.badRule;
  if (body.roleId !== undefined && body.roleId !== roleId) return RolePreferenceFailures.unknownRole;
  const rules = new Map<RuleId, boolean>();
  for (const entry of body.preferenceMappingDTOs) {
    if (!isRecord(entry) || !RULE_IDS.includes(entry.preferenceId as RuleId) || typeof entry.value !== "boolean") {
      return RolePreferenceFailures.badRule;
    }
    if (entry.roleId !== undefined && entry.roleId !== "" && entry.roleId !== roleId) {
      return RolePreferenceFailures.unknownRole;
    }
    rules.set(entry.preferenceId as RuleId, entry.value);
  }
  return rules;
}

/** What the role-package mapping of the limit-package store offers this route. */
export interface RolePackages {
  /** The key and name of the package mapped to the role in the entity, if any. */
  packageOf(state: DemoState, roleId: string, entity: string): { key: string; name?: string } | undefined;
  /** Whether the package exists in the entity and may be given to the role. */
  assignable(state: DemoState, roleId: string, entity: string, packageKey: string): boolean;
  set(state: DemoState, roleId: string, entity: string, packageKey: string): void;
}

/** The package mappings a body sets ([entity, package key] in body order), or the failure that refuses it. */
export function mappingsFrom(
  state: DemoState,
  packages: RolePackages,
  body: unknown,
  roleId: string,
  entities: readonly string[],
): [string, string][] | Failure {
  if (!isRecord(body) || !Array.isArray(body.entityLimitPackageDTOs)) return RolePreferenceFailures.badPackage;
  if (body.roleId !== undefined && body.roleId !== roleId) return RolePreferenceFailures.unknownRole;
  const mappings: [string, string][] = [];
  for (const entry of body.entityLimitPackageDTOs) {
    const assigned = isRecord(entry) && isRecord(entry.assignedEntity) ? entry.assignedEntity.key : undefined;
    const chosen = isRecord(entry) && isRecord(entry.limitPackage) ? entry.limitPackage.key : undefined;
    if (!isRecord(assigned) || !isRecord(chosen)) return RolePreferenceFailures.badPackage;
    const entity = assigned.determinantValue;
    const key = chosen.key;
    if (assigned.value !== undefined && assigned.value !== roleId) return RolePreferenceFailures.unknownRole;
    if (typeof entity !== "string" || typeof key !== "string" || !entities.includes(entity)) {
      return RolePreferenceFailures.badPackage;
    }
    if (!packages.assignable(state, roleId, entity, key)) return RolePreferenceFailures.badPackage;
    mappings.push([entity, key]);
  }
  return mappings;
}

/** A taken write: a message of type "INFO" without a text of its own, since the screen says what happened. */
const infoStatus = (referenceNumber?: string) => ({
  status: {
    result: "SUCCESSFUL",
    ...(referenceNumber ? { referenceNumber } : {}),
    message: { code: "QELM_SR_000", type: "INFO" },
  },
});

export function registerRolePreferenceRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
  packages: RolePackages = rolePackages,
): void {
  const fixture = loadRolePreferenceFixture(fixturesDir);
  seed = fixture;
  const readers = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const writers = { config: { rest: { audience: ADMINISTRATORS } } };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const known = (roleId: string) =>
    enterpriseRoles(state).some((role) => role.enterpriseRoleId === roleId) || store(state).has(roleId);
  const rulesOf = (roleId: string) =>
    fixture.catalogue.map(({ rolePreferenceId }) => ({
      preferenceId: rolePreferenceId,
      value: ruleOn(state, roleId, rolePreferenceId),
      roleId,
    }));

  app.get("/qelm/v1/rolePreferences", readers, async () => ({
    rolePreferencesList: fixture.catalogue.map((entry) => ({ ...entry })),
    rolePreferenceDTOs: [...store(state).keys()].map((roleId) => ({ roleId, rolePreferencesList: rulesOf(roleId) })),
  }));

  app.get<{ Params: { roleId: string } }>("/qelm/v1/rolePreferences/:roleId", readers, async (request, reply) => {
    const { roleId } = request.params;
    if (!known(roleId)) return sendFailure(reply, RolePreferenceFailures.unknownRole);
    const user = userOf(request);
    const entities = user?.roles.includes("Administrator") ? user.accessibleEntities : [];
    const assignedLimitPackageDTOs = entities.flatMap((entity) => {
      const held = packages.packageOf(state, roleId, entity);
      return held ? [{ limitPackage: { businessEntity: entity, key: { key: held.key }, name: held.name ?? "" } }] : [];
    });
    // User administration reads which user types the role may create among the role's preferences.
    const creatable = Object.entries(fixture.userTypes?.[roleId] ?? {}).map(([preferenceId, value]) => ({
      preferenceId,
      value,
      roleId,
    }));
    return { rolePreferencesList: [...rulesOf(roleId), ...creatable], assignedLimitPackageDTOs };
  });

  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    taskCode: string,
    taskName: string,
    apply: () => Failure | undefined,
  ) => {
    const user = userOf(request);
    if (awaitsApproval(user)) {
      return sendForApproval(state, request, reply, {
        taskCode,
        taskName,
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(request.body as Record<string, unknown>),
        successBody: (reference) => infoStatus(reference),
        // What was valid when sent is checked again: a package may have left the entity meanwhile.
        carryOut: () => {
          const refused = apply();
          return refused
            ? { errors: [refused.detail] }
            : { hostReference: `RP${state.now().toString(36).toUpperCase()}` };
        },
      });
    }
    const refused = apply();
    return refused ? sendFailure(reply, refused) : reply.code(200).send(infoStatus());
  };

  app.put<{ Params: { roleId: string } }>("/qelm/v1/rolePreferences/:roleId", writers, async (request, reply) => {
    const { roleId } = request.params;
    if (!known(roleId)) return sendFailure(reply, RolePreferenceFailures.unknownRole);
    const rules = rulesFrom(request.body, roleId);
    if (!(rules instanceof Map)) return sendFailure(reply, rules);
    return write(request, reply, "LM_N_USR", "Update System Rules", () => {
      const held = store(state);
      held.set(roleId, { ...(held.get(roleId) ?? {}), ...Object.fromEntries(rules) });
      return undefined;
    });
  });

  app.put<{ Params: { roleId: string } }>(
    "/qelm/v1/rolePreferences/:roleId/limitPackages",
    writers,
    async (request, reply) => {
      const { roleId } = request.params;
      if (!known(roleId)) return sendFailure(reply, RolePreferenceFailures.unknownRole);
      const user = userOf(request);
      const mappings = mappingsFrom(state, packages, request.body, roleId, user?.accessibleEntities ?? []);
      if (!Array.isArray(mappings)) return sendFailure(reply, mappings);
      return write(request, reply, "LM_N_URL", "Map Role Limit Packages", () => {
        if (mappings.some(([entity, key]) => !packages.assignable(state, roleId, entity, key))) {
          return RolePreferenceFailures.badPackage;
        }
        for (const [entity, key] of mappings) packages.set(state, roleId, entity, key);
        return undefined;
      });
    },
  );
}
