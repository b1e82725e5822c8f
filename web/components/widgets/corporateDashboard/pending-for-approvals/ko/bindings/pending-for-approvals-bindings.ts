/**
 * The corporate approvers' pending-approvals widget: it shows the pending list of its own dashboard inside
 * itself and supplies the row mapper through which each type's transactions read as rows. It holds no state
 * and takes none of the dashboard's members, so that none of them can stand in for the list's own.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import { type MapperTexts, mapLatestRows, type PendingRow } from "../../model/latest-rows";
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
    params.baseModel.registerComponent("latest-pending-approvals", "widgets/corporateDashboard");
  }

  readonly dataSourceMapper = (
    answer: { transactionDTOs?: PendingRow[] } | undefined,
    type: string,
    texts: MapperTexts,
  ): PendingRow[] => mapLatestRows(answer, type, texts, this.baseModel);
}
