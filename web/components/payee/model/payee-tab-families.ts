/**
 * The payee screens' families of the account tab hub ("manage-accounts"): "payee" (adding a bank-account
 * or a demand-draft payee) and "payments" (paying a payee), each tab with its component and module.
 *
 * The hub's table ("manage-accounts" of each segment) holds the same entries; `openFamilyTab` loads the hub
 * on the family's tab, or, with `HUB_SHOWS_FAMILIES` off, shows the tab itself with the same parameters.
 */
import type { DashboardContext } from "@base/types";

export interface TabEntry {
  component: string;
  module: string;
}

export const PAYEE_TAB_FAMILIES: Readonly<Record<"payee" | "payments", readonly TabEntry[]>> = {
  payee: [
    { component: "bank-account-payee", module: "payee" },
    { component: "demand-draft-payee", module: "payee" },
  ],
  payments: [
    { component: "payments-money-transfer", module: "payments" },
    { component: "issue-demand-draft", module: "payments" },
    { component: "manage-payees-billers", module: "payee" },
  ],
};

/** Whether the account hub shows the families' tabs; the tab is shown on its own while it does not. */
export const HUB_SHOWS_FAMILIES = true;

interface Registrar {
  registerComponent(name: string, module: string): void;
}

/** Opens `tab` of `family` with the parameters the hub's tab receives; the context becomes its root model. */
export function openFamilyTab(
  baseModel: Registrar,
  dashboard: Pick<DashboardContext, "loadComponent">,
  family: keyof typeof PAYEE_TAB_FAMILIES,
  tab: string,
  parameters: Record<string, unknown>,
  context?: object,
): void {
  const entry = PAYEE_TAB_FAMILIES[family].find((candidate) => candidate.component === tab);
  if (!entry) return;
  const hubParameters = { ...parameters, applicationType: family, defaultTab: tab };
  if (HUB_SHOWS_FAMILIES) {
    baseModel.registerComponent("manage-accounts", "accounts");
    dashboard.loadComponent("manage-accounts", hubParameters, context);
    return;
  }
  baseModel.registerComponent(entry.component, entry.module);
  dashboard.loadComponent(entry.component, hubParameters, context);
}
