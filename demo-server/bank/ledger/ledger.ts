/**
 * The ledger of the current and savings accounts: the accounts of fixtures/accounts.json, their postings and
 * history, statement periods and requests, and the small PDF documents the bank's downloads are made of.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { defusedFormula } from "../../server/downloads.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { textPdf } from "../content/text-pdf.ts";
import type { DemoState, IdentifierValue } from "../state.ts";
import type { Posting } from "./balances.ts";

/**
 * The values expected in a fixture account's `accountType`. That field is typed as a plain string
 * and only cast to this type, so lookups by family still need a fallback.
 */
export type Family = "demandDeposit" | "deposit" | "loan";
export const FAMILIES: readonly Family[] = ["demandDeposit", "deposit", "loan"];
export const TYPE_CODE: Record<Family, string> = { demandDeposit: "CSA", deposit: "TRD", loan: "LON" };
/**
 * The Record type forces a decision for each family: a loan is listed with undefined, so a caller
 * has to handle an account kind that has no statement task.
 */
export const STATEMENT_TASK: Record<Family, string | undefined> = {
  demandDeposit: "CH_N_RAS",
  deposit: "TD_N_RAS",
  loan: undefined,
};
export const STATEMENT_TASK_NAME = "Account Statement Request";

/**
 * Balances may be below zero, as a loan's can be: `summaryFields` takes the absolute value for its
 * outstanding amount.
 */
export interface Amount {
  amount: number;
  currency: string;
}

/**
 * The JSON is cast to this shape without a check. The index signature carries fields that are not
 * named here, such as the `productDTO` that `summaryFields` extends.
 */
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

/**
 * The amount is unsigned and the direction stands in `transactionType`; the running balance is the
 * one after this line. Code that sums lines must apply the sign itself, as `openingOf` does.
 */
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
export interface StatementRequest {
  reference: string;
  accountId: IdentifierValue;
  /**
   * Typed unknown, so a reader has to check both dates before using them, the way `checkRange`
   * does.
   */
  fromDate: unknown;
  toDate: unknown;
  madeBy: string;
}

/** What the users changed since the reset: nicknames, subscriptions, statement requests. */
export interface Bank {
  /**
   * Keyed "entity|account number", the key `listFieldsOf` builds for its lookup; a nickname stored
   * under any other key would never show.
   */
  nicknames: Map<string, string>;
  /**
   * Holds bare account numbers, without the entity, as the starting list does.
   */
  subscribed: Set<string>;
  sequence: number;
  statements: StatementRequest[];
}

export interface AccountFixture {
  accounts: FixtureAccount[];
}

/**
 * Reads and parses the file on every call, so each caller gets objects of its own; the content is
 * cast, not validated.
 */
export function readAccounts(fixturesDir: string): AccountFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
}

// Keyed by the state's user map, which the reset replaces: every change goes with the old bank.
export const banks = new WeakMap<object, Bank>();

export function bankOf(state: DemoState): Bank {
  let current = banks.get(state.users);
  if (!current) {
    // The starting subscriptions are copied into a new Set, so unsubscribing never touches the
    // constant and a reset brings them back. That constant is declared further down, which works
    // only as long as nothing calls this function while the module is still loading.
    current = { nicknames: new Map(), subscribed: new Set(SUBSCRIBED_AT_START), sequence: 0, statements: [] };
    banks.set(state.users, current);
  }
  return current;
}

/** The statement requests the bank has taken since the reset (a maker's only once approved). */
export function statementRequests(state: DemoState): readonly StatementRequest[] {
  // The array is a copy, the requests in it are not: adding to the result changes nothing, while
  // editing a request would change the bank's record.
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
  // The cast hides the real need: `entry` must be a complete fixture account, because
  // `summaryFields` reads its balance, module and currency, which the parameter type does not ask
  // for.
  const fixtureEntry = entry as unknown as FixtureAccount;
  const nickname = bankOf(state).nicknames.get(`${fixtureEntry.entity}|${fixtureEntry.account.id.value}`);
  return summaryFields(fixtureEntry, nickname, todayOf(state, username));
}

