/**
 * Demand drafts of the demo bank, issued now under "v1/payments/drafts/{domestic|international}" or for a
 * later day under "v1/payments/instructions/drafts/{domestic|international}":
 *
 * - POST creates the draft: now, body {amount: {amount, currency}, valueDate, remarks, debitAccountId:
 *   {value}, payeeId, inFavourOf} answers 201 {paymentId, status}; later, body {type "NONREC", frequency
 *   "10", startDate, endDate, amount, remarks, debitAccountId, payeeId, inFavourOf} answers 201
 *   {instructionId, status}. Refused with 400 (`validationError` per field): a payee that is not one of the
 *   caller's active draft payees of that kind, an account that is not the caller's active current account
 *   in the request's entity, an amount not above 0, a currency the draft kind does not offer (the
 *   "payments/currencies" list of its type), a later day not after the business date.
 * - GET ".../{id}" reads it back: now {draftDetails: {amount, valueDate, debitAccountId, remarks, payeeId},
 *   inFavourOf, payeeDetails}; later {draftDetails: {instructionDetails: {..., startDate, inFavourOf},
 *   payeeDetails}}. Only its initiator and the users of the initiator's party read it; others 404.
 * - PATCH ".../{id}" confirms it: a retail user's passes the central second factor ("payments.draft") and
 *   answers {externalReferenceId, status}; a corporate maker's waits at the approval gate (202, task
 *   "PC_F_DOMDRAFT" or "PC_F_ID", snapshot {paymentId} or {instructionId}). A later draft, once confirmed,
 *   is a held instruction: listed by "payments/instructions" and cancelled there.
 * - PUT ".../{id}/authentication" with the code in "TOKEN_ID" confirms it too, for callers that use the
 *   per-resource code: {tokenValid: true, externalReferenceId, status}, or {tokenValid: false, attemptsLeft}.
 * - GET "enumerations/modeOfDelivery": the delivery modes ("MAI" My Address, "BRN" Branch Near Me).
 *
 * Every draft passes the one transaction check (transaction-checks/index.ts) when it is created, when it is
 * confirmed and when an approval carries it out; a refusal is its 400.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { type AccountScope, accountScope } from "../../bank/ledger/account-scope.ts";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import { shiftBalance } from "../../bank/ledger/balances.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { TransactionAttempt } from "../../bank/limits/transaction-checks/attempt.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import { localAmount } from "../../bank/limits/transaction-checks/limit-rule.ts";
import { loadTransferFixture, setUsageSource } from "../../bank/limits/transfer-limits.ts";
import { answerOf, loadPayeeGroups, payeeBankOf, type StoredPayee } from "../../bank/payments/payees.ts";
import {
  ATTEMPT_LIMIT,
  checkPaymentCode,
  PaymentFailures,
  TOKEN_HEADER,
  userTriesLeft,
} from "../../bank/payments/payment-codes.ts";
import { addFavouriteSource } from "../../bank/payments/transfers.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, failureBody, type MessageRecord, successStatus } from "../../server/envelope.ts";
import { type RestPolicy, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body as BodyShape, bodySchema, Identifier, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { addInstructionSource } from "./instructions.ts";

const issueDayPassed = sentence(
  worded(
    "The issue day has passed.",
    "لقد مضى يوم الإصدار.",
    "La date d'émission est dépassée.",
    "Den vystavení již uplynul.",
    "Utfärdandedagen har passerat.",
    "Η ημέρα έκδοσης έχει παρέλθει.",
  ),
);

const noSuchDraft = sentence(
  worded(
    "There is no such demand draft.",
    "لا توجد حوالة مصرفية كهذه.",
    "Cette traite bancaire n'existe pas.",
    "Taková bankovní směnka neexistuje.",
    "Det finns ingen sådan bankväxel.",
    "Δεν υπάρχει τέτοια τραπεζική επιταγή.",
  ),
);

export type DraftKind = "domestic" | "international";
const KINDS: readonly DraftKind[] = ["domestic", "international"];
const PAYEE_TYPE: Record<DraftKind, "DOM" | "INT"> = { domestic: "DOM", international: "INT" };
export const DRAFT_TASK: Record<DraftKind, { id: string; name: string }> = {
  domestic: { id: "PC_F_DOMDRAFT", name: "Domestic Demand Draft" },
  international: { id: "PC_F_ID", name: "International Demand Draft" },
};
const TRANSACTION_TYPE: Record<DraftKind, string> = {
  domestic: "DOMESTICDRAFT",
  international: "INTERNATIONALDRAFT",
};

export interface Draft {
  id: string;
  kind: DraftKind;
  later: boolean;
  initiator: string;
  partyId: string;
  entity: string;
  amount: { amount: number; currency: string };
  debitAccountId: IdentifierValue;
  payeeId: string;
  groupId: string;
  payee: StoredPayee;
  inFavourOf: string;
  remarks: string;
  /** The day it is issued: today for a draft issued now, the chosen day for a later one. */
  valueDate: string;
  status: "INITIATED" | "PENDING_APPROVAL" | "COMPLETED" | "ACTIVE" | "CANCELLED" | "FAILED";
  externalReferenceId?: string;
  codeAttempts: number;
  createdAt: number;
  executedAt?: number;
  /** The currency of the account the draft is paid from, which the issue debits. */
  debitCurrency?: string;
}

