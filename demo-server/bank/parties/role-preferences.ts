/**
 * The system rules of each enterprise role (LIMITS_CHECK and the others) and what a role's rule change must
 * keep, as the limit check and the role packages read them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Failure } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../state.ts";

export const RULE_IDS = [
  "PARTY_MAPPING",
  "CUSTOMER_PREFERENCES",
  "ACCOUNT_ACCESS",
  "APPROVAL",
  "LOGIN_FLOW_REQUIRED",
  "LIMITS_CHECK",
] as const;
export type RuleId = (typeof RULE_IDS)[number];

export interface Fixture {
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

export const stores = new WeakMap<object, Map<string, Partial<Record<RuleId, boolean>>>>();
let seed: Fixture | undefined;

/** The fixture the routes were registered with: the store reseeds from it. */
export function useRolePreferenceSeed(fixture: Fixture): void {
  seed = fixture;
}

/** The roles' rules as they stand now; reseeded with the bank (the store hangs on the users map). */
export function store(state: DemoState): Map<string, Partial<Record<RuleId, boolean>>> {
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
  unknownRole: {
    status: 400,
    code: "QELM_SR_001",
    detail: sentence(
      worded(
        "There is no enterprise role of that id.",
        "لا يوجد دور مؤسسي بهذا المعرّف.",
        "Aucun rôle d'entreprise ne porte cet identifiant.",
        "Podniková role s tímto ID neexistuje.",
        "Det finns ingen företagsroll med det id:t.",
        "Δεν υπάρχει εταιρικός ρόλος με αυτό το αναγνωριστικό.",
      ),
    ),
  },
  badRule: {
    status: 400,
    code: "QELM_SR_002",
    detail: sentence(
      worded(
        "Each rule must be a known system rule, on or off.",
        "يجب أن تكون كل قاعدة قاعدة نظام معروفة، مفعّلة أو معطّلة.",
        "Chaque règle doit être une règle système connue, activée ou désactivée.",
        "Každé pravidlo musí být známé systémové pravidlo, zapnuté nebo vypnuté.",
        "Varje regel måste vara en känd systemregel, på eller av.",
        "Κάθε κανόνας πρέπει να είναι γνωστός κανόνας συστήματος, ενεργός ή ανενεργός.",
      ),
    ),
  },
  badPackage: {
    status: 400,
    code: "QELM_SR_003",
    detail: sentence(
      worded(
        "Choose, for an entity you act in, a limit package of that entity that the role may be given.",
        "اختر، لكيان تعمل فيه، حزمة حدود تابعة لذلك الكيان يمكن منحها للدور.",
        "Choisissez, pour une entité dans laquelle vous agissez, un jeu de plafonds de cette entité pouvant être attribué au rôle.",
        "Pro subjekt, ve kterém jednáte, vyberte balíček limitů tohoto subjektu, který lze roli přidělit.",
        "Välj, för en enhet du agerar i, ett gränspaket i den enheten som rollen kan tilldelas.",
        "Επιλέξτε, για μια οντότητα στην οποία ενεργείτε, ένα πακέτο ορίων αυτής της οντότητας που μπορεί να δοθεί στον ρόλο.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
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
export const infoStatus = (referenceNumber?: string) => ({
  status: {
    result: "SUCCESSFUL",
    ...(referenceNumber ? { referenceNumber } : {}),
    message: { code: "QELM_SR_000", type: "INFO" },
  },
});
