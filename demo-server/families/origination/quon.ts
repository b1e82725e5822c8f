/**
 * What the second origination host asks of an application, beside the routes it shares with the bank's own
 * host (origination.ts), on the same store of submissions and with the same scoping (another's submission is
 * 404 whatever the ids):
 *
 * - GET "productGroups/{productGroupId}/currencies" answers {currencyList} of the group's currencies.
 * - GET "productGroups/{productGroupId}/purposes" answers {purposeTypeList}: a loan's purpose types, each
 *   {type, name, purposeList: [{code, name}]} (none for a group that lends nothing).
 * - GET "enumerations/relation?type=personal" answers the relations a co-applicant may have to the primary.
 * - POST "calculators/loan/installment" {requestedAmount, requestedTenure, frequency} answers
 *   {installmentAmount: {amount, currency}}, the even repayment at the bank's rate for the frequency.
 * - GET "submissions/{submissionId}/products/{productGroupSerialNumber}/offers" answers {offerDetails}, the
 *   offers of the submission's product; GET ".../selectedOffer" answers {offerDetails} holding the offer
 *   chosen (empty before a choice); POST ".../selectedOffer" {offerId} chooses one of those offers.
 * - POST "submissions/{submissionId}/coApplicants/{partyId}/verificationCode" {isEmailOpted, isMobileOpted}
 *   sends a code to a customer named as co-applicant (an unknown customer is refused 400 with its text as the
 *   first `validationError`); PUT ".../authentication" with the code in "TOKEN_ID" answers {tokenValid,
 *   party: {id}}, {tokenValid: false} for a wrong code, and 400 once three wrong codes were typed; PATCH
 *   sends a new code.
 *
 * - POST "submissions/{submissionId}/demandDepositApplications", ".../termDepositApplications" and
 *   ".../creditCardApplications" keep the requirements of that kind of product (the members
 *   requirement-bodies.ts declares; each save replaces the one before) and answer them with the product's
 *   `facilityId` (a loan's are POST ".../loanApplications", origination.ts).
 *
 * A submission's chosen offer and its co-applicants' codes live beside the store, keyed by the submission
 * record, so that the test reset that replaces the store forgets them too.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Static } from "@sinclair/typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { ATTEMPT_LIMIT, codeMatches, RESEND_LIMIT, tokenOf } from "../../bank/payments/payment-codes.ts";
import { NO_MORE_CODES } from "../../bank/shared-sentences.ts";
import { type Failure, failureBody, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { ProductGroup, Submission } from "./application-store.ts";
import { type OriginationContext, open } from "./context.ts";
import { inPageWords } from "./look-up-words.ts";
import { offerInPageWords } from "./offer-words.ts";
import { enumeration, type Offer, readProductCatalogue } from "./product-catalogue.ts";
import { LOAN_TENURE, NO_SUCH_PRODUCT, OFFER_NOT_OPEN } from "./refusal-words.ts";
import {
  CardRequirementBody,
  DepositRequirementBody,
  keptOf,
  REQUIREMENT_BODY_LIMIT,
  submissionFull,
  TermDepositRequirementBody,
  wouldOverflow,
} from "./requirement-bodies.ts";
import { trackedLoanWrite } from "./tracking.ts";

const ENTER_AMOUNT = sentence(
  worded(
    "Enter an amount.",
    "أدخل مبلغًا.",
    "Saisissez un montant.",
    "Zadejte částku.",
    "Ange ett belopp.",
    "Εισαγάγετε ένα ποσό.",
  ),
);
const OTHER_PRODUCT = sentence(
  worded(
    "This application is not for this product.",
    "هذا الطلب لا يخص هذا المنتج.",
    "Cette demande ne porte pas sur ce produit.",
    "Tato žádost se netýká tohoto produktu.",
    "Den här ansökan gäller inte den här produkten.",
    "Αυτή η αίτηση δεν αφορά αυτό το προϊόν.",
  ),
);

interface Entry {
  code: string;
  description: string;
}

export interface QuonFixture {
  currencies: Record<string, Entry[]>;
  purposes: Record<string, { type: string; name: string; purposeList: { code: string; name: string }[] }[]>;
  relations: Entry[];
  coApplicantCustomers: { partyId: string; firstName: string; lastName: string }[];
  /** The offer a seeded draft holds, by submission id. */
  selectedOffers: Record<string, string>;
  /** The yearly rate, in per cent, of the repayment estimate. */
  installmentRate: number;
}

