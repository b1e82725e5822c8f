/**
 * The trade desk's one store: letters of credit (templates, drafts and the issued ones) and trade
 * beneficiaries, per entity and party, seeded from fixtures/trade-finance.json and kept with the demo bank
 * (a reseed brings back the seeded records only). Every trade resource reads and writes it here.
 *
 * Scope: a draft and a private template or beneficiary belong to the user who saved it; a public one serves
 * every user of its party. Only its creator overwrites or deletes a template, a draft or a beneficiary.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";

export type Visibility = "PRIVATE" | "PUBLIC";
export type SavedState = "TEMPLATE" | "DRAFT";
export type TransactionType = "LETTEROFCREDIT" | "COLLECTIONS" | "GUARANTEE";
export type LcRecord = Record<string, unknown>;

export interface Product {
  id: string;
  name: string;
  periodIndicator: string;
  revolving: boolean;
  currencies: { code: string }[];
  negativeTolerance: number;
  positiveTolerance: number;
  documents: {
    id: string;
    name: string;
    docType: string;
    clause: { id: string; name: string; description: string }[];
  }[];
}

export interface Beneficiary {
  id: string;
  name: string;
  nickName: string | null;
  address: Record<string, string | null>;
  swiftId: string | null;
  visibility: Visibility;
  transactionTypeMap: { id: string | null; transactionType: TransactionType }[];
}

interface Owned {
  owner: string;
  /** The creator's party: public records serve its users. */
  partyId: string;
  entity: string;
}

export interface StoredBeneficiary extends Owned {
  beneficiary: Beneficiary;
}

export interface SavedLc extends Owned {
  id: string;
  state: SavedState;
  name: string;
  visibility: Visibility;
  createdAt: number;
  updatedAt: number;
  record: LcRecord;
}

export interface IssuedLc extends Owned {
  id: string;
  issuedAt: number;
  record: LcRecord;
}

export interface TradeFixture {
  products: Product[];
  goods: { code: string; description: string }[];
  incoterms: { code: string; description: string }[];
  enumerations: Record<string, { code: string; description: string }[]>;
  beneficiaries: (Beneficiary & { owner: string; partyId: string; entity: string })[];
  letterOfCredits: {
    id: string;
    state: SavedState;
    name: string;
    owner: string;
    entity: string;
    visibility: Visibility;
    daysAgo: number;
    record: LcRecord;
  }[];
  documentCategories: { category: string; type: { type: string }[] }[];
}

const DAY = 24 * 60 * 60 * 1000;

export function loadTradeFixture(fixturesDir = defaultFixturesDir): TradeFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "trade-finance.json"), "utf8")) as TradeFixture;
}

export class TradeStore {
  readonly saved = new Map<string, SavedLc>();
  readonly issued = new Map<string, IssuedLc>();
  readonly beneficiaries = new Map<string, StoredBeneficiary>();
  private sequence = 0;

  constructor(
    private readonly state: DemoState,
    fixture: TradeFixture,
  ) {
    const partyOfUser = (name: string) => state.users.get(name)?.partyId?.value ?? "";
    for (const seeded of fixture.beneficiaries) {
      const { owner, partyId, entity, ...beneficiary } = structuredClone(seeded);
      this.beneficiaries.set(beneficiary.id, { owner, partyId, entity, beneficiary });
    }
    const now = state.now();
    for (const seeded of fixture.letterOfCredits) {
      const at = now - seeded.daysAgo * DAY;
      this.saved.set(seeded.id, {
        id: seeded.id,
        state: seeded.state,
        name: seeded.name,
        visibility: seeded.visibility,
        owner: seeded.owner,
        partyId: partyOfUser(seeded.owner),
        entity: seeded.entity,
        createdAt: at - 2 * DAY,
        updatedAt: at,
        record: structuredClone(seeded.record),
      });
    }
  }

  /** A new id of the kind: never one that a body carried, nor one that a record already holds. */
  nextId(prefix: string): string {
    let id: string;
    do {
      this.sequence += 1;
      id = `${prefix}${String(this.sequence).padStart(5, "0")}`;
    } while (this.saved.has(id) || this.beneficiaries.has(id) || this.issued.has(id));
    return id;
  }

  /** The issued letter of credit's number: the host's reference. */
  nextLcNumber(): string {
    this.sequence += 1;
    const year = new Date(this.state.now()).getUTCFullYear() % 100;
    return `ILC${year}${String(this.sequence).padStart(6, "0")}`;
  }
}

/** Whether the user may see an owned record: the creator, or any user of its party in its entity when public. */
export function sees(user: UserRecord, entity: string | undefined, owned: Owned, visibility: Visibility): boolean {
  if (owned.entity !== entity) return false;
  if (owned.owner === user.userName) return true;
  return visibility === "PUBLIC" && owned.partyId === user.partyId?.value;
}

// Keyed by the state's user map, which a reseed replaces: the records of the old bank go with it.
const stores = new WeakMap<object, TradeStore>();

export function tradeStore(state: DemoState, fixturesDir = defaultFixturesDir): TradeStore {
  let store = stores.get(state.users);
  if (!store) {
    store = new TradeStore(state, loadTradeFixture(fixturesDir));
    stores.set(state.users, store);
  }
  return store;
}
