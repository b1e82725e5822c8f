/** The daily or monthly cumulative limit of a linkage: only its periodicity's definitions are offered; a choice not in the list is cleared. */
import { type PickerParams, PickerViewModel } from "@components/financial-limit-package/model/picker-view";
import { loadBundle } from "@kit/l10n";
import template from "../template/cumulative-limit.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/cumulative-limit");

export class viewModel extends PickerViewModel {
  readonly nls = nls;

  constructor(params: PickerParams) {
    const texts = nls.cummulative_limit;
    super(params, texts, params.slot.periodicity === "MONTHLY" ? texts.cumulativeMonthly : texts.cumulativeDaily);
  }
}
