/** The active product types the public landing shows as tiles. */
import { getInstance } from "@base/base-models/service-base";
import type { ProductTile } from "@components/widgets/pre-login/product-home/model/product-home-model";

export const PRODUCT_TYPES_PATH = "productTypes?status=ACTIVE";

export function fetchProductTiles(): Promise<{ productTypes?: ProductTile[] }> {
  return getInstance().fetch({ url: PRODUCT_TYPES_PATH });
}
