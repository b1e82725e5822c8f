/** The import bills of the user's parties: filter, search, PDF, a row opens its bill. */
import { type BillListParams, BillListScreen } from "@components/trade-finance/bills/model/bill-list-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/import-bills.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/view-bills");

export class viewModel extends BillListScreen {
  constructor(params: BillListParams) {
    super("IMPORT", nls, params);
  }
}
