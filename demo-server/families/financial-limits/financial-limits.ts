/**
 * The bank's limit definitions, kept by its administrators (theirs alone: anyone else gets 403), under "v1":
 *
 * - GET "financialLimits?limitType=&limitName=&limitDescription=&limitCurrency=" answers {limitDTOs}: the
 *   definitions of the type (every type when blank) whose name and description hold the given texts, in any
 *   letter case, in the given currency (any when absent); a blank criterion matches every definition.
 * - GET "financialLimits/{limitId}" answers {limitDTO}; an unknown id 404.
 * - POST "financialLimits" with a definition without `limitId` answers 201 {limitDTO, status}.
 * - DELETE "financialLimits/{limitId}" answers 200 {status}; a definition a limit package links is 400.
 *   An administrator maker's creation or deletion goes to the approval gate ("LM_N_CFL", "LM_N_DFL", group
 *   "ADMIN_MAINTENANCE"), is answered 202 and changes nothing until a checker approves it. The snapshot of a
 *   creation is the definition as sent (what its review shows), of a deletion the stored definition.
 *   One change at a time: a creation whose type and name already wait, or a deletion of a definition whose
 *   deletion already waits, is refused (400).
 * - GET "currency" answers {currencies: [{code, description}]}: the currencies a definition may use.
 *
 * Refused with 400 and a message: an unknown type; a missing name; a currency that is not one of the bank's,
 * or an amount in another currency; an amount that is not above 0; a minimum above the maximum; a count
 * that is not a whole number from 1; a periodicity other than "DAILY" and "MONTHLY"; slots that do not
 * start at 0, leave gaps or overlap, or end before or where they start (days, hours and minutes compared;
 * seconds ignored); a name already used for that type (in any letter case).
 *
 * Ids are whole numbers as text. Kept per business unit, seeded from fixtures/financial-limits.json (which
 * passes the same checks at start); the test reset brings the seed back.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";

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
const TYPES: readonly LimitType[] = ["TXN", "PER", "DUR"];
const MAX_AMOUNT = 9_999_999_999_999.99;
const MAX_NAME = 60;
const MAX_DESCRIPTION = 120;
const MAX_SLOTS = 20;
const MAX_COUNT = 1_000_000;
const MAX_DEFINITIONS = 500;
/** The longest cooling period: a year. */
const DURATION_BOUNDS = { days: 365, hours: 23, minutes: 59 } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A number sent as a number or as a decimal text; undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

function moneyOf(value: unknown, currency: string, what: string): Money | { error: string } {
  if (!isRecord(value)) return { error: `The ${what} is required.` };
  const amount = numberOf(value.amount);
  if (amount === undefined || amount <= 0 || amount > MAX_AMOUNT || Math.round(amount * 100) !== amount * 100) {
    return { error: `The ${what} must be an amount above 0 with at most two decimals.` };
  }
  if (value.currency !== currency) return { error: `The ${what} must be in the limit's currency ${currency}.` };
  return { amount, currency };
}

