/**
 * A credit-card application's card, on the second origination host. Every path lies under
 * "submissions/{submissionId}/creditCardApplications/" of the caller's own submission (another's is 404,
 * whatever the ids; a submitted one refuses writes with 400), and the card's limits are those of the offer
 * the account was made for, never what the page sends:
 *
 * - "account": GET "?facilityId=" answers the delivery preferences and the `simulationId` once the account
 *   exists (an empty record before, or for another facility; an empty facility id names the submission's
 *   own, as a resumed draft that never saved its requirements again knows no other); POST {cardDeliveryMode, pinDeliveryMode,
 *   statementDeliveryMode, cardDeliveryBranch, pinDeliveryBranch, offerId, currency, simulationId, …} makes
 *   the facility's account simulation when `simulationId` is empty (a new one replaces the facility's earlier
 *   one, holders and transfers with it), updates it when it names the known one, and answers 201
 *   {simulationID}; an unknown id is 404, a mode outside the codes or a branch mode without a branch 400.
 *   A loan's submission keeps its delivery preferences here too (the loan's offers stage opens with them):
 *   its offer is chosen only after them, so none is asked for.
 * - "supplementaryCard": GET "?offerId=&facilityId=&simulationId=" answers {addOnCardHolders}; POST one
 *   holder (201 {partyId}), PUT one holder named by `partyId.value`, DELETE with the holder as the body. A
 *   holder beyond the offer's `maxAddonCardsAllowed` (none for an offer without add-on cards) is refused 400.
 * - "balanceTransfers": GET "?facilityId=&simulationId=&offerId=" answers {balanceTransferDetails:
 *   {promoCode, transferCards}} (`transferCards` absent when none are kept); PUT {promoCode, transferCards,
 *   simulationId, offerId, facilityId} replaces the whole list and answers it. More cards than the offer's
 *   `maximumNumberBalanceTransfer`, an amount above its share of the credit limit or below its minimum, a
 *   card number that is not 12 to 19 digits or an issuer not on the list is refused 400.
 * - GET "enumerations/cardIssuer": the issuers a balance may come from (fixtures/origination-quon-card.json).
 *
 * The card state lives beside the store, keyed by the submission record, so that the test reset that
 * replaces the store forgets it too.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Static } from "@sinclair/typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { bodySchema, Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Submission } from "./application-store.ts";
import { type OriginationContext, open } from "./context.ts";
import { enumeration, type Offer, readProductCatalogue } from "./product-catalogue.ts";
import { sendValidationFailure } from "./quon.ts";
import { OFFER_NOT_OPEN } from "./refusal-words.ts";
import { Choice, Flag, keptOf, PersonBody, PostalAddress, Scalar, Text } from "./requirement-bodies.ts";

/**
 * The code is what a transfer's issuer is checked against; the description goes out with it in the
 * issuer enumeration.
 */
interface Entry {
  code: string;
  description: string;
}

/**
 * The parsed JSON is cast to this shape without a runtime check, so the fixture has to keep to it.
 */
interface CardFixture {
  issuers: Entry[];
}

/**
 * A submission has at most one account. Its simulationId is the key that holder and transfer
 * requests must quote, and its offerId decides their limits, so later requests cannot pick another
 * offer's limits. The offerId is empty for a loan saved without one.
 */
interface CardAccount {
  simulationId: string;
  facilityId: string;
  offerId: string;
  cardDeliveryMode: string;
  cardDeliveryBranch: string;
  pinDeliveryMode: string;
  pinDeliveryBranch: string;
  statementDeliveryMode: string;
  currency: string;
  /**
   * The two addresses are stored with the account, but the account GET does not answer them.
   */
  cardDeliveryAddress?: unknown;
  pinDeliveryAddress?: unknown;
}

/**
 * Holders and transfers belong to the current account's simulation: when a new simulation replaces
 * it, both are emptied in the same request. The holder list exists from the start, while account
 * and transfers stay undefined until first saved.
 */
