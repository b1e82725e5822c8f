/**
 * The bank's transfer limits: the transaction range and the daily and monthly amount and count of the task,
 * counted from the user's real transfers (transfer-limits.ts).
 */

import { checkTransferLimit, loadTransferFixture, type TransferFixture } from "../routes/transfer-limits.ts";
import type { DemoState } from "../state.ts";
import type { TransactionRule } from "./index.ts";
import { limitsCheckOn } from "./limits-switch.ts";

const fixtures = new WeakMap<DemoState, TransferFixture>();

/** The routes tell the check which transfer fixture (limits and rates) their bank was seeded from. */
export function useTransferFixture(state: DemoState, fixture: TransferFixture): void {
  fixtures.set(state, fixture);
}

function fixtureOf(state: DemoState): TransferFixture {
  let fixture = fixtures.get(state);
  if (!fixture) {
    fixture = loadTransferFixture();
    fixtures.set(state, fixture);
  }
  return fixture;
}

const today = (state: DemoState) => new Date(state.now()).toISOString().slice(0, 10);

export const limitRule: TransactionRule = (attempt) => {
  if (!limitsCheckOn(attempt)) return undefined;
  const { state, user, taskCode, amount, currency, valueDate } = attempt;
  // A transaction for a later day uses that day's limits, not today's: nothing of today counts against it.
  const later = valueDate !== undefined && valueDate > today(state);
  return checkTransferLimit(state, fixtureOf(state), user, taskCode, amount, currency, later ? [] : undefined);
};