/** A duration's days, hours and minutes (seconds take no part; an end's may be an empty text). */
function durationOf(value: unknown, what: string): Duration | { error: string } {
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

const ZERO: Duration = { days: 0, hours: 0, minutes: 0, seconds: 0 };

function slotsOf(value: unknown, currency: string): Slot[] | { error: string } {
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

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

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
const banks = new WeakMap<object, Map<string, LimitDefinition[]>>();
const seeds = new WeakMap<DemoState, LimitSeed>();

function seedOf(state: DemoState): LimitSeed {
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
type InUse = (state: DemoState, entity: string, limitId: string) => boolean;
const inUseChecks: InUse[] = [];
export function onDefinitionInUse(check: InUse): void {
  if (!inUseChecks.includes(check)) inUseChecks.push(check);
}
const inUse = (state: DemoState, entity: string, limitId: string) =>
  inUseChecks.some((check) => check(state, entity, limitId));

export function registerFinancialLimitRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const seed = loadLimitSeed(fixturesDir);
  seeds.set(state, seed);
  const unitOf = (entity: string): LimitDefinition[] => limitDefinitionsOf(state, entity);
  const entityOf = (request: FastifyRequest) => request.entity ?? "";
  const nextId = (limits: LimitDefinition[]) =>
    String(limits.reduce((highest, limit) => Math.max(highest, Number(limit.limitId)), 0) + 1);

  /** The writes of the unit that wait at the gate for a checker. */
  const waiting = (entity: string, taskCode: string) =>
    [...approvalStore(state).records.values()].filter(
      (record) =>
        record.entity === entity &&
        record.dto.taskDTO.id === taskCode &&
        record.dto.approvalDetails.status === "PENDING_APPROVAL",
    );
  const nameTaken = (limits: LimitDefinition[], limit: LimitFields) =>
    limits.some((other) => other.limitType === limit.limitType && sameName(other.limitName, limit.limitName));

  const create = (entity: string, limit: LimitFields): CarryOut => {
    return () => {
      const limits = unitOf(entity);
      if (nameTaken(limits, limit)) return { errors: ["A limit definition of that type and name exists already."] };
      if (limits.length >= MAX_DEFINITIONS) return { errors: ["No more limit definitions can be kept."] };
      const created: LimitDefinition = { limitId: nextId(limits), ...structuredClone(limit) };
      limits.push(created);
      return { hostReference: created.limitId, result: { limitDTO: structuredClone(created) } };
    };
  };
  const remove = (entity: string, limitId: string): CarryOut => {
    return () => {
      const limits = unitOf(entity);
      const index = limits.findIndex((limit) => limit.limitId === limitId);
      if (index < 0) return { errors: ["The limit definition no longer exists."] };
      if (inUse(state, entity, limitId)) return { errors: ["A limit package links this limit definition now."] };
      limits.splice(index, 1);
      return { hostReference: limitId };
    };
  };

  const rest = { config: { rest: { audience: ADMINISTRATORS } } };

  app.get("/qelm/v1/currency", { config: { rest: { audience: "signed-in" as const } } }, async () => ({
    currencies: structuredClone(seed.currencies),
  }));

  app.get("/qelm/v1/financialLimits", rest, async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    return { limitDTOs: structuredClone(unitOf(entityOf(request)).filter((limit) => matches(limit, query))) };
  });

  app.get<{ Params: { limitId: string } }>("/qelm/v1/financialLimits/:limitId", rest, async (request, reply) => {
    const found = unitOf(entityOf(request)).find((limit) => limit.limitId === request.params.limitId);
    if (!found) return sendFailure(reply, Failures.notFound, "There is no limit definition of that id.");
    return { limitDTO: structuredClone(found) };
  });

  app.post("/qelm/v1/financialLimits", rest, async (request, reply) => {
    const checked = definitionFrom(request.body, seed.currencies);
    if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
    const entity = entityOf(request);
    const limits = unitOf(entity);
    const limit = checked.limit;
    if (nameTaken(limits, limit)) {
      return sendFailure(reply, Failures.badRequest, "A limit definition of that type and name exists already.");
    }
    const pending = waiting(entity, CREATE_TASK).some((record) => {
      const other = record.dto.transactionSnapshot as Partial<LimitFields>;
      return other.limitType === limit.limitType && sameName(String(other.limitName ?? ""), limit.limitName);
    });
    if (pending) {
      return sendFailure(
        reply,
        Failures.badRequest,
        "A limit definition of that type and name already waits for approval.",
      );
    }
    const carryOut = create(entity, limit);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: CREATE_TASK,
        taskName: "Create Limit Definition",
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(limit) as unknown as Record<string, unknown>,
        fields: { name: limit.limitName },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return reply.code(201).send({ ...(outcome.result as object), status: successStatus(outcome.hostReference) });
  });

  app.delete<{ Params: { limitId: string } }>("/qelm/v1/financialLimits/:limitId", rest, async (request, reply) => {
    const entity = entityOf(request);
    const found = unitOf(entity).find((limit) => limit.limitId === request.params.limitId);
    if (!found) return sendFailure(reply, Failures.notFound, "There is no limit definition of that id.");
    const pending = waiting(entity, DELETE_TASK).some(
      (record) => (record.dto.transactionSnapshot as Partial<LimitDefinition>).limitId === found.limitId,
    );
    if (pending) {
      return sendFailure(
        reply,
        Failures.badRequest,
        "The deletion of this limit definition already waits for approval.",
      );
    }
    if (inUse(state, entity, found.limitId)) {
      return sendFailure(
        reply,
        Failures.badRequest,
        "A limit package links this limit definition: it cannot be deleted.",
      );
    }
    const carryOut = remove(entity, found.limitId);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: DELETE_TASK,
        taskName: "Delete Limit Definition",
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(found) as unknown as Record<string, unknown>,
        fields: { name: found.limitName },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.notFound, outcome.errors[0]);
    return { status: successStatus(outcome.hostReference) };
  });
}
