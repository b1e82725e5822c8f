/*
 * Checks the loan arithmetic directly and then the loan endpoints through a running app. The
 * schedule tests call scheduleOf and outstandingOf on a made-up loan; the others sign in as a
 * fixture user and send requests through the json helper. The ids, amounts and counts expected
 * from the endpoints come from the fixture data, so a change to a fixture loan or account means
 * changing them here too. Repayments are followed from refusal, through the one-time code, to a
 * booking or a pending approval.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { textPdfLines } from "../../bank/content/text-pdf.ts";
import { addMonths, type LoanFacts, outstandingOf, scheduleOf } from "../../bank/ledger/loans.ts";
import { blackoutsOf, shiftDate, unitNow } from "../../bank/limits/blackouts.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();

let app: FastifyInstance;
// A new app for each test keeps bookings and blackouts apart: the blackout pushed in one repayment
// test goes away with its app, and the later test repays the same loan without meeting it.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

const HOME = "0010700301";
const CAR = "0010700412";
const DORMANT = "0010700523";
/**
 * Belongs to the corporate maker's side; the retail user must get 404 for it.
 */
const CORP_ISL = "0030705503";
const RETAIL_CZK = "0010004512";
const RETAIL_EUR = "0020017735";
const loanPath = (id: string, rest = "") => `/qelm/v1/accounts/loan/${id}${rest}`;
/**
 * Sends the payload as JSON text, or none at all when it is undefined, and parses the answer if it
 * has a body. The raw answer is returned too because the challenge is read from its headers.
 */
const json = async (client: DemoClient, method: "GET" | "POST", url: string, payload?: unknown) => {
  const answer = await client.call(method, url, payload === undefined ? {} : { payload: JSON.stringify(payload) });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined, answer };
};
/**
 * Defaults to a repayment in CZK from the retail CZK account. The zero arrears and principal do
 * not affect the outcome: the route compares the amount with the figures of its own loan book, not
 * with these two.
 */
const repayment = (amount: number, currency = "CZK", settlement = RETAIL_CZK) => ({
  settlementAccountId: { displayValue: `xxxxxx${settlement.slice(-4)}`, value: settlement },
  amount: { amount, currency },
  installmentArrears: { amount: 0, currency },
  principalBalance: { amount: 0, currency },
  date: "2026-12-28T00:00:00",
});
const otp = (referenceNo: string) => ({
  "X-CHALLENGE_RESPONSE": JSON.stringify({
    authType: "OTP",
    otp: settings.oneTimeCode,
    referenceNo,
  }),
});

describe("the loan schedule", () => {
  // Opened on 31 January of a leap year, so the due dates have to be cut to 29 February and 30
  // April.
  const facts: LoanFacts = {
    id: "L",
    productName: "",
    approvedAmount: 120000,
    interestRate: 6,
    openingDate: "2020-01-31",
    numberOfInstallment: 12,
    facilityId: "",
    purpose: "",
    arrears: { principal: 100, interest: 20, latePaymentCharges: 5, otherCharges: 0 },
    latePaymentPenalty: 0,
    prepaymentPenalty: 0,
    disbursements: [],
  };

  it("repays the whole amount in equal instalments, in due-date order, ending at a balance of 0", () => {
    // Months count from 0 in Date.UTC, so this is 1 June 2020. Due by then are 29 February, 31
    // March, 30 April and 31 May, which gives the 4 paid rows expected below.
    const rows = scheduleOf(facts, "CZK", Date.UTC(2020, 5, 1), false);
    expect(rows).toHaveLength(12);
    expect(rows.reduce((sum, row) => sum + row.principal.amount, 0)).toBeCloseTo(120000, 2);
    expect(rows.at(-1)?.balance.amount).toBe(0);
    // The last row is left out because it may differ by the rounding the others leave behind; the
    // rest may vary by less than 0.02.
    const amounts = rows.slice(0, -1).map((row) => row.installmentAmount.amount);
    expect(Math.max(...amounts) - Math.min(...amounts)).toBeLessThan(0.02);
    // Month ends: the 31st becomes the last day of shorter months.
    expect(rows.slice(0, 3).map((row) => row.installmentDueDate)).toEqual([
      "2020-02-29T00:00:00",
      "2020-03-31T00:00:00",
      "2020-04-30T00:00:00",
    ]);
    expect(rows.filter((row) => row.paid)).toHaveLength(4);
  });

  // The loan here is 120000 over 3 instalments at no interest, 40000 each, and one is paid, so
  // 80000 principal remains. On top come arrears of 100 + 20 = 120 and a late charge of 5,
  // together 80125. Repaying 125 clears exactly those extras, and of 1125 the remaining 1000
  // lowers the principal to 79000.
  it.each([
    ["nothing repaid", 0, { principalBalance: 80_000, installmentArrear: 120, totalOutstanding: 80_125 }],
    [
      "charges and arrears settled first",
      125,
      { principalBalance: 80_000, installmentArrear: 0, totalOutstanding: 80_000 },
    ],
    ["then principal", 1125, { principalBalance: 79_000, installmentArrear: 0, totalOutstanding: 79_000 }],
  ])("owes with %s", (_, repaid, expected) => {
    // The day passed is one month after opening, the first due date itself, and the row due that
    // day already counts as paid.
    const rows = scheduleOf(
      { ...facts, numberOfInstallment: 3, approvedAmount: 120_000, interestRate: 0 },
      "CZK",
      addMonths("2020-01-31", 1),
      false,
    );
    const owed = outstandingOf({ ...facts, interestRate: 0 }, rows, "CZK", false, repaid);
    expect({
      principalBalance: owed.principalBalance.amount,
      installmentArrear: owed.installmentArrear.amount,
      totalOutstanding: owed.totalOutstanding.amount,
    }).toEqual(expected);
  });
});