interface CardState {
  account?: CardAccount;
  holders: Record<string, unknown>[];
  transfers?: { promoCode: string; transferCards: Record<string, unknown>[] };
}

/**
 * The handlers send the 400 entries through sendValidationFailure and the 404 entries through
 * sendFailure, so a new entry's status should match the way it is sent. The six wordings stand in
 * a fixed order: English, Arabic, French, Czech, Swedish, Greek. The satisfies clause checks every
 * entry against Failure while keeping the exact keys, so a misspelt name fails to compile.
 */
export const CardFailures = {
  mode: {
    status: 400,
    code: "QELM_OR_060",
    detail: sentence(
      worded(
        "Please choose how the card, the PIN and statements reach you.",
        "يرجى اختيار طريقة وصول البطاقة والرقم السري وكشوف الحساب إليك.",
        "Veuillez choisir comment la carte, le code PIN et les relevés vous parviennent.",
        "Zvolte prosím, jak k vám má přijít karta, PIN a výpisy.",
        "Välj hur kortet, pinkoden och kontoutdragen ska nå dig.",
        "Επιλέξτε πώς θα σας φτάσουν η κάρτα, το PIN και τα αντίγραφα κίνησης.",
      ),
    ),
  },
  branch: {
    status: 400,
    code: "QELM_OR_061",
    detail: sentence(
      worded(
        "Please choose the branch to collect from.",
        "يرجى اختيار الفرع الذي ستستلم منه.",
        "Veuillez choisir l'agence où effectuer le retrait.",
        "Zvolte prosím pobočku, kde si vše vyzvednete.",
        "Välj det kontor där du hämtar ut.",
        "Επιλέξτε το κατάστημα από το οποίο θα παραλάβετε.",
      ),
    ),
  },
  noAccount: {
    status: 400,
    code: "QELM_OR_062",
    detail: sentence(
      worded(
        "Please set up the card's delivery preferences first.",
        "يرجى إعداد تفضيلات تسليم البطاقة أولًا.",
        "Veuillez d'abord définir les préférences de livraison de la carte.",
        "Nejprve prosím nastavte předvolby doručení karty.",
        "Ställ först in hur kortet ska levereras.",
        "Ορίστε πρώτα τις προτιμήσεις παράδοσης της κάρτας.",
      ),
    ),
  },
  unknownSimulation: {
    status: 404,
    code: "QELM_OR_063",
    detail: sentence(
      worded(
        "This card application does not exist.",
        "طلب البطاقة هذا غير موجود.",
        "Cette demande de carte n'existe pas.",
        "Tato žádost o kartu neexistuje.",
        "Den här kortansökan finns inte.",
        "Αυτή η αίτηση κάρτας δεν υπάρχει.",
      ),
    ),
  },
  tooManyHolders: {
    status: 400,
    code: "QELM_OR_064",
    detail: sentence(
      worded(
        "This offer allows no more add-on card holders.",
        "لا يسمح هذا العرض بمزيد من حاملي البطاقات الإضافية.",
        "Cette offre n'accepte plus de titulaires de carte supplémentaire.",
        "Tato nabídka již neumožňuje další držitele dodatkových karet.",
        "Det här erbjudandet tillåter inga fler innehavare av extrakort.",
        "Αυτή η προσφορά δεν επιτρέπει άλλους κατόχους πρόσθετων καρτών.",
      ),
    ),
  },
  unknownHolder: {
    status: 404,
    code: "QELM_OR_065",
    detail: sentence(
      worded(
        "This add-on card holder does not exist.",
        "حامل البطاقة الإضافية هذا غير موجود.",
        "Ce titulaire de carte supplémentaire n'existe pas.",
        "Tento držitel dodatkové karty neexistuje.",
        "Den här innehavaren av extrakort finns inte.",
        "Αυτός ο κάτοχος πρόσθετης κάρτας δεν υπάρχει.",
      ),
    ),
  },
  tooManyTransfers: {
    status: 400,
    code: "QELM_OR_066",
    detail: sentence(
      worded(
        "This offer allows no more balance transfers.",
        "لا يسمح هذا العرض بمزيد من تحويلات الرصيد.",
        "Cette offre n'accepte plus de transferts de solde.",
        "Tato nabídka již neumožňuje další převody zůstatku.",
        "Det här erbjudandet tillåter inga fler saldoöverföringar.",
        "Αυτή η προσφορά δεν επιτρέπει άλλες μεταφορές υπολοίπου.",
      ),
    ),
  },
  transferAmount: {
    status: 400,
    code: "QELM_OR_067",
    detail: sentence(
      worded(
        "The transfer amount lies outside what this offer allows.",
        "مبلغ التحويل خارج الحدود التي يسمح بها هذا العرض.",
        "Le montant du transfert sort des limites de cette offre.",
        "Částka převodu je mimo rozsah, který tato nabídka umožňuje.",
        "Överföringsbeloppet ligger utanför vad erbjudandet tillåter.",
        "Το ποσό της μεταφοράς είναι εκτός των ορίων που επιτρέπει αυτή η προσφορά.",
      ),
    ),
  },
  transferCard: {
    status: 400,
    code: "QELM_OR_068",
    detail: sentence(
      worded(
        "Please enter a valid card number",
        "يرجى إدخال رقم بطاقة صالح",
        "Veuillez saisir un numéro de carte valide",
        "Zadejte prosím platné číslo karty",
        "Ange ett giltigt kortnummer",
        "Εισαγάγετε έγκυρο αριθμό κάρτας",
      ),
    ),
  },
  issuer: {
    status: 400,
    code: "QELM_OR_069",
    detail: sentence(
      worded(
        "Please enter a valid issuer name",
        "يرجى إدخال اسم جهة إصدار صالح",
        "Veuillez saisir un nom d'émetteur valide",
        "Zadejte prosím platný název vydavatele",
        "Ange ett giltigt namn på utgivaren",
        "Εισαγάγετε έγκυρο όνομα εκδότη",
      ),
    ),
  },
  noTransfers: {
    status: 400,
    code: "QELM_OR_070",
    detail: sentence(
      worded(
        "This offer allows no balance transfers.",
        "لا يسمح هذا العرض بتحويلات الرصيد.",
        "Cette offre ne permet aucun transfert de solde.",
        "Tato nabídka neumožňuje převody zůstatku.",
        "Det här erbjudandet tillåter inga saldoöverföringar.",
        "Αυτή η προσφορά δεν επιτρέπει μεταφορές υπολοίπου.",
      ),
    ),
  },
  offer: { status: 400, code: "QELM_OR_034", detail: OFFER_NOT_OPEN },
} satisfies Record<string, Failure>;

