/**
 * Creating and changing users (user administration's forms), beside the reads and the lock, channel and
 * credential changes of families/user-management/users.ts:
 *
 * - POST "users" with the new user's record (`userDTO` fields, as the creation form builds it, optionally
 *   with `dictionaryArray`, the user's own authentication type) answers 201 {status}. The new user signs in
 *   with a password nobody sees (kept as a digest, changed at the first sign-in); its letter waits to be
 *   printed ("NEW").
 * - PUT "users/{id}" with the changed record and its `version` (and the read's ETag as "If-Match"; stale:
 *   412) answers 200 {status}; `deviceDeregistrationListOS` and `pushTokenDegistrationListOS` ("ANDROID",
 *   "IOS") remove the user's registered phones and push registrations of those systems.
 *
 * Refused with 400 (codes "QELM_UM_3xx"): a malformed record; a user name taken in any case; a home entity
 * other than the request's, or not last in `accessibleEntity`; an entity the administrator does not hold;
 * for customer types not exactly one party link per entity, for administrators any party link; a party
 * unknown in its entity; a home package not assignable to the type or a row's package not of its entity;
 * for a corporate administrator anything but "corporateuser" users of the own party in the own entities;
 * an update that changes `username`, `userType` or `homeEntity`.
 *
 * A maker's write waits for a checker (the approval gate: "UM_N_CU" creation, "UM_N_UU" change; group
 * "PARTY_MAINTENANCE", "ADMIN_MAINTENANCE" for an administrator); the approval writes the user, removes the
 * named registrations and writes the authentication type the record carries. A write carried out at once
 * leaves the authentication type to the form's own mapping write, which follows it.
 */

import { randomBytes } from "node:crypto";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { limitPackagesOf } from "../../bank/limits/limit-packages.ts";
import { MailerFailures } from "../../bank/messages/mailers.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { loadParties, lookUpScope, type PartyRecord, partyLookUpRefused } from "../../bank/parties/parties.ts";
import { type ManagedUser, userRecords } from "../../bank/parties/user-records.ts";
import { isSegment } from "../../bank/security/authentication-rules.ts";
import { factorOfDictionary, setUserFactor, type UserFactor } from "../../bank/security/user-authentication.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { USER_MAINTAINERS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Address, Body, bodySchema, Identifier, Maybe, OptionalScalar, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { notePasswordGenerated } from "./password-letters.ts";

/**
 * The `status` key does more than set the answer's 400: the routes tell a refusal from a checked
 * record by `"status" in checked`. `CheckedUser` must therefore not get a field of that name.
 */
const failure = (code: string, detail: string) => ({ status: 400, code, detail });
/**
 * The refusals `checkUserRecord` can return, one per code. `detail` holds the sentence in six
 * languages and is also what `create` hands back as an error when a name was taken while its
 * creation waited.
 */
