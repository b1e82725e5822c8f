/**
 * Which current and savings accounts a request may act on: those of the request's entity held by the
 * signed-in user's party, or by a party it may act for (read from fixtures/accounts.json, as the account
 * lists are). The cheque and card resources answer any other account exactly as a missing one (404).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyRequest } from "fastify";
import { signedInUser } from "../pipeline.ts";
import type { DemoState } from "../state.ts";
import type { AccountSummary } from "./accounts.ts";

interface AccountFixture {
  partyAccess: Record<string, string[]>;
  accounts: { entity: string; accountType: string; account: AccountSummary }[];
}

export type AccountScope = (request: FastifyRequest, accountId: string) => AccountSummary | undefined;

export function accountScope(state: DemoState, fixturesDir: string): AccountScope {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
  return (request, accountId) => {
    const party = state.users.get(signedInUser(request))?.partyId?.value;
    if (!party) return undefined;
    const parties = [party, ...(fixture.partyAccess[party] ?? [])];
    return fixture.accounts.find(
      (entry) =>
        entry.accountType === "demandDeposit" &&
        entry.entity === request.entity &&
        entry.account.id.value === accountId &&
        parties.includes(entry.account.partyId.value),
    )?.account;
  };
}
