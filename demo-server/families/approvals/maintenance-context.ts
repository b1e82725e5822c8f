/**
 * What the approval maintenance routes (user groups, approval workflows, approval rules, parties) share:
 * the directory of users, who owns a record, the answers' shapes and the write through the approval gate.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyReply, FastifyRequest } from "fastify";
import {
  type ApprovalSubmission,
  awaitsApproval,
  type CarryOutResult,
  sendForApproval,
} from "../../bank/approvals/gate.ts";
import {
  criteriaOf,
  type GroupRecord,
  type MaintenanceStore,
  type Member,
  maintenanceStore,
  type RecordType,
  type RuleRecord,
  type WorkflowRecord,
} from "../../bank/approvals/maintenance-store.ts";
import { loadParties, lookUpScope, noParty, visibleParties } from "../../bank/parties/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { type Audience, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, Identifier, Maybe, OptionalScalar, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/** The makers of approval maintenance: their writes wait for a checker. */
export const APPROVAL_MAINTAINERS: Audience = { roles: ["AdminMaker", "CorporateAdminMaker"] };

/**
 * Refusals the maintenance routes answer with their own codes. `as const satisfies` checks the
 * shape against Failure while keeping the exact keys and codes, so a mistyped key fails at compile
 * time. The two 403 entries concern whose records they are; the others, at 400, concern what was
 * sent. The limits in the wording repeat those of CODE (20) and DESCRIPTION (100), so change
 * pattern and text together.
 */