export const UserWriteFailures = {
  malformed: failure(
    "QELM_UM_301",
    sentence(
      worded(
        "The user's details are not valid.",
        "بيانات المستخدم غير صالحة.",
        "Les informations de l'utilisateur ne sont pas valides.",
        "Údaje uživatele nejsou platné.",
        "Användarens uppgifter är inte giltiga.",
        "Τα στοιχεία του χρήστη δεν είναι έγκυρα.",
      ),
    ),
  ),
  taken: failure(
    "QELM_UM_302",
    sentence(
      worded(
        "Given Username is already present in the underlying identity store",
        "اسم المستخدم المحدد موجود بالفعل في مخزن الهويات",
        "Le nom d'utilisateur indiqué existe déjà dans le référentiel d'identités",
        "Zadané uživatelské jméno již v úložišti identit existuje",
        "Det angivna användarnamnet finns redan i identitetsarkivet",
        "Το όνομα χρήστη που δόθηκε υπάρχει ήδη στο χώρο αποθήκευσης ταυτοτήτων",
      ),
    ),
  ),
  homeEntity: failure(
    "QELM_UM_303",
    sentence(
      worded(
        "The user's home entity must be the entity you work in, named last.",
        "يجب أن يكون الكيان الرئيسي للمستخدم هو الكيان الذي تعمل فيه، وأن يُذكر في النهاية.",
        "L'entité de rattachement de l'utilisateur doit être l'entité dans laquelle vous travaillez, indiquée en dernier.",
        "Domovská entita uživatele musí být entita, ve které pracujete, uvedená jako poslední.",
        "Användarens hemenhet måste vara den enhet du arbetar i, angiven sist.",
        "Η κύρια οντότητα του χρήστη πρέπει να είναι η οντότητα στην οποία εργάζεστε, ορισμένη τελευταία.",
      ),
    ),
  ),
  entity: failure(
    "QELM_UM_304",
    sentence(
      worded(
        "You cannot give the user an entity you do not hold.",
        "لا يمكنك منح المستخدم كيانًا لا تملك صلاحية عليه.",
        "Vous ne pouvez pas attribuer à l'utilisateur une entité dont vous ne disposez pas.",
        "Nemůžete uživateli přidělit entitu, kterou sami nemáte.",
        "Du kan inte ge användaren en enhet som du själv inte har.",
        "Δεν μπορείτε να δώσετε στον χρήστη μια οντότητα που δεν έχετε.",
      ),
    ),
  ),
  partyLinks: failure(
    "QELM_UM_305",
    sentence(
      worded(
        "The user needs one party in each of his entities (none for an administrator).",
        "يحتاج المستخدم إلى طرف واحد في كل كيان من كياناته (ولا شيء للمسؤول).",
        "L'utilisateur doit avoir une partie dans chacune de ses entités (aucune pour un administrateur).",
        "Uživatel potřebuje v každé své entitě jednu stranu (správce žádnou).",
        "Användaren behöver en part i var och en av sina enheter (ingen för en administratör).",
        "Ο χρήστης χρειάζεται έναν συμβαλλόμενο σε κάθε οντότητά του (κανέναν για διαχειριστή).",
      ),
    ),
  ),
  party: failure(
    "QELM_UM_306",
    sentence(
      worded(
        "The party is not known in that entity.",
        "الطرف غير معروف في ذلك الكيان.",
        "La partie n'est pas connue dans cette entité.",
        "Strana není v této entitě známa.",
        "Parten är inte känd i den enheten.",
        "Ο συμβαλλόμενος δεν είναι γνωστός σε αυτή την οντότητα.",
      ),
    ),
  ),
  homePackage: failure(
    "QELM_UM_307",
    sentence(
      worded(
        "The limit package cannot be assigned to this user type.",
        "لا يمكن تعيين حزمة الحدود هذه لهذا النوع من المستخدمين.",
        "Le forfait de plafonds ne peut pas être attribué à ce type d'utilisateur.",
        "Balíček limitů nelze přiřadit tomuto typu uživatele.",
        "Gränspaketet kan inte tilldelas den här användartypen.",
        "Το πακέτο ορίων δεν μπορεί να αντιστοιχιστεί σε αυτόν τον τύπο χρήστη.",
      ),
    ),
  ),
  rowPackage: failure(
    "QELM_UM_308",
    sentence(
      worded(
        "The limit package is not one of that entity's.",
        "حزمة الحدود ليست من حزم ذلك الكيان.",
        "Le forfait de plafonds n'appartient pas à cette entité.",
        "Balíček limitů nepatří k této entitě.",
        "Gränspaketet hör inte till den enheten.",
        "Το πακέτο ορίων δεν ανήκει σε αυτή την οντότητα.",
      ),
    ),
  ),
  corporate: failure(
    "QELM_UM_309",
    sentence(
      worded(
        "You may only maintain the corporate users of your own party.",
        "يمكنك إدارة مستخدمي الشركات التابعين لطرفك فقط.",
        "Vous ne pouvez gérer que les utilisateurs entreprise de votre propre partie.",
        "Spravovat můžete pouze firemní uživatele své vlastní strany.",
        "Du får bara hantera företagsanvändarna i din egen part.",
        "Μπορείτε να διαχειρίζεστε μόνο τους εταιρικούς χρήστες του δικού σας συμβαλλομένου.",
      ),
    ),
  ),
  fixed: failure(
    "QELM_UM_310",
    sentence(
      worded(
        "The user name, user type and home entity of a user cannot be changed.",
        "لا يمكن تغيير اسم المستخدم ونوعه وكيانه الرئيسي.",
        "Le nom d'utilisateur, le type d'utilisateur et l'entité de rattachement ne peuvent pas être modifiés.",
        "Uživatelské jméno, typ uživatele a domovskou entitu uživatele nelze změnit.",
        "Användarnamn, användartyp och hemenhet för en användare kan inte ändras.",
        "Το όνομα χρήστη, ο τύπος χρήστη και η κύρια οντότητα ενός χρήστη δεν μπορούν να αλλάξουν.",
      ),
    ),
  ),
  roles: failure(
    "QELM_UM_311",
    sentence(
      worded(
        "Choose at least one role of the user type.",
        "اختر دورًا واحدًا على الأقل من أدوار نوع المستخدم.",
        "Choisissez au moins un rôle du type d'utilisateur.",
        "Vyberte alespoň jednu roli daného typu uživatele.",
        "Välj minst en roll för användartypen.",
        "Επιλέξτε τουλάχιστον έναν ρόλο του τύπου χρήστη.",
      ),
    ),
  ),
  factor: failure(
    "QELM_UM_312",
    sentence(
      worded(
        "The authentication type is not valid for this user type.",
        "نوع المصادقة غير صالح لهذا النوع من المستخدمين.",
        "Le type d'authentification n'est pas valide pour ce type d'utilisateur.",
        "Typ ověření není pro tento typ uživatele platný.",
        "Autentiseringstypen är inte giltig för den här användartypen.",
        "Ο τύπος ταυτοποίησης δεν είναι έγκυρος για αυτόν τον τύπο χρήστη.",
      ),
    ),
  ),
} as const;
/**
 * Derived from the table, so a refusal added there becomes a permitted result of the check without
 * a second list to keep up.
 */
type WriteFailure = (typeof UserWriteFailures)[keyof typeof UserWriteFailures];

