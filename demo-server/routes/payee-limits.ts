/**
 * The user's own limits, under "v1":
 *
 * - GET "me/customLimitPackage" answers {limitPackageDTO: {name, description, currency, targetLimitLinkages:
 *   [{target: {value, type: {id, name, mandatory}}, limits: [{limitType, maxAmount, maxCount, periodicity}],
 *   effectiveDate, expiryDate}]}}, or {} while the user has no package of their own (corporate makers start
 *   without one).
 * - POST "me/customLimitPackage" creates the user's package (400 when there is one already); PUT replaces
 *   it (404 while there is none). A write replaces only the linkages of the targets it names, so a page
 *   that sends one payee's linkage never drops another's; a target sent with no limits loses its linkage.
 *   Payee targets must be the user's own payees (404 otherwise); a malformed body is a 400 that lists each
 *   problem in `validationError`.
 * - GET "me/assignedLimitPackage" answers the package the bank assigned to the user: one linkage per task
 *   code (target type "TASK") holding the cooling-period ("DUR") limit of new payees, {limitType "DUR",
 *   durationLimitSlots: [{startDuration, endDuration, amount}]}.
 *   Beside them, one linkage per transfer task with its transaction ("TXN") and period ("PER") limits.
 * Whether a limit change takes effect the same day is the unit's setting (GET
 * "limitPackages/config/effectiveToday", limit-packages.ts).
 *
 * Dates are "YYYY-MM-DD", counted from the demo bank's clock when a user's package is first read.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { Failures, failureBody, type MessageRecord, successStatus } from "../envelope.ts";
import { sendFailure, signedInUser } from "../pipeline.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../state.ts";
import { loadPayeeGroups, payeeBankOf, type StoredGroup } from "./payees.ts";
import { loadTransferFixture, transferLimitLinkages } from "./transfer-limits.ts";

interface Slot {
  startDuration: Record<string, number>;
  endDuration: Record<string, number>;
  amount: { amount: number; currency: string };
}

interface SeedLinkage {
  payeeId: string;
  limits: { periodicity: "DAILY" | "MONTHLY"; amount: number }[];
  effectiveInDays: number;
  expiresInDays: number | null;
}

interface Fixture {
  coolingPeriods: Record<string, Slot[]>;
  customPackages: Record<string, { name: string; currency: string; linkages: SeedLinkage[] }>;
}

export interface Linkage {
  target: { value: string; type: { id: string; name?: string; mandatory?: boolean } };
  limits: Record<string, unknown>[];
  effectiveDate?: string;
  expiryDate?: string;
}

export interface LimitPackage {
  name: string;
  description: string;
  currency: string;
  targetLimitLinkages: Linkage[];
}

const packages = new WeakMap<UserRecord, { value: LimitPackage | null }>();

/** A day as "YYYY-MM-DD", `offset` days from the clock's day. */
export function dayFrom(now: number, offset: number): string {
  const date = new Date(now);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

function seededPackage(fixture: Fixture, username: string, now: number): LimitPackage | null {
  const seed = Object.hasOwn(fixture.customPackages, username) ? fixture.customPackages[username] : undefined;
  if (!seed) return null;
  return {
    name: seed.name,
    description: seed.name,
    currency: seed.currency,
    targetLimitLinkages: seed.linkages.map((linkage) => ({
      target: { value: linkage.payeeId, type: { id: "PAYEE", name: "PAYEE", mandatory: true } },
      limits: linkage.limits.map((limit) => ({
        limitType: "PER",
        maxAmount: { amount: limit.amount, currency: seed.currency },
        maxCount: null,
        periodicity: limit.periodicity,
      })),
      effectiveDate: dayFrom(now, linkage.effectiveInDays),
      ...(linkage.expiresInDays === null ? {} : { expiryDate: dayFrom(now, linkage.expiresInDays) }),
    })),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The linkages of a written package, or the problems found in it. */
export function linkagesOf(body: unknown): { linkages?: Linkage[]; problems: MessageRecord[] } {
  const problems: MessageRecord[] = [];
  const need = (ok: boolean, field: string, detail: string) => {
    if (!ok) problems.push({ code: "QELM_LMT_VAL", detail: `${field}: ${detail}` });
  };
  if (!isRecord(body) || !Array.isArray(body.targetLimitLinkages)) {
    need(false, "targetLimitLinkages", "a list of linkages is required");
    return { problems };
  }
  const linkages: Linkage[] = [];
  body.targetLimitLinkages.forEach((linkage: unknown, index: number) => {
    const at = `targetLimitLinkages[${index}]`;
    if (!isRecord(linkage) || !isRecord(linkage.target) || !isRecord(linkage.target.type)) {
      need(false, `${at}.target`, "a target with its type is required");
      return;
    }
    const { value, type } = linkage.target as { value: unknown; type: Record<string, unknown> };
    need(typeof value === "string" && value !== "", `${at}.target.value`, "the target's id");
    need(typeof type.id === "string" && type.id !== "", `${at}.target.type.id`, "the target's type");
    const limits = Array.isArray(linkage.limits) ? linkage.limits : null;
    need(limits !== null, `${at}.limits`, "a list of limits");
    (limits ?? []).forEach((limit: unknown, position: number) => {
      const where = `${at}.limits[${position}]`;
      const record = isRecord(limit) ? limit : {};
      const amount = isRecord(record.maxAmount) ? record.maxAmount : {};
      need(
        record.periodicity === "DAILY" || record.periodicity === "MONTHLY",
        `${where}.periodicity`,
        "DAILY or MONTHLY",
      );
      need(
        typeof amount.amount === "number" && Number.isFinite(amount.amount) && amount.amount > 0,
        `${where}.maxAmount.amount`,
        "an amount above 0",
      );
      need(
        typeof amount.currency === "string" && /^[A-Z]{3}$/.test(amount.currency),
        `${where}.maxAmount.currency`,
        "a currency code",
      );
    });
    for (const date of ["effectiveDate", "expiryDate"] as const) {
      const text = linkage[date];
      need(
        text === undefined ||
          text === null ||
          text === "" ||
          (typeof text === "string" && /^\d{4}-\d{2}-\d{2}/.test(text)),
        `${at}.${date}`,
        "a date",
      );
    }
    if (problems.length === 0) {
      linkages.push({
        target: {
          value: value as string,
          type: { id: type.id as string, name: String(type.name ?? type.id), mandatory: true },
        },
        limits: (limits ?? []).map((limit) => {
          const record = limit as Record<string, any>;
          return {
            limitType: "PER",
            maxAmount: { amount: record.maxAmount.amount, currency: record.maxAmount.currency },
            maxCount: null,
            periodicity: record.periodicity,
          };
        }),
        ...(typeof linkage.effectiveDate === "string" && linkage.effectiveDate
          ? { effectiveDate: linkage.effectiveDate.slice(0, 10) }
          : {}),
        ...(typeof linkage.expiryDate === "string" && linkage.expiryDate
          ? { expiryDate: linkage.expiryDate.slice(0, 10) }
          : {}),
      });
    }
  });
  return problems.length ? { problems } : { linkages, problems };
}

const sameTarget = (a: Linkage, b: Linkage) =>
  a.target.value === b.target.value && a.target.type.id === b.target.type.id;

/** The stored linkages with those of every target that `written` names replaced by the written ones. */
export function mergeLinkages(stored: Linkage[], written: Linkage[]): Linkage[] {
  const kept = stored.filter((linkage) => !written.some((other) => sameTarget(linkage, other)));
  return [...kept, ...written.filter((linkage) => linkage.limits.length > 0)];
}

export function registerPayeeLimitRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "payee-limits.json"), "utf8")) as Fixture;
  const seededGroups = loadPayeeGroups(fixturesDir);
  const rest = { config: { rest: { audience: { roles: ["RetailUser", "CorporateUser"] } } } };

  const packageOf = (request: FastifyRequest) => {
    const username = signedInUser(request);
    const user = state.users.get(username)!;
    let held = packages.get(user);
    if (!held) {
      held = { value: seededPackage(fixture, username, state.now()) };
      packages.set(user, held);
    }
    return held;
  };

  const ownPayeeIds = (request: FastifyRequest) =>
    new Set(
      payeeBankOf(state, signedInUser(request), seededGroups).groups.flatMap((group: StoredGroup) =>
        group.payees.map((payee) => payee.id),
      ),
    );

  app.get("/qelm/v1/me/customLimitPackage", rest, async (request) => {
    const held = packageOf(request);
    return held.value ? { limitPackageDTO: structuredClone(held.value) } : {};
  });

  for (const method of ["POST", "PUT"] as const) {
    app.route({
      method,
      url: "/qelm/v1/me/customLimitPackage",
      config: rest.config,
      handler: async (request, reply) => {
        const held = packageOf(request);
        if (method === "POST" && held.value) {
          return sendFailure(reply, Failures.badRequest, "You have a limit package already; change it instead.");
        }
        if (method === "PUT" && !held.value) {
          return sendFailure(reply, Failures.notFound, "You have no limit package of your own yet.");
        }
        const { linkages, problems } = linkagesOf(request.body);
        if (!linkages) {
          const body = failureBody(Failures.badRequest, "The limit package is not valid.");
          body.message!.validationError = problems;
          return reply.code(400).send(body);
        }
        const own = ownPayeeIds(request);
        if (linkages.some((linkage) => linkage.target.type.id === "PAYEE" && !own.has(linkage.target.value))) {
          return sendFailure(reply, Failures.notFound, "There is no payee of that id among your payees.");
        }
        const body = request.body as Record<string, unknown>;
        const current = held.value ?? {
          name: typeof body.name === "string" && body.name ? body.name : "Own limits",
          description: typeof body.description === "string" ? body.description : "",
          currency: typeof body.currency === "string" ? body.currency : "",
          targetLimitLinkages: [],
        };
        held.value = { ...current, targetLimitLinkages: mergeLinkages(current.targetLimitLinkages, linkages) };
        return reply.code(method === "POST" ? 201 : 200).send({ status: successStatus() });
      },
    });
  }

  const transferLimits = loadTransferFixture(fixturesDir);
  app.get("/qelm/v1/me/assignedLimitPackage", rest, async (request) => ({
    limitPackageDTO: {
      name: "Standard",
      targetLimitLinkages: [
        ...Object.entries(fixture.coolingPeriods).map(([taskCode, slots]) => ({
          target: { value: taskCode, type: { id: "TASK", name: "TASK" } },
          limits: [{ limitType: "DUR", durationLimitSlots: structuredClone(slots) }],
        })),
        // The transfer limits of the user's segment, as the one limit check applies them.
        ...transferLimitLinkages(transferLimits, state.users.get(signedInUser(request))),
      ],
    },
  }));
}
