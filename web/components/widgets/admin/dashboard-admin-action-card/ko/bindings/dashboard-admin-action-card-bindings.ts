/**
 * The administrators' action card: items in groups, each naming a maintenance screen and its module;
 * choosing one registers the screen under its module and opens it without parameters or context.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import template from "../template/dashboard-admin-action-card.html?raw";

export { template };

const nls = await loadBundle<{ heading: string; groups: Record<string, string>; items: Record<string, string> }>(
  "resources/nls/dashboard-admin-action-card",
);

export interface CardItem {
  id: string;
  module: string;
  caption: string;
}

export interface CardGroup {
  id: string;
  heading: string;
  items: CardItem[];
}

/** The card's groups of items, each item a component id with its module. */
export const CARD_GROUPS: readonly { id: string; items: readonly Omit<CardItem, "caption">[] }[] = [
  {
    id: "maintenance",
    items: [
      { id: "policy-search", module: "password-policy" },
      { id: "view-security-question-maintenance", module: "security-question" },
    ],
  },
  {
    id: "payments",
    items: [
      { id: "biller-category-landing", module: "biller" },
      { id: "payee-restrictions-landing", module: "payee-restrictions" },
    ],
  },
];

/** Every item of the card, in group order. */
export const CARD_ITEMS: readonly Omit<CardItem, "caption">[] = CARD_GROUPS.flatMap((group) => group.items);

interface CardParams {
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly heading = nls.heading;
  readonly groups: CardGroup[] = CARD_GROUPS.map((group) => ({
    id: group.id,
    heading: nls.groups[group.id] ?? "",
    items: group.items.map((item) => ({ ...item, caption: nls.items[item.id] ?? item.id })),
  }));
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
