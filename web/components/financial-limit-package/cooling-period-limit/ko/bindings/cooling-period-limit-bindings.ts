/** The cooling-period limit of a linkage: Remove hides it until asked for again; a choice not in the list is cleared. */
import { PickerViewModel } from "@components/financial-limit-package/model/picker-view";
import template from "../template/cooling-period-limit.html?raw";

export { template };

export class viewModel extends PickerViewModel {
  readonly showCoolingDetails = this.showSection;
}
