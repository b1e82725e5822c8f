/**
 * The public landing's savings goals tile: a visitor picks a goal category, sets an amount and works the
 * goal out with the calculator; "Set your goal now!" there signs the visitor in to the creation form.
 */
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/goals-tile.html?raw";

export { template };

const nls = await loadBundle<{ heading: string; text: string; start: string }>("resources/nls/goals-tile");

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
    this.headingId = `goals-tile-${params.baseModel.incrementIdCount()}-heading`;
    registerScreen(params.baseModel, "goal-category-select", "goals");
  }

  /** The flow runs for calculation, and its result goes through the sign-in. */
  readonly start = (): void => {
    this.dashboard?.loadComponent?.("goal-category-select", { calculateGoal: true, loginRequired: true }, this);
  };
}
