/**
 * The approver's pending-for-action card. Its donut (pending-for-action-chart: its code, counts rules and
 * compiled bindings, some 2 KiB) is not among what a phone's landing waits for: the card stands with its
 * heading and the room the donut first takes, and the donut's code comes once the landing stands. A wider
 * screen fetched that code beside the landing's (with the pending list's unit), and draws the donut at
 * once, which the landing waits for as it did. On a phone, until the donut has its counts, the card stands
 * in the rooms the donut then takes (its heading, the class buttons, the total and the chart), so that
 * nothing below it moves when the donut comes.
 */

import { whenIdleOnceStood } from "@base/bindings/deferred-component";
import { Constants } from "@base/constants/constants";
import { fetchedOnce } from "@base/fetched-once";
import type { DashboardContext } from "@base/types";
import { roleTypeOf } from "@components/approvals/model/transaction-groups";
import { PendingForActionModel } from "@components/widgets/corporateDashboard/model/pending-for-action";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/pending-for-action.html?raw";
// The rooms of the card, which it keeps from its first paint on, whether the donut has come or not.
import "../template/pending-for-action.scss";

export { template };

/**
 * The two texts the card shows while its donut comes: the donut's own (its classes, slices, total and
 * failure, some 0.6 KiB) come with the donut, which a phone's landing does not wait for.
 */
export const nls = await loadBundle<any>("resources/nls/pending-for-action-card");

/** The donut the card hosts. */
export const CHART: [string, string] = ["pending-for-action-chart", "widgets/corporateDashboard"];

/** The donut's code, fetched once (a failed fetch is asked for again by the next card). */
const chartCode = fetchedOnce(
  () =>
    import(
      "@components/widgets/corporateDashboard/pending-for-action-chart/ko/bindings/pending-for-action-chart-bindings"
    ),
);

interface Params {
  baseModel: {
    incrementIdCount(): number;
    registerComponent(name: string, module: string): void;
    large?: () => boolean;
  };
  dashboard?: Pick<DashboardContext, "layoutSettling">;
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly idPrefix: string;
  /** Whether the card stands in for the donut until it has come (on a screen that is not large). */
  readonly standIn: boolean;
  /** On once the donut's code has come: it draws under the stand-in card. */
  readonly chartCame = ko.observable(false);
  /** On when the donut's code could not come: the card says so instead of loading for ever. */
  readonly chartFailed = ko.observable(false);
  /** Called once the donut has drawn; `done` then takes the stand-in card away in the same task. */
  readonly chartDrawn: (() => void) & { done: ko.Observable<boolean> };
  private watch: ko.Subscription | undefined;
  private disposed = false;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.idPrefix = `pending-for-action-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent(...CHART);
    const done = ko.observable(false);
    this.chartDrawn = Object.assign(() => done(true), { done });
    // A phone's landing stands without the donut: its code comes in the first idle moment after. A large
    // screen fetched it beside the landing's (with the pending list, which it shows whole).
    this.standIn = params.baseModel.large?.() === false;
    this.watch = this.standIn
      ? whenIdleOnceStood(params.dashboard?.layoutSettling, () => this.fetchChart())
      : undefined;
    if (!this.watch) {
      // The counts first, as the donut asks them, while its code comes: the pending list beside it takes
      // the same answer, and draws as it did before the donut was a file of its own.
      PendingForActionModel.getCountForApproval(roleTypeOf(Constants.userSegment)).catch(() => undefined);
      this.fetchChart();
    }
  }

  private fetchChart(): void {
    if (this.disposed) return;
    chartCode().then(
      () => {
        if (!this.disposed) this.chartCame(true);
      },
      // The card says so; the next landing asks again.
      () => {
        if (!this.disposed) this.chartFailed(true);
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.watch?.dispose();
  }
}
