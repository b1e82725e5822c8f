/**
 * Payment instructions of the demo bank: the payments it holds and executes later (repeat transfers,
 * single payments for a later day, drafts for a later day), under "v1/payments/instructions".
 *
 * - GET "payments/instructions": {instructionsList: [PaymentInstruction]} (the key is left out when none
 *   match), soonest next execution first. Query keys, all optional: `status` "ACTIVE" (only those with an
 *   execution still to come and not cancelled), `type` "REC" | "NONREC" | "ALL", `fromDate`/`toDate` (day
 *   texts; the next execution must fall within them, both ends included), `accountId` (the debit account),
 *   `externalReferenceId`, `partyId` (must be the caller's party or one it may act for: another answers 404),
 *   `maxRecords` (the first that many after sorting).
 * - GET "payments/instructions/{externalReferenceId}": {instructionDetails} with `paymentDetailsList`, the
 *   executions so far ({valueDate, status, failureReason}); another party's answers 404.
 * - Cancellation on "payments/instructions/cancellation/{externalReferenceId}", body {instructionType,
 *   partyId}: POST starts it (400 when the body's party or type is not the instruction's, 404 when the
 *   instruction is not the caller's or no longer active); PATCH confirms it: a retail user is sent a code
 *   ({tokenAvailable: true}; a PATCH without body afterwards sends a new one), a corporate maker's waits at
 *   the approval gate (202, task "PC_F_PIC", snapshot {externalReferenceId, partyId, instructionType}); PUT
 *   ".../authentication" with the code in "TOKEN_ID" carries it out: {tokenValid: true, externalReferenceId,
 *   status}, or {tokenValid: false, attemptsLeft}. A cancelled instruction leaves the ACTIVE lists.
 *
 * Instructions come from sources: the seeded ones of fixtures/instructions.json (dates given relative to the
 * business date, so the lists always have payments due this week, this month and later) and those that
 * other routes create (transfers for later, drafts for later) through `addInstructionSource`.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { partiesOfUser } from "../../bank/parties/account-access/store.ts";
import { noParty } from "../../bank/parties/parties.ts";
import {
  ATTEMPT_LIMIT,
  checkPaymentCode,
  PaymentFailures,
  RESEND_LIMIT,
  TOKEN_HEADER,
  userTriesLeft,
} from "../../bank/payments/payment-codes.ts";
import { INSUFFICIENT_FUNDS } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { type RestPolicy, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body as BodyShape, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { inRequestSentence, sentence } from "../../server/sentences.ts";

const noActiveInstruction = sentence(
  worded(
    "There is no such active instruction.",
    "لا توجد تعليمات نشطة كهذه.",
    "Aucun ordre actif de ce type n'existe.",
    "Takový aktivní příkaz neexistuje.",
    "Det finns inget sådant aktivt uppdrag.",
    "Δεν υπάρχει τέτοια ενεργή εντολή.",
  ),
);

const noSuchInstruction = sentence(
  worded(
    "There is no such instruction.",
    "لا توجد تعليمات كهذه.",
    "Cet ordre n'existe pas.",
    "Takový příkaz neexistuje.",
    "Det finns inget sådant uppdrag.",
    "Δεν υπάρχει τέτοια εντολή.",
  ),
);
const instructionInactive = sentence(
  worded(
    "The instruction is no longer active.",
    "لم تعد التعليمات نشطة.",
    "L'ordre n'est plus actif.",
    "Příkaz již není aktivní.",
    "Uppdraget är inte längre aktivt.",
    "Η εντολή δεν είναι πλέον ενεργή.",
  ),
);

export type ExecutionStatus = "INT" | "PVN" | "VER" | "SNT" | "COM" | "TOT" | "ERR";
export const EXECUTION_STATUSES: readonly ExecutionStatus[] = ["INT", "PVN", "VER", "SNT", "COM", "TOT", "ERR"];

/** A repeat period as years, months and days. */
export type Period = readonly [number, number, number];

/**
 * When an instruction runs: its executions fall on `anchor` shifted by whole periods, execution number
 * `anchorIndex` on the anchor itself (a seeded instruction is anchored on its next execution, a created one
 * on its start); it stops after `endDate` or after `instances` executions.
 */