export const MaintenanceFailures = {
  otherParty: {
    status: 403,
    code: "QELM_APR_101",
    detail: sentence(
      worded(
        "You may maintain the records of your own party only.",
        "يمكنك إدارة سجلات الطرف الخاص بك فقط.",
        "Vous ne pouvez gérer que les enregistrements de votre propre partie.",
        "Můžete spravovat pouze záznamy své vlastní strany.",
        "Du får bara underhålla poster för din egen part.",
        "Μπορείτε να διαχειρίζεστε μόνο τις εγγραφές του δικού σας μέρους.",
      ),
    ),
  },
  adminOnly: {
    status: 403,
    code: "QELM_APR_102",
    detail: sentence(
      worded(
        "The administrators' records are maintained by the bank's administrators only.",
        "لا يدير سجلات المسؤولين إلا مسؤولو البنك.",
        "Les enregistrements des administrateurs ne sont gérés que par les administrateurs de la banque.",
        "Záznamy správců spravují pouze správci banky.",
        "Administratörernas poster underhålls endast av bankens administratörer.",
        "Τις εγγραφές των διαχειριστών τις διαχειρίζονται μόνο οι διαχειριστές της τράπεζας.",
      ),
    ),
  },
  noParty: {
    status: 400,
    code: "QELM_APR_103",
    detail: sentence(
      worded(
        "Please name the party whose records these are.",
        "يرجى تحديد الطرف الذي تخصه هذه السجلات.",
        "Veuillez indiquer la partie à laquelle appartiennent ces enregistrements.",
        "Uveďte prosím stranu, které tyto záznamy patří.",
        "Ange vilken part posterna tillhör.",
        "Ορίστε το μέρος στο οποίο ανήκουν αυτές οι εγγραφές.",
      ),
    ),
  },
  badCode: {
    status: 400,
    code: "QELM_APR_104",
    detail: sentence(
      worded(
        "Please enter a code of 1 to 20 characters.",
        "يرجى إدخال رمز من 1 إلى 20 حرفًا.",
        "Veuillez saisir un code de 1 à 20 caractères.",
        "Zadejte prosím kód o 1 až 20 znacích.",
        "Ange en kod på 1 till 20 tecken.",
        "Εισαγάγετε κωδικό από 1 έως 20 χαρακτήρες.",
      ),
    ),
  },
  badDescription: {
    status: 400,
    code: "QELM_APR_105",
    detail: sentence(
      worded(
        "Please enter a description of 1 to 100 characters.",
        "يرجى إدخال وصف من 1 إلى 100 حرف.",
        "Veuillez saisir une description de 1 à 100 caractères.",
        "Zadejte prosím popis o 1 až 100 znacích.",
        "Ange en beskrivning på 1 till 100 tecken.",
        "Εισαγάγετε περιγραφή από 1 έως 100 χαρακτήρες.",
      ),
    ),
  },
  codeTaken: {
    status: 400,
    code: "QELM_APR_106",
    detail: sentence(
      worded(
        "A record of this code exists already for the party.",
        "يوجد بالفعل سجل بهذا الرمز لهذا الطرف.",
        "Un enregistrement portant ce code existe déjà pour cette partie.",
        "Záznam s tímto kódem již pro tuto stranu existuje.",
        "Det finns redan en post med den här koden för parten.",
        "Υπάρχει ήδη εγγραφή με αυτόν τον κωδικό για το μέρος.",
      ),
    ),
  },
  noMembers: {
    status: 400,
    code: "QELM_APR_107",
    detail: sentence(
      worded(
        "A user group needs at least one user.",
        "تحتاج مجموعة المستخدمين إلى مستخدم واحد على الأقل.",
        "Un groupe d'utilisateurs doit compter au moins un utilisateur.",
        "Skupina uživatelů musí mít alespoň jednoho uživatele.",
        "En användargrupp behöver minst en användare.",
        "Μια ομάδα χρηστών χρειάζεται τουλάχιστον έναν χρήστη.",
      ),
    ),
  },
  foreignUser: {
    status: 400,
    code: "QELM_APR_108",
    detail: sentence(
      worded(
        "Every user named must be a user of the record's party.",
        "يجب أن يكون كل مستخدم مذكور من مستخدمي طرف السجل.",
        "Chaque utilisateur indiqué doit être un utilisateur de la partie de l'enregistrement.",
        "Každý uvedený uživatel musí být uživatelem strany záznamu.",
        "Varje angiven användare måste vara användare hos postens part.",
        "Κάθε χρήστης που ορίζεται πρέπει να είναι χρήστης του μέρους της εγγραφής.",
      ),
    ),
  },
  foreignGroup: {
    status: 400,
    code: "QELM_APR_109",
    detail: sentence(
      worded(
        "Every user group named must be a group of the record's party.",
        "يجب أن تكون كل مجموعة مستخدمين مذكورة من مجموعات طرف السجل.",
        "Chaque groupe d'utilisateurs indiqué doit être un groupe de la partie de l'enregistrement.",
        "Každá uvedená skupina uživatelů musí být skupinou strany záznamu.",
        "Varje angiven användargrupp måste vara en grupp hos postens part.",
        "Κάθε ομάδα χρηστών που ορίζεται πρέπει να είναι ομάδα του μέρους της εγγραφής.",
      ),
    ),
  },
  levels: {
    status: 400,
    code: "QELM_APR_110",
    detail: sentence(
      worded(
        "A workflow has one to five levels.",
        "يتكون مسار الموافقة من مستوى واحد إلى خمسة مستويات.",
        "Un circuit d'approbation comporte de un à cinq niveaux.",
        "Schvalovací postup má jednu až pět úrovní.",
        "Ett arbetsflöde har en till fem nivåer.",
        "Μια ροή εργασιών έχει ένα έως πέντε επίπεδα.",
      ),
    ),
  },
  foreignWorkflow: {
    status: 400,
    code: "QELM_APR_111",
    detail: sentence(
      worded(
        "The workflow must be one of the record's party, and is needed when approval is required.",
        "يجب أن يكون مسار الموافقة من مسارات طرف السجل، وهو مطلوب عندما تكون الموافقة مطلوبة.",
        "Le circuit d'approbation doit appartenir à la partie de l'enregistrement ; il est obligatoire lorsqu'une approbation est requise.",
        "Schvalovací postup musí patřit straně záznamu a je povinný, pokud se vyžaduje schválení.",
        "Arbetsflödet måste tillhöra postens part och behövs när godkännande krävs.",
        "Η ροή εργασιών πρέπει να ανήκει στο μέρος της εγγραφής και απαιτείται όταν χρειάζεται έγκριση.",
      ),
    ),
  },
  amounts: {
    status: 400,
    code: "QELM_APR_112",
    detail: sentence(
      worded(
        "From Amount cannot be greater than To Amount.",
        "لا يمكن أن يكون المبلغ الأدنى أكبر من المبلغ الأعلى.",
        "Le montant minimal ne peut pas dépasser le montant maximal.",
        "Částka od nemůže být větší než částka do.",
        "Från-belopp kan inte vara större än till-belopp.",
        "Το ποσό από δεν μπορεί να είναι μεγαλύτερο από το ποσό έως.",
      ),
    ),
  },
  badCriteria: {
    status: 400,
    code: "QELM_APR_113",
    detail: sentence(
      worded(
        "The rule's transaction, account or currency is not valid.",
        "معاملة القاعدة أو حسابها أو عملتها غير صالحة.",
        "L'opération, le compte ou la devise de la règle n'est pas valide.",
        "Transakce, účet nebo měna pravidla nejsou platné.",
        "Regelns transaktion, konto eller valuta är inte giltig.",
        "Η συναλλαγή, ο λογαριασμός ή το νόμισμα του κανόνα δεν είναι έγκυρα.",
      ),
    ),
  },
  groupInUse: {
    status: 400,
    code: "QELM_APR_114",
    detail: sentence(
      worded(
        "This user group is still named by a workflow or a rule.",
        "لا تزال مجموعة المستخدمين هذه مذكورة في مسار موافقة أو قاعدة.",
        "Ce groupe d'utilisateurs est encore utilisé par un circuit d'approbation ou une règle.",
        "Tato skupina uživatelů je stále uvedena ve schvalovacím postupu nebo pravidle.",
        "Den här användargruppen används fortfarande av ett arbetsflöde eller en regel.",
        "Αυτή η ομάδα χρηστών αναφέρεται ακόμη σε μια ροή εργασιών ή έναν κανόνα.",
      ),
    ),
  },
  workflowInUse: {
    status: 400,
    code: "QELM_APR_115",
    detail: sentence(
      worded(
        "This workflow is still named by a rule.",
        "لا يزال مسار الموافقة هذا مذكورًا في قاعدة.",
        "Ce circuit d'approbation est encore utilisé par une règle.",
        "Tento schvalovací postup je stále uveden v pravidle.",
        "Det här arbetsflödet används fortfarande av en regel.",
        "Αυτή η ροή εργασιών αναφέρεται ακόμη σε έναν κανόνα.",
      ),
    ),
  },
  duplicateMember: {
    status: 400,
    code: "QELM_APR_116",
    detail: sentence(
      worded(
        "A user is listed twice.",
        "أحد المستخدمين مدرج مرتين.",
        "Un utilisateur figure deux fois.",
        "Jeden uživatel je uveden dvakrát.",
        "En användare finns med två gånger.",
        "Ένας χρήστης αναφέρεται δύο φορές.",
      ),
    ),
  },
  badType: {
    status: 400,
    code: "QELM_APR_117",
    detail: sentence(
      worded(
        "Please name one of the rule types.",
        "يرجى تحديد أحد أنواع القواعد.",
        "Veuillez indiquer l'un des types de règle.",
        "Uveďte prosím jeden z typů pravidel.",
        "Ange en av regeltyperna.",
        "Ορίστε έναν από τους τύπους κανόνων.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/**
 * Keeps the status and code of the shared not-found answer and replaces just the wording. The
 * spread has to come first, or the general detail would overwrite this one.
 */
export const noGroup = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such user group.",
      "لا توجد مجموعة مستخدمين كهذه.",
      "Ce groupe d'utilisateurs n'existe pas.",
      "Taková skupina uživatelů neexistuje.",
      "Det finns ingen sådan användargrupp.",
      "Δεν υπάρχει τέτοια ομάδα χρηστών.",
    ),
  ),
};
export const noWorkflow = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such workflow.",
      "لا يوجد مسار موافقة كهذا.",
      "Ce circuit d'approbation n'existe pas.",
      "Takový schvalovací postup neexistuje.",
      "Det finns inget sådant arbetsflöde.",
      "Δεν υπάρχει τέτοια ροή εργασιών.",
    ),
  ),
};
export const noRule = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such approval rule.",
      "لا توجد قاعدة موافقة كهذه.",
      "Cette règle d'approbation n'existe pas.",
      "Takové schvalovací pravidlo neexistuje.",
      "Det finns ingen sådan godkännanderegel.",
      "Δεν υπάρχει τέτοιος κανόνας έγκρισης.",
    ),
  ),
};
/**
 * Takes its wording from the parties module, so a party that can't be found reads the same here as
 * there.
 */
