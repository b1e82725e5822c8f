/**
 * The deposits dashboard's action card, of the kind its layout record names: "new_term_deposit" opens a
 * new deposit, "td_calc" the deposit calculator; both open with empty parameters and the card's context.
 * Any other record keeps its own title and description and has no action.
 */
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/td-action-card.html?raw";

export { template };

interface Texts {
  termDeposit: {
    newDeposit: { title: string; description: string; imgDesc: string };
    calculator: { title: string; imgDesc: string };
  };
}

const nls = await loadBundle<Texts>("resources/nls/td-action-card");

export const NEW_DEPOSIT_ACTION = "dashboard.newDeposit.newDeposit";
export const CALCULATOR_ACTION = "dashboard.calculator.savings_calculator";

export interface CardRecord {
  type?: string;
  title?: string;
  description?: string;
}

interface Params {
  data?: CardRecord;
  rootModel?: object;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

/** Writes the card's title and description by its type into the record itself; answers its action. */
export function applyCardType(record: CardRecord): string {
  if (record.type === "new_term_deposit") {
    record.title = nls.termDeposit.newDeposit.title;
    record.description = nls.termDeposit.newDeposit.description;
    return NEW_DEPOSIT_ACTION;
  }
  if (record.type === "td_calc") {
    record.title = nls.termDeposit.calculator.title;
    record.description = undefined;
    return CALCULATOR_ACTION;
  }
  return "";
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly cardData: CardRecord;
  readonly action: string;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  private readonly rootModel: object | undefined;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.rootModel = params.rootModel;
    this.dashboard = params.dashboard;
    this.headingId = `td-action-card-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("td-open", "term-deposits");
    this.cardData = params.data ?? {};
    this.action = applyCardType(this.cardData);
  }

  /**
   * Opens the action's screen through the given context with empty parameters, the page around the card
   * becoming the screen's context; other actions do nothing.
   */
  actionCardClick(action: string, context: Pick<DashboardContext, "loadComponent">): void {
    if (action === NEW_DEPOSIT_ACTION) context.loadComponent("td-open", {}, this.rootModel);
    else if (action === CALCULATOR_ACTION) {
      // The calculators' files lie among the calculator widgets, whichever card opens them.
      registerScreen(this.baseModel, "savings-calculator", "widgets/calculators");
      context.loadComponent("savings-calculator", {}, this.rootModel);
    }
  }

  readonly activate = (): void => {
    this.actionCardClick(this.action, this.dashboard);
  };
}
