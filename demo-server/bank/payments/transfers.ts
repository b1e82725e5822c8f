/*
 * Holds the shared ground of the transfer routes: the record of a transfer, the store that keeps
 * it, the parsing of request bodies, the refusals and the timing of repeated payments. Parsers
 * take unknown input and return clean values or undefined, and some of them note what is wrong in
 * a Problems list that refuse sends back. Stored transfers are read again by usesOf, which counts
 * them against the user's limits together with seeded earlier ones. Stores hang weakly on the
 * state's user map, the state or the app, so they last no longer than their owner.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type Failure, failureBody, type MessageRecord } from "../../server/envelope.ts";
import type { RestPolicy } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { positiveAmount } from "../ledger/amounts.ts";
import { addDays, momentIn, todayIn } from "../limits/limit-packages.ts";
import type { TransferFixture } from "../limits/limit-tasks.ts";
import type { RunningUses } from "../limits/transaction-checks/running-uses.ts";
import { type LimitUse, toLocal } from "../limits/transfer-limits.ts";
import type { DemoState, IdentifierValue, UserRecord } from "../state.ts";
import type { StoredPayee } from "./payees.ts";
import { TOKEN_HEADER } from "./payment-codes.ts";

export type TransferKind = "self" | "internal" | "peerToPeer" | "domestic" | "international";
/**
 * Each kind belongs to exactly one family, the same two names that a transfer's family field
 * takes.
 */
export const TRANSFER_KINDS: Record<"transfers" | "payouts", readonly TransferKind[]> = {
  transfers: ["self", "internal", "peerToPeer"],
  payouts: ["domestic", "international"],
};

/** The task code of each kind, as the approvals and the limits know it. */
export const TASK_OF_KIND: Record<TransferKind, { id: string; name: string }> = {
  self: { id: "PC_F_SELF", name: "Own Account Transfer" },
  internal: { id: "PC_F_INTRNL", name: "Internal Transfer" },
  peerToPeer: { id: "PC_F_PTP", name: "Peer To Peer Transfer" },
  domestic: { id: "PC_F_DOM", name: "Domestic Transfer" },
  international: { id: "PC_F_IT", name: "International Transfer" },
};

/** The payee kind each kind of transfer pays. */
export const PAYEE_KIND: Partial<Record<TransferKind, StoredPayee["payeeType"]>> = {
  internal: "INTERNAL",
  domestic: "DOMESTIC",
  international: "INTERNATIONAL",
  peerToPeer: "PEERTOPEER",
};

/**
 * For NONREC, termsOf sets the end to the start day and leaves instances null. For REC, the run is
 * bounded by either endDate or instances, and the other one is null.
 */
export interface InstructionTerms {
  type: "REC" | "NONREC";
  frequency: string;
  startDate: string;
  endDate: string | null;
  instances: number | null;
}

export interface Transfer {
  id: string;
  kind: TransferKind;
  /** The task the transfer is judged and counted under when it is not its kind's (a bulk file's record). */
  taskCode?: string;
  family: "transfers" | "payouts";
  /**
   * Present on a standing or later-dated instruction. usesOf passes over such records, so an
   * instruction does not itself use up limits.
   */
  instruction?: InstructionTerms;
  initiator: string;
  partyId?: string;
  entity?: string;
  paymentType: string;
  amount: { amount: number; currency: string };
  debitAccountId: IdentifierValue;
  creditAccountId?: IdentifierValue;
  payee?: Record<string, unknown>;
  purpose?: string;
  purposeText?: string;
  remarks?: string;
  charges?: string;
  dictionaryArray?: unknown[];
  transferMode?: string;
  transferValue?: string;
  /** "SCHEDULED": taken by the bank, carried out (and the money moved) on its value date. */
  status: "INITIATED" | "PENDING_APPROVAL" | "SCHEDULED" | "COMPLETED" | "FAILED" | "ACTIVE" | "CANCELLED";
  codeSent: boolean;
  attempts: number;
  resends: number;
  multipleAuthorised?: boolean;
  externalReferenceId?: string;
  uniqueEndToEndTxnReference?: string;
  createdAt: number;
  /**
   * Until this is set, usesOf dates the transfer by createdAt.
   */
  executedAt?: number;
  valueDate: string;
}

/**
 * Keyed by the user map rather than the state, so a state that gets a new user map starts with no
 * transfers.
 */
export const transfersByState = new WeakMap<object, Map<string, Transfer>>();

/**
 * Returns the live map, created at first use: entries added or changed by one caller are seen by
 * all the others.
 */
