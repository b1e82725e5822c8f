/*
 * Builds the loan, eligibility and deposit view models over spied model calls, and checks what
 * they ask for, send and show. A helper for each kind of screen sets the spies, loads the
 * bindings, constructs the view model and lets its start-up promises run before handing everything
 * back. The cases then fill observables, call a calculate method and compare the recorded request,
 * the messages or the shown text. The spies sit on model objects the cases share, so they are
 * restored after each one. Interest is held divided by 100 on the screen, so a held 0.1 goes out
 * as 10.
 */
import { Constants } from "@base/constants/constants";
import {
  LoanCalculatorModel,
  LoanEligibilityModel,
  TDCalculatorModel,
} from "@components/widgets/calculators/model/calculator-models";
import type { RangeRecord } from "@components/widgets/calculators/model/calculator-rules";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Each zero timeout lets the queued promise callbacks run before the next round. Five rounds cover
 * chains such as ranges, then currency, then the loaded flag, without tying a case to the exact
 * number of awaits inside the view model.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Built anew for each screen, so the id counter starts at 1 and the mocks carry no calls over from
 * another case. Field validation passes by default; a case about refused fields has to make
 * showComponentValidationErrors return false itself.
 */
const params = () => {
  let count = 0;
  return {
    rootModel: {},
    baseModel: {
      incrementIdCount: () => ++count,
      registerElement: vi.fn(),
      registerComponent: vi.fn(),
      showComponentValidationErrors: vi.fn(() => true),
      showMessages: vi.fn(),
      // A plain join of currency and amount keeps the expected texts independent of locale:
      // 9545.23 in CZK reads "CZK 9545.23".
      formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    },
    dashboard: {},
  };
};

/**
 * Some limits are strings and some are numbers on purpose of the checks below: sliderTable passes
 * each through Number, so the expected slider values are numbers in both cases.
 */
const LOAN_RANGES: Record<string, RangeRecord> = {
  INTERESTRATE: { minimumRange: "1", maximumRange: "30", defaultValue: "10" },
  NOOFINSTALLMENTS: { minimumRange: 1, maximumRange: 360, defaultValue: 60 },
  PRINCIPALAMOUNT: { minimumRange: "10000", maximumRange: "10000000", defaultValue: "500000" },
  TENURE: { minimumRange: 1, maximumRange: 30, defaultValue: 5 },
};

/** Range answers that arrive in the reverse order of asking, as parallel look-ups may. */
function rangesArrivingReversed(
  model: typeof LoanCalculatorModel | typeof LoanEligibilityModel,
  ranges: Record<string, RangeRecord>,
  failing = "",
) {
  // Matches the four attributes each loan screen asks for. With fewer than four calls no promise
  // settles and the screen stays loading; a fifth call would stay pending, because the count
  // passes zero once.
  let pending = 4;
  const waiting: (() => void)[] = [];
  return vi.spyOn(model, "fetchCalculatorRange").mockImplementation(
    (index, _module, attribute) =>
      new Promise((resolve, reject) => {
        // Adding at the front makes the last question the first to be answered, so indexes arrive
        // as 3, 2, 1, 0. A screen that paired answers with attributes by arrival would give
        // TENURE's range to INTERESTRATE. The default empty `failing` equals none of the attribute
        // names, so no look-up is rejected.
        waiting.unshift(() =>
          attribute === failing ? reject({ status: 404 }) : resolve({ index, range: ranges[attribute] }),
        );
        // Nothing is answered until the fourth question is in, which also shows that the look-ups
        // are sent in parallel: a screen waiting for one answer before asking the next would hang
        // here.
        pending -= 1;
        if (pending === 0) for (const answer of waiting) answer();
      }),
  );
}

// Without this, a spy's answers and recorded calls would leak into the next case, and reads such
// as `mock.calls[0]` could find an earlier request.
afterEach(() => vi.restoreAllMocks());

/**
 * The look-ups start while the view model is being constructed, so their spies must be in place
 * before that. The calculate spy gets no answer here and would call through to the real method; a
 * case that gets as far as sending sets its own answer first.
 */
