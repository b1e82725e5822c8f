/**
 * A retail customer's personal finance and the payment look-ups of the payments dashboard, under "v1".
 * Everything is the signed-in user's own, in the request's entity (the seed lives in the user's home
 * entity; other entities hold nothing):
 *
 * - The budgets: see budgets.ts; the spend categories: see spend-categories.ts.
 * - POST "expenditures?spendTransactionType=DDA" (no body) takes what the session's payments debited from the
 *   user's active current and savings accounts into the store of categorised transactions
 *   (categorised-transactions.ts), each debit once whatever the day, keeping what the user changed there, and
 *   answers {status}. Any other `spendTransactionType` is refused 400.
 * - GET "expenditures?isSummary=true[&fromDate=Y-M-D&toDate=Y-M-D][&categoryId=KEY]" answers {spendAnalysis:
 *   [{categoryId, categoryName, totalSpent, currency}]}: one entry per category and currency of the period
 *   (the current month without dates), biggest first; with a category, one per sub-category of it. The
 *   catch-all category is named "OTHER"; spending without a category has an empty `categoryId`. Missing when
 *   nothing was spent. A date that is not a day, or a period that ends before it starts, is refused 400.
 *   A split transaction counts as its parts; names are those of the categories the user sees now.
 *
 * Seeded from fixtures/personal-finance.json (by user name) and the generated account histories, dated back
 * from the user's today as those histories are (a day later, a day later too); the test reset starts again
 * from the seed.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type AccountFixture, readAccounts, type TransactionItem } from "../../bank/ledger/ledger.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { registerBudgetRoutes } from "./budgets.ts";
import { registerCategorisedTransactionRoutes } from "./categorised-transactions.ts";
import { type CategorySeed, type CustomerCategorySeed, registerSpendCategoryRoutes } from "./spend-categories.ts";

const onlyDemandDeposits = sentence(
  worded(
    "Only current and savings account transactions (DDA) can be taken in.",
    "لا يمكن إدراج سوى معاملات الحسابات الجارية وحسابات التوفير (DDA).",
    "Seules les opérations des comptes courants et d'épargne (DDA) peuvent être intégrées.",
    "Převzít lze pouze transakce běžných a spořicích účtů (DDA).",
    "Endast transaktioner på löne- och sparkonton (DDA) kan tas in.",
    "Μπορούν να συμπεριληφθούν μόνο συναλλαγές τρεχούμενων λογαριασμών και λογαριασμών ταμιευτηρίου (DDA).",
  ),
);

interface Amount {
  amount: number;
  currency: string;
}

export interface SpendRule {
  match: string;
  categoryId: string;
  categoryName: string;
  subCategoryId: string;
  subCategoryName: string;
}

export interface PersonalFinanceFixture {
  budgets: Record<string, Record<string, unknown>[]>;
  payerGroups: Record<string, Record<string, unknown>[]>;
  spendCategories: SpendRule[];
  /** The bank's spend categories with their sub-categories, as the category list answers them. */
  bankSpendCategories?: CategorySeed[];
  /** Customers' own spend categories, by entity and owning party. */
  customerSpendCategories?: CustomerCategorySeed[];
}

/** One categorised debit of the spend data. */
export interface Spend {
  day: string;
  amount: Amount;
  categoryId: string;
  categoryName: string;
  subCategoryId: string;
  subCategoryName: string;
}

export interface SpendEntry {
  categoryId: string;
  categoryName: string;
  totalSpent: number;
  currency: string;
}

const RETAIL = { roles: ["RetailUser"] };
const CUSTOMERS = { roles: ["RetailUser", "CorporateUser"] };
const DAY = 86_400_000;

