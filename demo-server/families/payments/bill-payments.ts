/**
 * Bill payments to the party's registered billers, under "v1":
 *
 * - POST "payments/transfers/bill" {amount: {amount, currency}, debitAccountId: {value, displayValue},
 *   billerId, relationshipNumber, consumerNumber, billNumber, billDate, remarks, ...} answers 201
 *   {paymentId, status}: the payment exists, unconfirmed. Refused with 400 and each problem in
 *   `validationError`: a relation that is not the party's or not in force, an account that is not one of
 *   the party's current or savings accounts, an amount not above 0 or in a currency bills are not paid in,
 *   a bill number that is not letters and digits, a bill date that is not a day or lies after the business
 *   date. Inside a "/batch" each item is answered on its own (201 or 400).
 * - GET "payments/transfers/bill/{paymentId}" answers {transferDetails: {paymentId, billerId,
 *   relationshipNumber, consumerNumber, amount, debitAccountId, billNumber, billDate, remarks, status,
 *   externalReferenceId?}} to any user of the payment's party (a checker reads a maker's payment).
 * - PATCH "payments/transfers/bill/{paymentId}" confirms the initiator's own payment: a retail user passes
 *   the central second factor first (417, key "payments.bill"); the answer is {externalReferenceId,
 *   status}. A corporate maker's payment goes to the approval gate (202, snapshot {paymentId, ...}) and is
 *   carried out at the last approval. A payment confirmed already (or waiting) is refused 400 "QELM_BPT_002".
 * - PUT "payments/transfers/bill/{paymentId}/authentication" with "TOKEN_ID": the same confirmation by the
 *   one-time code instead of the central challenge; a wrong code answers {tokenValid: false}.
 * - PUT "payments/transfers/bill/multiple/authorization" {ids: [...]} behind the central second factor
 *   ("payments.multiple"): a retail user's listed payments are then confirmed (in one batch of PATCHes)
 *   without a code each; every id must be the caller's own payment waiting for confirmation (else 404).
 * - Carrying a payment out takes its amount from the account paid from (converted at the demo's rates when
 *   the account is in another currency).
 * - POST "payments/favorites" (transfers.ts) keeps the user's own carried-out bill payment as a favourite
 *   {id, transactionType "BILLPAYMENT", payeeId (the biller), payeeNickName, relationshipNumber, amount, ...}.
 * - The e-receipt of a carried-out payment: GET "payments/{paymentId}/eReceipt?paymentType=BILLPAYMENT"
 *   (retail, through demo-transfers.ts) and GET "transactions/{paymentId}?media=application/pdf".
 *
 * Every payment passes the one transaction check (transaction-checks/index.ts, task "PC_F_BPT") when it is
 * created, when it is confirmed and when an approval carries it out; a refusal is its 400.
 *
 * Another party's payment, or an unknown id, answers 404.
 */
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { addReceiptSource } from "../../bank/approvals/receipts.ts";
import { accountScope } from "../../bank/ledger/account-scope.ts";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/ledger/balances.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { TransactionAttempt } from "../../bank/limits/transaction-checks/attempt.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import { localAmount } from "../../bank/limits/transaction-checks/limit-rule.ts";
import { loadTransferFixture, setUsageSource } from "../../bank/limits/transfer-limits.ts";
import { checkPaymentCode, PaymentFailures, TOKEN_HEADER } from "../../bank/payments/payment-codes.ts";
import { addPaymentReceiptSource, receiptPdf } from "../../bank/payments/payment-receipts.ts";
import {
  holderOf as holderOfRequest,
  loadRegisteredBillers,
  relationBook,
  relationsOfHolder,
  type StoredRelation,
} from "../../bank/payments/registered-billers.ts";
import { addFavouriteSource } from "../../bank/payments/transfers.ts";
import { AMOUNT_ABOVE_ZERO } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { BILLER_WRITERS, CUSTOMERS } from "../../server/audiences.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures, failureBody, type MessageRecord, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