/**
 * The schema bounds only the length. The handler checks the codes themselves, so that a wrong mode
 * gets its own worded refusal.
 */
const Mode = Maybe(Type.String({ maxLength: 16 }));
/**
 * A branch may come as plain text or as a list of at most one, and the handler unwraps either form
 * with first().
 */
const Branch = Maybe(
  Type.Union([Type.String({ maxLength: 16 }), Type.Array(Type.String({ maxLength: 16 }), { maxItems: 1 })]),
);
/**
 * The body's facilityId is accepted but not used: the stored account takes the facility id of the
 * submission.
 */
const AccountBody = Type.Object({
  cardDeliveryMode: Mode,
  pinDeliveryMode: Mode,
  statementDeliveryMode: Mode,
  cardDeliveryBranch: Branch,
  pinDeliveryBranch: Branch,
  facilityId: Scalar(64),
  offerId: Text(64),
  currency: Text(3),
  accountTitle: Text(80),
  simulationId: Text(64),
  cardDeliveryAddress: PostalAddress,
  pinDeliveryAddress: PostalAddress,
});
/** An add-on card holder as the holder stage sends it; what else it carries is not kept. */
const HolderBody = Type.Object({
  submissionId: Scalar(64),
  facilityId: Scalar(64),
  simulationId: Text(64),
  productGroupSerialNumber: Scalar(16),
  partyId: Maybe(Type.Object({ value: Scalar(64), displayValue: Scalar(64) })),
  applicantDTO: Maybe(
    Type.Object({ facilityId: Scalar(64), applicantRelationshipType: Text(32), personalInfo: Maybe(PersonBody) }),
  ),
  partyAddresses: Maybe(
    Type.Array(
      Type.Object({
        id: Scalar(64),
        type: Text(16),
        status: Text(16),
        accomodationType: Choice(16),
        stayingSince: Text(32),
        postalAddress: PostalAddress,
      }),
      { maxItems: 4 },
    ),
  ),
  addOnCardHolderRequirement: Maybe(
    Type.Object({ embossName: Text(40), creditLimitPercentage: Scalar(8), isUserSpecifiedEmbossName: Flag }),
  ),
});
/**
 * Card number and amount are loosely typed here. The PUT handler turns them into text and number
 * and applies the real rules, so 40 characters is merely an outer bound on a card number that must
 * have 12 to 19 digits.
 */
