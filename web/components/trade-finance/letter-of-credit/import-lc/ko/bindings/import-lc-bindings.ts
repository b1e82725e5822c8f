/** The import letters of credit of the user's parties: filter, search, PDF, availments, a row opens its view. */
import { type LcListParams, LcListScreen } from "@components/trade-finance/letter-of-credit/model/lc-list-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/import-lc.html?raw";
import "../template/import-lc.scss";

export { template };

const nls = await loadBundle<any>("resources/nls/letter-of-credit-lists");

export class viewModel extends LcListScreen {
  constructor(params: LcListParams) {
    super("Import", nls, params);
  }
}