async function loanScreen(currency: unknown = { bankConfigurationDTO: { localCurrency: "CZK" } }, failing = "") {
  const ranges = rangesArrivingReversed(LoanCalculatorModel, LOAN_RANGES, failing);
  const local = vi.spyOn(LoanCalculatorModel, "fetchLocalCurrency").mockResolvedValue(currency as never);
  const calculate = vi.spyOn(LoanCalculatorModel, "calculateLoanAmount");
  const module = await import("@components/widgets/calculators/loan-calculator/ko/bindings/loan-calculator-bindings");
  const p = params();
  const screen = new module.viewModel(p as never);
  await settle();
  return { screen, ranges, local, calculate, base: p.baseModel };
}

describe("the instalment calculator's start", () => {
  it("asks the four ranges by index, matches answers in any order, then asks the currency", async () => {
    const { screen, ranges, local } = await loanScreen();
    // Comparing the whole call list fixes the order and the index of each question, and also fails
    // if a fifth one is sent.
    expect(ranges.mock.calls).toEqual([
      [0, "LOANCALCULATOR", "INTERESTRATE"],
      [1, "LOANCALCULATOR", "NOOFINSTALLMENTS"],
      [2, "LOANCALCULATOR", "PRINCIPALAMOUNT"],
      [3, "LOANCALCULATOR", "TENURE"],
    ]);
    // The server's 1, 30 and 10 become 0.01, 0.3 and 0.1 through the division by 100, while the
    // principal keeps its own scale and only changes from string to number.
    const sliders = screen.sliderData()!;
    expect(sliders.INTERESTRATE).toMatchObject({ min: 0.01, max: 0.3, step: 0.01 });
    expect(sliders.INTERESTRATE.value()).toBe(0.1);
    expect([sliders.PRINCIPALAMOUNT.value(), sliders.PRINCIPALAMOUNT.step, sliders.TENURE.step]).toEqual([
      500000, 10, 1,
    ]);
    // The typed interest takes the rescaled default, shown in percent.
    expect([screen.interest(), screen.interestText()]).toEqual([0.1, "10"]);
    expect(local).toHaveBeenCalledTimes(1);
    expect([screen.currency(), screen.dataLoaded(), screen.loading(), screen.startFailed()]).toEqual([
      "CZK",
      true,
      false,
      false,
    ]);
  });

  // The last column is the expected number of currency look-ups. It is 0 after a failed range
  // because the currency is asked for once all the ranges are in, and 1 where the currency step
  // itself goes wrong.
  it.each([
    ["a failed range look-up", { bankConfigurationDTO: { localCurrency: "CZK" } }, "TENURE", 0],
    ["an answer without the local currency", { bankConfigurationDTO: {} }, "", 1],
    ["a failed currency look-up", "fail", "", 1],
  ])("%s ends the loading under the error, with no form to calculate from", async (_, currency, failing, asked) => {
    // The set-up is written out here because loanScreen can only resolve the currency look-up, and
    // one of these cases needs it rejected. The word "fail" in the table selects that rejection.
    const ranges = rangesArrivingReversed(LoanCalculatorModel, LOAN_RANGES, failing);
    const local =
      currency === "fail"
        ? vi.spyOn(LoanCalculatorModel, "fetchLocalCurrency").mockRejectedValue({ status: 500 })
        : vi.spyOn(LoanCalculatorModel, "fetchLocalCurrency").mockResolvedValue(currency as never);
    const calculate = vi.spyOn(LoanCalculatorModel, "calculateLoanAmount");
    const module = await import("@components/widgets/calculators/loan-calculator/ko/bindings/loan-calculator-bindings");
    const screen = new module.viewModel(params() as never);
    await settle();
    expect(ranges).toHaveBeenCalledTimes(4);
    expect(local).toHaveBeenCalledTimes(asked);
    expect([screen.loading(), screen.startFailed(), screen.dataLoaded()]).toEqual([false, true, false]);
    // Calculate waits for the ranges and the currency.
    screen.calculateLoanInstallment();
    // Both routes are tried, the sliders' and the typed form's, since each has its own method and
    // either could send a request with no currency.
    screen.calculateLoan();
    expect(calculate).not.toHaveBeenCalled();
  });
});