const notRegisteredBiller = sentence(
  worded(
    "The biller and relationship number are not among your registered billers.",
    "جهة الفوترة ورقم العلاقة ليسا ضمن جهات الفوترة المسجلة لديك.",
    "Le facturier et le numéro de référence client ne figurent pas parmi vos facturiers enregistrés.",
    "Fakturující a číslo vztahu nejsou mezi vašimi registrovanými fakturujícími.",
    "Fakturautställaren och kundnumret finns inte bland dina registrerade fakturautställare.",
    "Ο εκδότης λογαριασμών και ο αριθμός σχέσης δεν είναι μεταξύ των καταχωρισμένων εκδοτών σας.",
  ),
);
const notOwnAccount = sentence(
  worded(
    "The account to pay from is not one of your accounts.",
    "الحساب المراد الدفع منه ليس من حساباتك.",
    "Le compte à débiter ne fait pas partie de vos comptes.",
    "Účet, ze kterého chcete platit, není jedním z vašich účtů.",
    "Kontot du vill betala från är inte ett av dina konton.",
    "Ο λογαριασμός χρέωσης δεν είναι ένας από τους λογαριασμούς σας.",
  ),
);
const notBillCurrency = sentence(
  worded(
    "Bills are not paid in this currency.",
    "لا تُدفع الفواتير بهذه العملة.",
    "Les factures ne se règlent pas dans cette devise.",
    "Účty se v této měně neplatí.",
    "Fakturor betalas inte i den här valutan.",
    "Οι λογαριασμοί δεν πληρώνονται σε αυτό το νόμισμα.",
  ),
);
const billNumberAlphanumeric = sentence(
  worded(
    "Bill number should be alphanumeric.",
    "يجب أن يتكون رقم الفاتورة من أحرف وأرقام فقط.",
    "Le numéro de facture doit être alphanumérique.",
    "Číslo účtu musí být alfanumerické.",
    "Fakturanumret ska vara alfanumeriskt.",
    "Ο αριθμός λογαριασμού πρέπει να είναι αλφαριθμητικός.",
  ),
);

const billDateInvalid = sentence(
  worded(
    "The bill date is not a date.",
    "تاريخ الفاتورة ليس تاريخًا صحيحًا.",
    "La date de la facture n'est pas une date valide.",
    "Datum účtu není platné datum.",
    "Fakturadatumet är inte ett giltigt datum.",
    "Η ημερομηνία του λογαριασμού δεν είναι έγκυρη ημερομηνία.",
  ),
);
const billDateAfterBusinessDate = sentence(
  worded(
    "The bill date cannot be after the business date.",
    "لا يمكن أن يكون تاريخ الفاتورة بعد تاريخ يوم العمل.",
    "La date de la facture ne peut pas être postérieure à la date ouvrée.",
    "Datum účtu nemůže být pozdější než obchodní den.",
    "Fakturadatumet kan inte vara senare än bankdagen.",
    "Η ημερομηνία του λογαριασμού δεν μπορεί να είναι μετά την εργάσιμη ημερομηνία.",
  ),
);
const billerGone = sentence(
  worded(
    "The biller is no longer registered.",
    "لم تعد جهة الفوترة مسجلة.",
    "Le facturier n'est plus enregistré.",
    "Fakturující již není registrován.",
    "Fakturautställaren är inte längre registrerad.",
    "Ο εκδότης λογαριασμών δεν είναι πλέον καταχωρισμένος.",
  ),
);
const notYoursOrNotPending = sentence(
  worded(
    "One of the bill payments is not yours or not waiting for confirmation.",
    "إحدى دفعات الفواتير ليست لك أو لا تنتظر التأكيد.",
    "L'un des paiements de factures ne vous appartient pas ou n'attend pas de confirmation.",
    "Jedna z plateb účtů není vaše nebo nečeká na potvrzení.",
    "En av fakturabetalningarna är inte din eller väntar inte på bekräftelse.",
    "Μία από τις πληρωμές λογαριασμών δεν είναι δική σας ή δεν περιμένει επιβεβαίωση.",
  ),
);

const invalidBillPayment = sentence(
  worded(
    "The bill payment is not valid.",
    "دفعة الفاتورة غير صالحة.",
    "Le paiement de la facture n'est pas valide.",
    "Platba účtu není platná.",
    "Fakturabetalningen är inte giltig.",
    "Η πληρωμή του λογαριασμού δεν είναι έγκυρη.",
  ),
);

