/**
 * The role dashboards' pending-approvals widget: it hosts the pending approvals screen and supplies it with
 * the row mapper through which each group's transactions read as table rows. It holds no state, and takes
 * none of the dashboard's members, so that none of them can stand in for the screen's own.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import { type MapperTexts, mapPendingRows, type PendingRow } from "../../model/data-source-mapper";
import template from "../template/pending-for-approvals.html?raw";

export { template };

interface WidgetParams {
  rootModel?: Record<string, unknown>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: WidgetParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent(...this.listComponent());
  }

  /** The list it hosts: the approvals screen's own, or a dashboard's namesake (name and module). */
  protected listComponent(): [string, string] {
    return ["pending-approvals", "approvals"];
  }

  readonly dataSourceMapper = (
    answer: { transactionDTOs?: PendingRow[] } | undefined,
    value: string,
    texts: MapperTexts,
  ): PendingRow[] => mapPendingRows(answer, value, texts, this.baseModel.rowFormatter());
}
