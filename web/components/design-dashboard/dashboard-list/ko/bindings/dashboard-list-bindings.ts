/**
 * The role dashboard designer's list: a role bar of the bank's own roles, the designs of the chosen role,
 * and per row View and Apply (the design deployed to its role, marked in the list). The first role is chosen
 * on opening. A failed read leaves the bar or the rows as they were under the REST client's message; an
 * answer for a role no longer chosen is dropped, so the rows are only ever the chosen role's.
 */

import { DesignList, type DesignListParams } from "@components/dashboard-template/model/design-list";
import { RoleDashboardModel, type RoleDesignRecord } from "@components/design-dashboard/model/role-dashboard-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/dashboard-list.html?raw";
import "../template/dashboard-list.scss";

export { template };

export const MODULE = "design-dashboard";
/** The screens the list opens; the template designer has screens of the same names in its own module. */
export const OPENED = ["dashboard-create", "view-dashboard-design"];

type Texts = typeof import("@nls/dashboard-list")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/dashboard-list");
registerKit();

export type DashboardListParams = DesignListParams;

interface DesignRow extends RoleDesignRecord {
  dashboardId: string;
  dateCreated: string;
  deployedText: string;
}

export class viewModel extends DesignList {
  readonly nls = nls;
  readonly menuOptions = ko.observableArray<{ id: string; data: string }>([]);
  readonly menuSelection = ko.observable<string>();
  readonly rolesFetched = ko.observable(false);
  readonly uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
  readonly arrayDataSource = ko.observableArray<DesignRow>([]);
  readonly columns;

  constructor(params: DashboardListParams) {
    super(params, { prefix: "dashboard-list", header: nls.header, opened: OPENED });
    const headers = nls.tableHeaders;
    this.columns = [
      { headerText: headers.dashboardName, field: "dashboardName" },
      { headerText: headers.dashboardDesc, field: "dashboardDesc" },
      { headerText: headers.module, field: "module" },
      { headerText: headers.dateCreated, field: "dateCreated" },
      { headerText: nls.applied, field: "deployedText" },
      { headerText: headers.actions, template: `${this.idPrefix}-actions` },
    ];
    this.subscriptions.push(this.menuSelection.subscribe((role) => this.loadDesigns(role)));
    RoleDashboardModel.getRoles().then(
      (answer) => {
        const roles = answer?.enterpriseRoleDTOs ?? [];
        if (roles.length === 0) return;
        this.menuOptions(roles.map((role) => ({ id: role.enterpriseRoleId, data: role.enterpriseRoleName })));
        this.menuSelection(roles[0].enterpriseRoleId);
        this.rolesFetched(true);
      },
      () => undefined,
    );
  }

  protected register(name: string): void {
    this.screen.baseModel.registerComponent(name, MODULE);
  }

  /** The role's designs in place of the rows; a failure keeps the rows under the message. */
  private loadDesigns(role: string | undefined): void {
    if (!role) return;
    RoleDashboardModel.getDashboardList(role).then(
      (answer) => {
        if (this.menuSelection() !== role) return;
        this.arrayDataSource((answer?.dashboardDTOs ?? []).map((record) => this.row(record)));
      },
      () => undefined,
    );
  }

  private row(record: RoleDesignRecord): DesignRow {
    return { ...this.listed(record), deployedText: record.isDeployed === "Y" ? nls.applied : "" };
  }

  readonly createDashboard = (): void => this.open("dashboard-create", { mode: "create" });
  readonly viewDashboard = (row: DesignRow): void => this.open("view-dashboard-design", { data: row });

  /** Deploys the row's design to the chosen role; on success the confirmation, on failure the list as it was. */
  readonly applyDashboard = (row: DesignRow): void => {
    const role = this.menuSelection();
    if (role) this.send(() => RoleDashboardModel.applyDashboard(row.dashboardId, role));
  };
}
