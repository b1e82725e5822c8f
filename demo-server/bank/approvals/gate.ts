/**
 * The demo bank's one approval gate: every write that needs a checker's approval passes here (a maker's,
 * and every administrative write of a corporate or bank administrator, checkers included),
 * and every decision on such a write. A maker's route calls `sendForApproval` instead of carrying the write
 * out; the gate keeps a transaction record (`transactionDTO`) with the snapshot the review screen reads,
 * the list fields of its group and the route's own carry-out, and answers 202 with the route's own success
 * body. Nothing else changes until the last approval, which runs the carry-out as the initiator.
 *
 * Who decides: the approval rules first (maintenance-store.ts): the first rule of the initiator's party (or
 * of the administrators) that matches the write decides; "no approval" carries the write out at once, a
 * workflow makes its levels decide in order, each by its user or any member of its group (who must still
 * be a checker of the segment). Where no rule matches, one approval suffices (a seeded record may ask for
 * more), given by a checker of the initiator's party and segment, never by the initiator:
 * - a corporate user's write ("CORP"): a corporate user with the Checker role of the same party;
 * - a corporate administrator's ("CORPADMIN"): a CorporateAdminChecker of the same party;
 * - a bank administrator's ("ADMIN"): an AdminChecker.
 * Records are kept per business unit; another party's, segment's or unit's record is not there at all (404).
 *
 * The records live with the demo bank: a reseed (the test reset) brings back the seeded ones only.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import type { DemoState, IdentifierValue, UserRecord } from "../state.ts";
import { type Member, maintenanceStore, memberHolds, ruleDecision } from "./maintenance-store.ts";

export const TRANSACTION_GROUPS = [
  "ACCOUNT_FINANCIAL",
  "PAYMENTS",
  "BULK_FILE",
  "BULK_RECORD",
  "ACCOUNT_NON_FINANCIAL",
  "PAYEE_BILLER",
  "NON_FINANCIAL_BULK_FILE",
  "NON_FINANCIAL_BULK_RECORD",
  "TRADE_FINANCE",
  "OTHER_TRANSACTION",
  "PARTY_MAINTENANCE",
  "ADMIN_MAINTENANCE",
] as const;
export type TransactionGroup = (typeof TRANSACTION_GROUPS)[number];

export type ApprovalStatus =
  "PENDING_APPROVAL" | "APPROVED" | "REJECTED" | "INITIATED" | "COMPLETED" | "EXPIRED" | "MODIFICATION_REQUESTED";

/** The segment of the initiator, which decides who may approve. */
export type ApprovalSegment = "CORP" | "CORPADMIN" | "ADMIN";

export interface CurrencyAmount {
  amount: number;
  currency: string;
}

/** The group's own fields that the lists show, beside the common ones. */
export interface ListFields {
  amount?: CurrencyAmount;
  accountId?: IdentifierValue;
  creditAccountId?: IdentifierValue;
  creditAccountName?: string;
  valueDate?: string;
  name?: string;
  category?: string;
  fileRefId?: string;
  fileName?: string;
  fileIdentifierDescription?: string;
  transactionName?: string;
  recRefId?: string;
  debitAccountNumber?: IdentifierValue;
  creditAccountNumber?: string;
  beneName?: string;
  partyName?: { fullName: string };
  /** Present only while the transaction is in its grace period: the last day it can be approved. */
  maxApprovalDate?: string;
}

/** What the carry-out reports: done with the host's reference (and the subsystem's own result), or failed. */
export type CarryOutResult = { hostReference: string; result?: unknown } | { errors: string[] };

/** Runs the write as its initiator, once, after the last approval. */
export type CarryOut = (initiator: UserRecord | undefined) => CarryOutResult;

export interface PersonName {
  firstName: string;
  lastName: string;
}

export interface HistoryEntry {
  processingDetailDTO: { currentStep: "approval" | "exec"; status: "S" | "P" | "F" };
  approvalDetails?: { action: string; remarks?: string };
  remarks?: string;
  /** Who acted and when: the journey shows them. */
  createdByDetails?: PersonName;
  creationDate: string;
}

