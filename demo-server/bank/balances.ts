/**
 * What carried-out transfers did to the accounts' available balances, and the lines they booked. The
 * account fixtures stay as they are; the shifts and lines are kept with the state's user map, which every
 * reset replaces, so a reset brings the seeded balances and histories back.
 */
import type { DemoState } from "./state.ts";

const shifts = new WeakMap<object, Map<string, number>>();
const bookings = new WeakMap<object, Posting[]>();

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