const TransferCard = Type.Object({
  cardIssuerName: Choice(32),
  payeeName: Text(80),
  cardId: Scalar(40),
  balanceTransferAmount: Scalar(30),
  currencyCode: Text(3),
});
/**
 * The 20 cards are an outer bound of the schema; the offer's own count is checked in the handler.
 * The promoCode, offerId and facilityId sent here are not read there, since the code and the
 * limits come from the account's offer.
 */
const TransfersBody = Type.Object({
  promoCode: Text(32),
  transferCards: Maybe(Type.Array(TransferCard, { maxItems: 20 })),
  simulationId: Text(64),
  offerId: Text(64),
  facilityId: Scalar(64),
});

/**
 * Turns a choice sent as text or as a list into plain text: ["HOME"] and "HOME" both give "HOME",
 * while null, undefined and an empty list give "". The checks that follow can then treat a missing
 * value as an empty one.
 */
const first = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");
/**
 * Shared by the card and the PIN, which may be set independently of each other.
 */
const CARD_MODES = new Set(["HOME", "BRANCH"]);
const STATEMENT_MODES = new Set(["ONLINE", "POST", "BOTH"]);

/**
 * The added fields are all optional, so the two limit functions below must choose a fallback for
 * each one, and they choose the strict one: a missing number counts as 0.
 */
type CardOffer = Offer["offerAdditionalDetails"] & {
  creditCardLimitDetail?: { maximumCreditLimit?: number }[];
  balanceTransferAttributes?: {
    maximumPercentCreditLimit?: number;
    minimumBalanceTransferAmount?: number;
    maximumNumberBalanceTransfer?: number;
    balanceTransferPromoCode?: string;
  }[];
  cardOfferDetails?: { standardFeature?: { addOnCardAllowed?: boolean; maxAddonCardsAllowed?: number } };
};

/** How many add-on holders an offer allows: none unless it allows add-on cards. */
export function holderLimit(offer: Offer | undefined): number {
  const feature = (offer?.offerAdditionalDetails as CardOffer | undefined)?.cardOfferDetails?.standardFeature;
  // The flag wins over the number: an offer with addOnCardAllowed false and a maximum of 5 still
  // gives 0. An unknown offer also ends here.
  if (!feature?.addOnCardAllowed) return 0;
  // An offer that allows add-on cards but gives no number allows none, rather than an unlimited
  // count.
  return feature.maxAddonCardsAllowed ?? 0;
}

/** The transfer limits of an offer: the largest amount is its share of the credit limit. */
export function transferLimits(offer: Offer | undefined) {
  const details = offer?.offerAdditionalDetails as CardOffer | undefined;
  const attributes = details?.balanceTransferAttributes?.[0];
  // Undefined means that the offer has no transfers at all, which the PUT answers with a different
  // refusal from too many cards.
  if (!attributes) return undefined;
  // Only the first credit limit entry counts. When it is missing the limit is 0, so the largest
  // amount becomes 0 as well and any positive transfer is refused.
  const creditLimit = Number(details?.creditCardLimitDetail?.[0]?.maximumCreditLimit ?? 0);
  // The percentage is divided by 100 before it is applied: 50 percent of a limit of 10000 gives 50
  // / 100 * 10000 = 5000, the largest single amount. It applies to each transfer, not to their
  // sum.
  return {
    count: Number(attributes.maximumNumberBalanceTransfer ?? 0),
    minimum: Number(attributes.minimumBalanceTransferAmount ?? 0),
    maximum: (Number(attributes.maximumPercentCreditLimit ?? 0) / 100) * creditLimit,
    promoCode: attributes.balanceTransferPromoCode ?? "",
  };
}