describe("the loan resources", () => {
  it("lists the retail user's loans with their figures and the totals, and filters by status and task", async () => {
    const client = await signedIn("retail");
    const all = await json(client, "GET", "/qelm/v1/accounts/loan");
    expect(all.status).toBe(200);
    const statuses = Object.fromEntries(all.body.accounts.map((loan: any) => [loan.id.value, loan.status]));
    expect(Object.values(statuses).sort()).toEqual(["ACTIVE", "ACTIVE", "CLOSED", "CLOSED", "CLOSED", "DORMANT"]);
    const home = all.body.accounts.find((loan: any) => loan.id.value === HOME);
    expect(home).toMatchObject({
      type: "LON",
      module: "CON",
      numberOfInstallment: 360,
      approvedAmount: { amount: 2_800_000, currency: "CZK" },
      disbursedAmount: { amount: 2_800_000, currency: "CZK" },
      productDTO: { name: "Home Mortgage 30" },
    });
    expect(home.outstandingAmount.amount).toBeGreaterThan(0);
    // Two active loans, a dormant one and three closed ones are listed; the count names the two whose
    // outstanding amounts the line's total adds.
    expect(all.body.summary.items[0]).toMatchObject({ accountType: "LON", count: 2 });
    expect(all.body.summary.items[0].totalISLActiveOutstandingBalance.amount).toBeGreaterThan(0);

    const closed = await json(client, "GET", "/qelm/v1/accounts/loan?status=CLOSED&status=DORMANT");
    expect(closed.body.accounts.map((loan: any) => loan.status).sort()).toEqual([
      "CLOSED",
      "CLOSED",
      "CLOSED",
      "DORMANT",
    ]);
    // Both statuses are asked for, yet the dormant loan must drop out, because with the repayment
    // task only loans that can be repaid are listed.
    const repayable = await json(
      client,
      "GET",
      "/qelm/v1/accounts/loan?taskCode=LN_F_LRP&status=ACTIVE&status=DORMANT",
    );
    expect(repayable.body.accounts.map((loan: any) => loan.id.value).sort()).toEqual([HOME, CAR]);
  });

  it("reads a loan, its outstanding figures, its 360 instalments and its disbursements in its currency", async () => {
    const client = await signedIn("retail");
    const read = await json(client, "GET", loanPath(CAR));
    expect(read.body.loanAccountDetails).toMatchObject({
      id: { value: CAR },
      module: "ISL",
      approvedAmount: { currency: "EUR" },
      islamicDetails: { bankShare: 80 },
    });
    const owed = await json(client, "GET", loanPath(CAR, "/outstanding"));
    expect(owed.body.outStandingLoanDetailsDTO.installmentArrear).toEqual({ amount: 413.6, currency: "EUR" });
    const schedule = await json(client, "GET", loanPath(HOME, "/schedule"));
    const rows = schedule.body.loanScheduleDTO.installments;
    expect(rows).toHaveLength(360);
    const dates = rows.map((row: any) => row.installmentDueDate);
    // ISO dates sort as text in time order, so comparing with a sorted copy proves the due-date
    // order. The copy matters, since sort changes the array it is called on.
    expect([...dates].sort()).toEqual(dates);
    const paid = await json(client, "GET", loanPath(HOME, "/disbursements"));
    expect(paid.body.loanDisbursementDetailsDTOs.map((row: any) => row.amount)).toEqual([
      { amount: 1_800_000, currency: "CZK" },
      { amount: 600_000, currency: "CZK" },
      { amount: 400_000, currency: "CZK" },
    ]);
  });

  it("answers another party's loan, and one of no one, exactly as a missing one", async () => {
    const client = await signedIn("retail");
    // One loan of another party, on two paths, and one id that belongs to nobody: the status must
    // not reveal which of them exists.
    for (const path of [loanPath(CORP_ISL), loanPath(CORP_ISL, "/schedule"), loanPath("0999999999", "/outstanding")]) {
      const answer = await json(client, "GET", path);
      expect(answer.status, path).toBe(404);
    }
    const corporate = await signedIn("corpmaker");
    expect((await json(corporate, "GET", loanPath(CORP_ISL))).status).toBe(200);
    expect((await json(corporate, "GET", loanPath(HOME))).status).toBe(404);
  });

  // 30 February has the form of a date but is not on the calendar, so it must be refused like a
  // missing one.
  it.each([
    ["a range", "&fromDate=2026-01-01&toDate=2026-12-31", 200],
    ["no dates", "", 400],
    ["the end before the start", "&fromDate=2026-12-31&toDate=2026-01-01", 400],
    ["a date that is not one", "&fromDate=2026-02-30&toDate=2026-12-31", 400],
  ])("downloads the schedule as a PDF for %s", async (_, query, status) => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", `${loanPath(HOME, "/schedule")}?media=application/pdf${query}`);
    expect(answer.statusCode).toBe(status);
    if (status !== 200) return;
    expect(answer.headers["content-type"]).toBe("application/pdf");
    expect(answer.headers["content-disposition"]).toContain('filename="loan-schedule-xxxxxx0301.pdf"');
    expect(answer.headers.password_enabled).toBe("Y");
    expect(textPdfLines(answer.rawPayload)).toContain("Instalments due from 2026-01-01 to 2026-12-31: 12");
    // The same request for a loan outside the password list must leave the header out altogether,
    // not send another value.
    const other = await client.call("GET", `${loanPath(CAR, "/schedule")}?media=application/pdf${query}`);
    expect(other.headers.password_enabled).toBeUndefined();
  });
});

