/**
 * What the loan and eligibility calculators share on screen: the four range look-ups that build the sliders,
 * then the local currency; the held interest with its typed text and step controls; the amount validator.
 * The screen stays loading until both are known, and a failed or incomplete look-up ends the loading under
 * a plain error (the message box has shown the server's own), so Calculate is never offered without them.
 */

import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import type { BankConfiguration } from "./calculator-models";
import { checkAmount, type RangeRecord, sliderTable, stepInterest } from "./calculator-rules";

export interface Slider {
  min: number;
  max: number;
  step: number;
  value: ko.Observable<number>;
}

export interface RangedModel {
  fetchLocalCurrency(): Promise<BankConfiguration>;
  fetchCalculatorRange(
    index: number,
    module: string,
    attribute: string,
  ): Promise<{ index: number; range: RangeRecord }>;
}

export interface CalculatorBase {
  incrementIdCount(): number;
  registerElement(names: string | string[], set?: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  showMessages(response: null, texts: string[], type: string): void;
  formatCurrency(amount: number | string | null | undefined, currency: string): string;
}

export interface CalculatorParams {
  rootModel?: Record<string, unknown>;
  baseModel: CalculatorBase;
  dashboard?: { isDashboard?: ko.Observable<boolean>; headerName?: ko.Observable<string> };
}

/** The typed interest in percent, as the user reads it; the held value stays unrounded. */
export const interestShown = (held: unknown): string =>
  typeof held === "number" && Number.isFinite(held) ? String(Number((held * 100).toFixed(6))) : "";

/** The held interest for a typed text: empty stays empty (the check's "no interest"), numbers go /100. */
export function interestHeld(text: string): number | string {
  const trimmed = text.trim();
  if (trimmed === "") return "";
  const number = Number(trimmed);
  return Number.isNaN(number) ? trimmed : number / 100;
}

/**
 * Ties the typed interest text to the held rate: the text follows the held value and the held value the user's
 * typing, never each other's echo, so the held value stays as the steps and the ranges left it, unrounded.
 */
export function linkInterest(
  interest: ko.Observable<number | string>,
  interestText: ko.Observable<string>,
): ko.Subscription[] {
  let syncing = false;
  const quietly = (change: () => void): void => {
    if (syncing) return;
    syncing = true;
    try {
      change();
    } finally {
      syncing = false;
    }
  };
  return [
    interest.subscribe((held) => {
      if (typeof held === "number") quietly(() => interestText(interestShown(held)));
    }),
    interestText.subscribe((text) => quietly(() => interest(interestHeld(text)))),
  ];
}

/** A number written with digits and at most one point, sign allowed: what the interest field takes. */
export const NUMERIC = /^-?\d+(?:\.\d+)?$/;

export class RangedCalculator {
  readonly id: string;
  readonly baseModel: CalculatorBase;
  readonly sliderData = ko.observable<Record<string, Slider> | undefined>(undefined);
  readonly currency = ko.observable("");
  readonly dataLoaded = ko.observable(false);
  /** The start failed: the loading ends and the screen says so instead of offering a form. */
  readonly startFailed = ko.observable(false);
  readonly loading = ko.pureComputed(() => !this.dataLoaded() && !this.startFailed());
  /** The held interest: the server's value divided by 100, a number once the ranges are in. */
  readonly interest = ko.observable<number | string>(0);
  readonly interestText = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  readonly validAmount = ko.observable(false);
  readonly showresponse = ko.observable(false);
  readonly dataLoaded1 = ko.observable(false);
  readonly interestValidators;
  private readonly subscriptions: ko.Subscription[] = [];
  private disposed = false;

  constructor(
    params: CalculatorParams,
    prefix: string,
    numericMessage: string,
    private readonly model: RangedModel,
    private readonly module: string,
    private readonly attributes: readonly string[],
    pageTitle?: string,
  ) {
    this.baseModel = params.baseModel;
    // Opened as a page (the public site's tools) it names the page; inside a dashboard, or a host that has
    // named the page already (the loan calculators' tabs, the account hub), the host's heading stays.
    const dashboard = params.dashboard;
    if (pageTitle && dashboard?.headerName && dashboard.isDashboard?.() !== true && !dashboard.headerName.peek()) {
      dashboard.headerName(pageTitle);
    }
    this.id = `${prefix}-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["page-section", "amount-input", "action-widget"]);
    this.interestValidators = [
      regExpValidator({ pattern: NUMERIC, messageSummary: numericMessage, messageDetail: numericMessage }),
    ];
    this.subscriptions.push(...linkInterest(this.interest, this.interestText));
    this.start();
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  private start(): void {
    const asked = this.attributes.map((attribute, index) =>
      this.model.fetchCalculatorRange(index, this.module, attribute),
    );
    Promise.allSettled(asked).then((settled) => {
      if (this.disposed) return;
      const answers = settled.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
      const table = answers.length === asked.length ? sliderTable(this.attributes, answers) : undefined;
      if (!table) {
        this.startFailed(true);
        return;
      }
      const sliders: Record<string, Slider> = {};
      for (const [name, entry] of Object.entries(table)) {
        sliders[name] = { min: entry.min, max: entry.max, step: entry.step, value: ko.observable(entry.value) };
      }
      this.sliderData(sliders);
      if (table.INTERESTRATE) this.interest(table.INTERESTRATE.value);
      this.fetchCurrency();
    });
  }

  /** The local currency; an answer without it, or a failure, ends the loading under the error. */
  fetchCurrency(): void {
    this.model.fetchLocalCurrency().then(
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

  /** The step controls: a quarter of the server's unit, without bounds, on the typed form's interest. */
  readonly leftClick = (): void => {
    this.interest(stepInterest(Number(this.interest.peek()), -1));
  };

  readonly rightClick = (): void => {
    this.interest(stepInterest(Number(this.interest.peek()), 1));
  };

  /** The amount fields' validator: a refused amount hides the result. */
  readonly validateAmount = {
    validate: (value: unknown): boolean => {
      const verdict = checkAmount(value);
      if (verdict.valid !== undefined) this.validAmount(verdict.valid);
      if (!verdict.accepted) this.showresponse(false);
      return verdict.accepted;
    },
  };

  /** Watches an amount field with the validator; the amount input hands over null for a refused text. */
  watchAmount(amount: ko.Observable<number | null | undefined>): void {
    this.subscriptions.push(
      amount.subscribe((value) => {
        if (value === null || value === undefined) this.showresponse(false);
        else this.validateAmount.validate(value);
      }),
    );
  }

  /** The slider's value by attribute (0 when the ranges are not in, which the Calculate button never meets). */
  slider(name: string): number {
    return this.sliderData.peek()?.[name]?.value.peek() ?? 0;
  }

  /** An amount of the server's answer in its own currency: the calculators answer in the entity's. */
  money(value: { amount?: unknown; currency?: unknown } | undefined): string {
    if (!value || value.amount === undefined || value.amount === null) return "";
    const currency = typeof value.currency === "string" && value.currency ? value.currency : this.currency.peek();
    return this.baseModel.formatCurrency(value.amount as number, currency);
  }

  dispose(): void {
    this.disposed = true;
    this.loading.dispose();
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