export const noPartyFound = { ...Failures.notFound, detail: noParty.detail };
/**
 * Carries a code of the UM series rather than the APR one, so it stands apart from
 * MaintenanceFailures.
 */
export const groupsRefused = {
  status: 403,
  code: "QELM_UM_102",
  detail: sentence(
    worded(
      "You are not allowed to look up these user groups.",
      "غير مسموح لك بالاطلاع على مجموعات المستخدمين هذه.",
      "Vous n'êtes pas autorisé à consulter ces groupes d'utilisateurs.",
      "Nemáte oprávnění vyhledávat tyto skupiny uživatelů.",
      "Du har inte behörighet att söka efter de här användargrupperna.",
      "Δεν επιτρέπεται να αναζητήσετε αυτές τις ομάδες χρηστών.",
    ),
  ),
};
/**
 * A group search must pair type and party: CUSTOMER with a party, ADMIN without one. The code
 * stays that of the general bad request; only the wording tells the caller which pairing is
 * wanted.
 */
export const noGroupSearch = {
  ...Failures.badRequest,
  detail: sentence(
    worded(
      'Please name a party with the type "CUSTOMER", or no party with the type "ADMIN".',
      'يرجى تحديد طرف مع النوع "CUSTOMER"، أو عدم تحديد أي طرف مع النوع "ADMIN".',
      'Veuillez indiquer une partie avec le type "CUSTOMER", ou aucune partie avec le type "ADMIN".',
      'Uveďte prosím stranu s typem "CUSTOMER", nebo žádnou stranu s typem "ADMIN".',
      'Ange en part med typen "CUSTOMER", eller ingen part med typen "ADMIN".',
      'Ορίστε ένα μέρος με τον τύπο "CUSTOMER" ή κανένα μέρος με τον τύπο "ADMIN".',
    ),
  ),
};

