/**
 * The enterprise roles of the bank, as state seeded from fixtures/enterprise-roles.json: the roles delivered
 * with the system (`factoryShippedFlag` "Y": the three user types with the demo logins' roles as their
 * children) and the roles the administrators made ("N"). User administration reads them for user types and
 * child roles; the password policies name the user types.
 *
 * - GET "enterpriseRoles?isLocal=true" answers {enterpriseRoleDTOs}: every role (the user types), with id
 *   and name; bank and corporate administrators alike.
 * - GET "enterpriseRoles?enterpriseRoleName=&enterpriseRoleDesc=" answers the roles whose name and
 *   description hold the texts, in any case; an empty criterion filters nothing (bank administrators).
 * - GET "enterpriseRoles/{name}" answers {enterpriseRoleDTO} (by name, else by id; bank administrators).
 * - GET "enterpriseRoles/{id}/childRoles" answers {enterpriseRoleDTOs}: the role's children.
 * - POST "enterpriseRoles" and PUT "enterpriseRoles" (the key is the body's `enterpriseRoleName`), DELETE
 *   "enterpriseRoles/{name}": written at once, answered {status}. Refused with 400: a name or description
 *   that is missing or too long ("QELM_ER_001"), a name taken ("QELM_ER_002"), a child name twice or the
 *   parent's own ("QELM_ER_003"), changing or deleting a role delivered with the system ("QELM_ER_004"),
 *   deleting a role users hold or dropping a child role users hold ("QELM_ER_005"); 404 for no such role.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { lookUpScope } from "../../bank/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { userRecords } from "../../bank/user-records.ts";
import { ADMINISTRATORS, ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";

export interface EnterpriseRole {
  enterpriseRoleId: string;
  enterpriseRoleName: string;
  enterpriseRoleDesc: string;
  factoryShippedFlag: string;
  listOfChildRoles: EnterpriseRole[];
}

const MAX_NAME = 40;
const MAX_DESCRIPTION = 200;
const MAX_CHILDREN = 30;
const MAX_ROLES = 200;
const NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9 _.-]*$/;

const failures = {
  invalid: { status: 400, code: "QELM_ER_001", detail: "Enter a valid role name and description." },
  taken: { status: 400, code: "QELM_ER_002", detail: "A role of that name exists already." },
  childTwice: { status: 400, code: "QELM_ER_003", detail: "This child role is already mapped." },
  factoryShipped: {
    status: 400,
    code: "QELM_ER_004",
    detail: "A role delivered with the system cannot be changed or deleted.",
  },
  held: { status: 400, code: "QELM_ER_005", detail: "Users hold this role, so it cannot be removed." },
  missing: { ...Failures.notFound, detail: "There is no such enterprise role." },
  full: { status: 400, code: "QELM_ER_006", detail: "No more enterprise roles can be kept." },
  bankOnly: { status: 403, code: "QELM_ER_007", detail: "Only the bank's administrators look up enterprise roles." },
};

const stores = new WeakMap<object, EnterpriseRole[]>();

/** The roles of the bank as they stand now; reseeded with the bank. */
export function enterpriseRoles(state: DemoState, fixturesDir = defaultFixturesDir): EnterpriseRole[] {
  let roles = stores.get(state.users);
  if (!roles) {
    const fixture = JSON.parse(readFileSync(join(fixturesDir, "enterprise-roles.json"), "utf8")) as {
      roles: EnterpriseRole[];
    };
    roles = fixture.roles.map((role) => ({ ...role, listOfChildRoles: [...(role.listOfChildRoles ?? [])] }));
    stores.set(state.users, roles);
  }
  return roles;
}

