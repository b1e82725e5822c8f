/**
 * What the account access routes of the four levels and their summary share: the set-ups of an entity,
 * who may read and write them, the answers' shapes and the write through the approval gate.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import {
  type AccessLevel,
  type AccessRecord,
  LEVEL_LISTS,
  TYPE_CODES,
  type TypeCode,
} from "../../bank/parties/account-access/rules.ts";
import {
  type AccessStore,
  accessStore,
  type BookAccount,
  type Owner,
  type SetUp,
} from "../../bank/parties/account-access/store.ts";
import { loadParties, lookUpScope } from "../../bank/parties/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, OptionalScalar, Texts } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { PARTIES_NOT_LINKED } from "./sentences.ts";

/**
 * One answer for several faults: a list that is not three long, a record of the wrong type for its
 * place, and a status that is not a boolean.
 */
const THREE_ACCESS_RECORDS = sentence(
  worded(
    "Please send three account access records: CSA, LON and TRD.",
    "يرجى إرسال ثلاثة سجلات وصول إلى الحسابات: CSA وLON وTRD.",
    "Veuillez envoyer trois enregistrements d'accès aux comptes : CSA, LON et TRD.",
    "Zašlete prosím tři záznamy o přístupu k účtům: CSA, LON a TRD.",
    "Skicka tre poster för kontoåtkomst: CSA, LON och TRD.",
    "Στείλτε τρεις εγγραφές πρόσβασης σε λογαριασμούς: CSA, LON και TRD.",
  ),
);

/** One access record's shape; which accounts and transactions it may name is `checkRecord`'s rule. */
const RecordShape = {
  accountAccessId: OptionalScalar,
  accountType: OptionalScalar,
  accessStatus: Maybe(Type.Boolean()),
  accountExclusionDTOs: Maybe(Type.Array(Type.Object({ accountNumber: Maybe(Identifier), taskIds: Maybe(Texts) }))),
};
/**
 * The schema lets a list be absent or of any length; `checkRecords` is what insists on three
 * records in a fixed order.
 */
const Records = Maybe(Type.Array(Type.Object(RecordShape)));

/** The body of a record set's write: the level's list, and the parties it names where the path does not. */
const AccessSetBody = Body({
  partyAccountAccessDTOs: Records,
  userAccountAccessDTOs: Records,
  linkedPartyAccountAccessDTOs: Records,
  linkedUserAccountAccessDTOs: Records,
  partyId: OptionalScalar,
  linkedPartyId: OptionalScalar,
});

/** The schema option of a record set's write; a delete sends no body. */
export const accessSetSchema = (method: "post" | "put" | "delete") =>
  method === "delete" ? {} : { schema: bodySchema(AccessSetBody) };

/** The schema option of one record's write. */
export const accessRecordSchema = { schema: bodySchema(Body(RecordShape)) };

export const refused: Failure = {
  status: 403,
  code: "QELM_AAM_001",
  detail: sentence(
    worded(
      "You may not maintain this account access.",
      "لا يُسمح لك بإدارة صلاحيات الوصول إلى هذا الحساب.",
      "Vous n'êtes pas autorisé à gérer cet accès aux comptes.",
      "Tento přístup k účtům nemůžete spravovat.",
      "Du får inte hantera den här kontoåtkomsten.",
      "Δεν επιτρέπεται να διαχειριστείτε αυτή την πρόσβαση σε λογαριασμούς.",
    ),
  ),
};
/**
 * `partyAllowed` looks at the session's scope first, so a session bound to its own party gets
 * `refused` for any other party, whether that party exists or not.
 */
export const noParty: Failure = { ...Failures.notFound, detail: "There is no such party." };
/**
 * Covers a user nobody knows, a user without a party, and a user whose party does not belong to
 * the request's entity.
 */
export const noUser: Failure = { ...Failures.notFound, detail: "There is no such user." };
/**
 * Answers an update or a delete of something never set up. A read does not use it: `readSet`
 * answers without the list instead.
 */
