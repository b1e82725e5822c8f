/**
 * Top-up payments to a mobile, a prepaid-power meter or a solar meter, under "cz/v1" (retail only):
 *
 * - POST "topuppayment" {amount: {amount, currency}, debitAccountId: {value, displayValue}, remarks, name,
 *   topupType, mobileNumber or meterNumber, serviceProvider, creditAccount, creditBranch, paymentType}
 *   answers 201 {paymentId}: the payment exists, unconfirmed. The server decides what is paid: the debit
 *   account is one of the caller's active accounts in the payment's currency, the amount lies above 0 in the
 *   first bill-payment currency and within the account's available balance, the credited provider is the
 *   one the bank lists under `serviceProvider` (a prepaid-power top-up credits the bank's prepaid-power
 *   collection), and a body naming another account or branch than the provider's is refused (400).
 * - GET "topuppayment/{paymentId}": {topupDTO} as stored.
 * - PATCH "topuppayment/{paymentId}" (no body) behind the central second factor (key "utility.topup", task
 *   "PC_N_TUP") carries the payment out once: the debit is booked in the account's history and the answer
 *   is {externalReferenceId, status}, for a prepaid-power top-up also {tokenNumber, units}. A payment
 *   carried out already is refused (400).
 * - DELETE "topuppayment/{paymentId}" removes an unconfirmed payment.
 * - GET "topuppayment/history/{accountId}?fromDate=&toDate=": {topupDTO: [payment with creationDate and
 *   externalReferenceNumber]}, the caller's carried-out top-ups from that account between the two days, newest
 *   first; the retail demo user starts with 18 of them over two accounts and three months.
 * - GET "topuppayment/ereceipt/{paymentId}/{referenceNo}?media=application/pdf" and the confirmation's
 *   "utilityPayments/TOPUP/{paymentId}/eReceipt": the PDF of a carried-out payment.
 *
 * Every payment passes the one transaction check (task "PC_N_TUP") when created and when carried out.
 * Payments are kept per holder; another holder's payment, or an unknown id, answers 404.
 */

import { Type } from "@sinclair/typebox";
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
import { Body, bodySchema, Identifier, Maybe, Money, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { registerReceiptRoutes } from "./receipt-routes.ts";
import {
  ACCOUNT_MUST_HOLD_CURRENCY,
  BAD_MOBILE_OR_METER,
  NO_SUCH_ACCOUNT,
  NOT_A_PROVIDER,
  NOT_A_TOP_UP_TYPE,
  NOT_THE_PROVIDERS_ACCOUNT,
  NOT_YOUR_PAYING_ACCOUNT,
  SEARCH_DATES_NOT_VALID,
} from "./sentences.ts";
import { loadUtilityFixture, providersOf, TOP_UP_KINDS, type TopUpKind } from "./top-up-payees.ts";

export const TOP_UP_TASK = "PC_N_TUP";
/** The first currency of the bill-payment list ("payments/currencies?type=BILLPAYMENT"): top-ups are paid in it. */
export const TOP_UP_CURRENCY = "CZK";

export interface TopUpPayment {
  paymentId: string;
  holder: string;
  initiator: string;
  entity: string;
  topupType: TopUpKind;
  name: string | null;
  mobileNumber: string | null;
  meterNumber: string | null;
  serviceProvider: string | null;
  creditAccount: { value: string; displayValue: string };
  creditBranch: string;
  amount: { amount: number; currency: string };
  debitAccountId: { value: string; displayValue: string };
  remarks: string;
  paymentType: string;
  status: "INITIATED" | "COMPLETED";
  externalReferenceId?: string;
  tokenNumber?: string;
  units?: string;
  createdAt: number;
  executedAt?: number;
}

const PaymentBody = Body({
  amount: Maybe(Money),
  debitAccountId: Maybe(Identifier),
  remarks: OptionalText,
  name: OptionalText,
  topupType: OptionalText,
  mobileNumber: OptionalScalar,
  meterNumber: OptionalScalar,
  serviceProvider: OptionalText,
  creditAccount: Maybe(Type.Object({ value: OptionalScalar, displayValue: OptionalScalar })),
  creditBranch: OptionalText,
  paymentType: OptionalText,
});

const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_TUP_002", detail });
const unknownPayment: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no top-up payment with this id.",
      "لا توجد دفعة شحن بهذا المعرّف.",
      "Il n'existe aucun paiement de recharge avec cet identifiant.",
      "Platba za dobití s tímto identifikátorem neexistuje.",
      "Det finns ingen påfyllningsbetalning med det här id:t.",
      "Δεν υπάρχει πληρωμή επαναφόρτισης με αυτό το αναγνωριστικό.",
    ),
  ),
};
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value).trim());
const NUMBER = /^[0-9A-Za-z-]{4,20}$/;

