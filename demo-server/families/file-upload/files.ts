/**
 * Uploaded bulk files and their records: how an upload is read, verified into records, sent for approval
 * and carried out.
 *
 * - Each data line of a file becomes one record; the file's counts and its response and error files are
 *   made from the records, so nothing is lost or counted twice.
 * - Verification: every payment line passes the transfers' own checks (the debit account, or the
 *   identifier's where its template says "fiLevelAcct" "Y"; the account's access; currency; amount; value
 *   date) and the one transaction check (limits, working windows, blackouts), the lines accepted before it
 *   counted with the user's uses, so that a line the file's earlier ones leave no room for fails here and
 *   not at carry-out; every payee line the payees' own checks. A failing line keeps its reasons. Under the
 *   identifier's `partialProcessingTolerance` percent of valid lines the file is "ERROR" and nothing goes on.
 * - Approval: a file-level identifier ("F") sends the file as one transaction, a record-level one ("R")
 *   each valid record as its own; the decisions come back through the gate's carry-out (approval) and are
 *   read from the gate's records (rejection, expiry) when the files are next looked at.
 * - Limits: the accepted payment records of a file awaiting approval count against its uploader's limits, as
 *   transfers awaiting approval do (`awaitingFileUses`), each on its value day; once paid, a record counts
 *   as the transfer it became, and a rejected, expired or deleted one no longer counts.
 * - Carry-out: an approved payment record is paid through the transfers' own execution as one transfer of
 *   their store, under the record's id; a payee record becomes a payee of the party's payees. A record
 *   due on a later day waits "PROCESSING_IN_PROGRESS" until that day on the demo clock (and may be
 *   deleted until then). Each record is carried out at most once; the balancing record of an ABA file never.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import {
  approvalStore,
  type CarryOutResult,
  RESUBMISSION_HEADER,
  sendForApproval,
  type TransactionGroup,
} from "../../bank/approvals/gate.ts";
import { type DataLine, parseFile } from "../../bank/content/file-reading/parsers.ts";
import { Steps } from "../../bank/content/file-reading/steps.ts";
import { dayIn, momentIn, todayIn } from "../../bank/limits/limit-packages.ts";
import { blackoutRule } from "../../bank/limits/transaction-checks/blackout-rule.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import { localAmount } from "../../bank/limits/transaction-checks/limit-rule.ts";
import { RunningUses } from "../../bank/limits/transaction-checks/running-uses.ts";
import { workingWindowRule } from "../../bank/limits/transaction-checks/working-window-rule.ts";
import type { LimitUse } from "../../bank/limits/transfer-limits.ts";
import { raiseAlert } from "../../bank/messages/alerts/raise.ts";
import {
  type DraftContext,
  payeeBankOf,
  payeeFromBody,
  type StoredGroup,
  type StoredPayee,
} from "../../bank/payments/payees.ts";
import { type BulkPayment, bulkPaymentDesk } from "../../bank/payments/transfers.ts";
import { NO_SUCH_FILE } from "../../bank/shared-sentences.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { isPaymentType } from "./enumerations.ts";
import type { FileIdentifier, FileTemplate } from "./identifiers.ts";

const PAYMENTS_CLOSED_NOW = sentence(
  worded(
    "Payments cannot be made now.",
    "لا يمكن إجراء المدفوعات الآن.",
    "Les paiements ne peuvent pas être effectués pour le moment.",
    "Platby nyní nelze provádět.",
    "Betalningar kan inte göras just nu.",
    "Δεν μπορούν να γίνουν πληρωμές αυτή τη στιγμή.",
  ),
);

export type RecordStatus =
  "VERIFIED" | "APPROVED" | "REJECTED" | "EXPIRED" | "PROCESSING_IN_PROGRESS" | "COMPLETED" | "DELETED" | "ERROR";

export type FileStatus =
  | "UPLOADED"
  | "VERIFIED"
  | "APPROVED"
  | "PROCESSING_IN_PROGRESS"
  | "PROCESSED"
  | "ERROR"
  | "REJECTED"
  | "EXPIRED"
  | "PROCESSEXCP"
  | "DELETED";

export interface BulkRecord {
  recRefId: string;
  fileRefId: string;
  line: number;
  status: RecordStatus;
  /** Where a record in error failed: when the file was verified, or when it was carried out. */
  failedAt?: "verification" | "processing";
  errors: string[];
  /** The record's own transaction type: a payment type (ITG, DTF, ITR) or the payee file's type. */
  transactionType: string;
  fields: Record<string, string>;
  balancing?: boolean;
  payment?: BulkPayment;
  payee?: { segment: string; record: Record<string, unknown> };
  /** The record's own approval transaction (record-level identifiers). */
  transactionId?: string;
  carriedOut?: boolean;
  /** The approval transaction of a maker's deletion of the record, while it may be pending. */
  deletionId?: string;
  hostReference?: string;
  payeeId?: string;
  processedAt?: number;
}

export interface HistoryStep {
  stepId: string;
  startDate: string;
  endDate?: string;
}

export interface BulkFile {
  id: string;
  fileName: string;
  fileIdentifier: string;
  fileIdentifierDescription: string;
  templateId: string;
  transaction: string;
  formatType: string;
  financial: boolean;
  approvalType: "F" | "R";
  partyId: string;
  entity: string;
  uploader: string;
  creationDate: number;
  fileStatus: FileStatus;
  history: HistoryStep[];
  content: Buffer;
  records: BulkRecord[];
  failedRecords: number;
  /** The file's own approval transaction (file-level identifiers). */
  transactionId?: string;
}

export interface FileBank {
  files: Map<string, BulkFile>;
  fileSequence: number;
  recordSequence: number;
  /** How many files and bytes the bank keeps, per user, per party and in all. */
  caps: FileCaps;
  /** The uploads being read and verified now, each holding its room until it is kept or refused. */
  claims: Set<Claim>;
}

/** At most so many files of at most so many bytes (as uploaded) together. */
export interface Cap {
  files: number;
  bytes: number;
}

export interface FileCaps {
  perUser: Cap;
  perParty: Cap;
  all: Cap;
}

const MIB = 1024 * 1024;

/**
 * What the bank keeps of uploaded files: a file's records take several times its size in memory, so the
 * files of one user, of one party and of all parties are held to a number and a size. A kept file (in
 * whatever state, deleted too) counts until the demo restarts.
 */
export const FILE_CAPS: FileCaps = {
  perUser: { files: 100, bytes: 16 * MIB },
  perParty: { files: 200, bytes: 32 * MIB },
  all: { files: 1000, bytes: 64 * MIB },
};

interface Claim {
  user: string;
  party: string;
  bytes: number;
}

const banks = new WeakMap<object, FileBank>();

/** The bank's uploaded files; a reseed (the test reset) starts an empty one. */
export function fileBank(state: DemoState): FileBank {
  let bank = banks.get(state.users);
  if (!bank) {
    bank = { files: new Map(), fileSequence: 0, recordSequence: 0, caps: FILE_CAPS, claims: new Set() };
    banks.set(state.users, bank);
  }
  return bank;
}

