/** The daily or monthly cumulative limit of a linkage: only its periodicity's definitions are offered; a choice not in the list is cleared. */
import { PickerViewModel } from "@components/financial-limit-package/model/picker-view";
import template from "../template/cumulative-limit.html?raw";

export { template };

export class viewModel extends PickerViewModel {}
