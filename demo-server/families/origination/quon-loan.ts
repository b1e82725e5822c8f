/**
 * A second-host loan's own resources, on the same store of submissions as the rest of the family (another's
 * submission or applicant answers 404 whatever the ids):
 *
 * - GET "enumerations/propertyType" and "enumerations/propertySubType?propertyType=" answer the property
 *   types and a type's sub-types as enumerations whose entries carry `code` and `value`.
 * - GET "submissions/{submissionId}/offers/{offerId}" answers {loanApplicationOfferDetails}: the rules of one of
 *   the submission's offers (`allowedRateType`, `stageDetails` with the frequencies each repayment stage allows,
 *   by description, and its `defaultFrequency`, `intrestOnlyRepaymentAllowed`).
 * - GET "enumerations/installmentRepymentFrequency", "enumerations/interestRepymentFrequency" (the repayment
 *   frequencies of each kind of stage); "enumerations/frequency?for=loanStatement" is served with the other
 *   frequency lists (account-configuration.ts).
 * - GET ".../applicants/{applicantId}/accountConfiguration/loans" answers {loanAccountConfigurationDTO}: the
 *   applicant's saved configuration and, per stage, its `accountSummary` entry (rate type, term, frequency code,
 *   instalment); {} before a save. POST stores a whole configuration ({loanAccountConfiguration}); it is refused
 *   400 "QELM_OR_LOAN_0010" once confirmed or when its fixed-rate term is longer than the loan's tenure.
 * - GET and PUT ".../accountConfiguration/loans/preferences" ({loanAccountAdditionalDetails} with
 *   `statementFrequncy` and `isRedraw`); PUT ".../accountConfiguration/loans/confirm" confirms both (tracking).
 * - GET ".../applicants/{applicantId}/collateral" answers {collateralRequirement: {goodsVehicle, passengerVehicle}};
 *   POST {facilityId, goodsVehicle | passengerVehicle} keeps the applicant's one vehicle: a new one replaces it.
 *
 * What an applicant saved lives beside the store, keyed by the submission record, so that the test reset that
 * replaces the store forgets it too; the seeded drafts' saved configurations come from
 * fixtures/origination-quon-loan.json, which also holds the home-loan product group and its draft.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Static } from "@sinclair/typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Applicant, OriginationFixture, ProductGroup, SeedSubmission, Submission } from "./application-store.ts";
import { type OriginationContext, open, ownerOf } from "./context.ts";
import { offerInPageWords } from "./offer-words.ts";
import { enumeration, readProductCatalogue } from "./product-catalogue.ts";
import { installment, readQuonFixture, selectedOfferIdOf, sendValidationFailure } from "./quon.ts";
import { Flag, keptOf, PostalAddress, Scalar } from "./requirement-bodies.ts";
import { trackedLoanConfiguration, trackedLoanWrite } from "./tracking.ts";

/**
 * A frequency list's entry, with its wording in `description`; the property lists use `value` for
 * theirs, so the two shapes aren't interchangeable.
 */
interface Entry {
  code: string;
  description: string;
}

/**
 * The interest-only flag can arrive as a boolean or as text. The text "false" is truthy in
 * JavaScript, so code that reads it must compare the value instead of testing it directly.
 */
export interface OfferRules {
  allowedRateType: "BOTH" | "VARIABLE" | "FIXED";
  intrestOnlyRepaymentAllowed: boolean | string;
  stageDetails: { stageCode: string; stageName: string; frequencies: string[]; defaultFrequency: string }[];
}

/**
 * How the lists are linked: `offerDetails` is keyed by offer id and `propertySubTypes` by property
 * type code, while a saved configuration names its submission by id and its applicant by
 * zero-based position in that submission.
 */
