/**
 * The export collections' own records, seeded from fixtures/trade-collections.json and kept with the demo bank
 * (a reseed brings back the seeded records only): the bill products (one for each payment type, LC linkage and
 * documentary flag), the bank's standard collection instructions, and the saved templates and drafts. A
 * collection once approved is an export bill among the issued ones (issued-store.ts), never here.
 *
 * Scope: a draft and a private template belong to the user who saved it, a public template serves every
 * user of its party.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type BillRecord, issuedStore } from "./issued-store.ts";
import type { SavedState, Visibility } from "./store.ts";

export type PaymentType = "SIGHT" | "USANCE" | "MULTI_TENOR";

export interface BillProduct {
  id: string;
  name: string;
  paymentType: PaymentType;
  lcLinkage: boolean;
  docAttached: boolean;
  productOperation: string;
  tenorCode: PaymentType;
  minimumTenor: number;
  maximumTenor: number;
  standardTenor: number;
  currency: { code: string }[];
  documents: { id: string; name: string; docType: string }[];
}

export interface SavedCollection {
  id: string;
  state: SavedState;
  name: string;
  visibility: Visibility;
  owner: string;
  partyId: string;
  entity: string;
  createdAt: number;
  updatedAt: number;
  record: BillRecord;
}

interface Fixture {
  taskCode: string;
  /** The export letters of credit's products, as "products/letterofcredits/{id}?productType=Export" reads them. */
  exportLcProducts: Record<string, unknown>[];
  products: BillProduct[];
  instructions: { code: string; description: string }[];
  /** `underExportLc`: a draft drawn under the first undrawn active export letter of credit of its owner's party. */
  saved: (Omit<SavedCollection, "partyId" | "createdAt" | "updatedAt"> & {
    daysAgo: number;
    underExportLc?: boolean;
  })[];
}

const DAY = 24 * 60 * 60 * 1000;

export function loadCollectionFixture(fixturesDir = defaultFixturesDir): Fixture {
  return JSON.parse(readFileSync(join(fixturesDir, "trade-collections.json"), "utf8")) as Fixture;
}

export class CollectionStore {
  readonly products: BillProduct[];
  readonly instructions: { code: string; description: string }[];
  readonly taskCode: string;
  readonly saved = new Map<string, SavedCollection>();
  private sequence = 0;

  constructor(
    private readonly state: DemoState,
    fixture: Fixture,
    fixturesDir: string,
  ) {
    this.products = fixture.products;
    this.instructions = fixture.instructions;
    this.taskCode = fixture.taskCode;
    const partyOfUser = (name: string) => state.users.get(name)?.partyId?.value ?? "";
    const now = state.now();
    for (const seeded of fixture.saved) {
      const { daysAgo, underExportLc, ...rest } = structuredClone(seeded);
      const partyId = partyOfUser(rest.owner);
      if (underExportLc) {
        const lc = [...issuedStore(state, fixturesDir).lcs.values()].find(
          (entry) =>
            entry.entity === rest.entity &&
            entry.partyId === partyId &&
            entry.record.lcType === "Export" &&
            entry.record.status === "ACTIVE" &&
            // Nothing drawn yet, so the goods still add up to the amount outstanding.
            entry.record.outstandingAmount?.amount === entry.record.amount?.amount,
        )?.record;
        if (lc) Object.assign(rest.record, lcFields(lc));
      }
      const time = now - daysAgo * DAY;
      this.saved.set(rest.id, { ...rest, partyId, createdAt: time - 2 * DAY, updatedAt: time });
    }
  }

  /** A new key of the kind: never one that a body carried, nor one that a record already holds. */
  nextId(prefix: string): string {
    let id: string;
    do {
      this.sequence += 1;
      id = `${prefix}${String(this.sequence).padStart(5, "0")}`;
    } while (this.saved.has(id));
    return id;
  }

  /** The bank's number of an export bill that an approved collection becomes. */
  nextBillNumber(): string {
    const bills = issuedStore(this.state).bills;
    let id: string;
    do {
      this.sequence += 1;
      const year = new Date(this.state.now()).getUTCFullYear() % 100;
      id = `EB${year}${String(600000 + this.sequence).padStart(6, "0")}`;
    } while (bills.has(id));
    return id;
  }
}

/** What a collection under a letter of credit takes from it, as the form fills it. */
export function lcFields(lc: BillRecord): BillRecord {
  return {
    lcRefNo: lc.id,
    lcCustomer: structuredClone(lc.partyId),
    partyId: structuredClone(lc.partyId),
    customerRefNo: lc.beneRefNo ?? null,
    bankRefNo: lc.bankRefNo ?? null,
    counterPartyName: lc.counterPartyName ?? null,
    counterPartyAddress: structuredClone(lc.counterPartyAddress ?? null),
    draweePartyId: structuredClone(lc.counterPartyId ?? { value: null, displayValue: null }),
    swiftId: lc.issuingBankCode ?? null,
    branchId: lc.branchId ?? "001",
    amount: structuredClone(lc.outstandingAmount ?? lc.amount),
    applicationDate: lc.applicationDate ?? null,
    goods: structuredClone(lc.goods ?? []),
    shipmentDetails: structuredClone(lc.shipmentDetails ?? null),
  };
}

const stores = new WeakMap<object, CollectionStore>();

// Keyed by the state's user map, which a reseed replaces: the records of the old bank go with it.
export function collectionStore(state: DemoState, fixturesDir = defaultFixturesDir): CollectionStore {
  let store = stores.get(state.users);
  if (!store) {
    store = new CollectionStore(state, loadCollectionFixture(fixturesDir), fixturesDir);
    stores.set(state.users, store);
  }
  return store;
}
