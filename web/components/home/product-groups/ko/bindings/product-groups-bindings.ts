/**
 * The product groups of the chosen class (and type), one card per group in the order of the answer. An
 * answer without groups shows an empty catalogue, without a message; a failed one leaves it so.
 */
import {
  type ProductGroupRecord,
  type ProductHomeHost,
  productGroupPath,
  productHomeModel,
} from "@components/widgets/pre-login/product-home/model/product-home-model";
import ko from "knockout";
import template from "../template/product-groups.html?raw";
import "@components/home/model/showcase.scss";

export { template };

interface Params {
  rootModel: ProductHomeHost & { productHeaderImage?: ko.Observable<string> };
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: { backAllowed?: ko.Observable<boolean>; headerName?: (value: string) => void };
}

/** The style key of the groups' banner: the tile's type, else its class. */
export function headerImage(tile: { productType?: string; productClass: string } | null): string {
  return `${tile?.productType ?? tile?.productClass ?? ""}-product-bg`;
}

/** The heading of the groups of a tile: by class and type, else by class. */
export function groupsHeading(
  tile: { productType?: string; productClass: string } | null,
  headers: Record<string, string>,
): string {
  if (!tile) return "";
  const both = `${tile.productClass}_${tile.productType}`;
  if (tile.productType && Object.hasOwn(headers, both)) return headers[both];
  return Object.hasOwn(headers, tile.productClass) ? headers[tile.productClass] : "";
}

export class viewModel {
  readonly headingId: string;
  readonly heading: string;
  readonly filteredProducts = ko.observableArray<ProductGroupRecord>();
  readonly renderModuleData = ko.observable(false);
  readonly home: Params["rootModel"];
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.home = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `product-groups-${params.baseModel.incrementIdCount()}-heading`;
    if (typeof window.scrollTo === "function") window.scrollTo(0, 0);
    const tile = this.home.actionCardData;
    this.home.productHeaderImage?.(headerImage(tile));
    params.dashboard.backAllowed?.(false);
    this.heading = groupsHeading(tile, this.home.resource.productGroupsHeader);
    if (this.heading) params.dashboard.headerName?.(this.heading);
    params.baseModel.registerComponent("product-groups-card", "home");
    if (!tile) return;
    productHomeModel.fetchProductGroups(productGroupPath(tile)).then(
      (answer) => {
        this.filteredProducts(answer?.productGroups ?? []);
        this.renderModuleData(true);
      },
      () => this.renderModuleData(true),
    );
  }
}