export interface Schedule {
  type: "REC" | "NONREC";
  period: Period;
  anchor: string;
  anchorIndex: number;
  endDate: string | null;
  instances: number | null;
}

export interface Execution {
  valueDate: string;
  status: ExecutionStatus;
  failureReason: string | null;
}

/** One instruction as the sources hand it to the list: its record, whose it is, and how to cancel it. */
export interface HeldInstruction {
  reference: string;
  partyId: string;
  entity: string;
  /** The user who created it, when only that user (a retail customer) may see it. */
  owner?: string;
  record: Record<string, unknown> & { type: "REC" | "NONREC"; debitAccountId: IdentifierValue };
  schedule: Schedule;
  executions: Execution[];
  cancelled: boolean;
  cancel(): void;
}

export type InstructionSource = (request: FastifyRequest, user: UserRecord) => HeldInstruction[];

// Kept by the state itself, not by its user map: a reset of the demo bank keeps the routes and their sources.
const sourcesByState = new WeakMap<object, InstructionSource[]>();

/** Lets a route's own instructions (transfers or drafts for later) appear in the lists and be cancelled. */
export function addInstructionSource(state: DemoState, source: InstructionSource): void {
  const list = sourcesByState.get(state) ?? [];
  list.push(source);
  sourcesByState.set(state, list);
}