describe("the instalment calculator's typed form", () => {
  // The first case shows the early stop: interest "0" yields one message although years, months
  // and days are wrong too. With interest "10" the other checks all run, so empty years, "x" and
  // "y" queue three messages in that order. Undefined months and days count as left empty and add
  // none.
  it.each([
    [
      "interest 0, whatever the tenure",
      { interest: "0", years: "", months: "x", days: "y" },
      ["Please enter vaild Interest"],
    ],
    [
      "empty years with letters in months and days",
      { interest: "10", years: "", months: "x", days: "y" },
      ["Please enter year tenure within specified range", "Please enter numeric value", "Please enter numeric value"],
    ],
    [
      "letters in years",
      { interest: "10", years: "abc", months: undefined, days: undefined },
      ["Please enter numeric value"],
    ],
  ])("refuses %s with its messages and sends nothing", async (_, form, messages) => {
    const { screen, calculate, base } = await loanScreen();
    screen.amount(100000);
    screen.interestText(form.interest);
    screen.years(form.years);
    screen.months(form.months);
    screen.days(form.days);
    screen.calculateLoan();
    expect(base.showMessages).toHaveBeenCalledWith(null, messages, "ERROR");
    expect(calculate).not.toHaveBeenCalled();
  });

  // The two texts are compared because toEqual ignores key order, while the serialized form also
  // fixes the order of the fields.
  it("sends the record in field order: months never filled as null, emptied as 0, the interest unrounded", async () => {
    const { screen, calculate } = await loanScreen();
    calculate.mockResolvedValue({
      loanScheduleDetails: [{ installmentAmount: { amount: 9545.23, currency: "CZK" } }],
    });
    screen.amount(250000.5);
    screen.years("2");
    // An emptied field holds "" and Number("") is 0, so the day goes out as 0. Months are left
    // untouched, hence undefined, and go out as null.
    screen.days("");
    // Setting the held value directly gives a rate whose product is not exact: 0.1055 * 100 is
    // 10.549999999999999 in floating point. Rounding before sending would break the comparison
    // below.
    screen.interest(0.1055);
    screen.calculateLoan();
    const sent = calculate.mock.calls[0][0] as Record<string, unknown>;
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        principalAmount: { amount: 250000.5, currency: "CZK" },
        tenure: { year: 2, month: null, day: 0 },
        interestRate: 10.549999999999999,
      }),
    );
    await settle();
    expect([screen.showresponse(), screen.dataLoaded1(), screen.installment()]).toEqual([true, true, "CZK 9545.23"]);
  });

  // Years are filled and the interest has its default of 0.1, so the tenure and interest checks
  // would pass. That leaves the refused field validation as what stops the request.
  it("stops at the form's own field checks", async () => {
    const { screen, calculate, base } = await loanScreen();
    base.showComponentValidationErrors.mockReturnValue(false);
    screen.years("2");
    screen.calculateLoan();
    expect(calculate).not.toHaveBeenCalled();
  });

  // Forty steps of 0.0025 add up to 0.1, but repeated subtraction leaves a tiny remainder instead
  // of 0. The zero-interest check compares exactly, so it would not catch such a remainder.
  it("steps the interest by a quarter of the server's unit without bounds: forty down from 0.1 is not 0", async () => {
    const { screen, calculate } = await loanScreen();
    calculate.mockResolvedValue({ loanScheduleDetails: [] });
    for (let step = 0; step < 40; step += 1) screen.leftClick();
    expect(screen.interest()).not.toBe(0);
    expect(Math.abs(screen.interest() as number)).toBeLessThan(1e-15);
    // From about 0, one step down and two up give 0.0025. Three more down give -0.005, which times
    // 100 is the -0.5 expected in the request.
    screen.leftClick();
    screen.rightClick();
    screen.rightClick();
    expect(screen.interest()).toBeCloseTo(0.0025, 12);
    for (let step = 0; step < 3; step += 1) screen.leftClick();
    screen.amount(1000);
    screen.years("1");
    screen.calculateLoan();
    // A negative rate goes out as it is: the server refuses it.
    expect((calculate.mock.calls[0][0] as { interestRate: number }).interestRate).toBeCloseTo(-0.5, 10);
  });
});