export const noSetUp: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "Account access has not been set up for this owner.",
      "لم يتم إعداد صلاحيات الوصول إلى الحسابات لهذا المالك.",
      "L'accès aux comptes n'a pas encore été configuré pour ce titulaire.",
      "Přístup k účtům pro tohoto vlastníka zatím nebyl nastaven.",
      "Kontoåtkomst har inte konfigurerats för den här ägaren.",
      "Η πρόσβαση σε λογαριασμούς δεν έχει ρυθμιστεί για αυτόν τον κάτοχο.",
    ),
  ),
};
export const noRecord: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such account access record.",
      "لا يوجد سجل وصول إلى الحسابات بهذا الوصف.",
      "Cet enregistrement d'accès aux comptes n'existe pas.",
      "Takový záznam o přístupu k účtům neexistuje.",
      "Det finns ingen sådan post för kontoåtkomst.",
      "Δεν υπάρχει τέτοια εγγραφή πρόσβασης σε λογαριασμούς.",
    ),
  ),
};

/**
 * The refusals of a body and of a write's preconditions share this status and code; only the
 * sentence differs. Creating a set that already exists is also answered with 400, because the page
 * would take a 409 for a session taken over elsewhere.
 */
export function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_AAM_002", detail };
}

export type Operation = "create" | "update" | "delete";

/**
 * The task under which a write goes to approval, by level and operation. The `Record` types make a
 * new level or operation fail to compile until it has its entry here.
 */
export const TASKS: Record<AccessLevel, Record<Operation, { code: string; name: string }>> = {
  PARTY: {
    create: { code: "AA_N_CPAA", name: "Create Party Account Access" },
    update: { code: "AA_N_UPAA", name: "Update Party Account Access" },
    delete: { code: "AA_N_DPAA", name: "Delete Party Account Access" },
  },
  USER: {
    create: { code: "AA_N_CUAA", name: "Create User Account Access" },
    update: { code: "AA_N_UUAA", name: "Update User Account Access" },
    delete: { code: "AA_N_DUAA", name: "Delete User Account Access" },
  },
  LINKAGE: {
    create: { code: "AA_N_CLPA", name: "Create Linked Party Account Access" },
    update: { code: "AA_N_ULPA", name: "Update Linked Party Account Access" },
    delete: { code: "AA_N_DLPA", name: "Delete Linked Party Account Access" },
  },
  USERLINKAGE: {
    create: { code: "AA_N_CLUA", name: "Create Linked User Account Access" },
    update: { code: "AA_N_ULUA", name: "Update Linked User Account Access" },
    delete: { code: "AA_N_DLUA", name: "Delete Linked User Account Access" },
  },
};

/**
 * Only the fields read here. `partyId` is optional, so code that looks up a user's party must be
 * ready for undefined.
 */
export interface DirectoryFixture {
  users: { username: string; firstName: string; lastName: string; partyId?: string }[];
}

/**
 * An empty string counts as absent, and so does anything that is not a string, so callers need
 * only one test for a missing value.
 */
