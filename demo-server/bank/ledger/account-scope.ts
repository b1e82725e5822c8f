/**
 * Which current and savings accounts a request may act on: those of the request's entity held by the
 * signed-in user's party, or by a linked party, as the account access set-ups let the user use them
 * (parties/account-access/store.ts). The cheque and card resources answer any other account exactly as a missing one (404).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyRequest } from "fastify";
import { signedInUser } from "../../server/pipeline.ts";
import { userMayUse } from "../parties/account-access/store.ts";
import type { DemoState } from "../state.ts";
import type { AccountSummary } from "./accounts.ts";

interface AccountFixture {
  accounts: { entity: string; accountType: string; account: AccountSummary }[];
}

export type AccountScope = (request: FastifyRequest, accountId: string) => AccountSummary | undefined;

export function accountScope(state: DemoState, fixturesDir: string): AccountScope {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
  return (request, accountId) => {
    const user = state.users.get(signedInUser(request));
    return fixture.accounts.find(
      (entry) =>
        entry.accountType === "demandDeposit" &&
        entry.entity === request.entity &&
        entry.account.id.value === accountId &&
        userMayUse(state, fixturesDir, user, request.entity, accountId),
    )?.account;
  };
}