export function readQuonFixture(fixturesDir: string): QuonFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "origination-quon.json"), "utf8")) as QuonFixture;
}

export const QuonFailures = {
  unknownCoApplicant: {
    status: 400,
    code: "QELM_OR_030",
    detail: sentence(
      worded(
        "We could not find a customer with this Customer ID. Please check it and try again.",
        "لم نتمكن من العثور على عميل برقم العميل هذا. يرجى التحقق منه والمحاولة مرة أخرى.",
        "Nous n'avons trouvé aucun client avec cet identifiant client. Veuillez le vérifier et réessayer.",
        "Zákazníka s tímto číslem zákazníka jsme nenašli. Zkontrolujte je prosím a zkuste to znovu.",
        "Vi hittade ingen kund med det här kund-id:t. Kontrollera det och försök igen.",
        "Δεν βρέθηκε πελάτης με αυτόν τον κωδικό πελάτη. Ελέγξτε τον και δοκιμάστε ξανά.",
      ),
    ),
  },
  wrongCode: {
    status: 400,
    code: "QELM_OR_031",
    detail: sentence(
      worded(
        "The verification code was entered wrongly too many times. Please ask for a new application.",
        "تم إدخال رمز التحقق بشكل خاطئ مرات كثيرة جدًا. يرجى بدء طلب جديد.",
        "Le code de vérification a été saisi de manière erronée trop de fois. Veuillez faire une nouvelle demande.",
        "Ověřovací kód byl zadán chybně příliš mnohokrát. Začněte prosím novou žádost.",
        "Verifieringskoden har angetts fel för många gånger. Påbörja en ny ansökan.",
        "Ο κωδικός επαλήθευσης εισήχθη λανθασμένα πάρα πολλές φορές. Ξεκινήστε μια νέα αίτηση.",
      ),
    ),
  },
  noCode: {
    status: 400,
    code: "QELM_OR_032",
    detail: sentence(
      worded(
        "Please ask for a verification code first.",
        "يرجى طلب رمز تحقق أولًا.",
        "Veuillez d'abord demander un code de vérification.",
        "Nejprve si prosím vyžádejte ověřovací kód.",
        "Begär först en verifieringskod.",
        "Ζητήστε πρώτα κωδικό επαλήθευσης.",
      ),
    ),
  },
  resendsUsedUp: { status: 400, code: "QELM_OR_033", detail: NO_MORE_CODES },
  unknownOffer: { status: 400, code: "QELM_OR_034", detail: OFFER_NOT_OPEN },
  badTenure: { status: 400, code: "QELM_OR_035", detail: LOAN_TENURE },
} satisfies Record<string, Failure>;

/** A refusal whose text is the first `validationError`, as the stages show it beside their fields. */
export function sendValidationFailure(reply: FastifyReply, failure: Failure): FastifyReply {
  const body = failureBody(failure);
  if (body.message) {
    body.message.validationError = [
      { code: failure.code, errorCode: failure.code, errorMessage: failure.detail, type: "ERROR" } as never,
    ];
  }
  return reply.code(failure.status).type("application/json").send(body);
}

/** Repayments a year for each frequency the estimate takes. */
const PERIODS: Record<string, number> = { WEEKLY: 52, FORTNIGHTLY: 26, MONTHLY: 12, QUARTERLY: 4, YEARLY: 1 };

/** The even repayment of `amount` over `months` at `yearlyRate` per cent, `perYear` times a year, to the penny. */
export function installment(amount: number, months: number, yearlyRate: number, perYear: number): number {
  const count = Math.max(1, Math.round((months / 12) * perYear));
  const rate = yearlyRate / 100 / perYear;
  const raw = rate === 0 ? amount / count : (amount * rate) / (1 - (1 + rate) ** -count);
  return Math.round(raw * 100) / 100;
}

const pick = (from: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.filter((key) => from[key] !== undefined).map((key) => [key, structuredClone(from[key])]));

/** The product-kind part of an offer's details, named by the class of its group; a loan's has none. */
/** The terms of an offer's kind that the showcase compares: an account's, a deposit's and a card's. */
const COMPARED_TERMS: Record<string, string[]> = {
  CASA: [
    "minimumInitialDepositAmount",
    "minimumBalanceAmount",
    "checkBookAllowed",
    "overdraftAllowed",
    "principalOffsetAllowed",
    "atmAccess",
    "dailyWithdrawalLimitForAtm",
  ],
  TERM_DEPOSITS: [
    "minDepositAmount",
    "maxDepositAmount",
    "minTerm",
    "maxTerm",
    "prematureRedemptionAllowed",
    "partRedemptionAllowed",
    "lienAllowed",
  ],
  CREDIT_CARD: ["balanceTransferAllowed", "pictureCardAllowed", "creditCardLimitDetail"],
};

