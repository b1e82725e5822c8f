/** The term-deposit calculator, as an account's link and the public tools open it. */
import type { CalculatorTexts } from "@components/widgets/calculators/model/calculator-rules";
import { DepositCalculator, type DepositTexts } from "@components/widgets/calculators/model/deposit-calculator";
import template from "@components/widgets/calculators/model/deposit-calculator.html?raw";
import type { CalculatorParams } from "@components/widgets/calculators/model/ranged-calculator";
import { loadBundle } from "@kit/l10n";
import "@components/widgets/calculators/model/calculators.scss";

/**
 * The savings calculator exports this same markup, so a change to it reaches both screens.
 */
export { template };

/**
 * The top-level await holds back every importer until the bundle is in, so the texts below are
 * complete before a view model can be built; a failed load fails the import.
 */
const { labels, validate } = (await loadBundle<CalculatorTexts>("resources/nls/calculator")).calculator;

/**
 * Unlike the savings texts, these come from one bundle, set no note and pass the check messages on
 * unchanged.
 */
export const texts: DepositTexts = {
  labels: {
    heading: labels.depositHeader,
    title: labels.tdCalcHeader,
    amount: labels.amount,
    duration: labels.duration,
    years: labels.years,
    months: labels.months,
    days: labels.days,
    interest: labels.interest,
    reduceInterest: labels.reduceInterest,
    reduceInterestTitle: labels.reduceInterestTitle,
    increaseInterest: labels.increaseInterest,
    increaseInterestTitle: labels.increaseInterestTitle,
    calculate: labels.calculate,
    princAmount: labels.princAmount,
    interestEarned: labels.interestEarned,
    totalReturns: labels.totalReturns,
    returns: labels.returns,
    loading: labels.loading,
    startFailed: labels.startFailed,
  },
  messages: validate,
};

/**
 * Adds no behaviour of its own: the base class does the work, and only the name and texts differ
 * from the savings variant.
 */
export class viewModel extends DepositCalculator {
  constructor(params: CalculatorParams) {
    super(params, "td-calculator", texts);
  }
}