export const BILL_CURRENCIES: readonly string[] = ["CZK", "EUR"];
export const BILL_PAYMENT_TASK = "PC_F_BPT";

export interface BillPayment {
  paymentId: string;
  holder: string;
  initiator: string;
  billerId: string;
  relationshipNumber: string;
  consumerNumber: string | null;
  amount: { amount: number; currency: string };
  debitAccountId: { value: string; displayValue: string };
  billNumber: string | null;
  billDate: string | null;
  remarks: string;
  status: "INITIATED" | "PENDING_APPROVAL" | "COMPLETED" | "FAILED";
  externalReferenceId?: string;
  /** The business unit the payment is made in, whose limits hold it. */
  entity: string;
  createdAt: number;
  executedAt?: number;
  /** The currency of the account paid from, which the carry-out debits. */
  debitCurrency?: string;
  /** Covered by the caller's one second factor for several payments at once. */
  multipleAuthorised?: boolean;
}

const BillFailures = {
  notPending: {
    status: 400,
    code: "QELM_BPT_002",
    detail: sentence(
      worded(
        "This bill payment has been confirmed already.",
        "تم تأكيد دفعة الفاتورة هذه بالفعل.",
        "Ce paiement de facture a déjà été confirmé.",
        "Tato platba účtu již byla potvrzena.",
        "Den här fakturabetalningen har redan bekräftats.",
        "Αυτή η πληρωμή λογαριασμού έχει ήδη επιβεβαιωθεί.",
      ),
    ),
  },
  funds: {
    status: 400,
    code: "QELM_BPT_004",
    detail: sentence(
      worded(
        "The account does not have enough funds for this payment.",
        "لا يوجد في الحساب رصيد كافٍ لهذه الدفعة.",
        "Le compte n'est pas suffisamment approvisionné pour ce paiement.",
        "Na účtu není dostatek prostředků pro tuto platbu.",
        "Kontot har inte tillräckligt med pengar för den här betalningen.",
        "Ο λογαριασμός δεν έχει επαρκές υπόλοιπο για αυτή την πληρωμή.",
      ),
    ),
  },
  noReceipt: {
    status: 400,
    code: "QELM_BPT_003",
    detail: sentence(
      worded(
        "An e-receipt is only available once the bill payment has been carried out.",
        "لا يتوفر الإيصال الإلكتروني إلا بعد تنفيذ دفعة الفاتورة.",
        "Le reçu électronique n'est disponible qu'une fois le paiement de la facture exécuté.",
        "Elektronické potvrzení je k dispozici až po provedení platby účtu.",
        "Ett e-kvitto finns först när fakturabetalningen har genomförts.",
        "Η ηλεκτρονική απόδειξη είναι διαθέσιμη μόνο αφού εκτελεστεί η πληρωμή του λογαριασμού.",
      ),
    ),
  },
};
const unknownPayment = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such bill payment.",
      "لا توجد دفعة فاتورة كهذه.",
      "Ce paiement de facture n'existe pas.",
      "Taková platba účtu neexistuje.",
      "Det finns ingen sådan fakturabetalning.",
      "Δεν υπάρχει τέτοια πληρωμή λογαριασμού.",
    ),
  ),
};

