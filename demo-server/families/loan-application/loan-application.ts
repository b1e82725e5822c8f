/**
 * The bank's own loan application for an existing customer, open to visitors (service version "cz/v1"):
 *
 * - GET "loanapplication/verify/{accountNo}/{custId}/{branch}": when the three belong to one customer, opens a
 *   submission bound to this session and that customer and "sends" the one-time code to the customer's
 *   registered contact; answers {isVerified: true, submissionId}. Otherwise {isVerified: false} with the bank's
 *   reason in `status.message.validationError`.
 * - GET "loanapplication/verifyotp/{submissionId}" with the code in the header "TOKEN_ID": answers {tokenValid}.
 *   The server counts the codes: the third wrong one locks the submission (400 from then on).
 * - GET "loanapplication/sendotp/{submissionid}": a new code, at most three times; it gives back no attempts.
 * - GET "loanapplication/userprimarydetails/{custId}": the customer's details for the form's pre-fill.
 * - POST "loanapplication/docUpload" {file (Base64), id, fileName, extension, cust_id}: stores one document of
 *   1 to 5,000,000 bytes, at most twelve per submission; answers {is_doc_uploaded, docUploadRefNumber}.
 * - DELETE "loanapplication/deletedoc/{contentId}/{custId}": answers {isVerified} once the document is gone.
 * - POST "loanapplication" (the whole record): one application per submission; answers {is_uploaded,
 *   loanRefNumber}.
 * - GET "lovmaster/{lovName}": the bank's lists of values ("LOAN_PURPOSE", "REPAYMENT_FREQUENCY") as {lov}.
 *
 * The page names a customer in several paths and bodies, but the server never takes its word for it: every
 * step after the code reads the customer of this session's code-verified submission, and a customer id,
 * account number or submission id that is not that submission's is refused (403 for another customer's, 404
 * for a submission this session does not hold). Submissions live per visitor session and are bounded like the
 * other visitors' applications. Documents are kept as their size and type only: nothing reads them back.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { amountCents } from "../../bank/ledger/amounts.ts";
import {
  ATTEMPT_LIMIT,
  codeMatches,
  PaymentFailures,
  RESEND_LIMIT,
  tokenOf,
} from "../../bank/payments/payment-codes.ts";
import { NO_MORE_CODES } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Maybe, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

const open = { rest: { audience: "visitor" as const } };

/** The largest document accepted, in bytes once decoded. */
export const MAX_DOCUMENT_BYTES = 5_000_000;
/** Documents one submission holds at most: six for the applicant, six for a joint applicant's spouse. */
export const DOCUMENTS_PER_SUBMISSION = 12;
/** The upload's body: the Base64 text of the largest document and its few other members. */
export const UPLOAD_BODY_LIMIT = 7 * 1024 * 1024;
/** Open submissions one session holds at most (the oldest go first), and how long each lives. */
export const SUBMISSIONS_PER_SESSION = 5;
export const SUBMISSION_TTL_MS = 2 * 60 * 60 * 1000;
/** Open submissions of all sessions together at most (the oldest go first). */
export const SUBMISSIONS_TOTAL = 500;

interface CustomerDetails {
  firstName: string;
  middleName: string;
  lastName: string;
  dob: string;
  preferredBranch: string;
  countryofOrigin: string;
  nationality: string;
  mobilePhone: string;
  email: string;
}

interface Customer {
  entity: string;
  customerId: string;
  accountNumber: string;
  branch: string;
  details: CustomerDetails;
}

interface LoanApplicationFixture {
  customers: Customer[];
  lov: Record<string, { code: string; description: string }[]>;
}

interface StoredDocument {
  bytes: number;
  mediaType: string;
  category: string;
}

interface LoanSubmission {
  submissionId: string;
  createdAt: number;
  customer: Customer;
  codeVerified: boolean;
  /** Codes received, right or wrong, before the right one. */
  attempts: number;
  resends: number;
  documents: Map<string, StoredDocument>;
  /** The loan reference once the application was taken. */
  loanRefNumber?: string;
}

