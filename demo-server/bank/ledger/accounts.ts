/**
 * The accounts a signed-in party holds, by type, as every list of accounts reads them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyRequest } from "fastify";
import { Failures } from "../../server/envelope.ts";
import { signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { userMayUse } from "../parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../state.ts";
import { convert, type ListedAccount, localCurrencyOf, type Money } from "./account-totals.ts";
import { availableBalanceOf } from "./balances.ts";
import { holdingPatternOf, listFieldsOf } from "./ledger.ts";
import { loanBook, loanListFields } from "./loans.ts";

/**
 * One tuple serves both as the list to check against at run time and as the source of the type
 * below, so a new type is added here only.
 */
export const ACCOUNT_TYPES = ["demandDeposit", "deposit", "loan"] as const;
export type AccountType = (typeof ACCOUNT_TYPES)[number];

/** One account as the lists answer it. */
export interface AccountSummary {
  id: IdentifierValue;
  accountNickname: string;
  partyId: IdentifierValue;
  partyName: string;
  module: "CON" | "ISL";
  branchCode: string;
  currencyCode: string;
  status: string;
  /**
   * As stored in the fixture; the lister replaces it with the figure that availableBalanceOf works
   * out from the state.
   */
  availableBalance: { amount: number; currency: string };
  accountFacilities: { hasChequeBook: boolean };
  productDTO: {
    facilityParameter?: { isTopupAllowed: boolean; isPartialRedeemAllowed: boolean };
    demandDepositProductFacilitiesDTO: { hasATMFacility: boolean };
  };
  rollOverType?: string;
  payoutInstructions?: string;
}

export interface BranchRecord {
  id: string;
  branchName: string;
  branchAddress: { postalAddress: Record<string, string> };
}

export interface AccountFixture {
  /**
   * `notForTasks` holds the task codes for which the account is left out of a list; a request
   * without a task ignores it.
   */
  accounts: { entity: string; accountType: AccountType; notForTasks: string[]; account: AccountSummary }[];
  branches: { entity: string; branch: BranchRecord }[];
}

/**
 * `detail` must come after the spread to take the place of any detail the general failure brings.
 */
export const noBranch = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no branch with this code.",
      "لا يوجد فرع بهذا الرمز.",
      "Il n'existe aucune agence avec ce code.",
      "Pobočka s tímto kódem neexistuje.",
      "Det finns inget kontor med den här koden.",
      "Δεν υπάρχει κατάστημα με αυτόν τον κωδικό.",
    ),
  ),
};
export const noAccountType = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There are no accounts of this type.",
      "لا توجد حسابات من هذا النوع.",
      "Aucun compte de ce type.",
      "Žádné účty tohoto typu neexistují.",
      "Det finns inga konton av den här typen.",
      "Δεν υπάρχουν λογαριασμοί αυτού του τύπου.",
    ),
  ),
};

/**
 * Brings a value given once, several times or not at all to one shape: undefined gives [], "a"
 * gives ["a"], and ["a", 5] gives ["a", "5"]. An empty string is kept as an item.
 */
export function listOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

/**
 * Ignores case but not accents: "Abc" equals "abc", while "e" differs from "é".
 */
export function same(a: string, b: string): boolean {
  return a.localeCompare(b, undefined, { sensitivity: "accent" }) === 0;
}

/**
 * The accounts of one type that a request's user sees (own party and the parties it may act for, in the
 * request's entity), as the lists answer them; "taskCode" and "status" narrow them as the list's query does.
 */
export function accountLister(
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): (request: FastifyRequest, accountType: AccountType, task?: string, statuses?: string[]) => ListedAccount[] {
  // Read once, when the lister is made, and shared by all its requests; nothing below may change
  // these entries.
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
  const loans = loanBook(fixturesDir);
  return (request, accountType, task, statuses = []) => {
    const user = state.users.get(signedInUser(request));
    // The account access set-ups decide which accounts the user may use, and for which tasks.
    const mayUse = (number: string) => userMayUse(state, fixturesDir, user, request.entity, number, task || undefined);
    // An account must pass every filter. The access check comes after type and entity, so it runs
    // only for accounts that could be listed. An empty task counts as none, and an empty status
    // list lets every status through.
    return fixture.accounts
      .filter((entry) => entry.accountType === accountType && entry.entity === request.entity)
      .filter((entry) => mayUse(entry.account.id.value))
      .filter((entry) => !task || !entry.notForTasks.includes(task))
      .filter((entry) => statuses.length === 0 || statuses.includes(entry.account.status))
      .map((entry) => {
        // The copy keeps later assignments out of the shared fixture. Order matters in this
        // literal: a later field replaces an earlier one of the same name, so the worked-out
        // balance wins over the copied one.
        const listed: ListedAccount = {
          ...structuredClone(entry.account),
          availableBalance: availableBalanceOf(state, entry.account),
          ...listFieldsOf(state, signedInUser(request), entry),
          holdingPattern: holdingPatternOf(entry),
        };
        if (entry.accountType === "loan") Object.assign(listed, loanListFields(loans, state, request, entry));
        // What carried-out transfers moved shows in the current balance too.
        if (listed.currentBalance && entry.accountType === "demandDeposit") {
          // availableBalanceOf reads the balance from the `availableBalance` field, so the current
          // balance is handed over under that name with the account's own id.
          listed.currentBalance = availableBalanceOf(state, {
            id: entry.account.id,
            availableBalance: listed.currentBalance as Money,
          });
        }
        // Taken only after the loan fields and the adjustment above, so that the equivalent
        // reflects both. For example, 100 EUR becomes 2500 CZK in RYVO_BU, and 86.21 GBP in
        // RYVO_GB (2500 / 29).
        const balance = (listed.currentBalance ?? listed.availableBalance) as Money;
        listed.equivalentCurrentBalance = {
          amount: convert(balance.amount, balance.currency, localCurrencyOf(request.entity)),
          currency: localCurrencyOf(request.entity),
        };
        return listed;
      });
  };
}
