/**
 * The bank's history of the signed-in user's payments, under "cz/v1" (and one unfiltered file under "v1"):
 *
 * - GET "cz/v1" "payments?fromDate=&toDate=&paymentType=&payeeName=&status=&transactionReferenceNumber="
 *   answers {paymentDetailsDTOs: [payment]}, the user's payments in the request's entity whose date lies
 *   between the two days (both kept; a missing day is open), newest first. `paymentType` keeps one type (its
 *   code without "_PAYLATER"; "ALL" or none keeps every type), `payeeName` one payee by its id, `status` one
 *   status by its key ("success", "failed", "inprogress"), `transactionReferenceNumber` one reference
 *   (whole, case ignored). With "media=application/pdf" the same list comes as a PDF file.
 * - GET "v1" "payments?media=application/pdf": every payment of the user as a PDF file.
 * - GET "cz/v1" "payments/{family}/{kind}/{paymentId}/{referenceNo}" and ".../later/{paymentId}/{referenceNo}"
 *   answer the payment's details ({transferDetails} for transfers and bills, {draftDetails} for drafts,
 *   {payoutDetails} for payouts); with "media=application/pdf" its advice as a PDF file. A payment of
 *   another user, of another kind or with another reference answers 404, as a missing one does.
 *
 * A payment is {paymentId, fromDate, status ("Success" | "Failed" | "In Progress"), debitAccountId,
 * payeeAccountId, payeeNickName, transferValue, externalReferenceNumber, amount, paymentType, contentId,
 * instructionType ("NOW" | "LATER")}. The history is built from the payees of fixtures/payee-groups.json and
 * draft-payee-groups.json and the user's accounts: a year back and two months ahead of today, the same
 * every time (a seeded sequence per user), with a few payments every test can count on: one to every payee
 * and one bill in the last month, and a later transfer to the user's own account five days ahead.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AccountSummary } from "../../bank/ledger/accounts.ts";
import { simplePdf } from "../../bank/ledger/ledger.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { partiesOfUser } from "../../bank/parties/account-access/store.ts";
import { NO_SUCH_PAYMENT } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

const onlyPdf = sentence(
  worded(
    "Only the PDF file of the payments is offered here.",
    "لا يتوفر هنا سوى ملف PDF للمدفوعات.",
    "Seul le fichier PDF des paiements est proposé ici.",
    "Zde je k dispozici pouze soubor PDF s platbami.",
    "Här erbjuds endast PDF-filen med betalningarna.",
    "Εδώ διατίθεται μόνο το αρχείο PDF των πληρωμών.",
  ),
);

export interface HistoryPayment {
  paymentId: string;
  fromDate: string;
  status: "Success" | "Failed" | "In Progress";
  debitAccountId: IdentifierValue;
  payeeAccountId?: IdentifierValue;
  payeeId?: string;
  payeeNickName?: string;
  transferValue?: string;
  externalReferenceNumber: string;
  amount: { amount: number; currency: string };
  paymentType: string;
  contentId?: string;
  instructionType: "NOW" | "LATER";
  remarks?: string;
}

/** The detail path of each payment type: family and kind, as the history's details read them. */
export const DETAIL_PATHS: Record<string, [string, string]> = {
  SELFFT: ["transfers", "self"],
  INTERNALFT: ["transfers", "internal"],
  INDIADOMESTICFT: ["payouts", "domestic"],
  DOMESTICDRAFT: ["drafts", "domestic"],
  INTERNATIONALFT: ["payouts", "international"],
  INTERNATIONALDRAFT: ["drafts", "international"],
  BILLPAYMENT: ["transfers", "billpay"],
};

const PAYEE_TYPES: Record<string, string> = {
  INTERNAL: "INTERNALFT",
  PEERTOPEER: "INTERNALFT",
  DOMESTIC: "INDIADOMESTICFT",
  INTERNATIONAL: "INTERNATIONALFT",
};

interface Payee {
  id: string;
  nickName: string;
  payeeType: string;
  accountNumber?: string;
  transferValue?: string;
  demandDraftPayeeType?: string;
}

interface AccountFixture {
  accounts: { entity: string; accountType: string; account: AccountSummary }[];
}

