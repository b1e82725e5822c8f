/**
 * How a deposit or account applicant pays the opening deposit and which holder preferences they choose:
 *
 * - GET "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration" answers {accountConfigDTO}
 *   for a current, savings or deposit application (nothing for another product); PUT keeps its offer fields.
 * - GET ".../accountConfiguration/fundingOptions" answers {fundingOptions}: card, another bank, later, and
 *   an account with the bank ("DDAO") for a signed-in customer only.
 * - POST ".../accountConfiguration/funding" {settlementMode}: the funding. An own account must be one the
 *   signed-in customer may use, another bank's one of the applicant's linked accounts; a card's number and
 *   security code are checked for their form and dropped: only the number's last four digits are kept.
 * - POST ".../accountConfiguration/holderPreference" {accountHolderPreferenceDTO: [one entry]}: debit card,
 *   cheque book and statements, each choice from its list and only where the product allows it.
 * - GET ".../accountConfiguration/debitCard" answers {debitCards}, the card designs.
 * - POST "submissions/{submissionId}/depositApplications/account" {amount, tenure, interestPayoutFrequency,
 *   offerId}: a term deposit's account; GET ".../depositApplications/interestFrequencies" (the query of the
 *   deposit) answers {interestFrequencies}.
 * - GET "parties/{applicantId}/accounts/dda/external" answers {accounts}: the accounts at other banks linked
 *   to an applicant of the caller's own submission (the signed-in customer's linked accounts for the primary
 *   applicant; for a new applicant the one account the bank's check found in their name; none for a known
 *   co-applicant); any other id is 404.
 * - The lists: "enumerations/originationChequeBookLeaves", "enumerations/frequency?for=statementFrequency"
 *   and "?for=loanStatement" (a loan account's statements: the same list, so a saved half-yearly statement is
 *   offered back; any other "for": the interest payouts), "enumerations/cardProducts?cardType=D" (the debit card designs),
 *   "enumerations/cardFormats" (one list of type "Credit" and one of "Debit": each network's length, groups
 *   and how many digits stay shown), and the bank's "cz/v1" "maruloenum/isCheqDCEnabled/{prodId}" answering
 *   {productId, chequeBookEnabled, debitCardEnabled} for a current or savings product.
 */
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { accountScope } from "../../bank/ledger/account-scope.ts";
import { looksLikeCardNumber } from "../../bank/security/audit-log.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Applicant, Submission } from "./application-store.ts";
import { isCustomer, type OriginationContext, open, ownerOf } from "./context.ts";
import { enumeration, readProductCatalogue } from "./product-catalogue.ts";
import {
  CARD_TYPE,
  LOAN_TENURE,
  NO_ACCOUNT,
  NO_TERM_DEPOSIT,
  PAYOUT_FREQUENCY,
  VALID_AMOUNT,
} from "./refusal-words.ts";

const NO_SUCH_FUNDING = sentence(
  worded(
    "There is no such way to fund.",
    "لا توجد طريقة تمويل كهذه.",
    "Ce mode de financement n'existe pas.",
    "Takový způsob financování neexistuje.",
    "Det finns inget sådant sätt att sätta in pengar.",
    "Δεν υπάρχει τέτοιος τρόπος χρηματοδότησης.",
  ),
);
const FUNDING_NEEDS_SIGN_IN = sentence(
  worded(
    "Only a signed-in customer can fund from an account with the bank.",
    "لا يمكن التمويل من حساب لدى البنك إلا لعميل مسجل الدخول.",
    "Seul un client connecté peut financer depuis un compte ouvert à la banque.",
    "Z účtu u banky může financovat pouze přihlášený zákazník.",
    "Endast en inloggad kund kan sätta in pengar från ett konto hos banken.",
    "Μόνο ένας συνδεδεμένος πελάτης μπορεί να χρηματοδοτήσει από λογαριασμό στην τράπεζα.",
  ),
);
/**
 * Used alike for a missing account number and for one outside the customer's accounts, so the
 * answer does not tell whether such an account exists.
 */
