/**
 * The administrators' action card: each item names a maintenance screen and its module; choosing one
 * registers the screen under its module and opens it without parameters or context.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import template from "../template/dashboard-admin-action-card.html?raw";

export { template };

const nls = await loadBundle<{ heading: string; items: Record<string, string> }>(
  "resources/nls/dashboard-admin-action-card",
);

export interface CardItem {
  id: string;
  module: string;
  caption: string;
}

/** The card's items, each a component id with its module. */
export const CARD_ITEMS: readonly Omit<CardItem, "caption">[] = [
  { id: "policy-search", module: "password-policy" },
  { id: "view-security-question-maintenance", module: "security-question" },
];

interface CardParams {
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly heading = nls.heading;
  readonly items: CardItem[] = CARD_ITEMS.map((item) => ({ ...item, caption: nls.items[item.id] ?? item.id }));
  private readonly baseModel: CardParams["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: CardParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
  }

  readonly open = (item: CardItem): void => {
    this.baseModel.registerComponent(item.id, item.module);
    this.dashboard.loadComponent(item.id);
  };
}
