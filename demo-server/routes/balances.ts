/**
 * What carried-out transfers did to the accounts' available balances. The account fixtures stay as they
 * are; the shifts are kept with the state's user map, which every reset replaces, so a reset brings the
 * seeded balances back.
 */
import type { DemoState } from "../state.ts";

const shifts = new WeakMap<object, Map<string, number>>();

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

export function shiftBalance(state: DemoState, accountId: string, delta: number): void {
  const map = shiftsOf(state);
  map.set(accountId, Math.round(((map.get(accountId) ?? 0) + delta) * 100) / 100);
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
