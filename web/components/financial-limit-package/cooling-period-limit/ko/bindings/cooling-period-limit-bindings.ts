/** The cooling-period limit of a linkage: Remove hides it until asked for again; a choice not in the list is cleared. */
import { type PickerParams, PickerViewModel } from "@components/financial-limit-package/model/picker-view";
import { loadBundle } from "@kit/l10n";
import template from "../template/cooling-period-limit.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/cooling-limit");

export class viewModel extends PickerViewModel {
  readonly nls = nls;

  constructor(params: PickerParams) {
    super(params, nls.cooling_limit, nls.cooling_limit.coolingLimit);
  }

  readonly showCoolingDetails = this.showSection;
}
