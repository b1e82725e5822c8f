/** One tile of the work box: a type's header, its three statuses and their total. */
import { totalOf } from "@components/widgets/corporateDashboard/model/work-box";
import template from "../template/work-box-corporate.html?raw";

export { template };

interface TileParams {
  workCount?: { count: number; status: string; icon: string }[];
  header?: string;
  resource?: Record<string, string>;
}

export class viewModel {
  readonly workData: TileParams;
  readonly totalCount: number;
  readonly resource: Record<string, string>;

  constructor(params: TileParams) {
    this.workData = params;
    this.totalCount = totalOf(params.workCount);
    this.resource = params.resource ?? {};
  }
}
