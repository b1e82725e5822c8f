/**
 * The outward guarantees of the trade desk, seeded from fixtures/trade-guarantees.json and kept with the
 * demo bank (a reseed brings back the seeded records only): the guarantee products, the saved templates and
 * drafts, and the issued guarantees with every version, amendment, charge, claim, advice and SWIFT message.
 *
 * A guarantee given under a letter of credit carries its number in `lcRefNo`.
 *
 * Scope: a draft and a private template belong to the user who saved it, a public template serves every
 * user of its party; an issued guarantee is seen by the users of its applicant party and of the parties
 * related to theirs.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { addDays, dayIn } from "../../bank/limits/limit-packages.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import type { SavedState, Visibility } from "./store.ts";

export type GuaranteeRecord = Record<string, any>;

export interface GuaranteeProduct {
  id: string;
  name: string;
  claimDays: number;
  currencies: { code: string }[];
  guaranteeContract: { contractId: string; description: string }[];
}

export interface GuaranteeMessage {
  dcnNo: string;
  eventDesc: string;
  eventDate: string;
  message: string;
}

export interface GuaranteeAmendment extends GuaranteeRecord {
  id: string;
  amendmentNo: string | null;
  versionNo: number;
}

export interface IssuedGuarantee {
  bgId: string;
  entity: string;
  owner: string;
  status: string;
  outstanding: number;
  claims: Record<string, unknown>[];
  totalClaims: number;
  /** Every version of the guarantee, the first as issued; the last is the current one. */
  versions: GuaranteeRecord[];
  advices: GuaranteeMessage[];
  swiftMessages: GuaranteeMessage[];
  charges: { charges?: unknown[]; commissions?: unknown[] } | null;
  amendments: GuaranteeAmendment[];
}

export interface SavedGuarantee {
  id: string;
  state: SavedState;
  name: string;
  visibility: Visibility;
  owner: string;
  partyId: string;
  entity: string;
  updatedAt: number;
  record: GuaranteeRecord;
}

interface Fixture {
  products: GuaranteeProduct[];
  /** `expiresInDays`: a guarantee whose expiry follows the demo's today, so that the dashboard always has some due. */
  guarantees: (Omit<IssuedGuarantee, "versions"> & { record: GuaranteeRecord; expiresInDays?: number })[];
  saved: (Omit<SavedGuarantee, "partyId" | "updatedAt"> & { daysAgo: number })[];
}

const DAY = 24 * 60 * 60 * 1000;

export function loadGuaranteeFixture(fixturesDir = defaultFixturesDir): Fixture {
  return JSON.parse(readFileSync(join(fixturesDir, "trade-guarantees.json"), "utf8")) as Fixture;
}

export class GuaranteeStore {
  readonly products: GuaranteeProduct[];
  readonly saved = new Map<string, SavedGuarantee>();
  readonly issued = new Map<string, IssuedGuarantee>();
  private sequence = 0;

  constructor(
    private readonly state: DemoState,
    fixture: Fixture,
  ) {
    this.products = fixture.products;
    const partyOfUser = (name: string) => state.users.get(name)?.partyId?.value ?? "";
    const now = state.now();
    // A guarantee given under a letter of credit names it as the trade desk numbers it, by the demo year.
    const year = String(new Date(now).getUTCFullYear() % 100);
    for (const seeded of fixture.saved) {
      const { daysAgo, ...rest } = structuredClone(seeded);
      this.saved.set(rest.id, { ...rest, partyId: partyOfUser(rest.owner), updatedAt: now - daysAgo * DAY });
    }
    for (const seeded of fixture.guarantees) {
      const { record, expiresInDays, ...rest } = structuredClone(seeded);
      if (expiresInDays !== undefined) {
        // Counted from the guarantee's unit's day, as its dashboard counts the days to expiry.
        const today = dayIn(state, rest.entity, now);
        const claimDays = this.products.find((product) => product.id === record.productId)?.claimDays ?? 0;
        record.expiryDate = `${addDays(today, expiresInDays)}T00:00:00`;
        record.closureDate = `${addDays(today, expiresInDays + Math.max(claimDays, 1))}T00:00:00`;
      }
      if (typeof record.lcRefNo === "string") record.lcRefNo = record.lcRefNo.replace("{yy}", year);
      const versions = [{ ...record, bgId: rest.bgId }];
      this.issued.set(rest.bgId, { ...rest, versions });
    }
  }

  /** A new key of the kind: never one that a body carried, nor one that a record already holds. */
  nextId(prefix: string): string {
    let id: string;
    do {
      this.sequence += 1;
      id = `${prefix}${String(this.sequence).padStart(5, "0")}`;
    } while (this.saved.has(id) || this.issued.has(id));
    return id;
  }

  /** The bank's number of a newly issued guarantee. */
  nextGuaranteeNumber(): string {
    let id: string;
    do {
      this.sequence += 1;
      const year = new Date(this.state.now()).getUTCFullYear() % 100;
      id = `OBG${year}${String(500000 + this.sequence).padStart(6, "0")}`;
    } while (this.issued.has(id));
    return id;
  }

  current(guarantee: IssuedGuarantee): GuaranteeRecord {
    return guarantee.versions[guarantee.versions.length - 1];
  }

  /** The guarantee as a list shows it: its current version's terms with what is outstanding and claimed. */
  entry(guarantee: IssuedGuarantee): GuaranteeRecord {
    const record = this.current(guarantee);
    return {
      bgId: guarantee.bgId,
      beneName: record.beneName ?? null,
      issueDate: record.issueDate ?? null,
      expiryDate: record.expiryDate ?? null,
      contractAmount: structuredClone(record.contractAmount ?? null),
      guaranteeAmount: { amount: guarantee.outstanding, currency: record.contractAmount?.currency },
      guaranteeStatus: guarantee.status,
      totalClaims: guarantee.totalClaims,
      claims: structuredClone(guarantee.claims),
      lcRefNo: record.lcRefNo ?? null,
    };
  }
}

const stores = new WeakMap<object, GuaranteeStore>();

// Keyed by the state's user map, which a reseed replaces: the records of the old bank go with it.
export function guaranteeStore(state: DemoState, fixturesDir = defaultFixturesDir): GuaranteeStore {
  let store = stores.get(state.users);
  if (!store) {
    store = new GuaranteeStore(state, loadGuaranteeFixture(fixturesDir));
    stores.set(state.users, store);
  }
  return store;
}
