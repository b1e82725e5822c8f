import type { FastifyInstance } from "fastify";
import { listFieldsOf } from "../../bank/ledger/ledger.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { type DepositContext, type Id, noDeposit } from "./deposit-context.ts";

export function registerDepositDetailRoutes(app: FastifyInstance, context: DepositContext): void {
  const { depositOf, detailsOf, readers, rest, state } = context;
  app.get<Id>("/qelm/v1/accounts/deposit/:accountId", rest(readers), async (request, reply) => {
    const deposit = depositOf(request, request.params.accountId);
    if (!deposit) return sendFailure(reply, noDeposit);
    // The nickname (and what every account list carries) too: the details show and change it.
    return {
      termDepositDetails: { ...listFieldsOf(state, signedInUser(request), deposit.entry), ...detailsOf(deposit) },
    };
  });
  app.get<Id>("/qelm/v1/accounts/deposit/:accountId/payOutInstructions", rest(readers), async (request, reply) => {
    const deposit = depositOf(request, request.params.accountId);
    if (!deposit) return sendFailure(reply, noDeposit);
    return { payoutInstructions: structuredClone(deposit.facts.payoutInstructions) };
  });
  app.get<Id>("/qelm/v1/accounts/deposit/:accountId/redemptions", rest(readers), async (request, reply) => {
    const deposit = depositOf(request, request.params.accountId);
    if (!deposit) return sendFailure(reply, noDeposit);
    return { redemptionDetail: structuredClone(deposit.facts.redemptions) };
  });

  /** The opening request checked against its product: the figures of the deposit, or the refusal. */
}
