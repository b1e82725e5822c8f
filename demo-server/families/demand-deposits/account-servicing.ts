/**
 * Servicing of the signed-in party's accounts, under "v1" (the accounts themselves come from
 * fixtures/accounts.json through routes/accounts.ts; everything here is scoped by the session's user, the
 * parties that user may act for and the request's entity, never by ids the client sends):
 *
 * - GET "accounts/demandDeposit/{accountId}" answers {demandDepositAccountDTO}: the account summary with its
 *   details (holding pattern, mode of operation, branch, balances, limits, facilities).
 * - GET "accounts/{type}/{accNo}/transactions" ("demandDeposit", "deposit", "loan") with "searchBy" ("CPR" the
 *   last 30 days up to today, "PMT" the previous calendar month, "PQT" the previous calendar quarter, "SPD"
 *   "fromDate" to "toDate"), "transactionType" ("A", "D", "C"), "referenceNo", "fromAmount", "toAmount"; an
 *   empty value counts as absent; "LNT" with "noOfTransactions" (1 to 100) the latest lines, newest first;
 *   "offset" and "limit" one page of the lines; one corporate account holds 10,000 lines ("historyRows").
 *   Answers {items (oldest first), accountingEntryBasisType, summary
 *   {openingBalance, closingBalance}}. With "media" (the MIME type) and "mediaFormat" ("CSV" or "PDF") the same
 *   rows come as a file with "Content-Disposition" ("media=application/pdf" alone: the PDF); the PDF is
 *   announced "PASSWORD_ENABLED: Y".
 *   Refusals, 400: "QELM_DDA_101" a date after today, "QELM_DDA_102" "to" before "from", "QELM_DDA_103" a
 *   missing or malformed date of "SPD", "QELM_DDA_104" a bad reference, "QELM_DDA_105" a bad amount range,
 *   "QELM_DDA_106" an unknown period, type or media format.
 * - GET "enumerations/mediatype": {enumRepresentations: [{type: "MEDIA_TYPE", data: [{code, description}]}]}.
 * - POST "accountNickname" {accountNicknameDTOs: [{accountNickname, accountNumber, partyId, accountType}]}: sets
 *   (or, with an empty nickname, removes) the nickname the lists then show; a refused nickname is 400 with
 *   the code in `status.message.validationError` ("QELM_NCK_001").
 * - POST "accounts/{accountType}/{accountId}/adhocStatement" {fromDate, toDate}: answers
 *   {adhocStatementReferenceNo, status}; a maker's request waits at the approval gate (202, task code
 *   "CH_N_RAS" or "TD_N_RAS") and is made on the last approval, its reference the host reference. Refusals: dates as for the transactions ("QELM_STM_..."), an account that may
 *   not do the task 400 "QELM_STM_104".
 * - GET and PUT "accounts/{accountType}/{accountId}/preferences/eStatement": {eStatementsPreferencesDetailsDTO}
 *   and the subscription ("S") or its end ("U").
 * - GET "accounts/{accountType}/{accountId}/statements?statementYear=&statementMonth=" (month 0 to 11 or "all"):
 *   {statementDetails: [{statementNo, fromDate, toDate}]}, monthly statements of the last five years;
 *   GET ".../statements/{statementNo}/download?media=application/pdf" the statement as a PDF file.
 * - The service requests ("servicerequest") are routes/service-requests.ts.
 *
 * The bank's own statement services (its statement screens call them whatever the account's type):
 * - GET "cz/v1" "czDemandDeposit/{accountId}/statements": {statementDetails: [{statementNo, fromDate, toDate}]},
 *   the PDF statements requested recently for that account (two earlier ones, then the session's), newest first.
 * - "demandDeposit" in the "adhocStatement" and statement download paths also names a term deposit of the
 *   user's: the bank's resource serves both. A recent statement downloads under its reference; the periodic
 *   statements of the account PROTECTED_STATEMENTS come password protected ("PASSWORD_ENABLED: Y").
 * Transactions carry `postingDate` beside the value and transaction dates; the account NO_SUMMARY answers
 * without `summary`.
 *
 * Another user's account, and one that does not exist, both answer 404, so nobody learns what others hold.
 * Nicknames, subscriptions and statement requests live until the test reset.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { userMayUse } from "../../bank/account-access/store.ts";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { type Posting, postingsOf } from "../../bank/balances.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";

type Family = "demandDeposit" | "deposit" | "loan";
const FAMILIES: readonly Family[] = ["demandDeposit", "deposit", "loan"];
const TYPE_CODE: Record<Family, string> = { demandDeposit: "CSA", deposit: "TRD", loan: "LON" };
const STATEMENT_TASK: Record<Family, string | undefined> = {
  demandDeposit: "CH_N_RAS",
  deposit: "TD_N_RAS",
  loan: undefined,
};
const STATEMENT_TASK_NAME = "Account Statement Request";

interface Amount {
  amount: number;
  currency: string;
}

export interface FixtureAccount {
  entity: string;
  accountType: string;
  notForTasks: string[];
  account: {
    id: IdentifierValue;
    partyId: IdentifierValue;
    partyName: string;
    module: string;
    branchCode: string;
    currencyCode: string;
    status: string;
    accountNickname: string;
    availableBalance: Amount;
    [field: string]: unknown;
  };
}

export interface TransactionItem {
  key: { transactionReferenceNumber: string; subSequenceNumber: string };
  transactionDate: string;
  valueDate: string;
  postingDate: string;
  description: string;
  transactionType: "C" | "D";
  amountInAccountCurrency: Amount;
  runningBalance: Amount;
}

/** A statement request the bank has taken, as its maker made it. */
interface StatementRequest {
  reference: string;
  accountId: IdentifierValue;
  fromDate: unknown;
  toDate: unknown;
  madeBy: string;
}

