/*
 * Handles PIN requests for a credit card in two separate ways. One raises a service request to
 * have credentials delivered to an address or a branch. The other takes two calls in the same
 * session: validation checks the card's details and marks the card in the session, then the reset
 * needs that mark before it sets the new PIN.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { CardFailures, masked, noCard } from "../../bank/ledger/credit-cards.ts";
import { cardMatches, markValidated, pinValid, setPin, takeValidation } from "../../bank/security/card-pins.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import type { CardContext, CardRoute } from "./card-context.ts";

/**
 * Held at module level, so the numbering carries on if the routes are registered again in the same
 * process.
 */
let pinSequence = 0;

const NewCredentials = Body({
  modeOfDelivery: OptionalScalar,
  deliveryDetails: Maybe(Type.Object({ addressDetails: Maybe(Type.Object({ line1: OptionalScalar })) })),
  branch: Maybe(Type.Object({ namBranch: OptionalScalar })),
});
const CardCheck = Body({ expiryMonth: OptionalScalar, expiryYear: OptionalScalar, cvv: OptionalScalar });
const NewPin = Body({ pin: OptionalScalar });

export function registerCardPinRoutes(app: FastifyInstance, context: CardContext): void {
  const { activePrimary, base, fixturesDir, ownCard, raise, rest, state } = context;
  // ---- PIN ------------------------------------------------------------------------------------------------

  app.put<CardRoute>(`${base}/credentials`, { ...rest, schema: bodySchema(NewCredentials) }, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, any>;
    const mode = body.modeOfDelivery;
    // The address line is trimmed before the test, so blanks alone do not count. The branch is
    // read from the top level of the body, not from deliveryDetails.
    const placed =
      mode === "COR"
        ? String(body.deliveryDetails?.addressDetails?.line1 ?? "").trim() !== ""
        : mode === "BRN" && String(body.branch?.namBranch ?? "") !== "";
    // Any active card of the caller will do here, add-ons included, whereas validation below asks
    // for an active primary.
    if (live.entry.card.cardStatus !== "ACT" || !placed) return sendFailure(reply, CardFailures.badPinRequest);
    // The masked number comes after the spread so that it replaces any creditCardId sent in the
    // body. The callback is empty because the request changes nothing on the card.
    return raise(
      request,
      reply,
      "CREDIT_CARD_SET_CREDENTIAL",
      { ...body, creditCardId: masked(live.entry.card.id.value) },
      () => undefined,
    );
  });

  app.post<CardRoute>(`${base}/validation`, { ...rest, schema: bodySchema(CardCheck) }, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const session = request.demoSession;
    // Without a session there is nowhere to keep the mark, so that case gets the same failure as
    // details that do not match.
    if (
      !session ||
      !activePrimary(live) ||
      !cardMatches(live.entry.card.id.value, live.servicing.validTo, (request.body ?? {}) as object, fixturesDir)
    ) {
      return sendFailure(reply, CardFailures.badValidation);
    }
    markValidated(session, live.entry.card.id.value);
    return { status: successStatus() };
  });

  app.post<CardRoute>(`${base}/pin/reset`, { ...rest, schema: bodySchema(NewPin) }, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const pin = ((request.body ?? {}) as { pin?: unknown }).pin;
    // The PIN's form is tested before takeValidation is called, so a malformed PIN is turned down
    // without touching the validation.
    if (!pinValid(pin)) return sendFailure(reply, CardFailures.badPin);
    const session = request.demoSession;
    if (!session || !takeValidation(session, live.entry.card.id.value)) {
      return sendFailure(reply, CardFailures.noValidation);
    }
    setPin(state.users, live.entry.card.id.value, pin);
    pinSequence += 1;
    // The counter is padded to eight digits, so the first reset gives PIN00000001, which is also
    // passed to successStatus.
    const externalReferenceId = `PIN${String(pinSequence).padStart(8, "0")}`;
    return { externalReferenceId, status: successStatus(externalReferenceId) };
  });
}
