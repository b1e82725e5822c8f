/**
 * What the second origination host asks of an applicant beside the records it shares with the bank's own host
 * (applicant-profile.ts: addresses, contact points, identifications, employments; account-configuration.ts: the
 * funding save, linked accounts, the term deposit's account), on the same store and with the same scoping
 * (another's submission or applicant is 404, whatever the ids):
 *
 * - POST "submissions/{submissionId}/applicants/{applicantId}/otherDetails" {onlineAccessDTO: {value}} keeps
 *   the applicant's online-access e-mail (empty too) and answers {status}.
 * - POST ".../accountConfiguration/requirement" {termDepositApplicationRequirementDTO: {requestedAmount,
 *   requestedTenure, frequency}, offerId, ...} simulates a term deposit: {simulationId}; a deposit below the
 *   offer's minimum, no term or an unknown payout frequency is refused 400 with its `validationError`.
 * - GET ".../accountConfiguration/activityProfile" answers {accountConfigDTO} for an account application: the
 *   saved configuration, or the offer's activity-profile questions (empty answers) and one debit-card entry per
 *   holder when the offer carries them; POST it {savingsHolderConfiguration} keeps the answers and the cards.
 * - GET ".../accountConfiguration/debitCardProducts" answers {debitCardProducts}: {debitCardFeatureId, cardType}.
 * - GET "parties/{applicantId}/accounts/dda/internal" answers {accounts}: the signed-in customer's own current
 *   and savings accounts, for an applicant of the caller's own submission who is that customer; 404 otherwise.
 * - GET "submissions/networkProviders": two enumerations of card formats, "Credit" first then "Debit", each
 *   entry {code, description, format: {code (the number's template, "-" between groups), value (digits shown)}}.
 * - GET "enumerations/employmentTypeDetails" answers {employmentTypeDTOs}: the employment types with statuses.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AccountSummary } from "../../bank/ledger/accounts.ts";
import { userMayUse } from "../../bank/parties/account-access/store.ts";
import { type Failure, Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Applicant, Submission } from "./application-store.ts";
import { isCustomer, type OriginationContext, open, ownerOf } from "./context.ts";
import { readProductCatalogue } from "./product-catalogue.ts";
import { CARD_TYPE, NO_ACCOUNT, NO_TERM_DEPOSIT, PAYOUT_FREQUENCY } from "./refusal-words.ts";

/**
 * The refusal for a saved answer whose question is not in `ACTIVITY_QUESTIONS`. `worded` takes its
 * languages by position, so keep the order used by the other sentences here: English, Arabic,
 * French, Czech, Swedish, Greek.
 */
const NO_SUCH_QUESTION = sentence(
  worded(
    "There is no such question.",
    "لا يوجد سؤال كهذا.",
    "Cette question n'existe pas.",
    "Taková otázka neexistuje.",
    "Det finns ingen sådan fråga.",
    "Δεν υπάρχει τέτοια ερώτηση.",
  ),
);

/**
 * Loose JSON records. Their values are `unknown`, so code that reads into one has to test or cast
 * it first.
 */
type Item = Record<string, unknown>;

export interface QuonApplicantFixture {
  /** A known customer's stored records, given to an applicant who is a customer of the bank. */
  customerProfile: Record<string, Item[]>;
  /**
   * Sent in the order of the fixture, which is what puts the credit list before the debit list.
   */
  networkProviders: { type: string; data: Item[] }[];
  employmentTypes: Item[];
  /**
   * Used twice: whole entries are sent as the card choice, and their `debitCardFeatureId` values
   * are the only non-empty `productIdent` a save accepts.
   */
  debitCardProducts: { debitCardFeatureId: string; cardType: string; description: string }[];
}

export function readQuonApplicantFixture(fixturesDir: string): QuonApplicantFixture {
  // The cast checks nothing. A missing file or broken JSON throws here, but a wrong shape shows up
  // only when a route uses the data. Every call parses the file again and returns a separate copy.
  return JSON.parse(readFileSync(join(fixturesDir, "origination-quon-applicant.json"), "utf8")) as QuonApplicantFixture;
}

