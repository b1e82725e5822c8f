/**
 * The product groups a visitor can apply for, and the hand-over that choosing one leaves for the
 * origination page before the page switches to it.
 */
import { getInstance } from "@base/base-models/service-base";

export interface ProductGroup {
  id: string;
  description: string;
  productClass: string;
  productType?: string;
  maxTerm?: number;
  isCollateralRequired?: boolean;
  isInPrincipleApproval?: boolean;
}

export const HANDOVER_KEY = "sessionStorageData";
export const ORIGINATION_QUERY = { module: "origination", context: "index" };

export function fetchProductGroups(): Promise<{ productGroups?: ProductGroup[] }> {
  return getInstance().fetch({ url: "productGroups" });
}

/** The hand-over of a chosen group, as the origination page reads it. */
export function handoverOf(group: ProductGroup) {
  return {
    productCode: group.id,
    productDescription: group.description,
    productClassName: group.productClass,
    isInPrincipleApproval: group.isInPrincipleApproval === true,
    productGroupMaxTerm: group.maxTerm,
    ...(group.productClass === "LOANS" ? { isCollateralRequired: group.isCollateralRequired === true } : {}),
    ...(group.productType ? { productType: group.productType } : {}),
  };
}

/** Leaves the hand-over and opens the origination page, not secure. */
export function loadProduct(
  group: ProductGroup,
  storage: Pick<Storage, "setItem">,
  baseModel: { switchPage(record: Record<string, string>, secure?: boolean): unknown },
): void {
  storage.setItem(HANDOVER_KEY, JSON.stringify(handoverOf(group)));
  baseModel.switchPage({ ...ORIGINATION_QUERY }, false);
}
