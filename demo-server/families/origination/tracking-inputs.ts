/**
 * What the primary applicant of an approved loan gives the bank after approval, on the tracked application:
 *
 * - GET "parties/me/accounts/dda/internal" and "/external" ({accounts: [{id, displayName, branchName,
 *   currencyCode}]}): the caller's own accounts with the bank, and the external accounts linked to the caller.
 *   `id` is the account number's text, as the inputs below send it back.
 * - GET "enumerations/collectionType", "enumerations/settlementModes" and "enumerations/institutioncodetypes":
 *   the treatments of a fee, the kinds of repayment account, and the kinds of code that name another bank.
 * - GET ".../applications/{applicationId}/fees" ({fees: [{id, description, amount, collectionType?}]}); PUT it
 *   {fees: [{id, amount, collectionType}], account?: {id, type}} keeps each fee's treatment. Every fee must be
 *   one of the application's, with a treatment of "collectionType"; a fee to collect needs `account`, one of
 *   the caller's own accounts.
 * - GET ".../applications/{applicationId}/repayment" ({settlementAccountMode?, account?: {id}}); PUT it keeps
 *   the repayment account: an "OWN" one among the caller's own accounts, a "LINKED_EXTERNAL" one among the
 *   linked ones, an "EXTERNAL" one any account number.
 * - GET ".../applications/{applicationId}/configuration" ({isStatementRequired, statementType?, frequency?});
 *   PUT it keeps the loan statement: a type of "ONLINE", "PHYSICAL" or "BOTH" and a frequency of the loan
 *   statement's list, both required when a statement is.
 * - GET ".../applications/{applicationId}/insurance" ({policyName, insuranceProvider, coverType, premiumAmount,
 *   periodicity}): the insurance policy taken with the loan, read only; 404 "QELM_OR_APTR_0037" when there is
 *   none.
 *
 * Only the primary applicant may save (a co-applicant 403), and only on an approved loan (400 otherwise).
 * Each of the three resources has a version: its GET answers it as the ETag, and a PUT with a stale
 * "If-Match" is refused 412.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { etagFor } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { PartyAccount, Submission } from "./application-store.ts";
import { readProductCatalogue } from "./product-catalogue.ts";
import { PRIMARY_GIVES_DETAILS } from "./refusal-words.ts";

export interface TrackedFee {
  id: string;
  description: string;
  amount: { amount: number; currency: string };
  collectionType?: string;
}

/** The applicant's inputs after approval, kept on the tracked application. */
export interface TrackedInputs {
  fees?: TrackedFee[];
  feesAccount?: { id: string; type: string };
  repayment?: { settlementAccountMode?: string; account?: { id: string } };
  statement?: { isStatementRequired: boolean; statementType?: string; frequency?: string };
  /** The insurance policy taken with the loan, as the bank's insurer issued it. */
  insurance?: {
    policyName: string;
    insuranceProvider: string;
    coverType: string;
    premiumAmount: { amount: number; currency: string };
    periodicity: string;
  };
  /** The version of each input resource, for its ETag. */
  versions?: Record<string, number>;
}

export const COLLECTION_TYPES = [
  { code: "DEFER", description: "Defer to the first instalment" },
  { code: "CAPITALISE", description: "Add to the loan amount" },
  { code: "COLLECT", description: "Pay now from my account" },
];
/** The treatment whose fees are paid at once, from an own account. */
export const COLLECT = "COLLECT";

export const SETTLEMENT_MODES = [
  { code: "OWN", description: "My account with the bank" },
  { code: "LINKED_EXTERNAL", description: "A linked account at another bank" },
  { code: "EXTERNAL", description: "Another account at another bank" },
];
/** The kinds of code that name another bank, for a repayment account held there. */
export const INSTITUTION_CODE_TYPES = [
  { code: "BANK_CODE", description: "National bank code" },
  { code: "SWIFT", description: "SWIFT / BIC" },
];
const STATEMENT_TYPES = ["ONLINE", "PHYSICAL", "BOTH"];

