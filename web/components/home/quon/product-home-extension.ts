/**
 * The second host ("quon") shows the product groups of the chosen class as cards; the extension itself asks
 * the server nothing.
 */
import type {
  ProductHomeExtension,
  ProductHomeHost,
  ProductHomeRest,
} from "@components/widgets/pre-login/product-home/model/product-home-model";

export const PRODUCT_GROUPS = "product-groups";

export default class QuonProductHomeExtension implements ProductHomeExtension {
  async switchPageProduct(this: ProductHomeHost, _rest: ProductHomeRest): Promise<void> {
    this.dashboard.loadComponent(PRODUCT_GROUPS, {}, this);
    this.compName(PRODUCT_GROUPS);
  }
}