/** Why no more room is left for an upload: what the uploader, the company or the bank holds, and the cap. */
type RoomSentence = (values: Record<"count" | "size" | "maxFiles" | "maxSize", number>) => string;
const userRoomFull: RoomSentence = sentenceWith(
  worded(
    "You have {count} files of {size} KB, at most {maxFiles} files of {maxSize} MB are kept. Delete files that are no longer needed, or try again later.",
    "لديك {count} من الملفات بحجم {size} كيلوبايت، ولا يُحتفظ بأكثر من {maxFiles} من الملفات بحجم {maxSize} ميغابايت. احذف الملفات التي لم تعد بحاجة إليها، أو حاول مرة أخرى لاحقًا.",
    "Vous avez {count} fichiers pour {size} Ko ; au maximum {maxFiles} fichiers pour {maxSize} Mo sont conservés. Supprimez les fichiers dont vous n'avez plus besoin ou réessayez plus tard.",
    "Počet vašich souborů: {count} ({size} KB); uchovává se nejvýše {maxFiles} souborů o celkové velikosti {maxSize} MB. Smažte soubory, které již nepotřebujete, nebo to zkuste později.",
    "Du har {count} filer på {size} KB, högst {maxFiles} filer på {maxSize} MB sparas. Ta bort filer som inte längre behövs, eller försök igen senare.",
    "Έχετε {count} αρχεία συνολικά {size} KB· διατηρούνται έως {maxFiles} αρχεία συνολικά {maxSize} MB. Διαγράψτε αρχεία που δεν χρειάζεστε πλέον ή δοκιμάστε ξανά αργότερα.",
  ),
);
const partyRoomFull: RoomSentence = sentenceWith(
  worded(
    "Your company has {count} files of {size} KB, at most {maxFiles} files of {maxSize} MB are kept. Delete files that are no longer needed, or try again later.",
    "لدى شركتك {count} من الملفات بحجم {size} كيلوبايت، ولا يُحتفظ بأكثر من {maxFiles} من الملفات بحجم {maxSize} ميغابايت. احذف الملفات التي لم تعد بحاجة إليها، أو حاول مرة أخرى لاحقًا.",
    "Votre entreprise a {count} fichiers pour {size} Ko ; au maximum {maxFiles} fichiers pour {maxSize} Mo sont conservés. Supprimez les fichiers dont vous n'avez plus besoin ou réessayez plus tard.",
    "Počet souborů vaší společnosti: {count} ({size} KB); uchovává se nejvýše {maxFiles} souborů o celkové velikosti {maxSize} MB. Smažte soubory, které již nepotřebujete, nebo to zkuste později.",
    "Ditt företag har {count} filer på {size} KB, högst {maxFiles} filer på {maxSize} MB sparas. Ta bort filer som inte längre behövs, eller försök igen senare.",
    "Η εταιρεία σας έχει {count} αρχεία συνολικά {size} KB· διατηρούνται έως {maxFiles} αρχεία συνολικά {maxSize} MB. Διαγράψτε αρχεία που δεν χρειάζεστε πλέον ή δοκιμάστε ξανά αργότερα.",
  ),
);
const bankRoomFull: RoomSentence = sentenceWith(
  worded(
    "The bank holds {count} files of {size} KB, at most {maxFiles} files of {maxSize} MB are kept. Delete files that are no longer needed, or try again later.",
    "يحتفظ البنك بـ {count} من الملفات بحجم {size} كيلوبايت، ولا يُحتفظ بأكثر من {maxFiles} من الملفات بحجم {maxSize} ميغابايت. احذف الملفات التي لم تعد بحاجة إليها، أو حاول مرة أخرى لاحقًا.",
    "La banque conserve {count} fichiers pour {size} Ko ; au maximum {maxFiles} fichiers pour {maxSize} Mo sont conservés. Supprimez les fichiers dont vous n'avez plus besoin ou réessayez plus tard.",
    "Počet souborů v bance: {count} ({size} KB); uchovává se nejvýše {maxFiles} souborů o celkové velikosti {maxSize} MB. Smažte soubory, které již nepotřebujete, nebo to zkuste později.",
    "Banken har {count} filer på {size} KB, högst {maxFiles} filer på {maxSize} MB sparas. Ta bort filer som inte längre behövs, eller försök igen senare.",
    "Η τράπεζα διατηρεί {count} αρχεία συνολικά {size} KB· διατηρούνται έως {maxFiles} αρχεία συνολικά {maxSize} MB. Διαγράψτε αρχεία που δεν χρειάζεστε πλέον ή δοκιμάστε ξανά αργότερα.",
  ),
);

// Registered in this order: the first must be found before the second would take "more than 5" for its count.
const moreRecordsThan = sentenceWith<"count" | "fileIdentifier" | "allowed">(
  worded(
    "The file holds more than {count} records; the file identifier {fileIdentifier} allows at most {allowed}.",
    "يحتوي الملف على أكثر من {count} من السجلات؛ ويسمح معرّف الملف {fileIdentifier} بما لا يزيد على {allowed}.",
    "Le fichier contient plus de {count} enregistrements ; l'identifiant de fichier {fileIdentifier} en autorise au maximum {allowed}.",
    "Počet záznamů v souboru přesahuje {count}; identifikátor souboru {fileIdentifier} povoluje nejvýše {allowed}.",
    "Filen innehåller fler än {count} poster; filidentifieraren {fileIdentifier} tillåter högst {allowed}.",
    "Το αρχείο περιέχει περισσότερες από {count} εγγραφές· το αναγνωριστικό αρχείου {fileIdentifier} επιτρέπει έως {allowed}.",
  ),
);
const recordsOver = sentenceWith<"count" | "fileIdentifier" | "allowed">(
  worded(
    "The file holds {count} records; the file identifier {fileIdentifier} allows at most {allowed}.",
    "يحتوي الملف على {count} من السجلات؛ ويسمح معرّف الملف {fileIdentifier} بما لا يزيد على {allowed}.",
    "Le fichier contient {count} enregistrements ; l'identifiant de fichier {fileIdentifier} en autorise au maximum {allowed}.",
    "Počet záznamů v souboru: {count}; identifikátor souboru {fileIdentifier} povoluje nejvýše {allowed}.",
    "Filen innehåller {count} poster; filidentifieraren {fileIdentifier} tillåter högst {allowed}.",
    "Το αρχείο περιέχει {count} εγγραφές· το αναγνωριστικό αρχείου {fileIdentifier} επιτρέπει έως {allowed}.",
  ),
);

