/**
 * What the primary applicant of an approved credit card gives the bank after approval, on the tracked application:
 *
 * - GET "offers/{offerId}?productType=CC" of a tracked card answers {offerDetails: [{offerId, offerName,
 *   offerAdditionalDetails: {cardOfferDetails}}]}: the credit limit, the balance-transfer attributes with their
 *   promotion codes, the card designs' ids (`standardFeature.backGroundContentId`), the affinity flag and the
 *   programme's name (loan-offers.ts asks here first).
 * - POST "submissions/{submissionId}/creditCardApplications/backGroundContent" {backGroundContentIds} answers
 *   {backGroundContentDTOs}: the designs of those ids, in the order asked, unknown ids left out.
 * - GET ".../applications/{applicationId}/cardHolderPreferences" ({creditCardHolderPreferencesDTO}); PUT one
 *   holder's record: the applicant must be a holder of the application (the applicant or an add-on holder),
 *   its design one of the offer's, its image one of the caller's own files.
 * - GET ".../deliveryPreferences"; PUT it: card and PIN go "HOME", "BRANCH" (a listed branch) or
 *   "CURRENT_ADDRESS" (an address with its first line, city and postal code); statements "ONLINE", "POST" or
 *   "BOTH".
 * - GET ".../membership" ({membershipDetails}); PUT it, only on an affinity card.
 * - GET ".../primaryPreferences" ({cardHolderPreferences}: the primary holder's record), ".../addOnCardHolders"
 *   ({addOnCardHolders: [{applicantId, embossName}]}), ".../additionalDetails" ({deliveryPreferences,
 *   membershipDetails}) and ".../balanceTransfer" ({balanceTransferDetails}): what the details view reads back.
 * - PUT ".../balanceTransfer" {promoCode, transferCards}: no more rows than the offer allows, each amount within
 *   the offer's bounds, each card number of 13 to 19 digits, a promotion code of the offer. A request with an
 *   empty promotion code and one empty row asks for no transfer. The summary's `balanceTransferDetails` follows.
 * - GET "enumerations/cardIssuerNames".
 *
 * Only the primary applicant may save (a co-applicant 403), only on an approved card (400 otherwise); another's
 * application answers 404. Refusals carry a validation error with the code and the words.
 */

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { branchRecordsOf } from "../../bank/catalogue/locations.ts";
import type { DemoState } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Submission } from "./application-store.ts";
import { PRIMARY_GIVES_DETAILS } from "./refusal-words.ts";
import { keptOf, PostalAddress } from "./requirement-bodies.ts";

/**
 * Ids arrive as strings or numbers, so the code below passes `value` through String() before
 * comparing it. The number 12 and the string "12" then name the same applicant.
 */
interface IdValue {
  value?: string | number | null;
  displayValue?: string;
}
/**
 * One holder's card choices, used both for the request body and for the record kept. The nulls are
 * there for the request: the save handler turns them into absent keys before it stores the record.
 */
export interface HolderPreferences {
  embossName?: string | null;
  isUserSpecifiedEmbossName?: boolean | null;
  cardBackgroundId?: string | null;
  companionCardBackgroundId?: string | null;
  applicantId?: IdValue | null;
  applicantRelationshipType?: string | null;
  documentId?: IdValue | null;
  externalReferenceId?: IdValue | null;
}
/**
 * One row of a balance-transfer request. The amount may come as text or as a number; a saved
 * transfer holds it as a number, except in the single empty row that stands for "no transfer",
 * which is kept as sent.
 */
export interface TransferCard {
  cardIssuerName?: string;
  payeeName?: string;
  cardId?: string;
  balanceTransferAmount?: number | string;
  currencyCode?: string;
}
/**
 * In a tracked card's inputs this object has three states: absent when nothing was answered, an
 * empty code with one empty row when the applicant declined, and filled rows when a transfer was
 * asked for.
 */
export interface BalanceTransfer {
  promoCode?: string;
  transferCards: TransferCard[];
}
/**
 * Each part is optional, so readers must allow for gaps. `transferBounds` turns missing figures
 * into 0, and the design check treats a missing list as an empty one.
 */
interface CardOfferDetails {
  creditCardLimitDetail?: { maximumCreditLimit?: number }[];
  balanceTransferAttributes?: {
    /**
     * A percentage of the credit limit and not an amount: `transferBounds` divides it by 100 and
     * multiplies by the limit.
     */
    maximumPercentCreditLimit?: number;
    minimumBalanceTransferAmount?: number;
    maximumNumberBalanceTransfer?: number;
    balanceTransferPromoCode?: string;
  }[];
  standardFeature?: { backGroundContentId?: string[] };
  affinityCard?: boolean;
  affinityProgramName?: string;
}
export interface CardOffer {
  offerId: string;
  offerName: string;
  offerAdditionalDetails: { productCode?: string; cardOfferDetails: CardOfferDetails };
}
/**
 * The starting point of one card, found in the fixture under its application id. It is copied into
 * the live inputs on first use, so saves leave the seed itself as it was read.
 */
interface CardSeed {
  offerId: string;
  cardHolderPreferences?: HolderPreferences[];
  deliveryPreferences?: Record<string, unknown>;
  membership?: { membershipNumber?: string; membershipName?: string };
  balanceTransfer?: BalanceTransfer;
}
export interface CardFixture {
  /**
   * Nothing in this module reads this field, hence the loose `unknown` type.
   */
  submissions?: unknown[];
  offers: CardOffer[];
  backgrounds: { backGroundContentId: string; contentName: string; description: string }[];
  /**
   * The keys are application ids, matched against `submission.applicationId.value`. Each entry's
   * `offerId` has to name one of `offers`, or the card is left without offer details and so
   * without designs or transfer bounds.
   */
  cards: Record<string, CardSeed>;
  cardIssuerNames: { code: string; description: string }[];
}