// ---- dates -------------------------------------------------------------------------------------------

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The day `day` moved by years, months and days; a month end past the target month's last day is kept in it. */
export function shiftDay(day: string, years: number, months: number, days: number): string {
  const [y, m, d] = day.split("-").map(Number);
  const monthIndex = y * 12 + (m - 1) + years * 12 + months;
  const year = Math.floor(monthIndex / 12);
  const month = monthIndex - year * 12;
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const date = new Date(Date.UTC(year, month, Math.min(d, last)));
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The day of execution number `n` (from 0). */
export function executionOn(schedule: Schedule, n: number): string {
  const steps = n - schedule.anchorIndex;
  const [y, m, d] = schedule.period;
  return shiftDay(schedule.anchor, y * steps, m * steps, d * steps);
}

const EXECUTION_CAP = 5000;

/** Every execution day of the schedule, or those up to `until` when it runs without end. */
export function executionDays(schedule: Schedule, until: string): string[] {
  if (schedule.type === "NONREC") return [schedule.anchor];
  const days: string[] = [];
  for (let n = 0; n < EXECUTION_CAP; n++) {
    if (schedule.instances !== null && n >= schedule.instances) break;
    const day = executionOn(schedule, n);
    if (schedule.endDate !== null && day > schedule.endDate) break;
    if (day > until) {
      days.push(day);
      break;
    }
    days.push(day);
  }
  return days;
}

/** The first execution on or after the business date, or null when none is left. */
export function nextExecution(schedule: Schedule, businessDate: string): string | null {
  return executionDays(schedule, businessDate).find((day) => day >= businessDate) ?? null;
}

// ---- the list -----------------------------------------------------------------------------------------

export interface ListQuery {
  status?: string;
  type?: string;
  fromDate?: string;
  toDate?: string;
  accountId?: string;
  externalReferenceId?: string;
  maxRecords?: string;
}

export interface ListedInstruction {
  type: string;
  nextExecutionDate: string | null;
  externalReferenceNumber: string;
  debitAccountId: { value: string };
  active: boolean;
}

const dayOf = (text: string | undefined) => {
  const day = text?.slice(0, 10);
  return day && ISO_DAY.test(day) ? day : undefined;
};

/** The instructions a list query keeps, soonest next execution first (those with none last). */
export function selectInstructions<T extends ListedInstruction>(all: readonly T[], query: ListQuery): T[] {
  const from = dayOf(query.fromDate);
  const to = dayOf(query.toDate);
  const type = query.type && query.type !== "ALL" ? query.type : undefined;
  const kept = all
    .filter((entry) => (query.status === "ACTIVE" ? entry.active : true))
    .filter((entry) => (type ? entry.type === type : true))
    .filter((entry) => (query.accountId ? entry.debitAccountId.value === query.accountId : true))
    .filter((entry) => (query.externalReferenceId ? entry.externalReferenceNumber === query.externalReferenceId : true))
    .filter((entry) => {
      if (!from && !to) return true;
      const next = entry.nextExecutionDate;
      return next !== null && (!from || next >= from) && (!to || next <= to);
    })
    .sort(
      (a, b) =>
        (a.nextExecutionDate ?? "9999").localeCompare(b.nextExecutionDate ?? "9999") ||
        a.externalReferenceNumber.localeCompare(b.externalReferenceNumber),
    );
  const max = Number(query.maxRecords);
  return Number.isInteger(max) && max > 0 ? kept.slice(0, max) : kept;
}

// ---- seeds --------------------------------------------------------------------------------------------

interface SeedInstruction {
  externalReferenceNumber: string;
  partyId: string;
  entity: string;
  type: "REC" | "NONREC";
  paymentType: string;
  amount: { amount: number; currency: string };
  debitAccountId: string;
  creditAccountId: IdentifierValue;
  branchCode: string;
  payeeNickName?: string;
  period?: [number, number, number];
  frequency: string | null;
  /** Days from the business date to the next execution; null: it has ended (`endIn` is then its last). */
  nextIn: number | null;
  /** Executions made before the next one. */
  past: number;
  instances?: number;
  /** Days from the business date to the end date. */
  endIn?: number;
  /** Statuses of the past executions, oldest first. */
  executions: ExecutionStatus[];
  purpose: string;
  remarks: string;
}

interface InstructionFixture {
  parties: Record<string, SeedInstruction[]>;
}

export function loadInstructionFixture(fixturesDir: string): InstructionFixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "instructions.json"), "utf8")) as InstructionFixture;
  const seen = new Set<string>();
  for (const [party, list] of Object.entries(fixture.parties)) {
    for (const seed of list) {
      const ref = seed.externalReferenceNumber;
      if (!ref || seen.has(ref)) throw new Error(`instructions.json: missing or repeated reference ${ref}`);
      seen.add(ref);
      if (seed.partyId !== party && !seed.partyId) throw new Error(`instructions.json: ${ref} has no party`);
      if (seed.type === "REC" && (!seed.period || seed.period.every((n) => n === 0)))
        throw new Error(`instructions.json: repeat ${ref} has no period`);
      if (seed.nextIn === null && seed.endIn === undefined)
        throw new Error(`instructions.json: ended ${ref} has no end day`);
      if (seed.executions.some((status) => !EXECUTION_STATUSES.includes(status)))
        throw new Error(`instructions.json: ${ref} has an unknown execution status`);
    }
  }
  return fixture;
}

const FAILURE_REASONS: Partial<Record<ExecutionStatus, string>> = {
  ERR: INSUFFICIENT_FUNDS,
  TOT: sentence(
    worded(
      "No answer from the beneficiary bank in time.",
      "لم يصل رد من بنك المستفيد في الوقت المحدد.",
      "La banque du bénéficiaire n'a pas répondu à temps.",
      "Banka příjemce neodpověděla včas.",
      "Mottagarens bank svarade inte i tid.",
      "Η τράπεζα του δικαιούχου δεν απάντησε εγκαίρως.",
    ),
  ),
};

/** The schedule of a seed, laid out around the business date. */
export function seedSchedule(seed: SeedInstruction, businessDate: string): Schedule {
  const period: Period = seed.type === "REC" && seed.period ? seed.period : [0, 0, 0];
  if (seed.type === "NONREC") {
    const day = shiftDay(businessDate, 0, 0, seed.nextIn ?? 0);
    return { type: "NONREC", period, anchor: day, anchorIndex: 0, endDate: day, instances: null };
  }
  const ended = seed.nextIn === null;
  const anchor = shiftDay(businessDate, 0, 0, ended ? (seed.endIn ?? 0) : (seed.nextIn ?? 0));
  return {
    type: "REC",
    period,
    anchor,
    anchorIndex: ended ? Math.max(seed.past - 1, 0) : seed.past,
    endDate: ended ? anchor : seed.endIn === undefined ? null : shiftDay(businessDate, 0, 0, seed.endIn),
    instances: seed.instances ?? null,
  };
}

