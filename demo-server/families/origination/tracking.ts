/**
 * Following an application after it was submitted, for its signed-in applicants:
 *
 * - GET "submissions?status=DRAFT" (origination.ts) lists the caller's drafts, each with `products`; with
 *   "status=SUBMITTED" the submitted ones (their details come one batch item each, below).
 * - GET "submissions/{submissionId}/applications/{applicationId}" answers {submissionId, applications:
 *   [application], applicationDetails: application}: the application's id, status codes and texts, product
 *   type and code, offer, dates, remarks, requested amount (one batch item per application of the list).
 * - DELETE on it withdraws (a co-applicant is refused 403; a withdrawn, rejected or funded one 400).
 * - GET ".../applications/{applicationId}/summary", "/progress" ({overAllProgress}), "/documents"
 *   ({applicantDocuments}: per applicant its checklist, each document with the files on record), "/applicants".
 * - GET ".../applications/{applicationId}/actions" ({pendingActions: [{type}]}): what the bank asks of the caller;
 *   "AdditionalInfo" (the inputs after approval) is the primary applicant's alone, so a co-applicant never gets it.
 * - GET ".../applications/{applicationId}/history" ({statusUpdateDetails}): the states passed, oldest first, and
 *   GET "enumerations/applicationState" their descriptions (a state the bank has retired is not among them).
 * - GET ".../applications/{applicationId}/applicationform" ({applicationFormId, documentReferenceId}): the
 *   complete application as the bank keeps it, a document ("<submission id>.rtf") among the application's files.
 * - GET ".../applications/{applicationId}/offerDocuments" ({offerStatus, offerName, offerDocuments}): the bank's
 *   offer and its letters, its version as the ETag; PUT ".../offers/ACCEPT" or "/REJECT" (no body) decides it (a
 *   stale "If-Match" 412), once, and only the primary
 *   applicant may (a co-applicant 403; a second decision 400 with the validation error "QELM_OR_APTR_0019"; no
 *   offer to decide 400 "QELM_OR_APTR_0020").
 * - GET "parties/{applicantId}/addresses" ({partyAddressDTO}): the caller's own party's addresses ("RES", "PST"),
 *   each with its state's name; any other party answers as a missing one.
 * - GET "submissions/{submissionId}/applicants/{applicantId}/accountConfiguration/loans": the loan's repayment
 *   stages ({loanAccountConfigurationDTO: {accountSummary}}); the applicant segment may hold the application id,
 *   which answers the primary applicant's configuration. While the bank asks for the loan account's configuration
 *   ("AdditionalInfo" pending), the primary applicant chooses the offer, saves the configuration and preferences
 *   and confirms them through the flow's own resources (quon.ts, quon-loan.ts) on the submitted loan, their own
 *   records only (anyone else 403 "QELM_OR_APTR_0038"); once confirmed, a second confirmation is refused 400
 *   "QELM_OR_LOAN_0010".
 * - GET "productClass/{productClass}/productGroups?productType=" and "productGroups/{productGroupCode}" (the
 *   groups' names in the language of "?locale", product-words.ts).
 *
 * Files of a tracked application are contents of type "OR" that name the applicant (`ownerId`) and the
 * application (`applicationId`): both must be the caller's own, the files of one application stay within 5 MB
 * and are jpeg, png or doc. A stored file joins its checklist document (`uploadedDate`, `contentDTO`).
 *
 * Only the applicants of a submission reach it: another's answers 404 whatever the ids.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { ORIGINATION_FILES, recordView, setContentGuard } from "../../bank/content/contents.ts";
import type { ContentRecord, DemoState } from "../../bank/state.ts";
import { type Failure, Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type ApplicationStore, type Submission, userOwner } from "./application-store.ts";
import { PRODUCT_CLASSES } from "./catalogue.ts";
import { type OriginationContext, ownerOf } from "./context.ts";
import { DOCUMENT_CHECKLIST } from "./documents.ts";
import { wordInPage } from "./look-up-words.ts";
import { groupsInPageWords } from "./product-words.ts";
import { registerTrackingCards, trackedCardSummary } from "./tracking-cards.ts";
import { registerTrackingInputs, type TrackedInputs } from "./tracking-inputs.ts";

const NO_SUCH_CLASS = sentence(
  worded(
    "There is no such product class.",
    "لا توجد فئة منتجات كهذه.",
    "Cette catégorie de produits n'existe pas.",
    "Taková třída produktů neexistuje.",
    "Det finns ingen sådan produktklass.",
    "Δεν υπάρχει τέτοια κατηγορία προϊόντων.",
  ),
);

export const TrackingFailures = {
  coApplicant: {
    status: 403,
    code: "QELM_OR_041",
    detail: sentence(
      worded(
        "Only the primary applicant can withdraw this application.",
        "يمكن لمقدم الطلب الرئيسي فقط سحب هذا الطلب.",
        "Seul le demandeur principal peut retirer cette demande.",
        "Tuto žádost může stáhnout pouze hlavní žadatel.",
        "Endast huvudsökanden kan dra tillbaka den här ansökan.",
        "Μόνο ο κύριος αιτών μπορεί να αποσύρει αυτή την αίτηση.",
      ),
    ),
  },
  closed: {
    status: 400,
    code: "QELM_OR_042",
    detail: sentence(
      worded(
        "This application can no longer be withdrawn.",
        "لم يعد من الممكن سحب هذا الطلب.",
        "Cette demande ne peut plus être retirée.",
        "Tuto žádost již nelze stáhnout.",
        "Den här ansökan kan inte längre dras tillbaka.",
        "Αυτή η αίτηση δεν μπορεί πλέον να αποσυρθεί.",
      ),
    ),
  },
  summaryUnavailable: {
    status: 503,
    code: "QELM_OR_043",
    detail: sentence(
      worded(
        "The summary of this application cannot be read just now. Please try again later.",
        "يتعذر عرض ملخص هذا الطلب حاليًا. يرجى المحاولة مرة أخرى لاحقًا.",
        "Le récapitulatif de cette demande ne peut pas être consulté pour le moment. Veuillez réessayer plus tard.",
        "Souhrn této žádosti teď nelze načíst. Zkuste to prosím později.",
        "Sammanfattningen av ansökan kan inte läsas just nu. Försök igen senare.",
        "Η σύνοψη αυτής της αίτησης δεν μπορεί να διαβαστεί αυτή τη στιγμή. Δοκιμάστε ξανά αργότερα.",
      ),
    ),
  },
  tooLarge: {
    status: 400,
    code: "QELM_OR_044",
    detail: sentence(
      worded(
        "The total size of all documents must not exceed 5 MB.",
        "يجب ألا يتجاوز الحجم الإجمالي لجميع المستندات 5 ميغابايت.",
        "La taille totale de tous les documents ne doit pas dépasser 5 Mo.",
        "Celková velikost všech dokumentů nesmí přesáhnout 5 MB.",
        "Den sammanlagda storleken på alla dokument får inte överstiga 5 MB.",
        "Το συνολικό μέγεθος όλων των εγγράφων δεν πρέπει να υπερβαίνει τα 5 MB.",
      ),
    ),
  },
  wrongType: {
    status: 400,
    code: "QELM_OR_045",
    detail: sentence(
      worded(
        "Supported file types are - .jpeg, .png, .doc.",
        "أنواع الملفات المدعومة: .jpeg، .png، .doc.",
        "Types de fichiers pris en charge : .jpeg, .png, .doc.",
        "Podporované typy souborů: .jpeg, .png, .doc.",
        "Filtyper som stöds: .jpeg, .png, .doc.",
        "Υποστηριζόμενοι τύποι αρχείων: .jpeg, .png, .doc.",
      ),
    ),
  },
  notYours: {
    status: 403,
    code: "QELM_OR_046",
    detail: sentence(
      worded(
        "This document does not belong to one of your applications.",
        "لا ينتمي هذا المستند إلى أي من طلباتك.",
        "Ce document n'appartient à aucune de vos demandes.",
        "Tento dokument nepatří k žádné z vašich žádostí.",
        "Det här dokumentet hör inte till någon av dina ansökningar.",
        "Αυτό το έγγραφο δεν ανήκει σε καμία από τις αιτήσεις σας.",
      ),
    ),
  },
  notOnChecklist: {
    status: 400,
    code: "QELM_OR_047",
    detail: sentence(
      worded(
        "This document is not on the checklist of this application.",
        "هذا المستند غير مدرج في قائمة مستندات هذا الطلب.",
        "Ce document ne figure pas dans la liste des pièces de cette demande.",
        "Tento dokument není na seznamu dokumentů této žádosti.",
        "Det här dokumentet finns inte på checklistan för den här ansökan.",
        "Αυτό το έγγραφο δεν περιλαμβάνεται στη λίστα ελέγχου αυτής της αίτησης.",
      ),
    ),
  },
  offerDecided: {
    status: 400,
    code: "QELM_OR_APTR_0019",
    detail: sentence(
      worded(
        "A decision on this offer has already been recorded.",
        "تم تسجيل قرار بشأن هذا العرض بالفعل.",
        "Une décision concernant cette offre a déjà été enregistrée.",
        "Rozhodnutí o této nabídce již bylo zaznamenáno.",
        "Ett beslut om erbjudandet har redan registrerats.",
        "Έχει ήδη καταγραφεί απόφαση για αυτή την προσφορά.",
      ),
    ),
  },
  noOffer: {
    status: 400,
    code: "QELM_OR_APTR_0020",
    detail: sentence(
      worded(
        "There is no offer on this application to decide.",
        "لا يوجد عرض على هذا الطلب لاتخاذ قرار بشأنه.",
        "Cette demande ne comporte aucune offre sur laquelle se prononcer.",
        "K této žádosti není žádná nabídka, o které by bylo možné rozhodnout.",
        "Det finns inget erbjudande i ansökan att ta ställning till.",
        "Δεν υπάρχει προσφορά σε αυτή την αίτηση για να αποφασίσετε.",
      ),
    ),
  },
  offerCoApplicant: {
    status: 403,
    code: "QELM_OR_APTR_0021",
    detail: sentence(
      worded(
        "Only the primary applicant can accept or reject the offer.",
        "يمكن لمقدم الطلب الرئيسي فقط قبول العرض أو رفضه.",
        "Seul le demandeur principal peut accepter ou refuser l'offre.",
        "Nabídku může přijmout nebo odmítnout pouze hlavní žadatel.",
        "Endast huvudsökanden kan tacka ja eller nej till erbjudandet.",
        "Μόνο ο κύριος αιτών μπορεί να αποδεχτεί ή να απορρίψει την προσφορά.",
      ),
    ),
  },
  configurationCoApplicant: {
    status: 403,
    code: "QELM_OR_APTR_0038",
    detail: sentence(
      worded(
        "Only the primary applicant can configure and confirm the loan account.",
        "يمكن لمقدم الطلب الرئيسي فقط إعداد حساب القرض وتأكيده.",
        "Seul le demandeur principal peut configurer et confirmer le compte de prêt.",
        "Úvěrový účet může nastavit a potvrdit pouze hlavní žadatel.",
        "Endast huvudsökanden kan ställa in och bekräfta lånekontot.",
        "Μόνο ο κύριος αιτών μπορεί να διαμορφώσει και να επιβεβαιώσει τον λογαριασμό του δανείου.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

/** A refusal whose first validation error carries the code and the words, as the offer page reads them. */
function validationRefusal(reply: FastifyReply, failure: Failure) {
  const body = failureBody(failure);
  body.message!.validationError = [
    { code: failure.code, errorCode: failure.code, errorMessage: failure.detail } as never,
  ];
  return reply.code(failure.status).type("application/json").send(body);
}

