/**
 * The `transactions` resources over the approval gate's records, each scoped by the session's user, party
 * and business unit (never by anything the client names):
 *
 * - GET "transactions?view=&discriminator=[&fromDate=&toDate=]" → {transactionDTOs: [...]}. Views:
 *   "approval" (what the user may decide now), "created" (the user's own), "all" (the party's; the
 *   administrators' for an administrator), "approved" (what the user approved). The dates (ISO days, on
 *   `creationDate`) count only when both are given.
 * - GET "transactions/count?countFor=&roleType=[&fromDate=&toDate=]" → {countDTOList: [{transactionType,
 *   pendingApproval, initiated, approved, rejected}]}, one entry per group of the user's segment, counted
 *   from the same records as the lists. `roleType` never widens what is counted.
 * - GET "transactions/{transactionId}?expand=HISTORY" → {transactionDTO} with `transactionHistoryDTOs`.
 * - GET "transactions/{transactionId}?media=application/pdf" → the e-receipt of an executed transaction
 *   (400 "QELM_APR_007" before that).
 * - POST "transactions/{transactionId}/{nature}" ("approve", "reject", "sendback"; body: the remarks as
 *   plain text) → {transactionAction: {transactionDTO}, status: {result, referenceNumber}, action, result?}.
 *   Refused: not pending 400 "QELM_APR_001"; the initiator 403 "QELM_APR_002", not an approver at the
 *   current level 403 "QELM_APR_003", approved already 403 "QELM_APR_004"; another party's, segment's or
 *   unit's 404 "QELM_APR_005". A decision passes the second factor of the write "transactions.decide".
 * - POST "transactions/decisions" {nature, transactionIds} → {status, transactionIds}: the second factor
 *   for a group of decisions, asked once before they are sent one after another. Its answered challenge
 *   covers one decision of that nature on each listed transaction the user may decide now (the answer's
 *   `transactionIds`), sent with "X-MULTIAPPROVAL" "true" while the challenge's lifetime lasts. A decision
 *   with the header that no such answer covers is challenged as a single one; none skips its challenge.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  ApprovalFailures,
  type ApprovalRecord,
  type ApprovalSegment,
  approvalStore,
  decide,
  MAX_REMARKS,
  NATURES,
  type Nature,
  refusal,
  segmentOf,
  TRANSACTION_GROUPS,
  type TransactionGroup,
  transactionView,
} from "../../bank/approvals/gate.ts";
import { receiptSources } from "../../bank/approvals/receipts.ts";
import { receiptPdf } from "../../bank/payments/payment-receipts.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { taskNameIn } from "../../bank/tasks/task-names.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe } from "../../server/schemas.ts";
import { inRequestSentence, sentence, sentenceWith } from "../../server/sentences.ts";
import { extraPendingPayments } from "./seed.ts";

const groupShape = sentenceWith<"count">(
  worded(
    "Name the nature and from 1 to {count} transactions of the decisions.",
    "حدد نوع القرار ومن 1 إلى {count} من المعاملات.",
    "Indiquez la nature des décisions et de 1 à {count} opérations.",
    "Uveďte druh rozhodnutí a 1 až {count} transakcí.",
    "Ange beslutens art och från 1 till {count} transaktioner.",
    "Ορίστε το είδος των αποφάσεων και από 1 έως {count} συναλλαγές.",
  ),
);

const noView = sentence(
  worded(
    "Name a view of the transactions.",
    "حدد طريقة عرض للمعاملات.",
    "Indiquez une vue des opérations.",
    "Uveďte pohled na transakce.",
    "Ange en vy av transaktionerna.",
    "Ορίστε μια προβολή των συναλλαγών.",
  ),
);
const noTransactionGroup = sentence(
  worded(
    "Name a group of the transactions.",
    "حدد مجموعة من المعاملات.",
    "Indiquez un groupe d'opérations.",
    "Uveďte skupinu transakcí.",
    "Ange en grupp av transaktionerna.",
    "Ορίστε μια ομάδα συναλλαγών.",
  ),
);
const noCountFor = sentence(
  worded(
    "Name what to count.",
    "حدد ما يجب عده.",
    "Indiquez ce qu'il faut compter.",
    "Uveďte, co se má spočítat.",
    "Ange vad som ska räknas.",
    "Ορίστε τι θα μετρηθεί.",
  ),
);

const notIsoDays = sentence(
  worded(
    "The dates are not ISO days.",
    "التواريخ ليست أيامًا بصيغة ISO.",
    "Les dates ne sont pas des jours au format ISO.",
    "Data nejsou dny ve formátu ISO.",
    "Datumen är inte dagar i ISO-format.",
    "Οι ημερομηνίες δεν είναι ημέρες σε μορφή ISO.",
  ),
);

export const VIEWS = ["approval", "created", "all", "approved"] as const;
export type View = (typeof VIEWS)[number];

/** The groups a segment's counts name, in the order of the answer. */
export const GROUPS_OF_SEGMENT: Record<ApprovalSegment, readonly TransactionGroup[]> = {
  CORP: TRANSACTION_GROUPS.filter((group) => group !== "PARTY_MAINTENANCE" && group !== "ADMIN_MAINTENANCE"),
  CORPADMIN: ["PARTY_MAINTENANCE"],
  // A bank administrator's change to a party's approval records is party maintenance, decided by the
  // administrators' checkers: it is counted only while the view holds some (see OCCASIONAL_GROUPS).
  ADMIN: ["ADMIN_MAINTENANCE", "PARTY_MAINTENANCE"],
};

