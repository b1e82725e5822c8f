/**
 * The savings-goal teaser of the public landing: its action opens the goal calculator for a calculation
 * whose result goes through the sign-in. The heading's line break is the template's; its lines are texts.
 */
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/goals.html?raw";

export { template };

const nls = await loadBundle<{ header: { line1: string; line2: string }; open: string }>("resources/nls/goals");

export const GOAL_CALCULATOR = { name: "goal-category-select", module: "goals" } as const;

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard?: { loadComponent?(name: string, params?: Record<string, unknown>, context?: object): void };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `goals-${params.baseModel.incrementIdCount()}-heading`;
    registerScreen(params.baseModel, GOAL_CALCULATOR.name, GOAL_CALCULATOR.module);
  }

  readonly openGoalCalculator = (): void => {
    this.dashboard?.loadComponent?.(GOAL_CALCULATOR.name, { calculateGoal: true, loginRequired: true }, this);
  };
}