export function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** One record checked against the owner's accounts of its type: the record as kept, or the refusal. */
export function checkRecord(
  store: AccessStore,
  entity: string,
  accountsParty: string,
  raw: unknown,
  type: TypeCode,
): AccessRecord | Failure {
  // The cast checks nothing at run time; each field is tested below before it is used.
  const record = raw as Partial<AccessRecord> | null;
  if (!record || record.accountType !== type || typeof record.accessStatus !== "boolean") {
    return invalid(THREE_ACCESS_RECORDS);
  }
  // A missing or null list means a record without account entries, which is accepted.
  const entries = record.accountExclusionDTOs ?? [];
  if (!Array.isArray(entries))
    return invalid(
      sentence(
        worded(
          "The account entries are not valid.",
          "بيانات الحسابات غير صالحة.",
          "Les comptes indiqués ne sont pas valides.",
          "Zadané účty nejsou platné.",
          "Kontouppgifterna är inte giltiga.",
          "Τα στοιχεία των λογαριασμών δεν είναι έγκυρα.",
        ),
      ),
    );
  // Account numbers already met in this record; a second entry for the same account is refused,
  // not merged.
  const seen = new Set<string>();
  const kept: AccessRecord["accountExclusionDTOs"] = [];
  for (const entry of entries) {
    const number = text(entry?.accountNumber?.value);
    // The search covers only the owner's accounts of this record's type, so an account of the same
    // party but of type LON is refused inside the CSA record.
    const account: BookAccount | undefined = number
      ? store.accountsOf(entity, accountsParty, type).find((candidate) => candidate.accountNumber.value === number)
      : undefined;
    if (!number || !account || seen.has(number)) {
      // Without a number the placeholder is filled with an empty string, which leaves two spaces
      // in a row; the replace turns "Account  is not" into "Account is not".
      return invalid(
        sentenceWith<"account" | "type">(
          worded(
            "Account {account} is not an account of this party of the type {type}.",
            "الحساب {account} ليس من حسابات هذا الطرف من النوع {type}.",
            "Le compte {account} n'est pas un compte de ce tiers du type {type}.",
            "Účet {account} není účtem tohoto subjektu typu {type}.",
            "Konto {account} är inte ett konto av typen {type} hos den här parten.",
            "Ο λογαριασμός {account} δεν είναι λογαριασμός αυτού του συμβαλλομένου του τύπου {type}.",
          ),
        )({ account: number ?? "", type }).replace("  ", " "),
      );
    }
    seen.add(number);
    const taskIds = entry.taskIds ?? [];
    const offered = store.accountTasks(account);
    // One unknown task refuses the whole record; nothing is dropped quietly. An entry without
    // `taskIds` passes with an empty list.
    if (!Array.isArray(taskIds) || taskIds.some((task) => typeof task !== "string" || !offered.includes(task))) {
      return invalid(
        sentenceWith<"account">(
          worded(
            "A transaction named for account {account} is not one it offers.",
            "إحدى المعاملات المحددة للحساب {account} غير متاحة له.",
            "Une opération indiquée pour le compte {account} n'est pas proposée par celui-ci.",
            "Transakce uvedená u účtu {account} není pro tento účet k dispozici.",
            "En transaktion som anges för konto {account} erbjuds inte av kontot.",
            "Μια συναλλαγή που ορίστηκε για τον λογαριασμό {account} δεν προσφέρεται από αυτόν.",
          ),
        )({ account: account.accountNumber.displayValue }),
      );
    }
    // The account number is copied from the bank's account and not from the request, so a display
    // value sent along is not kept. Repeated tasks are folded: [A, A, B] is kept as [A, B].
    kept.push({ accountNumber: { ...account.accountNumber }, taskIds: [...new Set(taskIds as string[])] });
  }
  // Built anew from the checked fields, so anything else the body carried is left behind. The id
  // sent is kept here, but `apply` later replaces it with the stored one.
  const checked: AccessRecord = { accountType: type, accessStatus: record.accessStatus, accountExclusionDTOs: kept };
  if (typeof record.accountAccessId === "string") checked.accountAccessId = record.accountAccessId;
  return checked;
}

/** The record set's list checked against the owner's accounts; the records in their order, or the refusal. */
export function checkRecords(
  store: AccessStore,
  entity: string,
  accountsParty: string,
  list: unknown,
): AccessRecord[] | Failure {
  if (!Array.isArray(list) || list.length !== 3) {
    return invalid(THREE_ACCESS_RECORDS);
  }
  const records: AccessRecord[] = [];
  for (const [index, raw] of list.entries()) {
    // The place in the list decides the type expected, so three valid records sent in another
    // order are refused at the first one out of place.
    const checked = checkRecord(store, entity, accountsParty, raw, TYPE_CODES[index]);
    // A kept record has `accessStatus` but no `status`, which is what tells it from a failure. The
    // first refusal ends the check, so the caller hears of one fault at a time.
    if ("status" in checked) return checked;
    records.push(checked);
  }
  return records;
}

/** The route parameters of a party and of a user. */
export type PartyParams = { Params: { partyId: string } };
export type UserParams = { Params: { userId: string } };

