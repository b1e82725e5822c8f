/**
 * A web shop's checkout paid at the bank, under "v1":
 *
 * - POST "payments/transfers/merchantTransferData" (form encoding): the shop's page posts the checkout as an
 *   ordinary browser form. It is the one write the pipeline lets through from another site
 *   (`takesMerchantCheckout`): no session is looked up or made, no nonce asked, no cookie set. A post from
 *   another site is taken only for a known merchant with a checksum algorithm and the right checksum; a
 *   merchant without one may post from this site's pages only (an Origin of this site; the test merchant page,
 *   the wallet top-up); 403 otherwise. The checkout is kept under a random "epiRefId" for `CHECKOUT_LIFETIME_MS` (at most
 *   `MAX_CHECKOUTS` at once) and answered 303 to the secure page with that reference; a refusal is a small
 *   page saying why.
 * - GET "payments/transfers/merchantTransferData?epiRefId=": the kept checkout, for a signed-in customer.
 * - POST "payments/transfers/external" {transferDetails, epiRefId}: the payment, unconfirmed; its amounts
 *   must be the kept checkout's (the page's own sums are never trusted), the debit account one of the
 *   caller's active ones holding the total. One payment per checkout: a new one replaces one not yet
 *   confirmed.
 * - PATCH "payments/transfers/external/{paymentId}" behind the central second factor: the debit (in the
 *   account's history), the merchant's credit and the service charge (to its own account when the merchant
 *   has one). The answer's `refLinks[0].href` carries the merchant's return address, chosen by the
 *   checkout's static flags from the merchant record (never from the body), with "externalRefId". A refusal
 *   carries the failure address the same way.
 * - POST "payments/transfers/external/verification" {merchantCode, externalReferenceId, txnAmount: {amount}}
 *   answers {verifyReqId}; GET ".../verification/{verifyId}" {status, verifiedBefore?}: true only for a payment
 *   to that merchant of that reference and total; `verifiedBefore` (date-time) when an earlier verification
 *   found it already. A verification belongs to the session that asked for it. The checksum guards against
 *   mistakes, not forgery: a merchant ships on a verified payment only, and a merchant reference is paid once
 *   (a checkout of a paid reference is refused 422, "QELM_EPI_003").
 *
 * The checksum: CRC-32 (hexadecimal, any case) of the fields `CHECKSUM_FIELDS` as posted, joined by "|",
 * then "|" and the merchant's key.
 */

import { randomBytes } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { provideReportSource } from "../../bank/content/report-sources.ts";
import { accountScope } from "../../bank/ledger/account-scope.ts";
import { localCurrencyOf } from "../../bank/ledger/account-totals.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/ledger/balances.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import {
  CHECKSUM_FIELDS,
  type CheckoutPost,
  checkoutChecksum,
  paidCheckoutOf,
  recordPaidCheckout,
} from "../../bank/payments/merchant-checkouts.ts";
import { holderOf } from "../../bank/payments/registered-billers.ts";
import { AMOUNT_NOT_HELD, NO_SUCH_PAYMENT } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { isCrossSite, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import type { Merchant, MerchantBook } from "./merchants.ts";

export const CHECKOUT_LIFETIME_MS = 15 * 60 * 1000;
export const MAX_CHECKOUTS = 500;
export const MAX_DETAILS = 10;
export const EXTERNAL_PAYMENT_TASK = "PC_F_EPI";
const REFERENCE_RULE = /^[A-Za-z0-9 ._/-]{1,35}$/;
const AMOUNT_RULE = /^\d{1,12}(\.\d{1,2})?$/;

export { CHECKSUM_FIELDS, type CheckoutPost, checkoutChecksum };

export interface Checkout {
  epiRefId: string;
  entity: string;
  merchantCode: string;
  merchantRefNumber: string;
  transactionAmt: number;
  serviceCharges: number;
  currency: string;
  successStatic: boolean;
  failureStatic: boolean;
  flgSucStat: string;
  flgFailStat: string;
  userAccountNumber?: string;
  details: { name: string; value: string }[];
  expiresAt: number;
  paymentId?: string;
}

interface ExternalPayment {
  paymentId: string;
  epiRefId: string;
  holder: string;
  initiator: string;
  entity: string;
  debitAccount: string;
  total: number;
  currency: string;
  status: "INITIATED" | "COMPLETED";
  externalReferenceId?: string;
  /** The merchant paid, which alone may verify the payment. */
  merchantCode: string;
  /** When the merchant's verification first found the payment. */
  verifiedAt?: number;
}

const one = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? "") : (value ?? ""));
const many = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** Whether the posted checksum is the one the merchant's key gives; a merchant without a key has none. */
export function checksumHolds(
  post: CheckoutPost,
  merchant: Pick<Merchant, "checksumAlgorithm" | "securityKey">,
): boolean {
  if (merchant.checksumAlgorithm !== "CRC32" || !merchant.securityKey) return false;
  const sent = one(post.checksumValue).trim().toUpperCase();
  return /^[0-9A-F]{1,8}$/.test(sent) && sent.padStart(8, "0") === checkoutChecksum(post, merchant.securityKey);
}

