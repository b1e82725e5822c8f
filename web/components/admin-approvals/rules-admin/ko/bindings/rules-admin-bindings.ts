/** "rules-admin": the administrators' approval rules' entry: Create, and the search below. */
import { inheritContext, type MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { loadBundle } from "@kit/l10n";
import template from "../template/rules-admin.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/rules");

export class viewModel {
  [member: string]: any;
  readonly nls = nls;

  constructor(params: MaintenanceParams) {
    inheritContext(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The names registered here have to match those that are loaded: create below asks for
    // "rules-admin-create" by this very name.
    this.baseModel.registerComponent("rules-admin-create", "admin-approvals");
    this.baseModel.registerComponent("rules-admin-search", "admin-approvals");
    this.baseModel.registerElement("action-header", "api");
  }

  /**
   * The parameters are empty, and this screen is passed along as the third argument, the parent.
   */
  readonly create = (): void => this.dashboard.loadComponent("rules-admin-create", {}, this);
}
