/**
 * What carried-out transfers did to the accounts' available balances, and the lines they booked. The
 * account fixtures stay as they are; the shifts and lines are kept with the state's user map, which every
 * reset replaces, so a reset brings the seeded balances and histories back.
 */
import type { DemoState } from "../state.ts";

const shifts = new WeakMap<object, Map<string, number>>();
const bookings = new WeakMap<object, Posting[]>();
const waiting = new WeakMap<object, Settlement[]>();

/**
 * Work the bank takes now and carries out on a later day of a unit's calendar: a transfer accepted outside
 * its working window for the next day the window opens moves no money before that day.
 */
export interface Settlement {
  /** The day (yyyy-mm-dd, in the unit's zone) from which it is carried out. */
  due: string;
  entity: string;
  run: () => void;
}

/** Keeps the work until its day comes on the demo clock. */
export function settleOn(state: DemoState, settlement: Settlement): void {
  let list = waiting.get(state.users);
  if (!list) {
    list = [];
    waiting.set(state.users, list);
  }
  list.push(settlement);
}

/** Carries out, in the order of their days, the waiting work whose day has come in its unit. */
export function settleDue(state: DemoState): void {
  const list = waiting.get(state.users);
  if (!list || list.length === 0) return;
  const now = state.now();
  const todayOf = (entity: string) =>
    new Date(now + (state.entities.get(entity)?.timeZoneOffset ?? 0) * 60_000).toISOString().slice(0, 10);
  const due = list.filter((entry) => entry.due <= todayOf(entry.entity));
  if (due.length === 0) return;
  // Out of the list before running, so that the work may read balances without running twice.
  waiting.set(
    state.users,
    list.filter((entry) => !due.includes(entry)),
  );
  for (const entry of due.sort((a, b) => a.due.localeCompare(b.due))) entry.run();
}

/** A line a carried-out payment booked on an account: signed, in the account's currency. */
export interface Posting {
  accountId: string;
  amount: number;
  at: number;
  reference: string;
  description: string;
}

/** How a shift shows in the account's transactions: the host's reference and what it was for. */
export interface PostingText {
  reference: string;
  description: string;
}

function bookingsOf(state: DemoState): Posting[] {
  let list = bookings.get(state.users);
  if (!list) {
    list = [];
    bookings.set(state.users, list);
  }
  return list;
}

/** The lines booked on one account since the reset, in the order they were booked. */
export function postingsOf(state: DemoState, accountId: string): Posting[] {
  settleDue(state);
  return bookingsOf(state).filter((posting) => posting.accountId === accountId);
}

function shiftsOf(state: DemoState): Map<string, number> {
  let map = shifts.get(state.users);
  if (!map) {
    map = new Map();
    shifts.set(state.users, map);
  }
  return map;
}

export function balanceShift(state: DemoState, accountId: string): number {
  settleDue(state);
  return shiftsOf(state).get(accountId) ?? 0;
}

/** Moves an account's balance; with a text the move is also a line of the account's transactions. */
export function shiftBalance(state: DemoState, accountId: string, delta: number, posting?: PostingText): void {
  const map = shiftsOf(state);
  map.set(accountId, Math.round(((map.get(accountId) ?? 0) + delta) * 100) / 100);
  if (posting && delta !== 0) bookingsOf(state).push({ accountId, amount: delta, at: state.now(), ...posting });
}

/** An account's available balance with the shifts applied. */
export function availableBalanceOf(
  state: DemoState,
  account: { id: { value: string }; availableBalance: { amount: number; currency: string } },
): { amount: number; currency: string } {
  const shift = balanceShift(state, account.id.value);
  return {
    amount: Math.round((account.availableBalance.amount + shift) * 100) / 100,
    currency: account.availableBalance.currency,
  };
}
