/**
 * The administrators' approved log: hosts the approved-transactions log of the approvals screens, which
 * counts what the user approved in a date window by kind and shows the chosen kind's list in the view
 * "approved". The widget holds what that screen and the lists share; on a phone the list opens as a page.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { prefetchComponents } from "@base/base-models/component-prefetch";
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { firstListOf, LIST_TEXTS, LogWidgetState } from "@components/widgets/dashboard/model/logs";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import type ko from "knockout";
import template from "../template/approved-log.html?raw";

export { template };

const nls = await loadBundle("resources/nls/generic");

interface Params {
  rootModel?: object;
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
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.following = LogWidgetState.wire(this, "approved", "approved-txn-log");
    // On a large screen the log shows its first kind's list in place once its counts have come. An
    // administrator's first kind is known before: its list's code and texts come beside the counts, not
    // after them (and the landing, laid out unseen until that list stands, shows sooner).
    const first = this.baseModel.large?.() !== false ? firstListOf(Constants.userSegment) : undefined;
    if (!first) return;
    prefetchComponents([first]);
    // What the list waits for once its code has come, one after the other: its texts, then the base model's
    // members that only screens call. Asked for beside it; one that fails is asked for again by the list.
    loadBundle(LIST_TEXTS).catch(() => undefined);
    this.baseModel.screenMembers().catch(() => undefined);
  }

  dispose(): void {
    this.following.dispose();
  }
}
