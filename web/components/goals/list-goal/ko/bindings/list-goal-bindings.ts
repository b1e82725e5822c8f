/**
 * The savings goal list: the user's active goals as cards with their progress (or, in closed mode, the
 * closed goals with what they closed with), ordered by date. Every picture the cards show travels in one
 * batch. From here a goal opens, a goal is created or calculated, and the closed goals are shown.
 */
import type { DashboardContext } from "@base/types.ts";
import {
  buildItems,
  type GoalListItem,
  type GoalRecord,
  goalsOf,
  type ListTexts,
  pictureRequests,
  picturesOf,
} from "@components/goals/model/goal-list-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import { registerScreen } from "@components/shared/placeholder/pending-screen.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/list-goal.html?raw";
import "../template/list-goal.scss";

export { template };

const nls = await loadBundle<ListTexts>("resources/nls/list-goal");
registerKit();

export const MODULE = "goals";

export interface ListParams {
  rootModel?: { isActive?: ko.Observable<boolean> | boolean; params?: { mode?: unknown }; [key: string]: unknown };
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "isDashboard">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly isActive: ko.Observable<boolean>;
  readonly goalsDatasource = ko.observableArray<GoalListItem>([]);
  readonly goals = ko.observableArray<GoalRecord>([]);
  readonly loadGoals = ko.observable(false);
  readonly baseCurrency = ko.observable("");
  readonly selectedMenuItem = ko.observable("");
  readonly baseModel: ListParams["baseModel"];
  readonly dashboard: ListParams["dashboard"];
  readonly onDashboard: boolean;

  constructor(params: ListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `list-goal-${params.baseModel.incrementIdCount()}`;
    // Closed only when opened as the closed list: a context left over from the closed list on a history
    // step back to the active one does not turn it closed.
    const closed = params.rootModel?.params?.mode === "closed" && ko.unwrap(params.rootModel?.isActive) === false;
    this.isActive = ko.observable(!closed);
    this.onDashboard = ko.unwrap(params.dashboard.isDashboard) === true;
    if (!this.onDashboard) params.dashboard.headerName(this.isActive() ? nls.common.header : nls.common.closedheader);
    for (const name of ["manage-goal", "closed-goal", "goal-data-card", "goal-category-select"])
      registerScreen(params.baseModel, name, MODULE);
    params.baseModel.registerComponent("percentage-graph", "personal-finance-management");
    this.load();
  }

  private load(): void {
    const active = this.isActive();
    GoalModel.bankConfiguration()
      .then((configuration) => {
        this.baseCurrency(configuration?.bankConfigurationDTO?.localCurrency ?? "");
        return GoalModel.goals(active ? "ACTIVE" : "CLOSED", active && this.onDashboard);
      })
      .then((answer) => {
        // An answer without goals ends the waiting with the empty list rather than leaving it loading.
        const goals = goalsOf(answer);
        this.goals(goals);
        const requests = pictureRequests(goals);
        if (requests.length === 0) return this.show(goals, new Map());
        return GoalModel.pictures(requests).then(
          (pictures) => this.show(goals, picturesOf(pictures)),
          // The cards still show without their pictures when the batch fails.
          () => this.show(goals, new Map()),
        );
      })
      .catch(() => this.show([], new Map()));
  }

  private show(goals: GoalRecord[], pictures: ReadonlyMap<string, string>): void {
    this.goalsDatasource(buildItems(goals, this.isActive(), pictures));
    this.loadGoals(true);
  }

  readonly viewClosedGoals = (): void => {
    this.dashboard.loadComponent("closed-goal", {}, this);
  };

  /** The closed list was reached through the forwarding page: Back skips it too. */
  readonly backFromClosedGoals = (): void => {
    window.history.go(-2);
  };

  readonly openGoalCalculator = (pageParams: { calculateGoal: boolean }): void => {
    this.dashboard.loadComponent("goal-category-select", pageParams, this);
  };

  readonly menuItemSelect = (id: string): void => {
    this.selectedMenuItem(id);
  };

  /** "View Details" of a card's menu: the goal screen of that card's goal. */
  readonly openGoal = (item: GoalListItem): void => {
    this.dashboard.loadComponent("manage-goal", { goalData: item.data }, this);
  };

  readonly amountText = (amount: unknown): string => {
    const value = Number(amount);
    return Number.isFinite(value) && this.baseCurrency()
      ? this.baseModel.formatCurrency(value, this.baseCurrency())
      : String(amount);
  };

  readonly dateText = (value: unknown): string => (value === "-" ? "-" : this.baseModel.formatDate(value));

  /** The progress tooltip: "Achieved : {value}" with the graph's value as an amount; none without one. */
  readonly goalTooltipCallback = (context: { label?: string }): HTMLElement | undefined => {
    const value = Number(String(context?.label ?? "").replace(/,/g, ""));
    const formatted =
      Number.isFinite(value) && this.baseCurrency() ? this.baseModel.formatCurrency(value, this.baseCurrency()) : "";
    if (!formatted) return undefined;
    const tip = document.createElement("span");
    tip.className = "goal-progress-tool-tip";
    tip.textContent = nls.goals.achievedTitle.replace("{value}", formatted);
    tip.title = tip.textContent;
    return tip;
  };
}
