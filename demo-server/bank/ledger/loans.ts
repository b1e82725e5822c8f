/**
 * The loan book: the loan accounts of fixtures/accounts.json with their facts from fixtures/loans.json, their
 * schedules and what is outstanding; the account lists read them here.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyRequest } from "fastify";
import { type Failure, Failures } from "../../server/envelope.ts";
import { signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../state.ts";
import { parseAmount } from "./amounts.ts";

export interface Amount {
  amount: number;
  currency: string;
}

/**
 * Plain numbers in the currency of the loan account. outstandingOf settles the parts in its own
 * order, both charges first, then interest, then principal; the order of the fields here plays no
 * role.
 */
export interface Arrears {
  principal: number;
  interest: number;
  latePaymentCharges: number;
  otherCharges: number;
}

/**
 * The amounts carry no currency; figures takes it from currencyCode of the matching account.
 * interestRate is a yearly percentage, so 6 means 6 % a year. loanBook checks only the id, the
 * number of instalments, the approved amount and the opening date; the other fields are used as
 * they were read.
 */
export interface LoanFacts {
  id: string;
  productName: string;
  approvedAmount: number;
  interestRate: number;
  openingDate: string;
  numberOfInstallment: number;
  facilityId: string;
  purpose: string;
  arrears: Arrears;
  latePaymentPenalty: number;
  prepaymentPenalty: number;
  islamic?: Record<string, string | number>;
  disbursements: { date: string; amount: number }[];
}

/**
 * rates holds the CZK value of one unit of each currency, since toCzk multiplies by it.
 */
export interface LoanFixture {
  rates: Record<string, number>;
  passwordProtectedSchedules: string[];
  loans: LoanFacts[];
}

export interface LoanAccountEntry {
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
    [field: string]: unknown;
  };
}

export interface AccountsFixture {
  accounts: LoanAccountEntry[];
  branches: { entity: string; branch: { id: string; branchName: string } }[];
}

/**
 * balance is the principal still open after this instalment. installmentAmount is principal plus
 * interest and leaves charges out, and unpaidInstallment can be above 0 even where paid is true.
 */
export interface Instalment {
  installmentNumber: number;
  installmentDueDate: string;
  principal: Amount;
  interest: Amount;
  charges: Amount;
  installmentAmount: Amount;
  unpaidInstallment: Amount;
  balance: Amount;
  paid: boolean;
}

export const REPAYMENT_TASK = "LN_F_LRP";
export const REPAYMENT_TASK_NAME = "Loan Repayment";

export const refusal = (code: string, detail: string): Failure => ({ status: 400, code, detail });
/**
 * noLoan keeps the status and code of the shared not-found failure and replaces only its wording.
 * Using satisfies checks each entry against Failure while keeping the exact keys, so a misspelt
 * failure name does not compile.
 */
