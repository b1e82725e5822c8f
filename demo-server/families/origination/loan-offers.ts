/**
 * A loan's offers:
 *
 * - GET "submissions/{submissionId}/loanApplications/offers" answers the offers eligible for the saved loan
 *   requirements as {products: [{productGroupCode, offersList}]}: the offers of the submission's product
 *   group that lend at least the requested amount (all of them before an amount is saved).
 * - GET "productGroups/{productGroupId}/offers" answers {offers}, every offer of the group, and the same list
 *   as the showcase's offers panels read it, {products: [{productGroupCode, offersList}]}.
 * - GET "offers/{offerId}?productType=" answers {offer}, with `offerAdditionalDetails` (the product code,
 *   and a deposit's minimum amount and rate); with a `productType` also {offerDetails: [{offerId, offerName,
 *   offerAdditionalDetails}]}, whose details add the kind part of a deposit's or a card's offer. A code of the
 *   showcase ("CASA", "TD", "CC", "LOAN") that is not the offer's class is refused (400).
 *
 * Every offer answers its name, fees, features and currencies' names in the request's language (offer-words.ts).
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { OFFER_TYPE_CODES } from "./catalogue.ts";
import { type OriginationContext, open } from "./context.ts";
import { inPageWords } from "./look-up-words.ts";
import { offerInPageWords } from "./offer-words.ts";
import { type Offer, readProductCatalogue } from "./product-catalogue.ts";
import { offerKindDetails, readQuonFixture } from "./quon.ts";
import { trackedCardOffer } from "./tracking-cards.ts";

const TYPE_NOT_OFFERED = sentence(
  worded(
    "The product type does not fit the offer.",
    "نوع المنتج لا يتوافق مع العرض.",
    "Le type de produit ne correspond pas à l'offre.",
    "Typ produktu neodpovídá nabídce.",
    "Produkttypen passar inte erbjudandet.",
    "Ο τύπος προϊόντος δεν ταιριάζει με την προσφορά.",
  ),
);

/** An offer as the lists show it, in the request's language: what the bank lends at most stays the bank's. */
const shownTo = (request: FastifyRequest) => (offer: Offer) => {
  const { maxAmount: _maxAmount, ...shown } = offerInPageWords(request, offer);
  return shown;
};

/** The whole amount of a saved requirement, or undefined when none was saved. */
export function requestedAmountOf(loan: Record<string, unknown> | undefined): number | undefined {
  const raw = (loan?.requestedAmount as { amount?: unknown } | undefined)?.amount;
  if (raw === undefined || raw === null || raw === "") return undefined;
  const amount = Number(raw);
  return Number.isFinite(amount) ? amount : undefined;
}

export function registerLoanOfferRoutes(app: FastifyInstance, context: OriginationContext): void {
  const catalogue = readProductCatalogue(context.fixturesDir);
  const { fixture, submissionOf } = context;

  app.get<{ Params: { submissionId: string } }>(
    "/qelm/v1/submissions/:submissionId/loanApplications/offers",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      const amount = requestedAmountOf(submission.loanApplication);
      const offersList = catalogue.offers
        .filter((offer) => offer.productGroupCode === submission.productGroupCode)
        .filter((offer) => amount === undefined || offer.maxAmount === undefined || amount <= offer.maxAmount)
        .map(shownTo(request));
      return { products: [{ productGroupCode: submission.productGroupCode, offersList }] };
    },
  );

  app.get<{ Params: { productGroupId: string } }>(
    "/qelm/v1/productGroups/:productGroupId/offers",
    { config: open },
    async (request, reply) => {
      const { productGroupId } = request.params;
      if (!fixture.productGroups.some((group) => group.id === productGroupId && !group.refusal)) {
        return sendFailure(reply, Failures.notFound);
      }
      const offers = catalogue.offers
        .filter((offer) => offer.productGroupCode === productGroupId)
        .map(shownTo(request));
      return { offers, products: [{ productGroupCode: productGroupId, offersList: structuredClone(offers) }] };
    },
  );

  const quon = readQuonFixture(context.fixturesDir);
  app.get<{ Params: { offerId: string }; Querystring: { productType?: string } }>(
    "/qelm/v1/offers/:offerId",
    { config: open },
    async (request, reply) => {
      // The offers of the tracked cards are the cards' own, as the bank approved them.
      const card = request.query.productType === "CC" ? trackedCardOffer(request.params.offerId) : undefined;
      if (card) return { offerDetails: [offerInPageWords(request, card)] };
      const found = catalogue.offers.find((entry) => entry.offerId === request.params.offerId);
      if (!found) return sendFailure(reply, Failures.notFound);
      const offer = shownTo(request)(found);
      if (!request.query.productType) return { offer };
      // Asked with the product's kind: the second host reads the offer's kind part from `offerDetails`.
      const group = fixture.productGroups.find((entry) => entry.id === offer.productGroupCode);
      const code = request.query.productType;
      if (Object.values(OFFER_TYPE_CODES).includes(code) && OFFER_TYPE_CODES[group?.productClass ?? ""] !== code) {
        return sendFailure(reply, Failures.badRequest, TYPE_NOT_OFFERED);
      }
      const kind = offerKindDetails(offer, group, inPageWords(request, quon.currencies[offer.productGroupCode] ?? []));
      return {
        offer,
        offerDetails: [
          {
            offerId: offer.offerId,
            offerName: offer.offerName,
            offerAdditionalDetails: { ...offer.offerAdditionalDetails, ...kind },
          },
        ],
      };
    },
  );
}
