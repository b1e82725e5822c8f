/** "admin-user-group-list": the administrators' groups the search found; a group opens in view mode. */
import { inheritContext, type MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/admin-user-group-list.html?raw";

export { template };

/**
 * The module waits here for its texts, so the class below can read nls without waiting, already in
 * its field initializers.
 */
const nls = await loadBundle<any>("resources/nls/user-group");
registerKit();

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly groups: any[];
  readonly code: string;
  readonly description: string;
  readonly linkTemplate: string;
  readonly columns: object[];

  constructor(params: MaintenanceParams) {
    inheritContext(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The details come from the parent search screen. ko.unwrap takes observables and plain values
    // alike, and a missing parent gives empty texts and an empty list instead of an error.
    const details = params.rootModel?.groupDetails ?? {};
    this.code = String(ko.unwrap(details.userGroupName) ?? "");
    this.description = String(ko.unwrap(details.description) ?? "");
    const found = ko.unwrap(details.userGroupDTOs);
    // Rows are copies with a count added, because the users column shows and sorts by a plain
    // field. A group with three users gets 3, and one without a users array gets 0.
    this.groups = (Array.isArray(found) ? found : []).map((group: any) => ({
      ...group,
      usercount: Array.isArray(group.users) ? group.users.length : 0,
    }));
    // The counter's number goes into the template id, so that two instances of the list do not
    // share one.
    this.linkTemplate = `admin-user-group-link-${this.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.userGroup.groupCode, template: this.linkTemplate, sortable: true, sortKey: "name" },
      { headerText: nls.userGroup.groupDescription, field: "description", sortable: true },
      { headerText: nls.userGroup.users, field: "usercount", sortable: true },
    ];
    this.dashboard.headerName(nls.userGroup.adminUserGroupDetails);
    this.baseModel.registerComponent("admin-user-group-view", "admin-approvals");
    this.baseModel.registerComponent("admin-user-group", "admin-approvals");
    this.baseModel.registerElement("row", "api");
    if (this.groups.length === 0) this.baseModel.showMessages(null, [nls.info.noRecordFound], "INFO");
  }

  readonly open = (group: any): boolean => {
    // The mode comes after the spread, so it wins over a mode field the group might carry itself.
    this.dashboard.loadComponent("admin-user-group-view", { ...group, mode: "VIEW" }, this);
    return false;
  };

  readonly create = (): void => this.dashboard.loadComponent("admin-user-group-view", { mode: "CREATE" }, this);
  readonly back = (): void => window.history.back();
  readonly cancel = (): void => this.dashboard.openDashBoard();
}
