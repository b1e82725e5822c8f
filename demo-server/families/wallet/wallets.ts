/**
 * The mobile wallet of the signed-in user (wallet-store.ts), every route under "wallets":
 * - GET "wallets/me": the session's own wallet {walletId {value}, firstName, lastName, mobileNo, emailId};
 *   a user without one 404 with a message. Any other "{walletId}" than the session's answers 404 too.
 * - GET "wallets/{walletId}": {walletId, balance {availableBalance {amount, currency}}}.
 * - GET ".../notifications": {notifications: [{requestId, firstName, amount, currency, comments, image,
 *   timestamp}]}, the pending requests addressed to the holder. PATCH ".../notifications/{id}" marks one seen;
 *   DELETE declines it. PATCH ".../notifications/{id}/acceptance" pays its stored amount (never one the page
 *   sends): above the code threshold it asks for the code {tokenAvailable: true}, and PUT ".../acceptance/
 *   authentication" with the code in "TOKEN_ID" carries it out. Only requests addressed to the holder.
 * - GET ".../transactions" (`noOfTransactions`, `fromDate`/`toDate`, `transactionType` A, D or C):
 *   {walletFinancialStatementItemDTOs}, newest first; GET ".../claims" (`claimStatus` Active or Expired) and
 *   ".../requests" (`requestStatus`): {responseDTO}. GET ".../payees": {payees}.
 * - POST ".../transfer": a transfer waiting for its confirmation {referenceNo}; the amount above 0 in the wallet's
 *   currency, the recipient a payee of the holder (`payeeAccountNo`) or the contact `transferMode` names.
 *   PATCH ".../transfer/{ref}" confirms it: above the code threshold {tokenAvailable: true} first, then PUT
 *   ".../authentication" with the code. The confirmation debits once, within the balance and the daily limit;
 *   a recipient with a wallet is credited at once ("COM", "WAL"), anyone else gets a claim ("VER", "CLM").
 *   DELETE ".../transfer/{ref}" drops a transfer not yet carried out.
 * - POST ".../requests" asks someone for money {requestId}; PUT ".../profile" changes the holder's names.
 * Every refusal is a 4xx with a message.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import { checkPaymentCode, PaymentFailures, tokenOf } from "../../bank/payments/payment-codes.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, Money, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { registerWalletConfigurationRoutes } from "./wallet-configuration.ts";
import { registerWalletExternalRoutes } from "./wallet-external.ts";
import { registerWalletKycRoutes } from "./wallet-kyc.ts";
import { provideWalletReportSources } from "./wallet-report-source.ts";
import { registerWalletReportRoutes } from "./wallet-reports.ts";
import {
  addressedTo,
  type Claim,
  carryOut,
  claimStatusOf,
  debitRefusal,
  type MoneyRequest,
  type Movement,
  nextId,
  type PendingTransfer,
  type Recipient,
  type StatementRow,
  useWalletSeed,
  type Wallet,
  walletByContact,
  walletStore,
} from "./wallet-store.ts";

/** Codes a transfer or an acceptance may be sent before it can no longer be verified. */
const CODE_ATTEMPTS = 3;
/** The most statement rows one answer lists. */
const MAX_ROWS = 500;
const MOBILE = /^\+?[0-9]{7,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const TransferBody = Body({
  amount: Maybe(Money),
  payeeAccountNo: OptionalScalar,
  emailId: OptionalText,
  mobileNo: OptionalText,
  comments: OptionalText,
  transferMode: OptionalText,
});
const RequestBody = Body({
  amount: Maybe(Money),
  payeeEmail: OptionalText,
  payeeNumber: OptionalText,
  comments: OptionalText,
});
const ProfileBody = Body({ firstName: OptionalText, lastName: OptionalText });

interface TransferInput {
  amount?: { amount?: string | number | null; currency?: string | null } | null;
  payeeAccountNo?: string | number | null;
  emailId?: string | null;
  mobileNo?: string | null;
  comments?: string | null;
  transferMode?: string | null;
}
interface RequestInput {
  amount?: { amount?: string | number | null; currency?: string | null } | null;
  payeeEmail?: string | null;
  payeeNumber?: string | null;
  comments?: string | null;
}

const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_WAL_001", detail });
const noWallet: Failure = { ...Failures.notFound, detail: "You have no wallet yet." };
const noSuchWallet: Failure = { ...Failures.notFound, detail: "There is no such wallet." };
const noTransfer: Failure = { ...Failures.notFound, detail: "There is no such payment waiting for confirmation." };
const noRequest: Failure = { ...Failures.notFound, detail: "There is no such request." };
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value)).trim();
const money = (cents: number, currency: string) => ({ amount: cents / 100, currency });
const iso = (at: number) => new Date(at).toISOString().slice(0, 19);

