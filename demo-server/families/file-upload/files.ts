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
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { isPaymentType } from "./enumerations.ts";
import type { FileIdentifier, FileTemplate } from "./identifiers.ts";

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

export const FileRefusals = {
  noRoom: { ...Failures.tooLarge, detail: "No more files can be kept for you now." },
  notMapped: {
    status: 400,
    code: "QELM_FU_001",
    detail: "This file identifier is not mapped to you. Please choose one of your file identifiers.",
  },
  empty: { status: 400, code: "QELM_FU_002", detail: "The uploaded file is empty, Please upload a valid file." },
  tooLarge: {
    status: 400,
    code: "QELM_FU_003",
    detail:
      "The uploaded file exceeds the maximum permissible size of 5 MB. Please reduce the file size and try again.",
  },
  unreadable: { status: 400, code: "QELM_FU_004", detail: "The file cannot be read." },
  noData: { status: 400, code: "QELM_FU_005", detail: "The file holds no data line." },
  tooMany: { status: 400, code: "QELM_FU_006", detail: "The file holds more records than its file identifier allows." },
  window: { status: 400, code: "QELM_FU_007", detail: "Files of this kind cannot be uploaded now." },
  withheld: {
    status: 403,
    code: "QELM_FU_008",
    detail: "The records of this file are not available to you.",
  },
  noFile: { status: 404, code: "QELM_FU_009", detail: "There is no such file." },
  noRecord: { status: 404, code: "QELM_FU_010", detail: "There is no such record in this file." },
  notWaiting: {
    status: 400,
    code: "QELM_FU_011",
    detail: "Only a record that waits for its value date can be deleted.",
  },
  fileApproved: {
    status: 400,
    code: "QELM_FU_012",
    detail: "Only a file that has not been approved can be deleted.",
  },
  noErrors: { status: 404, code: "QELM_FU_013", detail: "This file has no records in error." },
  deletionPending: {
    status: 400,
    code: "QELM_FU_015",
    detail: "A deletion of this record is already waiting for approval.",
  },
  noReceipt: {
    status: 400,
    code: "QELM_FU_014",
    detail: "An e-receipt is only available for a completed payment record.",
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
  const over = (cap: Cap, claims: Claim[], what: string) => {
    const bytesHeld = claims.reduce((sum, claim) => sum + claim.bytes, 0);
    if (claims.length + 1 <= cap.files && bytesHeld + bytes <= cap.bytes) return undefined;
    return `${what} ${claims.length} files of ${Math.ceil(bytesHeld / 1024)} KB, at most ${cap.files} files of ${cap.bytes / MIB} MB are kept. Delete files that are no longer needed, or try again later.`;
  };
  const detail =
    over(
      bank.caps.perUser,
      held.filter((claim) => claim.user === user),
      "You have",
    ) ??
    over(
      bank.caps.perParty,
      held.filter((claim) => claim.party === party),
      "Your company has",
    ) ??
    over(bank.caps.all, held, "The bank holds");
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
      detail: `The file holds more than ${parsed.moreThan} records; the file identifier ${identifier.fileIdentifier} allows at most ${parsed.moreThan}.`,
    };
  if (parsed.lines.length === 0) return { failure: FileRefusals.noData, detail: FileRefusals.noData.detail };
  if (parsed.lines.length > identifier.maxNoOfRecords)
    return {
      failure: FileRefusals.tooMany,
      detail: `The file holds ${parsed.lines.length} records; the file identifier ${identifier.fileIdentifier} allows at most ${identifier.maxNoOfRecords}.`,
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
    problems.push("The payment type must be ITG, DTF or ITR.");
  record.transactionType = type === "ABA" ? "DTF" : type;
  if (template.transaction === "ABA" && fields.transactionCode === "13") {
    // The balancing debit of the file's own account: checked with the file's totals, never paid.
    record.balancing = true;
    if (fields.debitAccountId !== identifier.debitAccountNumber)
      problems.push("The balancing record must debit the file identifier's account.");
    return;
  }
  const debit = template.fiLevelAcct === "Y" ? (identifier.debitAccountNumber ?? "") : (fields.debitAccountId ?? "");
  if (template.fiLevelAcct === "Y") fields.debitAccountId = debit;
  const credit = fields.creditAccountId ?? "";
  if (!ACCOUNT.test(debit)) problems.push("The debit account is missing or not an account number.");
  if (!ACCOUNT.test(credit)) problems.push("The credit account must be 1 to 34 letters and digits.");
  const kind = KIND_OF_TYPE[type];
  const name = fields.beneficiaryName ?? "";
  if (kind !== "internal" && (name === "" || name.length > 80))
    problems.push("The beneficiary name must be 1 to 80 characters.");
  const bankCode = (fields.bankCode || fields.swiftCode || "").toUpperCase();
  if (kind === "domestic" && template.transaction !== "ABA" && !/^[A-Z0-9]{4,20}$/.test(bankCode))
    problems.push("The bank code must be 4 to 20 letters and digits.");
  if (kind === "international" && !/^[A-Z0-9]{8}([A-Z0-9]{3})?$/.test(bankCode))
    problems.push("The SWIFT code must be 8 or 11 letters and digits.");
  const amountText = (fields.amount ?? "").replace(/\s/g, "");
  const amount = AMOUNT.test(amountText) ? Number(amountText) : Number.NaN;
  if (!(amount > 0)) problems.push("The amount must be above zero with at most two decimals.");
  let currency = (fields.currency ?? "").toUpperCase();
  if (template.transaction === "ABA") currency = accountCurrency(context, debit) ?? "";
  else if (!CURRENCY.test(currency)) problems.push("The currency must be a three-letter code.");
  fields.currency = currency;
  // A line without a value date is for the day it is processed.
  if ((fields.valueDate ?? "") === "") fields.valueDate = today;
  const valueDate = fields.valueDate;
  if (!realDay(valueDate)) problems.push("The value date must be a date (yyyy-mm-dd).");
  else if (valueDate < today) problems.push("The value date lies in the past.");
  else if (valueDate > addDays(today, MAX_DAYS_AHEAD)) problems.push("The value date lies more than a year ahead.");
  if ((fields.remarks ?? "").length > 140) problems.push("The remarks may hold at most 140 characters.");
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
  const failure = desk ? desk.check(user, entity, payment, counted) : { detail: "Payments cannot be made now." };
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
    record.errors.push("The payee kind must be IP, DP or ILP.");
    return;
  }
  record.transactionType = template.transaction;
  const payeeType = (fields.payeeType ?? "").toUpperCase();
  if (template.transaction !== "DDP" && !["INDIVIDUAL", "CORPORATE"].includes(payeeType))
    record.errors.push("The payee type must be INDIVIDUAL or CORPORATE.");
  // The account types the record list describes through "enumerations/accountTypes".
  if (template.transaction !== "DDP" && !["CSA", "TRD", "LON", "CCA"].includes(fields.accountType ?? ""))
    record.errors.push("The account type must be CSA, TRD, LON or CCA.");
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
  if (file.fileStatus !== "VERIFIED" || !initiator) return { errors: ["The file is no longer waiting for approval."] };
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
    return { errors: ["The record is no longer waiting for approval."] };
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
      record.errors.push(outcome?.failure.detail ?? "Payments cannot be made now.");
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
  if (!payee) return { failure: "The payee details are missing." };
  const bank = payeeBankOf(state, initiator.userName, seededPayeeGroups);
  let group = bank.groups.find((candidate) => candidate.name === BULK_GROUP_NAME);
  if (!group) {
    group = { groupId: `PG-FU-${file.partyId}`, name: BULK_GROUP_NAME, payees: [] };
    bank.groups.push(group);
  }
  const payeeId = `PY-FU-${record.recRefId.slice(3)}`;
  if (group.payees.some((candidate) => candidate.id === payeeId)) return { failure: "The payee was added already." };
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