export const LoanApplicationFailures = {
  locked: {
    status: 400,
    code: "QELM_LA_001",
    detail: sentence(
      worded(
        "The verification code was entered wrongly too many times. Please start the application again.",
        "تم إدخال رمز التحقق بشكل خاطئ مرات كثيرة جدًا. يرجى بدء الطلب من جديد.",
        "Le code de vérification a été saisi de manière erronée trop de fois. Veuillez recommencer la demande.",
        "Ověřovací kód byl zadán chybně příliš mnohokrát. Začněte prosím žádost znovu.",
        "Verifieringskoden har angetts fel för många gånger. Börja om ansökan.",
        "Ο κωδικός επαλήθευσης εισήχθη λανθασμένα πάρα πολλές φορές. Ξεκινήστε ξανά την αίτηση.",
      ),
    ),
  },
  resendsUsedUp: {
    status: 400,
    code: "QELM_LA_002",
    detail: NO_MORE_CODES,
  },
  notVerified: {
    status: 403,
    code: "QELM_LA_003",
    detail: sentence(
      worded(
        "Please verify your account and the code sent to you before you go on.",
        "يرجى التحقق من حسابك ومن الرمز المرسل إليك قبل المتابعة.",
        "Veuillez vérifier votre compte et le code qui vous a été envoyé avant de continuer.",
        "Než budete pokračovat, ověřte prosím svůj účet a kód, který vám byl zaslán.",
        "Verifiera ditt konto och koden som skickats till dig innan du fortsätter.",
        "Επαληθεύστε τον λογαριασμό σας και τον κωδικό που σας στάλθηκε πριν συνεχίσετε.",
      ),
    ),
  },
  otherCustomer: {
    status: 403,
    code: "QELM_LA_004",
    detail: sentence(
      worded(
        "This application belongs to the customer whose account was verified.",
        "يخص هذا الطلب العميل الذي تم التحقق من حسابه.",
        "Cette demande appartient au client dont le compte a été vérifié.",
        "Tato žádost patří zákazníkovi, jehož účet byl ověřen.",
        "Den här ansökan tillhör kunden vars konto verifierades.",
        "Αυτή η αίτηση ανήκει στον πελάτη του οποίου ο λογαριασμός επαληθεύτηκε.",
      ),
    ),
  },
  alreadyApplied: {
    status: 400,
    code: "QELM_LA_005",
    detail: sentence(
      worded(
        "This application has already been submitted.",
        "تم تقديم هذا الطلب بالفعل.",
        "Cette demande a déjà été envoyée.",
        "Tato žádost již byla odeslána.",
        "Den här ansökan har redan skickats in.",
        "Αυτή η αίτηση έχει ήδη υποβληθεί.",
      ),
    ),
  },
  invalidDocument: {
    status: 400,
    code: "QELM_LA_006",
    detail: sentence(
      worded(
        "The document is not valid Base64 text.",
        "المستند ليس نصًا صالحًا بترميز Base64.",
        "Le document n'est pas un texte Base64 valide.",
        "Dokument není platný text v kódování Base64.",
        "Dokumentet är inte giltig Base64-text.",
        "Το έγγραφο δεν είναι έγκυρο κείμενο Base64.",
      ),
    ),
  },
  emptyDocument: {
    status: 400,
    code: "QELM_LA_007",
    detail: sentence(
      worded(
        "The document is empty.",
        "المستند فارغ.",
        "Le document est vide.",
        "Dokument je prázdný.",
        "Dokumentet är tomt.",
        "Το έγγραφο είναι κενό.",
      ),
    ),
  },
  documentTooLarge: {
    status: 400,
    code: "QELM_LA_008",
    detail: sentence(
      worded(
        `The document exceeds ${MAX_DOCUMENT_BYTES / 1000} KB.`,
        `يتجاوز حجم المستند ${MAX_DOCUMENT_BYTES / 1000} كيلوبايت.`,
        `Le document dépasse ${MAX_DOCUMENT_BYTES / 1000} Ko.`,
        `Dokument přesahuje ${MAX_DOCUMENT_BYTES / 1000} kB.`,
        `Dokumentet är större än ${MAX_DOCUMENT_BYTES / 1000} kB.`,
        `Το έγγραφο υπερβαίνει τα ${MAX_DOCUMENT_BYTES / 1000} KB.`,
      ),
    ),
  },
  tooManyDocuments: {
    status: 400,
    code: "QELM_LA_009",
    detail: sentence(
      worded(
        `An application holds at most ${DOCUMENTS_PER_SUBMISSION} documents.`,
        `يمكن أن يتضمن الطلب ${DOCUMENTS_PER_SUBMISSION} مستندًا كحد أقصى.`,
        `Une demande comporte au plus ${DOCUMENTS_PER_SUBMISSION} documents.`,
        `Žádost může obsahovat nejvýše ${DOCUMENTS_PER_SUBMISSION} dokumentů.`,
        `En ansökan kan innehålla högst ${DOCUMENTS_PER_SUBMISSION} dokument.`,
        `Μια αίτηση μπορεί να περιέχει έως ${DOCUMENTS_PER_SUBMISSION} έγγραφα.`,
      ),
    ),
  },
  foreignDocument: {
    status: 403,
    code: "QELM_LA_010",
    detail: sentence(
      worded(
        "Only the documents uploaded for this application can be attached to it.",
        "لا يمكن أن تُرفق بهذا الطلب سوى المستندات التي تم تحميلها له.",
        "Seuls les documents envoyés pour cette demande peuvent y être joints.",
        "K této žádosti lze připojit pouze dokumenty, které byly nahrány pro ni.",
        "Endast dokument som laddats upp för den här ansökan kan bifogas till den.",
        "Μόνο τα έγγραφα που μεταφορτώθηκαν για αυτή την αίτηση μπορούν να επισυναφθούν σε αυτήν.",
      ),
    ),
  },
  invalidApplication: {
    status: 400,
    code: "QELM_LA_011",
    detail: sentence(
      worded(
        "Please check the application form again.",
        "يرجى مراجعة نموذج الطلب مرة أخرى.",
        "Veuillez vérifier à nouveau le formulaire de demande.",
        "Zkontrolujte prosím formulář žádosti znovu.",
        "Kontrollera ansökningsformuläret igen.",
        "Ελέγξτε ξανά τη φόρμα της αίτησης.",
      ),
    ),
  },
  // The same sentence as a payment's missing code: the bank words it once.
  codeMissing: { status: 400, code: "QELM_LA_012", detail: PaymentFailures.codeMissing.detail },
} satisfies Record<string, Failure>;

