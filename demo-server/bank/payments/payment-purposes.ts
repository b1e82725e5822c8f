/**
 * The purposes a payment may name and which of them each payment type of the payments module offers. One
 * store for every reader: the transfer forms' purpose list, the transfers' check of a purpose code, the
 * linkages that the payment screens ask per payment type and the administrators' mapping. Seeded from
 * fixtures/payment-purposes.json; kept with the bank's state, so a reseed brings back the seeded mapping.
 *
 * A linkage may be held without purposes (a payment type whose purposes were all taken away): it still
 * names the type, so the type counts as having a linkage, but it offers nothing.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir } from "../state.ts";

export interface CodeText {
  code: string;
  description: string;
}

interface Fixture {
  taskList: CodeText[];
  purposeList: CodeText[];
  linkages: { taskCode: string; purposes?: string[] }[];
}

export interface PurposeStore {
  readonly taskList: readonly CodeText[];
  readonly purposeList: readonly CodeText[];
  /** Per payment type with a linkage: its purpose codes, or undefined for a linkage without purposes. */
  readonly linkages: Map<string, string[] | undefined>;
}

const stores = new WeakMap<object, PurposeStore>();
let seedDir = defaultFixturesDir;

/** The fixtures folder the store seeds from (the one the app was built with, when it holds the file). */
export function usePurposeSeed(fixturesDir: string): void {
  seedDir = existsSync(join(fixturesDir, "payment-purposes.json")) ? fixturesDir : defaultFixturesDir;
}

export function purposeStore(state: DemoState): PurposeStore {
  let store = stores.get(state.users);
  if (!store) {
    const fixture = JSON.parse(readFileSync(join(seedDir, "payment-purposes.json"), "utf8")) as Fixture;
    store = {
      taskList: fixture.taskList,
      purposeList: fixture.purposeList,
      linkages: new Map(fixture.linkages.map((entry) => [entry.taskCode, entry.purposes && [...entry.purposes]])),
    };
    stores.set(state.users, store);
  }
  return store;
}

export function isPurpose(state: DemoState, code: string): boolean {
  return purposeStore(state).purposeList.some((purpose) => purpose.code === code);
}

/** A linkage as the payment screens read it; `purposeList` is left out for a linkage without purposes. */
export function linkageView(state: DemoState, taskCode: string) {
  const store = purposeStore(state);
  const codes = store.linkages.get(taskCode);
  const task = store.taskList.find((entry) => entry.code === taskCode);
  return {
    taskCode,
    taskDescription: task?.description ?? taskCode,
    ...(codes && {
      purposeList: codes.map((code) => ({ ...store.purposeList.find((purpose) => purpose.code === code)! })),
    }),
  };
}