/** What the users changed since the reset: nicknames, subscriptions, statement requests. */
interface Bank {
  nicknames: Map<string, string>;
  subscribed: Set<string>;
  sequence: number;
  statements: StatementRequest[];
}

export interface AccountFixture {
  accounts: FixtureAccount[];
}

export function readAccounts(fixturesDir: string): AccountFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
}

// Keyed by the state's user map, which the reset replaces: every change goes with the old bank.
const banks = new WeakMap<object, Bank>();

function bankOf(state: DemoState): Bank {
  let current = banks.get(state.users);
  if (!current) {
    current = { nicknames: new Map(), subscribed: new Set(SUBSCRIBED_AT_START), sequence: 0, statements: [] };
    banks.set(state.users, current);
  }
  return current;
}

/** The statement requests the bank has taken since the reset (a maker's only once approved). */
export function statementRequests(state: DemoState): readonly StatementRequest[] {
  return [...bankOf(state).statements];
}

/**
 * What every account list adds to an account of the fixture: its type code, balance fields, product name,
 * and the nickname the user set, if any.
 */
export function listFieldsOf(
  state: DemoState,
  username: string,
  entry: { entity: string; accountType: string; account: object },
): Record<string, unknown> {
  const fixtureEntry = entry as unknown as FixtureAccount;
  const nickname = bankOf(state).nicknames.get(`${fixtureEntry.entity}|${fixtureEntry.account.id.value}`);
  return summaryFields(fixtureEntry, nickname, todayOf(state, username));
}

/** The account whose e-statements are subscribed at the start. */
const SUBSCRIBED_AT_START = ["0010004512", "0030105532"];
/** The busy account: over 30 rows in the current period. The quiet one: none in it. */
const BUSY_ACCOUNT = "0010004512";
const QUIET_ACCOUNT = "0020017735";
/** The account whose transactions answer carries no summary of the period. */
const NO_SUMMARY = "0010000417";
/** The account whose periodic statements are password-protected PDF files. */
const PROTECTED_STATEMENTS = "0010004512";

const DAY = 86_400_000;

const refusal = (code: string, detail: string): Failure => ({ status: 400, code, detail });
const noAccount: Failure = { ...Failures.notFound, detail: "There is no such account among your accounts." };
const noStatement: Failure = { ...Failures.notFound, detail: "There is no such statement of this account." };

// ---- dates ---------------------------------------------------------------------------------------------

/** A day as the API writes it ("2026-12-03T00:00:00"), from a UTC midnight. */
export function isoDay(time: number): string {
  return `${new Date(time).toISOString().slice(0, 10)}T00:00:00`;
}

/** The UTC midnight of a "YYYY-MM-DD" (optionally with a time) text; NaN for anything else. */
export function parseDay(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]+Z?)?$/.exec(text);
  if (!match) return Number.NaN;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return new Date(time).toISOString().slice(0, 10) === `${match[1]}-${match[2]}-${match[3]}` ? time : Number.NaN;
}

