/**
 * The public landing's product tiles: choosing one starts an application for that product group. Beside
 * them an existing customer of the bank starts the bank's own loan application.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { fetchProductGroups, loadProduct, type ProductGroup } from "../../model/product-tiles-model";
import template from "../template/product-tiles.html?raw";
import "../template/product-tiles.scss";

export { template };

/**
 * Both bundles load side by side, and the module finishes loading only when both are in, so a view
 * model always has its texts.
 */
const [own, quickLinks] = await Promise.all([
  loadBundle<{ heading: string }>("resources/nls/product-tiles"),
  loadBundle<{ quickLinks: { labels: { APPLYFORLOAN: string } } }>("extensions/resources/nls/quick-links"),
]);
const nls = { heading: own.heading, applyForLoan: quickLinks.quickLinks.labels.APPLYFORLOAN };

/** The bank's loan application starts with its account check. */
export const LOAN_APPLICATION = { name: "validate-account", module: "origination/apply-for-loan" };

interface Params {
  baseModel: {
    switchPage(record: Record<string, string>, secure?: boolean): unknown;
    incrementIdCount(): number;
    registerComponent?(name: string, module: string): void;
  };
  dashboard?: { loadComponent?(name: string, params?: Record<string, unknown>, context?: object): void };
}

/**
 * Shows the product groups once they arrive and offers two ways on: a chosen group leaves through
 * a page switch, the bank's own loan application opens through the dashboard.
 */
export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly groups = ko.observableArray<ProductGroup>();
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Registered at construction so that the name is known by the time `applyForLoan` opens it.
    params.baseModel.registerComponent?.(LOAN_APPLICATION.name, LOAN_APPLICATION.module);
    this.headingId = `product-tiles-${params.baseModel.incrementIdCount()}-heading`;
    // The constructor does not wait for the request: the list starts empty and is filled in one
    // go. An answer without groups leaves it empty.
    void fetchProductGroups().then((answer) => this.groups(answer?.productGroups ?? []));
  }

  readonly choose = (group: ProductGroup): void => {
    loadProduct(group, window.sessionStorage, this.baseModel);
  };

  /**
   * Does nothing when the page passes no dashboard or one that cannot load components.
   */
  readonly applyForLoan = (): void => {
    this.dashboard?.loadComponent?.(LOAN_APPLICATION.name, {}, this);
  };
}
