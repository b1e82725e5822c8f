/**
 * Applying for a product, open to visitors and signed-in users alike (each sees only their own submissions,
 * application-store.ts):
 *
 * - GET "productGroups" (optionally "?productClass=") answers {productGroups}: the product groups a visitor
 *   can apply for, each {id, description, productClass, productType, currency, maxTerm, ...}; `description`
 *   (the group's name) in the language of "?locale" (product-words.ts).
 * - POST "submissions/" {productGroupCode, offerId?} creates a submission for the group and answers 201
 *   {submissionId, products: [{productGroupSerialNumber, facilityId, productGroupCode}]}; with "x-noncecount"
 *   N (1 to the nonce refill bound) the answer brings N fresh nonces. A group the bank takes no application
 *   for is refused 400 with its text as the first `validationError`. A visitor session past its bound of
 *   open submissions is refused 422.
 * - GET "submissions" answers {submissions}: the caller's, each with `submissionId`, `isSubmitted`, the
 *   product and its applicants; "?status=DRAFT" the drafts alone, each with its `products` (a loan's and a
 *   card's with its `facilityId`), "?status=SUBMITTED" the submitted ones.
 * - PUT "submissions/{submissionId}" (no body) submits: answers {applicationDetailsDTO: [{applicationId,
 *   accountId (current, savings and deposit accounts)}]}.
 * - GET "submissions/{submissionId}/summary" answers the product, `noOfCoapplicants`, `repaymentFrequency`,
 *   `tenure`, `loanApplicationAmount` (those of a loan), `productSubClass`, and a payday loan's `nextPayDate`,
 *   `secondPayDate` and `alternatePayDay`.
 * - GET and POST "submissions/{submissionId}/applicants" ({applicants}, each with its personal fields as
 *   `personalInfo` once it has any, whichever host saved them; body {applicantRelationshipType,
 *   partyType, newApplicant?, personalInfo?} answers 201 {applicantId}); GET ".../applicants/{applicantId}"
 *   ({applicant}); PUT ".../applicants/{applicantId}" {personalInfo, productGroupSerialNumber, applicantType,
 *   ...}: the second host's basic personal data (names required, a birth date a past day: 400 otherwise).
 * - POST ".../applicants/personalInformation" (a new applicant with its personal details, answers 201
 *   {applicantId}), PUT ".../applicants/{applicantId}/personalInformation", GET ".../consent" ({consent}),
 *   GET ".../disclosures" ({disclosures}).
 * - GET ".../forms/sections/{sectionId}" ({sectionId, elementIds}), POST ".../forms/sections" {sectionId,
 *   elementIds}.
 * - PUT ".../loanApplications/validation" (loans) and ".../demandDepositApplications/validation" (current
 *   and savings accounts), POST ".../loanApplications" (the loan requirements, kept on the submission: each
 *   save is the stage's whole record, of the members requirement-bodies.ts declares, and replaces the one
 *   saved before) and GET ".../loanApplications" ({loanApplicationRequirementDTO}, none before the first save).
 * - GET ".../registrationValidation" answers {registrationRequired}: true for a visitor's application, whose
 *   applicant registers as an online user before it is submitted (prospects.ts).
 * - GET "enumerations/salutation", "enumerations/gender" and "enumerations/maritalStatus" answer the look-up
 *   lists of the applicant's personal details as {enumRepresentations: [{type, data: [{code, description}]}]},
 *   the descriptions in the request's language (look-up-words.ts).
 * - GET "loanItems/{transactionId}" answers a dealer's loan item {vehicleDetails}.
 * - Cancellation (cancellation.ts), documents (documents.ts), the prospect's registration and the
 *   co-applicants' invitations (prospects.ts).
 *
 * An applicant's addresses, contact points, identity, employments and financial profile: applicant-profile.ts.
 *
 * Another's submission, or an applicant of another submission, is 404 whatever the ids; a submitted or a
 * cancelled one refuses every write with 400.
 *
 * The loan's offers, the vehicle and its funding table, and a deposit's funding and holder preferences have
 * route files of their own (loan-offers.ts, vehicles.ts, account-configuration.ts) on the same store; the
 * products' workflows, which the bank's administrators reorder, theirs (workflows.ts).
 */