/** The user's today (the user's time zone), as a UTC midnight. */
function todayOf(state: DemoState, username: string): number {
  const offset = state.users.get(username)?.timeZoneOffset ?? 0;
  const local = new Date(state.now() + offset * 60_000);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

/** The first and last day of a period key, as UTC midnights. */
export function periodOf(key: string, today: number): { from: number; to: number } | undefined {
  const date = new Date(today);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  switch (key) {
    case "CPR":
      return { from: today - 29 * DAY, to: today };
    case "PMT":
      return { from: Date.UTC(year, month - 1, 1), to: Date.UTC(year, month, 1) - DAY };
    case "PQT": {
      const quarterStart = month - (month % 3);
      return { from: Date.UTC(year, quarterStart - 3, 1), to: Date.UTC(year, quarterStart, 1) - DAY };
    }
    default:
      return undefined;
  }
}

// ---- generated history ---------------------------------------------------------------------------------

function seedOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

function random(seed: number): () => number {
  let value = seed;
  return () => {
    value = (value + 0x6d2b79f5) | 0;
    let t = Math.imul(value ^ (value >>> 15), 1 | value);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DEBITS = [
  "Card payment ALBERT Hypermarket",
  "Card payment Kavarna Slavia",
  "ATM withdrawal Prague Old Town",
  "Standing order Rent Vinohrady",
  "Direct debit PRE Electricity",
  "Transfer to savings",
  "Card payment Ceske drahy",
  "Direct debit O2 Mobile",
  "Account maintenance fee",
];
const CREDITS = ["Salary KESTEN COMPONENTS", "Incoming transfer J. Novak", "Refund Alza.cz", "Interest credit"];

/** A year of an account's transactions up to `today`, oldest first, with running balances ending at its balance. */
export function historyOf(account: FixtureAccount, today: number, rows?: number): TransactionItem[] {
  const number = account.account.id.value;
  const currency = account.account.currencyCode;
  const next = random(seedOf(number));
  const scale = Math.max(50, Math.min(Math.abs(account.account.availableBalance.amount) / 20, 40_000));
  const dated: { time: number; credit: boolean; amount: number; description: string }[] = [];
  const count = rows ?? 110 + Math.floor(next() * 40);
  for (let index = 0; index < count; index++) {
    let time = today - Math.floor(next() * 365) * DAY;
    if (number === QUIET_ACCOUNT && time > today - 30 * DAY) time -= 30 * DAY;
    const credit = next() < 0.28;
    const amount = Math.round(next() * scale * (credit ? 3 : 1) * 100) / 100 || 1;
    const list = credit ? CREDITS : DEBITS;
    dated.push({ time, credit, amount, description: list[Math.floor(next() * list.length)] });
  }
  if (number === BUSY_ACCOUNT && rows === undefined) {
    for (let index = 0; index < 40; index++) {
      const credit = index % 9 === 0;
      dated.push({
        time: today - (index % 30) * DAY,
        credit,
        amount: Math.round(next() * 2500 * 100) / 100 + 10,
        description: (credit ? CREDITS : DEBITS)[index % (credit ? CREDITS.length : DEBITS.length)],
      });
    }
  }
  dated.sort((a, b) => a.time - b.time);
  const net = dated.reduce((sum, row) => sum + (row.credit ? row.amount : -row.amount), 0);
  let balance = Math.round((account.account.availableBalance.amount - net) * 100) / 100;
  return dated.map((row, index) => {
    balance = Math.round((balance + (row.credit ? row.amount : -row.amount)) * 100) / 100;
    const day = new Date(row.time).toISOString().slice(2, 10).replaceAll("-", "");
    const reference = `FT${day}${String(index + 1).padStart(5, "0")}`;
    const valueTime = row.credit ? row.time : Math.min(today, row.time + DAY);
    return {
      key: { transactionReferenceNumber: reference, subSequenceNumber: "1" },
      transactionDate: isoDay(row.time),
      valueDate: isoDay(valueTime),
      // Booked at the end of the day the transaction was made, after the value day for a debit.
      postingDate: isoDay(row.credit ? row.time : Math.min(today, row.time + 2 * DAY)),
      description: row.description,
      transactionType: row.credit ? "C" : "D",
      amountInAccountCurrency: { amount: row.amount, currency },
      runningBalance: { amount: balance, currency },
    };
  });
}

/**
 * The seeded history followed by the lines the session's payments booked on the account (transfers, bulk
 * records, bills, drafts, repayments), each under the host's reference, the running balance carried on.
 * `offsetMinutes` is the user's zone east of UTC.
 */
export function withPostings(
  items: TransactionItem[],
  postings: Posting[],
  currency: string,
  offsetMinutes = 0,
): TransactionItem[] {
  if (postings.length === 0) return items;
  let balance = items.length ? items[items.length - 1].runningBalance.amount : 0;
  const booked = [...postings]
    .sort((a, b) => a.at - b.at)
    .map((posting, index): TransactionItem => {
      balance = Math.round((balance + posting.amount) * 100) / 100;
      // Dated by the user's own calendar, as the seeded lines and the period criteria are.
      const day = isoDay(posting.at + offsetMinutes * 60_000);
      return {
        key: { transactionReferenceNumber: posting.reference || `PST${index + 1}`, subSequenceNumber: "1" },
        transactionDate: day,
        valueDate: day,
        postingDate: day,
        description: posting.description,
        transactionType: posting.amount < 0 ? "D" : "C",
        amountInAccountCurrency: { amount: Math.abs(posting.amount), currency },
        runningBalance: { amount: balance, currency },
      };
    });
  return [...items, ...booked];
}

/** The balance before the first and after the last row of a period. */
export function balancesOf(all: TransactionItem[], from: number, to: number, currency: string, fallback: number) {
  const before = all.filter((item) => parseDay(item.transactionDate) < from);
  const upTo = all.filter((item) => parseDay(item.transactionDate) <= to);
  const opening = before.length ? before[before.length - 1].runningBalance.amount : openingOf(all, fallback);
  const closing = upTo.length ? upTo[upTo.length - 1].runningBalance.amount : opening;
  return { openingBalance: { amount: opening, currency }, closingBalance: { amount: closing, currency } };
}

function openingOf(all: TransactionItem[], fallback: number): number {
  const first = all[0];
  if (!first) return fallback;
  const signed =
    first.transactionType === "C" ? first.amountInAccountCurrency.amount : -first.amountInAccountCurrency.amount;
  return Math.round((first.runningBalance.amount - signed) * 100) / 100;
}

// ---- query checks ----------------------------------------------------------------------------------------

export interface Criteria {
  from: number;
  to: number;
  type: "A" | "D" | "C";
  reference: string;
  fromAmount?: number;
  toAmount?: number;
}

const REFERENCE = /^[A-Za-z0-9]{1,20}$/;

function present(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === null) return undefined;
  const trimmed = String(text).trim();
  // The client sends an unset criterion as an empty value, or as the text of a missing value.
  return trimmed === "" || trimmed === "null" || trimmed === "undefined" ? undefined : trimmed;
}

/** The dates of a statement request or an "SPD" search; a failure for missing, malformed or impossible ones. */
export function checkRange(fromText: unknown, toText: unknown, today: number, prefix: string) {
  const from = parseDay(present(fromText) ?? "");
  const to = parseDay(present(toText) ?? "");
  if (Number.isNaN(from) || Number.isNaN(to)) {
    return { failure: refusal(`${prefix}_103`, "Please give both dates of the period as dates.") };
  }
  if (from > today || to > today)
    return { failure: refusal(`${prefix}_101`, "A date of the period lies after today.") };
  if (to < from) return { failure: refusal(`${prefix}_102`, "The end of the period lies before its start.") };
  return { from, to };
}

export function readCriteria(query: Record<string, unknown>, today: number): Criteria | { failure: Failure } {
  const searchBy = present(query.searchBy) ?? "CPR";
  let from: number;
  let to: number;
  if (searchBy === "SPD") {
    const range = checkRange(query.fromDate, query.toDate, today, "QELM_DDA");
    if ("failure" in range) return { failure: range.failure as Failure };
    from = range.from;
    to = range.to;
  } else {
    const period = periodOf(searchBy, today);
    if (!period) return { failure: refusal("QELM_DDA_106", "The period of the search is not known.") };
    from = period.from;
    to = period.to;
  }
  const type = present(query.transactionType) ?? "A";
  if (type !== "A" && type !== "D" && type !== "C") {
    return { failure: refusal("QELM_DDA_106", "The transaction type of the search is not known.") };
  }
  const reference = present(query.referenceNo) ?? "";
  if (reference && !REFERENCE.test(reference)) {
    return { failure: refusal("QELM_DDA_104", "The reference number may hold only letters and digits, 20 at most.") };
  }
  const amounts: (number | undefined)[] = [];
  for (const name of ["fromAmount", "toAmount"]) {
    const text = present(query[name]);
    const value = text === undefined ? undefined : Number(text);
    if (value !== undefined && (!Number.isFinite(value) || value < 0)) {
      return { failure: refusal("QELM_DDA_105", "The amounts of the search must be numbers of zero or more.") };
    }
    amounts.push(value);
  }
  const [fromAmount, toAmount] = amounts;
  if (fromAmount !== undefined && toAmount !== undefined && toAmount < fromAmount) {
    return { failure: refusal("QELM_DDA_105", "The upper amount lies below the lower amount.") };
  }
  return { from, to, type, reference, fromAmount, toAmount };
}

/**
 * "searchBy=LNT&noOfTransactions=N": the N latest lines of every date (of the type asked for), newest first;
 * N from 1 to 100, 10 when not given. Undefined for any other search.
 */
export function lastTransactions(
  query: Record<string, unknown>,
): { count: number; criteria: Criteria | { failure: Failure } } | undefined {
  if (present(query.searchBy) !== "LNT") return undefined;
  const text = present(query.noOfTransactions);
  const count = text === undefined ? 10 : Number(text);
  const type = present(query.transactionType) ?? "A";
  if (!Number.isInteger(count) || count < 1 || count > 100) {
    return { count: 0, criteria: { failure: refusal("QELM_DDA_106", "Ask for 1 to 100 of the last transactions.") } };
  }
  if (type !== "A" && type !== "D" && type !== "C") {
    return {
      count,
      criteria: { failure: refusal("QELM_DDA_106", "The transaction type of the search is not known.") },
    };
  }
  return { count, criteria: { from: Number.NEGATIVE_INFINITY, to: Number.POSITIVE_INFINITY, type, reference: "" } };
}

/** With "offset" (and "limit", 100 when not given, at most 1000) one page of the lines; every line without. */
export function pageOf(items: TransactionItem[], query: Record<string, unknown>): TransactionItem[] {
  const offsetText = present(query.offset);
  if (offsetText === undefined) return items;
  const offset = Math.max(0, Math.floor(Number(offsetText)) || 0);
  const limit = Math.min(1000, Math.max(1, Math.floor(Number(present(query.limit) ?? 100)) || 100));
  return items.slice(offset, offset + limit);
}

export function applyCriteria(items: TransactionItem[], criteria: Criteria): TransactionItem[] {
  return items.filter((item) => {
    const day = parseDay(item.transactionDate);
    if (day < criteria.from || day > criteria.to) return false;
    if (criteria.type !== "A" && item.transactionType !== criteria.type) return false;
    if (criteria.reference && item.key.transactionReferenceNumber.toUpperCase() !== criteria.reference.toUpperCase()) {
      return false;
    }
    const amount = item.amountInAccountCurrency.amount;
    if (criteria.fromAmount !== undefined && amount < criteria.fromAmount) return false;
    if (criteria.toAmount !== undefined && amount > criteria.toAmount) return false;
    return true;
  });
}

// ---- files -------------------------------------------------------------------------------------------------

function csvCell(value: string | number): string {
  const text = String(value);
  // A leading formula character is neutralised, so that a spreadsheet never runs a description.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\n;]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

export function transactionsCsv(items: TransactionItem[]): string {
  const head = ["Date", "Value Date", "Description", "Reference No", "Type", "Amount", "Currency", "Balance"];
  const rows = items.map((item) =>
    [
      item.transactionDate.slice(0, 10),
      item.valueDate.slice(0, 10),
      item.description,
      item.key.transactionReferenceNumber,
      item.transactionType,
      item.amountInAccountCurrency.amount.toFixed(2),
      item.amountInAccountCurrency.currency,
      item.runningBalance.amount.toFixed(2),
    ]
      .map(csvCell)
      .join(","),
  );
  return `${[head.join(","), ...rows].join("\r\n")}\r\n`;
}

function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, "?").replace(/([\\()])/g, "\\$1");
}

/** A one-page PDF document of text lines. */
export function simplePdf(lines: string[]): Buffer {
  const shown = lines.slice(0, 60);
  const stream = [
    "BT /F1 9 Tf 40 800 Td 12 TL",
    ...shown.map((line, index) => `${index === 0 ? "" : "T* "}(${pdfText(line)}) Tj`),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`,
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, "latin1");
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

const MEDIA_TYPES = [
  { code: "CSV", description: "text/csv" },
  { code: "PDF", description: "application/pdf" },
];

// ---- account details ---------------------------------------------------------------------------------------

const PRODUCTS: Record<string, string> = {
  "demandDeposit CON": "Everyday Current Account",
  "demandDeposit ISL": "Wadiah Savings Account",
  "deposit CON": "Fixed Term Deposit",
  "deposit ISL": "Mudarabah Term Deposit",
  "loan CON": "Secured Loan",
  "loan ISL": "Murabaha Finance",
};

function productName(family: string, module: string): string {
  return PRODUCTS[`${family} ${module}`] ?? "";
}

/** What every account list adds to a fixture account: its type code, balances, product name and the nickname in force. */
export function summaryFields(
  entry: FixtureAccount,
  nickname: string | undefined,
  today: number,
): Record<string, unknown> {
  const account = entry.account;
  const family = entry.accountType as Family;
  const next = random(seedOf(`summary ${account.id.value}`));
  const extra: Record<string, unknown> = {
    type: TYPE_CODE[family] ?? "",
    accountNickname: nickname ?? account.accountNickname,
    productDTO: {
      ...(account.productDTO as object),
      name: productName(family, account.module),
      description: productName(family, account.module),
    },
  };
  if (family === "demandDeposit") extra.currentBalance = { ...account.availableBalance };
  if (family === "deposit") {
    extra.interestRate = Math.round((2 + next() * 3) * 100) / 100;
    extra.maturityDate = isoDay(today + Math.floor(60 + next() * 600) * DAY);
  }
  if (family === "loan")
    extra.outstandingAmount = { amount: Math.abs(account.availableBalance.amount), currency: account.currencyCode };
  return extra;
}

/** Whether an account is held alone ("SINGLE") or jointly ("JOINT"): the same in its list and its details. */
export function holdingPatternOf(entry: { account: { id: IdentifierValue } }): "SINGLE" | "JOINT" {
  const next = random(seedOf(`details ${entry.account.id.value}`));
  next();
  next();
  return next() < 0.3 ? "JOINT" : "SINGLE";
}

function detailsOf(entry: FixtureAccount, summary: Record<string, unknown>): Record<string, unknown> {
  const account = entry.account;
  const currency = account.currencyCode;
  const money = (amount: number): Amount => ({ amount: Math.round(amount * 100) / 100, currency });
  const next = random(seedOf(`details ${account.id.value}`));
  const available = account.availableBalance.amount;
  const hold = Math.round(next() * Math.min(Math.max(available, 0), 2000) * 100) / 100;
  const uncleared = Math.round(next() * 1500 * 100) / 100;
  next();
  const joint = holdingPatternOf(entry) === "JOINT";
  const branch = fixtureBranch(entry);
  return {
    ...structuredClone(account),
    ...summary,
    customerId: account.partyId.value,
    holdingPattern: joint ? "JOINT" : "SINGLE",
    modeOfOperation: joint ? "EAS" : "SIN",
    jointAccountHolder: joint ? "Tomas Berka" : "",
    branchName: branch.name,
    branchAddress: branch.address,
    amountOnHold: money(hold),
    unclearedFunds: money(uncleared),
    netBalance: money(available - hold),
    averageBalance: money(available * (0.85 + next() * 0.2)),
    overdraftLimit: money(account.module === "CON" ? 5000 : 0),
    minimumBalanceRequired: money(500),
    eligibleAgainstUncleared: money(uncleared / 2),
    dailyAtmWithdrawalLimit: money(currency === "CZK" ? 20000 : 800),
    aufLimit: money(uncleared / 2),
    sweepOut: next() < 0.5,
    sweepIn: next() < 0.3,
    hasOverdraft: account.module === "CON",
  };
}

const BRANCHES: Record<string, { name: string; address: Record<string, string> }> = {
  "001": { name: "Prague Old Town", address: { line1: "Staromestske namesti 12", line2: "Praha 1", country: "CZ" } },
  "002": { name: "Prague Karlin", address: { line1: "Krizikova 36", line2: "Praha 8", country: "CZ" } },
  "003": { name: "Brno Centre", address: { line1: "Masarykova 8", line2: "Brno", country: "CZ" } },
  "004": { name: "Ostrava Main", address: { line1: "Nadrazni 44", line2: "Ostrava", country: "CZ" } },
  "101": { name: "London City", address: { line1: "21 Moorgate", line2: "London", country: "GB" } },
};

function fixtureBranch(entry: FixtureAccount) {
  return BRANCHES[entry.account.branchCode] ?? { name: "", address: { line1: "", line2: "", country: "" } };
}

// ---- the routes -----------------------------------------------------------------------------------------------

const signedIn = { config: { rest: { audience: "signed-in" as const } } };

export function registerAccountServicingRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = readAccounts(fixturesDir);
  const bank = () => bankOf(state);
  const histories = new Map<string, TransactionItem[]>();

  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const today = (request: FastifyRequest) => todayOf(state, signedInUser(request));

  /** The user's account of this family and number in the request's entity; none for another user's. */
  const ownAccount = (request: FastifyRequest, family: string, number: string): FixtureAccount | undefined => {
    return fixture.accounts.find(
      (entry) =>
        entry.accountType === family &&
        entry.entity === request.entity &&
        entry.account.id.value === number &&
        userMayUse(state, fixturesDir, userOf(request), request.entity, number),
    );
  };

  const nicknameKey = (entry: FixtureAccount) => `${entry.entity}|${entry.account.id.value}`;
  const summaryOf = (entry: FixtureAccount, request: FastifyRequest) =>
    summaryFields(entry, bank().nicknames.get(nicknameKey(entry)), today(request));

  const historyFor = (entry: FixtureAccount, request: FastifyRequest): TransactionItem[] => {
    const day = today(request);
    const key = `${entry.account.id.value}|${day}`;
    let items = histories.get(key);
    if (!items) {
      // One busy corporate account carries a long history, for the lists that page through it.
      const rows = (entry as { historyRows?: unknown }).historyRows;
      items = historyOf(entry, day, typeof rows === "number" ? rows : undefined);
      histories.set(key, items);
    }
    const offset = state.users.get(signedInUser(request))?.timeZoneOffset ?? 0;
    return withPostings(items, postingsOf(state, entry.account.id.value), entry.account.currencyCode, offset);
  };

  app.get<{ Params: { accountId: string } }>(
    "/qelm/v1/accounts/demandDeposit/:accountId",
    signedIn,
    async (request, reply) => {
      const entry = ownAccount(request, "demandDeposit", request.params.accountId);
      if (!entry) return sendFailure(reply, noAccount);
      return { demandDepositAccountDTO: detailsOf(entry, summaryOf(entry, request)) };
    },
  );

  app.get<{ Params: { family: string; accountId: string }; Querystring: Record<string, string | string[]> }>(
    "/qelm/v1/accounts/:family/:accountId/transactions",
    signedIn,
    async (request, reply) => {
      const { family, accountId } = request.params;
      const entry = (FAMILIES as readonly string[]).includes(family)
        ? ownAccount(request, family, accountId)
        : undefined;
      if (!entry) return sendFailure(reply, noAccount);
      const day = today(request);
      const lastOnes = lastTransactions(request.query);
      const criteria = lastOnes ? lastOnes.criteria : readCriteria(request.query, day);
      if ("failure" in criteria) return sendFailure(reply, criteria.failure);
      const all = historyFor(entry, request);
      const matching = applyCriteria(all, criteria);
      const items = lastOnes ? matching.slice(-lastOnes.count).reverse() : pageOf(matching, request.query);
      const summary = balancesOf(
        all,
        criteria.from,
        criteria.to,
        entry.account.currencyCode,
        entry.account.availableBalance.amount,
      );
      // "media=application/pdf" alone asks for the PDF, as the dashboard's activity list downloads it.
      const format =
        present(request.query.mediaFormat) ?? (present(request.query.media) === "application/pdf" ? "PDF" : undefined);
      if (format === undefined) {
        const basis = family === "loan" ? "V" : "T";
        if (accountId === NO_SUMMARY) return { items, accountingEntryBasisType: basis };
        return { items, accountingEntryBasisType: basis, summary };
      }
      const media = MEDIA_TYPES.find((type) => type.code === format);
      if (!media) return sendFailure(reply, refusal("QELM_DDA_106", "The file format asked for is not offered."));
      const stamp = isoDay(day).slice(0, 10).replaceAll("-", "");
      const name = `Transactions_${accountId.slice(-4)}_${stamp}.${media.code.toLowerCase()}`;
      reply.header("Content-Disposition", `attachment; filename="${name}"`);
      if (media.code === "CSV") return reply.type("text/csv; charset=utf-8").send(transactionsCsv(items));
      reply.header("PASSWORD_ENABLED", "Y");
      const lines = [
        `Account ${entry.account.id.displayValue} (${entry.account.currencyCode})`,
        `Period ${isoDay(criteria.from).slice(0, 10)} to ${isoDay(criteria.to).slice(0, 10)}`,
        ...items.map((item) =>
          [
            item.transactionDate.slice(0, 10),
            item.key.transactionReferenceNumber,
            item.description,
            item.transactionType,
            item.amountInAccountCurrency.amount.toFixed(2),
          ].join("  "),
        ),
      ];
      return reply.type("application/pdf").send(simplePdf(lines));
    },
  );

  app.get("/qelm/v1/enumerations/mediatype", signedIn, async () => ({
    enumRepresentations: [{ type: "MEDIA_TYPE", data: MEDIA_TYPES.map((type) => ({ ...type })) }],
  }));

  app.post<{ Body: unknown }>("/qelm/v1/accountNickname", signedIn, async (request, reply) => {
    const list = (request.body as { accountNicknameDTOs?: unknown } | undefined)?.accountNicknameDTOs;
    const entryOf = Array.isArray(list) && list.length === 1 ? (list[0] as Record<string, unknown>) : undefined;
    if (!entryOf) return sendFailure(reply, Failures.badRequest, "Name exactly one account.");
    const nickname = typeof entryOf.accountNickname === "string" ? entryOf.accountNickname : undefined;
    if (nickname === undefined || !/^[A-Za-z0-9._'-]{0,20}$/.test(nickname)) {
      return reply.code(400).send({
        status: {
          result: "FAILED",
          message: {
            code: "QELM_NCK_001",
            type: "ERROR",
            validationError: [
              {
                code: "QELM_NCK_001",
                errorMessage:
                  "The nickname may hold up to 20 letters, digits, dots, underscores, apostrophes and hyphens.",
              },
            ],
          },
        },
      });
    }
    const family = FAMILIES.find((candidate) => TYPE_CODE[candidate] === entryOf.accountType);
    const entry = family ? ownAccount(request, family, String(entryOf.accountNumber ?? "")) : undefined;
    if (!entry || entry.account.partyId.value !== String(entryOf.partyId ?? "")) return sendFailure(reply, noAccount);
    bank().nicknames.set(nicknameKey(entry), nickname);
    return { status: successStatus() };
  });

  const familyAccount = (request: FastifyRequest<{ Params: { family: string; accountId: string } }>) => {
    const { family, accountId } = request.params;
    return (FAMILIES as readonly string[]).includes(family) ? ownAccount(request, family, accountId) : undefined;
  };

  /** As `familyAccount`, but "demandDeposit" also finds a deposit: the bank's statement resources serve both. */
  const statementAccount = (request: FastifyRequest<{ Params: { family: string; accountId: string } }>) =>
    familyAccount(request) ??
    (request.params.family === "demandDeposit" ? ownAccount(request, "deposit", request.params.accountId) : undefined);

  /** Two statements the user asked for before this session, in the months before the current one. */
  const earlierRequestsOf = (entry: FixtureAccount, day: number) => {
    const now = new Date(day);
    return [5, 2].map((back) => {
      const from = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1);
      const to = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back + 1, 1) - DAY;
      const stamp = isoDay(to + 3 * DAY)
        .slice(2, 10)
        .replaceAll("-", "");
      return {
        reference: `ADS${stamp}${entry.account.id.value.slice(-4)}`,
        accountId: { ...entry.account.id },
        fromDate: isoDay(from),
        toDate: isoDay(to),
        madeBy: "",
      };
    });
  };

  /** The PDF statements requested for an account: the earlier ones, then this session's, newest first. */
  const requestedStatementsOf = (entry: FixtureAccount, day: number) =>
    [
      ...earlierRequestsOf(entry, day),
      ...bank().statements.filter((statement) => statement.accountId.value === entry.account.id.value),
    ].reverse();

  app.post<{ Params: { family: string; accountId: string }; Body: unknown }>(
    "/qelm/v1/accounts/:family/:accountId/adhocStatement",
    signedIn,
    async (request, reply) => {
      const entry = statementAccount(request);
      if (!entry) return sendFailure(reply, noAccount);
      const body = (request.body ?? {}) as { fromDate?: unknown; toDate?: unknown };
      const range = checkRange(body.fromDate, body.toDate, today(request), "QELM_STM");
      if ("failure" in range) return sendFailure(reply, range.failure as Failure);
      const task = STATEMENT_TASK[entry.accountType as Family];
      if (task && entry.notForTasks.includes(task)) {
        return sendFailure(reply, refusal("QELM_STM_104", "A statement cannot be requested for this account."));
      }
      const snapshot = { accountId: { ...entry.account.id }, fromDate: body.fromDate, toDate: body.toDate };
      // The request as its maker makes it: at once, or on the last approval as the initiator.
      const makeRequest = (maker: UserRecord) => {
        const current = bank();
        current.sequence += 1;
        const reference = `ADS${isoDay(todayOf(state, maker.userName)).slice(2, 10).replaceAll("-", "")}${String(current.sequence).padStart(4, "0")}`;
        current.statements.push({ reference, ...structuredClone(snapshot), madeBy: maker.userName });
        return reference;
      };
      const user = userOf(request);
      if (!user) return sendFailure(reply, noAccount);
      if (task && awaitsApproval(user)) {
        return sendForApproval(state, request, reply, {
          taskCode: task,
          taskName: STATEMENT_TASK_NAME,
          group: "ACCOUNT_NON_FINANCIAL",
          snapshot,
          fields: { accountId: { ...entry.account.id } },
          carryOut: (initiator) => {
            if (!initiator) return { errors: ["The maker of this request is no longer known."] };
            const reference = makeRequest(initiator);
            return { hostReference: reference, result: { adhocStatementReferenceNo: reference } };
          },
        });
      }
      const reference = makeRequest(user);
      return { adhocStatementReferenceNo: reference, status: successStatus(`RQ${reference.slice(3)}`) };
    },
  );

  app.get<{ Params: { family: string; accountId: string } }>(
    "/qelm/v1/accounts/:family/:accountId/preferences/eStatement",
    signedIn,
    async (request, reply) => {
      const entry = familyAccount(request);
      if (!entry) return sendFailure(reply, noAccount);
      const subscribed = bank().subscribed.has(entry.account.id.value);
      const email = userOf(request)?.emailId;
      return {
        eStatementsPreferencesDetailsDTO: {
          status: subscribed ? "S" : "U",
          frequency: "MNT",
          dayOfMonth: 1,
          primaryEmailId: subscribed ? email : undefined,
        },
      };
    },
  );

  app.put<{ Params: { family: string; accountId: string }; Body: unknown }>(
    "/qelm/v1/accounts/:family/:accountId/preferences/eStatement",
    signedIn,
    async (request, reply) => {
      const entry = familyAccount(request);
      if (!entry) return sendFailure(reply, noAccount);
      const body = (request.body ?? {}) as { status?: unknown; frequency?: unknown };
      if ((body.status !== "S" && body.status !== "U") || body.frequency !== "MNT") {
        return sendFailure(reply, refusal("QELM_EST_001", "The subscription asked for is not known."));
      }
      const current = bank();
      if (body.status === "S") current.subscribed.add(entry.account.id.value);
      else current.subscribed.delete(entry.account.id.value);
      current.sequence += 1;
      return {
        status: successStatus(`ES${String(state.now()).slice(-6)}${String(current.sequence).padStart(4, "0")}`),
      };
    },
  );

  /** Monthly statements of the last five calendar years, up to the month before the current one. */
  const statementsOf = (entry: FixtureAccount, day: number) => {
    const now = new Date(day);
    const list: { statementNo: string; fromDate: string; toDate: string; year: number; month: number }[] = [];
    for (let year = now.getUTCFullYear() - 4; year <= now.getUTCFullYear(); year++) {
      for (let month = 0; month < 12; month++) {
        if (year === now.getUTCFullYear() && month >= now.getUTCMonth()) break;
        const from = Date.UTC(year, month, 1);
        const to = Date.UTC(year, month + 1, 1) - DAY;
        list.push({
          statementNo: `${entry.account.id.value.slice(-4)}${year}${String(month + 1).padStart(2, "0")}`,
          fromDate: isoDay(from),
          toDate: isoDay(to),
          year,
          month,
        });
      }
    }
    return list;
  };

  app.get<{
    Params: { family: string; accountId: string };
    Querystring: { statementYear?: string; statementMonth?: string };
  }>("/qelm/v1/accounts/:family/:accountId/statements", signedIn, async (request, reply) => {
    const entry = familyAccount(request);
    if (!entry) return sendFailure(reply, noAccount);
    const year = Number(present(request.query.statementYear));
    const monthText = present(request.query.statementMonth) ?? "all";
    const month = monthText === "all" ? undefined : Number(monthText);
    if (!Number.isInteger(year) || (month !== undefined && (!Number.isInteger(month) || month < 0 || month > 11))) {
      return sendFailure(reply, refusal("QELM_EST_002", "Please give the year, and a month from 0 to 11 or all."));
    }
    const statementDetails = statementsOf(entry, today(request))
      .filter((statement) => statement.year === year && (month === undefined || statement.month === month))
      .map(({ statementNo, fromDate, toDate }) => ({ statementNo, fromDate, toDate }));
    return { statementDetails };
  });

  app.get<{ Params: { family: string; accountId: string; statementNo: string } }>(
    "/qelm/v1/accounts/:family/:accountId/statements/:statementNo/download",
    signedIn,
    async (request, reply) => {
      const entry = statementAccount(request);
      if (!entry) return sendFailure(reply, noAccount);
      const day = today(request);
      const periodic = statementsOf(entry, day).find(
        (candidate) => candidate.statementNo === request.params.statementNo,
      );
      const requested = periodic
        ? undefined
        : requestedStatementsOf(entry, day).find((candidate) => candidate.reference === request.params.statementNo);
      const statement = periodic ?? (requested && { statementNo: requested.reference, ...requested });
      if (!statement) return sendFailure(reply, noStatement);
      const from = parseDay(String(statement.fromDate).slice(0, 10));
      const to = parseDay(String(statement.toDate).slice(0, 10));
      if (Number.isNaN(from) || Number.isNaN(to)) return sendFailure(reply, noStatement);
      if (periodic && entry.account.id.value === PROTECTED_STATEMENTS) reply.header("PASSWORD_ENABLED", "Y");
      const rows = applyCriteria(historyFor(entry, request), { from, to, type: "A", reference: "" });
      reply.header("Content-Disposition", `attachment; filename="Statement_${statement.statementNo}.pdf"`);
      return reply
        .type("application/pdf")
        .send(
          simplePdf([
            `Statement ${statement.statementNo} of account ${entry.account.id.displayValue}`,
            `${isoDay(from).slice(0, 10)} to ${isoDay(to).slice(0, 10)}`,
            ...rows.map(
              (item) =>
                `${item.transactionDate.slice(0, 10)}  ${item.description}  ${item.amountInAccountCurrency.amount.toFixed(2)}`,
            ),
          ]),
        );
    },
  );

  app.get<{ Params: { accountId: string } }>(
    "/qelm/cz/v1/czDemandDeposit/:accountId/statements",
    signedIn,
    async (request, reply) => {
      const { accountId } = request.params;
      const entry = ownAccount(request, "demandDeposit", accountId) ?? ownAccount(request, "deposit", accountId);
      if (!entry) return sendFailure(reply, noAccount);
      const statementDetails = requestedStatementsOf(entry, today(request)).map((statement) => ({
        statementNo: statement.reference,
        fromDate: isoDay(parseDay(String(statement.fromDate).slice(0, 10))),
        toDate: isoDay(parseDay(String(statement.toDate).slice(0, 10))),
      }));
      return { statementDetails };
    },
  );
}
