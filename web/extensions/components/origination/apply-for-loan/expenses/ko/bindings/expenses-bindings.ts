/** The loan application's expenses: fixed rows of one amount each and their total. */
import { AmountRowScreen } from "@extensions/components/origination/apply-for-loan/model/amount-stage";
import { EXPENSES } from "@extensions/components/origination/apply-for-loan/model/sections";
import type { StageParams } from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import template from "../template/expenses.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/expenses");

export class viewModel extends AmountRowScreen {
  readonly resource = resource;
  /**
   * Kept apart from the row labels, because the base class computes and stores the total but does
   * not label it.
   */
  readonly totalLabel = resource.totalExpense;

  /**
   * The module constant is passed because `this.resource` cannot be read before `super` returns.
   * The base class looks up row labels and `messages.value` in it.
   */
  constructor(params: StageParams) {
    super(params, EXPENSES, resource);
  }
}
