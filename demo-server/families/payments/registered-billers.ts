/**
 * The party's registered billers (relations with billers of the bank's catalogue) and the catalogue as the
 * customers read it, under "v1":
 *
 * - GET "payments/registeredBillers" answers {partyBillerDetails: [[entry, ...], ...]}: the relations in force
 *   of the session's party in the session's entity, one group per biller (in order of the biller's first
 *   registration), each entry {billerId, relationshipNumber, consumerNumber, accountRelationshipNumber,
 *   categoryType, nickName, registrationDate}. A relation that is added but not yet confirmed, or waits for
 *   its one-time code or an approval, is not listed.
 * - POST "payments/registeredBillers" {registrationDate, nickName, relationshipNumber, billerId, consumerNumber,
 *   categoryType, accountRelationshipNumber} answers 201 {status}: the relation is added, not yet in force.
 *   Refused 400: a biller the catalogue lacks, a category that is not the biller's, a relationship number
 *   that is empty, longer than 30 characters or held already for that biller, a date that is not a day.
 * - The relation path "payments/registeredBillers/{billerId}/relations/{relationshipNumber}", each key one
 *   percent-encoded segment:
 *   - GET answers {billerDetails} with an "ETag"; a write with a stale "If-Match" is refused 412.
 *   - PATCH (no body) confirms an added relation: a retail user is sent a one-time code and answered
 *     {tokenAvailable: true, status} (a repeated PATCH sends it again); a corporate maker's waits at the
 *     approval gate (202, snapshot {billerDetails}; "TRANSACTION_REFERENCE_NO" "{id}#{version}" resubmits a
 *     registration sent back); the answer carries `externalReferenceId`. A relation in force is refused 400.
 *   - PUT ".../authentication" with "TOKEN_ID": the right code puts the relation in force
 *     ({tokenValid: true, externalReferenceId, status}); a wrong one answers {tokenValid: false}.
 *   - PUT {relationshipNumber (the current one), consumerNumber, accountRelationshipNumber} edits a relation
 *     in force: 200, or 202 for a corporate maker (done at the last approval).
 *   - DELETE removes it: {externalReferenceId, status}, or 202 for a corporate maker's relation in force; an
 *     added relation not yet confirmed is removed at once.
 *   Writes are for retail users and corporate makers (others 403).
 * - GET "payments/billers?categoryType=ALL|{type}" (customers) answers {billers: [{id, categoryType,
 *   description}]}, the whole catalogue or one category's billers (the type compared as sent, so a type
 *   holding "-" is one type). The bank's administrators keep their own reading of the route (billers.ts).
 * - GET "payments/billers/{billerId}" (customers) answers {billerCategoryRel: {billerId, billerDescription,
 *   categoryType}}; 404 for an id the catalogue lacks.
 *
 * Relations are keyed by entity and party, never by anything the client sends: another party's relation
 * answers 404 exactly as a missing one. Seeded from fixtures/registered-billers.json; the reset brings the
 * seed back.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { BILLER_WRITERS, CUSTOMERS } from "../../server/audiences.ts";
import { Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { codeMatches, TOKEN_HEADER } from "./demo-payments.ts";

export interface CatalogueBiller {
  id: string;
  categoryType: string;
  description: string;
}

export interface StoredRelation {
  billerId: string;
  relationshipNumber: string;
  consumerNumber: string | null;
  accountRelationshipNumber: string | null;
  categoryType: string;
  nickName: string;
  registrationDate: string;
  /** False while the relation is added but not confirmed, waits for its code or for an approval. */
  inForce?: boolean;
  /** Where a relation not in force stands. */
  stage?: "ADDED" | "AWAITING_CODE" | "PENDING_APPROVAL";
  /** Counts changes, for the ETag of the relation's read. */
  version?: number;
}

export interface RegisteredBillerFixture {
  catalogue: CatalogueBiller[];
  /** "{entity}|{partyId}" to the party's relations, in order of registration. */
  relations: Record<string, StoredRelation[]>;
}

