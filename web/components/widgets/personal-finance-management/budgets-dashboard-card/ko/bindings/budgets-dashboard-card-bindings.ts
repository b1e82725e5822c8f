/**
 * The budgets card: how many budgets the user has set, with a menu into the budget list. The count is the
 * length of the budget list alone: the card shows no spending, so it neither takes the current accounts'
 * transactions in nor reads what was spent. A failed read ends the waiting with a notice and a way to ask again.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { PfmModel } from "@components/widgets/personal-finance-management/model/pfm-model";
import { budgetCount } from "@components/widgets/personal-finance-management/model/pfm-rules";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/budgets-dashboard-card.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/budgets-dashboard-card");
// The kit's controls load when first drawn: its entry point would bring its text fields, which this card
// never shows, into the dashboard's first files.
registerKitOnDemand();

/** Both entries lead to the budget list, where budgets are created, changed and deleted. */
export const BUDGET_MENU: Readonly<Record<string, { name: string; module: string }>> = {
  createBudget: { name: "list-budget", module: "personal-finance-management" },
  manageBudgets: { name: "list-budget", module: "personal-finance-management" },
};

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
  /** The card draws only once this has settled (the page's more urgent read is under way). */
  drawAfter?: Promise<unknown>;
}

export class viewModel {
  readonly resource = nls;
  readonly headingId: string;
  readonly menuId: string;
  readonly countOfBudget = ko.observable<number | undefined>(undefined);
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly dataLoaded = ko.pureComputed(() => this.state() === "loaded");
  readonly menuComponent = ko.observable("tq-menu");
  readonly menuItems = [
    { value: "createBudget", label: nls.createBudget },
    { value: "manageBudgets", label: nls.manageBudgets },
  ];
  readonly activeText = ko.pureComputed(() =>
    nls.budgetActive.replace("{totalSpend}", String(this.countOfBudget() ?? 0)),
  );
  private readonly params: Params;
  private readonly drawAfter: Promise<unknown> | undefined;

  constructor(params: Params) {
    this.params = params;
    this.drawAfter = params.drawAfter;
    const id = params.baseModel.incrementIdCount();
    this.headingId = `budgets-dashboard-card-${id}`;
    this.menuId = `budgets-dashboard-menu-${id}`;
    this.load();
  }

  readonly load = (): void => {
    this.state("loading");
    Promise.all([PfmModel.getBudgetDetails(), this.drawAfter]).then(
      ([budgets]) => {
        this.countOfBudget(budgetCount(budgets));
        this.state("loaded");
      },
      () => this.state("failed"),
    );
  };

  readonly menuItemSelect = (detail: { value?: string } | undefined): void => {
    const value = detail?.value ?? "";
    const target = Object.hasOwn(BUDGET_MENU, value) ? BUDGET_MENU[value] : undefined;
    if (!target) return;
    registerScreen(this.params.baseModel, target.name, target.module);
    this.params.dashboard.loadComponent(target.name);
  };

  /** "View All": the budget list, as the menu's "Manage Budgets" opens it. */
  readonly viewAll = (): void => this.menuItemSelect({ value: "manageBudgets" });
}
