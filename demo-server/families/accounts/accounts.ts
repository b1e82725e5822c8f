/**
 * The signed-in party's accounts and the bank's branches (seeded from fixtures/accounts.json, read-only).
 *
 * - GET "accounts/{accountType}" ("demandDeposit", "deposit", "loan") answers {accounts: [AccountSummary]}:
 *   the accounts of that type, in the entity of the request, of the user's own party or a linked party, as
 *   the account access set-ups let the user use them (account-access/store.ts). With "taskCode" the accounts that
 *   may not do that task are left out; every "status" given keeps only the accounts of those statuses.
 *   A user without a party holds no accounts; an unknown type is answered 404.
 * - GET "locations/branches?branchCode=" answers {addressDTO: [branch]} for a branch of the entity (the branches
 *   of the location store, bank/catalogue/locations.ts), 404
 *   for a code the entity has no branch of.
 * - GET "locations/country/{country}/city" answers {cities: [name]}, the cities with a branch of the
 *   entity in that country ("all": in any country), in alphabetical order.
 * - GET "locations/country/{country}/city/{city}/branchCode" (with or without the closing "/") answers
 *   {branchAddressDTO: [branch]}, the entity's branches in that city ("all": in every city).
 *
 * The list also answers `summary` {items}: per account type (per party for a corporate user) the count and
 *   the totals in the entity's local currency (bank/ledger/account-totals.ts); each account carries
 *   `holdingPattern` and `equivalentCurrentBalance`. With "media=application/pdf" the same list comes as a
 *   PDF file with "Content-Disposition".
 *
 * A branch is {id (the 3-character branch code), branchName, branchAddress: {postalAddress}}.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { branchRecordsOf, useLocationSeed } from "../../bank/catalogue/locations.ts";
import { localCurrencyOf, summaryItems } from "../../bank/ledger/account-totals.ts";
import {
  ACCOUNT_TYPES,
  type AccountType,
  accountLister,
  type BranchRecord,
  listOf,
  noAccountType,
  noBranch,
  same,
} from "../../bank/ledger/accounts.ts";
import { simplePdf } from "../../bank/ledger/ledger.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../../bank/state.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";

export function registerAccountRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const rest = { config: { rest: { audience: "signed-in" as const } } };

  // The branches come from the one location store, so that a branch the administrators add is offered too.
  useLocationSeed(fixturesDir);
  const branchesOf = (request: FastifyRequest): BranchRecord[] => branchRecordsOf(state, request.entity ?? "");

  const TYPE_CODES: Record<AccountType, string> = { demandDeposit: "CSA", deposit: "TRD", loan: "LON" };
  const listAccounts = accountLister(state, fixturesDir);

  app.get<{
    Params: { accountType: string };
    Querystring: { taskCode?: string; status?: string | string[]; media?: string };
  }>("/qelm/v1/accounts/:accountType", rest, async (request, reply) => {
    const { accountType } = request.params;
    if (!(ACCOUNT_TYPES as readonly string[]).includes(accountType)) return sendFailure(reply, noAccountType);
    const task = request.query.taskCode;
    const statuses = listOf(request.query.status);
    const accounts = listAccounts(request, accountType as AccountType, task, statuses);
    const corporate = state.users.get(signedInUser(request))?.roles?.includes("CorporateUser") ?? false;
    const items = summaryItems(
      accounts,
      TYPE_CODES[accountType as AccountType],
      localCurrencyOf(request.entity),
      corporate,
    );
    if (String(request.query.media ?? "") === "application/pdf") {
      const lines = accounts.map((account) =>
        [
          (account.id as IdentifierValue).displayValue,
          String(account.accountNickname ?? ""),
          String(account.partyName ?? ""),
          String(account.status ?? ""),
          `${account.availableBalance?.amount.toFixed(2)} ${account.availableBalance?.currency}`,
        ].join("  "),
      );
      reply.header("Content-Disposition", `attachment; filename="Accounts_${accountType}.pdf"`);
      return reply.type("application/pdf").send(simplePdf([`Accounts (${accounts.length})`, ...lines]));
    }
    return { accounts, summary: { items } };
  });

  // The entity's branches are public: a visitor's card application lists them (no branch code) to offer
  // collection at a branch, and reads one by its code like a signed-in user.
  const branchList = { config: { rest: { audience: "visitor" as const } } };
  app.get<{ Querystring: { branchCode?: string } }>(
    "/qelm/v1/locations/branches",
    branchList,
    async (request, reply) => {
      // Both answers name each branch by its code, the value a delivery choice sends back.
      const described = (branch: BranchRecord) => ({ ...structuredClone(branch), branchCode: branch.id });
      if (request.query.branchCode === undefined) return { addressDTO: branchesOf(request).map(described) };
      const code = String(request.query.branchCode ?? "");
      const branch = branchesOf(request).find((candidate) => candidate.id === code);
      if (!branch) return sendFailure(reply, noBranch);
      return { addressDTO: [described(branch)] };
    },
  );

  app.get<{ Params: { country: string } }>("/qelm/v1/locations/country/:country/city", rest, async (request) => {
    const { country } = request.params;
    const cities = new Set<string>();
    for (const branch of branchesOf(request)) {
      const address = branch.branchAddress.postalAddress;
      if (country === "all" || same(address.country, country)) cities.add(address.city);
    }
    return { cities: [...cities].sort((a, b) => a.localeCompare(b)) };
  });

  const branchesOfCity = async (request: FastifyRequest<{ Params: { country: string; city: string } }>) => {
    const { country, city } = request.params;
    const branchAddressDTO = branchesOf(request)
      .filter((branch) => {
        const address = branch.branchAddress.postalAddress;
        return (country === "all" || same(address.country, country)) && (city === "all" || same(address.city, city));
      })
      .map((branch) => structuredClone(branch));
    return { branchAddressDTO };
  };
  // The public registration page and the bank's loan application read the bank's whole branch list (for
  // the account's branch) before anyone is signed in, one without the closing "/" and one with it; every
  // other location read stays for signed-in users.
  const wholeBranchList = (path: string) => ({
    config: {
      rest: {
        audience: "signed-in" as const,
        visitorMay: (request: FastifyRequest) => request.url.split("?")[0] === path,
      },
    },
  });
  const whole = "/qelm/v1/locations/country/all/city/all/branchCode";
  app.get("/qelm/v1/locations/country/:country/city/:city/branchCode", wholeBranchList(whole), branchesOfCity);
  app.get("/qelm/v1/locations/country/:country/city/:city/branchCode/", wholeBranchList(`${whole}/`), branchesOfCity);
}