/**
 * All routes registered here share the one state map, the catalogue and the issuer list through
 * this closure. Most handlers start with cardOf, and the writes that depend on an account then go
 * through accountFor. When either helper gives undefined, the answer has already been sent, so the
 * handler must return the reply and do nothing more.
 */
export function registerQuonCardRoutes(app: FastifyInstance, context: OriginationContext): void {
  const { fixturesDir, submissionOf } = context;
  // Read synchronously once, at registration: a missing or malformed fixture stops the app from
  // starting, and a later edit needs a restart.
  const card = JSON.parse(readFileSync(join(fixturesDir, "origination-quon-card.json"), "utf8")) as CardFixture;
  const catalogue = readProductCatalogue(fixturesDir);
  // The key is the submission object itself, not its id. State is found again only while
  // submissionOf hands back the same object; a copy with the same id would look like an
  // application with no account. The weak key lets the card state go once the submission is
  // dropped.
  const states = new WeakMap<Submission, CardState>();
  const base = "/qelm/v1/submissions/:submissionId/creditCardApplications";
  type Params = { submissionId: string };

  /** The caller's card submission and its card state; the 404 (or the refusal of a write) sent otherwise. */
  const cardOf = (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply, write: boolean, loans = false) => {
    // The write flag is passed on so that submissionOf can refuse changes to a submission that no
    // longer takes them. It has already answered when it gives nothing back.
    const submission = submissionOf(request, reply, write);
    if (!submission) return undefined;
    // Loans pass only when the caller asks for them, which the two account routes do. For the
    // holder and transfer routes a loan's submission is therefore a 404.
    if (submission.productClass !== "CREDIT_CARD" && !(loans && submission.productClass === "LOANS")) {
      sendFailure(reply, { status: 404, code: "QELM_REQ_003", detail: "The requested resource does not exist." });
      return undefined;
    }
    // State is created on first use, even by a read, so handlers can use state.holders without
    // checking that it exists.
    let state = states.get(submission);
    if (!state) {
      state = { holders: [] };
      states.set(submission, state);
    }
    return { submission, state };
  };
  // Both the id and the product group must match, so an existing offer of another product counts
  // as not found. For example, OFF-CC-REWARDS gives undefined for a submission of LN_AUTO.
  const offerOf = (submission: Submission, offerId: string) =>
    catalogue.offers.find(
      (offer) => offer.offerId === offerId && offer.productGroupCode === submission.productGroupCode,
    );
  /** The account a holder or transfer write names; the refusal sent otherwise. */
  const accountFor = (state: CardState, simulationId: unknown, reply: FastifyReply) => {
    // Checked before the id, so a request that comes too early is told to set up the account first
    // (400) and not that the application is unknown (404).
    if (!state.account) {
      sendValidationFailure(reply, CardFailures.noAccount);
      return undefined;
    }
    // A missing id becomes empty text, which cannot match, because stored ids start with SIM. A
    // page still holding the id of a replaced simulation is refused here as well.
    if (String(simulationId ?? "") !== state.account.simulationId) {
      sendFailure(reply, CardFailures.unknownSimulation);
      return undefined;
    }
    return state.account;
  };

  app.get<{ Params: Params; Querystring: { facilityId?: string } }>(
    `${base}/account`,
    { config: open },
    async (request, reply) => {
      const found = cardOf(request, reply, false, true);
      if (!found) return reply;
      const account = found.state.account;
      const facilityId = String(request.query.facilityId ?? "");
      // An empty facility id skips the comparison and gets the account. A different one gets the
      // same empty record as when nothing is saved.
      if (!account || (facilityId !== "" && facilityId !== account.facilityId)) return {};
      return {
        simulationId: account.simulationId,
        cardDeliveryMode: account.cardDeliveryMode,
        cardDeliveryBranch: account.cardDeliveryBranch,
        pinDeliveryMode: account.pinDeliveryMode,
        pinDeliveryBranch: account.pinDeliveryBranch,
        statementDeliveryMode: account.statementDeliveryMode,
        currency: account.currency,
        offerId: account.offerId,
      };
    },
  );

  app.post<{ Params: Params; Body: Static<typeof AccountBody> }>(
    `${base}/account`,
    { config: open, schema: bodySchema(AccountBody) },
    async (request, reply) => {
      const found = cardOf(request, reply, true, true);
      if (!found) return reply;
      const { submission, state } = found;
      const body = request.body;
      const cardMode = first(body.cardDeliveryMode);
      const pinMode = first(body.pinDeliveryMode);
      const statementMode = first(body.statementDeliveryMode);
      // All three modes are required: one that is left out has become empty text by now, and that
      // is in neither set.
      if (!CARD_MODES.has(cardMode) || !CARD_MODES.has(pinMode) || !STATEMENT_MODES.has(statementMode)) {
        return sendValidationFailure(reply, CardFailures.mode);
      }
      const cardBranch = first(body.cardDeliveryBranch);
      const pinBranch = first(body.pinDeliveryBranch);
      // A branch is required only for the item that is collected there. With the card at HOME and
      // the PIN at BRANCH, an empty card branch passes and an empty PIN branch is refused.
      if ((cardMode === "BRANCH" && !cardBranch) || (pinMode === "BRANCH" && !pinBranch)) {
        return sendValidationFailure(reply, CardFailures.branch);
      }
      const loan = submission.productClass === "LOANS";
      const offer = offerOf(submission, String(body.offerId ?? ""));
      // The one way through without an offer is a loan that names none. A loan naming a card's
      // offer is refused, and so is a card submission with an empty offer id.
      if (!offer && !(loan && !body.offerId)) return sendValidationFailure(reply, CardFailures.offer);
      const known = String(body.simulationId ?? "");
      // An id sent before any account exists is refused too, since there is nothing for it to
      // equal. This is the last check, and the state is not touched until it has passed, so a
      // refused request leaves the earlier account as it was.
      if (known && known !== state.account?.simulationId) return sendFailure(reply, CardFailures.unknownSimulation);
      // An update keeps its id. A new one is SIM followed by five random bytes in hex, ten
      // characters, which makes 13 in all and fits the 64 the request bodies allow.
      const simulationId = known || `SIM${randomBytes(5).toString("hex").toUpperCase()}`;
      if (!known) {
        // A new simulation for the facility starts without the earlier one's holders and transfers.
        state.holders = [];
        state.transfers = undefined;
      }
      // The whole record is replaced, not merged, so an update must send every field again: a
      // currency left out is stored as empty text. The offer id stored here is what later holder
      // and transfer requests are measured by.
      state.account = {
        simulationId,
        facilityId: submission.facilityId,
        offerId: offer?.offerId ?? "",
        cardDeliveryMode: cardMode,
        cardDeliveryBranch: cardBranch,
        pinDeliveryMode: pinMode,
        pinDeliveryBranch: pinBranch,
        statementDeliveryMode: statementMode,
        currency: String(body.currency ?? ""),
        cardDeliveryAddress: keptOf(AccountBody, body).cardDeliveryAddress ?? undefined,
        pinDeliveryAddress: keptOf(AccountBody, body).pinDeliveryAddress ?? undefined,
      };
      // Updates answer 201 as well as new simulations. The key is spelt simulationID here, unlike
      // in the GET.
      return reply.code(201).send({ simulationID: simulationId, status: successStatus() });
    },
  );

  // Also used by the transfers GET. Of the three ids, only simulationId is compared.
  type HolderQuery = { offerId?: string; facilityId?: string; simulationId?: string };
  app.get<{ Params: Params; Querystring: HolderQuery }>(
    `${base}/supplementaryCard`,
    { config: open },
    async (request, reply) => {
      const found = cardOf(request, reply, false);
      if (!found) return reply;
      const account = found.state.account;
      // A missing account or a replaced simulation answers an empty list rather than an error, so
      // the stage can open before anything is saved.
      if (!account || String(request.query.simulationId ?? "") !== account.simulationId)
        return { addOnCardHolders: [] };
      // A deep copy goes out, so nothing done to the answer on its way can alter the stored
      // holders.
      return { addOnCardHolders: structuredClone(found.state.holders) };
    },
  );

  // Compares ids as text, and gives "" when there is none. Stored holders have an ADN id from the
  // POST, so a request without an id finds no one.
  const partyOf = (holder: { partyId?: { value?: unknown } | null }) => String(holder.partyId?.value ?? "");

  app.post<{ Params: Params; Body: Static<typeof HolderBody> }>(
    `${base}/supplementaryCard`,
    { config: open, schema: bodySchema(HolderBody) },
    async (request, reply) => {
      const found = cardOf(request, reply, true);
      if (!found) return reply;
      const account = accountFor(found.state, request.body.simulationId, reply);
      if (!account) return reply;
      // The limit comes from the account's offer, not from the request. It is compared before
      // adding: with a limit of 5, the fifth holder is accepted at a length of 4 and the sixth is
      // refused at 5. A limit of 0 refuses the first.
      if (found.state.holders.length >= holderLimit(offerOf(found.submission, account.offerId))) {
        return sendValidationFailure(reply, CardFailures.tooManyHolders);
      }
      const partyId = { value: `ADN${randomBytes(4).toString("hex").toUpperCase()}`, displayValue: null };
      // The new id is spread in last, so it replaces any party id the page sent along.
      const holder = { ...keptOf(HolderBody, request.body), partyId };
      found.state.holders.push(holder);
      return reply.code(201).send({ partyId, status: successStatus() });
    },
  );

  app.put<{ Params: Params; Body: Static<typeof HolderBody> }>(
    `${base}/supplementaryCard`,
    { config: open, schema: bodySchema(HolderBody) },
    async (request, reply) => {
      const found = cardOf(request, reply, true);
      if (!found) return reply;
      // Only the check matters here, so the account itself is not kept. An update does not look at
      // the limit, because it adds no one.
      if (!accountFor(found.state, request.body.simulationId, reply)) return reply;
      const at = found.state.holders.findIndex((entry) => partyOf(entry) === partyOf(request.body));
      if (at < 0) return sendFailure(reply, CardFailures.unknownHolder);
      // The new body takes the holder's place as a whole, so fields it leaves out are lost, while
      // the position in the list stays. The party id comes from the body too, and it was just
      // matched with the stored one, so later requests still find the holder.
      found.state.holders[at] = keptOf(HolderBody, request.body);
      return { partyId: request.body.partyId, status: successStatus() };
    },
  );

  app.delete<{ Params: Params; Body: Static<typeof HolderBody> }>(
    `${base}/supplementaryCard`,
    { config: open, schema: bodySchema(HolderBody) },
    async (request, reply) => {
      const found = cardOf(request, reply, true);
      if (!found) return reply;
      // A request with no body is read as an empty holder, whose empty id matches no one, so it
      // ends as a 404 and not as an exception.
      const at = found.state.holders.findIndex((entry) => partyOf(entry) === partyOf(request.body ?? {}));
      if (at < 0) return sendFailure(reply, CardFailures.unknownHolder);
      // Removing the entry shortens the list, so another holder fits under the offer's limit
      // again.
      found.state.holders.splice(at, 1);
      return { status: successStatus() };
    },
  );

  // Shared by the GET and the PUT so that both answer the same shape. An empty list leaves the
  // transferCards key out altogether, and the cards are copied so that the stored ones stay
  // separate from the answer.
  const transfersOf = (state: CardState) => ({
    promoCode: state.transfers?.promoCode ?? "",
    ...(state.transfers?.transferCards.length ? { transferCards: structuredClone(state.transfers.transferCards) } : {}),
  });

  app.get<{ Params: Params; Querystring: HolderQuery }>(
    `${base}/balanceTransfers`,
    { config: open },
    async (request, reply) => {
      const found = cardOf(request, reply, false);
      if (!found) return reply;
      const account = found.state.account;
      // A missing account or an outdated simulation id gives the same answer as an account with no
      // transfers.
      if (!account || String(request.query.simulationId ?? "") !== account.simulationId) {
        return { balanceTransferDetails: { promoCode: "" } };
      }
      return { balanceTransferDetails: transfersOf(found.state) };
    },
  );

  app.put<{ Params: Params; Body: Static<typeof TransfersBody> }>(
    `${base}/balanceTransfers`,
    { config: open, schema: bodySchema(TransfersBody) },
    async (request, reply) => {
      const found = cardOf(request, reply, true);
      if (!found) return reply;
      const account = accountFor(found.state, request.body.simulationId, reply);
      if (!account) return reply;
      // A list that is missing or null counts as empty, and an empty list is a valid request: it
      // clears the transfers kept so far.
      const cards = request.body.transferCards ?? [];
      const limits = transferLimits(offerOf(found.submission, account.offerId));
      // Only a list with cards needs an offer with transfers. An empty one passes, so clearing
      // works for any offer.
      if (cards.length > 0 && !limits) return sendValidationFailure(reply, CardFailures.noTransfers);
      if (limits && cards.length > limits.count) return sendValidationFailure(reply, CardFailures.tooManyTransfers);
      const issuers = new Set(card.issuers.map((entry) => entry.code));
      // Every card is checked before anything is stored. One bad card refuses the whole list, and
      // the transfers saved earlier stay in place.
      for (const entry of cards) {
        const amount = Number(entry.balanceTransferAmount);
        // Both bounds are inclusive: with a minimum of 500 and a maximum of 5000, both 500 and
        // 5000 pass, while 499 and 5000.01 do not. Text that is not a number becomes NaN and is
        // refused by the finite check. The test for limits is there for the type checker, since a
        // list with cards has already been refused without them.
        if (!Number.isFinite(amount) || !limits || amount < limits.minimum || amount > limits.maximum) {
          return sendValidationFailure(reply, CardFailures.transferAmount);
        }
        // The anchors make the whole text count, so spaces, dashes or letters anywhere refuse the
        // number.
        if (!/^\d{12,19}$/.test(String(entry.cardId ?? "")))
          return sendValidationFailure(reply, CardFailures.transferCard);
        if (!issuers.has(first(entry.cardIssuerName))) return sendValidationFailure(reply, CardFailures.issuer);
      }
      // Replaces the earlier list as a whole. The promo code is the offer's, whatever the request
      // carried, and is empty when no cards are kept. In each card the checked values are written
      // after the kept ones, so the stored issuer is plain text and the amount a number. The
      // account's currency comes before the card's own, which is used only when the account has
      // none.
      found.state.transfers = {
        promoCode: cards.length ? (limits?.promoCode ?? "") : "",
        transferCards: cards.map((entry) => ({
          ...keptOf(TransferCard, entry),
          cardIssuerName: first(entry.cardIssuerName),
          cardId: String(entry.cardId),
          balanceTransferAmount: Number(entry.balanceTransferAmount),
          currencyCode: account.currency || entry.currencyCode || "",
        })),
      };
      // Answers from the state just stored, so the page sees what the next GET will give,
      // including the offer's promo code.
      return { balanceTransferDetails: transfersOf(found.state), status: successStatus() };
    },
  );

  // Serves the same list the transfer check uses, so an issuer offered for choice is one the PUT
  // accepts. It belongs to no submission and needs none to exist.
  app.get("/qelm/v1/enumerations/cardIssuer", { config: open }, async () => enumeration("CARD_ISSUER", card.issuers));
}
