/**
 * The home dashboard's summary of personal finance: what was spent (a total per currency), how many
 * budgets and how many goals are active, each with an encouraging text when there is nothing yet; the
 * accordion's sections hold the spend summary and the two cards. What was spent is read once the current
 * accounts' transactions are taken in, and the sections' widgets use that take-in rather than make their
 * own. The three reads all settle: a failure ends the waiting with a notice and a way to ask again.
 */
import type { DashboardContext } from "@base/types";
import { PfmModel } from "@components/widgets/personal-finance-management/model/pfm-model";
import { type AccordionTexts, accordionItems } from "@components/widgets/personal-finance-management/model/pfm-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { refreshAccordion } from "@kit/overlays/accordion";
import ko from "knockout";
import template from "../template/pfm-accordion.html?raw";

export { template };

const nls = await loadBundle<AccordionTexts & Record<string, any>>("resources/nls/pfm-accordion");
registerKit();

interface Params {
  rootModel?: object;
  baseModel: {
    registerComponent(name: string, module: string): void;
    formatCurrency(amount: number, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly resource = nls;
  readonly idPrefix: string;
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly dataLoaded = ko.pureComputed(() => this.state() === "loaded");
  readonly items = ko.observableArray<{ type: "SPN" | "BDG" | "GOL"; value: string; css: string }>([]);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  /** The take-in the spend read waited for; the sections' widgets are drawn once it has settled well. */
  takenIn: Promise<unknown> | undefined;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `pfm-accordion-${params.baseModel.incrementIdCount()}`;
    for (const name of ["goals-dashboard-card", "budgets-dashboard-card", "spend-summary"])
      params.baseModel.registerComponent(name, "widgets/personal-finance-management");
    this.load();
  }

  readonly load = (): void => {
    this.state("loading");
    const takenIn = PfmModel.persistHostTransactionsLocally();
    this.takenIn = takenIn;
    Promise.all([
      takenIn.then(() => PfmModel.getSpendAnalysis()),
      PfmModel.getBudgetDetails(),
      PfmModel.getGoalDetails(),
    ]).then(
      ([spend, budget, goals]) => {
        this.items(
          accordionItems(spend, budget, goals, nls, (amount, currency) =>
            this.baseModel.formatCurrency(amount, currency),
          ),
        );
        this.state("loaded");
      },
      () => this.state("failed"),
    );
  };

  readonly refreshWidget = (): void => {
    refreshAccordion(`${this.idPrefix}-accordion`);
  };
}