const NOT_YOUR_ACCOUNT = sentence(
  worded(
    "There is no such account of yours.",
    "لا يوجد لديك حساب كهذا.",
    "Ce compte ne figure pas parmi les vôtres.",
    "Takový účet nemáte.",
    "Du har inget sådant konto.",
    "Δεν έχετε τέτοιον λογαριασμό.",
  ),
);
const SELECT_ACCOUNT = sentence(
  worded(
    "Please select an account.",
    "يرجى اختيار حساب.",
    "Veuillez sélectionner un compte.",
    "Vyberte prosím účet.",
    "Välj ett konto.",
    "Επιλέξτε λογαριασμό.",
  ),
);
const VALID_CARD_NUMBER = sentence(
  worded(
    "Please enter a valid card number.",
    "يرجى إدخال رقم بطاقة صالح.",
    "Veuillez saisir un numéro de carte valide.",
    "Zadejte prosím platné číslo karty.",
    "Ange ett giltigt kortnummer.",
    "Εισαγάγετε έγκυρο αριθμό κάρτας.",
  ),
);
const VALID_SECURITY_CODE = sentence(
  worded(
    "Please enter a valid security code.",
    "يرجى إدخال رمز أمان صالح.",
    "Veuillez saisir un code de sécurité valide.",
    "Zadejte prosím platný bezpečnostní kód.",
    "Ange en giltig säkerhetskod.",
    "Εισαγάγετε έγκυρο κωδικό ασφαλείας.",
  ),
);
/**
 * About the card that pays the opening deposit; `VALID_CARD_NAME` is about the name to be put on
 * the new debit card.
 */
const CARD_NAME = sentence(
  worded(
    "Please enter a card name.",
    "يرجى إدخال الاسم على البطاقة.",
    "Veuillez saisir le nom figurant sur la carte.",
    "Zadejte prosím jméno na kartě.",
    "Ange namnet på kortet.",
    "Εισαγάγετε το όνομα της κάρτας.",
  ),
);
const NO_DEBIT_CARD = sentence(
  worded(
    "This product comes without a debit card.",
    "لا يتضمن هذا المنتج بطاقة خصم.",
    "Ce produit ne comprend pas de carte de débit.",
    "K tomuto produktu se debetní karta nevydává.",
    "Den här produkten har inget betalkort.",
    "Αυτό το προϊόν δεν συνοδεύεται από χρεωστική κάρτα.",
  ),
);
const VALID_CARD_NAME = sentence(
  worded(
    "Please enter a valid card name.",
    "يرجى إدخال اسم صالح للبطاقة.",
    "Veuillez saisir un nom valide pour la carte.",
    "Zadejte prosím platné jméno na kartu.",
    "Ange ett giltigt namn på kortet.",
    "Εισαγάγετε έγκυρο όνομα για την κάρτα.",
  ),
);
const NO_CHEQUE_BOOK = sentence(
  worded(
    "This product comes without a cheque book.",
    "لا يتضمن هذا المنتج دفتر شيكات.",
    "Ce produit ne comprend pas de chéquier.",
    "K tomuto produktu se šeková knížka nevydává.",
    "Den här produkten har inget checkhäfte.",
    "Αυτό το προϊόν δεν συνοδεύεται από μπλοκ επιταγών.",
  ),
);
const CHEQUE_LEAVES = sentence(
  worded(
    "Please select number of cheque leaves.",
    "يرجى اختيار عدد أوراق الشيكات.",
    "Veuillez choisir le nombre de chèques.",
    "Vyberte prosím počet šeků.",
    "Välj antal checkar.",
    "Επιλέξτε τον αριθμό των επιταγών.",
  ),
);
const STATEMENT_FREQUENCY = sentence(
  worded(
    "Please select the statement frequency.",
    "يرجى اختيار تكرار كشف الحساب.",
    "Veuillez choisir la fréquence des relevés.",
    "Vyberte prosím četnost výpisů.",
    "Välj hur ofta kontoutdrag ska skickas.",
    "Επιλέξτε τη συχνότητα των αντιγράφων κίνησης.",
  ),
);

/**
 * The pages' codes are bounded in length here and compared with the catalogue's lists in the
 * handlers, so an unknown code gets a worded refusal.
 */
const Code = Maybe(Type.String({ maxLength: 64 }));
const Currency = Maybe(Type.String({ maxLength: 3 }));
/** A number, a count or a code the pages send as a text or a number. */
const Short = Maybe(Type.Union([Type.String({ maxLength: 30 }), Type.Number()]));

/**
 * The details of each way to pay are optional, because the schema does not tie them to
 * `settlementType`. The funding route asks for the ones that belong to the chosen type and ignores
 * the rest.
 */