// The bank's own sentence for a missing user, so that it reads alike wherever a user is looked up.
const noUser = { ...Failures.notFound, detail: MailerFailures.unknownUser.detail };

/**
 * The types that need a party in each entity and may hold limit packages. Any type outside this
 * list is treated as an administrator by the checks below.
 */
const CUSTOMER_TYPES = ["corporateuser", "retailuser"];
const USER_TYPES = ["administrator", ...CUSTOMER_TYPES];
/**
 * The sign-in record spells the type in its own way among its roles: "corporateuser" becomes
 * "CorporateUser". `create` and `fill` both go through this table.
 */
const LOGIN_ROLE: Record<string, string> = {
  administrator: "Administrator",
  corporateuser: "CorporateUser",
  retailuser: "RetailUser",
};
/**
 * One to 40 characters, beginning with a letter or digit; after that dot, underscore, @ and hyphen
 * are allowed too. "nf.clerk-2" passes, ".clerk" and "a/b" do not. It applies to new users only.
 */
const NAME_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._@-]{0,39}$/;
/**
 * Longer names, numbers and e-mail addresses are refused, while address lines are cut to this
 * length.
 */
const MAX_TEXT = 120;

/** The packages of an entity, for the checks: with a user type, only those assignable to it. */
export type PackageLookUp = (entity: string, userType?: string) => { key: string; name: string }[] | undefined;

/**
 * The default look-up over the bank's own packages. It answers a list for any entity; the
 * `undefined` that `PackageLookUp` also permits means that the packages are unknown, and the check
 * then lets the key through.
 */
function bankPackages(state: DemoState): PackageLookUp {
  return (entity, userType) =>
    limitPackagesOf(state, entity)
      .filter((pack) => !userType || pack.assignableToList.some((entry) => entry.value === userType))
      .map((pack) => ({ key: pack.key.key, name: pack.name }));
}

/**
 * Arrays are excluded because `typeof` calls them objects too, and a list in place of a record
 * must count as malformed.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);
/**
 * Reads any sent value as trimmed text. A list stands for its first entry and a number becomes its
 * digits: [" Ms ", "x"] gives "Ms" and 7 gives "7". Everything else, booleans and objects
 * included, gives "", so a missing and an unusable value look the same to the checks.
 */
const text = (value: unknown): string => {
  const chosen = first(value);
  return typeof chosen === "string" ? chosen.trim() : typeof chosen === "number" ? String(chosen) : "";
};

/** What the checks know of the request: who writes, in which entity, and the bank's data. */
export interface WriteContext {
  /**
   * For a creation this must be the new user's home entity; for an update it only decides whether
   * the writer reaches the user.
   */
  entity: string;
  /** The entities the signed-in administrator holds. */
  adminEntities: string[];
  /** The own party of a corporate administrator; undefined for the bank's. */
  ownParty?: string;
  /**
   * Looks the key up within one entity, as the same key need not exist in another; undefined means
   * not known there.
   */
  partyIn(entity: string, key: string): PartyRecord | undefined;
  packages: PackageLookUp;
  /**
   * The roles allowed under a type. An empty list means the type has none, and then no role has to
   * be chosen.
   */
  childRoles(userType: string): string[];
  /**
   * Asked when the request arrives. The answer can change while the creation waits, so `create`
   * asks the store again.
   */
  taken(username: string): boolean;
}

/** The fields of a checked record that the store keeps. */
export interface CheckedUser {
  username: string;
  userType: string;
  /**
   * Without the user type itself, which the form sends among the groups. Each role appears once,
   * in the spelling in which it was first sent.
   */
  childRoles: string[];
  title: string;
  firstName: string;
  middleName: string;
  lastName: string;
  dateOfBirth: string;
  emailId: string;
  /**
   * This number, and not `phoneNumber` below, is what the sign-in record takes as its phone
   * number.
   */
  mobileNumber: string;
  phoneNumber: string;
  address: Record<string, string>;
  organization: string;
  manager: string;
  employeeNumber: string;
  employeeType: string;
  homeEntity: string;
  /**
   * The home entity comes first here, the reverse of the request, where it must be last. For an
   * update the list also holds the entities the writer cannot see.
   */
  entities: string[];
  /** Per entity: the party key (customers only). */
  parties: Record<string, string>;
  /** Per entity: [package id, package name]. */
  limitPackages: Record<string, [string, string]>;
  /**
   * Three cases: undefined leaves the user's own authentication type alone, null removes it, and a
   * value replaces it. `applyFactor` relies on the difference between the first two.
   */
  factor: UserFactor | null | undefined;
  /**
   * Upper-case names without repeats, each one of `OS`; `update` uses them directly as keys of the
   * counts.
   */
  removeDevices: string[];
  removePush: string[];
}

const OS = ["ANDROID", "IOS"];

/** An operating system list: a list of names, or an empty text for none. */
const OsList = Maybe(Type.Union([Type.Array(Type.String()), Type.String()]));

