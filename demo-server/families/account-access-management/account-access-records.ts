/**
 * Account access set-ups of the four levels, the summary the hub and the reviews read, and a party's
 * preferences (records kept in account-access/store.ts; the relations' routes are in party-relations.ts).
 *
 * - "parties/{partyId}/preferences/accountAccess" (GET, POST, PUT, DELETE with the set as body) and, for a
 *   corporate administrator, "me/party/accountAccess" (GET, POST, PUT): {partyAccountAccessDTOs}.
 * - PUT "parties/{partyId}/preferences/accountAccess/{accountAccessId}": one record of the party's set, the
 *   body that record alone (its type the stored record's; an id in the body the path's); 404 for a record
 *   the set lacks.
 * - "users/{userId}/accountAccess": {userAccountAccessDTOs}.
 * - "users/{userId}/linkedAccountAccess" (GET with `linkedPartyId` and `partyId`; writes name both in the
 *   body): {linkedUserAccountAccessDTOs, partyId, linkedPartyId}.
 * - "parties/{partyId}/relations/accountAccess/{linkedPartyId}": {linkedPartyAccountAccessDTOs}.
 * - GET "accountAccess?partyId&userId&accountType...&linkedPartyId&partySpecificSetup": {accounts: [entry]};
 *   a customer may ask it too, for the own party and the own user only.
 * - GET "parties/{partyId}/preferences": {partyPreferencesDTOs: {isEnabled, ...}}, without it when none.
 *
 * The session decides whose set-ups may be touched: a bank administrator any party of the request's entity,
 * a corporate administrator the own party, its users and its linked parties; anything else named in a path,
 * query or body is refused with 403. A read answers "no set-up" by leaving the list out. A write sends
 * three records, CSA, LON and TRD in that order; every account named must be the owner's (or the linked
 * party's) of the record's type and every task one the account offers. A maker's write goes to the gate as
 * "PARTY_MAINTENANCE" and is checked again when it is carried out.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type AccessLevel,
  type AccessRecord,
  LEVEL_LISTS,
  TYPE_CODES,
  type TypeCode,
} from "../../bank/account-access/rules.ts";
import {
  type AccessStore,
  accessStore,
  type BookAccount,
  type Owner,
  type SetUp,
} from "../../bank/account-access/store.ts";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { loadParties, lookUpScope } from "../../bank/parties.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";

const refused: Failure = { status: 403, code: "QELM_AAM_001", detail: "You may not maintain this account access." };
const noParty: Failure = { ...Failures.notFound, detail: "There is no such party." };
const noUser: Failure = { ...Failures.notFound, detail: "There is no such user." };
const noSetUp: Failure = { ...Failures.notFound, detail: "Account access has not been set up for this owner." };
const noRecord: Failure = { ...Failures.notFound, detail: "There is no such account access record." };

function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_AAM_002", detail };
}

type Operation = "create" | "update" | "delete";

const TASKS: Record<AccessLevel, Record<Operation, { code: string; name: string }>> = {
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

interface DirectoryFixture {
  users: { username: string; firstName: string; lastName: string; partyId?: string }[];
}

function text(value: unknown): string | undefined {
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
  const record = raw as Partial<AccessRecord> | null;
  if (!record || record.accountType !== type || typeof record.accessStatus !== "boolean") {
    return invalid("Please send three account access records: CSA, LON and TRD.");
  }
  const entries = record.accountExclusionDTOs ?? [];
  if (!Array.isArray(entries)) return invalid("The account entries are not valid.");
  const seen = new Set<string>();
  const kept: AccessRecord["accountExclusionDTOs"] = [];
  for (const entry of entries) {
    const number = text(entry?.accountNumber?.value);
    const account: BookAccount | undefined = number
      ? store.accountsOf(entity, accountsParty, type).find((candidate) => candidate.accountNumber.value === number)
      : undefined;
    if (!number || !account || seen.has(number)) {
      return invalid(`Account ${number ?? ""} is not an account of this party of the type ${type}.`.replace("  ", " "));
    }
    seen.add(number);
    const taskIds = entry.taskIds ?? [];
    const offered = store.accountTasks(account);
    if (!Array.isArray(taskIds) || taskIds.some((task) => typeof task !== "string" || !offered.includes(task))) {
      return invalid(`A transaction named for account ${account.accountNumber.displayValue} is not one it offers.`);
    }
    kept.push({ accountNumber: { ...account.accountNumber }, taskIds: [...new Set(taskIds as string[])] });
  }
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
    return invalid("Please send three account access records: CSA, LON and TRD.");
  }
  const records: AccessRecord[] = [];
  for (const [index, raw] of list.entries()) {
    const checked = checkRecord(store, entity, accountsParty, raw, TYPE_CODES[index]);
    if ("status" in checked) return checked;
    records.push(checked);
  }
  return records;
}

export function registerAccountAccessRecordRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const parties = loadParties(fixturesDir);
  const directory = (JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as DirectoryFixture)
    .users;
  const store = () => accessStore(state, fixturesDir);
  const admins = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const corporateAdmins = {
    config: { rest: { audience: { roles: ["CorporateAdminMaker", "CorporateAdminChecker"] } } },
  };

  const partyOf = (entity: string, id: string) =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === id)?.party;
  const nameOf = (entity: string, id: string) => partyOf(entity, id)?.personalDetails.fullName ?? "";

  /** The party of a user the bank knows (signed-in demo users first, then the directory). */
  const userParty = (userId: string): string | undefined => {
    const user = state.users.get(userId);
    if (user) return user.partyId?.value;
    return directory.find((entry) => entry.username === userId)?.partyId;
  };

  /** The party the session may act on, or the refusal. */
  const partyAllowed = (request: FastifyRequest, partyId: string): Failure | undefined => {
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return refused;
    if (scope.kind === "own" && scope.party !== partyId) return refused;
    return partyOf(request.entity ?? "", partyId) ? undefined : noParty;
  };

  const userAllowed = (request: FastifyRequest, userId: string): { partyId: string } | Failure => {
    const partyId = userParty(userId);
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return refused;
    if (scope.kind === "own") return partyId === scope.party ? { partyId } : refused;
    if (!partyId || !partyOf(request.entity ?? "", partyId)) return noUser;
    return { partyId };
  };

  const linkedAllowed = (request: FastifyRequest, partyId: string, linkedPartyId: string): Failure | undefined => {
    const failure = partyAllowed(request, partyId);
    if (failure) return failure;
    if (!store().isLinked(request.entity ?? "", partyId, linkedPartyId)) {
      return lookUpScope(state, request).kind === "own" ? refused : invalid("The parties are not linked.");
    }
    return undefined;
  };

  const isFailure = (value: unknown): value is Failure =>
    typeof value === "object" && value !== null && "status" in value && "code" in value;

  const etagOf = (owner: Owner) => {
    const setUp = store().get(owner);
    return setUp ? etagFor(`accountAccess|${Object.values(owner).join("|")}`, setUp.version) : undefined;
  };

  /** The level's read: the set, or the answer without the list when nothing is set up. */
  const readSet = (reply: FastifyReply, owner: Owner, extra: Record<string, unknown> = {}) => {
    const setUp = store().get(owner);
    if (!setUp) return { ...extra };
    const etag = etagOf(owner);
    if (etag) reply.header("ETag", etag);
    return { [LEVEL_LISTS[owner.level]]: structuredClone(setUp.records), ...extra };
  };

  /** Why the write may not be carried out now; checked when sent and again when carried out. */
  const writeRefusal = (owner: Owner, operation: Operation): Failure | undefined => {
    const access = store();
    const exists = !!access.get(owner);
    if (operation === "create" && exists) return invalid("Account access has already been set up for this owner.");
    if (operation !== "create" && !exists) return noSetUp;
    if (operation === "delete") return undefined;
    const { entity, partyId, linkedPartyId } = owner;
    if (owner.level === "USER" && !access.get({ entity, level: "PARTY", partyId })) {
      return invalid("Please set up the party's account access before the user's.");
    }
    if (linkedPartyId && !access.isLinked(entity, partyId, linkedPartyId))
      return invalid("The parties are not linked.");
    if (owner.level === "USERLINKAGE" && !access.get({ entity, level: "LINKAGE", partyId, linkedPartyId })) {
      return invalid("Please set up the linked party's account access before the user's.");
    }
    return undefined;
  };

  const apply = (owner: Owner, operation: Operation, records: AccessRecord[]) => {
    const access = store();
    if (operation === "delete") {
      access.remove(owner);
      return;
    }
    const before = access.get(owner);
    const kept = records.map((record) => {
      const old = before?.records.find((candidate) => candidate.accountType === record.accountType);
      return { ...record, accountAccessId: old?.accountAccessId };
    });
    access.put({ ...owner, records: kept, version: (before?.version ?? 0) + 1 } as SetUp);
  };

  /** The stored set with one record replaced, or why that record cannot be replaced. */
  const withRecord = (owner: Owner, recordId: string, record: AccessRecord): AccessRecord[] | Failure => {
    const stored = store().get(owner);
    if (!stored) return noSetUp;
    const index = stored.records.findIndex((candidate) => candidate.accountAccessId === recordId);
    if (index < 0) return noRecord;
    if (stored.records[index].accountType !== record.accountType) {
      return invalid("The record named in the path is of another account type.");
    }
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
    if (single) {
      const merged = withRecord(owner, single.recordId, single.record);
      if (isFailure(merged)) return sendFailure(reply, merged);
      records = merged;
    } else if (operation !== "delete") {
      const checked = checkRecords(store(), owner.entity, accountsParty, body[LEVEL_LISTS[owner.level]]);
      if (isFailure(checked)) return sendFailure(reply, checked);
      records = checked;
    }
    const refusal = writeRefusal(owner, operation);
    if (refusal) return sendFailure(reply, refusal);
    const user = state.users.get(signedInUser(request));
    const task = TASKS[owner.level][operation];
    const carryOut = () => {
      const again = writeRefusal(owner, operation);
      if (again) return { errors: [again.detail] };
      let carried = records;
      if (single) {
        const merged = withRecord(owner, single.recordId, single.record);
        if (isFailure(merged)) return { errors: [merged.detail] };
        carried = merged;
      }
      if (operation !== "delete") {
        const rechecked = checkRecords(store(), owner.entity, accountsParty, carried);
        if (isFailure(rechecked)) return { errors: [rechecked.detail] };
      }
      apply(owner, operation, carried);
      return { hostReference: `AAM${Date.now().toString(36).toUpperCase()}` };
    };
    if (awaitsApproval(user)) {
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
    apply(owner, operation, records);
    return reply.code(operation === "create" ? 201 : 200).send({ status: successStatus() });
  };

  // Party level.
  const partyOwner = (request: FastifyRequest, partyId: string): Owner => ({
    entity: request.entity ?? "",
    level: "PARTY",
    partyId,
  });
  const partyPath = "/qelm/v1/parties/:partyId/preferences/accountAccess";
  type PartyParams = { Params: { partyId: string } };
  const partyEtag = (request: FastifyRequest) =>
    etagOf(partyOwner(request, (request.params as { partyId: string }).partyId));
  app.get<PartyParams>(partyPath, admins, async (request, reply) => {
    const failure = partyAllowed(request, request.params.partyId);
    if (failure) return sendFailure(reply, failure);
    return readSet(reply, partyOwner(request, request.params.partyId));
  });
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
    ["delete", "delete"],
  ] as const) {
    app[method]<PartyParams>(
      partyPath,
      { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, etag: partyEtag } } },
      async (request, reply) => {
        const { partyId } = request.params;
        const failure = partyAllowed(request, partyId);
        if (failure) return sendFailure(reply, failure);
        return write(request, reply, partyOwner(request, partyId), operation, partyId);
      },
    );
  }

  // One record of the party's set, named by its id; the body is that record alone.
  type RecordParams = { Params: { partyId: string; accountAccessId: string } };
  app.put<RecordParams>(
    `${partyPath}/:accountAccessId`,
    { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, etag: partyEtag } } },
    async (request, reply) => {
      const { partyId, accountAccessId } = request.params;
      const failure = partyAllowed(request, partyId);
      if (failure) return sendFailure(reply, failure);
      const body = (request.body ?? {}) as Partial<AccessRecord>;
      if (body.accountAccessId !== undefined && body.accountAccessId !== accountAccessId) {
        return sendFailure(reply, invalid("The record ids of the path and the body differ."));
      }
      const type = TYPE_CODES.find((code) => code === body.accountType);
      if (!type) return sendFailure(reply, invalid("Please name the record's account type: CSA, LON or TRD."));
      const record = checkRecord(store(), request.entity ?? "", partyId, body, type);
      if (isFailure(record)) return sendFailure(reply, record);
      return write(request, reply, partyOwner(request, partyId), "update", partyId, {
        recordId: accountAccessId,
        record,
      });
    },
  );

  const ownParty = (request: FastifyRequest) => state.users.get(signedInUser(request))?.partyId?.value ?? "";
  const mePath = "/qelm/v1/me/party/accountAccess";
  app.get(mePath, corporateAdmins, async (request, reply) => readSet(reply, partyOwner(request, ownParty(request))));
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
  ] as const) {
    app[method](
      mePath,
      {
        config: {
          rest: { ...corporateAdmins.config.rest, etag: (request) => etagOf(partyOwner(request, ownParty(request))) },
        },
      },
      async (request, reply) =>
        write(request, reply, partyOwner(request, ownParty(request)), operation, ownParty(request)),
    );
  }

  // User level.
  const userPath = "/qelm/v1/users/:userId/accountAccess";
  type UserParams = { Params: { userId: string } };
  const userOwner = (request: FastifyRequest, userId: string, partyId: string): Owner => ({
    entity: request.entity ?? "",
    level: "USER",
    partyId,
    userId,
  });
  const userEtag = (request: FastifyRequest) => {
    const userId = (request.params as { userId: string }).userId;
    const partyId = userParty(userId);
    return partyId ? etagOf(userOwner(request, userId, partyId)) : undefined;
  };
  app.get<UserParams>(userPath, admins, async (request, reply) => {
    const allowed = userAllowed(request, request.params.userId);
    if (isFailure(allowed)) return sendFailure(reply, allowed);
    return readSet(reply, userOwner(request, request.params.userId, allowed.partyId));
  });
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
    ["delete", "delete"],
  ] as const) {
    app[method]<UserParams>(
      userPath,
      { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, etag: userEtag } } },
      async (request, reply) => {
        const allowed = userAllowed(request, request.params.userId);
        if (isFailure(allowed)) return sendFailure(reply, allowed);
        const owner = userOwner(request, request.params.userId, allowed.partyId);
        return write(request, reply, owner, operation, allowed.partyId);
      },
    );
  }

  // Linked-user level: the path names the user, the query or body the party and the linked party.
  const linkedUserPath = "/qelm/v1/users/:userId/linkedAccountAccess";
  const linkedUserOwner = (
    request: FastifyRequest,
    userId: string,
    ids: { partyId?: unknown; linkedPartyId?: unknown },
  ): Owner | Failure => {
    const allowed = userAllowed(request, userId);
    if (isFailure(allowed)) return allowed;
    const partyId = text(ids.partyId);
    const linkedPartyId = text(ids.linkedPartyId);
    if (!partyId || !linkedPartyId) return invalid("Please name the party and the linked party.");
    if (partyId !== allowed.partyId) return invalid("The user is not a user of this party.");
    const failure = linkedAllowed(request, partyId, linkedPartyId);
    if (failure) return failure;
    return { entity: request.entity ?? "", level: "USERLINKAGE", partyId, userId, linkedPartyId };
  };
  app.get<{ Params: { userId: string }; Querystring: { partyId?: string; linkedPartyId?: string } }>(
    linkedUserPath,
    admins,
    async (request, reply) => {
      const owner = linkedUserOwner(request, request.params.userId, request.query);
      if (isFailure(owner)) return sendFailure(reply, owner);
      return readSet(reply, owner, { partyId: owner.partyId, linkedPartyId: owner.linkedPartyId });
    },
  );
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
    ["delete", "delete"],
  ] as const) {
    app[method]<UserParams>(linkedUserPath, admins, async (request, reply) => {
      const owner = linkedUserOwner(request, request.params.userId, (request.body ?? {}) as Record<string, unknown>);
      if (isFailure(owner)) return sendFailure(reply, owner);
      return write(request, reply, owner, operation, owner.linkedPartyId ?? "");
    });
  }

  // Linked-party level.
  const linkagePath = "/qelm/v1/parties/:partyId/relations/accountAccess/:linkedPartyId";
  type LinkageParams = { Params: { partyId: string; linkedPartyId: string } };
  const linkageOwner = (request: FastifyRequest, partyId: string, linkedPartyId: string): Owner => ({
    entity: request.entity ?? "",
    level: "LINKAGE",
    partyId,
    linkedPartyId,
  });
  const linkageEtag = (request: FastifyRequest) => {
    const { partyId, linkedPartyId } = request.params as LinkageParams["Params"];
    return etagOf(linkageOwner(request, partyId, linkedPartyId));
  };
  app.get<LinkageParams>(linkagePath, admins, async (request, reply) => {
    const { partyId, linkedPartyId } = request.params;
    const failure = linkedAllowed(request, partyId, linkedPartyId);
    if (failure) return sendFailure(reply, failure);
    return readSet(reply, linkageOwner(request, partyId, linkedPartyId));
  });
  for (const [method, operation] of [
    ["post", "create"],
    ["put", "update"],
    ["delete", "delete"],
  ] as const) {
    app[method]<LinkageParams>(
      linkagePath,
      { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, etag: linkageEtag } } },
      async (request, reply) => {
        const { partyId, linkedPartyId } = request.params;
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (
          (body.partyId !== undefined && body.partyId !== partyId) ||
          (body.linkedPartyId !== undefined && body.linkedPartyId !== linkedPartyId)
        ) {
          return sendFailure(reply, invalid("The party ids of the path and the body differ."));
        }
        const failure = linkedAllowed(request, partyId, linkedPartyId);
        if (failure) return sendFailure(reply, failure);
        return write(request, reply, linkageOwner(request, partyId, linkedPartyId), operation, linkedPartyId);
      },
    );
  }

  // The summary.
  app.get<{
    Querystring: {
      partyId?: string;
      userId?: string;
      linkedPartyId?: string;
      accountType?: string | string[];
      partySpecificSetup?: string;
    };
  }>("/qelm/v1/accountAccess", { config: { rest: { audience: "signed-in" } } }, async (request, reply) => {
    const entity = request.entity ?? "";
    const me = state.users.get(signedInUser(request));
    const scope = lookUpScope(state, request);
    const query = request.query;
    let partyId = text(query.partyId);
    const userId = text(query.userId);
    const linkedPartyId = text(query.linkedPartyId);
    if (scope.kind === "none") {
      // A customer reads the own access only.
      const own = me?.partyId?.value;
      if (!own || (partyId && partyId !== own) || (userId && userId !== me?.userName))
        return sendFailure(reply, refused);
      partyId = own;
    }
    if (!partyId) return sendFailure(reply, invalid("Please name the party."));
    if (scope.kind !== "none") {
      const failure = partyAllowed(request, partyId);
      if (failure) return sendFailure(reply, failure);
      if (userId) {
        const allowed = userAllowed(request, userId);
        if (isFailure(allowed)) return sendFailure(reply, allowed);
        if (allowed.partyId !== partyId) return sendFailure(reply, invalid("The user is not a user of this party."));
      }
    }
    if (linkedPartyId && !store().isLinked(entity, partyId, linkedPartyId)) {
      return sendFailure(reply, scope.kind === "all" ? invalid("The parties are not linked.") : refused);
    }
    const asked = [query.accountType ?? []].flat().flatMap((value) => String(value).split(","));
    const types = TYPE_CODES.filter((type) => asked.length === 0 || asked.includes(type));
    const ordered = (["CSA", "TRD", "LON"] as const).filter((type) => types.includes(type));
    const entries = [summaryEntry(entity, partyId, userId, undefined, ordered)];
    if (linkedPartyId) entries.push(summaryEntry(entity, partyId, userId, linkedPartyId, ordered));
    return { accounts: entries };
  });

  /** One summary entry: the own owner's (no linked party) or the linked one's. */
  const summaryEntry = (
    entity: string,
    partyId: string,
    userId: string | undefined,
    linkedPartyId: string | undefined,
    types: readonly TypeCode[],
  ) => {
    const access = store();
    const accountsParty = linkedPartyId ?? partyId;
    const level: AccessLevel = linkedPartyId ? (userId ? "USERLINKAGE" : "LINKAGE") : userId ? "USER" : "PARTY";
    const owner: Owner = { entity, level, partyId, userId, linkedPartyId };
    // The set-up this level stands on: the party's for a user, the linked party's for a linked user.
    const parent: Owner | undefined =
      level === "USER"
        ? { entity, level: "PARTY", partyId }
        : level === "USERLINKAGE"
          ? { entity, level: "LINKAGE", partyId, linkedPartyId }
          : undefined;
    const preference = access.preferenceOf(entity, accountsParty);
    const parentPreference = linkedPartyId ? access.preferenceOf(entity, partyId) : preference;
    const accounts = types.flatMap((type) => access.accountsOf(entity, accountsParty, type));
    // A party-level owner is read with no user: no user set-up narrows it.
    const grantOf = (account: BookAccount) => access.effectiveGrant(entity, partyId, userId ?? "", account);
    const entry: Record<string, unknown> = {
      party: { value: accountsParty, displayValue: partyOf(entity, accountsParty)?.id.displayValue ?? accountsParty },
      partyName: nameOf(entity, accountsParty),
      accessLevel: level,
      setupInformation: access.get(owner) ? "SETUP_EXISTS" : "SETUP_NOT_EXISTS",
      preferenceStatus: preference ? (preference.isEnabled ? "ENABLED" : "DISABLED") : "NOT_EXISTS",
      parentSetupInformation: parent ? (access.get(parent) ? "SETUP_EXISTS" : "SETUP_NOT_EXISTS") : undefined,
      parentPreferenceStatus: parentPreference ? (parentPreference.isEnabled ? "ENABLED" : "DISABLED") : "NOT_EXISTS",
      parentAccessLevel: linkedPartyId ? (userId ? "USER" : "PARTY") : undefined,
    };
    if (accounts.length > 0) {
      entry.accountsList = accounts.map((account) => {
        const grant = grantOf(account);
        const offered = access.accountTasks(account);
        return {
          accountType: account.accountType,
          accountNumber: { ...account.accountNumber },
          displayName: account.displayName,
          currencyCode: account.currencyCode,
          accountStatus: account.accountStatus,
          tasks: access.taskGroups[account.accountType].map((group) => ({
            name: group.name,
            childTasks: group.childTasks
              .filter((task) => offered.includes(task.id))
              .map((task) => ({ childTask: { ...task }, isAllowed: grant.usable && grant.tasks.includes(task.id) })),
          })),
        };
      });
    }
    return entry;
  };

  app.get<PartyParams>("/qelm/v1/parties/:partyId/preferences", admins, async (request, reply) => {
    const failure = partyAllowed(request, request.params.partyId);
    if (failure) return sendFailure(reply, failure);
    const preference = store().preferenceOf(request.entity ?? "", request.params.partyId);
    if (!preference) return {};
    return { partyPreferencesDTOs: { partyId: request.params.partyId, isEnabled: preference.isEnabled } };
  });
}
