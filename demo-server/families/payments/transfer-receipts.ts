/*
 * Answers requests for the PDF receipt of a transfer in three ways: through the general receipt
 * source, through the payment receipt source and on a details path of its own. Each way finds the
 * transfer in the store, checks that the signed-in user initiated it and then hands it to one
 * shared function, which refuses or builds the PDF.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { addReceiptSource } from "../../bank/approvals/receipts.ts";
import { addPaymentReceiptSource, receiptPdf, TransferFailures } from "../../bank/payments/payment-receipts.ts";
import { read, type Transfer, transferStore } from "../../bank/payments/transfers.ts";
import { NO_SUCH_PAYMENT } from "../../bank/shared-sentences.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { historyBookOf } from "./payment-history.ts";
import type { TransferContext } from "./transfer-context.ts";

export function registerTransferReceiptRoutes(app: FastifyInstance, context: TransferContext): void {
  const { state, userOf } = context;
  // ---- e-receipts of carried-out transfers -------------------------------------------------------------

  function receipt(reply: FastifyReply, transfer: Transfer): FastifyReply {
    // A transfer without a host reference, or one that failed, gets a refusal instead of a PDF.
    // The check sits here so that the three callers need not repeat it.
    if (!transfer.externalReferenceId || transfer.status === "FAILED")
      return sendFailure(reply, TransferFailures.notCompleted);
    // Amounts are printed with two decimals, so 1250.5 becomes 1250.50. The receiver is the
    // payee's nickname, else the credit account's display value, else blank.
    const pdf = receiptPdf([
      "e-Receipt",
      `Reference Number: ${transfer.id}`,
      `Host Reference Number: ${transfer.externalReferenceId}`,
      `Payment Type: ${transfer.paymentType}`,
      `Amount: ${transfer.amount.amount.toFixed(2)} ${transfer.amount.currency}`,
      `From: ${transfer.debitAccountId.displayValue}`,
      `To: ${String(transfer.payee?.nickName ?? transfer.creditAccountId?.displayValue ?? "")}`,
      `Value Date: ${transfer.valueDate}`,
    ]);
    // The nosniff header tells browsers to keep to the declared PDF type and not guess one from
    // the content.
    return reply
      .type("application/pdf")
      .header("Content-Disposition", contentDisposition(`eReceipt-${transfer.id}.pdf`))
      .header("X-Content-Type-Options", "nosniff")
      .send(pdf);
  }

  addReceiptSource(app, (request, reply, transactionId) => {
    const transfer = transferStore(state).get(transactionId);
    const user = userOf(request);
    // Undefined means this source has no answer for the id: the transfer is unknown, nobody is
    // signed in or someone else initiated it. The user's own unfinished transfer does get an
    // answer, the refusal from receipt().
    return transfer && user && transfer.initiator === user.userName ? receipt(reply, transfer) : undefined;
  });

  // The confirmation's own e-receipt asks by payment id and host reference; the payment type it sends is
  // the screen's, so the transfer is found by its id (and its host reference, when one is given).
  addPaymentReceiptSource(app, (request, reply, paymentId, _paymentType, hostReference) => {
    const transfer = transferStore(state).get(paymentId);
    const user = userOf(request);
    if (!transfer || !user || transfer.initiator !== user.userName) return undefined;
    // An empty host reference skips this comparison; any other value must match exactly.
    if (hostReference !== "" && transfer.externalReferenceId !== hostReference) return undefined;
    return receipt(reply, transfer);
  });

  app.get<{ Params: { paymentType: string; transferType: string; paymentId: string; referenceNo: string } }>(
    "/qelm/cz/v1/payments/:paymentType/:transferType/:paymentId/:referenceNo",
    { config: read },
    async (request, reply) => {
      // The bank's payment history answers its own payments' details on these paths.
      const history = historyBookOf(app)?.detailAnswer(request as never, reply, false);
      // The history goes first, and the transfer store is searched only when it gives no answer.
      // Without a history book the optional call yields undefined and the search goes on.
      if (history) return history;
      const transfer = transferStore(state).get(request.params.paymentId);
      const user = userOf(request);
      // Family, kind and initiator must all match, while the reference may be either the host's or
      // the transfer's own id. Every mismatch gets the same not-found answer, so the reply does
      // not tell which part was wrong.
      if (
        !transfer ||
        !user ||
        transfer.initiator !== user.userName ||
        transfer.family !== request.params.paymentType ||
        transfer.kind !== request.params.transferType ||
        (transfer.externalReferenceId !== request.params.referenceNo && transfer.id !== request.params.referenceNo)
      )
        return sendFailure(reply, Failures.notFound, NO_SUCH_PAYMENT);
      return receipt(reply, transfer);
    },
  );
}
