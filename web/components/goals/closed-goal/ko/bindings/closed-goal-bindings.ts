/**
 * Forwards at once to the goal list in closed mode. The mode travels as the list's page state as well as
 * this page's `isActive`, so that the host keeps the closed list apart from the active one in the history.
 */
import type { DashboardContext } from "@base/types.ts";
import ko from "knockout";
import template from "../template/closed-goal.html?raw";

export { template };

export const CLOSED_MODE = "closed";

export class viewModel {
  readonly isActive = ko.observable(false);

  constructor(params: { dashboard: Pick<DashboardContext, "loadComponent"> }) {
    params.dashboard.loadComponent("list-goal", { mode: CLOSED_MODE }, this);
  }
}
