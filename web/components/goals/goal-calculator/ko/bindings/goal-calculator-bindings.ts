/**
 * The goal calculator, for customers and for visitors on the public page: for a goal amount, what is
 * already saved, a tenure and a frequency, the bank works out the contribution per period and the interest;
 * the screen shows the contribution and how the goal splits between the user's contributions and the
 * bank's interest. "Set your goal now!" stores the result for the creation form, through the sign-in when
 * the calculator runs on the public page.
 */
import type { DashboardContext } from "@base/types.ts";
import { calculationBody, FREQUENCIES, roundHalfUp } from "@components/goals/model/create-goal-rules.ts";
import {
  calculatorProblem,
  parseAmount,
  rangeOf,
  remainingOf,
  type Shares,
  STORAGE_KEY,
  sharesOf,
  type TransferObject,
} from "@components/goals/model/goal-flow-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import { shareFigure, shareLabel } from "@components/personal-finance-management/percentage-graph/model/graph-rules.ts";
import { registerScreen } from "@components/shared/placeholder/pending-screen.ts";
import { registerKit } from "@kit/index.ts";
import { getLocale, loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/goal-calculator.html?raw";

export { template };

export type CalculatorTexts = { goal: { calculator: Record<string, string> } };
const nls = await loadBundle<CalculatorTexts>("resources/nls/goal-calculator");
registerKit();

export const MODULE = "goals";
/**
 * Reduces a selection to text, whether it arrives as a single value or as a list: ["Monthly"] and
 * "Monthly" both give "Monthly", while an empty list, null and undefined give "".
 */
const one = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");
/**
 * Replaces {key} by its value in one pass, so braces inside an inserted value are not expanded
 * again. A key without a value stays visible in the text.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? values[key] : whole));

interface Option {
  value: string;
  label: string;
}

export interface CalculatorParams {
  rootModel?: { params?: Partial<TransferObject>; loginRequired?: unknown; [key: string]: unknown };
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    switchPage(options: Record<string, unknown>, secure?: boolean): unknown;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "switchModule">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly transfer: TransferObject;
  readonly loginRequired: boolean;
  readonly range;
  readonly goalAmount = ko.observable("");
  readonly initialAmount = ko.observable("");
  /**
   * The three selections are typed unknown because they may hold a value or a list; read them
   * through one(), as calculate does.
   */
  readonly years = ko.observable<unknown>("1");
  readonly months = ko.observable<unknown>("0");
  readonly frequency = ko.observable<unknown>("Monthly");
  readonly yearOptions: Option[];
  /**
   * Runs from 0 to 11, since twelve months are already one more year.
   */
  readonly monthOptions: Option[] = Array.from({ length: 12 }, (_, month) => ({
    value: String(month),
    label: String(month),
  }));
  /**
   * The label is looked up by the value in lower case, so "Monthly" needs the bundle key
   * "monthly".
   */
  readonly frequencyOptions: Option[] = FREQUENCIES.map((value) => ({
    value,
    label: nls.goal.calculator[value.toLowerCase()],
  }));
  /**
   * True only while the result on screen belongs to a finished calculation; setGoal refuses to
   * store anything otherwise.
   */
  readonly shown = ko.observable(false);
  readonly problem = ko.observable("");
  readonly contribution = ko.observable(0);
  readonly shares = ko.observable<Shares | undefined>(undefined);
  readonly interestRate = ko.observable("");
  readonly title: string;
  /**
   * The server's details as received, kept for setGoal. A new calculation does not clear them, so
   * they count only together with shown.
   */
  lastAnswer: Record<string, any> | undefined;
  private readonly baseModel: CalculatorParams["baseModel"];
  private readonly dashboard: CalculatorParams["dashboard"];

  constructor(params: CalculatorParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `goal-calculator-${params.baseModel.incrementIdCount()}`;
    this.transfer = { ...(params.rootModel?.params ?? {}) } as TransferObject;
    // Read from the opener's own members, not from its params: the amount step keeps the flag
    // there for this purpose.
    this.loginRequired = params.rootModel?.loginRequired === true;
    params.dashboard.headerName(nls.goal.calculator.header);
    params.baseModel.registerComponent("percentage-graph", "personal-finance-management");
    registerScreen(params.baseModel, "create-goal", MODULE);
    this.range = rangeOf(this.transfer.productDetails);
    // The longest tenure sets the list of years, with 0 included: a maximum of 5 gives the six
    // options 0 to 5. Without a maximum only 0 is offered.
    const longest = Number(this.transfer.productDetails?.goalTenureParameter?.maxTenure?.years ?? 0);
    this.yearOptions = Array.from({ length: Math.max(0, longest) + 1 }, (_, year) => ({
      value: String(year),
      label: String(year),
    }));
    // A missing or zero amount leaves the field empty instead of showing "0".
    this.goalAmount(this.transfer.goalAmount ? String(this.transfer.goalAmount) : "");
    this.initialAmount(this.transfer.initialAmount ? String(this.transfer.initialAmount) : "");
    this.title = fill(nls.goal.calculator.title, { name: String(this.transfer.categoryName ?? "") });
  }

  /**
   * Follows both amount fields as they change. An empty or unreadable initial amount counts as 0,
   * and a dash stands where no remaining amount can be given. It is evaluated only when read, by
   * which time money and range, assigned further down, exist.
   */
  readonly remainingText = ko.pureComputed(() => {
    const remaining = remainingOf(parseAmount(this.goalAmount()), parseAmount(this.initialAmount()) ?? 0);
    return remaining === undefined ? "-" : this.money(remaining);
  });

  /**
   * The key is built from the frequency: "Monthly" reads monthlyInvestment. A key missing from the
   * bundle gives an empty label.
   */
  readonly contributionLabel = ko.pureComputed(
    () => nls.goal.calculator[`${one(this.frequency()).toLowerCase()}Investment`] ?? "",
  );

  readonly graphTitle = ko.pureComputed(() => {
    const shares = this.shares();
    return shares
      ? fill(nls.goal.calculator.graphTitle, {
          youPay: shareFigure(shares.you, getLocale()),
          wePay: shareFigure(shares.we, getLocale()),
        })
      : "";
  });

  /**
   * A plain function, yet it reads the shares observable, so a binding that calls it is refreshed
   * with each new result. Empty until the first one.
   */
  readonly shareText = (key: "graphtextyoupay" | "graphtextwepay" | "graphSideText"): string => {
    const shares = this.shares();
    return shares
      ? fill(nls.goal.calculator[key], {
          yourContribution: shareFigure(shares.you, getLocale()),
          ourContribution: shareFigure(shares.we, getLocale()),
        })
      : "";
  };

  /**
   * The user's share on a scale of 0 to 100, with 0 before the first result. The id is built from
   * the prefix so that two calculators on a page do not share it.
   */
  readonly graph = ko.pureComputed(() => ({
    uniqueId: `${this.idPrefix}-shares`,
    value: this.shares()?.you ?? 0,
    max: 100,
    thresholdValues: [{ color: "#2E7D32" }],
  }));

  readonly money = (amount: number): string =>
    this.range.currency ? this.baseModel.formatCurrency(amount, this.range.currency) : String(amount);

  readonly calculate = (): void => {
    // The shown result goes first, before the request leaves.
    this.shown(false);
    // Anything that is not a number, such as an empty selection, counts as 0 and is left to the
    // check below to judge.
    const years = Number(one(this.years())) || 0;
    const months = Number(one(this.months())) || 0;
    // The answer is a key of texts, or empty when all is well. The compiler does not notice a
    // missing key, so a new kind of problem needs its own entry there.
    const problem = calculatorProblem(this.goalAmount(), this.initialAmount(), years, months, this.range);
    const limits = { minAmount: this.money(this.range.min), maxAmount: this.money(this.range.max) };
    const texts: Record<string, string> = {
      goalAmount: nls.goal.calculator.amountError1,
      goalRange: fill(nls.goal.calculator.amountError2, limits),
      initialAmount: nls.goal.calculator.amountError1,
      initialAbove: nls.goal.calculator.amountError3,
      tenure: nls.goal.calculator.tenureError1,
    };
    // Also clears the message of an earlier attempt when the input is now accepted.
    this.problem(problem ? texts[problem] : "");
    if (problem) return;
    // Kept in a constant because the answer comes later: the shares are worked out from the amount
    // that was sent, even if the field has been edited meanwhile. The cast relies on the check
    // above having refused unreadable amounts.
    const target = parseAmount(this.goalAmount()) as number;
    GoalModel.calculate(
      calculationBody({
        categoryId: this.transfer.categoryId ?? null,
        subCategoryId: this.transfer.subCategoryId ?? null,
        currency: this.range.currency,
        target,
        initial: parseAmount(this.initialAmount()) ?? 0,
        years,
        months,
        frequency: one(this.frequency()),
      }),
    ).then(
      (answer) => {
        const details = answer?.goalCalculatorDetails;
        // An answer without details leaves the result hidden.
        if (!details) return;
        this.lastAnswer = details;
        this.contribution(roundHalfUp(Number(details.contributionAmount?.amount ?? 0)));
        this.shares(sharesOf(target, details.interestAmount?.amount));
        // The rate as the reader's language writes a percentage ("3,5 %" in Czech).
        const rate = Number(details.interestRate);
        // A missing rate is caught first, because Number turns null and "" into 0 and the screen
        // would show a rate of zero. A numeric rate is written for the locale, and other text is
        // shown as it came with a percent sign.
        this.interestRate(
          details.interestRate === null || details.interestRate === undefined || details.interestRate === ""
            ? ""
            : Number.isFinite(rate)
              ? shareLabel(rate, getLocale())
              : `${details.interestRate}%`,
        );
        // Comes last, so that the result appears only when all its figures are set.
        this.shown(true);
      },
      // The message box has shown the server's message; no result until a calculation succeeds.
      () => undefined,
    );
  };

  readonly setGoal = (): void => {
    if (!this.shown() || !this.lastAnswer) return;
    // The two added members follow the spread and so win over members of the same name in the
    // answer. Content falls back to null because JSON leaves out undefined members altogether.
    const record = { ...this.lastAnswer, dataCalculated: true, content: this.transfer.content ?? null };
    if (typeof window.localStorage === "undefined") return;
    window.localStorage.setItem(STORAGE_KEY, JSON.stringify(record));
    // On the way through the sign-in no opener is handed on, so the stored record is what carries
    // the result to the form; it must be written before this switch.
    if (this.loginRequired)
      this.baseModel.switchPage({ homeComponent: { component: "create-goal", module: MODULE } }, true);
    else this.dashboard.loadComponent("create-goal", { transferDTO: this.transfer }, this);
  };

  /** Back to the amount step, with the same choice. */
  readonly modifyGoal = (): void => {
    window.history.back();
  };

  readonly backToDashboard = (): void => {
    this.dashboard.switchModule();
  };

  readonly cancel = (): void => {
    // Counts three steps back, over the amount and the category choice to the page before them. A
    // step added to the flow changes this number.
    window.history.go(-3);
  };
}