export function loadPersonalFinance(fixturesDir: string = defaultFixturesDir): PersonalFinanceFixture {
  const own = join(fixturesDir, "personal-finance.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "personal-finance.json");
  const fixture = JSON.parse(readFileSync(file, "utf8")) as PersonalFinanceFixture;
  for (const rule of fixture.spendCategories) {
    if (!rule.match || !rule.categoryId || !rule.subCategoryId) throw new Error("A spend rule needs match and ids");
  }
  return fixture;
}

/** The debits of a history, sorted into the first category whose text the description contains. */
export function categorise(items: readonly TransactionItem[], rules: readonly SpendRule[]): Spend[] {
  return items
    .filter((item) => item.transactionType === "D")
    .map((item) => {
      const rule = rules.find((candidate) => item.description.includes(candidate.match));
      return {
        day: item.transactionDate.slice(0, 10),
        amount: { ...item.amountInAccountCurrency },
        categoryId: rule?.categoryId ?? "",
        categoryName: rule?.categoryName ?? "",
        subCategoryId: rule?.subCategoryId ?? "",
        subCategoryName: rule?.subCategoryName ?? "",
      };
    });
}

/**
 * The spend summary of a period (days "YYYY-MM-DD", both included): per category and currency, or, with a
 * category, per sub-category of it and currency; biggest first, amounts to the cent.
 */
export function summarise(spends: readonly Spend[], from: string, to: string, categoryId?: string): SpendEntry[] {
  const totals = new Map<string, SpendEntry>();
  for (const spend of spends) {
    if (spend.day < from || spend.day > to) continue;
    if (categoryId !== undefined && spend.categoryId !== categoryId) continue;
    const id = categoryId === undefined ? spend.categoryId : spend.subCategoryId;
    const name = categoryId === undefined ? spend.categoryName : spend.subCategoryName;
    const key = `${id}|${spend.amount.currency}`;
    const entry = totals.get(key) ?? {
      categoryId: id,
      categoryName: name,
      totalSpent: 0,
      currency: spend.amount.currency,
    };
    entry.totalSpent = Math.round((entry.totalSpent + spend.amount.amount) * 100) / 100;
    totals.set(key, entry);
  }
  return [...totals.values()].sort((a, b) => b.totalSpent - a.totalSpent);
}

/** A day of the query ("2024-3-5" or "2024-03-05", a time after it ignored) as "YYYY-MM-DD"; undefined if none. */
export function queryDay(text: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(T[\d:.]*)?$/.exec(text ?? "");
  if (!match) return undefined;
  const day = `${match[1]}-${match[2].padStart(2, "0")}-${match[3].padStart(2, "0")}`;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return new Date(time).toISOString().slice(0, 10) === day ? day : undefined;
}

export function registerPersonalFinanceRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = loadPersonalFinance(fixturesDir);
  const accounts: AccountFixture = readAccounts(fixturesDir);

  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  /** The seed belongs to the user's home entity. */
  const seeded = (request: FastifyRequest): string | undefined => {
    const user = userOf(request);
    return user && request.entity === user.homeEntity ? user.userName : undefined;
  };
  const todayOf = (request: FastifyRequest): number => {
    const local = new Date(state.now() + (userOf(request)?.timeZoneOffset ?? 0) * 60_000);
    return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  };
  const own = <T>(table: Record<string, T[]>, request: FastifyRequest): T[] => {
    const name = seeded(request);
    return name && Object.hasOwn(table, name) ? structuredClone(table[name]) : [];
  };
  const refuse = (detail: string) => ({ status: 400, code: "QELM_PFM_001", detail });

  const categoryStore = registerSpendCategoryRoutes(
    app,
    state,
    fixture.bankSpendCategories ?? [],
    fixture.customerSpendCategories ?? [],
  );
  registerBudgetRoutes(app, state, fixture, categoryStore);
  const transactions = registerCategorisedTransactionRoutes(
    app,
    state,
    accounts,
    fixture.spendCategories,
    categoryStore,
    todayOf,
  );
  /** The dashboard cards read the catch-all category by its key's name. */
  const spendsOf = (request: FastifyRequest): Spend[] =>
    transactions
      .spends(request)
      .map((spend) => (spend.categoryId === "OTHER" ? { ...spend, categoryName: "OTHER" } : spend));

  app.post<{ Querystring: { spendTransactionType?: string } }>(
    "/qelm/v1/expenditures",
    { config: { rest: { audience: RETAIL } } },
    async (request, reply) => {
      if (request.query.spendTransactionType !== "DDA") return sendFailure(reply, refuse(onlyDemandDeposits));
      transactions.takeIn(request);
      return { status: successStatus() };
    },
  );

  app.get<{ Querystring: { isSummary?: string; fromDate?: string; toDate?: string; categoryId?: string } }>(
    "/qelm/v1/expenditures",
    { config: { rest: { audience: RETAIL } } },
    async (request, reply) => {
      const q = request.query;
      const today = new Date(todayOf(request));
      const monthStart = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1));
      const monthEnd = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 1) - DAY);
      const from = q.fromDate === undefined ? monthStart.toISOString().slice(0, 10) : queryDay(q.fromDate);
      const to = q.toDate === undefined ? monthEnd.toISOString().slice(0, 10) : queryDay(q.toDate);
      if (!from || !to || to < from) return sendFailure(reply, refuse("fromDate and toDate: a period of days."));
      const category = q.categoryId === undefined || q.categoryId === "" ? undefined : q.categoryId;
      const spendAnalysis = seeded(request) ? summarise(spendsOf(request), from, to, category) : [];
      return spendAnalysis.length ? { spendAnalysis } : {};
    },
  );
}