/** What the routes of these resources share, built once when they are registered. */
export function accessContext(state: DemoState, fixturesDir = defaultFixturesDir) {
  // The parties and the directory are read once, when the context is built; the signed-in users
  // are looked up in `state` at each call.
  const parties = loadParties(fixturesDir);
  const directory = (JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as DirectoryFixture)
    .users;
  const store = () => accessStore(state, fixturesDir);
  const admins = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const corporateAdmins = {
    config: { rest: { audience: { roles: ["CorporateAdminMaker", "CorporateAdminChecker"] } } },
  };

  // The id alone is not enough: the party must also belong to the entity asked for.
  const partyOf = (entity: string, id: string) =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === id)?.party;
  const nameOf = (entity: string, id: string) => partyOf(entity, id)?.personalDetails.fullName ?? "";

  /** The party of a user the bank knows (signed-in demo users first, then the directory). */
  const userParty = (userId: string): string | undefined => {
    const user = state.users.get(userId);
    // A user found in the state settles the matter even without a party; the directory is not
    // asked as a second source.
    if (user) return user.partyId?.value;
    return directory.find((entry) => entry.username === userId)?.partyId;
  };

  /** The party the session may act on, or the refusal. */
  const partyAllowed = (request: FastifyRequest, partyId: string): Failure | undefined => {
    const scope = lookUpScope(state, request);
    // Three cases: no scope is refused, an own scope reaches its own party only, and any other
    // scope reaches each party of the request's entity.
    if (scope.kind === "none") return refused;
    if (scope.kind === "own" && scope.party !== partyId) return refused;
    return partyOf(request.entity ?? "", partyId) ? undefined : noParty;
  };

  const userAllowed = (request: FastifyRequest, userId: string): { partyId: string } | Failure => {
    const partyId = userParty(userId);
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return refused;
    // Decided before the user's existence is looked at, so a session with its own scope gets the
    // same refusal for an unknown user as for a user of another party.
    if (scope.kind === "own") return partyId === scope.party ? { partyId } : refused;
    if (!partyId || !partyOf(request.entity ?? "", partyId)) return noUser;
    return { partyId };
  };

  const linkedAllowed = (request: FastifyRequest, partyId: string, linkedPartyId: string): Failure | undefined => {
    const failure = partyAllowed(request, partyId);
    if (failure) return failure;
    if (!store().isLinked(request.entity ?? "", partyId, linkedPartyId)) {
      // A missing link is a refusal of access for a session bound to its own party, but a fault in
      // the request for a wider scope, which may see both parties.
      return lookUpScope(state, request).kind === "own" ? refused : invalid(PARTIES_NOT_LINKED);
    }
    return undefined;
  };

  // Tells a failure from the lists and records these functions return in its place. It asks for
  // both `status` and `code`, and neither a list nor an access record has them.
  const isFailure = (value: unknown): value is Failure =>
    typeof value === "object" && value !== null && "status" in value && "code" in value;

  const etagOf = (owner: Owner) => {
    const setUp = store().get(owner);
    // The tag joins the owner's values in the order its properties were written, so the same owner
    // must be built with the same property order wherever tags are to match. The version changes
    // the tag after each write.
    return setUp ? etagFor(`accountAccess|${Object.values(owner).join("|")}`, setUp.version) : undefined;
  };

  /** The level's read: the set, or the answer without the list when nothing is set up. */
  const readSet = (reply: FastifyReply, owner: Owner, extra: Record<string, unknown> = {}) => {
    const setUp = store().get(owner);
    if (!setUp) return { ...extra };
    const etag = etagOf(owner);
    if (etag) reply.header("ETag", etag);
    // A deep copy goes out, so changing the answer cannot reach the stored records.
    return { [LEVEL_LISTS[owner.level]]: structuredClone(setUp.records), ...extra };
  };

  /** Why the write may not be carried out now; checked when sent and again when carried out. */
  const writeRefusal = (owner: Owner, operation: Operation): Failure | undefined => {
    const access = store();
    const exists = !!access.get(owner);
    // Create needs an empty place, update and delete an existing set; together these two tests
    // keep one set for each owner.
    if (operation === "create" && exists)
      return invalid(
        sentence(
          worded(
            "Account access has already been set up for this owner.",
            "تم إعداد صلاحيات الوصول إلى الحسابات لهذا المالك مسبقًا.",
            "L'accès aux comptes a déjà été configuré pour ce titulaire.",
            "Přístup k účtům pro tohoto vlastníka už byl nastaven.",
            "Kontoåtkomst har redan konfigurerats för den här ägaren.",
            "Η πρόσβαση σε λογαριασμούς έχει ήδη ρυθμιστεί για αυτόν τον κάτοχο.",
          ),
        ),
      );
    if (operation !== "create" && !exists) return noSetUp;
    // A delete needs only the set itself; whether the party's set or the link between the parties
    // still exists is not asked.
    if (operation === "delete") return undefined;
    const { entity, partyId, linkedPartyId } = owner;
    // A user's set rests on the party's set, for an update as much as for a create.
    if (owner.level === "USER" && !access.get({ entity, level: "PARTY", partyId })) {
      return invalid(
        sentence(
          worded(
            "Please set up the party's account access before the user's.",
            "يرجى إعداد صلاحيات الوصول إلى حسابات الطرف قبل صلاحيات المستخدم.",
            "Veuillez configurer l'accès aux comptes du tiers avant celui de l'utilisateur.",
            "Nejprve prosím nastavte přístup k účtům subjektu, teprve potom uživatele.",
            "Konfigurera partens kontoåtkomst före användarens.",
            "Ρυθμίστε πρώτα την πρόσβαση του συμβαλλομένου σε λογαριασμούς και μετά του χρήστη.",
          ),
        ),
      );
    }
    if (linkedPartyId && !access.isLinked(entity, partyId, linkedPartyId)) return invalid(PARTIES_NOT_LINKED);
    // The same rule one level over: the user's set for a linked party needs the set of the link
    // itself, looked up under the same two parties.
    if (owner.level === "USERLINKAGE" && !access.get({ entity, level: "LINKAGE", partyId, linkedPartyId })) {
      return invalid(
        sentence(
          worded(
            "Please set up the linked party's account access before the user's.",
            "يرجى إعداد صلاحيات الوصول إلى حسابات الطرف المرتبط قبل صلاحيات المستخدم.",
            "Veuillez configurer l'accès aux comptes du tiers lié avant celui de l'utilisateur.",
            "Nejprve prosím nastavte přístup k účtům propojeného subjektu, teprve potom uživatele.",
            "Konfigurera den kopplade partens kontoåtkomst före användarens.",
            "Ρυθμίστε πρώτα την πρόσβαση του συνδεδεμένου συμβαλλομένου σε λογαριασμούς και μετά του χρήστη.",
          ),
        ),
      );
    }
    return undefined;
  };

  // Writes without asking anything: callers must have the records checked and `writeRefusal`
  // passed before they come here.
  const apply = (owner: Owner, operation: Operation, records: AccessRecord[]) => {
    const access = store();
    if (operation === "delete") {
      access.remove(owner);
      return;
    }
    const before = access.get(owner);
    // Ids are carried over by account type from the stored set, so an id in the request cannot
    // rename a record. On a create there is no stored set and the id is handed to the store as
    // undefined.
    const kept = records.map((record) => {
      const old = before?.records.find((candidate) => candidate.accountType === record.accountType);
      return { ...record, accountAccessId: old?.accountAccessId };
    });
    // A first write gets version 1 and each later one adds 1, which is what gives the set a new
    // ETag.
    access.put({ ...owner, records: kept, version: (before?.version ?? 0) + 1 } as SetUp);
  };

  /** The stored set with one record replaced, or why that record cannot be replaced. */
  const withRecord = (owner: Owner, recordId: string, record: AccessRecord): AccessRecord[] | Failure => {
    const stored = store().get(owner);
    if (!stored) return noSetUp;
    const index = stored.records.findIndex((candidate) => candidate.accountAccessId === recordId);
    if (index < 0) return noRecord;
    // A replacement must keep the type of the record it replaces; otherwise the set could hold two
    // records of one type and none of another.
    if (stored.records[index].accountType !== record.accountType) {
      return invalid(
        sentence(
          worded(
            "The record named in the path is of another account type.",
            "السجل المذكور في العنوان من نوع حساب آخر.",
            "L'enregistrement indiqué dans l'adresse concerne un autre type de compte.",
            "Záznam uvedený v adrese patří k jinému typu účtu.",
            "Posten som anges i adressen gäller en annan kontotyp.",
            "Η εγγραφή που αναφέρεται στη διεύθυνση αφορά άλλον τύπο λογαριασμού.",
          ),
        ),
      );
    }
    // Returns a new list and leaves the stored one alone until `apply` puts it. The id from the
    // path wins over one in the record.
    return stored.records.map((candidate, at) => (at === index ? { ...record, accountAccessId: recordId } : candidate));
  };

  /**
   * A write of one level: checked, then carried out or sent for approval. A single record's update is
   * laid over the set as it stands when it is carried out, so a change approved in between is kept.
   */
  const write = (
    request: FastifyRequest,
    reply: FastifyReply,
    owner: Owner,
    operation: Operation,
    accountsParty: string,
    single?: { recordId: string; record: AccessRecord },
  ) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    let records: AccessRecord[] = [];
    // The record of a `single` write is not checked on this path before it is applied, so the
    // caller must pass one that `checkRecord` has accepted.
    if (single) {
      const merged = withRecord(owner, single.recordId, single.record);
      if (isFailure(merged)) return sendFailure(reply, merged);
      records = merged;
    } else if (operation !== "delete") {
      // The list is read from the property that belongs to the owner's level; a list sent under
      // another level's name counts as missing and is refused.
      const checked = checkRecords(store(), owner.entity, accountsParty, body[LEVEL_LISTS[owner.level]]);
      if (isFailure(checked)) return sendFailure(reply, checked);
      records = checked;
    }
    // Comes after the records' check, so a create with a faulty list for an owner already set up
    // hears about the list first.
    const refusal = writeRefusal(owner, operation);
    if (refusal) return sendFailure(reply, refusal);
    const user = state.users.get(signedInUser(request));
    const task = TASKS[owner.level][operation];
    // May run long after the request, when the store has moved on, so it trusts none of the
    // earlier results. It reports a refusal as `errors` holding the sentence alone; the failure's
    // status and code are not passed on.
    const carryOut = () => {
      const again = writeRefusal(owner, operation);
      if (again) return { errors: [again.detail] };
      let carried = records;
      // With two updates waiting, one for the CSA record and one for the LON record, the second is
      // laid over a set that already holds the first. Using `records` from the time of sending
      // would undo it.
      if (single) {
        const merged = withRecord(owner, single.recordId, single.record);
        if (isFailure(merged)) return { errors: [merged.detail] };
        carried = merged;
      }
      if (operation !== "delete") {
        // Checks the whole set again, including the records a single update leaves as they were.
        // Only the verdict is used; what gets applied is `carried`.
        const rechecked = checkRecords(store(), owner.entity, accountsParty, carried);
        if (isFailure(rechecked)) return { errors: [rechecked.detail] };
      }
      apply(owner, operation, carried);
      // The time in milliseconds written in base 36: 1700000000000 gives AAMLOYW3V28.
      return { hostReference: `AAM${Date.now().toString(36).toUpperCase()}` };
    };
    if (awaitsApproval(user)) {
      // Nothing is stored on this path until `carryOut` runs. The snapshot holds the records as
      // they stood when sent, which for a single update can differ from the set finally applied;
      // for a delete its list is empty.
      return sendForApproval(state, request, reply, {
        taskCode: task.code,
        taskName: task.name,
        group: "PARTY_MAINTENANCE",
        snapshot: {
          accessLevel: owner.level,
          operation,
          partyId: owner.partyId,
          userId: owner.userId,
          linkedPartyId: owner.linkedPartyId,
          partyName: nameOf(owner.entity, owner.partyId),
          linkedPartyName: owner.linkedPartyId ? nameOf(owner.entity, owner.linkedPartyId) : undefined,
          [LEVEL_LISTS[owner.level]]: records,
        },
        fields: { partyName: { fullName: nameOf(owner.entity, owner.partyId) } },
        carryOut,
      });
    }
    // No second check is needed here: nothing is awaited between the checks above and this line,
    // so the store cannot have changed.
    apply(owner, operation, records);
    return reply.code(operation === "create" ? 201 : 200).send({ status: successStatus() });
  };

  // `apply`, `withRecord` and `writeRefusal` are handed out beside `write`; code that uses them
  // directly takes over the order `write` keeps, with checks first and `apply` last.
  return {
    state,
    fixturesDir,
    admins,
    apply,
    corporateAdmins,
    directory,
    etagOf,
    isFailure,
    linkedAllowed,
    nameOf,
    parties,
    partyAllowed,
    partyOf,
    readSet,
    store,
    userAllowed,
    userParty,
    withRecord,
    write,
    writeRefusal,
  };
}

/**
 * Derived from the function, so a helper added to the returned object appears in the type without
 * a second declaration.
 */
export type AccessContext = ReturnType<typeof accessContext>;
