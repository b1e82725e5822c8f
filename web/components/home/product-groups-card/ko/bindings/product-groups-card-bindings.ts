/**
 * One product group with the control that takes it: a loan goes to origination (a visitor gets a session
 * first), any other class to the standard offers panel of the group, whose session is opened when an offer
 * is applied for. Without a group it shows nothing.
 */
import type {
  ProductGroupRecord,
  ProductHomeHost,
} from "@components/widgets/pre-login/product-home/model/product-home-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/product-groups-card.html?raw";

export { template };

const nls = await loadBundle<{ choose: string; explore: string }>("resources/nls/product-groups-card");

export const STANDARD_OFFERS_PANEL = { name: "offers-panel", module: "home" } as const;

interface Params {
  rootModel: { home: ProductHomeHost };
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: { loadComponent(name: string, params?: Record<string, unknown>, context?: object): void };
  data?: ProductGroupRecord;
}

export class viewModel {
  readonly nls = nls;
  readonly data: ProductGroupRecord | undefined;
  readonly showCard: boolean;
  readonly home: ProductHomeHost;
  readonly busy: ko.Observable<boolean>;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.data = params.data;
    this.showCard = Boolean(params.data);
    this.home = params.rootModel.home;
    this.busy = this.home.openingSession ?? ko.observable(false);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
  }

  readonly selectProduct = async (): Promise<void> => {
    const group = this.data;
    if (!group) return;
    if (this.home.className === "LOANS") {
      if (await this.home.openSession()) this.home.loadProduct(group);
      return;
    }
    this.home.productGroupData(group);
    this.baseModel.registerComponent(STANDARD_OFFERS_PANEL.name, STANDARD_OFFERS_PANEL.module);
    this.home.showComponent(false);
    this.dashboard.loadComponent(STANDARD_OFFERS_PANEL.name, {}, this);
  };

  /** What the panel opened from the card reaches of the product home. */
  get productGroupData() {
    return this.home.productGroupData;
  }
}
