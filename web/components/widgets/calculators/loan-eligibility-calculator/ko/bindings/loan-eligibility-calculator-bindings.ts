/**
 * The loan eligibility calculator: for an average monthly income and expenses, a tenure in years and an
 * interest rate, the bank answers how much it would lend and the average monthly instalment. Corporate users
 * get the typed form, everyone else the sliders within the bank's ranges.
 */
import { Constants } from "@base/constants/constants";
import { LoanEligibilityModel, type Money } from "@components/widgets/calculators/model/calculator-models";
import {
  ELIGIBILITY_ATTRIBUTES,
  type EligibilityRequest,
  eligibilityErrors,
  eligibilityRequest,
  type TenureMessage,
} from "@components/widgets/calculators/model/calculator-rules";
import { type CalculatorParams, RangedCalculator } from "@components/widgets/calculators/model/ranged-calculator";
import { NumberConverter, PercentConverter } from "@kit/converters";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import corporate from "../template/calculate-loan-eligibility.html?raw";
import others from "../template/loan-eligibility-calculator.html?raw";
import "@components/widgets/calculators/model/calculators.scss";

export interface EligibilityTexts {
  loanEligibilityCalculator: Record<string, string>;
  validate: Record<TenureMessage | "amount" | "interest", string>;
}

const bundle = await loadBundle<EligibilityTexts>("resources/nls/loan-eligibility-calculator");

/** Chosen once, when the code first loads, by the user's segment. */
export const templateName =
  Constants.userSegment === "CORP" ? "calculate-loan-eligibility" : "loan-eligibility-calculator";
export const template = templateName === "calculate-loan-eligibility" ? corporate : others;

/** A fresh request record, every field empty. */
export const getNewModel = (): EligibilityRequest => ({
  grossMonthlyIncomeAmount: { amount: null, currency: "" },
  monthlyExpenseAmount: { amount: null, currency: "" },
  tenure: { year: null, month: null, day: null },
  interestRate: 0,
});

/** The shared setting that names the flow's flavour goes back to none: the calculators belong to no flow. */
export function resetConstant(): void {
  Constants.module = "";
}

export interface EligibilityAnswer {
  eligibleLoanAmount?: Money;
  averageMonthlyInstallment?: Money;
}

export class viewModel extends RangedCalculator {
  readonly nls = bundle.loanEligibilityCalculator;
  readonly monthlyIncome = ko.observable<number | null | undefined>(null);
  readonly monthlyExpenses = ko.observable<number | null | undefined>(null);
  readonly tenure = ko.observable<unknown>(undefined);
  readonly response = ko.observable<EligibilityAnswer | undefined>(undefined);
  readonly eligibleAmount = ko.pureComputed(() => this.money(this.response()?.eligibleLoanAmount));
  readonly perMonth = ko.pureComputed(() => {
    const amount = this.money(this.response()?.averageMonthlyInstallment);
    return amount ? this.nls.perMonthAmount.replace("{amount}", amount) : "";
  });
  readonly percent = new PercentConverter({ maximumFractionDigits: 2 });
  // The sliders' amounts carry no currency: the configured local one the request names need not be the one
  // the bank answers in, and only the answer's figures are shown with theirs.
  readonly amountConverter = new NumberConverter({ maximumFractionDigits: 2 });
  readonly yearsConverter = {
    format: (value: unknown) => `${value ?? ""} ${this.nls.years}`,
    parse: () => null,
  };
  readonly resetConstant = resetConstant;
  request: EligibilityRequest = getNewModel();

  constructor(params: CalculatorParams) {
    super(
      params,
      "loan-eligibility-calculator",
      bundle.validate.interest,
      LoanEligibilityModel,
      "LOANELIGIBILITYCALCULATOR",
      ELIGIBILITY_ATTRIBUTES,
      bundle.loanEligibilityCalculator.pageHeader,
    );
    resetConstant();
    this.watchAmount(this.monthlyIncome);
    this.watchAmount(this.monthlyExpenses);
  }

  /** The typed form's tenure and interest checks; every failure is queued as its own error. */
  readonly validateDateAndInterest = (): boolean => {
    const errors = eligibilityErrors({ interest: this.interest.peek(), tenure: this.tenure.peek() });
    if (errors.length > 0)
      this.baseModel.showMessages(
        null,
        errors.map((key) => bundle.validate[key]),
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
      eligibilityRequest({
        income: this.monthlyIncome.peek() ?? null,
        expenses: this.monthlyExpenses.peek() ?? null,
        currency: this.currency.peek(),
        tenure: this.tenure.peek(),
        interest: Number(this.interest.peek()),
      }),
    );
  };

  /** The calculation from the sliders. */
  readonly calculateLoanEligibility = (): void => {
    if (!this.dataLoaded.peek()) return;
    this.send(
      eligibilityRequest({
        income: this.slider("GROSSMONTHLYINCOME"),
        expenses: this.slider("MONTHLYEXPENSES"),
        currency: this.currency.peek(),
        tenure: this.slider("TENURE"),
        interest: this.slider("INTERESTRATE"),
      }),
    );
  };

  private send(request: EligibilityRequest): void {
    this.showresponse(false);
    this.request = request;
    LoanEligibilityModel.fetchLoanEligibility(request).then(
      (answer) => {
        this.response(answer ?? {});
        this.dataLoaded1(true);
        this.showresponse(true);
      },
      () => undefined,
    );
  }

  override dispose(): void {
    this.eligibleAmount.dispose();
    this.perMonth.dispose();
    super.dispose();
  }
}