export interface QuonLoanFixture {
  productGroups: ProductGroup[];
  submissions: SeedSubmission[];
  offerDetails: Record<string, OfferRules>;
  installmentFrequencies: Entry[];
  interestFrequencies: Entry[];
  propertyTypes: { code: string; value: string }[];
  propertySubTypes: Record<string, { code: string; value: string }[]>;
  homeLoanFees: { totalFeeType: string; feePurpose: string; pdCode: string; amount: number }[];
  savedConfigurations: { submissionId: string; applicant: number; loanAccountConfiguration: Configuration }[];
}

export function readQuonLoanFixture(fixturesDir: string): QuonLoanFixture {
  // The cast checks nothing, so a fixture that doesn't fit the interface is noticed only where it
  // is used. A missing file or malformed JSON throws here, while the app is being set up and not
  // during a request.
  return JSON.parse(readFileSync(join(fixturesDir, "origination-quon-loan.json"), "utf8")) as QuonLoanFixture;
}

/** The origination fixture with the home-loan group and its seeded draft added. */
export function withQuonLoanSeeds(fixture: OriginationFixture, fixturesDir: string): OriginationFixture {
  const own = readQuonLoanFixture(fixturesDir);
  // New arrays are built so that the fixture passed in stays as it was. The additions come last,
  // which keeps the existing groups and submissions at their positions.
  return {
    ...fixture,
    productGroups: [...fixture.productGroups, ...own.productGroups],
    submissions: [...fixture.submissions, ...own.submissions],
  };
}

/**
 * The refusals these routes send. `confirmed` and `fixedBeyondTenure` share one code, so a caller
 * can tell them apart only by their detail text. `satisfies` checks each entry as a `Failure`
 * while keeping the key names, so a mistyped `LoanFailures` member fails to compile.
 */
export const LoanFailures = {
  confirmed: {
    status: 400,
    code: "QELM_OR_LOAN_0010",
    detail: sentence(
      worded(
        "Account configuration and preferences have already been confirmed for the application.",
        "تم بالفعل تأكيد إعدادات الحساب والتفضيلات لهذا الطلب.",
        "La configuration du compte et les préférences de cette demande ont déjà été confirmées.",
        "Nastavení účtu a předvolby již byly pro tuto žádost potvrzeny.",
        "Kontoinställningarna och önskemålen för ansökan har redan bekräftats.",
        "Η διαμόρφωση του λογαριασμού και οι προτιμήσεις έχουν ήδη επιβεβαιωθεί για την αίτηση.",
      ),
    ),
  },
  fixedBeyondTenure: {
    status: 400,
    code: "QELM_OR_LOAN_0010",
    detail: sentence(
      worded(
        "The fixed rate term cannot be longer than the loan's tenure.",
        "لا يمكن أن تكون مدة السعر الثابت أطول من مدة القرض.",
        "La durée à taux fixe ne peut pas dépasser la durée du prêt.",
        "Doba fixace sazby nemůže být delší než doba splatnosti úvěru.",
        "Bindningstiden kan inte vara längre än lånets löptid.",
        "Η περίοδος σταθερού επιτοκίου δεν μπορεί να είναι μεγαλύτερη από τη διάρκεια του δανείου.",
      ),
    ),
  },
  interestOnlyBeyondTenure: {
    status: 400,
    code: "QELM_OR_LOAN_0011",
    detail: sentence(
      worded(
        "The interest only term must be shorter than the loan's tenure.",
        "يجب أن تكون مدة سداد الفائدة فقط أقصر من مدة القرض.",
        "La période de remboursement des seuls intérêts doit être plus courte que la durée du prêt.",
        "Doba splácení pouze úroků musí být kratší než doba splatnosti úvěru.",
        "Perioden med endast räntebetalningar måste vara kortare än lånets löptid.",
        "Η περίοδος καταβολής μόνο τόκων πρέπει να είναι μικρότερη από τη διάρκεια του δανείου.",
      ),
    ),
  },
  noOffer: {
    status: 400,
    code: "QELM_OR_LOAN_0012",
    detail: sentence(
      worded(
        "Please choose an offer before configuring the loan.",
        "يرجى اختيار عرض قبل إعداد القرض.",
        "Veuillez choisir une offre avant de configurer le prêt.",
        "Než úvěr nastavíte, zvolte prosím nabídku.",
        "Välj ett erbjudande innan du ställer in lånet.",
        "Επιλέξτε μια προσφορά πριν διαμορφώσετε το δάνειο.",
      ),
    ),
  },
  notConfigured: {
    status: 400,
    code: "QELM_OR_LOAN_0013",
    detail: sentence(
      worded(
        "Please save the account configuration before confirming it.",
        "يرجى حفظ إعدادات الحساب قبل تأكيدها.",
        "Veuillez enregistrer la configuration du compte avant de la confirmer.",
        "Než nastavení účtu potvrdíte, uložte je prosím.",
        "Spara kontoinställningarna innan du bekräftar dem.",
        "Αποθηκεύστε τη διαμόρφωση του λογαριασμού πριν την επιβεβαιώσετε.",
      ),
    ),
  },
  badCollateral: {
    status: 400,
    code: "QELM_OR_LOAN_0014",
    detail: sentence(
      worded(
        "Please give the vehicle's category, make, model, year and estimated value.",
        "يرجى إدخال فئة المركبة وعلامتها التجارية وطرازها وسنة صنعها وقيمتها التقديرية.",
        "Veuillez indiquer la catégorie, la marque, le modèle, l'année et la valeur estimée du véhicule.",
        "Uveďte prosím kategorii, značku, model, rok výroby a odhadovanou hodnotu vozidla.",
        "Ange fordonets kategori, märke, modell, årsmodell och uppskattade värde.",
        "Δώστε την κατηγορία, τη μάρκα, το μοντέλο, το έτος και την εκτιμώμενη αξία του οχήματος.",
      ),
    ),
  },
  notFound: { status: 404, code: "QELM_REQ_003", detail: "The requested resource does not exist." },
} satisfies Record<string, Failure>;

