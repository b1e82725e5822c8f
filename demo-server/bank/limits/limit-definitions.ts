/**
 * The bank's limit definitions per business unit (seeded from fixtures/financial-limits.json), the rules
 * a definition keeps, and the check that a definition is still in use, for the packages and the limit check.
 */

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseAmount } from "../ledger/amounts.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

export type LimitType = "TXN" | "PER" | "DUR";

export interface Money {
  amount: number;
  currency: string;
}

export interface Duration {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface Slot {
  startDuration: Duration;
  endDuration: Duration;
  amount: Money;
}

/** A definition as it is kept and answered. */
export interface LimitDefinition {
  limitId: string;
  limitName: string;
  limitDescription: string;
  limitType: LimitType;
  currency: string;
  amountRange?: { minTransaction: Money; maxTransaction: Money };
  maxAmount?: Money;
  maxCount?: number;
  periodicity?: "DAILY" | "MONTHLY";
  durationLimitSlots?: Slot[];
}

export type LimitFields = Omit<LimitDefinition, "limitId">;

export interface Currency {
  code: string;
  description: string;
}

export const CREATE_TASK = "LM_N_CFL";
export const DELETE_TASK = "LM_N_DFL";
export const TYPES: readonly LimitType[] = ["TXN", "PER", "DUR"];
export const MAX_AMOUNT = 9_999_999_999_999.99;
export const MAX_NAME = 60;
export const MAX_DESCRIPTION = 120;
export const MAX_SLOTS = 20;
export const MAX_COUNT = 1_000_000;
export const MAX_DEFINITIONS = 500;
/** The longest cooling period: a year. */
export const DURATION_BOUNDS = { days: 365, hours: 23, minutes: 59 } as const;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A number sent as a number or as a decimal text; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

export function moneyOf(value: unknown, currency: string, what: string): Money | { error: string } {
  if (!isRecord(value)) return { error: `The ${what} is required.` };
  const amount = parseAmount(value.amount);
  if (amount === undefined || amount <= 0 || amount > MAX_AMOUNT) {
    return { error: `The ${what} must be an amount above 0 with at most two decimals.` };
  }
  if (value.currency !== currency) return { error: `The ${what} must be in the limit's currency ${currency}.` };
  return { amount, currency };
}

/** A duration's days, hours and minutes (seconds take no part; an end's may be an empty text). */
export function durationOf(value: unknown, what: string): Duration | { error: string } {
  if (!isRecord(value)) return { error: `The ${what} of a time slot is required.` };
  const parts: Partial<Duration> = { seconds: 0 };
  for (const part of ["days", "hours", "minutes"] as const) {
    const number = numberOf(value[part]);
    if (number === undefined || !Number.isInteger(number) || number < 0 || number > DURATION_BOUNDS[part]) {
      return { error: `The ${what} of a time slot needs whole ${part} from 0 to ${DURATION_BOUNDS[part]}.` };
    }
    parts[part] = number;
  }
  return parts as Duration;
}

/** Compares by days, then hours, then minutes. */
export function compareDurations(a: Duration, b: Duration): number {
  return a.days - b.days || a.hours - b.hours || a.minutes - b.minutes;
}

export const ZERO: Duration = { days: 0, hours: 0, minutes: 0, seconds: 0 };

export function slotsOf(value: unknown, currency: string): Slot[] | { error: string } {
  if (!Array.isArray(value) || value.length === 0) return { error: "A cooling period needs at least one time slot." };
  if (value.length > MAX_SLOTS) return { error: `A cooling period has at most ${MAX_SLOTS} time slots.` };
  const slots: Slot[] = [];
  for (const [index, entry] of value.entries()) {
    if (!isRecord(entry)) return { error: "A time slot is not valid." };
    const start = durationOf(entry.startDuration, "start");
    if ("error" in start) return start;
    const end = durationOf(entry.endDuration, "end");
    if ("error" in end) return end;
    const expected = index === 0 ? ZERO : slots[index - 1].endDuration;
    if (compareDurations(start, expected) !== 0) {
      return {
        error:
          index === 0
            ? "The first time slot must start at 0 days, 0 hours and 0 minutes."
            : "Each time slot must start where the one before it ends.",
      };
    }
    if (compareDurations(end, start) <= 0) return { error: "End Time cannot be lesser than Start Time" };
    const amount = moneyOf(entry.amount, currency, "amount of a time slot");
    if ("error" in amount) return amount;
    slots.push({ startDuration: start, endDuration: end, amount });
  }
  return slots;
}

/** The definition a body describes (without id), or why it is refused. */
export function definitionFrom(
  body: unknown,
  currencies: readonly Currency[],
): { limit: LimitFields } | { error: string } {
  if (!isRecord(body)) return { error: "The limit definition is required." };
  const limitType = body.limitType as LimitType;
  if (!TYPES.includes(limitType)) return { error: "The limit type must be TXN, PER or DUR." };
  const limitName = text(body.limitName);
  if (!limitName || limitName.length > MAX_NAME) {
    return { error: `The limit name is required, at most ${MAX_NAME} characters.` };
  }
  const limitDescription = text(body.limitDescription);
  if (limitDescription.length > MAX_DESCRIPTION) {
    return { error: `The limit description holds at most ${MAX_DESCRIPTION} characters.` };
  }
  const currency = text(body.currency);
  if (!currencies.some((known) => known.code === currency)) return { error: "Select a currency of the bank." };
  const base = { limitName, limitDescription, limitType, currency };
  if (limitType === "TXN") {
    const range = isRecord(body.amountRange) ? body.amountRange : {};
    const min = moneyOf(range.minTransaction, currency, "minimum transaction amount");
    if ("error" in min) return min;
    const max = moneyOf(range.maxTransaction, currency, "maximum transaction amount");
    if ("error" in max) return max;
    if (min.amount > max.amount) return { error: "Minimum amount should be lesser than the maximum amount." };
    return { limit: { ...base, amountRange: { minTransaction: min, maxTransaction: max } } };
  }
  if (limitType === "PER") {
    const maxAmount = moneyOf(body.maxAmount, currency, "maximum amount");
    if ("error" in maxAmount) return maxAmount;
    const maxCount = numberOf(body.maxCount);
    if (maxCount === undefined || !Number.isInteger(maxCount) || maxCount < 1 || maxCount > MAX_COUNT) {
      return { error: "The maximum number of transactions must be a whole number from 1." };
    }
    if (body.periodicity !== "DAILY" && body.periodicity !== "MONTHLY") {
      return { error: "The frequency must be DAILY or MONTHLY." };
    }
    return { limit: { ...base, maxAmount, maxCount, periodicity: body.periodicity } };
  }
  const slots = slotsOf(body.durationLimitSlots, currency);
  if ("error" in slots) return slots;
  return { limit: { ...base, durationLimitSlots: slots } };
}

export interface LimitSeed {
  currencies: Currency[];
  limits: LimitDefinition[];
}

/** The seed, checked as a write is: a fixture that breaks a rule fails at start. */
export function loadLimitSeed(fixturesDir: string = defaultFixturesDir): LimitSeed {
  const own = join(fixturesDir, "financial-limits.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "financial-limits.json");
  const seed = JSON.parse(readFileSync(file, "utf8")) as LimitSeed;
  const ids = new Set<string>();
  for (const entry of seed.limits) {
    if (!/^\d+$/.test(entry.limitId ?? "") || ids.has(entry.limitId)) {
      throw new Error(`Limit definition fixture: id ${entry.limitId} is not a new whole number`);
    }
    ids.add(entry.limitId);
    const checked = definitionFrom(entry, seed.currencies);
    if ("error" in checked) throw new Error(`Limit definition fixture ${entry.limitId}: ${checked.error}`);
  }
  return seed;
}

export const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Whether a definition matches the search criteria; a blank criterion matches every definition. */
export function matches(limit: LimitDefinition, query: Record<string, unknown>): boolean {
  const type = text(query.limitType);
  const name = text(query.limitName).toLowerCase();
  const description = text(query.limitDescription).toLowerCase();
  const currency = text(query.limitCurrency);
  return (
    (type === "" || limit.limitType === type) &&
    limit.limitName.toLowerCase().includes(name) &&
    limit.limitDescription.toLowerCase().includes(description) &&
    (currency === "" || limit.currency === currency)
  );
}

// Keyed by the state's user map, which the reset replaces: the seed comes back with a new bank.
export const banks = new WeakMap<object, Map<string, LimitDefinition[]>>();
export const seeds = new WeakMap<DemoState, LimitSeed>();

export function seedOf(state: DemoState): LimitSeed {
  let seed = seeds.get(state);
  if (!seed) {
    seed = loadLimitSeed();
    seeds.set(state, seed);
  }
  return seed;
}

/** The definitions of a business unit as they stand now (the limit packages reference them). */
export function limitDefinitionsOf(state: DemoState, entity: string): LimitDefinition[] {
  const bank = banks.get(state.users) ?? new Map<string, LimitDefinition[]>();
  banks.set(state.users, bank);
  let limits = bank.get(entity);
  if (!limits) {
    limits = structuredClone(seedOf(state).limits);
    bank.set(entity, limits);
  }
  return limits;
}

/** Whether something else (a limit package) links the definition, which then cannot be deleted. */
export type InUse = (state: DemoState, entity: string, limitId: string) => boolean;
export const inUseChecks: InUse[] = [];
export function onDefinitionInUse(check: InUse): void {
  if (!inUseChecks.includes(check)) inUseChecks.push(check);
}
export const inUse = (state: DemoState, entity: string, limitId: string) =>
  inUseChecks.some((check) => check(state, entity, limitId));