export const LoanFailures = {
  noLoan: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such loan among your loans.",
        "لا يوجد هذا القرض ضمن قروضك.",
        "Ce prêt ne figure pas parmi vos prêts.",
        "Tento úvěr mezi vašimi úvěry není.",
        "Lånet finns inte bland dina lån.",
        "Αυτό το δάνειο δεν υπάρχει στα δάνειά σας.",
      ),
    ),
  },
  badRange: refusal(
    "QELM_LN_001",
    sentence(
      worded(
        "Please give both dates of the range, the first not after the second.",
        "يرجى إدخال تاريخي الفترة، على ألا يكون الأول بعد الثاني.",
        "Veuillez indiquer les deux dates de la période, la première ne devant pas être postérieure à la seconde.",
        "Zadejte prosím obě data období, první nesmí být po druhém.",
        "Ange båda datumen för perioden, det första inte efter det andra.",
        "Δώστε και τις δύο ημερομηνίες του διαστήματος· η πρώτη δεν μπορεί να είναι μετά τη δεύτερη.",
      ),
    ),
  ),
  notActive: refusal(
    "QELM_LN_002",
    sentence(
      worded(
        "Only an active loan can be repaid.",
        "لا يمكن سداد إلا قرض نشط.",
        "Seul un prêt actif peut être remboursé.",
        "Splácet lze pouze aktivní úvěr.",
        "Endast ett aktivt lån kan återbetalas.",
        "Μόνο ένα ενεργό δάνειο μπορεί να αποπληρωθεί.",
      ),
    ),
  ),
  badAmount: refusal(
    "QELM_LN_003",
    sentence(
      worded(
        "Please enter an amount above 0 in the currency of the loan.",
        "يرجى إدخال مبلغ أكبر من 0 بعملة القرض.",
        "Veuillez saisir un montant supérieur à 0 dans la devise du prêt.",
        "Zadejte prosím částku vyšší než 0 v měně úvěru.",
        "Ange ett belopp över 0 i lånets valuta.",
        "Εισαγάγετε ποσό μεγαλύτερο από 0 στο νόμισμα του δανείου.",
      ),
    ),
  ),
  tooMuch: refusal(
    "QELM_LN_004",
    sentence(
      worded(
        "The amount is more than what is owed on the loan.",
        "المبلغ أكبر من المستحق على القرض.",
        "Le montant dépasse ce qui reste dû sur le prêt.",
        "Částka je vyšší, než kolik na úvěru dlužíte.",
        "Beloppet är större än det som återstår att betala på lånet.",
        "Το ποσό υπερβαίνει την οφειλή του δανείου.",
      ),
    ),
  ),
  badSettlement: refusal(
    "QELM_LN_005",
    sentence(
      worded(
        "Please choose one of your active current or savings accounts.",
        "يرجى اختيار أحد حساباتك الجارية أو حسابات التوفير النشطة.",
        "Veuillez choisir l'un de vos comptes courants ou d'épargne actifs.",
        "Vyberte prosím jeden ze svých aktivních běžných nebo spořicích účtů.",
        "Välj ett av dina aktiva lönekonton eller sparkonton.",
        "Επιλέξτε έναν από τους ενεργούς τρεχούμενους ή αποταμιευτικούς λογαριασμούς σας.",
      ),
    ),
  ),
  noFunds: refusal(
    "QELM_LN_006",
    sentence(
      worded(
        "The chosen account does not have the funds for this repayment.",
        "لا يحتوي الحساب المختار على رصيد كافٍ لهذا السداد.",
        "Le compte choisi ne dispose pas des fonds nécessaires à ce remboursement.",
        "Na zvoleném účtu nejsou prostředky na tuto splátku.",
        "Det valda kontot saknar täckning för den här återbetalningen.",
        "Ο επιλεγμένος λογαριασμός δεν έχει επαρκές υπόλοιπο για αυτή την αποπληρωμή.",
      ),
    ),
  ),
} satisfies Record<string, Failure>;

/**
 * Rounds to two decimals. The money sums below run through it at each step, so that binary
 * fractions do not pile up: 0.1 + 0.2 comes back as 0.3.
 */
export const cents = (value: number) => Math.round(value * 100) / 100;

/** The UTC midnight of "YYYY-MM-DD" plus `months` months, the day kept where the month has it. */
export function addMonths(day: string, months: number): number {
  const [year, month, date] = day.slice(0, 10).split("-").map(Number);
  // Starts from day 1 so that only the month can overflow, which Date.UTC carries into the year.
  // With the real day, 31 January plus one month would already have slipped into March.
  const target = new Date(Date.UTC(year, month - 1 + months, 1));
  // Day 0 of the following month is the last day of the target month. For "2024-01-31" plus 1 this
  // gives 29, so the result is 29 February 2024.
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  return Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), Math.min(date, last));
}

/**
 * Expects a UTC midnight. The text has no zone suffix, and dayOf reads its first ten characters
 * back to the same time. A NaN time makes toISOString throw.
 */
export const isoDay = (time: number) => `${new Date(time).toISOString().slice(0, 10)}T00:00:00`;
/**
 * Gives NaN for a date that cannot be parsed, which loanBook relies on to reject a bad opening
 * date.
 */
export const dayOf = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);