const FundingBody = Body({
  settlementMode: Type.Object({
    settlementType: Type.String({ maxLength: 16 }),
    txnAmount: Maybe(Money),
    cardDetails: Maybe(
      Type.Object({
        cardType: Code,
        cardName: Maybe(Type.String({ maxLength: 80 })),
        aanNumber: Short,
        cvv: Short,
        expiryDate: Short,
      }),
    ),
    collectionDetails: Maybe(Type.Object({ counterPartyAccountNo: Maybe(Identifier) })),
    internalAccountSettlementDetailDTO: Maybe(Type.Object({ accountNo: Maybe(Identifier) })),
  }),
});

/**
 * Each switch may be left out, and the handler then reads it as false. The choice that belongs to
 * a switch is looked at only when that switch is true.
 */
const Preference = Type.Object({
  debitCardRequired: Maybe(Type.Boolean()),
  embossName: Maybe(Type.String({ maxLength: 40 })),
  cardType: Code,
  chequeBookRequired: Maybe(Type.Boolean()),
  chequeBookLeaves: Short,
  statementRequired: Maybe(Type.Boolean()),
  statementFrequency: Code,
});
/**
 * Exactly one entry is allowed, which is what lets the handler read element 0 without a check.
 */
const HolderBody = Body({
  offerId: Code,
  offerCurrency: Currency,
  accountHolderPreferenceDTO: Type.Array(Preference, { minItems: 1, maxItems: 1 }),
});
const ConfigurationBody = Body({
  offerId: Code,
  offerCurrency: Currency,
  productGroupSerialNumber: Short,
});
/**
 * The three parts may be texts or numbers and may be missing; `wholeNumber` brings them all to a
 * count.
 */
const Tenure = Type.Object({ years: Short, months: Short, days: Short });
// The bank's own host sends {amount, tenure, interestPayoutFrequency}; the second host the requirement's own
// shape {requestedAmount (a bare number), currency, requestedTenure, frequency, noOfCoApplicants}.
const DepositBody = Body({
  offerId: Code,
  amount: Maybe(Money),
  tenure: Maybe(Tenure),
  interestPayoutFrequency: Maybe(Type.String({ minLength: 1, maxLength: 16 })),
  requestedAmount: Short,
  currency: Currency,
  requestedTenure: Maybe(Tenure),
  frequency: Maybe(Type.String({ maxLength: 16 })),
  noOfCoApplicants: Short,
  productGroupSerialNumber: Short,
});

/**
 * The product classes that have an account configuration at all. `depositApplicant` refuses any
 * other class, while the configuration's own GET answers an empty object for it.
 */
const DEPOSIT_CLASSES = ["CASA", "TERM_DEPOSITS"];
/**
 * Both the list offered to the pages and the list that the funding route checks a type against. A
 * new code added here also needs its own branch in that route, or it is stored without any
 * details.
 */
const FUNDING_OPTIONS = [
  { code: "CARD_CREDIT", description: "Credit Card" },
  { code: "CARD_DEBIT", description: "Debit Card" },
  { code: "DDAO", description: "Account with the bank" },
  { code: "COLL", description: "Account at another bank" },
  { code: "LATER", description: "Later" },
];

type Params = { submissionId: string; applicantId: string };
/**
 * Gives the empty text for null and undefined, so callers can test a missing value and a blank one
 * together. The number 0 becomes "0" and is not lost.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value).trim());
/**
 * Reads the leading digits and falls back to 0: "12" gives 12, while an empty text, "abc" and "-3"
 * all give 0. The callers therefore never meet NaN or a negative count.
 */
const wholeNumber = (value: unknown) => {
  const number = Number.parseInt(text(value), 10);
  return Number.isInteger(number) && number >= 0 ? number : 0;
};

/**
 * Builds a new object at each call, so two applicants never share a configuration. It holds
 * exactly one preference entry with everything off, the same shape that the holder preference
 * route later puts in its place.
 */
export function defaultConfiguration(submission: Submission, currency: string) {
  return {
    productGroupSerialNumber: submission.productGroupSerialNumber,
    offerId: submission.offerId ?? "",
    offerCurrency: currency,
    accountHolderPreferenceDTO: [
      {
        debitCardRequired: false,
        embossName: "",
        cardType: "",
        chequeBookRequired: false,
        chequeBookLeaves: "",
        statementRequired: false,
        statementFrequency: "",
      },
    ],
  };
}