export function transferStore(state: DemoState): Map<string, Transfer> {
  let map = transfersByState.get(state.users);
  if (!map) {
    map = new Map();
    transfersByState.set(state.users, map);
  }
  return map;
}

/**
 * One payment of a bulk file, as the file's record describes it: paid as a transfer of `kind` to an account
 * that is no payee (the record carries the credit account and the beneficiary), under the record's own id.
 */
export interface BulkPayment {
  id: string;
  kind: "internal" | "domestic" | "international";
  /** The bulk task whose limits, windows and blackouts hold for the payment ("FU_F_DFT", "FU_R_IFT", …). */
  taskCode: string;
  debitAccountId: string;
  creditAccountId: string;
  beneficiaryName: string;
  bankCode?: string;
  amount: { amount: number; currency: string };
  valueDate: string;
  remarks?: string;
}

/** The transfers' own checks and execution, lent to the bulk files so that a record is one transfer. */
export interface BulkPaymentDesk {
  /**
   * The checks of a transfer's creation: account and its access, currency, amount, the one transaction check.
   * `counted` holds the same file's payments accepted before, counted against the limits as if made; a
   * payment that passes is added to it.
   */
  check(user: UserRecord, entity: string, payment: BulkPayment, counted?: RunningUses): Failure | undefined;
  /** Carries the payment out as its initiator (the checks again, the balance, then the execution). */
  execute(initiator: UserRecord, entity: string, payment: BulkPayment): { transfer: Transfer } | { failure: Failure };
}

/**
 * Keyed by the state object itself, unlike the transfer store, so a desk stays in place when the
 * state's user map is replaced.
 */
export const desks = new WeakMap<object, BulkPaymentDesk>();

/** The desk of the bank whose transfer routes are registered; undefined before they are. */
export function bulkPaymentDesk(state: DemoState): BulkPaymentDesk | undefined {
  return desks.get(state);
}

/**
 * The limit uses of a user: the transfers made now that were carried out or wait for approval, and the
 * user's transfers of earlier days this month that the seed tells of.
 */
export function usesOf(state: DemoState, fixture: TransferFixture, user: UserRecord): LimitUse[] {
  // Built anew on each call from the current store, so a change of status counts at once.
  const uses: LimitUse[] = [];
  for (const transfer of transferStore(state).values()) {
    if (transfer.initiator !== user.userName || transfer.instruction) continue;
    // Scheduled transfers count although their money has not moved yet; otherwise a user could
    // line up more than the limit allows. Initiated, failed and cancelled ones take up nothing.
    if (transfer.status !== "COMPLETED" && transfer.status !== "PENDING_APPROVAL" && transfer.status !== "SCHEDULED")
      continue;
    const amount = toLocal(fixture, transfer.amount.amount, transfer.amount.currency) ?? 0;
    // A bulk record's own task code wins over that of its kind, so it counts under the bulk task.
    // The amount is already in local currency, which lets uses in different currencies be added
    // up.
    uses.push({
      taskCode: transfer.taskCode ?? TASK_OF_KIND[transfer.kind].id,
      amount,
      at: transfer.executedAt ?? transfer.createdAt,
      id: transfer.id,
      payeeId: typeof transfer.payee?.id === "string" ? transfer.payee.id : undefined,
      entity: transfer.entity,
    });
  }
  // The fixture may leave out earlier transfers altogether. The index runs over all of them,
  // including other users', so an entry keeps its id whoever is asked about.
  for (const [index, earlier] of (fixture.earlierTransfers ?? []).entries()) {
    if (earlier.initiator !== user.userName) continue;
    const entity = user.homeEntity;
    const today = todayIn(state, entity);
    const day = addDays(today, -earlier.daysBefore);
    // Only the current month counts. With today at 2025-03-05, an entry of 3 days before falls on
    // 2025-03-02 and stays, while one of 10 days before falls on 2025-02-23 and is dropped.
    if (day.slice(0, 7) !== today.slice(0, 7)) continue;
    uses.push({
      taskCode: TASK_OF_KIND[earlier.kind].id,
      amount: toLocal(fixture, earlier.amount.amount, earlier.amount.currency) ?? 0,
      at: momentIn(state, entity, day, earlier.time),
      id: `EARLIER-${index + 1}`,
      entity,
    });
  }
  return uses;
}

export type Body = Record<string, unknown>;
export const isRecord = (value: unknown): value is Body =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Fixed width with the year first, so days of this shape can be compared as plain strings, as
 * termsOf does.
 */