/** The annuity schedule of a loan: equal monthly instalments, each split into interest and principal. */
export function scheduleOf(facts: LoanFacts, currency: string, today: number, closed: boolean): Instalment[] {
  const n = facts.numberOfInstallment;
  // Turns the yearly percentage into a monthly fraction: 12 becomes 0.01.
  const rate = facts.interestRate / 1200;
  // The zero rate needs its own branch because the annuity formula would divide 0 by 0. For 1200
  // at 12 % over 12 months the payment is about 106.62; the first instalment then holds 12 of
  // interest and 94.62 of principal, leaving 1105.38. The payment stays unrounded here, and the
  // principal is rounded in each pass.
  const payment = rate === 0 ? facts.approvedAmount / n : (facts.approvedAmount * rate) / (1 - (1 + rate) ** -n);
  const money = (amount: number): Amount => ({ amount: cents(amount), currency });
  let balance = facts.approvedAmount;
  const list: Instalment[] = [];
  for (let number = 1; number <= n; number++) {
    const interest = cents(balance * rate);
    // The last instalment takes whatever is left, so the principals add up to the approved amount
    // and the balance ends at 0. For 100 over 3 months without interest they are 33.33, 33.33 and
    // 33.34.
    const principal = number === n ? cents(balance) : cents(payment - interest);
    balance = number === n ? 0 : cents(balance - principal);
    // Counted from the opening date, not from the previous due date; otherwise a loan opened on
    // the 31st would stay on the 28th or 29th after its first February.
    const due = addMonths(facts.openingDate, number);
    // Goes by the calendar alone: an instalment due today already counts as paid, and repayments
    // made by the user change nothing here.
    const paid = closed || due <= today;
    list.push({
      installmentNumber: number,
      installmentDueDate: isoDay(due),
      principal: money(principal),
      interest: money(interest),
      charges: money(0),
      installmentAmount: money(principal + interest),
      unpaidInstallment: money(0),
      balance: money(balance),
      paid,
    });
  }
  // The arrears of the loan stand against its last instalment that fell due.
  const arrears = facts.arrears.principal + facts.arrears.interest;
  // The copy matters because reverse works in place and would turn the returned schedule around.
  // The copy holds the same entry objects, so the changes below reach list.
  const lastDue = [...list].reverse().find((entry) => entry.paid);
  // Before the first due date there is no entry to carry the arrears, and the schedule then shows
  // none. The entry that gets them stays marked as paid.
  if (!closed && arrears > 0 && lastDue) {
    lastDue.unpaidInstallment = money(arrears);
    lastDue.charges = money(facts.arrears.latePaymentCharges + facts.arrears.otherCharges);
  }
  return list;
}

/** What the user has repaid since the reset, by loan. */
export const repaidByState = new WeakMap<object, Map<string, number>>();
/**
 * Returns the live map, created on first use, so what a caller sets is seen by the next call of
 * figures. Its keys must have the form "entity|account id", as figures reads them. The map hangs
 * on the users object, so a state with a new users object starts with no repayments.
 */
export function repaidOf(state: DemoState): Map<string, number> {
  let map = repaidByState.get(state.users);
  if (!map) {
    map = new Map();
    repaidByState.set(state.users, map);
  }
  return map;
}

/**
 * installmentArrear is already the sum of principalArrears and interestArrears, so adding it to
 * them would count the arrears twice.
 */
export interface Outstanding {
  principalBalance: Amount;
  installmentArrear: Amount;
  principalArrears: Amount;
  interestArrears: Amount;
  latePaymentCharges: Amount;
  otherCharges: Amount;
  totalOutstanding: Amount;
  advancePaymentAmount: Amount;
}

