/*
 * Takes a transfer or payout from creation to confirmation, made now or for later. POST validates
 * and stores it; PATCH confirms it, by sending it to approval, carrying it out at once or asking
 * for a code; PUT checks that code and carries it out. The steps share the stored transfer, whose
 * status, code flag and counters decide what the next call may do. A separate batch route marks
 * several transfers as authorised, so that each PATCH can then skip the code.
 */
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { awaitsApproval } from "../../bank/approvals/gate.ts";
import {
  ATTEMPT_LIMIT,
  checkPaymentCode,
  PaymentFailures,
  RESEND_LIMIT,
  userTriesLeft,
} from "../../bank/payments/payment-codes.ts";
import {
  type IdParams,
  type KindParams,
  read,
  refuse,
  TRANSFER_KINDS,
  type TransferKind,
  TransferRefusals,
  tokenOf,
  transferStore,
  write,
} from "../../bank/payments/transfers.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { nextSequence, type TransferContext } from "./transfer-context.ts";
import { dropLapsedTransfers, unconfirmedRoomFor } from "./unconfirmed-transfers.ts";

const notYoursOrNotPending = sentence(
  worded(
    "One of the transfers is not yours or not waiting for confirmation.",
    "أحد التحويلات ليس لك أو لا ينتظر التأكيد.",
    "L'un des virements ne vous appartient pas ou n'attend pas de confirmation.",
    "Jeden z převodů není váš nebo nečeká na potvrzení.",
    "En av överföringarna är inte din eller väntar inte på bekräftelse.",
    "Μία από τις μεταφορές δεν είναι δική σας ή δεν περιμένει επιβεβαίωση.",
  ),
);

const noSuchTransfer = sentence(
  worded(
    "There is no such transfer.",
    "لا يوجد تحويل كهذا.",
    "Ce virement n'existe pas.",
    "Takový převod neexistuje.",
    "Det finns ingen sådan överföring.",
    "Δεν υπάρχει τέτοια μεταφορά.",
  ),
);

/** A transfer or payout, made now or later: the shape; the bank's rules and their messages are the handler's. */
const TransferBody = Body({
  amount: Maybe(Money),
  debitAccountId: Maybe(Identifier),
  creditAccountId: Maybe(Identifier),
  payeeId: OptionalText,
  adhocPayee: Maybe(
    Type.Object({
      accountNumber: OptionalText,
      accountName: OptionalText,
      bankDetails: Maybe(Type.Object({ code: OptionalText })),
    }),
  ),
  transferMode: OptionalText,
  transferValue: OptionalText,
  purpose: OptionalText,
  purposeText: OptionalText,
  remarks: OptionalText,
  charges: OptionalText,
  dictionaryArray: Maybe(Type.Array(Type.Unknown())),
  type: OptionalText,
  startDate: OptionalText,
  endDate: OptionalText,
  frequency: Maybe(TextOrNumber),
  instances: Maybe(TextOrNumber),
});

/**
 * One to 50 ids. Repeated ids pass the schema and do no harm, since the batch only sets a flag on
 * each transfer.
 */
const IdList = Body({ ids: Type.Array(Type.String(), { minItems: 1, maxItems: 50 }) });

