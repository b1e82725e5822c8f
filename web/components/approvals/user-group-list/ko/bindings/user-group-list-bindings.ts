/**
 * "user-group-list": a corporate party's user groups, narrowed by a code and a member's user id; a group
 * opens in view mode, Create opens an empty one. The list is read as soon as the party is known.
 */
import {
  clearParty,
  inheritContext,
  type MaintenanceParams,
  type PartyRecord,
  partyRecordOf,
  takeOwnParty,
} from "@components/approvals/model/maintenance-context";
import { MaintenanceModel } from "@components/approvals/model/maintenance-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/user-group-list.html?raw";

/**
 * Ties a table of groups to the party record taken from the root model. Whenever that record
 * reports its party as fetched, search reads the groups with the party value and both filters,
 * then replaces the rows. Opening a row or creating a group goes through the dashboard, which
 * receives a plain record with a mode plus this model.
 */
export { template };

const nls = await loadBundle<any>("resources/nls/user-group");
registerKit();

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly partyDetails: PartyRecord;
  readonly nameFilter = ko.observable("");
  readonly userFilter = ko.observable("");
  readonly groups = ko.observableArray<any>([]);
  readonly loaded = ko.observable(false);
  readonly linkTemplate: string;
  readonly columns: object[];
  readonly canGoBack: boolean;
  private readonly subscription: ko.Subscription;

  constructor(params: MaintenanceParams) {
    inheritContext(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.partyDetails = partyRecordOf(params.rootModel);
    // True when the navigation bar supplies no party: a missing object or an empty value gives
    // true, a value such as "P1" gives false.
    this.canGoBack = (this.partyDetailsFromApprovalNavBar?.value ?? "") === "";
    // The number makes the template id differ between instances, and the first column must carry
    // exactly this string to find its link template.
    this.linkTemplate = `user-group-link-${this.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.userGroup.groupCode, template: this.linkTemplate, sortable: true, sortKey: "name" },
      { headerText: nls.userGroup.groupDescription, field: "description", sortable: true },
      { headerText: nls.userGroup.users, field: "usercount", sortable: true },
    ];
    this.dashboard.headerName(nls.userGroup.userGroupDetails);
    this.baseModel.registerComponent("user-group-view", "approvals");
    this.subscription = this.partyDetails.partyDetailsFetched.subscribe((fetched) => {
      if (fetched) this.search();
    });
    takeOwnParty(this.partyDetails, this.partyDetailsFromApprovalNavBar);
    // A subscription reports later changes only, so a party fetched before this screen was built
    // needs this direct check.
    if (this.partyDetails.partyDetailsFetched.peek()) this.search();
  }

  readonly search = (): void => {
    MaintenanceModel.groups(this.partyDetails.party.value(), this.nameFilter(), this.userFilter()).then(
      (answer) => {
        // An answer without a list becomes an empty table instead of an error.
        const found = Array.isArray(answer?.userGroupDTOs) ? answer.userGroupDTOs : [];
        // The count is derived for its column: three users give 3, and a group without a user
        // array gives 0.
        this.groups(
          found.map((group: any) => ({ ...group, usercount: Array.isArray(group.users) ? group.users.length : 0 })),
        );
        // Set on success only; a failed read leaves both the rows and this flag as they were.
        this.loaded(true);
      },
      () => undefined,
    );
  };

  readonly open = (group: any): boolean => {
    // Removes the count that search added for the table, so the view receives the record without
    // it. The mode is written after the spread and therefore wins over one in the record.
    const { usercount: _count, ...record } = group;
    this.dashboard.loadComponent("user-group-view", { ...record, mode: "VIEW" }, this);
    // Under a Knockout click binding, any result other than true suppresses the link's default
    // navigation.
    return false;
  };

  readonly create = (): void => {
    this.dashboard.loadComponent("user-group-view", { mode: "CREATE" }, this);
  };

  readonly back = (): void => clearParty(this.partyDetails);
  readonly cancel = (): void => this.dashboard.openDashBoard();

  /**
   * The party record comes from outside and can outlive this screen; without this, its changes
   * would go on triggering searches here.
   */
  dispose(): void {
    this.subscription.dispose();
  }
}
