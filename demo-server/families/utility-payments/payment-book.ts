/**
 * The one-off utility payments that credit a party of the bank's own lists (a school, and the kinds that
 * follow it), each under its own resource of "cz/v1" (retail only):
 *
 * - POST "<resource>" {amount: {amount, currency}, debitAccountId: {value}, remarks, ...the party} answers 201
 *   {paymentId}: the payment exists, unconfirmed. The server decides what is paid: the debit account is one of
 *   the caller's active accounts in the first bill-payment currency, the amount lies above 0 in that currency
 *   and within the available balance, and the credited party is the kind's own record (a body that names it
 *   otherwise is refused, 400).
 * - GET "<resource>/{paymentId}": {<dto key>: payment} as stored.
 * - PATCH "<resource>/{paymentId}" (no body) behind the central second factor (the kind's key and task)
 *   carries the payment out once, books the debit in the account's history and answers
 *   {externalReferenceId, status}; a payment carried out already is refused (400).
 * - DELETE "<resource>/{paymentId}" removes an unconfirmed payment.
 * - GET "<resource>/history/{accountId}?fromDate=&toDate=" (or the kind's own history path): {<dto key>:
 *   [payment with creationDate and
 *   externalReferenceNumber]}, the caller's carried-out payments from that account between the two days
 *   (both included), newest first; the demo users start with the fixture's past payments.
 * - GET "<resource>/ereceipt/{paymentId}/{referenceNo}?media=application/pdf" and the confirmation's
 *   "utilityPayments/<transaction type>/{paymentId}/eReceipt": the PDF of a carried-out payment.
 *
 * Every payment passes the one transaction check (the kind's task) when created and when carried out.
 * Payments are kept per holder; another holder's payment, or an unknown id, answers 404.
 */

import type { TObject } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { accountScope } from "../../bank/ledger/account-scope.ts";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/ledger/balances.ts";
import { clockIn, dayIn } from "../../bank/limits/limit-packages.ts";
import type { TransactionAttempt } from "../../bank/limits/transaction-checks/attempt.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import { holderOf as holderOfRequest } from "../../bank/payments/registered-billers.ts";
import { AMOUNT_ABOVE_ZERO, AMOUNT_NOT_HELD } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { bodySchema } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { registerReceiptRoutes } from "./receipt-routes.ts";
import {
  ACCOUNT_MUST_HOLD_CURRENCY,
  NO_SUCH_ACCOUNT,
  NOT_YOUR_PAYING_ACCOUNT,
  SEARCH_DATES_NOT_VALID,
} from "./sentences.ts";
import { TOP_UP_CURRENCY } from "./top-up-payments.ts";

/** A payment of the fixture, carried out before the demo starts. */
export interface PastPayment {
  daysAgo: number;
  accountId: string;
  amount: number;
  remarks: string;
  /** The credited party's fields as the payment stores them. */
  party: Record<string, unknown>;
}

export interface BookedPayment {
  paymentId: string;
  holder: string;
  initiator: string;
  entity: string;
  party: Record<string, unknown>;
  amount: { amount: number; currency: string };
  debitAccountId: { value: string; displayValue: string };
  remarks: string;
  status: "INITIATED" | "COMPLETED";
  externalReferenceId?: string;
  createdAt: number;
  executedAt?: number;
}

