/**
 * The term of a loan or deposit as whole years and months, written into the caller's two observables. One
 * rule: the term is not zero. The rule reads both observables together, whichever control it is attached to,
 * and leaves both holding decimal text. A caller that validates its form through a tracker hands it in, so
 * that a zero term keeps the form from being saved. The texts name a loan's term; a caller asking for another
 * term (a deposit's) names it with texts of its own.
 */
import { loadBundle } from "@kit/l10n";
import type { TrackerParam } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/loan-tenure.html?raw";

export { template };

const nls = await loadBundle<{
  tenure_year: string;
  tenure_month: string;
  loanTerm: string;
  messages: Record<string, string>;
}>("resources/nls/loan-tenure");

export interface TenureParams {
  maxVal: number;
  tenureYears: ko.Observable<unknown>;
  tenureMonths: ko.Observable<unknown>;
  id?: string;
  /** The caller's form tracker, which the two controls join. */
  tracker?: TrackerParam;
  /** The name of the term the two controls give, where it is not a loan's. */
  label?: string;
  /** What a zero term is refused with, where the term is not a loan's. */
  message?: string;
}

export interface TenureOption {
  label: number;
  value: number;
}

/** One option per whole number from 0 to `max`. */
export function numberOptions(max: number): TenureOption[] {
  const top = Math.max(0, Math.trunc(Number(max) || 0));
  return Array.from({ length: top + 1 }, (_, value) => ({ label: value, value }));
}

/** A selection's whole number: its first element when it is a list; 0 when it is no number. */
export function wholeOf(value: unknown): number {
  const single = Array.isArray(value) ? value[0] : value;
  const number = Number.parseInt(String(single ?? ""), 10);
  return Number.isNaN(number) ? 0 : number;
}

/** The rule of the two controls: both read together, written back as text, and not both zero. */
export function tenureValidator(
  years: ko.Observable<unknown>,
  months: ko.Observable<unknown>,
  message: string,
): Validator {
  return {
    runsOnEmpty: true,
    validate: () => {
      // Read as dependencies: each control's verdict follows a change of the other one.
      const wholeYears = wholeOf(ko.unwrap(years));
      const wholeMonths = wholeOf(ko.unwrap(months));
      years(String(wholeYears));
      months(String(wholeMonths));
      if (wholeYears + wholeMonths === 0) throw new Error(message);
      return null;
    },
  };
}

let counter = 0;

export class viewModel {
  readonly nls = nls;
  readonly maxVal: number;
  readonly tenureYears: ko.Observable<unknown>;
  readonly tenureMonths: ko.Observable<unknown>;
  readonly optionYears: TenureOption[];
  readonly optionMonths = numberOptions(11);
  readonly validateTenure: Validator;
  readonly id: string;
  readonly tracker: TrackerParam | undefined;
  /** The group's name: the term the caller asks for. */
  readonly label: string;

  constructor(params: TenureParams) {
    Object.assign(this, params);
    this.maxVal = params.maxVal;
    this.tenureYears = params.tenureYears;
    this.tenureMonths = params.tenureMonths;
    this.id = params.id ?? `loan-tenure-${++counter}`;
    this.tracker = params.tracker;
    this.label = params.label || nls.loanTerm;
    this.optionYears = numberOptions(params.maxVal);
    this.validateTenure = tenureValidator(
      this.tenureYears,
      this.tenureMonths,
      params.message || nls.messages.loanTenure,
    );
  }
}
