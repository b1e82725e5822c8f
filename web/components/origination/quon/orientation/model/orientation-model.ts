/**
 * The second host's orientation: which part of the screen a product class reads, and the hand-over an
 * existing customer leaves before signing in, so that the product is applied for again after the sign-in.
 */
import { restModel } from "../../model/rest-table";

/** "TERM_DEPOSITS" → "term-deposits": small letters, "_" and "#" as "-". */
export const orientationPartial = (productClassName: string | undefined): string =>
  (productClassName ?? "").toLowerCase().replace(/[_#]/g, "-");

export interface OrientationDetails {
  productCode?: string;
  productType?: string;
  productDescription?: string;
  isCollateralRequired?: boolean;
  productClassName?: string;
  isInPrincipleApproval?: boolean;
  productGroupMaxTerm?: number;
  offers?: unknown;
  selectedOfferId?: string;
  offerCurrencies?: unknown;
  productCodeTD?: string;
  productCodeCASA?: string;
}

const present = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null && value !== ""),
  );

/** The two session records of the sign-in hand-over; members without a value are left out. */
export function loginHandover(details: OrientationDetails) {
  const sessionStorageData = present({
    productCode: details.productCode,
    productType: details.productType,
    productDescription: details.productDescription,
    isCollateralRequired: details.isCollateralRequired,
    productClassName: details.productClassName,
    isInPrincipleApproval: details.isInPrincipleApproval,
    // The product's longest term, which the requirements offer the term up to, comes back with the product.
    productGroupMaxTerm: details.productGroupMaxTerm,
    loginRedirection: true,
  });
  const sessionStorageOfferData = present({
    ...(details.offers
      ? {
          offers: JSON.stringify(details.offers),
          selectedOfferId: details.selectedOfferId,
          offerCurrencies: details.offerCurrencies ? JSON.stringify(details.offerCurrencies) : undefined,
        }
      : {}),
    productCodeTD: details.productCodeTD,
    productCodeCASA: details.productCodeCASA,
  });
  return { sessionStorageData, sessionStorageOfferData };
}

export const OrientationModel = restModel({
  deleteSession: { method: "DELETE", url: "session" },
});