describe("the instalment calculator's sliders and answers", () => {
  // The first answer sets the instalment text and the second has an empty schedule, so the same
  // text after the second calculation proves it was kept. Tenure comes from the moved slider;
  // principal and interest are the defaults, 500000 and 0.1 * 100 = 10.
  it("send the sliders' values, no months or days, and keep the earlier instalment for a schedule without rows", async () => {
    const { screen, calculate } = await loanScreen();
    calculate
      .mockResolvedValueOnce({ loanScheduleDetails: [{ installmentAmount: { amount: 10623.52, currency: "CZK" } }] })
      .mockResolvedValueOnce({ loanScheduleDetails: [] });
    screen.sliderData()!.TENURE.value(4);
    screen.calculateLoanInstallment();
    expect(calculate.mock.calls[0][0]).toEqual({
      principalAmount: { amount: 500000, currency: "CZK" },
      tenure: { year: 4, month: null, day: null },
      interestRate: 10,
    });
    await settle();
    expect(screen.installment()).toBe("CZK 10623.52");
    screen.calculateLoanInstallment();
    // A new calculation hides the earlier result until its answer is in.
    expect(screen.showresponse()).toBe(false);
    await settle();
    expect([screen.showresponse(), screen.installment()]).toEqual([true, "CZK 10623.52"]);
  });

  it("leave the result hidden after a refusal, and hide it for a refused amount", async () => {
    const { screen, calculate } = await loanScreen();
    calculate.mockResolvedValueOnce({ loanScheduleDetails: [{ installmentAmount: { amount: 1, currency: "CZK" } }] });
    // One-time answers are used up in call order, so the first calculation gets the row and the
    // next one the refusal.
    calculate.mockRejectedValueOnce({ status: 400 });
    screen.calculateLoanInstallment();
    await settle();
    expect(screen.showresponse()).toBe(true);
    screen.amount(5);
    expect(screen.validAmount()).toBe(true);
    // Clearing the amount must take the old result away at once, before any new calculation,
    // because it no longer belongs to what the form holds.
    screen.amount(null);
    expect(screen.showresponse()).toBe(false);
    screen.calculateLoanInstallment();
    await settle();
    expect(screen.showresponse()).toBe(false);
  });
});

/**
 * An expenses minimum of "0" is a real limit and converts to 0; it must not be mistaken for a
 * missing one.
 */
const ELIGIBILITY_RANGES: Record<string, RangeRecord> = {
  GROSSMONTHLYINCOME: { minimumRange: "5000", maximumRange: "5000000", defaultValue: "60000" },
  INTERESTRATE: { minimumRange: 1, maximumRange: 30, defaultValue: 10 },
  MONTHLYEXPENSES: { minimumRange: "0", maximumRange: "5000000", defaultValue: "20000" },
  TENURE: { minimumRange: "1", maximumRange: "30", defaultValue: "5" },
};

/**
 * Follows the same steps as loanScreen but spies on the eligibility model, which has its own
 * range, currency and calculation calls. The shared range helper fits because this screen asks for
 * four attributes as well.
 */
async function eligibilityScreen() {
  const ranges = rangesArrivingReversed(LoanEligibilityModel, ELIGIBILITY_RANGES);
  // The bank's answer as the demo bank gives it: India's payee region beside the koruna, its own currency.
  vi.spyOn(LoanEligibilityModel, "fetchLocalCurrency").mockResolvedValue({
    bankConfigurationDTO: { region: "INDIA", localCurrency: "CZK" },
  } as never);
  const calculate = vi.spyOn(LoanEligibilityModel, "fetchLoanEligibility");
  const module = await import(
    "@components/widgets/calculators/loan-eligibility-calculator/ko/bindings/loan-eligibility-calculator-bindings"
  );
  const p = params();
  const screen = new module.viewModel(p as never);
  await settle();
  return { screen, ranges, calculate, base: p.baseModel, module };
}