/**
 * Letters and digits of any script plus a few signs, matched over the whole value. With the `u`
 * flag the length counts code points, not UTF-16 units. A space is allowed, so a value of blanks
 * alone would match: trim with text() first, which turns it into "" and fails the minimum of 1.
 */
export const CODE = /^[\p{L}\p{N} _.,\-/()&@]{1,20}$/u;
/**
 * Allows what CODE allows and also colon, apostrophe, percent and plus, up to 100 characters. Line
 * breaks and tabs are refused.
 */
export const DESCRIPTION = /^[\p{L}\p{N} _.,\-/()&@:'%+]{1,100}$/u;

/**
 * Brings a loosely typed scalar to trimmed text: "  A1 " gives "A1", 12 gives "12". Null,
 * undefined, booleans and objects give "", so callers can treat a missing value and a blank one
 * alike.
 */
export function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/** A party id sent as plain text or as an `IdentifierValue`. */
export function partyText(value: unknown): string {
  // The truth test comes first because `typeof null` is "object" too; null then falls through to
  // text() and gives "". From { value: "000200417", displayValue: "x" } just the value is read.
  if (value && typeof value === "object") return text((value as { value?: unknown }).value);
  return text(value);
}

/**
 * The test behind list filters: contains, ignoring case. A blank or missing filter matches any
 * value, so an empty search field narrows nothing. holds("KC_TREASURY", "treas") is true.
 */
export function holds(value: string, part: unknown): boolean {
  const wanted = text(part).toLowerCase();
  return wanted === "" || value.toLowerCase().includes(wanted);
}

/**
 * One shape for users from two sources, the live state and the directory fixture. The
 * administrator flag outweighs partyId when membership is decided, see userBelongs.
 */
export interface DirectoryUser {
  username: string;
  firstName: string;
  lastName: string;
  partyId?: string;
  administrator: boolean;
}

/**
 * Whose records are meant. The party id exists on the party kind alone, so the compiler makes
 * callers check `kind` before reading it. Stored records express the same thing by having a
 * partyId or leaving it undefined.
 */
export type Owner = { kind: "admin" } | { kind: "party"; party: string };

export const groupOf = (owner: Owner): RecordType => (owner.kind === "admin" ? "ADMIN" : "CUSTOMER");
/**
 * Undefined for the administrators, which is how a stored record marks itself as theirs, so the
 * result fits a record's partyId as it is.
 */
export const partyOf = (owner: Owner): string | undefined => (owner.kind === "party" ? owner.party : undefined);

/** Built once when the routes are registered. */
export function maintenanceContext(state: DemoState, fixturesDir = defaultFixturesDir) {
  // Read from the fixtures a single time and then shared by the lookups below; what a session may
  // see of them is worked out per request in partyRecord.
  const parties = loadParties(fixturesDir);
  // Read synchronously while the routes are being registered, so a missing or malformed file stops
  // the start instead of failing a later request.
  const directoryFixture = JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as {
    users: DirectoryUser[];
  };
  // Not used by the helpers here, just handed on in the returned context. The cast names the
  // fields the routes may rely on; nothing compares them with the file at run time.
  const accountFixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    accounts: {
      entity: string;
      accountType: string;
      account: { id: { value: string; displayValue: string }; partyId: { value: string }; currencyCode: string };
    }[];
  };
  // A function rather than a value: the store is asked for at each use, so no helper holds on to
  // one obtained at registration.
  const store = (): MaintenanceStore => maintenanceStore(state, fixturesDir);
  // Route options for the read routes. The audience settles which roles may call at all; which
  // party's records they then see is decided separately, by ownerFor, visibleTo or partyRecord.
  const reads = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };

  // Put together anew on each call, so changes to state.users show at once. The live users come
  // first, and userNamed takes the first match, so they win over a fixture user of the same name.
  // In the fixture a missing administrator flag counts as false.
  const directory = (): DirectoryUser[] => [
    ...[...state.users.values()].map((user) => ({
      username: user.userName,
      firstName: user.firstName,
      lastName: user.lastName,
      partyId: user.partyId?.value,
      administrator: user.roles.includes("Administrator"),
    })),
    ...directoryFixture.users.map((user) => ({ ...user, administrator: user.administrator === true })),
  ];
  // Matches the exact user name, case included, and gives undefined for an unknown one; the
  // answers below then show empty names instead of failing.
  const userNamed = (id: string) => directory().find((user) => user.username === id);
  // Whether a user may be named in an owner's record. Unknown users never belong. For a party,
  // being an administrator rules a user out even if the partyId matches, so "adminchecker" can't
  // be a member of a group of party 000200417.
  const userBelongs = (id: string, owner: Owner) => {
    const user = userNamed(id);
    if (!user) return false;
    return owner.kind === "admin" ? user.administrator : !user.administrator && user.partyId === owner.party;
  };
  // The administrators' records are recognised by an undefined partyId, compared strictly. A
  // record stored with "" would therefore not count as theirs; use partyOf when making one.
  const ownedBy = (record: { partyId?: string }, owner: Owner) =>
    owner.kind === "admin" ? record.partyId === undefined : record.partyId === owner.party;

  // Searches just the parties this session may see, so an unknown party and a hidden one both come
  // back as undefined, and callers can't tell them apart. No visible list at all is treated as an
  // empty one.
  const partyRecord = (request: FastifyRequest, key: string) =>
    (visibleParties(state, request, parties) ?? []).find((party) => party.id.value === key);

  /**
   * Whose records the request may work on for the party named ("" for the administrators'), or the
   * refusal: a corporate administrator only the own party, the administrators' records only a bank
   * administrator.
   */
  const ownerFor = (request: FastifyRequest, named: string): Owner | Failure => {
    // The session's scope is settled before the named party is looked at: a session with no scope
    // is refused whatever it names.
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return MaintenanceFailures.otherParty;
    // Has to come before the comparison with the own party. A corporate administrator naming
    // nobody would otherwise be told of another party (101) instead of the administrators' records
    // (102).
    if (named === "") return scope.kind === "all" ? { kind: "admin" } : MaintenanceFailures.adminOnly;
    // With the own party 000200417, naming 000200533 ends here.
    if (scope.kind === "own" && scope.party !== named) return MaintenanceFailures.otherParty;
    // Also reached by sessions that may see all parties, so a party id that doesn't exist gets the
    // same 403 and no Owner is ever made for an unknown party.
    if (!partyRecord(request, named)) return MaintenanceFailures.otherParty;
    return { kind: "party", party: named };
  };
  // Tells the two apart by the `code` property, which no Owner has. Giving Owner a field of that
  // name would turn permitted requests into refusals.
  const isFailure = (value: Owner | Failure): value is Failure => "code" in value;

  /** The record as the session may see it: another party's answers as a missing one. */
  const visibleTo = (request: FastifyRequest, record: { partyId?: string } | undefined) => {
    // A missing record and one of another party both give false, which lets a route answer the two
    // with the same not-found.
    if (!record) return false;
    // An administrators' record has no partyId; "" leads ownerFor to its administrators' branch,
    // so only a scope over all parties sees it.
    const owner = ownerFor(request, record.partyId ?? "");
    return !isFailure(owner);
  };

  // Gives "" for a group that isn't in the store, so an answer naming it can still be built.
  const groupName = (group: GroupRecord | undefined) => group?.name ?? "";

  // The stored group holds its members as user ids only; first and last names are looked up for
  // each answer and so follow the directory. The type goes out under two names, and the
  // administrators' missing partyId as "".
  const groupAnswer = (group: GroupRecord) => ({
    id: group.id,
    name: group.name,
    description: group.description,
    type: group.type,
    userGroupType: group.type,
    partyId: group.partyId ?? "",
    unary: group.unary,
    version: group.version,
    users: group.users.map((userId) => {
      // A member no longer in the directory stays in the list with empty names, since the id
      // fields come from the stored id and not from the lookup.
      const user = userNamed(userId);
      return {
        userId,
        id: userId,
        username: userId,
        name: userId,
        firstName: user?.firstName ?? "",
        lastName: user?.lastName ?? "",
      };
    }),
  });

  // A level's number is its place in the stored list, counted from 1: index 0 becomes sequenceNo
  // 1. Reordering the steps therefore renumbers the levels.
  const stepAnswer = (step: Member, index: number, partyId: string | undefined) => {
    // A single user goes out as a unary group without id or name, holding that one user. The `in`
    // test also narrows Member, so the rest of the function deals with a group.
    if ("userId" in step) {
      const user = userNamed(step.userId);
      return {
        sequenceNo: index + 1,
        userGroup: {
          id: null,
          name: null,
          partyId: partyId ?? null,
          unary: true,
          users: [{ userId: step.userId, firstName: user?.firstName ?? "", lastName: user?.lastName ?? "" }],
        },
      };
    }
    // The group is named but its members are not listed: the users array holds one entry of nulls.
    // The name is read from the store at this moment, so a renamed group shows its present name.
    return {
      sequenceNo: index + 1,
      userGroup: {
        id: step.groupId,
        name: groupName(store().group(step.groupId)),
        partyId: partyId ?? null,
        unary: false,
        users: [{ userId: null, firstName: null, lastName: null }],
      },
    };
  };

  // The type is worked out from whether there is a partyId, by the same rule as ownedBy, and each
  // step gets the workflow's party.
  const workflowAnswer = (workflow: WorkflowRecord) => ({
    workFlowId: workflow.workFlowId,
    name: workflow.name,
    description: workflow.description,
    version: workflow.version,
    partyId: workflow.partyId ?? "",
    type: workflow.partyId === undefined ? "ADMIN" : "CUSTOMER",
    steps: workflow.steps.map((step, index) => stepAnswer(step, index, workflow.partyId)),
  });

  // Close to stepAnswer, but not interchangeable with it: absent values are "" instead of null,
  // the party is a value and displayValue pair, and for a single user the user id sits in `name`
  // while `id` stays empty.
  const initiatorAnswer = (member: Member, partyId: string | undefined) =>
    "userId" in member
      ? {
          id: "",
          name: member.userId,
          partyId: { value: partyId ?? "", displayValue: partyId ?? "" },
          unary: true,
          users: [{ userId: member.userId }],
        }
      : {
          id: member.groupId,
          // The group's code, for the lists to show; the id names the group.
          name: groupName(store().group(member.groupId)) || member.groupId,
          partyId: { value: partyId ?? "", displayValue: partyId ?? "" },
          unary: false,
          users: [{ userId: "" }],
        };

  // The rule's task type decides which criteria go out. Values are prepared for four kinds, and
  // only those criteriaOf lists are answered, in its order; a NONFINANCIAL_TRANSACTION rule thus
  // shows transaction and account but no amount or currency.
  const ruleAnswer = (rule: RuleRecord) => {
    const definitions = criteriaOf(rule.taskType);
    // Each entry is first value, second value, operator; AMOUNT alone uses both values. A range
    // from 50000 to 99999.99 goes out as those two with BETWEEN. An empty account reads as "ALL",
    // while an absent amount or currency stays "".
    const values: Record<string, [string | null, string | null, string]> = {
      TRANSACTION: [rule.transaction, null, "EQUALSTO"],
      ACCOUNT: [rule.account || "ALL", null, "EQUALSTO"],
      AMOUNT: [rule.amountFrom ?? "", rule.amountTo ?? "", "BETWEEN"],
      CURRENCY: [rule.currency ?? "", null, "EQUALSTO"],
    };
    // Looked up only when the rule asks for approval. Otherwise, or when the workflow isn't found,
    // its id and name go out as "".
    const workflow = rule.approvalRequired ? store().workflow(rule.workflowId) : undefined;
    return {
      ruleId: rule.ruleId,
      ruleName: rule.ruleName,
      description: rule.description,
      version: rule.version,
      approvalRequired: rule.approvalRequired,
      workflowDto: { workFlowId: workflow?.workFlowId ?? "", name: workflow?.name ?? "" },
      initiatorUserGroup: initiatorAnswer(rule.initiator, rule.partyId),
      party: rule.partyId === undefined ? null : { value: rule.partyId, displayValue: rule.partyId },
      associatedRuleCriterias: definitions.map((definition) => {
        // A kind without an entry in `values` would throw here, so a criterion added to criteriaOf
        // needs its entry above as well.
        const [constraintValue1, constraintValue2, constraintOperator] = values[definition.ruleCriteriaName];
        return { constraintValue1, constraintValue2, constraintOperator, ruleCriteriaDTO: definition };
      }),
    };
  };

  // Undefined for the administrators, who have no party. For a party the session can't see, the
  // full name is "".
  const partyNameOf = (request: FastifyRequest, owner: Owner) => {
    if (owner.kind !== "party") return undefined;
    return { fullName: partyRecord(request, owner.party)?.personalDetails.fullName ?? "" };
  };

  /**
   * A maker's write: through the gate (which may carry it out at once where a rule frees it), else at once.
   * The carry-out answers its failure as the host's error, or the record's id as the host reference.
   */
  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    owner: Owner,
    submission: Omit<ApprovalSubmission, "group" | "carryOut">,
    carryOut: () => { id: string } | { failure: Failure },
  ): FastifyReply => {
    // Puts the carry-out's result in the gate's form. The closure runs when the gate calls it, for
    // a waiting write on the checker's approval, so whatever carryOut checks is checked against
    // the store of that moment and may fail even though the submission was accepted.
    const outcome = (): CarryOutResult => {
      const done = carryOut();
      return "failure" in done ? { errors: [done.failure.detail] } : { hostReference: done.id };
    };
    const user = state.users.get(signedInUser(request));
    if (awaitsApproval(user)) {
      // The spread comes first so that group, fields and carryOut set here hold. The group follows
      // the record's owner, not the maker: a bank administrator's change to a party's workflow is
      // PARTY_MAINTENANCE.
      return sendForApproval(state, request, reply, {
        ...submission,
        group: owner.kind === "admin" ? "ADMIN_MAINTENANCE" : "PARTY_MAINTENANCE",
        fields: { ...(submission.fields ?? {}), partyName: partyNameOf(request, owner) },
        carryOut: outcome,
      });
    }
    // Reached by users whose writes don't wait. The failure keeps its own status here, whereas
    // `outcome` passes on its wording alone. A POST answers 201, other methods 200.
    const done = carryOut();
    if ("failure" in done) return sendFailure(reply, done.failure);
    return reply.code(request.method === "POST" ? 201 : 200).send({ status: successStatus(done.id) });
  };

  // Codes are unique per owner, ignoring case: "payment_checkers" clashes with "PAYMENT_CHECKERS"
  // of the same party, but not with another party's. `except` is compared by identity, so an
  // update must pass the stored record itself; a copy would clash with its own code.
  const codeTaken = (records: { name: string; partyId?: string }[], name: string, owner: Owner, except?: object) =>
    records.some(
      (record) => record !== except && ownedBy(record, owner) && record.name.toLowerCase() === name.toLowerCase(),
    );

  // The helpers are closures and don't use `this`, so routes may destructure them freely.
  return {
    state,
    fixturesDir,
    accountFixture,
    codeTaken,
    directory,
    directoryFixture,
    groupAnswer,
    groupName,
    initiatorAnswer,
    isFailure,
    ownedBy,
    ownerFor,
    parties,
    partyNameOf,
    partyRecord,
    reads,
    ruleAnswer,
    stepAnswer,
    store,
    userBelongs,
    userNamed,
    visibleTo,
    workflowAnswer,
    write,
  };
}