describe("loan repayments", () => {
  // Each row expects the code of the first check that fails. The route tests status, amount, total
  // owed, settlement account and funds in that order, so the 1000000 EUR row fails on the total
  // before its CZK settlement account is looked at, and the 60000 row has to stay within what the
  // home loan owes to reach the funds check.
  it.each([
    ["an amount of 0", HOME, repayment(0), "QELM_LN_003"],
    ["a negative amount", HOME, repayment(-5), "QELM_LN_003"],
    ["another currency than the loan's", HOME, repayment(100, "EUR"), "QELM_LN_003"],
    ["more than is owed", CAR, repayment(1_000_000, "EUR"), "QELM_LN_004"],
    ["another user's settlement account", HOME, repayment(100, "CZK", "0030105532"), "QELM_LN_005"],
    ["a dormant settlement account", HOME, repayment(100, "CZK", "0030009921"), "QELM_LN_005"],
    ["a settlement account without the funds", HOME, repayment(60_000), "QELM_LN_006"],
    ["a loan that is not active", DORMANT, repayment(100), "QELM_LN_002"],
  ])("refuses %s with 400, before any second factor", async (_, loan, body, code) => {
    const client = await signedIn("retail");
    const answer = await json(client, "POST", loanPath(loan, "/repayments"), body);
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe(code);
  });

  it("refuses a repayment while a blackout of the task holds for the user, before any second factor", async () => {
    // The dates are set around the unit's current day, so the test does not depend on when it
    // runs.
    const today = unitNow(app.demoState, "RYVO_BU").date;
    blackoutsOf(app.demoState, "RYVO_BU").push({
      blackoutId: "LRP-TEST",
      taskCode: "LN_F_LRP",
      transactionName: "Loan Repayment",
      frequency: "FULL",
      startDate: shiftDate(today, -1),
      endDate: shiftDate(today, 1),
      blackoutRole: [{ blackoutId: "LRP-TEST", roleName: "retailuser" }],
      blackoutTime: [{ blackoutId: "LRP-TEST", startTime: "00:00", endTime: "23:59" }],
    });
    const client = await signedIn("retail");
    // The same repayment succeeds in the booking test below, which leaves the blackout as the only
    // reason for the refusal.
    const answer = await json(client, "POST", loanPath(CAR, "/repayments"), repayment(500, "EUR", RETAIL_EUR));
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe("QELM_BLK_001");
  });

  it("refuses another party's loan as a missing one", async () => {
    const client = await signedIn("retail");
    expect((await json(client, "POST", loanPath(CORP_ISL, "/repayments"), repayment(100))).status).toBe(404);
  });

  it("asks the retail user for the one-time code, then books the repayment against arrears first", async () => {
    const client = await signedIn("retail");
    const before = (await json(client, "GET", loanPath(CAR, "/outstanding"))).body.outStandingLoanDetailsDTO;
    const funds = async () =>
      (await json(client, "GET", "/qelm/v1/accounts/demandDeposit")).body.accounts.find(
        (account: any) => account.id.value === RETAIL_EUR,
      ).availableBalance.amount;
    const fundsBefore = await funds();
    const body = repayment(500, "EUR", RETAIL_EUR);
    const first = await json(client, "POST", loanPath(CAR, "/repayments"), body);
    // The first request books nothing: it returns a challenge, and the same body has to be sent
    // again with the code.
    expect(first.status).toBe(417);
    const challenge = JSON.parse(String(first.answer.headers["x-challenge"]));
    const done = await client.call("POST", loanPath(CAR, "/repayments"), {
      payload: JSON.stringify(body),
      headers: otp(challenge.referenceNo),
    });
    expect(done.statusCode).toBe(201);
    const answer = JSON.parse(done.body);
    expect(answer.repaymentDetail.key).toMatch(/^LRP\d{8}$/);
    expect(answer.status.referenceNumber).toBeTruthy();
    const after = (await json(client, "GET", loanPath(CAR, "/outstanding"))).body.outStandingLoanDetailsDTO;
    // The 500 repaid covers the 413.6 of arrears, so they drop to 0 while the total falls by the
    // whole 500.
    expect(after.installmentArrear.amount).toBe(0);
    expect(after.totalOutstanding.amount).toBeCloseTo(before.totalOutstanding.amount - 500, 2);
    // The money comes from the settlement account, which can then no longer pay what it no longer holds.
    expect(await funds()).toBeCloseTo(fundsBefore - 500, 2);
    // After the booking fundsBefore - 500 is left, so asking for fundsBefore - 400 is 100 too
    // much.
    const tooMuch = await json(
      client,
      "POST",
      loanPath(CAR, "/repayments"),
      repayment(fundsBefore - 400, "EUR", RETAIL_EUR),
    );
    expect(tooMuch.body.message?.code ?? tooMuch.body.status?.message?.code).toBe("QELM_LN_006");
  });

  it("keeps a corporate maker's repayment pending as LN_F_LRP with its snapshot, unchallenged", async () => {
    const client = await signedIn("corpmaker");
    const before = (await json(client, "GET", loanPath(CORP_ISL, "/outstanding"))).body.outStandingLoanDetailsDTO;
    const answer = await json(
      client,
      "POST",
      loanPath(CORP_ISL, "/repayments"),
      repayment(25_000, "CZK", "0030105532"),
    );
    expect(answer.status).toBe(202);
    const id = answer.body.status.referenceNumber;
    const read = await json(client, "GET", `/qelm/v1/transactions/${id}?expand=HISTORY`);
    expect(read.body.transactionDTO).toMatchObject({
      taskDTO: { id: "LN_F_LRP" },
      approvalDetails: { status: "PENDING_APPROVAL" },
      transactionSnapshot: { loanAccountId: { value: CORP_ISL }, amount: { amount: 25_000, currency: "CZK" } },
    });
    const after = (await json(client, "GET", loanPath(CORP_ISL, "/outstanding"))).body.outStandingLoanDetailsDTO;
    // Nothing is booked while the approval is pending, so the figures must be unchanged.
    expect(after).toEqual(before);
  });
});

describe("loan list totals", () => {
  it("counts as borrowed what was paid out on the running loans, beside what is still owed", async () => {
    const client = await signedIn("retail");
    const body = JSON.parse((await client.call("GET", "/qelm/v1/accounts/loan?status=ACTIVE")).body);
    const [item] = body.summary.items;
    const home = body.accounts.find((loan: any) => loan.id.value === HOME);
    // The car loan is active too but of module ISL, and these totals equal the home loan's figures
    // alone; ISL loans have an outstanding total of their own, read in the list test above.
    expect(item.totalActiveBorrowings.amount).toBe(home.disbursedAmount.amount);
    expect(item.totalActiveOutstandingBalance.amount).toBe(home.outstandingAmount.amount);
    expect(item.totalActiveBorrowings.amount).toBeGreaterThan(item.totalActiveOutstandingBalance.amount);
  });
});
