/**
 * The entry of transaction blackouts, opened by the administrators' Transaction Related card: the frame in
 * which the search is shown.
 */

import type { DashboardContext } from "@base/types";
import type { BlackoutBaseModel, ScreenParams } from "@components/transaction-blackout/model/screen-params";
import { loadBundle } from "@kit/l10n";
import template from "../template/transaction-blackout.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/transaction-blackout");

/**
 * Does its work in the constructor: it makes the screens known to the host and sets the heading,
 * and keeps no state of its own that changes.
 */
export class viewModel {
  readonly nls = nls;
  readonly actionHeaderheading = nls.transaction.blackout;
  readonly baseModel: BlackoutBaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The search and the editor are registered by name, together with the shared elements, because
    // the host loads screens by name; the search later opens the editor as
    // "creating-transaction-blackout".
    this.baseModel.registerComponent("search-transaction-blackout", "transaction-blackout");
    this.baseModel.registerComponent("creating-transaction-blackout", "transaction-blackout");
    this.baseModel.registerElement(["confirm-screen", "modal-window"], "api");
    this.dashboard.headerName(this.actionHeaderheading);
  }
}