export function loadRegisteredBillers(fixturesDir: string = defaultFixturesDir): RegisteredBillerFixture {
  const own = join(fixturesDir, "registered-billers.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "registered-billers.json");
  const seeded = JSON.parse(readFileSync(file, "utf8")) as RegisteredBillerFixture;
  for (const biller of seeded.catalogue) {
    if (!biller.id || !biller.categoryType || typeof biller.description !== "string") {
      throw new Error("Every catalogue biller needs an id, a category type and a description");
    }
  }
  for (const [holder, list] of Object.entries(seeded.relations)) {
    for (const relation of list) {
      if (!relation.billerId || !relation.relationshipNumber || !relation.categoryType) {
        throw new Error(`A relation of ${holder} lacks its biller, number or category`);
      }
    }
  }
  return seeded;
}

/** The list entry of a relation: what the client reads, without the server's bookkeeping. */
export function entryOf(relation: StoredRelation): Record<string, unknown> {
  const { inForce: _inForce, version: _version, stage: _stage, ...entry } = relation;
  return { ...entry };
}

/** The relations in force grouped by biller, each group in order of registration. */
export function groupedByBiller(relations: readonly StoredRelation[]): Record<string, unknown>[][] {
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const relation of relations) {
    if (relation.inForce === false) continue;
    let group = groups.get(relation.billerId);
    if (!group) {
      group = [];
      groups.set(relation.billerId, group);
    }
    group.push(entryOf(relation));
  }
  return [...groups.values()];
}

export const unknownRelation = {
  ...Failures.notFound,
  detail: "There is no registered biller of that biller and relationship number.",
};

// Keyed by the state's user map, which the reset replaces; within it by "{entity}|{partyId}". One book for
// the whole server, so that the bill payments pay exactly the relations this resource keeps.
const banks = new WeakMap<object, Map<string, StoredRelation[]>>();

/** Whose relations a request works on: the session's party in the session's entity. */
export function holderOf(state: DemoState, request: FastifyRequest): string {
  const user = state.users.get(signedInUser(request));
  const party = user?.partyId?.value ?? `user:${user?.userName ?? ""}`;
  return `${request.entity ?? user?.homeEntity ?? ""}|${party}`;
}

/** The relations of a holder, seeded at their first use after a reset. */
export function relationsOfHolder(state: DemoState, seeded: RegisteredBillerFixture, holder: string): StoredRelation[] {
  let bank = banks.get(state.users);
  if (!bank) {
    bank = new Map();
    banks.set(state.users, bank);
  }
  let list = bank.get(holder);
  if (!list) {
    list = Object.hasOwn(seeded.relations, holder)
      ? seeded.relations[holder].map((relation) => ({ ...relation, version: 1 }))
      : [];
    bank.set(holder, list);
  }
  return list;
}

export function relationBook(state: DemoState, seeded: RegisteredBillerFixture) {
  return (request: FastifyRequest): StoredRelation[] => relationsOfHolder(state, seeded, holderOf(state, request));
}

/** The customers' reading of the catalogue: every biller, or those of one category type as sent. */
export function catalogueAnswer(catalogue: readonly CatalogueBiller[], categoryType: string | undefined) {
  const chosen =
    categoryType === undefined || categoryType === "ALL"
      ? catalogue
      : catalogue.filter((biller) => biller.categoryType === categoryType);
  return { billers: chosen.map((biller) => ({ ...biller })) };
}

/** The approval tasks of the relations' writes. */
export const TASKS = {
  register: { code: "PC_N_RBL", name: "Register Biller" },
  edit: { code: "PC_N_UBL", name: "Edit Biller" },
  remove: { code: "PC_N_DBL", name: "Delete Biller" },
};