const NOT_MATCHED = sentence(
  worded(
    "The account, customer ID and branch given do not belong together. Please check them.",
    "الحساب ورقم العميل والفرع المُدخلة لا تتطابق معًا. يرجى التحقق منها.",
    "Le compte, l'identifiant client et l'agence indiqués ne correspondent pas. Veuillez les vérifier.",
    "Zadaný účet, číslo zákazníka a pobočka k sobě nepatří. Zkontrolujte je prosím.",
    "Kontot, kund-id:t och kontoret som angetts hör inte ihop. Kontrollera dem.",
    "Ο λογαριασμός, ο κωδικός πελάτη και το κατάστημα που δώσατε δεν αντιστοιχούν μεταξύ τους. Ελέγξτε τα.",
  ),
);

/** A refusal in the bank's form: the envelope's message and the same text as the first validation error. */
function sendRefusal(reply: FastifyReply, failure: Failure, detail: string = failure.detail): FastifyReply {
  const body = failureBody(failure, detail);
  return reply
    .code(failure.status)
    .type("application/json")
    .send({
      ...body,
      status: {
        result: "FAILED",
        message: { code: failure.code, type: "ERROR", validationError: [{ code: failure.code, errorMessage: detail }] },
      },
    });
}

const Text = Type.String({ maxLength: 2000 });
const NullableText = Maybe(Text);
const Amount = Maybe(TextOrNumber);
const Entry = Type.Record(Type.String({ maxLength: 64 }), Maybe(TextOrNumber));

export const UploadBody = Type.Object(
  {
    file: Type.String({ maxLength: UPLOAD_BODY_LIMIT }),
    id: Type.String({ minLength: 1, maxLength: 200 }),
    fileName: Type.String({ minLength: 1, maxLength: 255 }),
    extension: OptionalText,
    cust_id: TextOrNumber,
  },
  { additionalProperties: true },
);

