/**
 * Adding money to a wallet through the payment gateway, and the gateway's stand-in on this site:
 *
 * - POST "wallets/{walletId}/payin" {payInDTO {transactionAmount {amount, currency}, comments}}, the session's
 *   own wallet only: an amount above 0 in the wallet's currency that keeps the wallet within its balance limit
 *   and its daily credit limit. Answers 201 {payInDTO {transactionReferenceNo, transactionAmount,
 *   gateWayConfigDTO {gatewayURL, returnURL, returnCancelURL, merchantId}}}; the pay-in waits for its payment.
 * - The stand-in, outside "/qelm": POST "/gateway/aggregator" (the browser's form) checks the reference, the
 *   amount and the merchant id against a waiting pay-in, keeps a checkout with the gateway's own
 *   `bankReferenceNo` and sends the browser to its payment-mode page, "/gateway.html?checkout={id}". GET
 *   "/gateway/checkouts/{id}" gives that page the checkout; POST ".../card" records a card payment (the card's
 *   number and CVV never leave the page). "/gateway/return/success" and ".../cancel" pass the browser on to
 *   the wallet page's return screens with the query as it came. POST ".../bank-account" answers the wallet
 *   merchant's checkout {action, fields} for the page to post to the bank, signed with that merchant's key; the
 *   bank sends the payer back to "/gateway/return/bank?externalRefId=", which finds the pay-in whose checkout
 *   the bank paid and passes on to the success screen with its reference and `bankReferenceNo` (else failure).
 * - PUT "wallets/{transactionReferenceNo}/credit": credits the pay-in's own amount in the wallet's currency,
 *   once, to the session's own wallet, and only when the stand-in recorded its card payment, or the bank paid
 *   the wallet merchant's checkout of that reference and amount, under that
 *   `bankReferenceNo`; the body's amount and currency are not read. Anything else credits nothing (400).
 */
import { randomBytes } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { localCurrencyOf } from "../../bank/ledger/account-totals.ts";
import { amountCents } from "../../bank/ledger/amounts.ts";
import { type CheckoutPost, checkoutChecksum, paidCheckoutOf } from "../../bank/payments/merchant-checkouts.ts";
import type { DemoState } from "../../bank/state.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { walletUnknown } from "./sentences.ts";
import { type Wallet, walletStore } from "./wallet-store.ts";

const DAY_MS = 86_400_000;
/** The wallet service's merchant id at the gateway. */
export const WALLET_MERCHANT_ID = "MARULOWALLET01";
/** Pay-ins kept per wallet while they wait; a new one drops the oldest. */
export const OPEN_PAY_INS_PER_WALLET = 20;
/** How long a pay-in waits for its payment and its credit. */
export const PAY_IN_LIFETIME_MS = 60 * 60 * 1000;
export const GATEWAY_PATH = "/gateway/aggregator";
export const RETURN_PATH = "/gateway/return/success";
export const CANCEL_PATH = "/gateway/return/cancel";
/** The wallet merchant's success address at the bank: the bank-account road's way back. */
export const BANK_RETURN_PATH = "/gateway/return/bank";
export const CHECKOUT_ACTION = "/qelm/v1/payments/transfers/merchantTransferData";

export interface PayIn {
  reference: string;
  walletId: string;
  /** Cents, in the wallet's currency. */
  amount: number;
  comments: string;
  createdAt: number;
  checkoutId?: string;
  bankReferenceNo?: string;
  paid: boolean;
  credited: boolean;
}

interface TopUps {
  payIns: Map<string, PayIn>;
  checkouts: Map<string, string>;
  /** Per wallet: the demo day and what was credited on it, in cents. */
  credited: Map<string, { day: number; cents: number }>;
}

const byState = new WeakMap<object, TopUps>();
function topUpsOf(state: DemoState): TopUps {
  let topUps = byState.get(state.users);
  if (!topUps) {
    topUps = { payIns: new Map(), checkouts: new Map(), credited: new Map() };
    byState.set(state.users, topUps);
  }
  return topUps;
}