export const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
export const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;
export const MOBILE = /^\+?[0-9]{8,15}$/;
export const FACEBOOK_ID = /^[A-Za-z0-9._-]{3,64}$/;
export const CHARGES = ["OUR", "BEN", "SHA"];
/**
 * The codes a repeating instruction may use. Each has a row in the tables of executionDay and
 * periodOf; a code added only here would get a step of zero there. "10" is left out because
 * termsOf gives it to one-time instructions itself.
 */
export const FREQUENCIES = ["20", "30", "40", "50", "60", "70", "80", "90"];

/**
 * Collects problems instead of throwing, so one answer can name several bad fields. A caller must
 * look at the list before it goes on.
 */
export class Problems {
  readonly list: MessageRecord[] = [];
  /**
   * Hands the condition back, so a parser can note the problem and stop in one expression.
   */
  need(ok: boolean, field: string, detail: string): boolean {
    if (!ok) this.list.push({ code: "QELM_TRF_VAL", detail: `${field}: ${detail}` });
    return ok;
  }
}

export const invalidBody = {
  status: 400,
  code: "QELM_TRF_003",
  detail: sentence(
    worded(
      "The transfer is not valid.",
      "التحويل غير صالح.",
      "Le virement n'est pas valide.",
      "Převod není platný.",
      "Överföringen är inte giltig.",
      "Η μεταφορά δεν είναι έγκυρη.",
    ),
  ),
} as const satisfies Failure;

/**
 * Sends the general refusal with the field problems attached. They go under message, so they are
 * left out if the failure body has none.
 */
export function refuse(reply: FastifyReply, problems: MessageRecord[]): FastifyReply {
  const body = failureBody(invalidBody);
  if (body.message) body.message.validationError = problems;
  return reply.code(400).type("application/json").send(body);
}

/**
 * The codes run on from QELM_TRF_003 above, and the first two belong to TransferFailures in the
 * payment receipts, so a new refusal needs a number that none of these use.
 */
