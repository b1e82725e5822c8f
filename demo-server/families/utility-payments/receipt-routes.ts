/**
 * The e-receipt of a carried-out utility payment, the same for every kind: GET
 * "<resource>/ereceipt/{paymentId}/{referenceNo}?media=application/pdf" and the confirmation's
 * "utilityPayments/<transaction type>/{paymentId}/eReceipt" answer the PDF of the caller's payment once it is
 * carried out, and only under its own host reference (an empty reference asks by the payment alone). A
 * payment not carried out, another holder's or an unknown one has no receipt (404 on the resource's path).
 */

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { addPaymentReceiptSource, receiptPdf } from "../../bank/payments/payment-receipts.ts";
import { contentDisposition } from "../../server/downloads.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";

export interface ReceiptPayment {
  paymentId: string;
  status: string;
  externalReferenceId?: string;
  amount: { amount: number; currency: string };
  debitAccountId: { displayValue: string };
}

export interface ReceiptRoutes<P extends ReceiptPayment> {
  /** The resource's path, under which "ereceipt/…" is asked. */
  base: string;
  /** The route's audience. */
  config: { rest: { audience: { roles: string[] } } };
  /** The confirmation's transaction type, by which its e-receipt is asked for. */
  transactionType: string;
  /** The receipt's title, under "e-Receipt". */
  title: string;
  unknownPayment: Failure;
  /** The caller's payment of that id, if any. */
  find(request: FastifyRequest, paymentId: string): P | undefined;
  /** The kind's own lines, between the references and the amount. */
  lines(payment: P): string[];
  /** The kind's lines after the debited account. */
  trailer?(payment: P): string[];
}

export function registerReceiptRoutes<P extends ReceiptPayment>(app: FastifyInstance, routes: ReceiptRoutes<P>): void {
  function receipt(reply: FastifyReply, payment: P): FastifyReply {
    const pdf = receiptPdf([
      "e-Receipt",
      routes.title,
      `Reference Number: ${payment.paymentId}`,
      `Host Reference Number: ${payment.externalReferenceId}`,
      ...routes.lines(payment),
      `Amount: ${payment.amount.amount.toFixed(2)} ${payment.amount.currency}`,
      `From: ${payment.debitAccountId.displayValue}`,
      ...(routes.trailer?.(payment) ?? []),
    ]);
    return reply
      .type("application/pdf")
      .header("Content-Disposition", contentDisposition(`eReceipt-${payment.paymentId}.pdf`))
      .header("X-Content-Type-Options", "nosniff")
      .send(pdf);
  }

  const paid = (request: FastifyRequest, paymentId: string, reference: string) => {
    const payment = routes.find(request, paymentId);
    return payment?.status === "COMPLETED" && (reference === "" || payment.externalReferenceId === reference)
      ? payment
      : undefined;
  };

  app.get<{ Params: { paymentId: string; referenceNo: string } }>(
    `${routes.base}/ereceipt/:paymentId/:referenceNo`,
    { config: routes.config },
    async (request, reply) => {
      const payment = paid(request, request.params.paymentId, request.params.referenceNo);
      return payment ? receipt(reply, payment) : sendFailure(reply, routes.unknownPayment);
    },
  );

  addPaymentReceiptSource(app, (request, reply, paymentId, paymentType, hostReference) => {
    if (paymentType !== routes.transactionType) return undefined;
    const payment = paid(request, paymentId, hostReference);
    return payment ? receipt(reply, payment) : undefined;
  });
}
