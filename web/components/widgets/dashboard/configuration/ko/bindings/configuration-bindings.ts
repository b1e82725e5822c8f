/**
 * An invisible guard of an administrator dashboard: while the bank's day-one set-up is not done (the
 * property reads exactly "false"), the dashboard gives way to the set-up screen, and menu navigation is
 * switched off until the page starts again, so that the user cannot walk around the set-up. The property
 * is read afresh each time the dashboard is shown.
 */

import { getInstance as getService } from "@base/base-models/service-base";
import type { DashboardContext } from "@base/types";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import template from "../template/configuration.html?raw";

export { template };

export const DAY_ONE_PROPERTY = "configurations/base/dayoneconfig/properties/SYSTEM_CONFIGURATION";

/** Whether the answer says the day-one set-up is still to be done. */
export function setUpPending(answer: unknown): boolean {
  const list = (answer as { configResponseList?: unknown } | undefined)?.configResponseList;
  return Array.isArray(list) && list[0]?.propertyValue === "false";
}

interface Params {
  rootModel?: { rootModel?: { menuNavigationAvailable?: boolean } };
  baseModel: { registerComponent(name: string, module: string): void; menuNavigationAvailable?: boolean };
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  /** Whether the dashboard is still shown: an answer that comes once the user has moved on changes nothing. */
  private shown = true;

  /** Knockout's, as the dashboard goes: a page opened meanwhile is not replaced by the set-up. */
  readonly dispose = (): void => {
    this.shown = false;
  };

  constructor(params: Params) {
    const host = params.rootModel;
    copyParentMembers(this, host);
    void getService()
      .fetch({ url: DAY_ONE_PROPERTY })
      .then(
        (answer) => {
          if (!this.shown || !setUpPending(answer)) return;
          params.baseModel.menuNavigationAvailable = false;
          if (host?.rootModel && typeof host.rootModel === "object") host.rootModel.menuNavigationAvailable = false;
          params.baseModel.registerComponent("system-configuration-home", "system-configuration");
          params.dashboard.loadComponent("system-configuration-home", {}, this);
        },
        // The REST client has shown why; the dashboard stays.
        () => undefined,
      );
  }
}
