/** The public landing's product tiles: choosing one starts an application for that product group. */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { fetchProductGroups, loadProduct, type ProductGroup } from "../../model/product-tiles-model";
import template from "../template/product-tiles.html?raw";

export { template };

const nls = await loadBundle<{ heading: string }>("resources/nls/product-tiles");

interface Params {
  baseModel: { switchPage(record: Record<string, string>, secure?: boolean): unknown; incrementIdCount(): number };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly groups = ko.observableArray<ProductGroup>();
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.headingId = `product-tiles-${params.baseModel.incrementIdCount()}-heading`;
    void fetchProductGroups().then((answer) => this.groups(answer?.productGroups ?? []));
  }

  readonly choose = (group: ProductGroup): void => {
    loadProduct(group, window.sessionStorage, this.baseModel);
  };
}
