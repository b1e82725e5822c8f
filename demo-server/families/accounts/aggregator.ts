/**
 * The net-worth history of the dashboards (answers follow the session's user and entity only):
 *
 * - GET "aggregator/resource/accounts?data=ClosingBalance&count=3&interval=M": the closing balances of the
 *   user's active accounts at the end of each of the last `count` months that have ended (1 to 12; the interval "M" only),
 *   oldest first, in the entity's local currency, one figure per kind: {closingBalances: [{date,
 *   items: [{accountType, closingBalance}]}]} with the kinds "CSA" (current and savings in credit), "CSAOD"
 *   (overdrawn current and savings, as a positive amount owed), "TRD" (deposits) and "LON" (loans
 *   outstanding). The demo bank keeps no history: each month end stands at today's balances, moved by a
 *   fixed share per month back, so that the graph has a shape. Other `data` or `interval` values answer 400.
 */
import type { FastifyInstance } from "fastify";
import { convert, type ListedAccount, localCurrencyOf, type Money } from "../../bank/ledger/account-totals.ts";
import { type AccountType, accountLister } from "../../bank/ledger/accounts.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

const KINDS: [AccountType, string][] = [
  ["demandDeposit", "CSA"],
  ["deposit", "TRD"],
  ["loan", "LON"],
];

/** How much lower (or, for debt, higher) each kind stood one month further back. */
const MONTHLY_SHIFT: Record<string, number> = { CSA: 0.04, CSAOD: -0.1, TRD: 0.02, LON: -0.015 };

const round = (amount: number) => Math.round(amount * 100) / 100;

/** Today's figure of each kind of the accounts, in the local currency. */
export function currentFigures(
  accounts: Record<string, readonly ListedAccount[]>,
  local: string,
): Record<string, number> {
  const figures: Record<string, number> = { CSA: 0, CSAOD: 0, TRD: 0, LON: 0 };
  const add = (kind: string, money: Money | undefined) => {
    if (money && typeof money.amount === "number")
      figures[kind] = round(figures[kind] + convert(money.amount, money.currency, local));
  };
  for (const account of accounts.CSA ?? []) {
    if (account.status !== "ACTIVE") continue;
    const balance = account.currentBalance ?? account.availableBalance;
    if (balance && balance.amount < 0) add("CSAOD", { amount: -balance.amount, currency: balance.currency });
    else add("CSA", balance);
  }
  for (const account of accounts.TRD ?? []) if (account.status === "ACTIVE") add("TRD", account.availableBalance);
  for (const account of accounts.LON ?? []) {
    if (account.status !== "ACTIVE") continue;
    const owed = account.outstandingAmount ?? account.availableBalance;
    if (owed) add("LON", { amount: Math.abs(owed.amount), currency: owed.currency });
  }
  return figures;
}

/** The last day of the month `back` months before the month of `now`, as an ISO day. */
export function monthEnd(now: number, back: number): string {
  const today = new Date(now);
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back + 1, 0)).toISOString().slice(0, 10);
}

export function registerAggregatorRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const listAccounts = accountLister(state, fixturesDir);
  app.get<{ Querystring: Record<string, unknown> }>(
    "/qelm/v1/aggregator/resource/accounts",
    { config: { rest: { audience: { roles: ["RetailUser", "CorporateUser"] } } } },
    async (request, reply) => {
      const count = Number(request.query.count ?? 3);
      if (request.query.data !== "ClosingBalance" || (request.query.interval ?? "M") !== "M") {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "Only the monthly closing balances can be read.",
              "لا يمكن الاطلاع إلا على الأرصدة الختامية الشهرية.",
              "Seuls les soldes de clôture mensuels peuvent être consultés.",
              "Lze zobrazit pouze měsíční konečné zůstatky.",
              "Endast de månatliga utgående saldona kan läsas.",
              "Μπορείτε να δείτε μόνο τα μηνιαία υπόλοιπα κλεισίματος.",
            ),
          ),
        );
      }
      if (!Number.isInteger(count) || count < 1 || count > 12) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "Ask for 1 to 12 months.",
              "يرجى طلب فترة من 1 إلى 12 شهرًا.",
              "Demandez de 1 à 12 mois.",
              "Zadejte prosím 1 až 12 měsíců.",
              "Ange 1 till 12 månader.",
              "Ζητήστε από 1 έως 12 μήνες.",
            ),
          ),
        );
      }
      const local = localCurrencyOf(request.entity);
      const accounts = Object.fromEntries(KINDS.map(([resource, code]) => [code, listAccounts(request, resource)]));
      const today = currentFigures(accounts, local);
      // The months end by the unit's day, and only months that have ended have a closing balance: the newest
      // point is the end of last month, never a day still to come.
      const unitToday = Date.parse(`${todayIn(state, request.entity ?? state.settings.defaultEntity)}T00:00:00Z`);
      const closingBalances = Array.from({ length: count }, (_, index) => {
        const back = count - index;
        return {
          date: monthEnd(unitToday, back),
          items: Object.entries(today).map(([accountType, amount]) => ({
            accountType,
            closingBalance: { amount: round(amount * (1 - MONTHLY_SHIFT[accountType] * (back - 1))), currency: local },
          })),
        };
      });
      return { closingBalances };
    },
  );
}