/** A user record as the create and update send it; the bank's checks are `checkUserRecord`'s. */
const UserRecordBody = Body({
  version: OptionalScalar,
  username: OptionalScalar,
  userType: OptionalScalar,
  homeEntity: OptionalScalar,
  emailId: OptionalScalar,
  address: Maybe(Address),
  userGroups: Maybe(Type.Array(Type.Unknown())),
  accessibleEntity: Maybe(Type.Array(Type.Unknown())),
  accessibleEntities: Maybe(
    Type.Array(
      Type.Object({
        entityId: OptionalScalar,
        userPartyRelationship: Maybe(Type.Object({ partyId: Maybe(Identifier) })),
      }),
    ),
  ),
  userPartyRelationshipDTOs: Maybe(Type.Array(Type.Unknown())),
  limitPackages: Maybe(Type.Array(Type.Unknown())),
  partyId: Maybe(Type.Union([TextOrNumber, Identifier])),
  deviceDeregistrationListOS: OsList,
  pushTokenDegistrationListOS: OsList,
});

/**
 * Returns the systems in upper case and once each: ["android", "ANDROID"] gives ["ANDROID"].
 * Absent, null and "" mean none and give an empty list. Undefined is kept for a malformed value,
 * so callers must not treat it as empty.
 */
function osList(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === "") return [];
  if (!Array.isArray(value)) return undefined;
  const list = value.map((entry) => String(entry).toUpperCase());
  return list.every((entry) => OS.includes(entry)) ? [...new Set(list)] : undefined;
}

/**
 * A create or update record checked against the bank: the fields the store keeps, or the refusal.
 * `existing` is the user an update changes.
 */