import type { Static } from "@sinclair/typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { dropVisitorContents, markApplyingSession } from "../../bank/content/contents.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { DemoState } from "../../bank/state.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { registerAccountConfigurationRoutes } from "./account-configuration.ts";
import { registerApplicantProfileRoutes } from "./applicant-profile.ts";
import {
  type Applicant,
  ApplicationStore,
  readOriginationFixture,
  type Submission,
  visitorOwner,
} from "./application-store.ts";
import { registerCancellationRoutes } from "./cancellation.ts";
import { registerCatalogueRoutes } from "./catalogue.ts";
import { type OriginationContext, OriginationFailures, open, ownerOf } from "./context.ts";
import { registerDocumentRoutes } from "./documents.ts";
import { financialProfileExtensions, registerFinancialProfileRoutes } from "./financial-profile.ts";
import { registerLoanOfferRoutes } from "./loan-offers.ts";
import { inPageWords } from "./look-up-words.ts";
import { groupsInPageWords } from "./product-words.ts";
import { registerProspectRoutes } from "./prospects.ts";
import { hasVerifiedCoApplicant, registerQuonRoutes, sendValidationFailure } from "./quon.ts";
import { customerSeed, registerQuonApplicantRoutes } from "./quon-applicant.ts";
import { registerQuonCardRoutes } from "./quon-card.ts";
import { registerQuonLoanRoutes, withQuonLoanSeeds } from "./quon-loan.ts";
import { NOT_A_LOAN } from "./refusal-words.ts";
import {
  DepositRequirementBody,
  keptOf,
  LoanRequirementBody,
  PersonalInformationBody,
  PersonBody,
  REQUIREMENT_BODY_LIMIT,
  shownDetails,
  submissionFull,
  withHashedAnswer,
  wouldOverflow,
} from "./requirement-bodies.ts";
import { registerTrackingRoutes } from "./tracking.ts";
import { registerVehicleRoutes } from "./vehicles.ts";
import { registerWorkflowRoutes } from "./workflows.ts";

const SECTIONS_FULL = sentence(
  worded(
    "This application holds no more form sections.",
    "لا يمكن أن يضم هذا الطلب مزيدًا من أقسام النموذج.",
    "Cette demande ne peut plus recevoir de sections de formulaire.",
    "K této žádosti již nelze přidat další části formuláře.",
    "Den här ansökan kan inte ta emot fler formulärdelar.",
    "Αυτή η αίτηση δεν μπορεί να δεχτεί άλλες ενότητες φόρμας.",
  ),
);
const NAMES_MISSING = sentence(
  worded(
    "Please enter the applicant's names.",
    "يرجى إدخال الاسم الأول واسم العائلة لمقدم الطلب.",
    "Veuillez saisir le prénom et le nom du demandeur.",
    "Zadejte prosím jméno a příjmení žadatele.",
    "Ange den sökandes för- och efternamn.",
    "Εισαγάγετε το όνομα και το επώνυμο του αιτούντος.",
  ),
);
const BIRTH_DATE_INVALID = sentence(
  worded(
    "Please enter a valid date of birth.",
    "يرجى إدخال تاريخ ميلاد صالح.",
    "Veuillez saisir une date de naissance valide.",
    "Zadejte prosím platné datum narození.",
    "Ange ett giltigt födelsedatum.",
    "Εισαγάγετε έγκυρη ημερομηνία γέννησης.",
  ),
);

export { OriginationFailures };

/**
 * The refusals of the catalogue's closed groups (origination.json's `refusal`): the fixture keeps them in English,
 * the page shows them as the bank's words.
 */
export const CLOSED_GROUP_REFUSALS = [
  sentence(
    worded(
      "The Platinum Credit Card is not open to new applications at present.",
      "بطاقة الائتمان البلاتينية غير متاحة لطلبات جديدة في الوقت الحالي.",
      "La carte de crédit Platinum n'accepte pas de nouvelles demandes pour le moment.",
      "O kreditní kartu Platinum nyní nelze nově požádat.",
      "Kreditkort Platinum går för närvarande inte att ansöka om.",
      "Η πιστωτική κάρτα Platinum δεν δέχεται νέες αιτήσεις προς το παρόν.",
    ),
  ),
];

