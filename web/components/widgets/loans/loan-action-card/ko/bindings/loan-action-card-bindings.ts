/**
 * The loans dashboard's action tile: the loan calculators ("loan_calc") or a new loan ("new_loan"), by the
 * record the layout gives it. Only the calculator tile has an action: a new loan belongs to product
 * origination, and the loans dashboard places no such tile.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/loan-action-card.html?raw";

export { template };

const nls = await loadBundle<{ cardData: Record<string, Record<string, string>> }>("resources/nls/loan-action-card");

export const CALCULATOR_ACTION = "dashboard.calculator.calculator";

interface Params {
  data?: { type?: string; title?: string; description?: string };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

/** The tile's texts for the layout's type; another type keeps the layout record's own. */
export function cardTexts(data: Params["data"]): { title: string; lines: string[]; action: string } {
  const record =
    data?.type === "new_loan"
      ? nls.cardData.newLoan
      : data?.type === "loan_calc"
        ? nls.cardData.loanCalculator
        : undefined;
  const title = record?.title ?? data?.title ?? "";
  const description = record?.description ?? data?.description ?? "";
  // The new-loan text carries a line break as markup; it is shown as two lines of text.
  const lines = description
    .split(/<br\s*\/?>/i)
    .map((line) => line.trim())
    .filter(Boolean);
  return { title, lines, action: data?.type === "loan_calc" ? CALCULATOR_ACTION : "" };
}

export class viewModel {
  readonly idPrefix: string;
  readonly title: string;
  readonly lines: string[];
  readonly action: string;
  readonly image = "";
  readonly resource = nls;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.idPrefix = `loan-action-card-${params.baseModel.incrementIdCount()}`;
    registerScreen(params.baseModel, "loan-calculations", "loans");
    registerScreen(params.baseModel, "loan-calculator", "widgets/calculators");
    registerScreen(params.baseModel, "loan-eligibility-calculator", "widgets/calculators");
    const texts = cardTexts(params.data);
    this.title = texts.title;
    this.lines = texts.lines;
    this.action = texts.action;
  }

  /** The calculator action opens the calculators on their first tab; other actions do nothing here. */
  actionCardClick(action: string, context: Pick<DashboardContext, "loadComponent">): void {
    if (action === CALCULATOR_ACTION) context.loadComponent("loan-calculations", {}, this);
  }

  readonly activate = (): void => {
    this.actionCardClick(this.action, this.dashboard);
  };
}