/** A small seeded sequence: the same history on every start. */
export function seeded(seed: string): () => number {
  let state = 0;
  for (const char of seed) state = (Math.imul(state, 31) + char.charCodeAt(0)) | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export function dayOffset(days: number, from = new Date()): string {
  const day = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate()));
  day.setUTCDate(day.getUTCDate() + days);
  return isoDay(day);
}

function masked(account: string): IdentifierValue {
  return { value: account, displayValue: `xxxxxx${account.slice(-4)}` };
}

/** The payment type of a payee, the draft payees by the draft's kind. */
function typeOfPayee(payee: Payee): string | undefined {
  if (payee.payeeType === "DEMANDDRAFT")
    return payee.demandDraftPayeeType === "INT" ? "INTERNATIONALDRAFT" : "DOMESTICDRAFT";
  return PAYEE_TYPES[payee.payeeType];
}

export interface HistoryInput {
  user: string;
  accounts: AccountSummary[];
  payees: Payee[];
  billers: string[];
  today?: Date;
  /** How many payments besides the fixed ones (the benchmark asks for thousands). */
  count?: number;
}

/** The user's history, newest first. */
export function buildHistory(input: HistoryInput): HistoryPayment[] {
  const { user, accounts, payees, billers } = input;
  const today = input.today ?? new Date();
  if (accounts.length === 0) return [];
  const random = seeded(`history:${user}`);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const statuses: HistoryPayment["status"][] = ["Success", "Success", "Success", "Success", "Failed", "In Progress"];
  const payments: HistoryPayment[] = [];
  let serial = 0;
  const add = (
    day: string,
    kind: "payee" | "self" | "bill",
    payee?: Payee,
    later = false,
    account?: AccountSummary,
  ) => {
    serial += 1;
    const debit = account ?? pick(accounts);
    const number = String(serial).padStart(6, "0");
    const payment: HistoryPayment = {
      paymentId: `PH${user.slice(0, 3).toUpperCase()}${number}`,
      fromDate: day,
      status: later ? "In Progress" : pick(statuses),
      debitAccountId: { ...debit.id },
      externalReferenceNumber: `FT${day.replace(/-/g, "")}${number}`,
      amount: { amount: Math.round((20 + random() * 4980) * 100) / 100, currency: debit.currencyCode },
      paymentType: "SELFFT",
      instructionType: later ? "LATER" : "NOW",
      remarks: kind === "bill" ? "Monthly bill" : "Payment",
    };
    if (kind === "self") {
      const other = accounts.find((entry) => entry.id.value !== debit.id.value) ?? debit;
      payment.payeeAccountId = { ...other.id };
    } else if (kind === "bill") {
      payment.paymentType = "BILLPAYMENT";
      payment.payeeNickName = pick(billers);
      payment.payeeAccountId = masked(`9${number}00`);
    } else if (payee) {
      payment.paymentType = typeOfPayee(payee) ?? "INTERNALFT";
      payment.payeeId = payee.id;
      payment.payeeNickName = payee.nickName;
      if (payee.transferValue) payment.transferValue = payee.transferValue;
      if (payee.accountNumber) payment.payeeAccountId = masked(payee.accountNumber);
    }
    if (random() < 0.3) payment.contentId = `DOC${number}`;
    payments.push(payment);
  };

  const typed = payees.filter((payee) => typeOfPayee(payee));
  // The fixed payments: one to every payee and a bill in the last month, a later self transfer.
  for (const [index, payee] of typed.entries()) add(dayOffset(-(index % 25) - 2, today), "payee", payee);
  add(dayOffset(-3, today), "bill");
  add(dayOffset(5, today), "self", undefined, true, accounts[0]);
  // The year behind and the weeks ahead.
  const total = input.count ?? 420;
  for (let index = 0; index < total; index += 1) {
    const later = random() < 0.08;
    const day = later ? dayOffset(1 + Math.floor(random() * 60), today) : dayOffset(-Math.floor(random() * 365), today);
    const roll = random();
    const kind = roll < 0.2 || typed.length === 0 ? "self" : roll < 0.35 ? "bill" : "payee";
    add(day, kind, kind === "payee" ? pick(typed) : undefined, later);
  }
  return payments.sort(newestFirst);
}