const idParams = Type.Object({ submissionId: Type.String() });
const applicantParams = Type.Object({ submissionId: Type.String(), applicantId: Type.String() });

const CreateSubmission = Type.Object(
  {
    productGroupCode: Type.String({ minLength: 1, maxLength: 64 }),
    offerId: Type.Optional(Type.String({ maxLength: 64 })),
  },
  { additionalProperties: true },
);
const CreateApplicant = Type.Object(
  {
    applicantRelationshipType: Type.Union([Type.Literal("APPLICANT"), Type.Literal("CO_APPLICANT")]),
    partyType: Type.Optional(Type.String({ maxLength: 16 })),
    newApplicant: Type.Optional(Type.Boolean()),
    applicantId: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
    personalInfo: Type.Optional(PersonBody),
  },
  { additionalProperties: true },
);
/** The second host's applicant: the personal fields under `personalInfo`, names required. */
const PersonName = Type.String({ maxLength: 40 });
const PersonalInfo = Type.Composite([
  PersonBody,
  Type.Object({
    firstName: PersonName,
    lastName: PersonName,
    birthDate: Type.Optional(Type.String({ maxLength: 30 })),
  }),
]);
const BasicApplicant = Type.Object(
  {
    personalInfo: PersonalInfo,
    productGroupSerialNumber: Type.Optional(Type.String({ maxLength: 16 })),
    applicantRelationshipType: Type.Optional(Type.Union([Type.Literal("APPLICANT"), Type.Literal("CO_APPLICANT")])),
    applicantType: Type.Optional(Type.String({ maxLength: 16 })),
    applicantId: Type.Optional(Type.String({ maxLength: 64 })),
    facilityId: Type.Optional(Type.String({ maxLength: 64 })),
  },
  { additionalProperties: false },
);
const FormSection = Type.Object({
  sectionId: Type.String({ minLength: 1, maxLength: 64 }),
  elementIds: Type.Array(Type.String({ maxLength: 64 }), { maxItems: 200 }),
});
function publicSubmission(submission: Submission) {
  return {
    submissionId: submission.submissionId,
    isSubmitted: submission.isSubmitted,
    productGroupCode: submission.productGroupCode,
    productGroupName: submission.productGroupName,
    productClass: submission.productClass,
    productSubClass: submission.productSubClass,
    productGroupSerialNumber: submission.productGroupSerialNumber,
    applicationId: submission.applicationId,
    ...(submission.cancellation ? { submissionStatus: "CANCELLED", isCancelled: true } : {}),
    applicants: submission.applicants.map(publicApplicant),
  };
}

/**
 * A draft as the tracking list resumes it: its product, in the product record of its class. A loan's or a
 * card's product names the facility it is kept under (the one its requirements' saves answer), which a
 * resumed draft works on without saving its requirements again; an account or a deposit has none.
 */
function draftSubmission(submission: Submission) {
  const product = { productClass: submission.productClass, productSubClass: submission.productSubClass };
  const deposit = submission.productClass === "CASA" || submission.productClass === "TERM_DEPOSITS";
  return {
    ...publicSubmission(submission),
    ...(submission.offerId ? { offerId: submission.offerId } : {}),
    products: [
      {
        productGroupSerialNumber: submission.productGroupSerialNumber,
        productGroupCode: submission.productGroupCode,
        ...(deposit ? { demandDepositProduct: product } : { loanProduct: product, facilityId: submission.facilityId }),
      },
    ],
  };
}

/** The personal fields of an applicant's details, whichever host saved them; none before any was saved. */
function personalFields(details: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  const fields = details?.personalInfo ?? details?.primaryInfo;
  return fields !== null && typeof fields === "object" ? (fields as Record<string, unknown>) : undefined;
}