type Body = Record<string, unknown>;
const isRecord = (value: unknown): value is Body =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

export const DraftRefusals = {
  invalid: {
    status: 400,
    code: "QELM_DD_001",
    detail: sentence(
      worded(
        "The demand draft is not valid.",
        "الحوالة المصرفية غير صالحة.",
        "La traite bancaire n'est pas valide.",
        "Bankovní směnka není platná.",
        "Bankväxeln är inte giltig.",
        "Η τραπεζική επιταγή δεν είναι έγκυρη.",
      ),
    ),
  },
  notPending: {
    status: 400,
    code: "QELM_DD_002",
    detail: sentence(
      worded(
        "This demand draft has been confirmed already.",
        "تم تأكيد هذه الحوالة المصرفية بالفعل.",
        "Cette traite bancaire a déjà été confirmée.",
        "Tato bankovní směnka již byla potvrzena.",
        "Den här bankväxeln har redan bekräftats.",
        "Αυτή η τραπεζική επιταγή έχει ήδη επιβεβαιωθεί.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

function refuse(reply: FastifyReply, problems: MessageRecord[]): FastifyReply {
  const body = failureBody(DraftRefusals.invalid);
  if (body.message) body.message.validationError = problems;
  return reply.code(400).type("application/json").send(body);
}

/** The amount of a body: above 0, at most two decimals, with a currency code; undefined otherwise. */
export function draftAmount(value: unknown): { amount: number; currency: string } | undefined {
  if (!isRecord(value)) return undefined;
  const amount = positiveAmount(value.amount);
  if (amount === undefined) return undefined;
  if (typeof value.currency !== "string" || !/^[A-Z]{3}$/.test(value.currency)) return undefined;
  return { amount, currency: value.currency };
}

const READERS = { roles: ["RetailUser", "CorporateUser"] } as const;
const WRITERS = { roles: ["RetailUser", "Maker"] } as const;
const read = { rest: { audience: READERS } satisfies RestPolicy };
const write = { rest: { audience: WRITERS } satisfies RestPolicy };

const draftsByState = new WeakMap<object, Map<string, Draft>>();
let sequence = 0;

/** A draft's shape; the bank's rules and their messages are `draftOf`'s. */
const DraftBody = BodyShape({
  payeeId: OptionalScalar,
  debitAccountId: Maybe(Identifier),
  amount: Maybe(Money),
  remarks: OptionalScalar,
  inFavourOf: OptionalScalar,
  type: OptionalScalar,
  startDate: OptionalScalar,
});

export function registerDraftRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const seededPayees = loadPayeeGroups(fixturesDir);
  const ownAccount: AccountScope = accountScope(state, fixturesDir);
  const { rates } = loadTransferFixture(fixturesDir);
  const currencies = (
    JSON.parse(readFileSync(join(fixturesDir, "bop-lookups.json"), "utf8")) as {
      currencies: Record<string, { code: string }[]>;
    }
  ).currencies;
  /** The business date of the unit a draft is issued in: the day the page dates it by. */
  const today = (entity: string) => todayIn(state, entity);
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const store = () => {
    let map = draftsByState.get(state.users);
    if (!map) {
      map = new Map();
      draftsByState.set(state.users, map);
    }
    return map;
  };

  function findPayee(user: UserRecord, payeeId: string): { payee: StoredPayee; groupId: string } | undefined {
    for (const group of payeeBankOf(state, user.userName, seededPayees).groups) {
      const payee = group.payees.find((candidate) => candidate.id === payeeId);
      if (payee) return { payee, groupId: group.groupId };
    }
    return undefined;
  }

  /** Its initiator, or a corporate user of its party in its entity. */
  function mayRead(user: UserRecord | undefined, draft: Draft, request: FastifyRequest): boolean {
    if (!user) return false;
    if (draft.initiator === user.userName) return true;
    return (
      user.roles.includes("CorporateUser") &&
      user.partyId?.value === draft.partyId &&
      draft.entity === (request.entity ?? user.homeEntity)
    );
  }

  // Confirmed drafts for later are held instructions, listed and cancelled with the others.
  addInstructionSource(state, (request, user) =>
    [...store().values()]
      .filter(
        (draft) =>
          draft.later &&
          draft.externalReferenceId &&
          (draft.status === "ACTIVE" || draft.status === "CANCELLED") &&
          mayRead(user, draft, request),
      )
      .map((draft) => ({
        reference: draft.externalReferenceId as string,
        partyId: draft.partyId,
        entity: draft.entity,
        owner: user.roles.includes("CorporateUser") ? undefined : draft.initiator,
        schedule: {
          type: "NONREC" as const,
          period: [0, 0, 0] as const,
          anchor: draft.valueDate,
          anchorIndex: 0,
          endDate: draft.valueDate,
          instances: null,
        },
        record: {
          instructionId: draft.id,
          type: "NONREC" as const,
          paymentType: `${TRANSACTION_TYPE[draft.kind]}_PAYLATER`,
          amount: { ...draft.amount },
          debitAccountId: { ...draft.debitAccountId },
          creditAccountId: { value: draft.payeeId, displayValue: draft.payee.nickName },
          payeeNickName: draft.payee.nickName,
          frequency: "10",
          remarks: draft.remarks,
          purpose: undefined,
        },
        executions: [],
        cancelled: draft.status === "CANCELLED",
        cancel() {
          draft.status = "CANCELLED";
        },
      })),
  );

  // A confirmed draft of the user's own may be kept as a favourite, and reopened from it.
  addFavouriteSource(app, (request, id) => {
    const draft = store().get(id);
    if (!draft || draft.initiator !== userOf(request)?.userName) return undefined;
    if (draft.status === "INITIATED" || draft.status === "CANCELLED") return undefined;
    return {
      id: draft.id,
      transactionType: `${TRANSACTION_TYPE[draft.kind]}${draft.later ? "_PAYLATER" : ""}`,
      payeeId: draft.payeeId,
      payeeGroupId: draft.groupId,
      payeeNickName: draft.inFavourOf,
      payeeAccountName: String(draft.payee.name ?? draft.payee.nickName ?? ""),
      amount: { ...draft.amount },
      debitAccountId: { ...draft.debitAccountId },
      remarks: draft.remarks,
      valueDate: draft.later ? draft.valueDate : null,
    };
  });

  /** The checked draft of a creation body, or the problems found. */
  function draftOf(request: FastifyRequest, kind: DraftKind, later: boolean): Draft | MessageRecord[] {
    const user = userOf(request) as UserRecord;
    const body = isRecord(request.body) ? request.body : {};
    const problems: MessageRecord[] = [];
    const need = (ok: boolean, field: string, detail: string) => {
      if (!ok) problems.push({ code: "QELM_DD_VAL", detail: `${field}: ${detail}` });
      return ok;
    };
    const payeeId = typeof body.payeeId === "string" ? body.payeeId : "";
    const found = payeeId ? findPayee(user, payeeId) : undefined;
    need(
      Boolean(
        found &&
          found.payee.payeeType === "DEMANDDRAFT" &&
          found.payee.status === "ACT" &&
          found.payee.demandDraftPayeeType === PAYEE_TYPE[kind],
      ),
      "payeeId",
      `one of your active ${kind} draft payees`,
    );
    const accountId = isRecord(body.debitAccountId) ? String(body.debitAccountId.value ?? "") : "";
    const account = accountId ? ownAccount(request, accountId) : undefined;
    need(Boolean(account && account.status === "ACTIVE"), "debitAccountId", "one of your active current accounts");
    const amount = draftAmount(body.amount);
    if (need(amount !== undefined, "amount", "an amount above 0 with a currency") && amount) {
      const offered = currencies[TRANSACTION_TYPE[kind]] ?? [];
      need(
        offered.some((currency) => currency.code === amount.currency),
        "amount.currency",
        `one of ${offered.map((currency) => currency.code).join(", ")}`,
      );
    }
    const businessDate = today(request.entity ?? user.homeEntity);
    let valueDate = businessDate;
    if (later) {
      const start = typeof body.startDate === "string" ? body.startDate.slice(0, 10) : "";
      need(body.type === "NONREC", "type", "NONREC");
      if (need(ISO_DAY.test(start) && start > businessDate, "startDate", "a day after the business date"))
        valueDate = start;
    }
    if (problems.length || !found || !account || !amount) return problems;
    const remarks = typeof body.remarks === "string" ? body.remarks.slice(0, 140) : "";
    const inFavourOf =
      typeof body.inFavourOf === "string" && body.inFavourOf.trim() !== ""
        ? body.inFavourOf.slice(0, 140)
        : String(found.payee.nickName);
    return {
      id: `${later ? "DDI" : "DDP"}${String(++sequence).padStart(8, "0")}`,
      kind,
      later,
      initiator: user.userName,
      partyId: user.partyId?.value ?? "",
      entity: request.entity ?? user.homeEntity,
      amount,
      debitAccountId: { ...account.id },
      debitCurrency: account.currencyCode,
      payeeId,
      groupId: found.groupId,
      payee: found.payee,
      inFavourOf,
      remarks,
      valueDate,
      status: "INITIATED",
      codeAttempts: 0,
      createdAt: state.now(),
    };
  }

  // The bank's limits count the drafts issued now, done or awaiting approval.
  setUsageSource(
    (s, user) =>
      s !== state
        ? []
        : [...store().values()]
            .filter(
              (draft) =>
                draft.initiator === user.userName &&
                !draft.later &&
                (draft.status === "COMPLETED" || draft.status === "PENDING_APPROVAL"),
            )
            .map((draft) => ({
              taskCode: DRAFT_TASK[draft.kind].id,
              amount: localAmount(state, draft.amount.amount, draft.amount.currency) ?? 0,
              at: draft.executedAt ?? draft.createdAt,
              id: draft.id,
              payeeId: draft.payeeId,
              entity: draft.entity,
            })),
    "drafts",
  );

  /** The one transaction check of the draft at its initiation or its carry-out. */
  const check = (user: UserRecord, draft: Draft, stage: TransactionAttempt["stage"]) =>
    checkTransaction({
      state,
      user,
      entity: draft.entity,
      taskCode: DRAFT_TASK[draft.kind].id,
      amount: draft.amount.amount,
      currency: draft.amount.currency,
      payeeId: draft.payeeId,
      transactionId: draft.id,
      stage,
      valueDate: draft.later ? draft.valueDate : undefined,
    }).failure;

  function carryOut(draft: Draft): string {
    // A draft issued now is paid for at once; a later one when it is issued on its day.
    if (!draft.later) {
      const { amount, currency } = draft.amount;
      const debit =
        !draft.debitCurrency || draft.debitCurrency === currency
          ? amount
          : Math.round(
              ((amount * (rates[currency] ?? Number.NaN)) / (rates[draft.debitCurrency] ?? Number.NaN)) * 100,
            ) / 100;
      draft.externalReferenceId = `DDH${String(++sequence).padStart(8, "0")}`;
      if (Number.isFinite(debit))
        shiftBalance(state, draft.debitAccountId.value, -debit, {
          reference: draft.externalReferenceId,
          description: "Demand draft issued",
        });
    } else {
      draft.externalReferenceId = `DDSI${String(++sequence).padStart(8, "0")}`;
    }
    draft.status = draft.later ? "ACTIVE" : "COMPLETED";
    draft.executedAt = state.now();
    return draft.externalReferenceId;
  }

  function view(draft: Draft): Record<string, unknown> {
    const payeeDetails =
      answerOf(draft.payee, draft.groupId).demandDraftPayeeDTO ?? answerOf(draft.payee, draft.groupId);
    const details = {
      amount: { ...draft.amount },
      debitAccountId: { ...draft.debitAccountId },
      remarks: draft.remarks,
      payeeId: draft.payeeId,
      status: draft.status,
    };
    if (!draft.later)
      return { draftDetails: { ...details, valueDate: draft.valueDate }, inFavourOf: draft.inFavourOf, payeeDetails };
    return {
      draftDetails: {
        instructionDetails: {
          ...details,
          type: "NONREC",
          frequency: "10",
          startDate: draft.valueDate,
          endDate: draft.valueDate,
          inFavourOf: draft.inFavourOf,
          paymentType: `${TRANSACTION_TYPE[draft.kind]}_PAYLATER`,
        },
        payeeDetails,
      },
    };
  }

  for (const later of [false, true]) {
    const base = later ? "/qelm/v1/payments/instructions/drafts" : "/qelm/v1/payments/drafts";
    type KindRequest = FastifyRequest<{ Params: { draftType: string } }>;
    type OneRequest = FastifyRequest<{ Params: { draftType: string; id: string } }>;
    const kindOf = (request: KindRequest) =>
      KINDS.includes(request.params.draftType as DraftKind) ? (request.params.draftType as DraftKind) : undefined;
    const find = (request: OneRequest) => {
      const draft = store().get(request.params.id);
      const kind = kindOf(request);
      return draft && draft.kind === kind && draft.later === later && mayRead(userOf(request), draft, request)
        ? draft
        : undefined;
    };

    app.post<{ Params: { draftType: string } }>(
      `${base}/:draftType`,
      { config: write, schema: bodySchema(DraftBody) },
      async (request, reply) => {
        const kind = kindOf(request);
        if (!kind) return sendFailure(reply, Failures.notFound);
        const draft = draftOf(request, kind, later);
        if (Array.isArray(draft)) return refuse(reply, draft);
        const failure = check(userOf(request) as UserRecord, draft, "initiation");
        if (failure) return sendFailure(reply, failure);
        store().set(draft.id, draft);
        return reply
          .code(201)
          .send(
            later
              ? { instructionId: draft.id, status: successStatus() }
              : { paymentId: draft.id, status: successStatus() },
          );
      },
    );

    app.get<{ Params: { draftType: string; id: string } }>(
      `${base}/:draftType/:id`,
      { config: read },
      async (request, reply) => {
        const draft = find(request);
        if (!draft) return sendFailure(reply, Failures.notFound, noSuchDraft);
        return view(draft);
      },
    );

    app.patch<{ Params: { draftType: string; id: string } }>(
      `${base}/:draftType/:id`,
      {
        config: {
          ...write,
          // A maker's draft waits for a checker instead; a refused one is not challenged.
          challenge: {
            key: "payments.draft",
            task: (request) => DRAFT_TASK[kindOf(request as KindRequest) ?? "domestic"].id,
            when: (request) => {
              const draft = find(request as OneRequest);
              return Boolean(draft && draft.status === "INITIATED" && !awaitsApproval(userOf(request)));
            },
          },
        },
      },
      async (request, reply) => {
        const draft = find(request);
        if (!draft) return sendFailure(reply, Failures.notFound, noSuchDraft);
        if (draft.status !== "INITIATED" || draft.initiator !== signedInUser(request))
          return sendFailure(reply, DraftRefusals.notPending);
        const failure = check(userOf(request) as UserRecord, draft, "initiation");
        if (failure) return sendFailure(reply, failure);
        if (awaitsApproval(userOf(request))) {
          draft.status = "PENDING_APPROVAL";
          const task = DRAFT_TASK[draft.kind];
          return sendForApproval(state, request, reply, {
            taskCode: task.id,
            taskName: later ? `${task.name} Instruction` : task.name,
            group: "PAYMENTS",
            snapshot: later ? { instructionId: draft.id } : { paymentId: draft.id },
            fields: {
              amount: { ...draft.amount },
              accountId: { ...draft.debitAccountId },
              creditAccountName: draft.inFavourOf,
              valueDate: draft.valueDate,
            },
            carryOut: (initiator) => {
              if (draft.later && draft.valueDate <= today(draft.entity))
                return {
                  errors: [issueDayPassed],
                };
              const refused = initiator ? check(initiator, draft, "carry-out") : undefined;
              if (refused) {
                draft.status = "FAILED";
                return { errors: [refused.detail] };
              }
              return { hostReference: carryOut(draft) };
            },
          });
        }
        const reference = carryOut(draft);
        return { externalReferenceId: reference, status: successStatus(reference) };
      },
    );

    app.put<{ Params: { draftType: string; id: string } }>(
      `${base}/:draftType/:id/authentication`,
      { config: write },
      async (request, reply) => {
        const draft = find(request);
        if (!draft || draft.initiator !== signedInUser(request))
          return sendFailure(reply, Failures.notFound, noSuchDraft);
        if (draft.status !== "INITIATED" || awaitsApproval(userOf(request)))
          return sendFailure(reply, DraftRefusals.notPending);
        if (draft.codeAttempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
        const value = request.headers[TOKEN_HEADER];
        const code = ((Array.isArray(value) ? value[0] : value) ?? "").trim();
        if (!code) return sendFailure(reply, PaymentFailures.codeMissing);
        const verdict = checkPaymentCode(state, request, code);
        if (verdict === "spent") return sendFailure(reply, PaymentFailures.userTriesSpent);
        draft.codeAttempts += 1;
        if (verdict === "wrong")
          return {
            tokenValid: false,
            attemptsLeft: Math.min(ATTEMPT_LIMIT - draft.codeAttempts, userTriesLeft(state, request)),
          };
        const failure = check(userOf(request) as UserRecord, draft, "initiation");
        if (failure) return sendFailure(reply, failure);
        const reference = carryOut(draft);
        return { tokenValid: true, externalReferenceId: reference, status: successStatus(reference) };
      },
    );
  }

  app.get("/qelm/v1/enumerations/modeOfDelivery", { config: read }, async () => ({
    enumRepresentations: [
      {
        type: "MODE_OF_DELIVERY",
        data: [
          { code: "MAI", description: "My Address" },
          { code: "BRN", description: "Branch Near Me" },
        ],
      },
    ],
  }));
}
