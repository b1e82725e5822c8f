/** Goal calculation as stages of one page: category, amount, calculator; always from an empty record. */
import type { DashboardContext } from "@base/types.ts";
import { StageHost } from "@components/goals/model/goal-stage-host.ts";
import template from "../template/goal-calculator-tab-flow.html?raw";

export { template };

interface Params {
  baseModel: { registerComponent(name: string, module: string, loader?: () => string): void; [key: string]: any };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName"> & Record<string, any>;
}

export class viewModel extends StageHost {
  readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    // calculateGoal has to be the boolean true: the category choice compares it with === true and
    // passes it on as isCalculationRequired, which makes the amount step lead to the calculator.
    super("goal-calculator", params.dashboard, { calculateGoal: true });
    this.baseModel = params.baseModel;
    // One name for each stage, in the order of the flow.
    for (const name of ["goal-category-select", "goal-amount", "goal-calculator"])
      params.baseModel.registerComponent(name, "goals");
  }

  /**
   * The calculator is the third stage, hence the third mode.
   */
  readonly switchToGoalCalculatorMode = (): void => {
    this.switchToThirdMode();
  };
}