// ---- records ------------------------------------------------------------------------------------------

/** The record as the lists show it, with the next execution worked out for the business date. */
export function instructionView(held: HeldInstruction, businessDate: string): Record<string, unknown> {
  const next = held.cancelled ? null : nextExecution(held.schedule, businessDate);
  const [freqYears, freqMonths, freqDays] = held.schedule.period;
  return {
    ...held.record,
    externalReferenceNumber: held.reference,
    partyId: held.partyId,
    startDate: executionOn(held.schedule, 0),
    endDate: held.schedule.type === "NONREC" ? held.schedule.anchor : held.schedule.endDate,
    nextExecutionDate: next,
    instances: held.schedule.instances,
    freqYears,
    freqMonths,
    freqDays,
    status: held.cancelled ? "CANCELLED" : next === null ? "COMPLETED" : "ACTIVE",
  };
}

// ---- routes -------------------------------------------------------------------------------------------

const READERS = { roles: ["RetailUser", "CorporateUser"] } as const;
const WRITERS = { roles: ["RetailUser", "Maker"] } as const;
const read = { rest: { audience: READERS } satisfies RestPolicy };
const write = { rest: { audience: WRITERS } satisfies RestPolicy };

export const InstructionFailures = {
  notCancellable: {
    status: 400,
    code: "QELM_PIC_001",
    detail: sentence(
      worded(
        "The cancellation does not match the instruction: its party or its type differs.",
        "الإلغاء لا يطابق التعليمات: الطرف أو النوع مختلف.",
        "L'annulation ne correspond pas à l'ordre : la partie ou le type diffère.",
        "Zrušení neodpovídá příkazu: liší se jeho strana nebo typ.",
        "Avbokningen stämmer inte med uppdraget: parten eller typen skiljer sig.",
        "Η ακύρωση δεν αντιστοιχεί στην εντολή: διαφέρει ο συμβαλλόμενος ή ο τύπος.",
      ),
    ),
  },
  notStarted: {
    status: 400,
    code: "QELM_PIC_002",
    detail: sentence(
      worded(
        "This cancellation has not been started. Please start it again.",
        "لم يبدأ هذا الإلغاء. يرجى البدء من جديد.",
        "Cette annulation n'a pas été lancée. Veuillez la recommencer.",
        "Toto zrušení nebylo zahájeno. Zahajte jej prosím znovu.",
        "Avbokningen har inte påbörjats. Börja om.",
        "Αυτή η ακύρωση δεν έχει ξεκινήσει. Ξεκινήστε την ξανά.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

interface Cancellation {
  reference: string;
  body: { instructionType: string; partyId: string };
  codeSent: boolean;
  attempts: number;
  resends: number;
}

const Cancellation = BodyShape({ partyId: OptionalScalar, instructionType: OptionalScalar });

export function registerInstructionRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = loadInstructionFixture(fixturesDir);
  const accounts = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    accounts: { account: { id: IdentifierValue } }[];
  };
  const accountName = (id: string): IdentifierValue =>
    accounts.accounts.find((entry) => entry.account.id.value === id)?.account.id ?? {
      value: id,
      displayValue: `xxxxxx${id.slice(-4)}`,
    };
  /** The business date of the instruction's unit: the day the page shows its next execution from. */
  const businessDate = (entity: string) => todayIn(state, entity);
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  // Links are kept per entity: the parties are those of the entity the request works in.
  const partiesOf = (user: UserRecord, entity: string): string[] => partiesOfUser(state, fixturesDir, user, entity);

  // Seeds are laid out once per demo bank, on the business date of their first use.
  const seeded = new WeakMap<object, HeldInstruction[]>();
  const seedsOf = (): HeldInstruction[] => {
    let list = seeded.get(state.users);
    if (!list) {
      list = Object.values(fixture.parties)
        .flat()
        .map((seed) => {
          const today = businessDate(seed.entity);
          const schedule = seedSchedule(seed, today);
          const pastDays = executionDays(schedule, today).filter((day) => day < today);
          const held: HeldInstruction = {
            reference: seed.externalReferenceNumber,
            partyId: seed.partyId,
            entity: seed.entity,
            schedule,
            record: {
              type: seed.type,
              paymentType: seed.paymentType,
              amount: { ...seed.amount },
              debitAccountId: { ...accountName(seed.debitAccountId) },
              creditAccountId: { ...seed.creditAccountId },
              payeeNickName: seed.payeeNickName,
              frequency: seed.type === "NONREC" ? "10" : (seed.frequency ?? undefined),
              branchCode: seed.branchCode,
              remarks: seed.remarks,
              purpose: seed.purpose,
              purposeText: seed.purpose === "OTH" ? seed.remarks : undefined,
            },
            executions: pastDays.map((valueDate, index) => {
              const status = seed.executions[index - (pastDays.length - seed.executions.length)] ?? "COM";
              return { valueDate, status, failureReason: FAILURE_REASONS[status] ?? null };
            }),
            cancelled: false,
            cancel() {
              held.cancelled = true;
            },
          };
          return held;
        });
      seeded.set(state.users, list);
    }
    return list;
  };

  /** What the caller may see in the request's entity: its parties' instructions, a retail user's own. */
  const visible = (request: FastifyRequest): HeldInstruction[] => {
    const user = userOf(request);
    if (!user) return [];
    const entity = request.entity ?? user.homeEntity;
    const parties = partiesOf(user, entity);
    const all = [...seedsOf(), ...(sourcesByState.get(state) ?? []).flatMap((source) => source(request, user))];
    return all.filter(
      (held) =>
        parties.includes(held.partyId) &&
        held.entity === entity &&
        (held.owner === undefined || held.owner === user.userName),
    );
  };

  const find = (request: FastifyRequest, reference: string) =>
    visible(request).find((held) => held.reference === reference);

  app.get<{ Querystring: ListQuery & { partyId?: string } }>(
    "/qelm/v1/payments/instructions",
    { config: read },
    async (request, reply) => {
      const user = userOf(request);
      const asked = request.query.partyId;
      if (asked !== undefined && (!user || !partiesOf(user, request.entity ?? user.homeEntity).includes(asked)))
        return sendFailure(reply, noParty);
      const rows = visible(request)
        .filter((held) => asked === undefined || held.partyId === asked)
        .map((held) => {
          const view = instructionView(held, businessDate(held.entity));
          return { ...view, active: view.status === "ACTIVE" } as Record<string, unknown> & ListedInstruction;
        });
      const instructionsList = selectInstructions(rows, request.query).map(({ active: _, ...rest }) => rest);
      return instructionsList.length ? { instructionsList } : {};
    },
  );

  app.get<{ Params: { externalReferenceId: string }; Querystring: { partyId?: string } }>(
    "/qelm/v1/payments/instructions/:externalReferenceId",
    { config: read },
    async (request, reply) => {
      const held = find(request, request.params.externalReferenceId);
      if (!held || (request.query.partyId !== undefined && request.query.partyId !== held.partyId))
        return sendFailure(reply, Failures.notFound, noSuchInstruction);
      return {
        instructionDetails: {
          ...instructionView(held, businessDate(held.entity)),
          paymentDetailsList: held.executions
            .map((execution) => ({
              ...execution,
              failureReason: execution.failureReason && inRequestSentence(request, execution.failureReason),
            }))
            .reverse(),
        },
      };
    },
  );

  // ---- cancellation ----
  const cancellations = new WeakMap<object, Map<string, Cancellation>>();
  const cancellationsOf = () => {
    let map = cancellations.get(state.users);
    if (!map) {
      map = new Map();
      cancellations.set(state.users, map);
    }
    return map;
  };
  const cancellationKey = (user: UserRecord, reference: string) => `${user.userName}\u0000${reference}`;

  type CancelRequest = FastifyRequest<{ Params: { externalReferenceId: string } }>;

  /** The active instruction a cancellation names, or the reply already sent. */
  function cancellable(request: CancelRequest, reply: FastifyReply): HeldInstruction | FastifyReply {
    const held = find(request, request.params.externalReferenceId);
    if (!held || held.cancelled || nextExecution(held.schedule, businessDate(held.entity)) === null)
      return sendFailure(reply, Failures.notFound, noActiveInstruction);
    return held;
  }

  const CANCEL = "/qelm/v1/payments/instructions/cancellation/:externalReferenceId";

  app.post<{ Params: { externalReferenceId: string } }>(
    CANCEL,
    { config: write, schema: bodySchema(Cancellation) },
    async (request, reply) => {
      const user = userOf(request);
      const held = cancellable(request, reply);
      if (!user || !("reference" in held)) return reply;
      const body = request.body as Record<string, unknown>;
      if (body.partyId !== held.partyId || body.instructionType !== held.record.type)
        return sendFailure(reply, InstructionFailures.notCancellable);
      cancellationsOf().set(cancellationKey(user, held.reference), {
        reference: held.reference,
        body: { instructionType: held.record.type, partyId: held.partyId },
        codeSent: false,
        attempts: 0,
        resends: 0,
      });
      return { status: successStatus(held.reference) };
    },
  );

  app.patch<{ Params: { externalReferenceId: string } }>(CANCEL, { config: write }, async (request, reply) => {
    const user = userOf(request);
    const held = cancellable(request, reply);
    if (!user || !("reference" in held)) return reply;
    const started = cancellationsOf().get(cancellationKey(user, held.reference));
    if (!started) return sendFailure(reply, InstructionFailures.notStarted);
    if (awaitsApproval(user)) {
      cancellationsOf().delete(cancellationKey(user, held.reference));
      const view = instructionView(held, businessDate(held.entity));
      return sendForApproval(state, request, reply, {
        taskCode: "PC_F_PIC",
        taskName: "Payment Instruction Cancellation",
        group: "PAYMENTS",
        snapshot: { externalReferenceId: held.reference, ...started.body },
        fields: {
          amount: held.record.amount as { amount: number; currency: string },
          accountId: held.record.debitAccountId,
          creditAccountId: held.record.creditAccountId as IdentifierValue,
          valueDate: String(view.nextExecutionDate ?? ""),
        },
        successBody: (reference) => ({ status: successStatus(reference), externalReferenceId: held.reference }),
        carryOut: () => {
          if (held.cancelled || nextExecution(held.schedule, businessDate(held.entity)) === null)
            return {
              errors: [instructionInactive],
            };
          held.cancel();
          return { hostReference: held.reference };
        },
      });
    }
    if (started.codeSent) {
      if (started.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
      if (started.resends >= RESEND_LIMIT) return sendFailure(reply, PaymentFailures.resendsUsedUp);
      started.resends += 1;
    }
    started.codeSent = true;
    return { tokenAvailable: true, status: successStatus(held.reference) };
  });

  app.put<{ Params: { externalReferenceId: string } }>(
    `${CANCEL}/authentication`,
    { config: write },
    async (request, reply) => {
      const user = userOf(request);
      const held = cancellable(request, reply);
      if (!user || !("reference" in held)) return reply;
      const key = cancellationKey(user, held.reference);
      const started = cancellationsOf().get(key);
      if (!started?.codeSent) return sendFailure(reply, PaymentFailures.noCodeSent);
      if (started.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
      const value = request.headers[TOKEN_HEADER];
      const code = ((Array.isArray(value) ? value[0] : value) ?? "").trim();
      if (!code) return sendFailure(reply, PaymentFailures.codeMissing);
      const verdict = checkPaymentCode(state, request, code);
      if (verdict === "spent") return sendFailure(reply, PaymentFailures.userTriesSpent);
      started.attempts += 1;
      if (verdict === "wrong")
        return {
          tokenValid: false,
          attemptsLeft: Math.min(ATTEMPT_LIMIT - started.attempts, userTriesLeft(state, request)),
        };
      cancellationsOf().delete(key);
      held.cancel();
      return { tokenValid: true, externalReferenceId: held.reference, status: successStatus(held.reference) };
    },
  );
}