export const TopUpFailures = {
  amount: {
    status: 400,
    code: "QELM_WAL_TOP_001",
    detail: sentence(
      worded(
        "Please enter an amount above 0.",
        "يرجى إدخال مبلغ أكبر من 0.",
        "Veuillez saisir un montant supérieur à 0.",
        "Zadejte prosím částku větší než 0.",
        "Ange ett belopp större än 0.",
        "Εισαγάγετε ποσό μεγαλύτερο από 0.",
      ),
    ),
  },
  currency: {
    status: 400,
    code: "QELM_WAL_TOP_002",
    detail: sentence(
      worded(
        "The amount must be in the wallet's currency.",
        "يجب أن يكون المبلغ بعملة المحفظة.",
        "Le montant doit être dans la devise du portefeuille.",
        "Částka musí být v měně peněženky.",
        "Beloppet måste vara i plånbokens valuta.",
        "Το ποσό πρέπει να είναι στο νόμισμα του πορτοφολιού.",
      ),
    ),
  },
  balanceLimit: {
    status: 400,
    code: "QELM_WAL_TOP_003",
    detail: sentence(
      worded(
        "This amount would take the wallet above its balance limit.",
        "سيؤدي هذا المبلغ إلى تجاوز المحفظة حد رصيدها.",
        "Ce montant porterait le portefeuille au-delà de son plafond de solde.",
        "Touto částkou by peněženka překročila svůj limit zůstatku.",
        "Det här beloppet skulle ta plånboken över dess saldogräns.",
        "Αυτό το ποσό θα έφερνε το πορτοφόλι πάνω από το όριο υπολοίπου του.",
      ),
    ),
  },
  creditLimit: {
    status: 400,
    code: "QELM_WAL_TOP_004",
    detail: sentence(
      worded(
        "This amount would exceed the wallet's daily credit limit.",
        "سيتجاوز هذا المبلغ حد الإيداع اليومي للمحفظة.",
        "Ce montant dépasserait le plafond de crédit journalier du portefeuille.",
        "Tato částka by překročila denní limit připsání peněženky.",
        "Det här beloppet skulle överskrida plånbokens dagliga insättningsgräns.",
        "Αυτό το ποσό θα υπερέβαινε το ημερήσιο όριο πίστωσης του πορτοφολιού.",
      ),
    ),
  },
  notPaid: {
    status: 400,
    code: "QELM_WAL_TOP_005",
    detail: sentence(
      worded(
        "No payment of this top-up was received, so nothing was credited.",
        "لم يتم استلام أي دفعة لعملية الشحن هذه، لذلك لم يُضف أي مبلغ.",
        "Aucun paiement n'a été reçu pour cette recharge : rien n'a été crédité.",
        "Za toto dobití nebyla přijata žádná platba, proto nebylo nic připsáno.",
        "Ingen betalning för den här påfyllningen togs emot, så inget har satts in.",
        "Δεν ελήφθη πληρωμή για αυτή τη φόρτωση, επομένως δεν πιστώθηκε τίποτα.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

const PayInBody = Body({
  payInDTO: Maybe(Body({ transactionAmount: Maybe(Money), comments: OptionalText })),
});
const CreditBody = Body({
  payInDTO: Maybe(
    Body({
      transactionReferenceNo: OptionalScalar,
      transactionAmount: Maybe(Money),
      comments: OptionalText,
      transactionStatus: OptionalText,
      bankReferenceNo: OptionalScalar,
    }),
  ),
});
const GatewayForm = Type.Object({}, { additionalProperties: Type.String() });

const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value).trim() : "");
const money = (cents: number, currency: string) => ({ amount: cents / 100, currency });

export function registerWalletTopUpRoutes(
  app: FastifyInstance,
  state: DemoState,
  /** A merchant of the default entity, from the bank's merchant records: its signing key and own account. */
  merchantOf: (merchantCode: string) => { securityKey?: string | null; merchantAccount?: string | null } | undefined,
): void {
  const store = () => walletStore(state);
  const topUps = () => topUpsOf(state);
  const rest = { config: { rest: { audience: "signed-in" as const } } };
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);
  const ownWallet = (request: FastifyRequest): Wallet | undefined =>
    store().wallets.find((wallet) => wallet.username === signedInUser(request));
  const live = (payIn: PayIn | undefined) =>
    payIn && !payIn.credited && state.now() - payIn.createdAt < PAY_IN_LIFETIME_MS ? payIn : undefined;
  const creditedToday = (wallet: Wallet) => {
    const entry = topUps().credited.get(wallet.walletId);
    return entry && entry.day === Math.floor(state.now() / DAY_MS) ? entry.cents : 0;
  };
  /** Why the wallet cannot take `cents` in now, or undefined. */
  const creditRefusal = (wallet: Wallet, cents: number): Failure | undefined => {
    const { configuration } = store();
    if (wallet.balance + cents > configuration.balanceLimit) return TopUpFailures.balanceLimit;
    if (creditedToday(wallet) + cents > configuration.dailyCreditLimit) return TopUpFailures.creditLimit;
    return undefined;
  };

  /** Whether a payment of the wallet merchant's checkout for this pay-in, of its own amount, went through. */
  const paidAtTheBank = (payIn: PayIn): boolean => {
    const paid = paidCheckoutOf(state, WALLET_MERCHANT_ID, payIn.reference);
    return !!paid && Math.round(paid.amount * 100) === payIn.amount && paid.currency === store().currency;
  };

  app.post<{ Params: { walletId: string } }>(
    "/qelm/v1/wallets/:walletId/payin",
    { ...rest, schema: bodySchema(PayInBody) },
    async (request, reply) => {
      const wallet = ownWallet(request);
      if (!wallet || wallet.walletId !== request.params.walletId) {
        return refuse(reply, { ...Failures.notFound, detail: walletUnknown });
      }
      const body = (
        request.body as {
          payInDTO?: { transactionAmount?: { amount?: unknown; currency?: unknown } | null; comments?: unknown } | null;
        }
      ).payInDTO;
      const cents = amountCents(body?.transactionAmount?.amount);
      if (cents === undefined || cents <= 0) return refuse(reply, TopUpFailures.amount);
      if (text(body?.transactionAmount?.currency) !== store().currency) return refuse(reply, TopUpFailures.currency);
      const refusal = creditRefusal(wallet, cents);
      if (refusal) return refuse(reply, refusal);
      const { payIns } = topUps();
      const own = [...payIns.values()].filter((payIn) => payIn.walletId === wallet.walletId);
      for (const old of own.slice(0, Math.max(0, own.length - OPEN_PAY_INS_PER_WALLET + 1)))
        payIns.delete(old.reference);
      const reference = `WPI${randomBytes(5).toString("hex").toUpperCase()}`;
      payIns.set(reference, {
        reference,
        walletId: wallet.walletId,
        amount: cents,
        comments: text(body?.comments).slice(0, 80),
        createdAt: state.now(),
        paid: false,
        credited: false,
      });
      return reply.code(201).send({
        payInDTO: {
          transactionReferenceNo: reference,
          transactionAmount: money(cents, store().currency),
          gateWayConfigDTO: {
            gatewayURL: GATEWAY_PATH,
            returnURL: RETURN_PATH,
            returnCancelURL: CANCEL_PATH,
            merchantId: WALLET_MERCHANT_ID,
          },
        },
      });
    },
  );

  app.put<{ Params: { transactionReferenceNo: string } }>(
    "/qelm/v1/wallets/:transactionReferenceNo/credit",
    { ...rest, schema: bodySchema(CreditBody) },
    async (request, reply) => {
      const wallet = ownWallet(request);
      const payIn = live(topUps().payIns.get(request.params.transactionReferenceNo));
      const body = (request.body as { payInDTO?: { bankReferenceNo?: unknown } | null }).payInDTO;
      const bankReferenceNo = text(body?.bankReferenceNo);
      // Only what the gateway recorded as paid, for this very holder and under the gateway's own reference.
      if (
        !wallet ||
        !payIn ||
        payIn.walletId !== wallet.walletId ||
        !(payIn.paid || paidAtTheBank(payIn)) ||
        payIn.bankReferenceNo !== bankReferenceNo
      ) {
        return refuse(reply, TopUpFailures.notPaid);
      }
      const refusal = creditRefusal(wallet, payIn.amount);
      if (refusal) return refuse(reply, refusal);
      payIn.credited = true;
      wallet.balance += payIn.amount;
      const day = Math.floor(state.now() / DAY_MS);
      topUps().credited.set(wallet.walletId, { day, cents: creditedToday(wallet) + payIn.amount });
      store().statement.push({
        walletId: wallet.walletId,
        transactionDate: state.now(),
        txnRefNumber: payIn.reference,
        comments: payIn.comments,
        name: "Card top-up",
        transferMode: "EMAIL",
        emailId: "",
        mobileNo: "",
        amount: payIn.amount,
        transactionType: "C",
        earmarkStatus: "",
        description: "Wallet top-up",
      });
      return {
        payInDTO: {
          transactionReferenceNo: payIn.reference,
          transactionAmount: money(payIn.amount, store().currency),
          bankReferenceNo,
          transactionStatus: "SUCCESSFUL",
        },
      };
    },
  );

  // ---- the gateway's stand-in: pages and calls of the browser, outside the bank's service layer ----

  app.post(GATEWAY_PATH, { schema: { body: GatewayForm } }, async (request, reply) => {
    const form = request.body as Record<string, string>;
    const payIn = live(topUps().payIns.get(text(form.transactionReferenceNo)));
    const amount = amountCents(form.transactionAmount);
    if (!payIn || payIn.paid || amount !== payIn.amount || text(form.merchantId) !== WALLET_MERCHANT_ID) {
      return reply
        .code(400)
        .type("text/plain; charset=utf-8")
        .send("This payment request is not known to the gateway.");
    }
    const checkoutId = randomBytes(12).toString("hex");
    payIn.checkoutId = checkoutId;
    payIn.bankReferenceNo = `GW${randomBytes(5).toString("hex").toUpperCase()}`;
    topUps().checkouts.set(checkoutId, payIn.reference);
    return reply.redirect(`/gateway.html?checkout=${checkoutId}`, 303);
  });

  const checkoutOf = (id: string) => {
    const reference = topUps().checkouts.get(id);
    const payIn = live(reference ? topUps().payIns.get(reference) : undefined);
    return payIn && !payIn.paid ? payIn : undefined;
  };

  app.get<{ Params: { checkoutId: string } }>("/gateway/checkouts/:checkoutId", async (request, reply) => {
    const payIn = checkoutOf(request.params.checkoutId);
    if (!payIn) return reply.code(404).send({ message: "There is no such checkout." });
    return {
      amount: payIn.amount / 100,
      currency: store().currency,
      transactionReferenceNo: payIn.reference,
      bankReferenceNo: payIn.bankReferenceNo,
      returnURL: RETURN_PATH,
      returnCancelURL: CANCEL_PATH,
    };
  });

  app.post<{ Params: { checkoutId: string } }>("/gateway/checkouts/:checkoutId/card", async (request, reply) => {
    const payIn = checkoutOf(request.params.checkoutId);
    if (!payIn) return reply.code(404).send({ message: "There is no such checkout." });
    payIn.paid = true;
    return { paid: true };
  });

  // The bank-account option: a checkout of the wallet merchant, signed with its key, for the page to post.
  app.post<{ Params: { checkoutId: string } }>(
    "/gateway/checkouts/:checkoutId/bank-account",
    async (request, reply) => {
      const payIn = checkoutOf(request.params.checkoutId);
      if (!payIn) return reply.code(404).send({ message: "There is no such checkout." });
      const merchant = merchantOf(WALLET_MERCHANT_ID);
      const key = merchant?.securityKey;
      const currency = store().currency;
      // 422, not 409: a page takes any 409 for a session taken over elsewhere.
      if (!key || currency !== localCurrencyOf(state.settings.defaultEntity))
        return reply.code(422).send({
          message: "Paying from a bank account is not set up.",
        });
      const fields: CheckoutPost = {
        merchantCode: WALLET_MERCHANT_ID,
        // The merchant's own account, and "N": the checkout names no debit account, the payer picks one at
        // the bank (the bank takes a payer's account from a checkout only for merchants set up for it).
        userAccountNumber: merchant?.merchantAccount ?? "",
        accNoRequestFlag: "N",
        merchantRefNumber: payIn.reference,
        transactionAmt: (payIn.amount / 100).toFixed(2),
        serviceCharges: "0",
        txnCurrency: currency,
        successStaticFlag: "yes",
        failureStaticFlag: "yes",
      };
      return {
        action: CHECKOUT_ACTION,
        fields: { ...fields, checksumValue: checkoutChecksum(fields, key) },
      };
    },
  );

  // The bank's way back carries its own reference only: the pay-in is found through the paid checkout.
  app.get(BANK_RETURN_PATH, async (request, reply) => {
    const externalRefId = text((request.query as Record<string, unknown>).externalRefId);
    const payIn = [...topUps().payIns.values()].find((candidate) => {
      const paid = paidCheckoutOf(state, WALLET_MERCHANT_ID, candidate.reference);
      return !!live(candidate) && !!paid && paid.externalReferenceId === externalRefId;
    });
    const query = new URLSearchParams({ homeModule: "wallet-external" });
    if (payIn?.bankReferenceNo) {
      query.set("homeComponent", "add-fund-success");
      query.set("transactionReferenceNo", payIn.reference);
      query.set("bankReferenceNo", payIn.bankReferenceNo);
    } else {
      query.set("homeComponent", "add-fund-failure");
    }
    return reply.redirect(`/pages/wallet.html?${query.toString()}`, 303);
  });

  const passOn = (page: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const query = new URLSearchParams(request.query as Record<string, string>);
    query.set("homeComponent", page);
    query.set("homeModule", "wallet-external");
    return reply.redirect(`/pages/wallet.html?${query.toString()}`, 303);
  };
  app.get(RETURN_PATH, passOn("add-fund-success"));
  app.get(CANCEL_PATH, passOn("add-fund-failure"));
}
