// The loan screens' view models against a stand-in of their requests: what they show while a loan's
// answers are awaited, for a loan the user has left, after a failed read, and what they send.

import { viewModel as CorporateDetails } from "@components/loans/loan-corporate-details/ko/bindings/loan-corporate-details-bindings";
import { viewModel as Details } from "@components/loans/loan-details/ko/bindings/loan-details-bindings";
import { viewModel as Disbursement } from "@components/loans/loan-disbursement/ko/bindings/loan-disbursement-bindings";
import { viewModel as Repayment } from "@components/loans/loan-repayment/ko/bindings/loan-repayment-bindings";
import { viewModel as Schedule } from "@components/loans/loan-schedule/ko/bindings/loan-schedule-bindings";
import { LoanModel } from "@components/loans/model/loan-models";
import { viewModel as Review } from "@components/loans/review-loan-repayment/ko/bindings/review-loan-repayment-bindings";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

function baseModel() {
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    // Fills `{name}` placeholders from the values, and a name without a value becomes empty text:
    // "{a} of {b}" with only a = 1 gives "1 of ".
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
    // Plain two-decimal text without thousands separators, so 560000 in CZK reads "CZK 560000.00".
    // The expected amounts further down are written in this form.
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${Number(amount).toFixed(2)}`,
    formatDate: (value: unknown) => String(value).slice(0, 10),
    showComponentValidationErrors: vi.fn(() => true),
    showMessages: vi.fn(),
    // Months count from zero, so 11 is December. The repayment form is expected to turn this into
    // "2026-12-28T00:00:00".
    getDate: () => new Date(2026, 11, 28),
  };
}

/**
 * `headerName` is a real observable because the view models write to it by calling it, while
 * `loadComponent` is a spy that shows which screen was opened and with what.
 */
function dashboard() {
  return { headerName: ko.observable(""), loadComponent: vi.fn(), hideDetails: vi.fn() };
}

/** A request held until the test settles it. */
function held<T>() {
  // The `!` holds because a Promise runs its executor at once: both functions are set before
  // `held` returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets chains of
 * answered requests run to their end. A request still held stays pending.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const money = (amount: number, currency = "CZK") => ({ amount, currency });
/**
 * `extra` is spread last and so replaces a default of the same name, as in `loan("A", { module:
 * "ISL" })`. The facility id carries the loan's id, which lets a test tell whose figures are on
 * screen.
 */
const loan = (id: string, extra: Record<string, unknown> = {}) => ({
  id: { value: id, displayValue: `xx${id}` },
  status: "ACTIVE",
  module: "CON",
  facilityId: `FAC-${id}`,
  approvedAmount: money(1000),
  ...extra,
});
/**
 * The total is the principal plus the fixed arrear of 10, so `owed(500)` gives a total of 510.
 */
const owed = (principal: number, currency = "CZK") => ({
  principalBalance: money(principal, currency),
  installmentArrear: money(10, currency),
  totalOutstanding: money(principal + 10, currency),
});

// Puts the real `LoanModel` functions back, so each test has to set up the reads it relies on.
afterEach(() => vi.restoreAllMocks());

describe("loan details, plain and corporate", () => {
  it.each([
    ["loan-details", Details],
    ["loan-corporate-details", CorporateDetails],
  ])("%s clears the first loan's figures on a new pick and drops a late answer for it", async (_, Screen) => {
    const answers: Record<string, ReturnType<typeof held<any>>> = { A: held(), B: held() };
    // The entry is looked up when the read is made, so putting a new `held()` into `answers`
    // affects later reads and not one already under way.
    vi.spyOn(LoanModel, "fetchAccountInfo").mockImplementation((id) => answers[id].promise);
    vi.spyOn(LoanModel, "fetchScheduleInfo").mockResolvedValue({ loanScheduleDTO: { installments: [] } });
    // Different principals, 500 for A and 900 for B, are answered without waiting. The account
    // read is the one that holds the screen back.
    vi.spyOn(LoanModel, "fetchOutstandingInfo").mockImplementation(async (id) => ({
      outStandingLoanDetailsDTO: owed(id === "A" ? 500 : 900),
    }));
    // `as never` lets the partial parameters through the constructor's type. The screen is `any`
    // because the two classes don't share one name for their loan picker.
    const screen: any = new Screen({
      rootModel: { params: { id: { value: "A" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    answers.A.resolve({ loanAccountDetails: loan("A") });
    await settle();
    expect(screen.loanViewDetails()?.id.value).toBe("A");

    const picker = screen.selectedAccount ?? screen.accountNumber;
    picker("B");
    // Checked straight after the pick with no await: the old loan has to vanish in the same step,
    // not when the new answer arrives.
    expect(screen.loanViewDetails()).toBeNull();
    expect(screen.sections()).toEqual([]);
    // A second read of A, answered after B was picked, is dropped.
    answers.A = held();
    answers.B.resolve({ loanAccountDetails: loan("B") });
    await settle();
    expect(screen.loanViewDetails()?.id.value).toBe("B");
    // Searching the serialised sections covers every row at once, whatever its label or position.
    expect(JSON.stringify(screen.sections())).toContain("FAC-B");
    expect(JSON.stringify(screen.sections())).not.toContain("FAC-A");
  });

  it.each([
    ["loan-details", Details],
    ["loan-corporate-details", CorporateDetails],
  ])("%s shows nothing for a loan whose outstanding read fails, not the previous loan's figures", async (_, Screen) => {
    vi.spyOn(LoanModel, "fetchAccountInfo").mockImplementation(async (id) => ({ loanAccountDetails: loan(id) }));
    vi.spyOn(LoanModel, "fetchScheduleInfo").mockResolvedValue({ loanScheduleDTO: { installments: [] } });
    // B's account and schedule reads succeed and its outstanding read alone fails, so the screen
    // must not show a loan from part of its answers.
    vi.spyOn(LoanModel, "fetchOutstandingInfo").mockImplementation((id) =>
      id === "A" ? Promise.resolve({ outStandingLoanDetailsDTO: owed(500) }) : Promise.reject({ status: 500 }),
    );
    const screen: any = new Screen({
      rootModel: { params: { id: { value: "A" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    await settle();
    // Confirms that A was really on screen first. Without this the empty result for B would prove
    // nothing about clearing.
    expect(screen.loanViewDetails()?.id.value).toBe("A");
    (screen.selectedAccount ?? screen.accountNumber)("B");
    await settle();
    expect(screen.loanViewDetails()).toBeNull();
    expect(screen.sections()).toEqual([]);
  });

  it("loan-details opened without a loan asks for nothing until one is picked", async () => {
    // The spy is kept in a variable because the test is about when this read happens; the empty
    // answers merely let the screen finish.
    const read = vi.spyOn(LoanModel, "fetchAccountInfo").mockResolvedValue({});
    vi.spyOn(LoanModel, "fetchScheduleInfo").mockResolvedValue({});
    vi.spyOn(LoanModel, "fetchOutstandingInfo").mockResolvedValue({});
    const screen = new Details({ rootModel: { params: {} }, baseModel: baseModel(), dashboard: dashboard() } as never);
    await settle();
    expect(read).not.toHaveBeenCalled();
    screen.selectedAccount("A");
    // No await is needed here, as the read has to start in the same step as the pick.
    expect(read).toHaveBeenCalledWith("A");
  });
});

describe("loan repayment", () => {
  it("clears the figures when the loan changes, offers Review only for the current loan's, and keeps the typed amount", async () => {
    const answers: Record<string, ReturnType<typeof held<any>>> = { A: held(), B: held() };
    vi.spyOn(LoanModel, "fetchOutstandingInfo").mockImplementation((id) => answers[id].promise);
    const board = dashboard();
    const form = new Repayment({
      rootModel: { params: { id: { value: "A" } } },
      baseModel: baseModel(),
      dashboard: board,
    } as never);
    const r = form.rootModelInstance;
    answers.A.resolve({ outStandingLoanDetailsDTO: owed(500, "EUR") });
    await settle();
    expect([r.principalBalance.amount(), r.amount.currency(), r.date(), form.outstandingDataFetched()]).toEqual([
      500,
      "EUR",
      "2026-12-28T00:00:00",
      true,
    ]);
    // Stands for the user's typing. The value has to survive the change of loan, which is checked
    // once B's figures are in.
    r.amount.amount(42);

    r.loanAccountId.value("B");
    // Read before any await: the change itself must empty the figures and the currency and lower
    // the fetched flag, so A's 500 can't be paired with loan B.
    expect([
      r.principalBalance.amount(),
      r.installmentArrears.amount(),
      r.amount.currency(),
      form.outstandingDataFetched(),
    ]).toEqual([null, null, "", false]);
    // Both accounts' details are filled in before the first press. What separates it from the
    // later, successful press is B's outstanding answer, so that is what blocks the review.
    form.loanAccountAdditionalDetails({ account: loan("B") });
    form.settlementAccountAdditionalDetails({ account: { id: { value: "S", displayValue: "xxS" } } });
    form.confirmButton();
    expect(board.loadComponent).not.toHaveBeenCalled();

    // A late answer for the first loan is dropped; the second loan's figures then open the review.
    answers.A = held();
    answers.B.resolve({ outStandingLoanDetailsDTO: owed(900) });
    await settle();
    // B's balance and currency replace A's, 500 EUR giving way to 900 CZK, while the typed 42
    // stays.
    expect([r.principalBalance.amount(), r.amount.currency(), r.amount.amount()]).toEqual([900, "CZK", 42]);
    form.confirmButton();
    expect(board.loadComponent).toHaveBeenCalledWith(
      "review-loan-repayment",
      expect.objectContaining({ mode: "review", data: expect.objectContaining({ principalBalance: money(900) }) }),
      expect.anything(),
    );
  });

  it("comes back from its review with the record it handed over", () => {
    // This promise never settles, so whatever the form shows must come from the record handed back
    // and not from a new read.
    vi.spyOn(LoanModel, "fetchOutstandingInfo").mockReturnValue(new Promise(() => undefined));
    const data = {
      settlementAccountId: { value: "S", displayValue: "xxS" },
      loanAccountId: { value: "B", displayValue: "xxB" },
      amount: money(42),
      installmentArrears: money(10),
      principalBalance: money(900),
      date: "2026-12-28T00:00:00",
    };
    // `params` names no loan. The loan, the settlement account and the amount all have to be
    // restored from `previousState.data`.
    const form = new Repayment({
      rootModel: { params: {}, previousState: { mode: "review", data } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    expect(form.rootModelInstance.loanAccountId.value()).toBe("B");
    expect(form.rootModelInstance.settlementAccountId.value()).toBe("S");
    expect(form.rootModelInstance.amount.amount()).toBe(42);
  });

  it("settles a refused repayment, so the user stays on the review and may confirm again", async () => {
    vi.spyOn(LoanModel, "fetchOutstandingInfo").mockResolvedValue({ outStandingLoanDetailsDTO: owed(900) });
    // The queued results are used in order: the first send is refused with 400 and the second
    // accepted with 201.
    const post = vi
      .spyOn(LoanModel, "createRepaymentRequest")
      .mockRejectedValueOnce({ status: 400 })
      .mockResolvedValueOnce({ data: {}, status: "success", jqXHR: { status: 201 } as never });
    const board = dashboard();
    const form = new Repayment({
      rootModel: { params: { id: { value: "B" } } },
      baseModel: baseModel(),
      dashboard: board,
    } as never);
    await settle();
    form.submitRepaymentRequest();
    await settle();
    // A refusal must open no screen, which leaves the user on the review. The unhurried second
    // send below then shows the form isn't left locked.
    expect(board.loadComponent).not.toHaveBeenCalled();
    form.submitRepaymentRequest();
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    // `calls[1][1]` is the second argument of the second call, the JSON body. The loan's id must
    // not be repeated inside it.
    expect(JSON.parse(post.mock.calls[1][1])).not.toHaveProperty("loanAccountId");
    // The accepted answer carries empty data, so there is no host reference and the confirmation
    // gets null for it.
    expect(board.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      expect.objectContaining({ hostReferenceNumber: null, template: "confirm-screen/loan-template" }),
      expect.anything(),
    );
  });
});

describe("loan disbursement", () => {
  it.each([
    ["the loan handed in with its summary", "A", ["A"], []],
    ["another loan picked afterwards", "B", ["A", "B"], ["B"]],
  ])(
    "reads the disbursements of %s, and the loan itself unless it was handed in",
    async (_, picked, disbursements, reads) => {
      // The disbursement itself says USD, a currency neither loan uses, so the expected rows show
      // that the currency comes from the loan's approved amount.
      const disbursementRead = vi.spyOn(LoanModel, "fetchDisbursementInfo").mockResolvedValue({
        loanDisbursementDetailsDTOs: [{ date: "2026-01-05T00:00:00", amount: money(100, "USD") }],
      });
      const loanRead = vi
        .spyOn(LoanModel, "fetchAccountInfo")
        .mockImplementation(async (id) => ({ loanAccountDetails: loan(id, { approvedAmount: money(5000, "EUR") }) }));
      // The loan arrives whole in the parameters with an approved amount in CZK, while a read of
      // it would say EUR. The currency shown therefore reveals which source was used.
      const screen = new Disbursement({
        rootModel: { params: { ...loan("A"), approvedAmount: money(1000, "CZK") } },
        baseModel: baseModel(),
        dashboard: dashboard(),
      } as never);
      screen.accountNumberSelected(picked);
      await settle();
      // Keeps the first argument of each call, in order. Picking A again on a screen opened with A
      // must leave a single read.
      expect(disbursementRead.mock.calls.map(([id]) => id)).toEqual(disbursements);
      expect(loanRead.mock.calls.map(([id]) => id)).toEqual(reads);
      // A's 100 is labelled CZK from the summary handed in, and B's is labelled EUR from its own
      // read.
      expect(screen.disbursementData().map((row) => row.amount)).toEqual([
        picked === "A" ? "CZK 100.00" : "EUR 100.00",
      ]);
    },
  );
});

describe("loan schedule", () => {
  it("shows the empty table and no chart for a schedule without instalments", async () => {
    vi.spyOn(LoanModel, "fetchAccountInfo").mockResolvedValue({ loanAccountDetails: loan("A", { module: "ISL" }) });
    vi.spyOn(LoanModel, "fetchScheduleInfo").mockResolvedValue({
      loanScheduleDTO: { installments: [], numberOfInstallments: 0 },
    });
    const screen = new Schedule({
      rootModel: { params: { id: { value: "A" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    await settle();
    // An empty schedule still counts as loaded, so the screen can tell "no instalments" from "not
    // answered yet".
    expect(screen.loaded()).toBe(true);
    expect(screen.instalments()).toEqual([]);
    expect(screen.accountModuleType()).toBe("ISL");
    // Index 3 is the fourth column, whose heading is expected to be "Profit" for a loan of module
    // "ISL".
    expect(screen.columns[3].headerText).toBe("Profit");
  });

  it.each([
    ["both dates", "2026-01-01", "2026-12-31", ["A", "2026-01-01", "2026-12-31"]],
    ["the end before the start", "2026-12-31", "2026-01-01", undefined],
    ["no end", "2026-01-01", null, undefined],
  ])("downloads the PDF for %s only when the range holds", async (_, from, to, call) => {
    vi.spyOn(LoanModel, "fetchAccountInfo").mockResolvedValue({ loanAccountDetails: loan("A") });
    vi.spyOn(LoanModel, "fetchScheduleInfo").mockResolvedValue({ loanScheduleDTO: { installments: [] } });
    const pdf = vi.spyOn(LoanModel, "fetchPDF").mockReturnValue(true);
    const screen = new Schedule({
      rootModel: { params: { id: { value: "A" } } },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    // Nothing is awaited before the download, so the loan id in the expected call comes from the
    // opening parameters and not from an answered read.
    screen.fromDate(from);
    screen.toDate(to);
    screen.downloadPdf();
    // With no call made, `calls[0]` is undefined, so a row expecting undefined asserts that no
    // download was started.
    expect(pdf.mock.calls[0]).toEqual(call);
  });
});

/** A record with each leaf an observable, as the approval detail hands a snapshot. */
function observed(record: Record<string, unknown>): Record<string, unknown> {
  // Nested objects stay plain and are walked again, while leaves, null included, become
  // observables: an amount turns into an object whose `amount` and `currency` are each observable.
  // An array would come out as an object keyed by index.
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      value && typeof value === "object" ? observed(value as Record<string, unknown>) : ko.observable(value),
    ]),
  );
}

describe("the repayment review", () => {
  const snapshot = {
    loanAccountId: { value: "0030705503", displayValue: "xxxxxx5503" },
    settlementAccountId: { value: "0030105532", displayValue: "xxxxxx5532" },
    amount: money(25000),
    installmentArrears: money(16900),
    principalBalance: money(560000),
  };

  // The last value of each row is spread beside `params` on the root model. That is where the
  // review looks for `transactionDetails` when the page brings no data.
  it.each([
    ["the form's record", { mode: "review", data: snapshot }, {}],
    ["an approver's snapshot, handed as observables", { mode: "approval", data: observed(snapshot) }, {}],
    [
      "an approver's transaction without data",
      { mode: "approval" },
      { transactionDetails: ko.observable({ transactionSnapshot: snapshot }) },
    ],
  ])("shows %s", (_, params, context) => {
    const review = new Review({
      rootModel: { params, ...context },
      baseModel: baseModel(),
      dashboard: dashboard(),
    } as never);
    // All three sources must give the same rows in the same order, with accounts shown by their
    // masked display value and not the full number.
    expect(review.rows.map((row) => row.value)).toEqual([
      "xxxxxx5503",
      "CZK 560000.00",
      "CZK 16900.00",
      "xxxxxx5532",
      "CZK 25000.00",
    ]);
    expect(review.mode).toBe(params.mode);
  });
});
