/*
 * Reads, registers, changes and removes the automatic repayment of a credit card. The whole state
 * is the repayment field of the card's servicing record: undefined means nothing is registered.
 * The three writes share one handler, which picks its request type and required prior state by
 * method and changes the field in the callback passed to raise.
 */
import type { FastifyInstance } from "fastify";
import { CardFailures, idValue, masked, noCard } from "../../bank/ledger/credit-cards.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, Identifier, Maybe, OptionalScalar } from "../../server/schemas.ts";
import type { CardContext, CardRoute } from "./card-context.ts";

const AutoPay = Body({ accountId: Maybe(Identifier), repaymentAmountType: OptionalScalar });

export function registerAutoPayRoutes(app: FastifyInstance, context: CardContext): void {
  const { activePrimary, base, ownActiveAccount, ownCard, raise, rest, retail } = context;
  // ---- auto-pay -------------------------------------------------------------------------------------------

  app.get<CardRoute>(`${base}/repayment`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const registered = live.servicing.repayment;
    // A card without auto-pay answers with an empty object, unlike an unknown card, which is a
    // failure.
    if (!registered) return {};
    return {
      repayMode: registered.repayMode,
      repaymentAmountType: registered.repaymentAmountType,
      accountId: { value: registered.accountId, displayValue: `xxxxxx${registered.accountId.slice(-4)}` },
    };
  });

  // The registered flag is the state a write expects to find, not the one it leaves behind.
  const REPAYMENT_WRITES = {
    POST: { type: "REGISTER_AUTO_REPAYMENT", registered: false },
    PUT: { type: "UPDATE_AUTO_REPAYMENT", registered: true },
    DELETE: { type: "DEREGISTER_AUTO_REPAYMENT", registered: true },
  } as const;
  for (const method of ["POST", "PUT", "DELETE"] as const) {
    app.route<CardRoute>({
      method,
      url: `${base}/repayment`,
      config: { rest: { audience: retail } },
      ...(method === "DELETE" ? {} : { schema: bodySchema(AutoPay) }),
      // DELETE has no body schema but passes the same checks as the others, so it too must name
      // MAD or TAD and an active account of the caller.
      handler: async (request, reply) => {
        const live = ownCard(request, request.params.id);
        if (!live) return sendFailure(reply, noCard);
        if (!activePrimary(live)) return sendFailure(reply, CardFailures.noAutoPay);
        const body = (request.body ?? {}) as Record<string, unknown>;
        const accountId = idValue(body.accountId);
        const amountType = body.repaymentAmountType;
        if ((amountType !== "MAD" && amountType !== "TAD") || !ownActiveAccount(request, accountId)) {
          return sendFailure(reply, CardFailures.badAutoPay);
        }
        const write = REPAYMENT_WRITES[method];
        // A POST on a card that has a repayment compares true with false and is refused; a PUT or
        // DELETE on a card without one fails the other way round.
        if ((live.servicing.repayment !== undefined) !== write.registered) {
          return sendFailure(reply, CardFailures.autoPayState);
        }
        return raise(
          request,
          reply,
          write.type,
          { creditCard: masked(live.entry.card.id.value), repaymentAmountType: amountType, accountId },
          () => {
            // Clearing to undefined is what lets the GET answer empty and a later POST register
            // again.
            live.servicing.repayment =
              method === "DELETE" ? undefined : { repayMode: "A", repaymentAmountType: amountType, accountId };
          },
        );
      },
    });
  }
}