/** The figures owed today, after the repayments made since the reset (arrears and charges first). */
export function outstandingOf(
  facts: LoanFacts,
  schedule: Instalment[],
  currency: string,
  closed: boolean,
  repaid: number,
): Outstanding {
  const money = (amount: number): Amount => ({ amount: cents(Math.max(0, amount)), currency });
  if (closed) {
    // One object shared by all the fields, so changing one of them in place would change the
    // others too.
    const zero = money(0);
    return {
      principalBalance: zero,
      installmentArrear: zero,
      principalArrears: zero,
      interestArrears: zero,
      latePaymentCharges: zero,
      otherCharges: zero,
      totalOutstanding: zero,
      advancePaymentAmount: zero,
    };
  }
  // The balance after this entry is the principal open by schedule. If nothing has fallen due yet,
  // the full approved amount is used below.
  const lastPaid = [...schedule].reverse().find((entry) => entry.paid);
  let left = repaid;
  // Pays one debt from what is left of the repayments and returns the unpaid rest. Because left
  // shrinks with each call, the order of the calls below is the order of settlement. With 50
  // repaid against charges of 10 and 5, interest of 20 and principal arrears of 100, the first
  // three drop to 0, the arrears to 85, and the principal balance stays untouched.
  const take = (owed: number) => {
    const settled = Math.min(owed, left);
    left = cents(left - settled);
    return owed - settled;
  };
  const { arrears } = facts;
  const latePaymentCharges = take(arrears.latePaymentCharges);
  const otherCharges = take(arrears.otherCharges);
  const interestArrears = take(arrears.interest);
  const principalArrears = take(arrears.principal);
  const principalBalance = take(lastPaid ? lastPaid.balance.amount : facts.approvedAmount);
  return {
    principalBalance: money(principalBalance),
    installmentArrear: money(principalArrears + interestArrears),
    principalArrears: money(principalArrears),
    interestArrears: money(interestArrears),
    latePaymentCharges: money(latePaymentCharges),
    otherCharges: money(otherCharges),
    totalOutstanding: money(principalBalance + principalArrears + interestArrears + latePaymentCharges + otherCharges),
    advancePaymentAmount: money(Math.max(0, repaid - (lastPaid?.balance.amount ?? 0))),
  };
}

/**
 * Throws if the file is missing or is not valid JSON. The cast to T checks nothing, so callers
 * must test the fields they depend on.
 */
export function readJson<T>(fixturesDir: string, name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), "utf8")) as T;
}

/** The loan book of one fixture folder: facts by loan number, checked when the server starts. */
export function loanBook(fixturesDir: string = defaultFixturesDir) {
  const fixture = readJson<LoanFixture>(fixturesDir, "loans.json");
  const accounts = readJson<AccountsFixture>(fixturesDir, "accounts.json");
  const facts = new Map<string, LoanFacts>();
  for (const loan of fixture.loans) {
    // The negated comparisons also catch a missing value or NaN, which a test for "<= 0" would let
    // through.
    if (
      !loan.id ||
      !(loan.numberOfInstallment > 0) ||
      !(loan.approvedAmount > 0) ||
      Number.isNaN(dayOf(loan.openingDate))
    )
      throw new Error(
        `loans.json: loan ${JSON.stringify(loan.id)} lacks its number, instalments, amount or opening date`,
      );
    // If two loans share an id, the later one replaces the earlier.
    facts.set(loan.id, loan);
  }
  for (const entry of accounts.accounts) {
    // Guarantees facts for each loan account, which the cast in figures depends on. Facts without
    // an account are not reported.
    if (entry.accountType === "loan" && !facts.has(entry.account.id.value))
      throw new Error(`loans.json: no facts for the loan account ${entry.account.id.value}`);
  }
  // A currency without a rate counts one to one.
  const toCzk = (amount: Amount) => amount.amount * (fixture.rates[amount.currency] ?? 1);

  // Works everything out anew on each call, so a fresh repayment or a new day shows at once. today
  // must be a UTC midnight, as todayOf returns, because it is compared with due dates of that
  // form.
  const figures = (state: DemoState, entry: LoanAccountEntry, today: number) => {
    const loan = facts.get(entry.account.id.value) as LoanFacts;
    const currency = entry.account.currencyCode;
    const closed = entry.account.status === "CLOSED";
    const schedule = scheduleOf(loan, currency, today, closed);
    const repaid = repaidOf(state).get(`${entry.entity}|${entry.account.id.value}`) ?? 0;
    const outstanding = outstandingOf(loan, schedule, currency, closed, repaid);
    // Counts payouts up to and including today; those with a later date are left out.
    const disbursed = loan.disbursements
      .filter((row) => dayOf(row.date) <= today)
      .reduce((sum, row) => sum + row.amount, 0);
    return { loan, currency, closed, schedule, outstanding, repaid, disbursed };
  };

  /** The list fields a loan adds to its account summary. */
  const listFields = (state: DemoState, entry: LoanAccountEntry, today: number) => {
    const { loan, currency, outstanding, disbursed } = figures(state, entry, today);
    return {
      approvedAmount: { amount: loan.approvedAmount, currency },
      disbursedAmount: { amount: cents(disbursed), currency },
      outstandingAmount: outstanding.totalOutstanding,
      interestRate: loan.interestRate,
      openingDate: isoDay(dayOf(loan.openingDate)),
      maturityDate: isoDay(addMonths(loan.openingDate, loan.numberOfInstallment)),
      numberOfInstallment: loan.numberOfInstallment,
    };
  };

  return { fixture, accounts, facts, figures, listFields, toCzk };
}