/** The refusal of a withdrawal for each closed status, in the bank's words. */
const CLOSED_REFUSALS: Record<string, string> = {
  WITHDRAWN: sentence(
    worded(
      "This application has been withdrawn and can no longer be withdrawn.",
      "تم سحب هذا الطلب ولم يعد من الممكن سحبه.",
      "Cette demande a été retirée et ne peut plus être retirée.",
      "Tato žádost byla stažena a již ji nelze stáhnout.",
      "Den här ansökan har dragits tillbaka och kan inte längre dras tillbaka.",
      "Αυτή η αίτηση έχει αποσυρθεί και δεν μπορεί πλέον να αποσυρθεί.",
    ),
  ),
  REJECTED: sentence(
    worded(
      "This application has been rejected and can no longer be withdrawn.",
      "تم رفض هذا الطلب ولم يعد من الممكن سحبه.",
      "Cette demande a été refusée et ne peut plus être retirée.",
      "Tato žádost byla zamítnuta a již ji nelze stáhnout.",
      "Den här ansökan har avslagits och kan inte längre dras tillbaka.",
      "Αυτή η αίτηση έχει απορριφθεί και δεν μπορεί πλέον να αποσυρθεί.",
    ),
  ),
  FUNDED: sentence(
    worded(
      "This application has been funded and can no longer be withdrawn.",
      "تم صرف مبلغ هذا الطلب ولم يعد من الممكن سحبه.",
      "Cette demande a été financée et ne peut plus être retirée.",
      "Prostředky z této žádosti již byly vyplaceny, proto ji nelze stáhnout.",
      "Den här ansökan har betalats ut och kan inte längre dras tillbaka.",
      "Αυτή η αίτηση έχει εκταμιευθεί και δεν μπορεί πλέον να αποσυρθεί.",
    ),
  ),
};

