/**
 * Opens the activity list for the requested or the unclaimed funds, as its opener's record names, and marks
 * the address with the list's fragment; any other identifier opens nothing.
 */
import type { DashboardContext } from "@base/types.ts";
import { KINDS, kindOf, wrapperFragment } from "@components/wallet/model/wallet-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/wallet-activity-wrapper.html?raw";

export { template };

// The list's own bundle, which it loads next in any case: the wrapper names its page with the list's heading.
const texts = (await loadBundle<{ wallet: { activity: Record<string, string> } }>("resources/nls/wallet-activity"))
  .wallet.activity;

interface Params {
  rootModel?: { data?: ko.Observable<Record<string, unknown> | undefined> | Record<string, unknown> };
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

export class viewModel {
  constructor(params: Params) {
    const record = (ko.unwrap(params.rootModel?.data) ?? {}) as Record<string, unknown>;
    Object.assign(this, record);
    params.baseModel.registerComponent("wallet-activity", "wallet");
    const fragment = wrapperFragment(record.identifier);
    if (!fragment) return;
    // Its page takes the list's heading, so that the trail reads "Home > Requested Funds" and not "Page" first.
    params.dashboard.headerName(texts[KINDS[kindOf(record.identifier)].headerKey] ?? "");
    params.dashboard.loadComponent("wallet-activity", { ...record }, this);
    window.location.hash = fragment;
  }
}