/** Groups a segment's counts name only when the view holds transactions of them. */
const OCCASIONAL_GROUPS: Partial<Record<ApprovalSegment, readonly TransactionGroup[]>> = {
  ADMIN: ["PARTY_MAINTENANCE"],
};

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The day range when both ends are given; "invalid" for a malformed one. */
function dayRange(query: Record<string, unknown>): { from: string; to: string } | undefined | "invalid" {
  const from = text(query.fromDate);
  const to = text(query.toDate);
  if (!from || !to) return undefined;
  if (!ISO_DAY.test(from) || !ISO_DAY.test(to)) return "invalid";
  return { from, to };
}

function inView(view: View, record: ApprovalRecord, user: UserRecord): boolean {
  switch (view) {
    case "approval":
      return refusal(user, record) === undefined;
    case "created":
      return record.initiator === user.userName;
    case "approved":
      return record.approvers.includes(user.userName);
    case "all":
      return true;
  }
}

function inRange(record: ApprovalRecord, range: { from: string; to: string } | undefined): boolean {
  if (!range) return true;
  const day = record.dto.creationDate.slice(0, 10);
  return day >= range.from && day <= range.to;
}

/** The resource of a group's second factor. */
const GROUP_URL = "/qelm/v1/transactions/decisions";
/** Decisions one group's second factor covers at most. */
export const MAX_GROUP = 200;

const DECISION_AUDIENCE = { roles: ["Checker", "CorporateAdminChecker", "AdminChecker"] };
const READ_AUDIENCE = {
  roles: ["CorporateUser", "CorporateAdminMaker", "CorporateAdminChecker", "Administrator"],
};
/** A transaction's read also hands retail customers the e-receipts of their own carried-out transfers. */
const RECORD_AUDIENCE = { roles: ["RetailUser", ...READ_AUDIENCE.roles] };

function remarksOf(body: unknown): string | undefined {
  if (body === undefined || body === null) return "";
  if (typeof body !== "string") return undefined;
  return body.trim();
}

/**
 * A transaction as the gate answers it, with the host's reasons for a failed carry-out in the reader's
 * language: the page shows them as the bank's words beside the transaction.
 */
function viewIn(request: FastifyRequest, record: ApprovalRecord, withHistory = false): Record<string, unknown> {
  const view = transactionView(record, withHistory);
  // The record keeps the task's English name; a page reads it in its own language.
  const task = view.taskDTO as { id?: unknown; name?: unknown; transactionName?: unknown } | undefined;
  if (task && typeof task.id === "string") {
    if (typeof task.name === "string") task.name = taskNameIn(request, task.id, task.name);
    if (typeof task.transactionName === "string") {
      task.transactionName = taskNameIn(request, task.id, task.transactionName);
    }
  }
  const errors = record.dto.errors;
  if (errors)
    view.errors = errors.map((error) => ({ ...error, errorMessage: inRequestSentence(request, error.errorMessage) }));
  return view;
}

