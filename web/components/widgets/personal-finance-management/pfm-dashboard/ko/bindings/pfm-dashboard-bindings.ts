/**
 * The personal-finance overview: the spend summary and the budgets and goals cards under "My Spends",
 * "My Budgets" and "My Goals". Shown as a page of its own it names the page "Overview"; on a dashboard it
 * leaves the heading alone. The cards draw their answers once the spend summary has asked for its period's
 * figures: drawn before, they would hold that request up, the last one the page waits for, and they stand
 * below the summary on a phone.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import template from "../template/pfm-dashboard.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/pfm-dashboard");

interface Params {
  rootModel?: object;
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "isDashboard" | "headerName" | "loadComponent">;
}

export const NESTED = ["spend-summary", "budgets-dashboard-card", "goals-dashboard-card"] as const;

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
  }

  readonly viewAllTransactions = (): void => {
    this.dashboard.loadComponent(ALL_TRANSACTIONS.name, {});
  };
}