/**
 * The helpers defined first carry the routes. `depositApplicant` either returns what a handler
 * needs or has already sent the failure, in which case the handler must stop with `return reply`.
 * Whatever is read from the catalogue as a list is cloned before it is sent, because the catalogue
 * is loaded once and shared by all requests.
 */
export function registerAccountConfigurationRoutes(app: FastifyInstance, context: OriginationContext): void {
  const catalogue = readProductCatalogue(context.fixturesDir);
  const { state, fixture, applicantOf, submissionOf, store } = context;
  const ownAccount = accountScope(state, context.fixturesDir);
  // The currency comes from the product group, not from the body; a submission whose group is not
  // in the fixture falls back to CZK.
  const currencyOf = (submission: Submission) =>
    fixture.productGroups.find((group) => group.id === submission.productGroupCode)?.currency ?? "CZK";
  // Undefined for a product without an entry. The callers differ on that: the holder preference
  // route then sets no limit, while the product check at the end answers 404.
  const featuresOf = (productId: string) => catalogue.productFeatures.find((entry) => entry.productId === productId);
  // A customer's linked accounts are the bank's records; a new applicant's are the ones the bank's account
  // check found in their name at other banks (the demo's stand-in for that check answers one account).
  const linkedAccountsOf = (request: FastifyRequest, applicant: Applicant) => {
    // Only an explicit false marks a person the bank knows; an applicant with the flag unset is
    // treated as new.
    if (applicant.newApplicant !== false) return catalogue.newApplicantLinkedAccounts;
    // The bank's records are the signed-in customer's: a co-applicant it also knows has none of them.
    return applicant.applicantRelationshipType === "APPLICANT" && isCustomer(state, request)
      ? catalogue.linkedAccounts
      : [];
  };

  /** The applicant of a deposit or account application, its submission, or the failure sent. */
  const depositApplicant = (
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
    write: boolean,
  ): { submission: Submission; applicant: Applicant } | undefined => {
    // `applicantOf` sends its own failure when it returns nothing, so nothing more may be sent
    // here.
    const applicant = applicantOf(request, reply, write);
    if (!applicant) return undefined;
    // The assertion relies on the step above: the applicant was just found for this same request,
    // so its submission is there for the same owner.
    const submission = store().find(ownerOf(request), request.params.submissionId)!;
    if (!DEPOSIT_CLASSES.includes(submission.productClass)) {
      sendFailure(reply, Failures.badRequest, NO_ACCOUNT);
      return undefined;
    }
    return { submission, applicant };
  };
  // Creates the default on first use and stores it on the applicant, so even a read leaves a
  // configuration behind. What it returns is the stored object itself: the routes save by writing
  // to it, and one that sends it has to clone it.
  const configurationOf = (submission: Submission, applicant: Applicant) => {
    applicant.accountConfiguration ??= defaultConfiguration(submission, currencyOf(submission));
    return applicant.accountConfiguration;
  };

  app.get<{ Params: Params }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration",
    { config: open },
    async (request, reply) => {
      // Uses `applicantOf` instead of `depositApplicant`, because here another product gets an
      // empty answer and not a 400.
      const applicant = applicantOf(request, reply, false);
      if (!applicant) return reply;
      const submission = store().find(ownerOf(request), request.params.submissionId)!;
      if (!DEPOSIT_CLASSES.includes(submission.productClass)) return {};
      return { accountConfigDTO: structuredClone(configurationOf(submission, applicant)) };
    },
  );

  app.put<{ Params: Params; Body: Static<typeof ConfigurationBody> }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration",
    { config: open, schema: bodySchema(ConfigurationBody) },
    async (request, reply) => {
      const found = depositApplicant(request, reply, true);
      if (!found) return reply;
      const configuration = configurationOf(found.submission, found.applicant);
      // A missing or empty offer leaves the stored one in place, so a client cannot clear it
      // through this route.
      if (request.body.offerId) configuration.offerId = request.body.offerId;
      return { status: successStatus() };
    },
  );

  app.get<{ Params: Params }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/fundingOptions",
    { config: open },
    async (request, reply) => {
      // Called for its checks alone: the submission has to be the caller's and of a deposit class
      // before any option is listed.
      if (!depositApplicant(request, reply, false)) return reply;
      const customer = isCustomer(state, request);
      // Hiding the option is a convenience for the page; the funding route checks the sign-in
      // again when "DDAO" is sent.
      return { fundingOptions: FUNDING_OPTIONS.filter((option) => customer || option.code !== "DDAO") };
    },
  );

  app.post<{ Params: Params; Body: Static<typeof FundingBody> }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/funding",
    { config: open, schema: bodySchema(FundingBody) },
    async (request, reply) => {
      const found = depositApplicant(request, reply, true);
      if (!found) return reply;
      const mode = request.body.settlementMode;
      const refuse = (detail: string) => sendFailure(reply, Failures.badRequest, detail);
      const type = mode.settlementType;
      // Settled before any details are read, so every type that reaches the branches below is one
      // of the listed codes.
      if (!FUNDING_OPTIONS.some((option) => option.code === type)) return refuse(NO_SUCH_FUNDING);
      const amount = mode.txnAmount?.amount;
      // A missing or empty amount counts as 0, which is accepted. A text that is not a number
      // becomes NaN and is refused on the next line, as is a negative amount.
      const number = amount === undefined || amount === null || amount === "" ? 0 : Number(amount);
      if (!Number.isFinite(number) || number < 0) return refuse(VALID_AMOUNT);
      // The stored funding is built field by field rather than copied from the body, so nothing is
      // kept that is not named here. This is what keeps the full card number and the security code
      // out of it. For "LATER" the amount is 0 even when one was sent.
      const stored: Record<string, unknown> = {
        settlementType: type,
        txnAmount: { amount: type === "LATER" ? 0 : number, currency: currencyOf(found.submission) },
      };
      if (type === "DDAO") {
        // The sign-in is checked before the account is looked up, so a guest gets the same answer
        // for any number.
        if (!isCustomer(state, request)) return refuse(FUNDING_NEEDS_SIGN_IN);
        const accountNo = text(mode.internalAccountSettlementDetailDTO?.accountNo?.value);
        // An empty number skips the lookup and ends in the same 404 as an account that is not the
        // customer's.
        const account = accountNo ? ownAccount(request, accountNo) : undefined;
        if (!account) return sendFailure(reply, Failures.notFound, NOT_YOUR_ACCOUNT);
        // Stores a copy of the identifier from the bank's own record and not the value sent, so
        // later edits of one do not reach the other.
        stored.internalAccountSettlementDetailDTO = { accountNo: { ...account.id } };
      } else if (type === "COLL") {
        const accountNo = text(mode.collectionDetails?.counterPartyAccountNo?.value);
        // The candidates depend on the applicant: a known co-applicant has no linked accounts, so
        // for them any number is refused here.
        const account = linkedAccountsOf(request, found.applicant).find((entry) => entry.id.value === accountNo);
        if (!account) return refuse(SELECT_ACCOUNT);
        // The bank's name is taken from the linked account that matched, so the client cannot
        // supply a different one.
        stored.collectionDetails = { counterPartyAccountNo: { ...account.id }, counterPartyName: account.bankName };
      } else if (type === "CARD_CREDIT" || type === "CARD_DEBIT") {
        const card = mode.cardDetails ?? {};
        const digits = text(card.aanNumber);
        if (!looksLikeCardNumber(digits)) return refuse(VALID_CARD_NUMBER);
        // Sent as a text, a code such as "012" keeps its leading zero and passes; sent as the
        // number 12 it has two digits and is refused.
        if (!/^\d{3,4}$/.test(text(card.cvv))) return refuse(VALID_SECURITY_CODE);
        if (!text(card.cardName)) return refuse(CARD_NAME);
        // The number and the code go no further than this check: only the last four digits are kept.
        const lastFour = digits.replace(/\D/g, "").slice(-4);
        // The mask is twelve x and the last four digits whatever the length of the number: one
        // ending in 1234 is kept as xxxxxxxxxxxx1234. Spaces and hyphens were removed first, so
        // they cannot take the place of a digit.
        stored.cardDetails = {
          cardType: text(card.cardType),
          cardName: text(card.cardName),
          expiryDate: text(card.expiryDate),
          maskedCardNumber: `xxxxxxxxxxxx${lastFour}`,
        };
      }
      // Reached once all checks have passed, so a refused request leaves the earlier funding
      // untouched. The assignment replaces that funding whole: details of a card do not linger
      // after a change to "LATER".
      configurationOf(found.submission, found.applicant).settlementMode = stored;
      return reply.code(201).send({ status: successStatus() });
    },
  );

  app.post<{ Params: Params; Body: Static<typeof HolderBody> }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/holderPreference",
    { config: open, schema: bodySchema(HolderBody) },
    async (request, reply) => {
      const found = depositApplicant(request, reply, true);
      if (!found) return reply;
      const refuse = (detail: string) => sendFailure(reply, Failures.badRequest, detail);
      const wanted = request.body.accountHolderPreferenceDTO[0];
      const features = featuresOf(found.submission.productGroupCode);
      // Starts with every choice empty and fills in only those whose switch is on. A card type
      // sent with `debitCardRequired` false is therefore dropped without an error.
      const preference = {
        debitCardRequired: wanted.debitCardRequired === true,
        embossName: "",
        cardType: "",
        chequeBookRequired: wanted.chequeBookRequired === true,
        chequeBookLeaves: "",
        statementRequired: wanted.statementRequired === true,
        statementFrequency: "",
      };
      if (preference.debitCardRequired) {
        // A product without a features entry is not limited here; the refusal needs an entry that
        // says the card is off.
        if (features && !features.debitCardEnabled) return refuse(NO_DEBIT_CARD);
        if (!catalogue.cardDesigns.some((entry) => entry.code === wanted.cardType)) return refuse(CARD_TYPE);
        const name = text(wanted.embossName);
        // The trimmed name may have up to 26 characters. The schema lets 40 through, so a name of
        // 27 to 40 gets this sentence and not a schema error.
        if (!name || name.length > 26) return refuse(VALID_CARD_NAME);
        preference.cardType = String(wanted.cardType);
        preference.embossName = name;
      }
      if (preference.chequeBookRequired) {
        if (features && !features.chequeBookEnabled) return refuse(NO_CHEQUE_BOOK);
        // The page may send a number or a text; both become text before the comparison, so 25 and
        // "25" find the same code.
        const leaves = text(wanted.chequeBookLeaves);
        if (!catalogue.chequeBookLeaves.some((entry) => entry.code === leaves)) {
          return refuse(CHEQUE_LEAVES);
        }
        preference.chequeBookLeaves = leaves;
      }
      // Statements are not tied to a product feature, so only the frequency is checked against its
      // list.
      if (preference.statementRequired) {
        if (!catalogue.statementFrequencies.some((entry) => entry.code === wanted.statementFrequency)) {
          return refuse(STATEMENT_FREQUENCY);
        }
        preference.statementFrequency = String(wanted.statementFrequency);
      }
      // Replaces the one entry after all three parts have passed, so a refusal on the statement
      // does not save the debit card. The funding and the offer in the same configuration stay as
      // they were.
      configurationOf(found.submission, found.applicant).accountHolderPreferenceDTO = [preference];
      return reply.code(201).send({ status: successStatus() });
    },
  );

  app.get<{ Params: Params }>(
    "/qelm/v1/submissions/:submissionId/applicants/:applicantId/accountConfiguration/debitCard",
    { config: open },
    async (request, reply) => {
      if (!depositApplicant(request, reply, false)) return reply;
      return { debitCards: structuredClone(catalogue.cardDesigns) };
    },
  );

  app.post<{ Params: { submissionId: string }; Body: Static<typeof DepositBody> }>(
    "/qelm/v1/submissions/:submissionId/depositApplications/account",
    { config: open, schema: bodySchema(DepositBody) },
    async (request, reply) => {
      // The deposit's account belongs to the submission and not to one applicant, so
      // `submissionOf` does the ownership check here and sends its own failure.
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      const refuse = (detail: string) => sendFailure(reply, Failures.badRequest, detail);
      if (submission.productClass !== "TERM_DEPOSITS") return refuse(NO_TERM_DEPOSIT);
      const sent = request.body;
      // Brings both body shapes to one: {requestedAmount: "5000"} becomes {amount: "5000"}, and
      // when both are sent `amount` wins. The tenure and the frequency below follow the same order
      // of preference.
      const amount = sent.amount ?? { amount: sent.requestedAmount };
      const tenure = sent.tenure ?? sent.requestedTenure ?? {};
      const interestPayoutFrequency = sent.interestPayoutFrequency ?? sent.frequency ?? "";
      const offerId = sent.offerId;
      const years = wholeNumber(tenure.years);
      const months = wholeNumber(tenure.months);
      const days = wholeNumber(tenure.days);
      // The sum mixes units and serves only as a test that some part is above zero: 0 years, 6
      // months and 0 days gives 6 and passes, while three missing parts give 0 and are refused.
      if (years + months + days === 0) return refuse(LOAN_TENURE);
      // Offers are searched within the submission's own product group. Without an offer in the
      // body, the first one of that group is taken, and its minimum applies.
      const offer = catalogue.offers.find(
        (entry) => entry.productGroupCode === submission.productGroupCode && (!offerId || entry.offerId === offerId),
      );
      const value = Number(amount.amount);
      const minimum = offer?.offerAdditionalDetails.minimumAmount ?? 0;
      // A missing amount becomes NaN and an empty one 0, and both are refused. With a minimum of
      // 1000, 999.99 is refused and 1000 passes.
      if (!Number.isFinite(value) || value <= 0 || value < minimum) return refuse(VALID_AMOUNT);
      // A frequency in neither body shape arrives as an empty text, so it is looked up like any
      // other code.
      if (!catalogue.interestFrequencies.some((entry) => entry.code === interestPayoutFrequency)) {
        return refuse(PAYOUT_FREQUENCY);
      }
      // Written as a whole after every check, so a second call replaces the first. The tenure
      // keeps its parts as given: 18 months stays 18 months and is not turned into years.
      submission.depositAccount = {
        offerId: offer?.offerId ?? "",
        amount: { amount: value, currency: currencyOf(submission) },
        tenure: { years, months, days },
        interestPayoutFrequency,
      };
      return reply.code(201).send({ status: successStatus() });
    },
  );

  app.get<{ Params: { submissionId: string } }>(
    "/qelm/v1/submissions/:submissionId/depositApplications/interestFrequencies",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      if (submission.productClass !== "TERM_DEPOSITS") {
        return sendFailure(reply, Failures.badRequest, NO_TERM_DEPOSIT);
      }
      // The second host reads the same list as `frequencies`.
      return {
        interestFrequencies: structuredClone(catalogue.interestFrequencies),
        frequencies: structuredClone(catalogue.interestFrequencies),
      };
    },
  );

  app.get<{ Params: { applicantId: string } }>(
    "/qelm/v1/parties/:applicantId/accounts/dda/external",
    { config: open },
    async (request, reply) => {
      // Searches the applicants of all the caller's submissions, because this path names no
      // submission. An applicant of somebody else's is not among them and gives the same 404 as an
      // unknown id.
      const applicant = store()
        .listOf(ownerOf(request))
        .flatMap((submission) => submission.applicants)
        .find((entry) => entry.applicantId.value === request.params.applicantId);
      if (!applicant) return sendFailure(reply, Failures.notFound);
      return { accounts: structuredClone(linkedAccountsOf(request, applicant)) };
    },
  );

  app.get("/qelm/v1/enumerations/originationChequeBookLeaves", { config: open }, async () =>
    enumeration("CHEQUE_BOOK_LEAVES", catalogue.chequeBookLeaves),
  );
  // Any value of "for" outside the two statement ones, or none at all, gets the interest
  // frequencies, so this route has no failure of its own.
  app.get<{ Querystring: { for?: string } }>("/qelm/v1/enumerations/frequency", { config: open }, async (request) =>
    request.query.for === "statementFrequency" || request.query.for === "loanStatement"
      ? enumeration("STATEMENT_FREQUENCY", catalogue.statementFrequencies)
      : enumeration("FREQUENCY", catalogue.interestFrequencies),
  );
  // A card type other than "D" answers an empty list and not an error, so a page asking for
  // another kind simply has nothing to show.
  app.get<{ Querystring: { cardType?: string } }>(
    "/qelm/v1/enumerations/cardProducts",
    { config: open },
    async (request) => enumeration("CARD_PRODUCTS", request.query.cardType === "D" ? catalogue.cardDesigns : []),
  );
  // The catalogue already holds these lists grouped by type, so they are sent as they stand,
  // without passing through `enumeration`.
  app.get("/qelm/v1/enumerations/cardFormats", { config: open }, async () => ({
    enumRepresentations: structuredClone(catalogue.cardFormats),
  }));

  app.get<{ Params: { prodId: string } }>(
    "/qelm/cz/v1/maruloenum/isCheqDCEnabled/:prodId",
    { config: open },
    async (request, reply) => {
      const features = featuresOf(request.params.prodId);
      if (!features) return sendFailure(reply, Failures.notFound);
      // A copy, so the answer is not the catalogue's own entry.
      return { ...features };
    },
  );
}