export interface HistoryQuery {
  fromDate?: string;
  toDate?: string;
  paymentType?: string;
  payeeName?: string;
  status?: string;
  transactionReferenceNumber?: string;
}

const present = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;

/** The status key of a status text: white space removed, lower case. */
export function statusKey(status: string | undefined): string | undefined {
  return status ? status.replace(/\s+/g, "").toLowerCase() : undefined;
}

export function filterHistory(payments: readonly HistoryPayment[], query: HistoryQuery): HistoryPayment[] {
  const from = present(query.fromDate)?.slice(0, 10);
  const to = present(query.toDate)?.slice(0, 10);
  const type = present(query.paymentType);
  const payee = present(query.payeeName);
  const status = present(query.status);
  const reference = present(query.transactionReferenceNumber)?.toUpperCase();
  return payments.filter(
    (payment) =>
      (!from || payment.fromDate >= from) &&
      (!to || payment.fromDate <= to) &&
      (!type || type === "ALL" || payment.paymentType === type) &&
      (!payee || payee === "All" || payment.payeeId === payee) &&
      (!status || statusKey(payment.status) === statusKey(status)) &&
      (!reference || payment.externalReferenceNumber.toUpperCase() === reference),
  );
}

/** The list answer's record: the payee's id stays on the server. */
function listed(payment: HistoryPayment): Record<string, unknown> {
  const { payeeId: _payeeId, remarks: _remarks, ...record } = payment;
  return structuredClone(record);
}

function historyPdf(reply: FastifyReply, payments: readonly HistoryPayment[], name: string): FastifyReply {
  const lines = payments.map((payment) =>
    [
      payment.fromDate,
      payment.externalReferenceNumber,
      payment.paymentType + (payment.instructionType === "LATER" ? " (later)" : ""),
      payment.payeeNickName ?? "Own Account",
      `${payment.amount.amount.toFixed(2)} ${payment.amount.currency}`,
      payment.status,
    ].join("  "),
  );
  return reply
    .type("application/pdf")
    .header("Content-Disposition", contentDisposition(name))
    .send(simplePdf([`Fund Transfer History (${payments.length})`, ...lines]));
}

function detailsOf(payment: HistoryPayment, family: string): Record<string, unknown> {
  const details = {
    paymentId: payment.paymentId,
    externalReferenceNumber: payment.externalReferenceNumber,
    paymentType: payment.paymentType,
    instructionType: payment.instructionType,
    valueDate: payment.fromDate,
    status: payment.status,
    amount: { ...payment.amount },
    debitAccountId: { ...payment.debitAccountId },
    payeeNickName: payment.payeeNickName ?? null,
    payeeAccountId: payment.payeeAccountId ? { ...payment.payeeAccountId } : null,
    transferValue: payment.transferValue ?? null,
    remarks: payment.remarks ?? null,
  };
  if (family === "drafts") return { draftDetails: details };
  if (family === "payouts") return { payoutDetails: details };
  return { transferDetails: details };
}

/** The payments the session made (the transfers' store), as history records of the caller's. */
export type LivePayments = (request: FastifyRequest) => HistoryPayment[];
const liveSources = new WeakMap<object, LivePayments>();

/** Lets the transfers hand their carried-out and waiting payments to the history. */
export function setLivePayments(state: DemoState, source: LivePayments): void {
  liveSources.set(state, source);
}

const newestFirst = (a: HistoryPayment, b: HistoryPayment) =>
  b.fromDate.localeCompare(a.fromDate) || b.paymentId.localeCompare(a.paymentId);

export interface HistoryBook {
  historyOf(request: FastifyRequest): HistoryPayment[];
  /** The details (or advice) answer of a history payment, or undefined when none of the user's matches. */
  detailAnswer(
    request: FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, unknown> }>,
    reply: FastifyReply,
    later: boolean,
  ): FastifyReply | Record<string, unknown> | undefined;
}

