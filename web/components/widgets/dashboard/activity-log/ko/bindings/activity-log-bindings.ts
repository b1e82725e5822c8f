/**
 * The administrators' activity log: hosts the transactions log of the approvals screens, which counts the
 * user's own transactions of a date window by kind and shows the chosen kind's list. The widget holds
 * what that screen and the lists share; on a phone the list opens as a page, whose parent is this widget.
 * Those lists read the view "created" (the user's own, as the work box lists them), since the widget is
 * then their only parent.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import { LogWidgetState } from "@components/widgets/dashboard/model/logs";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/activity-log.html?raw";

export { template };

const nls = await loadBundle("resources/nls/generic");

interface Params {
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel extends LogWidgetState {
  [member: string]: unknown;
  readonly nls = nls;
  readonly view = "created";
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;
  private readonly following: ko.Subscription;

  constructor(params: Params) {
    super();
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.following = LogWidgetState.wire(this, "activity", "transactions-log");
  }

  dispose(): void {
    this.following.dispose();
  }
}
