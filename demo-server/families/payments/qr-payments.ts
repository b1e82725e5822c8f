import type { FastifyInstance } from "fastify";
import {
  amountOf,
  isRecord,
  read,
  refuse,
  type Transfer,
  TransferRefusals,
  text,
  transferStore,
  write,
} from "../../bank/payments/transfers.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";
import { nextSequence, type TransferContext } from "./transfer-context.ts";

const QrBody = Body({ beneCode: OptionalScalar, amount: Maybe(Money), debitAccountId: Maybe(Identifier) });

export function registerQrPaymentRoutes(app: FastifyInstance, context: TransferContext): void {
  const { carryOut, doneBody, fixture, ownAccount, recheck, state, today, userOf } = context;
  // QR payments: a scanned merchant code paid from one of the caller's accounts at once.
  app.get<{ Querystring: { code?: string } }>(
    "/qelm/v1/payments/transfers/qrCode/currencies",
    { config: read },
    async (request, reply) => {
      const payee = fixture.qrPayees.find((entry) => entry.beneCode === request.query.code);
      if (!payee) return sendFailure(reply, TransferRefusals.qrCode);
      return { currencyDTO: { code: payee.currency } };
    },
  );

  app.post(
    "/qelm/v1/payments/transfers/qrCode",
    { config: write, schema: bodySchema(QrBody) },
    async (request, reply) => {
      const user = userOf(request);
      const body = request.body;
      if (!user || !isRecord(body))
        return refuse(reply, [{ code: "QELM_TRF_VAL", detail: "body: a QR payment record" }]);
      const qr = fixture.qrPayees.find((entry) => entry.beneCode === body.beneCode);
      if (!qr) return sendFailure(reply, TransferRefusals.qrCode);
      const amount = amountOf(body.amount);
      const debit = isRecord(body.debitAccountId) ? text(body.debitAccountId.value, 34) : undefined;
      if (!amount || !debit)
        return refuse(reply, [{ code: "QELM_TRF_VAL", detail: "amount and debitAccountId are required" }]);
      if (amount.currency !== qr.currency) return sendFailure(reply, TransferRefusals.currency);
      const account = ownAccount(request, debit);
      const transfer: Transfer = {
        id: `QRP${String(nextSequence()).padStart(8, "0")}`,
        kind: "internal",
        family: "transfers",
        initiator: user.userName,
        partyId: user.partyId?.value,
        entity: request.entity,
        paymentType: "QRPAYMENT",
        amount,
        debitAccountId: account ? { ...account.id } : { value: debit, displayValue: debit },
        payee: { nickName: qr.beneName, accountNumber: qr.accountNumber },
        // The scan-to-pay form writes its notes as the purpose text.
        remarks: text(body.purposeText ?? body.remarks, 140),
        purpose: text(body.purpose, 10),
        status: "INITIATED",
        codeSent: false,
        attempts: 0,
        resends: 0,
        createdAt: state.now(),
        valueDate: today(request.entity ?? user.homeEntity),
      };
      const failure = recheck(request, user, transfer);
      if (failure) return sendFailure(reply, failure);
      if (request.headers["x-validate-only"] === "V") return { status: successStatus(transfer.id) };
      carryOut(request, user, transfer);
      transferStore(state).set(transfer.id, transfer);
      return reply.code(201).send({ paymentId: transfer.id, ...doneBody(transfer) });
    },
  );
}
