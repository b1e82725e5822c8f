/**
 * The bank's enterprise roles, seeded from fixtures/enterprise-roles.json, and the rules a role's write
 * must keep: the user types several families list and check against.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Failures } from "../../server/envelope.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

export interface EnterpriseRole {
  enterpriseRoleId: string;
  enterpriseRoleName: string;
  enterpriseRoleDesc: string;
  factoryShippedFlag: string;
  listOfChildRoles: EnterpriseRole[];
}

export const MAX_NAME = 40;
export const MAX_DESCRIPTION = 200;
export const MAX_CHILDREN = 30;
export const MAX_ROLES = 200;
export const NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9 _.-]*$/;

export const failures = {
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

export const stores = new WeakMap<object, EnterpriseRole[]>();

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

export const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function text(value: unknown): string {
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

export function view(role: EnterpriseRole): Record<string, unknown> {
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
