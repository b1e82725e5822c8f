/**
 * The overview reads of the dashboards (answers follow the session's user and entity only):
 *
 * - GET "accounts": every current and savings account, term deposit and loan the user sees (own party and the
 *   parties it may act for, in the request's entity), each with its `type` code ("CSA", "TRD", "LON"), and the
 *   equivalent figures in the entity's local currency: `equivalentCurrentBalance` (every account),
 *   `currentEquivalentPrincipalAmount` (deposits), `equivalentOutstandingAmount` (loans). `summary.items` holds
 *   the totals per type (and per party for a corporate user) as the per-type lists do, plus the positive and
 *   the negative active current balances (`totalActiveCurrentBalance`, `totalActiveNegativeCurrentBalance`,
 *   each with its Islamic twin "totalISL…").
 * - GET "accounts/cards/credit?expand=ALL": {creditcards: [card], sumOfEquivalentDue, domesticCurrency}: the
 *   credit cards of the same parties (fixtures/credit-cards.json), each card's due with `equivalentBilledAmount`
 *   in the local currency; `sumOfEquivalentDue` is the billed due of the primary cards (an add-on card's due is
 *   billed on its primary card) in the local currency. Each card also carries `creditCard` (its number),
 *   `ownerName`, `primaryCardId` (its own number for a primary card) and `cardNickname`, and the status and
 *   dues the card servicing (families/creditcard/) left it with.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  convert,
  type ListedAccount,
  localCurrencyOf,
  type Money,
  summaryItems,
} from "../../bank/ledger/account-totals.ts";
import { type AccountType, accountLister } from "../../bank/ledger/accounts.ts";
import { issuedCards, liveCardFields } from "../../bank/ledger/credit-cards.ts";
import { partiesOfUser } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { signedInUser } from "../../server/pipeline.ts";

interface CardFixture {
  cards: { entity: string; partyId: string; card: CreditCard }[];
}

interface CreditCard {
  cardCurrency: string;
  cardType: "PRIMARY" | "ADDON";
  cardStatus: string;
  id?: { value: string; displayValue: string };
  cardOwnerName?: string;
  cardNickname?: string;
  primaryCardId?: { value: string; displayValue: string };
  due: { billedAmount: Money; minimumAmount: Money; [field: string]: unknown };
  [field: string]: unknown;
}

const TYPES: [AccountType, string][] = [
  ["demandDeposit", "CSA"],
  ["deposit", "TRD"],
  ["loan", "LON"],
];

const round = (amount: number) => Math.round(amount * 100) / 100;

function equivalent(money: unknown, local: string): Money | undefined {
  const value = money as Money | undefined;
  if (!value || typeof value.amount !== "number") return undefined;
  return { amount: convert(value.amount, value.currency, local), currency: local };
}

function positive(money: Money | undefined): Money | undefined {
  return money ? { amount: Math.abs(money.amount), currency: money.currency } : undefined;
}

/** The active current balances of a summary item's accounts, split into the positive and the negative sums. */
function signedTotals(accounts: readonly ListedAccount[], local: string): Record<string, Money> {
  const sums = { Current: 0, ISLCurrent: 0, NegativeCurrent: 0, ISLNegativeCurrent: 0 };
  for (const account of accounts) {
    if (account.status !== "ACTIVE") continue;
    const balance = (account.currentBalance ?? account.availableBalance) as Money | undefined;
    if (!balance) continue;
    const amount = convert(balance.amount, balance.currency, local);
    const islamic = account.module === "ISL" ? "ISL" : "";
    const key = `${islamic}${amount < 0 ? "Negative" : ""}Current` as keyof typeof sums;
    sums[key] = round(sums[key] + amount);
  }
  return {
    totalActiveCurrentBalance: { amount: sums.Current, currency: local },
    totalISLActiveCurrentBalance: { amount: sums.ISLCurrent, currency: local },
    totalActiveNegativeCurrentBalance: { amount: sums.NegativeCurrent, currency: local },
    totalISLActiveNegativeCurrentBalance: { amount: sums.ISLNegativeCurrent, currency: local },
  };
}

export function registerAccountsOverviewRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const listAccounts = accountLister(state, fixturesDir);
  const cardFixture = JSON.parse(readFileSync(join(fixturesDir, "credit-cards.json"), "utf8")) as CardFixture;
  const rest = { config: { rest: { audience: { roles: ["RetailUser", "CorporateUser"] } } } };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const partiesOf = (request: FastifyRequest): string[] =>
    partiesOfUser(state, fixturesDir, userOf(request), request.entity);

  app.get("/qelm/v1/accounts", rest, async (request) => {
    const local = localCurrencyOf(request.entity);
    const corporate = userOf(request)?.roles?.includes("CorporateUser") ?? false;
    const accounts: ListedAccount[] = [];
    const items: Record<string, unknown>[] = [];
    for (const [resource, code] of TYPES) {
      const listed = listAccounts(request, resource).map((account) => {
        const enriched: ListedAccount = { ...account, type: code };
        // A deposit or loan without its own figures of the servicing book stands at its listed balance.
        if (code === "TRD") {
          enriched.currentPrincipalAmount ??= account.availableBalance;
          enriched.currentEquivalentPrincipalAmount = equivalent(enriched.currentPrincipalAmount, local);
        }
        if (code === "LON") {
          enriched.outstandingAmount ??= positive(account.availableBalance);
          enriched.equivalentOutstandingAmount = equivalent(enriched.outstandingAmount, local);
        }
        return enriched;
      });
      accounts.push(...listed);
      for (const item of summaryItems(listed, code, local, corporate)) {
        const party = (item.party as { value?: string } | undefined)?.value;
        const own = corporate ? listed.filter((account) => account.partyId?.value === party) : listed;
        items.push({ ...item, ...signedTotals(code === "CSA" ? own : [], local) });
      }
    }
    return { accounts, summary: { items } };
  });

  app.get("/qelm/v1/accounts/cards/credit", rest, async (request) => {
    const local = localCurrencyOf(request.entity);
    const parties = partiesOf(request);
    const names = new Map(
      listAccounts(request, "demandDeposit").map((account) => [account.partyId?.value, account.partyName]),
    );
    const creditcards = [...cardFixture.cards, ...issuedCards(state)]
      .filter((entry) => entry.entity === request.entity && parties.includes(entry.partyId))
      .map((entry) => {
        // Servicing (activation, payments) changes a card's status and dues; the list shows them as they stand.
        const card = Object.assign(structuredClone(entry.card), liveCardFields(state, String(entry.card.id?.value)));
        card.due.equivalentBilledAmount = equivalent(card.due.billedAmount, local);
        card.due.equivalentMinimumAmount = equivalent(card.due.minimumAmount, local);
        return {
          ...card,
          creditCard: card.id,
          ownerName: card.cardOwnerName,
          primaryCardId: card.primaryCardId ?? card.id,
          cardNickname: card.cardNickname ?? "",
          partyId: { value: entry.partyId, displayValue: `xxxx${entry.partyId.slice(-4)}` },
          partyName: names.get(entry.partyId) ?? "",
        };
      });
    const due = creditcards
      .filter((card) => card.cardType === "PRIMARY")
      .reduce((sum, card) => round(sum + ((card.due.equivalentBilledAmount as Money | undefined)?.amount ?? 0)), 0);
    return {
      creditcards,
      sumOfEquivalentDue: { amount: due, currency: local },
      domesticCurrency: local,
    };
  });
}