/**
 * Takes a number or short text. It serves the parts of a duration, where both "2" and 2 are
 * accepted, and also frequency codes such as "MONTHLY", so it can't be narrowed to digits.
 */
const Count = Maybe(Type.Union([Type.String({ maxLength: 20 }), Type.Number()]));
const Code = Maybe(Type.String({ maxLength: 40 }));
/**
 * `days` is accepted and stored but plays no part in the sums, because `monthsOf` reads years and
 * months alone. Members other than these three aren't part of the shape.
 */
const Duration = Type.Object({ years: Count, months: Count, days: Count }, { additionalProperties: false });
const StageEntry = Type.Object({
  stageCode: Code,
  stageName: Maybe(Type.String({ maxLength: 80 })),
  frequencies: Count,
  tenure: Maybe(Duration),
});
/**
 * The stage list is the one member not wrapped in `Maybe`: `accountSummaryOf` and
 * `configurationFault` search it without checking that it is there. It may be empty, which gives
 * an empty summary.
 */
const ConfigurationBody = Body({
  loanAccountConfiguration: Type.Object({
    fixedTermDuration: Maybe(Duration),
    variableTermDuration: Maybe(Duration),
    loanAccountConfigStageDetails: Type.Array(StageEntry, { maxItems: 8 }),
    fixedTermPresent: Maybe(Type.Boolean()),
    intrestOnlyPresent: Maybe(Type.Boolean()),
    statementFrequncy: Count,
    isRedraw: Maybe(Type.Boolean()),
    statementRequired: Maybe(Type.Boolean()),
  }),
});
const PreferenceBody = Type.Object({ statementFrequncy: Count, isRedraw: Maybe(Type.Boolean()) });
/**
 * The make, model, year and value are all lenient here, so that an incomplete vehicle reaches the
 * collateral handler and gets the worded `badCollateral` refusal. The handler, not this schema,
 * decides what is complete.
 */
