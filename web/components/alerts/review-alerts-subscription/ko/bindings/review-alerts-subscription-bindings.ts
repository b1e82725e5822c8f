/**
 * The review of an administrator's alert subscriptions: the maintenance screen's own state, read-only (its
 * mode is "REVIEW", in which the editors refuse every change). The review is the maintenance screen seen
 * through a page of its own: it reads and calls everything of its parent, Confirm included.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import template from "../template/review-alerts-subscription.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/manage-alerts-subscription");

interface Params {
  rootModel: Record<string, any>;
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: Pick<DashboardContext, "headerName">;
}

export class viewModel {
  constructor(params: Params) {
    params.baseModel.registerComponent("alerts-subscription", "alerts");
    params.dashboard.headerName(nls.headers.REVIEW);
    // The parent's members, its methods included, stay the parent's: the review shows its state live.
    // biome-ignore lint/correctness/noConstructorReturn: the review is its parent seen read-only
    return Object.create(params.rootModel);
  }
}