export function registerApprovalRoutes(app: FastifyInstance, state: DemoState, testMode = false): void {
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));

  if (testMode) {
    // Long lists for the benchmarks: POST {count} adds that many pending payments of party 000200417.
    app.post("/__test/approvals/pending", async (request, reply) => {
      const count = Number((request.body as { count?: unknown } | undefined)?.count);
      if (!Number.isInteger(count) || count < 1 || count > 10_000) {
        return sendFailure(reply, Failures.badRequest, "Name a count from 1 to 10000.");
      }
      const store = approvalStore(state);
      const added = extraPendingPayments(state, count, store.records.size);
      for (const record of added) store.records.set(record.dto.transactionId, record);
      return { status: successStatus(), count: added.length };
    });
  }

  app.get<{ Querystring: Record<string, unknown> }>(
    "/qelm/v1/transactions",
    { config: { rest: { audience: READ_AUDIENCE } } },
    async (request, reply) => {
      const view = text(request.query.view) as View;
      const group = text(request.query.discriminator) as TransactionGroup;
      if (!VIEWS.includes(view)) return sendFailure(reply, Failures.badRequest, noView);
      if (!TRANSACTION_GROUPS.includes(group)) {
        return sendFailure(reply, Failures.badRequest, noTransactionGroup);
      }
      const range = dayRange(request.query);
      if (range === "invalid") return sendFailure(reply, Failures.badRequest, notIsoDays);
      const user = userOf(request);
      const found = approvalStore(state)
        .visibleAll(user, request.entity)
        .filter((record) => record.dto.discriminator === group && inView(view, record, user!) && inRange(record, range))
        .sort((a, b) => b.dto.creationDate.localeCompare(a.dto.creationDate));
      return { transactionDTOs: found.map((record) => viewIn(request, record)) };
    },
  );

  app.get<{ Querystring: Record<string, unknown> }>(
    "/qelm/v1/transactions/count",
    { config: { rest: { audience: READ_AUDIENCE } } },
    async (request, reply) => {
      const view = text(request.query.countFor) as View;
      if (!VIEWS.includes(view)) return sendFailure(reply, Failures.badRequest, noCountFor);
      const range = dayRange(request.query);
      if (range === "invalid") return sendFailure(reply, Failures.badRequest, notIsoDays);
      const user = userOf(request);
      const segment = segmentOf(user);
      if (!user || !segment) return { countDTOList: [] };
      const records = approvalStore(state)
        .visibleAll(user, request.entity)
        .filter((record) => inView(view, record, user) && inRange(record, range));
      const occasional = OCCASIONAL_GROUPS[segment] ?? [];
      const groups = GROUPS_OF_SEGMENT[segment].filter(
        (group) => !occasional.includes(group) || records.some((record) => record.dto.discriminator === group),
      );
      const countDTOList = groups.map((transactionType) => {
        const ofGroup = records.filter((record) => record.dto.discriminator === transactionType);
        const status = (...codes: string[]) =>
          ofGroup.filter((record) => codes.includes(record.dto.approvalDetails.status)).length;
        return {
          transactionType,
          pendingApproval: status("PENDING_APPROVAL"),
          initiated: status("PENDING_APPROVAL", "INITIATED", "MODIFICATION_REQUESTED"),
          approved: status("APPROVED", "COMPLETED"),
          rejected: status("REJECTED"),
        };
      });
      return { countDTOList };
    },
  );

  app.get<{ Params: { transactionId: string }; Querystring: Record<string, unknown> }>(
    "/qelm/v1/transactions/:transactionId",
    { config: { rest: { audience: RECORD_AUDIENCE } } },
    async (request, reply) => {
      const { transactionId } = request.params;
      const record = approvalStore(state).visible(transactionId, userOf(request), request.entity);
      if (text(request.query.media) === "application/pdf") {
        if (!record) {
          for (const source of receiptSources.get(app) ?? []) {
            const sent = source(request, reply, transactionId);
            if (sent) return sent;
          }
          return sendFailure(reply, ApprovalFailures.unknown);
        }
        const dto = record.dto;
        const processing = dto.processingDetails;
        if (processing.status !== "S" || processing.currentStep !== "exec") {
          return sendFailure(reply, ApprovalFailures.receiptNotReady);
        }
        const pdf = receiptPdf([
          "e-Receipt",
          `Transaction: ${dto.taskDTO.name}`,
          `Reference Number: ${dto.transactionId}`,
          `Host Reference Number: ${processing.referenceNumber ?? ""}`,
          ...(dto.amount ? [`Amount: ${dto.amount.amount.toFixed(2)} ${dto.amount.currency}`] : []),
          `Initiated By: ${dto.createdByDetails.firstName} ${dto.createdByDetails.lastName}`,
          `Date: ${dto.lastUpdatedDate ?? dto.creationDate}`,
        ]);
        return reply
          .type("application/pdf")
          .header("Content-Disposition", `attachment; filename="eReceipt-${dto.transactionId}.pdf"`)
          .header("X-Content-Type-Options", "nosniff")
          .send(pdf);
      }
      if (!record) return sendFailure(reply, ApprovalFailures.unknown);
      const withHistory = text(request.query.expand).toUpperCase() === "HISTORY";
      return { transactionDTO: viewIn(request, record, withHistory) };
    },
  );

  const multiple = (request: FastifyRequest) => {
    const value = request.headers["x-multiapproval"];
    return (Array.isArray(value) ? value[0] : value)?.trim().toLowerCase() === "true";
  };

  /** What a decision request names, or why it is refused. */
  const examine = (request: FastifyRequest) => {
    const { transactionId, nature } = request.params as { transactionId: string; nature: string };
    return examineDecision(request, transactionId, nature, remarksOf(request.body));
  };

  const examineDecision = (
    request: FastifyRequest,
    transactionId: string,
    nature: string,
    remarks: string | undefined,
  ) => {
    const user = userOf(request);
    const record = approvalStore(state).visible(transactionId, user, request.entity);
    if (!user || !record) return { failure: ApprovalFailures.unknown };
    if (!NATURES.includes(nature as Nature)) return { failure: Failures.notFound };
    if (remarks === undefined) return { failure: Failures.badRequest };
    if (remarks.length > MAX_REMARKS) return { failure: ApprovalFailures.remarksTooLong };
    const refused = refusal(user, record);
    if (refused) return { failure: refused };
    return { user, record, nature: nature as Nature, remarks };
  };

  /** A group's ids the user may decide now with that nature; undefined for a body that is no group. */
  const decidableOf = (request: FastifyRequest): { nature: Nature; ids: string[] } | undefined => {
    const body = request.body as { nature?: unknown; transactionIds?: unknown } | null | undefined;
    if (!body || typeof body !== "object" || Array.isArray(body)) return undefined;
    const { nature, transactionIds } = body;
    if (typeof nature !== "string" || !NATURES.includes(nature as Nature)) return undefined;
    if (!Array.isArray(transactionIds) || transactionIds.length === 0 || transactionIds.length > MAX_GROUP) {
      return undefined;
    }
    if (!transactionIds.every((id) => typeof id === "string" && id !== "")) return undefined;
    const ids = [...new Set(transactionIds as string[])].filter(
      (id) => !examineDecision(request, id, nature, "").failure,
    );
    return { nature: nature as Nature, ids };
  };

  const groupMark = (nature: string, transactionId: string) => `${nature} ${transactionId}`;

  /** A group's shape; which natures and transactions it may name is the handler's to say. */
  const GroupBody = Body({
    nature: Type.String(),
    transactionIds: Type.Array(Type.String({ minLength: 1 }), { minItems: 1, maxItems: MAX_GROUP }),
  });

  app.post(
    GROUP_URL,
    {
      schema: bodySchema(GroupBody),
      config: {
        rest: { audience: DECISION_AUDIENCE },
        challenge: {
          key: "transactions.decide",
          when: (request) => (decidableOf(request)?.ids.length ?? 0) > 0,
          vouchesFor: (request) => {
            const group = decidableOf(request);
            return group ? group.ids.map((id) => groupMark(group.nature, id)) : [];
          },
        },
      },
    },
    async (request, reply) => {
      const group = decidableOf(request);
      if (!group) {
        return sendFailure(reply, Failures.badRequest, groupShape({ count: MAX_GROUP }));
      }
      return { status: successStatus(), transactionIds: group.ids };
    },
  );

  app.post<{ Params: { transactionId: string; nature: string } }>(
    "/qelm/v1/transactions/:transactionId/:nature",
    {
      // The body is the checker's remarks as plain text, or nothing at all.
      schema: bodySchema(Maybe(Type.String())),
      config: {
        rest: { audience: DECISION_AUDIENCE },
        // Only a decision that would be taken is challenged; one of a group passes under the group's answer.
        challenge: {
          key: "transactions.decide",
          when: (request) => !examine(request).failure,
          vouchedBy: (request) => {
            if (!multiple(request)) return undefined;
            const { transactionId, nature } = request.params as { transactionId: string; nature: string };
            return groupMark(nature, transactionId);
          },
        },
      },
    },
    async (request, reply) => {
      const examined = examine(request);
      if (examined.failure) return sendFailure(reply, examined.failure);
      const { record, action } = decide(state, examined.record, examined.user, examined.nature, examined.remarks);
      const body: Record<string, unknown> = {
        transactionAction: { transactionDTO: viewIn(request, record) },
        status: successStatus(record.dto.transactionId),
        action,
      };
      if (record.result !== undefined) body.result = record.result;
      return body;
    },
  );
}
