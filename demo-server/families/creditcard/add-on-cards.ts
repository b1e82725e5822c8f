/*
 * Lists the relationships a supplementary card holder may have and takes requests for such a card
 * on the caller's primary card. A request is checked against the live card, its available limits,
 * the embossing name and the delivery place before raise is called, so a refused one leaves no
 * service request and no card. The callback given to raise builds the card and stores it twice: in
 * the issued list kept per users store, and in the bank map, where ownCard looks cards up.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { type CardEntry, CardFailures, issued, masked, noCard } from "../../bank/ledger/credit-cards.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import type { CardContext, CardRoute } from "./card-context.ts";

const AddOnCard = Body({
  primaryCardNo: OptionalScalar,
  supplementaryCardHolderRelationship: OptionalScalar,
  creditLimit: Maybe(Type.Unknown()),
  cashLimit: Maybe(Type.Unknown()),
  suplemtryCdHolderDetails: Maybe(Type.Object({ embossingName: OptionalScalar })),
  deliveryDetails: Maybe(
    Type.Object({
      modeOfDelivery: OptionalScalar,
      branches: Maybe(Type.Object({ namBranch: OptionalScalar })),
      addressDetails: Maybe(Type.Object({ line1: OptionalScalar })),
    }),
  ),
});

export function registerAddOnCardRoutes(app: FastifyInstance, context: CardContext): void {
  const { activePrimary, bank, base, ownCard, raise, rest, state } = context;
  // ---- add-on cards ---------------------------------------------------------------------------------------

  const RELATIONSHIPS = ["FATHER", "MOTHER", "SON", "DAUGHTER", "SPOUSE", "BROTHER", "SISTER"];
  // The POST below checks against these same codes. Descriptions are derived from them, so FATHER
  // is shown as Father.
  app.get("/qelm/v1/enumerations/relationshipType", rest, async () => ({
    enumRepresentations: [
      {
        type: "RELATIONSHIP_TYPE",
        data: RELATIONSHIPS.map((code) => ({ code, description: code.charAt(0) + code.slice(1).toLowerCase() })),
      },
    ],
  }));

  app.post<CardRoute>(`${base}/supplementary`, { ...rest, schema: bodySchema(AddOnCard) }, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, any>;
    // A card without a limit of this type counts as 0 available, so within then refuses every
    // amount: a value must be above 0 and no more than the limit.
    const limitOf = (type: string) => live.servicing.limits.find((limit) => limit.type === type)?.available.amount ?? 0;
    const within = (value: unknown, type: string) =>
      typeof value === "number" && Number.isFinite(value) && value > 0 && value <= limitOf(type);
    const name = String(body.suplemtryCdHolderDetails?.embossingName ?? "").trim();
    const delivery = body.deliveryDetails ?? {};
    const mode = delivery.modeOfDelivery;
    // Each mode needs its own detail: a branch for BRN, a non-blank first address line for COR.
    // Another mode, or none, is refused.
    const placed =
      mode === "BRN"
        ? String(delivery.branches?.namBranch ?? "") !== ""
        : mode === "COR" && String(delivery.addressDetails?.line1 ?? "").trim() !== "";
    // The name is already trimmed and must be 1 to 26 characters long, starting with a letter.
    if (
      !activePrimary(live) ||
      body.primaryCardNo !== live.entry.card.id.value ||
      !RELATIONSHIPS.includes(body.supplementaryCardHolderRelationship) ||
      !/^[A-Za-z][A-Za-z .'-]{0,25}$/.test(name) ||
      !within(body.creditLimit, "CR") ||
      !within(body.cashLimit, "CA") ||
      !placed
    ) {
      return sendFailure(reply, CardFailures.badAddOn);
    }
    return raise(request, reply, "CREDIT_CARD_SUPPLIMENTARY", body, () => {
      const primary = live.entry.card;
      const list = issued.get(state.users) ?? [];
      // The first 12 characters come from the primary and the last four from the list's length:
      // with 3 cards already issued, 5100 + 3 gives 5103.
      const number = `${primary.id.value.slice(0, 12)}${String(5100 + list.length).slice(-4)}`;
      const id = { value: number, displayValue: masked(number) };
      const zero = { amount: 0, currency: primary.cardCurrency };
      const entry: CardEntry = {
        entity: live.entry.entity,
        partyId: live.entry.partyId,
        card: {
          id,
          cardName: primary.cardName,
          cardOwnerName: name.toUpperCase(),
          primaryCardId: { ...primary.id },
          cardCurrency: primary.cardCurrency,
          cardType: "ADDON",
          cardStatus: "ACT",
          due: { billedAmount: { ...zero }, minimumAmount: { ...zero } },
        },
      };
      list.push(entry);
      issued.set(state.users, list);
      // The bank gets its own copies, so a later change to the live card does not reach the issued
      // entry or the primary's servicing. The copy keeps the primary's other servicing values but
      // starts without auto-pay and with the two requested limits, fully available.
      bank().set(number, {
        entry: structuredClone(entry),
        servicing: {
          ...structuredClone(live.servicing),
          repayment: undefined,
          limits: [
            {
              type: "CR",
              total: { ...zero, amount: body.creditLimit },
              available: { ...zero, amount: body.creditLimit },
            },
            { type: "CA", total: { ...zero, amount: body.cashLimit }, available: { ...zero, amount: body.cashLimit } },
          ],
        },
      });
    });
  });
}
