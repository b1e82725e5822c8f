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
 * Confirmed instructions are listed and cancelled by instructions.ts, which this file feeds. Also:
 * GET "payments/currentDate", GET "maintenances/payments", GET "purposes/PC", GET "enumerations/
 * paymentFrequency" and "enumerations/correspondanceChargeType", the favourites (GET, POST, DELETE
 * "payments/favorites"), the QR payment (POST "payments/transfers/qrCode", "X-Validate-Only: V" to check
 * only; GET "payments/transfers/qrCode/currencies?code="), and the e-receipts of carried-out transfers
 * (GET "cz/v1" "payments/{transfers|payouts}/{type}/{paymentId}/{referenceNo}?media=application/pdf" and
 * through "transactions/{id}?media=application/pdf").
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { userMayUse } from "../../bank/account-access/store.ts";
import { type AccountScope, accountScope } from "../../bank/account-scope.ts";
import type { AccountSummary } from "../../bank/accounts.ts";
import { raiseAlert } from "../../bank/alerts/raise.ts";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { addReceiptSource } from "../../bank/approvals/receipts.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/balances.ts";
import { todayIn } from "../../bank/limit-packages.ts";
import { answerOf, loadPayeeGroups, payeeBankOf, type StoredPayee } from "../../bank/payees.ts";
import { ATTEMPT_LIMIT, PaymentFailures, RESEND_LIMIT } from "../../bank/payment-codes.ts";
import { addPaymentReceiptSource, receiptPdf } from "../../bank/payment-receipts.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue, type UserRecord } from "../../bank/state.ts";
import type { TransactionAttempt } from "../../bank/transaction-checks/attempt.ts";
import { checkTransaction } from "../../bank/transaction-checks/index.ts";
import { setPayeeAddedSource, useTransferFixture } from "../../bank/transaction-checks/limit-rule.ts";
import type { RunningUses } from "../../bank/transaction-checks/running-uses.ts";
import {
  loadTransferFixture,
  registerTransferLimitRoutes,
  setUsageSource,
  toLocal,
} from "../../bank/transfer-limits.ts";
import {
  amountOf,
  type Body,
  type BulkPayment,
  CHARGES,
  codeMatches,
  desks,
  dictionaryOf,
  EMAIL,
  FACEBOOK_ID,
  favouriteSources,
  type IdParams,
  type InstructionTerms,
  isRecord,
  type KindParams,
  MOBILE,
  PAYEE_KIND,
  Problems,
  periodOf,
  read,
  refuse,
  TASK_OF_KIND,
  TRANSFER_KINDS,
  type Transfer,
  type TransferKind,
  TransferRefusals,
  termsOf,
  text,
  tokenOf,
  transferStore,
  usesOf,
  write,
} from "../../bank/transfers.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { type Failure, Failures, type MessageRecord, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { addInstructionSource, type HeldInstruction } from "./instructions.ts";
import { type HistoryPayment, historyBookOf, setLivePayments } from "./payment-history.ts";

// ---- body checks -------------------------------------------------------------------------------------

let sequence = 0;