describe("the eligibility calculator", () => {
  it("starts from its own four ranges, empties the flow's flavour setting and shows the answer as text", async () => {
    // The setting is global, so it is given a value before the screen is built; otherwise an
    // already empty string would let the check below pass without proving anything.
    Constants.module = "ORIGINATION";
    const { screen, ranges, calculate } = await eligibilityScreen();
    expect(Constants.module).toBe("");
    // Only the first three arguments are compared, so a further argument to the look-up would not
    // fail this case.
    expect(ranges.mock.calls.map(([index, module, attribute]) => [index, module, attribute])).toEqual([
      [0, "LOANELIGIBILITYCALCULATOR", "GROSSMONTHLYINCOME"],
      [1, "LOANELIGIBILITYCALCULATOR", "INTERESTRATE"],
      [2, "LOANELIGIBILITYCALCULATOR", "MONTHLYEXPENSES"],
      [3, "LOANELIGIBILITYCALCULATOR", "TENURE"],
    ]);
    expect([screen.interest(), screen.sliderData()!.MONTHLYEXPENSES.value(), screen.dataLoaded()]).toEqual([
      0.1,
      20000,
      true,
    ]);
    calculate.mockResolvedValue({
      eligibleLoanAmount: { amount: 941168.93, currency: "CZK" },
      averageMonthlyInstallment: { amount: 20000, currency: "CZK" },
    });
    screen.calculateLoanEligibility();
    expect(calculate.mock.calls[0][0]).toEqual({
      grossMonthlyIncomeAmount: { amount: 60000, currency: "CZK" },
      monthlyExpenseAmount: { amount: 20000, currency: "CZK" },
      tenure: { year: 5, month: null, day: null },
      interestRate: 10,
    });
    await settle();
    expect([screen.showresponse(), screen.eligibleAmount(), screen.perMonth()]).toEqual([
      true,
      "CZK 941168.93",
      "CZK 20000 / month",
    ]);
  });

  // Months and days are not part of this form, and eligibilityErrors passes them on as undefined.
  // That leaves one message at most: the interest check returns at once, and otherwise the tenure
  // is either empty or not a number.
  it.each([
    ["interest 0", "0", "", ["Please enter Interest"]],
    ["an empty tenure", "10", "", ["Please enter year tenure"]],
    ["a tenure in words", "10", "two", ["Please enter numeric value"]],
  ])("refuses %s in the typed form with its message alone", async (_, interest, tenure, messages) => {
    const { screen, calculate, base } = await eligibilityScreen();
    screen.monthlyIncome(50000);
    screen.monthlyExpenses(10000);
    screen.interestText(interest);
    screen.tenure(tenure);
    screen.calculateLoan();
    expect(base.showMessages).toHaveBeenCalledWith(null, messages, "ERROR");
    expect(calculate).not.toHaveBeenCalled();
  });

  it("sends the typed tenure as years alone, months and days null, the amounts in the local currency", async () => {
    const { screen, calculate } = await eligibilityScreen();
    // An empty answer is enough, as the case looks at the request and not at the result.
    calculate.mockResolvedValue({});
    screen.monthlyIncome(50000);
    screen.monthlyExpenses(10000.25);
    screen.tenure("2");
    screen.calculateLoan();
    expect(JSON.stringify(calculate.mock.calls[0][0])).toBe(
      JSON.stringify({
        grossMonthlyIncomeAmount: { amount: 50000, currency: "CZK" },
        monthlyExpenseAmount: { amount: 10000.25, currency: "CZK" },
        tenure: { year: 2, month: null, day: null },
        interestRate: 10,
      }),
    );
  });
});

/**
 * Each entry imports on demand, so a screen's code loads when a case first asks for it. The
 * literal paths let the type of each module be known from its name.
 */
const DEPOSIT_SCREENS = {
  "td-calculator": () => import("@components/widgets/calculators/td-calculator/ko/bindings/td-calculator-bindings"),
  "savings-calculator": () =>
    import("@components/widgets/calculators/savings-calculator/ko/bindings/savings-calculator-bindings"),
};

async function depositScreen(
  name: keyof typeof DEPOSIT_SCREENS,
  currency: Promise<unknown> = Promise.resolve({ bankConfigurationDTO: { localCurrency: "CZK" } }),
  onDashboard = false,
) {
  // The promise is returned as it is, so a caller can pass a resolved or a rejected one through
  // the same parameter.
  const local = vi.spyOn(TDCalculatorModel, "fetchLocalCurrency").mockReturnValue(currency as never);
  const calculate = vi.spyOn(TDCalculatorModel, "calculateAmount");
  const module = await DEPOSIT_SCREENS[name]();
  const p = params();
  const headerName = vi.fn();
  // The dashboard entry comes after the spread so that it replaces the empty one from params.
  const screen = new module.viewModel({
    ...p,
    dashboard: { isDashboard: ko.observable(onDashboard), headerName },
  } as never);
  await settle();
  return { screen, local, calculate, base: p.baseModel, headerName };
}

