/**
 * Transaction blackouts: a transaction stopped for some user types, either once for a stretch of time
 * ("FULL": from a start date and time to an end date and time) or daily over a range of dates ("DAILY":
 * time ranges applied on every day from the start date to the end date). Bank administrators only.
 *
 * - GET "blackouts?taskCode=&roleName=&startDate=" answers {transactionBlackout}: the unit's blackouts of the
 *   task, naming any of the roles (comma-separated), in force on the date or later; with no date, those not
 *   completed. An empty criterion matches every blackout.
 * - POST "blackouts" creates one (201 {blackout, status}); PUT "blackouts/{blackoutId}" replaces one (200);
 *   DELETE "blackouts/{blackoutId}" removes a scheduled one and ends an ongoing one at once, kept as completed.
 *   A maker's write goes through the approval gate ("LM_N_CTB", "LM_N_UTB", "LM_N_DTB", group
 *   "ADMIN_MAINTENANCE"; the snapshot is the body, or the stored blackout for a deletion) and is answered 202;
 *   one pending change per blackout, a second is refused (400).
 * - `transactionBlackoutStatusType` is worked out from the demo clock in the unit's time zone: "SCHEDULED"
 *   before the start, "ONGOING" until the end (a daily one from its first day to its last), then "COMPLETED".
 *
 * Refused with 400 and a message: a task that is not a leaf with the "blackout" aspect switched on, or a
 * transaction name other than the task's own; no user types, an unknown one or one named twice; a kind other
 * than "FULL" and "DAILY"; a full blackout without exactly one period or ending before it starts; a daily one
 * without periods, with a period ending before it starts or with two periods that overlap; dates that are not
 * ISO dates or an end date before the start date; times other than "HH:MM"; for a blackout that has begun, a
 * change of its kind, transaction or start, or an end in the past.
 *
 * Kept per business unit, seeded from fixtures/blackouts.json, whose dates are days from today (so that the
 * seed has scheduled, ongoing and completed blackouts whatever the demo clock says); a reset reseeds.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { taskRecord } from "../../bank/resource-tasks.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { enterpriseRoles } from "../enterprise-role-management/enterprise-roles.ts";

export type Frequency = "FULL" | "DAILY";
export type BlackoutStatus = "SCHEDULED" | "ONGOING" | "COMPLETED";

export interface BlackoutRole {
  blackoutId: string | null;
  roleName: string;
}

export interface BlackoutTime {
  blackoutId: string | null;
  startTime: string;
  endTime: string;
}

/** A blackout as it is kept; `endedAt` marks one whose deletion ended it while in force. */
export interface Blackout {
  blackoutId: string;
  taskCode: string;
  transactionName: string;
  frequency: Frequency;
  startDate: string;
  endDate: string;
  blackoutRole: BlackoutRole[];
  blackoutTime: BlackoutTime[];
  endedAt?: number;
}

export type BlackoutFields = Omit<Blackout, "blackoutId" | "endedAt">;

export const PROSPECT_ROLE = "anonymous-role";
export const CREATE_TASK = "LM_N_CTB";
export const UPDATE_TASK = "LM_N_UTB";
export const DELETE_TASK = "LM_N_DTB";
const MAX_ROLES = 20;
const MAX_PERIODS = 24;
const MAX_BLACKOUTS = 500;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function validDate(value: unknown): value is string {
  if (typeof value !== "string" || !DATE.test(value)) return false;
  const day = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === value;
}

/** The unit's local date ("yyyy-mm-dd") and time ("HH:MM") at an instant. */
export function localClock(at: number, offsetMinutes: number): { date: string; time: string } {
  const iso = new Date(at + offsetMinutes * 60_000).toISOString();
  return { date: iso.slice(0, 10), time: iso.slice(11, 16) };
}