/**
 * The additional details, paired by position: a pair whose name is empty is dropped, a value without a name
 * too; at most `MAX_DETAILS`, each part at most 100 characters.
 */
export function checkoutDetails(post: CheckoutPost): { name: string; value: string }[] {
  const names = many(post.nameList);
  const values = many(post.valueList);
  return names
    .map((name, index) => ({ name: name.trim(), value: (values[index] ?? "").trim() }))
    .filter((pair) => pair.name !== "")
    .slice(0, MAX_DETAILS)
    .map((pair) => ({ name: pair.name.slice(0, 100), value: pair.value.slice(0, 100) }));
}

const flag = (value: string) => value.trim().toLowerCase() === "yes";

/** The checkout a post asks for, or what is wrong with it. */
export function checkoutOf(
  post: CheckoutPost,
  merchant: Merchant,
  localCurrency: string,
): Omit<Checkout, "epiRefId" | "entity" | "expiresAt"> | string {
  const amount = one(post.transactionAmt).trim();
  const charge = one(post.serviceCharges).trim() || "0";
  if (!AMOUNT_RULE.test(amount))
    return sentence(
      worded(
        "The transaction amount must be a number of at least 0.",
        "يجب أن يكون مبلغ المعاملة رقمًا لا يقل عن 0.",
        "Le montant de l'opération doit être un nombre supérieur ou égal à 0.",
        "Částka transakce musí být číslo nejméně 0.",
        "Transaktionsbeloppet måste vara ett tal på minst 0.",
        "Το ποσό της συναλλαγής πρέπει να είναι αριθμός τουλάχιστον 0.",
      ),
    );
  if (!AMOUNT_RULE.test(charge))
    return sentence(
      worded(
        "The service charge must be a number of at least 0.",
        "يجب أن تكون رسوم الخدمة رقمًا لا يقل عن 0.",
        "Les frais de service doivent être un nombre supérieur ou égal à 0.",
        "Poplatek za službu musí být číslo nejméně 0.",
        "Serviceavgiften måste vara ett tal på minst 0.",
        "Η χρέωση υπηρεσίας πρέπει να είναι αριθμός τουλάχιστον 0.",
      ),
    );
  if (one(post.txnCurrency).trim() !== localCurrency)
    return sentenceWith<"currency">(
      worded(
        "Checkouts are paid in {currency}.",
        "يتم دفع المشتريات بعملة {currency}.",
        "Les achats se paient en {currency}.",
        "Nákupy se platí v {currency}.",
        "Köp betalas i {currency}.",
        "Οι αγορές πληρώνονται σε {currency}.",
      ),
    )({ currency: localCurrency });
  const reference = one(post.merchantRefNumber).trim();
  if (!REFERENCE_RULE.test(reference))
    return sentence(
      worded(
        "The merchant's reference is missing or not valid.",
        "مرجع التاجر مفقود أو غير صالح.",
        "La référence du commerçant est manquante ou non valide.",
        "Reference obchodníka chybí nebo není platná.",
        "Handlarens referens saknas eller är inte giltig.",
        "Η αναφορά του εμπόρου λείπει ή δεν είναι έγκυρη.",
      ),
    );
  const account = one(post.userAccountNumber).trim();
  return {
    merchantCode: merchant.code,
    merchantRefNumber: reference,
    transactionAmt: Number(amount),
    serviceCharges: Number(charge),
    currency: localCurrency,
    flgSucStat: one(post.successStaticFlag),
    flgFailStat: one(post.failureStaticFlag),
    successStatic: flag(one(post.successStaticFlag)),
    failureStatic: flag(one(post.failureStaticFlag)),
    ...(account && merchant.userAccountFlag ? { userAccountNumber: account } : {}),
    details: checkoutDetails(post),
  };
}