export const ApplicationBody = Type.Object(
  {
    id: TextOrNumber,
    customer_id: TextOrNumber,
    account_no: TextOrNumber,
    loanAmount: Amount,
    repaymentAmount: Amount,
    rental: NullableText,
    ci_declaredBankruptcyEarlier: NullableText,
    images: Maybe(Type.Array(Type.String({ maxLength: 64 }), { maxItems: DOCUMENTS_PER_SUBMISSION })),
    creditInfo: Maybe(Type.Array(Entry, { maxItems: 3 })),
    assets: Maybe(Type.Array(Entry, { maxItems: 5 })),
    liabilities: Maybe(Type.Array(Entry, { maxItems: 4 })),
    income: Maybe(Type.Array(Entry, { maxItems: 4 })),
    expense: Maybe(Type.Array(Entry, { maxItems: 6 })),
  },
  { additionalProperties: Maybe(Type.Union([TextOrNumber, Type.Boolean(), Type.Object({})])) },
);

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes a Base64 text decodes to, or undefined when it is no Base64 text. */
export function decodedLength(text: string): number | undefined {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

const YES_NO = ["Yes", "No"];

const RENTAL_MISSING = sentence(
  worded(
    "Please select if Yes or No for Rental.",
    "يرجى اختيار نعم أو لا لخانة مستأجر.",
    "Veuillez indiquer Oui ou Non pour la location.",
    "U nájmu zvolte prosím Ano nebo Ne.",
    "Välj Ja eller Nej för hyresboende.",
    "Επιλέξτε Ναι ή Όχι για την ενοικίαση.",
  ),
);
const BANKRUPTCY_MISSING = sentence(
  worded(
    "Please select if Yes or No for Declared Bankruptcy earlier.",
    "يرجى اختيار نعم أو لا لإعلان الإفلاس سابقًا.",
    "Veuillez indiquer Oui ou Non pour une faillite déclarée auparavant.",
    "U dříve vyhlášeného bankrotu zvolte prosím Ano nebo Ne.",
    "Välj Ja eller Nej för tidigare konkurs.",
    "Επιλέξτε Ναι ή Όχι για προηγούμενη κήρυξη πτώχευσης.",
  ),
);
/** The amounts an application must carry, each with its refusal when it is missing or not above 0. */
const AMOUNTS_ABOVE_ZERO = [
  [
    "loanAmount",
    sentence(
      worded(
        "Please enter a loan amount above 0.",
        "يرجى إدخال مبلغ قرض أكبر من 0.",
        "Veuillez saisir un montant du prêt supérieur à 0.",
        "Zadejte prosím výši úvěru větší než 0.",
        "Ange ett lånebelopp som är större än 0.",
        "Εισαγάγετε ποσό δανείου μεγαλύτερο από 0.",
      ),
    ),
  ],
  [
    "repaymentAmount",
    sentence(
      worded(
        "Please enter a repayment amount above 0.",
        "يرجى إدخال مبلغ سداد أكبر من 0.",
        "Veuillez saisir un montant du remboursement supérieur à 0.",
        "Zadejte prosím výši splátky větší než 0.",
        "Ange ett amorteringsbelopp som är större än 0.",
        "Εισαγάγετε ποσό δόσης μεγαλύτερο από 0.",
      ),
    ),
  ],
] as const;

/** The bank's checks of a record before it takes the application; the first one failed, or undefined. */
export function applicationProblem(record: Static<typeof ApplicationBody>): string | undefined {
  if (!YES_NO.includes(String(record.rental ?? ""))) return RENTAL_MISSING;
  if (!YES_NO.includes(String(record.ci_declaredBankruptcyEarlier ?? ""))) return BANKRUPTCY_MISSING;
  for (const [key, refusal] of AMOUNTS_ABOVE_ZERO) {
    const cents = amountCents(record[key]);
    if (cents === undefined || cents <= 0) return refusal;
  }
  return undefined;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

export function registerLoanApplicationRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = JSON.parse(
    readFileSync(join(fixturesDir, "loan-application.json"), "utf8"),
  ) as LoanApplicationFixture;
  // One store per seeded bank: the test reset replaces `state.users`, and with it the submissions.
  const stores = new WeakMap<object, Map<string, LoanSubmission[]>>();
  const sessionsOf = (): Map<string, LoanSubmission[]> => {
    let found = stores.get(state.users);
    if (!found) {
      found = new Map();
      stores.set(state.users, found);
    }
    return found;
  };
  /** Every session's submissions bounded together: the oldest go first, and a session left without any goes. */
  const bounded = (): void => {
    const sessions = sessionsOf();
    const all = [...sessions.entries()].flatMap(([id, list]) => list.map((entry) => ({ id, entry })));
    all.sort((a, b) => a.entry.createdAt - b.entry.createdAt);
    for (const { id, entry } of all.slice(0, Math.max(0, all.length - SUBMISSIONS_TOTAL))) {
      const left = (sessions.get(id) ?? []).filter((other) => other !== entry);
      if (left.length > 0) sessions.set(id, left);
      else sessions.delete(id);
    }
  };
  /** This session's live submissions, oldest first; the expired ones are forgotten. */
  const submissionsOf = (request: FastifyRequest): LoanSubmission[] => {
    const sessions = sessionsOf();
    const id = request.demoSession!.id;
    const live = (sessions.get(id) ?? []).filter((entry) => state.now() - entry.createdAt < SUBMISSION_TTL_MS);
    if (live.length > 0) sessions.set(id, live);
    else sessions.delete(id);
    return live;
  };
  const named = (request: FastifyRequest, submissionId: string): LoanSubmission | undefined =>
    submissionsOf(request).find((entry) => entry.submissionId === submissionId);
  /** The session's latest code-verified submission still open, to which every later step belongs. */
  const current = (request: FastifyRequest): LoanSubmission | undefined =>
    submissionsOf(request)
      .filter((entry) => entry.codeVerified && !entry.loanRefNumber)
      .at(-1);
  /** The current submission when `customerId` is its customer's, else the refusal sent. */
  const boundTo = (request: FastifyRequest, reply: FastifyReply, customerId: unknown): LoanSubmission | undefined => {
    const submission = current(request);
    if (!submission) {
      sendRefusal(reply, LoanApplicationFailures.notVerified);
      return undefined;
    }
    if (textOf(customerId) !== submission.customer.customerId) {
      sendRefusal(reply, LoanApplicationFailures.otherCustomer);
      return undefined;
    }
    return submission;
  };

  app.get<{ Params: { accountNo: string; custId: string; branch: string } }>(
    "/qelm/cz/v1/loanapplication/verify/:accountNo/:custId/:branch",
    { config: open },
    async (request) => {
      const { accountNo, custId, branch } = request.params;
      const customer = fixture.customers.find(
        (entry) =>
          entry.entity === request.entity &&
          entry.accountNumber === accountNo &&
          entry.customerId === custId &&
          entry.branch === branch,
      );
      if (!customer) {
        return {
          isVerified: false,
          status: {
            result: "FAILED",
            message: {
              code: "QELM_LA_000",
              type: "ERROR",
              validationError: [{ code: "QELM_LA_000", errorMessage: NOT_MATCHED }],
            },
          },
        };
      }
      const submissions = submissionsOf(request);
      while (submissions.length >= SUBMISSIONS_PER_SESSION) submissions.shift();
      const submission: LoanSubmission = {
        submissionId: randomBytes(12).toString("hex"),
        createdAt: state.now(),
        customer,
        codeVerified: false,
        attempts: 0,
        resends: 0,
        documents: new Map(),
      };
      submissions.push(submission);
      sessionsOf().set(request.demoSession!.id, submissions);
      bounded();
      return { isVerified: true, submissionId: submission.submissionId, status: successStatus() };
    },
  );

  app.get<{ Params: { submissionId: string } }>(
    "/qelm/cz/v1/loanapplication/verifyotp/:submissionId",
    { config: open },
    async (request, reply) => {
      const submission = named(request, request.params.submissionId);
      if (!submission) return sendFailure(reply, Failures.notFound);
      if (submission.codeVerified) return { tokenValid: true };
      if (submission.attempts >= ATTEMPT_LIMIT) return sendRefusal(reply, LoanApplicationFailures.locked);
      const code = tokenOf(request);
      if (!code) return sendRefusal(reply, LoanApplicationFailures.codeMissing);
      submission.attempts += 1;
      if (!codeMatches(state.settings.oneTimeCode, code)) return { tokenValid: false };
      submission.codeVerified = true;
      return { tokenValid: true };
    },
  );

  app.get<{ Params: { submissionid: string } }>(
    "/qelm/cz/v1/loanapplication/sendotp/:submissionid",
    { config: open },
    async (request, reply) => {
      const submission = named(request, request.params.submissionid);
      if (!submission) return sendFailure(reply, Failures.notFound);
      if (submission.attempts >= ATTEMPT_LIMIT) return sendRefusal(reply, LoanApplicationFailures.locked);
      if (submission.resends >= RESEND_LIMIT) return sendRefusal(reply, LoanApplicationFailures.resendsUsedUp);
      submission.resends += 1;
      return { status: successStatus() };
    },
  );

  app.get<{ Params: { custId: string } }>(
    "/qelm/cz/v1/loanapplication/userprimarydetails/:custId",
    { config: open },
    async (request, reply) => {
      const submission = boundTo(request, reply, request.params.custId);
      if (!submission) return reply;
      return { ...submission.customer.details };
    },
  );

  app.post<{ Body: Static<typeof UploadBody> }>(
    "/qelm/cz/v1/loanapplication/docUpload",
    { config: open, bodyLimit: UPLOAD_BODY_LIMIT, schema: { body: UploadBody } },
    async (request, reply) => {
      const submission = boundTo(request, reply, request.body.cust_id);
      if (!submission) return reply;
      const bytes = decodedLength(request.body.file);
      if (bytes === undefined) return sendRefusal(reply, LoanApplicationFailures.invalidDocument);
      if (bytes === 0) return sendRefusal(reply, LoanApplicationFailures.emptyDocument);
      if (bytes > MAX_DOCUMENT_BYTES) return sendRefusal(reply, LoanApplicationFailures.documentTooLarge);
      if (submission.documents.size >= DOCUMENTS_PER_SUBMISSION)
        return sendRefusal(reply, LoanApplicationFailures.tooManyDocuments);
      const docUploadRefNumber = `DOC${randomBytes(8).toString("hex").toUpperCase()}`;
      submission.documents.set(docUploadRefNumber, {
        bytes,
        mediaType: textOf(request.body.extension).slice(0, 100),
        category: request.body.id,
      });
      return { is_doc_uploaded: true, docUploadRefNumber, status: successStatus() };
    },
  );

  app.delete<{ Params: { contentId: string; custId: string } }>(
    "/qelm/cz/v1/loanapplication/deletedoc/:contentId/:custId",
    { config: open },
    async (request, reply) => {
      const submission = boundTo(request, reply, request.params.custId);
      if (!submission) return reply;
      if (!submission.documents.delete(request.params.contentId)) return sendFailure(reply, Failures.notFound);
      return { isVerified: true, status: successStatus() };
    },
  );

  app.post<{ Body: Static<typeof ApplicationBody> }>(
    "/qelm/cz/v1/loanapplication",
    { config: open, schema: { body: ApplicationBody } },
    async (request, reply) => {
      const record = request.body;
      const submission = named(request, textOf(record.id));
      if (!submission) return sendFailure(reply, Failures.notFound);
      if (submission.loanRefNumber) return sendRefusal(reply, LoanApplicationFailures.alreadyApplied);
      if (!submission.codeVerified) return sendRefusal(reply, LoanApplicationFailures.notVerified);
      if (
        textOf(record.customer_id) !== submission.customer.customerId ||
        textOf(record.account_no) !== submission.customer.accountNumber
      ) {
        return sendRefusal(reply, LoanApplicationFailures.otherCustomer);
      }
      const images = record.images ?? [];
      if (new Set(images).size !== images.length || images.some((image) => !submission.documents.has(image))) {
        return sendRefusal(reply, LoanApplicationFailures.foreignDocument);
      }
      const problem = applicationProblem(record);
      if (problem) return sendRefusal(reply, LoanApplicationFailures.invalidApplication, problem);
      const day = new Date(state.now()).toISOString().slice(0, 10).replaceAll("-", "");
      submission.loanRefNumber = `LA${day}${randomBytes(3).toString("hex").toUpperCase()}`;
      return { is_uploaded: true, loanRefNumber: submission.loanRefNumber, status: successStatus() };
    },
  );

  app.get<{ Params: { lovName: string } }>(
    "/qelm/cz/v1/lovmaster/:lovName",
    { config: open },
    async (request, reply) => {
      const list = Object.hasOwn(fixture.lov, request.params.lovName) ? fixture.lov[request.params.lovName] : undefined;
      if (!list) return sendFailure(reply, Failures.notFound);
      return { lov: list.map((entry) => ({ ...entry })) };
    },
  );
}