export interface PaymentKind {
  /** The resource's path segment under "cz/v1". */
  resource: string;
  /** The letters of the payment ids and of the host references. */
  prefix: string;
  hostPrefix: string;
  task: string;
  challengeKey: string;
  /** The confirmation's transaction type, by which its e-receipt is asked for. */
  transactionType: string;
  dtoKey: string;
  title: string;
  /** The refusal of a payment id the user has none of ("There is no … payment with this id."). */
  unknown: string;
  code: string;
  /** The history's path below the resource, with the account as ":accountId", and the key of its list. */
  historyPath?: string;
  historyKey?: string;
  /** Why a payment can no longer be carried out when it is confirmed (its party paid meanwhile), if so. */
  refusedAtConfirm?(payment: BookedPayment): string | undefined;
  /** What carrying a payment out changes beside the debit (the party marked paid). */
  executed?(payment: BookedPayment): void;
  body: TObject;
  /** The credited party of a body, from the bank's own records, or the reason it is refused (the amount is the checked one). */
  party(body: Record<string, any>, amount: number): Record<string, unknown> | string;
  /** The account history's text of a carried-out payment. */
  description(payment: BookedPayment): string;
  receiptLines(payment: BookedPayment): string[];
  /** The past payments of a demo user, by user name. */
  history: Record<string, PastPayment[]>;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value).trim());
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function registerPaymentBook(
  app: FastifyInstance,
  state: DemoState,
  kind: PaymentKind,
  fixturesDir: string = defaultFixturesDir,
): void {
  const invalid = (detail: string): Failure => ({ status: 400, code: kind.code, detail });
  const unknownPayment: Failure = {
    ...Failures.notFound,
    detail: kind.unknown,
  };
  const accountOf = accountScope(state, fixturesDir);
  // Keyed by the state's user map, which the reset replaces.
  const stores = new WeakMap<object, { payments: Map<string, BookedPayment>; seeded: Set<string>; sequence: number }>();
  const storeOf = () => {
    let store = stores.get(state.users);
    if (!store) {
      store = { payments: new Map(), seeded: new Set(), sequence: 0 };
      stores.set(state.users, store);
    }
    return store;
  };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const holderOf = (request: FastifyRequest) => holderOfRequest(state, request);
  const nextId = () => {
    const store = storeOf();
    store.sequence += 1;
    return String(store.sequence).padStart(8, "0");
  };

  /** The demo user's past payments, added at the holder's first use in the home entity. */
  function seedFor(request: FastifyRequest): void {
    const store = storeOf();
    const holder = holderOf(request);
    if (store.seeded.has(holder)) return;
    store.seeded.add(holder);
    const user = userOf(request);
    const home = !request.entity || request.entity === user?.homeEntity;
    const past = home && user && Object.hasOwn(kind.history, user.userName) ? kind.history[user.userName] : [];
    for (const entry of past) {
      const sequence = nextId();
      const account = accountOf(request, entry.accountId);
      const at = state.now() - entry.daysAgo * 86_400_000;
      store.payments.set(`${kind.prefix}${sequence}`, {
        paymentId: `${kind.prefix}${sequence}`,
        holder,
        initiator: user?.userName ?? "",
        entity: request.entity ?? user?.homeEntity ?? "",
        party: { ...entry.party },
        amount: { amount: entry.amount, currency: TOP_UP_CURRENCY },
        debitAccountId: { value: entry.accountId, displayValue: account?.id.displayValue ?? entry.accountId },
        remarks: entry.remarks,
        status: "COMPLETED",
        externalReferenceId: `${kind.hostPrefix}${sequence}`,
        createdAt: at,
        executedAt: at,
      });
    }
  }
  const find = (request: FastifyRequest, paymentId: string) => {
    seedFor(request);
    const payment = storeOf().payments.get(paymentId);
    return payment && payment.holder === holderOf(request) ? payment : undefined;
  };
  const read = { rest: { audience: { roles: ["RetailUser"] } } };
  const base = `/qelm/cz/v1/${kind.resource}`;

  const check = (user: UserRecord, payment: BookedPayment, stage: TransactionAttempt["stage"]) =>
    checkTransaction({
      state,
      user,
      entity: payment.entity,
      taskCode: kind.task,
      amount: payment.amount.amount,
      currency: payment.amount.currency,
      transactionId: payment.paymentId,
      stage,
    }).failure;

  const covered = (request: FastifyRequest, payment: BookedPayment) => {
    const account = accountOf(request, payment.debitAccountId.value);
    return !!account && payment.amount.amount <= availableBalanceOf(state, account).amount;
  };

  function paymentOf(request: FastifyRequest, body: Record<string, any>): Omit<BookedPayment, "paymentId"> | string {
    const amount = positiveAmount(body.amount?.amount);
    if (amount === undefined) return AMOUNT_ABOVE_ZERO;
    if (text(body.amount?.currency) !== TOP_UP_CURRENCY)
      return sentenceWith<"currency">(
        worded(
          "Utility payments are paid in {currency}.",
          "يتم دفع مدفوعات الخدمات بعملة {currency}.",
          "Les paiements de services se règlent en {currency}.",
          "Platby za služby se hradí v {currency}.",
          "Betalningar för tjänster görs i {currency}.",
          "Οι πληρωμές λογαριασμών κοινής ωφέλειας γίνονται σε {currency}.",
        ),
      )({ currency: TOP_UP_CURRENCY });
    const accountId = text(body.debitAccountId?.value);
    const account = accountOf(request, accountId);
    if (account?.status !== "ACTIVE") return NOT_YOUR_PAYING_ACCOUNT;
    if (account.currencyCode !== TOP_UP_CURRENCY) return ACCOUNT_MUST_HOLD_CURRENCY({ currency: TOP_UP_CURRENCY });
    const remarks = text(body.remarks);
    if (remarks.length > 80)
      return sentence(
        worded(
          "The remarks have at most 80 characters.",
          "يجب ألا تتجاوز الملاحظات 80 حرفًا.",
          "Les remarques comportent 80 caractères au maximum.",
          "Poznámka smí mít nejvýše 80 znaků.",
          "Kommentarerna får ha högst 80 tecken.",
          "Οι παρατηρήσεις έχουν έως 80 χαρακτήρες.",
        ),
      );
    const party = kind.party(body, amount);
    if (typeof party === "string") return party;
    const user = userOf(request);
    return {
      holder: holderOf(request),
      initiator: user?.userName ?? "",
      entity: request.entity ?? user?.homeEntity ?? "",
      party,
      amount: { amount, currency: TOP_UP_CURRENCY },
      debitAccountId: { value: accountId, displayValue: account.id.displayValue ?? accountId },
      remarks,
      status: "INITIATED",
      createdAt: state.now(),
    };
  }

  // The payment's moment on its unit's clock, the clock whose days the history is searched by: in UTC, a
  // payment made in the unit's first hour read as the day before the one that finds it.
  const stamp = (at: number, entity: string) => clockIn(state, entity || state.settings.defaultEntity, at);

  const dtoOf = ({ holder: _h, initiator: _i, entity, createdAt, executedAt, party, ...payment }: BookedPayment) => ({
    ...payment,
    ...party,
    creationDate: stamp(executedAt ?? createdAt, entity),
    date: stamp(executedAt ?? createdAt, entity),
    externalReferenceNumber: payment.externalReferenceId ?? null,
  });

  app.post(base, { config: read, schema: bodySchema(kind.body) }, async (request, reply) => {
    seedFor(request);
    const user = userOf(request);
    if (!user) return sendFailure(reply, Failures.notSignedIn);
    const asked = paymentOf(request, request.body as Record<string, any>);
    if (typeof asked === "string") return sendFailure(reply, invalid(asked));
    const payment: BookedPayment = { ...asked, paymentId: `${kind.prefix}${nextId()}` };
    if (!covered(request, payment)) return sendFailure(reply, invalid(AMOUNT_NOT_HELD));
    const failure = check(user, payment, "initiation");
    if (failure) return sendFailure(reply, failure);
    storeOf().payments.set(payment.paymentId, payment);
    return reply.code(201).send({ paymentId: payment.paymentId, status: successStatus(payment.paymentId) });
  });

  app.get<{ Params: { accountId: string }; Querystring: Record<string, unknown> }>(
    `${base}/${kind.historyPath ?? "history/:accountId"}`,
    { config: read },
    async (request, reply) => {
      seedFor(request);
      const from = text(request.query.fromDate).slice(0, 10);
      const to = text(request.query.toDate).slice(0, 10);
      if ((from && !DAY.test(from)) || (to && !DAY.test(to)) || (from && to && to < from))
        return sendFailure(reply, invalid(SEARCH_DATES_NOT_VALID));
      if (!accountOf(request, request.params.accountId)) return sendFailure(reply, Failures.notFound, NO_SUCH_ACCOUNT);
      const holder = holderOf(request);
      const listed = [...storeOf().payments.values()]
        .filter((payment) => payment.holder === holder && payment.status === "COMPLETED")
        .filter((payment) => payment.debitAccountId.value === request.params.accountId)
        .filter((payment) => {
          // The payment's day in the unit, as the page asks its dates.
          const date = dayIn(
            state,
            request.entity ?? state.settings.defaultEntity,
            payment.executedAt ?? payment.createdAt,
          );
          return (!from || date >= from) && (!to || date <= to);
        })
        .sort((a, b) => (b.executedAt ?? 0) - (a.executedAt ?? 0))
        .map(dtoOf);
      return { [kind.historyKey ?? kind.dtoKey]: listed };
    },
  );

  app.get<{ Params: { paymentId: string } }>(`${base}/:paymentId`, { config: read }, async (request, reply) => {
    const payment = find(request, request.params.paymentId);
    return payment ? { [kind.dtoKey]: dtoOf(payment) } : sendFailure(reply, unknownPayment);
  });

  app.patch<{ Params: { paymentId: string } }>(
    `${base}/:paymentId`,
    { config: { ...read, challenge: { key: kind.challengeKey } } },
    async (request, reply) => {
      const payment = find(request, request.params.paymentId);
      if (!payment || payment.initiator !== userOf(request)?.userName) return sendFailure(reply, unknownPayment);
      if (payment.status !== "INITIATED")
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "The payment has been made already.",
                "تم إجراء الدفعة بالفعل.",
                "Le paiement a déjà été effectué.",
                "Platba už byla provedena.",
                "Betalningen har redan gjorts.",
                "Η πληρωμή έχει ήδη γίνει.",
              ),
            ),
          ),
        );
      if (!covered(request, payment)) return sendFailure(reply, invalid(AMOUNT_NOT_HELD));
      const refusal = kind.refusedAtConfirm?.(payment);
      if (refusal) return sendFailure(reply, invalid(refusal));
      const failure = check(userOf(request) as UserRecord, payment, "initiation");
      if (failure) return sendFailure(reply, failure);
      payment.status = "COMPLETED";
      payment.executedAt = state.now();
      payment.externalReferenceId = `${kind.hostPrefix}${payment.paymentId.slice(kind.prefix.length)}`;
      shiftBalance(state, payment.debitAccountId.value, -payment.amount.amount, {
        reference: payment.externalReferenceId,
        description: kind.description(payment),
      });
      kind.executed?.(payment);
      return { externalReferenceId: payment.externalReferenceId, status: successStatus(payment.paymentId) };
    },
  );

  app.delete<{ Params: { paymentId: string } }>(`${base}/:paymentId`, { config: read }, async (request, reply) => {
    const payment = find(request, request.params.paymentId);
    if (!payment) return sendFailure(reply, unknownPayment);
    if (payment.status !== "INITIATED")
      return sendFailure(
        reply,
        invalid(
          sentence(
            worded(
              "A payment made already cannot be deleted.",
              "لا يمكن حذف دفعة تم إجراؤها بالفعل.",
              "Un paiement déjà effectué ne peut pas être supprimé.",
              "Již provedenou platbu nelze smazat.",
              "En betalning som redan gjorts kan inte tas bort.",
              "Μια πληρωμή που έχει ήδη γίνει δεν μπορεί να διαγραφεί.",
            ),
          ),
        ),
      );
    storeOf().payments.delete(payment.paymentId);
    return { status: successStatus(payment.paymentId) };
  });

  registerReceiptRoutes(app, {
    base,
    config: read,
    transactionType: kind.transactionType,
    title: kind.title,
    unknownPayment,
    find,
    lines: kind.receiptLines,
  });
}
