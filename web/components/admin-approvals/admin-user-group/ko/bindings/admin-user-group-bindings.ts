/**
 * "admin-user-group": the search of the administrators' user groups by code or description; a search that
 * finds groups opens the list, Create an empty group.
 */
import { inheritContext, type MaintenanceParams } from "@components/approvals/model/maintenance-context";
import { MaintenanceModel } from "@components/approvals/model/maintenance-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/admin-user-group.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-group");
registerKit();

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  /**
   * The list screen reads this object from its parent under the same name, so groupDetails and its
   * field names are a contract between the two. The observables are filled here and unwrapped
   * there.
   */
  readonly groupDetails = {
    userGroupType: "ADMIN",
    partyId: "",
    userGroupName: ko.observable(""),
    description: ko.observable(""),
    userId: "",
    groupDetailsFetched: ko.observable(false),
    userGroupDTOs: ko.observable<any[] | null>(null),
  };
  readonly codeValidators: unknown[];
  readonly descriptionValidators: unknown[];

  constructor(params: MaintenanceParams) {
    inheritContext(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.codeValidators = params.baseModel.getValidator("APPLICATION_CODE");
    this.descriptionValidators = params.baseModel.getValidator("APPLICATION_DESCRIPTION");
    this.dashboard.headerName(nls.userGroup.adminUserGroupDetails);
    this.baseModel.registerComponent("admin-user-group-list", "admin-approvals");
    this.baseModel.registerComponent("admin-user-group-view", "admin-approvals");
    this.baseModel.registerElement("action-header", "api");
  }

  readonly search = (): void => {
    // Trimming makes a field of blanks count as empty, so two such fields end in the error message
    // below. The observables keep the text as it was typed.
    const code = this.groupDetails.userGroupName().trim();
    const description = this.groupDetails.description().trim();
    if (code === "" && description === "") {
      this.baseModel.showMessages(null, [nls.info.noDescription], "ERROR");
      return;
    }
    // The flag drops before the request goes out, so it stays false when the request fails or
    // finds nothing. The groups of an earlier search remain in userGroupDTOs in both cases.
    this.groupDetails.groupDetailsFetched(false);
    MaintenanceModel.adminGroups(code, description).then(
      (answer) => {
        const found = Array.isArray(answer?.userGroupDTOs) ? answer.userGroupDTOs : [];
        if (found.length === 0) {
          this.baseModel.showMessages(null, [nls.info.noRecordFound], "INFO");
          return;
        }
        // The groups have to be stored before the list is loaded, since its constructor reads them
        // once and does not subscribe to later changes.
        this.groupDetails.userGroupDTOs(found);
        this.groupDetails.groupDetailsFetched(true);
        this.dashboard.loadComponent("admin-user-group-list", {}, this);
      },
      () => undefined,
    );
  };

  /**
   * This empties the two criteria and leaves the fetched flag and the groups found earlier as they
   * are.
   */
  readonly clear = (): void => {
    this.groupDetails.userGroupName("");
    this.groupDetails.description("");
  };

  readonly create = (): void => this.dashboard.loadComponent("admin-user-group-view", { mode: "CREATE" }, this);
  readonly cancel = (): void => this.dashboard.openDashBoard();
}
