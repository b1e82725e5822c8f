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
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval as makerWritesWait, sendForApproval } from "../../bank/approvals/gate.ts";
import { contentDisposition } from "../../bank/contents.ts";
import { taskRecord } from "../../bank/resource-tasks.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { addReceiptSource } from "../approvals/routes.ts";

export const UTILITY_TYPES = ["MOBILEMERCHANT", "AIRLINE", "SCHOOLFEE", "TOPUP"] as const;

export const PAYMENT_TYPES: readonly string[] = [
  "INTERNALFT",
  "INTERNALFT_PAYLATER",
  "DOMESTICFT",
  "INDIADOMESTICFT",
  "INTERNATIONALFT",
  "SELFFT",
  "BILLPAYMENT",
  ...UTILITY_TYPES,
];

export const TransferFailures = {
  invalid: {
    status: 400,
    code: "QELM_TRF_001",
    detail:
      "The transfer is not valid: it needs an amount above zero in a three-letter currency and a known payment type.",
  },
  notCompleted: {
    status: 400,
    code: "QELM_TRF_002",
    detail: "An e-receipt is only available once the transfer has been carried out.",
  },
} as const satisfies Record<string, Failure>;

export interface DemoTransfer {
  referenceNumber: string;
  paymentId: string;
  paymentType: string;
  amount: number;
  currency: string;
  /** Set once the transfer has been carried out. */
  externalReferenceId?: string;
  createdAt: number;
}

const transfersByUser = new WeakMap<UserRecord, DemoTransfer[]>();
let sequence = 0;

function transfersOf(state: DemoState, request: FastifyRequest): DemoTransfer[] | undefined {
  const user = state.users.get(signedInUser(request));
  if (!user) return undefined;
  let list = transfersByUser.get(user);
  if (!list) {
    list = [];
    transfersByUser.set(user, list);
  }
  return list;
}

/** A corporate user with the maker role: writes wait for a checker. */
export function awaitsApproval(user: UserRecord | undefined): boolean {
  return Boolean(user?.roles.includes("CorporateUser") && user.roles.includes("Maker")) && makerWritesWait(user);
}

/** The task of a payment type, as the approvals know it. */
export const TASK_OF_PAYMENT_TYPE: Readonly<Record<string, { id: string; name: string }>> = {
  INTERNALFT: { id: "PC_F_INTRNL", name: "Internal Transfer" },
  INTERNALFT_PAYLATER: { id: "PC_F_INTRNL", name: "Internal Transfer" },
  DOMESTICFT: { id: "PC_F_DOM", name: "Domestic Transfer" },
  INDIADOMESTICFT: { id: "PC_F_DOM", name: "Domestic Transfer" },
  INTERNATIONALFT: { id: "PC_F_IT", name: "International Transfer" },
  SELFFT: { id: "PC_F_SELF", name: "Own Account Transfer" },
  BILLPAYMENT: { id: "PC_F_BPT", name: "Bill Payment" },
  MOBILEMERCHANT: { id: "PC_F_MMP", name: "Mobile Merchant Payment" },
  AIRLINE: { id: "PC_F_ALT", name: "Airline Ticket Payment" },
  SCHOOLFEE: { id: "PC_F_SFP", name: "School Fee Payment" },
  TOPUP: { id: "PC_N_TUP", name: "Top Up" },
};

interface TransferBody {
  amount: number;
  currency: string;
  paymentType: string;
}

function transferOf(body: unknown): TransferBody | undefined {
  const record = body as { amount?: { amount?: unknown; currency?: unknown }; paymentType?: unknown } | null;
  const amount = Number(record?.amount?.amount);
  const currency = record?.amount?.currency;
  const paymentType = record?.paymentType ?? "INTERNALFT";
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  if (typeof currency !== "string" || !/^[A-Z]{3}$/.test(currency)) return undefined;
  if (typeof paymentType !== "string" || !PAYMENT_TYPES.includes(paymentType)) return undefined;
  return { amount, currency, paymentType };
}

/** Text as a PDF string literal: printable ASCII only, with the literal's own characters escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF that shows the lines. */
export function receiptPdf(lines: string[]): Buffer {
  const content = ["BT", "/F1 12 Tf", "72 760 Td", "16 TL", ...lines.map((line) => `(${pdfText(line)}) '`), "ET"].join(
    "\n",
  );
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, "latin1");
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

function sendReceipt(reply: FastifyReply, transfer: DemoTransfer): FastifyReply {
  if (!transfer.externalReferenceId) return sendFailure(reply, TransferFailures.notCompleted);
  const pdf = receiptPdf([
    "e-Receipt",
    `Reference Number: ${transfer.referenceNumber}`,
    `Host Reference Number: ${transfer.externalReferenceId}`,
    `Payment Type: ${transfer.paymentType}`,
    `Amount: ${transfer.amount.toFixed(2)} ${transfer.currency}`,
    `Date: ${new Date(transfer.createdAt).toISOString()}`,
  ]);
  return reply
    .type("application/pdf")
    .header("Content-Disposition", contentDisposition(`eReceipt-${transfer.referenceNumber}.pdf`))
    .header("X-Content-Type-Options", "nosniff")
    .send(pdf);
}

function queryValue(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Another resource's payments whose e-receipts the retail address serves (the bill payments). */
export type PaymentReceiptSource = (
  request: FastifyRequest,
  reply: FastifyReply,
  paymentId: string,
  paymentType: string,
  hostReference: string,
) => FastifyReply | undefined;

const paymentReceiptSources = new WeakMap<FastifyInstance, PaymentReceiptSource[]>();

export function addPaymentReceiptSource(app: FastifyInstance, source: PaymentReceiptSource): void {
  paymentReceiptSources.set(app, [...(paymentReceiptSources.get(app) ?? []), source]);
}

export function registerDemoTransferRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const rest = { rest: { audience: "signed-in" as const } };

  app.post("/qelm/v1/demoTransfers", { config: rest }, async (request, reply) => {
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
  });

  app.get<{ Params: { taskCode: string } }>("/qelm/v1/tasks/:taskCode", { config: rest }, async (request, reply) => {
    const task = taskRecord(state, request.params.taskCode, fixturesDir);
    if (!task) return sendFailure(reply, Failures.notFound, "There is no such task.");
    return { task: { id: task.id, name: task.name, type: task.type, aspects: task.aspects ?? [] } };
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
        return sendFailure(reply, Failures.notFound, "There is no such payment.");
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
      if (!transfer) return sendFailure(reply, Failures.notFound, "There is no such payment.");
      return sendReceipt(reply, transfer);
    },
  );
}
