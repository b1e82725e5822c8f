/**
 * A viewer's pending total: how many transactions wait for approval, and the switch to the approver
 * dashboard. The switch changes the dashboard only: what the user may see and decide there is still the
 * server's to say.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { roleTypeOf } from "@components/approvals/model/approval-counts";
import {
  approverRole,
  PendingForActionModel,
  viewerTotal,
} from "@components/widgets/corporateDashboard/model/pending-for-action";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/pending-for-action-viewer.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/pending-for-action-mail-box");

interface RootModel {
  dashboardRole?: string;
  currentRole?: ko.ObservableArray<string>;
}

interface WidgetParams {
  dashboard: Pick<DashboardContext, "switchModule">;
}

export class viewModel {
  readonly texts: Record<string, string> = nls.pendingActionMailDetails.labels;
  readonly totalCount = ko.observable(0);
  readonly dataLoaded = ko.observable(false);
  readonly failed = ko.observable(false);
  private readonly dashboard: WidgetParams["dashboard"];

  constructor(params: WidgetParams) {
    this.dashboard = params.dashboard;
    void PendingForActionModel.getCountForApproval(roleTypeOf(Constants.userSegment)).then(
      (answer) => {
        const total = viewerTotal(answer);
        if (total === undefined) return;
        this.totalCount(total);
        this.dataLoaded(true);
      },
      () => this.failed(true),
    );
  }

  readonly totalText = (): string =>
    String(this.texts.pendingTotal ?? "").replace("{count}", String(this.totalCount()));

  /** The approver dashboard for the rest of the session's page; the server still decides what it holds. */
  readonly switchRole = (root: RootModel): void => {
    root.dashboardRole = "approver";
    root.currentRole?.removeAll();
    root.currentRole?.push(approverRole(Constants.userSegment));
    this.dashboard.switchModule("approver");
  };
}
