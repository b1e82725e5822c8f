/**
 * The second step of a new goal: the goal amount, checked against the product's range. Proceed leads to
 * the calculator when the flow was started for calculation, else to the creation form, the record stored
 * first so the form starts from it. Cancel returns past the category choice to where the flow began.
 */
import { Constants } from "@base/constants/constants.ts";
import type { DashboardContext } from "@base/types.ts";
import type { SelectTexts } from "@components/goals/goal-category-select/ko/bindings/goal-category-select-bindings.ts";
import { pictureAddress } from "@components/goals/goal-category-select/ko/bindings/goal-category-select-bindings.ts";
import {
  amountProblem,
  newTransferObject,
  parseAmount,
  proceedStep,
  rangeOf,
  STORAGE_KEY,
  type TransferObject,
} from "@components/goals/model/goal-flow-rules.ts";
import { registerScreen } from "@components/shared/placeholder/pending-screen.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { customValidator } from "@kit/validators.ts";
import ko from "knockout";
import template from "../template/goal-amount.html?raw";

export { template };

/**
 * The module waits here for its texts, so every importer resumes only once they are loaded and the
 * class can read nls without a check. The bundle is the one of the category choice, shared by both
 * steps.
 */
const nls = await loadBundle<SelectTexts>("resources/nls/goal-category-select");
registerKit();

export const MODULE = "goals";

export interface AmountParams {
  rootModel?: {
    params?: { transferDTO?: TransferObject; isCalculationRequired?: unknown };
    loginRequired?: unknown;
    [key: string]: unknown;
  };
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string[]): void;
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    showComponentValidationErrors(tracker: ValidationTracker): boolean;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

/**
 * Puts values into the {key} places of a text: "from {minAmount}" with minAmount "10" gives "from
 * 10". A key without a value stays in the text as written, and hasOwn keeps inherited names such
 * as {toString} from counting as values.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? values[key] : whole));

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly transferObject: TransferObject;
  readonly isCalculationRequired: boolean;
  /** Copied from the category choice, so that the calculator finds it among its opener's members. */
  readonly loginRequired: boolean;
  /**
   * Holds the text as typed, not a number; proceed parses it.
   */
  readonly goalAmount = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  readonly validators;
  readonly range;
  readonly chosenText: string;
  readonly minText: string;
  readonly maxText: string;
  readonly picture: string;
  private readonly baseModel: AmountParams["baseModel"];
  private readonly dashboard: AmountParams["dashboard"];

  constructor(params: AmountParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `goal-amount-${params.baseModel.incrementIdCount()}`;
    const page = params.rootModel?.params ?? {};
    // The received record is laid over the defaults, so the screen also works when no record was
    // handed in. The copy is shallow: nested objects such as productDetails are still the opener's
    // own and must not be changed here.
    this.transferObject = { ...newTransferObject(), ...(page.transferDTO ?? {}) };
    // Only the boolean true asks for the calculator; a missing value or the text "true" counts as
    // false.
    this.isCalculationRequired = page.isCalculationRequired === true;
    this.loginRequired = params.rootModel?.loginRequired === true;
    // This is state of the whole application, not of this screen: nothing here sets it back when
    // the screen is left.
    Constants.module = "GOAL";
    params.dashboard.headerName(nls.goal.amount_title);
    params.baseModel.registerElement(["page-section", "amount-input"]);
    registerScreen(params.baseModel, "goal-calculator", MODULE);
    registerScreen(params.baseModel, "create-goal", MODULE);
    // Must come before the limits, their texts and the validators below, which all read it.
    this.range = rangeOf(this.transferObject.productDetails);
    // The formatter is called only with a finite amount and a known currency; otherwise the plain
    // number is shown as text.
    const money = (amount: number) =>
      Number.isFinite(amount) && this.range.currency
        ? params.baseModel.formatCurrency(amount, this.range.currency)
        : String(amount);
    const limits = { minAmount: money(this.range.min), maxAmount: money(this.range.max) };
    this.minText = fill(nls.goal.calculator.minAmount, limits);
    this.maxText = fill(nls.goal.calculator.maxAmount, limits);
    const { calculator } = nls.goal;
    const { categoryName, subCategoryName } = this.transferObject;
    // With a sub-category, both names are first joined by amountSubTitle, and the result then
    // stands as the one category name in amountTitle2. Without one, the category name goes in
    // directly, or an empty text when it is missing.
    const name = subCategoryName
      ? fill(calculator.amountSubTitle, { categoryName: String(categoryName ?? ""), subCategoryName })
      : String(categoryName ?? "");
    this.chosenText = fill(calculator.amountTitle2, { categoryName: name });
    // The record may hold null for a missing picture, while pictureAddress takes only undefined;
    // it answers with an empty address in that case.
    this.picture = pictureAddress(this.transferObject.content ?? undefined);
    // The validator answers with the message to show, or null for an accepted amount. It uses the
    // same amountProblem and range as proceed, so the field and the button keep to one rule.
    this.validators = [
      customValidator({
        validate: (value) => {
          const problem = amountProblem(value, this.range);
          if (problem === "invalid") return calculator.amountError1;
          if (problem === "range") return fill(calculator.amountError2, limits);
          return null;
        },
      }),
    ];
  }

  readonly back = (): void => {
    window.history.back();
  };

  /** Back past the category choice to the page from which the flow was opened. */
  readonly cancel = (): void => {
    window.history.go(-2);
  };

  /**
   * The tracker goes first so that the user sees the messages of the fields. The amount is then
   * checked again by itself, because the step below needs a parsed number within the range
   * whatever the tracker reported.
   */
  readonly proceed = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const amount = parseAmount(this.goalAmount());
    if (amount === undefined || amountProblem(amount, this.range)) return;
    // Decides the target and prepares its parameters; the text to store comes with the creation
    // form only. Both branches pass this screen as opener, which is how the calculator reaches
    // loginRequired.
    const step = proceedStep(this.transferObject, amount, this.isCalculationRequired);
    if (step.component === "create-goal") {
      // Replaces whatever an earlier calculation left, so the form starts from this amount.
      window.localStorage.setItem(STORAGE_KEY, step.stored);
      this.dashboard.loadComponent("create-goal", step.params, this);
    } else this.dashboard.loadComponent("goal-calculator", step.params, this);
  };
}
