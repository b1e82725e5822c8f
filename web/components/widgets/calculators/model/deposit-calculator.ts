/**
 * The term-deposit calculators (`td-calculator` and `savings-calculator`, one screen under two sets of
 * texts): the deposit, its tenure and rate go to the bank, which answers the interest earned and what the
 * deposit pays back at maturity. The checks and the interest scale are the loan calculators' own: the
 * amount validator, the tenure and interest checks of the typed form, the interest held as the server's
 * value divided by 100 with the same step controls. Calculate waits for the local currency; a failed look-up
 * ends the loading under a plain error.
 */

import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import { type Money, TDCalculatorModel } from "./calculator-models";
import {
  checkAmount,
  type DepositRequest,
  depositRequest,
  stepInterest,
  type TenureMessage,
  tenureAndInterestErrors,
} from "./calculator-rules";
import { type CalculatorParams, linkInterest, NUMERIC } from "./ranged-calculator";

/** What the screen says: its labels, and the message of each check. */
export interface DepositTexts {
  labels: {
    heading: string;
    title: string;
    amount: string;
    duration: string;
    years: string;
    months: string;
    days: string;
    interest: string;
    reduceInterest: string;
    reduceInterestTitle: string;
    increaseInterest: string;
    increaseInterestTitle: string;
    calculate: string;
    princAmount: string;
    interestEarned: string;
    totalReturns: string;
    returns: string;
    loading: string;
    startFailed: string;
    note?: string;
  };
  messages: Record<TenureMessage | "interest", string>;
}

export interface DepositAnswer {
  depositAmount?: Money;
  interestEarned?: Money;
  maturityAmount?: Money;
}

/** A fresh request record, every field null. */
export const getNewModel = (): { [K in keyof DepositRequest]: DepositRequest[K] | null } => ({
  initialDepositAmount: null,
  interestRate: null,
  tenure: null,
});

export class DepositCalculator {
  readonly id: string;
  readonly baseModel: CalculatorParams["baseModel"];
  readonly amount = ko.observable<number | null | undefined>(null);
  readonly years = ko.observable<unknown>(undefined);
  readonly months = ko.observable<unknown>(undefined);
  readonly days = ko.observable<unknown>(undefined);
  /** The held interest: the server's value divided by 100. */
  readonly interest = ko.observable<number | string>("");
  readonly interestText = ko.observable("");
  readonly currency = ko.observable("");
  readonly dataLoaded = ko.observable(false);
  readonly startFailed = ko.observable(false);
  readonly loading = ko.pureComputed(() => !this.dataLoaded() && !this.startFailed());
  readonly validationTracker = new ValidationTracker();
  readonly validAmount = ko.observable(false);
  readonly showresponse = ko.observable(false);
  readonly response = ko.observable<DepositAnswer | undefined>(undefined);
  readonly rows = ko.pureComputed(() => {
    const answer = this.response();
    if (!answer) return [];
    return [
      { label: this.texts.labels.princAmount, value: this.money(answer.depositAmount) },
      { label: this.texts.labels.interestEarned, value: this.money(answer.interestEarned) },
      { label: this.texts.labels.totalReturns, value: this.money(answer.maturityAmount) },
    ];
  });
  readonly maturity = ko.pureComputed(() => this.money(this.response()?.maturityAmount));
  readonly interestValidators;
  request: DepositRequest | undefined;
  private disposed = false;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(
    params: CalculatorParams & {
      dashboard?: { isDashboard?: ko.Observable<boolean>; headerName?: (text: string) => void };
    },
    prefix: string,
    readonly texts: DepositTexts,
  ) {
    this.baseModel = params.baseModel;
    this.id = `${prefix}-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("amount-input");
    // Opened as a page it heads the page; inside a dashboard or a tab the host keeps its own heading.
    if (params.dashboard?.isDashboard?.() !== true) params.dashboard?.headerName?.(texts.labels.title);
    const message = texts.messages.interest;
    this.interestValidators = [regExpValidator({ pattern: NUMERIC, messageSummary: message, messageDetail: message })];
    this.subscriptions.push(
      ...linkInterest(this.interest, this.interestText),
      this.amount.subscribe((value) => {
        if (value === null || value === undefined) {
          this.showresponse(false);
          return;
        }
        const verdict = checkAmount(value);
        if (verdict.valid !== undefined) this.validAmount(verdict.valid);
        if (!verdict.accepted) this.showresponse(false);
      }),
    );
    this.fetchCurrency();
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  fetchCurrency(): void {
    TDCalculatorModel.fetchLocalCurrency().then(
      (answer) => {
        if (this.disposed) return;
        const code = answer?.bankConfigurationDTO?.localCurrency;
        if (typeof code === "string" && code !== "") {
          this.currency(code);
          this.dataLoaded(true);
        } else this.startFailed(true);
      },
      () => {
        if (!this.disposed) this.startFailed(true);
      },
    );
  }

  readonly leftClick = (): void => {
    this.interest(stepInterest(Number(this.interest.peek()), -1));
  };

  readonly rightClick = (): void => {
    this.interest(stepInterest(Number(this.interest.peek()), 1));
  };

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
        errors.map((key) => this.texts.messages[key]),
        "ERROR",
      );
    return errors.length === 0;
  };

  readonly calculate = (): void => {
    if (!this.dataLoaded.peek()) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (!this.validateDateAndInterest()) return;
    this.showresponse(false);
    const request = depositRequest({
      amount: this.amount.peek() ?? null,
      currency: this.currency.peek(),
      years: this.years.peek(),
      months: this.months.peek(),
      days: this.days.peek(),
      interest: Number(this.interest.peek()),
    });
    this.request = request;
    TDCalculatorModel.calculateAmount(request).then(
      (answer) => {
        if (this.disposed) return;
        this.response(answer ?? {});
        this.showresponse(true);
      },
      () => undefined,
    );
  };

  /** An amount of the answer in its own currency: the bank answers in the entity's. */
  money(value: Money | undefined): string {
    if (!value || value.amount === undefined || value.amount === null) return "";
    return this.baseModel.formatCurrency(value.amount, value.currency || this.currency.peek());
  }

  dispose(): void {
    this.disposed = true;
    this.loading.dispose();
    this.rows.dispose();
    this.maturity.dispose();
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