export function checkUserRecord(
  body: unknown,
  context: WriteContext,
  existing?: ManagedUser,
): CheckedUser | WriteFailure {
  // The order of the checks is part of the behaviour, since the first one that fails decides the
  // code. Later ones also build on earlier results: parties need the final entities, and packages
  // need both the entities and the type.
  const bad = UserWriteFailures;
  if (!isRecord(body)) return bad.malformed;
  const username = text(body.username);
  const userType = text(body.userType);
  if (existing) {
    // An update may leave the home entity out, and then the stored one holds. Name and type must
    // be sent and must match exactly, apart from surrounding spaces.
    const home = text(body.homeEntity);
    if (username !== existing.username || userType !== existing.userType) return bad.fixed;
    if (home && home !== existing.homeEntity) return bad.fixed;
  } else {
    if (!NAME_PATTERN.test(username) || !USER_TYPES.includes(userType)) return bad.malformed;
    if (context.taken(username)) return bad.taken;
  }
  const texts = [
    "title",
    "firstName",
    "middleName",
    "lastName",
    "dateOfBirth",
    "mobileNumber",
    "phoneNumber",
    "organization",
    "manager",
    "employeeNumber",
    "employeeType",
    "partyName",
  ] as const;
  // Every listed field gets an entry, "" when it was not sent. An update therefore replaces the
  // whole record, and a field left out ends up cleared, not kept.
  const values = Object.fromEntries(texts.map((name) => [name, text(body[name])])) as Record<
    (typeof texts)[number],
    string
  >;
  const emailId = text(body.emailId).toLowerCase();
  // 120 characters pass and 121 are refused, for `partyName` as well, although it is not among the
  // fields of `CheckedUser`.
  if (Object.values(values).some((value) => value.length > MAX_TEXT) || emailId.length > MAX_TEXT) {
    return bad.malformed;
  }
  if (!values.firstName || !values.lastName) return bad.malformed;
  // An empty address is accepted; otherwise it needs text, one @, and a dot with text on both
  // sides of it after the @.
  if (emailId && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(emailId)) return bad.malformed;
  if (values.dateOfBirth && !/^\d{4}-\d{2}-\d{2}$/.test(values.dateOfBirth)) return bad.malformed;
  const address: Record<string, string> = {};
  const given = isRecord(body.address) ? body.address : {};
  for (const field of ["line1", "line2", "line3", "line4", "city", "state", "country", "zipCode"]) {
    // All eight keys are set, with "" for what was not sent, so the stored address has the same
    // shape for each user.
    address[field] = text(given[field]).slice(0, MAX_TEXT);
  }

  // Roles: the type (once) and the roles under it.
  const groups = Array.isArray(body.userGroups) ? body.userGroups.map(text) : [];
  // Compared in lower case, so "maker" and "Maker" are the same role to the checks below.
  const children = context.childRoles(userType).map((role) => role.toLowerCase());
  const childRoles: string[] = [];
  for (const group of groups) {
    // The form sends the type among the groups. It is skipped here, as the roles under it are kept
    // separately and the type has its own field.
    if (group.toLowerCase() === userType) continue;
    // One group outside the type refuses the record as a whole; it is not just dropped. That
    // includes an entry that is not text, which arrives here as "".
    if (!children.includes(group.toLowerCase())) return bad.roles;
    if (!childRoles.some((role) => role.toLowerCase() === group.toLowerCase())) childRoles.push(group);
  }
  // At least one role, where the type has roles under it.
  if (childRoles.length === 0 && children.length > 0) return bad.roles;

  // Entities: the home one last; the others the administrator's (an update keeps those the writer cannot see).
  const homeEntity = existing ? existing.homeEntity : context.entity;
  // A creation must name the home entity outright and it must be the request's; for an update the
  // stored one was settled above.
  if (!existing && text(body.homeEntity) !== context.entity) return bad.homeEntity;
  const listed = Array.isArray(body.accessibleEntity) ? body.accessibleEntity.map(text) : [];
  // The form always names the home entity last. With home RYVO_BU the list ["RYVO_GB", "RYVO_BU"]
  // passes, while the reverse order and an empty list are refused.
  if (listed.length === 0 || listed[listed.length - 1] !== homeEntity) return bad.homeEntity;
  if (new Set(listed).size !== listed.length || listed.some((entity) => !entity)) return bad.entity;
  // The entities the user holds but the writer does not. The writer may not know of them, so they
  // are neither refused when sent nor lost when left out.
  const hidden = existing
    ? existing.entities.filter((entity) => entity !== homeEntity && !context.adminEntities.includes(entity))
    : [];
  for (const entity of listed.slice(0, -1)) {
    if (!context.adminEntities.includes(entity) && !hidden.includes(entity)) return bad.entity;
  }
  // A new user's home entity is the last of the list, which the loop above leaves out, so the
  // writer's hold on it is checked here.
  if (!existing && !context.adminEntities.includes(homeEntity)) return bad.entity;
  // Puts the home entity in front: ["RYVO_GB", "RYVO_BU"] becomes ["RYVO_BU", "RYVO_GB"]. The
  // hidden entities that were not sent are added behind.
  const entities = [homeEntity, ...listed.slice(0, -1)];
  for (const entity of hidden) if (!entities.includes(entity)) entities.push(entity);

  // Parties: one link per entity for customers, none for administrators.
  const links = Array.isArray(body.userPartyRelationshipDTOs) ? body.userPartyRelationshipDTOs : [];
  const parties: Record<string, string> = {};
  const customer = CUSTOMER_TYPES.includes(userType);
  if (!customer) {
    // The party may come as plain text or as {value}, and both must be empty for an administrator.
    // The form's "" therefore passes.
    if (links.length > 0 || text(isRecord(body.partyId) ? body.partyId.value : body.partyId)) return bad.partyLinks;
  } else {
    for (const link of links) {
      if (!isRecord(link)) return bad.malformed;
      const entity = text(link.determinantValue);
      const key = text(isRecord(link.partyId) ? link.partyId.value : link.partyId);
      // An entity named twice is refused even if both links hold the same party; otherwise the
      // later link would silently win.
      if (!entity || !key || entity in parties) return bad.partyLinks;
      parties[entity] = key;
    }
    for (const entity of hidden) if (existing?.partyId && !(entity in parties)) parties[entity] = existing.partyId;
    const named = Object.keys(parties);
    // Equal counts together with "each entity has a link" rule out both a missing link and one for
    // an entity the user does not have. Two entities with one link fail on the count.
    if (named.length !== entities.length || entities.some((entity) => !(entity in parties))) return bad.partyLinks;
    for (const entity of entities) {
      // The writer cannot see this entity, so its party is not held against the writer's update.
      if (hidden.includes(entity)) continue;
      if (!context.partyIn(entity, parties[entity])) return bad.party;
    }
  }

  // Corporate administrators: corporate users of the own party only.
  if (context.ownParty !== undefined) {
    if (userType !== "corporateuser") return bad.corporate;
    // Applies to each entity and not just the home one, so a corporate administrator cannot attach
    // another party through a row. This runs after the links are complete.
    if (Object.values(parties).some((key) => key !== context.ownParty)) return bad.corporate;
  }

  // Limit packages: the home one assignable to the type, each row's one of its entity's.
  const limitPackages: Record<string, [string, string]> = {};
  const packageLinks = Array.isArray(body.limitPackages) ? body.limitPackages : [];
  // Tested on the type, because an administrator has no limits to hold; an empty list or null is
  // accepted.
  if (!customer && packageLinks.length > 0) return bad.malformed;
  for (const link of packageLinks) {
    if (!isRecord(link)) return bad.malformed;
    const entity = text(link.targetUnit);
    const mapping = isRecord(link.entityLimitPackageMappingDTO) ? link.entityLimitPackageMappingDTO : {};
    const limitPackage = isRecord(mapping.limitPackage) ? mapping.limitPackage : {};
    const key = text(isRecord(limitPackage.key) ? limitPackage.key.key : undefined);
    // A package needs a key and an entity from the user's list, and an entity may have only one.
    // An entity without a package is fine and simply gets no entry.
    if (!key || !entities.includes(entity) || entity in limitPackages) return bad.malformed;
    // Only the home entity's packages are narrowed to those assignable to the user type; a row may
    // take any package of its entity.
    const offered = context.packages(entity, entity === homeEntity ? userType : undefined);
    const found = offered?.find((entry) => entry.key === key);
    // A package the user holds already stays, even when the entity no longer offers it.
    const kept = existing?.limitPackages[entity]?.[0] === key;
    // Refused only when the look-up knows the entity's packages, the key is not among them and the
    // user does not hold it yet. The code then tells the home package from a row's.
    if (offered && !found && !kept) return entity === homeEntity ? bad.homePackage : bad.rowPackage;
    // The name comes from the offer, then from what the user already holds, and at last the key
    // stands in for it, so the pair is never without a name.
    limitPackages[entity] = [key, found?.name ?? existing?.limitPackages[entity]?.[1] ?? key];
  }

  const segment = isSegment(userType) ? userType : undefined;
  // The dictionary is read only for a type that is an authentication segment. For other types the
  // factor stays undefined, and nothing is written for it.
  const factor = segment ? factorOfDictionary(segment, username, body.dictionaryArray) : undefined;
  if (factor && "error" in factor) return bad.factor;
  const removeDevices = osList(body.deviceDeregistrationListOS);
  const removePush = osList(body.pushTokenDegistrationListOS);
  // An unknown system such as "WINDOWS" gives undefined and refuses the whole record, before any
  // registration is removed.
  if (!removeDevices || !removePush) return bad.malformed;

  return {
    username,
    userType,
    childRoles,
    ...values,
    emailId,
    address,
    homeEntity,
    entities,
    parties,
    limitPackages,
    factor: factor as UserFactor | null | undefined,
    removeDevices,
    removePush,
  };
}

