/**
 * The bank's enterprise roles, seeded from fixtures/enterprise-roles.json, and the rules a role's write
 * must keep: the user types several families list and check against.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

/**
 * The type nests without limit, but `roleFrom` builds one level only: the children it makes carry
 * empty child lists of their own.
 */
export interface EnterpriseRole {
  enterpriseRoleId: string;
  enterpriseRoleName: string;
  enterpriseRoleDesc: string;
  /**
   * A body cannot set this flag: `roleFrom` writes "N" for the role and its children, so another
   * value can only enter with the seeded roles.
   */
  factoryShippedFlag: string;
  listOfChildRoles: EnterpriseRole[];
}

/**
 * Inclusive and measured after trimming: 40 characters pass, 41 are refused. It holds for child
 * names too.
 */
export const MAX_NAME = 40;
export const MAX_DESCRIPTION = 200;
/**
 * Checked against the raw list before any entry is read, so an oversized list is refused without
 * walking it.
 */
export const MAX_CHILDREN = 30;
/**
 * `roleFrom` does not apply this bound, because it sees only the body and not the roles already
 * kept.
 */
export const MAX_ROLES = 200;
/**
 * The first character must be an ASCII letter or digit, which also rules out the empty string that
 * `text` gives for a missing name. "Teller 2" passes; "-Teller" does not.
 */
export const NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9 _.-]*$/;

/**
 * The keys also shape the result type of `roleFrom`, so a new entry widens what its callers may
 * receive. `roleFrom` itself answers only `invalid` and `childTwice`; the others depend on stored
 * roles, users or the session, which it does not see.
 */
export const failures = {
  invalid: {
    status: 400,
    code: "QELM_ER_001",
    detail: sentence(
      worded(
        "Enter a valid role name and description.",
        "أدخل اسمًا ووصفًا صالحين للدور.",
        "Saisissez un nom et une description de rôle valides.",
        "Zadejte platný název a popis role.",
        "Ange ett giltigt rollnamn och en giltig beskrivning.",
        "Εισαγάγετε έγκυρο όνομα και περιγραφή ρόλου.",
      ),
    ),
  },
  taken: {
    status: 400,
    code: "QELM_ER_002",
    detail: sentence(
      worded(
        "A role of that name exists already.",
        "يوجد دور بهذا الاسم بالفعل.",
        "Un rôle portant ce nom existe déjà.",
        "Role s tímto názvem již existuje.",
        "Det finns redan en roll med det namnet.",
        "Υπάρχει ήδη ρόλος με αυτό το όνομα.",
      ),
    ),
  },
  childTwice: {
    status: 400,
    code: "QELM_ER_003",
    detail: sentence(
      worded(
        "This child role is already mapped.",
        "هذا الدور الفرعي مرتبط بالفعل.",
        "Ce rôle enfant est déjà associé.",
        "Tato podřízená role je již přiřazena.",
        "Den här underordnade rollen är redan kopplad.",
        "Αυτός ο θυγατρικός ρόλος έχει ήδη αντιστοιχιστεί.",
      ),
    ),
  },
  factoryShipped: {
    status: 400,
    code: "QELM_ER_004",
    detail: sentence(
      worded(
        "A role delivered with the system cannot be changed or deleted.",
        "لا يمكن تغيير أو حذف دور مرفق مع النظام.",
        "Un rôle fourni avec le système ne peut être ni modifié ni supprimé.",
        "Roli dodanou se systémem nelze změnit ani odstranit.",
        "En roll som levererats med systemet kan inte ändras eller tas bort.",
        "Ένας ρόλος που παραδόθηκε με το σύστημα δεν μπορεί να αλλάξει ή να διαγραφεί.",
      ),
    ),
  },
  held: {
    status: 400,
    code: "QELM_ER_005",
    detail: sentence(
      worded(
        "Users hold this role, so it cannot be removed.",
        "هناك مستخدمون يحملون هذا الدور، لذا لا يمكن إزالته.",
        "Des utilisateurs ont ce rôle : il ne peut donc pas être supprimé.",
        "Tuto roli mají uživatelé, proto ji nelze odebrat.",
        "Användare har den här rollen, så den kan inte tas bort.",
        "Χρήστες έχουν αυτόν τον ρόλο, οπότε δεν μπορεί να αφαιρεθεί.",
      ),
    ),
  },
  missing: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such enterprise role.",
        "لا يوجد مثل هذا الدور المؤسسي.",
        "Ce rôle d'entreprise n'existe pas.",
        "Taková podniková role neexistuje.",
        "Det finns ingen sådan företagsroll.",
        "Δεν υπάρχει τέτοιος εταιρικός ρόλος.",
      ),
    ),
  },
  full: {
    status: 400,
    code: "QELM_ER_006",
    detail: sentence(
      worded(
        "No more enterprise roles can be kept.",
        "لا يمكن الاحتفاظ بمزيد من الأدوار المؤسسية.",
        "Il n'est plus possible de conserver d'autres rôles d'entreprise.",
        "Další podnikové role již nelze uložit.",
        "Inga fler företagsroller kan sparas.",
        "Δεν μπορούν να διατηρηθούν άλλοι εταιρικοί ρόλοι.",
      ),
    ),
  },
  bankOnly: {
    status: 403,
    code: "QELM_ER_007",
    detail: sentence(
      worded(
        "Only the bank's administrators look up enterprise roles.",
        "لا يبحث عن الأدوار المؤسسية إلا مسؤولو البنك.",
        "Seuls les administrateurs de la banque consultent les rôles d'entreprise.",
        "Podnikové role vyhledávají pouze správci banky.",
        "Endast bankens administratörer söker upp företagsroller.",
        "Μόνο οι διαχειριστές της τράπεζας αναζητούν εταιρικούς ρόλους.",
      ),
    ),
  },
};