export function registerTransferRequestRoutes(app: FastifyInstance, context: TransferContext): void {
  const { carryOut, createdBody, doneBody, find, readAnswer, recheck, sendToGate, state, transferFrom, userOf } =
    context;
  // The two loops register the same four routes for each pairing of now or later with transfers or
  // payouts. The handlers close over later and family, so a transfer is looked up under the
  // pairing its path names.
  for (const later of [false, true]) {
    const prefix = later ? "/qelm/v1/payments/instructions" : "/qelm/v1/payments";
    for (const family of ["transfers", "payouts"] as const) {
      const base = `${prefix}/${family}/:transferType`;
      // Narrows the path's free text to a kind the family knows; anything else gives undefined,
      // which the POST handler answers as not found.
      const kindOf = (request: FastifyRequest<{ Params: KindParams }>) =>
        (TRANSFER_KINDS[family] as readonly string[]).includes(request.params.transferType)
          ? (request.params.transferType as TransferKind)
          : undefined;

      app.post<{ Params: KindParams }>(
        base,
        { config: write, schema: bodySchema(TransferBody) },
        async (request, reply) => {
          const kind = kindOf(request);
          const user = userOf(request);
          if (!kind || (later && kind === "peerToPeer")) return sendFailure(reply, Failures.notFound);
          if (!user) return sendFailure(reply, Failures.notSignedIn);
          // The result is one of three: a single failure, a list of problems or a finished
          // transfer. Nothing is stored until both of the first two are ruled out.
          const made = transferFrom(request, user, kind, family, later);
          if (made.failure) return sendFailure(reply, made.failure);
          if (!made.transfer) return refuse(reply, made.problems);
          // The room for unconfirmed transfers is checked before the new one is stored, and a
          // value returned here is the failure to send.
          const full = unconfirmedRoomFor(state, user.userName);
          if (full) return sendFailure(reply, full);
          transferStore(state).set(made.transfer.id, made.transfer);
          return reply.code(201).send(createdBody(made.transfer));
        },
      );

      app.get<{ Params: IdParams }>(`${base}/:paymentId`, { config: read }, async (request, reply) => {
        const transfer = find(request, family, later);
        if (!transfer) return sendFailure(reply, Failures.notFound, noSuchTransfer);
        return readAnswer(transfer);
      });

      // Confirms a pending transfer. The order of the branches matters: approval comes before the
      // batch flag, so a user whose payments await approval goes to the gate even when the
      // transfer was authorised in a batch.
      app.patch<{ Params: IdParams }>(`${base}/:paymentId`, { config: write }, async (request, reply) => {
        const transfer = find(request, family, later);
        const user = userOf(request);
        if (!transfer || !user || transfer.initiator !== user.userName)
          return sendFailure(reply, Failures.notFound, noSuchTransfer);
        if (transfer.status !== "INITIATED") return sendFailure(reply, TransferRefusals.notPending);
        // The transfer may have waited since it was created, so it is checked again before any of
        // the ways to confirm it.
        const failure = recheck(request, user, transfer);
        if (failure) return sendFailure(reply, failure);
        if (awaitsApproval(user)) return sendToGate(request, reply, user, transfer);
        // The batch's second factor stands in for the code, so the transfer is carried out in this
        // call.
        if (transfer.multipleAuthorised) {
          const refused = carryOut(request, user, transfer);
          if (refused) return sendFailure(reply, refused);
          return doneBody(transfer);
        }
        if (transfer.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
        // The first code is not a resend. With a resend limit of 3, for example, four calls
        // succeed: the first sets codeSent, the next three raise resends to 3, and the fifth is
        // refused.
        if (transfer.codeSent) {
          if (transfer.resends >= RESEND_LIMIT) return sendFailure(reply, PaymentFailures.resendsUsedUp);
          transfer.resends++;
        }
        transfer.codeSent = true;
        return { tokenAvailable: true, status: successStatus(transfer.id) };
      });

      app.put<{ Params: IdParams }>(`${base}/:paymentId/authentication`, { config: write }, async (request, reply) => {
        const transfer = find(request, family, later);
        const user = userOf(request);
        if (!transfer || !user || transfer.initiator !== user.userName)
          return sendFailure(reply, Failures.notFound, noSuchTransfer);
        if (transfer.status !== "INITIATED") return sendFailure(reply, PaymentFailures.alreadyVerified);
        // A code is accepted only after a PATCH has asked for one.
        if (!transfer.codeSent) return sendFailure(reply, PaymentFailures.noCodeSent);
        if (transfer.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
        const code = tokenOf(request);
        if (code.trim() === "") return sendFailure(reply, PaymentFailures.codeMissing);
        // The missing-code check comes first, so an empty entry never reaches this call and uses
        // up no attempt.
        const verdict = checkPaymentCode(state, request, code.trim());
        if (verdict === "spent") return sendFailure(reply, PaymentFailures.userTriesSpent);
        // Right and wrong codes both count as an attempt on this transfer; a "spent" verdict has
        // already returned above and does not.
        transfer.attempts++;
        if (verdict === "wrong") {
          // Two allowances apply, the transfer's and the user's, and the smaller is reported. With
          // a limit of 5, three attempts made and one user try left, min(2, 1) gives 1. The answer
          // never drops below 0.
          const left = Math.min(ATTEMPT_LIMIT - transfer.attempts, userTriesLeft(state, request));
          return { tokenValid: false, attemptsLeft: Math.max(0, left) };
        }
        const refused = carryOut(request, user, transfer);
        if (refused) return sendFailure(reply, refused);
        return { tokenValid: true, ...doneBody(transfer) };
      });
    }
  }

  // The multiple-transfer authorisation: one second factor for the transfers a batch then confirms.
  app.put(
    "/qelm/v1/payments/transfers/multiple/authorization",
    { config: { ...write, challenge: { key: "payments.multiple" } }, schema: bodySchema(IdList) },
    async (request, reply) => {
      const user = userOf(request);
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      const { ids } = request.body as Static<typeof IdList>;
      // Lapsed transfers are dropped before the ids are looked up, so the batch is judged on the
      // store as it stands afterwards.
      dropLapsedTransfers(state);
      const store = transferStore(state);
      // An unknown id becomes undefined here, and one such entry refuses the whole batch.
      const chosen = ids.map((id) => store.get(id));
      if (
        chosen.some((transfer) => !transfer || transfer.initiator !== user.userName || transfer.status !== "INITIATED")
      )
        return sendFailure(reply, Failures.notFound, notYoursOrNotPending);
      // The flags are set only once every id has passed, so a refused batch leaves no transfer
      // authorised. Nothing is carried out here; each transfer still needs its own PATCH.
      for (const transfer of chosen) if (transfer) transfer.multipleAuthorised = true;
      // The number is padded to eight digits: 42 gives MFT00000042.
      return { status: successStatus(`MFT${String(nextSequence()).padStart(8, "0")}`) };
    },
  );
}
