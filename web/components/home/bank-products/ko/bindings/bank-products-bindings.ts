/**
 * The tiles of the bank's active product types. Choosing one leaves the landing's home view and hands the
 * tile to the product home, which goes on by the host's road. The list keeps its place on the page while the
 * types are asked for, so that nothing below it moves when they arrive. The heading and the tiles' names are
 * the showcase labels of the bank's quick-links bundle, which the landing's other tiles read too.
 */
import type { ProductTile } from "@components/widgets/pre-login/product-home/model/product-home-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { fetchProductTiles } from "../../model/bank-products-model";
import template from "../template/bank-products.html?raw";
import "@components/home/model/showcase.scss";

export { template };

/** The showcase labels: `quickHeading` and one name per tile, keyed by the tile's `name`. */
export type ShowcaseLabels = Record<string, string> & { quickHeading: string };

export interface BankProductsTexts {
  alt: { productName: string; productImage: string };
}

const [nls, resource] = await Promise.all([
  loadBundle<{ quickLinks: { labels: ShowcaseLabels } }>("extensions/resources/nls/quick-links"),
  loadBundle<BankProductsTexts>("resources/nls/bank-products"),
]);

interface Params {
  rootModel?: { actionCardClick?(type: string, tile: ProductTile): unknown; openingSession?: ko.Observable<boolean> };
  baseModel: { incrementIdCount(): number };
}

/** The name of a tile: the label its `name` keys; a tile of no known label shows its code. */
export function tileText(tile: ProductTile, labels: Record<string, string> = nls.quickLinks.labels): string {
  const key = tile.name ?? "";
  return key && Object.hasOwn(labels, key) ? labels[key] : key || tile.productType || tile.productClass;
}

export class viewModel {
  readonly heading = nls.quickLinks.labels.quickHeading;
  readonly headingId: string;
  readonly productTiles = ko.observableArray<ProductTile>();
  readonly renderModuleData = ko.observable(false);
  readonly busy: ko.Observable<boolean>;
  private readonly rootModel: Params["rootModel"];

  constructor(params: Params) {
    this.rootModel = params.rootModel;
    this.busy = params.rootModel?.openingSession ?? ko.observable(false);
    this.headingId = `bank-products-${params.baseModel.incrementIdCount()}-heading`;
    fetchProductTiles().then(
      (answer) => {
        this.productTiles(answer?.productTypes ?? []);
        this.renderModuleData(true);
      },
      // The message box has said why; the place stays without tiles.
      () => this.renderModuleData(true),
    );
  }

  readonly text = (tile: ProductTile): string => tileText(tile);

  /** The tile's title: where it leads. */
  readonly linkText = (tile: ProductTile): string => resource.alt.productName.replace("{productName}", tileText(tile));

  readonly choose = (tile: ProductTile): void => {
    void this.rootModel?.actionCardClick?.(tile.productType ?? tile.productClass, tile);
  };
}
