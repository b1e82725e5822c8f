/**
 * What the money transfer routes (transfers and payouts now and for later, look-ups and held instructions,
 * favourites, QR payments, e-receipts) share: reading a transfer from a body, its checks at initiation and
 * again at the carry-out, the approval gate, the bulk payments of uploaded files and the payment history.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { sendForApproval } from "../../bank/approvals/gate.ts";
import { type AccountScope, accountScope } from "../../bank/ledger/account-scope.ts";
import type { AccountSummary } from "../../bank/ledger/accounts.ts";
import { availableBalanceOf, settleDue, settleOn, shiftBalance } from "../../bank/ledger/balances.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { TransactionAttempt } from "../../bank/limits/transaction-checks/attempt.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import { setPayeeAddedSource, useTransferFixture } from "../../bank/limits/transaction-checks/limit-rule.ts";
import type { RunningUses } from "../../bank/limits/transaction-checks/running-uses.ts";
import { loadTransferFixture, setUsageSource, toLocal } from "../../bank/limits/transfer-limits.ts";
import { raiseAlert } from "../../bank/messages/alerts/raise.ts";
import { userMayUse } from "../../bank/parties/account-access/store.ts";
import { answerOf, loadPayeeGroups, payeeBankOf, type StoredPayee } from "../../bank/payments/payees.ts";
import { openClaim } from "../../bank/payments/payment-claims.ts";
import { isPurpose } from "../../bank/payments/payment-purposes.ts";
import {
  amountOf,
  type Body,
  type BulkPayment,
  CHARGES,
  desks,
  dictionaryOf,
  EMAIL,
  FACEBOOK_ID,
  type IdParams,
  type InstructionTerms,
  isRecord,
  MOBILE,
  PAYEE_KIND,
  Problems,
  periodOf,
  TASK_OF_KIND,
  type Transfer,
  type TransferKind,
  TransferRefusals,
  termsOf,
  text,
  transferStore,
  usesOf,
} from "../../bank/payments/transfers.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue, type UserRecord } from "../../bank/state.ts";
import { type Failure, type MessageRecord, successStatus } from "../../server/envelope.ts";
import { signedInUser } from "../../server/pipeline.ts";
import { type HistoryPayment, setLivePayments } from "./payment-history.ts";
import { registerTransferLimitRoutes } from "./transfer-limit-routes.ts";
import { hasLapsed } from "./unconfirmed-transfers.ts";

// ---- body checks -------------------------------------------------------------------------------------

export let sequence = 0;
/** The next number of the demo's transfer references. */
export const nextSequence = () => ++sequence;