describe("the deposit calculators", () => {
  // Amount and years are filled in, which leaves the rate, still an empty string, as the one thing
  // to refuse. Both screens reach the same emptyInterest check but word its message differently.
  it.each([
    ["td-calculator", "Term Deposit Calculator", "Please enter vaild Interest"],
    ["savings-calculator", "Savings Calculator", "Please enter the rate of interest"],
  ] as const)("%s heads its page, waits for the currency and refuses a missing rate", async (name, title, message) => {
    const { screen, calculate, base, headerName } = await depositScreen(name);
    expect(headerName).toHaveBeenCalledWith(title);
    expect([screen.dataLoaded(), screen.currency()]).toEqual([true, "CZK"]);
    screen.amount(100000);
    screen.years("1");
    screen.calculate();
    expect(base.showMessages).toHaveBeenCalledWith(null, [message], "ERROR");
    expect(calculate).not.toHaveBeenCalled();
  });

  it("sends the deposit in field order with the rate in the server's unit, and shows the answer as text", async () => {
    const { screen, calculate } = await depositScreen("td-calculator");
    calculate.mockResolvedValue({
      depositAmount: { amount: 100000, currency: "CZK" },
      interestEarned: { amount: 6136.36, currency: "CZK" },
      maturityAmount: { amount: 106136.36, currency: "CZK" },
    });
    screen.amount(100000);
    screen.years("1");
    screen.months("");
    // The typed 6 is held as 0.06, one step up makes it 0.0625, and times 100 that is 6.25. The
    // comparison allows a small tolerance for the floating-point sum.
    screen.interestText("6");
    screen.rightClick();
    screen.calculate();
    const sent = calculate.mock.calls[0][0] as { interestRate: number };
    expect(Object.keys(sent)).toEqual(["initialDepositAmount", "interestRate", "tenure"]);
    expect(sent).toEqual({
      initialDepositAmount: { amount: 100000, currency: "CZK" },
      interestRate: expect.closeTo(6.25, 10),
      tenure: { year: 1, month: 0, day: null },
    });
    await settle();
    expect(screen.maturity()).toBe("CZK 106136.36");
    expect(screen.rows()).toEqual([
      { label: "Principal Amount", value: "CZK 100000" },
      { label: "Interest Earned", value: "CZK 6136.36" },
      { label: "Total Returns", value: "CZK 106136.36" },
    ]);
  });

  // The answers are functions so that the rejected promise is created when its case runs and is
  // handled there, not left unhandled while the table is being read.
  it.each([
    ["a failed look-up", () => Promise.reject({ status: 500 })],
    ["an answer without the currency", () => Promise.resolve({})],
  ])("ends the loading under the error after %s, and Calculate sends nothing", async (_, answer) => {
    const { screen, calculate } = await depositScreen("savings-calculator", answer());
    expect([screen.loading(), screen.startFailed()]).toEqual([false, true]);
    screen.calculate();
    expect(calculate).not.toHaveBeenCalled();
  });

  it("leaves the heading to the dashboard it stands on", async () => {
    const { headerName } = await depositScreen("td-calculator", undefined, true);
    expect(headerName).not.toHaveBeenCalled();
  });
});

// The title is written where the page has no heading yet and is not on a dashboard. The third case
// keeps the host's "Loan Calculator", and the fourth stays empty.
describe("the loan calculators' page title", () => {
  it.each([
    ["loan-calculator", "opened as a page", "", false, "Loan Instalment Calculator"],
    ["loan-eligibility-calculator", "opened as a page", "", false, "Eligibility Calculator"],
    ["loan-calculator", "in a host that named the page", "Loan Calculator", false, "Loan Calculator"],
    ["loan-eligibility-calculator", "on a dashboard", "", true, ""],
  ])("%s %s reads %j", async (name, _case, before, onDashboard, after) => {
    // A promise that stays pending holds the screen in its loading state, so no currency look-up
    // follows and the heading is judged by the constructor's work alone.
    vi.spyOn(LoanCalculatorModel, "fetchCalculatorRange").mockReturnValue(new Promise(() => undefined));
    vi.spyOn(LoanEligibilityModel, "fetchCalculatorRange").mockReturnValue(new Promise(() => undefined));
    const module = await import(`@components/widgets/calculators/${name}/ko/bindings/${name}-bindings.ts`);
    const headerName = ko.observable(before);
    new module.viewModel({ ...params(), dashboard: { isDashboard: ko.observable(onDashboard), headerName } } as never);
    expect(headerName()).toBe(after);
  });
});