/**
 * Registers the creation and the change. Both check the record first, then go through `send`,
 * which either files it for approval or carries it out, and both end in `create` or `update`,
 * which store it by way of `fill`. The parties are loaded once here, while the user records are
 * fetched at each use.
 */
export function registerUserMaintenanceRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
  packages: PackageLookUp = bankPackages(state),
): void {
  const parties = loadParties(fixturesDir);
  const records = () => userRecords(state, fixturesDir);
  const partyIn = (entity: string, key: string) =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === key)?.party;

  // Undefined when the signed-in user is unknown or has no look-up scope; the routes then refuse
  // before they read the record. `ownParty` is set only for the scope "own", and that value alone
  // turns on the corporate restrictions.
  const contextOf = (request: FastifyRequest): WriteContext | undefined => {
    const admin = state.users.get(signedInUser(request));
    const scope = lookUpScope(state, request);
    if (!admin || scope.kind === "none") return undefined;
    return {
      entity: request.entity ?? admin.homeEntity,
      adminEntities: [...admin.accessibleEntities],
      ownParty: scope.kind === "own" ? scope.party : undefined,
      partyIn,
      packages,
      // The type is matched without regard to case, and an unknown type gives an empty list.
      childRoles: (userType) =>
        enterpriseRoles(state, fixturesDir)
          .find((role) => role.enterpriseRoleId.toLowerCase() === userType.toLowerCase())
          ?.listOfChildRoles.map((child) => child.enterpriseRoleId) ?? [],
      // The store's look-up ignores case, so "NFCLERK" is taken when "nfclerk" exists.
      taken: (username) => records().exists(username),
    };
  };

  /** Whether the writer may change this user at all (as the reads scope users). */
  const maintains = (context: WriteContext, user: ManagedUser) =>
    context.ownParty === undefined
      ? user.staff || user.entities.includes(context.entity)
      : !user.staff &&
        user.userType === "corporateuser" &&
        user.partyId === context.ownParty &&
        user.entities.includes(context.entity);

  // Undefined for an administrator, who has no party, and for a key the entity does not know;
  // callers supply their own fallback.
  const partyNameOf = (checked: CheckedUser, entity: string) => {
    const key = checked.parties[entity];
    return key ? partyIn(entity, key)?.personalDetails.fullName : undefined;
  };

  // Called only for an approved write. Undefined leaves the stored type alone, while null is
  // passed on as undefined and so clears it.
  const applyFactor = (checked: CheckedUser) => {
    if (checked.factor === undefined || !isSegment(checked.userType)) return;
    setUserFactor(state, checked.homeEntity, checked.userType, checked.username, checked.factor ?? undefined);
  };

  // Shared by creation and change. It writes the managed record and the sign-in record together,
  // as names, contacts, entities and roles are held in both. It leaves the version and the
  // registrations to its callers.
  const fill = (target: ManagedUser, checked: CheckedUser) => {
    // Lists and maps are copied, so the stored record does not share them with the checked one,
    // which a waiting transaction holds on to.
    Object.assign(target, {
      title: checked.title,
      firstName: checked.firstName,
      middleName: checked.middleName,
      lastName: checked.lastName,
      dateOfBirth: checked.dateOfBirth,
      emailId: checked.emailId,
      mobileNumber: checked.mobileNumber,
      phoneNumber: checked.phoneNumber,
      address: { ...checked.address },
      organization: checked.organization,
      manager: checked.manager,
      employeeNumber: checked.employeeNumber,
      childRoles: [...checked.childRoles],
      entities: [...checked.entities],
      limitPackages: { ...checked.limitPackages },
    });
    const homeParty = checked.parties[checked.homeEntity];
    // Skipped for administrators, whose record has no party. For customers the home party also
    // gives the user's main party fields.
    if (homeParty) {
      target.partyId = homeParty;
      // Shows the masked display id where the party has one, and the key itself otherwise.
      target.partyDisplay = partyIn(checked.homeEntity, homeParty)?.id.displayValue ?? homeParty;
      target.partyName = partyNameOf(checked, checked.homeEntity) ?? target.partyName;
      target.entityParties = Object.fromEntries(
        Object.entries(checked.parties).map(([entity, key]) => [
          entity,
          { key, display: partyIn(entity, key)?.id.displayValue ?? key, name: partyNameOf(checked, entity) ?? "" },
        ]),
      );
    }
    // Some managed users may have no sign-in record; for them only the managed one is changed.
    const login = state.users.get(target.username);
    if (login) {
      login.firstName = checked.firstName;
      login.middleName = checked.middleName;
      login.lastName = checked.lastName;
      // Spread first, so that other properties of the identifier survive; value and display value
      // must then change together.
      login.emailId = { ...login.emailId, value: checked.emailId, displayValue: checked.emailId };
      login.phoneNumber = { ...login.phoneNumber, value: checked.mobileNumber, displayValue: checked.mobileNumber };
      login.accessibleEntities = [...checked.entities];
      // The whole role list is replaced: the type in its sign-in spelling, then the chosen roles.
      // For a corporate maker that is ["CorporateUser", "Maker"].
      login.roles = [LOGIN_ROLE[checked.userType] ?? checked.userType, ...checked.childRoles];
    }
  };

  // Makes the sign-in record first, then the managed record from it, and fills that with the
  // checked fields. It answers a host reference, or errors without having stored anything.
  const create = (checked: CheckedUser, approved: boolean) => {
    // The check at request time is not enough: while a creation waits, another one may have taken
    // the name. This has to come before `addRegisteredUser`.
    if (records().exists(checked.username)) return { errors: [UserWriteFailures.taken.detail] };
    const homeParty = checked.parties[checked.homeEntity];
    const entity = state.entities.get(checked.homeEntity);
    // The password exists only here and as the digest the state keeps; the user changes it at sign-in.
    const login = state.addRegisteredUser(
      {
        userName: checked.username,
        firstName: checked.firstName,
        middleName: checked.middleName,
        lastName: checked.lastName,
        emailId: { value: checked.emailId, displayValue: checked.emailId },
        phoneNumber: { value: checked.mobileNumber, displayValue: checked.mobileNumber },
        address: { ...checked.address },
        dateOfBirth: checked.dateOfBirth,
        ...(homeParty
          ? {
              partyId: {
                value: homeParty,
                displayValue: partyIn(checked.homeEntity, homeParty)?.id.displayValue ?? homeParty,
              },
            }
          : {}),
        roles: [LOGIN_ROLE[checked.userType], ...checked.childRoles],
        homeEntity: checked.homeEntity,
        timeZoneOffset: entity?.timeZoneOffset ?? 0,
        accessibleEntities: [...checked.entities],
        lastLoginTime: null,
        firstLoginFlowDone: false,
        passwordChangeRequired: true,
        branding: "",
      },
      randomBytes(12).toString("base64url"),
    );
    login.passwordChangeRequired = true;
    // The managed record is derived from the login, so the login must exist first. `fill` then
    // adds what the login does not carry, such as packages and the party of each entity.
    const record = records().fromNewLogin(login);
    fill(record, checked);
    record.forceChangePassword = true;
    // When the write is carried out at once, the form follows with its own mapping write, so the
    // type is left to that.
    if (approved) applyFactor(checked);
    // Comes after `fill`, because the letter copies the names, contacts and party from the
    // finished record.
    notePasswordGenerated(
      state,
      {
        userID: record.username,
        username: record.username,
        firstName: record.firstName,
        lastName: record.lastName,
        emailId: record.emailId,
        mobileNumber: record.mobileNumber,
        userType: record.userType,
        partyId: record.partyId ?? "",
        entity: record.homeEntity,
      },
      "NEW",
    );
    // Four random bytes in hexadecimal: "UM" and eight upper-case characters.
    return { hostReference: `UM${randomBytes(4).toString("hex").toUpperCase()}` };
  };

  // Takes the name and version instead of the record, since a waiting change may run long after
  // the request and must look the user up afresh.
  const update = (username: string, version: number, checked: CheckedUser, approved: boolean) => {
    const target = records().find(username);
    if (!target) return { errors: [noUser.detail] };
    // `version` is the one the user had when the request was made. If another change was carried
    // out meanwhile, this one fails instead of overwriting it: asked at 4, found at 5, stale.
    if (target.version !== version) return { errors: [Failures.staleVersion.detail] };
    fill(target, checked);
    // The count drops to 0 for the named system only, and phones and push registrations are
    // separate lists, so one can go without the other.
    for (const os of checked.removeDevices) target.devices[os as "ANDROID" | "IOS"] = 0;
    for (const os of checked.removePush) target.push[os as "ANDROID" | "IOS"] = 0;
    if (approved) applyFactor(checked);
    // Comes last, once all fields are set. Neither `fill` nor the lines above touch the version,
    // which the tests expect one higher after a change.
    records().changed(target);
    return { hostReference: `UM${randomBytes(4).toString("hex").toUpperCase()}` };
  };

  // The common end of both routes. `carryOut` is handed over unrun, so nothing is stored until the
  // write is due; `created` only picks the status of a write done at once.
  const send = (
    request: FastifyRequest,
    reply: FastifyReply,
    task: { code: string; name: string },
    checked: CheckedUser,
    snapshot: Record<string, unknown>,
    carryOut: (approved: boolean) => { hostReference: string } | { errors: string[] },
    created: boolean,
  ) => {
    // Decided by the signed-in writer and not by the record. The checks have passed by now, so
    // only valid records are filed for approval.
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      const partyName = partyNameOf(checked, checked.homeEntity);
      return sendForApproval(state, request, reply, {
        taskCode: task.code,
        taskName: task.name,
        group: checked.userType === "administrator" ? "ADMIN_MAINTENANCE" : "PARTY_MAINTENANCE",
        snapshot,
        fields: partyName ? { partyName: { fullName: partyName } } : {},
        // `true` makes the approval write the authentication type too, as the form has no further
        // call to make by then.
        carryOut: () => carryOut(true),
      });
    }
    const outcome = carryOut(false);
    // Nothing was waiting here, so a failure goes straight back to the writer as a 400 with the
    // first error's sentence.
    if ("errors" in outcome) return sendFailure(reply, { ...Failures.badRequest, detail: outcome.errors[0] });
    reply.code(created ? 201 : 200);
    return { status: successStatus(outcome.hostReference) };
  };

  // Shared options of the creation route. The schema settles only the shape of the body; what its
  // values may be is left to `checkUserRecord`.
  const writes = { config: { rest: { audience: USER_MAINTAINERS } }, schema: bodySchema(UserRecordBody) };

  app.post("/qelm/v1/users", writes, async (request, reply) => {
    const context = contextOf(request);
    if (!context) return sendFailure(reply, partyLookUpRefused);
    const checked = checkUserRecord(request.body, context);
    // Either a refusal or a checked record comes back, told apart by the `status` key. Beyond this
    // point only the checked values are stored.
    if ("status" in checked) return sendFailure(reply, checked);
    const body = request.body as Record<string, unknown>;
    // What the checker reviews: the record as sent, with the party's display id.
    const homeParty = checked.parties[checked.homeEntity];
    // The rows' parties by their display ids too, as the review shows them.
    const entities = Array.isArray(body.accessibleEntities) ? structuredClone(body.accessibleEntities) : [];
    // Works on a clone, so adding display ids does not alter the request's body. A row without a
    // party key is left as it was sent.
    for (const link of entities) {
      const party = link?.userPartyRelationship?.partyId;
      const key = typeof party?.value === "string" ? party.value : "";
      if (key) party.displayValue = partyIn(String(link.entityId), key)?.id.displayValue ?? key;
    }
    // The later properties replace those of the sent record: the rows with display ids, the
    // lower-cased address and, for a customer, the home party. For an administrator the sent
    // `partyId` stays.
    const snapshot = {
      ...structuredClone(body),
      accessibleEntities: entities,
      emailId: checked.emailId,
      ...(homeParty
        ? { partyId: { value: homeParty, displayValue: partyIn(checked.homeEntity, homeParty)?.id.displayValue } }
        : {}),
    };
    return send(
      request,
      reply,
      { code: "UM_N_CU", name: "Create User" },
      checked,
      snapshot,
      (approved) => create(checked, approved),
      true,
    );
  });

  // Built from the user name and version, so it changes with each version. An unknown user gives
  // undefined, and the route itself then answers that the user is not found.
  const userEtag = (request: FastifyRequest) => {
    const user = records().find((request.params as { id: string }).id);
    return user ? etagFor(`users|${user.username}`, user.version) : undefined;
  };

  app.put<{ Params: { id: string } }>(
    "/qelm/v1/users/:id",
    { config: { rest: { audience: USER_MAINTAINERS, etag: userEtag } }, schema: bodySchema(UserRecordBody) },
    async (request, reply) => {
      const context = contextOf(request);
      if (!context) return sendFailure(reply, partyLookUpRefused);
      const user = records().find(request.params.id);
      // A missing user and one out of the writer's reach get the same answer, so the reply does
      // not reveal that the user exists.
      if (!user || !maintains(context, user)) return sendFailure(reply, noUser);
      const body = request.body as Static<typeof UserRecordBody>;
      // A version in the body is optional and may come as text: "4" matches 4. It is compared
      // before the record is checked, so a stale form answers 412 even when its fields are wrong
      // as well.
      if (body.version !== undefined && body.version !== null && Number(body.version) !== user.version) {
        return sendFailure(reply, Failures.staleVersion);
      }
      const checked = checkUserRecord(body, context, user);
      if ("status" in checked) return sendFailure(reply, checked);
      // Fixed now and handed to `update`, because `user.version` may have moved on by the time a
      // checker approves.
      const version = user.version;
      // The home entity is taken from the stored user, since an update may leave it out and the
      // checker should still see it.
      const snapshot = {
        ...structuredClone(body as Record<string, unknown>),
        emailId: checked.emailId,
        homeEntity: user.homeEntity,
      };
      return send(
        request,
        reply,
        { code: "UM_N_UU", name: "Update User" },
        checked,
        snapshot,
        (approved) => update(user.username, version, checked, approved),
        false,
      );
    },
  );
}