/**
 * Keyed by the user map of the state, not by the state itself: a new map gets a fresh seed, and
 * the weak key lets the old list go together with its map.
 */
export const stores = new WeakMap<object, EnterpriseRole[]>();

/** The roles of the bank as they stand now; reseeded with the bank. */
export function enterpriseRoles(state: DemoState, fixturesDir = defaultFixturesDir): EnterpriseRole[] {
  let roles = stores.get(state.users);
  // The fixture is read only on the first call for a user map; later calls return the kept list,
  // whatever `fixturesDir` they pass.
  if (!roles) {
    const fixture = JSON.parse(readFileSync(join(fixturesDir, "enterprise-roles.json"), "utf8")) as {
      roles: EnterpriseRole[];
    };
    // A fixture role may leave out its children. The empty list put in here is what lets `view`
    // read `.length` without a check.
    roles = fixture.roles.map((role) => ({ ...role, listOfChildRoles: [...(role.listOfChildRoles ?? [])] }));
    stores.set(state.users, roles);
  }
  // This is the kept array itself, not a copy, so a change made to it is seen by every later call
  // for the same bank.
  return roles;
}

/** The ids of the user types a password policy may name. */
export function userTypeIds(state: DemoState): string[] {
  // Only top-level roles count; a child role is not listed unless it is also a role of its own.
  return enterpriseRoles(state).map((role) => role.enterpriseRoleId);
}

/**
 * Names are compared without regard to case, so "Maker" and "MAKER" count as one role.
 */
export const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Anything that is not a string becomes "". A missing description is therefore accepted as empty,
 * while a missing name fails `NAME_PATTERN`.
 */
export function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The role a create or update body describes, or the refusal. */
export function roleFrom(
  body: unknown,
): { role: EnterpriseRole } | { failure: (typeof failures)[keyof typeof failures] } {
  // A null or primitive body becomes an empty record, so it ends in the `invalid` refusal below
  // instead of throwing.
  const record = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
  const name = text(record.enterpriseRoleName);
  const description = text(record.enterpriseRoleDesc);
  const validName = (candidate: string) => candidate.length <= MAX_NAME && NAME_PATTERN.test(candidate);
  if (!validName(name) || description.length > MAX_DESCRIPTION) return { failure: failures.invalid };
  // A value that is not an array counts as no children and is not refused.
  const children = Array.isArray(record.listOfChildRoles) ? record.listOfChildRoles : [];
  if (children.length > MAX_CHILDREN) return { failure: failures.invalid };
  const listOfChildRoles: EnterpriseRole[] = [];
  for (const child of children) {
    const entry = (typeof child === "object" && child !== null ? child : {}) as Record<string, unknown>;
    const childName = text(entry.enterpriseRoleName);
    const childDescription = text(entry.enterpriseRoleDesc);
    if (!validName(childName) || childDescription.length > MAX_DESCRIPTION) return { failure: failures.invalid };
    // A child may neither repeat its parent nor an earlier child. For a role "Maker" with the
    // children "Checker" and "checker", the first is kept and the second answers `childTwice`.
    if (same(childName, name) || listOfChildRoles.some((known) => same(known.enterpriseRoleName, childName))) {
      return { failure: failures.childTwice };
    }
    // The child is built anew from its name and description; any id, flag or child list sent with
    // it is dropped.
    listOfChildRoles.push({
      enterpriseRoleId: childName,
      enterpriseRoleName: childName,
      enterpriseRoleDesc: childDescription,
      factoryShippedFlag: "N",
      listOfChildRoles: [],
    });
  }
  // The id is the trimmed name. Whether a stored role already has that name is not checked here,
  // since the function has no access to the store.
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

/**
 * Shapes a role for an answer: children lose their own child lists and gain the name of their
 * parent, and a role without children has no `listOfChildRoles` key at all.
 */
export function view(role: EnterpriseRole): Record<string, unknown> {
  // The deep clone keeps later changes to the answer from reaching the stored role.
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