/**
 * `satisfies` checks each entry against `Failure` and still keeps the three names known to the
 * compiler, so a mistyped one at a `refuse` call does not compile.
 */
export const QuonApplicantFailures = {
  belowMinimum: {
    status: 400,
    code: "QELM_OR_TD_0001",
    detail: sentence(
      worded(
        "The deposit is below the smallest amount this offer takes.",
        "مبلغ الوديعة أقل من الحد الأدنى الذي يقبله هذا العرض.",
        "Le dépôt est inférieur au montant minimal accepté par cette offre.",
        "Vklad je nižší než nejmenší částka, kterou tato nabídka přijímá.",
        "Insättningen är lägre än det minsta belopp som erbjudandet tar emot.",
        "Η κατάθεση είναι μικρότερη από το ελάχιστο ποσό που δέχεται αυτή η προσφορά.",
      ),
    ),
  },
  noTenure: {
    status: 400,
    code: "QELM_OR_TD_0002",
    detail: sentence(
      worded(
        "Please specify the term of the deposit.",
        "يرجى تحديد مدة الوديعة.",
        "Veuillez indiquer la durée du dépôt.",
        "Zadejte prosím dobu trvání vkladu.",
        "Ange insättningens löptid.",
        "Καθορίστε τη διάρκεια της κατάθεσης.",
      ),
    ),
  },
  noFrequency: { status: 400, code: "QELM_OR_TD_0003", detail: PAYOUT_FREQUENCY },
} satisfies Record<string, Failure>;

/** A refusal whose first validation error carries the code and text, as the sections read it. */
function refuse(reply: FastifyReply, failure: Failure): FastifyReply {
  const body = failureBody(failure);
  // The code goes out under two names, `code` and `errorCode`, with the same value.
  const entry = { code: failure.code, errorCode: failure.code, errorMessage: failure.detail };
  // Replaces any list already in the body, so the entry is sure to be the first. The `!` relies on
  // `failureBody` giving a `message` for a failure.
  body.message!.validationError = [entry];
  return reply.code(failure.status).send(body);
}

/**
 * A number or its text form, and it may be left out or null. The schema does not check that the
 * text is numeric; that is left to the handler, which can then answer with its own refusal.
 */
const Count = Maybe(Type.Union([Type.String({ maxLength: 30 }), Type.Number()]));
/**
 * Either a bare amount or one wrapped with its currency; the requirement handler unwraps the
 * second form.
 */
const Amount = Type.Union([
  Type.String({ maxLength: 30 }),
  Type.Number(),
  Type.Object({ amount: Count, currency: Count }),
]);
/**
 * Every part may be absent, so an empty term passes the schema and meets the `noTenure` refusal in
 * the handler instead of a general schema error.
 */
const Tenure = Type.Object({ years: Count, months: Count, days: Count });
// The requirement's record: only what the simulation is made of is read, and nothing of the body is kept.
const RequirementBody = Body({
  productGroupSerialNumber: Count,
  offerId: Maybe(Type.String({ maxLength: 64 })),
  offerCurrency: Maybe(Type.String({ maxLength: 3 })),
  simulationId: Maybe(Type.String({ maxLength: 64 })),
  termDepositApplicationRequirementDTO: Type.Object({
    requestedAmount: Maybe(Amount),
    requestedTenure: Maybe(Tenure),
    frequency: Maybe(Type.String({ maxLength: 20 })),
    noOfCoApplicants: Count,
    interestCompoundingFrequency: Maybe(Type.String({ maxLength: 20 })),
  }),
});
const OtherDetailsBody = Body({ onlineAccessDTO: Type.Object({ value: Maybe(Type.String({ maxLength: 254 })) }) });
const Code = Maybe(Type.String({ maxLength: 64 }));
/**
 * An id wrapped as {value}. Both the wrapper and the value may be missing, hence the `?.value`
 * where a card is saved.
 */
const Ref = Maybe(Type.Object({ value: Maybe(Type.Union([Type.String({ maxLength: 64 }), Type.Number()])) }));
/**
 * The answer may be text, a number or a boolean, since the questions differ in `answerDataType`.
 * The type that was sent is the type that is kept.
 */