export const TRACKED_FILES_MAX_BYTES = 5 * 1024 * 1024;
const TRACKED_FILE_KINDS: Record<string, string[]> = {
  jpeg: ["image/jpeg"],
  jpg: ["image/jpeg"],
  png: ["image/png"],
  doc: ["application/msword"],
};

interface ChecklistDocument {
  checklistId: string;
  id: string;
  docCategoryId: string;
  documentType: string;
  documentNature?: string;
}
interface ChecklistCategory {
  docCategoryId: string;
  categoryName: string;
  documents: ChecklistDocument[];
}
interface Attachment {
  contentId: string;
  uploadedDate: string;
}
interface SeedFile {
  checklistId: string;
  ownerId: string;
  title: string;
  mediaType: string;
  content: string;
}

interface StatusEntry {
  currentStatus: string;
  statusUpdatedOn?: string;
  action?: string;
  actedBy?: string;
  remarks?: string;
}

/** The application states the bank describes (retired ones, still in older histories, are left out). */
export const APPLICATION_STATES: { code: string; description: string }[] = [
  { code: "NEW", description: "Submitted" },
  { code: "SUBMISSION_IN_PROGRESS", description: "Submission in Progress" },
  { code: "DOCUMENTS_MISSING", description: "Documents Missing" },
  { code: "REVIEW_REQUIRED", description: "Under Review" },
  { code: "OFFER_MADE", description: "Offer Made" },
  { code: "OFFER_ACCEPTED", description: "Offer Accepted" },
  { code: "OFFER_REJECTED", description: "Offer Rejected" },
  { code: "APPROVED", description: "Approved" },
  { code: "REJECTED", description: "Rejected" },
  { code: "FUNDED", description: "Funded" },
  { code: "WITHDRAWN", description: "Withdrawn" },
];

type Money = { amount: number; currency: string };
export interface ApplicationDetails {
  approvedAmount?: Money;
  loanPurpose?: string;
  interestRate?: number;
  repaymentAmount?: Money;
  repaymentFrequency?: string;
  applicationFee?: Money;
  noOfDependents?: number;
  accountType?: "INDIVIDUAL" | "JOINT";
  interestPayout?: string;
  minimumBalance?: Money;
  maturityDate?: string;
}

export interface Tracking extends TrackedInputs {
  productType: string;
  applicationStatus: string;
  submissionStatus: string;
  applicationStatusDesc: string;
  offerDesc?: string;
  submissionDate: string;
  lastUpdatedDate: string;
  remarks?: string;
  totalRequestedAmount?: { amount: number; currency: string };
  requestedTenure?: { years: number; months: number };
  /**
   * What the bank set on the application beyond the request: a loan's decision (approved amount, purpose,
   * rate, repayment, fee, dependents) or a deposit's terms (account type, rate and payment, minimum balance,
   * maturity). The summary carries it as it is.
   */
  details?: ApplicationDetails;
  progress?: number;
  summaryFails?: boolean;
  checklist: Record<string, ChecklistCategory[]>;
  files?: SeedFile[];
  repaymentStages: Record<string, unknown>[];
  /** The bank's offer on a loan and its letters; decided once. */
  offer?: { status: "PENDING" | "ACCEPTED" | "REJECTED"; offerName: string; letters: { title: string }[] };
  /** The types of the actions pending on the application, in the bank's order. */
  pendingActions?: string[];
  /** The states the application passed through; when absent, its submission and its present state. */
  statusHistory?: StatusEntry[];
  /** The files on record, by applicant and checklist entry ("ownerId|checklistId"). */
  attached?: Record<string, Attachment[]>;
}

