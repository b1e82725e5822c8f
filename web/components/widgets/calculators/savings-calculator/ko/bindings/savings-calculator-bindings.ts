/**
 * The savings calculator: the term-deposit calculator under the savings texts, as the deposits dashboard's
 * card opens it. The labels both share and the checks' messages come from the calculators' bundle; the
 * missing rate has the savings text of its own.
 */
import type { CalculatorTexts } from "@components/widgets/calculators/model/calculator-rules";
import { DepositCalculator, type DepositTexts } from "@components/widgets/calculators/model/deposit-calculator";
import template from "@components/widgets/calculators/model/deposit-calculator.html?raw";
import type { CalculatorParams } from "@components/widgets/calculators/model/ranged-calculator";
import { loadBundle } from "@kit/l10n";
import "@components/widgets/calculators/model/calculators.scss";

export { template };

const [{ calculator }, { savingsCalculator: savings }] = await Promise.all([
  loadBundle<CalculatorTexts>("resources/nls/calculator"),
  loadBundle<{ savingsCalculator: Record<string, string> }>("resources/nls/savings-calculator"),
]);

export const texts: DepositTexts = {
  labels: {
    heading: savings.header,
    title: savings.savings_td_calculator_title,
    amount: savings.monthlyIncome,
    duration: savings.for,
    years: savings.years,
    months: savings.months,
    days: savings.days,
    interest: savings.interest,
    reduceInterest: savings.reduceInterest,
    reduceInterestTitle: savings.reduceInterestTitle,
    increaseInterest: savings.increaseInterest,
    increaseInterestTitle: savings.increaseInterestTitle,
    calculate: calculator.labels.calculate,
    princAmount: calculator.labels.princAmount,
    interestEarned: calculator.labels.interestEarned,
    totalReturns: calculator.labels.totalReturns,
    returns: savings.savingOf,
    loading: calculator.labels.loading,
    startFailed: calculator.labels.startFailed,
    note: savings.note,
  },
  messages: { ...calculator.validate, emptyInterest: savings.validate },
};

export class viewModel extends DepositCalculator {
  constructor(params: CalculatorParams) {
    super(params, "savings-calculator", texts);
  }
}
