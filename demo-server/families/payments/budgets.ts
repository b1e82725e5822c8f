/**
 * A retail customer's budgets, under "v1". Everything is the
 * signed-in user's own, in the user's home entity (other entities hold none):
 *
 * - A budget is set on one of the categories the user sees (spend-categories.ts), top level only.
 * - GET "budget" answers {budgetDTOs: [{budgetId, versionId, categoryId, categoryName, amount, frequency,
 *   periodicity, customPeriodicityValue?, startDate, endDate}]}, missing when the user has none.
 * - POST "budget" creates one; PUT "budget/{budgetId}" replaces amount, frequency and periodicity (the
 *   category stays), with the budget's `versionId` as "If-Match" (a stale one is refused 412); DELETE
 *   "budget/{budgetId}" removes it. Another user's budget answers 404.
 * - Periods: "Once" the current month; "Recurring" twelve months from the current month; "Custom"
 *   `customPeriodicityValue` months (1 to 24) from the month of `startDate` (the current month without one).
 *   Frequencies "Monthly", "Weekly", "Quarterly".
 * - 400: a category that is not one of the list's top level, a category that has a budget already, an amount
 *   not above zero, an unknown code, a custom month count outside 1 to 24.
 */

import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import type { DemoState } from "../../bank/state.ts";
import { successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Decimal, Maybe, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { CategorySeed, CategoryStore } from "./spend-categories.ts";

const noSuchBudget = sentence(
  worded(
    "No such budget.",
    "لا توجد ميزانية كهذه.",
    "Ce budget n'existe pas.",
    "Takový rozpočet neexistuje.",
    "Det finns ingen sådan budget.",
    "Δεν υπάρχει τέτοιος προϋπολογισμός.",
  ),
);

export interface Budget {
  budgetId: string;
  versionId: string;
  version: number;
  categoryId: string;
  categoryName: string;
  amount: { amount: number; currency: string };
  frequency: string;
  periodicity: string;
  customPeriodicityValue?: number;
  startDate: string;
  endDate: string;
}

export const FREQUENCIES = ["Monthly", "Weekly", "Quarterly"] as const;
export const PERIODICITIES = ["Once", "Recurring", "Custom"] as const;

const RETAIL = { roles: ["RetailUser"] };

const BudgetBody = Body({
  categoryId: Type.String(),
  amount: Type.Object({ amount: Decimal, currency: Type.String() }),
  frequency: Type.String(),
  periodicity: Type.String(),
  customPeriodicityValue: Maybe(Type.Number()),
  startDate: OptionalText,
});
type BudgetInput = {
  categoryId: string;
  amount: { amount: unknown; currency: string };
  frequency: string;
  periodicity: string;
  customPeriodicityValue?: number | null;
  startDate?: string | null;
};

const day = (time: number) => `${new Date(time).toISOString().slice(0, 10)}T00:00:00`;

/**
 * A budget's period: the first day of its first month to the last day of its last. `start` is [year, month
 * (1-12)] of the first month.
 */
export function budgetPeriod(start: [number, number], months: number): { startDate: string; endDate: string } {
  const [year, month] = start;
  return {
    startDate: day(Date.UTC(year, month - 1, 1)),
    endDate: day(Date.UTC(year, month - 1 + months, 1) - 86_400_000),
  };
}

/** What the budgets take of the personal-finance seed. */
export interface BudgetSeed {
  budgets: Record<string, Record<string, unknown>[]>;
  bankSpendCategories?: CategorySeed[];
}

export function registerBudgetRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixture: BudgetSeed,
  categoryStore: CategoryStore,
): void {
  // Keyed by the state's user map, which the reset replaces: the budgets go with the old bank.
  const banks = new WeakMap<object, Map<string, { budgets: Budget[]; sequence: number }>>();
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const home = (request: FastifyRequest) => {
    const user = userOf(request);
    return !!user && request.entity === user.homeEntity;
  };
  const monthOf = (request: FastifyRequest): [number, number] => {
    const local = new Date(state.now() + (userOf(request)?.timeZoneOffset ?? 0) * 60_000);
    return [local.getUTCFullYear(), local.getUTCMonth() + 1];
  };
  const versioned = (budget: Omit<Budget, "versionId">): Budget => ({
    ...budget,
    versionId: etagFor(`budget|${budget.budgetId}`, budget.version),
  });
  const storeOf = (request: FastifyRequest) => {
    let bank = banks.get(state.users);
    if (!bank) {
      bank = new Map();
      banks.set(state.users, bank);
    }
    const key = `${request.entity}|${signedInUser(request)}`;
    let store = bank.get(key);
    if (!store) {
      const name = signedInUser(request);
      const seed = home(request) && Object.hasOwn(fixture.budgets, name) ? fixture.budgets[name] : [];
      const budgets = seed.map((entry, index) =>
        versioned({ ...(structuredClone(entry) as unknown as Budget), budgetId: `BDG${1001 + index}`, version: 1 }),
      );
      store = { budgets, sequence: budgets.length };
      bank.set(key, store);
    }
    return store;
  };
  const categories = (request: FastifyRequest) => (home(request) ? categoryStore.visible(request) : []);
  const find = (request: FastifyRequest<{ Params: { budgetId: string } }>) =>
    storeOf(request).budgets.find((budget) => budget.budgetId === request.params.budgetId);
  const refuse = (reply: FastifyReply, detail: string) =>
    sendFailure(reply, { status: 400, code: "QELM_PFM_002", detail });
  const missing = (reply: FastifyReply) =>
    sendFailure(reply, {
      status: 404,
      code: "QELM_PFM_404",
      detail: noSuchBudget,
    });
  const view = ({ version: _version, ...budget }: Budget) => budget;

  /** The problem with a budget's terms, or the period they give. */
  const termsOf = (
    request: FastifyRequest,
    body: BudgetInput,
  ): string | { startDate: string; endDate: string; months?: number } => {
    if (positiveAmount(body.amount.amount) === undefined) return "amount: a positive amount with at most two decimals.";
    if (!/^[A-Z]{3}$/.test(body.amount.currency)) return "amount.currency: a currency code.";
    if (!(FREQUENCIES as readonly string[]).includes(body.frequency))
      return `frequency: one of ${FREQUENCIES.join(", ")}.`;
    if (!(PERIODICITIES as readonly string[]).includes(body.periodicity))
      return `periodicity: one of ${PERIODICITIES.join(", ")}.`;
    if (body.periodicity === "Once") return budgetPeriod(monthOf(request), 1);
    if (body.periodicity === "Recurring") return budgetPeriod(monthOf(request), 12);
    const months = body.customPeriodicityValue;
    if (typeof months !== "number" || !Number.isInteger(months) || months < 1 || months > 24)
      return "customPeriodicityValue: a number of months from 1 to 24.";
    let start = monthOf(request);
    if (body.startDate) {
      const match = /^(\d{4})-(\d{2})-01/.exec(body.startDate);
      if (!match || Number(match[2]) < 1 || Number(match[2]) > 12)
        return "startDate: the first day of the start month.";
      start = [Number(match[1]), Number(match[2])];
    }
    return { ...budgetPeriod(start, months), months };
  };

  app.get("/qelm/v1/budget", { config: { rest: { audience: RETAIL } } }, async (request) => {
    const budgetDTOs = storeOf(request).budgets.map(view);
    return budgetDTOs.length ? { budgetDTOs } : {};
  });

  app.post<{ Body: BudgetInput }>(
    "/qelm/v1/budget",
    { config: { rest: { audience: RETAIL } }, schema: bodySchema(BudgetBody) },
    async (request, reply) => {
      const store = storeOf(request);
      const category = categories(request).find((entry) => entry.categoryId === request.body.categoryId);
      if (!category) return refuse(reply, "categoryId: not a spend category.");
      if (store.budgets.some((budget) => budget.categoryId === category.categoryId))
        return refuse(reply, "categoryId: this category has a budget already.");
      const terms = termsOf(request, request.body);
      if (typeof terms === "string") return refuse(reply, terms);
      store.sequence++;
      const budget = versioned({
        budgetId: `BDG${1000 + store.sequence}`,
        version: 1,
        categoryId: category.categoryId,
        categoryName: category.name,
        amount: { amount: positiveAmount(request.body.amount.amount) ?? 0, currency: request.body.amount.currency },
        frequency: request.body.frequency,
        periodicity: request.body.periodicity,
        ...(terms.months !== undefined && { customPeriodicityValue: terms.months }),
        startDate: terms.startDate,
        endDate: terms.endDate,
      });
      store.budgets.push(budget);
      return reply.code(201).send({ budgetId: budget.budgetId, status: successStatus(budget.budgetId) });
    },
  );

  app.put<{ Params: { budgetId: string }; Body: BudgetInput }>(
    "/qelm/v1/budget/:budgetId",
    {
      config: {
        rest: {
          audience: RETAIL,
          etag: (request) => find(request as FastifyRequest<{ Params: { budgetId: string } }>)?.versionId,
        },
      },
      schema: bodySchema(BudgetBody),
    },
    async (request, reply) => {
      const current = find(request);
      if (!current) return missing(reply);
      // The budget limits one category for its life: a change of category is a new budget.
      if (request.body.categoryId !== current.categoryId)
        return refuse(reply, "categoryId: a budget's category cannot be changed.");
      const terms = termsOf(request, request.body);
      if (typeof terms === "string") return refuse(reply, terms);
      const { customPeriodicityValue: _old, ...kept } = current;
      const budget = versioned({
        ...kept,
        version: current.version + 1,
        amount: { amount: positiveAmount(request.body.amount.amount) ?? 0, currency: request.body.amount.currency },
        frequency: request.body.frequency,
        periodicity: request.body.periodicity,
        ...(terms.months !== undefined && { customPeriodicityValue: terms.months }),
        startDate: terms.startDate,
        endDate: terms.endDate,
      });
      const budgets = storeOf(request).budgets;
      budgets[budgets.indexOf(current)] = budget;
      return { status: successStatus(budget.budgetId) };
    },
  );

  app.delete<{ Params: { budgetId: string } }>(
    "/qelm/v1/budget/:budgetId",
    { config: { rest: { audience: RETAIL } } },
    async (request, reply) => {
      const current = find(request);
      if (!current) return missing(reply);
      const budgets = storeOf(request).budgets;
      budgets.splice(budgets.indexOf(current), 1);
      return { status: successStatus(current.budgetId) };
    },
  );
}