const Vehicle = Type.Object({
  collateralType: Code,
  collateralCategoryType: Code,
  vehicleMake: Maybe(Type.String({ maxLength: 60 })),
  vehicleModel: Maybe(Type.String({ maxLength: 60 })),
  vehicleYear: Count,
  ownerEstimatedValue: Maybe(
    Type.Object({
      amount: Maybe(Type.Union([Type.String({ maxLength: 30 }), Type.Number()])),
      currency: Maybe(Type.String({ maxLength: 3 })),
    }),
  ),
  regNum: Maybe(Type.String({ maxLength: 20 })),
  vinNum: Maybe(Type.String({ maxLength: 40 })),
  collateralDescription: Maybe(Type.String({ maxLength: 140 })),
  available: Flag,
  ownershipType: Code,
  address: PostalAddress,
  ownership: Maybe(
    Type.Array(Type.Object({ applicantSerialNumber: Scalar(8), percentage: Scalar(8) }), { maxItems: 4 }),
  ),
});
/**
 * The schema can't express that exactly one of the two vehicles is wanted; the POST handler checks
 * that.
 */
const CollateralBody = Body({
  facilityId: Scalar(64),
  goodsVehicle: Type.Optional(Vehicle),
  passengerVehicle: Type.Optional(Vehicle),
});

/**
 * Derived from the schemas, so changing a body's shape also changes what the record and the
 * summary code are compiled against.
 */
type Configuration = Static<typeof ConfigurationBody>["loanAccountConfiguration"];
type Preferences = Static<typeof PreferenceBody>;

/**
 * What one applicant has saved, each part set by its own route; an empty object stands for nothing
 * saved yet. `confirmed` closes the configuration and the preferences to further writes, and no
 * route here sets it back. `collateral` is a single slot with its category beside it, which is
 * what keeps goods and passenger vehicles from being held together.
 */
interface LoanRecord {
  configuration?: Configuration;
  preferences?: Preferences;
  confirmed?: boolean;
  collateral?: { category: "goodsVehicle" | "passengerVehicle"; vehicle: Record<string, unknown> };
}

/** Repayments a year for each frequency code. */
const PER_YEAR: Record<string, number> = {
  WEEKLY: 52,
  W: 52,
  FORTNIGHTLY: 26,
  MONTHLY: 12,
  M: 12,
  QUARTERLY: 4,
  Q: 4,
  HALF_YEARLY: 2,
  H: 2,
  YEARLY: 1,
  Y: 1,
};

/**
 * A term in whole months: {years: "2", months: "6"} gives 2 * 12 + 6 = 30. Missing, null and blank
 * parts count as zero. Years are truncated before they are multiplied, so "1.5" years gives 12
 * months, not 18.
 */
const monthsOf = (term: { years?: unknown; months?: unknown } | null | undefined) =>
  Math.trunc(Number(term?.years || 0)) * 12 + Math.trunc(Number(term?.months || 0));

/**
 * Each stage's summary: the interest-only stage pays the interest alone for its term, the principal stage
 * repays the whole amount over what is left of the tenure; the rate is fixed where the applicant fixed it.
 */
export function accountSummaryOf(
  configuration: Configuration,
  loan: { amount: number; currency: string; tenureMonths: number; yearlyRate: number },
) {
  const interest = configuration.loanAccountConfigStageDetails.find((entry) => entry.stageName === "INTEREST");
  // The interest stage's term counts only while the interest-only flag is set. With the flag off,
  // a term left in the stage details is ignored, and the principal stage keeps the full tenure.
  const interestMonths = configuration.intrestOnlyPresent && interest ? monthsOf(interest.tenure) : 0;
  const rateType = configuration.fixedTermPresent ? "FIXED" : "VARIABLE";
  // An interest stage without a counted term is dropped, so the summary can have fewer entries
  // than the configuration has stages. The others keep their order.
  return configuration.loanAccountConfigStageDetails
    .filter((entry) => entry.stageName !== "INTEREST" || interestMonths > 0)
    .map((entry) => {
      // A stage without a frequency is treated as monthly. A code missing from `PER_YEAR` is also
      // calculated with 12 repayments a year, but the summary still shows the code as it was sent.
      const code = String(entry.frequencies ?? "MONTHLY");
      const perYear = PER_YEAR[code] ?? 12;
      // The two stages share the tenure. With 300 months in all and 30 of interest only, the
      // principal stage gets 270, shown below as 22 years and 6 months.
      const months = entry.stageName === "INTEREST" ? interestMonths : loan.tenureMonths - interestMonths;
      // Interest alone is the yearly interest split over the year's repayments and rounded to two
      // decimals: 20000 at 5 percent paid monthly is 1000 / 12, so 83.33. The principal stage
      // instead hands its remaining months to `installment`, since a shorter repayment period
      // changes the instalment.
      const amount =
        entry.stageName === "INTEREST"
          ? Math.round(((loan.amount * loan.yearlyRate) / 100 / perYear) * 100) / 100
          : installment(loan.amount, months, loan.yearlyRate, perYear);
      return {
        stageCode: entry.stageCode ?? "",
        stageName: entry.stageName ?? "",
        frequencies: code,
        rateType,
        tenure: { years: Math.floor(months / 12), months: months % 12 },
        installmentAmount: { amount, currency: loan.currency },
      };
    });
}