/** The account whose e-statements are subscribed at the start. */
export const SUBSCRIBED_AT_START = ["0010004512", "0030105532"];
/** The busy account: over 30 rows in the current period. The quiet one: none in it. */
export const BUSY_ACCOUNT = "0010004512";
export const QUIET_ACCOUNT = "0020017735";
/** The account whose transactions answer carries no summary of the period. */
export const NO_SUMMARY = "0010000417";
/** The account whose periodic statements are password-protected PDF files. */
export const PROTECTED_STATEMENTS = "0010004512";

/**
 * Milliseconds in a day. Adding it to a UTC midnight lands on the next UTC midnight, as UTC has no
 * clock changes.
 */
export const DAY = 86_400_000;

/**
 * Meant for refused input, so the status is fixed at 400; failures with another status, such as
 * the two below, start from the shared ones instead.
 */
export const refusal = (code: string, detail: string): Failure => ({ status: 400, code, detail });
export const noAccount: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such account among your accounts.",
      "لا يوجد هذا الحساب ضمن حساباتك.",
      "Ce compte ne figure pas parmi vos comptes.",
      "Tento účet mezi vašimi účty není.",
      "Kontot finns inte bland dina konton.",
      "Αυτός ο λογαριασμός δεν υπάρχει στους λογαριασμούς σας.",
    ),
  ),
};
export const noStatement: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such statement of this account.",
      "لا يوجد هذا الكشف لهذا الحساب.",
      "Ce relevé n'existe pas pour ce compte.",
      "Tento výpis k tomuto účtu neexistuje.",
      "Det finns inget sådant kontoutdrag för det här kontot.",
      "Δεν υπάρχει τέτοιο αντίγραφο κίνησης για αυτόν τον λογαριασμό.",
    ),
  ),
};

/** A day as the API writes it ("2026-12-03T00:00:00"), from a UTC midnight. */
export function isoDay(time: number): string {
  // toISOString throws a RangeError for NaN, so the result of a failed `parseDay` must be caught
  // before it gets here.
  return `${new Date(time).toISOString().slice(0, 10)}T00:00:00`;
}

/** The UTC midnight of a "YYYY-MM-DD" (optionally with a time) text; NaN for anything else. */
export function parseDay(text: string): number {
  // A time after the date is accepted but dropped: only the calendar day counts.
  const match = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]+Z?)?$/.exec(text);
  if (!match) return Number.NaN;
  const time = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date.UTC rolls impossible days over instead of refusing them: "2026-02-30" becomes 2 March.
  // Writing the result back and comparing it with the input exposes that and gives NaN.
  return new Date(time).toISOString().slice(0, 10) === `${match[1]}-${match[2]}-${match[3]}` ? time : Number.NaN;
}

/** The user's today (the user's time zone), as a UTC midnight. */
export function todayOf(state: DemoState, username: string): number {
  // An unknown user is treated as living in UTC.
  const offset = state.users.get(username)?.timeZoneOffset ?? 0;
  // The instant is moved by the offset and then read with the UTC getters, which keeps the
  // server's own time zone out. At 23:30 UTC a user 60 minutes east is at 00:30, so the result is
  // the midnight of the next day.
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
      // Thirty days with today included, hence 29 back.
      return { from: today - 29 * DAY, to: today };
    case "PMT":
      // In January the month becomes -1, which Date.UTC reads as December of the year before. The
      // end is one day before the first of the current month, so month lengths need no table.
      return { from: Date.UTC(year, month - 1, 1), to: Date.UTC(year, month, 1) - DAY };
    case "PQT": {
      // Rounds down to the first month of the current quarter. In May (month 4) that is 3, giving
      // 1 January to 31 March; in February it is 0, and 0 - 3 gives 1 October to 31 December of
      // the year before.
      const quarterStart = month - (month % 3);
      return { from: Date.UTC(year, quarterStart - 3, 1), to: Date.UTC(year, quarterStart, 1) - DAY };
    }
    default:
      return undefined;
  }
}

/**
 * Hashes a text to an unsigned 32-bit number, so that an account number always leads to the same
 * made-up data. Math.imul keeps the product within 32 bits and the final shift removes the sign.
 * Changing the hash changes every generated history, rate and hold.
 */
export function seedOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

