/**
 * The goals card: how many savings goals are active and which falls due first (the first in the answer of
 * those due on the earliest day), with a menu into goal creation and the goal list. A failure ends the
 * waiting with a notice and a way to ask again.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { PfmModel } from "@components/widgets/personal-finance-management/model/pfm-model";
import { type Goal, goalSummary } from "@components/widgets/personal-finance-management/model/pfm-rules";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/goals-dashboard-card.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/goals-dashboard-card");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this card
// never shows, into the dashboard's first files.
registerKitOnDemand();

export const GOAL_MENU: Readonly<Record<string, { name: string; module: string }>> = {
  creategoal: { name: "goal-category-select", module: "goals" },
  managegoals: { name: "list-goal", module: "goals" },
};

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
  /** The card draws its answer only once this has settled (the page's more urgent request is under way). */
  drawAfter?: Promise<unknown>;
}

export class viewModel {
  readonly resource = nls;
  readonly headingId: string;
  readonly menuId: string;
  readonly countOfGoals = ko.observable(0);
  readonly goalDTOs = ko.observableArray<Goal>([]);
  readonly goal = ko.observable<Goal | undefined>(undefined);
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly dataLoaded = ko.pureComputed(() => this.state() === "loaded");
  readonly menuComponent = ko.observable("tq-menu");
  readonly menuItems = [
    { value: "creategoal", label: nls.creategoal },
    { value: "managegoals", label: nls.managegoals },
  ];
  readonly activeText = ko.pureComputed(() => nls.goalsActive.replace("{totalGoals}", String(this.countOfGoals())));
  readonly nextDueText = ko.pureComputed(() => {
    const goal = this.goal();
    if (!goal) return "";
    const target = goal.targetAmount as { amount?: number; currency?: string } | undefined;
    const parts = [String(goal.name ?? ""), this.params.baseModel.formatDate(goal.tenure?.date)];
    if (typeof target?.amount === "number")
      parts.push(this.params.baseModel.formatCurrency(target.amount, String(target.currency)));
    return parts.filter(Boolean).join(" · ");
  });
  private readonly params: Params;
  private readonly drawAfter: Promise<unknown> | undefined;

  constructor(params: Params) {
    this.params = params;
    this.drawAfter = params.drawAfter;
    const id = params.baseModel.incrementIdCount();
    this.headingId = `goals-dashboard-card-${id}`;
    this.menuId = `goals-dashboard-menu-${id}`;
    this.load();
  }

  readonly load = (): void => {
    this.state("loading");
    Promise.all([PfmModel.getGoalDetails(), this.drawAfter]).then(
      ([answer]) => {
        const summary = goalSummary(answer);
        this.countOfGoals(summary.count);
        this.goalDTOs(summary.goals);
        this.goal(summary.next);
        this.state("loaded");
      },
      () => this.state("failed"),
    );
  };

  readonly menuItemSelect = (detail: { value?: string } | undefined): void => {
    const value = detail?.value ?? "";
    const target = Object.hasOwn(GOAL_MENU, value) ? GOAL_MENU[value] : undefined;
    if (!target) return;
    registerScreen(this.params.baseModel, target.name, target.module);
    this.params.dashboard.loadComponent(target.name);
  };

  /** "View All": the goal list, as the menu's "Manage Goals" opens it. */
  readonly viewAll = (): void => this.menuItemSelect({ value: "managegoals" });
}
