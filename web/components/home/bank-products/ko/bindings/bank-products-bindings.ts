/**
 * The tiles of the bank's active product types. Choosing one leaves the landing's home view and hands the
 * tile to the product home, which goes on by the host's road. The list keeps its place on the page while the
 * types are asked for, so that nothing below it moves when they arrive.
 */
import type { ProductTile } from "@components/widgets/pre-login/product-home/model/product-home-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { fetchProductTiles } from "../../model/bank-products-model";
import template from "../template/bank-products.html?raw";
import "@components/home/model/showcase.scss";

export { template };

export interface BankProductsTexts {
  quickHeading: string;
  tiles: Record<string, string>;
  alt: { productName: string; productImage: string };
}

const nls = await loadBundle<BankProductsTexts>("resources/nls/bank-products");

interface Params {
  rootModel?: { actionCardClick?(type: string, tile: ProductTile): unknown; openingSession?: ko.Observable<boolean> };
  baseModel: { incrementIdCount(): number };
}

/** The text of a tile: its name key, else its type, else its class. */
export function tileText(tile: ProductTile, texts: Record<string, string> = nls.tiles): string {
  for (const key of [tile.name, tile.productType, tile.productClass]) {
    if (key && Object.hasOwn(texts, key)) return texts[key];
  }
  return "";
}

export class viewModel {
  readonly nls = nls;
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

  readonly choose = (tile: ProductTile): void => {
    void this.rootModel?.actionCardClick?.(tile.productType ?? tile.productClass, tile);
  };
}