export function registerRegisteredBillerRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const seeded = loadRegisteredBillers(fixturesDir);
  const relationsOf = relationBook(state, seeded);

  app.get("/qelm/v1/payments/registeredBillers", { config: { rest: { audience: CUSTOMERS } } }, async (request) => ({
    partyBillerDetails: groupedByBiller(relationsOf(request)),
  }));

  const writers = { rest: { audience: BILLER_WRITERS } };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const invalid = (reply: FastifyReply, detail: string) => {
    const body = failureBody(Failures.badRequest, detail);
    body.message!.validationError = [{ code: "QELM_RBL_001", type: "ERROR", detail }];
    return reply.code(400).type("application/json").send(body);
  };
  type RelationParams = { Params: { billerId: string; relationshipNumber: string } };
  const find = (request: FastifyRequest<RelationParams>) =>
    relationsOf(request).find(
      (relation) =>
        relation.billerId === request.params.billerId &&
        relation.relationshipNumber === request.params.relationshipNumber,
    );
  const etagOf = (request: FastifyRequest, relation: StoredRelation) =>
    etagFor(
      `registeredBiller|${holderOf(state, request)}|${relation.billerId}|${relation.relationshipNumber}`,
      relation.version ?? 1,
    );
  let references = 0;
  const hostReference = () => {
    references += 1;
    return `RBL${String(references).padStart(8, "0")}`;
  };
  const snapshotOf = (relation: StoredRelation) => ({ billerDetails: entryOf(relation) });

  /** A corporate maker's change waits at the gate; the carry-out finds the relation again as it stands then. */
  function awaitApproval(
    request: FastifyRequest,
    reply: FastifyReply,
    task: { code: string; name: string },
    relation: StoredRelation,
    snapshot: Record<string, unknown>,
    change: (found: StoredRelation, list: StoredRelation[]) => void,
  ) {
    const holder = holderOf(state, request);
    const reference = hostReference();
    return sendForApproval(state, request, reply, {
      taskCode: task.code,
      taskName: task.name,
      group: "PAYEE_BILLER",
      snapshot,
      fields: { name: relation.nickName || relation.billerId, category: relation.categoryType },
      successBody: (id) => ({ externalReferenceId: reference, status: successStatus(id) }),
      carryOut: (initiator: UserRecord | undefined) => {
        const list = relationsOfHolder(state, seeded, holder);
        const found = list.find(
          (entry) => entry.billerId === relation.billerId && entry.relationshipNumber === relation.relationshipNumber,
        );
        if (!initiator || !found) return { errors: [unknownRelation.detail] };
        change(found, list);
        return { hostReference: reference };
      },
    });
  }

  app.post("/qelm/v1/payments/registeredBillers", { config: writers }, async (request, reply) => {
    const body = (request.body && typeof request.body === "object" ? request.body : {}) as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
    const billerId = typeof body.billerId === "string" ? body.billerId : "";
    const biller = seeded.catalogue.find((entry) => entry.id === billerId);
    if (!biller) return invalid(reply, "The biller is not in the bank's catalogue.");
    if (body.categoryType !== biller.categoryType) return invalid(reply, "The category is not the biller's.");
    const number = text(body.relationshipNumber);
    if (!number || number.length > 30) return invalid(reply, "Enter a relationship number of up to 30 characters.");
    const date = text(body.registrationDate);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return invalid(reply, "The registration date is not a day.");
    const list = relationsOf(request);
    if (list.some((relation) => relation.billerId === billerId && relation.relationshipNumber === number)) {
      return invalid(reply, "This relationship number is registered already for the biller.");
    }
    const optional = (value: unknown) => (text(value) === "" ? null : text(value));
    list.push({
      billerId,
      relationshipNumber: number,
      consumerNumber: optional(body.consumerNumber),
      accountRelationshipNumber: optional(body.accountRelationshipNumber),
      categoryType: biller.categoryType,
      nickName: text(body.nickName),
      registrationDate: date,
      inForce: false,
      stage: "ADDED",
      version: 1,
    });
    return reply.code(201).send({ status: successStatus() });
  });

  const relationPath = "/qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber";

  app.get<RelationParams>(relationPath, { config: { rest: { audience: CUSTOMERS } } }, async (request, reply) => {
    const relation = find(request);
    if (!relation) return sendFailure(reply, unknownRelation);
    reply.header("ETag", etagOf(request, relation));
    return { billerDetails: entryOf(relation) };
  });

  const withVersion = {
    rest: {
      audience: BILLER_WRITERS,
      etag: (request: FastifyRequest) => {
        const relation = find(request as FastifyRequest<RelationParams>);
        return relation ? etagOf(request, relation) : undefined;
      },
    },
  };

  app.patch<RelationParams>(relationPath, { config: withVersion }, async (request, reply) => {
    const relation = find(request);
    if (!relation) return sendFailure(reply, unknownRelation);
    const user = userOf(request);
    if (relation.inForce !== false || relation.stage === "PENDING_APPROVAL") {
      return sendFailure(reply, Failures.badRequest, "This biller registration has been confirmed already.");
    }
    if (awaitsApproval(user)) {
      relation.stage = "PENDING_APPROVAL";
      relation.version = (relation.version ?? 1) + 1;
      return awaitApproval(request, reply, TASKS.register, relation, snapshotOf(relation), (found) => {
        found.inForce = true;
        delete found.stage;
      });
    }
    relation.stage = "AWAITING_CODE";
    return { tokenAvailable: true, status: successStatus() };
  });

  app.put<RelationParams>(`${relationPath}/authentication`, { config: writers }, async (request, reply) => {
    const relation = find(request);
    if (!relation) return sendFailure(reply, unknownRelation);
    if (relation.stage !== "AWAITING_CODE") {
      return sendFailure(reply, Failures.badRequest, "No one-time code is awaited for this biller.");
    }
    const given = request.headers[TOKEN_HEADER];
    const code = (Array.isArray(given) ? given[0] : given) ?? "";
    if (!code.trim() || !codeMatches(state.settings.oneTimeCode, code.trim())) return { tokenValid: false };
    relation.inForce = true;
    delete relation.stage;
    relation.version = (relation.version ?? 1) + 1;
    const reference = hostReference();
    return { tokenValid: true, externalReferenceId: reference, status: successStatus(reference) };
  });

  app.put<RelationParams>(relationPath, { config: withVersion }, async (request, reply) => {
    const relation = find(request);
    if (!relation || relation.inForce === false) return sendFailure(reply, unknownRelation);
    const body = (request.body && typeof request.body === "object" ? request.body : {}) as Record<string, unknown>;
    if (body.relationshipNumber !== relation.relationshipNumber) {
      return invalid(reply, "The relationship number of a registered biller cannot be changed.");
    }
    const optional = (value: unknown) =>
      typeof value === "string" && value.trim() !== "" ? value.trim().slice(0, 60) : null;
    const consumerNumber = optional(body.consumerNumber);
    const accountRelationshipNumber = optional(body.accountRelationshipNumber);
    const apply = (found: StoredRelation) => {
      found.consumerNumber = consumerNumber;
      found.accountRelationshipNumber = accountRelationshipNumber;
      found.version = (found.version ?? 1) + 1;
    };
    if (awaitsApproval(userOf(request))) {
      const snapshot = { billerDetails: { ...entryOf(relation), consumerNumber, accountRelationshipNumber } };
      return awaitApproval(request, reply, TASKS.edit, relation, snapshot, apply);
    }
    apply(relation);
    return { externalReferenceId: hostReference(), status: successStatus() };
  });

  app.delete<RelationParams>(relationPath, { config: writers }, async (request, reply) => {
    const relation = find(request);
    if (!relation) return sendFailure(reply, unknownRelation);
    const list = relationsOf(request);
    const remove = (found: StoredRelation, from: StoredRelation[]) => {
      const index = from.indexOf(found);
      if (index >= 0) from.splice(index, 1);
    };
    if (relation.inForce !== false && awaitsApproval(userOf(request))) {
      return awaitApproval(request, reply, TASKS.remove, relation, snapshotOf(relation), remove);
    }
    if (relation.stage === "PENDING_APPROVAL") {
      return sendFailure(reply, Failures.badRequest, "This biller registration waits for approval.");
    }
    remove(relation, list);
    return { externalReferenceId: hostReference(), status: successStatus() };
  });

  app.get<{ Params: { billerId: string } }>(
    "/qelm/v1/payments/billers/:billerId",
    { config: { rest: { audience: CUSTOMERS } } },
    async (request, reply) => {
      const biller = seeded.catalogue.find((entry) => entry.id === request.params.billerId);
      if (!biller) return sendFailure(reply, Failures.notFound, "There is no biller of that id.");
      return {
        billerCategoryRel: {
          billerId: biller.id,
          billerDescription: biller.description,
          categoryType: biller.categoryType,
        },
      };
    },
  );
}
