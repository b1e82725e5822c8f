/*
 * Serves a loan's details, what is owed, its schedule as JSON or PDF, its disbursements, and
 * repayments. Each handler first finds the loan among those the signed-in user may use and takes
 * its data from one loan book. A repayment is checked, challenged with a second factor if it is to
 * be booked at once, checked again, and then either booked or sent for approval. Bookings change
 * the shared state, where repaid amounts and account balances are kept, so later reads show them.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { accountScope } from "../../bank/ledger/account-scope.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/ledger/balances.ts";
import { listFieldsOf, parseDay, simplePdf } from "../../bank/ledger/ledger.ts";
import {
  type Amount,
  cents,
  dayOf,
  isoDay,
  type LoanAccountEntry,
  type LoanFacts,
  LoanFailures,
  loanBook,
  REPAYMENT_TASK,
  REPAYMENT_TASK_NAME,
  type RepaymentBody,
  repaidOf,
  repaymentOf,
  todayOf,
} from "../../bank/ledger/loans.ts";
import type { TransactionAttempt } from "../../bank/limits/transaction-checks/attempt.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import { userMayUse } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";

const RepaymentShape = Body({
  settlementAccountId: Maybe(Type.Composite([Identifier, Type.Object({ displayValue: OptionalScalar })])),
  amount: Maybe(Money),
  date: OptionalScalar,
});

export function registerLoanRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const book = loanBook(fixturesDir);
  const settlementScope = accountScope(state, fixturesDir);
  const rest = { config: { rest: { audience: "signed-in" as const } } };
  const customers = { roles: ["RetailUser", "CorporateUser"] };
  let sequence = 0;

  /** The loan of the signed-in user's parties in the request's entity; undefined for any other. */
  const ownLoan = (request: FastifyRequest, accountId: string): LoanAccountEntry | undefined => {
    const user = state.users.get(signedInUser(request));
    // All four conditions must hold at once, and a miss on one of them gives the same undefined,
    // so the callers' 404 does not tell a foreign loan from a missing one.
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
    // The clone keeps the answer from sharing nested objects with the loan book's own entry. Where
    // both have a field, the one from listFieldsOf wins.
    const summary = { ...structuredClone(entry.account), ...listFieldsOf(state, signedInUser(request), entry) };
    const paid = schedule.filter((row) => row.paid);
    // Relies on the schedule being in due-date order: the first unpaid row is the next to pay, and
    // there is none once all are paid.
    const next = schedule.find((row) => !row.paid);
    const branch = book.accounts.branches.find(
      (b) => b.entity === entry.entity && b.branch.id === entry.account.branchCode,
    );
    const months = loan.numberOfInstallment;
    const money = (amount: number): Amount => ({ amount: cents(amount), currency });
    const amountRepaid = paid.reduce((sum, row) => sum + row.installmentAmount.amount, 0) + repaid;
    // Later spreads win, so the list fields replace the summary's and the values written out here
    // replace both. A tenure of 40 months becomes 3 years and 4 months. Once no instalment is
    // left, the next date is null and the next amount 0 in the loan's currency.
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
    // Without a media parameter the answer is JSON for the whole schedule, and dates sent along
    // are ignored.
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
    // A missing date becomes an empty text, which is left to parse to NaN and be refused by the
    // next check.
    const from = parseDay(String(request.query.fromDate ?? ""));
    const to = parseDay(String(request.query.toDate ?? ""));
    // Another media type than PDF gets the same refusal. Equal dates pass and mean a single day.
    if (request.query.media !== "application/pdf" || Number.isNaN(from) || Number.isNaN(to) || to < from) {
      return sendFailure(reply, LoanFailures.badRange);
    }
    const rows = schedule.filter((row) => {
      const due = dayOf(row.installmentDueDate);
      return due >= from && due <= to;
    });
    const account = entry.account;
    // The padding widths line up with the heading, so change them together. Left padding keeps the
    // decimals of a column under each other.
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
      // Payouts dated after today are held back. filter returns a new array, so the sort leaves
      // the order in the loan's facts untouched.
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
    // The order decides which code a request with several problems gets. The loan comes first, so
    // someone else's loan answers 404 before anything else about it is said; the funds come last,
    // because they need a settlement account already found to be active.
    if (!entry) return LoanFailures.noLoan;
    if (entry.account.status !== "ACTIVE") return LoanFailures.notActive;
    if (!body) return LoanFailures.badAmount;
    const { amount } = body;
    // Refuses NaN and infinities as well as 0 and negative amounts. The amount must be in the
    // loan's own currency, since it is compared with the debt below without conversion.
    if (!Number.isFinite(amount.amount) || amount.amount <= 0 || amount.currency !== entry.account.currencyCode) {
      return LoanFailures.badAmount;
    }
    const { outstanding } = book.figures(state, entry, today(request));
    if (cents(amount.amount) > outstanding.totalOutstanding.amount) return LoanFailures.tooMuch;
    const settlement = settlementScope(request, body.settlementAccountId.value);
    // The optional chaining refuses an account that was not found together with one that is not
    // active.
    if (settlement?.status !== "ACTIVE") return LoanFailures.badSettlement;
    // The amount is in the loan's currency and the balance in the account's, so debitOf goes
    // through CZK. At a rate of, say, 25 for EUR, 100 EUR is 2500 CZK: a CZK account gives 2500,
    // an EUR account 2500 / 25 = 100. debitOf is declared further down, which works because this
    // runs only when a request comes in.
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
    // Limits are looked at only once the loan, amount and funds have passed, so the loan's own
    // codes take precedence. The challenge condition and the handler both call this for one
    // request, so no booking may happen here.
    const refused =
      refusalOf(request, entry, body) ?? (entry && body ? checked(request, entry, body, "initiation") : undefined);
    return { entry, body, refused };
  };

  /**
   * Books a repayment the refusals let through: the loan owes less and the settlement account holds less.
   * Answers the host's reference.
   */
  const book1 = (request: FastifyRequest, entry: LoanAccountEntry, body: RepaymentBody): string => {
    // The entity is part of the key, so the same account number in two entities keeps separate
    // totals.
    const key = `${entry.entity}|${entry.account.id.value}`;
    const repaid = repaidOf(state);
    // Adds to what was repaid before instead of replacing it: 500 after an earlier 200 leaves 700.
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

  // The challenge condition is decided before the handler runs. A refused repayment gets no
  // challenge and so reaches the handler, which sends the refusal itself; a maker's goes on to
  // approval.
  app.post<{ Params: { accountId: string } }>(
    "/qelm/v1/accounts/loan/:accountId/repayments",
    {
      schema: bodySchema(RepaymentShape),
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
      // Checked again here, since the balance or the debt may have changed between the challenge
      // and the request that answers it.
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
          // Uses the maker's request, so user and scope are those of the maker, not of the
          // approver. A refusal at this point is returned as an error and nothing is booked.
          carryOut: () => {
            // What is owed, or the funds, may have changed since the maker asked.
            const again = refusalOf(request, entry, body) ?? checked(request, entry, body, "carry-out");
            if (again) return { errors: [again.detail] };
            return { hostReference: book1(request, entry, body) };
          },
        });
      }
      const key = book1(request, entry, body);
      // Swaps the prefix: the first booking, LRP00000001, is answered with the status reference
      // REF00000001.
      return reply.code(201).send({ repaymentDetail: { key }, status: successStatus(`REF${key.slice(3)}`) });
    },
  );
}
