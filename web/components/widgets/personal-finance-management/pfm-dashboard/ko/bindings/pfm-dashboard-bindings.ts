/**
 * The personal-finance overview: the spend summary and the budgets and goals cards under "My Spends",
 * "My Budgets" and "My Goals". Shown as a page of its own it names the page "Overview"; on a dashboard it
 * leaves the heading alone. The cards draw their answers once the spend summary has asked for its period's
 * figures: drawn before, they would hold that request up, the last one the page waits for, and they stand
 * below the summary on a phone.
 *
 * The heading is drawn first, alone, and the parts once it has been painted: bound with it, their reads and
 * their controls' code (the selects, the menus, the chart) went out before it, and on a phone's connection
 * the heading, the first screen's largest text, waited for them. The cards are bound a task after the spend
 * summary: bound together, the parts made one long task on a phone.
 */
import type { DashboardContext } from "@base/types";
import { afterNextPaint, fetchControls } from "@base/unit-hand-over";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "../template/pfm-dashboard.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/pfm-dashboard");
// The controls the parts fetch ahead are known as the kit's on-demand ones before they are asked for.
registerKitOnDemand();

interface Params {
  rootModel?: object;
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "isDashboard" | "headerName" | "loadComponent">;
}

export const NESTED = ["spend-summary", "budgets-dashboard-card", "goals-dashboard-card"] as const;

/** The kit's controls the parts draw: fetched as the parts are drawn, so that they draw at once. */
export const PART_CONTROLS = ["tq-select", "tq-menu", "tq-chart"] as const;

/**
 * Their compiled bindings, which the build writes over with their addresses: started beside the controls'
 * code rather than once it has come and runs, a request later.
 */
export const PART_CONTROL_BINDINGS =
  "@@QELM_BINDINGS_OF:web/kit/choice/select.ts@@ @@QELM_BINDINGS_OF:web/kit/overlays/menu.ts@@ @@QELM_BINDINGS_OF:web/kit/charts/chart.ts@@";

/** "View All Transactions": My Spends, every account's transactions with their spend categories. */
export const ALL_TRANSACTIONS = { name: "transaction-list", module: "personal-finance-management" } as const;

export class viewModel {
  readonly resource = nls;
  readonly idPrefix: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  /** Settles once the spend summary has sent its first read of the period, or given up. */
  readonly spendAsked: Promise<void>;
  readonly spendReadSent: () => void;
  /** On once the heading has been painted: the spend summary is drawn then, and the cards a task later. */
  readonly partsShown = ko.observable(false);
  readonly cardsShown = ko.observable(false);
  private disposed = false;

  constructor(params: Params) {
    let sent!: () => void;
    this.spendAsked = new Promise<void>((resolve) => {
      sent = resolve;
    });
    this.spendReadSent = sent;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `pfm-dashboard-${params.baseModel.incrementIdCount()}`;
    for (const name of NESTED) params.baseModel.registerComponent(name, "widgets/personal-finance-management");
    params.baseModel.registerComponent(ALL_TRANSACTIONS.name, ALL_TRANSACTIONS.module);
    if (!params.dashboard.isDashboard()) params.dashboard.headerName(nls.title);
    afterNextPaint(() => {
      if (this.disposed) return;
      fetchControls(PART_CONTROLS, PART_CONTROL_BINDINGS);
      this.partsShown(true);
      setTimeout(() => {
        if (!this.disposed) this.cardsShown(true);
      }, 0);
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  readonly viewAllTransactions = (): void => {
    this.dashboard.loadComponent(ALL_TRANSACTIONS.name, {});
  };
}
