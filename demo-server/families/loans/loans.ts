/**
 * The signed-in party's loans, under "v1" (the loan accounts themselves are rows of fixtures/accounts.json,
 * as every account list is; their facts, disbursements and arrears are in fixtures/loans.json, and the
 * schedule is worked out from them as an annuity of monthly instalments from the opening date):
 *
 * - GET "accounts/loan" (routes/accounts.ts, with "status" and "taskCode", and the list's `summary` totals)
 *   adds to each loan its `approvedAmount`, `disbursedAmount`, `outstandingAmount` (what is owed today),
 *   `interestRate`, `openingDate`, `maturityDate`, `numberOfInstallment` and product name.
 * - GET "accounts/loan/{accountId}": {loanAccountDetails}: the summary's fields with branch, facility,
 *   frequencies, repayment mode, penalties, tenure {years, months, days}, instalment counts, the next
 *   instalment, the amount repaid, and for an Islamic loan its sharing terms.
 * - GET ".../outstanding": {outStandingLoanDetailsDTO: {principalBalance, installmentArrear, principalArrears,
 *   interestArrears, latePaymentCharges, otherCharges, totalOutstanding, advancePaymentAmount}}.
 * - GET ".../schedule": {loanScheduleDTO: {installments: [{installmentNumber, installmentDueDate, principal,
 *   interest, charges, installmentAmount, unpaidInstallment, balance, paid}], numberOfInstallments,
 *   firstInstallmentDate, lastInstallmentDate, installmentsPaid, amountPaidTillDate}}, in due-date order.
 *   With "media=application/pdf&fromDate=&toDate=" (both ISO days, from not after to) the instalments due in
 *   that range as a PDF with "Content-Disposition"; the schedules listed in `passwordProtectedSchedules` are
 *   announced "PASSWORD_ENABLED: Y". Missing or reversed dates: 400 "QELM_LN_001".
 * - GET ".../disbursements": {loanDisbursementDetailsDTOs: [{accountId, date, amount}]}, in date order.
 * - POST ".../repayments" {settlementAccountId, amount, installmentArrears, principalBalance, date}: 201
 *   {repaymentDetail: {key}, status} (the key is the host's reference); the amount settles arrears and
 *   charges first, then principal. Refusals, 400: "QELM_LN_002" a loan that is not active, "QELM_LN_003" an
 *   amount that is not a number above 0 or not in the loan's currency, "QELM_LN_004" an amount above what is
 *   owed, "QELM_LN_005" a settlement account that is not one of the user's active current or savings
 *   accounts, "QELM_LN_006" a settlement account without the funds. A refused repayment is refused before
 *   any second factor; a retail repayment passes the second factor of the write "loans.repay". A corporate
 *   maker's repayment ("LN_F_LRP") is answered 202 and waits at the approval gate; its carry-out checks the
 *   amount and the funds again.
 *
 * Another user's loan, and one that does not exist, both answer 404. Repayments live until the test reset.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { userMayUse } from "../../bank/account-access/store.ts";
import { accountScope } from "../../bank/account-scope.ts";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/balances.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../../bank/state.ts";
import { checkTransaction, type TransactionAttempt } from "../../bank/transaction-checks/index.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { contentDisposition } from "../common/contents.ts";
import { listFieldsOf, parseDay, simplePdf } from "../demand-deposits/account-servicing.ts";

interface Amount {
  amount: number;
  currency: string;
}

interface Arrears {
  principal: number;
  interest: number;
  latePaymentCharges: number;
  otherCharges: number;
}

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

interface LoanFixture {
  rates: Record<string, number>;
  passwordProtectedSchedules: string[];
  loans: LoanFacts[];
}

interface LoanAccountEntry {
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

interface AccountsFixture {
  accounts: LoanAccountEntry[];
  branches: { entity: string; branch: { id: string; branchName: string } }[];
}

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
const REPAYMENT_TASK_NAME = "Loan Repayment";

const refusal = (code: string, detail: string): Failure => ({ status: 400, code, detail });
export const LoanFailures = {
  noLoan: { ...Failures.notFound, detail: "There is no such loan among your loans." },
  badRange: refusal("QELM_LN_001", "Please give both dates of the range, the first not after the second."),
  notActive: refusal("QELM_LN_002", "Only an active loan can be repaid."),
  badAmount: refusal("QELM_LN_003", "Please enter an amount above 0 in the currency of the loan."),
  tooMuch: refusal("QELM_LN_004", "The amount is more than what is owed on the loan."),
  badSettlement: refusal("QELM_LN_005", "Please choose one of your active current or savings accounts."),
  noFunds: refusal("QELM_LN_006", "The chosen account does not have the funds for this repayment."),
} satisfies Record<string, Failure>;

const cents = (value: number) => Math.round(value * 100) / 100;

/** The UTC midnight of "YYYY-MM-DD" plus `months` months, the day kept where the month has it. */
export function addMonths(day: string, months: number): number {
  const [year, month, date] = day.slice(0, 10).split("-").map(Number);
  const target = new Date(Date.UTC(year, month - 1 + months, 1));
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  return Date.UTC(target.getUTCFullYear(), target.getUTCMonth(), Math.min(date, last));
}

