/**
 * Opens the activity list for the requested or the unclaimed funds, as its opener's record names, and marks
 * the address with the list's fragment; any other identifier opens nothing.
 */
import type { DashboardContext } from "@base/types.ts";
import { wrapperFragment } from "@components/wallet/model/wallet-rules.ts";
import ko from "knockout";
import template from "../template/wallet-activity-wrapper.html?raw";

export { template };

interface Params {
  rootModel?: { data?: ko.Observable<Record<string, unknown> | undefined> | Record<string, unknown> };
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

export class viewModel {
  constructor(params: Params) {
    const record = (ko.unwrap(params.rootModel?.data) ?? {}) as Record<string, unknown>;
    Object.assign(this, record);
    params.baseModel.registerComponent("wallet-activity", "wallet");
    const fragment = wrapperFragment(record.identifier);
    if (!fragment) return;
    params.dashboard.loadComponent("wallet-activity", { ...record }, this);
    window.location.hash = fragment;
  }
}
