/**
 * One budget of "My Budgets": its category, the budget set, the share consumed (or exceeded), the bar of the
 * consumed amount against the budget, and the menu with "View/Modify" and "Delete", which the list handles.
 */
import type { BudgetRow } from "@components/personal-finance-management/model/budget-rules";
import { shareText } from "@components/personal-finance-management/model/budget-rules";
import type { GraphData } from "@components/personal-finance-management/percentage-graph/model/graph-rules";
import { registerKit } from "@kit/index";
import { getLocale, loadBundle } from "@kit/l10n";
import template from "../template/budget-data-card.html?raw";
import "../template/budget-data-card.scss";

export { template };

/**
 * The class reads nls.budget in its field initialisers, so the texts have to be there before a
 * card is built.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/list-budget");
registerKit();

interface CardParams {
  data: BudgetRow;
  rootModel: {
    menuItemSelect(row: BudgetRow, choice: string): void;
    baseCurrency(): string;
  };
  baseModel: {
    registerComponent(name: string, module: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
}

export class viewModel {
  readonly texts = nls.budget;
  readonly row: BudgetRow;
  readonly headingId: string;
  readonly menuId: string;
  readonly budgetSet: string;
  readonly share: string;
  readonly exceeded: boolean;
  readonly graph: GraphData;
  readonly menuItems = [
    { value: "update", label: nls.budget.menu.update },
    { value: "delete", label: nls.budget.menu.delete },
  ];
  readonly menuLabel: string;
  private readonly params: CardParams;

  constructor(params: CardParams) {
    this.params = params;
    this.row = params.data;
    // One number serves the heading, the menu and the graph, so the ids of several cards on a page
    // stay apart as long as the counter moves on.
    const id = params.baseModel.incrementIdCount();
    this.headingId = `budget-card-${id}`;
    this.menuId = `budget-card-menu-${id}`;
    params.baseModel.registerComponent("percentage-graph", "personal-finance-management");
    // A row writes "-" when it has no amount. That becomes undefined here, so the text shows "-"
    // and the graph gets no max.
    const amount = this.row.amount === "-" ? undefined : this.row.amount;
    const money = amount ? params.baseModel.formatCurrency(amount.amount, amount.currency) : "-";
    this.budgetSet = params.baseModel.format(nls.budget.budgetset, { amount: money });
    // The returned key does two jobs: it picks the text from the bundle and tells whether the
    // budget is exceeded. With 1500 spent of 1000 the key is "exceeded" and the percentage 50.
    const share = shareText(this.row.consumed, getLocale());
    this.exceeded = share.key === "exceeded";
    this.share = params.baseModel.format(nls.budget[share.key], { percentage: share.percentage });
    this.menuLabel = `${nls.budget.menulabel}: ${this.row.categoryName}`;
    // budgetTooltipCallback is declared further down but is a field, so it is set before the
    // constructor's body runs. As an arrow function it keeps this card as its this when the graph
    // calls it.
    this.graph = {
      uniqueId: id,
      value: this.row.consumedAmount,
      thresholdValues: this.row.thresholdValues,
      max: amount?.amount,
      label: share.label,
      toolTipCallBack: this.budgetTooltipCallback,
    };
  }

  /** The bar's tooltip: the consumed amount, its separators removed, as money in the list's currency. */
  readonly budgetTooltipCallback = (context: { label: string }): HTMLElement => {
    const box = document.createElement("span");
    box.className = "budget-progress-tool-tip";
    // The currency is read when the tooltip is asked for, not when the card is built. While the
    // list has none, the budget's own currency is used, or an empty text for a row without an
    // amount.
    const currency = this.params.rootModel.baseCurrency() || (this.row.amount === "-" ? "" : this.row.amount.currency);
    // The label arrives formatted, and "12,500" would not convert to a number; without its commas
    // it is "12500".
    const value = this.params.baseModel.formatCurrency(context.label.replace(/,/g, ""), currency);
    // An empty label gives an empty amount, and then the box stays empty instead of showing the
    // caption alone.
    if (value) box.textContent = this.params.baseModel.format(nls.budget.consumedtitletooltip, { value });
    return box;
  };

  readonly menuItemSelect = (detail: { value?: string } | undefined): void => {
    const value = detail?.value;
    // Other values, and an event without detail, end here, so the list receives nothing but the
    // two choices it handles.
    if (value === "update" || value === "delete") this.params.rootModel.menuItemSelect(this.row, value);
  };
}
