/**
 * The work snapshot: the day's work of the signed-in user as the dashboard's data counts it, one pie of what
 * was processed, is in progress and was rejected, with its legend, or an empty state when there is nothing to
 * count. It sends no request of its own and reads the dashboard's data once.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import {
  type SnapshotSeries,
  type StatusTotal,
  snapshotSeries,
  statusTotals,
} from "@components/widgets/corporateDashboard/model/work-snapshot";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/work-snapshot.html?raw";
import "../template/work-snapshot.scss";

export { template };

registerKit();

export const nls = await loadBundle<Record<string, string>>("resources/nls/maker-work-box");

interface SnapshotParams {
  rootModel?: Record<string, unknown>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  readonly resource = nls;
  readonly idPrefix: string;
  readonly statusState = ko.observableArray<StatusTotal>([]);
  readonly pieSeriesValue = ko.observableArray<SnapshotSeries>([]);
  readonly defineStatus = ko.observable(false);
  readonly loaded = ko.observable(false);
  readonly valueFormat = { maximumFractionDigits: 0 };

  constructor(params: SnapshotParams) {
    this.idPrefix = `work-snapshot-${params.baseModel.incrementIdCount()}`;
    void params.dashboard.getDashboardPromise().then(
      (answer) => this.show(answer),
      () => this.show(undefined),
    );
  }

  private show(answer: unknown): void {
    const totals = statusTotals(answer, nls as never);
    this.statusState(totals);
    const series = snapshotSeries(totals);
    this.pieSeriesValue(series);
    this.defineStatus(series.length > 0);
    this.loaded(true);
  }
}