/** What the routes of these resources share, built once when they are registered. */
export function transferContext(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  // The order of this setup matters: functions declared further down can already be named here,
  // but the constants they read (accountById, accountEntries, HISTORY_STATUS) exist once execution
  // has passed their lines. The sources registered below must therefore not be asked before
  // transferContext has returned.
  const fixture = loadTransferFixture(fixturesDir);
  useTransferFixture(state, fixture);
  const seededPayees = loadPayeeGroups(fixturesDir);
  const ownAccount: AccountScope = accountScope(state, fixturesDir);
  const bop = JSON.parse(readFileSync(join(fixturesDir, "bop-lookups.json"), "utf8")) as {
    currencies: Record<string, { code: string }[]>;
  };
  // An international transfer may be in another currency than its debit account, so recheck and
  // bulkCheck test its currency against this set. The other kinds must match the account's
  // currency exactly.
  const internationalCurrencies = new Set(bop.currencies.INTERNATIONALFT.map((entry) => entry.code));
  setUsageSource((s, user) => usesOf(s, fixture, user));
  // findPayee is bound to the state this context was built for. A question about another state
  // gets undefined instead of an answer taken from the wrong payees, and so does a payee that is
  // not found or whose addedAt is not a number.
  setPayeeAddedSource((s, user, payeeId) => {
    if (s !== state) return undefined;
    const added = findPayee(user, payeeId)?.payee.addedAt;
    return typeof added === "number" ? added : undefined;
  });
  registerTransferLimitRoutes(app, state, fixture);
  // Undefined when the signed-in name has no record in the state, so callers have to handle a
  // missing user; mayRead answers false for one and the history answers with an empty list.
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  /** The bank's day in the unit the transfer is made in, which is the day the page shows and dates by. */
  const today = (entity: string) => todayIn(state, entity);
  // A transfer made without a unit is dated in its initiator's home unit, the same fallback
  // recheck and carryOut take with user.homeEntity.
  const unitOf = (transfer: Transfer) => transfer.entity ?? state.users.get(transfer.initiator)?.homeEntity ?? "";

  // Goes through the groups in order and stops at the first payee with the id. The payees are
  // asked for anew on each call, so a check at carry-out judges the payee as it is then and not as
  // it was when the transfer was created.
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
    // The answer for a domestic payee nests its details under a key that depends on the country
    // scheme. A payee with domesticPayeeType UK has the members of ukDomesticPayee lifted to the
    // top level, and one without a type is read as INDIA.
    const answer = answerOf(payee, groupId);
    const inner =
      payee.payeeType === "DOMESTIC"
        ? (answer[
            { INDIA: "indiaDomesticPayee", UK: "ukDomesticPayee", SEPA: "sepaDomesticPayee" }[
              payee.domesticPayeeType ?? "INDIA"
            ]
          ] as Body)
        : {};
    // The spread order decides which value wins: nested details override the outer answer, and id
    // and groupId come last so nothing can replace them. The later checks tell a stored payee from
    // a one-off one by this id being a string.
    return { ...answer, ...(isRecord(inner) ? inner : {}), id: payee.id, groupId };
  }

  function paymentTypeOf(
    kind: TransferKind,
    payee: StoredPayee | undefined,
    terms: InstructionTerms | undefined,
  ): string {
    // The base name comes from the kind, and for domestic from the payee's scheme. A domestic
    // transfer to a one-off payee has no stored payee and becomes INDIADOMESTICFT; with recurring
    // terms (REC) it is INDIADOMESTICFT_SI, with other terms INDIADOMESTICFT_PAYLATER.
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
    // An amount already in the account's currency is returned as it stands. Otherwise both rates
    // are taken against one common currency: 10 units at a rate of 80, for an account whose
    // currency has the rate 4, give 10 * 80 / 4 = 200, rounded to two decimals.
    if (amount.currency === account.currencyCode) return amount.amount;
    // A currency without a rate becomes NaN and so does the result. The balance checks are written
    // as !(needed <= available), which is true for NaN, so an amount that can't be converted is
    // refused; turning them into needed > available would let it through.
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
    // A bulk payment brings its own task code; other transfers take the one of their kind.
    // valueDate is filled for instructions alone, so for a transfer made now the check decides the
    // date afresh, even if an earlier check had moved it. bulkCheck adds the date itself for
    // payments due later.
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
    // An instruction keeps the start date its terms gave it.
    if (transfer.instruction) return;
    const day = today(unitOf(transfer));
    // If today is a Friday and the check answers with the following Monday, Monday is kept. With
    // no answer, or a day that is not after today, the transfer is dated today, which also undoes
    // a move made by an earlier check.
    transfer.valueDate = valueDate && valueDate > day ? valueDate : day;
  }

  /** The checks that hold for creating and for carrying out; the failure otherwise. */
  function recheck(request: FastifyRequest, user: UserRecord, transfer: Transfer): Failure | undefined {
    // The optional chaining lets one test cover both an account that was not found and one that is
    // not active; after it the account is known to exist.
    const account = ownAccount(request, transfer.debitAccountId.value);
    if (account?.status !== "ACTIVE") return TransferRefusals.account;
    if (transfer.kind === "international") {
      if (!internationalCurrencies.has(transfer.amount.currency)) return TransferRefusals.currency;
    } else if (transfer.amount.currency !== account.currencyCode) return TransferRefusals.currency;
    // Both accounts of a self transfer must be active, different and in the transfer's currency.
    // settle relies on the last point: it credits transfer.amount.amount without converting it.
    if (transfer.kind === "self") {
      const credit = transfer.creditAccountId ? ownAccount(request, transfer.creditAccountId.value) : undefined;
      if (credit?.status !== "ACTIVE" || credit.id.value === account.id.value) return TransferRefusals.ownAccount;
      if (credit.currencyCode !== transfer.amount.currency) return TransferRefusals.currency;
    } else if (typeof transfer.payee?.id === "string") {
      // This applies to stored payees, which carry an id. One-off payees and typed peer-to-peer
      // recipients have none and pass by, since their details were checked when the body was read.
      const found = findPayee(user, transfer.payee.id);
      if (found?.payee.status !== "ACT" || found.payee.payeeType !== PAYEE_KIND[transfer.kind])
        return TransferRefusals.payee;
    }
    const limit = checkTransaction(attemptOf(request.entity ?? user.homeEntity, user, transfer, "initiation"));
    if (limit.failure) return limit.failure;
    // recheck is more than a test: it writes the value date into the transfer. carryOut calls it
    // before it compares that date with today, and so knows whether to settle or to schedule.
    movedTo(transfer, limit.valueDate);
    // An instruction needs no funds yet, as no money moves when it becomes active. A transfer
    // moved to a later day must still be covered now, and settle tests the balance once more on
    // that day.
    if (!transfer.instruction) {
      const needed = inAccountCurrency(transfer.amount, account);
      if (!(needed <= availableBalanceOf(state, account).amount)) return TransferRefusals.balance;
    }
    return undefined;
  }

  /** The payee record of a one-off transfer, checked as a payee of its kind would be. */
  function adhocPayeeOf(record: Body, kind: TransferKind, problems: Problems): Record<string, unknown> {
    // Faults go into the shared problems list and a record is returned in any case. transferFrom
    // gives up when the list is not empty, so a half-filled record never becomes part of a
    // transfer.
    const accountNumber = typeof record.accountNumber === "string" ? record.accountNumber.trim() : "";
    const accountName = text(record.accountName, 80);
    problems.need(/^[A-Za-z0-9]{1,34}$/.test(accountNumber), "adhocPayee.accountNumber", "1 to 34 letters and digits");
    problems.need(Boolean(accountName), "adhocPayee.accountName", "1 to 80 characters");
    const bank = isRecord(record.bankDetails) ? record.bankDetails : {};
    // The code is trimmed and put in upper case before it is tested, so " abcd0001 " is accepted
    // and kept as ABCD0001. An internal payee needs no bank code, and none is kept for it.
    const code = typeof bank.code === "string" ? bank.code.trim().toUpperCase() : "";
    if (kind !== "internal") problems.need(/^[A-Z0-9]{4,20}$/.test(code), "adhocPayee.bankDetails.code", "a bank code");
    const payeeType = PAYEE_KIND[kind];
    // The scheme INDIA matches the default of paymentTypeOf, which sees no stored payee for a
    // one-off transfer and names its type INDIADOMESTICFT.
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
    // Problems of the body are gathered so that the caller learns of them together. A refusal (an
    // unusable payee here, or anything recheck finds) is returned on its own as a failure with an
    // empty problems list.
    const problems = new Problems();
    // The route's schema has made sure of an object and of the members' types.
    const body = request.body as Body;
    const amount = amountOf(body.amount);
    problems.need(
      Boolean(amount),
      "amount",
      "an amount above zero with at most two decimals, in a three-letter currency",
    );
    const debit = isRecord(body.debitAccountId) ? text(body.debitAccountId.value, 34) : undefined;
    problems.need(Boolean(debit), "debitAccountId", "the account to transfer from");
    // Undefined, null and the empty string count as no remark. A remark that was given but that
    // text turns down also leaves undefined here, and the next check tells the two apart by
    // looking at the body again.
    const remarks =
      body.remarks === undefined || body.remarks === null || body.remarks === "" ? undefined : text(body.remarks, 140);
    problems.need(
      body.remarks === undefined || body.remarks === null || body.remarks === "" || Boolean(remarks),
      "remarks",
      "at most 140 characters",
    );
    let purpose: string | undefined;
    let purposeText: string | undefined;
    // A purpose is checked whenever it is given, whatever the kind. Leaving it out is a problem
    // for domestic and international transfers, and allowed for self, internal and peer-to-peer
    // ones.
    if (body.purpose !== undefined && body.purpose !== null && body.purpose !== "") {
      purpose = String(body.purpose);
      problems.need(isPurpose(state, purpose), "purpose", "a code of the purpose list");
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
      // A missing value is accepted for domestic payouts alone, while a given one must be in the
      // list for every kind of payout. An international payout without charges is therefore a
      // problem, and so is a domestic one with an unknown code. For the family transfers the
      // member is not read at all.
      problems.need(
        charges === undefined ? kind === "domestic" : CHARGES.includes(charges),
        "charges",
        "OUR, BEN or SHA",
      );
    }
    const dictionaryArray = dictionaryOf(body.dictionaryArray, problems);
    // The terms are read against the bank's day in the unit of the request, not the server's own
    // date. For a transfer made now they stay undefined, and that absence is what later marks it
    // as no instruction.
    const terms = later ? termsOf(body, problems, today(request.entity ?? user.homeEntity)) : undefined;
    let payee: Record<string, unknown> | undefined;
    let stored: StoredPayee | undefined;
    let creditAccountId: IdentifierValue | undefined;
    let transferMode: string | undefined;
    let transferValue: string | undefined;
    if (kind === "self") {
      const credit = isRecord(body.creditAccountId) ? text(body.creditAccountId.value, 34) : undefined;
      problems.need(Boolean(credit), "creditAccountId", "the account to transfer to");
      const account = credit ? ownAccount(request, credit) : undefined;
      // An account that is not in the caller's scope keeps the typed value here, so that the
      // transfer can be built; recheck then finds no active account for it and refuses.
      if (credit) creditAccountId = account ? { ...account.id } : { value: credit, displayValue: credit };
    } else {
      const payeeId = text(body.payeeId, 60);
      // A payee id takes precedence: when one is given, typed peer-to-peer details and an
      // adhocPayee in the same body are ignored.
      if (payeeId) {
        const found = findPayee(user, payeeId);
        // The payee must be active and of the type that goes with the route's kind, so the id of
        // an internal payee can't be used on a domestic route.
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
        // The mode comes from the body, so it is looked up among the object's own keys. A plain
        // index would find inherited members for a mode such as "constructor", and calling test on
        // those would throw.
        const pattern = Object.hasOwn(patterns, transferMode) ? patterns[transferMode] : undefined;
        problems.need(Boolean(pattern), "transferMode", "EMAIL, MOBILE or FACEBOOK");
        if (pattern)
          problems.need(pattern.test(transferValue), "transferValue", `a valid ${transferMode.toLowerCase()} address`);
        payee = { transferMode, transferValue, nickName: transferValue, payeeType: "PEERTOPEER" };
      } else if (isRecord(body.adhocPayee)) {
        // A one-off transfer to an account that is no payee: its details travel with the transfer.
        payee = adhocPayeeOf(body.adhocPayee, kind, problems);
      } else {
        // Reached for internal, domestic and international transfers whose body has neither a
        // payee id nor an adhocPayee object.
        problems.need(false, "payeeId", "one of your payees");
      }
    }
    // Testing amount and debit again narrows their types for the code below. Leaving here also
    // means that a faulty body uses up no number; a transfer that recheck refuses has already
    // taken one, so the references can have gaps.
    if (problems.list.length > 0 || !amount || !debit) return { problems: problems.list };
    const account = ownAccount(request, debit);
    // With the counter at 42 the id is PMT00000042 for a transfer now and INS00000042 for one made
    // later. The prefix must stay three characters long, because carryOut cuts it off to build the
    // external reference.
    const number = String(nextSequence()).padStart(8, "0");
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
      valueDate: terms?.startDate ?? today(request.entity ?? user.homeEntity),
    };
    // The checks run on the finished transfer, as they need its kind, accounts and terms, and may
    // move its value date. The transfer is not put into the store here; that is left to the
    // caller.
    const failure = recheck(request, user, transfer);
    if (failure) return { problems: [], failure };
    return { transfer, problems: [] };
  }

  /** Carries a transfer out: balances move (now) or the instruction becomes active (later). */
  function carryOut(request: FastifyRequest | undefined, user: UserRecord, transfer: Transfer): Failure | undefined {
    // Without a request nothing is checked here. carryOutLater and the bulk desk call it that way
    // and must have made their own checks first.
    if (request) {
      const failure = recheck(request, user, transfer);
      if (failure) return failure;
    }
    // From PMT00000042 this takes 00000042, which gives the reference HST00000042; the instruction
    // INS00000042 gets SI00000042.
    const number = transfer.id.slice(3);
    transfer.externalReferenceId = `${transfer.instruction ? "SI" : "HST"}${number}`;
    transfer.executedAt = state.now();
    // No money moves and no alert is raised for an instruction at this point; it merely becomes
    // active.
    if (transfer.instruction) {
      transfer.status = "ACTIVE";
      return undefined;
    }
    const entity = transfer.entity ?? user.homeEntity;
    // A value date that has passed is brought up to today, so from here on the date is either
    // today, which settles at once, or later, which schedules.
    if (!(transfer.valueDate > today(entity))) transfer.valueDate = today(entity);
    if (transfer.kind === "international")
      transfer.uniqueEndToEndTxnReference = `UETR-${number}-${transfer.partyId ?? "0"}`;
    if (transfer.valueDate > today(entity)) {
      // Taken outside a working window that processes it on the next day it opens: the money moves then.
      transfer.status = "SCHEDULED";
      // The closure holds the transfer object itself, so the later run finds its status SCHEDULED
      // and knows that it has to test the balance again.
      settleOn(state, { due: transfer.valueDate, entity, run: () => settle(user, transfer) });
      return undefined;
    }
    settle(user, transfer);
    return undefined;
  }

  /** The money of a transfer made now moves: the debit (and the credit of an own account), and its alerts. */
  function settle(user: UserRecord, transfer: Transfer): void {
    // The account is looked up by its id and not through the caller's scope, because a scheduled
    // transfer settles without a request of its own.
    const account = accountById(transfer.debitAccountId.value);
    // Other payments may have used the money since the transfer was scheduled. If it is no longer
    // covered, the transfer ends as FAILED before any balance is touched; otherwise the execution
    // time becomes that of the actual settlement.
    if (transfer.status === "SCHEDULED") {
      if (account && !(inAccountCurrency(transfer.amount, account) <= availableBalanceOf(state, account).amount)) {
        transfer.status = "FAILED";
        return;
      }
      transfer.executedAt = state.now();
    }
    transfer.status = "COMPLETED";
    const reference = String(transfer.externalReferenceId);
    // The debit is converted into the account's currency and passed as a negative shift. With the
    // rates 80 and 4, a transfer of 10 takes 200 from the account, while the transfer itself still
    // says 10.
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
    // This has to follow the debit, since the alert reads the available balance and should show
    // what is left after the transfer.
    if (account) alertCarriedOut(user, transfer, account);
    // Money sent to an e-mail address or mobile number waits for its recipient's claim.
    if (transfer.kind === "peerToPeer") {
      openClaim(state, {
        paymentId: transfer.id,
        aliasType: String(transfer.transferMode ?? ""),
        aliasValue: String(transfer.transferValue ?? ""),
        amount: transfer.amount,
        securityCode: securityCodeOf(transfer),
        senderName: `${user.firstName} ${user.lastName}`.trim(),
        sender: user.userName,
      });
    }
  }

  /** Whom a transfer paid: the payee's name, else the account credited. */
  function payeeNameOf(transfer: Transfer): string {
    const payee = transfer.payee ?? {};
    // A self transfer has no payee and is named by the display value of its credit account. A
    // peer-to-peer transfer typed without a stored payee is named by its address, which
    // transferFrom put into nickName.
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
    // Always two decimals, so 12.5 reads 12.50. This is the amount in the transfer's currency,
    // whereas the balance in the debit alert is in the account's, which is why that one carries
    // its currency code.
    const amount = transfer.amount.amount.toFixed(2);
    const payeeName = payeeNameOf(transfer);
    const day = today(entity);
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
  // Searches the accounts of all units and asks nothing about who the caller is. It serves the
  // steps that run without a request; where a user chooses an account, ownAccount or usableAccount
  // has to be asked.
  const accountById = (id: string) => accountFixture.accounts.find((entry) => entry.account.id.value === id)?.account;

  /** Whether the caller may read the transfer: its initiator, or a user of its party in its entity. */
  function mayRead(user: UserRecord | undefined, transfer: Transfer, request: FastifyRequest): boolean {
    if (!user) return false;
    if (transfer.initiator === user.userName) return true;
    // The test for a party id comes first so that a transfer and a user that both lack one don't
    // count as the same party. A transfer without a unit can be read by its party in whichever
    // unit the request is made.
    return Boolean(
      transfer.partyId &&
        user.roles.includes("CorporateUser") &&
        user.partyId?.value === transfer.partyId &&
        (transfer.entity === undefined || transfer.entity === request.entity),
    );
  }

  function find(request: FastifyRequest<{ Params: IdParams }>, family: "transfers" | "payouts", later: boolean) {
    // Settling what is due comes before the lookup, so that a scheduled transfer whose day has
    // come is not shown with an outdated status.
    settleDue(state);
    const store = transferStore(state);
    const transfer = store.get(request.params.paymentId);
    // A lapsed transfer is removed at the moment someone asks for it, and the caller gets the same
    // answer as for an unknown id.
    if (transfer && hasLapsed(state, transfer)) {
      store.delete(transfer.id);
      return undefined;
    }
    // The stored transfer must fit the route it is asked through: its family, its kind, and now or
    // later. Each mismatch, and a caller who may not read it, gives undefined, so the route can't
    // tell these cases apart.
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
    // Members without a value are sent as null, so they stay present in the JSON, where undefined
    // would be dropped. Objects are copied, so a change to the answer does not reach the stored
    // transfer.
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
      // The copy of details is taken before instructionDetails is attached to it; the other way
      // round the object would contain itself. Charges are set here for both families, while the
      // plain details have them for payouts alone.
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
      // For a self instruction the terms appear twice, flat among the details and again under
      // instructionDetails. The other kinds have them in the nested object alone.
      if (transfer.kind === "self") Object.assign(details, instructionDetails);
      details.instructionDetails = instructionDetails;
      if (payeeDetails) details.payeeDetails = payeeDetails;
    }
    const key = transfer.family === "payouts" ? "payoutDetails" : "transferDetails";
    // The payee stands beside the details, and for an instruction inside them as well.
    return payeeDetails ? { [key]: details, payeeDetails } : { [key]: details };
  }

  function createdBody(transfer: Transfer) {
    // Callers find the id under instructionId for a transfer made later and under paymentId for
    // one made now, the same choice sendToGate makes for its snapshot.
    const id = transfer.instruction ? { instructionId: transfer.id } : { paymentId: transfer.id };
    return { ...id, status: successStatus(transfer.id) };
  }

  function doneBody(transfer: Transfer) {
    // Meant for a transfer that carryOut has been through, as that is where the external reference
    // and the end-to-end reference are set.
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
    // Derived from the id so that settle and doneBody arrive at the same code without storing it.
    // The first eight hex digits are read as a number and cut to six decimal digits: 000f4247 is
    // 1000007, the remainder is 7, and the code is 000007.
    return String(
      parseInt(createHash("sha256").update(`p2p|${transfer.id}`).digest("hex").slice(0, 8), 16) % 1000000,
    ).padStart(6, "0");
  }

  function sendToGate(request: FastifyRequest, reply: FastifyReply, _user: UserRecord, transfer: Transfer) {
    const task = TASK_OF_KIND[transfer.kind];
    const idKey = transfer.instruction ? "instructionId" : "paymentId";
    // The status changes before the gate is asked, so the transfer already counts as pending, and
    // the history shows it as In Progress, while approvals are outstanding.
    transfer.status = "PENDING_APPROVAL";
    const creditAccountName = String(
      transfer.payee?.nickName ?? transfer.payee?.name ?? transfer.creditAccountId?.displayValue ?? "",
    );
    // The snapshot and the fields describe the transfer as it stands now, while carryOut and
    // successBody keep hold of the transfer itself and see its later changes. In the fields, a
    // payee's account number is preferred to the credit account of a self transfer.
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
      // An initiator who can no longer be found is refused like an unusable account. A failure
      // marks the transfer FAILED, which the history shows; on success carryOut has set the
      // external reference, also when the transfer was merely scheduled or the instruction
      // activated.
      carryOut: (initiator) => {
        const failure = initiator ? carryOutLater(initiator, transfer) : TransferRefusals.account;
        if (failure) {
          transfer.status = "FAILED";
          return { errors: [failure.detail] };
        }
        return { hostReference: String(transfer.externalReferenceId) };
      },
      // The status is written after createdBody's, so the answer carries the reference the gate
      // hands in and keeps the transfer's own id beside it.
      successBody: (reference) => ({ ...createdBody(transfer), status: successStatus(reference) }),
    });
  }

  /** Carrying out on the last approval: the checks that need no request again, then the execution. */
  function carryOutLater(initiator: UserRecord, transfer: Transfer): Failure | undefined {
    // What may have changed while the approval was pending is judged again: the account, the
    // payee's status, the balance and the limits. Currency and payee kind were settled at
    // initiation and are not compared again.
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
    // The carry-out stage makes attemptOf pass the transfer's id along, so the check can tell
    // which transfer it is judging.
    const limit = checkTransaction(
      attemptOf(transfer.entity ?? initiator.homeEntity, initiator, transfer, "carry-out"),
    );
    if (limit.failure) return limit.failure;
    // This must come before carryOut, which reads the value date to decide between settling now
    // and scheduling, and which makes no checks of its own when it gets no request.
    movedTo(transfer, limit.valueDate);
    return carryOut(undefined, initiator, transfer);
  }

  const accountEntries = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    accounts: { entity: string; accountType: string; account: AccountSummary }[];
  };
  /** The user's current account in the unit, as the account access lets the user use it. */
  function usableAccount(user: UserRecord, entity: string, accountId: string): AccountSummary | undefined {
    // The access question comes last in the condition, so it is asked just for an entry that
    // already has the right type, unit and id.
    return accountEntries.accounts.find(
      (entry) =>
        entry.accountType === "demandDeposit" &&
        entry.entity === entity &&
        entry.account.id.value === accountId &&
        userMayUse(state, fixturesDir, user, entity, accountId),
    )?.account;
  }

  function bulkTransfer(user: UserRecord, entity: string, payment: BulkPayment, account: AccountSummary): Transfer {
    // The same shape adhocPayeeOf builds for a typed one-off payee, so history, alerts and
    // approvals read both alike. It has no id, so the payment is never taken for one to a stored
    // payee. A bank code missing from the file leaves bankDetails out.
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
    // The id is the payment's own instead of a new sequence number, which is how the desk's
    // execute recognises a payment it has already carried out.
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
    // Gives either a failure or the built transfer with its account. The balance is not looked at
    // here; execute does that just before the money moves.
    const account = usableAccount(user, entity, payment.debitAccountId);
    if (account?.status !== "ACTIVE") return { failure: TransferRefusals.account };
    if (payment.kind === "international") {
      if (!internationalCurrencies.has(payment.amount.currency)) return { failure: TransferRefusals.currency };
    } else if (payment.amount.currency !== account.currencyCode) return { failure: TransferRefusals.currency };
    if (payment.creditAccountId === payment.debitAccountId) return { failure: TransferRefusals.ownAccount };
    const transfer = bulkTransfer(user, entity, payment, account);
    // The running uses hold what earlier payments checked in the same run will take. Without them
    // each payment would be measured against the limit by itself, and a file could exceed it in
    // total.
    const attempt = { ...attemptOf(entity, user, transfer, stage), alreadyCounted: counted };
    // The payment's own date is passed when it lies ahead, so the limits of that day apply; for
    // today or a past date the check is left to decide the day.
    const limit = checkTransaction(
      payment.valueDate > today(entity) ? { ...attempt, valueDate: payment.valueDate } : attempt,
    );
    if (limit.failure) return { failure: limit.failure };
    // Counted after the check has passed, so a refused payment uses up nothing for those that
    // follow it.
    if (counted) {
      const unitToday = today(entity);
      // A payment due later (asked for, or moved there by a working window) counts on its own day.
      const due = limit.valueDate ?? payment.valueDate;
      // A payment for today that a working window moves to Monday counts on Monday. One dated
      // before today counts today, as that is when it would be made.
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

  // A status without an entry keeps a transfer out of the history. INITIATED and ACTIVE have none:
  // the first is not confirmed yet, the second belongs to instructions.
  const HISTORY_STATUS: Partial<Record<Transfer["status"], HistoryPayment["status"]>> = {
    COMPLETED: "Success",
    PENDING_APPROVAL: "In Progress",
    SCHEDULED: "In Progress",
    FAILED: "Failed",
  };
  // Settles what is due first, so that a transfer whose day has come is listed with its outcome
  // instead of as In Progress.
  setLivePayments(state, (request) => {
    settleDue(state);
    const user = userOf(request);
    if (!user) return [];
    const payments: HistoryPayment[] = [];
    for (const transfer of transferStore(state).values()) {
      const status = HISTORY_STATUS[transfer.status];
      // The history is the user's own: unlike mayRead, it does not include transfers that others
      // of the same party made.
      if (!status || transfer.instruction || transfer.initiator !== user.userName) continue;
      // A transfer without a unit is listed under the user's home unit.
      if ((transfer.entity ?? user.homeEntity) !== request.entity) continue;
      const payee = transfer.payee ?? {};
      // The account shown is the credit account of a self transfer, else the payee's account
      // number. Peer-to-peer payments can have neither, and then payeeAccountId is left out.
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

  // Registered per state, so bulk payments run through the same limits, settlement and store as
  // single transfers. check reports the refusal and adds an accepted payment to the running uses;
  // execute is the step that moves money.
  desks.set(state, {
    check(user, entity, payment, counted) {
      return bulkCheck(user, entity, payment, "initiation", counted).failure;
    },
    execute(initiator, entity, payment) {
      // The store doubles as the record of what has been carried out, so a second call with the
      // same id is refused before anything is debited.
      if (transferStore(state).has(payment.id)) return { failure: TransferRefusals.notPending };
      const checked = bulkCheck(initiator, entity, payment, "carry-out");
      if (checked.failure || !checked.transfer || !checked.account)
        return { failure: checked.failure ?? TransferRefusals.account };
      const transfer = checked.transfer;
      // Tested for each payment as its turn comes, so debits of earlier payments in the file
      // already count. A NaN from a missing rate is refused here too.
      if (!(inAccountCurrency(transfer.amount, checked.account) <= availableBalanceOf(state, checked.account).amount))
        return { failure: TransferRefusals.balance };
      // With the date set to today carryOut settles at once instead of scheduling.
      transfer.valueDate = today(entity);
      // The result can be ignored: without a request carryOut has no check that could fail.
      carryOut(undefined, initiator, transfer);
      transferStore(state).set(transfer.id, transfer);
      return { transfer };
    },
  });

  // The functions share this call's state, fixtures and lookups through their closures, so they
  // can be taken out of the object and passed around freely, but those of two contexts must not be
  // mixed.
  return {
    state,
    fixturesDir,
    HISTORY_STATUS,
    accountById,
    accountEntries,
    accountFixture,
    adhocPayeeOf,
    alertCarriedOut,
    attemptOf,
    bop,
    bulkCheck,
    bulkTransfer,
    carryOut,
    carryOutLater,
    createdBody,
    doneBody,
    find,
    findPayee,
    fixture,
    inAccountCurrency,
    internationalCurrencies,
    mayRead,
    movedTo,
    ownAccount,
    payeeNameOf,
    payeeRecordOf,
    paymentTypeOf,
    readAnswer,
    recheck,
    securityCodeOf,
    seededPayees,
    sendToGate,
    today,
    transferFrom,
    usableAccount,
    userOf,
  };
}

/**
 * Derived from the returned object, so a member added there is known to the users of this type
 * without a second declaration.
 */
export type TransferContext = ReturnType<typeof transferContext>;