const isoDay = (time: number) => `${new Date(time).toISOString().slice(0, 10)}T00:00:00`;
const dayOf = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);

/** The annuity schedule of a loan: equal monthly instalments, each split into interest and principal. */
export function scheduleOf(facts: LoanFacts, currency: string, today: number, closed: boolean): Instalment[] {
  const n = facts.numberOfInstallment;
  const rate = facts.interestRate / 1200;
  const payment = rate === 0 ? facts.approvedAmount / n : (facts.approvedAmount * rate) / (1 - (1 + rate) ** -n);
  const money = (amount: number): Amount => ({ amount: cents(amount), currency });
  let balance = facts.approvedAmount;
  const list: Instalment[] = [];
  for (let number = 1; number <= n; number++) {
    const interest = cents(balance * rate);
    const principal = number === n ? cents(balance) : cents(payment - interest);
    balance = number === n ? 0 : cents(balance - principal);
    const due = addMonths(facts.openingDate, number);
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
  const lastDue = [...list].reverse().find((entry) => entry.paid);
  if (!closed && arrears > 0 && lastDue) {
    lastDue.unpaidInstallment = money(arrears);
    lastDue.charges = money(facts.arrears.latePaymentCharges + facts.arrears.otherCharges);
  }
  return list;
}

/** What the user has repaid since the reset, by loan. */
const repaidByState = new WeakMap<object, Map<string, number>>();
function repaidOf(state: DemoState): Map<string, number> {
  let map = repaidByState.get(state.users);
  if (!map) {
    map = new Map();
    repaidByState.set(state.users, map);
  }
  return map;
}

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
  const lastPaid = [...schedule].reverse().find((entry) => entry.paid);
  let left = repaid;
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

function readJson<T>(fixturesDir: string, name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), "utf8")) as T;
}

