/*
 * Turns confirmed transfers for later into held instructions and answers the reference reads of
 * the payment pages. The transfer store stays the one source: a held instruction is built from the
 * stored transfer each time the instructions are asked for, and cancelling it writes back to that
 * same transfer. The reference reads need no transfer; they answer from the fixture or from the
 * unit's business date.
 */
import type { FastifyInstance } from "fastify";
import { type InstructionTerms, periodOf, read, type Transfer, transferStore } from "../../bank/payments/transfers.ts";
import type { UserRecord } from "../../bank/state.ts";
import { addInstructionSource, type HeldInstruction } from "./instructions.ts";
import type { TransferContext } from "./transfer-context.ts";

export function registerTransferLookupRoutes(app: FastifyInstance, context: TransferContext): void {
  const { fixture, mayRead, state, today, userOf } = context;
  // ---- instructions, reference data and favourites ----------------------------------------------------

  // Confirmed transfers for later are held instructions: listed and cancelled with the others.
  addInstructionSource(state, (request, user) =>
    [...transferStore(state).values()]
      .filter(
        (transfer) =>
          transfer.instruction &&
          transfer.externalReferenceId &&
          (transfer.status === "ACTIVE" || transfer.status === "CANCELLED") &&
          mayRead(user, transfer, request),
      )
      .map((transfer) => heldInstruction(transfer, user)),
  );

  // Builds a view of one stored transfer. The amount and the accounts are spread into new objects,
  // so changing the record leaves the transfer's own alone, while cancel() keeps hold of the
  // transfer itself. The declaration is hoisted, so the source registered above can already call
  // it.
  function heldInstruction(transfer: Transfer, user: UserRecord): HeldInstruction {
    // The cast, like the one on the host reference below, rests on the filter above, which passes
    // only transfers that have both; another caller would have to check them first.
    const terms = transfer.instruction as InstructionTerms;
    const { freqYears, freqMonths, freqDays } = periodOf(terms.frequency);
    // A NONREC instruction ends on the day it starts, whatever end date its terms hold: a start on
    // the 10th gives an end on the 10th. The owner is left undefined when the transfer has a party
    // and the user has the CorporateUser role; otherwise it is the initiator. Without a credit
    // account, the payee's account number serves as both value and display value.
    return {
      reference: transfer.externalReferenceId as string,
      partyId: transfer.partyId ?? user.partyId?.value ?? "",
      entity: transfer.entity ?? user.homeEntity,
      owner: transfer.partyId && user.roles.includes("CorporateUser") ? undefined : transfer.initiator,
      schedule: {
        type: terms.type,
        period: [freqYears, freqMonths, freqDays],
        anchor: terms.startDate,
        anchorIndex: 0,
        endDate: terms.type === "NONREC" ? terms.startDate : terms.endDate,
        instances: terms.instances,
      },
      record: {
        instructionId: transfer.id,
        type: terms.type,
        paymentType: transfer.paymentType,
        amount: { ...transfer.amount },
        debitAccountId: { ...transfer.debitAccountId },
        creditAccountId: transfer.creditAccountId
          ? { ...transfer.creditAccountId }
          : {
              value: String(transfer.payee?.accountNumber ?? ""),
              displayValue: String(transfer.payee?.accountNumber ?? ""),
            },
        payeeNickName: transfer.payee?.nickName ?? undefined,
        frequency: terms.frequency,
        remarks: transfer.remarks ?? null,
        purpose: transfer.purpose ?? null,
        purposeText: transfer.purposeText ?? null,
      },
      executions: [],
      cancelled: transfer.status === "CANCELLED",
      // The transfer stays in the store, and the filter above admits CANCELLED, so a cancelled
      // instruction is still listed, now with its cancelled flag true.
      cancel() {
        transfer.status = "CANCELLED";
      },
    };
  }

  // The business date of the unit the page works in: the day its date fields start from.
  app.get("/qelm/v1/payments/currentDate", { config: read }, async (request) => ({
    currentDate: { valueDate: `${today(request.entity ?? userOf(request)?.homeEntity ?? "")}T00:00:00` },
  }));
  // The fixture is shared by all requests, so this read and the two below send a deep copy that
  // can be changed without touching it.
  app.get("/qelm/v1/maintenances/payments", { config: read }, async () => ({
    configurationDetails: structuredClone(fixture.maintenances),
  }));
  app.get("/qelm/v1/enumerations/paymentFrequency", { config: read }, async () => ({
    enumRepresentations: [{ type: "PAYMENT_FREQUENCY", data: structuredClone(fixture.frequencies) }],
  }));
  app.get("/qelm/v1/enumerations/correspondanceChargeType", { config: read }, async () => ({
    enumRepresentations: [{ type: "CORRESPONDANCE_CHARGE_TYPE", data: structuredClone(fixture.chargeTypes) }],
  }));
}
