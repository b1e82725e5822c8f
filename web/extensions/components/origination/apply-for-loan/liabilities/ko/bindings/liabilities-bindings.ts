/** The loan application's liabilities: fixed rows of one amount each and their total. */
import { AmountRowScreen } from "@extensions/components/origination/apply-for-loan/model/amount-stage";
import { LIABILITIES } from "@extensions/components/origination/apply-for-loan/model/sections";
import type { StageParams } from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import template from "../template/liabilities.html?raw";

export { template };

const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/liabilities");

export class viewModel extends AmountRowScreen {
  readonly resource = resource;
  /**
   * Read from the bundle when the screen is constructed; the amount it captions lives in the
   * inherited `total`.
   */
  readonly totalLabel = resource.totalLiabilities;

  /**
   * LIABILITIES decides which rows exist and where the list and total are stored, so `submit` and
   * the restoring of saved rows need no code here.
   */
  constructor(params: StageParams) {
    super(params, LIABILITIES, resource);
  }
}