export function historyBook(state: DemoState, fixturesDir: string = defaultFixturesDir): HistoryBook {
  const accountFixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
  const payeeFile = (name: string) =>
    JSON.parse(readFileSync(join(fixturesDir, name), "utf8")) as Record<string, { payees: Payee[] }[]>;
  const payeeGroups = payeeFile("payee-groups.json");
  const draftGroups = payeeFile("draft-payee-groups.json");
  const { billers } = JSON.parse(readFileSync(join(fixturesDir, "payment-inquiries.json"), "utf8")) as {
    billers: string[];
  };
  const books = new WeakMap<object, Map<string, HistoryPayment[]>>();

  const historyOf = (request: FastifyRequest): HistoryPayment[] => {
    const username = signedInUser(request);
    const party = state.users.get(username)?.partyId?.value;
    if (!party) return [];
    const key = `${username}|${request.entity}`;
    let bank = books.get(state.users);
    if (!bank) {
      bank = new Map();
      books.set(state.users, bank);
    }
    let list = bank.get(key);
    if (!list) {
      const parties = partiesOfUser(state, fixturesDir, state.users.get(username), request.entity);
      const accounts = accountFixture.accounts
        .filter((entry) => entry.accountType === "demandDeposit" && entry.entity === request.entity)
        .filter((entry) => parties.includes(entry.account.partyId.value))
        .map((entry) => entry.account);
      const own = (table: Record<string, { payees: Payee[] }[]>) =>
        Object.hasOwn(table, username) ? table[username] : [];
      const groups = [...own(payeeGroups), ...own(draftGroups)];
      list = buildHistory({
        user: key,
        accounts,
        payees: groups.flatMap((group) => group.payees),
        billers,
        // The unit's day, as the page dates its periods: the history's days are counted back from it.
        today: new Date(`${todayIn(state, request.entity ?? state.settings.defaultEntity)}T00:00:00Z`),
      });
      bank.set(key, list);
    }
    // The session's own payments join the seeded year: a transfer just made is in its history.
    const live = (liveSources.get(state)?.(request) ?? []).filter((payment) => DETAIL_PATHS[payment.paymentType]);
    return live.length ? [...live, ...list].sort(newestFirst) : list;
  };

  return {
    historyOf,
    detailAnswer(request, reply, later) {
      const { paymentType: family, transferType: kind, paymentId, referenceNo } = request.params;
      const payment = historyOf(request).find((entry) => entry.paymentId === paymentId);
      if (!payment || payment.externalReferenceNumber !== referenceNo) return undefined;
      const path = DETAIL_PATHS[payment.paymentType];
      if (!path || path[0] !== family || path[1] !== kind || (payment.instructionType === "LATER") !== later)
        return undefined;
      if (String(request.query.media ?? "") === "application/pdf") {
        return historyPdf(reply, [payment], `Payment-${payment.externalReferenceNumber}.pdf`);
      }
      return detailsOf(payment, family);
    },
  };
}

const CUSTOMERS = { roles: ["RetailUser", "CorporateUser"] };

const booksOfApps = new WeakMap<FastifyInstance, HistoryBook>();

/** The history of the app, for the route of carried-out transfers' receipts, which shares its paths. */
export function historyBookOf(app: FastifyInstance): HistoryBook | undefined {
  return booksOfApps.get(app);
}

export function registerPaymentHistoryRoutes(app: FastifyInstance, book: HistoryBook): void {
  booksOfApps.set(app, book);
  const read = { config: { rest: { audience: CUSTOMERS } } };

  app.get<{ Querystring: HistoryQuery & { media?: string } }>("/qelm/cz/v1/payments", read, async (request, reply) => {
    const payments = filterHistory(book.historyOf(request), request.query);
    if (String(request.query.media ?? "") === "application/pdf") {
      return historyPdf(reply, payments, "FundTransferHistory.pdf");
    }
    return { paymentDetailsDTOs: payments.map(listed) };
  });

  app.get<{ Querystring: { media?: string } }>("/qelm/v1/payments", read, async (request, reply) => {
    if (String(request.query.media ?? "") !== "application/pdf") {
      return sendFailure(reply, Failures.badRequest, onlyPdf);
    }
    return historyPdf(reply, book.historyOf(request), "Payments.pdf");
  });

  app.get<{ Params: Record<string, string>; Querystring: Record<string, unknown> }>(
    "/qelm/cz/v1/payments/:paymentType/:transferType/later/:paymentId/:referenceNo",
    read,
    async (request, reply) =>
      book.detailAnswer(request, reply, true) ?? sendFailure(reply, Failures.notFound, NO_SUCH_PAYMENT),
  );
}