/** The escapes with which the return address travels inside the link's query. */
export function escapeAddress(address: string): string {
  return address.replace(/\//g, "&#x2f;").replace(/\?/g, "&#x3f;").replace(/=/g, "&#x3d;").replace(/:/g, "&#x3a;");
}

/**
 * The merchant's address for an outcome, chosen by the checkout's static flag, with "externalRefId" first in
 * its query; an address kept as a path of this site (the demo shop's sample pages) is made whole with `origin`.
 * Only an http(s) address comes out; anything else gives undefined.
 */
export function returnAddress(
  merchant: Merchant,
  checkout: Pick<Checkout, "successStatic" | "failureStatic">,
  outcome: "success" | "failure",
  origin: string,
  externalRefId?: string,
): string | undefined {
  const wanted =
    outcome === "success"
      ? checkout.successStatic
        ? merchant.static_success_url
        : (merchant.dynamic_success_url ?? merchant.static_success_url)
      : checkout.failureStatic
        ? merchant.static_failure_url
        : (merchant.dynamic_failure_url ?? merchant.static_failure_url);
  let url: URL;
  try {
    url = /^\/(?!\/)/.test(wanted) ? new URL(wanted, origin) : new URL(wanted);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return undefined;
  const own = url.search.replace(/^\?/, "");
  const reference = externalRefId ? `externalRefId=${encodeURIComponent(externalRefId)}` : "";
  const query = [reference, own].filter(Boolean).join("&");
  return `${url.origin}${url.pathname}${query ? `?${query}` : ""}`;
}

/** The link the page reads the return address from. */
export function returnLink(address: string): { rel: string; href: string }[] {
  return [{ rel: "return", href: `/qelm/v1/payments/transfers/external/return?to=${escapeAddress(address)}` }];
}

/** A small page for a refused checkout: the browser that posted it shows it. */
export function refusalPage(message: string): string {
  const text = message.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>Payment refused</title></head><body><main><h1>Payment refused</h1><p>${text}</p></main></body></html>`;
}

const FormText = Maybe(Type.Union([Type.String(), Type.Array(Type.String())]));
const CheckoutBody = Body({
  merchantCode: FormText,
  successStaticFlag: FormText,
  failureStaticFlag: FormText,
  userAccountNumber: FormText,
  accNoRequestFlag: FormText,
  transactionAmt: FormText,
  serviceCharges: FormText,
  txnCurrency: FormText,
  merchantRefNumber: FormText,
  checksumValue: FormText,
  nameList: FormText,
  valueList: FormText,
});
const PaymentBody = Body({
  transferDetails: Maybe(
    Type.Object({
      merchantCode: OptionalText,
      transactionAmount: Maybe(Money),
      serviceCharges: Maybe(Money),
      partyId: OptionalScalar,
      amount: Maybe(Money),
      remarks: OptionalText,
      status: OptionalText,
      userReferenceNo: OptionalText,
      debitAccountId: Maybe(Identifier),
    }),
  ),
  epiRefId: OptionalText,
});
const VerifyBody = Body({
  merchantCode: OptionalText,
  successStaticUrlFlag: OptionalText,
  failureStaticUrlFlag: OptionalText,
  staticSuccessUrl: OptionalText,
  dynamicSuccessUrl: OptionalText,
  staticFailureUrl: OptionalText,
  dynamicFailureUrl: OptionalText,
});
const VerificationBody = Body({
  merchantCode: OptionalText,
  externalReferenceId: OptionalScalar,
  txnAmount: Maybe(Type.Object({ amount: OptionalScalar })),
});

const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_EPI_001", detail });
const ORDER_PAID = sentence(
  worded(
    "The merchant's order of this reference has been paid already.",
    "تم دفع طلب التاجر بهذا المرجع بالفعل.",
    "La commande du commerçant portant cette référence a déjà été payée.",
    "Objednávka obchodníka s touto referencí už byla zaplacena.",
    "Handlarens order med den här referensen har redan betalats.",
    "Η παραγγελία του εμπόρου με αυτή την αναφορά έχει ήδη πληρωθεί.",
  ),
);
const orderPaid: Failure = { status: 422, code: "QELM_EPI_003", detail: ORDER_PAID };
const unknownCheckout: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such checkout, or it has expired.",
      "لا توجد عملية شراء كهذه، أو انتهت صلاحيتها.",
      "Cet achat n'existe pas ou a expiré.",
      "Takový nákup neexistuje, nebo jeho platnost vypršela.",
      "Det finns inget sådant köp, eller så har det gått ut.",
      "Δεν υπάρχει τέτοια αγορά ή έχει λήξει.",
    ),
  ),
};
const unknownPayment: Failure = {
  ...Failures.notFound,
  detail: NO_SUCH_PAYMENT,
};
const RETAIL = { roles: ["RetailUser"] };

/** The secure page's address that opens the external payment page for a checkout. */
export const paymentPageAddress = (epiRefId: string) =>
  `/pages/home.html?module=external-payment&epiRefId=${encodeURIComponent(epiRefId)}`;

export function registerCheckoutRoutes(
  app: FastifyInstance,
  state: DemoState,
  merchants: MerchantBook,
  fixturesDir: string = defaultFixturesDir,
): void {
  const accountOf = accountScope(state, fixturesDir);
  // Keyed by the state's user map, which the reset replaces.
  const books = new WeakMap<
    object,
    {
      checkouts: Map<string, Checkout>;
      payments: Map<string, ExternalPayment>;
      verifications: Map<string, { session: string; status: boolean; verifiedBefore?: number }>;
      sequence: number;
    }
  >();
  const bookOf = () => {
    let book = books.get(state.users);
    if (!book) {
      book = { checkouts: new Map(), payments: new Map(), verifications: new Map(), sequence: 0 };
      books.set(state.users, book);
    }
    return book;
  };
  // The reconciliation report reads the payments made on the checkouts, each at its checkout's time.
  provideReportSource("merchant-payments", (bank) => {
    const book = books.get(bank.users);
    if (!book) return [];
    return [...book.payments.values()].flatMap((payment) => {
      const checkout = book.checkouts.get(payment.epiRefId);
      if (!checkout) return [];
      return [
        {
          entity: payment.entity,
          merchantCode: checkout.merchantCode,
          merchantRefNumber: checkout.merchantRefNumber,
          epiRefId: payment.epiRefId,
          at: checkout.expiresAt - CHECKOUT_LIFETIME_MS,
          amount: payment.total,
          currency: payment.currency,
          status: payment.status,
        },
      ];
    });
  });
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  // A browser's form post from a page of this site names this site as its Origin; a post without one comes
  // from a script or another program, not from this site's pages.
  const fromOwnPage = (request: FastifyRequest) => {
    const origin = request.headers.origin;
    return typeof origin === "string" && origin.trim() !== "" && !isCrossSite(request);
  };
  const checkoutOfRequest = (request: FastifyRequest, epiRefId: unknown): Checkout | undefined => {
    const checkout = bookOf().checkouts.get(String(epiRefId ?? ""));
    if (!checkout || checkout.expiresAt <= state.now()) return undefined;
    return checkout.entity === request.entity ? checkout : undefined;
  };
  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).type("text/html; charset=utf-8").send(refusalPage(message));

  app.post<{ Body: CheckoutPost }>(
    "/qelm/v1/payments/transfers/merchantTransferData",
    { config: { rest: { audience: "visitor", takesMerchantCheckout: true } }, schema: bodySchema(CheckoutBody) },
    async (request, reply) => {
      const post = request.body ?? {};
      const entity = state.settings.defaultEntity;
      const merchant = merchants.of(entity).get(one(post.merchantCode).trim());
      if (!merchant) return refuse(reply, 403, "The merchant is not known to the bank.");
      if (merchant.checksumAlgorithm && !checksumHolds(post, merchant))
        return refuse(reply, 403, "The checkout's checksum does not match the merchant's.");
      if (!merchant.checksumAlgorithm && !fromOwnPage(request))
        return refuse(reply, 403, "This merchant's checkouts are taken from the bank's own pages only.");
      const checkout = checkoutOf(post, merchant, localCurrencyOf(entity));
      if (typeof checkout === "string") return refuse(reply, 400, checkout);
      // A checksum can be copied (and CRC-32 forged): a reference once paid is never payable again.
      if (paidCheckoutOf(state, merchant.code, checkout.merchantRefNumber)) return refuse(reply, 422, ORDER_PAID);
      const book = bookOf();
      const now = state.now();
      for (const [id, kept] of book.checkouts) if (kept.expiresAt <= now) book.checkouts.delete(id);
      while (book.checkouts.size >= MAX_CHECKOUTS) book.checkouts.delete(book.checkouts.keys().next().value as string);
      const epiRefId = randomBytes(16).toString("hex");
      book.checkouts.set(epiRefId, { ...checkout, epiRefId, entity, expiresAt: now + CHECKOUT_LIFETIME_MS });
      return reply.code(303).header("Location", paymentPageAddress(epiRefId)).send();
    },
  );

  app.get<{ Querystring: { epiRefId?: string } }>(
    "/qelm/v1/payments/transfers/merchantTransferData",
    { config: { rest: { audience: RETAIL } } },
    async (request, reply) => {
      const checkout = checkoutOfRequest(request, request.query.epiRefId);
      if (!checkout) return sendFailure(reply, unknownCheckout);
      return {
        merchantCode: checkout.merchantCode,
        txnAmt: { amount: checkout.transactionAmt, currency: checkout.currency },
        txnScAmt: { amount: checkout.serviceCharges, currency: checkout.currency },
        merchRefNbr: checkout.merchantRefNumber,
        additionalInfo: checkout.details,
        ...(checkout.userAccountNumber ? { userAccNum: { value: checkout.userAccountNumber } } : {}),
        flgSucStat: checkout.flgSucStat,
        flgFailStat: checkout.flgFailStat,
      };
    },
  );

  app.post<{ Body: Record<string, any> }>(
    "/qelm/v1/payments/transfers/external",
    { config: { rest: { audience: RETAIL } }, schema: bodySchema(PaymentBody) },
    async (request, reply) => {
      const checkout = checkoutOfRequest(request, request.body.epiRefId);
      if (!checkout) return sendFailure(reply, unknownCheckout);
      const book = bookOf();
      const earlier = checkout.paymentId ? book.payments.get(checkout.paymentId) : undefined;
      if (earlier?.status === "COMPLETED")
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "This checkout has been paid already.",
                "تم دفع عملية الشراء هذه بالفعل.",
                "Cet achat a déjà été payé.",
                "Tento nákup už byl zaplacen.",
                "Det här köpet har redan betalats.",
                "Αυτή η αγορά έχει ήδη πληρωθεί.",
              ),
            ),
          ),
        );
      if (paidCheckoutOf(state, checkout.merchantCode, checkout.merchantRefNumber))
        return sendFailure(reply, orderPaid);
      const details = request.body.transferDetails ?? {};
      const total = Math.round((checkout.transactionAmt + checkout.serviceCharges) * 100) / 100;
      const sent = (money: any) => Number(money?.amount);
      if (
        details.merchantCode !== checkout.merchantCode ||
        sent(details.transactionAmount) !== checkout.transactionAmt ||
        sent(details.serviceCharges) !== checkout.serviceCharges ||
        sent(details.amount) !== total
      )
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "The payment must be the checkout's: merchant and amounts as kept.",
                "يجب أن تطابق الدفعة عملية الشراء: التاجر والمبالغ كما هي محفوظة.",
                "Le paiement doit correspondre à l'achat : commerçant et montants tels qu'enregistrés.",
                "Platba musí odpovídat nákupu: obchodník a částky tak, jak jsou uloženy.",
                "Betalningen måste motsvara köpet: handlare och belopp som de sparats.",
                "Η πληρωμή πρέπει να αντιστοιχεί στην αγορά: έμπορος και ποσά όπως έχουν καταχωριστεί.",
              ),
            ),
          ),
        );
      for (const money of [details.transactionAmount, details.serviceCharges, details.amount])
        if (money?.currency !== checkout.currency)
          return sendFailure(
            reply,
            invalid(
              sentenceWith<"currency">(
                worded(
                  "The checkout is paid in {currency}.",
                  "يتم دفع عملية الشراء هذه بعملة {currency}.",
                  "Cet achat se paie en {currency}.",
                  "Tento nákup se platí v {currency}.",
                  "Köpet betalas i {currency}.",
                  "Η αγορά πληρώνεται σε {currency}.",
                ),
              )({ currency: checkout.currency }),
            ),
          );
      const account = accountOf(request, String(details.debitAccountId?.value ?? ""));
      if (!account)
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "The debit account is not one of yours.",
                "حساب الخصم ليس من حساباتك.",
                "Le compte à débiter ne fait pas partie de vos comptes.",
                "Účet k odepsání nepatří mezi vaše účty.",
                "Debiteringskontot är inte ett av dina konton.",
                "Ο λογαριασμός χρέωσης δεν είναι δικός σας.",
              ),
            ),
          ),
        );
      const balance = availableBalanceOf(state, account);
      if (balance.currency !== checkout.currency || total > balance.amount)
        return sendFailure(reply, invalid(AMOUNT_NOT_HELD));
      const user = state.users.get(signedInUser(request));
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      book.sequence++;
      const paymentId = `EPI${String(70_000 + book.sequence)}`;
      const failure = checkTransaction({
        state,
        user,
        entity: checkout.entity,
        taskCode: EXTERNAL_PAYMENT_TASK,
        amount: total,
        currency: checkout.currency,
        transactionId: paymentId,
        stage: "initiation",
      }).failure;
      if (failure) return sendFailure(reply, failure);
      if (earlier) book.payments.delete(earlier.paymentId);
      book.payments.set(paymentId, {
        paymentId,
        epiRefId: checkout.epiRefId,
        holder: holderOf(state, request),
        initiator: user.userName,
        entity: checkout.entity,
        debitAccount: String(details.debitAccountId?.value),
        merchantCode: checkout.merchantCode,
        total,
        currency: checkout.currency,
        status: "INITIATED",
      });
      checkout.paymentId = paymentId;
      return reply.code(201).send({ paymentId, status: successStatus(paymentId) });
    },
  );

  app.patch<{ Params: { paymentId: string } }>(
    "/qelm/v1/payments/transfers/external/:paymentId",
    {
      config: { rest: { audience: RETAIL }, challenge: { key: "payments.external", task: EXTERNAL_PAYMENT_TASK } },
      schema: bodySchema(VerifyBody),
    },
    async (request, reply) => {
      const book = bookOf();
      const payment = book.payments.get(request.params.paymentId);
      if (!payment || payment.holder !== holderOf(state, request)) return sendFailure(reply, unknownPayment);
      const checkout = book.checkouts.get(payment.epiRefId);
      const merchant = checkout ? merchants.of(checkout.entity).get(checkout.merchantCode) : undefined;
      if (!checkout || !merchant || checkout.expiresAt <= state.now()) return sendFailure(reply, unknownCheckout);
      const origin = originOf(request);
      const refuseWithReturn = (detail: string) => {
        const address = returnAddress(merchant, checkout, "failure", origin);
        return reply.code(400).send({
          message: { code: "QELM_EPI_002", detail, type: "ERROR" },
          status: { result: "FAILED" },
          ...(address ? { refLinks: returnLink(address) } : {}),
        });
      };
      if (payment.status !== "INITIATED")
        return refuseWithReturn(
          sentence(
            worded(
              "The payment has been confirmed already.",
              "تم تأكيد الدفعة بالفعل.",
              "Le paiement a déjà été confirmé.",
              "Platba už byla potvrzena.",
              "Betalningen har redan bekräftats.",
              "Η πληρωμή έχει ήδη επιβεβαιωθεί.",
            ),
          ),
        );
      // Two checkouts of one reference may both be open: the first confirmed pays the order, the other not.
      if (paidCheckoutOf(state, merchant.code, checkout.merchantRefNumber)) return refuseWithReturn(ORDER_PAID);
      const account = accountOf(request, payment.debitAccount);
      if (!account || payment.total > availableBalanceOf(state, account).amount)
        return refuseWithReturn(AMOUNT_NOT_HELD);
      const user = state.users.get(signedInUser(request));
      const failure =
        user &&
        checkTransaction({
          state,
          user,
          entity: payment.entity,
          taskCode: EXTERNAL_PAYMENT_TASK,
          amount: payment.total,
          currency: payment.currency,
          transactionId: payment.paymentId,
          stage: "initiation",
        }).failure;
      if (failure) return refuseWithReturn(failure.detail);
      payment.status = "COMPLETED";
      payment.externalReferenceId = `EXT${payment.paymentId.slice(3)}${String(state.now() % 1000).padStart(3, "0")}`;
      shiftBalance(state, payment.debitAccount, -payment.total, {
        reference: payment.externalReferenceId,
        description: `${merchant.description} ${checkout.merchantRefNumber}`,
      });
      // The merchant's accounts are the bank's own ledger accounts: the credit and the charge are booked there.
      shiftBalance(state, merchant.merchantAccount, checkout.transactionAmt, {
        reference: payment.externalReferenceId,
        description: `Checkout ${checkout.merchantRefNumber}`,
      });
      const chargeAccount =
        merchant.commissionAccountFlag === "ENABLED" && merchant.commissionAccount
          ? merchant.commissionAccount
          : merchant.merchantAccount;
      shiftBalance(state, chargeAccount, checkout.serviceCharges, {
        reference: payment.externalReferenceId,
        description: `Service charge ${checkout.merchantRefNumber}`,
      });
      recordPaidCheckout(state, merchant.code, checkout.merchantRefNumber, {
        externalReferenceId: payment.externalReferenceId,
        amount: checkout.transactionAmt,
        currency: checkout.currency,
      });
      const address = returnAddress(merchant, checkout, "success", origin, payment.externalReferenceId);
      return {
        externalReferenceId: payment.externalReferenceId,
        refLinks: address ? returnLink(address) : [],
        status: successStatus(payment.externalReferenceId),
      };
    },
  );

  app.post<{
    Body: { merchantCode?: string | null; externalReferenceId?: unknown; txnAmount?: { amount?: unknown } | null };
  }>(
    "/qelm/v1/payments/transfers/external/verification",
    { config: { rest: { audience: "visitor" } }, schema: bodySchema(VerificationBody) },
    async (request, reply) => {
      const merchantCode = String(request.body.merchantCode ?? "").trim();
      const reference = String(request.body.externalReferenceId ?? "").trim();
      const amount = Number(request.body.txnAmount?.amount);
      if (!merchantCode)
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "Name the merchant whose payment is verified.",
                "حدد التاجر الذي يتم التحقق من دفعته.",
                "Indiquez le commerçant dont le paiement est vérifié.",
                "Uveďte obchodníka, jehož platba se ověřuje.",
                "Ange den handlare vars betalning verifieras.",
                "Ορίστε τον έμπορο του οποίου η πληρωμή επαληθεύεται.",
              ),
            ),
          ),
        );
      if (!reference || !Number.isFinite(amount))
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "Give the reference and the amount.",
                "أدخل المرجع والمبلغ.",
                "Indiquez la référence et le montant.",
                "Uveďte referenci a částku.",
                "Ange referensen och beloppet.",
                "Δώστε την αναφορά και το ποσό.",
              ),
            ),
          ),
        );
      const book = bookOf();
      // A reference paid to one merchant proves nothing to another; a payment verified before may be the
      // same payment shown for a second order, which the merchant is told.
      const payment = [...book.payments.values()].find(
        (kept) =>
          kept.status === "COMPLETED" &&
          kept.externalReferenceId === reference &&
          kept.merchantCode === merchantCode &&
          kept.total === amount,
      );
      const verifiedBefore = payment?.verifiedAt;
      if (payment && verifiedBefore === undefined) payment.verifiedAt = state.now();
      while (book.verifications.size >= MAX_CHECKOUTS)
        book.verifications.delete(book.verifications.keys().next().value as string);
      const verifyReqId = randomBytes(12).toString("hex");
      book.verifications.set(verifyReqId, {
        session: request.demoSession?.id ?? "",
        status: payment !== undefined,
        ...(verifiedBefore !== undefined && { verifiedBefore }),
      });
      return reply.code(201).send({ verifyReqId });
    },
  );

  app.get<{ Params: { verifyId: string } }>(
    "/qelm/v1/payments/transfers/external/verification/:verifyId",
    { config: { rest: { audience: "visitor" } } },
    async (request, reply) => {
      const verification = bookOf().verifications.get(request.params.verifyId);
      if (!verification || verification.session !== (request.demoSession?.id ?? ""))
        return sendFailure(reply, {
          ...Failures.notFound,
          detail: sentence(
            worded(
              "There is no such verification.",
              "لا توجد عملية تحقق كهذه.",
              "Cette vérification n'existe pas.",
              "Takové ověření neexistuje.",
              "Det finns ingen sådan verifiering.",
              "Δεν υπάρχει τέτοια επαλήθευση.",
            ),
          ),
        });
      return {
        status: verification.status,
        ...(verification.verifiedBefore !== undefined && {
          verifiedBefore: new Date(verification.verifiedBefore).toISOString(),
        }),
      };
    },
  );
}
