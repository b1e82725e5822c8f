/*
 * Pays a credit card from one of the caller's own accounts. One check, paymentRequest, decides
 * both whether the challenge applies and whether the handler goes on, so the two follow the same
 * rules. The handler then takes the money from the account and updates the card's dues and limits
 * in the live record.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { convert } from "../../bank/ledger/account-totals.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/ledger/balances.ts";
import { CardFailures, idValue, isMoney, noCard, round } from "../../bank/ledger/credit-cards.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { CardContext } from "./card-context.ts";

const CardPayment = Body({ creditCardId: Maybe(Identifier), debitAccountId: Maybe(Identifier), amount: Maybe(Money) });

export function registerCardPaymentRoutes(app: FastifyInstance, context: CardContext): void {
  const { ownActiveAccount, ownCard, retail, state } = context;
  // ---- card payment ---------------------------------------------------------------------------------------

  let payments = 0;
  // Returns either a refusal or the card, account, amount and converted debit. It moves no money
  // itself, which matters because the route calls it from two places.
  const paymentRequest = (request: FastifyRequest) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const live = ownCard(request, idValue(body.creditCardId));
    if (!live) return { refused: noCard };
    const card = live.entry.card;
    const amount = body.amount;
    const account = ownActiveAccount(request, idValue(body.debitAccountId));
    // CLD is the one status that bars a payment. isMoney has to come before the reads of amount,
    // whose shape is unknown until then, and the payment must be in the card's currency.
    if (
      card.cardType !== "PRIMARY" ||
      card.cardStatus === "CLD" ||
      !isMoney(amount) ||
      amount.amount <= 0 ||
      amount.currency !== card.cardCurrency ||
      !account
    ) {
      return { refused: CardFailures.badPayment };
    }
    const balance = availableBalanceOf(state, account);
    // The amount is in the card's currency and the balance in the account's, so they are compared
    // only after conversion. A debit equal to the balance is accepted.
    const debit = convert(amount.amount, amount.currency, balance.currency);
    if (debit > balance.amount) {
      return {
        refused: {
          ...CardFailures.badPayment,
          detail: sentence(
            worded(
              "The balance of the account does not cover this payment.",
              "رصيد الحساب لا يغطي هذه الدفعة.",
              "Le solde du compte ne couvre pas ce paiement.",
              "Zůstatek účtu na tuto platbu nestačí.",
              "Kontots saldo täcker inte den här betalningen.",
              "Το υπόλοιπο του λογαριασμού δεν καλύπτει αυτή την πληρωμή.",
            ),
          ),
        },
      };
    }
    return { live, account, amount, debit };
  };

  app.post(
    "/qelm/v1/payments/transfers/creditCard",
    {
      config: {
        rest: { audience: retail },
        challenge: { key: "cards.pay", when: (request) => !paymentRequest(request).refused },
      },
      schema: bodySchema(CardPayment),
    },
    async (request, reply) => {
      // Checked afresh here, so the figures used below come from the state at this moment and not
      // from the challenge's earlier call.
      const payment = paymentRequest(request);
      if (payment.refused || !payment.live) return sendFailure(reply, payment.refused ?? noCard);
      const { live, account, amount, debit } = payment;
      // The account moves by the converted debit, while the dues and limits below move by the
      // amount in the card's currency.
      shiftBalance(state, account.id.value, -debit);
      const due = live.entry.card.due;
      // Dues stop at zero: paying 150 against 100 billed leaves 0, not -50.
      due.billedAmount.amount = round(Math.max(0, due.billedAmount.amount - amount.amount));
      due.minimumAmount.amount = round(Math.max(0, due.minimumAmount.amount - amount.amount));
      const credit = live.servicing.limits.find((limit) => limit.type === "CR");
      // Credit never rises above the total: with 5000 in total and 4900 available, a payment of
      // 150 gives 5000.
      if (credit)
        credit.available.amount = round(Math.min(credit.total.amount, credit.available.amount + amount.amount));
      if (live.entry.card.availableLimit) {
        live.entry.card.availableLimit.amount = round(live.entry.card.availableLimit.amount + amount.amount);
      }
      payments += 1;
      // The first payment after registration gets CCP000000001.
      const externalReferenceId = `CCP${String(payments).padStart(9, "0")}`;
      return reply.code(201).send({ externalReferenceId, status: successStatus() });
    },
  );
}
