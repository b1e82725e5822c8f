/*
 * Serves the rules of the enterprise roles and their limit package in each entity. Reads combine
 * the fixture's catalogue with the rules and packages held for the demo state. Both changes check
 * the role and turn the body into rules or mappings first, then pass a closure to one shared write
 * step, which runs it at once or sends it for approval and runs it when that is carried out. The
 * fixture's seed is handed over at registration, before any route can read the store.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import {
  infoStatus,
  loadRolePreferenceFixture,
  mappingsFrom,
  type RolePackages,
  RolePreferenceFailures,
  ruleOn,
  rulesFrom,
  store,
  useRolePreferenceSeed,
} from "../../bank/parties/role-preferences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS, ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { rolePackages } from "./role-packages.ts";

/** A role's rules: which rules and values are `rulesFrom`'s. */
const RulesBody = Body({
  roleId: OptionalScalar,
  preferenceMappingDTOs: Maybe(Type.Array(Type.Object({ preferenceId: OptionalScalar, roleId: OptionalScalar }))),
});

/** A role's limit packages by entity: which are `mappingsFrom`'s. */
const PackagesBody = Body({ roleId: OptionalScalar, entityLimitPackageDTOs: Maybe(Type.Array(Type.Object({}))) });

/**
 * The limit-package reads, checks and writes all go through `packages`, so a caller can put
 * another RolePackages in place of the default.
 */
export function registerRolePreferenceRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
  packages: RolePackages = rolePackages,
): void {
  const fixture = loadRolePreferenceFixture(fixturesDir);
  useRolePreferenceSeed(fixture);
  const readers = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const writers = { config: { rest: { audience: ADMINISTRATORS } } };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  // A role is known when it is an enterprise role or already has rules in the store. A role whose
  // rules were never set can therefore be read and written.
  const known = (roleId: string) =>
    enterpriseRoles(state).some((role) => role.enterpriseRoleId === roleId) || store(state).has(roleId);
  // Goes through the catalogue and not through the held rules, so a role without stored rules
  // still answers every rule, in catalogue order.
  const rulesOf = (roleId: string) =>
    fixture.catalogue.map(({ rolePreferenceId }) => ({
      preferenceId: rolePreferenceId,
      value: ruleOn(state, roleId, rolePreferenceId),
      roleId,
    }));

  // rolePreferenceDTOs covers just the roles with an entry in the store; a known role without one
  // is missing here but can be read by its id.
  app.get("/qelm/v1/rolePreferences", readers, async () => ({
    rolePreferencesList: fixture.catalogue.map((entry) => ({ ...entry })),
    rolePreferenceDTOs: [...store(state).keys()].map((roleId) => ({ roleId, rolePreferencesList: rulesOf(roleId) })),
  }));

  app.get<{ Params: { roleId: string } }>("/qelm/v1/rolePreferences/:roleId", readers, async (request, reply) => {
    const { roleId } = request.params;
    if (!known(roleId)) return sendFailure(reply, RolePreferenceFailures.unknownRole);
    const user = userOf(request);
    // A reader without the Administrator role gets an empty package list, not a refusal.
    const entities = user?.roles.includes("Administrator") ? user.accessibleEntities : [];
    const assignedLimitPackageDTOs = entities.flatMap((entity) => {
      const held = packages.packageOf(state, roleId, entity);
      // The empty list makes flatMap drop an entity where the role has no package. A held key
      // whose package has no name is still answered, with an empty one.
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

  // `apply` must check before it changes anything, and returns a failure, or undefined once done.
  // It may run much later than the request, so callers must store nothing outside it.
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
          // A refusal at this point goes into the approval's errors, as there is no reply to the
          // sender left to fail. On success the reference is RP and the clock in base 36: a clock
          // of 1295 would give RPZZ.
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

  app.put<{ Params: { roleId: string } }>(
    "/qelm/v1/rolePreferences/:roleId",
    { ...writers, schema: bodySchema(RulesBody) },
    async (request, reply) => {
      const { roleId } = request.params;
      if (!known(roleId)) return sendFailure(reply, RolePreferenceFailures.unknownRole);
      const rules = rulesFrom(request.body, roleId);
      // rulesFrom answers either a Map or a failure, and the type of the result is the only sign
      // of which.
      if (!(rules instanceof Map)) return sendFailure(reply, rules);
      return write(request, reply, "LM_N_USR", "Update System Rules", () => {
        const held = store(state);
        // The sent rules are spread last and win, and the others stay: LIMITS_CHECK true with
        // APPROVAL true sent gives both. The held rules are read when the change is applied, so
        // one approved in the meantime is not lost.
        held.set(roleId, { ...(held.get(roleId) ?? {}), ...Object.fromEntries(rules) });
        return undefined;
      });
    },
  );

  app.put<{ Params: { roleId: string } }>(
    "/qelm/v1/rolePreferences/:roleId/limitPackages",
    { ...writers, schema: bodySchema(PackagesBody) },
    async (request, reply) => {
      const { roleId } = request.params;
      if (!known(roleId)) return sendFailure(reply, RolePreferenceFailures.unknownRole);
      const user = userOf(request);
      // A user who is not found counts as having no entities.
      const mappings = mappingsFrom(state, packages, request.body, roleId, user?.accessibleEntities ?? []);
      if (!Array.isArray(mappings)) return sendFailure(reply, mappings);
      return write(request, reply, "LM_N_URL", "Map Role Limit Packages", () => {
        // All the mappings are checked before the first is set. Checking inside the loop below
        // could leave some entities changed when a later one is refused.
        if (mappings.some(([entity, key]) => !packages.assignable(state, roleId, entity, key))) {
          return RolePreferenceFailures.badPackage;
        }
        for (const [entity, key] of mappings) packages.set(state, roleId, entity, key);
        return undefined;
      });
    },
  );
}
