/**
 * The loan instalment calculator, for visitors and customers alike: the principal, tenure and interest go
 * to the bank, which works out the schedule; the screen shows the first row's instalment. Corporate users
 * get the typed form, everyone else the sliders within the bank's ranges: each template shows one form,
 * so a slider calculation never carries the months or days of the other.
 */
import { Constants } from "@base/constants/constants";
import { LoanCalculatorModel } from "@components/widgets/calculators/model/calculator-models";
import {
  type CalculatorTexts,
  LOAN_ATTRIBUTES,
  type LoanRequest,
  loanRequest,
  templateFor,
  tenureAndInterestErrors,
} from "@components/widgets/calculators/model/calculator-rules";
import { type CalculatorParams, RangedCalculator } from "@components/widgets/calculators/model/ranged-calculator";
import { NumberConverter, PercentConverter } from "@kit/converters";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import corporate from "../template/loan-calculator.html?raw";
import retail from "../template/loan-calculator-retail.html?raw";
import "@components/widgets/calculators/model/calculators.scss";

const bundle = await loadBundle<CalculatorTexts>("resources/nls/calculator");

/** Chosen once, when the code first loads, by the user's segment. */
export const templateName = templateFor("loan-calculator", Constants.userSegment);
export const template = templateName === "loan-calculator" ? corporate : retail;

/** A fresh request record, every field empty. */
export const getNewModel = (): LoanRequest => ({
  principalAmount: { amount: null, currency: "" },
  tenure: { year: null, month: null, day: null },
  interestRate: 0,
});

export class viewModel extends RangedCalculator {
  readonly nls = bundle.calculator;
  readonly amount = ko.observable<number | null | undefined>(null);
  readonly years = ko.observable<unknown>(undefined);
  readonly months = ko.observable<unknown>(undefined);
  readonly days = ko.observable<unknown>(undefined);
  readonly response = ko.observable<Record<string, unknown> | undefined>(undefined);
  readonly installmentAmount = ko.observable<number | undefined>(undefined);
  readonly installmentCurrency = ko.observable("");
  readonly installment = ko.pureComputed(() =>
    this.money({ amount: this.installmentAmount(), currency: this.installmentCurrency() }),
  );
  readonly percent = new PercentConverter({ maximumFractionDigits: 2 });
  // The sliders' amounts carry no currency: the configured local one the request names need not be the one
  // the bank answers in, and only the answer's figures are shown with theirs.
  readonly amountConverter = new NumberConverter({ maximumFractionDigits: 2 });
  readonly yearsConverter = {
    format: (value: unknown) => `${value ?? ""} ${this.nls.labels.years}`,
    parse: () => null,
  };
  request: LoanRequest = getNewModel();

  constructor(params: CalculatorParams) {
    super(
      params,
      "loan-calculator",
      bundle.calculator.validate.interest,
      LoanCalculatorModel,
      "LOANCALCULATOR",
      LOAN_ATTRIBUTES,
      bundle.calculator.labels.pageHeader,
    );
    this.watchAmount(this.amount);
  }

  /** The typed form's tenure and interest checks; every failure is queued as its own error. */
  readonly validateDateAndInterest = (): boolean => {
    const errors = tenureAndInterestErrors({
      interest: this.interest.peek(),
      years: this.years.peek(),
      months: this.months.peek(),
      days: this.days.peek(),
    });
    if (errors.length > 0)
      this.baseModel.showMessages(
        null,
        errors.map((key) => this.nls.validate[key]),
        "ERROR",
      );
    return errors.length === 0;
  };

  /** The calculation from the typed form. */
  readonly calculateLoan = (): void => {
    if (!this.dataLoaded.peek()) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (!this.validateDateAndInterest()) return;
    this.send(
      loanRequest({
        amount: this.amount.peek() ?? null,
        currency: this.currency.peek(),
        years: this.years.peek(),
        months: this.months.peek(),
        days: this.days.peek(),
        interest: Number(this.interest.peek()),
      }),
    );
  };

  /** The calculation from the sliders: months and days are not part of this form. */
  readonly calculateLoanInstallment = (): void => {
    if (!this.dataLoaded.peek()) return;
    this.send(
      loanRequest({
        amount: this.slider("PRINCIPALAMOUNT"),
        currency: this.currency.peek(),
        years: this.slider("TENURE"),
        months: null,
        days: null,
        interest: this.slider("INTERESTRATE"),
      }),
    );
  };

  private send(request: LoanRequest): void {
    this.showresponse(false);
    this.request = request;
    LoanCalculatorModel.calculateLoanAmount(request).then(
      (answer) => {
        const first = Array.isArray(answer?.loanScheduleDetails) ? answer.loanScheduleDetails[0] : undefined;
        // A schedule without rows keeps the instalment shown before.
        if (first?.installmentAmount) {
          this.installmentAmount(first.installmentAmount.amount);
          this.installmentCurrency(first.installmentAmount.currency ?? "");
        }
        this.response(answer as Record<string, unknown>);
        this.dataLoaded1(true);
        this.showresponse(true);
      },
      () => undefined,
    );
  }

  override dispose(): void {
    this.installment.dispose();
    super.dispose();
  }
}
