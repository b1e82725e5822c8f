/**
 * The administrators' approved log: hosts the approved-transactions log of the approvals screens, which
 * counts what the user approved in a date window by kind and shows the chosen kind's list in the view
 * "approved". The widget holds what that screen and the lists share; on a phone the list opens as a page.
 * On a large screen the log shows its first kind's list in place once that place is reached: nothing of
 * the list is asked for before (see count-log.ts), so the landing stands with the log's heading and counts.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import { LogWidgetState } from "@components/widgets/dashboard/model/logs";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/approved-log.html?raw";

export { template };

const nls = await loadBundle("resources/nls/generic");

// Like the activity log, the log copies none of its parent's members: what it, its count log and its lists
// read are its own (the copy's helper was a file of its own on the approvers' landing before it stood).
interface Params {
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel extends LogWidgetState {
  [member: string]: unknown;
  readonly nls = nls;
  readonly view = "approved";
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;
  private readonly following: ko.Subscription;

  constructor(params: Params) {
    super();
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.following = LogWidgetState.wire(this, "approved", "approved-txn-log");
  }

  dispose(): void {
    this.following.dispose();
  }
}