/** The bank's own collection account of the prepaid-power top-ups, which have no provider list. */
const PREPAID_POWER = {
  account: { value: "CZ6501000000005550000001", displayValue: "xxxxxxxxxxxx0001" },
  branch: "PRG01",
};

export function registerTopUpPaymentRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = loadUtilityFixture(fixturesDir);
  const accountOf = accountScope(state, fixturesDir);
  // Keyed by the state's user map, which the reset replaces.
  const stores = new WeakMap<object, { payments: Map<string, TopUpPayment>; sequence: number }>();
  const storeOf = () => {
    let store = stores.get(state.users);
    if (!store) {
      store = { payments: new Map(), sequence: 0 };
      stores.set(state.users, store);
    }
    return store;
  };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const holderOf = (request: FastifyRequest) => holderOfRequest(state, request);
  /** The demo user's past top-ups, carried out before the demo started, added at the holder's first use. */
  const seeded = new WeakMap<object, Set<string>>();
  function seedFor(request: FastifyRequest): void {
    const holder = holderOf(request);
    let done = seeded.get(state.users);
    if (!done) {
      done = new Set();
      seeded.set(state.users, done);
    }
    if (done.has(holder)) return;
    done.add(holder);
    const user = userOf(request);
    const home = !request.entity || request.entity === user?.homeEntity;
    const past = home && user && Object.hasOwn(fixture.history, user.userName) ? fixture.history[user.userName] : [];
    const store = storeOf();
    for (const entry of past) {
      store.sequence += 1;
      const sequence = String(store.sequence).padStart(8, "0");
      const account = accountOf(request, entry.accountId);
      const provider = providersOf(fixture, entry.topupType).find(
        (one) => one.service_Provide === entry.serviceProvider,
      );
      const at = state.now() - entry.daysAgo * 86_400_000;
      store.payments.set(`TPP${sequence}`, {
        paymentId: `TPP${sequence}`,
        holder,
        initiator: user?.userName ?? "",
        entity: request.entity ?? user?.homeEntity ?? "",
        topupType: entry.topupType,
        name: entry.name,
        mobileNumber: entry.mobileNumber,
        meterNumber: entry.meterNumber,
        serviceProvider: entry.serviceProvider,
        creditAccount: provider?.account ?? PREPAID_POWER.account,
        creditBranch: provider?.branch ?? PREPAID_POWER.branch,
        amount: { amount: entry.amount, currency: TOP_UP_CURRENCY },
        debitAccountId: { value: entry.accountId, displayValue: account?.id.displayValue ?? entry.accountId },
        remarks: entry.remarks,
        paymentType: "TOPUP",
        status: "COMPLETED",
        externalReferenceId: `HTU${sequence}`,
        ...(entry.topupType === "EASYPAY"
          ? {
              tokenNumber: `${sequence}${String(entry.amount * 100).padStart(12, "0")}`,
              units: (entry.amount / 5).toFixed(1),
            }
          : {}),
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
  const base = "/qelm/cz/v1/topuppayment";

  const check = (user: UserRecord, payment: TopUpPayment, stage: TransactionAttempt["stage"]) =>
    checkTransaction({
      state,
      user,
      entity: payment.entity,
      taskCode: TOP_UP_TASK,
      amount: payment.amount.amount,
      currency: payment.amount.currency,
      transactionId: payment.paymentId,
      stage,
    }).failure;

  const covered = (request: FastifyRequest, payment: TopUpPayment) => {
    const account = accountOf(request, payment.debitAccountId.value);
    return !!account && payment.amount.amount <= availableBalanceOf(state, account).amount;
  };

  /** The payment a body asks for, as the bank will carry it out, or the reason it is refused. */
  function paymentOf(request: FastifyRequest, body: Record<string, any>): Omit<TopUpPayment, "paymentId"> | string {
    const kind = text(body.topupType) as TopUpKind;
    if (!TOP_UP_KINDS.includes(kind)) return NOT_A_TOP_UP_TYPE;
    const number = text(kind === "MOBILETOPUP" ? body.mobileNumber : body.meterNumber);
    if (!NUMBER.test(number)) return BAD_MOBILE_OR_METER;
    const amount = positiveAmount(body.amount?.amount);
    if (amount === undefined) return AMOUNT_ABOVE_ZERO;
    if (text(body.amount?.currency) !== TOP_UP_CURRENCY)
      return sentenceWith<"currency">(
        worded(
          "Top-ups are paid in {currency}.",
          "يتم دفع عمليات الشحن بعملة {currency}.",
          "Les recharges se paient en {currency}.",
          "Dobití se platí v {currency}.",
          "Påfyllningar betalas i {currency}.",
          "Οι επαναφορτίσεις πληρώνονται σε {currency}.",
        ),
      )({ currency: TOP_UP_CURRENCY });
    const accountId = text(body.debitAccountId?.value);
    const account = accountOf(request, accountId);
    if (account?.status !== "ACTIVE") return NOT_YOUR_PAYING_ACCOUNT;
    if (account.currencyCode !== TOP_UP_CURRENCY) return ACCOUNT_MUST_HOLD_CURRENCY({ currency: TOP_UP_CURRENCY });
    let credited: { account: { value: string; displayValue: string }; branch: string } = PREPAID_POWER;
    let provider: string | null = null;
    if (kind !== "EASYPAY") {
      const listed = providersOf(fixture, kind).find((entry) => entry.service_Provide === text(body.serviceProvider));
      if (!listed) return NOT_A_PROVIDER;
      credited = listed;
      provider = listed.service_Provide;
    }
    const sentAccount = text(body.creditAccount?.value);
    const sentBranch = text(body.creditBranch);
    // The bank credits its own record of the provider; a page that names another account is refused.
    if (
      kind !== "EASYPAY" &&
      ((sentAccount && sentAccount !== credited.account.value) || (sentBranch && sentBranch !== credited.branch))
    )
      return NOT_THE_PROVIDERS_ACCOUNT;
    const user = userOf(request);
    return {
      holder: holderOf(request),
      initiator: user?.userName ?? "",
      entity: request.entity ?? user?.homeEntity ?? "",
      topupType: kind,
      name: text(body.name).slice(0, 60) || null,
      mobileNumber: kind === "MOBILETOPUP" ? number : null,
      meterNumber: kind === "MOBILETOPUP" ? null : number,
      serviceProvider: provider,
      creditAccount: credited.account,
      creditBranch: credited.branch,
      amount: { amount, currency: TOP_UP_CURRENCY },
      debitAccountId: { value: accountId, displayValue: account.id.displayValue ?? accountId },
      remarks: text(body.remarks).slice(0, 80),
      paymentType: text(body.paymentType).slice(0, 20) || "TOPUP",
      status: "INITIATED",
      createdAt: state.now(),
    };
  }

  // On the unit's clock, whose days the history is searched by.
  const dtoOf = ({ holder: _h, initiator: _i, entity, createdAt: _c, executedAt, ...payment }: TopUpPayment) => ({
    ...payment,
    creationDate: clockIn(state, entity || state.settings.defaultEntity, executedAt ?? _c),
    externalReferenceNumber: payment.externalReferenceId ?? null,
  });

  app.post(base, { config: read, schema: bodySchema(PaymentBody) }, async (request, reply) => {
    seedFor(request);
    const user = userOf(request);
    if (!user) return sendFailure(reply, Failures.notSignedIn);
    const asked = paymentOf(request, request.body as Record<string, any>);
    if (typeof asked === "string") return sendFailure(reply, invalid(asked));
    const store = storeOf();
    store.sequence += 1;
    const payment: TopUpPayment = { ...asked, paymentId: `TPP${String(store.sequence).padStart(8, "0")}` };
    if (!covered(request, payment)) return sendFailure(reply, invalid(AMOUNT_NOT_HELD));
    const failure = check(user, payment, "initiation");
    if (failure) return sendFailure(reply, failure);
    store.payments.set(payment.paymentId, payment);
    return reply.code(201).send({ paymentId: payment.paymentId, status: successStatus(payment.paymentId) });
  });

  // Only carried-out payments are listed, newest first, those of the account and the days asked (both included).
  app.get<{ Params: { accountId: string }; Querystring: Record<string, unknown> }>(
    `${base}/history/:accountId`,
    { config: read },
    async (request, reply) => {
      seedFor(request);
      const from = text(request.query.fromDate).slice(0, 10);
      const to = text(request.query.toDate).slice(0, 10);
      const day = /^\d{4}-\d{2}-\d{2}$/;
      if ((from && !day.test(from)) || (to && !day.test(to)) || (from && to && to < from))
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
      return { topupDTO: listed };
    },
  );

  app.get<{ Params: { paymentId: string } }>(`${base}/:paymentId`, { config: read }, async (request, reply) => {
    const payment = find(request, request.params.paymentId);
    return payment ? { topupDTO: dtoOf(payment) } : sendFailure(reply, unknownPayment);
  });

  app.patch<{ Params: { paymentId: string } }>(
    `${base}/:paymentId`,
    { config: { ...read, challenge: { key: "utility.topup" } } },
    async (request, reply) => {
      const payment = find(request, request.params.paymentId);
      if (!payment || payment.initiator !== userOf(request)?.userName) return sendFailure(reply, unknownPayment);
      if (payment.status !== "INITIATED")
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "The top-up has been paid already.",
                "تم دفع الشحن بالفعل.",
                "La recharge a déjà été payée.",
                "Dobití už bylo zaplaceno.",
                "Påfyllningen har redan betalats.",
                "Η επαναφόρτιση έχει ήδη πληρωθεί.",
              ),
            ),
          ),
        );
      if (!covered(request, payment)) return sendFailure(reply, invalid(AMOUNT_NOT_HELD));
      const failure = check(userOf(request) as UserRecord, payment, "initiation");
      if (failure) return sendFailure(reply, failure);
      const sequence = payment.paymentId.slice(3);
      payment.status = "COMPLETED";
      payment.executedAt = state.now();
      payment.externalReferenceId = `HTU${sequence}`;
      if (payment.topupType === "EASYPAY") {
        // A prepaid-power token of 20 digits (the payment's sequence and the amount in hellers), and the units the amount buys at the demo's tariff of 5 CZK a unit.
        payment.tokenNumber = `${sequence}${String(Math.round(payment.amount.amount * 100)).padStart(12, "0")}`;
        payment.units = (payment.amount.amount / 5).toFixed(1);
      }
      shiftBalance(state, payment.debitAccountId.value, -payment.amount.amount, {
        reference: payment.externalReferenceId,
        description:
          `TopUp ${payment.serviceProvider ?? "Easipay"} ${payment.mobileNumber ?? payment.meterNumber ?? ""}`.trim(),
      });
      return {
        externalReferenceId: payment.externalReferenceId,
        ...(payment.tokenNumber ? { tokenNumber: payment.tokenNumber, units: payment.units } : {}),
        status: successStatus(payment.paymentId),
      };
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
              "A top-up paid already cannot be deleted.",
              "لا يمكن حذف شحن تم دفعه بالفعل.",
              "Une recharge déjà payée ne peut pas être supprimée.",
              "Již zaplacené dobití nelze smazat.",
              "En påfyllning som redan betalats kan inte tas bort.",
              "Μια επαναφόρτιση που έχει ήδη πληρωθεί δεν μπορεί να διαγραφεί.",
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
    transactionType: "TOPUP",
    title: "TopUp",
    unknownPayment,
    find,
    lines: (payment) => [
      `TopUp Type: ${payment.topupType}`,
      `Provider: ${payment.serviceProvider ?? "Easipay"}`,
      `Number: ${payment.mobileNumber ?? payment.meterNumber ?? "-"}`,
    ],
    trailer: (payment) =>
      payment.tokenNumber ? [`Token Number: ${payment.tokenNumber}`, `Units: ${payment.units}`] : [],
  });
}
