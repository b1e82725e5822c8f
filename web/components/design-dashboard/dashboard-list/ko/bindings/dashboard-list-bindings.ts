/**
 * The role dashboard designer's list: a role bar of the bank's own roles, the designs of the chosen role,
 * and per row View and Apply (the design deployed to its role, marked in the list). The first role is chosen
 * on opening. A failed read leaves the bar or the rows as they were under the REST client's message; an
 * answer for a role no longer chosen is dropped, so the rows are only ever the chosen role's.
 */

import type { CompletedResponse, DashboardContext } from "@base/types";
import { RoleDashboardModel, type RoleDesignRecord } from "@components/design-dashboard/model/role-dashboard-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/dashboard-list.html?raw";

export { template };

export const MODULE = "design-dashboard";
/** The screens the list opens; the template designer has screens of the same names in its own module. */
export const OPENED = ["dashboard-create", "view-dashboard-design"];

type Texts = typeof import("@nls/dashboard-list")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/dashboard-list");
registerKit();

export interface DashboardListParams {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, format?: string): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

interface DesignRow extends RoleDesignRecord {
  dashboardId: string;
  dateCreated: string;
  deployedText: string;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly menuOptions = ko.observableArray<{ id: string; data: string }>([]);
  readonly menuSelection = ko.observable<string>();
  readonly rolesFetched = ko.observable(false);
  readonly uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
  readonly arrayDataSource = ko.observableArray<DesignRow>([]);
  readonly sending = ko.observable(false);
  readonly columns;
  private readonly screen: DashboardListParams;
  private readonly subscription: ko.Subscription;

  constructor(params: DashboardListParams) {
    this.screen = params;
    this.idPrefix = `dashboard-list-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.header);
    for (const name of OPENED) this.register(name);
    params.baseModel.registerElement(["page-section", "nav-bar", "confirm-screen"]);
    const headers = nls.tableHeaders;
    this.columns = [
      { headerText: headers.dashboardName, field: "dashboardName" },
      { headerText: headers.dashboardDesc, field: "dashboardDesc" },
      { headerText: headers.module, field: "module" },
      { headerText: headers.dateCreated, field: "dateCreated" },
      { headerText: nls.applied, field: "deployedText" },
      { headerText: headers.actions, template: `${this.idPrefix}-actions` },
    ];
    this.subscription = this.menuSelection.subscribe((role) => this.loadDesigns(role));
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

  private register(name: string): void {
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
    return {
      ...record,
      dashboardId: String(record.dashboardId ?? ""),
      dateCreated: record.creationDate ? this.screen.baseModel.formatDate(record.creationDate) : "",
      deployedText: record.isDeployed === "Y" ? nls.applied : "",
    };
  }

  readonly label = (text: string, values: Record<string, unknown>) => this.screen.baseModel.format(text, values);

  private open(name: string, data: Record<string, unknown>): void {
    // The template designer registers the same names under its own module: ours right before opening.
    this.register(name);
    this.screen.dashboard.loadComponent(name, data, this);
  }

  readonly createDashboard = (): void => this.open("dashboard-create", { mode: "create" });
  readonly viewDashboard = (row: DesignRow): void => this.open("view-dashboard-design", { data: row });

  /** Deploys the row's design to the chosen role; on success the confirmation, on failure the list as it was. */
  readonly applyDashboard = (row: DesignRow): void => {
    const role = this.menuSelection();
    if (this.sending() || !role) return;
    this.sending(true);
    RoleDashboardModel.applyDashboard(row.dashboardId, role).then(
      (written: { jqXHR: CompletedResponse }) => {
        this.sending(false);
        this.screen.dashboard.loadComponent("confirm-screen", { jqXHR: written.jqXHR }, this);
      },
      () => this.sending(false),
    );
  };

  dispose(): void {
    this.subscription.dispose();
  }
}
