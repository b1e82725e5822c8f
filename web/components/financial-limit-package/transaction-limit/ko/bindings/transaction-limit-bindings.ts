/** The transaction limit of a linkage: a stored id its list lacks is kept. */
import { PickerViewModel } from "@components/financial-limit-package/model/picker-view";
import template from "../template/transaction-limit.html?raw";

export { template };

export class viewModel extends PickerViewModel {
  readonly showTransactionDetails = this.showSection;
}