const ALPHANUMERIC = /^[A-Za-z0-9]+$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface BillCheckContext {
  businessDate: string;
  relation: (billerId: string, relationshipNumber: string) => StoredRelation | undefined;
  account: (accountId: string) => { id: { value: string; displayValue: string } } | undefined;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The payment the body asks for, or the problems found in it (each a `validationError` entry). */
export function checkBill(
  body: unknown,
  context: BillCheckContext,
):
  | {
      payment: Omit<
        BillPayment,
        "paymentId" | "holder" | "initiator" | "status" | "entity" | "createdAt" | "executedAt"
      >;
    }
  | { problems: MessageRecord[] } {
  const record = (body && typeof body === "object" ? body : {}) as Record<string, any>;
  const problems: MessageRecord[] = [];
  const problem = (field: string, detail: string) =>
    problems.push({ code: "QELM_BPT_001", type: "ERROR", detail, errorMessage: detail, title: field });
  const billerId = text(record.billerId);
  const relationshipNumber = text(record.relationshipNumber);
  const relation = billerId && relationshipNumber ? context.relation(billerId, relationshipNumber) : undefined;
  if (!relation) problem("relationshipNumber", notRegisteredBiller);
  const accountId = text(record.debitAccountId?.value);
  const account = accountId ? context.account(accountId) : undefined;
  if (!account) problem("debitAccountId", notOwnAccount);
  const amount = positiveAmount(record.amount?.amount) ?? Number.NaN;
  const currency = text(record.amount?.currency);
  if (!(Number.isFinite(amount) && amount > 0)) problem("amount", AMOUNT_ABOVE_ZERO);
  if (!BILL_CURRENCIES.includes(currency)) problem("amount.currency", notBillCurrency);
  const billNumber = record.billNumber === null || record.billNumber === undefined ? "" : String(record.billNumber);
  if (billNumber !== "" && !ALPHANUMERIC.test(billNumber)) problem("billNumber", billNumberAlphanumeric);
  const billDate =
    record.billDate === null || record.billDate === undefined ? "" : String(record.billDate).slice(0, 10);
  if (billDate !== "" && (!ISO_DAY.test(billDate) || Number.isNaN(Date.parse(billDate)))) {
    problem("billDate", billDateInvalid);
  } else if (billDate !== "" && billDate > context.businessDate) {
    problem("billDate", billDateAfterBusinessDate);
  }
  if (problems.length || !relation || !account) return { problems };
  return {
    payment: {
      billerId,
      relationshipNumber,
      consumerNumber:
        record.consumerNumber === undefined || record.consumerNumber === null ? null : String(record.consumerNumber),
      amount: { amount, currency },
      debitAccountId: { value: account.id.value, displayValue: account.id.displayValue },
      billNumber: billNumber || null,
      billDate: billDate || null,
      remarks: text(record.remarks),
    },
  };
}

export function detailsOf(payment: BillPayment): Record<string, unknown> {
  return {
    paymentId: payment.paymentId,
    billerId: payment.billerId,
    relationshipNumber: payment.relationshipNumber,
    consumerNumber: payment.consumerNumber,
    amount: { ...payment.amount },
    debitAccountId: { ...payment.debitAccountId },
    billNumber: payment.billNumber,
    billDate: payment.billDate ? `${payment.billDate}T00:00:00` : null,
    remarks: payment.remarks,
    status: payment.status,
    ...(payment.externalReferenceId ? { externalReferenceId: payment.externalReferenceId } : {}),
  };
}

let sequence = 0;

const BillBody = Body({
  billerId: OptionalScalar,
  relationshipNumber: OptionalScalar,
  debitAccountId: Maybe(Identifier),
  amount: Maybe(Money),
  billNumber: OptionalScalar,
  billDate: OptionalScalar,
  consumerNumber: OptionalScalar,
  remarks: OptionalScalar,
});
const IdList = Body({ ids: Type.Array(Type.String(), { minItems: 1, maxItems: 50 }) });

export function registerBillPaymentRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const seeded = loadRegisteredBillers(fixturesDir);
  const relationsOf = relationBook(state, seeded);
  const accountOf = accountScope(state, fixturesDir);
  const { rates } = loadTransferFixture(fixturesDir);
  let authorisations = 0;
  // Keyed by the state's user map, which the reset replaces.
  const stores = new WeakMap<object, Map<string, BillPayment>>();
  const storeOf = () => {
    let store = stores.get(state.users);
    if (!store) {
      store = new Map();
      stores.set(state.users, store);
    }
    return store;
  };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const holderOf = (request: FastifyRequest) => holderOfRequest(state, request);
  /** The business date of the unit a payment is made in: the day the page dates it by. */
  const today = (entity: string) => todayIn(state, entity);
  const rest = { rest: { audience: CUSTOMERS } };
  const write = { rest: { audience: BILLER_WRITERS } };
  const isRetail = (request: FastifyRequest) => Boolean(userOf(request)?.roles.includes("RetailUser"));
  /** A retail confirmation passes the second factor unless the caller's one factor for several covers it. */
  const unauthorisedRetail = (request: FastifyRequest) => {
    if (!isRetail(request)) return false;
    const { paymentId } = (request.params ?? {}) as { paymentId?: string };
    const payment = paymentId ? storeOf().get(paymentId) : undefined;
    return !(payment?.multipleAuthorised && payment.initiator === userOf(request)?.userName);
  };

  /** The party's payment of the address; another party's answers as a missing one. */
  function find(request: FastifyRequest<{ Params: { paymentId: string } }>): BillPayment | undefined {
    const payment = storeOf().get(request.params.paymentId);
    return payment && payment.holder === holderOf(request) ? payment : undefined;
  }

  // The bank's limits count the user's bill payments done or awaiting approval.
  setUsageSource(
    (s, user) =>
      s !== state
        ? []
        : [...storeOf().values()]
            .filter(
              (payment) =>
                payment.initiator === user.userName &&
                (payment.status === "COMPLETED" || payment.status === "PENDING_APPROVAL"),
            )
            .map((payment) => ({
              taskCode: BILL_PAYMENT_TASK,
              amount: localAmount(state, payment.amount.amount, payment.amount.currency) ?? 0,
              at: payment.executedAt ?? payment.createdAt,
              id: payment.paymentId,
              entity: payment.entity,
            })),
    "billPayments",
  );

  /** The one transaction check of the payment at its initiation or its carry-out. */
  const check = (
    user: UserRecord,
    payment: Omit<BillPayment, "paymentId"> & { paymentId?: string },
    stage: TransactionAttempt["stage"],
  ) =>
    checkTransaction({
      state,
      user,
      entity: payment.entity,
      taskCode: BILL_PAYMENT_TASK,
      amount: payment.amount.amount,
      currency: payment.amount.currency,
      transactionId: payment.paymentId,
      stage,
    }).failure;

  /** What the payment takes from the account paid from, in that account's currency. */
  function debitOf(payment: Pick<BillPayment, "amount" | "debitCurrency">): number {
    const rate = (currency: string) => rates[currency] ?? Number.NaN;
    const { amount, currency } = payment.amount;
    return !payment.debitCurrency || payment.debitCurrency === currency
      ? amount
      : Math.round(((amount * rate(currency)) / rate(payment.debitCurrency)) * 100) / 100;
  }

  /** Whether the account paid from still holds the payment's amount. */
  function covered(request: FastifyRequest | undefined, payment: BillPayment): boolean {
    const account = request ? accountOf(request, payment.debitAccountId.value) : undefined;
    if (!account) return true;
    return debitOf(payment) <= availableBalanceOf(state, account).amount;
  }

  function carryOut(payment: BillPayment): void {
    const debit = debitOf(payment);
    payment.externalReferenceId = `HBP${payment.paymentId.slice(3)}`;
    if (Number.isFinite(debit))
      shiftBalance(state, payment.debitAccountId.value, -debit, {
        reference: payment.externalReferenceId,
        description: `Bill payment ${payment.billerId}`,
      });
    payment.status = "COMPLETED";
    payment.executedAt = state.now();
  }

  const doneBody = (payment: BillPayment) => ({
    externalReferenceId: payment.externalReferenceId,
    status: successStatus(payment.paymentId),
  });

  function sendToGate(request: FastifyRequest, reply: FastifyReply, payment: BillPayment) {
    payment.status = "PENDING_APPROVAL";
    return sendForApproval(state, request, reply, {
      taskCode: BILL_PAYMENT_TASK,
      taskName: "Bill Payment",
      group: "PAYMENTS",
      reference: payment.paymentId,
      snapshot: {
        paymentId: payment.paymentId,
        billerId: payment.billerId,
        relationshipNumber: payment.relationshipNumber,
        amount: payment.amount,
        debitAccountId: payment.debitAccountId,
      },
      fields: {
        amount: payment.amount,
        accountId: payment.debitAccountId,
        creditAccountName: payment.billerId,
        valueDate: today(payment.entity),
      },
      carryOut: (initiator: UserRecord | undefined) => {
        const stillThere = relationsOfHolder(state, seeded, payment.holder).some(
          (relation) =>
            relation.billerId === payment.billerId &&
            relation.relationshipNumber === payment.relationshipNumber &&
            relation.inForce !== false,
        );
        if (!initiator || !stillThere) {
          payment.status = "FAILED";
          return {
            errors: [billerGone],
          };
        }
        const failure = check(initiator, payment, "carry-out");
        if (failure) {
          payment.status = "FAILED";
          return { errors: [failure.detail] };
        }
        carryOut(payment);
        return { hostReference: String(payment.externalReferenceId) };
      },
    });
  }

  app.post(
    "/qelm/v1/payments/transfers/bill",
    { config: write, schema: bodySchema(BillBody) },
    async (request, reply) => {
      const user = userOf(request);
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      const relations = relationsOf(request);
      const checked = checkBill(request.body, {
        businessDate: today(request.entity ?? user.homeEntity),
        relation: (billerId, number) =>
          relations.find(
            (relation) =>
              relation.billerId === billerId && relation.relationshipNumber === number && relation.inForce !== false,
          ),
        account: (accountId) => {
          const account = accountOf(request, accountId);
          return account?.status === "ACTIVE" ? account : undefined;
        },
      });
      if ("problems" in checked) {
        const body = failureBody(Failures.badRequest, invalidBillPayment);
        body.message!.validationError = checked.problems;
        return reply.code(400).type("application/json").send(body);
      }
      sequence += 1;
      const paymentId = `BPT${String(sequence).padStart(8, "0")}`;
      const payment: BillPayment = {
        ...checked.payment,
        paymentId,
        holder: holderOf(request),
        initiator: user.userName,
        status: "INITIATED",
        entity: request.entity ?? user.homeEntity,
        createdAt: state.now(),
        debitCurrency: accountOf(request, checked.payment.debitAccountId.value)?.currencyCode,
      };
      if (!covered(request, payment)) {
        const body = failureBody(Failures.badRequest, invalidBillPayment);
        body.message!.validationError = [
          {
            code: BillFailures.funds.code,
            type: "ERROR",
            detail: BillFailures.funds.detail,
            errorMessage: BillFailures.funds.detail,
            title: "amount",
          },
        ];
        return reply.code(400).type("application/json").send(body);
      }
      // The payment's own problems are told first, then the bank's limits.
      const failure = check(user, payment, "initiation");
      if (failure) return sendFailure(reply, failure);
      storeOf().set(paymentId, payment);
      return reply.code(201).send({ paymentId, status: successStatus(paymentId) });
    },
  );

  app.get<{ Params: { paymentId: string } }>(
    "/qelm/v1/payments/transfers/bill/:paymentId",
    { config: rest },
    async (request, reply) => {
      const payment = find(request);
      if (!payment) return sendFailure(reply, unknownPayment);
      return { transferDetails: detailsOf(payment) };
    },
  );

  /** The initiator's own payment that still waits for its confirmation; undefined once a refusal is sent. */
  function pending(request: FastifyRequest<{ Params: { paymentId: string } }>, reply: FastifyReply) {
    const payment = find(request);
    if (!payment || payment.initiator !== userOf(request)?.userName) {
      sendFailure(reply, unknownPayment);
      return undefined;
    }
    if (payment.status !== "INITIATED") {
      sendFailure(reply, BillFailures.notPending);
      return undefined;
    }
    return payment;
  }

  app.patch<{ Params: { paymentId: string } }>(
    "/qelm/v1/payments/transfers/bill/:paymentId",
    { config: { ...write, challenge: { key: "payments.bill", when: unauthorisedRetail } } },
    async (request, reply) => {
      const payment = pending(request, reply);
      if (!payment) return reply;
      const failure = check(userOf(request) as UserRecord, payment, "initiation");
      if (failure) return sendFailure(reply, failure);
      if (awaitsApproval(userOf(request))) return sendToGate(request, reply, payment);
      carryOut(payment);
      return doneBody(payment);
    },
  );

  // One second factor for several of the caller's payments, which a batch of confirmations then carries out.
  app.put(
    "/qelm/v1/payments/transfers/bill/multiple/authorization",
    { config: { ...write, challenge: { key: "payments.multiple", when: isRetail } }, schema: bodySchema(IdList) },
    async (request, reply) => {
      const user = userOf(request);
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      const { ids } = request.body as Static<typeof IdList>;
      const chosen = ids.map((id) => storeOf().get(id));
      if (chosen.some((payment) => payment?.initiator !== user.userName || payment.status !== "INITIATED"))
        return sendFailure(reply, unknownPayment, notYoursOrNotPending);
      for (const payment of chosen) if (payment) payment.multipleAuthorised = true;
      authorisations += 1;
      return { status: successStatus(`MBP${String(authorisations).padStart(8, "0")}`) };
    },
  );

  app.put<{ Params: { paymentId: string } }>(
    "/qelm/v1/payments/transfers/bill/:paymentId/authentication",
    { config: write },
    async (request, reply) => {
      const payment = pending(request, reply);
      if (!payment) return reply;
      const given = request.headers[TOKEN_HEADER];
      const code = (Array.isArray(given) ? given[0] : given) ?? "";
      if (!code.trim()) return { tokenValid: false };
      const verdict = checkPaymentCode(state, request, code.trim());
      if (verdict === "spent") return sendFailure(reply, PaymentFailures.userTriesSpent);
      if (verdict === "wrong") return { tokenValid: false };
      const failure = check(userOf(request) as UserRecord, payment, "initiation");
      if (failure) return sendFailure(reply, failure);
      if (awaitsApproval(userOf(request))) return sendToGate(request, reply, payment);
      carryOut(payment);
      return { tokenValid: true, ...doneBody(payment) };
    },
  );

  function receipt(reply: FastifyReply, payment: BillPayment): FastifyReply {
    if (payment.status !== "COMPLETED" || !payment.externalReferenceId)
      return sendFailure(reply, BillFailures.noReceipt);
    const pdf = receiptPdf([
      "e-Receipt",
      "Bill Payment",
      `Reference Number: ${payment.paymentId}`,
      `Host Reference Number: ${payment.externalReferenceId}`,
      `Biller: ${payment.billerId}`,
      `Relationship Number: ${payment.relationshipNumber}`,
      `Amount: ${payment.amount.amount.toFixed(2)} ${payment.amount.currency}`,
      `From: ${payment.debitAccountId.displayValue}`,
      `Bill Number: ${payment.billNumber ?? "-"}`,
    ]);
    return reply
      .type("application/pdf")
      .header("Content-Disposition", contentDisposition(`eReceipt-${payment.paymentId}.pdf`))
      .header("X-Content-Type-Options", "nosniff")
      .send(pdf);
  }

  addPaymentReceiptSource(app, (request, reply, paymentId, paymentType, hostReference) => {
    if (paymentType !== "BILLPAYMENT") return undefined;
    const payment = storeOf().get(paymentId);
    if (!payment || payment.holder !== holderOf(request)) return undefined;
    if (hostReference !== "" && payment.externalReferenceId !== hostReference) return undefined;
    return receipt(reply, payment);
  });
  addFavouriteSource(app, (request, id, body) => {
    const payment = storeOf().get(id);
    if (!payment || payment.initiator !== userOf(request)?.userName || payment.status !== "COMPLETED") return undefined;
    const name = typeof body.payeeAccountName === "string" ? body.payeeAccountName.slice(0, 80) : "";
    const category = typeof body.billerCategory === "string" ? body.billerCategory.slice(0, 40) : "";
    return {
      id: payment.paymentId,
      transactionType: "BILLPAYMENT",
      payeeId: payment.billerId,
      payeeNickName: name || payment.billerId,
      payeeAccountName: name || null,
      relationshipNumber: payment.relationshipNumber,
      billerCategory: category || null,
      amount: { ...payment.amount },
      debitAccountId: { ...payment.debitAccountId },
      remarks: payment.remarks || null,
    };
  });
  addReceiptSource(app, (request, reply, transactionId) => {
    const payment = storeOf().get(transactionId);
    return payment && payment.holder === holderOf(request) ? receipt(reply, payment) : undefined;
  });
}
