/**
 * The role dashboards' pending-approvals widget: it hosts the pending approvals screen and supplies it with
 * the row mapper through which each group's transactions read as table rows. It holds no state, and takes
 * none of the dashboard's members, so that none of them can stand in for the screen's own.
 *
 * The mapper's code is fetched where rows are drawn (the table on a large screen, a group's page on a small
 * one), not with a phone's landing, which shows the counts alone: the screen asks for it beside the table's
 * code and reads the rows once both have come.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { fetchedOnce } from "@base/fetched-once";
import type { DashboardContext } from "@base/types";
import type { MapperTexts, PendingRow } from "../../model/data-source-mapper";
import template from "../template/pending-for-approvals.html?raw";

export { template };

type RowsModule = typeof import("../../model/data-source-mapper");

const rowsCode = fetchedOnce<RowsModule>(() => import("../../model/data-source-mapper"));
/** The mapper's code once it has come. */
let rows: RowsModule | undefined;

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

  /** Settles once the rows can be read (`dataSourceMapper`); a failed fetch is asked for again by the next. */
  readonly rowsReadable = (): Promise<void> =>
    rowsCode().then((code) => {
      rows = code;
    });

  readonly dataSourceMapper = (
    answer: { transactionDTOs?: PendingRow[] } | undefined,
    value: string,
    texts: MapperTexts,
  ): PendingRow[] => {
    if (!rows) throw new Error("The rows were read before their mapper came");
    return rows.mapPendingRows(answer, value, texts, this.baseModel.rowFormatter());
  };
}