/**
 * Derived from the returned object, so a helper added there reaches the routes' type without a
 * second declaration.
 */
export type MaintenanceContext = ReturnType<typeof maintenanceContext>;

/** A party named by its id as text or as an `IdentifierValue`. */
const PartyRef = Maybe(Type.Union([TextOrNumber, Identifier]));

/** The shapes of the maintenance writes; the bank's checks and their messages stay with the routes. */
export const UserGroupBody = Body({
  version: OptionalScalar,
  type: OptionalScalar,
  partyId: PartyRef,
  name: OptionalScalar,
  description: OptionalScalar,
  users: Maybe(Type.Array(Type.Unknown())),
});

/**
 * Of a step just sequenceNo is described, as text or number; who approves at that level is left
 * for the routes to check.
 */
export const WorkflowBody = Body({
  version: OptionalScalar,
  partyId: PartyRef,
  name: OptionalScalar,
  description: OptionalScalar,
  steps: Maybe(Type.Array(Type.Object({ sequenceNo: OptionalScalar }))),
});

/**
 * The party arrives under `party` here, not `partyId` as in the other two bodies. The criteria and
 * approvalRequired are accepted as anything, so code reading them can't assume a type.
 */
export const RuleBody = Body({
  version: OptionalScalar,
  party: PartyRef,
  ruleName: OptionalScalar,
  description: OptionalScalar,
  approvalRequired: Maybe(Type.Unknown()),
  associatedRuleCriterias: Maybe(Type.Array(Type.Unknown())),
  initiatorUserGroup: Maybe(Type.Object({})),
  workflowDto: Maybe(Type.Object({ workFlowId: OptionalScalar })),
});