export const CARD_FIXTURE = "origination-tracking-cards.json";

/**
 * Without the fixture file the bank simply has no tracked cards: every lookup finds nothing and
 * the issuer list is empty. A file that exists but holds broken JSON throws instead, which stops
 * the registration. The cast checks nothing, so a wrongly shaped fixture shows up only when a
 * route uses it.
 */
export function readCardFixture(fixturesDir: string): CardFixture {
  const path = join(fixturesDir, CARD_FIXTURE);
  if (!existsSync(path)) return { offers: [], backgrounds: [], cards: {}, cardIssuerNames: [] };
  return JSON.parse(readFileSync(path, "utf8")) as CardFixture;
}

/**
 * The refusals the routes below send, each with its own code and its text in English, Arabic,
 * French, Czech, Swedish and Greek, in that order. `satisfies` checks each entry against Failure
 * while keeping the exact key names, so a misspelt `CardFailures.x` fails to compile.
 */
export const CardFailures = {
  notPrimary: { status: 403, code: "QELM_OR_APTR_0041", detail: PRIMARY_GIVES_DETAILS },
  notApproved: {
    status: 400,
    code: "QELM_OR_APTR_0042",
    detail: sentence(
      worded(
        "These details are asked for once the card has been approved.",
        "تُطلب هذه التفاصيل بعد الموافقة على البطاقة.",
        "Ces informations sont demandées une fois la carte approuvée.",
        "Tyto údaje se zadávají až po schválení karty.",
        "De här uppgifterna efterfrågas när kortet har godkänts.",
        "Αυτά τα στοιχεία ζητούνται μόλις εγκριθεί η κάρτα.",
      ),
    ),
  },
  notHolder: {
    status: 400,
    code: "QELM_OR_APTR_0043",
    detail: sentence(
      worded(
        "This person is not a card holder of this application.",
        "هذا الشخص ليس حامل بطاقة في هذا الطلب.",
        "Cette personne n'est pas titulaire d'une carte de cette demande.",
        "Tato osoba není držitelem karty v této žádosti.",
        "Den här personen är inte kortinnehavare i den här ansökan.",
        "Αυτό το πρόσωπο δεν είναι κάτοχος κάρτας αυτής της αίτησης.",
      ),
    ),
  },
  badDesign: {
    status: 400,
    code: "QELM_OR_APTR_0044",
    detail: sentence(
      worded(
        "Choose one of the card designs of your card.",
        "اختر أحد تصاميم بطاقتك.",
        "Choisissez l'un des visuels proposés pour votre carte.",
        "Zvolte jeden z designů vaší karty.",
        "Välj en av kortdesignerna för ditt kort.",
        "Επιλέξτε ένα από τα σχέδια της κάρτας σας.",
      ),
    ),
  },
  badEmbossName: {
    status: 400,
    code: "QELM_OR_APTR_0045",
    detail: sentence(
      worded(
        "The name on the card has at most 26 letters, spaces, points, hyphens or apostrophes.",
        "يتكون الاسم على البطاقة من 26 حرفًا كحد أقصى من الحروف والمسافات والنقاط والشرطات أو الفواصل العليا.",
        "Le nom sur la carte comporte au plus 26 lettres, espaces, points, traits d'union ou apostrophes.",
        "Jméno na kartě má nejvýše 26 písmen, mezer, teček, spojovníků nebo apostrofů.",
        "Namnet på kortet har högst 26 bokstäver, mellanslag, punkter, bindestreck eller apostrofer.",
        "Το όνομα στην κάρτα έχει έως 26 γράμματα, κενά, τελείες, ενωτικά ή αποστρόφους.",
      ),
    ),
  },
  badImage: {
    status: 400,
    code: "QELM_OR_APTR_0046",
    detail: sentence(
      worded(
        "The image on the card must be one you uploaded.",
        "يجب أن تكون الصورة على البطاقة صورة قمت بتحميلها.",
        "L'image de la carte doit être une image que vous avez envoyée.",
        "Obrázek na kartě musí být některý z vámi nahraných.",
        "Bilden på kortet måste vara en som du har laddat upp.",
        "Η εικόνα στην κάρτα πρέπει να είναι μία που μεταφορτώσατε.",
      ),
    ),
  },
  badDeliveryMode: {
    status: 400,
    code: "QELM_OR_APTR_0047",
    detail: sentence(
      worded(
        "Choose how the card, the PIN and the statements are delivered.",
        "اختر طريقة تسليم البطاقة والرقم السري وكشوف الحساب.",
        "Choisissez comment la carte, le code PIN et les relevés sont remis.",
        "Zvolte, jak bude doručena karta, PIN a výpisy.",
        "Välj hur kortet, pinkoden och kontoutdragen levereras.",
        "Επιλέξτε πώς θα παραδοθούν η κάρτα, το PIN και τα αντίγραφα κίνησης.",
      ),
    ),
  },
  badBranch: {
    status: 400,
    code: "QELM_OR_APTR_0048",
    detail: sentence(
      worded(
        "Choose one of the bank's branches for the delivery.",
        "اختر أحد فروع البنك للتسليم.",
        "Choisissez l'une des agences de la banque pour la remise.",
        "Zvolte pro doručení jednu z poboček banky.",
        "Välj ett av bankens kontor för leveransen.",
        "Επιλέξτε ένα από τα καταστήματα της τράπεζας για την παράδοση.",
      ),
    ),
  },
  badAddress: {
    status: 400,
    code: "QELM_OR_APTR_0049",
    detail: sentence(
      worded(
        "A temporary address needs its first line, city and postal code.",
        "يحتاج العنوان المؤقت إلى السطر الأول والمدينة والرمز البريدي.",
        "Une adresse temporaire doit comporter sa première ligne, la ville et le code postal.",
        "Přechodná adresa musí obsahovat první řádek, město a PSČ.",
        "En tillfällig adress behöver första raden, ort och postnummer.",
        "Μια προσωρινή διεύθυνση χρειάζεται την πρώτη γραμμή, την πόλη και τον ταχυδρομικό κώδικα.",
      ),
    ),
  },
  notAffinity: {
    status: 400,
    code: "QELM_OR_APTR_0050",
    detail: sentence(
      worded(
        "This card belongs to no affinity programme.",
        "هذه البطاقة لا تنتمي إلى أي برنامج شراكة.",
        "Cette carte n'est rattachée à aucun programme partenaire.",
        "Tato karta nepatří k žádnému partnerskému programu.",
        "Det här kortet hör inte till något partnerprogram.",
        "Αυτή η κάρτα δεν ανήκει σε κανένα πρόγραμμα συνεργασίας.",
      ),
    ),
  },
  badMembership: {
    status: 400,
    code: "QELM_OR_APTR_0051",
    detail: sentence(
      worded(
        "The membership number has at most 20 letters and digits.",
        "يتكون رقم العضوية من 20 حرفًا ورقمًا كحد أقصى.",
        "Le numéro de membre comporte au plus 20 lettres et chiffres.",
        "Členské číslo má nejvýše 20 písmen a číslic.",
        "Medlemsnumret har högst 20 bokstäver och siffror.",
        "Ο αριθμός μέλους έχει έως 20 γράμματα και ψηφία.",
      ),
    ),
  },
  tooManyTransfers: {
    status: 400,
    code: "QELM_OR_APTR_0052",
    detail: sentence(
      worded(
        "Your card allows fewer balance transfers than requested.",
        "تسمح بطاقتك بعدد من تحويلات الرصيد أقل من المطلوب.",
        "Votre carte permet moins de transferts de solde que demandé.",
        "Vaše karta umožňuje méně převodů zůstatku, než kolik požadujete.",
        "Ditt kort tillåter färre saldoöverföringar än du har begärt.",
        "Η κάρτα σας επιτρέπει λιγότερες μεταφορές υπολοίπου από όσες ζητήσατε.",
      ),
    ),
  },
  badTransferAmount: {
    status: 400,
    code: "QELM_OR_APTR_0053",
    detail: sentence(
      worded(
        "Each transfer amount must be between the card's minimum and maximum transfer amounts.",
        "يجب أن يكون مبلغ كل تحويل بين الحد الأدنى والحد الأقصى لمبلغ التحويل في البطاقة.",
        "Chaque montant de transfert doit être compris entre les montants minimal et maximal de transfert de la carte.",
        "Každá částka převodu musí být mezi nejnižší a nejvyšší částkou převodu karty.",
        "Varje överföringsbelopp måste ligga mellan kortets lägsta och högsta överföringsbelopp.",
        "Κάθε ποσό μεταφοράς πρέπει να είναι μεταξύ του ελάχιστου και του μέγιστου ποσού μεταφοράς της κάρτας.",
      ),
    ),
  },
  badTransferCard: {
    status: 400,
    code: "QELM_OR_APTR_0054",
    detail: sentence(
      worded(
        "A card number has 13 to 19 digits.",
        "يتكون رقم البطاقة من 13 إلى 19 رقمًا.",
        "Un numéro de carte comporte de 13 à 19 chiffres.",
        "Číslo karty má 13 až 19 číslic.",
        "Ett kortnummer har 13 till 19 siffror.",
        "Ένας αριθμός κάρτας έχει 13 έως 19 ψηφία.",
      ),
    ),
  },
  badPromoCode: {
    status: 400,
    code: "QELM_OR_APTR_0055",
    detail: sentence(
      worded(
        "Choose one of your card's promotion codes.",
        "اختر أحد الرموز الترويجية لبطاقتك.",
        "Choisissez l'un des codes promotionnels de votre carte.",
        "Zvolte jeden z promo kódů vaší karty.",
        "Välj en av kampanjkoderna för ditt kort.",
        "Επιλέξτε έναν από τους κωδικούς προσφοράς της κάρτας σας.",
      ),
    ),
  },
  badTransferRow: {
    status: 400,
    code: "QELM_OR_APTR_0056",
    detail: sentence(
      worded(
        "Each transfer needs the card's issuer and the payee's name.",
        "يحتاج كل تحويل إلى جهة إصدار البطاقة واسم المستفيد.",
        "Chaque transfert nécessite l'émetteur de la carte et le nom du bénéficiaire.",
        "Každý převod musí uvádět vydavatele karty a jméno příjemce.",
        "Varje överföring behöver kortets utgivare och mottagarens namn.",
        "Κάθε μεταφορά χρειάζεται τον εκδότη της κάρτας και το όνομα του δικαιούχου.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

/**
 * The modes allowed for the card and for the PIN alike. Statements have their own list, as they
 * have no branch or address to go with them.
 */
export const DELIVERY_MODES = ["HOME", "BRANCH", "CURRENT_ADDRESS"];
export const STATEMENT_MODES = ["ONLINE", "POST", "BOTH"];
/**
 * The relationship types that may hold a card. A co-applicant who is listed on the application
 * under another type is refused as a holder.
 */
const HOLDER_TYPES = ["APPLICANT", "ADDON_CARDHOLDER"];
/**
 * Unaccented Latin letters, space, point, apostrophe and hyphen, from 0 to 26 characters, so an
 * empty name passes. The hyphen stands last in the brackets to be taken literally. The body schema
 * admits 40 characters, so a name of 30 gets past it and meets the worded refusal here.
 */
const EMBOSS_NAME = /^[A-Za-z .'-]{0,26}$/;
/**
 * An empty number passes, which lets the applicant clear an earlier one. The schema's longer limit
 * of 40 leaves a number of 21 to 40 characters to the worded refusal.
 */
const MEMBERSHIP_NUMBER = /^[A-Za-z0-9]{0,20}$/;
/**
 * Digits alone: a number typed in groups with spaces or hyphens is refused, even when it has 16
 * digits. Only the length is checked, with no check digit.
 */
const CARD_NUMBER = /^\d{13,19}$/;

/**
 * Shared by the two references a holder's record may carry, the image and the external reference.
 * The handler reads `value` alone and writes its own empty `displayValue`.
 */
const Id = Maybe(Type.Object({ value: Maybe(Type.Union([Type.String({ maxLength: 64 }), Type.Number()])) }));
const Code = Maybe(Type.String({ maxLength: 64 }));
/**
 * The applicant's id and relationship type are the two fields not wrapped in Maybe, because the
 * handler needs both to find the holder and to confirm what the page claims about them.
 */
const HolderBody = Body({
  embossName: Maybe(Type.String({ maxLength: 40 })),
  isUserSpecifiedEmbossName: Maybe(Type.Boolean()),
  cardBackgroundId: Code,
  companionCardBackgroundId: Code,
  applicantId: Type.Object({
    value: Type.Union([Type.String({ maxLength: 64 }), Type.Number()]),
    displayValue: Maybe(Type.String({ maxLength: 64 })),
  }),
  applicantRelationshipType: Type.String({ maxLength: 32 }),
  documentId: Id,
  externalReferenceId: Id,
});
/** What a delivery choice keeps: the modes, the branches and the addresses, each as the page sends it. */
const DeliveryBody = Body({
  cardDeliveryMode: Maybe(Type.String({ maxLength: 16 })),
  cardDeliveryBranch: Code,
  cardDeliveryAddress: PostalAddress,
  pinDeliveryMode: Maybe(Type.String({ maxLength: 16 })),
  pinDeliveryBranch: Code,
  pinDeliveryAddress: PostalAddress,
  statementDeliveryMode: Maybe(Type.String({ maxLength: 16 })),
});
/**
 * The name is accepted because the page sends it, but the handler stores the offer's programme
 * name in its place.
 */
const MembershipBody = Body({
  membershipNumber: Maybe(Type.String({ maxLength: 40 })),
  membershipName: Maybe(Type.String({ maxLength: 80 })),
});
/**
 * At least one row is required, which is why the handler may read `transferCards[0]` without a
 * check, and why "no transfer" is sent as one empty row and not as an empty list. The limit of 20
 * is a general ceiling; the offer's own maximum is applied in the handler.
 */
const TransferBody = Body({
  promoCode: Maybe(Type.String({ maxLength: 32 })),
  transferCards: Type.Array(
    Type.Object(
      {
        cardIssuerName: Maybe(Type.String({ maxLength: 32 })),
        payeeName: Maybe(Type.String({ maxLength: 80 })),
        cardId: Maybe(Type.String({ maxLength: 40 })),
        balanceTransferAmount: Maybe(Type.Union([Type.String({ maxLength: 30 }), Type.Number()])),
        currencyCode: Maybe(Type.String({ maxLength: 3 })),
      },
      { additionalProperties: false },
    ),
    { minItems: 1, maxItems: 20 },
  ),
});

/**
 * The path parameters shared by the routes under one application. The designs route has no
 * application in its path and declares its own.
 */
type AppParams = { Params: { submissionId: string; applicationId: string } };

/**
 * What the tracking module lends to these routes, so that finding an application, its status and
 * the caller's party follow one set of rules there.
 */
export interface CardHelpers {
  state: DemoState;
  /**
   * The result is compared strictly with `applicantId.value` to find the caller among the
   * applicants, so it has to be the same id in the same string form.
   */
  partyOf(request: FastifyRequest): string;
  /**
   * The routes here return at once when this gives undefined, without sending anything themselves,
   * so the helper must have answered the request by then. `submissionOf` differs: its caller sends
   * the 404.
   */
  applicationOf(request: FastifyRequest<AppParams>, reply: FastifyReply): Submission | undefined;
  /** The caller's submitted submission of that id, without answering. */
  submissionOf(request: FastifyRequest, submissionId: string): Submission | undefined;
  /**
   * Saves go ahead only when this gives exactly "APPROVED".
   */
  statusOf(submission: Submission): string;
  refuse(reply: FastifyReply, failure: Failure): FastifyReply;
}

/** A tracked card's inputs, as the applicant has given them so far. */
interface CardInputs {
  /**
   * Copied from the seed and not changed by any save here; the designs, the transfer bounds and
   * the affinity flag are all looked up through it.
   */
  offerId: string;
  holders: HolderPreferences[];
  delivery: Record<string, unknown>;
  membership: { membershipNumber?: string; membershipName?: string };
  balanceTransfer?: BalanceTransfer;
}

/**
 * Set by `registerTrackingCards` and shared with the exported functions outside it. Before
 * registration these find no offer and no card. Registering again replaces the fixture, while
 * inputs already created for a submission stay as they are.
 */
let cardFixture: CardFixture | undefined;
// Keyed by the store's own submission record, so that a reset of the bank starts again from the fixture.
const inputs = new WeakMap<Submission, CardInputs>();

/**
 * Finds a submission's card inputs, creating them from the seed on first use. The result is the
 * live record and not a copy: the save routes assign to its fields, and later reads see the
 * change. Routes that send it out therefore clone it first. Undefined means the submission has no
 * seed or is not for a credit card.
 */
function inputsOf(submission: Submission): CardInputs | undefined {
  const seed = cardFixture?.cards[submission.applicationId?.value ?? ""];
  // Tested before the stored inputs are looked up, so a submission that fails either condition
  // gets no record, even if one was created earlier.
  if (!seed || submission.productClass !== "CREDIT_CARD") return undefined;
  let found = inputs.get(submission);
  if (!found) {
    // Cloned so that a save on this submission cannot reach the fixture, from which a new
    // submission record must be able to start afresh. `balanceTransfer` stays undefined when the
    // seed has none, which the summary relies on to leave the key out.
    found = {
      offerId: seed.offerId,
      holders: structuredClone(seed.cardHolderPreferences ?? []),
      delivery: structuredClone(seed.deliveryPreferences ?? {}),
      membership: structuredClone(seed.membership ?? {}),
      balanceTransfer: seed.balanceTransfer ? structuredClone(seed.balanceTransfer) : undefined,
    };
    inputs.set(submission, found);
  }
  return found;
}

/**
 * Gives the fixture's own object, so it must be cloned before it leaves this module. An unknown
 * id, or a call before registration, gives undefined.
 */
const offerOf = (offerId: string) => cardFixture?.offers.find((offer) => offer.offerId === offerId);

/** The offer of a tracked card, which "offers/{offerId}?productType=CC" answers; undefined for any other offer. */
export function trackedCardOffer(offerId: string): CardOffer | undefined {
  const offer = offerOf(offerId);
  // The copy lets the caller adapt the offer for its answer without changing the fixture that
  // later requests are checked against.
  return offer ? structuredClone(offer) : undefined;
}

/** What the summary of a tracked card adds: the offer it names and the balance transfer saved. */
export function trackedCardSummary(submission: Submission): object {
  const card = inputsOf(submission);
  if (!card) return {};
  // The transfer appears as soon as something was saved, including a declined one with its empty
  // row. Before that the key is missing altogether, so a reader can tell "not answered" from "no".
  return {
    creditCardSummaryResponse: { offerId: card.offerId },
    ...(card.balanceTransfer ? { balanceTransferDetails: structuredClone(card.balanceTransfer) } : {}),
  };
}

/** The bounds of a transfer on an offer: as many rows, each amount between the minimum and the maximum. */
export function transferBounds(details: CardOfferDetails | undefined) {
  // The figures come from the first attributes entry, while the promotion codes are gathered from
  // all of them. An offer with several promotions therefore has one set of bounds.
  const attributes = details?.balanceTransferAttributes?.[0];
  // With a limit of 10000 and a maximum percentage of 50, `maxAmount` is 50 / 100 * 10000 = 5000.
  // If either figure is missing the maximum is 0. A missing row maximum likewise gives `maxCards`
  // 0, and then any transfer is refused, since a request has at least one row.
  const limit = Number(details?.creditCardLimitDetail?.[0]?.maximumCreditLimit ?? 0);
  return {
    maxCards: Number(attributes?.maximumNumberBalanceTransfer ?? 0),
    minAmount: Number(attributes?.minimumBalanceTransferAmount ?? 0),
    maxAmount: (Number(attributes?.maximumPercentCreditLimit ?? 0) / 100) * limit,
    promoCodes: (details?.balanceTransferAttributes ?? []).map((entry) => entry.balanceTransferPromoCode ?? ""),
  };
}

/**
 * Zero and false are values, not blanks, and neither is a string of spaces; callers that want to
 * refuse spaces trim first.
 */
const blank = (value: unknown) => value === undefined || value === null || value === "";

/**
 * Loads the fixture and adds the routes. The reading routes go through `cardOf` or `givenOf`, the
 * saving ones through `savable`. A save runs all its checks before its single assignment, so a
 * refused request leaves the earlier answer untouched.
 */
export function registerTrackingCards(app: FastifyInstance, fixturesDir: string, helpers: CardHelpers): void {
  const { state, partyOf, applicationOf, submissionOf, statusOf, refuse } = helpers;
  cardFixture = readCardFixture(fixturesDir);
  // A constant that is known to be set, for use in the handlers: TypeScript would not trust the
  // module variable to be defined inside a callback that runs later.
  const fixture = cardFixture;
  const signedIn = { rest: { audience: "signed-in" as const } };
  const base = "/qelm/v1/submissions/:submissionId/applications/:applicationId";

  /** The tracked card the path names, for reading: another's application or no card answers 404. */
  const cardOf = (request: FastifyRequest<AppParams>, reply: FastifyReply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return undefined;
    const card = inputsOf(submission);
    if (!card) {
      // The application was found but has no card inputs, so there is nothing to read; this is the
      // same 400 a save would give. Status is not asked here, so a seeded card can be read
      // whatever its status.
      refuse(reply, CardFailures.notApproved);
      return undefined;
    }
    // `details` is undefined when the card's offer is not in the fixture, hence the optional
    // chaining wherever it is used.
    return { submission, card, details: offerOf(card.offerId)?.offerAdditionalDetails.cardOfferDetails };
  };
  /** The same, for a save: the caller must be the primary applicant, and the card approved. */
  const savable = (request: FastifyRequest<AppParams>, reply: FastifyReply) => {
    // The order decides which refusal the caller sees: first whether the application is theirs,
    // then whether they are the primary applicant, then whether the card is approved. A
    // co-applicant on an unapproved card therefore gets the 403 and not the 400.
    const submission = applicationOf(request, reply);
    if (!submission) return undefined;
    // Being listed on the application is not enough. The caller's own entry must have the type
    // "APPLICANT"; a caller with no entry fails the same test through the optional chaining.
    const own = submission.applicants.find((entry) => entry.applicantId.value === partyOf(request));
    if (own?.applicantRelationshipType !== "APPLICANT") {
      refuse(reply, CardFailures.notPrimary);
      return undefined;
    }
    const card = inputsOf(submission);
    // Asked on each save, so an application whose status moves away from "APPROVED" stops taking
    // changes while what was given stays readable.
    if (!card || statusOf(submission) !== "APPROVED") {
      refuse(reply, CardFailures.notApproved);
      return undefined;
    }
    return { submission, card, details: offerOf(card.offerId)?.offerAdditionalDetails.cardOfferDetails };
  };
  // The common answer of the saves: a success status carrying the application's display id.
  const done = (submission: Submission) => ({ status: successStatus(submission.applicationId?.displayValue) });

  // The codes listed here are the ones the balance-transfer save accepts as `cardIssuerName`.
  app.get("/qelm/v1/enumerations/cardIssuerNames", { config: signedIn }, async () => ({
    enumRepresentations: [{ type: "CARD_ISSUER_NAMES", data: structuredClone(fixture.cardIssuerNames) }],
  }));

  app.post<{ Params: { submissionId: string }; Body: { backGroundContentIds: string[] } }>(
    "/qelm/v1/submissions/:submissionId/creditCardApplications/backGroundContent",
    {
      config: signedIn,
      schema: bodySchema(Body({ backGroundContentIds: Type.Array(Type.String(), { maxItems: 50 }) })),
    },
    async (request, reply) => {
      // `submissionOf` does not answer by itself, so the 404 is sent here.
      if (!submissionOf(request, request.params.submissionId)) return sendFailure(reply, Failures.notFound);
      // Looking the ids up in a map keeps the order of the request: ids B, X, A with X unknown
      // answer B, A. An id asked twice is answered twice. All the fixture's designs can be found
      // here; whether a design belongs to the card's offer is checked when the choice is saved.
      const byId = new Map(fixture.backgrounds.map((entry) => [entry.backGroundContentId, entry]));
      return {
        backGroundContentDTOs: request.body.backGroundContentIds
          .map((id) => byId.get(id))
          .filter((entry) => entry !== undefined)
          .map((entry) => structuredClone(entry)),
      };
    },
  );

  app.get<AppParams>(`${base}/cardHolderPreferences`, { config: signedIn }, async (request, reply) => {
    const found = cardOf(request, reply);
    // The refusal has already been sent. Returning `reply` tells Fastify so, and keeps it from
    // treating the handler's result as a second answer.
    if (!found) return reply;
    return { creditCardHolderPreferencesDTO: structuredClone(found.card.holders) };
  });
  app.put<AppParams & { Body: HolderPreferences }>(
    `${base}/cardHolderPreferences`,
    { config: signedIn, schema: bodySchema(HolderBody) },
    async (request, reply) => {
      const found = savable(request, reply);
      if (!found) return reply;
      const record = request.body;
      // Brought to a string because the body may carry a number while the applicants' ids are
      // compared as strings.
      const id = String(record.applicantId?.value ?? "");
      const holder = found.submission.applicants.find((entry) => entry.applicantId.value === id);
      // The person must be on the application, be of a type that holds a card, and have the type
      // the page claims. The record on the application decides; the body's type has to agree with
      // it.
      if (
        !holder ||
        !HOLDER_TYPES.includes(holder.applicantRelationshipType) ||
        holder.applicantRelationshipType !== record.applicantRelationshipType
      )
        return refuse(reply, CardFailures.notHolder);
      if (!EMBOSS_NAME.test(record.embossName ?? "")) return refuse(reply, CardFailures.badEmbossName);
      // Without offer details the list is empty, so any design named is refused while a record
      // with no design still passes.
      const designs = found.details?.standardFeature?.backGroundContentId ?? [];
      // The main and the companion card draw on the same list of designs, and either may be left
      // blank.
      for (const design of [record.cardBackgroundId, record.companionCardBackgroundId])
        if (!blank(design) && !designs.includes(String(design))) return refuse(reply, CardFailures.badDesign);
      const image = record.documentId?.value;
      if (!blank(image)) {
        // An unknown file and a file of another user give the same refusal, so the answer does not
        // reveal whether the id exists.
        const content = state.contents.get(String(image));
        if (!content || content.owner !== request.demoSession?.username) return refuse(reply, CardFailures.badImage);
      }
      // Built field by field so that nothing else from the body is stored. It replaces the
      // holder's whole earlier record: a save without an image drops the image saved before. The
      // emboss flag becomes a plain boolean, so null or a missing value is kept as false.
      const kept: HolderPreferences = {
        embossName: record.embossName ?? undefined,
        isUserSpecifiedEmbossName: record.isUserSpecifiedEmbossName === true,
        cardBackgroundId: record.cardBackgroundId ?? undefined,
        companionCardBackgroundId: record.companionCardBackgroundId ?? undefined,
        applicantId: { value: id, displayValue: "" },
        applicantRelationshipType: holder.applicantRelationshipType,
        ...(blank(image) ? {} : { documentId: { value: String(image), displayValue: "" } }),
        ...(blank(record.externalReferenceId?.value)
          ? {}
          : { externalReferenceId: { value: String(record.externalReferenceId?.value), displayValue: "" } }),
      };
      // Removing the old entry before adding the new one keeps one record per applicant. With
      // records for applicants 1 and 2, saving 1 leaves the order 2, 1, so readers should search
      // by id or type and not by position.
      const holders = found.card.holders.filter((entry) => String(entry.applicantId?.value ?? "") !== id);
      // The round trip through JSON drops the keys whose value is undefined, so a null emboss name
      // ends up as a missing key and not as an empty one.
      found.card.holders = [...holders, JSON.parse(JSON.stringify(kept)) as HolderPreferences];
      return done(found.submission);
    },
  );

  // What the application's details read back: the primary holder's card, the add-on holders' cards, the delivery
  // and membership, and the balance transfer, each as the applicant last saved it; a card with nothing given yet
  // answers empty records.
  const givenOf = (request: FastifyRequest<AppParams>, reply: FastifyReply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return undefined;
    const card = inputsOf(submission) ?? { offerId: "", holders: [], delivery: {}, membership: {} };
    return { submission, card };
  };
  app.get<AppParams>(`${base}/primaryPreferences`, { config: signedIn }, async (request, reply) => {
    const found = givenOf(request, reply);
    if (!found) return reply;
    // Found by type, because saving moves a holder's record to the end of the list.
    const primary = found.card.holders.find((entry) => entry.applicantRelationshipType === "APPLICANT");
    return { cardHolderPreferences: structuredClone(primary ?? {}) };
  });
  app.get<AppParams>(`${base}/addOnCardHolders`, { config: signedIn }, async (request, reply) => {
    const found = givenOf(request, reply);
    if (!found) return reply;
    // The list comes from the application's applicants, the names from the saved records. An
    // add-on holder with no record yet is therefore still listed, with an empty emboss name.
    const addOns = found.submission.applicants.filter(
      (entry) => (entry.applicantRelationshipType as string) === "ADDON_CARDHOLDER",
    );
    return {
      addOnCardHolders: addOns.map((entry) => ({
        applicantId: structuredClone(entry.applicantId),
        embossName:
          found.card.holders.find((holder) => String(holder.applicantId?.value ?? "") === entry.applicantId.value)
            ?.embossName ?? "",
      })),
    };
  });
  app.get<AppParams>(`${base}/additionalDetails`, { config: signedIn }, async (request, reply) => {
    const found = givenOf(request, reply);
    if (!found) return reply;
    return {
      deliveryPreferences: structuredClone(found.card.delivery),
      membershipDetails: structuredClone(found.card.membership),
    };
  });
  app.get<AppParams>(`${base}/balanceTransfer`, { config: signedIn }, async (request, reply) => {
    const found = givenOf(request, reply);
    if (!found) return reply;
    // When nothing was saved the list has no rows at all, whereas a declined transfer reads back
    // with its one empty row.
    return {
      balanceTransferDetails: structuredClone(found.card.balanceTransfer ?? { promoCode: "", transferCards: [] }),
    };
  });

  app.get<AppParams>(`${base}/deliveryPreferences`, { config: signedIn }, async (request, reply) => {
    const found = cardOf(request, reply);
    if (!found) return reply;
    // The record is the whole answer here; ".../additionalDetails" gives the same data under
    // `deliveryPreferences`.
    return structuredClone(found.card.delivery);
  });
  app.put<AppParams & { Body: Record<string, unknown> }>(
    `${base}/deliveryPreferences`,
    { config: signedIn, schema: bodySchema(DeliveryBody) },
    async (request, reply) => {
      const found = savable(request, reply);
      if (!found) return reply;
      // The cast allows the field names to be put together in the loop below, where "card" and
      // "pin" lead to `cardDeliveryMode`, `pinDeliveryMode` and so on.
      const body = request.body as Record<string, string | Record<string, string> | null | undefined>;
      // The branches are those of the entity the request is made for, so a branch id of another
      // entity is not accepted unless it is listed there too.
      const branches = branchRecordsOf(state, request.entity ?? "");
      // The same three checks for the card and then for the PIN, stopping at the first failure.
      // The two are independent: the card may go "HOME" while the PIN goes to a "BRANCH".
      for (const item of ["card", "pin"]) {
        // The schema lets the mode be absent, but this check does not, so both modes must be given
        // on each save.
        const mode = body[`${item}DeliveryMode`];
        if (typeof mode !== "string" || !DELIVERY_MODES.includes(mode))
          return refuse(reply, CardFailures.badDeliveryMode);
        const branch = body[`${item}DeliveryBranch`];
        // The branch matters only under the mode "BRANCH"; with "HOME" a missing one is no error.
        if (mode === "BRANCH" && !branches.some((entry) => entry.id === branch))
          return refuse(reply, CardFailures.badBranch);
        // A missing or null address becomes an empty object, so the checks below report the
        // missing lines as a refusal and do not throw.
        const address = (body[`${item}DeliveryAddress`] ?? {}) as Record<string, string | undefined>;
        // Values are trimmed first, so a city made of spaces counts as missing. `zipCode` is read
        // when `postalCode` is null or absent; an empty `postalCode` does not fall back to it.
        if (
          mode === "CURRENT_ADDRESS" &&
          (blank(address.line1?.trim()) ||
            blank(address.city?.trim()) ||
            blank((address.postalCode ?? address.zipCode)?.trim()))
        )
          return refuse(reply, CardFailures.badAddress);
      }
      // Required like the other two modes, and refused with the same words, since that message
      // also names the statements.
      const statement = body.statementDeliveryMode;
      if (typeof statement !== "string" || !STATEMENT_MODES.includes(statement))
        return refuse(reply, CardFailures.badDeliveryMode);
      // Reached once card, PIN and statements have all passed. The new choice replaces the earlier
      // one as a whole and is not merged with it.
      found.card.delivery = keptOf(DeliveryBody, request.body);
      return done(found.submission);
    },
  );

  app.get<AppParams>(`${base}/membership`, { config: signedIn }, async (request, reply) => {
    const found = cardOf(request, reply);
    if (!found) return reply;
    return { membershipDetails: structuredClone(found.card.membership) };
  });
  app.put<AppParams & { Body: { membershipNumber?: string | null; membershipName?: string | null } }>(
    `${base}/membership`,
    { config: signedIn, schema: bodySchema(MembershipBody) },
    async (request, reply) => {
      const found = savable(request, reply);
      if (!found) return reply;
      // Compared with true, so a card whose offer is unknown or lacks the flag is refused as well.
      if (found.details?.affinityCard !== true) return refuse(reply, CardFailures.notAffinity);
      // Trimmed before the test, as the pattern allows no spaces: " AB12 " is stored as "AB12". A
      // null or missing number becomes an empty one and passes.
      const number = (request.body.membershipNumber ?? "").trim();
      if (!MEMBERSHIP_NUMBER.test(number)) return refuse(reply, CardFailures.badMembership);
      // The programme is the offer's, whatever name the page sends.
      found.card.membership = { membershipNumber: number, membershipName: found.details.affinityProgramName ?? "" };
      return done(found.submission);
    },
  );

  app.put<AppParams & { Body: BalanceTransfer }>(
    `${base}/balanceTransfer`,
    { config: signedIn, schema: bodySchema(TransferBody) },
    async (request, reply) => {
      const found = savable(request, reply);
      if (!found) return reply;
      const { promoCode, transferCards } = request.body;
      const bounds = transferBounds(found.details);
      // A row counts as empty when each value it has is blank, so `{}` qualifies too. An amount of
      // 0 is a value and makes the row a real one, which then goes through the checks below.
      const empty = (row: TransferCard) => Object.values(row).every(blank);
      // "No": an empty promotion code and one empty row.
      if (blank(promoCode) && transferCards.length === 1 && empty(transferCards[0])) {
        // Handled before the bounds, so declining works even on an offer that allows no transfers.
        // The answer is stored and not just accepted, which makes the summary show that the
        // question was answered.
        found.card.balanceTransfer = { promoCode: "", transferCards: [{ ...transferCards[0] }] };
        return done(found.submission);
      }
      // The checks on the whole request come before those on the rows. With a maximum of 3, four
      // rows are refused for their count even if their card numbers are wrong as well.
      if (transferCards.length > bounds.maxCards) return refuse(reply, CardFailures.tooManyTransfers);
      // A promotion code is optional alongside filled rows. Only a code that is given has to be
      // one of the offer's.
      if (!blank(promoCode) && !bounds.promoCodes.includes(String(promoCode)))
        return refuse(reply, CardFailures.badPromoCode);
      const issuers = fixture.cardIssuerNames.map((entry) => entry.code);
      // Rows are checked in the order sent, each for its card number, then issuer and payee, then
      // amount; the first failure answers for the whole request and nothing is stored.
      for (const row of transferCards) {
        if (!CARD_NUMBER.test(String(row.cardId ?? ""))) return refuse(reply, CardFailures.badTransferCard);
        if (!issuers.includes(String(row.cardIssuerName ?? "")) || blank(row.payeeName?.trim()))
          return refuse(reply, CardFailures.badTransferRow);
        // Number() turns an empty string into 0, so blanks are tested separately, and text such as
        // "12abc" into NaN, which isFinite catches. Both bounds are inclusive: with 100 and 5000,
        // the amounts 100 and 5000 pass and 99.99 does not. The maximum applies to each row by
        // itself, not to their sum.
        const amount = Number(row.balanceTransferAmount);
        if (
          blank(row.balanceTransferAmount) ||
          !Number.isFinite(amount) ||
          amount < bounds.minAmount ||
          amount > bounds.maxAmount
        )
          return refuse(reply, CardFailures.badTransferAmount);
      }
      // Amounts are stored as numbers whichever way they came, so "250.50" reads back as 250.5. A
      // missing promotion code is stored as an empty string.
      found.card.balanceTransfer = {
        promoCode: String(promoCode ?? ""),
        transferCards: transferCards.map((row) => ({
          ...row,
          balanceTransferAmount: Number(row.balanceTransferAmount),
        })),
      };
      return done(found.submission);
    },
  );
}
