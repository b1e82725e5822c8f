/**
 * "v1/demoPayments": a payment-like resource of the demo bank that exists so the one-time-password step can
 * be shown and tried before the real payment resources are served. It speaks the per-resource second
 * factor exactly as those resources will:
 *
 * - POST "demoPayments" creates a payment and answers {paymentId, attemptsLeft, status}.
 * - PATCH "demoPayments/{paymentId}" confirms it: the first time it sends a code, every later time it sends
 *   a new one (a resend); it answers {tokenAvailable: true}, or {tokenAvailable: false} once the payment is
 *   verified and needs no code.
 * - PUT "demoPayments/{paymentId}/authentication" with the code in the header "TOKEN_ID" and no body
 *   answers {tokenValid: true, externalReferenceId, status} for the right code and {tokenValid: false,
 *   attemptsLeft} for a wrong one.
 *
 * The server does the counting, whatever the page shows: every code sent counts as an attempt, and after
 * the last one the payment can be neither verified nor sent a new code; resends beyond their limit are
 * refused. Each refusal is a 400 with a message that says why. Payments belong to the user who created
 * them and go with the demo bank when it is reseeded. Codes are compared in constant time and never logged.
 */
import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";

/** Codes a payment may be sent before it can no longer be verified. */
export const ATTEMPT_LIMIT = 3;
/** New codes a payment may be sent after the first. */
export const RESEND_LIMIT = 3;
/** The header that carries the typed code. */
export const TOKEN_HEADER = "token_id";

export const PaymentFailures = {
  noCodeSent: {
    status: 400,
    code: "QELM_OTP_001",
    detail: "No verification code has been sent for this payment yet. Please confirm the payment first.",
  },
  codeMissing: { status: 400, code: "QELM_OTP_002", detail: "Please enter the verification code." },
  attemptsUsedUp: {
    status: 400,
    code: "QELM_OTP_003",
    detail: "The verification code was entered wrongly too many times, so this payment can no longer be verified.",
  },
  resendsUsedUp: {
    status: 400,
    code: "QELM_OTP_004",
    detail: "No more verification codes can be sent for this payment.",
  },
  alreadyVerified: { status: 400, code: "QELM_OTP_005", detail: "This payment has already been verified." },
} as const satisfies Record<string, Failure>;

export interface DemoPayment {
  paymentId: string;
  /** True once the first confirmation has sent a code. */
  codeSent: boolean;
  /** Codes received, right or wrong. */
  attempts: number;
  /** New codes sent after the first. */
  resends: number;
  externalReferenceId?: string;
}

/**
 * The payments of each user, kept with the user's record: reseeding the bank makes new records, so the
 * payments of the old ones are gone with them.
 */
const paymentsByUser = new WeakMap<UserRecord, Map<string, DemoPayment>>();
let sequence = 0;

function paymentsOf(state: DemoState, request: FastifyRequest): Map<string, DemoPayment> | undefined {
  const user = state.users.get(signedInUser(request));
  if (!user) return undefined;
  let payments = paymentsByUser.get(user);
  if (!payments) {
    payments = new Map();
    paymentsByUser.set(user, payments);
  }
  return payments;
}

function digest(text: string): Buffer {
  return createHash("sha256").update(text, "utf8").digest();
}

/** Compares the whole code in constant time. */
export function codeMatches(expected: string, given: string): boolean {
  return timingSafeEqual(digest(expected), digest(given));
}

function attemptsLeft(payment: DemoPayment): number {
  return Math.max(0, ATTEMPT_LIMIT - payment.attempts);
}

function tokenOf(request: FastifyRequest): string {
  const value = request.headers[TOKEN_HEADER];
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

interface PaymentParams {
  paymentId: string;
}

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
    const paymentId = `DP${String(sequence).padStart(8, "0")}`;
    payments.set(paymentId, { paymentId, codeSent: false, attempts: 0, resends: 0 });
    return reply.code(201).send({ paymentId, attemptsLeft: ATTEMPT_LIMIT, status: successStatus(paymentId) });
  });

  app.patch<{ Params: PaymentParams }>("/qelm/v1/demoPayments/:paymentId", { config: rest }, async (request, reply) => {
    const payment = find(request, reply);
    if (!payment) return reply;
    if (payment.externalReferenceId) return { tokenAvailable: false, status: successStatus(payment.paymentId) };
    if (attemptsLeft(payment) === 0) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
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
      if (code.trim() === "") return sendFailure(reply, PaymentFailures.codeMissing);
      payment.attempts++;
      if (!codeMatches(state.settings.oneTimeCode, code)) {
        return { tokenValid: false, attemptsLeft: attemptsLeft(payment) };
      }
      payment.externalReferenceId = `EXT${payment.paymentId.slice(2)}`;
      return {
        tokenValid: true,
        externalReferenceId: payment.externalReferenceId,
        status: successStatus(payment.paymentId),
      };
    },
  );
}
