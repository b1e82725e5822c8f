/**
 * The party's registered billers (relations with billers of the bank's catalogue) and the catalogue as the
 * customers read it, under "v1":
 *
 * - GET "payments/registeredBillers" answers {partyBillerDetails: [[entry, ...], ...]}: the relations in force
 *   of the session's party in the session's entity, one group per biller (in order of the biller's first
 *   registration), each entry {billerId, relationshipNumber, consumerNumber, accountRelationshipNumber,
 *   categoryType, nickName, registrationDate}. A relation that is added but not yet confirmed, or waits for
 *   its one-time code or an approval, is not listed.
 * - GET "payments/billers?categoryType=ALL|{type}" (customers) answers {billers: [{id, categoryType,
 *   description}]}, the whole catalogue or one category's billers (the type compared as sent, so a type
 *   holding "-" is one type). The bank's administrators keep their own reading of the route (billers.ts).
 * - GET "payments/billers/{billerId}" (customers) answers {biller: {id, categoryType, description}}; 404 for an
 *   id the catalogue lacks.
 *
 * Relations are keyed by entity and party, never by anything the client sends: another party's relation
 * answers 404 exactly as a missing one. Seeded from fixtures/registered-billers.json; the reset brings the
 * seed back.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { CUSTOMERS } from "../audiences.ts";
import { Failures } from "../envelope.ts";
import { sendFailure, signedInUser } from "../pipeline.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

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
  const { inForce: _inForce, version: _version, ...entry } = relation;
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

/**
 * The book of relations per entity and party, seeded at its first use after a reset (the reset makes new
 * user records, by which the books are keyed).
 */
export function relationBook(state: DemoState, seeded: RegisteredBillerFixture) {
  const banks = new WeakMap<object, Map<string, StoredRelation[]>>();
  return (request: FastifyRequest): StoredRelation[] => {
    const user = state.users.get(signedInUser(request));
    const party = user?.partyId?.value ?? `user:${user?.userName ?? ""}`;
    const holder = `${request.entity ?? user?.homeEntity ?? ""}|${party}`;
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
  };
}

/** The customers' reading of the catalogue: every biller, or those of one category type as sent. */
export function catalogueAnswer(catalogue: readonly CatalogueBiller[], categoryType: string | undefined) {
  const chosen =
    categoryType === undefined || categoryType === "ALL"
      ? catalogue
      : catalogue.filter((biller) => biller.categoryType === categoryType);
  return { billers: chosen.map((biller) => ({ ...biller })) };
}

export function registerRegisteredBillerRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const seeded = loadRegisteredBillers(fixturesDir);
  const relationsOf = relationBook(state, seeded);

  app.get("/qelm/v1/payments/registeredBillers", { config: { rest: { audience: CUSTOMERS } } }, async (request) => ({
    partyBillerDetails: groupedByBiller(relationsOf(request)),
  }));

  app.get<{ Params: { billerId: string } }>(
    "/qelm/v1/payments/billers/:billerId",
    { config: { rest: { audience: CUSTOMERS } } },
    async (request, reply) => {
      const biller = seeded.catalogue.find((entry) => entry.id === request.params.billerId);
      if (!biller) return sendFailure(reply, Failures.notFound, "There is no biller of that id.");
      return { biller: { ...biller } };
    },
  );
}