export function offerKindDetails(offer: Offer, group: ProductGroup | undefined, currencies: Entry[] = []) {
  const part = {
    name: offer.offerName,
    productCode: offer.offerAdditionalDetails.productCode,
    interestRate: offer.offerAdditionalDetails.interestRate ?? offer.interestRate,
    currencies: currencies.map((entry) => entry.code),
    // The showcase's panels read the currencies as the bank lists them.
    allowedCurrencies: currencies.map((entry) => ({ ...entry })),
    // An account's activity profile and debit card, where the offer carries them.
    ...pick(offer.offerAdditionalDetails as Record<string, unknown>, ["questionSetDTOs", "debitCardParameter"]),
    ...pick(offer.offerAdditionalDetails as Record<string, unknown>, COMPARED_TERMS[group?.productClass ?? ""] ?? []),
  };
  switch (group?.productClass) {
    case "CASA":
      return { demandDepositOfferDetails: part };
    case "TERM_DEPOSITS":
      return { termDepositOfferDetails: part };
    case "CREDIT_CARD":
      // A card offer's own remarks and standard features stay beside the kind part.
      return { cardOfferDetails: { ...((offer.offerAdditionalDetails.cardOfferDetails as object) ?? {}), ...part } };
    default:
      return {};
  }
}

const SelectOffer = Body({ offerId: Type.String({ minLength: 1, maxLength: 64 }) });
const Installment = Body({
  requestedAmount: Money,
  requestedTenure: Type.Object({ years: Maybe(TextOrNumber), months: Maybe(TextOrNumber) }),
  frequency: OptionalText,
});
const CodePreference = Body({ isEmailOpted: Maybe(Type.Boolean()), isMobileOpted: Maybe(Type.Boolean()) });

/** The offer each submission chose, kept by the submission record (the test reset forgets it with the store). */
const chosenOffers = new WeakMap<Submission, string>();

/** The offer a submission holds: the one chosen here, else the seeded draft's, else the one it was created with. */
export function selectedOfferIdOf(submission: Submission, quon: QuonFixture): string | undefined {
  return chosenOffers.get(submission) ?? quon.selectedOffers[submission.submissionId.value] ?? submission.offerId;
}

interface CodeEntry {
  attempts: number;
  resends: number;
  verified: boolean;
}

/** Each submission's co-applicant codes, by the customer's party. */
const codes = new WeakMap<Submission, Map<string, CodeEntry>>();

/** Whether the submission's co-applicant was verified as a customer of the bank. */
export const hasVerifiedCoApplicant = (submission: Submission): boolean =>
  [...(codes.get(submission)?.values() ?? [])].some((entry) => entry.verified);