/** The loan book of one fixture folder: facts by loan number, checked when the server starts. */
export function loanBook(fixturesDir: string = defaultFixturesDir) {
  const fixture = readJson<LoanFixture>(fixturesDir, "loans.json");
  const accounts = readJson<AccountsFixture>(fixturesDir, "accounts.json");
  const facts = new Map<string, LoanFacts>();
  for (const loan of fixture.loans) {
    if (
      !loan.id ||
      !(loan.numberOfInstallment > 0) ||
      !(loan.approvedAmount > 0) ||
      Number.isNaN(dayOf(loan.openingDate))
    )
      throw new Error(
        `loans.json: loan ${JSON.stringify(loan.id)} lacks its number, instalments, amount or opening date`,
      );
    facts.set(loan.id, loan);
  }
  for (const entry of accounts.accounts) {
    if (entry.accountType === "loan" && !facts.has(entry.account.id.value))
      throw new Error(`loans.json: no facts for the loan account ${entry.account.id.value}`);
  }
  const toCzk = (amount: Amount) => amount.amount * (fixture.rates[amount.currency] ?? 1);

  const figures = (state: DemoState, entry: LoanAccountEntry, today: number) => {
    const loan = facts.get(entry.account.id.value) as LoanFacts;
    const currency = entry.account.currencyCode;
    const closed = entry.account.status === "CLOSED";
    const schedule = scheduleOf(loan, currency, today, closed);
    const repaid = repaidOf(state).get(`${entry.entity}|${entry.account.id.value}`) ?? 0;
    const outstanding = outstandingOf(loan, schedule, currency, closed, repaid);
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
function todayOf(state: DemoState, username: string): number {
  const offset = state.users.get(username)?.timeZoneOffset ?? 0;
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
  if (!loanEntry || !loan) return {};
  const username = signedInUser(request);
  return {
    ...book.listFields(state, loanEntry, todayOf(state, username)),
    productDTO: { ...(entry.account.productDTO as object), name: loan.productName, description: loan.productName },
  };
}

interface RepaymentBody {
  settlementAccountId: IdentifierValue;
  amount: Amount;
  installmentArrears?: Amount;
  principalBalance?: Amount;
  date?: string;
}

function repaymentOf(body: unknown): RepaymentBody | undefined {
  if (!body || typeof body !== "object") return undefined;
  const record = body as Record<string, any>;
  const settlement = record.settlementAccountId;
  const amount = record.amount;
  if (!settlement || typeof settlement.value !== "string" || !amount || typeof amount !== "object") return undefined;
  return {
    settlementAccountId: { value: settlement.value, displayValue: String(settlement.displayValue ?? "") },
    amount: { amount: Number(amount.amount), currency: String(amount.currency ?? "") },
    installmentArrears: record.installmentArrears,
    principalBalance: record.principalBalance,
    date: typeof record.date === "string" ? record.date : undefined,
  };
}

export function registerLoanRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const book = loanBook(fixturesDir);
  const settlementScope = accountScope(state, fixturesDir);
  const rest = { config: { rest: { audience: "signed-in" as const } } };
  const customers = { roles: ["RetailUser", "CorporateUser"] };
  let sequence = 0;

  /** The loan of the signed-in user's parties in the request's entity; undefined for any other. */
  const ownLoan = (request: FastifyRequest, accountId: string): LoanAccountEntry | undefined => {
    const user = state.users.get(signedInUser(request));
    return book.accounts.accounts.find(
      (entry) =>
        entry.accountType === "loan" &&
        entry.entity === request.entity &&
        entry.account.id.value === accountId &&
        userMayUse(state, fixturesDir, user, request.entity, accountId),
    );
  };
  const today = (request: FastifyRequest) => todayOf(state, signedInUser(request));

  type LoanRequest = FastifyRequest<{ Params: { accountId: string }; Querystring: Record<string, string | undefined> }>;

  app.get<{ Params: { accountId: string } }>("/qelm/v1/accounts/loan/:accountId", rest, async (request, reply) => {
    const entry = ownLoan(request, request.params.accountId);
    if (!entry) return sendFailure(reply, LoanFailures.noLoan);
    const day = today(request);
    const { loan, currency, schedule, outstanding, repaid } = book.figures(state, entry, day);
    const summary = { ...structuredClone(entry.account), ...listFieldsOf(state, signedInUser(request), entry) };
    const paid = schedule.filter((row) => row.paid);
    const next = schedule.find((row) => !row.paid);
    const branch = book.accounts.branches.find(
      (b) => b.entity === entry.entity && b.branch.id === entry.account.branchCode,
    );
    const months = loan.numberOfInstallment;
    const money = (amount: number): Amount => ({ amount: cents(amount), currency });
    const amountRepaid = paid.reduce((sum, row) => sum + row.installmentAmount.amount, 0) + repaid;
    return {
      loanAccountDetails: {
        ...summary,
        ...book.listFields(state, entry, day),
        productDTO: { ...(summary.productDTO as object), name: loan.productName, description: loan.productName },
        outstandingAmount: outstanding.totalOutstanding,
        customerId: entry.account.partyId.value,
        branchName: branch?.branch.branchName ?? "",
        facilityId: loan.facilityId,
        purpose: loan.purpose,
        interestRepaymentFrequency: "Monthly",
        principalRepaymentFrequency: "Monthly",
        repaymentMode: "ACC",
        latePaymentPenalty: loan.latePaymentPenalty,
        prepaymentPenalty: loan.prepaymentPenalty,
        tenure: { years: Math.floor(months / 12), months: months % 12, days: 0 },
        tenureMonths: months,
        noOfInstallments: months,
        paidInstallments: paid.length,
        remainingInstallments: months - paid.length,
        nextInstallmentDate: next?.installmentDueDate ?? null,
        nextInstallmentAmount: next ? next.installmentAmount : money(0),
        amountRepaid: money(amountRepaid),
        ...(loan.islamic ? { islamicDetails: { ...loan.islamic } } : {}),
      },
    };
  });

  app.get<{ Params: { accountId: string } }>(
    "/qelm/v1/accounts/loan/:accountId/outstanding",
    rest,
    async (request, reply) => {
      const entry = ownLoan(request, request.params.accountId);
      if (!entry) return sendFailure(reply, LoanFailures.noLoan);
      return { outStandingLoanDetailsDTO: book.figures(state, entry, today(request)).outstanding };
    },
  );

  app.get("/qelm/v1/accounts/loan/:accountId/schedule", rest, async (request: LoanRequest, reply) => {
    const entry = ownLoan(request, request.params.accountId);
    if (!entry) return sendFailure(reply, LoanFailures.noLoan);
    const { schedule } = book.figures(state, entry, today(request));
    if (request.query.media === undefined) {
      const paid = schedule.filter((row) => row.paid);
      return {
        loanScheduleDTO: {
          installments: schedule,
          numberOfInstallments: schedule.length,
          firstInstallmentDate: schedule[0]?.installmentDueDate ?? null,
          lastInstallmentDate: schedule[schedule.length - 1]?.installmentDueDate ?? null,
          installmentsPaid: paid.length,
          amountPaidTillDate: {
            amount: cents(paid.reduce((sum, row) => sum + row.installmentAmount.amount, 0)),
            currency: entry.account.currencyCode,
          },
        },
      };
    }
    const from = parseDay(String(request.query.fromDate ?? ""));
    const to = parseDay(String(request.query.toDate ?? ""));
    if (request.query.media !== "application/pdf" || Number.isNaN(from) || Number.isNaN(to) || to < from) {
      return sendFailure(reply, LoanFailures.badRange);
    }
    const rows = schedule.filter((row) => {
      const due = dayOf(row.installmentDueDate);
      return due >= from && due <= to;
    });
    const account = entry.account;
    const lines = [
      `Loan schedule of ${account.id.displayValue} (${account.currencyCode})`,
      `Instalments due from ${isoDay(from).slice(0, 10)} to ${isoDay(to).slice(0, 10)}: ${rows.length}`,
      "",
      "No.  Due date     Principal      Interest      Instalment      Balance",
      ...rows.map((row) =>
        [
          String(row.installmentNumber).padEnd(4),
          row.installmentDueDate.slice(0, 10),
          row.principal.amount.toFixed(2).padStart(12),
          row.interest.amount.toFixed(2).padStart(12),
          row.installmentAmount.amount.toFixed(2).padStart(14),
          row.balance.amount.toFixed(2).padStart(14),
        ].join(" "),
      ),
    ];
    const headers: Record<string, string> = {
      "content-type": "application/pdf",
      "content-disposition": contentDisposition(`loan-schedule-${account.id.displayValue}.pdf`),
    };
    if (book.fixture.passwordProtectedSchedules.includes(account.id.value)) headers.PASSWORD_ENABLED = "Y";
    return reply.headers(headers).send(simplePdf(lines));
  });

  app.get<{ Params: { accountId: string } }>(
    "/qelm/v1/accounts/loan/:accountId/disbursements",
    rest,
    async (request, reply) => {
      const entry = ownLoan(request, request.params.accountId);
      if (!entry) return sendFailure(reply, LoanFailures.noLoan);
      const loan = book.facts.get(entry.account.id.value) as LoanFacts;
      const day = today(request);
      return {
        loanDisbursementDetailsDTOs: loan.disbursements
          .filter((row) => dayOf(row.date) <= day)
          .sort((a, b) => dayOf(a.date) - dayOf(b.date))
          .map((row) => ({
            accountId: { ...entry.account.id },
            date: isoDay(dayOf(row.date)),
            amount: { amount: row.amount, currency: entry.account.currencyCode },
          })),
      };
    },
  );

  /** Why a repayment may not be made now; nothing when it may. */
  const refusalOf = (request: FastifyRequest, entry: LoanAccountEntry | undefined, body: RepaymentBody | undefined) => {
    if (!entry) return LoanFailures.noLoan;
    if (entry.account.status !== "ACTIVE") return LoanFailures.notActive;
    if (!body) return LoanFailures.badAmount;
    const { amount } = body;
    if (!Number.isFinite(amount.amount) || amount.amount <= 0 || amount.currency !== entry.account.currencyCode) {
      return LoanFailures.badAmount;
    }
    const { outstanding } = book.figures(state, entry, today(request));
    if (cents(amount.amount) > outstanding.totalOutstanding.amount) return LoanFailures.tooMuch;
    const settlement = settlementScope(request, body.settlementAccountId.value);
    if (settlement?.status !== "ACTIVE") return LoanFailures.badSettlement;
    if (debitOf(settlement, amount) > availableBalanceOf(state, settlement).amount) return LoanFailures.noFunds;
    return undefined;
  };

  /** What a repayment takes from the settlement account, in that account's currency. */
  const debitOf = (settlement: { currencyCode: string }, amount: { amount: number; currency: string }) =>
    cents(book.toCzk(amount) / (book.fixture.rates[settlement.currencyCode] ?? 1));

  /** A repayment moves money: the bank's windows, blackouts and limits hold for it as for a transfer. */
  const checked = (
    request: FastifyRequest,
    entry: LoanAccountEntry,
    body: RepaymentBody,
    stage: TransactionAttempt["stage"],
  ): Failure | undefined => {
    const user = state.users.get(signedInUser(request));
    if (!user) return undefined;
    const { amount, currency } = body.amount;
    return checkTransaction({ state, user, entity: entry.entity, taskCode: REPAYMENT_TASK, amount, currency, stage })
      .failure;
  };

  const repaymentRequest = (request: FastifyRequest) => {
    const entry = ownLoan(request, (request.params as { accountId: string }).accountId);
    const body = repaymentOf(request.body);
    const refused =
      refusalOf(request, entry, body) ?? (entry && body ? checked(request, entry, body, "initiation") : undefined);
    return { entry, body, refused };
  };

  /**
   * Books a repayment the refusals let through: the loan owes less and the settlement account holds less.
   * Answers the host's reference.
   */
  const book1 = (request: FastifyRequest, entry: LoanAccountEntry, body: RepaymentBody): string => {
    const key = `${entry.entity}|${entry.account.id.value}`;
    const repaid = repaidOf(state);
    repaid.set(key, cents((repaid.get(key) ?? 0) + body.amount.amount));
    const settlement = settlementScope(request, body.settlementAccountId.value);
    sequence += 1;
    const reference = `LRP${String(sequence).padStart(8, "0")}`;
    if (settlement)
      shiftBalance(state, settlement.id.value, -debitOf(settlement, body.amount), {
        reference,
        description: `Loan repayment ${entry.account.id.displayValue}`,
      });
    return reference;
  };

  app.post<{ Params: { accountId: string } }>(
    "/qelm/v1/accounts/loan/:accountId/repayments",
    {
      config: {
        rest: { audience: customers },
        challenge: {
          key: "loans.repay",
          // Refused repayments and a maker's, which waits for a checker, are not challenged.
          when: (request) =>
            !repaymentRequest(request).refused && !awaitsApproval(state.users.get(signedInUser(request))),
        },
      },
    },
    async (request, reply) => {
      const { entry, body, refused } = repaymentRequest(request);
      if (refused || !entry || !body) return sendFailure(reply, refused ?? LoanFailures.noLoan);
      const user = state.users.get(signedInUser(request));
      const snapshot = {
        loanAccountId: { ...entry.account.id },
        settlementAccountId: body.settlementAccountId,
        amount: body.amount,
        installmentArrears: body.installmentArrears,
        principalBalance: body.principalBalance,
        date: body.date,
      };
      if (awaitsApproval(user)) {
        return sendForApproval(state, request, reply, {
          taskCode: REPAYMENT_TASK,
          taskName: REPAYMENT_TASK_NAME,
          group: "ACCOUNT_FINANCIAL",
          snapshot,
          fields: { accountId: { ...entry.account.id }, amount: { ...body.amount } },
          carryOut: () => {
            // What is owed, or the funds, may have changed since the maker asked.
            const again = refusalOf(request, entry, body) ?? checked(request, entry, body, "carry-out");
            if (again) return { errors: [again.detail] };
            return { hostReference: book1(request, entry, body) };
          },
        });
      }
      const key = book1(request, entry, body);
      return reply.code(201).send({ repaymentDetail: { key }, status: successStatus(`REF${key.slice(3)}`) });
    },
  );
}
