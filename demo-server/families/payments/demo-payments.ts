/*
 * Serves a demo payment's life in three steps: POST creates it, PATCH sends or resends its code,
 * and PUT checks the code. The payment record kept per caller carries the progress between them,
 * and its external reference doubles as the mark of a verified payment. PUT also consults the
 * user's own count of wrong answers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  ATTEMPT_LIMIT,
  attemptsLeft,
  checkPaymentCode,
  type DemoPayment,
  PaymentFailures,
  type PaymentParams,
  paymentsOf,
  RESEND_LIMIT,
  tokenOf,
  userTriesLeft,
} from "../../bank/payments/payment-codes.ts";
import type { DemoState } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";

/**
 * Lives outside the demo state, so a reseed does not restart the numbering and old ids are not
 * handed out again.
 */
let sequence = 0;

export function registerDemoPaymentRoutes(app: FastifyInstance, state: DemoState): void {
  const rest = { rest: { audience: "signed-in" as const } };

  /** The caller's payment of the address, or the 404 already sent. */
  function find(request: FastifyRequest<{ Params: PaymentParams }>, reply: FastifyReply): DemoPayment | undefined {
    const payment = paymentsOf(state, request)?.get(request.params.paymentId);
    if (!payment) sendFailure(reply, Failures.notFound);
    return payment;
  }

  app.post("/qelm/v1/demoPayments", { config: rest }, async (request, reply) => {
    const payments = paymentsOf(state, request);
    if (!payments) return sendFailure(reply, Failures.notSignedIn);
    sequence++;
    // The seventh payment becomes DP00000007.
    const paymentId = `DP${String(sequence).padStart(8, "0")}`;
    payments.set(paymentId, { paymentId, codeSent: false, attempts: 0, resends: 0 });
    return reply.code(201).send({ paymentId, attemptsLeft: ATTEMPT_LIMIT, status: successStatus(paymentId) });
  });

  app.patch<{ Params: PaymentParams }>("/qelm/v1/demoPayments/:paymentId", { config: rest }, async (request, reply) => {
    const payment = find(request, reply);
    // The failure has already been sent by find, so returning the reply tells Fastify not to send
    // another answer.
    if (!payment) return reply;
    // Checked before the attempts, because a right code given on the last attempt leaves none and
    // the payment is done all the same.
    if (payment.externalReferenceId) return { tokenAvailable: false, status: successStatus(payment.paymentId) };
    if (attemptsLeft(payment) === 0) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
    // The first code is free; only later ones count as resends.
    if (payment.codeSent) {
      if (payment.resends >= RESEND_LIMIT) return sendFailure(reply, PaymentFailures.resendsUsedUp);
      payment.resends++;
    }
    payment.codeSent = true;
    return { tokenAvailable: true, status: successStatus(payment.paymentId) };
  });

  app.put<{ Params: PaymentParams }>(
    "/qelm/v1/demoPayments/:paymentId/authentication",
    { config: rest },
    async (request, reply) => {
      const payment = find(request, reply);
      if (!payment) return reply;
      if (payment.externalReferenceId) return sendFailure(reply, PaymentFailures.alreadyVerified);
      if (!payment.codeSent) return sendFailure(reply, PaymentFailures.noCodeSent);
      if (attemptsLeft(payment) === 0) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
      const code = tokenOf(request);
      // Stands before the check and the increment, so a blank code costs neither count anything.
      if (code.trim() === "") return sendFailure(reply, PaymentFailures.codeMissing);
      const verdict = checkPaymentCode(state, request, code);
      if (verdict === "spent") return sendFailure(reply, PaymentFailures.userTriesSpent);
      // Reached for right and wrong codes, but not when the user's tries were already spent.
      payment.attempts++;
      if (verdict === "wrong") {
        // With 2 attempts left on the payment and 1 try left for the user, the answer is 1.
        return { tokenValid: false, attemptsLeft: Math.min(attemptsLeft(payment), userTriesLeft(state, request)) };
      }
      // Drops the DP prefix: DP00000007 gives EXT00000007.
      payment.externalReferenceId = `EXT${payment.paymentId.slice(2)}`;
      return {
        tokenValid: true,
        externalReferenceId: payment.externalReferenceId,
        status: successStatus(payment.paymentId),
      };
    },
  );
}
