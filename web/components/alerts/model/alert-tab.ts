/**
 * The account hub's alert tabs: each shows the customer's subscriptions of one fixed module, whatever tab
 * the hub opened first; the hub's own parameters are not read.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";

export const ALERT_TAB_TEMPLATE = `<div class="alert-tab" data-bind="component: {name: 'alerts-subscription', params: {rootModel: $component, moduleId: moduleId, baseModel: baseModel, dashboard: dashboard}}"></div>`;

interface TabParams {
  rootModel?: object;
  baseModel: { registerComponent(name: string, module: string, loader?: () => string): void };
  dashboard: DashboardContext;
}

/** The view model of the tab of one module. */
export function alertTab(moduleId: string) {
  return class {
    readonly moduleId = moduleId;
    readonly baseModel: TabParams["baseModel"];
    readonly dashboard: TabParams["dashboard"];

    constructor(params: TabParams) {
      if (params.rootModel) Object.assign(this, { rootModel: params.rootModel });
      this.baseModel = params.baseModel;
      this.dashboard = params.dashboard;
      registerScreen(params.baseModel, "alerts-subscription", "alerts");
    }
  };
}