export type LoanBook = ReturnType<typeof loanBook>;

/** The user's today (the user's time zone), as a UTC midnight. */
export function todayOf(state: DemoState, username: string): number {
  // The offset is in minutes and positive east of UTC. An unknown user, or one without an offset,
  // gets the UTC day.
  const offset = state.users.get(username)?.timeZoneOffset ?? 0;
  // Shifts the clock and then reads it with the UTC getters, so the server's own time zone plays
  // no part. At 23:30 UTC an offset of 60 gives 00:30, and so the next day.
  const local = new Date(state.now() + offset * 60_000);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

/** What a loan adds to its entry of the account list: its figures today and its product's name. */
export function loanListFields(
  book: LoanBook,
  state: DemoState,
  request: FastifyRequest,
  entry: { account: { id: IdentifierValue; productDTO?: unknown } },
): Record<string, unknown> {
  const loanEntry = book.accounts.accounts.find(
    (candidate) => candidate.accountType === "loan" && candidate.account.id.value === entry.account.id.value,
  );
  const loan = book.facts.get(entry.account.id.value);
  // Accounts that are not loans get an empty object, which a caller can spread without effect.
  if (!loanEntry || !loan) return {};
  const username = signedInUser(request);
  // The other fields of productDTO are kept, and a missing productDTO spreads to nothing.
  return {
    ...book.listFields(state, loanEntry, todayOf(state, username)),
    productDTO: { ...(entry.account.productDTO as object), name: loan.productName, description: loan.productName },
  };
}

export interface RepaymentBody {
  settlementAccountId: IdentifierValue;
  amount: Amount;
  installmentArrears?: Amount;
  principalBalance?: Amount;
  date?: string;
}

/**
 * Checks the shape only: undefined means that the settlement account or the amount object is
 * missing. An amount that parseAmount does not accept comes through as NaN, and a missing currency
 * as an empty string. NaN fails every comparison, so a caller has to test for "above 0" and not
 * for "0 or less". installmentArrears and principalBalance are passed on unchecked, exactly as the
 * client sent them.
 */
export function repaymentOf(body: unknown): RepaymentBody | undefined {
  if (!body || typeof body !== "object") return undefined;
  const record = body as Record<string, any>;
  const settlement = record.settlementAccountId;
  const amount = record.amount;
  if (!settlement || typeof settlement.value !== "string" || !amount || typeof amount !== "object") return undefined;
  return {
    settlementAccountId: {
      value: settlement.value,
      displayValue: typeof settlement.displayValue === "string" ? settlement.displayValue : "",
    },
    amount: {
      amount: parseAmount(amount.amount) ?? Number.NaN,
      currency: typeof amount.currency === "string" ? amount.currency : "",
    },
    installmentArrears: record.installmentArrears,
    principalBalance: record.principalBalance,
    date: typeof record.date === "string" ? record.date : undefined,
  };
}
