/*
 * Serves the reading, creating, changing and deleting of enterprise roles, working directly on the
 * list that `enterpriseRoles` returns for the demo state. Reads admit corporate administrators
 * too, so the handlers that are meant for the bank alone check the caller's scope themselves;
 * writes are limited to administrators by their route settings. Each write runs its checks first
 * and touches the list last, so a refused request leaves the roles as they were. Changes and
 * deletes also consult the user records, because a role that somebody holds must stay.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type EnterpriseRole,
  enterpriseRoles,
  failures,
  MAX_ROLES,
  roleFrom,
  same,
  view,
} from "../../bank/parties/enterprise-roles.ts";
import { lookUpScope } from "../../bank/parties/parties.ts";
import { userRecords } from "../../bank/parties/user-records.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS, ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";

const RoleShape = { enterpriseRoleName: OptionalScalar, enterpriseRoleDesc: OptionalScalar };

/** A role with its child roles; names and counts are `roleFrom`'s rules. */
const RoleBody = Body({ ...RoleShape, listOfChildRoles: Maybe(Type.Array(Type.Object(RoleShape))) });

export function registerEnterpriseRoleRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  // Fetched anew for each use, yet it has to give the same live array each time: the create and
  // delete routes write by calling `push` and `splice` on the result.
  const roles = () => enterpriseRoles(state, fixturesDir);
  // Two passes, so an exact name anywhere in the list wins over an id match that comes earlier.
  // The result is undefined when neither fits.
  const named = (key: string) =>
    roles().find((role) => role.enterpriseRoleName === key) ?? roles().find((role) => same(role.enterpriseRoleId, key));
  const readers = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const writers = { config: { rest: { audience: ADMINISTRATORS } } };
  const roleWrites = { ...writers, schema: bodySchema(RoleBody) };
  // The `readers` audience lets in both kinds of administrator; a scope of kind `all` is what
  // tells the bank's own from the corporate ones.
  const bankAdministrator = (request: FastifyRequest) => lookUpScope(state, request).kind === "all";
  const refuseCorporate = (reply: FastifyReply) => sendFailure(reply, failures.bankOnly);
  /** A name already used by a role, or by a child of another role than `except`. */
  const nameTaken = (name: string, except?: EnterpriseRole) =>
    roles().some(
      (role) =>
        role !== except &&
        (same(role.enterpriseRoleName, name) ||
          same(role.enterpriseRoleId, name) ||
          role.listOfChildRoles.some((child) => same(child.enterpriseRoleName, name))),
    );
  // Read again for every request, so a role assigned since the last one counts. The ids in it are
  // looked up in lower case, hence the `toLowerCase` at each use.
  const held = () => userRecords(state, fixturesDir).heldRoles();

  app.get<{ Querystring: { isLocal?: string; enterpriseRoleName?: string; enterpriseRoleDesc?: string } }>(
    "/qelm/v1/enterpriseRoles",
    readers,
    async (request, reply) => {
      // Must stay ahead of the scope check, as corporate administrators rely on this form. They
      // get ids and names only, without descriptions or children.
      if (request.query.isLocal === "true") {
        return {
          enterpriseRoleDTOs: roles().map((role) => ({
            enterpriseRoleId: role.enterpriseRoleId,
            enterpriseRoleName: role.enterpriseRoleName,
          })),
        };
      }
      if (!bankAdministrator(request)) return refuseCorporate(reply);
      // A missing filter becomes an empty string, which every name includes, so it restricts
      // nothing. Both filters must match when both are given.
      const name = String(request.query.enterpriseRoleName ?? "").toLowerCase();
      const description = String(request.query.enterpriseRoleDesc ?? "").toLowerCase();
      const found = roles().filter(
        (role) =>
          role.enterpriseRoleName.toLowerCase().includes(name) &&
          role.enterpriseRoleDesc.toLowerCase().includes(description),
      );
      return { enterpriseRoleDTOs: found.map(view) };
    },
  );

  app.get<{ Params: { key: string } }>("/qelm/v1/enterpriseRoles/:key", readers, async (request, reply) => {
    if (!bankAdministrator(request)) return refuseCorporate(reply);
    const role = named(request.params.key);
    if (!role) return sendFailure(reply, failures.missing);
    return { enterpriseRoleDTO: view(role) };
  });

  app.get<{ Params: { key: string } }>("/qelm/v1/enterpriseRoles/:key/childRoles", readers, async (request, reply) => {
    // There is no scope check here, so corporate administrators can read the children of a role
    // although the role itself is refused to them.
    const role = named(request.params.key);
    if (!role) return sendFailure(reply, failures.missing);
    return { enterpriseRoleDTOs: view(role).listOfChildRoles ?? [] };
  });

  app.post("/qelm/v1/enterpriseRoles", roleWrites, async (request, reply) => {
    const checked = roleFrom(request.body);
    if ("failure" in checked) return sendFailure(reply, checked.failure);
    const { role } = checked;
    // The new role is not in the list yet, so this finds clashes with stored roles only. For
    // example, Desk with the child Maker is refused because another role already has a child
    // Maker.
    if (
      nameTaken(role.enterpriseRoleName) ||
      role.listOfChildRoles.some((child) => nameTaken(child.enterpriseRoleName))
    ) {
      return sendFailure(reply, failures.taken);
    }
    // Checked right before the push, so this route can fill the list up to `MAX_ROLES` but not
    // beyond.
    if (roles().length >= MAX_ROLES) return sendFailure(reply, failures.full);
    roles().push(role);
    return reply.code(201).send({ status: successStatus(role.enterpriseRoleId) });
  });

  app.put("/qelm/v1/enterpriseRoles", roleWrites, async (request, reply) => {
    const checked = roleFrom(request.body);
    if ("failure" in checked) return sendFailure(reply, checked.failure);
    const { role } = checked;
    // The name must match exactly, with no fallback to the id: a name in different case is
    // answered as missing. A change therefore can't rename a role.
    const found = roles().find((candidate) => candidate.enterpriseRoleName === role.enterpriseRoleName);
    if (!found) return sendFailure(reply, failures.missing);
    if (found.factoryShippedFlag !== "N") return sendFailure(reply, failures.factoryShipped);
    // Passing `found` leaves the role's own stored children out of the comparison; without it,
    // every child that is kept would count as taken.
    if (role.listOfChildRoles.some((child) => nameTaken(child.enterpriseRoleName, found))) {
      return sendFailure(reply, failures.taken);
    }
    const holding = held();
    // These are the stored children that the request no longer lists. Going from Dealer and
    // Settler to Settler alone leaves Dealer here, and the change is refused if any user holds
    // Dealer.
    const dropped = found.listOfChildRoles.filter(
      (child) => !role.listOfChildRoles.some((kept) => same(kept.enterpriseRoleName, child.enterpriseRoleName)),
    );
    if (dropped.some((child) => holding.has(child.enterpriseRoleId.toLowerCase()))) {
      return sendFailure(reply, failures.held);
    }
    // The stored object is changed in place, and only in these two fields; its id, name and flag
    // stay as they were. The child list is replaced as a whole, not merged.
    found.enterpriseRoleDesc = role.enterpriseRoleDesc;
    found.listOfChildRoles = role.listOfChildRoles;
    return { status: successStatus(found.enterpriseRoleId) };
  });

  app.delete<{ Params: { key: string } }>("/qelm/v1/enterpriseRoles/:key", writers, async (request, reply) => {
    const found = roles().find((role) => role.enterpriseRoleName === request.params.key);
    if (!found) return sendFailure(reply, failures.missing);
    if (found.factoryShippedFlag !== "N") return sendFailure(reply, failures.factoryShipped);
    const holding = held();
    // Deleting a role takes its children along, so a user holding any one of them blocks the
    // delete just as a holder of the role does.
    const ids = [found.enterpriseRoleId, ...found.listOfChildRoles.map((child) => child.enterpriseRoleId)];
    if (ids.some((id) => holding.has(id.toLowerCase()))) return sendFailure(reply, failures.held);
    roles().splice(roles().indexOf(found), 1);
    return { status: successStatus(found.enterpriseRoleId) };
  });
}
