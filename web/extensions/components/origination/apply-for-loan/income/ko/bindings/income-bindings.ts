/** The loan application's income: fixed rows of one amount each and their total. */
import { AmountRowScreen } from "@extensions/components/origination/apply-for-loan/model/amount-stage";
import { INCOME } from "@extensions/components/origination/apply-for-loan/model/sections";
import type { StageParams } from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import template from "../template/income.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/income");

export class viewModel extends AmountRowScreen {
  readonly resource = resource;
  /**
   * The caption for the base class's `total` observable, which is recomputed whenever a row's
   * value changes.
   */
  readonly totalLabel = resource.totalIncome;

  /**
   * INCOME supplies the row order and the record's member names; with it the base class saves
   * amounts under `i_value` and their sum under `i_totalIncome`.
   */
  constructor(params: StageParams) {
    super(params, INCOME, resource);
  }
}