type WalletParams = { Params: { walletId: string } };

export function registerWalletRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  useWalletSeed(fixturesDir);
  provideWalletReportSources();
  registerWalletConfigurationRoutes(app, state);
  registerWalletExternalRoutes(app, state);
  registerWalletKycRoutes(app, state);
  registerWalletReportRoutes(app, state);
  const store = () => walletStore(state);
  const rest = { config: { rest: { audience: "signed-in" as const } } };
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);
  const ownWallet = (request: FastifyRequest) =>
    store().wallets.find((wallet) => wallet.username === signedInUser(request));
  /** The path's wallet when it is the session's own; any other answers as a missing one. */
  const walletOf = (request: FastifyRequest<WalletParams>) => {
    const wallet = ownWallet(request);
    return wallet && wallet.walletId === request.params.walletId ? wallet : undefined;
  };
  const record = (wallet: Wallet) => ({
    walletId: { value: wallet.walletId, displayValue: wallet.walletId },
    firstName: wallet.firstName,
    lastName: wallet.lastName,
    mobileNo: wallet.mobileNo,
    emailId: wallet.emailId,
  });

  app.get("/qelm/v1/wallets/me", rest, async (request, reply) => {
    const wallet = ownWallet(request);
    return wallet ? record(wallet) : refuse(reply, noWallet);
  });

  app.get<WalletParams>("/qelm/v1/wallets/:walletId", rest, async (request, reply) => {
    const wallet = walletOf(request);
    if (!wallet) return refuse(reply, noSuchWallet);
    return {
      ...record(wallet),
      balance: { availableBalance: money(wallet.balance, store().currency) },
      currency: store().currency,
    };
  });

  const notificationView = (entry: MoneyRequest) => ({
    requestId: entry.requestId,
    firstName: entry.firstName,
    amount: entry.amount / 100,
    currency: store().currency,
    comments: entry.comments,
    image: entry.image,
    timestamp: iso(entry.timestamp),
    seen: entry.seen,
  });
  const pendingFor = (wallet: Wallet) =>
    store()
      .requests.filter((entry) => entry.requestStatus === "SNT" && addressedTo(store(), entry, wallet))
      .sort((a, b) => b.timestamp - a.timestamp);

  app.get<WalletParams>("/qelm/v1/wallets/:walletId/notifications", rest, async (request, reply) => {
    const wallet = walletOf(request);
    if (!wallet) return refuse(reply, noSuchWallet);
    return { notifications: pendingFor(wallet).map(notificationView) };
  });

  type NotificationParams = { Params: { walletId: string; notificationId: string } };
  /** A pending request addressed to the holder, or why not. */
  const incoming = (request: FastifyRequest<NotificationParams>): { wallet: Wallet; entry: MoneyRequest } | Failure => {
    const wallet = walletOf(request);
    if (!wallet) return noSuchWallet;
    const entry = store().requests.find(
      (one) => one.requestId === request.params.notificationId && addressedTo(store(), one, wallet),
    );
    if (!entry) return noRequest;
    if (entry.requestStatus !== "SNT") return invalid("This request has been answered already.");
    return { wallet, entry };
  };

  app.patch<NotificationParams>(
    "/qelm/v1/wallets/:walletId/notifications/:notificationId",
    rest,
    async (request, reply) => {
      const found = incoming(request);
      if ("status" in found) return refuse(reply, found);
      found.entry.seen = true;
      return { requestId: found.entry.requestId, requestStatus: found.entry.requestStatus, seen: true };
    },
  );

  app.delete<NotificationParams>(
    "/qelm/v1/wallets/:walletId/notifications/:notificationId",
    rest,
    async (request, reply) => {
      const found = incoming(request);
      if ("status" in found) return refuse(reply, found);
      found.entry.requestStatus = "DEC";
      return { requestId: found.entry.requestId, requestStatus: "DEC" };
    },
  );

  /** The asker of a request as the payer's statement and the credit name them. */
  const askerOf = (entry: MoneyRequest): Recipient => {
    const wallet = store().wallets.find((one) => one.walletId === entry.fromWalletId);
    return {
      wallet,
      transferMode: "EMAIL",
      emailId: wallet?.emailId ?? "",
      mobileNo: wallet?.mobileNo ?? "",
      name: wallet ? `${wallet.firstName} ${wallet.lastName}` : entry.firstName,
    };
  };
  const payRequest = (wallet: Wallet, entry: MoneyRequest, reply: FastifyReply) => {
    const refusal = debitRefusal(store(), wallet, entry.amount, state.now());
    if (refusal) return refuse(reply, invalid(refusal));
    const referenceNo = nextId(store(), "WRP");
    const recipient = askerOf(entry);
    const movement: Movement = {
      amount: entry.amount,
      comments: entry.comments,
      recipient,
      referenceNo,
      settledElsewhere: !recipient.wallet,
    };
    const outcome = carryOut(store(), wallet, movement, state.now());
    entry.requestStatus = "COM";
    return { referenceNo, tokenAvailable: false, tokenValid: true, ...outcome };
  };

  app.patch<NotificationParams>(
    "/qelm/v1/wallets/:walletId/notifications/:notificationId/acceptance",
    rest,
    async (request, reply) => {
      const found = incoming(request);
      if ("status" in found) return refuse(reply, found);
      const { wallet, entry } = found;
      const refusal = debitRefusal(store(), wallet, entry.amount, state.now());
      if (refusal) return refuse(reply, invalid(refusal));
      if (entry.amount > store().configuration.codeThreshold) {
        entry.acceptanceCodeSent = true;
        return { referenceNo: entry.requestId, tokenAvailable: true };
      }
      return payRequest(wallet, entry, reply);
    },
  );

  /** Checks the code of a step that asked for one; undefined when it is right, else the refusal. */
  const codeRefusal = (request: FastifyRequest, pending: { attempts: number }): Failure | undefined => {
    if (pending.attempts >= CODE_ATTEMPTS) {
      return invalid("The verification code was entered wrongly too many times. Please start again.");
    }
    const verdict = checkPaymentCode(state, request, tokenOf(request));
    if (verdict === "spent") return PaymentFailures.userTriesSpent;
    pending.attempts++;
    if (verdict === "wrong") return invalid("The verification code is not right. Please try again.");
    return undefined;
  };

  app.put<NotificationParams>(
    "/qelm/v1/wallets/:walletId/notifications/:notificationId/acceptance/authentication",
    rest,
    async (request, reply) => {
      const found = incoming(request);
      if ("status" in found) return refuse(reply, found);
      if (!found.entry.acceptanceCodeSent) return refuse(reply, invalid("Please accept the request first."));
      const failure = codeRefusal(request, found.entry);
      if (failure) return refuse(reply, failure);
      return payRequest(found.wallet, found.entry, reply);
    },
  );

  app.get<WalletParams & { Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/wallets/:walletId/transactions",
    rest,
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const type = text(request.query.transactionType).toUpperCase() || "A";
      if (!["A", "D", "C"].includes(type)) return refuse(reply, invalid("The transaction type is A, D or C."));
      const range = rangeOf(request.query);
      if ("status" in range) return refuse(reply, range);
      const rows = store()
        .statement.filter(
          (row) =>
            row.walletId === wallet.walletId &&
            (type === "A" || row.transactionType === type) &&
            inRange(row.transactionDate, range),
        )
        .sort((a, b) => b.transactionDate - a.transactionDate)
        .slice(0, range.count);
      return { walletFinancialStatementItemDTOs: rows.map(statementView) };
    },
  );

  const statementView = (row: StatementRow) => ({
    transactionDate: iso(row.transactionDate),
    txnRefNumber: row.txnRefNumber,
    comments: row.comments,
    name: row.name,
    transferMode: row.transferMode,
    emailId: row.emailId,
    mobileNo: row.mobileNo,
    amountInTransactionCurrency: money(row.amount, store().currency),
    transactionType: row.transactionType,
    earmarkStatus: row.earmarkStatus,
    description: row.description,
  });

  app.get<WalletParams & { Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/wallets/:walletId/claims",
    rest,
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const wanted = text(request.query.claimStatus);
      if (wanted && !["Active", "Expired"].includes(wanted)) {
        return refuse(reply, invalid("The claim status is Active or Expired."));
      }
      const range = rangeOf(request.query);
      if ("status" in range) return refuse(reply, range);
      const now = state.now();
      const claims = store()
        .claims.filter((claim) => {
          const status = claimStatusOf(claim, now);
          return (
            claim.walletId === wallet.walletId &&
            status !== "Claimed" &&
            (!wanted || status === wanted) &&
            inRange(claim.creationDate, range)
          );
        })
        .sort((a, b) => b.creationDate - a.creationDate)
        .slice(0, range.count);
      return { responseDTO: claims.map((claim) => claimView(claim, now)) };
    },
  );

  const claimView = (claim: Claim, now: number) => ({
    claimId: claim.claimId,
    creationDate: iso(claim.creationDate),
    expiryDate: iso(claim.expiryDate),
    hostRefNo: claim.hostRefNo,
    amount: money(claim.amount, store().currency),
    transferMode: claim.transferMode,
    emailId: claim.emailId,
    mobileNo: claim.mobileNo,
    comments: claim.comments,
    earmarkStatus: claimStatusOf(claim, now),
  });

  app.get<WalletParams & { Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/wallets/:walletId/requests",
    rest,
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const wanted = text(request.query.requestStatus).toUpperCase();
      if (wanted && !["SNT", "DEC", "COM"].includes(wanted)) {
        return refuse(reply, invalid("The request status is SNT, DEC or COM."));
      }
      const range = rangeOf(request.query);
      if ("status" in range) return refuse(reply, range);
      const sent = store()
        .requests.filter(
          (entry) =>
            entry.fromWalletId === wallet.walletId &&
            (!wanted || entry.requestStatus === wanted) &&
            inRange(entry.timestamp, range),
        )
        .sort((a, b) => b.timestamp - a.timestamp)
        .slice(0, range.count);
      return {
        responseDTO: sent.map((entry) => ({
          requestId: entry.requestId,
          timestamp: iso(entry.timestamp),
          comments: entry.comments,
          payeeDetails: entry.payeeEmail || entry.payeeNumber,
          amount: money(entry.amount, store().currency),
          requestStatus: entry.requestStatus,
        })),
      };
    },
  );

  app.get<WalletParams>("/qelm/v1/wallets/:walletId/payees", rest, async (request, reply) => {
    const wallet = walletOf(request);
    if (!wallet) return refuse(reply, noSuchWallet);
    return { payees: structuredClone(store().payees.get(wallet.walletId) ?? []) };
  });

  /** The amount in cents when it is above 0 and in the wallet's currency, else the refusal. */
  const amountOf = (input: TransferInput["amount"]): number | Failure => {
    const amount = positiveAmount(input?.amount);
    if (amount === undefined) return invalid("Please enter an amount above 0 with at most two decimals.");
    if (text(input?.currency) !== store().currency) {
      return invalid(`The wallet pays in ${store().currency} only.`);
    }
    return Math.round(amount * 100);
  };

  /** Whom a transfer pays: a payee of the holder, else the contact its mode names. */
  const recipientOf = (wallet: Wallet, input: TransferInput): Recipient | Failure => {
    const payeeId = text(input.payeeAccountNo);
    if (payeeId) {
      const payee = (store().payees.get(wallet.walletId) ?? []).find((one) => one.walletId === payeeId);
      if (!payee) return invalid("This payee is not one of your wallet's payees.");
      return {
        wallet: store().wallets.find((one) => one.walletId === payee.walletId),
        transferMode: payee.emailId ? "EMAIL" : "MOBILE",
        emailId: payee.emailId,
        mobileNo: payee.mobileNo,
        name: `${payee.firstName} ${payee.lastName}`,
      };
    }
    const mode = text(input.transferMode);
    const emailId = mode === "EMAIL" ? text(input.emailId) : "";
    const mobileNo = mode === "MOBILE" ? text(input.mobileNo) : "";
    if (mode === "EMAIL" && !EMAIL.test(emailId)) return invalid("Please give the recipient's e-mail address.");
    if (mode === "MOBILE" && !MOBILE.test(mobileNo)) return invalid("Please give the recipient's mobile number.");
    if (mode !== "EMAIL" && mode !== "MOBILE") return invalid("Please name the recipient by e-mail or mobile.");
    const other = walletByContact(store(), emailId, mobileNo);
    return {
      wallet: other,
      transferMode: mode,
      emailId,
      mobileNo,
      name: other ? `${other.firstName} ${other.lastName}` : emailId || mobileNo,
    };
  };

  app.post<WalletParams & { Body: TransferInput }>(
    "/qelm/v1/wallets/:walletId/transfer",
    { ...rest, schema: bodySchema(TransferBody) },
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const amount = amountOf(request.body.amount);
      if (typeof amount !== "number") return refuse(reply, amount);
      const recipient = recipientOf(wallet, request.body);
      if ("status" in recipient) return refuse(reply, recipient);
      if (recipient.wallet === wallet) return refuse(reply, invalid("A wallet cannot pay itself."));
      const waiting = [...store().transfers.values()].filter((one) => one.walletId === wallet.walletId);
      if (waiting.length >= 50) return refuse(reply, invalid("Too many payments wait for confirmation."));
      const referenceNo = nextId(store(), "WTR");
      store().transfers.set(referenceNo, {
        referenceNo,
        walletId: wallet.walletId,
        amount,
        comments: text(request.body.comments),
        recipient,
        codeSent: false,
        attempts: 0,
        createdAt: state.now(),
      });
      return reply.code(201).send({ referenceNo });
    },
  );

  type TransferParams = { Params: { walletId: string; referenceNo: string } };
  const transferOf = (
    request: FastifyRequest<TransferParams>,
  ): { wallet: Wallet; pending: PendingTransfer } | Failure => {
    const wallet = walletOf(request);
    if (!wallet) return noSuchWallet;
    const pending = store().transfers.get(request.params.referenceNo);
    return pending && pending.walletId === wallet.walletId ? { wallet, pending } : noTransfer;
  };
  const settle = (wallet: Wallet, pending: PendingTransfer, reply: FastifyReply) => {
    const refusal = debitRefusal(store(), wallet, pending.amount, state.now());
    if (refusal) return refuse(reply, invalid(refusal));
    // Gone before the money moves: a second confirmation finds nothing to pay.
    store().transfers.delete(pending.referenceNo);
    const movement: Movement = { ...pending };
    const outcome = carryOut(store(), wallet, movement, state.now());
    return { referenceNo: pending.referenceNo, tokenAvailable: false, tokenValid: true, ...outcome };
  };

  app.patch<TransferParams>("/qelm/v1/wallets/:walletId/transfer/:referenceNo", rest, async (request, reply) => {
    const found = transferOf(request);
    if ("status" in found) return refuse(reply, found);
    const { wallet, pending } = found;
    const refusal = debitRefusal(store(), wallet, pending.amount, state.now());
    if (refusal) return refuse(reply, invalid(refusal));
    if (pending.amount > store().configuration.codeThreshold) {
      pending.codeSent = true;
      return { referenceNo: pending.referenceNo, tokenAvailable: true };
    }
    return settle(wallet, pending, reply);
  });

  app.put<TransferParams>(
    "/qelm/v1/wallets/:walletId/transfer/:referenceNo/authentication",
    rest,
    async (request, reply) => {
      const found = transferOf(request);
      if ("status" in found) return refuse(reply, found);
      if (!found.pending.codeSent) return refuse(reply, invalid("Please confirm the payment first."));
      const failure = codeRefusal(request, found.pending);
      if (failure) return refuse(reply, failure);
      return settle(found.wallet, found.pending, reply);
    },
  );

  app.delete<TransferParams>("/qelm/v1/wallets/:walletId/transfer/:referenceNo", rest, async (request, reply) => {
    const found = transferOf(request);
    if ("status" in found) return refuse(reply, found);
    store().transfers.delete(found.pending.referenceNo);
    return { referenceNo: found.pending.referenceNo };
  });

  app.post<WalletParams & { Body: RequestInput }>(
    "/qelm/v1/wallets/:walletId/requests",
    { ...rest, schema: bodySchema(RequestBody) },
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const amount = amountOf(request.body.amount);
      if (typeof amount !== "number") return refuse(reply, amount);
      const payeeEmail = text(request.body.payeeEmail);
      const payeeNumber = text(request.body.payeeNumber);
      // One person is asked: a request naming two contacts could reach two people.
      if (!!payeeEmail === !!payeeNumber) return refuse(reply, invalid("Please name one person by e-mail or mobile."));
      if (payeeEmail && !EMAIL.test(payeeEmail)) return refuse(reply, invalid("The e-mail address is not valid."));
      if (payeeNumber && !MOBILE.test(payeeNumber)) return refuse(reply, invalid("The mobile number is not valid."));
      const asked = walletByContact(store(), payeeEmail, payeeNumber);
      if (asked === wallet) return refuse(reply, invalid("You cannot ask yourself for money."));
      const sent = store().requests.filter((entry) => entry.fromWalletId === wallet.walletId);
      if (sent.length >= 500) return refuse(reply, invalid("Too many requests have been sent."));
      const entry: MoneyRequest = {
        requestId: nextId(store(), "RQ"),
        fromWalletId: wallet.walletId,
        firstName: wallet.firstName,
        image: wallet.image,
        toWalletId: asked?.walletId ?? "",
        payeeEmail,
        payeeNumber,
        amount,
        comments: text(request.body.comments).slice(0, 200),
        timestamp: state.now(),
        requestStatus: "SNT",
        seen: false,
        acceptanceCodeSent: false,
        attempts: 0,
      };
      store().requests.push(entry);
      return reply.code(201).send({ requestId: entry.requestId, requestStatus: "SNT" });
    },
  );

  app.put<WalletParams & { Body: { firstName?: string | null; lastName?: string | null } }>(
    "/qelm/v1/wallets/:walletId/profile",
    { ...rest, schema: bodySchema(ProfileBody) },
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const firstName = text(request.body.firstName);
      const lastName = text(request.body.lastName);
      if (!firstName || !lastName) return refuse(reply, invalid("Please give both names."));
      if (firstName.length > 60 || lastName.length > 60)
        return refuse(reply, invalid("A name has 60 letters at most."));
      wallet.firstName = firstName;
      wallet.lastName = lastName;
      return record(wallet);
    },
  );
}

