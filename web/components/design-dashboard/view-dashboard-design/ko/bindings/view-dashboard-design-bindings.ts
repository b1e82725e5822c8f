/**
 * One role dashboard design, read-only: its details and, for each screen size, its four panels in order.
 * Edit hands the record, its layout parsed, to the create screen; Delete removes it at once, without a
 * question, and ends on the confirmation titled "Dashboard Design Delete". A stored design whose layout does
 * not read says it cannot be shown and offers Delete only.
 */

import type { CompletedResponse, DashboardContext } from "@base/types";
import {
  PANELS,
  type PlainLayout,
  parsedLayout,
  SIZES,
  type Size,
} from "@components/design-dashboard/model/panel-layout";
import { RoleDashboardModel, type RoleDesignRecord } from "@components/design-dashboard/model/role-dashboard-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/view-dashboard-design.html?raw";
import "../template/view-dashboard-design.scss";

export { template };

export const MODULE = "design-dashboard";

type Texts = typeof import("@nls/view-dashboard-design")["default"]["root"];
type OwnTexts = typeof import("@nls/role-dashboard-design")["default"]["root"];
type Names = typeof import("@nls/design-dashboard-component-name")["default"]["root"];
const nls = await loadBundle<Texts>("resources/nls/view-dashboard-design");
const own = await loadBundle<OwnTexts>("resources/nls/role-dashboard-design");
const widgetNames = await loadBundle<Names>("resources/nls/design-dashboard-component-name");

export interface ViewRecord extends RoleDesignRecord {
  layout?: PlainLayout;
}

export interface ViewDesignParams {
  rootModel?: {
    params?: { data?: ViewRecord };
    menuOptions?: () => { id: string; data: string }[];
  } & Record<string, unknown>;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

const sizeLabels: Record<Size, string> = {
  large: nls.labels.desktopDesign,
  medium: nls.labels.tabDesign,
  small: nls.labels.mobileDesign,
};

export interface ShownSize {
  size: Size;
  label: string;
  panels: { key: string; label: string; names: string[] }[];
}

export class viewModel {
  readonly nls = nls;
  readonly own = own;
  readonly idPrefix: string;
  readonly dashboardDesign: ViewRecord | undefined;
  readonly layout: PlainLayout | undefined;
  readonly sizes: ShownSize[];
  readonly roleText: string;
  readonly sending = ko.observable(false);
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  private readonly screen: ViewDesignParams;

  constructor(params: ViewDesignParams) {
    this.screen = params;
    this.idPrefix = `role-design-view-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.pageHeader);
    params.baseModel.registerElement(["page-section", "confirm-screen"]);
    params.baseModel.registerComponent("dashboard-create", MODULE);
    const handed = params.rootModel?.params?.data;
    this.dashboardDesign = handed && typeof handed === "object" ? handed : undefined;
    this.layout = this.dashboardDesign ? parsedLayout(this.dashboardDesign.dashboardDesign) : undefined;
    // The list's row takes its layout, as the create screen reads it.
    if (this.dashboardDesign && this.layout) this.dashboardDesign.layout = this.layout;
    const role = String(this.dashboardDesign?.role ?? "");
    this.roleText = params.rootModel?.menuOptions?.().find((option) => option.id === role)?.data ?? role;
    const names = widgetNames.names as Record<string, string>;
    const layout = this.layout;
    this.sizes = layout
      ? SIZES.map((size) => ({
          size,
          label: sizeLabels[size],
          panels: PANELS.map((panel) => ({
            key: panel,
            label: nls.labels[panel],
            names: layout[size][panel].map((id) => names[id] ?? id),
          })),
        }))
      : [];
  }

  readonly editDashboard = (): void => {
    if (!this.dashboardDesign || !this.layout) return;
    // The template designer registers the same name under its own module: ours right before opening.
    this.screen.baseModel.registerComponent("dashboard-create", MODULE);
    this.screen.dashboard.loadComponent("dashboard-create", { mode: "edit", data: this.dashboardDesign }, this);
  };

  /** At once, without a question; the confirmation only on success. */
  readonly deleteDashboard = (): void => {
    const id = this.dashboardDesign?.dashboardId;
    if (!id || this.sending()) return;
    this.sending(true);
    RoleDashboardModel.deleteDesignDashboard(String(id)).then(
      (written: { jqXHR: CompletedResponse }) => {
        this.sending(false);
        this.screen.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR: written.jqXHR, transactionName: nls.designDelete },
          this,
        );
      },
      () => this.sending(false),
    );
  };
}
