/**
 * "v1/demoTransfers": a small transfer of the demo bank, so that a write can end on the confirmation screen
 * before the real transfer resources are served, together with the task definitions and the e-receipts
 * that the confirmation screen reads.
 *
 * - POST "demoTransfers" with {amount: {amount, currency}, paymentType?, debitAccountId?, remarks?}:
 *   a corporate maker's transfer goes to the approval gate (group "PAYMENTS", the task of its payment
 *   type) and is answered 202 {status} (the reference in `status.referenceNumber`, which is the
 *   transaction's id; no host reference until the last approval); anyone else's is carried out at once and answered
 *   201 {paymentId, externalReferenceId, status}. `paymentType` is one of PAYMENT_TYPES ("INTERNALFT" when
 *   absent); a body that is not valid is refused with 400 "QELM_TRF_001".
 * - GET "tasks/{taskCode}": {task: {id, name, type, aspects: [{taskAspect, enabled}]}}, the task's aspects
 *   as the administrators last saved them ("resourceTasks"); 404 for a task the bank does not know.
 * - GET "transactions/{transactionId}?media=application/pdf" (served by the approvals' resources): the PDF
 *   e-receipt of one of the caller's transfers by its reference, when the gate does not know it.
 * - GET "payments/{paymentId}/eReceipt?paymentType=&hostReferenceNumber=": the PDF e-receipt of one of the
 *   caller's payments; the type and the host reference must be the payment's own.
 * - GET "cz/v1" "utilityPayments/{transactionType}/{paymentId}/eReceipt?hostReferenceNumber=": the same for
 *   the bank's utility payments (types "MOBILEMERCHANT", "AIRLINE", "SCHOOLFEE", "TOPUP").
 *
 * A receipt exists only for a transfer that has been carried out: a pending one is refused with 400
 * "QELM_TRF_002"; a transfer that is not the caller's, or whose details do not match, is answered 404, so
 * that no one learns of other users' transfers. Transfers go with the demo bank when it is reseeded.
 */

import type { FastifyInstance } from "fastify";
import { sendForApproval } from "../../bank/approvals/gate.ts";
import { addReceiptSource } from "../../bank/approvals/receipts.ts";
import {
  awaitsApproval,
  type DemoTransfer,
  paymentReceiptSources,
  queryValue,
  sendReceipt,
  TASK_OF_PAYMENT_TYPE,
  TransferFailures,
  transferOf,
  transfersOf,
  UTILITY_TYPES,
} from "../../bank/payments/payment-receipts.ts";
import { NO_SUCH_PAYMENT } from "../../bank/shared-sentences.ts";
import type { DemoState } from "../../bank/state.ts";
import { TaskFailures, taskRecord } from "../../bank/tasks/resource-tasks.ts";
import { taskNameIn } from "../../bank/tasks/task-names.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";

let sequence = 0;

export function registerDemoTransferRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const rest = { rest: { audience: "signed-in" as const } };

  app.post(
    "/qelm/v1/demoTransfers",
    { config: rest, schema: bodySchema(Body({ amount: Maybe(Money), paymentType: OptionalScalar })) },
    async (request, reply) => {
      const transfers = transfersOf(state, request);
      if (!transfers) return sendFailure(reply, Failures.notSignedIn);
      const body = transferOf(request.body);
      if (!body) return sendFailure(reply, TransferFailures.invalid);
      sequence++;
      const number = String(sequence).padStart(8, "0");
      const transfer: DemoTransfer = {
        referenceNumber: `TRF${number}`,
        paymentId: `PAY${number}`,
        ...body,
        createdAt: state.now(),
      };
      transfers.push(transfer);
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        const task = TASK_OF_PAYMENT_TYPE[transfer.paymentType];
        const amount = { amount: transfer.amount, currency: transfer.currency };
        return sendForApproval(state, request, reply, {
          taskCode: task.id,
          taskName: task.name,
          group: "PAYMENTS",
          reference: transfer.referenceNumber,
          snapshot: { paymentType: transfer.paymentType, amount, paymentId: transfer.paymentId },
          fields: { amount, valueDate: new Date(transfer.createdAt).toISOString().slice(0, 10) },
          carryOut: () => {
            transfer.externalReferenceId = `HST${number}`;
            return { hostReference: transfer.externalReferenceId };
          },
        });
      }
      transfer.externalReferenceId = `HST${number}`;
      return reply.code(201).send({
        paymentId: transfer.paymentId,
        externalReferenceId: transfer.externalReferenceId,
        status: successStatus(transfer.referenceNumber),
      });
    },
  );

  app.get<{ Params: { taskCode: string } }>("/qelm/v1/tasks/:taskCode", { config: rest }, async (request, reply) => {
    const task = taskRecord(state, request.params.taskCode, fixturesDir);
    if (!task) return sendFailure(reply, TaskFailures.noTask);
    const name = taskNameIn(request, task.id, task.name);
    return { task: { id: task.id, name, type: task.type, aspects: task.aspects ?? [] } };
  });

  addReceiptSource(app, (request, reply, transactionId) => {
    const transfer = transfersOf(state, request)?.find((t) => t.referenceNumber === transactionId);
    return transfer ? sendReceipt(reply, transfer) : undefined;
  });

  app.get<{ Params: { paymentId: string }; Querystring: Record<string, unknown> }>(
    "/qelm/v1/payments/:paymentId/eReceipt",
    { config: rest },
    async (request, reply) => {
      const paymentType = queryValue(request.query.paymentType);
      const hostReference = queryValue(request.query.hostReferenceNumber);
      const transfer = transfersOf(state, request)?.find(
        (t) =>
          t.paymentId === request.params.paymentId &&
          t.paymentType === paymentType &&
          (hostReference === "" || t.externalReferenceId === hostReference),
      );
      if (!transfer) {
        for (const source of paymentReceiptSources.get(app) ?? []) {
          const sent = source(request, reply, request.params.paymentId, paymentType, hostReference);
          if (sent) return sent;
        }
        return sendFailure(reply, Failures.notFound, NO_SUCH_PAYMENT);
      }
      return sendReceipt(reply, transfer);
    },
  );

  app.get<{ Params: { transactionType: string; paymentId: string }; Querystring: Record<string, unknown> }>(
    "/qelm/cz/v1/utilityPayments/:transactionType/:paymentId/eReceipt",
    { config: rest },
    async (request, reply) => {
      const { transactionType, paymentId } = request.params;
      const hostReference = queryValue(request.query.hostReferenceNumber);
      const transfer = (UTILITY_TYPES as readonly string[]).includes(transactionType)
        ? transfersOf(state, request)?.find(
            (t) =>
              t.paymentId === paymentId &&
              t.paymentType === transactionType &&
              (hostReference === "" || t.externalReferenceId === hostReference),
          )
        : undefined;
      if (transfer) return sendReceipt(reply, transfer);
      // The utility resources keep their own payments and serve their receipts here too.
      if ((UTILITY_TYPES as readonly string[]).includes(transactionType))
        for (const source of paymentReceiptSources.get(app) ?? []) {
          const sent = source(request, reply, paymentId, transactionType, hostReference);
          if (sent) return sent;
        }
      return sendFailure(reply, Failures.notFound, NO_SUCH_PAYMENT);
    },
  );
}
