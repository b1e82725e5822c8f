/**
 * Money transfers of the demo bank, under "v1/payments":
 *
 * - POST "payments/transfers/{self|internal|peerToPeer}" and "payments/payouts/{domestic|international}"
 *   create a transfer made now: 201 {paymentId, status}; the same under "payments/instructions/" creates
 *   a later or repeating one: 201 {instructionId, status}. Bodies (the payout's after the balance-of-payments
 *   element's `genericPayout`): {amount: {amount, currency}, debitAccountId: {value}, payeeId (internal,
 *   domestic, international; a peer-to-peer payee optionally; or, for a one-off transfer to an account that is
 *   no payee, adhocPayee {accountNumber, accountName, bankDetails: {code}}), creditAccountId: {value} (self), transferMode
 *   "EMAIL" | "MOBILE" | "FACEBOOK" and transferValue (peer-to-peer without a payee), purpose, purposeText
 *   (purpose "OTH"), remarks, charges ("OUR" | "BEN" | "SHA", payouts), dictionaryArray (the bank's fields:
 *   [{nameValuePairDTOArray: [{name, value, genericName}]}]), and for an instruction type "REC" | "NONREC",
 *   startDate, and for "REC" frequency with endDate or instances.
 * - GET ".../{id}" reads it: transfers as {transferDetails, payeeDetails}, payouts as {payoutDetails,
 *   payeeDetails}; an instruction's terms in `instructionDetails` (for "self" its fields stand in
 *   `transferDetails` itself). The initiator reads it, and the users of the initiator's party (its checkers).
 * - PATCH ".../{id}" confirms: a retail user is sent a code ({tokenAvailable: true}; every later PATCH sends
 *   a new one, counted); a corporate maker's transfer waits at the approval gate (202, snapshot with
 *   `paymentId` or `instructionId`). A transfer that the multiple-transfer authorisation covers is carried
 *   out at once (200 {externalReferenceId, status}).
 * - PUT ".../{id}/authentication" with the code in "TOKEN_ID": {tokenValid: true, externalReferenceId,
 *   status} carries the transfer out; a wrong code {tokenValid: false, attemptsLeft}.
 * - PUT "payments/transfers/multiple/authorization" {ids: [...]} behind the central second factor
 *   ("payments.multiple"): the caller's listed transfers are confirmed by the batch's PATCH without a code.
 *
 * Checked on creation and again on carrying out: the debit account is the caller's active current account
 * in the request's entity; the payee one of the caller's confirmed payees of the transfer's kind (or the
 * caller's own other account for "self"); the currency the debit account's (international: one of the
 * international currencies); the amount above zero and within the available balance (now) and within the
 * limits (transfer-limits.ts, the one limit check). Refusals are 400 with `validationError` for the
 * body's fields. Carrying out a transfer made now moves the balances; an instruction becomes active.
 *
 * A user holds at most `caps.unconfirmedTransfersPerUser` transfers made and not yet confirmed (one more
 * is refused 422 "QELM_TRF_011"); one left unconfirmed for `caps.unconfirmedTransferMinutes` lapses and is
 * gone (./unconfirmed-transfers.ts).
 *
 * Confirmed instructions are listed and cancelled by instructions.ts, which this file feeds. Also:
 * GET "payments/currentDate", GET "maintenances/payments", GET "enumerations/
 * paymentFrequency" and "enumerations/correspondanceChargeType", the favourites (GET, POST, DELETE
 * "payments/favorites"), the QR payment (POST "payments/transfers/qrCode", "X-Validate-Only: V" to check
 * only; GET "payments/transfers/qrCode/currencies?code="), and the e-receipts of carried-out transfers
 * (GET "cz/v1" "payments/{transfers|payouts}/{type}/{paymentId}/{referenceNo}?media=application/pdf" and
 * through "transactions/{id}?media=application/pdf").
 */
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { registerFavouriteRoutes } from "./favourites.ts";
import { registerQrPaymentRoutes } from "./qr-payments.ts";
import { transferContext } from "./transfer-context.ts";
import { registerTransferLookupRoutes } from "./transfer-lookups.ts";
import { registerTransferReceiptRoutes } from "./transfer-receipts.ts";
import { registerTransferRequestRoutes } from "./transfer-requests.ts";

export function registerTransferRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const context = transferContext(app, state, fixturesDir);
  registerTransferRequestRoutes(app, context);
  registerTransferLookupRoutes(app, context);
  registerFavouriteRoutes(app, context);
  registerQrPaymentRoutes(app, context);
  registerTransferReceiptRoutes(app, context);
}
