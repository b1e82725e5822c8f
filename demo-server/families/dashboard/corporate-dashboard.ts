/**
 * The least of the resources the corporate dashboard's widgets read (fixtures/corporate-dashboard.json);
 * every answer follows the session's user and party, never an id the page sends:
 *
 * - GET "me/party/assignedLimitPackage": {limitPackageDTO: {name, currency, targetLimitLinkages: [{target:
 *   {value, type}, limits: [{limitType "PER", periodicity "DAILY" | "MONTHLY", maxAmount, maxCount},
 *   {limitType "TXN", amountRange: {minTransaction, maxTransaction}}]}]}}: the linkages in force today of the
 *   package the party's preferences name for the unit (`limitPackageUtilizedByParty`); {} without one.
 *   The party's use of its limits comes from "financialLimitUtilization?entityType=PARTY" (`partyUtilization`).
 * - The bulk-upload card's mappings and upload are the bulk file upload's own (file-uploads/file-routes.ts).
 * - GET "bills/summary": {billDTOs: [{type, totalAmount}]} of the user's party (the trade desk's outstanding
 *   bills, bank/catalogue/trade-summaries.ts, when it keeps them).
 * - GET "tradefinance/summary?expiryDate=YYYY-MM-DD[THH:mm:ss]": the party's import and export letters of
 *   credit (the trade desk's active ones when it keeps them) and outward guarantees that have not expired and
 *   expire by that date, with their counts and totals (in the currency of the first instrument of the kind);
 *   400 for a date that cannot be read. The outward guarantees are those the trade desk's store holds in force
 *   (bank/catalogue/trade-holdings.ts).
 * - The report runs the widget lists and downloads are the reports family's (families/reports/report-runs.ts).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type HeldKind, holdingsSourceOf } from "../../bank/catalogue/trade-holdings.ts";
import { tradeSummarySource } from "../../bank/catalogue/trade-summaries.ts";
import { dayIn, todayIn } from "../../bank/limits/limit-packages.ts";
import { partyLimitsInForce } from "../../bank/limits/limits-in-force.ts";
import {
  type CorporateDashboardFixture,
  type Instrument,
  loadCorporateDashboard,
  type Money,
} from "../../bank/limits/party-limits.ts";
import { countOf, partyUses } from "../../bank/limits/transfer-limits.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import type { TaskNode } from "../../bank/tasks/resource-tasks.ts";
import { taskNameIn } from "../../bank/tasks/task-names.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

const DAY = 86_400_000;

/** The user's today (the user's time zone), as a UTC midnight. */
function todayOf(state: DemoState, user: UserRecord | undefined): number {
  const local = new Date(state.now() + (user?.timeZoneOffset ?? 0) * 60_000);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

let sharedFixture: CorporateDashboardFixture | undefined;

/** The party's use of its limits in the period of `limitType` ("PER#DAILY" or "PER#MONTHLY"). */
export function partyUtilization(user: UserRecord | undefined, limitType: string, fixture?: CorporateDashboardFixture) {
  sharedFixture ??= fixture ?? loadCorporateDashboard();
  const party = user?.partyId?.value ?? "";
  const limits = Object.hasOwn(sharedFixture.partyLimits, party) ? sharedFixture.partyLimits[party] : undefined;
  if (!limits) return [];
  const slot = limitType === "PER#MONTHLY" ? 1 : 0;
  return Object.entries(limits.used).map(([taskCode, used]) => ({
    utilizationId: taskCode,
    limitType,
    amount: { amount: used[slot], currency: limits.currency },
    count: used[slot] > 0 ? 1 : 0,
  }));
}

const badDate = {
  status: 400,
  code: "QELM_TF_001",
  detail: sentence(
    worded(
      "The expiry date is not a valid date.",
      "تاريخ الانتهاء ليس تاريخًا صالحًا.",
      "La date d'expiration n'est pas une date valide.",
      "Datum vypršení platnosti není platné datum.",
      "Utgångsdatumet är inte ett giltigt datum.",
      "Η ημερομηνία λήξης δεν είναι έγκυρη ημερομηνία.",
    ),
  ),
};

/** Every task's name by its code, from the task trees. */
function taskNamesOf(fixturesDir: string): Map<string, string> {
  const file = JSON.parse(readFileSync(join(fixturesDir, "resource-tasks.json"), "utf8")) as {
    taskTrees: Record<string, TaskNode>;
  };
  const names = new Map<string, string>();
  const walk = (node: TaskNode) => {
    names.set(node.id, node.name);
    for (const child of node.childTasks ?? []) walk(child);
  };
  for (const tree of Object.values(file.taskTrees)) walk(tree);
  return names;
}

export function registerCorporateDashboardRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = loadCorporateDashboard(fixturesDir);
  sharedFixture = fixture;
  const customers = { config: { rest: { audience: { roles: ["CorporateUser"] } } } };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const partyOf = (request: FastifyRequest) => userOf(request)?.partyId?.value ?? "";
  const own = <T>(record: Record<string, T>, key: string): T | undefined =>
    Object.hasOwn(record, key) ? record[key] : undefined;

  app.get("/qelm/v1/me/party/assignedLimitPackage", customers, async (request) => {
    const user = userOf(request);
    const limits = user ? partyLimitsInForce(state, user, request.entity ?? user.homeEntity) : undefined;
    if (!limits) return {};
    return {
      limitPackageDTO: {
        name: limits.name,
        currency: limits.currency,
        targetLimitLinkages: limits.tasks.map((task) => ({
          target: { value: task.taskCode, type: { id: "TASK", name: "TASK" } },
          limits: task.limits,
        })),
      },
    };
  });

  // The party's limits beside what its users used today: the limit inquiry's one read.
  const taskNames = taskNamesOf(fixturesDir);
  app.get<{ Querystring: { limitFor?: string } }>("/qelm/v1/limitUtilization", customers, async (request, reply) => {
    if (request.query.limitFor !== "P")
      return sendFailure(reply, Failures.badRequest, 'limitFor: "P" (the party\'s limits) is the one offered.');
    const user = userOf(request);
    const entity = request.entity ?? user?.homeEntity ?? "";
    const limits = user ? partyLimitsInForce(state, user, entity) : undefined;
    if (!user || !limits) return { partyLimitDTOs: [] };
    // Today is the unit's day, which the party's daily limits are counted in.
    const today = todayIn(state, entity);
    const uses = partyUses(state, user, entity).filter((use) => dayIn(state, entity, use.at) === today);
    return {
      partyLimitDTOs: limits.tasks.map((task) => {
        const mine = uses.filter((use) => use.taskCode === task.taskCode);
        const used = Math.round(mine.reduce((total, use) => total + use.amount, 0) * 100) / 100;
        return {
          taskCode: task.taskCode,
          taskName: taskNameIn(request, task.taskCode, taskNames.get(task.taskCode) ?? task.taskCode),
          currency: limits.currency,
          transactionLimit: { minAmount: task.min, maxAmount: task.max },
          dailyLimit: {
            amount: task.periods.DAILY?.amount,
            utilizedAmount: used,
            count: task.periods.DAILY?.count,
            utilizedCount: countOf(mine),
          },
        };
      }),
    };
  });

  app.get("/qelm/v1/bills/summary", customers, async (request) => {
    // The trade desk's outstanding bills when it keeps them, else the fixture's.
    const desk = tradeSummarySource();
    if (desk) return { billDTOs: desk.bills(state, request.entity, partyOf(request)) };
    return { billDTOs: structuredClone(own(fixture.bills, partyOf(request)) ?? []) };
  });

  app.get<{ Querystring: { expiryDate?: string } }>(
    "/qelm/v1/tradefinance/summary",
    customers,
    async (request, reply) => {
      const match = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/.exec(
        String(request.query.expiryDate ?? ""),
      );
      const until = match ? Date.parse(`${match[1]}T00:00:00Z`) : Number.NaN;
      if (!match || Number.isNaN(until) || isoDay(until) !== match[1]) return sendFailure(reply, badDate);
      const today = todayOf(state, userOf(request));
      const held = own(fixture.tradeInstruments, partyOf(request));
      const pick = (list: Instrument[] | undefined) =>
        (list ?? [])
          .filter((instrument) => {
            const expiry = today + instrument.expiresInDays * DAY;
            return expiry >= today && expiry <= until;
          })
          .map((instrument) => ({
            referenceNo: instrument.referenceNo,
            amount: structuredClone(instrument.amount),
            expiryDate: isoDay(today + instrument.expiresInDays * DAY),
          }));
      const total = (list: { amount: Money }[]) => ({
        amount: Math.round(list.reduce((sum, entry) => sum + entry.amount.amount, 0) * 100) / 100,
        currency: list[0]?.amount.currency ?? "",
      });
      // The letters of credit from the trade desk's running business when it keeps them, else the fixture's.
      const desk = tradeSummarySource()?.lettersOfCredit(state, request.entity, partyOf(request));
      const running = (list: { referenceNo: string; amount: Money; expiryDate: string }[]) =>
        list
          .filter((entry) => entry.expiryDate >= isoDay(today) && entry.expiryDate <= match[1])
          .map((entry) => ({ ...structuredClone(entry) }));
      const importLetterOfCreditDTOs = desk ? running(desk.importLetterOfCredit) : pick(held?.importLetterOfCredit);
      const exportLetterOfCreditDTOs = desk ? running(desk.exportLetterOfCredit) : pick(held?.exportLetterOfCredit);
      // A kind whose family keeps its own store (the outward guarantees) is counted from it, not from the fixture.
      const heldIn = (kind: HeldKind, fixtureList: Instrument[] | undefined) => {
        const source = holdingsSourceOf(kind);
        const user = userOf(request);
        if (!source || !user) return pick(fixtureList);
        return source(state, user, request.entity)
          .filter((instrument) => {
            const expiry = Date.parse(`${instrument.expiryDate}T00:00:00Z`);
            return expiry >= today && expiry <= until;
          })
          .sort((one, other) => one.expiryDate.localeCompare(other.expiryDate))
          .map((instrument) => structuredClone(instrument));
      };
      const bankGuaranteeDTOs = heldIn("bankGuarantee", held?.bankGuarantee);
      return {
        importLCCount: importLetterOfCreditDTOs.length,
        importLCTotalAmount: total(importLetterOfCreditDTOs),
        exportLCCount: exportLetterOfCreditDTOs.length,
        exportLCTotalAmount: total(exportLetterOfCreditDTOs),
        bankGuaranteeCount: bankGuaranteeDTOs.length,
        bankGuaranteeTotalAmount: total(bankGuaranteeDTOs),
        importLetterOfCreditDTOs,
        exportLetterOfCreditDTOs,
        bankGuaranteeDTOs,
      };
    },
  );
}
