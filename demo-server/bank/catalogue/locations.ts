/**
 * The bank's ATMs and branches, per entity: one store for the administrators' maintenance, the public
 * locator and the branch lists of the account screens. Seeded from fixtures/locations.json; kept with the
 * bank's state, so a reseed brings back the seeded locations.
 *
 * A location is kept as the maintenance sends and reads it: `id` (a branch's 3-character code for the
 * branches the accounts name), `name`, `bankCode`, `type` ("ATM" or "BRANCH"), `postalAddress` {line1..line4,
 * city, country, and for the seeded branches state and postalCode}, `geoCoordinate` {latitude, longitude} as
 * texts, `supportedServices` (entries of the type's services), `version`; a branch also `workTimings`,
 * `workDays`, `branchPhone` and `additionalDetails`, each a list of two.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { BranchRecord } from "../ledger/accounts.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

export type LocationType = "ATM" | "BRANCH";

export interface ServiceEntry {
  id: string;
  name: string;
}

export interface PhoneEntry {
  areaCode: string;
  extension: string;
  number: string;
}

export interface LocationRecord {
  id: string;
  name: string;
  bankCode: string;
  type: LocationType;
  postalAddress: Record<string, string>;
  geoCoordinate: { latitude: string; longitude: string };
  supportedServices: ServiceEntry[];
  version: number;
  workTimings?: (string | null)[];
  workDays?: (string | null)[];
  branchPhone?: PhoneEntry[];
  additionalDetails?: (string | null)[];
}

interface Fixture {
  services: Record<LocationType, ServiceEntry[]>;
  locations: { entity: string; location: Omit<LocationRecord, "version"> }[];
}

export interface LocationStore {
  readonly services: Record<LocationType, readonly ServiceEntry[]>;
  /** Per entity: its locations, in the order they were added. */
  readonly byEntity: Map<string, LocationRecord[]>;
}

const stores = new WeakMap<object, LocationStore>();
let seedDir = defaultFixturesDir;

/** The fixtures folder the store seeds from (the one the app was built with, when it holds the file). */
export function useLocationSeed(fixturesDir: string): void {
  seedDir = existsSync(join(fixturesDir, "locations.json")) ? fixturesDir : defaultFixturesDir;
}

export function locationStore(state: DemoState): LocationStore {
  let store = stores.get(state.users);
  if (!store) {
    const fixture = JSON.parse(readFileSync(join(seedDir, "locations.json"), "utf8")) as Fixture;
    const byEntity = new Map<string, LocationRecord[]>();
    for (const { entity, location } of fixture.locations) {
      const list = byEntity.get(entity) ?? [];
      list.push({ ...structuredClone(location), version: 1 });
      byEntity.set(entity, list);
    }
    store = { services: fixture.services, byEntity };
    stores.set(state.users, store);
  }
  return store;
}

export function locationsOf(state: DemoState, entity: string): LocationRecord[] {
  const store = locationStore(state);
  let list = store.byEntity.get(entity);
  if (!list) {
    list = [];
    store.byEntity.set(entity, list);
  }
  return list;
}

/** The entity's branches as the account screens' branch lists show them, their codes as the ids. */
export function branchRecordsOf(state: DemoState, entity: string): BranchRecord[] {
  return locationsOf(state, entity)
    .filter((location) => location.type === "BRANCH")
    .map((location) => {
      const address = location.postalAddress;
      return {
        id: location.id,
        branchName: location.name,
        branchAddress: {
          postalAddress: {
            line1: address.line1 ?? "",
            line2: address.line2 ?? "",
            city: address.city ?? "",
            state: address.state ?? "",
            country: address.country ?? "",
            postalCode: address.postalCode ?? "",
          },
        },
      };
    });
}
