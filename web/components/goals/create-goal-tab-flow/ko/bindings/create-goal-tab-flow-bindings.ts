/**
 * Goal creation as stages of one page: category, amount, creation form. Given a record with a
 * `transferObject` in `options.data`, it starts at the creation stage with that record.
 */
import type { DashboardContext } from "@base/types.ts";
import type { TransferObject } from "@components/goals/model/goal-flow-rules.ts";
import { StageHost } from "@components/goals/model/goal-stage-host.ts";
import ko from "knockout";
import template from "../template/create-goal-tab-flow.html?raw";

export { template };

export interface TabFlowParams {
  options?: {
    data?: ko.Observable<{ transferObject?: TransferObject } | undefined> | { transferObject?: TransferObject };
  };
  baseModel: { registerComponent(name: string, module: string, loader?: () => string): void; [key: string]: any };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName"> & Record<string, any>;
}

export class viewModel extends StageHost {
  readonly baseModel: TabFlowParams["baseModel"];

  constructor(params: TabFlowParams) {
    super("create-goal", params.dashboard, { calculateGoal: false });
    this.baseModel = params.baseModel;
    for (const name of ["goal-category-select", "goal-amount", "create-goal"])
      params.baseModel.registerComponent(name, "goals");
    const given = ko.unwrap(params.options?.data)?.transferObject;
    if (given) {
      this.transferObject(given);
      this.switchToGoalCreateMode();
    }
  }

  readonly switchToGoalCreateMode = (): void => {
    this.switchToThirdMode();
  };
}
