/**
 * The administrators' way into alert subscriptions: one card per subscription module that the context's
 * "alerts/subscription" lists, in the file's order. A card opens the subscriber selection, and the
 * maintenance that follows starts on that module's tab. An entry naming no module of the maintenance shows
 * no card; a missing or unreadable file leaves the page without cards.
 */

import type { DashboardContext } from "@base/types";
import { editorOfTab } from "@components/alerts/model/maintenance-rules";
import {
  CustomerSubscriptionHomeModel,
  type SubscriptionFile,
} from "@components/alerts/subscription-dashboard/model/subscription-dashboard-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/subscription-dashboard.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/manage-alerts-subscription");

export interface SubscriptionCard {
  id: string;
  title: string;
  description: string;
  [field: string]: unknown;
}

/** The cards of a file: its entries that name a module of the maintenance, with their texts. */
export function cardsOf(file: SubscriptionFile | undefined, texts = nls): SubscriptionCard[] {
  const entries = Array.isArray(file?.modules) ? file.modules : [];
  return entries
    .filter((entry) => typeof entry?.id === "string" && editorOfTab(entry.id) !== undefined)
    .map((entry) => {
      const id = entry.id as string;
      return {
        ...entry,
        id,
        title: String(texts.tabs[id] ?? id),
        description: String(texts.dashboard.cardHint)
          .split("{module}")
          .join(String(texts.tabs[id] ?? id)),
      };
    });
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly modules = ko.observableArray<SubscriptionCard>([]);
  readonly headingId: string;
  /** The module whose tab the maintenance starts on, once a card is chosen. */
  subscriptionTab: string | undefined;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    const parent = params.rootModel ?? {};
    for (const key of Object.keys(parent)) if (!(key in this)) this[key] = parent[key];
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `subscription-dashboard-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.dashboard.heading);
    this.baseModel.registerElement("action-card", "api");
    this.baseModel.registerComponent("alerts-select-user", "alerts");
    CustomerSubscriptionHomeModel.fetchModules((file) => this.modules.push(...cardsOf(file)));
  }

  readonly cardClick = (card: SubscriptionCard): void => {
    this.subscriptionTab = card.id;
    this.dashboard.loadComponent("alerts-select-user", {}, this);
  };
}
