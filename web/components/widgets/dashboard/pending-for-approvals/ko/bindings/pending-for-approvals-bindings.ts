/**
 * The role dashboards' pending-approvals widget: it hosts the pending approvals screen and supplies it with
 * the row mapper through which each group's transactions read as table rows.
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
    Object.assign(this, params.rootModel ?? {});
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent("pending-approvals", "approvals");
  }

  readonly dataSourceMapper = (
    answer: { transactionDTOs?: PendingRow[] } | undefined,
    value: string,
    texts: MapperTexts,
  ): PendingRow[] => mapPendingRows(answer, value, texts, this.baseModel);
}