function publicApplicant(applicant: Applicant) {
  return {
    applicantId: applicant.applicantId,
    applicantRelationshipType: applicant.applicantRelationshipType,
    newApplicant: applicant.newApplicant,
    partyType: applicant.partyType,
    ...(applicant.personalInformation ? { personalInformation: shownDetails(applicant.personalInformation) } : {}),
    // The second host reads the personal fields under `personalInfo`, also those the bank's own host (and a
    // seeded draft) keeps under `primaryInfo`: a resumed draft's applicant comes back with the names it holds.
    ...(personalFields(applicant.personalInformation)
      ? { personalInfo: personalFields(applicant.personalInformation) }
      : {}),
  };
}

export function registerOriginationRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
  testMode = false,
) {
  const fixture = withQuonLoanSeeds(readOriginationFixture(fixturesDir), fixturesDir);
  // One store per seeded bank: the test reset replaces `state.users`, and with it the applications.
  const stores = new WeakMap<object, ApplicationStore>();
  const store = (): ApplicationStore => {
    let found = stores.get(state.users);
    if (!found) {
      // A visitor's application files go with the application.
      found = new ApplicationStore(fixture, state.now, (dropped) => {
        if (dropped.owner.startsWith(visitorOwner(""))) {
          dropVisitorContents(
            state,
            dropped.owner.slice(visitorOwner("").length),
            dropped.documents.map((entry) => entry.contentId.value),
          );
        }
      });
      stores.set(state.users, found);
    }
    return found;
  };

  /** The caller's submission named in the path, or the 404 sent; with `write`, a submitted one is refused. */
  const submissionOf = (
    request: FastifyRequest<{ Params: { submissionId: string } }>,
    reply: FastifyReply,
    write: boolean,
  ): Submission | undefined => {
    const submission = store().find(ownerOf(request), request.params.submissionId);
    if (!submission) {
      sendFailure(reply, Failures.notFound);
      return undefined;
    }
    if (write && submission.isSubmitted) {
      sendFailure(reply, OriginationFailures.submitted);
      return undefined;
    }
    if (write && submission.cancellation) {
      sendFailure(reply, OriginationFailures.cancelled);
      return undefined;
    }
    return submission;
  };
  const applicantOf = (
    request: FastifyRequest<{ Params: { submissionId: string; applicantId: string } }>,
    reply: FastifyReply,
    write: boolean,
  ): Applicant | undefined => {
    const submission = submissionOf(request, reply, write);
    if (!submission) return undefined;
    const applicant = submission.applicants.find((entry) => entry.applicantId.value === request.params.applicantId);
    if (!applicant) sendFailure(reply, Failures.notFound);
    return applicant;
  };

  // Every write of an application takes a body of the size its stages send, at most (the routes below, and
  // those of the family's other files registered from here).
  app.addHook("onRoute", (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (route.url.startsWith("/qelm/v1/submissions") && !methods.includes("GET") && route.bodyLimit === undefined) {
      route.bodyLimit = REQUIREMENT_BODY_LIMIT;
    }
  });
  const context: OriginationContext = { state, fixture, fixturesDir, store, submissionOf, applicantOf };
  registerCancellationRoutes(app, context);
  registerDocumentRoutes(app, state, context);
  registerProspectRoutes(app, state, context);
  const { profileFor } = registerApplicantProfileRoutes(
    app,
    state,
    applicantOf,
    fixturesDir,
    financialProfileExtensions(
      state,
      (request) => store().find(ownerOf(request), request.params.submissionId),
      new Set(fixture.submissions.map((submission) => submission.submissionId.value)),
    ),
    customerSeed(fixturesDir),
  );
  registerFinancialProfileRoutes(app, profileFor);
  registerLoanOfferRoutes(app, context);
  registerWorkflowRoutes(app, state, fixturesDir);
  registerVehicleRoutes(app, context);
  registerAccountConfigurationRoutes(app, context);
  registerQuonRoutes(app, context);
  registerQuonCardRoutes(app, context);
  registerQuonLoanRoutes(app, context);
  registerTrackingRoutes(app, context);
  registerQuonApplicantRoutes(app, context);
  registerCatalogueRoutes(app, context, testMode);

  app.get<{ Querystring: { productClass?: string } }>("/qelm/v1/productGroups", { config: open }, async (request) => {
    const wanted = request.query.productClass;
    return {
      productGroups: groupsInPageWords(
        request,
        fixture.productGroups
          .filter((group) => !wanted || group.productClass === wanted)
          .map(({ refusal: _refusal, ...group }) => group),
      ),
    };
  });

  // The second host asks "?for=primary" (whose "145" opens the others) and "?for=others"; no query: the plain list.
  app.get<{ Querystring: { for?: string } }>("/qelm/v1/enumerations/salutation", { config: open }, async (request) => {
    const list = { primary: "salutationPrimary", others: "salutationOthers" }[request.query.for ?? ""] ?? "salutation";
    return {
      enumRepresentations: [{ type: "SALUTATION", data: inPageWords(request, fixture.enumerations[list] ?? []) }],
    };
  });
  for (const [name, type] of [
    ["gender", "GENDER"],
    ["maritalStatus", "MARITAL_STATUS"],
  ] as const) {
    app.get(`/qelm/v1/enumerations/${name}`, { config: open }, async (request) => ({
      enumRepresentations: [{ type, data: inPageWords(request, fixture.enumerations[name] ?? []) }],
    }));
  }

  app.post<{ Body: Static<typeof CreateSubmission> }>(
    "/qelm/v1/submissions/",
    { config: open, schema: { body: CreateSubmission } },
    async (request, reply) => {
      const group = fixture.productGroups.find((entry) => entry.id === request.body.productGroupCode);
      if (!group) return sendFailure(reply, OriginationFailures.unknownProduct);
      if (group.refusal) {
        const body = failureBody(OriginationFailures.unknownProduct, group.refusal);
        body.message!.validationError = [{ code: "QELM_OR_006", errorMessage: group.refusal }];
        return reply.code(400).send(body);
      }
      const outcome = store().create(ownerOf(request), group, request.body.offerId);
      if ("refused" in outcome) {
        const failure = {
          "too-many": "tooManyOpen",
          "too-many-drafts": "tooManyDrafts",
          "too-many-kept": "tooManyKept",
        } as const;
        return sendFailure(reply, OriginationFailures[failure[outcome.refused]]);
      }
      const { submission } = outcome;
      if (!request.demoSession!.username) markApplyingSession(state, request.demoSession!.id);
      const raw = request.headers["x-noncecount"];
      const count = Number((Array.isArray(raw) ? raw[0] : raw) ?? "");
      if (state.settings.nonce.enabled && Number.isInteger(count) && count > 0) {
        const batch = Math.min(count, state.settings.nonce.maxRefill);
        reply.header("x-nonce", JSON.stringify({ nonce: state.sessions.issueNonces(request.demoSession!, batch) }));
      }
      return reply.code(201).send({
        submissionId: submission.submissionId,
        products: [
          {
            productGroupCode: submission.productGroupCode,
            productGroupSerialNumber: submission.productGroupSerialNumber,
            facilityId: submission.facilityId,
          },
        ],
        status: successStatus(submission.submissionId.displayValue),
      });
    },
  );

  // "status" DRAFT lists the drafts that can be resumed (with their products), SUBMITTED the submitted ones.
  app.get<{ Querystring: { status?: string } }>("/qelm/v1/submissions", { config: open }, async (request) => {
    const all = store().listOf(ownerOf(request));
    const { status } = request.query;
    if (status === "DRAFT")
      return { submissions: all.filter((entry) => !entry.isSubmitted && !entry.cancellation).map(draftSubmission) };
    if (status === "SUBMITTED") return { submissions: all.filter((entry) => entry.isSubmitted).map(publicSubmission) };
    return { submissions: all.map(publicSubmission) };
  });

  app.put<{ Params: Static<typeof idParams> }>(
    "/qelm/v1/submissions/:submissionId",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      if (!submission.applicants.some((entry) => entry.applicantRelationshipType === "APPLICANT")) {
        return sendValidationFailure(reply, OriginationFailures.incomplete);
      }
      store().submit(submission);
      return {
        applicationDetailsDTO: [
          {
            applicationId: submission.applicationId,
            ...(submission.accountId ? { accountId: submission.accountId } : {}),
          },
        ],
        status: successStatus(submission.applicationId?.displayValue),
      };
    },
  );

  app.get<{ Params: Static<typeof idParams> }>(
    "/qelm/v1/submissions/:submissionId/summary",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      const loan = submission.loanApplication ?? {};
      const coApplicants = submission.applicants.filter((entry) => entry.applicantRelationshipType === "CO_APPLICANT");
      return {
        submissionId: submission.submissionId,
        productGroupCode: submission.productGroupCode,
        productGroupName: submission.productGroupName,
        productClass: submission.productClass,
        productSubClass: submission.productSubClass,
        isSubmitted: submission.isSubmitted,
        ...(submission.offerId ? { offerId: submission.offerId } : {}),
        noOfCoapplicants: loan.noOfCoApplicants ?? coApplicants.length,
        ...(loan.frequency ? { repaymentFrequency: loan.frequency } : {}),
        ...(loan.requestedTenure ? { tenure: loan.requestedTenure } : {}),
        ...(loan.requestedAmount ? { loanApplicationAmount: loan.requestedAmount } : {}),
        ...(loan.nextPayDate ? { nextPayDate: loan.nextPayDate } : {}),
        ...(loan.secondPayDate ? { secondPayDate: loan.secondPayDate } : {}),
        ...(loan.alternatePayDay ? { alternatePayDay: loan.alternatePayDay } : {}),
      };
    },
  );

  app.get<{ Params: Static<typeof idParams> }>(
    "/qelm/v1/submissions/:submissionId/applicants",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      return { applicants: submission.applicants.map(publicApplicant) };
    },
  );

  app.post<{ Params: Static<typeof idParams>; Body: Static<typeof CreateApplicant> }>(
    "/qelm/v1/submissions/:submissionId/applicants",
    { config: open, schema: { body: CreateApplicant } },
    async (request, reply) => {
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      const relationship = request.body.applicantRelationshipType;
      // Naming an applicant the submission already holds attaches it again: nothing new is made.
      const known = request.body.applicantId;
      if (known !== undefined && known !== null && known !== "") {
        const same = submission.applicants.find((entry) => entry.applicantId.value === String(known));
        if (!same) return sendFailure(reply, Failures.notFound);
        return reply.code(201).send({ applicantId: same.applicantId, status: successStatus() });
      }
      const hasPrimary = submission.applicants.some((entry) => entry.applicantRelationshipType === "APPLICANT");
      const kind = relationship === "APPLICANT" && hasPrimary ? "CO_APPLICANT" : relationship;
      // A co-applicant verified as the bank's customer is known to it, whatever the page says.
      const customer =
        request.body.newApplicant === false || (kind === "CO_APPLICANT" && hasVerifiedCoApplicant(submission));
      const applicant = store().addApplicant(submission, kind, !customer);
      if (!applicant) return sendFailure(reply, OriginationFailures.tooManyApplicants);
      const personal = request.body.personalInfo;
      if (personal !== undefined) {
        const refusal = personalRefusal(personal, todayIn(state, request.entity ?? state.settings.defaultEntity));
        if (refusal) return sendValidationFailure(reply, refusal);
        applicant.personalInformation = { personalInfo: keptOf(PersonBody, personal) };
      }
      return reply.code(201).send({ applicantId: applicant.applicantId, status: successStatus() });
    },
  );

  app.put<{ Params: Static<typeof applicantParams>; Body: Static<typeof BasicApplicant> }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId",
    { config: open, schema: { body: BasicApplicant } },
    async (request, reply) => {
      const applicant = applicantOf(request, reply, true);
      if (!applicant) return reply;
      const refusal = personalRefusal(
        request.body.personalInfo,
        todayIn(state, request.entity ?? state.settings.defaultEntity),
      );
      if (refusal) return sendValidationFailure(reply, refusal);
      applicant.personalInformation = { personalInfo: keptOf(PersonBody, request.body.personalInfo) };
      return { status: successStatus() };
    },
  );

  app.post<{ Params: Static<typeof idParams>; Body: Static<typeof PersonalInformationBody> }>(
    "/qelm/v1/submissions/:submissionId/applicants/personalInformation",
    { config: open, bodyLimit: REQUIREMENT_BODY_LIMIT, schema: { body: PersonalInformationBody } },
    async (request, reply) => {
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      const details = await withHashedAnswer(withoutIds(request.body));
      if (wouldOverflow(submission, undefined, details)) return sendFailure(reply, submissionFull);
      const hasPrimary = submission.applicants.some((entry) => entry.applicantRelationshipType === "APPLICANT");
      const applicant = store().addApplicant(submission, hasPrimary ? "CO_APPLICANT" : "APPLICANT", true);
      if (!applicant) return sendFailure(reply, OriginationFailures.tooManyApplicants);
      applicant.personalInformation = details;
      return reply.code(201).send({ applicantId: applicant.applicantId, status: successStatus() });
    },
  );

  app.get<{ Params: Static<typeof applicantParams> }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId",
    { config: open },
    async (request, reply) => {
      const applicant = applicantOf(request, reply, false);
      if (!applicant) return reply;
      return { applicant: publicApplicant(applicant) };
    },
  );

  app.put<{ Params: Static<typeof applicantParams>; Body: Static<typeof PersonalInformationBody> }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/personalInformation",
    { config: open, bodyLimit: REQUIREMENT_BODY_LIMIT, schema: { body: PersonalInformationBody } },
    async (request, reply) => {
      const applicant = applicantOf(request, reply, true);
      if (!applicant) return reply;
      const details = await withHashedAnswer(withoutIds(request.body));
      const submission = store().find(ownerOf(request), request.params.submissionId);
      if (submission && wouldOverflow(submission, applicant.personalInformation, details))
        return sendFailure(reply, submissionFull);
      applicant.personalInformation = details;
      if (request.body.adConsent !== undefined)
        applicant.consent = { marketingConsent: request.body.adConsent === true };
      return { status: successStatus() };
    },
  );

  app.get<{ Params: Static<typeof applicantParams> }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/consent",
    { config: open },
    async (request, reply) => {
      const applicant = applicantOf(request, reply, false);
      if (!applicant) return reply;
      return { consent: applicant.consent ?? { marketingConsent: false } };
    },
  );

  app.get<{ Params: Static<typeof applicantParams> }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/disclosures",
    { config: open },
    async (request, reply) => {
      const applicant = applicantOf(request, reply, false);
      if (!applicant) return reply;
      return { disclosures: fixture.disclosures.map((entry) => ({ ...entry })) };
    },
  );

  app.get<{ Params: { submissionId: string; sectionId: string } }>(
    "/qelm/v1/submissions/:submissionId/forms/sections/:sectionId",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      const { sectionId } = request.params;
      return { sectionId, elementIds: submission.formSections.get(sectionId) ?? [] };
    },
  );

  app.post<{ Params: Static<typeof idParams>; Body: Static<typeof FormSection> }>(
    "/qelm/v1/submissions/:submissionId/forms/sections",
    { config: open, schema: { body: FormSection } },
    async (request, reply) => {
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      if (submission.formSections.size >= 50 && !submission.formSections.has(request.body.sectionId)) {
        return sendFailure(reply, Failures.badRequest, SECTIONS_FULL);
      }
      const { sectionId, elementIds } = request.body;
      const before = submission.formSections.has(sectionId)
        ? [sectionId, submission.formSections.get(sectionId)]
        : undefined;
      if (wouldOverflow(submission, before && [before], [[sectionId, elementIds]]))
        return sendFailure(reply, submissionFull);
      submission.formSections.set(request.body.sectionId, [...request.body.elementIds]);
      return reply.code(201).send({ status: successStatus() });
    },
  );

  // A fresh application's first record, checked as the requirement save checks it; nothing of it is kept.
  for (const [kind, body] of [
    ["loanApplications", LoanRequirementBody],
    ["demandDepositApplications", DepositRequirementBody],
  ] as const) {
    app.put<{ Params: Static<typeof idParams> }>(
      `/qelm/v1/submissions/:submissionId/${kind}/validation`,
      { config: open, schema: { body } },
      async (request, reply) => {
        const submission = submissionOf(request, reply, true);
        if (!submission) return reply;
        return { status: successStatus() };
      },
    );
  }

  app.post<{ Params: Static<typeof idParams>; Body: Static<typeof LoanRequirementBody> }>(
    "/qelm/v1/submissions/:submissionId/loanApplications",
    { config: open, bodyLimit: REQUIREMENT_BODY_LIMIT, schema: { body: LoanRequirementBody } },
    async (request, reply) => {
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      if (submission.productClass !== "LOANS") {
        return sendFailure(reply, Failures.badRequest, NOT_A_LOAN);
      }
      // Each save is the stage's whole record: it replaces the one saved before.
      const kept = keptOf(LoanRequirementBody, request.body);
      // An amount saved without its currency is in the product's own: every figure shown of it names one.
      const asked = kept.requestedAmount as { currency?: unknown } | undefined;
      if (asked && typeof asked === "object" && !asked.currency) {
        const group = fixture.productGroups.find((entry) => entry.id === submission.productGroupCode);
        if (group?.currency) kept.requestedAmount = { ...asked, currency: group.currency };
      }
      if (wouldOverflow(submission, submission.loanApplication, kept)) return sendFailure(reply, submissionFull);
      submission.loanApplication = kept;
      return reply.code(201).send({
        loanApplicationRequirementDTO: { ...submission.loanApplication, facilityId: submission.facilityId },
        status: successStatus(),
      });
    },
  );

  app.get<{ Params: Static<typeof idParams> }>(
    "/qelm/v1/submissions/:submissionId/loanApplications",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      // The applicant and the facility the requirement belongs to come with it: the loan's sections save it whole.
      return submission.loanApplication
        ? {
            loanApplicationRequirementDTO: {
              submissionId: submission.submissionId,
              applicantId: submission.applicants[0]?.applicantId.value,
              facilityId: submission.facilityId,
              ...submission.loanApplication,
            },
          }
        : {};
    },
  );

  app.get<{ Params: Static<typeof idParams> }>(
    "/qelm/v1/submissions/:submissionId/registrationValidation",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      return { registrationRequired: submission.owner === visitorOwner(request.demoSession!.id) };
    },
  );

  app.get<{ Params: { transactionId: string } }>(
    "/qelm/v1/loanItems/:transactionId",
    { config: open },
    async (request, reply) => {
      const item = fixture.loanItems.find((entry) => entry.transactionId === request.params.transactionId);
      if (!item) return sendFailure(reply, Failures.notFound);
      return { vehicleDetails: structuredClone(item.vehicleDetails) };
    },
  );
}

/** Why the personal fields are refused: no names, or a birth date that is not a day before `today`. */
function personalRefusal(personal: unknown, today: string) {
  const info = (personal ?? {}) as Record<string, unknown>;
  const named = (value: unknown) => typeof value === "string" && value.trim() !== "";
  if (!named(info.firstName) || !named(info.lastName)) {
    return { ...Failures.badRequest, code: "QELM_OR_APCNT_PI_0001", detail: NAMES_MISSING };
  }
  const birth = typeof info.birthDate === "string" ? info.birthDate.slice(0, 10) : "";
  if (birth !== "" && (!/^\d{4}-\d{2}-\d{2}$/.test(birth) || birth >= today)) {
    return { ...Failures.badRequest, code: "QELM_OR_APCNT_PI_0002", detail: BIRTH_DATE_INVALID };
  }
  return undefined;
}

/** The stored personal details: the declared members sent, less the ids, which the path and the bank decide. */
function withoutIds(body: Static<typeof PersonalInformationBody>): Record<string, unknown> {
  const { applicantId: _applicantId, submissionId: _submissionId, ...rest } = keptOf(PersonalInformationBody, body);
  return rest;
}