export function registerTransferRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const fixture = loadTransferFixture(fixturesDir);
  useTransferFixture(state, fixture);
  const seededPayees = loadPayeeGroups(fixturesDir);
  const ownAccount: AccountScope = accountScope(state, fixturesDir);
  const bop = JSON.parse(readFileSync(join(fixturesDir, "bop-lookups.json"), "utf8")) as {
    currencies: Record<string, { code: string }[]>;
  };
  const internationalCurrencies = new Set(bop.currencies.INTERNATIONALFT.map((entry) => entry.code));
  setUsageSource((s, user) => usesOf(s, fixture, user));
  setPayeeAddedSource((s, user, payeeId) => {
    if (s !== state) return undefined;
    const added = findPayee(user, payeeId)?.payee.addedAt;
    return typeof added === "number" ? added : undefined;
  });
  registerTransferLimitRoutes(app, state, fixture);
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const today = () => new Date(state.now()).toISOString().slice(0, 10);

  function findPayee(user: UserRecord, payeeId: string): { payee: StoredPayee; groupId: string } | undefined {
    const bank = payeeBankOf(state, user.userName, seededPayees);
    for (const group of bank.groups) {
      const payee = group.payees.find((candidate) => candidate.id === payeeId);
      if (payee) return { payee, groupId: group.groupId };
    }
    return undefined;
  }

  /** The payee record a transfer carries: the payee as its kind is read, flattened for the reviews. */
  function payeeRecordOf(payee: StoredPayee, groupId: string): Record<string, unknown> {
    const answer = answerOf(payee, groupId);
    const inner =
      payee.payeeType === "DOMESTIC"
        ? (answer[
            { INDIA: "indiaDomesticPayee", UK: "ukDomesticPayee", SEPA: "sepaDomesticPayee" }[
              payee.domesticPayeeType ?? "INDIA"
            ]
          ] as Body)
        : {};
    return { ...answer, ...(isRecord(inner) ? inner : {}), id: payee.id, groupId };
  }

  function paymentTypeOf(
    kind: TransferKind,
    payee: StoredPayee | undefined,
    terms: InstructionTerms | undefined,
  ): string {
    const base =
      kind === "self"
        ? "SELFFT"
        : kind === "internal"
          ? "INTERNALFT"
          : kind === "international"
            ? "INTERNATIONALFT"
            : kind === "peerToPeer"
              ? "PEERTOPEERFT"
              : `${payee?.domesticPayeeType ?? "INDIA"}DOMESTICFT`;
    if (!terms) return base;
    return `${base}${terms.type === "REC" ? "_SI" : "_PAYLATER"}`;
  }

  /** The amount in the debit account's currency. */
  function inAccountCurrency(amount: { amount: number; currency: string }, account: AccountSummary): number {
    if (amount.currency === account.currencyCode) return amount.amount;
    const from = fixture.rates[amount.currency] ?? Number.NaN;
    const to = fixture.rates[account.currencyCode] ?? Number.NaN;
    return Math.round(((amount.amount * from) / to) * 100) / 100;
  }

  /** What the one transaction check judges of a transfer. */
  function attemptOf(
    entity: string,
    user: UserRecord,
    transfer: Transfer,
    stage: TransactionAttempt["stage"],
  ): TransactionAttempt {
    return {
      state,
      user,
      entity,
      taskCode: transfer.taskCode ?? TASK_OF_KIND[transfer.kind].id,
      amount: transfer.amount.amount,
      currency: transfer.amount.currency,
      payeeId: typeof transfer.payee?.id === "string" ? transfer.payee.id : undefined,
      transactionId: stage === "carry-out" ? transfer.id : undefined,
      stage,
      valueDate: transfer.instruction?.startDate,
    };
  }

  /**
   * A transfer for today that the check moved to a later value date (outside a working window that processes
   * it on the next day it opens) keeps that date; the move is asked again at each check, so a window changed
   * meanwhile decides.
   */
  function movedTo(transfer: Transfer, valueDate: string | undefined): void {
    if (transfer.instruction) return;
    transfer.valueDate = valueDate && valueDate > today() ? valueDate : today();
  }

  /** The checks that hold for creating and for carrying out; the failure otherwise. */
  function recheck(request: FastifyRequest, user: UserRecord, transfer: Transfer): Failure | undefined {
    const account = ownAccount(request, transfer.debitAccountId.value);
    if (account?.status !== "ACTIVE") return TransferRefusals.account;
    if (transfer.kind === "international") {
      if (!internationalCurrencies.has(transfer.amount.currency)) return TransferRefusals.currency;
    } else if (transfer.amount.currency !== account.currencyCode) return TransferRefusals.currency;
    if (transfer.kind === "self") {
      const credit = transfer.creditAccountId ? ownAccount(request, transfer.creditAccountId.value) : undefined;
      if (credit?.status !== "ACTIVE" || credit.id.value === account.id.value) return TransferRefusals.ownAccount;
      if (credit.currencyCode !== transfer.amount.currency) return TransferRefusals.currency;
    } else if (typeof transfer.payee?.id === "string") {
      const found = findPayee(user, transfer.payee.id);
      if (found?.payee.status !== "ACT" || found.payee.payeeType !== PAYEE_KIND[transfer.kind])
        return TransferRefusals.payee;
    }
    const limit = checkTransaction(attemptOf(request.entity ?? user.homeEntity, user, transfer, "initiation"));
    if (limit.failure) return limit.failure;
    movedTo(transfer, limit.valueDate);
    if (!transfer.instruction) {
      const needed = inAccountCurrency(transfer.amount, account);
      if (!(needed <= availableBalanceOf(state, account).amount)) return TransferRefusals.balance;
    }
    return undefined;
  }

  /** The payee record of a one-off transfer, checked as a payee of its kind would be. */
  function adhocPayeeOf(record: Body, kind: TransferKind, problems: Problems): Record<string, unknown> {
    const accountNumber = typeof record.accountNumber === "string" ? record.accountNumber.trim() : "";
    const accountName = text(record.accountName, 80);
    problems.need(/^[A-Za-z0-9]{1,34}$/.test(accountNumber), "adhocPayee.accountNumber", "1 to 34 letters and digits");
    problems.need(Boolean(accountName), "adhocPayee.accountName", "1 to 80 characters");
    const bank = isRecord(record.bankDetails) ? record.bankDetails : {};
    const code = typeof bank.code === "string" ? bank.code.trim().toUpperCase() : "";
    if (kind !== "internal") problems.need(/^[A-Z0-9]{4,20}$/.test(code), "adhocPayee.bankDetails.code", "a bank code");
    const payeeType = PAYEE_KIND[kind];
    const domestic = kind === "domestic" ? { domesticPayeeType: "INDIA", network: "NEFT" } : {};
    const international = kind === "international" ? { network: "SWI" } : {};
    return {
      payeeType,
      adhoc: true,
      nickName: accountName,
      name: accountName,
      accountNumber,
      accountName,
      ...domestic,
      ...international,
      ...(kind === "internal" ? {} : { bankDetails: { code, codeType: kind === "domestic" ? "IFSC" : "BIC" } }),
    };
  }

  /** The transfer a body describes, or the problems found. */
  function transferFrom(
    request: FastifyRequest,
    user: UserRecord,
    kind: TransferKind,
    family: "transfers" | "payouts",
    later: boolean,
  ): { transfer?: Transfer; problems: MessageRecord[]; failure?: Failure } {
    const problems = new Problems();
    const body = request.body;
    if (!isRecord(body)) {
      problems.need(false, "body", "a transfer record is required");
      return { problems: problems.list };
    }
    const amount = amountOf(body.amount);
    problems.need(
      Boolean(amount),
      "amount",
      "an amount above zero with at most two decimals, in a three-letter currency",
    );
    const debit = isRecord(body.debitAccountId) ? text(body.debitAccountId.value, 34) : undefined;
    problems.need(Boolean(debit), "debitAccountId", "the account to transfer from");
    const remarks =
      body.remarks === undefined || body.remarks === null || body.remarks === "" ? undefined : text(body.remarks, 140);
    problems.need(
      body.remarks === undefined || body.remarks === null || body.remarks === "" || Boolean(remarks),
      "remarks",
      "at most 140 characters",
    );
    let purpose: string | undefined;
    let purposeText: string | undefined;
    if (body.purpose !== undefined && body.purpose !== null && body.purpose !== "") {
      purpose = String(body.purpose);
      problems.need(
        fixture.purposes.some((entry) => entry.code === purpose),
        "purpose",
        "a code of the purpose list",
      );
      if (purpose === "OTH") {
        purposeText = text(body.purposeText, 100);
        problems.need(Boolean(purposeText), "purposeText", "1 to 100 characters for the purpose OTH");
      }
    } else if (kind === "domestic" || kind === "international") {
      problems.need(false, "purpose", "a code of the purpose list");
    }
    let charges: string | undefined;
    if (family === "payouts") {
      charges =
        body.charges === undefined || body.charges === null || body.charges === "" ? undefined : String(body.charges);
      problems.need(
        charges === undefined ? kind === "domestic" : CHARGES.includes(charges),
        "charges",
        "OUR, BEN or SHA",
      );
    }
    const dictionaryArray = dictionaryOf(body.dictionaryArray, problems);
    const terms = later ? termsOf(body, problems, today()) : undefined;
    let payee: Record<string, unknown> | undefined;
    let stored: StoredPayee | undefined;
    let creditAccountId: IdentifierValue | undefined;
    let transferMode: string | undefined;
    let transferValue: string | undefined;
    if (kind === "self") {
      const credit = isRecord(body.creditAccountId) ? text(body.creditAccountId.value, 34) : undefined;
      problems.need(Boolean(credit), "creditAccountId", "the account to transfer to");
      const account = credit ? ownAccount(request, credit) : undefined;
      if (credit) creditAccountId = account ? { ...account.id } : { value: credit, displayValue: credit };
    } else {
      const payeeId = text(body.payeeId, 60);
      if (payeeId) {
        const found = findPayee(user, payeeId);
        if (found?.payee.status !== "ACT" || found.payee.payeeType !== PAYEE_KIND[kind])
          return { problems: [], failure: TransferRefusals.payee };
        stored = found.payee;
        payee = payeeRecordOf(found.payee, found.groupId);
        if (kind === "peerToPeer") {
          transferMode = String(found.payee.transferMode ?? "");
          transferValue = String(found.payee.transferValue ?? "");
        }
      } else if (kind === "peerToPeer") {
        transferMode = String(body.transferMode ?? "");
        transferValue = typeof body.transferValue === "string" ? body.transferValue.trim() : "";
        const patterns: Record<string, RegExp> = { EMAIL, MOBILE, FACEBOOK: FACEBOOK_ID };
        const pattern = Object.hasOwn(patterns, transferMode) ? patterns[transferMode] : undefined;
        problems.need(Boolean(pattern), "transferMode", "EMAIL, MOBILE or FACEBOOK");
        if (pattern)
          problems.need(pattern.test(transferValue), "transferValue", `a valid ${transferMode.toLowerCase()} address`);
        payee = { transferMode, transferValue, nickName: transferValue, payeeType: "PEERTOPEER" };
      } else if (isRecord(body.adhocPayee)) {
        // A one-off transfer to an account that is no payee: its details travel with the transfer.
        payee = adhocPayeeOf(body.adhocPayee, kind, problems);
      } else {
        problems.need(false, "payeeId", "one of your payees");
      }
    }
    if (problems.list.length > 0 || !amount || !debit) return { problems: problems.list };
    const account = ownAccount(request, debit);
    sequence++;
    const number = String(sequence).padStart(8, "0");
    const transfer: Transfer = {
      id: `${later ? "INS" : "PMT"}${number}`,
      kind,
      family,
      instruction: terms,
      initiator: user.userName,
      partyId: user.partyId?.value,
      entity: request.entity,
      paymentType: paymentTypeOf(kind, stored, terms),
      amount,
      debitAccountId: account ? { ...account.id } : { value: debit, displayValue: debit },
      creditAccountId,
      payee,
      purpose,
      purposeText,
      remarks,
      charges,
      dictionaryArray,
      transferMode,
      transferValue,
      status: "INITIATED",
      codeSent: false,
      attempts: 0,
      resends: 0,
      createdAt: state.now(),
      valueDate: terms?.startDate ?? today(),
    };
    const failure = recheck(request, user, transfer);
    if (failure) return { problems: [], failure };
    return { transfer, problems: [] };
  }

  /** Carries a transfer out: balances move (now) or the instruction becomes active (later). */
  function carryOut(request: FastifyRequest | undefined, user: UserRecord, transfer: Transfer): Failure | undefined {
    if (request) {
      const failure = recheck(request, user, transfer);
      if (failure) return failure;
    }
    const number = transfer.id.slice(3);
    transfer.externalReferenceId = `${transfer.instruction ? "SI" : "HST"}${number}`;
    transfer.executedAt = state.now();
    if (transfer.instruction) {
      transfer.status = "ACTIVE";
      return undefined;
    }
    if (!(transfer.valueDate > today())) transfer.valueDate = today();
    transfer.status = "COMPLETED";
    if (transfer.kind === "international")
      transfer.uniqueEndToEndTxnReference = `UETR-${number}-${transfer.partyId ?? "0"}`;
    const account = accountById(transfer.debitAccountId.value);
    const reference = transfer.externalReferenceId;
    if (account)
      shiftBalance(state, account.id.value, -inAccountCurrency(transfer.amount, account), {
        reference,
        description: `Transfer to ${payeeNameOf(transfer)}`.trim(),
      });
    if (transfer.kind === "self" && transfer.creditAccountId)
      shiftBalance(state, transfer.creditAccountId.value, transfer.amount.amount, {
        reference,
        description: `Transfer from ${transfer.debitAccountId.displayValue}`,
      });
    if (account) alertCarriedOut(user, transfer, account);
    return undefined;
  }

  /** Whom a transfer paid: the payee's name, else the account credited. */
  function payeeNameOf(transfer: Transfer): string {
    const payee = transfer.payee ?? {};
    return (
      String(payee.nickName ?? payee.name ?? payee.accountName ?? "") ||
      (transfer.creditAccountId ? transfer.creditAccountId.displayValue : "")
    );
  }

  /** The alerts of a transfer carried out: the debit of the account and the transfer itself. */
  function alertCarriedOut(user: UserRecord, transfer: Transfer, account: AccountSummary): void {
    const entity = transfer.entity ?? user.homeEntity;
    const common = {
      entity,
      party: account.partyId.value,
      user: user.userName,
      accountId: account.id.value,
    };
    const amount = transfer.amount.amount.toFixed(2);
    const payeeName = payeeNameOf(transfer);
    const day = new Date(state.now()).toISOString().slice(0, 10);
    raiseAlert(
      state,
      {
        ...common,
        activityId: "CH_ACCOUNT",
        eventId: "DEBIT",
        attributes: {
          accountNumber: account.id.displayValue,
          amount,
          currency: transfer.amount.currency,
          transactionDate: day,
          balance: `${availableBalanceOf(state, account).amount.toFixed(2)} ${account.currencyCode}`,
        },
      },
      fixturesDir,
    );
    raiseAlert(
      state,
      {
        ...common,
        activityId: "PC_TRANSFER",
        eventId: "COMPLETED",
        attributes: {
          accountNumber: account.id.displayValue,
          amount,
          currency: transfer.amount.currency,
          payeeName,
          referenceNumber: transfer.externalReferenceId ?? transfer.id,
        },
      },
      fixturesDir,
    );
  }

  const accountFixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    accounts: { account: AccountSummary }[];
  };
  const accountById = (id: string) => accountFixture.accounts.find((entry) => entry.account.id.value === id)?.account;

  /** Whether the caller may read the transfer: its initiator, or a user of its party in its entity. */
  function mayRead(user: UserRecord | undefined, transfer: Transfer, request: FastifyRequest): boolean {
    if (!user) return false;
    if (transfer.initiator === user.userName) return true;
    return Boolean(
      transfer.partyId &&
        user.roles.includes("CorporateUser") &&
        user.partyId?.value === transfer.partyId &&
        (transfer.entity === undefined || transfer.entity === request.entity),
    );
  }

  function find(request: FastifyRequest<{ Params: IdParams }>, family: "transfers" | "payouts", later: boolean) {
    const transfer = transferStore(state).get(request.params.paymentId);
    if (
      !transfer ||
      transfer.family !== family ||
      transfer.kind !== request.params.transferType ||
      Boolean(transfer.instruction) !== later ||
      !mayRead(userOf(request), transfer, request)
    )
      return undefined;
    return transfer;
  }

  function readAnswer(transfer: Transfer): Record<string, unknown> {
    const details: Record<string, unknown> = {
      amount: { ...transfer.amount },
      debitAccountId: { ...transfer.debitAccountId },
      valueDate: transfer.valueDate,
      purpose: transfer.purpose ?? null,
      purposeText: transfer.purposeText ?? null,
      remarks: transfer.remarks ?? null,
      paymentType: transfer.paymentType,
      status: transfer.status,
      externalReferenceId: transfer.externalReferenceId ?? null,
      dictionaryArray: transfer.dictionaryArray ?? null,
    };
    if (transfer.family === "payouts") {
      details.charges = transfer.charges ?? null;
      details.otherDetails = { line1: transfer.remarks ?? null };
    }
    if (transfer.creditAccountId) details.creditAccountId = { ...transfer.creditAccountId };
    if (transfer.transferMode)
      Object.assign(details, { transferMode: transfer.transferMode, transferValue: transfer.transferValue });
    const payeeDetails = transfer.payee ? structuredClone(transfer.payee) : undefined;
    if (transfer.instruction) {
      const terms = transfer.instruction;
      const instructionDetails = {
        ...structuredClone(details),
        type: terms.type,
        frequency: terms.frequency,
        startDate: terms.startDate,
        endDate: terms.endDate,
        instances: terms.instances,
        charges: transfer.charges ?? null,
        ...periodOf(terms.frequency),
      };
      if (transfer.kind === "self") Object.assign(details, instructionDetails);
      details.instructionDetails = instructionDetails;
      if (payeeDetails) details.payeeDetails = payeeDetails;
    }
    const key = transfer.family === "payouts" ? "payoutDetails" : "transferDetails";
    return payeeDetails ? { [key]: details, payeeDetails } : { [key]: details };
  }

  function createdBody(transfer: Transfer) {
    const id = transfer.instruction ? { instructionId: transfer.id } : { paymentId: transfer.id };
    return { ...id, status: successStatus(transfer.id) };
  }

  function doneBody(transfer: Transfer) {
    return {
      externalReferenceId: transfer.externalReferenceId,
      ...(transfer.uniqueEndToEndTxnReference
        ? { uniqueEndToEndTxnReference: transfer.uniqueEndToEndTxnReference }
        : {}),
      ...(transfer.kind === "peerToPeer" ? { securityCode: securityCodeOf(transfer) } : {}),
      status: successStatus(transfer.id),
    };
  }

  /** The code the recipient of a peer-to-peer transfer claims it with. */
  function securityCodeOf(transfer: Transfer): string {
    return String(
      parseInt(createHash("sha256").update(`p2p|${transfer.id}`).digest("hex").slice(0, 8), 16) % 1000000,
    ).padStart(6, "0");
  }

  function sendToGate(request: FastifyRequest, reply: FastifyReply, _user: UserRecord, transfer: Transfer) {
    const task = TASK_OF_KIND[transfer.kind];
    const idKey = transfer.instruction ? "instructionId" : "paymentId";
    transfer.status = "PENDING_APPROVAL";
    const creditAccountName = String(
      transfer.payee?.nickName ?? transfer.payee?.name ?? transfer.creditAccountId?.displayValue ?? "",
    );
    return sendForApproval(state, request, reply, {
      taskCode: task.id,
      taskName: task.name,
      group: "PAYMENTS",
      snapshot: {
        [idKey]: transfer.id,
        paymentType: transfer.paymentType,
        transferType: transfer.kind,
        amount: transfer.amount,
        debitAccountId: transfer.debitAccountId,
        payeeName: creditAccountName,
        valueDate: transfer.valueDate,
      },
      fields: {
        amount: transfer.amount,
        accountId: transfer.debitAccountId,
        creditAccountName,
        valueDate: transfer.valueDate,
        ...(transfer.payee?.accountNumber
          ? {
              creditAccountId: {
                value: String(transfer.payee.accountNumber),
                displayValue: String(transfer.payee.accountNumber),
              },
            }
          : transfer.creditAccountId
            ? { creditAccountId: transfer.creditAccountId }
            : {}),
      },
      carryOut: (initiator) => {
        const failure = initiator ? carryOutLater(initiator, transfer) : TransferRefusals.account;
        if (failure) {
          transfer.status = "FAILED";
          return { errors: [failure.detail] };
        }
        return { hostReference: String(transfer.externalReferenceId) };
      },
      successBody: (reference) => ({ ...createdBody(transfer), status: successStatus(reference) }),
    });
  }

  /** Carrying out on the last approval: the checks that need no request again, then the execution. */
  function carryOutLater(initiator: UserRecord, transfer: Transfer): Failure | undefined {
    const account = accountById(transfer.debitAccountId.value);
    if (account?.status !== "ACTIVE") return TransferRefusals.account;
    if (typeof transfer.payee?.id === "string") {
      const found = findPayee(initiator, transfer.payee.id);
      if (found?.payee.status !== "ACT") return TransferRefusals.payee;
    }
    if (!transfer.instruction) {
      if (!(inAccountCurrency(transfer.amount, account) <= availableBalanceOf(state, account).amount))
        return TransferRefusals.balance;
    }
    const limit = checkTransaction(
      attemptOf(transfer.entity ?? initiator.homeEntity, initiator, transfer, "carry-out"),
    );
    if (limit.failure) return limit.failure;
    movedTo(transfer, limit.valueDate);
    return carryOut(undefined, initiator, transfer);
  }

  const accountEntries = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    accounts: { entity: string; accountType: string; account: AccountSummary }[];
  };
  /** The user's current account in the unit, as the account access lets the user use it. */
  function usableAccount(user: UserRecord, entity: string, accountId: string): AccountSummary | undefined {
    return accountEntries.accounts.find(
      (entry) =>
        entry.accountType === "demandDeposit" &&
        entry.entity === entity &&
        entry.account.id.value === accountId &&
        userMayUse(state, fixturesDir, user, entity, accountId),
    )?.account;
  }

  function bulkTransfer(user: UserRecord, entity: string, payment: BulkPayment, account: AccountSummary): Transfer {
    const payee: Record<string, unknown> = {
      payeeType: PAYEE_KIND[payment.kind],
      adhoc: true,
      nickName: payment.beneficiaryName,
      name: payment.beneficiaryName,
      accountNumber: payment.creditAccountId,
      accountName: payment.beneficiaryName,
      ...(payment.kind === "domestic" ? { domesticPayeeType: "INDIA", network: "NEFT" } : {}),
      ...(payment.kind === "international" ? { network: "SWI" } : {}),
      ...(payment.kind !== "internal" && payment.bankCode
        ? { bankDetails: { code: payment.bankCode, codeType: payment.kind === "domestic" ? "IFSC" : "BIC" } }
        : {}),
    };
    return {
      id: payment.id,
      kind: payment.kind,
      taskCode: payment.taskCode,
      family: payment.kind === "internal" ? "transfers" : "payouts",
      initiator: user.userName,
      partyId: user.partyId?.value,
      entity,
      paymentType: paymentTypeOf(payment.kind, undefined, undefined),
      amount: { ...payment.amount },
      debitAccountId: { ...account.id },
      payee,
      remarks: payment.remarks,
      charges: payment.kind === "international" ? "OUR" : undefined,
      status: "INITIATED",
      codeSent: false,
      attempts: 0,
      resends: 0,
      createdAt: state.now(),
      valueDate: payment.valueDate,
    };
  }

  function bulkCheck(
    user: UserRecord,
    entity: string,
    payment: BulkPayment,
    stage: TransactionAttempt["stage"],
    counted?: RunningUses,
  ) {
    const account = usableAccount(user, entity, payment.debitAccountId);
    if (account?.status !== "ACTIVE") return { failure: TransferRefusals.account };
    if (payment.kind === "international") {
      if (!internationalCurrencies.has(payment.amount.currency)) return { failure: TransferRefusals.currency };
    } else if (payment.amount.currency !== account.currencyCode) return { failure: TransferRefusals.currency };
    if (payment.creditAccountId === payment.debitAccountId) return { failure: TransferRefusals.ownAccount };
    const transfer = bulkTransfer(user, entity, payment, account);
    const attempt = { ...attemptOf(entity, user, transfer, stage), alreadyCounted: counted };
    const limit = checkTransaction(
      payment.valueDate > today() ? { ...attempt, valueDate: payment.valueDate } : attempt,
    );
    if (limit.failure) return { failure: limit.failure };
    if (counted) {
      const unitToday = todayIn(state, entity);
      // A payment due later (asked for, or moved there by a working window) counts on its own day.
      const due = limit.valueDate ?? payment.valueDate;
      const dueLater = due > unitToday;
      counted.add({
        taskCode: transfer.taskCode ?? payment.taskCode,
        amount: toLocal(fixture, payment.amount.amount, payment.amount.currency) ?? 0,
        day: dueLater ? due : unitToday,
        payeeId: typeof transfer.payee?.id === "string" ? transfer.payee.id : undefined,
      });
    }
    return { transfer, account };
  }

  const HISTORY_STATUS: Partial<Record<Transfer["status"], HistoryPayment["status"]>> = {
    COMPLETED: "Success",
    PENDING_APPROVAL: "In Progress",
    FAILED: "Failed",
  };
  setLivePayments(state, (request) => {
    const user = userOf(request);
    if (!user) return [];
    const payments: HistoryPayment[] = [];
    for (const transfer of transferStore(state).values()) {
      const status = HISTORY_STATUS[transfer.status];
      if (!status || transfer.instruction || transfer.initiator !== user.userName) continue;
      if ((transfer.entity ?? user.homeEntity) !== request.entity) continue;
      const payee = transfer.payee ?? {};
      const account =
        transfer.creditAccountId ??
        (payee.accountNumber
          ? { value: String(payee.accountNumber), displayValue: String(payee.accountNumber) }
          : undefined);
      payments.push({
        paymentId: transfer.id,
        fromDate: transfer.valueDate,
        status,
        debitAccountId: { ...transfer.debitAccountId },
        ...(account ? { payeeAccountId: { ...account } } : {}),
        ...(typeof payee.id === "string" ? { payeeId: payee.id } : {}),
        ...(payeeNameOf(transfer) ? { payeeNickName: payeeNameOf(transfer) } : {}),
        externalReferenceNumber: transfer.externalReferenceId ?? transfer.id,
        amount: { ...transfer.amount },
        paymentType: transfer.paymentType ?? "",
        instructionType: "NOW",
        ...(transfer.remarks ? { remarks: transfer.remarks } : {}),
      });
    }
    return payments;
  });

  desks.set(state, {
    check(user, entity, payment, counted) {
      return bulkCheck(user, entity, payment, "initiation", counted).failure;
    },
    execute(initiator, entity, payment) {
      if (transferStore(state).has(payment.id)) return { failure: TransferRefusals.notPending };
      const checked = bulkCheck(initiator, entity, payment, "carry-out");
      if (checked.failure || !checked.transfer || !checked.account)
        return { failure: checked.failure ?? TransferRefusals.account };
      const transfer = checked.transfer;
      if (!(inAccountCurrency(transfer.amount, checked.account) <= availableBalanceOf(state, checked.account).amount))
        return { failure: TransferRefusals.balance };
      transfer.valueDate = today();
      carryOut(undefined, initiator, transfer);
      transferStore(state).set(transfer.id, transfer);
      return { transfer };
    },
  });

  for (const later of [false, true]) {
    const prefix = later ? "/qelm/v1/payments/instructions" : "/qelm/v1/payments";
    for (const family of ["transfers", "payouts"] as const) {
      const base = `${prefix}/${family}/:transferType`;
      const kindOf = (request: FastifyRequest<{ Params: KindParams }>) =>
        (TRANSFER_KINDS[family] as readonly string[]).includes(request.params.transferType)
          ? (request.params.transferType as TransferKind)
          : undefined;

      app.post<{ Params: KindParams }>(base, { config: write }, async (request, reply) => {
        const kind = kindOf(request);
        const user = userOf(request);
        if (!kind || (later && kind === "peerToPeer")) return sendFailure(reply, Failures.notFound);
        if (!user) return sendFailure(reply, Failures.notSignedIn);
        const made = transferFrom(request, user, kind, family, later);
        if (made.failure) return sendFailure(reply, made.failure);
        if (!made.transfer) return refuse(reply, made.problems);
        transferStore(state).set(made.transfer.id, made.transfer);
        return reply.code(201).send(createdBody(made.transfer));
      });

      app.get<{ Params: IdParams }>(`${base}/:paymentId`, { config: read }, async (request, reply) => {
        const transfer = find(request, family, later);
        if (!transfer) return sendFailure(reply, Failures.notFound, "There is no such transfer.");
        return readAnswer(transfer);
      });

      app.patch<{ Params: IdParams }>(`${base}/:paymentId`, { config: write }, async (request, reply) => {
        const transfer = find(request, family, later);
        const user = userOf(request);
        if (!transfer || !user || transfer.initiator !== user.userName)
          return sendFailure(reply, Failures.notFound, "There is no such transfer.");
        if (transfer.status !== "INITIATED") return sendFailure(reply, TransferRefusals.notPending);
        const failure = recheck(request, user, transfer);
        if (failure) return sendFailure(reply, failure);
        if (awaitsApproval(user)) return sendToGate(request, reply, user, transfer);
        if (transfer.multipleAuthorised) {
          const refused = carryOut(request, user, transfer);
          if (refused) return sendFailure(reply, refused);
          return doneBody(transfer);
        }
        if (transfer.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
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
          return sendFailure(reply, Failures.notFound, "There is no such transfer.");
        if (transfer.status !== "INITIATED") return sendFailure(reply, PaymentFailures.alreadyVerified);
        if (!transfer.codeSent) return sendFailure(reply, PaymentFailures.noCodeSent);
        if (transfer.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, PaymentFailures.attemptsUsedUp);
        const code = tokenOf(request);
        if (code.trim() === "") return sendFailure(reply, PaymentFailures.codeMissing);
        transfer.attempts++;
        if (!codeMatches(state.settings.oneTimeCode, code.trim())) {
          return { tokenValid: false, attemptsLeft: Math.max(0, ATTEMPT_LIMIT - transfer.attempts) };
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
    { config: { ...write, challenge: { key: "payments.multiple" } } },
    async (request, reply) => {
      const user = userOf(request);
      const ids = isRecord(request.body) && Array.isArray(request.body.ids) ? request.body.ids : undefined;
      if (!user || !ids || ids.length === 0 || ids.length > 50 || !ids.every((id) => typeof id === "string"))
        return sendFailure(reply, Failures.badRequest, "ids: the list of your transfers to confirm.");
      const store = transferStore(state);
      const chosen = ids.map((id) => store.get(id as string));
      if (
        chosen.some((transfer) => !transfer || transfer.initiator !== user.userName || transfer.status !== "INITIATED")
      )
        return sendFailure(
          reply,
          Failures.notFound,
          "One of the transfers is not yours or not waiting for confirmation.",
        );
      for (const transfer of chosen) if (transfer) transfer.multipleAuthorised = true;
      return { status: successStatus(`MFT${String(++sequence).padStart(8, "0")}`) };
    },
  );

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

  function heldInstruction(transfer: Transfer, user: UserRecord): HeldInstruction {
    const terms = transfer.instruction as InstructionTerms;
    const { freqYears, freqMonths, freqDays } = periodOf(terms.frequency);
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
      cancel() {
        transfer.status = "CANCELLED";
      },
    };
  }

  app.get("/qelm/v1/payments/currentDate", { config: read }, async () => ({
    currentDate: { valueDate: `${today()}T00:00:00` },
  }));
  app.get("/qelm/v1/maintenances/payments", { config: read }, async () => ({
    configurationDetails: structuredClone(fixture.maintenances),
  }));
  app.get("/qelm/v1/purposes/PC", { config: read }, async () => ({ purposeList: structuredClone(fixture.purposes) }));
  app.get("/qelm/v1/enumerations/paymentFrequency", { config: read }, async () => ({
    enumRepresentations: [{ type: "PAYMENT_FREQUENCY", data: structuredClone(fixture.frequencies) }],
  }));
  app.get("/qelm/v1/enumerations/correspondanceChargeType", { config: read }, async () => ({
    enumRepresentations: [{ type: "CORRESPONDANCE_CHARGE_TYPE", data: structuredClone(fixture.chargeTypes) }],
  }));

  // Favourites: a user's own, kept with the state's user map.
  const favourites = new WeakMap<object, Map<string, Record<string, unknown>[]>>();
  const favouritesOf = (user: UserRecord) => {
    let map = favourites.get(state.users);
    if (!map) {
      map = new Map();
      favourites.set(state.users, map);
    }
    let list = map.get(user.userName);
    if (!list) {
      list = [];
      map.set(user.userName, list);
    }
    return list;
  };

  app.get("/qelm/v1/payments/favorites", { config: read }, async (request) => {
    const user = userOf(request);
    const list = user ? favouritesOf(user) : [];
    return { favoritesList: structuredClone(list) };
  });

  app.post("/qelm/v1/payments/favorites", { config: write }, async (request, reply) => {
    const user = userOf(request);
    const body = request.body;
    if (!user || !isRecord(body)) return sendFailure(reply, Failures.badRequest);
    const id = text(body.id, 40);
    const transfer = id ? transferStore(state).get(id) : undefined;
    if (!transfer || transfer.initiator !== user.userName) {
      // Another resource's payment of the user's (a bill payment) may be kept as a favourite too.
      const other = id
        ? (favouriteSources.get(app) ?? []).map((source) => source(request, id, body)).find(Boolean)
        : undefined;
      if (!other) return sendFailure(reply, Failures.notFound, "There is no such transfer of yours.");
      const kept = favouritesOf(user);
      if (kept.some((entry) => entry.id === other.id))
        return sendFailure(reply, Failures.badRequest, "This transfer is a favourite already.");
      kept.push(other);
      return reply.code(201).send({ favorite: other, status: successStatus(String(other.id)) });
    }
    const list = favouritesOf(user);
    if (list.some((entry) => entry.id === transfer.id))
      return sendFailure(reply, Failures.badRequest, "This transfer is a favourite already.");
    const favourite = {
      id: transfer.id,
      transactionType: transfer.paymentType,
      payeeId: transfer.payee?.id ?? null,
      payeeNickName: transfer.payee?.nickName ?? transfer.creditAccountId?.displayValue ?? null,
      payeeAccountName: transfer.payee?.accountName ?? transfer.payee?.name ?? null,
      accountNumber: transfer.payee?.accountNumber ?? transfer.creditAccountId?.displayValue ?? null,
      transferType: transfer.kind,
      amount: { ...transfer.amount },
      debitAccountId: { ...transfer.debitAccountId },
      creditAccountId: transfer.creditAccountId ?? null,
      remarks: transfer.remarks ?? null,
      purpose: transfer.purpose ?? null,
    };
    list.push(favourite);
    return reply.code(201).send({ favorite: favourite, status: successStatus(transfer.id) });
  });

  app.delete<{ Querystring: { transactionId?: string; type?: string } }>(
    "/qelm/v1/payments/favorites",
    { config: write },
    async (request, reply) => {
      const user = userOf(request);
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      const list = favouritesOf(user);
      const index = list.findIndex(
        (entry) => entry.id === request.query.transactionId && entry.transactionType === request.query.type,
      );
      if (index < 0) return sendFailure(reply, Failures.notFound, "There is no such favourite.");
      const [gone] = list.splice(index, 1);
      return { externalReferenceId: gone.id, status: successStatus(String(gone.id)) };
    },
  );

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

  app.post("/qelm/v1/payments/transfers/qrCode", { config: write }, async (request, reply) => {
    const user = userOf(request);
    const body = request.body;
    if (!user || !isRecord(body)) return refuse(reply, [{ code: "QELM_TRF_VAL", detail: "body: a QR payment record" }]);
    const qr = fixture.qrPayees.find((entry) => entry.beneCode === body.beneCode);
    if (!qr) return sendFailure(reply, TransferRefusals.qrCode);
    const amount = amountOf(body.amount);
    const debit = isRecord(body.debitAccountId) ? text(body.debitAccountId.value, 34) : undefined;
    if (!amount || !debit)
      return refuse(reply, [{ code: "QELM_TRF_VAL", detail: "amount and debitAccountId are required" }]);
    if (amount.currency !== qr.currency) return sendFailure(reply, TransferRefusals.currency);
    const account = ownAccount(request, debit);
    sequence++;
    const transfer: Transfer = {
      id: `QRP${String(sequence).padStart(8, "0")}`,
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
      valueDate: today(),
    };
    const failure = recheck(request, user, transfer);
    if (failure) return sendFailure(reply, failure);
    if (request.headers["x-validate-only"] === "V") return { status: successStatus(transfer.id) };
    carryOut(request, user, transfer);
    transferStore(state).set(transfer.id, transfer);
    return reply.code(201).send({ paymentId: transfer.id, ...doneBody(transfer) });
  });

  // ---- e-receipts of carried-out transfers -------------------------------------------------------------

  function receipt(reply: FastifyReply, transfer: Transfer): FastifyReply {
    if (!transfer.externalReferenceId || transfer.status === "FAILED")
      return sendFailure(reply, {
        status: 400,
        code: "QELM_TRF_002",
        detail: "An e-receipt is only available once the transfer has been carried out.",
      });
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
    return reply
      .type("application/pdf")
      .header("Content-Disposition", contentDisposition(`eReceipt-${transfer.id}.pdf`))
      .header("X-Content-Type-Options", "nosniff")
      .send(pdf);
  }

  addReceiptSource(app, (request, reply, transactionId) => {
    const transfer = transferStore(state).get(transactionId);
    const user = userOf(request);
    return transfer && user && transfer.initiator === user.userName ? receipt(reply, transfer) : undefined;
  });

  // The confirmation's own e-receipt asks by payment id and host reference; the payment type it sends is
  // the screen's, so the transfer is found by its id (and its host reference, when one is given).
  addPaymentReceiptSource(app, (request, reply, paymentId, _paymentType, hostReference) => {
    const transfer = transferStore(state).get(paymentId);
    const user = userOf(request);
    if (!transfer || !user || transfer.initiator !== user.userName) return undefined;
    if (hostReference !== "" && transfer.externalReferenceId !== hostReference) return undefined;
    return receipt(reply, transfer);
  });

  app.get<{ Params: { paymentType: string; transferType: string; paymentId: string; referenceNo: string } }>(
    "/qelm/cz/v1/payments/:paymentType/:transferType/:paymentId/:referenceNo",
    { config: read },
    async (request, reply) => {
      // The bank's payment history answers its own payments' details on these paths.
      const history = historyBookOf(app)?.detailAnswer(request as never, reply, false);
      if (history) return history;
      const transfer = transferStore(state).get(request.params.paymentId);
      const user = userOf(request);
      if (
        !transfer ||
        !user ||
        transfer.initiator !== user.userName ||
        transfer.family !== request.params.paymentType ||
        transfer.kind !== request.params.transferType ||
        (transfer.externalReferenceId !== request.params.referenceNo && transfer.id !== request.params.referenceNo)
      )
        return sendFailure(reply, Failures.notFound, "There is no such payment.");
      return receipt(reply, transfer);
    },
  );
}