/** Why a configuration is refused for the loan's tenure, if it is. */
export function configurationFault(configuration: Configuration, tenureMonths: number): Failure | undefined {
  // A fixed term may equal the tenure: 36 months fixed on a 36-month loan passes and 37 is
  // refused. Without the `fixedTermPresent` flag the duration isn't looked at.
  if (configuration.fixedTermPresent && monthsOf(configuration.fixedTermDuration) > tenureMonths) {
    return LoanFailures.fixedBeyondTenure;
  }
  const interest = configuration.loanAccountConfigStageDetails.find((entry) => entry.stageName === "INTEREST");
  // This limit is stricter than the one above, because equality is refused too. An interest-only
  // term as long as the tenure would leave the principal stage zero months in `accountSummaryOf`.
  if (configuration.intrestOnlyPresent && interest && monthsOf(interest.tenure) >= tenureMonths) {
    return LoanFailures.interestOnlyBeyondTenure;
  }
  return undefined;
}

/**
 * Registers the loan routes on the app. The applicant routes share one pattern: `loanApplicantOf`
 * finds the caller's record or sends the failure, and the handler then reads or changes that
 * record in place. `loanTerms` supplies the figures for both checking a configuration and
 * summarising it, so the two work from the same tenure.
 */
export function registerQuonLoanRoutes(app: FastifyInstance, context: OriginationContext): void {
  const { fixturesDir, applicantOf, submissionOf } = context;
  // The fixtures are read once, at registration, and then shared by all requests. That is why
  // answers and records built from nested fixture data use `structuredClone`: a change to a shared
  // object would show up in later requests.
  const own = readQuonLoanFixture(fixturesDir);
  const quon = readQuonFixture(fixturesDir);
  const catalogue = readProductCatalogue(fixturesDir);
  // The key is the submission object itself, not its id, so a new object with the same id starts
  // without records. Being weak, the map doesn't keep a discarded submission in memory.
  const records = new WeakMap<Submission, Map<string, LoanRecord>>();

  /** The applicant's loan record, seeded from the fixture the first time a seeded draft's applicant is asked. */
  const recordOf = (submission: Submission, applicant: Applicant): LoanRecord => {
    // The first request for a submission builds the book for all the applicants it has at that
    // moment, because the fixture's positions must be matched against the applicant list. Later
    // requests find the book and skip the seeding, so a saved configuration isn't overwritten by
    // its seed.
    let book = records.get(submission);
    if (!book) {
      book = new Map();
      submission.applicants.forEach((entry, index) => {
        const seed = own.savedConfigurations.find(
          (saved) => saved.submissionId === submission.submissionId.value && saved.applicant === index,
        );
        // The copy keeps the record apart from the fixture, which may have to seed another
        // submission object later.
        if (seed) book!.set(entry.applicantId.value, { configuration: structuredClone(seed.loanAccountConfiguration) });
      });
      records.set(submission, book);
    }
    let record = book.get(applicant.applicantId.value);
    // Covers an applicant without a seed as well as one added after the book was built. The new
    // record goes into the book before it is returned, since handlers save by changing the object
    // they receive.
    if (!record) {
      record = {};
      book.set(applicant.applicantId.value, record);
    }
    return record;
  };

  type ApplicantParams = { submissionId: string; applicantId: string };
  /** The caller's loan applicant named in the path with its record, or the failure sent. */
  const loanApplicantOf = (
    request: FastifyRequest<{ Params: ApplicantParams }>,
    reply: FastifyReply,
    write: boolean,
  ) => {
    // A submitted loan the bank asks its primary applicant to configure takes that applicant's writes.
    const tracked = write ? trackedLoanWrite(request, reply) : undefined;
    // Both this and the failed lookup below return undefined, which handlers take as "already
    // answered": they return `reply` and do nothing more.
    if (tracked === "refused") return undefined;
    // Only a write that tracking hasn't opened is passed on as a write. Reads, and writes that
    // tracking reports as "open", are looked up with false.
    const applicant = applicantOf(request, reply, write && tracked !== "open");
    if (!applicant) return undefined;
    // The `!` rests on the order of the calls: `applicantOf` has just succeeded for the same
    // request, so its submission is expected to be there. Moving this line above the applicant
    // check would remove the ground for it.
    const submission = submissionOf(request, reply, false)!;
    // A submission of another product class is answered as not found, so none of the applicant
    // routes below work on anything but loans.
    if (submission.productClass !== "LOANS") {
      sendFailure(reply, LoanFailures.notFound);
      return undefined;
    }
    return { submission, applicant, record: recordOf(submission, applicant) };
  };

  // The loan's figures as they stand now, usable even when little has been saved: a missing
  // amount, tenure or rate becomes 0 and a missing currency CZK. A tenure of 0 makes
  // `configurationFault` refuse any fixed term of a month or more. `offer` may be undefined, and
  // each caller decides whether that matters.
  const loanTerms = (submission: Submission) => {
    const loan = submission.loanApplication ?? {};
    const requested = (loan.requestedAmount ?? {}) as { amount?: unknown; currency?: unknown };
    const offerId = selectedOfferIdOf(submission, quon);
    // The product group must match as well as the id, so a selected offer of another group is
    // treated as no offer, and the rate falls back to 0.
    const offer = catalogue.offers.find(
      (entry) => entry.offerId === offerId && entry.productGroupCode === submission.productGroupCode,
    );
    return {
      offer,
      amount: Number(requested.amount) || 0,
      currency: String(requested.currency || "CZK"),
      tenureMonths: monthsOf(loan.requestedTenure as { years?: unknown; months?: unknown } | undefined),
      yearlyRate: offer?.interestRate ?? 0,
    };
  };

  app.get("/qelm/v1/enumerations/propertyType", { config: open }, async () =>
    enumeration("PROPERTY_TYPE", own.propertyTypes),
  );
  // A missing or unlisted property type gives an enumeration with no entries instead of a failure.
  app.get<{ Querystring: { propertyType?: string } }>(
    "/qelm/v1/enumerations/propertySubType",
    { config: open },
    async (request) =>
      enumeration("PROPERTY_SUB_TYPE", own.propertySubTypes[String(request.query.propertyType ?? "")] ?? []),
  );
  app.get("/qelm/v1/enumerations/installmentRepymentFrequency", { config: open }, async () =>
    enumeration("INSTALLMENT_REPAYMENT_FREQUENCY", own.installmentFrequencies),
  );
  app.get("/qelm/v1/enumerations/interestRepymentFrequency", { config: open }, async () =>
    enumeration("INTEREST_REPAYMENT_FREQUENCY", own.interestFrequencies),
  );

  app.get<{ Params: { submissionId: string; offerId: string } }>(
    "/qelm/v1/submissions/:submissionId/offers/:offerId",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      const offer = catalogue.offers.find(
        (entry) => entry.offerId === request.params.offerId && entry.productGroupCode === submission.productGroupCode,
      );
      // An offer needs both a catalogue entry in this submission's group and an entry in the loan
      // fixture's rules. If either is absent the answer is the same 404.
      const rules = offer && own.offerDetails[offer.offerId];
      if (!offer || !rules) return sendFailure(reply, LoanFailures.notFound);
      // The name is worded for the request, while the rules are copied from the fixture as they
      // are, so a flag held there as text is also answered as text.
      return {
        loanApplicationOfferDetails: {
          offerId: offer.offerId,
          offerName: offerInPageWords(request, offer).offerName,
          interestRate: offer.interestRate,
          ...structuredClone(rules),
        },
      };
    },
  );

  // The preferences and confirm routes are built from this path too, so changing it moves all five
  // routes.
  const configurationPath = "/qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/loans";

  /** Whether the applicant the path names has saved a configuration of their own (without answering). */
  const savedInTracking = (request: FastifyRequest<{ Params: ApplicantParams }>): boolean => {
    // Goes to the store and the map directly, because `loanApplicantOf` could send a failure and
    // `recordOf` would create and seed a book. This check must leave both the reply and the
    // records untouched, as the GET below may still answer in either way.
    const submission = context.store().find(ownerOf(request), request.params.submissionId);
    return Boolean(submission && records.get(submission)?.get(request.params.applicantId)?.configuration);
  };

  app.get<{ Params: ApplicantParams }>(configurationPath, { config: open }, async (request, reply) => {
    // A submitted loan that its applicant tracks answers its repayment stages (tracking.ts).
    const tracked = trackedLoanConfiguration(request, request.params.submissionId, request.params.applicantId);
    // Until its applicant configures it in tracking, a tracked loan answers the stages the bank set up.
    if (tracked && !savedInTracking(request)) return tracked;
    // Reached when tracking has no answer for the loan, or when the applicant has saved a
    // configuration, which then takes precedence over the tracked one.
    const found = loanApplicantOf(request, reply, false);
    if (!found) return reply;
    const { configuration } = found.record;
    if (!configuration) return {};
    // The summary isn't stored; it is worked out on each read from the current amount, tenure and
    // offer. If one of those changes after the save, the next GET shows new instalments for the
    // same configuration.
    const terms = loanTerms(found.submission);
    return {
      loanAccountConfigurationDTO: {
        ...structuredClone(configuration),
        accountSummary: accountSummaryOf(configuration, terms),
      },
    };
  });

  app.post<{ Params: ApplicantParams; Body: Static<typeof ConfigurationBody> }>(
    configurationPath,
    { config: open, schema: bodySchema(ConfigurationBody) },
    async (request, reply) => {
      // The checks run from the most final to the most specific: confirmed, then no offer, then
      // the terms. A confirmed record is therefore reported as confirmed even when the body has
      // faults of its own.
      const found = loanApplicantOf(request, reply, true);
      if (!found) return reply;
      if (found.record.confirmed) return sendValidationFailure(reply, LoanFailures.confirmed);
      const terms = loanTerms(found.submission);
      if (!terms.offer) return sendValidationFailure(reply, LoanFailures.noOffer);
      const configuration = request.body.loanAccountConfiguration;
      // With a 36-month tenure, a fixed term of 4 years is 48 months and stops here. The record is
      // changed only after this check, so a refused save leaves the earlier configuration in
      // place.
      const fault = configurationFault(configuration, terms.tenureMonths);
      if (fault) return sendValidationFailure(reply, fault);
      // The new configuration replaces the old one whole, without merging. Preferences saved
      // separately are left alone and still take precedence when they are read.
      found.record.configuration = keptOf(ConfigurationBody, request.body)
        .loanAccountConfiguration as typeof configuration;
      return reply.code(201).send({ status: successStatus() });
    },
  );

  app.get<{ Params: ApplicantParams }>(`${configurationPath}/preferences`, { config: open }, async (request, reply) => {
    const found = loanApplicantOf(request, reply, false);
    if (!found) return reply;
    const { preferences, configuration } = found.record;
    // Before its own save the preferences are those the configuration chose.
    const chosen =
      preferences ??
      (configuration ? { statementFrequncy: configuration.statementFrequncy, isRedraw: configuration.isRedraw } : {});
    return { loanAccountAdditionalDetails: structuredClone(chosen) };
  });

  app.put<{ Params: ApplicantParams; Body: Preferences }>(
    `${configurationPath}/preferences`,
    { config: open, schema: bodySchema(PreferenceBody) },
    async (request, reply) => {
      const found = loanApplicantOf(request, reply, true);
      if (!found) return reply;
      // Confirmation is the only state checked here, so preferences can be saved before there is a
      // configuration or a chosen offer.
      if (found.record.confirmed) return sendValidationFailure(reply, LoanFailures.confirmed);
      found.record.preferences = keptOf(PreferenceBody, request.body) as Preferences;
      return { status: successStatus() };
    },
  );

  app.put<{ Params: ApplicantParams }>(`${configurationPath}/confirm`, { config: open }, async (request, reply) => {
    const found = loanApplicantOf(request, reply, true);
    if (!found) return reply;
    if (found.record.confirmed) return sendValidationFailure(reply, LoanFailures.confirmed);
    // Only the configuration is required. Preferences may be missing, since reading them falls
    // back to what the configuration holds.
    if (!found.record.configuration) return sendValidationFailure(reply, LoanFailures.notConfigured);
    // From here on the configuration and preferences routes refuse writes, and so does a second
    // confirm. Reads go on as before.
    found.record.confirmed = true;
    return { status: successStatus() };
  });

  const collateralPath = "/qelm/v1/submissions/:submissionId/applicants/:applicantId/collateral";

  app.get<{ Params: ApplicantParams }>(collateralPath, { config: open }, async (request, reply) => {
    const found = loanApplicantOf(request, reply, false);
    if (!found) return reply;
    const kept = found.record.collateral;
    // Both lists are present in the answer, and at most one has an entry, because the record holds
    // a single category. Before a save both are empty.
    return {
      collateralRequirement: {
        goodsVehicle: kept?.category === "goodsVehicle" ? [structuredClone(kept.vehicle)] : [],
        passengerVehicle: kept?.category === "passengerVehicle" ? [structuredClone(kept.vehicle)] : [],
      },
    };
  });

  app.post<{ Params: ApplicantParams; Body: Static<typeof CollateralBody> }>(
    collateralPath,
    { config: open, schema: bodySchema(CollateralBody) },
    async (request, reply) => {
      const found = loanApplicantOf(request, reply, true);
      if (!found) return reply;
      const { goodsVehicle, passengerVehicle } = request.body;
      // Set only when exactly one vehicle was sent. Sending both leaves it undefined just as
      // sending neither does, so neither vehicle wins silently.
      const category =
        goodsVehicle && !passengerVehicle
          ? "goodsVehicle"
          : passengerVehicle && !goodsVehicle
            ? "passengerVehicle"
            : undefined;
      const vehicle = goodsVehicle ?? passengerVehicle;
      // The category comes first, so a body with both vehicles fails even if each is complete. The
      // year must be above 1900, which lets 1901 through and stops 1900, and the value must be
      // above zero. Text such as "2021" is converted first; a missing or non-numeric value becomes
      // NaN, and NaN fails both comparisons.
      const complete =
        category &&
        vehicle?.vehicleMake &&
        vehicle.vehicleModel &&
        Number(vehicle.vehicleYear) > 1900 &&
        Number(vehicle.ownerEstimatedValue?.amount) > 0;
      if (!complete) return sendValidationFailure(reply, LoanFailures.badCollateral);
      // Assigning the slot drops the earlier vehicle, whichever category it had. The body's
      // `facilityId` isn't recorded with it.
      found.record.collateral = { category, vehicle: keptOf(Vehicle, vehicle) };
      return reply.code(201).send({ status: successStatus() });
    },
  );
}