export const TransferRefusals = {
  account: {
    status: 400,
    code: "QELM_TRF_004",
    detail: sentence(
      worded(
        "The account to transfer from is not one of your active accounts.",
        "الحساب المحوَّل منه ليس من حساباتك النشطة.",
        "Le compte à débiter ne fait pas partie de vos comptes actifs.",
        "Účet, ze kterého chcete převádět, není žádný z vašich aktivních účtů.",
        "Kontot att överföra från är inte ett av dina aktiva konton.",
        "Ο λογαριασμός χρέωσης δεν είναι ένας από τους ενεργούς λογαριασμούς σας.",
      ),
    ),
  },
  payee: {
    status: 400,
    code: "QELM_TRF_005",
    detail: sentence(
      worded(
        "The payee is not one of your confirmed payees of this kind.",
        "المستفيد ليس من مستفيديك المؤكَّدين من هذا النوع.",
        "Le bénéficiaire ne fait pas partie de vos bénéficiaires confirmés de ce type.",
        "Příjemce není žádný z vašich potvrzených příjemců tohoto druhu.",
        "Mottagaren är inte en av dina bekräftade mottagare av det här slaget.",
        "Ο δικαιούχος δεν είναι ένας από τους επιβεβαιωμένους δικαιούχους σας αυτού του είδους.",
      ),
    ),
  },
  balance: {
    status: 400,
    code: "QELM_TRF_006",
    detail: sentence(
      worded(
        "The available balance of the account is not enough for this transfer.",
        "الرصيد المتاح في الحساب لا يكفي لهذا التحويل.",
        "Le solde disponible du compte est insuffisant pour ce virement.",
        "Disponibilní zůstatek účtu na tento převod nestačí.",
        "Kontots disponibla saldo räcker inte för den här överföringen.",
        "Το διαθέσιμο υπόλοιπο του λογαριασμού δεν επαρκεί για αυτή τη μεταφορά.",
      ),
    ),
  },
  currency: {
    status: 400,
    code: "QELM_TRF_007",
    detail: sentence(
      worded(
        "This kind of transfer cannot be made in this currency.",
        "لا يمكن إجراء هذا النوع من التحويل بهذه العملة.",
        "Ce type de virement ne peut pas être effectué dans cette devise.",
        "Tento druh převodu nelze v této měně provést.",
        "Den här typen av överföring kan inte göras i den här valutan.",
        "Αυτό το είδος μεταφοράς δεν μπορεί να γίνει σε αυτό το νόμισμα.",
      ),
    ),
  },
  ownAccount: {
    status: 400,
    code: "QELM_TRF_008",
    detail: sentence(
      worded(
        "The account to transfer to must be another of your active accounts.",
        "يجب أن يكون الحساب المحوَّل إليه حسابًا نشطًا آخر من حساباتك.",
        "Le compte à créditer doit être un autre de vos comptes actifs.",
        "Účet, na který převádíte, musí být jiný z vašich aktivních účtů.",
        "Kontot att överföra till måste vara ett annat av dina aktiva konton.",
        "Ο λογαριασμός πίστωσης πρέπει να είναι άλλος από τους ενεργούς λογαριασμούς σας.",
      ),
    ),
  },
  notPending: {
    status: 400,
    code: "QELM_TRF_009",
    detail: sentence(
      worded(
        "This transfer has been confirmed already.",
        "تم تأكيد هذا التحويل بالفعل.",
        "Ce virement a déjà été confirmé.",
        "Tento převod již byl potvrzen.",
        "Den här överföringen har redan bekräftats.",
        "Αυτή η μεταφορά έχει ήδη επιβεβαιωθεί.",
      ),
    ),
  },
  qrCode: {
    status: 400,
    code: "QELM_TRF_010",
    detail: sentence(
      worded(
        "This payment code is not known.",
        "رمز الدفع هذا غير معروف.",
        "Ce code de paiement n'est pas connu.",
        "Tento platební kód není známý.",
        "Den här betalningskoden är inte känd.",
        "Αυτός ο κωδικός πληρωμής δεν είναι γνωστός.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/**
 * Blank, overlong and non-text values all give undefined. The length is measured before trimming,
 * so 140 letters with a trailing space are 141 characters and too long by default.
 */
export function text(value: unknown, max = 140): string | undefined {
  return typeof value === "string" && value.trim() !== "" && value.length <= max ? value.trim() : undefined;
}

/**
 * The currency must be three capitals exactly as sent: "EUR" passes, "eur" does not. Nothing is
 * noted in a Problems list, so the caller has to report the undefined itself.
 */
export function amountOf(value: unknown): { amount: number; currency: string } | undefined {
  if (!isRecord(value)) return undefined;
  const amount = positiveAmount(value.amount);
  if (amount === undefined) return undefined;
  if (typeof value.currency !== "string" || !/^[A-Z]{3}$/.test(value.currency)) return undefined;
  return { amount, currency: value.currency };
}

/** The bank's fields: name-value entries of text, at most 60 in all. */
export function dictionaryOf(value: unknown, problems: Problems): unknown[] | undefined {
  // An absent field is fine and leaves no problem; the undefined returned further down comes with
  // one.
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    problems.need(false, "dictionaryArray", "a list of name-value records");
    return undefined;
  }
  // Counted across all entries, not per entry: three entries of 20 records make 60 and pass, one
  // record more fails.
  let count = 0;
  const slotOk = (slot: unknown) =>
    isRecord(slot) &&
    ["name", "value", "genericName"].every(
      (key) =>
        slot[key] === undefined || slot[key] === null || (typeof slot[key] === "string" && slot[key].length <= 200),
    );
  const ok = value.every((entry) => {
    // This check must come first, since the count below reads the array's length. A bad entry ends
    // the walk early, which leaves the count short, but the list is refused then anyway.
    if (!isRecord(entry) || !Array.isArray(entry.nameValuePairDTOArray)) return false;
    count += entry.nameValuePairDTOArray.length;
    return entry.nameValuePairDTOArray.every(slotOk);
  });
  if (!problems.need(ok && count <= 60, "dictionaryArray", "at most 60 name-value records of text")) return undefined;
  // A deep copy, so later changes to the request body do not reach the kept value.
  return structuredClone(value);
}

/**
 * Stops at a bad type or start day, as the rest cannot be judged without them. Later problems are
 * only noted and the terms are still returned, so a result does not mean valid terms: check the
 * Problems list as well.
 */
export function termsOf(body: Body, problems: Problems, today: string): InstructionTerms | undefined {
  const type = body.type === "REC" || body.type === "NONREC" ? body.type : undefined;
  if (!problems.need(type !== undefined, "type", "REC or NONREC") || !type) return undefined;
  // Cuts a timestamp to its day: "2025-03-05T10:00:00" becomes "2025-03-05".
  const startDate = typeof body.startDate === "string" ? body.startDate.slice(0, 10) : "";
  // Today itself is refused. The pattern is tested first because the string comparison only means
  // something for days of that shape.
  if (!problems.need(ISO_DAY.test(startDate) && startDate > today, "startDate", "a day after today")) return undefined;
  if (type === "NONREC") return { type, frequency: "10", startDate, endDate: startDate, instances: null };
  const frequency = String(body.frequency ?? "");
  problems.need(FREQUENCIES.includes(frequency), "frequency", "a code from 20 to 90");
  const endDate = typeof body.endDate === "string" && body.endDate !== "" ? body.endDate.slice(0, 10) : null;
  // Number accepts digits sent as text, and text that is no number becomes NaN, which the integer
  // check below refuses.
  const instances =
    body.instances === undefined || body.instances === null || body.instances === "" ? null : Number(body.instances);
  if (endDate !== null)
    problems.need(ISO_DAY.test(endDate) && endDate >= startDate, "endDate", "on or after startDate");
  else
    problems.need(
      instances !== null && Number.isInteger(instances) && instances >= 1 && instances <= 999,
      "instances",
      "1 to 999, when there is no endDate",
    );
  // An end date wins: instances sent along with it are dropped unchecked, so the two can never
  // contradict each other.
  return { type, frequency, startDate, endDate, instances: endDate === null ? instances : null };
}

/** The day the n-th execution of an instruction falls on (counted from 0). */
export function executionDay(terms: InstructionTerms, n: number): string {
  // Midnight UTC, together with the UTC getters and setters below, keeps the server's time zone
  // from shifting the day.
  const start = new Date(`${terms.startDate}T00:00:00Z`);
  const steps: Record<string, [number, number]> = {
    "20": [0, 1],
    "30": [0, 7],
    "40": [0, 14],
    "50": [1, 0],
    "60": [2, 0],
    "70": [3, 0],
    "80": [6, 0],
    "90": [12, 0],
  };
  // A code without a row, such as the "10" of a one-time instruction, steps by nothing, so every n
  // gives the start day.
  const [months, days] = steps[terms.frequency] ?? [0, 0];
  const date = new Date(start);
  // Counted from the start day rather than from the previous execution. From 2025-01-15, code "50"
  // with n = 2 gives 2025-03-15, and code "30" with n = 3 adds 21 days and gives 2025-02-05.
  date.setUTCMonth(date.getUTCMonth() + months * n);
  date.setUTCDate(date.getUTCDate() + days * n);
  return date.toISOString().slice(0, 10);
}

/** The period counts that go with a frequency code. */
export function periodOf(frequency: string): { freqYears: number; freqMonths: number; freqDays: number } {
  const table: Record<string, [number, number, number]> = {
    "20": [0, 0, 1],
    "30": [0, 0, 7],
    "40": [0, 0, 14],
    "50": [0, 1, 0],
    "60": [0, 2, 0],
    "70": [0, 3, 0],
    "80": [0, 6, 0],
    "90": [1, 0, 0],
  };
  // An unlisted code gives zero for all three counts. The rows must agree with the steps of
  // executionDay: "90" is one year here and twelve months there.
  const [freqYears, freqMonths, freqDays] = table[frequency] ?? [0, 0, 0];
  return { freqYears, freqMonths, freqDays };
}

export function digest(text: string): Buffer {
  return createHash("sha256").update(text, "utf8").digest();
}
/**
 * timingSafeEqual throws when its inputs differ in length. Hashing both sides first always gives
 * 32 bytes each, so codes of any length can be compared, in a time that does not tell how much of
 * them matched.
 */
export const codeMatches = (expected: string, given: string) => timingSafeEqual(digest(expected), digest(given));

/**
 * Node may give a header as a list, of which the first value counts; a missing header gives an
 * empty string.
 */
export function tokenOf(request: FastifyRequest): string {
  const value = request.headers[TOKEN_HEADER];
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

export const READERS = { roles: ["RetailUser", "CorporateUser"] } as const;
/**
 * Names Maker where the readers' list has CorporateUser, so being a corporate user is not by
 * itself enough to be listed for writing.
 */
export const WRITERS = { roles: ["RetailUser", "Maker"] } as const;
export const read = { rest: { audience: READERS } satisfies RestPolicy };
export const write = { rest: { audience: WRITERS } satisfies RestPolicy };

export interface KindParams {
  transferType: string;
}
export interface IdParams extends KindParams {
  paymentId: string;
}

/** Another resource's payments the favourites take: the favourite record of the user's own payment, or undefined. */
export type FavouriteSource = (
  request: FastifyRequest,
  id: string,
  body: Record<string, unknown>,
) => (Record<string, unknown> & { id: string }) | undefined;

export const favouriteSources = new WeakMap<FastifyInstance, FavouriteSource[]>();

/**
 * Appends by storing a new array, so the sources stay in order of registration and a list already
 * being read is left as it was.
 */
export function addFavouriteSource(app: FastifyInstance, source: FavouriteSource): void {
  favouriteSources.set(app, [...(favouriteSources.get(app) ?? []), source]);
}