/**
 * Returns a generator with its own state: the same seed gives the same sequence of numbers from 0
 * up to, but not including, 1. Each call moves it on, so the order and number of draws in the
 * callers are part of the data they produce.
 */
export function random(seed: number): () => number {
  let value = seed;
  return () => {
    value = (value + 0x6d2b79f5) | 0;
    let t = Math.imul(value ^ (value >>> 15), 1 | value);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Picked by a drawn position times the list's length, so adding or removing an entry here or in
 * `CREDITS` changes the descriptions of existing rows, though not their amounts or dates.
 */
export const DEBITS = [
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
export const CREDITS = ["Salary KESTEN COMPONENTS", "Incoming transfer J. Novak", "Refund Alza.cz", "Interest credit"];

/** A year of an account's transactions up to `today`, oldest first, with running balances ending at its balance. */
export function historyOf(account: FixtureAccount, today: number, rows?: number): TransactionItem[] {
  const number = account.account.id.value;
  const currency = account.account.currencyCode;
  // Seeded by the account number alone, so repeated calls with the same day and row count agree
  // without anything being stored. Dates are counted back from `today`, so the whole history moves
  // along with the clock.
  const next = random(seedOf(number));
  // Sizes amounts to the account: a twentieth of its balance, kept between 50 and 40,000. A
  // balance of 100,000 gives debits up to 5,000 and credits up to 15,000.
  const scale = Math.max(50, Math.min(Math.abs(account.account.availableBalance.amount) / 20, 40_000));
  const dated: { time: number; credit: boolean; amount: number; description: string }[] = [];
  // Without `rows` the count is 110 to 149 and uses up the first draw. With `rows` that draw is
  // skipped, so the rows differ from the default ones and are not simply a shorter or longer
  // version of them.
  const count = rows ?? 110 + Math.floor(next() * 40);
  for (let index = 0; index < count; index++) {
    let time = today - Math.floor(next() * 365) * DAY;
    // Moves a row of the last 30 days back by 30, to between 30 and 59 days ago. The current
    // period starts 29 days ago, so it stays empty for this account.
    if (number === QUIET_ACCOUNT && time > today - 30 * DAY) time -= 30 * DAY;
    const credit = next() < 0.28;
    // A draw that rounds to 0 becomes 1, so no generated row is without an amount.
    const amount = Math.round(next() * scale * (credit ? 3 : 1) * 100) / 100 || 1;
    const list = credit ? CREDITS : DEBITS;
    dated.push({ time, credit, amount, description: list[Math.floor(next() * list.length)] });
  }
  // Forty further rows over the last 30 days: each day gets one and the ten latest get a second.
  // They are left out when the caller fixes the row count, which would otherwise be exceeded.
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
  // Must come before the balances and references, as both follow the position. The sort is stable,
  // so rows of one day keep the order in which they were made.
  dated.sort((a, b) => a.time - b.time);
  const net = dated.reduce((sum, row) => sum + (row.credit ? row.amount : -row.amount), 0);
  // Works back to the balance before the first row, so that the last row ends at the available
  // balance. With 1000 available and rows of +300 and -100 the net is 200: the start is 800, then
  // 1100, then 1000.
  let balance = Math.round((account.account.availableBalance.amount - net) * 100) / 100;
  return dated.map((row, index) => {
    balance = Math.round((balance + (row.credit ? row.amount : -row.amount)) * 100) / 100;
    // Day as yymmdd plus the position in the history: the first row, on 2026-12-03, is
    // "FT26120300001". The position keeps references apart within a day.
    const day = new Date(row.time).toISOString().slice(2, 10).replaceAll("-", "");
    const reference = `FT${day}${String(index + 1).padStart(5, "0")}`;
    // A debit takes its value a day later, but never after today; a credit on its own day.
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
  // Without postings the caller gets the very array it passed in, otherwise a new one; treat the
  // result as read-only. The postings must already belong to this one account, as `postingsOf`
  // delivers them: nothing is filtered here.
  if (postings.length === 0) return items;
  // Carries on from the last seeded line, so `items` must be oldest first; without any lines the
  // count starts at 0.
  let balance = items.length ? items[items.length - 1].runningBalance.amount : 0;
  // Copied because sort works in place and would reorder the caller's list.
  const booked = [...postings]
    .sort((a, b) => a.at - b.at)
    .map((posting, index): TransactionItem => {
      // Postings are signed, so adding is enough: after 1000, a posting of -200.50 gives 799.50
      // and one of 50 then gives 849.50. Rounding at each step stops binary remainders from adding
      // up.
      balance = Math.round((balance + posting.amount) * 100) / 100;
      // Dated by the user's own calendar, as the seeded lines and the period criteria are.
      const day = isoDay(posting.at + offsetMinutes * 60_000);
      // A posting without a reference gets one from its position in time order, such as "PST1".
      // The amount loses its sign here and the type takes it over; zero counts as a credit.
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
  // `all` must be the unfiltered history, oldest first, because the last match is taken as the
  // latest. With lines ending at 100 on the 1st and at 80 on the 5th, a period from the 3rd to the
  // 4th opens and closes at 100.
  const before = all.filter((item) => parseDay(item.transactionDate) < from);
  const upTo = all.filter((item) => parseDay(item.transactionDate) <= to);
  const opening = before.length ? before[before.length - 1].runningBalance.amount : openingOf(all, fallback);
  // No line up to the end of the period means nothing has moved yet, so it closes as it opened.
  const closing = upTo.length ? upTo[upTo.length - 1].runningBalance.amount : opening;
  return { openingBalance: { amount: opening, currency }, closingBalance: { amount: closing, currency } };
}

/**
 * Undoes the first line to find the balance before it: a debit of 20 that left 80 gives 80 - (-20)
 * = 100. The fallback serves an account without lines.
 */
export function openingOf(all: TransactionItem[], fallback: number): number {
  const first = all[0];
  if (!first) return fallback;
  const signed =
    first.transactionType === "C" ? first.amountInAccountCurrency.amount : -first.amountInAccountCurrency.amount;
  return Math.round((first.runningBalance.amount - signed) * 100) / 100;
}

/**
 * Both dates are UTC midnights and count as part of the period. An empty reference and undefined
 * amounts mean no filter; type "A" takes debits and credits.
 */
export interface Criteria {
  from: number;
  to: number;
  type: "A" | "D" | "C";
  reference: string;
  fromAmount?: number;
  toAmount?: number;
}

export const REFERENCE = /^[A-Za-z0-9]{1,20}$/;

/**
 * Reduces a query value to a trimmed text, or undefined when there is nothing in it. Of a
 * parameter sent several times only the first counts. Zero is kept, as "0".
 */
export function present(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === null) return undefined;
  const trimmed = String(text).trim();
  // The client sends an unset criterion as an empty value, or as the text of a missing value.
  return trimmed === "" || trimmed === "null" || trimmed === "undefined" ? undefined : trimmed;
}

/** The dates of a statement request or an "SPD" search; a failure for missing, malformed or impossible ones. */
export function checkRange(fromText: unknown, toText: unknown, today: number, prefix: string) {
  // Answers either the two days or a `failure`; callers tell them apart by that key. The prefix
  // lets each API put its own code family in front of the same numbers.
  const from = parseDay(present(fromText) ?? "");
  const to = parseDay(present(toText) ?? "");
  // Has to come first: comparisons with NaN are false, so a missing or malformed date would slip
  // through both tests below.
  if (Number.isNaN(from) || Number.isNaN(to)) {
    return {
      failure: refusal(
        `${prefix}_103`,
        sentence(
          worded(
            "Please give both dates of the period as dates.",
            "يرجى إدخال تاريخي الفترة كتاريخين صحيحين.",
            "Veuillez indiquer les deux dates de la période sous forme de dates.",
            "Zadejte prosím obě data období jako platná data.",
            "Ange båda datumen för perioden som datum.",
            "Δώστε και τις δύο ημερομηνίες της περιόδου ως ημερομηνίες.",
          ),
        ),
      ),
    };
  }
  if (from > today || to > today)
    return {
      failure: refusal(
        `${prefix}_101`,
        sentence(
          worded(
            "A date of the period lies after today.",
            "أحد تاريخي الفترة يقع بعد اليوم.",
            "Une date de la période est postérieure à aujourd'hui.",
            "Jedno z dat období je po dnešku.",
            "Ett datum i perioden ligger efter i dag.",
            "Μια ημερομηνία της περιόδου είναι μετά τη σημερινή.",
          ),
        ),
      ),
    };
  // Equal dates pass, giving a period of one day.
  if (to < from)
    return {
      failure: refusal(
        `${prefix}_102`,
        sentence(
          worded(
            "The end of the period lies before its start.",
            "نهاية الفترة تسبق بدايتها.",
            "La fin de la période précède son début.",
            "Konec období je před jeho začátkem.",
            "Periodens slut ligger före dess början.",
            "Το τέλος της περιόδου είναι πριν από την αρχή της.",
          ),
        ),
      ),
    };
  return { from, to };
}

const UNKNOWN_TYPE = sentence(
  worded(
    "The transaction type of the search is not known.",
    "نوع المعاملة في البحث غير معروف.",
    "Le type de transaction de la recherche n'est pas connu.",
    "Typ transakce v hledání není známý.",
    "Sökningens transaktionstyp är inte känd.",
    "Ο τύπος συναλλαγής της αναζήτησης δεν είναι γνωστός.",
  ),
);

/**
 * Turns the search part of a query into criteria and stops at the first failure, checking period,
 * type, reference and amounts in that order. `today` must be the user's own day from `todayOf`,
 * since periods and the future check depend on it.
 */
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
    // "LNT" is no period key and would be refused here, so a caller that supports it has to ask
    // `lastTransactions` first.
    const period = periodOf(searchBy, today);
    if (!period)
      return {
        failure: refusal(
          "QELM_DDA_106",
          sentence(
            worded(
              "The period of the search is not known.",
              "فترة البحث غير معروفة.",
              "La période de recherche n'est pas connue.",
              "Období hledání není známé.",
              "Sökningens period är inte känd.",
              "Η περίοδος της αναζήτησης δεν είναι γνωστή.",
            ),
          ),
        ),
      };
    from = period.from;
    to = period.to;
  }
  const type = present(query.transactionType) ?? "A";
  // Besides refusing unknown types, this narrows the text to the three letters that `Criteria`
  // allows.
  if (type !== "A" && type !== "D" && type !== "C") {
    return {
      failure: refusal("QELM_DDA_106", UNKNOWN_TYPE),
    };
  }
  const reference = present(query.referenceNo) ?? "";
  if (reference && !REFERENCE.test(reference)) {
    return {
      failure: refusal(
        "QELM_DDA_104",
        sentence(
          worded(
            "The reference number may hold only letters and digits, 20 at most.",
            "لا يجوز أن يحتوي الرقم المرجعي إلا على حروف وأرقام، 20 على الأكثر.",
            "Le numéro de référence ne peut contenir que des lettres et des chiffres, 20 au plus.",
            "Referenční číslo smí obsahovat jen písmena a číslice, nejvýše 20.",
            "Referensnumret får bara innehålla bokstäver och siffror, högst 20.",
            "Ο αριθμός αναφοράς μπορεί να περιέχει μόνο γράμματα και ψηφία, έως 20.",
          ),
        ),
      ),
    };
  }
  const amounts: (number | undefined)[] = [];
  for (const name of ["fromAmount", "toAmount"]) {
    const text = present(query[name]);
    // `present` has already turned blanks into undefined; Number would read them as 0 and so set a
    // bound nobody asked for.
    const value = text === undefined ? undefined : Number(text);
    if (value !== undefined && (!Number.isFinite(value) || value < 0)) {
      return {
        failure: refusal(
          "QELM_DDA_105",
          sentence(
            worded(
              "The amounts of the search must be numbers of zero or more.",
              "يجب أن تكون مبالغ البحث أرقامًا تساوي صفرًا أو أكثر.",
              "Les montants de la recherche doivent être des nombres égaux ou supérieurs à zéro.",
              "Částky v hledání musí být čísla rovná nule nebo vyšší.",
              "Sökningens belopp måste vara tal på noll eller mer.",
              "Τα ποσά της αναζήτησης πρέπει να είναι αριθμοί μηδέν ή μεγαλύτεροι.",
            ),
          ),
        ),
      };
    }
    amounts.push(value);
  }
  const [fromAmount, toAmount] = amounts;
  // Tested only when both bounds are given; equal bounds pass and search for one exact amount.
  if (fromAmount !== undefined && toAmount !== undefined && toAmount < fromAmount) {
    return {
      failure: refusal(
        "QELM_DDA_105",
        sentence(
          worded(
            "The upper amount lies below the lower amount.",
            "المبلغ الأعلى أقل من المبلغ الأدنى.",
            "Le montant maximal de la recherche est inférieur au montant minimal.",
            "Horní částka je nižší než dolní částka.",
            "Det övre beloppet ligger under det undre beloppet.",
            "Το ανώτερο ποσό είναι μικρότερο από το κατώτερο.",
          ),
        ),
      ),
    };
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
  // The integer test also refuses NaN, which is what a text that is no number becomes. The count
  // of 0 in the answer means nothing, so look for the failure before using it.
  if (!Number.isInteger(count) || count < 1 || count > 100) {
    return {
      count: 0,
      criteria: {
        failure: refusal(
          "QELM_DDA_106",
          sentence(
            worded(
              "Ask for 1 to 100 of the last transactions.",
              "اطلب من 1 إلى 100 من آخر المعاملات.",
              "Demandez de 1 à 100 des dernières transactions.",
              "Požádejte o 1 až 100 posledních transakcí.",
              "Be om 1 till 100 av de senaste transaktionerna.",
              "Ζητήστε από 1 έως 100 από τις τελευταίες συναλλαγές.",
            ),
          ),
        ),
      },
    };
  }
  if (type !== "A" && type !== "D" && type !== "C") {
    return {
      count,
      criteria: {
        failure: refusal("QELM_DDA_106", UNKNOWN_TYPE),
      },
    };
  }
  // Infinite bounds let every date through `applyCriteria`. The count is only handed back: cutting
  // to the latest N and turning the order round is the caller's part, after filtering by type, or
  // fewer than N lines could be left.
  return { count, criteria: { from: Number.NEGATIVE_INFINITY, to: Number.POSITIVE_INFINITY, type, reference: "" } };
}

/** With "offset" (and "limit", 100 when not given, at most 1000) one page of the lines; every line without. */
export function pageOf(items: TransactionItem[], query: Record<string, unknown>): TransactionItem[] {
  const offsetText = present(query.offset);
  if (offsetText === undefined) return items;
  // A text that is no number gives NaN and falls back to 0, a negative one is raised to 0, and
  // "7.9" becomes 7.
  const offset = Math.max(0, Math.floor(Number(offsetText)) || 0);
  // "abc" and "0" both fall back to 100, "-3" is raised to 1 and "5000" is cut to 1000. A limit
  // without an offset has no effect, as the function has returned by then.
  const limit = Math.min(1000, Math.max(1, Math.floor(Number(present(query.limit) ?? 100)) || 100));
  return items.slice(offset, offset + limit);
}

/**
 * A line must meet every criterion, and the order of the list is kept. The reference has to match
 * in full, though in either case; amounts are compared unsigned, so 50 finds a debit as well as a
 * credit of 50.
 */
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

export function csvCell(value: string | number): string {
  // A leading formula sign is neutralised, so that a spreadsheet never runs a description.
  const safe = defusedFormula(String(value));
  // Quoting comes after the formula step, so that an added apostrophe ends up inside the quotes.
  // Semicolons are quoted as well, because some spreadsheet locales split columns on them.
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
  // Every row ends in CRLF, the last one too; without items only the heading row is written.
  return `${[head.join(","), ...rows].join("\r\n")}\r\n`;
}

/** A one-page PDF document of text lines (the first 60). */
export function simplePdf(lines: string[]): Buffer {
  // The cut and `linesPerPage` belong together: with 60 in both places the text fits on one page,
  // and further lines are dropped silently.
  return textPdf(lines.slice(0, 60), {
    size: [595, 842],
    font: "Helvetica",
    fontSize: 9,
    leading: 12,
    left: 40,
    top: 33,
    linesPerPage: 60,
  });
}

export const MEDIA_TYPES = [
  { code: "CSV", description: "text/csv" },
  { code: "PDF", description: "application/pdf" },
];

export const PRODUCTS: Record<string, string> = {
  "demandDeposit CON": "Everyday Current Account",
  "demandDeposit ISL": "Wadiah Savings Account",
  "deposit CON": "Fixed Term Deposit",
  "deposit ISL": "Mudarabah Term Deposit",
  "loan CON": "Secured Loan",
  "loan ISL": "Murabaha Finance",
};

/**
 * A pair that is not listed gives an empty name instead of an error, so a new module needs an
 * entry in `PRODUCTS`.
 */
export function productName(family: string, module: string): string {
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
  // The prefix gives this account a sequence apart from its history and its details, so a draw
  // added here changes neither of those.
  const next = random(seedOf(`summary ${account.id.value}`));
  // `??` lets an empty nickname count as set, so it hides the fixture's own. The product fields
  // are spread before name and description, which therefore replace any the fixture has.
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
    // A rate from 2 to 5 percent with two decimals. It is drawn before the maturity date; swapping
    // the two would change both for every deposit.
    extra.interestRate = Math.round((2 + next() * 3) * 100) / 100;
    // Between 60 and 659 days after `today`, so the deposit never matures however far the clock
    // moves.
    extra.maturityDate = isoDay(today + Math.floor(60 + next() * 600) * DAY);
  }
  if (family === "loan")
    extra.outstandingAmount = { amount: Math.abs(account.availableBalance.amount), currency: account.currencyCode };
  return extra;
}

/** Whether an account is held alone ("SINGLE") or jointly ("JOINT"): the same in its list and its details. */
export function holdingPatternOf(entry: { account: { id: IdentifierValue } }): "SINGLE" | "JOINT" {
  // Uses the same seed as `detailsOf` and throws away the two draws that go to the hold and the
  // uncleared funds there; the third decides. Keep the positions in step with that function.
  const next = random(seedOf(`details ${entry.account.id.value}`));
  next();
  next();
  return next() < 0.3 ? "JOINT" : "SINGLE";
}

export function detailsOf(entry: FixtureAccount, summary: Record<string, unknown>): Record<string, unknown> {
  const account = entry.account;
  const currency = account.currencyCode;
  const money = (amount: number): Amount => ({ amount: Math.round(amount * 100) / 100, currency });
  const next = random(seedOf(`details ${account.id.value}`));
  const available = account.availableBalance.amount;
  // Never more than the available balance nor than 2000, and zero for an overdrawn account, so the
  // net balance below is not pushed under zero by a hold.
  const hold = Math.round(next() * Math.min(Math.max(available, 0), 2000) * 100) / 100;
  const uncleared = Math.round(next() * 1500 * 100) / 100;
  // Skips the draw that `holdingPatternOf` uses for the pattern, so that the average balance and
  // the sweep flags do not depend on the same number.
  next();
  const joint = holdingPatternOf(entry) === "JOINT";
  const branch = fixtureBranch(entry);
  // Later entries win: the summary replaces the fixture's nickname and product, and the computed
  // fields replace both. The clone keeps changes to the answer away from the fixture account.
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

export const BRANCHES: Record<string, { name: string; address: Record<string, string> }> = {
  "001": { name: "Prague Old Town", address: { line1: "Staromestske namesti 12", line2: "Praha 1", country: "CZ" } },
  "002": { name: "Prague Karlin", address: { line1: "Krizikova 36", line2: "Praha 8", country: "CZ" } },
  "003": { name: "Brno Centre", address: { line1: "Masarykova 8", line2: "Brno", country: "CZ" } },
  "004": { name: "Ostrava Main", address: { line1: "Nadrazni 44", line2: "Ostrava", country: "CZ" } },
  "101": { name: "London City", address: { line1: "21 Moorgate", line2: "London", country: "GB" } },
};

/**
 * An unknown branch gets an entry of the same shape with empty texts, so `detailsOf` can read name
 * and address without a test.
 */
export function fixtureBranch(entry: FixtureAccount) {
  return BRANCHES[entry.account.branchCode] ?? { name: "", address: { line1: "", line2: "", country: "" } };
}

/**
 * `as const` keeps the audience as the literal "signed-in"; as a plain string it would not fit a
 * type that lists the allowed audiences.
 */
export const signedIn = { config: { rest: { audience: "signed-in" as const } } };