export interface TransactionDTO extends ListFields {
  transactionId: string;
  taskDTO: { id: string; name: string; transactionName?: string };
  discriminator: TransactionGroup;
  approvalDetails: { status: ApprovalStatus; countOfApprovals: number };
  processingDetails: { status: "S" | "P" | "F"; currentStep: "approval" | "exec"; referenceNumber?: string };
  createdByDetails: PersonName;
  updatedByDetails?: PersonName;
  lastUpdatedDate?: string;
  creationDate: string;
  transactionSnapshot: Record<string, unknown>;
  version: number;
  errors?: { errorMessage: string }[];
}

/** One transaction as the gate keeps it. */
export interface ApprovalRecord {
  dto: TransactionDTO;
  history: HistoryEntry[];
  entity: string;
  segment: ApprovalSegment;
  /** The initiator's party; none for the bank's administrators. */
  partyId?: string;
  initiator: string;
  /** Approvals needed before the carry-out. */
  approvalsNeeded: number;
  approvers: string[];
  /** The levels of the workflow a rule chose, decided in order; absent where no rule matched. */
  levels?: Member[];
  /** Where the levels' groups are read at decision time. */
  store?: ReturnType<typeof maintenanceStore>;
  carryOut: CarryOut;
  /** The executed transaction's own result, handed back in the decision answer. */
  result?: unknown;
}

/** What a maker's route hands the gate. */
export interface ApprovalSubmission {
  taskCode: string;
  /** The task's display name, shown as the transaction's type. */
  taskName: string;
  group: TransactionGroup;
  /** The write as the initiator sent it, in the form the task's review screen reads. */
  snapshot: Record<string, unknown>;
  fields?: ListFields;
  /** The route's own reference of the write, which becomes the transaction's id; made up when absent. */
  reference?: string;
  /** The route's own success body for the reference; `{status}` with the reference when absent. */
  successBody?: (reference: string) => Record<string, unknown>;
  carryOut: CarryOut;
}