/** The product type code tracking names a product by, for applications made in origination. */
function productTypeOf(submission: Submission): string {
  if (submission.productClass === "LOANS") return submission.productSubClass === "AUTOMOBILE" ? "AUTOLOANS" : "UPL1";
  if (submission.productClass === "CASA") return submission.productSubClass === "CHECKING" ? "CACCR" : "SAVIN";
  return submission.productSubClass ?? submission.productClass;
}

/** The bank's checklist as tracking lists it, for an application made in origination. */
function defaultChecklist(): ChecklistCategory[] {
  return DOCUMENT_CHECKLIST.filter((category) => category.type.length).map((category) => ({
    docCategoryId: category.type[0].docCategoryId,
    categoryName: category.description,
    documents: category.type.map((entry) => ({
      checklistId: entry.checklistId,
      id: entry.type,
      docCategoryId: entry.docCategoryId,
      documentType: entry.description,
      documentNature: entry.documentNature,
    })),
  }));
}

function trackingOf(submission: Submission, state: DemoState): Tracking {
  if (!submission.tracking) {
    const loan = (submission.loanApplication ?? {}) as {
      requestedAmount?: { amount: number; currency: string };
      requestedTenure?: { years: number; months: number };
    };
    const day = new Date(state.now()).toISOString();
    const loanClass = submission.productClass === "LOANS";
    submission.tracking = {
      productType: productTypeOf(submission),
      applicationStatus: "NEW",
      submissionStatus: "SUBMISSION_SUBMITTED",
      applicationStatusDesc: "New",
      offerDesc: submission.productGroupName,
      submissionDate: day,
      lastUpdatedDate: day,
      remarks: "",
      ...(loan.requestedAmount ? { totalRequestedAmount: loan.requestedAmount } : {}),
      ...(loan.requestedTenure ? { requestedTenure: loan.requestedTenure } : {}),
      progress: 10,
      checklist: Object.fromEntries(
        submission.applicants.map((entry) => [entry.applicantId.value, defaultChecklist()]),
      ),
      repaymentStages: loanClass
        ? [
            {
              stageCode: "EPI",
              stageName: "PRINCIPAL",
              rateType: "FIXED",
              tenure: loan.requestedTenure ?? { years: 1, months: 0 },
              frequencies: "MONTHLY",
              installmentAmount: { amount: 0, currency: loan.requestedAmount?.currency ?? "CZK" },
            },
          ]
        : [],
    } satisfies Tracking;
  }
  const tracking = submission.tracking as unknown as Tracking;
  tracking.attached ??= {};
  return tracking;
}

const offerLetterOf = (submission: Submission, index: number) => `${submission.submissionId.value}-OFFER${index + 1}`;

/** An offer letter as a one-page PDF naming the offer and the application. */
function offerLetter(submission: Submission, tracking: Tracking, title: string): string {
  const words =
    `${title}: ${tracking.offer?.offerName ?? ""} for application ${submission.applicationId?.displayValue ?? ""}`.replace(
      /[\\()]/g,
      (c) => `\\${c}`,
    );
  const stream = `BT /F1 12 Tf 72 720 Td (${words}) Tj ET`;
  return [
    "%PDF-1.4",
    "1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj",
    "2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj",
    "3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj",
    `4 0 obj << /Length ${stream.length} >> stream`,
    stream,
    "endstream endobj",
    "5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj",
    "trailer << /Root 1 0 R >>",
    "%%EOF",
  ].join("\n");
}

/** The id of the document of a tracked application's complete form. */
const applicationFormOf = (submission: Submission) => `${submission.submissionId.value}-APPFORM`;

/** The complete application as a small RTF document: the product, the ids, the applicants and the request. */
function applicationDocument(submission: Submission, tracking: Tracking): string {
  const rtfText = (text: string) => text.replace(/[\\{}]/g, (c) => `\\${c}`);
  const names = submission.applicants
    .map((entry) => {
      const person = ((entry.personalInformation as { primaryInfo?: object } | undefined)?.primaryInfo ?? {}) as {
        firstName?: string;
        lastName?: string;
      };
      return `${person.firstName ?? ""} ${person.lastName ?? ""} (${entry.applicantRelationshipType})`.trim();
    })
    .join(", ");
  const amount = tracking.totalRequestedAmount
    ? `${tracking.totalRequestedAmount.currency} ${tracking.totalRequestedAmount.amount}`
    : "";
  const lines = [
    `Application ${submission.applicationId?.displayValue ?? ""}`,
    `Product: ${submission.productGroupName ?? ""}`,
    `Submitted: ${tracking.submissionDate}`,
    `Applicants: ${names}`,
    ...(amount ? [`Requested amount: ${amount}`] : []),
  ];
  return `{\\rtf1\\ansi ${lines.map(rtfText).join("\\par ")}}`;
}

type TrackedConfiguration = (request: FastifyRequest, submissionId: string, segment: string) => object | undefined;
let trackedConfiguration: TrackedConfiguration | undefined;

/** The repayment stages of a submitted loan the caller tracks, or undefined for any other submission. */
export function trackedLoanConfiguration(request: FastifyRequest, submissionId: string, segment: string) {
  return trackedConfiguration?.(request, submissionId, segment);
}

type TrackedWrite = (
  request: FastifyRequest<{ Params: { submissionId: string; applicantId?: string } }>,
  reply: FastifyReply,
) => "open" | "refused" | undefined;
let trackedWrite: TrackedWrite | undefined;

