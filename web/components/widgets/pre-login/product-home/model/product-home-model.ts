/**
 * What the public product home asks of the server and hands to the origination page: the product groups of a
 * chosen tile, the car dealers, the visitor's anonymous session, and the hand-over record that origination
 * reads when its page starts. The record is built afresh for each hand-over from the group alone, so that a
 * later choice on the same landing (after Back) never carries a type or a collateral flag of an earlier one.
 */
import { getInstance } from "@base/base-models/service-base";
import type ko from "knockout";

/** A product-type tile of the "productTypes" answer, as the landing keeps it once chosen. */
export interface ProductTile {
  productClass: string;
  productType?: string;
  /** The key of the tile's text. */
  name?: string;
  isCollateralRequired?: boolean;
  inPrincipleApproval?: boolean;
}

/** A product group as the server lists it, or as the first host's extension builds it from a tile. */
export interface ProductGroupRecord {
  id: string;
  description?: string;
  allowedProductClassName: string;
  minTerm?: number;
  maxTerm?: number;
  isCollateralRequired?: boolean;
  productTypeConstants?: string;
  creditPolicyTemplate?: string;
}

export interface Dealer {
  dealerId: string;
  dealerName: string;
  city?: string;
  brands?: string[];
}

export const HANDOVER_KEY = "sessionStorageData";
export const ORIGINATION_QUERY = { module: "origination", context: "index" } as const;

/** The relative path of the product groups of a tile's class, with the queries the class takes. */
export function productGroupPath(
  tile: Pick<ProductTile, "productClass" | "productType" | "isCollateralRequired">,
): string {
  if (tile.productClass === "LOANS") {
    return `productClass/LOANS/productGroups?isCollateralRequired=${tile.isCollateralRequired === true}&productType=${encodeURIComponent(tile.productType ?? "")}`;
  }
  if (tile.productClass === "CASA")
    return `productClass/CASA/productGroups?productType=${encodeURIComponent(tile.productType ?? "")}`;
  return `productClass/${encodeURIComponent(tile.productClass)}/productGroups`;
}

/** The record origination reads: a new object for every hand-over, from the group and the chosen tile. */
export function handOverRecord(
  group: ProductGroupRecord,
  tile: ProductTile | null | undefined,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    productCode: group.id,
    productDescription: group.description,
    productClassName: group.allowedProductClassName,
    isInPrincipleApproval: tile?.inPrincipleApproval,
    productGroupMaxTerm: group.maxTerm,
  };
  if (group.allowedProductClassName === "LOANS") record.isCollateralRequired = group.isCollateralRequired;
  if (group.productTypeConstants) record.productType = group.productTypeConstants;
  return record;
}

export interface ProductHomeRest {
  fetchProductGroups(path: string): Promise<{ productGroups?: ProductGroupRecord[] }>;
  fetchDealerList(): Promise<{ listDealers?: Dealer[] }>;
  createSession(): Promise<unknown>;
  checkLoginStatus(): Promise<unknown>;
}

/** The product home's one REST model, shared by the screens it hosts. */
export const productHomeModel: ProductHomeRest = {
  fetchProductGroups: (path) => getInstance().fetch({ url: path }),
  fetchDealerList: () => getInstance().fetch({ url: "dealers" }),
  createSession: () => getInstance().add({ url: "session" }),
  checkLoginStatus: () => getInstance().fetch({ url: "me", showMessage: false }),
};

/** The texts of "resources/nls/product-home" that the hosted screens and the host extension read. */
export interface ProductHomeTexts {
  productGroupDescription: Record<string, string>;
  productGroupsHeader: Record<string, string>;
  homePageTitle: string;
  exitApplication: { heading: string; text: string; leave: string; stay: string };
  [key: string]: unknown;
}

/** What the product home offers the host extension and the screens it opens with itself as context. */
export interface ProductHomeHost {
  actionCardData: ProductTile | null;
  className: string;
  type: string;
  resource: ProductHomeTexts;
  productGroupData: ko.Observable<ProductGroupRecord | undefined>;
  compName: ko.Observable<string>;
  showComponent: ko.Observable<boolean>;
  homePage: ko.Observable<boolean>;
  userLoggedIn: ko.Observable<boolean>;
  dealerDetails: Dealer[];
  /** True while the anonymous session is asked for: the control that waits for it is off meanwhile. */
  openingSession: ko.Observable<boolean>;
  /** Settles true once the visitor has a session (at once when signed in), false when it failed. */
  openSession(rest?: Pick<ProductHomeRest, "createSession">): Promise<boolean>;
  loadProduct(group: ProductGroupRecord): void;
  baseModel: { registerComponent(name: string, module: string, loader?: () => string): void };
  dashboard: { loadComponent(name: string, params?: Record<string, unknown>, context?: object): void };
}

/** A host extension: built with the base model and the dashboard context, run with the product home as `this`. */
export interface ProductHomeExtension {
  switchPageProduct(this: ProductHomeHost, rest: ProductHomeRest): Promise<void>;
}