const Question = Type.Object(
  {
    questionId: Code,
    answerDataType: Maybe(Type.String({ maxLength: 16 })),
    answer: Maybe(Type.Union([Type.String({ maxLength: 140 }), Type.Number(), Type.Boolean()])),
  },
  { additionalProperties: false },
);
/**
 * One card. Nothing is required, so the blank entry that the GET offers can be posted back as it
 * is.
 */
const HolderEntry = Type.Object({
  productIdent: Code,
  cardDesign: Code,
  embossName: Maybe(Type.String({ maxLength: 26 })),
  backGroundImg: Maybe(Type.String({ maxLength: 140 })),
  documentId: Ref,
  documentContentRefId: Ref,
});
/**
 * Wider than what is stored: of these members only the title, the cards and the questions reach
 * the saved configuration. The ids, the offer, the currency and the simulation are accepted and
 * dropped.
 */
const HolderBody = Body({
  savingsHolderConfiguration: Type.Object({
    partyId: Ref,
    submissionId: Maybe(Type.Union([Type.String({ maxLength: 64 }), Type.Number()])),
    productGroupSerialNumber: Maybe(Type.Union([Type.String({ maxLength: 16 }), Type.Number()])),
    offerId: Code,
    accountTitle: Maybe(Type.String({ maxLength: 80 })),
    offerCurrency: Maybe(Type.String({ maxLength: 3 })),
    simulationId: Code,
    accountHolderPreferenceDTO: Maybe(Type.Array(HolderEntry, { maxItems: 4 })),
    activityProfileRequestDTO: Maybe(
      Type.Object({
        activityProfileDetails: Type.Object({
          activityProfileQuestionList: Type.Array(Question, { maxItems: 10 }),
        }),
      }),
    ),
  }),
});

/** The activity-profile questions the bank asks of an account application. */
export const ACTIVITY_QUESTIONS = [
  { questionId: "QCASHDEP", answerDataType: "NUMBER" },
  { questionId: "QATMMULTI", answerDataType: "BOOLEAN" },
];

type Params = { submissionId: string; applicantId: string };
/**
 * Only null and undefined become "", so 0 gives "0" and false gives "false". A plain `value || ""`
 * would lose both.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value).trim());
/**
 * Gives undefined for whatever does not start with a whole number of zero or more: "6" is 6, "1.9"
 * is cut to 1, while "", null and "-2" give undefined. Callers choose what undefined means.
 */
const wholeNumber = (value: unknown): number | undefined => {
  const number = Number.parseInt(text(value), 10);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
};

/**
 * Reads the fixtures once while registering and adds the routes, which share the helpers below.
 * Handlers under an applicant's path resolve the applicant first, so another caller's id gets its
 * 404 before any check on product or body can reveal something. What they save hangs on the
 * applicant through `extraOf`.
 */