interface Range {
  count: number;
  from?: number;
  to?: number;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The query's row count or date range (both dates, the to-date taken whole), or the refusal. */
function rangeOf(query: Record<string, string | undefined>): Range | Failure {
  const fromDate = text(query.fromDate);
  const toDate = text(query.toDate);
  if (fromDate || toDate) {
    if (!DATE.test(fromDate) || !DATE.test(toDate)) return invalid("Please give both dates as YYYY-MM-DD.");
    const from = Date.parse(`${fromDate}T00:00:00Z`);
    const to = Date.parse(`${toDate}T00:00:00Z`) + 86_400_000;
    if (Number.isNaN(from) || Number.isNaN(to)) return invalid("Please give both dates as YYYY-MM-DD.");
    if (from >= to) return invalid("The from date may not lie after the to date.");
    return { count: MAX_ROWS, from, to };
  }
  const asked = text(query.noOfTransactions);
  if (!asked) return { count: MAX_ROWS };
  const count = Number(asked);
  if (!/^\d+$/.test(asked) || count < 1) return invalid("The number of transactions is a whole number above 0.");
  return { count: Math.min(count, MAX_ROWS) };
}

function inRange(at: number, range: Range): boolean {
  return (range.from === undefined || at >= range.from) && (range.to === undefined || at < range.to);
}