/**
 * Whether a write of the loan account's offer, configuration, preferences or confirmation goes to a submitted
 * loan the bank asks to be configured ("AdditionalInfo" pending): "open" for its primary applicant writing their
 * own records, "refused" with the 403 sent for anyone else, undefined for any other submission (whose writes
 * the flow's rules refuse once submitted).
 */
export function trackedLoanWrite(
  request: FastifyRequest<{ Params: { submissionId: string; applicantId?: string } }>,
  reply: FastifyReply,
): "open" | "refused" | undefined {
  return trackedWrite?.(request, reply);
}

export function registerTrackingRoutes(app: FastifyInstance, context: OriginationContext): void {
  const { state, store, fixture } = context;
  const signedIn = { rest: { audience: "signed-in" as const } };
  const open = { rest: { audience: "visitor" as const } };

  const partyOf = (request: FastifyRequest): string => {
    const username = request.demoSession?.username;
    return (username && state.users.get(username)?.partyId?.value) || "";
  };

  // The seeded files are contents of the seeded bank: laid down once per store, as the store is made anew at
  // each reset of the bank.
  const seeded = new WeakSet<ApplicationStore>();
  const tracked = (): ApplicationStore => {
    const current = store();
    if (seeded.has(current)) return current;
    seeded.add(current);
    for (const submission of allSeeded(current)) {
      const tracking = trackingOf(submission, state);
      const owner = submission.owner.replace(/^user:/, "");
      const primary = submission.applicants.find((entry) => entry.applicantRelationshipType === "APPLICANT");
      for (const [index, letter] of (tracking.offer?.letters ?? []).entries()) {
        const contentId = offerLetterOf(submission, index);
        state.contents.set(contentId, {
          contentId,
          owner,
          entity: state.users.get(owner)?.homeEntity ?? "",
          title: letter.title,
          mediaType: "application/pdf",
          passwordEnabled: false,
          transactionType: ORIGINATION_FILES,
          fields: { ownerId: primary?.applicantId.value ?? "", applicationId: submission.applicationId?.value ?? "" },
          data: Buffer.from(offerLetter(submission, tracking, letter.title)),
          version: 1,
        });
      }
      state.contents.set(applicationFormOf(submission), {
        contentId: applicationFormOf(submission),
        owner,
        entity: state.users.get(owner)?.homeEntity ?? "",
        title: `${submission.submissionId.value}.rtf`,
        mediaType: "application/rtf",
        passwordEnabled: false,
        transactionType: ORIGINATION_FILES,
        fields: { ownerId: primary?.applicantId.value ?? "", applicationId: submission.applicationId?.value ?? "" },
        data: Buffer.from(applicationDocument(submission, tracking)),
        version: 1,
      });
      for (const [index, file] of (tracking.files ?? []).entries()) {
        const contentId = `${submission.submissionId.value}-F${index + 1}`;
        const data = Buffer.from(file.content, "base64");
        state.contents.set(contentId, {
          contentId,
          owner: submission.owner.replace(/^user:/, ""),
          entity: state.users.get(submission.owner.replace(/^user:/, ""))?.homeEntity ?? "",
          title: file.title,
          mediaType: file.mediaType,
          passwordEnabled: false,
          transactionType: ORIGINATION_FILES,
          fields: {
            documentChecklistId: file.checklistId,
            ownerId: file.ownerId,
            applicationId: submission.applicationId?.value ?? "",
          },
          data,
          version: 1,
        });
        const key = `${file.ownerId}|${file.checklistId}`;
        (tracking.attached![key] ??= []).push({ contentId, uploadedDate: tracking.lastUpdatedDate });
      }
    }
    return current;
  };
  const allSeeded = (current: ApplicationStore): Submission[] =>
    fixture.submissions
      .filter((seed) => (seed as { tracking?: unknown }).tracking)
      .map((seed) => current.find(userOwner(seed.owner), seed.submissionId.value))
      .filter((entry): entry is Submission => !!entry);

  /** The caller's submitted submission of that id: one the caller owns or is an applicant of. */
  const submittedOf = (request: FastifyRequest, submissionId: string): Submission | undefined => {
    const current = tracked();
    const own = current.find(ownerOf(request), submissionId);
    const found =
      own ?? current.withApplicant(partyOf(request)).find((entry) => entry.submissionId.value === submissionId);
    return found?.isSubmitted ? found : undefined;
  };
  const applicationOf = (
    request: FastifyRequest<{ Params: { submissionId: string; applicationId: string } }>,
    reply: FastifyReply,
  ): Submission | undefined => {
    const submission = submittedOf(request, request.params.submissionId);
    if (!submission || submission.applicationId?.value !== request.params.applicationId) {
      sendFailure(reply, Failures.notFound);
      return undefined;
    }
    return submission;
  };
  /** The caller's tracked application of that id, wherever the caller's submissions hold it. */
  const applicationById = (request: FastifyRequest, applicationId: string): Submission | undefined => {
    const current = tracked();
    const mine = [...current.listOf(ownerOf(request)), ...current.withApplicant(partyOf(request))];
    return mine.find((entry) => entry.isSubmitted && entry.applicationId?.value === applicationId);
  };

  const applicationRecord = (submission: Submission) => {
    const tracking = trackingOf(submission, state);
    return {
      applicationId: submission.applicationId,
      applicationStatus: tracking.applicationStatus,
      submissionStatus: tracking.submissionStatus,
      applicationStatusDesc: tracking.applicationStatusDesc,
      productType: tracking.productType,
      productCode: submission.productGroupCode,
      productGroupName: submission.productGroupName,
      offerDesc: tracking.offerDesc,
      submissionDate: tracking.submissionDate,
      lastUpdatedDate: tracking.lastUpdatedDate,
      remarks: tracking.remarks,
      ...(tracking.totalRequestedAmount ? { totalRequestedAmount: tracking.totalRequestedAmount } : {}),
      ...(tracking.requestedTenure ? { requestedTenure: tracking.requestedTenure } : {}),
    };
  };
  const applicantsOf = (submission: Submission) =>
    submission.applicants.map((entry) => ({
      applicantId: entry.applicantId,
      partyId: entry.applicantId,
      applicantRelationshipType: entry.applicantRelationshipType,
      newParty: entry.newApplicant,
    }));

  type AppParams = { Params: { submissionId: string; applicationId: string } };
  const base = "/qelm/v1/submissions/:submissionId/applications";

  app.get<AppParams>(`${base}/:applicationId`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    // One answer serves the list (a submission with its application) and the details of the application.
    const record = applicationRecord(submission);
    return { submissionId: submission.submissionId, applications: [record], applicationDetails: record };
  });

  app.delete<AppParams>(`${base}/:applicationId`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const party = partyOf(request);
    const own = submission.applicants.find((entry) => entry.applicantId.value === party);
    if (own?.applicantRelationshipType === "CO_APPLICANT") return sendFailure(reply, TrackingFailures.coApplicant);
    const tracking = trackingOf(submission, state);
    const closed = CLOSED_REFUSALS[tracking.applicationStatus];
    if (closed || tracking.submissionStatus === "SUBMISSION_WITHDRAWN") {
      return sendFailure(reply, TrackingFailures.closed, closed ?? CLOSED_REFUSALS.WITHDRAWN);
    }
    tracking.applicationStatus = "WITHDRAWN";
    tracking.applicationStatusDesc = "Withdrawn";
    tracking.submissionStatus = "SUBMISSION_WITHDRAWN";
    tracking.lastUpdatedDate = new Date(state.now()).toISOString();
    return { status: successStatus(submission.applicationId?.displayValue) };
  });

  app.get<AppParams>(`${base}/:applicationId/summary`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const tracking = trackingOf(submission, state);
    if (tracking.summaryFails) return sendFailure(reply, TrackingFailures.summaryUnavailable);
    return {
      applicationId: submission.applicationId,
      submissionId: submission.submissionId,
      productType: tracking.productType,
      productGroupName: submission.productGroupName,
      productGroupSerialNumber: submission.productGroupSerialNumber,
      applicationStatus: tracking.applicationStatus,
      loanApplicationDate: tracking.submissionDate,
      ...(tracking.totalRequestedAmount ? { requestedAmount: tracking.totalRequestedAmount } : {}),
      ...(tracking.requestedTenure ? { requestedTenure: tracking.requestedTenure } : {}),
      ...(tracking.details ?? {}),
      ...(submission.accountId ? { accountId: submission.accountId } : {}),
      ...trackedCardSummary(submission),
      coApplicants: submission.applicants.map((entry) => {
        // An applicant's names sit in the primary information of the application form.
        const info = entry.personalInformation as
          | { firstName?: string; lastName?: string; primaryInfo?: { firstName?: string; lastName?: string } }
          | undefined;
        return {
          applicantId: entry.applicantId,
          applicantRelationshipType: entry.applicantRelationshipType,
          firstName: info?.primaryInfo?.firstName ?? info?.firstName,
          lastName: info?.primaryInfo?.lastName ?? info?.lastName,
        };
      }),
    };
  });

  app.get<AppParams>(`${base}/:applicationId/progress`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const progress = trackingOf(submission, state).progress;
    return progress === undefined ? {} : { overAllProgress: progress };
  });

  app.get<AppParams>(`${base}/:applicationId/applicants`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    return { applicants: applicantsOf(submission) };
  });

  app.get<AppParams>(`${base}/:applicationId/actions`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const party = partyOf(request);
    const primary = submission.applicants.some(
      (entry) => entry.applicantId.value === party && entry.applicantRelationshipType === "APPLICANT",
    );
    const types = (trackingOf(submission, state).pendingActions ?? []).filter(
      (type) => primary || type !== "AdditionalInfo",
    );
    return { pendingActions: types.map((type) => ({ type })) };
  });

  app.get<AppParams>(`${base}/:applicationId/history`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const tracking = trackingOf(submission, state);
    const history: StatusEntry[] = tracking.statusHistory ?? [
      { currentStatus: "NEW", statusUpdatedOn: tracking.submissionDate },
      ...(tracking.applicationStatus === "NEW"
        ? []
        : [{ currentStatus: tracking.applicationStatus, statusUpdatedOn: tracking.lastUpdatedDate }]),
    ];
    return { statusUpdateDetails: history.map((entry) => ({ ...entry })) };
  });

  app.get<AppParams>(`${base}/:applicationId/applicationform`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const contentId = applicationFormOf(submission);
    if (!state.contents.has(contentId)) return sendFailure(reply, Failures.notFound);
    return {
      applicationFormId: {
        value: `AF-${submission.applicationId?.value}`,
        displayValue: submission.applicationId?.displayValue,
      },
      documentReferenceId: { value: contentId, displayValue: `${submission.submissionId.value}.rtf` },
    };
  });

  /** The offer's version, for its ETag: a decision is its one change. */
  const offerEtag = (submission: Submission) =>
    etagFor(
      `tracking-offer|${submission.submissionId.value}`,
      trackingOf(submission, state).offer?.status === "PENDING" ? 1 : 2,
    );

  app.get<AppParams>(`${base}/:applicationId/offerDocuments`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const offer = trackingOf(submission, state).offer;
    if (!offer) return { offerDocuments: [] };
    reply.header("ETag", offerEtag(submission));
    return {
      offerStatus: offer.status,
      offerName: offer.offerName,
      offerDocuments: offer.letters.map((letter, index) => ({
        documentReferenceId: { value: offerLetterOf(submission, index), displayValue: letter.title },
        title: letter.title,
      })),
    };
  });

  app.put<{ Params: { submissionId: string; applicationId: string; decision: string } }>(
    `${base}/:applicationId/offers/:decision`,
    {
      config: {
        rest: {
          ...signedIn.rest,
          // A decision sent against the offer as read before another decision is refused as stale (412).
          etag: (request) => {
            const params = request.params as { submissionId: string; applicationId: string };
            const found = submittedOf(request, params.submissionId);
            return found?.applicationId?.value === params.applicationId && trackingOf(found, state).offer
              ? offerEtag(found)
              : undefined;
          },
        },
      },
    },
    async (request, reply) => {
      const submission = applicationOf(request, reply);
      if (!submission) return reply;
      const { decision } = request.params;
      if (decision !== "ACCEPT" && decision !== "REJECT") return sendFailure(reply, Failures.notFound);
      const party = partyOf(request);
      const own = submission.applicants.find((entry) => entry.applicantId.value === party);
      if (own?.applicantRelationshipType !== "APPLICANT")
        return validationRefusal(reply, TrackingFailures.offerCoApplicant);
      const tracking = trackingOf(submission, state);
      if (!tracking.offer) return validationRefusal(reply, TrackingFailures.noOffer);
      if (tracking.offer.status !== "PENDING") return validationRefusal(reply, TrackingFailures.offerDecided);
      tracking.offer.status = decision === "ACCEPT" ? "ACCEPTED" : "REJECTED";
      const now = new Date(state.now()).toISOString();
      tracking.lastUpdatedDate = now;
      tracking.pendingActions = (tracking.pendingActions ?? []).filter((type) => type !== "OfferDocuments");
      tracking.statusHistory ??= [{ currentStatus: "NEW", statusUpdatedOn: tracking.submissionDate }];
      tracking.statusHistory.push({
        currentStatus: decision === "ACCEPT" ? "OFFER_ACCEPTED" : "OFFER_REJECTED",
        statusUpdatedOn: now,
        action: decision === "ACCEPT" ? "Offer accepted" : "Offer rejected",
      });
      return { status: successStatus(submission.applicationId?.displayValue) };
    },
  );

  app.get<{ Params: { applicantId: string } }>(
    "/qelm/v1/parties/:applicantId/addresses",
    { config: signedIn },
    async (request, reply) => {
      const party = partyOf(request);
      const addresses = party === request.params.applicantId ? fixture.partyAddresses?.[party] : undefined;
      if (!addresses) return sendFailure(reply, Failures.notFound);
      return { partyAddressDTO: structuredClone(addresses) };
    },
  );

  app.get("/qelm/v1/enumerations/applicationState", { config: signedIn }, async () => ({
    enumRepresentations: [{ type: "APPLICATION_STATE", data: APPLICATION_STATES.map((entry) => ({ ...entry })) }],
  }));

  app.get<AppParams>(`${base}/:applicationId/documents`, { config: signedIn }, async (request, reply) => {
    const submission = applicationOf(request, reply);
    if (!submission) return reply;
    const tracking = trackingOf(submission, state);
    return {
      applicantDocuments: submission.applicants
        .filter((entry) => tracking.checklist[entry.applicantId.value])
        .map((entry) => ({
          applicantId: entry.applicantId,
          applicantRelationshipType: entry.applicantRelationshipType,
          documentCategories: tracking.checklist[entry.applicantId.value].map((category) => ({
            ...category,
            categoryName: wordInPage(request, category.categoryName),
            documents: category.documents.map((document) => {
              const files = (tracking.attached?.[`${entry.applicantId.value}|${document.checklistId}`] ?? []).filter(
                (file) => state.contents.has(file.contentId),
              );
              return {
                ...document,
                ...(document.documentType ? { documentType: wordInPage(request, document.documentType) } : {}),
                applicantId: entry.applicantId,
                ...(files.length
                  ? {
                      uploadedDate: files[files.length - 1].uploadedDate,
                      contentDTO: files.map((file) => {
                        const { contentId, documentId, title } = recordView(state.contents.get(file.contentId)!);
                        return { contentId, documentId, title };
                      }),
                    }
                  : {}),
              };
            }),
          })),
        })),
    };
  });

  // The loan's repayment stages of a submitted application: answered by the one route of the loan's account
  // configuration (quon-loan.ts), which asks here first. The segment names an applicant of the submission,
  // or (as tracking sends it) the application itself.
  trackedWrite = (request, reply) => {
    if (!request.demoSession?.username) return undefined;
    const submission = submittedOf(request, request.params.submissionId);
    if (submission?.productClass !== "LOANS") return undefined;
    if (!(trackingOf(submission, state).pendingActions ?? []).includes("AdditionalInfo")) return undefined;
    const party = partyOf(request);
    const own = submission.applicants.find((entry) => entry.applicantId.value === party);
    const ownRecords = request.params.applicantId === undefined || request.params.applicantId === party;
    if (own?.applicantRelationshipType !== "APPLICANT" || !ownRecords) {
      validationRefusal(reply, TrackingFailures.configurationCoApplicant);
      return "refused";
    }
    return "open";
  };

  trackedConfiguration = (request, submissionId, segment) => {
    if (!request.demoSession?.username) return undefined;
    const submission = submittedOf(request, submissionId);
    const named =
      submission &&
      (submission.applicationId?.value === segment ||
        submission.applicants.some((entry) => entry.applicantId.value === segment));
    if (!submission || !named || submission.productClass !== "LOANS") return undefined;
    return {
      loanAccountConfigurationDTO: {
        accountSummary: structuredClone(trackingOf(submission, state).repaymentStages),
      },
    };
  };

  app.get<{ Params: { productClass: string }; Querystring: { productType?: string; isCollateralRequired?: string } }>(
    "/qelm/v1/productClass/:productClass/productGroups",
    { config: open },
    async (request, reply) => {
      const { productClass } = request.params;
      // The showcase names a class the bank sells; any other is no catalogue at all, not an empty one.
      if (!PRODUCT_CLASSES.includes(productClass as (typeof PRODUCT_CLASSES)[number])) {
        return sendFailure(reply, Failures.notFound, NO_SUCH_CLASS);
      }
      const { productType, isCollateralRequired } = request.query;
      return {
        productGroups: groupsInPageWords(
          request,
          fixture.productGroups
            .filter(
              (group) =>
                group.productClass === productClass &&
                (!productType || group.productType === productType) &&
                (isCollateralRequired === undefined ||
                  String(group.isCollateralRequired === true) === isCollateralRequired),
            )
            .map(({ refusal: _refusal, ...group }) => ({ ...group, allowedProductClassName: group.productClass })),
        ),
      };
    },
  );

  app.get<{ Params: { productGroupCode: string } }>(
    "/qelm/v1/productGroups/:productGroupCode",
    { config: open },
    async (request, reply) => {
      const group = fixture.productGroups.find((entry) => entry.id === request.params.productGroupCode);
      if (!group) return sendFailure(reply, Failures.notFound);
      const { refusal: _refusal, ...rest } = group;
      const [named] = groupsInPageWords(request, [rest]);
      return {
        productGroup: {
          ...named,
          allowedProductClassName: group.productClass,
          isCollateralRequired: group.productType === "AUTOMOBILE",
        },
      };
    },
  );

  registerTrackingInputs(app, context.fixturesDir, {
    partyOf,
    applicationOf,
    lookup: (request) => {
      const submission = submittedOf(request, request.params.submissionId);
      return submission?.applicationId?.value === request.params.applicationId ? submission : undefined;
    },
    inputsOf: (submission) => trackingOf(submission, state),
    refuse: validationRefusal,
    accounts: fixture.partyAccounts ?? {},
  });
  registerTrackingCards(app, context.fixturesDir, {
    state,
    partyOf,
    applicationOf,
    submissionOf: submittedOf,
    statusOf: (submission) => trackingOf(submission, state).applicationStatus,
    refuse: validationRefusal,
  });

  // A file of a tracked application names the applicant and the application; both must be the caller's own.
  const ownApplicant = (request: FastifyRequest, ownerId?: string, applicationId?: string) => {
    // A file of an application still being made (the applicant's documents, a card's picture) names no
    // tracked application: it is the origination page's, as before tracking.
    if (!applicationId) return { origination: true as const };
    const submission = applicationId ? applicationById(request, applicationId) : undefined;
    if (!submission || !ownerId || !submission.applicants.some((entry) => entry.applicantId.value === ownerId))
      return undefined;
    return { submission, ownerId };
  };
  setContentGuard(state, ORIGINATION_FILES, {
    upload(request, fields, file) {
      const owned = ownApplicant(request, fields.ownerId, fields.applicationId);
      if (!owned) return { refusal: TrackingFailures.notYours };
      if ("origination" in owned) return {};
      const tracking = trackingOf(owned.submission, state);
      const document = (tracking.checklist[owned.ownerId] ?? [])
        .flatMap((category) => category.documents)
        .find((entry) => entry.checklistId === fields.documentChecklistId);
      if (!document) return { refusal: TrackingFailures.notOnChecklist };
      const extension = file.name.includes(".") ? file.name.slice(file.name.lastIndexOf(".") + 1).toLowerCase() : "";
      const kinds = Object.hasOwn(TRACKED_FILE_KINDS, extension) ? TRACKED_FILE_KINDS[extension] : undefined;
      const type = file.type.toLowerCase();
      if (!kinds || !(kinds.includes(type) || type === "" || type === "application/octet-stream"))
        return { refusal: TrackingFailures.wrongType };
      const held = Object.values(tracking.attached ?? {})
        .flat()
        .reduce((sum, entry) => sum + (state.contents.get(entry.contentId)?.data.length ?? 0), 0);
      if (held + file.size > TRACKED_FILES_MAX_BYTES) return { refusal: TrackingFailures.tooLarge };
      return {
        stored(record: ContentRecord) {
          const key = `${owned.ownerId}|${document.checklistId}`;
          (tracking.attached![key] ??= []).push({
            contentId: record.contentId,
            uploadedDate: new Date(state.now()).toISOString(),
          });
        },
      };
    },
    access(request, query, record) {
      if (!query.ownerId && !query.applicationId) return undefined;
      const owned = ownApplicant(request, query.ownerId, query.applicationId);
      if (!owned) return TrackingFailures.notYours;
      if ("origination" in owned) return undefined;
      return record.fields.applicationId === owned.submission.applicationId?.value
        ? undefined
        : TrackingFailures.notYours;
    },
    removed(record) {
      const submission = record.fields.applicationId
        ? [...tracked().withApplicant(record.fields.ownerId ?? "")].find(
            (entry) => entry.applicationId?.value === record.fields.applicationId,
          )
        : undefined;
      const attached = submission ? trackingOf(submission, state).attached : undefined;
      if (!attached) return;
      for (const [key, files] of Object.entries(attached))
        attached[key] = files.filter((file) => file.contentId !== record.contentId);
    },
  });
}