export function registerQuonApplicantRoutes(app: FastifyInstance, context: OriginationContext): void {
  const { state, fixture, applicantOf, store } = context;
  // One copy serves all requests, so the routes clone what they send from it.
  const own = readQuonApplicantFixture(context.fixturesDir);
  const catalogue = readProductCatalogue(context.fixturesDir);
  // Loaded once with the routes: the balances in the internal account list are the ones read here.
  const accounts = (
    JSON.parse(readFileSync(join(context.fixturesDir, "accounts.json"), "utf8")) as {
      accounts: { entity: string; accountType: string; account: AccountSummary }[];
    }
  ).accounts;
  const base = "/qelm/v1/submissions/:submissionId/applicants/:applicantId";
  // The cast hides that `find` may come back empty. Call it only after `applicantOf` has found the
  // applicant for the same request.
  const submissionFor = (request: FastifyRequest<{ Params: Params }>) =>
    store().find(ownerOf(request), request.params.submissionId) as Submission;
  // Without an id, or with an empty one, the first offer of the submission's product group is
  // taken. An id that the group does not have gives undefined, not another offer.
  const offerOf = (submission: Submission, offerId?: string) =>
    catalogue.offers.find(
      (entry) => entry.productGroupCode === submission.productGroupCode && (!offerId || entry.offerId === offerId),
    );
  const currencyOf = (submission: Submission) =>
    fixture.productGroups.find((group) => group.id === submission.productGroupCode)?.currency ?? "CZK";
  // What these routes keep beside the shared applicant record. The key is the applicant object
  // itself, so the data is found only as long as the store hands out that same object, and it can
  // be collected together with it.
  const extra = new WeakMap<Applicant, { onlineAccess?: string; holder?: Item; simulation?: Item }>();
  // Returns the live entry, made on first use. Callers save by assigning to its members.
  const extraOf = (applicant: Applicant) => {
    let found = extra.get(applicant);
    if (!found) {
      found = {};
      extra.set(applicant, found);
    }
    return found;
  };

  // Fastify matches a fixed path ahead of one with a parameter, so "networkProviders" is not taken
  // for a submission id.
  app.get("/qelm/v1/submissions/networkProviders", { config: open }, async () => ({
    enumRepresentations: structuredClone(own.networkProviders),
  }));

  app.get("/qelm/v1/enumerations/employmentTypeDetails", { config: open }, async () => ({
    employmentTypeDTOs: structuredClone(own.employmentTypes),
  }));

  app.post<{ Params: Params; Body: Static<typeof OtherDetailsBody> }>(
    `${base}/otherDetails`,
    { config: open, schema: bodySchema(OtherDetailsBody) },
    async (request, reply) => {
      // The third argument is the flag that `accountApplicant` below passes on as `write`: true
      // for the POST routes here, false for the GET routes.
      const applicant = applicantOf(request, reply, true);
      // By now `applicantOf` has sent the failure; returning `reply` tells Fastify that the
      // request is answered.
      if (!applicant) return reply;
      extraOf(applicant).onlineAccess = text(request.body.onlineAccessDTO.value);
      return reply.code(201).send({ status: successStatus() });
    },
  );

  app.post<{ Params: Params; Body: Static<typeof RequirementBody> }>(
    `${base}/accountConfiguration/requirement`,
    { config: open, schema: bodySchema(RequirementBody) },
    async (request, reply) => {
      const applicant = applicantOf(request, reply, true);
      if (!applicant) return reply;
      const submission = submissionFor(request);
      // Comes after the applicant check, so only the owner of the submission learns what kind of
      // product it is.
      if (submission.productClass !== "TERM_DEPOSITS") {
        return sendFailure(reply, Failures.badRequest, NO_TERM_DEPOSIT);
      }
      const requirement = request.body.termDepositApplicationRequirementDTO;
      const asked = requirement.requestedAmount;
      // `typeof null` is "object", hence the second test. A missing amount turns into NaN and null
      // or "" into 0, and both are refused below; "5000" becomes 5000.
      const amount = Number(typeof asked === "object" && asked !== null ? asked.amount : asked);
      // An empty `offerId` counts as none sent, which lets `offerOf` fall back to the group's
      // first offer.
      const offer = offerOf(submission, text(request.body.offerId) || undefined);
      const minimum = offer?.offerAdditionalDetails.minimumAmount ?? 0;
      // The finite check is needed because NaN compares false with both limits and would otherwise
      // pass. Where the offer sets no minimum, the amount still has to be above zero.
      if (!Number.isFinite(amount) || amount <= 0 || amount < minimum) {
        return refuse(reply, QuonApplicantFailures.belowMinimum);
      }
      const tenure = requirement.requestedTenure ?? {};
      // Years, months, days: the positions are used again when the simulation is stored.
      const parts = [tenure.years, tenure.months, tenure.days].map(wholeNumber);
      // The sum mixes units and only shows whether any part is above zero: 1 year and 6 months
      // give 7 and pass, while 0, 0 and null give 0 and are refused.
      if (parts.reduce((sum: number, part) => sum + (part ?? 0), 0) === 0) {
        return refuse(reply, QuonApplicantFailures.noTenure);
      }
      const frequency = text(requirement.frequency);
      // The payout may be left empty. Only a code that was sent and is not in the catalogue, such
      // as HOURLY, is refused.
      if (frequency && !catalogue.interestFrequencies.some((entry) => entry.code === frequency)) {
        return refuse(reply, QuonApplicantFailures.noFrequency);
      }
      // Five random bytes make ten hex digits after the prefix.
      const simulationId = `SIM${randomBytes(5).toString("hex").toUpperCase()}`;
      // Written only after all checks, so a refused request leaves the previous simulation in
      // place; an accepted one replaces it. The currency is the product group's, whatever the
      // request named.
      extraOf(applicant).simulation = {
        simulationId,
        amount: { amount, currency: currencyOf(submission) },
        tenure: { years: parts[0] ?? 0, months: parts[1] ?? 0, days: parts[2] ?? 0 },
        frequency,
      };
      return reply.code(201).send({ simulationId, status: successStatus() });
    },
  );

  /** The applicant of an account (not a deposit) application, or the failure sent. */
  const accountApplicant = (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply, write: boolean) => {
    const applicant = applicantOf(request, reply, write);
    if (!applicant) return undefined;
    const submission = submissionFor(request);
    // Both ways out with undefined have already sent a failure, so callers need only return
    // `reply`.
    if (submission.productClass !== "CASA") {
      sendFailure(reply, Failures.badRequest, NO_ACCOUNT);
      return undefined;
    }
    return { applicant, submission };
  };

  app.get<{ Params: Params }>(
    `${base}/accountConfiguration/activityProfile`,
    { config: open },
    async (request, reply) => {
      const found = accountApplicant(request, reply, false);
      if (!found) return reply;
      // A saved configuration wins outright over the offer: its answers are not merged with the
      // blank questions below.
      const saved = extraOf(found.applicant).holder;
      if (saved) return { accountConfigDTO: structuredClone(saved) };
      const details = offerOf(found.submission, found.submission.offerId)?.offerAdditionalDetails as Item | undefined;
      // The optional chaining also covers a submission without a matching offer, which gets the
      // same empty object as a plain one.
      if (!details?.questionSetDTOs && !details?.debitCardParameter) return {};
      const config: Item = {};
      if (details.questionSetDTOs) {
        // The offer's `questionSetDTOs` only decides whether questions are asked; their content
        // comes from `ACTIVITY_QUESTIONS`. The spread makes new objects, so the shared list stays
        // without answers.
        config.activityProfileRequestDTO = {
          activityProfileDetails: {
            activityProfileQuestionList: ACTIVITY_QUESTIONS.map((entry) => ({ ...entry, answer: "" })),
          },
        };
      }
      if (details.debitCardParameter) {
        config.accountHolderPreferenceDTO = [{ productIdent: "", embossName: "", backGroundImg: "" }];
      }
      return { accountConfigDTO: config };
    },
  );

  app.post<{ Params: Params; Body: Static<typeof HolderBody> }>(
    `${base}/accountConfiguration/activityProfile`,
    { config: open, schema: bodySchema(HolderBody) },
    async (request, reply) => {
      const found = accountApplicant(request, reply, true);
      if (!found) return reply;
      const sent = request.body.savingsHolderConfiguration;
      const products = own.debitCardProducts.map((entry) => entry.debitCardFeatureId);
      const cards = sent.accountHolderPreferenceDTO ?? [];
      // A card with no product chosen passes, so a holder can save before picking one. An id such
      // as NO-SUCH-CARD refuses the whole save, even if the other cards are valid.
      if (cards.some((entry) => text(entry.productIdent) && !products.includes(text(entry.productIdent)))) {
        return sendFailure(reply, Failures.badRequest, CARD_TYPE);
      }
      const questions = sent.activityProfileRequestDTO?.activityProfileDetails.activityProfileQuestionList ?? [];
      const known = ACTIVITY_QUESTIONS.map((entry) => entry.questionId);
      // Stricter than the card check: an entry without a `questionId` reads as "" and is refused,
      // because "" is not a known id.
      if (questions.some((entry) => !known.includes(text(entry.questionId)))) {
        return sendFailure(reply, Failures.badRequest, NO_SUCH_QUESTION);
      }
      // Built member by member, so anything else in the request stays out of the store. With no
      // cards sent, the list is kept as empty.
      const kept: Item = {
        accountTitle: text(sent.accountTitle),
        accountHolderPreferenceDTO: cards.map((entry) => ({
          productIdent: text(entry.productIdent),
          cardDesign: text(entry.cardDesign),
          embossName: text(entry.embossName),
          backGroundImg: text(entry.backGroundImg),
          documentId: { value: text(entry.documentId?.value) },
          documentContentRefId: { value: text(entry.documentContentRefId?.value) },
        })),
      };
      if (sent.activityProfileRequestDTO) {
        // Left out altogether when the request had no question part, and the next GET then shows
        // none. `??` turns only a missing or null answer into "", so `false` and 0 survive as
        // answers.
        kept.activityProfileRequestDTO = {
          activityProfileDetails: {
            activityProfileQuestionList: questions.map((entry) => ({
              questionId: text(entry.questionId),
              answerDataType: text(entry.answerDataType),
              answer: entry.answer ?? "",
            })),
          },
        };
      }
      // The last step, after both checks: a refused save keeps the earlier configuration, and an
      // accepted one replaces it whole.
      extraOf(found.applicant).holder = kept;
      return reply.code(201).send({ status: successStatus() });
    },
  );

  app.get<{ Params: Params }>(
    `${base}/accountConfiguration/debitCardProducts`,
    { config: open },
    async (request, reply) => {
      // The list is the same for every applicant. The call is there for its refusals, 404 for
      // another's applicant and 400 for a product that is not an account.
      if (!accountApplicant(request, reply, false)) return reply;
      return { debitCardProducts: structuredClone(own.debitCardProducts) };
    },
  );

  app.get<{ Params: { applicantId: string } }>(
    "/qelm/v1/parties/:applicantId/accounts/dda/internal",
    { config: open },
    async (request, reply) => {
      // The path has no submission id, so all submissions of the caller are searched. An applicant
      // of somebody else is simply not among them.
      const applicant = store()
        .listOf(ownerOf(request))
        .flatMap((submission) => submission.applicants)
        .find((entry) => entry.applicantId.value === request.params.applicantId);
      // Only the signed-in customer's own applicant record (the primary one) reaches the customer's accounts.
      if (
        applicant?.newApplicant !== false ||
        applicant.applicantRelationshipType !== "APPLICANT" ||
        !isCustomer(state, request)
      ) {
        // One answer for every reason, so a caller cannot tell an unknown id from one that exists
        // but is not theirs. A missing applicant lands here too, since undefined is not `false`;
        // that is also why the later conditions can read `applicant` without `?.`.
        return sendFailure(reply, Failures.notFound);
      }
      const user = state.users.get(signedInUser(request));
      // An account has to be of type "demandDeposit", belong to the request's entity and be open
      // to this user. The result is a new object with four chosen members, its nested id and
      // balance copied, so the shared list is not handed out.
      const mine = accounts
        .filter(
          (entry) =>
            entry.accountType === "demandDeposit" &&
            entry.entity === request.entity &&
            userMayUse(state, context.fixturesDir, user, request.entity, entry.account.id.value),
        )
        .map(({ account }) => ({
          id: { ...account.id },
          accountNickname: account.accountNickname,
          currencyCode: account.currencyCode,
          availableBalance: { ...account.availableBalance },
        }));
      // May be empty with status 200: a customer without such accounts is a different case from
      // the 404 above.
      return { accounts: mine };
    },
  );
}

/** The stored records a customer of the bank brings to a new application. */
export function customerSeed(fixturesDir: string): (applicant: Applicant) => Record<string, Item[]> | undefined {
  // The file is read once, when the seeding function is made, not for each applicant. Every seeded
  // applicant gets its own clone, so editing one application's addresses cannot change what the
  // next one starts with; others get undefined, meaning no stored records.
  const own = readQuonApplicantFixture(fixturesDir);
  // The stored records are the signed-in customer's own: they seed the primary applicant, never a co-applicant
  // whom the bank also knows.
  return (applicant) =>
    applicant.newApplicant === false && applicant.applicantRelationshipType === "APPLICANT"
      ? structuredClone(own.customerProfile)
      : undefined;
}
