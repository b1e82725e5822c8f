/** The transaction limit of a linkage: a stored id its list lacks is kept. */
import { type PickerParams, PickerViewModel } from "@components/financial-limit-package/model/picker-view";
import { loadBundle } from "@kit/l10n";
import template from "../template/transaction-limit.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/transaction-limit");

export class viewModel extends PickerViewModel {
  readonly nls = nls;

  constructor(params: PickerParams) {
    super(params, nls.transaction_limit, nls.transaction_limit.transactionLimit);
  }

  readonly showTransactionDetails = this.showSection;
}