export function registerQuonRoutes(app: FastifyInstance, context: OriginationContext): void {
  const { fixture, fixturesDir, submissionOf, state } = context;
  const quon = readQuonFixture(fixturesDir);
  const catalogue = readProductCatalogue(fixturesDir);
  const groupOf = (id: string) => fixture.productGroups.find((group) => group.id === id && !group.refusal);
  const offersOf = (submission: Submission) =>
    catalogue.offers.filter((offer) => offer.productGroupCode === submission.productGroupCode);
  /** An offer's details in the request's language. */
  const detailsOf = (request: FastifyRequest) => (found: Offer) => {
    const offer = offerInPageWords(request, found);
    const group = groupOf(offer.productGroupCode);
    const currencies = inPageWords(request, quon.currencies[offer.productGroupCode] ?? []);
    return {
      offerId: offer.offerId,
      offerName: offer.offerName,
      interestRate: offer.interestRate,
      ...(offer.applicationFees ? { applicationFees: offer.applicationFees } : {}),
      features: [...offer.features],
      offerAdditionalDetails: { ...offer.offerAdditionalDetails, ...offerKindDetails(offer, group, currencies) },
    };
  };
  // A card's flow has no offer stage: without a choice its application holds the product's first offer.
  const selectedOf = (submission: Submission) =>
    selectedOfferIdOf(submission, quon) ??
    (submission.productClass === "CREDIT_CARD" ? offersOf(submission)[0]?.offerId : undefined);

  type ProductParams = { submissionId: string; productGroupSerialNumber: string };
  /** The submission and its product named in the path, or the 404 sent. */
  const productOf = (request: FastifyRequest<{ Params: ProductParams }>, reply: FastifyReply, write: boolean) => {
    // A submitted loan the bank asks its primary applicant to configure takes that applicant's offer choice.
    const tracked = write ? trackedLoanWrite(request, reply) : undefined;
    if (tracked === "refused") return undefined;
    const submission = submissionOf(request, reply, write && tracked !== "open");
    if (!submission) return undefined;
    if (submission.productGroupSerialNumber !== request.params.productGroupSerialNumber) {
      sendFailure(reply, { status: 404, code: "QELM_REQ_003", detail: "The requested resource does not exist." });
      return undefined;
    }
    return submission;
  };

  app.get<{ Params: { productGroupId: string } }>(
    "/qelm/v1/productGroups/:productGroupId/currencies",
    { config: open },
    async (request, reply) => {
      const group = groupOf(request.params.productGroupId);
      if (!group) return sendFailure(reply, { status: 404, code: "QELM_REQ_003", detail: NO_SUCH_PRODUCT });
      const list = quon.currencies[group.id] ?? [{ code: group.currency, description: group.currency }];
      return { currencyList: inPageWords(request, list) };
    },
  );

  app.get<{ Params: { productGroupId: string } }>(
    "/qelm/v1/productGroups/:productGroupId/purposes",
    { config: open },
    async (request, reply) => {
      const group = groupOf(request.params.productGroupId);
      if (!group) return sendFailure(reply, { status: 404, code: "QELM_REQ_003", detail: NO_SUCH_PRODUCT });
      return { purposeTypeList: structuredClone(quon.purposes[group.id] ?? []) };
    },
  );

  app.get<{ Querystring: { type?: string } }>("/qelm/v1/enumerations/relation", { config: open }, async (request) =>
    enumeration("RELATION", request.query.type === "personal" ? quon.relations : []),
  );

  app.post<{ Body: Static<typeof Installment> }>(
    "/qelm/v1/calculators/loan/installment",
    { config: open, schema: bodySchema(Installment) },
    async (request, reply) => {
      const { requestedAmount, requestedTenure, frequency } = request.body;
      const amount = Number(requestedAmount.amount);
      const months = Number(requestedTenure.years || 0) * 12 + Number(requestedTenure.months || 0);
      if (!Number.isFinite(amount) || amount <= 0) return sendFailure(reply, QuonFailures.badTenure, ENTER_AMOUNT);
      if (!Number.isInteger(months) || months <= 0 || months > 600) {
        return sendValidationFailure(reply, QuonFailures.badTenure);
      }
      const perYear = PERIODS[String(frequency ?? "MONTHLY").toUpperCase()] ?? 12;
      return {
        installmentAmount: {
          amount: installment(amount, months, quon.installmentRate, perYear),
          currency: requestedAmount.currency ?? "CZK",
        },
      };
    },
  );

  app.get<{ Params: ProductParams }>(
    "/qelm/v1/submissions/:submissionId/products/:productGroupSerialNumber/offers",
    { config: open },
    async (request, reply) => {
      const submission = productOf(request, reply, false);
      if (!submission) return reply;
      return { offerDetails: offersOf(submission).map(detailsOf(request)) };
    },
  );

  app.get<{ Params: ProductParams }>(
    "/qelm/v1/submissions/:submissionId/products/:productGroupSerialNumber/selectedOffer",
    { config: open },
    async (request, reply) => {
      const submission = productOf(request, reply, false);
      if (!submission) return reply;
      const offer = offersOf(submission).find((entry) => entry.offerId === selectedOf(submission));
      return { offerDetails: offer ? [detailsOf(request)(offer)] : [] };
    },
  );

  app.post<{ Params: ProductParams; Body: Static<typeof SelectOffer> }>(
    "/qelm/v1/submissions/:submissionId/products/:productGroupSerialNumber/selectedOffer",
    { config: open, schema: bodySchema(SelectOffer) },
    async (request, reply) => {
      const submission = productOf(request, reply, true);
      if (!submission) return reply;
      const offer = offersOf(submission).find((entry) => entry.offerId === request.body.offerId);
      if (!offer) return sendValidationFailure(reply, QuonFailures.unknownOffer);
      chosenOffers.set(submission, offer.offerId);
      return reply.code(201).send({ status: successStatus() });
    },
  );

  // A deposit's, a term deposit's and a card's requirements, kept on the submission like a loan's.
  for (const [resource, productClass, key, schema] of [
    ["demandDepositApplications", "CASA", "demandDepositApplicationRequirementDTO", DepositRequirementBody],
    ["termDepositApplications", "TERM_DEPOSITS", "termDepositApplicationRequirementDTO", TermDepositRequirementBody],
    ["creditCardApplications", "CREDIT_CARD", "creditCardApplicationRequirementDTO", CardRequirementBody],
  ] as const) {
    app.post<{ Params: { submissionId: string }; Body: Record<string, unknown> }>(
      `/qelm/v1/submissions/:submissionId/${resource}`,
      { config: open, bodyLimit: REQUIREMENT_BODY_LIMIT, schema: bodySchema(schema) },
      async (request, reply) => {
        const submission = submissionOf(request, reply, true);
        if (!submission) return reply;
        if (submission.productClass !== productClass) {
          return sendValidationFailure(reply, {
            ...QuonFailures.unknownOffer,
            detail: OTHER_PRODUCT,
          });
        }
        // Each save is the stage's whole record: it replaces the one saved before.
        const kept = keptOf(schema, request.body);
        if (wouldOverflow(submission, submission.loanApplication, kept)) return sendFailure(reply, submissionFull);
        submission.loanApplication = kept;
        return reply
          .code(201)
          .send({ [key]: { ...structuredClone(kept), facilityId: submission.facilityId }, status: successStatus() });
      },
    );
  }

  type CodeParams = { submissionId: string; partyId: string };
  const codePath = "/qelm/v1/submissions/:submissionId/coApplicants/:partyId/verificationCode";
  /** The submission and the customer named in the path; the refusal sent otherwise. */
  const customerOf = (request: FastifyRequest<{ Params: CodeParams }>, reply: FastifyReply) => {
    const submission = submissionOf(request, reply, true);
    if (!submission) return undefined;
    const customer = quon.coApplicantCustomers.find((entry) => entry.partyId === request.params.partyId);
    if (!customer) {
      sendValidationFailure(reply, QuonFailures.unknownCoApplicant);
      return undefined;
    }
    let book = codes.get(submission);
    if (!book) {
      book = new Map();
      codes.set(submission, book);
    }
    return { customer, book };
  };

  app.post<{ Params: CodeParams; Body: Static<typeof CodePreference> }>(
    codePath,
    { config: open, schema: bodySchema(CodePreference) },
    async (request, reply) => {
      const found = customerOf(request, reply);
      if (!found) return reply;
      const before = found.book.get(found.customer.partyId);
      if (before && before.attempts >= ATTEMPT_LIMIT) return sendValidationFailure(reply, QuonFailures.wrongCode);
      // Asking again never gives back the tries already used.
      found.book.set(found.customer.partyId, {
        attempts: before?.attempts ?? 0,
        resends: before?.resends ?? 0,
        verified: before?.verified ?? false,
      });
      return reply.code(201).send({ tokenAvailable: true, status: successStatus() });
    },
  );

  app.patch<{ Params: CodeParams }>(codePath, { config: open }, async (request, reply) => {
    const found = customerOf(request, reply);
    if (!found) return reply;
    const entry = found.book.get(found.customer.partyId);
    if (!entry) return sendValidationFailure(reply, QuonFailures.noCode);
    if (entry.attempts >= ATTEMPT_LIMIT) return sendValidationFailure(reply, QuonFailures.wrongCode);
    if (entry.resends >= RESEND_LIMIT) return sendValidationFailure(reply, QuonFailures.resendsUsedUp);
    entry.resends++;
    return { tokenAvailable: true, status: successStatus() };
  });

  app.put<{ Params: CodeParams }>(`${codePath}/authentication`, { config: open }, async (request, reply) => {
    const found = customerOf(request, reply);
    if (!found) return reply;
    const entry = found.book.get(found.customer.partyId);
    if (!entry) return sendValidationFailure(reply, QuonFailures.noCode);
    const party = { id: { value: found.customer.partyId, displayValue: found.customer.partyId } };
    if (entry.verified) return { tokenValid: true, party, status: successStatus() };
    if (entry.attempts >= ATTEMPT_LIMIT) return sendValidationFailure(reply, QuonFailures.wrongCode);
    entry.attempts++;
    if (!codeMatches(state.settings.oneTimeCode, tokenOf(request))) {
      if (entry.attempts >= ATTEMPT_LIMIT) return sendValidationFailure(reply, QuonFailures.wrongCode);
      return { tokenValid: false, attemptsLeft: ATTEMPT_LIMIT - entry.attempts };
    }
    entry.verified = true;
    return { tokenValid: true, party, status: successStatus() };
  });
}