/** The ids of the user types a password policy may name. */
export function userTypeIds(state: DemoState): string[] {
  return enterpriseRoles(state).map((role) => role.enterpriseRoleId);
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The role a create or update body describes, or the refusal. */
export function roleFrom(
  body: unknown,
): { role: EnterpriseRole } | { failure: (typeof failures)[keyof typeof failures] } {
  const record = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
  const name = text(record.enterpriseRoleName);
  const description = text(record.enterpriseRoleDesc);
  const validName = (candidate: string) => candidate.length <= MAX_NAME && NAME_PATTERN.test(candidate);
  if (!validName(name) || description.length > MAX_DESCRIPTION) return { failure: failures.invalid };
  const children = Array.isArray(record.listOfChildRoles) ? record.listOfChildRoles : [];
  if (children.length > MAX_CHILDREN) return { failure: failures.invalid };
  const listOfChildRoles: EnterpriseRole[] = [];
  for (const child of children) {
    const entry = (typeof child === "object" && child !== null ? child : {}) as Record<string, unknown>;
    const childName = text(entry.enterpriseRoleName);
    const childDescription = text(entry.enterpriseRoleDesc);
    if (!validName(childName) || childDescription.length > MAX_DESCRIPTION) return { failure: failures.invalid };
    if (same(childName, name) || listOfChildRoles.some((known) => same(known.enterpriseRoleName, childName))) {
      return { failure: failures.childTwice };
    }
    listOfChildRoles.push({
      enterpriseRoleId: childName,
      enterpriseRoleName: childName,
      enterpriseRoleDesc: childDescription,
      factoryShippedFlag: "N",
      listOfChildRoles: [],
    });
  }
  return {
    role: {
      enterpriseRoleId: name,
      enterpriseRoleName: name,
      enterpriseRoleDesc: description,
      factoryShippedFlag: "N",
      listOfChildRoles,
    },
  };
}

function view(role: EnterpriseRole): Record<string, unknown> {
  const { listOfChildRoles, ...rest } = structuredClone(role);
  return listOfChildRoles.length
    ? {
        ...rest,
        listOfChildRoles: listOfChildRoles.map(({ listOfChildRoles: _, ...child }) => ({
          ...child,
          parent: role.enterpriseRoleName,
        })),
      }
    : rest;
}

export function registerEnterpriseRoleRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const roles = () => enterpriseRoles(state, fixturesDir);
  const named = (key: string) =>
    roles().find((role) => role.enterpriseRoleName === key) ?? roles().find((role) => same(role.enterpriseRoleId, key));
  const readers = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const writers = { config: { rest: { audience: ADMINISTRATORS } } };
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
  const held = () => userRecords(state, fixturesDir).heldRoles();

  app.get<{ Querystring: { isLocal?: string; enterpriseRoleName?: string; enterpriseRoleDesc?: string } }>(
    "/qelm/v1/enterpriseRoles",
    readers,
    async (request, reply) => {
      if (request.query.isLocal === "true") {
        return {
          enterpriseRoleDTOs: roles().map((role) => ({
            enterpriseRoleId: role.enterpriseRoleId,
            enterpriseRoleName: role.enterpriseRoleName,
          })),
        };
      }
      if (!bankAdministrator(request)) return refuseCorporate(reply);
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
    const role = named(request.params.key);
    if (!role) return sendFailure(reply, failures.missing);
    return { enterpriseRoleDTOs: view(role).listOfChildRoles ?? [] };
  });

  app.post("/qelm/v1/enterpriseRoles", writers, async (request, reply) => {
    const checked = roleFrom(request.body);
    if ("failure" in checked) return sendFailure(reply, checked.failure);
    const { role } = checked;
    if (
      nameTaken(role.enterpriseRoleName) ||
      role.listOfChildRoles.some((child) => nameTaken(child.enterpriseRoleName))
    ) {
      return sendFailure(reply, failures.taken);
    }
    if (roles().length >= MAX_ROLES) return sendFailure(reply, failures.full);
    roles().push(role);
    return reply.code(201).send({ status: successStatus(role.enterpriseRoleId) });
  });

  app.put("/qelm/v1/enterpriseRoles", writers, async (request, reply) => {
    const checked = roleFrom(request.body);
    if ("failure" in checked) return sendFailure(reply, checked.failure);
    const { role } = checked;
    const found = roles().find((candidate) => candidate.enterpriseRoleName === role.enterpriseRoleName);
    if (!found) return sendFailure(reply, failures.missing);
    if (found.factoryShippedFlag !== "N") return sendFailure(reply, failures.factoryShipped);
    if (role.listOfChildRoles.some((child) => nameTaken(child.enterpriseRoleName, found))) {
      return sendFailure(reply, failures.taken);
    }
    const holding = held();
    const dropped = found.listOfChildRoles.filter(
      (child) => !role.listOfChildRoles.some((kept) => same(kept.enterpriseRoleName, child.enterpriseRoleName)),
    );
    if (dropped.some((child) => holding.has(child.enterpriseRoleId.toLowerCase()))) {
      return sendFailure(reply, failures.held);
    }
    found.enterpriseRoleDesc = role.enterpriseRoleDesc;
    found.listOfChildRoles = role.listOfChildRoles;
    return { status: successStatus(found.enterpriseRoleId) };
  });

  app.delete<{ Params: { key: string } }>("/qelm/v1/enterpriseRoles/:key", writers, async (request, reply) => {
    const found = roles().find((role) => role.enterpriseRoleName === request.params.key);
    if (!found) return sendFailure(reply, failures.missing);
    if (found.factoryShippedFlag !== "N") return sendFailure(reply, failures.factoryShipped);
    const holding = held();
    const ids = [found.enterpriseRoleId, ...found.listOfChildRoles.map((child) => child.enterpriseRoleId)];
    if (ids.some((id) => holding.has(id.toLowerCase()))) return sendFailure(reply, failures.held);
    roles().splice(roles().indexOf(found), 1);
    return { status: successStatus(found.enterpriseRoleId) };
  });
}
