/**
 * This build's host ("kelda") takes a chosen tile straight to the offers of its class's first product group,
 * or, for a loan, to the vehicle search (a car loan while dealers take part) or to origination at once. It
 * builds the group record itself from the tile and takes only the first group's code and terms; the
 * collateral flag stays false, as the bank's flow for this host asks.
 */
import {
  type ProductGroupRecord,
  type ProductHomeExtension,
  type ProductHomeHost,
  type ProductHomeRest,
  type ProductTile,
  productGroupPath,
} from "@components/widgets/pre-login/product-home/model/product-home-model";
import ko from "knockout";

export const OFFERS_PANEL = { name: "offers-panel", module: "home/kelda" } as const;
export const VEHICLE_SEARCH = "search-vehicle";

/** The group record of a tile, before the first group's code and terms are known. */
export function defaultGroupRecord(tile: ProductTile, descriptions: Record<string, string>): ProductGroupRecord {
  const description =
    tile.productType && Object.hasOwn(descriptions, tile.productType) ? descriptions[tile.productType] : undefined;
  return {
    allowedProductClassName: tile.productClass,
    creditPolicyTemplate: "USCP01",
    ...(description === undefined ? {} : { description }),
    id: "LOAN-UN",
    isCollateralRequired: false,
    maxTerm: 84,
    minTerm: 12,
    ...(tile.productType ? { productTypeConstants: tile.productType } : {}),
  };
}

export default class KeldaProductHomeExtension implements ProductHomeExtension {
  async switchPageProduct(this: ProductHomeHost, rest: ProductHomeRest): Promise<void> {
    const tile = this.actionCardData;
    if (!tile) return;
    const record = defaultGroupRecord(tile, this.resource.productGroupDescription);
    this.productGroupData = ko.observable<ProductGroupRecord | undefined>();
    this.baseModel.registerComponent(OFFERS_PANEL.name, OFFERS_PANEL.module);
    let first: ProductGroupRecord | undefined;
    try {
      first = (await rest.fetchProductGroups(productGroupPath(tile)))?.productGroups?.[0];
    } catch {
      // The message box has said why; the landing stays as it is.
      return;
    }
    if (!first) return;
    this.productGroupData({ ...record, id: first.id, maxTerm: first.maxTerm, minTerm: first.minTerm });
    if (tile.productClass !== "LOANS") {
      this.dashboard.loadComponent(OFFERS_PANEL.name, {}, this);
      return;
    }
    if (tile.productType === "AUTOMOBILE") {
      let dealers: ProductHomeHost["dealerDetails"];
      try {
        dealers = (await rest.fetchDealerList())?.listDealers ?? [];
      } catch {
        return;
      }
      if (dealers.length > 0) {
        this.dealerDetails = dealers;
        this.dashboard.loadComponent(VEHICLE_SEARCH, {}, this);
        this.compName(VEHICLE_SEARCH);
        return;
      }
    }
    const group = this.productGroupData();
    if (group && (await this.openSession(rest))) this.loadProduct(group);
  }
}