export function shiftDate(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/** The status at a local date and time. */
export function statusAt(blackout: Blackout, now: { date: string; time: string }): BlackoutStatus {
  if (blackout.endedAt !== undefined) return "COMPLETED";
  if (blackout.frequency === "DAILY") {
    if (now.date < blackout.startDate) return "SCHEDULED";
    return now.date <= blackout.endDate ? "ONGOING" : "COMPLETED";
  }
  const period = blackout.blackoutTime[0];
  const current = `${now.date}T${now.time}`;
  if (current < `${blackout.startDate}T${period.startTime}`) return "SCHEDULED";
  return current < `${blackout.endDate}T${period.endTime}` ? "ONGOING" : "COMPLETED";
}

/**
 * When the blackout in force at that moment ends (local date and time), or undefined when it is not in
 * force: a full one between its start and its end, a daily one inside one of its time ranges on a day of
 * its range.
 */
export function inForceUntil(
  blackout: Blackout,
  now: { date: string; time: string },
): { date: string; time: string } | undefined {
  if (blackout.endedAt !== undefined) return undefined;
  if (blackout.frequency === "FULL") {
    if (statusAt(blackout, now) !== "ONGOING") return undefined;
    return { date: blackout.endDate, time: blackout.blackoutTime[0].endTime };
  }
  if (now.date < blackout.startDate || now.date > blackout.endDate) return undefined;
  const period = blackout.blackoutTime.find((range) => range.startTime <= now.time && now.time < range.endTime);
  return period ? { date: now.date, time: period.endTime } : undefined;
}

/**
 * Whether two daily periods overlap, as the editor judges them: touching periods do not, identical ones do,
 * two zero-length periods always do, and a zero-length one at another's start overlaps only when it is the
 * later of the two.
 */
export function periodsOverlap(a: { startTime: string; endTime: string }, b: { startTime: string; endTime: string }) {
  return (
    (a.startTime <= b.startTime && b.startTime < a.endTime) ||
    (a.startTime < b.endTime && b.endTime <= a.endTime) ||
    (b.startTime < a.startTime && a.endTime < b.endTime) ||
    (b.startTime === b.endTime && a.startTime === a.endTime)
  );
}

export interface Judge {
  /** The role ids the bank knows, beside the prospects' role. */
  roles: readonly string[];
  /** The task of the id, with its name and aspects, or undefined. */
  task(taskCode: string): { name: string; aspects?: { taskAspect: string; enabled: boolean }[] } | undefined;
}

/** The blackout a body describes (without id), or why it is refused. */
export function blackoutFrom(body: unknown, judge: Judge): { blackout: BlackoutFields } | { error: string } {
  if (!isRecord(body)) return { error: "The blackout is required." };
  const taskCode = typeof body.taskCode === "string" ? body.taskCode : "";
  const task = taskCode ? judge.task(taskCode) : undefined;
  if (!task?.aspects?.some((aspect) => aspect.taskAspect === "blackout" && aspect.enabled)) {
    return { error: "Select a transaction that can be blacked out." };
  }
  if (body.transactionName !== task.name) return { error: "The transaction name is not the transaction's own." };
  if (!Array.isArray(body.blackoutRole) || body.blackoutRole.length === 0) {
    return { error: "Select at least one user type." };
  }
  if (body.blackoutRole.length > MAX_ROLES) return { error: `A blackout names at most ${MAX_ROLES} user types.` };
  const roleNames: string[] = [];
  for (const entry of body.blackoutRole) {
    const roleName = isRecord(entry) && typeof entry.roleName === "string" ? entry.roleName : "";
    if (roleName !== PROSPECT_ROLE && !judge.roles.includes(roleName)) return { error: "Select known user types." };
    if (roleNames.includes(roleName)) return { error: "Each user type is named once." };
    roleNames.push(roleName);
  }
  const frequency = body.frequency;
  if (frequency !== "FULL" && frequency !== "DAILY") return { error: "The blackout type must be FULL or DAILY." };
  if (!validDate(body.startDate) || !validDate(body.endDate)) return { error: "Enter a start date and an end date." };
  const startDate = body.startDate;
  const endDate = body.endDate;
  if (endDate < startDate) return { error: "The end date cannot be before the start date." };
  if (!Array.isArray(body.blackoutTime)) return { error: "Enter the blackout's times." };
  if (body.blackoutTime.length > MAX_PERIODS) return { error: `A blackout has at most ${MAX_PERIODS} time ranges.` };
  const periods: { startTime: string; endTime: string }[] = [];
  for (const entry of body.blackoutTime) {
    const startTime = isRecord(entry) ? entry.startTime : undefined;
    const endTime = isRecord(entry) ? entry.endTime : undefined;
    if (typeof startTime !== "string" || typeof endTime !== "string" || !TIME.test(startTime) || !TIME.test(endTime)) {
      return { error: "Enter times as HH:MM." };
    }
    periods.push({ startTime, endTime });
  }
  if (frequency === "FULL") {
    if (periods.length !== 1) return { error: "A full blackout has exactly one period." };
    if (`${endDate}T${periods[0].endTime}` < `${startDate}T${periods[0].startTime}`) {
      return { error: "A blackout cannot end before it starts." };
    }
  } else {
    if (periods.length === 0) return { error: "A daily blackout needs at least one time range." };
    if (periods.some((period) => period.endTime < period.startTime)) {
      return { error: "A time range cannot end before it starts." };
    }
    for (const [index, a] of periods.entries()) {
      if (periods.slice(index + 1).some((b) => periodsOverlap(a, b)))
        return { error: "Overlapping time slots detected!" };
    }
  }
  return {
    blackout: {
      taskCode,
      transactionName: task.name,
      frequency,
      startDate,
      endDate,
      blackoutRole: roleNames.map((roleName) => ({ blackoutId: null, roleName })),
      blackoutTime: periods.map((period) => ({ blackoutId: null, ...period })),
    },
  };
}

/**
 * Why a change of a stored blackout is refused at that moment: once it has begun, its kind, transaction and
 * start stay as they are and its end may not lie in the past.
 */
export function changeRefusal(
  stored: Blackout,
  next: BlackoutFields,
  now: { date: string; time: string },
): string | undefined {
  if (stored.endedAt !== undefined) return "This blackout has ended and can no longer be changed.";
  if (next.taskCode !== stored.taskCode) return "The transaction of a stored blackout cannot be changed.";
  const begun = statusAt(stored, now) !== "SCHEDULED" || stored.startDate < now.date;
  if (!begun) return undefined;
  const sameStart =
    next.frequency === stored.frequency &&
    next.startDate === stored.startDate &&
    (stored.frequency === "DAILY" || next.blackoutTime[0].startTime === stored.blackoutTime[0].startTime);
  if (!sameStart) return "The start of a blackout that has begun cannot be changed.";
  const endsInPast =
    next.frequency === "FULL"
      ? `${next.endDate}T${next.blackoutTime[0].endTime}` < `${now.date}T${now.time}`
      : next.endDate < now.date;
  return endsInPast ? "The end of a blackout that has begun cannot lie in the past." : undefined;
}

/** The answer form: the status worked out, the ids in the entries, nothing internal. */
export function answered(blackout: Blackout, now: { date: string; time: string }) {
  const { endedAt: _ended, ...kept } = structuredClone(blackout);
  return { ...kept, transactionBlackoutStatusType: statusAt(blackout, now) };
}

/** Whether a blackout matches the search; an empty criterion matches every blackout. */
export function matchesSearch(
  blackout: Blackout,
  query: { taskCode: string; roleNames: string[]; startDate: string },
  now: { date: string; time: string },
): boolean {
  if (query.taskCode && blackout.taskCode !== query.taskCode) return false;
  if (query.roleNames.length && !blackout.blackoutRole.some((role) => query.roleNames.includes(role.roleName))) {
    return false;
  }
  if (!query.startDate) return statusAt(blackout, now) !== "COMPLETED";
  return blackout.endedAt === undefined && blackout.endDate >= query.startDate;
}

interface SeedEntry extends Omit<Blackout, "startDate" | "endDate"> {
  /** Days from today of the start and end dates. */
  startDay: number;
  endDay: number;
}

function readSeed(fixturesDir: string): SeedEntry[] {
  const own = join(fixturesDir, "blackouts.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "blackouts.json");
  return (JSON.parse(readFileSync(file, "utf8")) as { blackouts: SeedEntry[] }).blackouts;
}

const stores = new WeakMap<object, Map<string, Blackout[]>>();
const seeds = new Map<string, SeedEntry[]>();
const DEFAULT_KEY = "";

function offsetOf(state: DemoState, entity: string): number {
  return state.entities.get(entity)?.timeZoneOffset ?? 0;
}

/** The unit's local date and time now, by the demo clock. */
export function unitNow(state: DemoState, entity: string) {
  return localClock(state.now(), offsetOf(state, entity));
}

/**
 * The unit's blackouts as they stand (seeded on the first use after a reset, with dates counted from the
 * unit's today then).
 */
export function blackoutsOf(state: DemoState, entity: string, fixturesDir = defaultFixturesDir): Blackout[] {
  let bank = stores.get(state.users);
  if (!bank) {
    bank = new Map();
    stores.set(state.users, bank);
  }
  let list = bank.get(entity);
  if (!list) {
    const key = fixturesDir || DEFAULT_KEY;
    let seed = seeds.get(key);
    if (!seed) {
      seed = readSeed(fixturesDir);
      seeds.set(key, seed);
    }
    const today = unitNow(state, entity).date;
    list = seed.map(({ startDay, endDay, ...entry }) => ({
      ...structuredClone(entry),
      startDate: shiftDate(today, startDay),
      endDate: shiftDate(today, endDay),
    }));
    bank.set(entity, list);
  }
  return list;
}

/** The user types of a user: the enterprise roles it holds or whose child roles it holds. */
export function userTypesOf(state: DemoState, user: UserRecord): string[] {
  const held = user.roles.map((role) => role.toLowerCase());
  return enterpriseRoles(state)
    .filter(
      (type) =>
        held.includes(type.enterpriseRoleId.toLowerCase()) ||
        type.listOfChildRoles.some((child) => held.includes(child.enterpriseRoleId.toLowerCase())),
    )
    .map((type) => type.enterpriseRoleId);
}

/**
 * The blackout that stops the task for any of the user types now, with when it ends; undefined when none
 * does. Prospects are named by the role "anonymous-role".
 */
export function blackoutInForce(
  state: DemoState,
  entity: string,
  taskCode: string,
  userTypes: readonly string[],
): { blackout: Blackout; until: { date: string; time: string } } | undefined {
  const now = unitNow(state, entity);
  for (const blackout of blackoutsOf(state, entity)) {
    if (blackout.taskCode !== taskCode) continue;
    if (!blackout.blackoutRole.some((role) => userTypes.includes(role.roleName))) continue;
    const until = inForceUntil(blackout, now);
    if (until) return { blackout, until };
  }
  return undefined;
}

const withId = (fields: BlackoutFields, blackoutId: string): Blackout => ({
  ...structuredClone(fields),
  blackoutId,
  blackoutRole: fields.blackoutRole.map((role) => ({ blackoutId, roleName: role.roleName })),
  blackoutTime: fields.blackoutTime.map((period) => ({
    blackoutId,
    startTime: period.startTime,
    endTime: period.endTime,
  })),
});

export function registerBlackoutRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  readSeed(fixturesDir);
  const entityOf = (request: FastifyRequest) => request.entity ?? "";
  const listOf = (entity: string) => blackoutsOf(state, entity, fixturesDir);
  const judge: Judge = {
    get roles() {
      return enterpriseRoles(state).map((role) => role.enterpriseRoleId);
    },
    task: (taskCode) => taskRecord(state, taskCode),
  };
  const nextId = (list: Blackout[]) =>
    String(list.reduce((highest, blackout) => Math.max(highest, Number(blackout.blackoutId) || 0), 0) + 1);
  const pendingFor = (entity: string, blackoutId: string) =>
    [...approvalStore(state).records.values()].some(
      (record) =>
        record.entity === entity &&
        (record.dto.taskDTO.id === UPDATE_TASK || record.dto.taskDTO.id === DELETE_TASK) &&
        record.dto.approvalDetails.status === "PENDING_APPROVAL" &&
        (record.dto.transactionSnapshot as Partial<Blackout>).blackoutId === blackoutId,
    );
  const find = (entity: string, blackoutId: string) => listOf(entity).find((item) => item.blackoutId === blackoutId);

  const create =
    (entity: string, fields: BlackoutFields): CarryOut =>
    () => {
      const again = blackoutFrom(fields, judge);
      if ("error" in again) return { errors: [again.error] };
      const list = listOf(entity);
      if (list.length >= MAX_BLACKOUTS) return { errors: ["No more blackouts can be kept."] };
      const created = withId(again.blackout, nextId(list));
      list.push(created);
      return { hostReference: created.blackoutId, result: { blackout: answered(created, unitNow(state, entity)) } };
    };
  const update =
    (entity: string, blackoutId: string, fields: BlackoutFields): CarryOut =>
    () => {
      const list = listOf(entity);
      const index = list.findIndex((item) => item.blackoutId === blackoutId);
      if (index < 0) return { errors: ["The blackout no longer exists."] };
      const again = blackoutFrom(fields, judge);
      if ("error" in again) return { errors: [again.error] };
      const refusal = changeRefusal(list[index], again.blackout, unitNow(state, entity));
      if (refusal) return { errors: [refusal] };
      list[index] = withId(again.blackout, blackoutId);
      return { hostReference: blackoutId, result: { blackout: answered(list[index], unitNow(state, entity)) } };
    };
  const remove =
    (entity: string, blackoutId: string): CarryOut =>
    () => {
      const list = listOf(entity);
      const index = list.findIndex((item) => item.blackoutId === blackoutId);
      if (index < 0) return { errors: ["The blackout no longer exists."] };
      const now = unitNow(state, entity);
      const blackout = list[index];
      if (statusAt(blackout, now) === "ONGOING") {
        // A blackout in force is ended, not forgotten: the record of when it held stays.
        blackout.endedAt = state.now();
        if (blackout.frequency === "FULL") {
          blackout.endDate = now.date;
          blackout.blackoutTime[0].endTime = now.time;
        }
      } else {
        list.splice(index, 1);
      }
      return { hostReference: blackoutId };
    };

  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  const textOf = (value: unknown) => (typeof value === "string" ? value.trim() : "");

  app.get("/qelm/v1/blackouts", rest, async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    const entity = entityOf(request);
    const now = unitNow(state, entity);
    const criteria = {
      taskCode: textOf(query.taskCode),
      roleNames: textOf(query.roleName)
        .split(",")
        .map((part) => part.trim())
        .filter(Boolean),
      startDate: textOf(query.startDate).slice(0, 10),
    };
    return {
      transactionBlackout: listOf(entity)
        .filter((blackout) => matchesSearch(blackout, criteria, now))
        .map((blackout) => answered(blackout, now)),
    };
  });

  app.get<{ Params: { blackoutId: string } }>("/qelm/v1/blackouts/:blackoutId", rest, async (request, reply) => {
    const entity = entityOf(request);
    const found = find(entity, request.params.blackoutId);
    if (!found) return sendFailure(reply, Failures.notFound, "There is no blackout of that id.");
    return { blackout: answered(found, unitNow(state, entity)) };
  });

  app.post("/qelm/v1/blackouts", rest, async (request, reply) => {
    const checked = blackoutFrom(request.body, judge);
    if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
    const entity = entityOf(request);
    const carryOut = create(entity, checked.blackout);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: CREATE_TASK,
        taskName: "Create Transaction Blackout",
        group: "ADMIN_MAINTENANCE",
        snapshot: { ...structuredClone(checked.blackout), blackoutId: null } as unknown as Record<string, unknown>,
        fields: { name: checked.blackout.transactionName },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return reply.code(201).send({ ...(outcome.result as object), status: successStatus(outcome.hostReference) });
  });

  app.put<{ Params: { blackoutId: string } }>("/qelm/v1/blackouts/:blackoutId", rest, async (request, reply) => {
    const entity = entityOf(request);
    const stored = find(entity, request.params.blackoutId);
    if (!stored) return sendFailure(reply, Failures.notFound, "There is no blackout of that id.");
    const checked = blackoutFrom(request.body, judge);
    if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
    const refusal = changeRefusal(stored, checked.blackout, unitNow(state, entity));
    if (refusal) return sendFailure(reply, Failures.badRequest, refusal);
    if (pendingFor(entity, stored.blackoutId)) {
      return sendFailure(reply, Failures.badRequest, "A change of this blackout already waits for approval.");
    }
    const carryOut = update(entity, stored.blackoutId, checked.blackout);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: UPDATE_TASK,
        taskName: "Update Transaction Blackout",
        group: "ADMIN_MAINTENANCE",
        snapshot: withId(checked.blackout, stored.blackoutId) as unknown as Record<string, unknown>,
        fields: { name: checked.blackout.transactionName },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return { ...(outcome.result as object), status: successStatus(outcome.hostReference) };
  });

  app.delete<{ Params: { blackoutId: string } }>("/qelm/v1/blackouts/:blackoutId", rest, async (request, reply) => {
    const entity = entityOf(request);
    const stored = find(entity, request.params.blackoutId);
    if (!stored) return sendFailure(reply, Failures.notFound, "There is no blackout of that id.");
    if (stored.endedAt !== undefined) {
      return sendFailure(reply, Failures.badRequest, "This blackout has ended already.");
    }
    if (pendingFor(entity, stored.blackoutId)) {
      return sendFailure(reply, Failures.badRequest, "A change of this blackout already waits for approval.");
    }
    const carryOut = remove(entity, stored.blackoutId);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: DELETE_TASK,
        taskName: "Delete Transaction Blackout",
        group: "ADMIN_MAINTENANCE",
        snapshot: answered(stored, unitNow(state, entity)) as unknown as Record<string, unknown>,
        fields: { name: stored.transactionName },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.notFound, outcome.errors[0]);
    return { status: successStatus(outcome.hostReference) };
  });
}
