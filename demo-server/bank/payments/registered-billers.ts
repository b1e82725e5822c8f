import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyRequest } from "fastify";
import { Failures } from "../../server/envelope.ts";
import { signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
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
  detail: sentence(
    worded(
      "There is no registered biller of that biller and relationship number.",
      "لا توجد جهة فوترة مسجلة بهذه الجهة ورقم العلاقة هذا.",
      "Aucun facturier enregistré ne correspond à ce facturier et à ce numéro de relation.",
      "Registrovaný dodavatel s tímto dodavatelem a číslem vztahu neexistuje.",
      "Det finns ingen registrerad fakturautställare med den utställaren och det relationsnumret.",
      "Δεν υπάρχει καταχωρισμένος εκδότης λογαριασμών με αυτόν τον εκδότη και αυτόν τον αριθμό σχέσης.",
    ),
  ),
};

// Keyed by the state's user map, which the reset replaces; within it by "{entity}|{partyId}". One book for
// the whole server, so that the bill payments pay exactly the relations this resource keeps.
export const banks = new WeakMap<object, Map<string, StoredRelation[]>>();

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