export const InputFailures = {
  notPrimary: {
    status: 403,
    code: "QELM_OR_APTR_0031",
    detail: PRIMARY_GIVES_DETAILS,
  },
  notApproved: {
    status: 400,
    code: "QELM_OR_APTR_0032",
    detail: sentence(
      worded(
        "These details are asked for once the loan has been approved.",
        "تُطلب هذه التفاصيل بعد الموافقة على القرض.",
        "Ces informations sont demandées une fois le prêt approuvé.",
        "Tyto údaje se zadávají až po schválení úvěru.",
        "De här uppgifterna efterfrågas när lånet har godkänts.",
        "Αυτά τα στοιχεία ζητούνται μόλις εγκριθεί το δάνειο.",
      ),
    ),
  },
  badTreatment: {
    status: 400,
    code: "QELM_OR_APTR_0033",
    detail: sentence(
      worded(
        "Choose how each fee of the loan is treated.",
        "اختر طريقة معالجة كل رسم من رسوم القرض.",
        "Choisissez le traitement de chacun des frais du prêt.",
        "Zvolte, jak se naloží s každým poplatkem úvěru.",
        "Välj hur varje avgift för lånet ska hanteras.",
        "Επιλέξτε πώς θα αντιμετωπιστεί κάθε χρέωση του δανείου.",
      ),
    ),
  },
  noAccountToCollect: {
    status: 400,
    code: "QELM_OR_APTR_0034",
    detail: sentence(
      worded(
        "Choose one of your own accounts to pay the fees collected now.",
        "اختر أحد حساباتك لدفع الرسوم المحصلة الآن.",
        "Choisissez l'un de vos comptes pour payer les frais prélevés maintenant.",
        "Zvolte jeden ze svých účtů, z něhož se zaplatí poplatky vybírané nyní.",
        "Välj ett av dina egna konton för att betala de avgifter som tas ut nu.",
        "Επιλέξτε έναν από τους λογαριασμούς σας για την πληρωμή των χρεώσεων που εισπράττονται τώρα.",
      ),
    ),
  },
  badRepayment: {
    status: 400,
    code: "QELM_OR_APTR_0035",
    detail: sentence(
      worded(
        "The repayment account must be one of your own or linked accounts, as the account type says.",
        "يجب أن يكون حساب السداد أحد حساباتك أو حساباتك المرتبطة، وفقًا لنوع الحساب.",
        "Le compte de remboursement doit être l'un de vos comptes ou de vos comptes liés, selon le type de compte.",
        "Účet pro splácení musí být jeden z vašich vlastních nebo propojených účtů, podle typu účtu.",
        "Återbetalningskontot måste vara ett av dina egna eller länkade konton, enligt kontotypen.",
        "Ο λογαριασμός αποπληρωμής πρέπει να είναι ένας από τους δικούς σας ή τους συνδεδεμένους λογαριασμούς σας, όπως ορίζει ο τύπος λογαριασμού.",
      ),
    ),
  },
  badStatement: {
    status: 400,
    code: "QELM_OR_APTR_0036",
    detail: sentence(
      worded(
        "Choose how and how often the loan statement is sent.",
        "اختر طريقة إرسال كشف حساب القرض وتكراره.",
        "Choisissez comment et à quelle fréquence le relevé du prêt est envoyé.",
        "Zvolte, jak a jak často se bude výpis z úvěru zasílat.",
        "Välj hur och hur ofta lånebeskedet skickas.",
        "Επιλέξτε πώς και πόσο συχνά θα αποστέλλεται η κατάσταση του δανείου.",
      ),
    ),
  },
  noInsurance: {
    status: 404,
    code: "QELM_OR_APTR_0037",
    detail: sentence(
      worded(
        "No insurance policy was taken with this application.",
        "لم يتم اختيار أي وثيقة تأمين مع هذا الطلب.",
        "Aucune assurance n'a été souscrite avec cette demande.",
        "S touto žádostí nebylo sjednáno žádné pojištění.",
        "Ingen försäkring tecknades med den här ansökan.",
        "Δεν συνάφθηκε ασφαλιστήριο συμβόλαιο με αυτή την αίτηση.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

const FeesBody = Body({
  fees: Type.Array(
    Type.Object(
      { id: Type.String(), amount: Maybe(Money), collectionType: Type.String() },
      { additionalProperties: false },
    ),
    { maxItems: 50 },
  ),
  account: Maybe(Type.Object({ id: Type.String(), type: OptionalText }, { additionalProperties: false })),
});
const RepaymentBody = Body({
  settlementAccountMode: Type.String(),
  account: Type.Object({ id: Type.String({ minLength: 1, maxLength: 34 }) }, { additionalProperties: true }),
});
const StatementBody = Body({
  isStatementRequired: Type.Boolean(),
  statementType: OptionalText,
  frequency: OptionalText,
});

export interface InputHelpers {
  partyOf(request: FastifyRequest): string;
  applicationOf(
    request: FastifyRequest<{ Params: { submissionId: string; applicationId: string } }>,
    reply: FastifyReply,
  ): Submission | undefined;
  /** The caller's tracked application the path names, without answering. */
  lookup(request: FastifyRequest<{ Params: { submissionId: string; applicationId: string } }>): Submission | undefined;
  inputsOf(submission: Submission): TrackedInputs & { applicationStatus: string };
  refuse(reply: FastifyReply, failure: Failure): FastifyReply;
  accounts: Record<string, { internal?: PartyAccount[]; external?: PartyAccount[] }>;
}

type AppParams = { Params: { submissionId: string; applicationId: string } };

export function registerTrackingInputs(app: FastifyInstance, fixturesDir: string, helpers: InputHelpers): void {
  const { partyOf, applicationOf, lookup, inputsOf, refuse, accounts } = helpers;
  const catalogue = readProductCatalogue(fixturesDir);
  const signedIn = { audience: "signed-in" as const };
  const base = "/qelm/v1/submissions/:submissionId/applications/:applicationId";

  const ownAccounts = (request: FastifyRequest) => accounts[partyOf(request)]?.internal ?? [];
  const linkedAccounts = (request: FastifyRequest) => accounts[partyOf(request)]?.external ?? [];

  app.get("/qelm/v1/parties/me/accounts/dda/internal", { config: { rest: signedIn } }, async (request) => ({
    accounts: structuredClone(ownAccounts(request)),
  }));
  app.get("/qelm/v1/parties/me/accounts/dda/external", { config: { rest: signedIn } }, async (request) => ({
    accounts: structuredClone(linkedAccounts(request)),
  }));
  app.get("/qelm/v1/enumerations/collectionType", { config: { rest: signedIn } }, async () => ({
    enumRepresentations: [{ type: "COLLECTION_TYPE", data: structuredClone(COLLECTION_TYPES) }],
  }));
  app.get("/qelm/v1/enumerations/settlementModes", { config: { rest: signedIn } }, async () => ({
    enumRepresentations: [{ type: "SETTLEMENT_MODES", data: structuredClone(SETTLEMENT_MODES) }],
  }));
  app.get("/qelm/v1/enumerations/institutioncodetypes", { config: { rest: signedIn } }, async () => ({
    enumRepresentations: [{ type: "INSTITUTION_CODE_TYPES", data: structuredClone(INSTITUTION_CODE_TYPES) }],
  }));

  const etagOf = (submission: Submission, resource: string) =>
    etagFor(`tracking-${resource}|${submission.submissionId.value}`, inputsOf(submission).versions?.[resource] ?? 1);
  /** The ETag of the resource a write names, read without answering (the pipeline asks before the handler). */
  const currentEtag = (resource: string) => (request: FastifyRequest) => {
    const found = lookup(request as FastifyRequest<AppParams>);
    return found ? etagOf(found, resource) : undefined;
  };
  const bump = (submission: Submission, resource: string) => {
    const inputs = inputsOf(submission);
    inputs.versions ??= {};
    inputs.versions[resource] = (inputs.versions[resource] ?? 1) + 1;
  };
  /** The application the caller may save on: its primary applicant's, approved, or the refusal sent. */
  const savable = (request: FastifyRequest<AppParams>, reply: FastifyReply): Submission | undefined => {
    const submission = applicationOf(request, reply);
    if (!submission) return undefined;
    const own = submission.applicants.find((entry) => entry.applicantId.value === partyOf(request));
    if (own?.applicantRelationshipType !== "APPLICANT") {
      refuse(reply, InputFailures.notPrimary);
      return undefined;
    }
    if (inputsOf(submission).applicationStatus !== "APPROVED" || submission.productClass !== "LOANS") {
      refuse(reply, InputFailures.notApproved);
      return undefined;
    }
    return submission;
  };
  const readable = (request: FastifyRequest<AppParams>, reply: FastifyReply, resource: string) => {
    const submission = applicationOf(request, reply);
    if (submission) reply.header("ETag", etagOf(submission, resource));
    return submission;
  };

  app.get<AppParams>(`${base}/fees`, { config: { rest: signedIn } }, async (request, reply) => {
    const submission = readable(request, reply, "fees");
    if (!submission) return reply;
    return { fees: structuredClone(inputsOf(submission).fees ?? []) };
  });
  app.put<AppParams & { Body: { fees: { id: string; collectionType: string }[]; account?: { id: string } | null } }>(
    `${base}/fees`,
    { config: { rest: { ...signedIn, etag: currentEtag("fees") } }, schema: bodySchema(FeesBody) },
    async (request, reply) => {
      const submission = savable(request, reply);
      if (!submission) return reply;
      const inputs = inputsOf(submission);
      const fees = inputs.fees ?? [];
      const chosen = new Map(request.body.fees.map((fee) => [fee.id, fee.collectionType.toUpperCase()]));
      const known = new Set(COLLECTION_TYPES.map((entry) => entry.code));
      const complete =
        chosen.size === request.body.fees.length &&
        fees.every((fee) => known.has(chosen.get(fee.id) ?? "")) &&
        [...chosen.keys()].every((id) => fees.some((fee) => fee.id === id));
      if (!complete) return refuse(reply, InputFailures.badTreatment);
      const collects = [...chosen.values()].includes(COLLECT);
      const account = request.body.account ?? undefined;
      if (collects && !(account && ownAccounts(request).some((entry) => entry.id === account.id)))
        return refuse(reply, InputFailures.noAccountToCollect);
      for (const fee of fees) fee.collectionType = chosen.get(fee.id);
      inputs.feesAccount = collects && account ? { id: account.id, type: "L" } : undefined;
      bump(submission, "fees");
      return { status: successStatus(submission.applicationId?.displayValue) };
    },
  );

  app.get<AppParams>(`${base}/insurance`, { config: { rest: signedIn } }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const { insurance } = inputsOf(submission);
    return insurance ? structuredClone(insurance) : refuse(reply, InputFailures.noInsurance);
  });

  app.get<AppParams>(`${base}/repayment`, { config: { rest: signedIn } }, async (request, reply) => {
    const submission = readable(request, reply, "repayment");
    if (!submission) return reply;
    return structuredClone(inputsOf(submission).repayment ?? {});
  });
  app.put<AppParams & { Body: { settlementAccountMode: string; account: { id: string } } }>(
    `${base}/repayment`,
    { config: { rest: { ...signedIn, etag: currentEtag("repayment") } }, schema: bodySchema(RepaymentBody) },
    async (request, reply) => {
      const submission = savable(request, reply);
      if (!submission) return reply;
      const { settlementAccountMode: mode, account } = request.body;
      const among = (list: PartyAccount[]) => list.some((entry) => entry.id === account.id);
      const fits =
        (mode === "OWN" && among(ownAccounts(request))) ||
        (mode === "LINKED_EXTERNAL" && among(linkedAccounts(request))) ||
        (mode === "EXTERNAL" && /^[A-Za-z0-9 -]{4,34}$/.test(account.id));
      if (!fits) return refuse(reply, InputFailures.badRepayment);
      inputsOf(submission).repayment = { settlementAccountMode: mode, account: { id: account.id } };
      bump(submission, "repayment");
      return { status: successStatus(submission.applicationId?.displayValue) };
    },
  );

  app.get<AppParams>(`${base}/configuration`, { config: { rest: signedIn } }, async (request, reply) => {
    const submission = readable(request, reply, "configuration");
    if (!submission) return reply;
    return structuredClone(inputsOf(submission).statement ?? { isStatementRequired: false });
  });
  app.put<
    AppParams & { Body: { isStatementRequired: boolean; statementType?: string | null; frequency?: string | null } }
  >(
    `${base}/configuration`,
    { config: { rest: { ...signedIn, etag: currentEtag("configuration") } }, schema: bodySchema(StatementBody) },
    async (request, reply) => {
      const submission = savable(request, reply);
      if (!submission) return reply;
      const { isStatementRequired, statementType, frequency } = request.body;
      const frequencies = catalogue.interestFrequencies.map((entry) => entry.code);
      if (
        isStatementRequired &&
        !(statementType && STATEMENT_TYPES.includes(statementType) && frequency && frequencies.includes(frequency))
      )
        return refuse(reply, InputFailures.badStatement);
      inputsOf(submission).statement = isStatementRequired
        ? { isStatementRequired, statementType: statementType!, frequency: frequency! }
        : { isStatementRequired: false };
      bump(submission, "configuration");
      return { status: successStatus(submission.applicationId?.displayValue) };
    },
  );
}
