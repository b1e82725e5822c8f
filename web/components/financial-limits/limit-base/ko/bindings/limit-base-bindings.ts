/**
 * The entry of limit definitions, opened by the administrators' Limits card: the frame in which the search
 * is shown. It carries the search's criteria and results that a screen opened from the search brings back.
 */

import type { DashboardContext } from "@base/types";
import type { LimitBaseModel, ScreenParams } from "@components/financial-limits/model/screen-params";
import { loadBundle } from "@kit/l10n";
import template from "../template/limit-base.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/limit-base");

/** The search's members that the entry hands on. */
export const SEARCH_MEMBERS = ["selectedType", "limitName", "limitDescription", "limitTableSource", "showResults"];

export class viewModel {
  readonly nls = nls;
  readonly baseModel: LimitBaseModel;
  readonly dashboard: DashboardContext;
  [member: string]: unknown;

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    for (const name of SEARCH_MEMBERS) if (context[name] !== undefined) this[name] = context[name];
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.baseModel.registerComponent("limit-search", "financial-limits");
    this.baseModel.registerComponent("create-limit", "financial-limits");
    this.baseModel.registerElement(["action-header", "page-section", "confirm-screen"], "api");
    this.dashboard.headerName(nls.limit.limitheader);
  }
}