export const FileRefusals = {
  noRoom: {
    ...Failures.tooLarge,
    detail: sentence(
      worded(
        "No more files can be kept for you now.",
        "لا يمكن الاحتفاظ بمزيد من الملفات لك الآن.",
        "Aucun autre fichier ne peut être conservé pour vous pour le moment.",
        "Další soubory vám nyní nelze uchovat.",
        "Inga fler filer kan sparas åt dig just nu.",
        "Δεν μπορούν να διατηρηθούν άλλα αρχεία για εσάς αυτή τη στιγμή.",
      ),
    ),
  },
  notMapped: {
    status: 400,
    code: "QELM_FU_001",
    detail: sentence(
      worded(
        "This file identifier is not mapped to you. Please choose one of your file identifiers.",
        "معرّف الملف هذا غير مخصص لك. يرجى اختيار أحد معرّفات الملفات الخاصة بك.",
        "Cet identifiant de fichier ne vous est pas attribué. Veuillez choisir l'un de vos identifiants de fichier.",
        "Tento identifikátor souboru vám není přiřazen. Vyberte prosím jeden ze svých identifikátorů souborů.",
        "Den här filidentifieraren är inte kopplad till dig. Välj en av dina filidentifierare.",
        "Αυτό το αναγνωριστικό αρχείου δεν σας έχει αντιστοιχιστεί. Επιλέξτε ένα από τα αναγνωριστικά αρχείων σας.",
      ),
    ),
  },
  empty: {
    status: 400,
    code: "QELM_FU_002",
    detail: sentence(
      worded(
        "The uploaded file is empty, Please upload a valid file.",
        "الملف الذي تم تحميله فارغ، يرجى تحميل ملف صالح.",
        "Le fichier téléversé est vide. Veuillez téléverser un fichier valide.",
        "Nahraný soubor je prázdný. Nahrajte prosím platný soubor.",
        "Den uppladdade filen är tom. Ladda upp en giltig fil.",
        "Το αρχείο που ανεβάσατε είναι κενό. Ανεβάστε ένα έγκυρο αρχείο.",
      ),
    ),
  },
  tooLarge: {
    status: 400,
    code: "QELM_FU_003",
    detail: sentence(
      worded(
        "The uploaded file exceeds the maximum permissible size of 5 MB. Please reduce the file size and try again.",
        "يتجاوز الملف الذي تم تحميله الحجم الأقصى المسموح به وهو 5 ميغابايت. يرجى تقليل حجم الملف والمحاولة مرة أخرى.",
        "Le fichier téléversé dépasse la taille maximale autorisée de 5 Mo. Veuillez réduire la taille du fichier et réessayer.",
        "Nahraný soubor překračuje nejvyšší povolenou velikost 5 MB. Zmenšete prosím soubor a zkuste to znovu.",
        "Den uppladdade filen överskrider den högsta tillåtna storleken på 5 MB. Minska filens storlek och försök igen.",
        "Το αρχείο που ανεβάσατε υπερβαίνει το μέγιστο επιτρεπόμενο μέγεθος των 5 MB. Μειώστε το μέγεθος του αρχείου και δοκιμάστε ξανά.",
      ),
    ),
  },
  unreadable: {
    status: 400,
    code: "QELM_FU_004",
    detail: sentence(
      worded(
        "The file cannot be read.",
        "لا يمكن قراءة الملف.",
        "Le fichier ne peut pas être lu.",
        "Soubor nelze přečíst.",
        "Filen kan inte läsas.",
        "Το αρχείο δεν μπορεί να διαβαστεί.",
      ),
    ),
  },
  noData: {
    status: 400,
    code: "QELM_FU_005",
    detail: sentence(
      worded(
        "The file holds no data line.",
        "لا يحتوي الملف على أي سطر بيانات.",
        "Le fichier ne contient aucune ligne de données.",
        "Soubor neobsahuje žádný datový řádek.",
        "Filen innehåller ingen datarad.",
        "Το αρχείο δεν περιέχει καμία γραμμή δεδομένων.",
      ),
    ),
  },
  tooMany: {
    status: 400,
    code: "QELM_FU_006",
    detail: sentence(
      worded(
        "The file holds more records than its file identifier allows.",
        "يحتوي الملف على سجلات أكثر مما يسمح به معرّف الملف.",
        "Le fichier contient plus d'enregistrements que son identifiant de fichier ne le permet.",
        "Soubor obsahuje více záznamů, než jeho identifikátor souboru povoluje.",
        "Filen innehåller fler poster än dess filidentifierare tillåter.",
        "Το αρχείο περιέχει περισσότερες εγγραφές από όσες επιτρέπει το αναγνωριστικό του.",
      ),
    ),
  },
  window: {
    status: 400,
    code: "QELM_FU_007",
    detail: sentence(
      worded(
        "Files of this kind cannot be uploaded now.",
        "لا يمكن تحميل ملفات من هذا النوع الآن.",
        "Les fichiers de ce type ne peuvent pas être téléversés pour le moment.",
        "Soubory tohoto druhu nyní nelze nahrát.",
        "Filer av det här slaget kan inte laddas upp just nu.",
        "Αρχεία αυτού του είδους δεν μπορούν να ανέβουν αυτή τη στιγμή.",
      ),
    ),
  },
  withheld: {
    status: 403,
    code: "QELM_FU_008",
    detail: sentence(
      worded(
        "The records of this file are not available to you.",
        "سجلات هذا الملف غير متاحة لك.",
        "Les enregistrements de ce fichier ne vous sont pas accessibles.",
        "Záznamy tohoto souboru vám nejsou přístupné.",
        "Den här filens poster är inte tillgängliga för dig.",
        "Οι εγγραφές αυτού του αρχείου δεν είναι διαθέσιμες σε εσάς.",
      ),
    ),
  },
  noFile: {
    status: 404,
    code: "QELM_FU_009",
    detail: NO_SUCH_FILE,
  },
  noRecord: {
    status: 404,
    code: "QELM_FU_010",
    detail: sentence(
      worded(
        "There is no such record in this file.",
        "لا يوجد سجل كهذا في هذا الملف.",
        "Cet enregistrement ne figure pas dans ce fichier.",
        "Takový záznam v tomto souboru není.",
        "Posten finns inte i den här filen.",
        "Δεν υπάρχει τέτοια εγγραφή σε αυτό το αρχείο.",
      ),
    ),
  },
  notWaiting: {
    status: 400,
    code: "QELM_FU_011",
    detail: sentence(
      worded(
        "Only a record that waits for its value date can be deleted.",
        "يمكن حذف السجل الذي ينتظر تاريخ الاستحقاق فقط.",
        "Seul un enregistrement en attente de sa date de valeur peut être supprimé.",
        "Smazat lze pouze záznam, který čeká na datum splatnosti.",
        "Endast en post som väntar på sin valutadag kan tas bort.",
        "Μόνο μια εγγραφή που αναμένει την ημερομηνία αξίας της μπορεί να διαγραφεί.",
      ),
    ),
  },
  fileApproved: {
    status: 400,
    code: "QELM_FU_012",
    detail: sentence(
      worded(
        "Only a file that has not been approved can be deleted.",
        "يمكن حذف الملف الذي لم تتم الموافقة عليه فقط.",
        "Seul un fichier qui n'a pas été approuvé peut être supprimé.",
        "Smazat lze pouze soubor, který dosud nebyl schválen.",
        "Endast en fil som inte har godkänts kan tas bort.",
        "Μόνο ένα αρχείο που δεν έχει εγκριθεί μπορεί να διαγραφεί.",
      ),
    ),
  },
  noErrors: {
    status: 404,
    code: "QELM_FU_013",
    detail: sentence(
      worded(
        "This file has no records in error.",
        "لا يحتوي هذا الملف على سجلات بها أخطاء.",
        "Ce fichier ne contient aucun enregistrement en erreur.",
        "Tento soubor nemá žádné chybné záznamy.",
        "Den här filen har inga poster med fel.",
        "Αυτό το αρχείο δεν έχει εγγραφές με σφάλμα.",
      ),
    ),
  },
  deletionPending: {
    status: 400,
    code: "QELM_FU_015",
    detail: sentence(
      worded(
        "A deletion of this record is already waiting for approval.",
        "حذف هذا السجل بانتظار الموافقة بالفعل.",
        "Une suppression de cet enregistrement est déjà en attente d'approbation.",
        "Smazání tohoto záznamu již čeká na schválení.",
        "En borttagning av den här posten väntar redan på godkännande.",
        "Μια διαγραφή αυτής της εγγραφής αναμένει ήδη έγκριση.",
      ),
    ),
  },
  noReceipt: {
    status: 400,
    code: "QELM_FU_014",
    detail: sentence(
      worded(
        "An e-receipt is only available for a completed payment record.",
        "يتوفر الإيصال الإلكتروني لسجل الدفع المكتمل فقط.",
        "Un reçu électronique n'est disponible que pour un enregistrement de paiement terminé.",
        "Elektronické potvrzení je k dispozici pouze pro dokončený záznam platby.",
        "Ett e-kvitto finns bara för en slutförd betalningspost.",
        "Η ηλεκτρονική απόδειξη είναι διαθέσιμη μόνο για ολοκληρωμένη εγγραφή πληρωμής.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/** The kind of transfer each payment type is paid as (the bank's ABA lines are domestic payments). */
export const KIND_OF_TYPE: Record<string, BulkPayment["kind"]> = {
  ITG: "internal",
  DTF: "domestic",
  ABA: "domestic",
  ITR: "international",
};

/** The payee kind (the payees' path segment) of each payee file type; a mixed file names it per line. */
const PAYEE_SEGMENT: Record<string, string> = {
  IP: "internal",
  DP: "domestic",
  ILP: "international",
  DDP: "demandDraft",
};
const MIXED_PAYEE_KINDS: Record<string, string> = { IP: "internal", DP: "domestic", ILP: "international" };

/** The task of an upload, whose working window the upload must lie in. */
export const UPLOAD_TASK: Record<string, string> = {
  ITG: "FU_FT_IFT",
  DTF: "FU_FT_DFT",
  ABA: "FU_FT_DFT",
  ITR: "FU_FT_ITR",
  MIX: "FU_FT_MFT",
};
const PAYEE_UPLOAD_TASK = "FU_N_PYE";

/** Task codes of the approvals: "FU", the approval type and the file's (or the record's) type. */
const TYPE_CODE: Record<string, string> = { ITG: "IFT", DTF: "DFT", ITR: "ITR", MIX: "MFT", ABA: "AABA" };
export function taskCodeOf(approvalType: "F" | "R", type: string): string {
  return `FU_${approvalType}_${TYPE_CODE[type] ?? type}`;
}

const TASK_NAMES: Record<string, string> = {
  FU_F_MFT: "Mixed Payment- File Level Approval",
  FU_F_DFT: "Domestic Payment- File Level Approval",
  FU_F_IFT: "Internal Transfer- File Level Approval",
  FU_F_ITR: "International Payment- File Level Approval",
  FU_F_AABA: "ABA File Transfer- File Level Approval",
  FU_R_IFT: "Internal Transfer- Record Level Approval",
  FU_R_DFT: "Domestic Payment- Record Level Approval",
  FU_R_ITR: "International Payment- Record Level Approval",
};
const PAYEE_NAMES: Record<string, string> = {
  IP: "Internal Payee",
  DP: "Domestic Payee",
  ILP: "International Payee",
  MPY: "Mixed Payee",
  DDP: "Demand Draft Payee",
};
export function taskNameOf(code: string): string {
  const named = TASK_NAMES[code];
  if (named) return named;
  const [, level, type] = code.split("_");
  return `${PAYEE_NAMES[type] ?? type}- ${level === "F" ? "File" : "Record"} Level Approval`;
}

const iso = (time: number) => new Date(time).toISOString();
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
const ACCOUNT = /^[A-Za-z0-9]{1,34}$/;
const CURRENCY = /^[A-Z]{3}$/;
const realDay = (day: string) => ISO_DAY.test(day) && new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10) === day;
const addDays = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** How far ahead a record may be dated. */
export const MAX_DAYS_AHEAD = 365;

export interface UploadContext {
  state: DemoState;
  user: UserRecord;
  entity: string;
  identifier: FileIdentifier;
  template: FileTemplate;
  draftContext: DraftContext;
  /** The currency of one of the party's accounts (an ABA file's amounts are in its own account's). */
  currencyOf: (accountId: string) => string | undefined;
  /**
   * A file the demo seeds as uploaded earlier in the day: its upload window held then, so the hour of the
   * start does not decide which files are there.
   */
  seeded?: boolean;
}

export type UploadOutcome = { file: BulkFile } | { failure: Failure; detail: string };

/**
 * Room for an upload of `bytes` by the user of the party, held until `release` (once the file is kept or
 * refused); a failure (413) when the upload would take the user's, the party's or the bank's files past
 * their cap.
 */
export function claimRoom(
  state: DemoState,
  user: string,
  party: string,
  bytes: number,
): { release: () => void } | { failure: Failure; detail: string } {
  const bank = fileBank(state);
  const held = [
    ...[...bank.files.values()].map((file) => ({
      user: file.uploader,
      party: file.partyId,
      bytes: file.content.length,
    })),
    ...bank.claims,
  ];
  const over = (cap: Cap, claims: Claim[], held: RoomSentence) => {
    const bytesHeld = claims.reduce((sum, claim) => sum + claim.bytes, 0);
    if (claims.length + 1 <= cap.files && bytesHeld + bytes <= cap.bytes) return undefined;
    return held({
      count: claims.length,
      size: Math.ceil(bytesHeld / 1024),
      maxFiles: cap.files,
      maxSize: cap.bytes / MIB,
    });
  };
  const detail =
    over(
      bank.caps.perUser,
      held.filter((claim) => claim.user === user),
      userRoomFull,
    ) ??
    over(
      bank.caps.perParty,
      held.filter((claim) => claim.party === party),
      partyRoomFull,
    ) ??
    over(bank.caps.all, held, bankRoomFull);
  if (detail) return { failure: FileRefusals.noRoom, detail };
  const claim = { user, party, bytes };
  bank.claims.add(claim);
  return { release: () => bank.claims.delete(claim) };
}

/**
 * Reads, checks and verifies an upload into a file with its records (kept only when it is not refused),
 * in steps that let other requests in between.
 */
export async function verifyUpload(context: UploadContext, fileName: string, content: Buffer): Promise<UploadOutcome> {
  const { state, user, entity, identifier, template } = context;
  if (content.length === 0) return { failure: FileRefusals.empty, detail: FileRefusals.empty.detail };
  const parsed = await parseFile(template, content, fileName, identifier.maxNoOfRecords);
  if ("refusal" in parsed) return { failure: FileRefusals.unreadable, detail: parsed.refusal };
  if ("moreThan" in parsed)
    return {
      failure: FileRefusals.tooMany,
      detail: moreRecordsThan({
        count: parsed.moreThan,
        fileIdentifier: identifier.fileIdentifier,
        allowed: parsed.moreThan,
      }),
    };
  if (parsed.lines.length === 0) return { failure: FileRefusals.noData, detail: FileRefusals.noData.detail };
  if (parsed.lines.length > identifier.maxNoOfRecords)
    return {
      failure: FileRefusals.tooMany,
      detail: recordsOver({
        count: parsed.lines.length,
        fileIdentifier: identifier.fileIdentifier,
        allowed: identifier.maxNoOfRecords,
      }),
    };
  const window = checkTransaction(
    {
      state,
      user,
      entity,
      taskCode: template.financial ? (UPLOAD_TASK[template.transaction] ?? "FU_FT_DFT") : PAYEE_UPLOAD_TASK,
      amount: 0,
      currency: "",
      stage: "initiation",
    },
    [blackoutRule, workingWindowRule],
  );
  if (window.failure && !context.seeded) return { failure: FileRefusals.window, detail: window.failure.detail };
  const bank = fileBank(state);
  const now = state.now();
  bank.fileSequence++;
  const id = `FR${dayIn(state, entity, now).slice(2).replaceAll("-", "")}${String(bank.fileSequence).padStart(5, "0")}`;
  const file: BulkFile = {
    id,
    fileName,
    fileIdentifier: identifier.fileIdentifier,
    fileIdentifierDescription: identifier.description,
    templateId: template.templateId,
    transaction: template.transaction,
    formatType: template.formatType,
    financial: template.financial,
    approvalType: identifier.approvalType,
    partyId: identifier.partyId,
    entity,
    uploader: user.userName,
    creationDate: now,
    fileStatus: "UPLOADED",
    history: [{ stepId: "UPLOADED", startDate: iso(now), endDate: iso(now) }],
    content,
    records: [],
    failedRecords: 0,
  };
  const today = todayIn(state, entity);
  // The file's records are held to the daily and monthly limits together: each accepted one counts for the next.
  const counted = new RunningUses();
  const steps = new Steps(200);
  for (const line of parsed.lines) {
    await steps.step();
    bank.recordSequence++;
    const record: BulkRecord = {
      recRefId: `BRC${String(bank.recordSequence).padStart(10, "0")}`,
      fileRefId: id,
      line: line.line,
      status: "VERIFIED",
      errors: [],
      transactionType: template.transaction,
      fields: line.fields,
    };
    if (template.financial) verifyPayment(context, record, line, today, counted);
    else verifyPayee(context, record, line);
    if (record.errors.length > 0) {
      record.status = "ERROR";
      record.failedAt = "verification";
    }
    file.records.push(record);
  }
  file.failedRecords = file.records.filter((record) => record.status === "ERROR").length;
  const valid = file.records.length - file.failedRecords;
  const tolerated = valid * 100 >= identifier.partialProcessingTolerance * file.records.length && valid > 0;
  if (!tolerated) {
    // Verified, and found in error: the stage train stands at its verification, marked in error.
    file.fileStatus = "ERROR";
    file.history.push({ stepId: "VERIFIED", startDate: iso(now), endDate: iso(now) });
    file.history.push({ stepId: "ERROR", startDate: iso(now), endDate: iso(now) });
  } else {
    file.fileStatus = "VERIFIED";
    file.history.push({ stepId: "VERIFIED", startDate: iso(now) });
  }
  return { file };
}

function verifyPayment(
  context: UploadContext,
  record: BulkRecord,
  line: DataLine,
  today: string,
  counted: RunningUses,
): void {
  const { state, user, entity, identifier, template } = context;
  const fields = line.fields;
  const problems = record.errors;
  const type = template.transaction === "MIX" ? (fields.paymentType ?? "").toUpperCase() : template.transaction;
  if (template.transaction === "MIX" && !["ITG", "DTF", "ITR"].includes(type))
    problems.push(
      sentence(
        worded(
          "The payment type must be ITG, DTF or ITR.",
          "يجب أن يكون نوع الدفع ITG أو DTF أو ITR.",
          "Le type de paiement doit être ITG, DTF ou ITR.",
          "Typ platby musí být ITG, DTF nebo ITR.",
          "Betalningstypen måste vara ITG, DTF eller ITR.",
          "Ο τύπος πληρωμής πρέπει να είναι ITG, DTF ή ITR.",
        ),
      ),
    );
  record.transactionType = type === "ABA" ? "DTF" : type;
  if (template.transaction === "ABA" && fields.transactionCode === "13") {
    // The balancing debit of the file's own account: checked with the file's totals, never paid.
    record.balancing = true;
    if (fields.debitAccountId !== identifier.debitAccountNumber)
      problems.push(
        sentence(
          worded(
            "The balancing record must debit the file identifier's account.",
            "يجب أن يخصم سجل الموازنة من حساب معرّف الملف.",
            "L'enregistrement d'équilibrage doit débiter le compte de l'identifiant de fichier.",
            "Vyrovnávací záznam musí odepsat z účtu identifikátoru souboru.",
            "Utjämningsposten måste debitera filidentifierarens konto.",
            "Η εγγραφή εξισορρόπησης πρέπει να χρεώνει τον λογαριασμό του αναγνωριστικού αρχείου.",
          ),
        ),
      );
    return;
  }
  const debit = template.fiLevelAcct === "Y" ? (identifier.debitAccountNumber ?? "") : (fields.debitAccountId ?? "");
  if (template.fiLevelAcct === "Y") fields.debitAccountId = debit;
  const credit = fields.creditAccountId ?? "";
  if (!ACCOUNT.test(debit))
    problems.push(
      sentence(
        worded(
          "The debit account is missing or not an account number.",
          "حساب الخصم مفقود أو ليس رقم حساب.",
          "Le compte à débiter est manquant ou n'est pas un numéro de compte.",
          "Účet k odepsání chybí nebo to není číslo účtu.",
          "Debiteringskontot saknas eller är inte ett kontonummer.",
          "Ο λογαριασμός χρέωσης λείπει ή δεν είναι αριθμός λογαριασμού.",
        ),
      ),
    );
  if (!ACCOUNT.test(credit))
    problems.push(
      sentence(
        worded(
          "The credit account must be 1 to 34 letters and digits.",
          "يجب أن يتكون حساب الإيداع من 1 إلى 34 حرفًا ورقمًا.",
          "Le compte à créditer doit comporter de 1 à 34 lettres et chiffres.",
          "Účet příjemce musí mít 1 až 34 písmen a číslic.",
          "Krediteringskontot måste bestå av 1 till 34 bokstäver och siffror.",
          "Ο λογαριασμός πίστωσης πρέπει να αποτελείται από 1 έως 34 γράμματα και ψηφία.",
        ),
      ),
    );
  const kind = KIND_OF_TYPE[type];
  const name = fields.beneficiaryName ?? "";
  if (kind !== "internal" && (name === "" || name.length > 80))
    problems.push(
      sentence(
        worded(
          "The beneficiary name must be 1 to 80 characters.",
          "يجب أن يتكون اسم المستفيد من 1 إلى 80 حرفًا.",
          "Le nom du bénéficiaire doit comporter de 1 à 80 caractères.",
          "Jméno příjemce musí mít 1 až 80 znaků.",
          "Mottagarens namn måste bestå av 1 till 80 tecken.",
          "Το όνομα του δικαιούχου πρέπει να έχει 1 έως 80 χαρακτήρες.",
        ),
      ),
    );
  const bankCode = (fields.bankCode || fields.swiftCode || "").toUpperCase();
  if (kind === "domestic" && template.transaction !== "ABA" && !/^[A-Z0-9]{4,20}$/.test(bankCode))
    problems.push(
      sentence(
        worded(
          "The bank code must be 4 to 20 letters and digits.",
          "يجب أن يتكون رمز البنك من 4 إلى 20 حرفًا ورقمًا.",
          "Le code banque doit comporter de 4 à 20 lettres et chiffres.",
          "Kód banky musí mít 4 až 20 písmen a číslic.",
          "Bankkoden måste bestå av 4 till 20 bokstäver och siffror.",
          "Ο κωδικός τράπεζας πρέπει να αποτελείται από 4 έως 20 γράμματα και ψηφία.",
        ),
      ),
    );
  if (kind === "international" && !/^[A-Z0-9]{8}([A-Z0-9]{3})?$/.test(bankCode))
    problems.push(
      sentence(
        worded(
          "The SWIFT code must be 8 or 11 letters and digits.",
          "يجب أن يتكون رمز SWIFT من 8 أو 11 حرفًا ورقمًا.",
          "Le code SWIFT doit comporter 8 ou 11 lettres et chiffres.",
          "Kód SWIFT musí mít 8 nebo 11 písmen a číslic.",
          "SWIFT-koden måste bestå av 8 eller 11 bokstäver och siffror.",
          "Ο κωδικός SWIFT πρέπει να αποτελείται από 8 ή 11 γράμματα και ψηφία.",
        ),
      ),
    );
  const amountText = (fields.amount ?? "").replace(/\s/g, "");
  const amount = AMOUNT.test(amountText) ? Number(amountText) : Number.NaN;
  if (!(amount > 0))
    problems.push(
      sentence(
        worded(
          "The amount must be above zero with at most two decimals.",
          "يجب أن يكون المبلغ أكبر من صفر وبخانتين عشريتين على الأكثر.",
          "Le montant doit être supérieur à zéro, avec deux décimales au maximum.",
          "Částka musí být větší než nula a mít nejvýše dvě desetinná místa.",
          "Beloppet måste vara större än noll med högst två decimaler.",
          "Το ποσό πρέπει να είναι μεγαλύτερο από το μηδέν με έως δύο δεκαδικά ψηφία.",
        ),
      ),
    );
  let currency = (fields.currency ?? "").toUpperCase();
  if (template.transaction === "ABA") currency = accountCurrency(context, debit) ?? "";
  else if (!CURRENCY.test(currency))
    problems.push(
      sentence(
        worded(
          "The currency must be a three-letter code.",
          "يجب أن تكون العملة رمزًا من ثلاثة أحرف.",
          "La devise doit être un code de trois lettres.",
          "Měna musí být třípísmenný kód.",
          "Valutan måste vara en kod på tre bokstäver.",
          "Το νόμισμα πρέπει να είναι κωδικός τριών γραμμάτων.",
        ),
      ),
    );
  fields.currency = currency;
  // A line without a value date is for the day it is processed.
  if ((fields.valueDate ?? "") === "") fields.valueDate = today;
  const valueDate = fields.valueDate;
  if (!realDay(valueDate))
    problems.push(
      sentence(
        worded(
          "The value date must be a date (yyyy-mm-dd).",
          "يجب أن يكون تاريخ الاستحقاق تاريخًا (yyyy-mm-dd).",
          "La date de valeur doit être une date (aaaa-mm-jj).",
          "Datum splatnosti musí být datum (rrrr-mm-dd).",
          "Valutadagen måste vara ett datum (åååå-mm-dd).",
          "Η ημερομηνία αξίας πρέπει να είναι ημερομηνία (εεεε-μμ-ηη).",
        ),
      ),
    );
  else if (valueDate < today)
    problems.push(
      sentence(
        worded(
          "The value date lies in the past.",
          "تاريخ الاستحقاق في الماضي.",
          "La date de valeur est passée.",
          "Datum splatnosti je v minulosti.",
          "Valutadagen har redan passerat.",
          "Η ημερομηνία αξίας βρίσκεται στο παρελθόν.",
        ),
      ),
    );
  else if (valueDate > addDays(today, MAX_DAYS_AHEAD))
    problems.push(
      sentence(
        worded(
          "The value date lies more than a year ahead.",
          "تاريخ الاستحقاق بعد أكثر من سنة من الآن.",
          "La date de valeur se situe à plus d'un an.",
          "Datum splatnosti je více než rok dopředu.",
          "Valutadagen ligger mer än ett år framåt.",
          "Η ημερομηνία αξίας απέχει περισσότερο από ένα έτος.",
        ),
      ),
    );
  if ((fields.remarks ?? "").length > 140)
    problems.push(
      sentence(
        worded(
          "The remarks may hold at most 140 characters.",
          "يمكن أن تتضمن الملاحظات 140 حرفًا على الأكثر.",
          "Les remarques peuvent contenir au maximum 140 caractères.",
          "Poznámka může mít nejvýše 140 znaků.",
          "Anmärkningen får innehålla högst 140 tecken.",
          "Οι παρατηρήσεις μπορούν να έχουν έως 140 χαρακτήρες.",
        ),
      ),
    );
  if (problems.length > 0 || !kind) return;
  const payment: BulkPayment = {
    id: record.recRefId,
    kind,
    // Judged and counted under the bulk task of the file's approval: its limits, windows and blackouts.
    taskCode: taskCodeOf(identifier.approvalType, identifier.approvalType === "F" ? template.transaction : type),
    debitAccountId: debit,
    creditAccountId: credit,
    beneficiaryName: name || credit,
    bankCode: bankCode || undefined,
    amount: { amount, currency },
    valueDate,
    remarks: fields.remarks || undefined,
  };
  const desk = bulkPaymentDesk(state);
  const failure = desk
    ? desk.check(user, entity, payment, counted)
    : {
        detail: PAYMENTS_CLOSED_NOW,
      };
  if (failure) {
    problems.push(failure.detail);
    return;
  }
  record.payment = payment;
}

const accountCurrency = (context: UploadContext, accountId: string) => context.currencyOf(accountId);

function verifyPayee(context: UploadContext, record: BulkRecord, line: DataLine): void {
  const { template } = context;
  const fields = line.fields;
  const kind = template.transaction === "MPY" ? (fields.payeeKind ?? "").toUpperCase() : template.transaction;
  const segment = template.transaction === "MPY" ? MIXED_PAYEE_KINDS[kind] : PAYEE_SEGMENT[kind];
  if (!segment) {
    record.errors.push(
      sentence(
        worded(
          "The payee kind must be IP, DP or ILP.",
          "يجب أن يكون نوع المستفيد IP أو DP أو ILP.",
          "Le type de bénéficiaire doit être IP, DP ou ILP.",
          "Druh příjemce musí být IP, DP nebo ILP.",
          "Mottagarslaget måste vara IP, DP eller ILP.",
          "Το είδος δικαιούχου πρέπει να είναι IP, DP ή ILP.",
        ),
      ),
    );
    return;
  }
  record.transactionType = template.transaction;
  const payeeType = (fields.payeeType ?? "").toUpperCase();
  if (template.transaction !== "DDP" && !["INDIVIDUAL", "CORPORATE"].includes(payeeType))
    record.errors.push(
      sentence(
        worded(
          "The payee type must be INDIVIDUAL or CORPORATE.",
          "يجب أن يكون نوع المستفيد INDIVIDUAL أو CORPORATE.",
          "Le type de bénéficiaire doit être INDIVIDUAL ou CORPORATE.",
          "Typ příjemce musí být INDIVIDUAL nebo CORPORATE.",
          "Mottagartypen måste vara INDIVIDUAL eller CORPORATE.",
          "Ο τύπος δικαιούχου πρέπει να είναι INDIVIDUAL ή CORPORATE.",
        ),
      ),
    );
  // The account types the record list describes through "enumerations/accountTypes".
  if (template.transaction !== "DDP" && !["CSA", "TRD", "LON", "CCA"].includes(fields.accountType ?? ""))
    record.errors.push(
      sentence(
        worded(
          "The account type must be CSA, TRD, LON or CCA.",
          "يجب أن يكون نوع الحساب CSA أو TRD أو LON أو CCA.",
          "Le type de compte doit être CSA, TRD, LON ou CCA.",
          "Typ účtu musí být CSA, TRD, LON nebo CCA.",
          "Kontotypen måste vara CSA, TRD, LON eller CCA.",
          "Ο τύπος λογαριασμού πρέπει να είναι CSA, TRD, LON ή CCA.",
        ),
      ),
    );
  const code = (fields.bankCode || fields.swiftCode || "").toUpperCase();
  const account = { accountNumber: fields.accountNumber ?? "", accountName: fields.accountName ?? "" };
  const body: Record<string, unknown> =
    segment === "internal"
      ? { nickName: fields.nickName, ...account }
      : segment === "domestic"
        ? {
            nickName: fields.nickName,
            domesticPayeeType: "INDIA",
            indiaDomesticPayee: { ...account, network: "NEFT", bankDetails: { code } },
          }
        : segment === "international"
          ? { nickName: fields.nickName, ...account, network: "SWI", bankDetails: { code } }
          : {
              nickName: fields.nickName,
              demandDraftPayeeType: "DOM",
              payAtCity: fields.payableCity,
              demandDraftDeliveryDTO: { deliveryMode: "BRN", branch: fields.deliveryBranch },
            };
  const checked = payeeFromBody(segment, body, context.draftContext);
  for (const problem of checked.problems) record.errors.push(String(problem.detail ?? problem.code));
  if (record.errors.length === 0 && checked.payee) record.payee = { segment, record: checked.payee };
}

// ---- approval ------------------------------------------------------------------------------------------

/** A reply that only keeps what the gate answers, so that one upload can hand the gate many records. */
function capturingReply(): { reply: FastifyReply; answer: { status: number; body?: unknown } } {
  const answer: { status: number; body?: unknown } = { status: 200 };
  const reply = {
    code(status: number) {
      answer.status = status;
      return reply;
    },
    type() {
      return reply;
    },
    header() {
      return reply;
    },
    send(body: unknown) {
      answer.body = body;
      return reply;
    },
  };
  return { reply: reply as unknown as FastifyReply, answer };
}

const totalOf = (records: BulkRecord[]) => {
  const payments = records.filter((record) => record.payment).map((record) => record.payment as BulkPayment);
  const currency = payments[0]?.amount.currency ?? "";
  const sum = payments
    .filter((payment) => payment.amount.currency === currency)
    .reduce((total, payment) => total + Math.round(payment.amount.amount * 100), 0);
  return { amount: sum / 100, currency };
};

/**
 * Sends a verified file to the gate: the file as one transaction, or each valid record as its own.
 * Answers the HTTP status of the upload: 202 while anything waits for approval, 200 when a rule freed it.
 */
export function submitForApproval(state: DemoState, sent: FastifyRequest, file: BulkFile): number {
  // An upload makes new transactions: it never resubmits one sent back, whatever its headers name.
  const headers = { ...sent.headers };
  delete headers[RESUBMISSION_HEADER];
  const request = Object.create(sent, { headers: { value: headers } }) as FastifyRequest;
  const valid = file.records.filter((record) => record.status === "VERIFIED" && !record.balancing);
  const debit = valid.find((record) => record.payment)?.payment?.debitAccountId;
  if (file.approvalType === "F") {
    const code = taskCodeOf("F", file.transaction);
    const amount = totalOf(valid);
    const snapshot: Record<string, unknown> = file.financial
      ? {
          fileRefId: file.id,
          fileName: file.fileName,
          fileIdentifier: file.fileIdentifier,
          fileIdentifierDescription: file.fileIdentifierDescription,
          amount,
          approvalType: "F",
          debitAccountNumber: debit ?? null,
        }
      : {
          fileRefId: file.id,
          fileIdentifier: file.fileIdentifier,
          fileIdentifierDescription: file.fileIdentifierDescription,
        };
    const { reply, answer } = capturingReply();
    sendForApproval(state, request, reply, {
      taskCode: code,
      taskName: taskNameOf(code),
      group: (file.financial ? "BULK_FILE" : "NON_FINANCIAL_BULK_FILE") satisfies TransactionGroup,
      snapshot,
      fields: {
        fileRefId: file.id,
        fileName: file.fileName,
        fileIdentifierDescription: file.fileIdentifierDescription,
        transactionName: code,
        ...(file.financial ? { amount } : {}),
        ...(debit ? { accountId: { value: debit, displayValue: debit } } : {}),
      },
      successBody: (reference) => ({ transactionId: reference }),
      carryOut: (initiator) => carryOutFile(state, file, initiator),
    });
    const reference = (answer.body as { transactionId?: string } | undefined)?.transactionId;
    if (answer.status === 202 && reference) file.transactionId = reference;
    return answer.status === 202 ? 202 : 200;
  }
  let waiting = false;
  for (const record of valid) {
    const code = taskCodeOf("R", file.financial ? record.transactionType : file.transaction);
    const payment = record.payment;
    const snapshot: Record<string, unknown> = payment
      ? {
          fileRefId: file.id,
          recRefId: record.recRefId,
          fileIdentifier: file.fileIdentifier,
          fileIdentifierDescription: file.fileIdentifierDescription,
          amount: payment.amount,
          debitAccountNumber: payment.debitAccountId,
          approvalType: "R",
        }
      : {
          fileRefId: file.id,
          recRefId: record.recRefId,
          fileIdentifier: file.fileIdentifier,
          fileIdentifierDescription: file.fileIdentifierDescription,
          accountType: record.fields.accountType ?? "",
        };
    const { reply, answer } = capturingReply();
    sendForApproval(state, request, reply, {
      taskCode: code,
      taskName: taskNameOf(code),
      group: (file.financial ? "BULK_RECORD" : "NON_FINANCIAL_BULK_RECORD") satisfies TransactionGroup,
      snapshot,
      fields: {
        fileRefId: file.id,
        recRefId: record.recRefId,
        fileName: file.fileName,
        fileIdentifierDescription: file.fileIdentifierDescription,
        transactionName: code,
        ...(payment
          ? {
              amount: payment.amount,
              debitAccountNumber: { value: payment.debitAccountId, displayValue: payment.debitAccountId },
              creditAccountNumber: payment.creditAccountId,
              beneName: payment.beneficiaryName,
              accountId: { value: payment.debitAccountId, displayValue: payment.debitAccountId },
            }
          : { name: record.fields.nickName ?? "" }),
      },
      successBody: (reference) => ({ transactionId: reference }),
      carryOut: (initiator) => carryOutRecord(state, file, record, initiator),
    });
    const reference = (answer.body as { transactionId?: string } | undefined)?.transactionId;
    if (answer.status === 202 && reference) {
      record.transactionId = reference;
      waiting = true;
    }
  }
  return waiting ? 202 : 200;
}

// ---- carry-out -----------------------------------------------------------------------------------------

function step(file: BulkFile, stepId: string, at: number): void {
  const open = file.history[file.history.length - 1];
  if (open && !open.endDate) open.endDate = iso(at);
  if (file.history.some((entry) => entry.stepId === stepId && !entry.endDate)) return;
  file.history.push({ stepId, startDate: iso(at) });
}

function carryOutFile(state: DemoState, file: BulkFile, initiator: UserRecord | undefined): CarryOutResult {
  if (file.fileStatus !== "VERIFIED" || !initiator)
    return {
      errors: [
        sentence(
          worded(
            "The file is no longer waiting for approval.",
            "لم يعد الملف بانتظار الموافقة.",
            "Le fichier n'est plus en attente d'approbation.",
            "Soubor již nečeká na schválení.",
            "Filen väntar inte längre på godkännande.",
            "Το αρχείο δεν αναμένει πλέον έγκριση.",
          ),
        ),
      ],
    };
  const now = state.now();
  file.fileStatus = "APPROVED";
  step(file, "APPROVED", now);
  for (const record of file.records) {
    if (record.status !== "VERIFIED") continue;
    record.status = "APPROVED";
    executeRecord(state, file, record, initiator);
  }
  updateFileStatus(state, file);
  return { hostReference: file.id };
}

function carryOutRecord(
  state: DemoState,
  file: BulkFile,
  record: BulkRecord,
  initiator: UserRecord | undefined,
): CarryOutResult {
  if (record.status !== "VERIFIED" || !initiator || file.fileStatus === "DELETED")
    return {
      errors: [
        sentence(
          worded(
            "The record is no longer waiting for approval.",
            "لم يعد السجل بانتظار الموافقة.",
            "L'enregistrement n'est plus en attente d'approbation.",
            "Záznam již nečeká na schválení.",
            "Posten väntar inte längre på godkännande.",
            "Η εγγραφή δεν αναμένει πλέον έγκριση.",
          ),
        ),
      ],
    };
  record.status = "APPROVED";
  if (!file.history.some((entry) => entry.stepId === "APPROVED")) step(file, "APPROVED", state.now());
  executeRecord(state, file, record, initiator);
  updateFileStatus(state, file);
  if ((record.status as RecordStatus) === "ERROR") return { errors: record.errors.slice(-1) };
  return { hostReference: record.hostReference ?? record.recRefId };
}

/** Carries an approved record out, or lets it wait for its value date; at most once. */
export function executeRecord(state: DemoState, file: BulkFile, record: BulkRecord, initiator: UserRecord): void {
  if (record.carriedOut || (record.status !== "APPROVED" && record.status !== "PROCESSING_IN_PROGRESS")) return;
  if (record.balancing) {
    record.status = "COMPLETED";
    record.carriedOut = true;
    return;
  }
  const payment = record.payment;
  if (payment && payment.valueDate > todayIn(state, file.entity)) {
    record.status = "PROCESSING_IN_PROGRESS";
    return;
  }
  record.carriedOut = true;
  record.processedAt = state.now();
  if (payment) {
    const desk = bulkPaymentDesk(state);
    const outcome = desk ? desk.execute(initiator, file.entity, payment) : undefined;
    if (!outcome || "failure" in outcome) {
      record.status = "ERROR";
      record.failedAt = "processing";
      record.errors.push(outcome?.failure.detail ?? PAYMENTS_CLOSED_NOW);
      return;
    }
    record.hostReference = outcome.transfer.externalReferenceId;
    record.status = "COMPLETED";
    return;
  }
  if (record.payee) {
    const added = addPayee(state, file, record, initiator);
    if (added.failure) {
      record.status = "ERROR";
      record.failedAt = "processing";
      record.errors.push(added.failure);
      return;
    }
    record.payeeId = added.payeeId;
    record.hostReference = added.payeeId;
    record.status = "COMPLETED";
  }
}

/** The payee groups seeded for the payees' own routes, which a party's payee bank starts from. */
let seededPayeeGroups: Record<string, StoredGroup[]> = {};
export function useSeededPayeeGroups(groups: Record<string, StoredGroup[]>): void {
  seededPayeeGroups = groups;
}

const BULK_GROUP_NAME = "Bulk File Payees";

function addPayee(
  state: DemoState,
  file: BulkFile,
  record: BulkRecord,
  initiator: UserRecord,
): { payeeId?: string; failure?: string } {
  const payee = record.payee?.record;
  if (!payee)
    return {
      failure: sentence(
        worded(
          "The payee details are missing.",
          "تفاصيل المستفيد مفقودة.",
          "Les informations du bénéficiaire sont manquantes.",
          "Údaje o příjemci chybí.",
          "Mottagarens uppgifter saknas.",
          "Τα στοιχεία του δικαιούχου λείπουν.",
        ),
      ),
    };
  const bank = payeeBankOf(state, initiator.userName, seededPayeeGroups);
  let group = bank.groups.find((candidate) => candidate.name === BULK_GROUP_NAME);
  if (!group) {
    group = { groupId: `PG-FU-${file.partyId}`, name: BULK_GROUP_NAME, payees: [] };
    bank.groups.push(group);
  }
  const payeeId = `PY-FU-${record.recRefId.slice(3)}`;
  if (group.payees.some((candidate) => candidate.id === payeeId))
    return {
      failure: sentence(
        worded(
          "The payee was added already.",
          "تمت إضافة المستفيد بالفعل.",
          "Le bénéficiaire a déjà été ajouté.",
          "Příjemce již byl přidán.",
          "Mottagaren har redan lagts till.",
          "Ο δικαιούχος έχει ήδη προστεθεί.",
        ),
      ),
    };
  group.payees.push({ ...payee, id: payeeId, status: "ACT", addedAt: state.now() } as unknown as StoredPayee);
  return { payeeId };
}

/** The file's status from its records, with each stage it reaches in its history. */
export function updateFileStatus(state: DemoState, file: BulkFile): void {
  if (["ERROR", "DELETED", "UPLOADED"].includes(file.fileStatus)) return;
  const now = state.now();
  const live = file.records.filter((record) => !record.balancing && record.failedAt !== "verification");
  const has = (status: RecordStatus) => live.some((record) => record.status === status);
  const all = (status: RecordStatus) => live.length > 0 && live.every((record) => record.status === status);
  let next: FileStatus;
  if (has("VERIFIED")) next = "VERIFIED";
  else if (has("APPROVED") || has("PROCESSING_IN_PROGRESS")) next = "PROCESSING_IN_PROGRESS";
  else if (all("REJECTED")) next = "REJECTED";
  else if (all("EXPIRED")) next = "EXPIRED";
  else if (all("DELETED")) next = "DELETED";
  else if (
    file.records.some(
      (record) => record.status === "ERROR" || record.status === "REJECTED" || record.status === "EXPIRED",
    )
  )
    next = "PROCESSEXCP";
  else next = "PROCESSED";
  if (next === file.fileStatus) return;
  if (next === "PROCESSING_IN_PROGRESS") step(file, "PROCESSING_IN_PROGRESS", now);
  if (next === "PROCESSED" || next === "PROCESSEXCP") {
    if (!file.history.some((entry) => entry.stepId === "PROCESSING_IN_PROGRESS"))
      step(file, "PROCESSING_IN_PROGRESS", now);
    step(file, "PROCESSED", now);
    const last = file.history[file.history.length - 1];
    last.endDate = iso(now);
    // The uploader hears that the file is done, whatever became of its records.
    if (!quiet.has(state.users))
      raiseAlert(state, {
        entity: file.entity,
        activityId: "FU_FILE",
        eventId: "PROCESSED",
        party: file.partyId,
        user: file.uploader,
        attributes: {
          fileName: file.fileName,
          referenceNumber: file.id,
          totalRecords: file.records.filter((record) => !record.balancing).length,
        },
      });
  }
  if (next === "REJECTED" || next === "EXPIRED" || next === "DELETED") {
    const open = file.history[file.history.length - 1];
    if (open && !open.endDate) open.endDate = iso(now);
  }
  file.fileStatus = next;
}

const quiet = new WeakSet<object>();

/** Runs `work` without raising the files' alerts (the seeded files' past). */
export async function quietly(state: DemoState, work: () => Promise<void>): Promise<void> {
  quiet.add(state.users);
  try {
    await work();
  } finally {
    quiet.delete(state.users);
  }
}

/**
 * Brings the files up to date with the gate and the demo clock: a rejected or expired approval marks its
 * records, and records whose value date has come are carried out.
 */
export function settleFiles(state: DemoState): void {
  const gate = approvalStore(state);
  for (const file of fileBank(state).files.values()) {
    if (!["VERIFIED", "APPROVED", "PROCESSING_IN_PROGRESS"].includes(file.fileStatus)) continue;
    const decided = (transactionId: string | undefined) => {
      const status = transactionId ? gate.records.get(transactionId)?.dto.approvalDetails.status : undefined;
      return status === "REJECTED" || status === "EXPIRED" ? status : undefined;
    };
    const fileDecision = decided(file.transactionId);
    for (const record of file.records) {
      if (record.status === "VERIFIED") {
        const decision = fileDecision ?? decided(record.transactionId);
        if (decision) record.status = decision;
      }
      if (record.status === "PROCESSING_IN_PROGRESS") {
        const initiator = state.users.get(file.uploader);
        if (initiator) executeRecord(state, file, record, initiator);
      }
    }
    updateFileStatus(state, file);
  }
}

/** The task of a maker's deletion of a waiting record, decided at the gate. */
export const RECORD_DELETION_TASK = { id: "FU_R_DEL", name: "Bulk Record Deletion" } as const;

/** Why the record cannot be deleted now, or undefined when it can. */
export function deletionRefusal(state: DemoState, record: BulkRecord): Failure | undefined {
  if (record.status !== "PROCESSING_IN_PROGRESS" || record.carriedOut) return FileRefusals.notWaiting;
  const pending = record.deletionId ? approvalStore(state).records.get(record.deletionId) : undefined;
  if (pending?.dto.approvalDetails.status === "PENDING_APPROVAL") return FileRefusals.deletionPending;
  return undefined;
}

/** Deletes a waiting record; the file's status follows. */
export function deleteRecord(state: DemoState, file: BulkFile, record: BulkRecord): Failure | undefined {
  if (record.status !== "PROCESSING_IN_PROGRESS" || record.carriedOut) return FileRefusals.notWaiting;
  record.status = "DELETED";
  record.processedAt = state.now();
  updateFileStatus(state, file);
  return undefined;
}

/** Deletes a file that no approval has touched; its waiting approvals go with it. */
export function deleteFile(state: DemoState, file: BulkFile): Failure | undefined {
  const untouched =
    file.fileStatus === "ERROR" ||
    file.fileStatus === "UPLOADED" ||
    (file.fileStatus === "VERIFIED" &&
      file.records.every((record) => record.status === "VERIFIED" || record.status === "ERROR"));
  if (!untouched) return FileRefusals.fileApproved;
  const gate = approvalStore(state);
  for (const id of [file.transactionId, ...file.records.map((record) => record.transactionId)]) {
    if (id && gate.records.get(id)?.dto.approvalDetails.status !== "APPROVED") gate.records.delete(id);
  }
  const now = state.now();
  for (const record of file.records) if (record.status === "VERIFIED") record.status = "DELETED";
  const open = file.history[file.history.length - 1];
  if (open && !open.endDate) open.endDate = iso(now);
  file.fileStatus = "DELETED";
  return undefined;
}

export const isPaymentFile = (file: BulkFile) => isPaymentType(file.transaction);

// ---- the limits' uses of files awaiting approval -------------------------------------------------------

const awaitsDecision = (state: DemoState, transactionId: string | undefined) =>
  transactionId !== undefined &&
  approvalStore(state).records.get(transactionId)?.dto.approvalDetails.status === "PENDING_APPROVAL";

/** A record's use: on its value day, at the upload when that is the day it was uploaded. */
function recordUse(state: DemoState, file: BulkFile, payment: BulkPayment): LimitUse {
  const uploadDay = dayIn(state, file.entity, file.creationDate);
  return {
    taskCode: payment.taskCode,
    amount: localAmount(state, payment.amount.amount, payment.amount.currency) ?? 0,
    at: payment.valueDate === uploadDay ? file.creationDate : momentIn(state, file.entity, payment.valueDate, "00:00"),
    entity: file.entity,
  };
}

interface DayTotal {
  day: string;
  use: LimitUse;
}

/**
 * A file-level file's accepted records summed up per task and value day, made once: while the file waits
 * for its one approval its records do not change (its carry-out, rejection or deletion ends the wait), so
 * a check that counts a file of thirty thousand records reads a few totals, not the records.
 */
const fileTotals = new WeakMap<BulkFile, DayTotal[]>();

function totalsOf(state: DemoState, file: BulkFile): DayTotal[] {
  let totals = fileTotals.get(file);
  if (totals) return totals;
  const byKey = new Map<string, DayTotal & { cents: number }>();
  for (const record of file.records) {
    const payment = record.payment;
    if (record.status !== "VERIFIED" || record.balancing || !payment) continue;
    const use = recordUse(state, file, payment);
    const key = `${use.taskCode}|${payment.valueDate}`;
    const total = byKey.get(key);
    if (total) {
      total.cents += Math.round(use.amount * 100);
      total.use.count = (total.use.count ?? 1) + 1;
    } else byKey.set(key, { day: payment.valueDate, use: { ...use, count: 1 }, cents: Math.round(use.amount * 100) });
  }
  totals = [...byKey.values()].map(({ day, use, cents }) => ({ day, use: { ...use, amount: cents / 100 } }));
  fileTotals.set(file, totals);
  return totals;
}

/**
 * The limits' uses of the user's payment files awaiting approval: each accepted record (not one in error,
 * rejected, expired, deleted or already carried out) of a file whose approval, or the record's own, the
 * gate still waits for. A record counts from its value day on, as a transfer made for a later day counts
 * on that day. A record-level file's records are listed one by one under the record's id, the id its
 * carry-out is checked under, so that it never counts itself; a file-level file's records are no longer
 * counted once it is approved, and are then counted as the transfers they become.
 */
export function awaitingFileUses(state: DemoState, user: UserRecord): LimitUse[] {
  const uses: LimitUse[] = [];
  for (const file of fileBank(state).files.values()) {
    if (file.uploader !== user.userName || !file.financial || file.fileStatus !== "VERIFIED") continue;
    const today = todayIn(state, file.entity);
    if (file.approvalType === "F") {
      if (!awaitsDecision(state, file.transactionId)) continue;
      for (const { day, use } of totalsOf(state, file)) if (day <= today) uses.push(use);
      continue;
    }
    for (const record of file.records) {
      const payment = record.payment;
      if (record.status !== "VERIFIED" || record.balancing || !payment || payment.valueDate > today) continue;
      if (!awaitsDecision(state, record.transactionId)) continue;
      uses.push({ ...recordUse(state, file, payment), id: record.recRefId });
    }
  }
  return uses;
}