export const ApprovalFailures = {
  notPending: {
    status: 400,
    code: "QELM_APR_001",
    detail: sentence(
      worded(
        "This transaction is no longer waiting for approval.",
        "لم تعد هذه المعاملة بانتظار الموافقة.",
        "Cette transaction n'est plus en attente d'approbation.",
        "Tato transakce již nečeká na schválení.",
        "Den här transaktionen väntar inte längre på godkännande.",
        "Αυτή η συναλλαγή δεν αναμένει πλέον έγκριση.",
      ),
    ),
  },
  initiator: {
    status: 403,
    code: "QELM_APR_002",
    detail: sentence(
      worded(
        "You cannot decide on a transaction you initiated.",
        "لا يمكنك اتخاذ قرار بشأن معاملة بدأتها بنفسك.",
        "Vous ne pouvez pas statuer sur une transaction que vous avez initiée.",
        "O transakci, kterou jste zadali, nemůžete rozhodovat.",
        "Du kan inte besluta om en transaktion som du själv har initierat.",
        "Δεν μπορείτε να αποφασίσετε για συναλλαγή που ξεκινήσατε εσείς.",
      ),
    ),
  },
  notApprover: {
    status: 403,
    code: "QELM_APR_003",
    detail: sentence(
      worded(
        "You are not an approver of this transaction at its current level.",
        "لست من معتمدي هذه المعاملة في مستواها الحالي.",
        "Vous n'êtes pas approbateur de cette transaction à son niveau actuel.",
        "Na současné úrovni této transakce nejste schvalovatelem.",
        "Du är inte godkännare av den här transaktionen på dess nuvarande nivå.",
        "Δεν είστε εγκρίνων αυτής της συναλλαγής στο τρέχον επίπεδό της.",
      ),
    ),
  },
  alreadyApproved: {
    status: 403,
    code: "QELM_APR_004",
    detail: sentence(
      worded(
        "You have already approved this transaction.",
        "لقد وافقت على هذه المعاملة بالفعل.",
        "Vous avez déjà approuvé cette transaction.",
        "Tuto transakci jste již schválili.",
        "Du har redan godkänt den här transaktionen.",
        "Έχετε ήδη εγκρίνει αυτή τη συναλλαγή.",
      ),
    ),
  },
  unknown: {
    status: 404,
    code: "QELM_APR_005",
    detail: sentence(
      worded(
        "There is no such transaction.",
        "لا توجد مثل هذه المعاملة.",
        "Cette transaction n'existe pas.",
        "Taková transakce neexistuje.",
        "Det finns ingen sådan transaktion.",
        "Δεν υπάρχει τέτοια συναλλαγή.",
      ),
    ),
  },
  notResubmittable: {
    status: 400,
    code: "QELM_APR_006",
    detail: sentence(
      worded(
        "The transaction named for resubmission is not one of yours sent back for modification.",
        "المعاملة المحددة لإعادة الإرسال ليست من معاملاتك المعادة للتعديل.",
        "La transaction indiquée pour une nouvelle soumission ne fait pas partie des vôtres renvoyées pour modification.",
        "Transakce uvedená k opětovnému odeslání není žádná z vašich transakcí vrácených k úpravě.",
        "Transaktionen som anges för ny inlämning är inte en av dina som skickats tillbaka för ändring.",
        "Η συναλλαγή που ορίστηκε για επανυποβολή δεν είναι μία από τις δικές σας που επεστράφησαν για τροποποίηση.",
      ),
    ),
  },
  receiptNotReady: {
    status: 400,
    code: "QELM_APR_007",
    detail: sentence(
      worded(
        "An e-receipt is only available once the transaction has been carried out.",
        "لا يتوفر الإيصال الإلكتروني إلا بعد تنفيذ المعاملة.",
        "Un reçu électronique n'est disponible qu'une fois la transaction exécutée.",
        "Elektronické potvrzení je k dispozici až po provedení transakce.",
        "Ett e-kvitto finns först när transaktionen har genomförts.",
        "Η ηλεκτρονική απόδειξη είναι διαθέσιμη μόνο αφού εκτελεστεί η συναλλαγή.",
      ),
    ),
  },
  remarksTooLong: {
    status: 400,
    code: "QELM_APR_008",
    detail: sentence(
      worded(
        "The remarks may hold at most 500 characters.",
        "يجب ألا تتجاوز الملاحظات 500 حرف.",
        "Les remarques peuvent contenir au plus 500 caractères.",
        "Poznámky mohou mít nejvýše 500 znaků.",
        "Kommentarerna får innehålla högst 500 tecken.",
        "Οι παρατηρήσεις μπορούν να έχουν έως 500 χαρακτήρες.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

export const MAX_REMARKS = 500;

/** The header of a write that resubmits a transaction sent back: its id, optionally "#" and its version. */
export const RESUBMISSION_HEADER = "transaction_reference_no";

export type Nature = "approve" | "reject" | "sendback";
export const NATURES: readonly Nature[] = ["approve", "reject", "sendback"];

const ACTIONS: Record<Nature, string> = { approve: "APPROVE", reject: "REJECT", sendback: "SENDBACK" };

/**
 * The segment whose approvals a user's writes wait for; undefined for a user whose writes never wait.
 * Corporate administrators and the bank's administrators wait whatever their roles (a checker's or the
 * authentication administrator's writes too): no one's administrative write is carried out on a single
 * person's word. A corporate user's writes wait when the user is a maker.
 */
export function makerSegment(user: UserRecord | undefined): ApprovalSegment | undefined {
  if (!user) return undefined;
  if (user.roles.some((role) => role === "CorporateAdminMaker" || role === "CorporateAdminChecker")) return "CORPADMIN";
  if (user.roles.includes("Administrator") && user.roles.some((role) => ADMIN_WRITERS.includes(role))) return "ADMIN";
  if (user.roles.includes("CorporateUser") && user.roles.includes("Maker")) return "CORP";
  return undefined;
}

const ADMIN_WRITERS = ["AdminMaker", "AdminChecker", "AuthAdmin"];

/** Whether the user's writes wait for a checker. */
export function awaitsApproval(user: UserRecord | undefined): boolean {
  return makerSegment(user) !== undefined;
}

/**
 * Whether the user's write of that task would wait for a checker: the user's writes wait and no approval
 * rule frees the task.
 */
export function writeWaits(state: DemoState, user: UserRecord | undefined, taskCode: string): boolean {
  const segment = makerSegment(user);
  if (!user || !segment) return false;
  return ruleDecision(maintenanceStore(state), user, segment === "ADMIN", { taskCode, accounts: [] }).kind !== "free";
}

/** The segment a user sees records of; retail users see none. */
export function segmentOf(user: UserRecord | undefined): ApprovalSegment | undefined {
  if (!user) return undefined;
  if (user.roles.some((role) => role === "CorporateAdminMaker" || role === "CorporateAdminChecker")) return "CORPADMIN";
  if (user.roles.includes("Administrator")) return "ADMIN";
  if (user.roles.includes("CorporateUser")) return "CORP";
  return undefined;
}

const CHECKER_ROLE: Record<ApprovalSegment, string> = {
  CORP: "Checker",
  CORPADMIN: "CorporateAdminChecker",
  ADMIN: "AdminChecker",
};

/** The ISO day of an instant. */
export function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

type Seed = (state: DemoState) => ApprovalRecord[];
let seedOf: Seed = () => [];

/** The records the bank starts with: the approvals family provides them at start, as data of its own. */
export function useApprovalSeed(seed: Seed): void {
  seedOf = seed;
}

export class ApprovalStore {
  readonly records = new Map<string, ApprovalRecord>();
  private sequence = 0;

  constructor(readonly state: DemoState) {
    for (const record of seedOf(state)) this.records.set(record.dto.transactionId, record);
  }

  nextReference(): string {
    this.sequence++;
    return `APR${isoDay(this.state.now()).replace(/-/g, "")}${String(this.sequence).padStart(5, "0")}`;
  }

  /** The record as the user may see it in the unit: the same segment, party and unit; else undefined. */
  visible(id: string, user: UserRecord | undefined, entity: string | undefined): ApprovalRecord | undefined {
    const record = this.records.get(id);
    if (!record || !user || record.entity !== entity) return undefined;
    return sees(user, record) ? record : undefined;
  }

  /** Every record of the unit that the user sees. */
  visibleAll(user: UserRecord | undefined, entity: string | undefined): ApprovalRecord[] {
    if (!user) return [];
    return [...this.records.values()].filter((record) => record.entity === entity && sees(user, record));
  }
}

function sees(user: UserRecord, record: ApprovalRecord): boolean {
  if (segmentOf(user) !== record.segment) return false;
  if (record.segment === "ADMIN") return true;
  return user.partyId?.value !== undefined && user.partyId.value === record.partyId;
}

/** Why the user may not decide on the record now, or undefined when the user may. */
export function refusal(user: UserRecord, record: ApprovalRecord): Failure | undefined {
  if (record.dto.approvalDetails.status !== "PENDING_APPROVAL") return ApprovalFailures.notPending;
  if (record.initiator === user.userName) return ApprovalFailures.initiator;
  if (!user.roles.includes(CHECKER_ROLE[record.segment])) return ApprovalFailures.notApprover;
  if (record.approvers.includes(user.userName)) return ApprovalFailures.alreadyApproved;
  if (record.levels) {
    const level = record.levels[record.approvers.length];
    const store = record.store;
    if (!level || !store || !memberHolds(store, level, user.userName)) return ApprovalFailures.notApprover;
  }
  return undefined;
}

// Keyed by the state's user map, which a reseed replaces: the records of the old bank go with it.
const stores = new WeakMap<object, ApprovalStore>();

export function approvalStore(state: DemoState): ApprovalStore {
  let store = stores.get(state.users);
  if (!store) {
    store = new ApprovalStore(state);
    stores.set(state.users, store);
  }
  return store;
}

function nameOf(user: UserRecord | undefined): PersonName {
  return { firstName: user?.firstName ?? "", lastName: user?.lastName ?? "" };
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text.trim() === "" ? undefined : text.trim();
}

/**
 * Hands a maker's write to the gate: a new transaction waiting for approval, or, when the request carries
 * "TRANSACTION_REFERENCE_NO" naming the maker's own transaction sent back for modification, that
 * transaction again with the new snapshot. Answers 202 with the route's own success body.
 */
export function sendForApproval(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  submission: ApprovalSubmission,
): FastifyReply {
  const store = approvalStore(state);
  const user = state.users.get(signedInUser(request));
  const segment = makerSegment(user);
  if (!user || !segment) throw new Error("Only a maker's write is sent for approval");
  const now = state.now();
  const named = header(request, RESUBMISSION_HEADER);
  let record: ApprovalRecord;
  if (named !== undefined) {
    const found = store.visible(named.split("#")[0], user, request.entity);
    if (
      !found ||
      found.initiator !== user.userName ||
      found.dto.approvalDetails.status !== "MODIFICATION_REQUESTED" ||
      found.dto.taskDTO.id !== submission.taskCode
    ) {
      return sendFailure(reply, ApprovalFailures.notResubmittable);
    }
    record = found;
    Object.assign(record.dto, submission.fields ?? {});
    record.dto.transactionSnapshot = structuredClone(submission.snapshot);
    record.dto.approvalDetails = { status: "PENDING_APPROVAL", countOfApprovals: 0 };
    record.dto.processingDetails = { status: "P", currentStep: "approval" };
    record.dto.version += 1;
    record.dto.updatedByDetails = nameOf(user);
    record.dto.lastUpdatedDate = new Date(now).toISOString();
    record.approvers = [];
    record.carryOut = submission.carryOut;
    record.history.push({
      processingDetailDTO: { currentStep: "approval", status: "P" },
      approvalDetails: { action: "RESUBMIT" },
      createdByDetails: nameOf(user),
      creationDate: new Date(now).toISOString(),
    });
  } else {
    const decision = ruleDecision(maintenanceStore(state), user, segment === "ADMIN", {
      taskCode: submission.taskCode,
      amount: submission.fields?.amount,
      accounts: [submission.fields?.accountId?.value, submission.fields?.debitAccountNumber?.value].filter(
        (id): id is string => typeof id === "string" && id !== "",
      ),
    });
    if (decision.kind === "free") return carryOutAtOnce(request, reply, user, submission);
    const reference = submission.reference ?? store.nextReference();
    if (store.records.has(reference)) throw new Error(`Transaction ${reference} exists already`);
    record = {
      dto: {
        ...structuredClone(submission.fields ?? {}),
        transactionId: reference,
        taskDTO: { id: submission.taskCode, name: submission.taskName },
        discriminator: submission.group,
        approvalDetails: { status: "PENDING_APPROVAL", countOfApprovals: 0 },
        processingDetails: { status: "P", currentStep: "approval" },
        createdByDetails: nameOf(user),
        creationDate: new Date(now).toISOString(),
        transactionSnapshot: structuredClone(submission.snapshot),
        version: 1,
      },
      history: [],
      entity: request.entity ?? user.homeEntity,
      segment,
      partyId: segment === "ADMIN" ? undefined : user.partyId?.value,
      initiator: user.userName,
      approvalsNeeded: decision.kind === "workflow" ? decision.levels.length : 1,
      approvers: [],
      carryOut: submission.carryOut,
    };
    if (decision.kind === "workflow") {
      record.levels = decision.levels;
      record.store = maintenanceStore(state);
    }
    if (submission.group === "OTHER_TRANSACTION") record.dto.taskDTO.transactionName = submission.taskName;
    store.records.set(reference, record);
  }
  const reference = record.dto.transactionId;
  const body = submission.successBody ? submission.successBody(reference) : { status: successStatus(reference) };
  return reply.code(202).send(body);
}

/**
 * A write that a rule frees from approval: carried out now as the initiator, answered as the route answers
 * a write done at once (201 for a POST, else 200) with the route's own result and the host's reference.
 */
function carryOutAtOnce(
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
  submission: ApprovalSubmission,
): FastifyReply {
  const outcome = submission.carryOut(user);
  if ("errors" in outcome) {
    return sendFailure(reply, {
      status: 400,
      code: "QELM_APR_009",
      detail:
        outcome.errors[0] ??
        sentence(
          worded(
            "The write failed.",
            "تعذّر حفظ التغيير.",
            "L'enregistrement a échoué.",
            "Změnu se nepodařilo uložit.",
            "Ändringen kunde inte sparas.",
            "Η αποθήκευση απέτυχε.",
          ),
        ),
    });
  }
  const result = outcome.result;
  const body =
    result && typeof result === "object" && !Array.isArray(result)
      ? { ...(result as Record<string, unknown>), status: successStatus(outcome.hostReference) }
      : submission.successBody
        ? submission.successBody(outcome.hostReference)
        : { status: successStatus(outcome.hostReference) };
  return reply.code(request.method === "POST" ? 201 : 200).send(body);
}

/** The record without the gate's own members, as every answer shows it; the history only when asked. */
export function transactionView(record: ApprovalRecord, withHistory = false): Record<string, unknown> {
  const view: Record<string, unknown> = { ...structuredClone(record.dto) };
  if (withHistory) view.transactionHistoryDTOs = structuredClone(record.history);
  return view;
}

export interface DecisionOutcome {
  record: ApprovalRecord;
  action: string;
}

/**
 * One decision by a user who may take it (the caller has checked `refusal`). The last approval carries
 * the write out as its initiator; approving in the grace period moves the value date to the business date.
 */
export function decide(state: DemoState, record: ApprovalRecord, user: UserRecord, nature: Nature, remarks: string) {
  const now = state.now();
  const at = new Date(now).toISOString();
  const dto = record.dto;
  const entry: HistoryEntry = {
    processingDetailDTO: { currentStep: "approval", status: nature === "reject" ? "F" : "S" },
    approvalDetails: remarks ? { action: ACTIONS[nature], remarks } : { action: ACTIONS[nature] },
    createdByDetails: nameOf(user),
    creationDate: at,
  };
  if (remarks) entry.remarks = remarks;
  record.history.push(entry);
  dto.updatedByDetails = nameOf(user);
  dto.lastUpdatedDate = at;
  dto.version += 1;

  if (nature === "reject") {
    dto.approvalDetails.status = "REJECTED";
    dto.processingDetails = { status: "F", currentStep: "approval" };
    return { record, action: ACTIONS[nature] } satisfies DecisionOutcome;
  }
  if (nature === "sendback") {
    dto.approvalDetails.status = "MODIFICATION_REQUESTED";
    dto.processingDetails = { status: "P", currentStep: "approval" };
    return { record, action: ACTIONS[nature] } satisfies DecisionOutcome;
  }

  record.approvers.push(user.userName);
  dto.approvalDetails.countOfApprovals += 1;
  if (dto.maxApprovalDate) {
    dto.valueDate = isoDay(now);
    if ("valueDate" in dto.transactionSnapshot) dto.transactionSnapshot.valueDate = dto.valueDate;
  }
  if (record.approvers.length < record.approvalsNeeded) return { record, action: ACTIONS[nature] };

  dto.approvalDetails.status = "APPROVED";
  const outcome = record.carryOut(state.users.get(record.initiator));
  if ("errors" in outcome) {
    dto.processingDetails = { status: "F", currentStep: "exec" };
    dto.errors = outcome.errors.map((errorMessage) => ({ errorMessage }));
    record.history.push({ processingDetailDTO: { currentStep: "exec", status: "F" }, creationDate: at });
  } else {
    dto.processingDetails = { status: "S", currentStep: "exec", referenceNumber: outcome.hostReference };
    record.result = outcome.result;
    record.history.push({ processingDetailDTO: { currentStep: "exec", status: "S" }, creationDate: at });
  }
  return { record, action: ACTIONS[nature] } satisfies DecisionOutcome;
}
