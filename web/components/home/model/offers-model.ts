/**
 * The offers of one product group and the details of an offer, as both offers panels read them. The model is
 * given its group first; asking it anything before that is a programming error and throws at once rather
 * than sending a request with no group in its path.
 */
import { getInstance } from "@base/base-models/service-base";

export interface OfferRecord {
  offerId: string;
  offerName: string;
  interestRate?: number;
  applicationFees?: string;
  features?: string[];
  offerAdditionalDetails?: Record<string, unknown>;
}

export interface CurrencyEntry {
  code: string;
  description?: string;
}

/**
 * The part that is present tells the kind of offer: demand deposit, term deposit or card. The
 * index signatures let other fields through untyped, so a reader must check their type before use.
 */
export interface OfferAdditionalDetails {
  demandDepositOfferDetails?: {
    productCode?: string;
    allowedCurrencies?: CurrencyEntry[];
    demandDepositOfferCurrencyParameterResponseDTOs?: CurrencyEntry[];
    [key: string]: unknown;
  };
  termDepositOfferDetails?: {
    productCode?: string;
    allowedCurrencies?: CurrencyEntry[];
    termDepositOfferCurrencyParameterResponseDTOs?: CurrencyEntry[];
    [key: string]: unknown;
  };
  cardOfferDetails?: {
    creditCardLimitDetail?: { minimumCreditLimit?: number; maximumCreditLimit?: number }[];
    [key: string]: unknown;
  };
  /**
   * A card's limits may stand here or inside cardOfferDetails; handOverValues looks inside the
   * card part first and falls back to this list.
   */
  creditCardLimitDetail?: { minimumCreditLimit?: number; maximumCreditLimit?: number }[];
  productCode?: string;
  minimumAmount?: number;
  [key: string]: unknown;
}

export interface OfferDetailsAnswer {
  offerDetails?: { offerId: string; offerName?: string; offerAdditionalDetails?: OfferAdditionalDetails }[];
}

/** The code of the offer details' `productType` query for each product class. */
export const OFFER_TYPE_CODES: Record<string, string> = {
  CASA: "CASA",
  TERM_DEPOSITS: "TD",
  CREDIT_CARD: "CC",
  LOANS: "LOAN",
};

export class OffersModel {
  private productGroupId: string | undefined;

  /**
   * Refuses undefined and the empty string alike. A later call with another id replaces the group,
   * and requests made from then on use the new one.
   */
  init(productGroupId: string | undefined): true {
    if (!productGroupId) throw new Error("The offers model needs a valid product group id");
    this.productGroupId = productGroupId;
    return true;
  }

  private group(): string {
    if (!this.productGroupId) throw new Error("The offers model has not been initialised");
    // Encoded because the id becomes one segment of a request path; a slash in it would otherwise
    // split the path.
    return encodeURIComponent(this.productGroupId);
  }

  getOffers(): Promise<{ products?: { offersList?: OfferRecord[] }[] }> {
    return getInstance().fetch({ url: `productGroups/${this.group()}/offers` });
  }

  fetchOfferDetails(offerId: string): Promise<{ offerDetails?: OfferRecord[] }> {
    return getInstance().fetch({ url: `productGroups/${this.group()}/products/${encodeURIComponent(offerId)}/offers` });
  }

  fetchOffersAdditionalDetails(offerId: string, productType: string): Promise<OfferDetailsAnswer> {
    // Called only for its check, as the address below carries no group. The method is not async,
    // so without a group it throws straight to the caller instead of returning a rejected promise.
    this.group();
    return getInstance().fetch({
      url: `offers/${encodeURIComponent(offerId)}?productType=${encodeURIComponent(productType)}`,
    });
  }

  createSession(): Promise<unknown> {
    return getInstance().add({ url: "session" });
  }

  getNewModel(): { offers: { offerName: string; applicationFees: string; interestRate: string; offerId: string } } {
    // Builds a new object on each call, so a caller may fill it in without affecting another.
    return { offers: { offerName: "", applicationFees: "", interestRate: "", offerId: "" } };
  }
}

/** What an offer's details give the offer hand-over: its currencies and a card's minimum limit, as JSON text. */
export function handOverValues(answer: OfferDetailsAnswer | undefined): {
  offerCurrencies?: string;
  minimumCreditLimit?: string;
  productCodeCASA?: string;
  productCodeTD?: string;
} {
  // Only the first entry of offerDetails is read. A missing answer, an empty list or an entry
  // without additional details gives an empty object, which adds nothing when a caller spreads it.
  const details = answer?.offerDetails?.[0]?.offerAdditionalDetails;
  if (!details) return {};
  const values: ReturnType<typeof handOverValues> = {};
  const demand = details.demandDepositOfferDetails;
  if (demand) {
    // The currencies are handed over as JSON text, so a reader has to parse them. With neither
    // list present JSON.stringify returns undefined, and the key then vanishes when the whole
    // record is turned into JSON.
    values.offerCurrencies = JSON.stringify(
      demand.allowedCurrencies ?? demand.demandDepositOfferCurrencyParameterResponseDTOs,
    );
    if (demand.productCode) values.productCodeCASA = demand.productCode;
  }
  const term = details.termDepositOfferDetails;
  if (term) {
    // Writes the same key as the demand deposit branch, so if an answer held both parts the term
    // deposit's currencies would win, while each product code keeps its own key.
    values.offerCurrencies = JSON.stringify(
      term.allowedCurrencies ?? term.termDepositOfferCurrencyParameterResponseDTOs,
    );
    if (term.productCode) values.productCodeTD = term.productCode;
  }
  const card = details.cardOfferDetails;
  if (card) {
    // Takes the first limit entry only. A minimum of 500 becomes the text "500"; with no limit the
    // value stays undefined.
    const limit = (card.creditCardLimitDetail ?? details.creditCardLimitDetail)?.[0]?.minimumCreditLimit;
    values.minimumCreditLimit = JSON.stringify(limit);
  }
  return values;
}
