/**
 * The corporate dashboards' activity widget: it hosts the work box and holds nothing of the dashboard's
 * own, so that none of its members can stand in for the work box's.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import template from "../template/account-activity-log.html?raw";

export { template };

interface WidgetParams {
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: WidgetParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent("work-box-maker", "widgets/corporateDashboard");
  }
}
