/**
 * What the credit card routes (cards, add-on cards, PINs, auto-pay, card payments, statements) share:
 * the caller's cards and accounts, the servicing records and the service requests they raise.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
import { raiseServiceRequest } from "../../bank/catalogue/service-requests.ts";
import { accountScope } from "../../bank/ledger/account-scope.ts";
import { bankOf, fixturesOf, type LiveCard } from "../../bank/ledger/credit-cards.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { successStatus } from "../../server/envelope.ts";
import { signedInUser } from "../../server/pipeline.ts";

export type CardRoute = { Params: { id: string } };

/** What the routes of these resources share, built once when they are registered. */
export function cardContext(state: DemoState, fixturesDir = defaultFixturesDir) {
  const { servicing } = fixturesOf(fixturesDir);
  const accessFixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    partyAccess: Record<string, string[]>;
  };
  const ownAccount = accountScope(state, fixturesDir);
  const retail = { roles: ["RetailUser"] } as const;
  const rest = { config: { rest: { audience: retail } } };
  const bank = () => bankOf(state, fixturesDir);

  const partiesOf = (request: FastifyRequest): string[] => {
    const party = state.users.get(signedInUser(request))?.partyId?.value;
    if (!party) return [];
    return [party, ...(accessFixture.partyAccess[party] ?? []).filter((other) => other !== party)];
  };

  /** The user's card of that number in the request's entity, else none. */
  const ownCard = (request: FastifyRequest, number: string): LiveCard | undefined => {
    const live = bank().get(number);
    if (!live || live.entry.entity !== request.entity || !partiesOf(request).includes(live.entry.partyId)) {
      return undefined;
    }
    return live;
  };

  /** The user's own active current or savings account of that number. */
  const ownActiveAccount = (request: FastifyRequest, accountId: string) => {
    const account = accountId ? ownAccount(request, accountId) : undefined;
    return account && account.status === "ACTIVE" ? account : undefined;
  };

  const raise = (
    request: FastifyRequest,
    reply: FastifyReply,
    requestType: string,
    requestData: Record<string, unknown>,
    carryOut: () => void,
  ) => {
    const serviceID = raiseServiceRequest(state, signedInUser(request), requestType, requestData, carryOut);
    return reply.code(200).send({ serviceID, status: successStatus() });
  };

  const base = "/qelm/v1/accounts/cards/credit/:id";
  const activePrimary = (live: LiveCard) =>
    live.entry.card.cardType === "PRIMARY" && live.entry.card.cardStatus === "ACT";

  return {
    state,
    fixturesDir,
    accessFixture,
    activePrimary,
    bank,
    base,
    ownAccount,
    ownActiveAccount,
    ownCard,
    partiesOf,
    raise,
    rest,
    retail,
    servicing,
  };
}

export type CardContext = ReturnType<typeof cardContext>;
